/*
 * Runs QuizListHandler against a fake signal source and a local live service, and checks what it
 * asks for and what lands in the room store. A test pushes list pages or quiz counts into the
 * source, the handler asks for further pages or posts a status request, and the answer updates the
 * items and the unanswered count. Page requests are visible right after a push, while anything
 * that passes through the service has to be awaited with settled. The last block tests the mapping
 * from signal to list item by itself, without a handler.
 */
import type { LiveRequest } from '../../../../devhost/liveService';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { until } from '../../__tests__/helpers/signalHarness';
import { fakeSignalSource } from '../../__tests__/helpers/signalSource';
import type { FakeSignalSource } from '../../__tests__/helpers/signalSource';
import {
  QuizListHandler,
  transformToQuizListItem,
} from '../../handlers/QuizListHandler';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';
import { useRoomStore } from '../../store/useRoomStore';
import { QUIZ_LIST_STATUS_PATH, SUPPLEMENT_ANSWER_PATH } from '../quizListApi';

const live = withLiveService();
// Long enough for a loaded machine; an answer that never comes still fails.
const settled = (check: () => boolean, label: string) =>
  until(check, label, 10000);
/**
 * Read afresh on each call, because getState returns a snapshot that would not show later updates.
 */
const store = () => useRoomStore.getState();

/**
 * Adds the paging call to the fake's type; beforeEach supplies one that only records its
 * arguments.
 */
type Source = FakeSignalSource & {
  requestQuizList(page: number, size: number): void;
};
let source: Source;
let handler: QuizListHandler | undefined;

const survey = (id: number | string, operation = 'open') => ({
  key: 'iframe_operation_survey',
  value: { operation, data: { quizItemId: id } },
});
/**
 * Ids run on from the first: surveys(50, 50) gives 50 to 99.
 */
const surveys = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => survey(from + i));
/**
 * The total is the server's count for the whole lesson, not the length of this page.
 */
const listRes = (quizList: unknown[], total: number) =>
  source.push({ message_type: 'quiz_list_res', quiz_list: quizList, total });
const quizCount = (count: number) =>
  source.push({ message_type: 'user_count_change', quiz_count: count });
/**
 * Requests are stored as name and arguments, so ['requestQuizList', 0, 50] becomes [0, 50].
 */
const pagesAsked = () =>
  source.requests
    .filter(([name]) => name === 'requestQuizList')
    .map(([, page, size]) => [page, size]);
const statusRequests = () => live().requestsTo(QUIZ_LIST_STATUS_PATH);
const askedIds = (request: LiveRequest) =>
  (
    (request.json as { questionList: { push_id: unknown }[] }).questionList ??
    []
  ).map(entry => entry.push_id);

/** Answers every quiz asked about with the status the table gives, 0 otherwise. */
function answerStatuses(statuses: Record<string, number> = {}) {
  // Tests call this again after beforeEach and count on the later table taking effect. Keys are
  // compared as strings, so the numeric id 1 finds the entry "1".
  live().on('POST', QUIZ_LIST_STATUS_PATH, request => {
    const asked = (request.json as { questionList: Record<string, unknown>[] })
      .questionList;
    return {
      body: {
        code: 0,
        data: {
          question_list: asked.map(entry => ({
            ...entry,
            result_status: statuses[String(entry.push_id)] ?? 0,
          })),
        },
      },
    };
  });
}

// The room values set here come back in the status and supplement requests. The numeric room id
// 501 is expected there as the string "501".
beforeEach(() => {
  store().reset();
  store().setLiveRoomInfo({
    liveLessonInfo: { lessonNumber: 'L-7' },
    signinLiveV2DTO: { userNumber: 'u-9' },
    extraInfo: { subclazzInfo: [{ subRoomNumber: 'sub-3' }] },
  } as LiveRoomInfo);
  useRoomStore.setState({
    enterRoomNative: { class_data: { room_id: 501 } } as EnterRoomInfo,
  });
  const base = fakeSignalSource();
  // Object.assign extends the same object, so these calls land in the one request array that
  // pagesAsked reads.
  source = Object.assign(base, {
    requestQuizList: (page: number, size: number) =>
      base.requests.push(['requestQuizList', page, size]),
  });
  answerStatuses();
});
afterEach(() => {
  // Some tests never start a handler, hence the optional call.
  handler?.dispose();
  handler = undefined;
});

/**
 * The handler asks for page 0 as soon as it is built, so the source, the store and the status
 * answers must be ready before this call.
 */
