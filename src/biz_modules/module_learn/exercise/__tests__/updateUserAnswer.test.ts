/*
 * Checks how one reported answer part changes an answer record, with no component rendered.
 * updateChildUserAnswer returns the next blanks of a fill question and updateUserAnswer the next
 * answer parts of a plain one; for a question of the other kind both give an empty list. The
 * helpers turn short texts into blanks and back, so a case reads as a row before and a row after.
 * The tests build their own records and pass them in.
 */
import { EmptyAnswerUIState } from '../../main/question/answerState';
import { ExerciseModuleCode } from '../../main/question/itemCodes';
import {
  AnswerIntentType,
  AnswerResourceType,
  AnswerResultEnum,
  QuestionLogicTypeId,
} from '../../main/question/questionEnums';
import type {
  AnswerResource,
  AnswerUIState,
  ChildAnswerUIState,
  QuestionPageUIState,
} from '../../main/question/types';
import { updateChildUserAnswer, updateUserAnswer } from '../updateUserAnswer';

const { Select, UnSelect } = AnswerIntentType;

/**
 * The resource is the first character of the id, so the one-letter ids used here give a part whose
 * id, label and resource are all the same letter.
 */
const key = (id: string): AnswerResource => ({
  resourceType: AnswerResourceType.OPTION,
  resource: id.charAt(0),
  showResource: id,
  id,
  focus: false,
});

/**
 * Blanks written as text: "X" holds key X, "_" is empty, "_*" is empty
 * with the focus, "X*" is filled and focused.
 */
function blanks(...looks: string[]): ChildAnswerUIState[] {
  // 'X*' becomes id 'X' with focus true, which overrides the false that key() sets. One star per
  // text is expected, because replace removes just the first.
  return looks.map(look => {
    const focus = look.endsWith('*');
    const id = look.replace('*', '');
    return {
      answers: [
        id === '_' ? { ...EmptyAnswerUIState, focus } : { ...key(id), focus },
      ],
      result: AnswerResultEnum.UNKNOWN,
    };
  });
}

const looksOf = (list: ChildAnswerUIState[]) =>
  list.map(blank => {
    // Reads a blank back by its first part. An empty blank is known by its resource type, not by
    // its id.
    const [first] = blank.answers;
    const look =
      first.resourceType === AnswerResourceType.NONE ? '_' : String(first.id);
    return first.focus ? `${look}*` : look;
  });

const record = (
  questionType: QuestionLogicTypeId,
  childAnswer: ChildAnswerUIState[] = [],
  answers: AnswerResource[] = [],
): AnswerUIState => ({
  questionId: 'q',
  qUniqueId: '0_q',
  questionType,
  answers,
  childAnswer,
});

/**
 * The page needs an item with the fill body code before blanks are updated, as the cases without
 * it show; the cast leaves out everything else.
 */
const FILL_PAGE = {
  questionItems: [{ qItemModuleCode: ExerciseModuleCode.Fill_Body }],
} as unknown as QuestionPageUIState;

