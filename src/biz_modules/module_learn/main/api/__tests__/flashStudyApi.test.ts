/*
 * Runs the exercise, face-video and video request functions against the development host and
 * checks both ends: the request its service recorded and what the caller got back. Callback
 * functions are turned into promises by a small helper, so a test can await either outcome.
 * Further groups cover the order of tracking and callback, the promise-based single answer, and a
 * host that lacks the network module. Replies come from the host's fixtures unless a test
 * registers its own.
 */
import { currentHost, DEV_BASE_URL, fail, ok } from '../../../../../../devhost';
import {
  EXERCISE_STAGE_ID,
  FAILING_STAGE_ID,
  FAILURE_CODE,
  FAILURE_TEXT,
  FLASH_STAGE,
  FLASH_STAGE_ID,
  STREAK_FINISH_RESULT,
} from '../../../../../../devhost/fixtures/flash';
import { loadWithHost } from '../../../../../../devhost/testing';
import { parseAllQuestionDataToUIState } from '../../question/parsers/parseQuestionItem';
import { ExerciseModelEnum } from '../../question/exerciseEnums';
import * as exercise from '../exerciseApi';
import * as face from '../faceVideoApi';
import type { SingleAnswerBody, StageContentRef } from '../types';
import * as video from '../videoApi';

/**
 * A failure keeps its whole argument list, so a test also notices an extra argument such as the
 * reply's data.
 */
type Outcome = { ok: true; data: unknown } | { ok: false; args: unknown[] };

/** Runs a callback request to its end. */
const settle = (
  send: (
    onSuccess: (data: unknown) => void,
    onFailure: (...args: unknown[]) => void,
  ) => void,
) =>
  new Promise<Outcome>(resolve =>
    send(
      data => resolve({ ok: true, data }),
      (...args) => resolve({ ok: false, args }),
    ),
  );

/**
 * Waits one timer turn, which lets pending promise callbacks run first; needed where a request
 * offers no callback to await.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Undefined when nothing has been sent yet, so the match against it then fails.
 */
const lastRequest = () => {
  const { requests } = currentHost().service;
  return requests[requests.length - 1];
};

/**
 * The same three values as in `stageBody`, in the order of the positional parameters, so one
 * expected body serves both calling styles.
 */
const ids = [FLASH_STAGE_ID, 'lesson-1', 'oes-1'] as const;
const stageBody = {
  stageId: FLASH_STAGE_ID,
  lessonNumber: 'lesson-1',
  oesLessonNumber: 'oes-1',
};
const contentList: StageContentRef[] = [
  { contentId: 'q-choice-2', contentType: 1 },
  { contentId: '9002', contentType: 2 },
];

/**
 * The host records other tracking calls as well; only events with this action text are counted, so
 * unrelated ones cannot upset the numbers.
 */
const tracked = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.detail_action === '闪学接口监控');

describe('path constants', () => {
  // Two of the exercise and video paths and the group rule path have no leading "/"; the list pins
  // each spelling exactly.
  it('keep the leading "/" where it belongs to them', () => {
    expect([
      face.QUERY_VIDEO_DIALOGUE_POINT_INFO,
      face.STAGE_FINISH,
      face.STAGE_FINISH_STREAK,
      face.FACE_ANSWER_SINGLE_QUESTION,
      exercise.EXERCISE_REQ_QUESTION,
      exercise.EXERCISE_REQ_SUBMIT_QUESTION,
      exercise.EXERCISE_RESULT,
      video.QUERY_VIDEO_STAGE_INFO,
      video.SAVE_PLAY_PROGRESS,
      video.GROUP_RULE_BY_SUBJECT,
      video.POST_LEARN_TIME,
    ]).toEqual([
      '/flashStudy/queryVideoDialoguePointInfo',
      '/flashStudy/stageFinish',
      '/flashStudy/stageFinish4Streak',
      '/flashStudy/answerSingleQuestion',
      '/flashStudy/queryStageDetail',
      'flashStudy/exercise/answerQuestion',
      '/flashStudy/stageResult',
      '/flashStudy/queryVideoStageInfo',
      'flashStudy/savePlayProgress',
      'flashStudy/groupRuleBySubject',
      '/flashStudy/reportStudyDuration',
    ]);
  });

  // One path of each spelling is sent: "/flashStudy/queryStageDetail" loses its slash when joined,
  // "flashStudy/exercise/answerQuestion" is appended as it is.
  it('reach the base address followed by the path, written with or without "/"', async () => {
    await settle((s, f) =>
      exercise.requestQuestion({ ...stageBody, againAnswer: true }, s, f),
    );
    await settle((s, f) =>
      exercise.submitQuestion(
        { ...stageBody, duration: 60, answerRequest: [] },
        s,
        f,
      ),
    );
    const urls = currentHost()
      .callsTo('NativeNetwork', 'post')
      .map(call => call.args[0]);
    expect(urls).toEqual([
      `${DEV_BASE_URL}flashStudy/queryStageDetail`,
      `${DEV_BASE_URL}flashStudy/exercise/answerQuestion`,
    ]);
  });
});

