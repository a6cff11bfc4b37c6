/*
 * Table-driven checks of the pure helpers behind a question page: key building, answer
 * completeness, status mapping and emptiness tests. Two small builders produce answer states,
 * which go straight into `isAnswerFinish`; the other tables pass plain values. No state is shared
 * between cases, so they can run in any order.
 */
import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import { EmptyAnswerUIState, isAnswerFinish, qUniqueId } from '../answerState';
import { isEmpty, isEmptyMap, isNotEmpty, isNotEmptyMap } from '../emptyChecks';
import {
  ExerciseUIStatus,
  switchQuestionUIStatus2PageStatus,
} from '../exerciseEnums';
import {
  AnswerResourceType,
  AnswerResultEnum,
  QuestionLogicTypeId,
} from '../questionEnums';
import type { AnswerResource, AnswerUIState } from '../types';

/**
 * The type is OPTION, so the part counts as real whatever its text. The id prefix is fixed at 0,
 * which is harmless here because `isAnswerFinish` reads only `resourceType`.
 */
const part = (resource: string): AnswerResource => ({
  resourceType: AnswerResourceType.OPTION,
  resource,
  showResource: resource,
  id: `0_${resource}`,
});

/**
 * Each inner list of `childAnswer` becomes one blank, so `[[part('A')], []]` means two blanks with
 * the second unanswered.
 */
const answerState = (
  answers: AnswerResource[],
  childAnswer: AnswerResource[][] = [],
): AnswerUIState => ({
  questionId: 'q1',
  qUniqueId: '0_q1',
  questionType: QuestionLogicTypeId.FILL_BLANK_M,
  answers,
  childAnswer: childAnswer.map(parts => ({ answers: parts })),
});

describe('qUniqueId', () => {
  it.each([
    [0, 'q9', '0_q9'],
    [0, '', '0_'],
    [12, 'q9', '12_q9'],
  ])('page %p and id %p key as %p', (page, id, key) => {
    expect(qUniqueId(page, id)).toBe(key);
  });
});

describe('isAnswerFinish', () => {
  // Top level and blanks must both pass: a complete top level doesn't make up for an empty blank,
  // while an empty top level is fine once blanks exist. Spreading the placeholder shows it is
  // recognised by its type, not by object identity.
  it.each<[string, AnswerUIState | undefined, boolean]>([
    ['no parts and no children', answerState([]), false],
    ['a missing answer', undefined, false],
    ['a chosen option', answerState([part('B')]), true],
    ['a placeholder part', answerState([{ ...EmptyAnswerUIState }]), false],
    [
      'a blank whose answer list is empty, the top level complete',
      answerState([part('A')], [[part('A')], []]),
      false,
    ],
    [
      'a blank still holding the placeholder',
      answerState([], [[part('A')], [{ ...EmptyAnswerUIState }]]),
      false,
    ],
    ['every blank chosen', answerState([], [[part('A')], [part('C')]]), true],
  ])('%s: %p', (_case, answer, finished) => {
    expect(isAnswerFinish(answer)).toBe(finished);
  });
});

describe('switchQuestionUIStatus2PageStatus', () => {
  // 'PAUSED' and undefined match no case and reach the default branch, hence Loading.
  it.each([
    [ExerciseUIStatus.Init, PageStatus.Success],
    [ExerciseUIStatus.Success, PageStatus.Success],
    [ExerciseUIStatus.Loading, PageStatus.Loading],
    [ExerciseUIStatus.Failure, PageStatus.NetworkError],
    ['PAUSED', PageStatus.Loading],
    [undefined, PageStatus.Loading],
  ])('%p shows as %p', (status, pageStatus) => {
    expect(switchQuestionUIStatus2PageStatus(status)).toBe(pageStatus);
  });
});

describe('empty checks', () => {
  // Only a `length` of exactly 0 counts, so `{}` and 0, which have no `length`, are not empty.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    ['a', false],
    [[0], false],
    [{ a: 1 }, false],
    [{}, false],
    [0, false],
  ])('isEmpty(%p) is %p', (value, empty) => {
    expect(isEmpty(value)).toBe(empty);
    expect(isNotEmpty(value)).toBe(!empty);
  });

  // The same rule applied to `size`: `{}` has none and so is not empty.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [new Map(), true],
    [new Set(), true],
    [new Map([['a', 1]]), false],
    [new Set([1]), false],
    [{}, false],
  ])('isEmptyMap(%p) is %p', (value, empty) => {
    expect(isEmptyMap(value)).toBe(empty);
    expect(isNotEmptyMap(value)).toBe(!empty);
  });

  // Lookup by number needs the reverse mapping that TypeScript emits for numeric members of a
  // regular enum; string members would have none.
  it('reads the result enumeration both ways', () => {
    expect(AnswerResultEnum[2]).toBe('PART_RIGHT');
    expect(AnswerResourceType[-2]).toBe('NONE');
  });
});