describe('a fill question with three blanks', () => {
  // Filling the focused blank moves the focus to a blank that is still empty, even an earlier one:
  // '_', '_*', 'Z' with Y gives '_*', 'Y', 'Z'. With none left empty, no blank has the focus, and
  // a further key such as W is dropped. Taking X back empties its blank and gives it the focus,
  // which C loses if it had it.
  it.each([
    [
      'the focused first blank',
      ['_*', '_', '_'],
      Select,
      'X',
      ['X', '_*', '_'],
    ],
    ['the middle blank', ['X', '_*', '_'], Select, 'Y', ['X', 'Y', '_*']],
    ['the last blank', ['X', 'Y', '_*'], Select, 'Z', ['X', 'Y', 'Z']],
    ['no focused blank', ['X', 'Y', 'Z'], Select, 'W', ['X', 'Y', 'Z']],
    ['B with A and C filled', ['X', '_*', 'Z'], Select, 'Y', ['X', 'Y', 'Z']],
    ['B with only A empty', ['_', '_*', 'Z'], Select, 'Y', ['_*', 'Y', 'Z']],
    ['a tapped filled A', ['X', 'Y', 'Z'], UnSelect, 'X', ['_*', 'Y', 'Z']],
    [
      'a tapped A while C has the focus',
      ['X', 'Y', '_*'],
      UnSelect,
      'X',
      ['_*', 'Y', '_'],
    ],
  ])('filling %s', (_, start, intent, id, expected) => {
    const before = record(QuestionLogicTypeId.FILL_BLANK_M, blanks(...start));
    const after = updateChildUserAnswer(before, key(id), intent, FILL_PAGE);

    expect(looksOf(after)).toEqual(expected);
    // A fill question keeps its answers in the blanks, so its own answer list stays empty.
    expect(updateUserAnswer(before, key(id), intent)).toEqual([]);
    // The reported record is left as it was.
    expect(looksOf(before.childAnswer)).toEqual(start);
  });

  it('keeps the judged result of every blank', () => {
    const before = record(QuestionLogicTypeId.FILL_BLANK_M, blanks('_*', '_'));
    const after = updateChildUserAnswer(before, key('X'), Select, FILL_PAGE);
    expect(after.map(b => b.result)).toEqual([
      AnswerResultEnum.UNKNOWN,
      AnswerResultEnum.UNKNOWN,
    ]);
  });

  it.each([
    ['a page without its fill body', { questionItems: [] }],
    ['no page at all', undefined],
  ])('a key tap on %s changes no blank', (_, page) => {
    const before = record(QuestionLogicTypeId.FILL_BLANK_M, blanks('_*', '_'));
    expect(
      updateChildUserAnswer(
        before,
        key('X'),
        Select,
        page as QuestionPageUIState | undefined,
      ),
    ).toEqual([]);
  });
});

describe('questions without blanks', () => {
  const audio = (url: string): AnswerResource => ({
    resourceType: AnswerResourceType.AUDIO,
    resource: url,
    showResource: url,
    id: url,
  });
  const scoreOf = (score: string): AnswerResource => ({
    resourceType: AnswerResourceType.SCORE,
    resource: score,
    showResource: score,
    id: score,
  });

  it('a listen-and-repeat question recorded twice holds the latest recording, then the latest score', () => {
    // Every result is fed back as the next record, so a2.mp3 and 85 meet the parts left by a1.mp3
    // and 40 and replace them instead of piling up.
    let voice = record(QuestionLogicTypeId.VOICE);
    for (const reported of [
      audio('a1.mp3'),
      scoreOf('40'),
      audio('a2.mp3'),
      scoreOf('85'),
    ]) {
      voice = { ...voice, answers: updateUserAnswer(voice, reported, Select) };
    }
    // The stored parts carry just kind and resource; a leftover id or showResource would fail this
    // comparison.
    expect(voice.answers).toEqual([
      { resourceType: AnswerResourceType.AUDIO, resource: 'a2.mp3' },
      { resourceType: AnswerResourceType.SCORE, resource: '85' },
    ]);
  });

  it('a choice keeps only the latest option, whatever the intent', () => {
    let choice = record(QuestionLogicTypeId.CHOICE);
    choice = { ...choice, answers: updateUserAnswer(choice, key('B'), Select) };
    choice = {
      ...choice,
      answers: updateUserAnswer(choice, key('C'), UnSelect),
    };
    // Unlike a recording, a choice stores the reported part whole. C replaces B although it came
    // with UnSelect.
    expect(choice.answers).toEqual([key('C')]);
  });

  it.each([QuestionLogicTypeId.CHOICE, QuestionLogicTypeId.VOICE])(
    'a question of type %p has no blanks to update',
    type => {
      expect(
        updateChildUserAnswer(record(type), key('X'), Select, FILL_PAGE),
      ).toEqual([]);
    },
  );

  it('an unknown type keeps no answer parts', () => {
    expect(
      updateUserAnswer(record(QuestionLogicTypeId.UNKNOW), key('A'), Select),
    ).toEqual([]);
  });
});