describe('request functions', () => {
  // Each row holds a name, a call, the path as the service records it, without a leading "/", and
  // the expected body.
  it.each<
    [
      string,
      (s: (d: unknown) => void, f: (...a: unknown[]) => void) => void,
      string,
      object,
    ]
  >([
    [
      'queryVideoDialoguePointInfo',
      (s, f) => face.queryVideoDialoguePointInfo(...ids, s, f),
      'flashStudy/queryVideoDialoguePointInfo',
      stageBody,
    ],
    [
      'stageFinish',
      (s, f) => face.stageFinish(...ids, contentList, s, f),
      'flashStudy/stageFinish',
      { ...stageBody, contentList },
    ],
    [
      'stageFinishStreak',
      (s, f) => face.stageFinishStreak(...ids, contentList, s, f),
      'flashStudy/stageFinish4Streak',
      { ...stageBody, contentList },
    ],
    [
      'requestQuestion',
      (s, f) =>
        exercise.requestQuestion({ ...stageBody, againAnswer: false }, s, f),
      'flashStudy/queryStageDetail',
      { ...stageBody, againAnswer: false },
    ],
    [
      'getGroupRuleBySubject',
      (s, f) => video.getGroupRuleBySubject(s, f),
      'flashStudy/groupRuleBySubject',
      {},
    ],
    [
      'savePlayProgress',
      (s, f) => video.savePlayProgress(...ids, 'process-1', 95, 1, s, f),
      'flashStudy/savePlayProgress',
      {
        ...stageBody,
        saveProgressList: [
          { processId: 'process-1', progress: 95, contentVersion: 1 },
        ],
      },
    ],
    [
      'requestVideoData',
      (s, f) => video.requestVideoData(...ids, s, f),
      'flashStudy/queryVideoStageInfo',
      stageBody,
    ],
  ])('%s posts its JSON body to its path', async (_name, send, path, body) => {
    // The outcome is ignored here, as only the recorded request matters; awaiting it makes sure
    // the request has been handled.
    await settle(send);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path,
      json: true,
      body,
    });
  });

  it('hands back the stage detail the service keeps under the stage id', async () => {
    await expect(
      settle((s, f) =>
        exercise.requestQuestion({ ...stageBody, againAnswer: true }, s, f),
      ),
    ).resolves.toEqual({ ok: true, data: FLASH_STAGE });

    // Another stage id brings another fixture, whose questions must survive both the reading of
    // the reply and the parser to give five pages.
    const reply = await settle((s, f) =>
      exercise.requestQuestion(
        { ...stageBody, stageId: EXERCISE_STAGE_ID, againAnswer: true },
        s,
        f,
      ),
    );
    const data = reply.ok ? reply.data : undefined;
    expect(
      parseAllQuestionDataToUIState(data as never, ExerciseModelEnum.Exercise)
        .pages,
    ).toHaveLength(5);
  });

  // The override sends wrong shapes on purpose. An object in place of the address list becomes an
  // empty list, and of null, a text and the number 3 only the text is kept.
  it('reads the resource addresses and loading tips of a stage as lists of texts', async () => {
    currentHost().service.on(
      'POST',
      'flashStudy/queryStageDetail',
      ok({
        ...FLASH_STAGE,
        currentLessonResourceUrls: { 0: 'https://cdn.test/a.zip' },
        loadingPageText: [null, '马上就好', 3],
      }),
    );
    const reply = await settle((s, f) =>
      exercise.requestQuestion({ ...stageBody, againAnswer: true }, s, f),
    );
    expect(reply).toMatchObject({
      ok: true,
      data: { currentLessonResourceUrls: [], loadingPageText: ['马上就好'] },
    });
  });

  it('passes on a failure as its code and message, without the data', async () => {
    // The failure carries data as its third part; the exact two-element argument list below shows
    // that it is held back.
    currentHost().service.on(
      'POST',
      'flashStudy/exercise/answerQuestion',
      fail(7001, '提交失败', { retry: true }),
    );
    await expect(
      settle((s, f) =>
        exercise.submitQuestion(
          { ...stageBody, duration: 1, answerRequest: [] },
          s,
          f,
        ),
      ),
    ).resolves.toEqual({ ok: false, args: [7001, '提交失败'] });
  });

  it('reports learning time and drops both outcomes', async () => {
    // The function takes no callbacks. The second call uses the failing stage, so a failure must
    // pass without reaching the caller, and both bodies must be recorded in order.
    video.postLearnTime(...ids, 30);
    video.postLearnTime(FAILING_STAGE_ID, 'lesson-1', 'oes-1', 30);
    await flush();
    expect(
      currentHost().service.requestsTo('flashStudy/reportStudyDuration'),
    ).toEqual([
      expect.objectContaining({ body: { ...stageBody, studyTime: 30 } }),
      expect.objectContaining({
        body: { ...stageBody, stageId: FAILING_STAGE_ID, studyTime: 30 },
      }),
    ]);
  });
});

