/*
 * Drives the exercise hook against a faked host: it loads a stage, records answers on its pages
 * and submits them, checking state, request bodies and tracked events. openExercise mounts the
 * hook, starts the load and lets it finish, and the tests then call the hook's methods inside act.
 * State is read through functions that look at the hook's ref at that moment. A special reply, a
 * hold or a failure has to be set on the host before the call that sends the request.
 */
import { act, renderHook } from '@testing-library/react-native';

import { currentHost, ok } from '../../../../../devhost';
import {
  ANSWERED_CHOICE,
  ANSWERED_FILL,
  EMPTY_STAGE_ID,
  EXERCISE_STAGE,
  EXERCISE_STAGE_ID,
  FAILING_STAGE_ID,
} from '../../../../../devhost/fixtures/flash';
import {
  ExerciseModelEnum,
  ExerciseUIStatus,
} from '../../main/question/exerciseEnums';
import { ExerciseModuleCode } from '../../main/question/itemCodes';
import {
  AnswerIntentType,
  AnswerResourceType,
} from '../../main/question/questionEnums';
import type {
  AnswerResource,
  OptionsItem,
  QuestionPageUIState,
} from '../../main/question/types';
import { SUBMIT_FAILED_TEXT, useExercise } from '../useExercise';

const host = () => currentHost();
const SUBMIT_PATH = 'flashStudy/exercise/answerQuestion';

/**
 * Ten turns of the microtask queue let the chained promises of a request finish, and act applies
 * the state updates they cause. A held request is still pending afterwards.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });
}

async function openExercise(stageId = EXERCISE_STAGE_ID) {
  const hook = renderHook(() =>
    useExercise({
      stageId,
      lessonNumber: 'lesson-1',
      oesLessonNumber: 'oes-1',
    }),
  );
  act(() => hook.result.current.fetchData());
  await settle();
  return {
    ...hook,
    // These are functions because the ref's content is replaced as the state changes. A value
    // taken earlier stays the old one, which lets a test compare pages before and after by
    // identity.
    ui: () => hook.result.current.exerciseUIStateRef.current,
    pages: () => hook.result.current.exerciseUIStateRef.current.data.pages,
  };
}

/**
 * Picks out tracked events by their detail_action, in the order they were sent.
 */
const tracked = (detail: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.detail_action === detail);

const option = (letter: string, id: string): AnswerResource => ({
  resourceType: AnswerResourceType.OPTION,
  resource: letter,
  showResource: letter,
  id,
});

/**
 * Looks through the scrolling items and the pinned ones, so a test need not know where a page
 * keeps its options. A missing item comes back undefined despite the cast and fails at the first
 * property read.
 */
const itemOf = (page: QuestionPageUIState, code: ExerciseModuleCode) =>
  [...page.questionItems, ...page.pinBottomItems].find(
    item => item.qItemModuleCode === code,
  ) as OptionsItem;

/**
 * Reads the selection from the options a page shows, not from the answer record, so it also proves
 * that the page was rebuilt after an answer.
 */
const selectedIds = (page: QuestionPageUIState, code: ExerciseModuleCode) =>
  itemOf(page, code)
    .options.filter(o => o.selected)
    .map(o => o.id);

