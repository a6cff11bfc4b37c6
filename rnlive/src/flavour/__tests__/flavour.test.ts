/*
 * Tests how a teacher's signal becomes a flavour parameter, and the services around it: the iframe
 * handler, the remote switches, the lookup of quiz page paths and the praise coins. Most cases set
 * up the shared room store and a signed-in learner, feed in a signal or a stubbed host or service
 * answer, and check the result or the calls that were recorded. The room store, the quiz path
 * holder and the praise fetcher outlive a single test, so state is reset or set explicitly where a
 * case depends on it.
 */
import { Alert } from 'react-native';

import { currentHost } from '../../../../devhost';
import {
  installSimulatedPraiseFetcher,
  PRAISE_GRANT_DELAY_MS,
} from '../../../../devhost/livePraise';
import type { LiveAnswer } from '../../../../devhost/liveService';
import { loadWithHost } from '../../../../devhost/testing';
import { enterClassAs } from '../../__tests__/helpers/classLearner';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { until } from '../../__tests__/helpers/signalHarness';
import {
  trackedDetails,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import {
  enterParentRoom,
  enterSubRoom,
  parentRoomLogin,
  subRoomLogin,
} from '../../__tests__/helpers/rooms';
import {
  getPraiseFetcher,
  setPraiseFetcher,
} from '../../interactive/hostCallbacks';
import { useRoomStore } from '../../store/useRoomStore';
import {
  generateFlavourParamFromLive,
  generateFlavourParamFromPlayback,
} from '../FlavourParam';
import { IFrameHandler } from '../IFrameHandler';
import { JUDGE_WHITE_LIST_PATH, quizBlacklist } from '../quizBlacklist';
import {
  getQuarnToggleParam,
  getQuarnToggleParamAsync,
  initRoomQuarn,
  isQuarnToggle,
  isQuarnToggleAsync,
} from '../remoteToggles';

const service = withLiveService();
const store = () => useRoomStore.getState();
const SURVEY = 'iframe_operation_survey';

/**
 * Builds a signal in the shape the room server sends. The extra fields are spread last, so a test
 * can add or override top-level members such as isBacktrack or iframeUrl.
 */
const broadcast = (value: unknown, extra: Record<string, unknown> = {}) => ({
  message_type: 'broadcast_receive',
  key: SURVEY,
  trace_id: 'trace-9',
  value,
  ...extra,
});

/**
 * Puts a learner into a sub room unless other fixtures are passed. The user id contains a space
 * and an ampersand, so percent-encoding shows up in the parameters built from it.
 */
function inRoom(login = subRoomLogin, enter = enterSubRoom) {
  store().setLiveRoomInfo(login);
  store().completeStep('enterinfo', enter);
  enterClassAs({ userId: 'u 1&2', sessionId: 'sid-7' });
}

// Clears the shared room and signs the learner out, so a test that needs either has to call inRoom
// or set it up itself.
beforeEach(() => {
  store().reset();
  enterClassAs(null);
});

describe('the flavour parameter of a teacher operation', () => {
  it('carries the room, user and lesson context with percent-encoded public parameters', () => {
    inRoom();

    const param = generateFlavourParamFromLive(
      SURVEY,
      broadcast({
        operation: 'open',
        data: { surveyId: 31, url: 'https://h5.test/s', curClassType: '2' },
      }),
    );

    expect(param).toMatchObject({
      key: SURVEY,
      operation: 'open',
      traceId: 'trace-9',
      roomNum: '9001',
      subRoomNum: 'sub-301',
      curRoomNumber: 'sub-301',
      userNumber: 'u 1&2',
      clazzLessonNumber: 'L-88',
      partnerId: 'partner-9',
      grade: 5,
      subClazzTeamNumber: 'T-3',
      kelvoToken: 'live-token',
      clazzNumber: 'C-12',
      subClazzNumber: 'SC-login',
      liveRoomType: 4,
      sid: 'sid-7',
      isTeamwork: false,
      supplementAnswerFlag: false,
    });
    // 'u 1&2' becomes 'u%201%262'; a raw ampersand would end the userNumber value early. The two
    // iframe sizes stay in the text even though they are empty.
    expect(param?.publicParams).toBe(
      'userNumber=u%201%262&subRoomNumber=sub-301&roomNumber=9001' +
        '&role=student&client=ios&iframeWidth=&iframeHeight=&type=live',
    );
    // The quiz id comes from surveyId here, and the number 31 turns into text, while curClassType
    // goes the other way, from the text '2' to the number 2.
    expect(param?.quizId).toBe('31');
    expect(param?.resolvedIframeUrl).toBe('https://h5.test/s');
    expect(param?.curClassType).toBe(2);
  });

  it('takes the data-report values first, and the parent room as the current room', () => {
    inRoom(parentRoomLogin, enterParentRoom);
    store().setDataReportInfo({
      subClazzNumber: 'SC-report',
      liveRoomType: '7',
      clazzNumber: 'C-report',
    });

    // The signal is wrapped in a data member and its value has no data of its own. That leaves
    // data undefined and quizId empty, while the room fields are still filled, with the report's
    // text '7' read as the number 7.
    const param = generateFlavourParamFromLive(SURVEY, {
      data: broadcast({ operation: 'close' }),
    });

    expect(param).toMatchObject({
      curRoomNumber: '9001',
      subClazzNumber: 'SC-report',
      liveRoomType: 7,
      clazzNumber: 'C-report',
      subClazzTeamNumber: '0',
      traceId: 'trace-9',
    });
    expect(param?.data).toBeUndefined();
    expect(param?.quizId).toBe('');
  });

  // The value has to be an object with a non-empty operation. JSON text is not parsed, so the last
  // row gives undefined although its content would be valid.
  it.each([
    ['no operation', broadcast({ data: {} })],
    ['an empty operation', broadcast({ operation: '' })],
    ['a body sent as text', broadcast('{"operation":"open"}')],
  ])('is none for %s', (_case, message) => {
    expect(generateFlavourParamFromLive(SURVEY, message)).toBeUndefined();
  });

  it('is the same wrapped as a `data` member, but for the cache flag and the message kept', () => {
    inRoom();
    const message = broadcast({
      operation: 'open',
      data: { quizId: 'q-1' },
      extraData: { from: 'teacher' },
      isBacktrack: true,
    });
    const wrapper = { data: message, isCache: true };

    const plain = generateFlavourParamFromLive(SURVEY, message)!;
    const wrapped = generateFlavourParamFromLive(SURVEY, wrapper)!;

    // isCache and json are the two fields allowed to differ. Both are set back to the plain
    // values, so a difference in another field fails the comparison.
    expect({ ...wrapped, isCache: false, json: message }).toEqual({
      ...plain,
    });
    expect(wrapped.isCache).toBe(true);
    // The outer message itself is kept, not the one unwrapped from it.
    expect(wrapped.json).toBe(wrapper);
    expect(plain).toMatchObject({
      isCache: false,
      isLive: true,
      isPlayback: false,
      isBacktrack: true,
      extraData: { from: 'teacher' },
      bigRoomNum: '9001',
      lessonId: 'L-88',
      roomNumber: '9001',
      userId: 'u 1&2',
    });
  });

  // Data that is not an object is discarded as a whole, so the getters show their defaults, such
  // as -1 for quizType, 0 for selType and the text 'true' for isSingle.
  it.each([
    ['a text', 'quiz-1'],
    ['a number', 12],
  ])(
    'drops data given as %s: every getter gives its default',
    (_case, data) => {
      inRoom();
      const param = generateFlavourParamFromLive(
        SURVEY,
        broadcast({ operation: 'open', data }),
      )!;
      expect(param.data).toBeUndefined();
      expect({
        quizType: param.quizType,
        isSingle: param.isSingle,
        selType: param.selType,
        quizId: param.quizId,
        tabCount: param.tabCount,
        answerSheetNumber: param.answerSheetNumber,
        questionPictureUrl: param.questionPictureUrl,
      }).toEqual({
        quizType: -1,
        isSingle: 'true',
        selType: 0,
        quizId: '',
        tabCount: 0,
        answerSheetNumber: '',
        questionPictureUrl: undefined,
      });
    },
  );

  // Each row gives the data, the getter to read and the expected value. An empty quizId still wins
  // over questionId, so presence decides there and not content, whereas a null url gives way to
  // iframeUrl.
  it.each([
    [
      'an empty quiz id over a question id',
      { quizId: '', questionId: 'x' },
      'quizId',
      '',
    ],
    ['a question id', { questionId: 7 }, 'quizId', '7'],
    ['a sheet number 0', { answerSheetNumber: 0 }, 'answerSheetNumber', '0'],
    ['selType as text', { selType: '2' }, 'selType', 2],
    ['an empty selType', { selType: '' }, 'selType', 0],
    ['isSingle false', { isSingle: false }, 'isSingle', 'false'],
    [
      'the page address of the data',
      { iframeUrl: 'https://a', url: null },
      'resolvedIframeUrl',
      'https://a',
    ],
    ['no page address in the data', {}, 'resolvedIframeUrl', 'https://body'],
  ])('reads %s', (_case, data, getter, expected) => {
    const param = generateFlavourParamFromLive(
      SURVEY,
      broadcast({ operation: 'open', data, iframeUrl: 'https://body' }),
    )!;
    expect(param[getter as keyof typeof param]).toBe(expected);
  });

  it("carries the session signed in now, and opens nothing for a learner signed in since the class's", () => {
    inRoom();
    const open = () =>
      generateFlavourParamFromLive(
        SURVEY,
        broadcast({ operation: 'open', data: { url: 'https://h5.test/s' } }),
      );
    // The same user with a new session: sid follows the sign-in at the time the parameter is
    // built. The next account has a different userId from the one who entered the class, and then
    // no parameter is built at all.
    currentHost().set({ account: { userId: 'u 1&2', sessionId: 'sid-again' } });
    expect(open()?.sid).toBe('sid-again');
    currentHost().set({ account: { userId: 'u-43', sessionId: 'sid-43' } });
    expect(open()).toBeUndefined();
  });

  it('has no user numbers without a signed-in learner, and no backtrack from a text', () => {
    inRoom();
    enterClassAs(null);

    // With nobody signed in the parameter is still built, just with empty user fields; a different
    // learner signed in would give undefined. The text 'true' is not accepted as a backtrack mark.
    const param = generateFlavourParamFromLive(
      SURVEY,
      broadcast({ operation: 'open', isBacktrack: 'true' }),
    )!;

    expect(param.userNumber).toBe('');
    expect(param.sid).toBe('');
    expect(param.publicParams.startsWith('userNumber=&subRoomNumber=')).toBe(
      true,
    );
    expect(param.isBacktrack).toBe(false);
    expect(param.iframeUrl).toBe('');
    expect(param.resolvedIframeUrl).toBe('');
  });

  it('gives nothing for a recorded class', () => {
    expect(
      generateFlavourParamFromPlayback(broadcast({ operation: 'open' })),
    ).toBeUndefined();
  });
});

describe('the iframe handler', () => {
  // A minimal event source: on appends a listener, off removes it by identity and emit calls the
  // listeners synchronously. The handler must therefore pass off the same function it gave to on.
  function fakeRoomServer() {
    const listeners = new Map<string, ((message: unknown) => void)[]>();
    return {
      on: (type: string, listener: (message: unknown) => void) =>
        listeners.set(type, [...(listeners.get(type) ?? []), listener]),
      off: (type: string, listener: (message: unknown) => void) =>
        listeners.set(
          type,
          (listeners.get(type) ?? []).filter(l => l !== listener),
        ),
      emit: (type: string, message: unknown) =>
        (listeners.get(type) ?? []).forEach(listener => listener(message)),
    };
  }
  // Keeps just the records whose primary_action ends in _server_push, so other tracked events do
  // not disturb the counts.
  const pushes = () =>
    trackedEvents()
      .map(event => event.record)
      .filter(record => String(record.primary_action).endsWith('_server_push'));

  it('records every iframe operation it takes, and none after dispose', () => {
    inRoom();
    const server = fakeRoomServer();
    const handler = new IFrameHandler(server, {
      takeScreenshotScene: () => {},
    });

    server.emit('broadcast_receive', broadcast({ operation: 'open' }));
    server.emit('broadcast_receive', {
      data: {
        key: 'iframe_operation_redEnvelope',
        value: { operation: 'close' },
      },
    });
    // This message and the next leave no record: one key is not an iframe operation, and the other
    // value has no operation.
    server.emit('broadcast_receive', { key: 'class_status', value: '1' });
    server.emit('broadcast_receive', broadcast({}));

    expect(pushes().map(record => record.secondary_action)).toEqual([
      'survey_app_received',
      'red_envelope_app_close_received',
    ]);

    handler.dispose();
    // The count below stays at the 2 earlier pushes, which shows that dispose took the listener
    // off.
    server.emit('broadcast_receive', broadcast({ operation: 'open' }));
    expect(pushes()).toHaveLength(2);
  });
});

describe('remote switches', () => {
  it('answer from the host, with the flag passed on', async () => {
    currentHost().state.values.quarnToggles = { android_support_beauty: true };
    currentHost().state.values.quarnParams = {
      live_quiz_h5: { blacklist: '["/old"]' },
    };

    await expect(isQuarnToggle('android_support_beauty')).resolves.toBe(true);
    await expect(isQuarnToggle('other')).resolves.toBe(false);
    await expect(getQuarnToggleParam('live_quiz_h5', true)).resolves.toEqual({
      blacklist: '["/old"]',
    });
    await expect(getQuarnToggleParam('other')).resolves.toEqual({});
    // The second argument of each call is the flag: false when the caller gives none, true for the
    // third call, which passed it.
    expect(
      currentHost()
        .callsTo('LiveQuarn')
        .map(call => call.args[1]),
    ).toEqual([false, false, true, false]);

    initRoomQuarn('7001', 1, 'dev-1', '8.6.0');
    expect(currentHost().lastCall('LiveQuarn', 'initRoomQuarn')?.args).toEqual([
      '7001',
      1,
      'dev-1',
      '8.6.0',
    ]);
  });

  it('are off without the host module, and a null answer has no parameters', async () => {
    // A null from the host becomes false for a switch and an empty object for parameters, so
    // callers need no null check.
    currentHost().stub('LiveQuarn', 'getToggleParam', async () => null);
    await expect(getQuarnToggleParam('flow_common_param')).resolves.toEqual({});
    currentHost().stub('LiveQuarn', 'isToggleAsync', async () => null);
    currentHost().stub('LiveQuarn', 'getToggleParamAsync', async () => null);
    await expect(isQuarnToggleAsync('any')).resolves.toBe(false);
    await expect(getQuarnToggleParamAsync('any', true)).resolves.toEqual({});
    expect(
      currentHost()
        .callsTo('LiveQuarn')
        .filter(call => call.method.endsWith('Async'))
        .map(call => [call.method, call.args[1]]),
    ).toEqual([
      ['isToggleAsync', false],
      ['getToggleParamAsync', true],
    ]);

    // The require sits inside the callback so that remoteToggles is evaluated against a host
    // without LiveQuarn.
    const { loaded } = loadWithHost({ omit: ['LiveQuarn'] }, () =>
      require('../remoteToggles'),
    );
    const toggles = loaded as typeof import('../remoteToggles');
    await expect(toggles.isQuarnToggle('any')).resolves.toBe(false);
    await expect(toggles.getQuarnToggleParam('any')).resolves.toEqual({});
    await expect(toggles.isQuarnToggleAsync('any')).resolves.toBe(false);
    await expect(toggles.getQuarnToggleParamAsync('any')).resolves.toEqual({});
    expect(() => toggles.initRoomQuarn('1', 0, '', '')).not.toThrow();
  });

  it('start a room without the initialisation when the host lacks it', () => {
    // The module stays and just this method goes, a different case from the whole module being
    // absent.
    currentHost().remove('LiveQuarn', 'initRoomQuarn');
    expect(() => initRoomQuarn('7001', 0, 'dev-1', '8.6.0')).not.toThrow();
  });
});

describe("the lesson's quiz pages", () => {
  // The stub keeps a dialog from opening and lets the failure test check that none was asked for.
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it("take the student entries of the service's paths", async () => {
    service().on('POST', JUDGE_WHITE_LIST_PATH, {
      body: {
        code: 0,
        data: {
          paths: [
            { role: 'student', name: 'student-quiz', path: '/q/new' },
            { role: 'TEACHER', name: 'student-paper', path: '/t/paper' },
            { role: 'STUDENT', name: 'student-paper', path: '' },
          ],
        },
      },
    });

    await quizBlacklist.fetchSurveyPath('L-88');

    expect(service().requestsTo(JUDGE_WHITE_LIST_PATH)[0].json).toMatchObject({
      classLessonNumber: 'L-88',
    });
    // Role matching ignores case, so the lower-case 'student' row supplies /q/new. The third row
    // fits by role and name, but its empty path leaves the default in place, and the TEACHER row
    // is passed over.
    expect(quizBlacklist.surveyPath).toBe('/q/new');
    expect(quizBlacklist.preClassQuizPath).toBe('/live-exercise/student/paper');
  });

  it("are the newest lesson's, however late the previous lesson's lookup answers", async () => {
    let answerFirst: (reply: LiveAnswer) => void = () => undefined;
    const pathsOf = (path: string) => ({
      body: {
        code: 0,
        data: { paths: [{ role: 'STUDENT', name: 'student-quiz', path }] },
      },
    });
    // The answer for L-1 is held open until the test calls answerFirst, while L-2 is answered at
    // once.
    service().on('POST', JUDGE_WHITE_LIST_PATH, request =>
      (request.json as { classLessonNumber?: string }).classLessonNumber ===
      'L-1'
        ? new Promise<LiveAnswer>(resolve => (answerFirst = resolve))
        : pathsOf('/q/lesson-2'),
    );

    const first = quizBlacklist.fetchSurveyPath('L-1');
    // The first request must have reached the service before the second lookup begins, so that the
    // two overlap in a known order.
    await until(() => service().requestsTo(JUDGE_WHITE_LIST_PATH).length === 1);
    await quizBlacklist.fetchSurveyPath('L-2');
    // The older answer arrives last and must not overwrite the path of lesson 2.
    answerFirst(pathsOf('/q/lesson-1'));
    await first;

    expect(quizBlacklist.surveyPath).toBe('/q/lesson-2');
  });

  it('fall back to the defaults on a failure, without an alert', async () => {
    // Starting from a stale path proves that a failure resets the value and does not merely leave
    // it alone.
    quizBlacklist.surveyPath = '/stale';
    service().on('POST', JUDGE_WHITE_LIST_PATH, {
      body: { code: 3, msg: '无权限' },
    });

    await expect(
      quizBlacklist.fetchSurveyPath(undefined),
    ).resolves.toBeUndefined();

    expect(quizBlacklist.surveyPath).toBe('/live-exercise/student/exercise');
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(trackedDetails()).toContain('fetchSurveyPath error: 无权限');
    expect(service().requestsTo(JUDGE_WHITE_LIST_PATH)[0].json).toMatchObject({
      classLessonNumber: '',
    });
  });
});

describe('praise coins', () => {
  // The fetcher outlives a test; without this the simulated one would stay attached for whatever
  // runs next.
  afterEach(() => setPraiseFetcher(null));

  it('are none from the built-in fetcher, which still gives the praise texts', async () => {
    await expect(
      getPraiseFetcher()({ praiseType: 1, praiseNumber: 'p-1' }),
    ).resolves.toEqual({
      coin: 0,
      showTitle: '老师表扬了你',
      showMsg: '继续保持，加油！',
      teacherIcon: '',
    });
  });

  it('come from the host: the simulated host grants 5 after 500 ms', async () => {
    jest.useFakeTimers();
    try {
      installSimulatedPraiseFetcher();
      expect(trackedDetails()).toContain('setPraiseFetcher attached');
      let coins: number | undefined;
      getPraiseFetcher()({ praiseType: 2 }).then(data => (coins = data.coin));

      // One millisecond before the delay is over the promise is still pending, and the next one
      // settles it with 5 coins. The async advance also lets the then callback run before the
      // check.
      await jest.advanceTimersByTimeAsync(PRAISE_GRANT_DELAY_MS - 1);
      expect(coins).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(coins).toBe(5);
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