describe('stageFinishStreak', () => {
  // How many finish events had gone out when the caller heard back.
  let trackedBeforeCallback = -1;
  // Wraps a callback and notes how many finish events exist at the moment it is called, before
  // passing the arguments on.
  const noting =
    (callback: (...args: never[]) => void) =>
    (...args: unknown[]) => {
      trackedBeforeCallback = tracked().length;
      (callback as (...a: unknown[]) => void)(...args);
    };

  beforeEach(() => {
    // Back to -1, a count that cannot occur, so a callback that never ran is not mistaken for one
    // that ran before tracking, which would note 0.
    trackedBeforeCallback = -1;
  });

  it('tracks success, then hands over the streak result with its rank bubble', async () => {
    const outcome = await settle((s, f) =>
      face.stageFinishStreak(...ids, contentList, noting(s), f),
    );
    expect(outcome).toEqual({ ok: true, data: STREAK_FINISH_RESULT });
    // A count of 1 means the event was already out when the caller heard back; calling back first
    // would give 0.
    expect(trackedBeforeCallback).toBe(1);
    expect(tracked()).toEqual([
      expect.objectContaining({
        status: '1',
        message: 'success',
        isSuccess: true,
      }),
    ]);
  });

  it('tracks a failure with code 500 before calling back with the same code and message', async () => {
    // Only the failure callback is wrapped this time, because that is the path expected to run.
    const outcome = await settle((s, f) =>
      face.stageFinishStreak(
        FAILING_STAGE_ID,
        'lesson-1',
        'oes-1',
        [],
        s,
        noting(f),
      ),
    );
    expect(outcome).toEqual({ ok: false, args: [FAILURE_CODE, FAILURE_TEXT] });
    expect(trackedBeforeCallback).toBe(1);
    // The event's message is built from both failure values, so the code shows up in the tracked
    // text as well as in the callback's arguments.
    expect(tracked()).toEqual([
      expect.objectContaining({
        message: `code 500, message ${FAILURE_TEXT}`,
        isSuccess: false,
      }),
    ]);
  });
});

describe('submitSingleQuestion', () => {
  const body: SingleAnswerBody = {
    ...stageBody,
    contentType: 2,
    flashStudyAnswerDetail: {
      targetId: 9002,
      targetType: 1,
      point: 3,
      index: 0,
    },
  };

  it('posts the answer and resolves with the reply data', async () => {
    await expect(face.submitSingleQuestion(body)).resolves.toEqual({});
    expect(lastRequest()).toMatchObject({
      path: 'flashStudy/answerSingleQuestion',
      body,
    });
  });

  it('rejects with the service message only', async () => {
    // The rejection is caught into a plain value to inspect it. Had the promise resolved, the
    // reply would land here and fail the Error check.
    const error = await face
      .submitSingleQuestion({ ...body, stageId: FAILING_STAGE_ID })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(FAILURE_TEXT);
    // The service's code is dropped on this path, unlike in the callback functions, which pass
    // code and message.
    expect(error).not.toHaveProperty('code');
  });
});

describe('without the host network module', () => {
  it('fails the callback requests with -1 "请求失败" and rejects the single answer', async () => {
    // The modules are required inside the callback instead of using the imports above, so that
    // they load under the host without its network module.
    const { loaded } = loadWithHost({ omit: ['NativeNetwork'] }, () => ({
      exercise: require('../exerciseApi') as typeof exercise,
      face: require('../faceVideoApi') as typeof face,
    }));
    await expect(
      settle((s, f) =>
        loaded.exercise.requestQuestion(
          { ...stageBody, againAnswer: true },
          s,
          f,
        ),
      ),
    ).resolves.toEqual({ ok: false, args: [-1, '请求失败'] });
    // The same fallback text arrives through the promise, here as the error's message.
    await expect(
      loaded.face.submitSingleQuestion({ ...stageBody, contentType: 1 }),
    ).rejects.toThrow('请求失败');
  });
});