const start = () => {
  handler = new QuizListHandler(source);
  return handler;
};

describe('the quiz list follows the room server', () => {
  it('a lesson without quizzes completes at once and asks no statuses; a later quiz is fetched alone', async () => {
    start();
    expect(pagesAsked()).toEqual([[0, 50]]);
    // Zero signals of zero is already complete. The next count of 1 then asks for page 0 with size
    // 1, because no signal is held yet.
    listRes([], 0);
    quizCount(1);
    expect(pagesAsked()).toEqual([
      [0, 50],
      [0, 1],
    ]);
    listRes([survey('q-1')], 1);
    await settled(() => statusRequests().length === 1, 'status request');
    expect(askedIds(statusRequests()[0])).toEqual(['q-1']);
  });

  it('120 quizzes come in three pages of 50; then the full statuses fill the list and the unanswered count', async () => {
    answerStatuses({ 1: 1, 2: 2 });
    start();
    listRes(surveys(0, 50), 120);
    listRes(surveys(50, 50), 120);
    // 100 of 120 signals are held at this point, and statuses wait for the complete list.
    expect(statusRequests()).toHaveLength(0);
    listRes(surveys(100, 20), 120);
    expect(pagesAsked()).toEqual([
      [0, 50],
      [1, 50],
      [2, 50],
    ]);
    await settled(() => store().quizList.items.length === 120, 'full list');
    expect(statusRequests()[0].json).toMatchObject({
      clazzLessonNumber: 'L-7',
      roomNumber: '501',
      subRoomNumber: 'sub-3',
      userNumber: 'u-9',
    });
    // Statuses 1 and 2 both count as answered, which leaves 120 - 2 = 118.
    expect(store().quizList.unAnswerCount).toBe(118);
    expect(store().quizList.items.slice(0, 3)).toEqual([
      { pushId: 0, questionType: 2, resultStatus: 0, questionPictureUrl: '' },
      { pushId: 1, questionType: 2, resultStatus: 1, questionPictureUrl: '' },
      { pushId: 2, questionType: 2, resultStatus: 2, questionPictureUrl: '' },
    ]);
  });

  it('each quiz-count step asks for one more signal and the status of that one only', async () => {
    start();
    listRes(surveys(0, 2), 2);
    await settled(() => store().quizList.unAnswerCount === 2, 'first sync');
    quizCount(5);
    // With size 1 the page number equals the count of signals already held: two held, so page 2
    // brings the third.
    expect(pagesAsked().at(-1)).toEqual([2, 1]);
    listRes([survey(2)], 5);
    quizCount(5);
    expect(pagesAsked().at(-1)).toEqual([3, 1]);
    // After survey 2 the list held 3 of 5 and no status was asked. Survey 3 meets the total of 4,
    // so its status alone is fetched and the unanswered count goes from 2 to 3.
    listRes([survey(3)], 4);
    await settled(() => store().quizList.unAnswerCount === 3, 'increment');
    expect(statusRequests()).toHaveLength(2);
    expect(askedIds(statusRequests()[1])).toEqual([3]);
  });

  // Both cases begin with 2 signals held. The first reports a count of 1, below that; the second
  // brings 2 more, and 4 exceeds the total of 3.
  it.each([
    ['a lower quiz count', () => quizCount(1)],
    ['a page that exceeds the total', () => listRes(surveys(2, 2), 3)],
  ])('%s starts over from page 0', async (_case, act) => {
    start();
    listRes(surveys(0, 2), 2);
    await settled(() => store().quizList.unAnswerCount === 2, 'first sync');
    act();
    expect(pagesAsked().at(-1)).toEqual([0, 50]);
    // Checked without waiting: the old count has to be gone at once, before any new page arrives.
    expect(store().quizList.unAnswerCount).toBe(0);
  });

  it('a page that comes back empty before the total completes the list with what came', async () => {
    start();
    listRes(surveys(0, 2), 5);
    expect(pagesAsked().at(-1)).toEqual([1, 50]);
    // Two of five are held, and the empty page ends the paging there. The later count of 3 goes on
    // from those two, with page 2 of size 1.
    listRes([], 5);
    await settled(() => store().quizList.items.length === 2, 'full list');
    quizCount(3);
    expect(pagesAsked().at(-1)).toEqual([2, 1]);
  });

  it('an answered quiz leaves the unanswered count; a status that comes after leaving the room is dropped', async () => {
    start();
    listRes(surveys(0, 3), 3);
    await settled(() => store().quizList.unAnswerCount === 3, 'first sync');
    answerStatuses({ 1: 1 });
    // The id is passed as a string although the signal carried the number 1, and the item must
    // still be found: the count drops from 3 to 2.
    await handler!.fetchTargetQuizStatus('1', 2);
    expect(store().quizList.unAnswerCount).toBe(2);

    let answer: () => void = () => undefined;
    // Holds the answer back until the test calls answer(). All three statuses in it are 0, so
    // applying it would raise the count to 3; a count still at 2 shows it was dropped.
    live().on(
      'POST',
      QUIZ_LIST_STATUS_PATH,
      () =>
        new Promise(resolve => {
          answer = () =>
            resolve({
              body: {
                code: 0,
                data: {
                  question_list: [0, 1, 2].map(id => ({
                    push_id: id,
                    question_type: 2,
                    result_status: 0,
                  })),
                },
              },
            });
        }),
    );
    const late = handler!.fetchAllQuizStatusList();
    // The third request follows the first sync and the single quiz. It must have reached the
    // service before dispose, or the test would not cover an answer that arrives late.
    await settled(() => statusRequests().length === 3, 'status asked');
    handler!.dispose();
    answer();
    expect(await late).toBeUndefined();
    expect(store().quizList.unAnswerCount).toBe(2);
  });

  it('finds the signal of an item and reports its supplement answer', async () => {
    live().on('POST', SUPPLEMENT_ANSWER_PATH, {
      body: { code: 0, data: null },
    });
    start();
    listRes([survey('a'), survey(7)], 2);
    const item = {
      pushId: 7,
      questionType: 2,
      resultStatus: 0,
      questionPictureUrl: '',
    };
    expect(handler!.findQuizJson(item)).toEqual(survey(7));
    // Here the type of the id matters: the string "7" does not match the number 7.
    expect(handler!.findQuizJson({ ...item, pushId: '7' })).toBeUndefined();
    await handler!.reportSupplementQuiz(item);
    expect(live().requestsTo(SUPPLEMENT_ANSWER_PATH)[0].json).toMatchObject({
      pushId: 7,
      questionType: 2,
      userId: 'u-9',
      clazzLessonNumber: 'L-7',
    });
  });
});