describe('loading the stage', () => {
  it('asks for the stage to answer again and starts every question unanswered', async () => {
    const { ui, pages } = await openExercise();

    expect(
      host().service.requestsTo('flashStudy/queryStageDetail')[0].body,
    ).toEqual({
      stageId: EXERCISE_STAGE_ID,
      lessonNumber: 'lesson-1',
      oesLessonNumber: 'oes-1',
      againAnswer: true,
    });
    expect(ui().uiState).toBe(ExerciseUIStatus.Success);
    expect(ui().data.title).toBe('课后练习');
    // The unique id is the question's position, an underscore and its question id. The position
    // counts from 0 through the whole list.
    expect(pages().map(p => p.qUniqueId)).toEqual([
      '0_q-choice-1',
      '1_q-choice-2',
      '2_q-fill-1',
      '3_q-voice-1',
      '4_q-voice-2',
    ]);
    // The service's earlier answers are not taken over.
    expect(pages().every(p => p.model === ExerciseModelEnum.Exercise)).toBe(
      true,
    );
    expect(selectedIds(pages()[0], ExerciseModuleCode.Choice_Option)).toEqual(
      [],
    );
    expect(pages().map(p => p.isFinishAnswer)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // A lower bound, so further state changes during a load would not break the test.
    expect(tracked('题目数据变化').length).toBeGreaterThanOrEqual(2);
  });

  // Both cases end without pages, but a stage that has no process still counts as loaded, while
  // the failed load reports Failure.
  it.each([
    ['a failed load', FAILING_STAGE_ID, ExerciseUIStatus.Failure],
    ['a stage without a process', EMPTY_STAGE_ID, ExerciseUIStatus.Success],
  ])('%s gives no pages', async (_, stageId, status) => {
    const { ui } = await openExercise(stageId);
    expect(ui().uiState).toBe(status);
    expect(ui().data.pages).toEqual([]);
  });

  // Replaces just the process list of the normal stage, so the rest of the reply stays valid.
  const stageWith = (processDetailList: unknown) =>
    ok({ ...EXERCISE_STAGE, processDetailList });
  // Malformed parts of the reply are skipped and the load still succeeds. Numbering happens after
  // the skipping: the choice behind a null entry is at index 1 in its list, yet its id is
  // '0_q-choice-1'. A fill question whose blanks cannot be read still gets its page.
  it.each([
    [
      'processes that are not a list',
      stageWith({ 0: { exerciseQuestionList: { 0: ANSWERED_CHOICE } } }),
      [],
    ],
    [
      'questions that are not a list',
      stageWith([{ exerciseQuestionList: { 0: ANSWERED_CHOICE } }]),
      [],
    ],
    [
      'a null before the process and the questions',
      stageWith([null, { exerciseQuestionList: [null, ANSWERED_CHOICE] }]),
      ['0_q-choice-1'],
    ],
    [
      'blanks that are not a list',
      stageWith([
        {
          exerciseQuestionList: [
            { ...ANSWERED_FILL, childrenQuestionList: { 0: {} } },
          ],
        },
      ]),
      ['0_q-fill-1'],
    ],
  ])(
    'a stage with %s opens with the questions it can read',
    async (_, reply, ids) => {
      // The reply must be in place before openExercise, which sends the request.
      host().service.on('POST', 'flashStudy/queryStageDetail', reply);
      const { ui, pages } = await openExercise();
      expect(ui().uiState).toBe(ExerciseUIStatus.Success);
      expect(pages().map(p => p.qUniqueId)).toEqual(ids);
    },
  );

  it('shows loading again on a retry while keeping the pages', async () => {
    const { result, ui } = await openExercise();
    // The held request cannot finish during settle, so the Loading state lasts long enough to be
    // checked.
    host().service.hold('flashStudy/queryStageDetail');
    act(() => result.current.fetchData());
    await settle();
    expect(ui().uiState).toBe(ExerciseUIStatus.Loading);
    expect(ui().data.pages).toHaveLength(5);
  });
});

describe('recording answers', () => {
  it('rebuilds only the answered page; a choice answered B then C holds C', async () => {
    const { result, pages } = await openExercise();
    // Kept for the identity checks below: the pages at 0, 2, 3 and 4 must be the same objects
    // after two answers to page 1.
    const before = pages();
    act(() =>
      result.current.updatePageUserAnswer(
        option('B', '1'),
        '1_q-choice-2',
        AnswerIntentType.Select,
      ),
    );
    act(() =>
      result.current.updatePageUserAnswer(
        option('C', '2'),
        '1_q-choice-2',
        AnswerIntentType.Select,
      ),
    );

    expect(selectedIds(pages()[1], ExerciseModuleCode.Choice_Option)).toEqual([
      '2',
    ]);
    expect(pages()[1].isFinishAnswer).toBe(true);
    [0, 2, 3, 4].forEach(i => expect(pages()[i]).toBe(before[i]));
    // The event's question_id carries the unique id with its position, and the answer is the
    // reported part as JSON. The first of the two events belongs to B.
    expect(tracked('更新用户答案')[0]).toMatchObject({
      question_id: '1_q-choice-2',
      answer: JSON.stringify(option('B', '1')),
    });
    expect(tracked('找到题目更新用户答案')).toHaveLength(2);
  });

  it('a fill key fills the focused blank, and tapping the blank frees the key', async () => {
    const { result, pages } = await openExercise();
    // The same part is sent for both intents; only the intent tells filling a blank from emptying
    // it.
    const fill = (id: string, intent: AnswerIntentType) =>
      act(() =>
        result.current.updatePageUserAnswer(
          { ...option('A', id), focus: false },
          '2_q-fill-1',
          intent,
        ),
      );

    fill('0_0', AnswerIntentType.Select);
    // A key counts as selected while a blank holds it, so emptying that blank must clear the mark
    // as well.
    expect(selectedIds(pages()[2], ExerciseModuleCode.Fill_OPTION)).toEqual([
      '0_0',
    ]);
    fill('0_0', AnswerIntentType.UnSelect);
    expect(selectedIds(pages()[2], ExerciseModuleCode.Fill_OPTION)).toEqual([]);
  });

  it('an answer for no question changes nothing but is still logged', async () => {
    const { result, pages } = await openExercise();
    const before = pages();
    act(() =>
      result.current.updatePageUserAnswer(
        option('A', '0'),
        '9_nothing',
        AnswerIntentType.Select,
      ),
    );
    // The very same array is expected, not an equal copy.
    expect(pages()).toBe(before);
    // The first event is sent whether or not a page matches, the second one only after a match.
    // Comparing the two shows answers that found no question.
    expect(tracked('更新用户答案')).toHaveLength(1);
    expect(tracked('找到题目更新用户答案')).toHaveLength(0);
  });

  it('switches one page to its analysis at once', async () => {
    const { result, pages } = await openExercise();
    act(() => result.current.analysisAtNow('0_q-choice-1'));
    // An id without a page is logged as requested but not as found, and it leaves the pages as
    // they are.
    act(() => result.current.analysisAtNow('7_none'));

    expect(pages()[0]).toMatchObject({
      model: ExerciseModelEnum.NowAnalysis,
      isShowedAnswer: true,
    });
    // The flag is not set to false on other pages; it stays absent until a page shows its
    // analysis.
    expect(pages()[1].isShowedAnswer).toBeUndefined();
    expect(tracked('立即解析').map(e => e.question_id)).toEqual([
      '0_q-choice-1',
      '7_none',
    ]);
    expect(tracked('找到题目立即解析')).toHaveLength(1);
  });
});

describe('submitting', () => {
  // Takes the latest submit request, so a test must have submitted and settled first.
  const lastBody = () => {
    const requests = host().service.requestsTo(SUBMIT_PATH);
    return requests[requests.length - 1].body as Record<string, unknown>;
  };

  it('posts every answer in one body, fields in order, only kind and resource of each part', async () => {
    const { result } = await openExercise();
    // One act per report, so that each answer builds on the pages the previous one left behind.
    const answer = (a: AnswerResource, id: string) =>
      act(() =>
        result.current.updatePageUserAnswer(a, id, AnswerIntentType.Select),
      );
    answer(option('C', '2'), '0_q-choice-1');
    answer({ ...option('A', '0_0'), focus: false }, '2_q-fill-1');
    // Two rounds of recording and score on one question. The second round must replace the first,
    // so the body below holds second.mp3 and 90 alone.
    for (const [type, resource] of [
      [AnswerResourceType.AUDIO, 'first.mp3'],
      [AnswerResourceType.SCORE, '40'],
      [AnswerResourceType.AUDIO, 'second.mp3'],
      [AnswerResourceType.SCORE, '90'],
    ] as const) {
      answer(
        { resourceType: type, resource, showResource: resource, id: resource },
        '3_q-voice-1',
      );
    }
    act(() => result.current.submitExercise(95));
    // Read before settle, while the reply is still on its way; afterwards the status would already
    // be Success.
    expect(result.current.submitStatus).toBe(ExerciseUIStatus.Loading);
    await settle();

    const body = lastBody();
    const requests = body.answerRequest as Array<Record<string, unknown>>;
    // Object.keys is compared because toEqual on whole objects ignores the order of fields, and
    // the order is part of what is checked here.
    expect(Object.keys(body)).toEqual([
      'stageId',
      'lessonNumber',
      'oesLessonNumber',
      'duration',
      'answerRequest',
    ]);
    expect(body.duration).toBe(95);
    expect(Object.keys(requests[0])).toEqual([
      'questionId',
      'questionVersion',
      'logicTypeId',
      'logicTypeName',
      'judgeType',
      'answerHtml',
      'labelList',
      'answerContent',
      'childrenQuestionList',
    ]);
    // The letter C is sent as the resource; the option's id '2' and its label stay behind.
    expect(requests[0]).toMatchObject({
      questionId: 'q-choice-1',
      questionVersion: 3,
      answerHtml: '',
      labelList: [],
      answerContent: [{ resourceType: 1, resource: 'C' }],
      childrenQuestionList: [],
    });
    const blanks = requests[2].childrenQuestionList as Array<
      Record<string, unknown>
    >;
    // A blank starts with its parent's id and, unlike a question, has no childrenQuestionList.
    expect(Object.keys(blanks[0])).toEqual([
      'parentQuestionId',
      'questionId',
      'questionVersion',
      'logicTypeId',
      'logicTypeName',
      'judgeType',
      'answerHtml',
      'labelList',
      'answerContent',
    ]);
    // The unfilled second blank still sends one entry with an empty resource instead of an empty
    // list, so both blanks keep their positions.
    expect(blanks.map(b => b.answerContent)).toEqual([
      [{ resourceType: 1, resource: 'A' }],
      [{ resourceType: -2, resource: '' }],
    ]);
    // The -1 and empty text values are the defaults that questionFields puts in for absent fields.
    expect(blanks[1]).toMatchObject({
      parentQuestionId: 'q-fill-1',
      questionId: 'q-fill-1-2',
      questionVersion: -1,
      judgeType: -1,
      logicTypeName: '',
    });
    expect(requests[3].answerContent).toEqual([
      { resourceType: 3, resource: 'second.mp3' },
      { resourceType: 2, resource: '90' },
    ]);
    // Logged with the plain question id, without the position. The fill question is not among them
    // although its own answerContent is empty, because its answers belong to its blanks.
    expect(tracked('提交答案为空').map(e => e.question_id)).toEqual([
      'q-choice-2',
      'q-voice-2',
    ]);
    expect(result.current.submitStatus).toBe(ExerciseUIStatus.Success);
  });

  it('a stage without questions submits an empty answer list', async () => {
    const { result } = await openExercise(EMPTY_STAGE_ID);
    act(() => result.current.submitExercise(0));
    await settle();
    expect(lastBody().answerRequest).toEqual([]);
  });

  // A reply with code 0 but no data is treated like a failed request: both show one toast with the
  // same text.
  it.each([
    [
      'a failed request',
      () => host().service.failOnce(SUBMIT_PATH),
      [SUBMIT_FAILED_TEXT],
    ],
    [
      'a reply without data',
      () =>
        host().service.on('POST', SUBMIT_PATH, () => ({ code: 0, data: null })),
      [SUBMIT_FAILED_TEXT],
    ],
  ])('%s leaves the submission failed', async (_, arrange, shownToasts) => {
    const { result, pages } = await openExercise();
    arrange();
    act(() => result.current.submitExercise(10));
    await settle();

    expect(result.current.submitStatus).toBe(ExerciseUIStatus.Failure);
    expect(
      host()
        .callsTo('NativeIntent', 'toast')
        .map(call => call.args[0]),
    ).toEqual(shownToasts);
    // The pages survive a failed submission, so the answers are still there for another try.
    expect(pages()).toHaveLength(5);
  });
});