describe('which signals are quizzes', () => {
  // The argument is only the last part of the key: "survey" becomes "iframe_operation_survey".
  const signal = (
    key: string,
    data: Record<string, unknown>,
    operation = 'open',
  ) => ({
    key: `iframe_operation_${key}`,
    value: { operation, data },
  });
  // Each kind of quiz keeps its id in a field of its own. A row with undefined stands for a signal
  // that must not enter the list.
  it.each([
    [
      'a selection card',
      signal('selectionCard', { selType: 1, answerSheetNumber: 'as-1' }),
      { pushId: 'as-1', questionType: 3 },
    ],
    [
      'a card collection',
      signal('cardCollection', { selType: 1, answerSheetNumber: 4 }),
      { pushId: 4, questionType: 3 },
    ],
    [
      'a test paper',
      signal('preClassQuiz', { quizId: 'p' }),
      { pushId: 'p', questionType: 1 },
    ],
    [
      'an interactive question',
      signal('interactiveQuiz', {
        coursewareOpenRecordNumber: 'c',
        quizType: 2,
      }),
      { pushId: 'c', questionType: 4 },
    ],
    [
      'a voice evaluation',
      signal('voiceQuiz', { voiceItemId: 'v' }),
      { pushId: 'v', questionType: 5 },
    ],
    [
      'an interactive card (selType 2)',
      signal('selectionCard', { selType: 2, answerSheetNumber: 'x' }),
      undefined,
    ],
    [
      'an interactive question of quiz type 0',
      signal('interactiveQuiz', {
        coursewareOpenRecordNumber: 'c',
        quizType: 0,
      }),
      undefined,
    ],
    ['a close', signal('survey', { quizItemId: 1 }, 'close'), undefined],
    ['an unmapped key', signal('praise', { quizItemId: 1 }), undefined],
    ['a quiz without its id', signal('survey', { quizItemId: '' }), undefined],
  ])('%s', (_case, given, expected) => {
    const item = transformToQuizListItem(given);
    if (expected === undefined) {
      expect(item).toBeUndefined();
    } else {
      // Rows give only the id and the type, since a fresh item starts with status 0 and no picture
      // whatever its kind.
      expect(item).toEqual({
        ...expected,
        resultStatus: 0,
        questionPictureUrl: '',
      });
    }
  });
});
