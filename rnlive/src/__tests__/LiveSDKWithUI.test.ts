/*
 * Runs the facade against a simulated host and live service, from configuration pull through room
 * entry to leaving. A test typically sets host state or a service reply, calls a static method,
 * then reads the room store, the recorded native calls and the log lines. Those stores and
 * singletons are shared by the whole file, so the hooks install a fresh handler before each test
 * and tear the room down after it. Tests that need another platform or a missing native module
 * load their own copy of the code through loadWithHost.
 */
import { Alert } from 'react-native';

import { currentHost } from '../../../devhost';
import { loadWithHost } from '../../../devhost/testing';
import { getShareHandler } from '../actions/shareHandler';
import { notifyLiveRoomExit } from '../actions/lifecycleActions';
import { getRecommendCourseJumper } from '../actions/recommendCourse';
import { useSkinStore } from '../chat/chatSkin';
import { RoomController } from '../controller/RoomController';
import { classCredentialsNow } from '../facade/classLearner';
import { normalizeCourseDetail } from '../flavour/normalizeCourseDetail';
import { DoNotDisturb, LiveSDKWithUI, useLiveSdkStore } from '../LiveSDKWithUI';
import { createLiveHostHandler } from '../liveHostHandler';
import { CatonReporter } from '../report/caton/CatonReporter';
import { useRoomStore } from '../store/useRoomStore';
import type { RNLiveHandler } from '../types';
import {
  flowRoomRecord,
  littleRoomRecord,
  SECRET_SID,
  SECRET_SIGN,
  SECRET_TOKEN,
} from './helpers/entryRecords';
import { fileLogLines, trackedDetails } from './helpers/liveHostCalls';
import { withLiveService } from './helpers/liveServiceHarness';
import { until } from './helpers/signalHarness';

const live = withLiveService();
/**
 * A function, not a constant: getState returns the state of that moment, and a kept result would
 * still show the old values after an update.
 */
const store = () => useRoomStore.getState();
/**
 * Keeps the file-log lines written under the facade's tag, in order and without the tag, so that
 * tests can pick them by position.
 */
const sdkLines = () =>
  fileLogLines()
    .filter(([tag]) => tag === 'LiveSDKWithUI')
    .map(([, line]) => line);
/**
 * The service's success envelope. Code 0 marks success; the refused login further down answers
 * with code 8.
 */
const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } });
const host = () => currentHost();
const hookLines = () =>
  trackedDetails().filter(line => line.startsWith('selfUser '));

/**
 * Uses the host's own field names, which the handler turns into name and sid. The secret session
 * id is there so that the redaction test can search the logs for it.
 */
const signedIn = () =>
  host().set({
    account: {
      userId: '42',
      realName: '李雷',
      mobile: '138',
      sessionId: SECRET_SID,
    },
  });

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Some tests clear or replace the handler, so a complete one is installed again before the next.
  LiveSDKWithUI.setRNLiveHandler(createLiveHostHandler());
});
// Room, store and page visibility are module-wide; left alone, a page shown by one test would
// still be visible in the next.
afterEach(() => {
  jest.restoreAllMocks();
  RoomController.getInstance().leaveRoom();
  store().reset();
  useLiveSdkStore.getState().hide();
});

describe('the package', () => {
  it('hands on the facade, tracking, the player and the live page from its index', () => {
    const index = require('../index') as Record<string, unknown>;
    // Both sides are sorted, so the order of exports doesn't matter but the set must match
    // exactly: a new export of the index has to be added here.
    expect(Object.keys(index).sort()).toEqual(
      [
        'ClientRole',
        'EventType',
        'FlowLivePage',
        'LivePlayer',
        'LiveBottomToolbar',
        'LiveSDKWithUI',
        'LiveSDKWithUIProvider',
        'LiveTopToolbar',
        'PlayEventId',
        'PlayType',
        'PlayerType',
        'SourceType',
        'Tracker',
        'trackD',
        'trackE',
      ].sort(),
    );
    expect(index.LiveSDKWithUI).toBe(LiveSDKWithUI);
  });

  it('loads the chat skins when it loads', () => {
    // Nothing in this test starts the loading; the skins are there because importing the facade
    // calls initChatSkin.
    expect(Object.keys(useSkinStore.getState().skinMap).length).toBeGreaterThan(
      0,
    );
  });
});

describe('pulling the host configuration', () => {
  it('takes the environment, context and learner from the host', () => {
    signedIn();
    host().set({ appInfo: { netDebug: true } });
    LiveSDKWithUI.pullRNLiveConfig();

    const [pull, env] = sdkLines();
    // The pattern is anchored at both ends: the line must stop right after the user id, so no
    // session id or phone number can follow it.
    expect(pull).toMatch(
      /^pullRNLiveConfig handler=set liveConfig=\{"pClient":"android",.*"dUrudHost":"kelvo.test"\} deviceInfo=\{.*"environment":1.*\} selfUser=userId=42$/,
    );
    expect(env).toMatch(/^deploy env ← host environment=1 → TEST durud=/);
    expect(LiveSDKWithUI.getAppContextConfig()).toMatchObject({
      pClient: 'android',
    });
    expect(store().selfUser).toMatchObject({ userId: '42', name: '李雷' });
    expect(classCredentialsNow()).toEqual({ sid: SECRET_SID, uid: '42' });
  });

  it('goes on with none for a context the host cannot give, and without a handler', () => {
    // A null context makes that one lookup fail. The failure is logged first, then the pull
    // carries on with liveConfig=null and still has the device information.
    host().set({ appContext: null });
    LiveSDKWithUI.pullRNLiveConfig();
    expect(sdkLines()[0]).toMatch(
      /^getLiveAppContextConfig failed: .* → null$/,
    );
    expect(sdkLines()[1]).toMatch(/liveConfig=null deviceInfo=\{/);

    LiveSDKWithUI.setRNLiveHandler(null);
    LiveSDKWithUI.pullRNLiveConfig();
    // The first pull's lines are still in the log, so just the last two belong to the pull without
    // a handler.
    expect(sdkLines().slice(-2)).toEqual([
      'pullRNLiveConfig handler=null liveConfig=null deviceInfo=null selfUser=null',
      'deploy env unchanged: host environment missing',
    ]);
    // Without a learner the credentials are empty strings, not undefined.
    expect(classCredentialsNow()).toEqual({ sid: '', uid: '' });
  });

  it('preloads without the environment and the learner', () => {
    signedIn();
    LiveSDKWithUI.preloadRNLiveConfig();
    expect(sdkLines()).toEqual([
      expect.stringMatching(
        /^preloadRNLiveConfig handler=set liveConfig=\{.*\} deviceInfo=\{.*\}$/,
      ),
    ]);
    // The host does have a signed-in learner here, so null shows that the preload didn't take him
    // over.
    expect(store().selfUser).toBeNull();
  });

  it('never writes a credential into the file log or tracking', async () => {
    signedIn();
    const handler: RNLiveHandler = {
      ...createLiveHostHandler(),
      // Only the context is replaced: it is the usual one plus a token, so that a secret travels
      // through the pull's logging as well.
      getLiveAppContextConfig: () => ({
        ...createLiveHostHandler().getLiveAppContextConfig!(),
        token: SECRET_TOKEN,
      }),
    };
    LiveSDKWithUI.setRNLiveHandler(handler);
    live().on('POST', 'v1/live/login', ok(flowRoomRecord));
    await LiveSDKWithUI.enterDUrudRoom('L-88');

    const written = [...sdkLines(), ...trackedDetails()].join('\n');
    // These lines must be present first; otherwise the search for secrets below would also pass on
    // an empty log.
    expect(written).toContain('v1/live/login success: ');
    expect(written).toContain('"sign":"[REDACTED]"');
    expect(written).toContain('sid=***');
    for (const secret of [SECRET_SIGN, SECRET_TOKEN, SECRET_SID]) {
      expect(written).not.toContain(secret);
    }
    // The entry's own lookups finish within the test.
    await until(
      () => live().requestsTo('quiz/teacher/judgeIfWhiteList').length > 0,
    );
  });
});

describe('entering a room', () => {
  // Runs after the file-level hook and prepares the reply to the lookup that an entry starts by
  // itself.
  beforeEach(() => {
    live().on(
      'POST',
      'live/query/dataReportInfo',
      ok({ subClazzNumber: 'SC-7', liveRoomType: 2 }),
    );
  });

  it('prepares the room and opens the live page, leaving the entry to the page', async () => {
    LiveSDKWithUI.enterFlowRoomWithModel(flowRoomRecord);

    expect(store().liveRoomInfo).toEqual(flowRoomRecord);
    // Still idle although the room information is stored and the page is open: this call prepares,
    // and the page performs the entry once it mounts.
    expect(store().status).toBe('idle');
    expect(useLiveSdkStore.getState().visible).toBe(true);
    expect(host().callsTo('LiveNavigation', 'openLiveRoom')).toHaveLength(1);
    expect(host().lastCall('LiveQuarn', 'initRoomQuarn')?.args).toEqual([
      '7001',
      0,
      'dev-device-0001',
      '8.6.0',
    ]);
    expect(sdkLines().slice(0, 2)).toEqual([
      'enterFlowRoom model keys=[signinLiveV2DTO,liveLessonInfo,roomType,layoutTypeV2]',
      'enterFlowRoom parsed: roomId=sub-301 userNumber=7001 userName=小明 userRole=2 roomType=4 layoutTypeV2=0 lessonNumber=L-88',
    ]);
    // The checks above hold as soon as the call returns. The data report arrives later from the
    // service, so it has to be waited for.
    await until(
      () => store().dataReportInfo !== null,
      'data-report information',
    );
    expect(store().dataReportInfo).toMatchObject({ subClazzNumber: 'SC-7' });
    expect(live().requestsTo('quiz/teacher/judgeIfWhiteList')).toHaveLength(1);
  });

  // The columns are environment, expected mode and partner, whereas the native start call takes
  // the partner before the mode. For environment 1 the mode is 0; for environment 0 it is 2.
  it.each([
    [0, 2, '49752473'],
    [1, 0, '37087513'],
  ])(
    'in host environment %p starts the file log in mode %p for partner %p',
    (env, mode, partner) => {
      host().set({ appInfo: { netDebug: env === 1 } });
      LiveSDKWithUI.enterFlowRoom(flowRoomRecord);
      expect(host().lastCall('LiveFileLog', 'start')?.args).toEqual([
        '7001',
        partner,
        mode,
      ]);
    },
  );

  it('turns a layout given as text into its number', () => {
    LiveSDKWithUI.enterFlowRoom(littleRoomRecord);
    // The record holds the layout as text. It must be the number 2 by the time it is stored, and
    // the layout key "little" goes with it.
    expect(store().liveRoomInfo?.layoutTypeV2).toBe(2);
    expect(store().layoutKey).toBe('little');
    expect(sdkLines()).toContain('enter room : sub-301 layoutTypeV2=2(number)');
  });

  // Both texts are valid JSON, so parsing succeeds and the record itself is found wanting. The
  // array counts as having no keys, which is why its indexes 0 and 1 don't appear in the first
  // line.
  it.each([['null'], ['[1,2]']])(
    'enters nothing for the JSON %s, only warning about the record',
    text => {
      LiveSDKWithUI.enterFlowRoomWithJson(text);
      expect(sdkLines().slice(0, 3)).toEqual([
        'enterFlowRoom model keys=[]',
        'enterFlowRoom parsed: roomId=(缺) userNumber=(缺) userName=(缺) userRole=(缺) roomType=undefined layoutTypeV2=undefined lessonNumber=(缺)',
        'enterFlowRoom ⚠️ signinLiveV2DTO 缺失 → LiveRoomInfoModel 解析异常(核对字段名 / 嵌套结构是否对齐 v1/live/login 响应)',
      ]);
      // Given the module name alone, this covers all its operations: the page is neither opened
      // nor closed.
      expect(host().callsTo('LiveNavigation')).toEqual([]);
      expect(store().liveRoomInfo).toBeNull();
    },
  );

  it('writes one line for malformed JSON and does nothing else', () => {
    // The text breaks off after the colon, so parsing throws. Comparing the whole list proves that
    // the lines of a started entry are absent.
    LiveSDKWithUI.enterFlowRoomWithJson('{"signinLiveV2DTO":');
    expect(sdkLines()).toEqual([
      expect.stringMatching(/^enterFlowRoomWithJson parse error /),
    ]);
    expect(host().callsTo('LiveNavigation')).toEqual([]);
  });

  it('by lesson id fetches the room information and fills in a missing lesson', async () => {
    const withoutLesson = { ...flowRoomRecord, liveLessonInfo: undefined };
    live().on('POST', 'v1/live/login', ok(withoutLesson));
    await LiveSDKWithUI.enterDUrudRoom(123);

    const [login] = live().requestsTo('v1/live/login');
    expect(login.form).toMatchObject({ liveId: '123' });
    // The argument supplies the lesson number, as text; it says nothing about the class, so that
    // number stays empty.
    expect(store().liveRoomInfo?.liveLessonInfo).toEqual({
      clazzNumber: '',
      lessonNumber: '123',
    });
    expect(sdkLines()).toContain(
      'enterDUrudRoom backfill liveLessonInfo.lessonNumber=123 (from arg)',
    );
    expect(host().callsTo('LiveNavigation', 'openLiveRoom')).toHaveLength(1);
  });

  it('by lesson id alerts and throws when the login is refused', async () => {
    // The refusal carries a token in its data to show that the failure line is redacted like the
    // success line.
    live().on('POST', 'v1/live/login', {
      body: { code: 8, msg: '课程不存在', data: { token: SECRET_TOKEN } },
    });
    // The service's message reaches the caller through the rejection and the learner through the
    // alert.
    await expect(LiveSDKWithUI.enterDUrudRoom('9')).rejects.toThrow(
      '课程不存在',
    );
    expect(Alert.alert).toHaveBeenCalledWith('提示', '课程不存在');
    expect(sdkLines()).toContain(
      'v1/live/login failed: 课程不存在 response: {"token":"[REDACTED]"}',
    );
  });
});

describe('the signed-in learner', () => {
  // The last column is the user id expected both as the return value and in the store. Empty and
  // unreadable text give undefined without throwing.
  it.each([
    ['a record', { userId: '7', name: '小红', mobile: '', sid: 's' }, '7'],
    ['JSON text', '{"userId":"8","sid":"s"}', '8'],
    ['empty text', '', undefined],
    ['unreadable text', '{oops', undefined],
  ])('is applied from %s', (_case, account, userId) => {
    expect(LiveSDKWithUI.applySelfUser(account)?.userId).toBe(userId);
    expect(store().selfUser?.userId).toBe(userId);
  });

  it('without a user id empties the credentials an earlier entry set', () => {
    // The host's account is changed along with the argument in both halves, so the two agree on
    // who is signed in.
    host().set({ account: { userId: '7', sessionId: 'abc' } });
    LiveSDKWithUI.applySelfUser({
      userId: '7',
      name: '',
      mobile: '',
      sid: 'abc',
    });
    expect(classCredentialsNow()).toEqual({ sid: 'abc', uid: '7' });
    host().set({ account: null });
    LiveSDKWithUI.applySelfUser({
      userId: '',
      name: 'x',
      mobile: '1',
      sid: 'abc',
    });
    // The session id "abc" was given again, yet it is dropped: without a user id neither
    // credential is kept. The name and phone aren't tracked either, hence the dashes below.
    expect(classCredentialsNow()).toEqual({ sid: '', uid: '' });
    expect(store().selfUser).toBeNull();
    expect(trackedDetails()).toContain(
      'selfUser applied userId=- sid=- name=- phone=-',
    );
  });
});

describe('the host handler', () => {
  it('fills the share, course-jump and exit slots', () => {
    const share = getShareHandler();
    // The key order is that of the member list in the facade, since the record is filled in that
    // loop.
    expect(Object.keys(share)).toEqual([
      'shareToWechat',
      'shareToMoments',
      'shareCourseCard',
      'copyToClipboard',
    ]);
    share.shareCourseCard?.('course-9');
    expect(host().lastCall('LiveRNApi', 'shareCourseCard')?.args).toEqual([
      'course-9',
    ]);

    const course = normalizeCourseDetail({ clazzInfo: { courseId: 9 } });
    getRecommendCourseJumper()(course);
    expect(
      host().lastCall('LiveRNApi', 'liveJumpToCourseDetail')?.args,
    ).toEqual([JSON.stringify(course)]);

    // The exit notice needs a learner taken over by a pull, so signing in and pulling come before
    // it.
    signedIn();
    LiveSDKWithUI.pullRNLiveConfig();
    notifyLiveRoomExit(flowRoomRecord);
    expect(host().lastCall('LiveRNApi', 'onLiveRoomExit')?.args).toEqual([
      { clazzNumber: 'C-12', lessonNumber: 'L-88' },
    ]);
    // A learner signed in since is not told of a class he never entered.
    host().set({ account: { userId: '43', sessionId: 'session-43' } });
    notifyLiveRoomExit(flowRoomRecord);
    // Still the one call from before: with account 43 at the host, the second notice for the same
    // room is held back.
    expect(host().callsTo('LiveRNApi', 'onLiveRoomExit')).toHaveLength(1);
  });

  it('when cleared leaves the slots empty', () => {
    LiveSDKWithUI.setRNLiveHandler(undefined);
    expect(getShareHandler()).toEqual({});
    notifyLiveRoomExit(flowRoomRecord);
    expect(host().callsTo('LiveRNApi', 'onLiveRoomExit')).toEqual([]);
  });
});

describe('leaving and refreshing', () => {
  it('a refresh without room information shows the lost-room text', async () => {
    // The promise resolves; the failure shows in the store alone, where the page can display it.
    await LiveSDKWithUI.refreshRoom();
    expect(store()).toMatchObject({
      status: 'error',
      error: '教室信息丢失，请退出后重新进入',
    });
  });

  it('leaving stops the reports, hides the page and closes its container', () => {
    // The reporter is started and the page shown first, because both checks after leaving would
    // hold trivially otherwise.
    CatonReporter.start({
      getStreamStatus: async () => ({}),
      getTRTCReportInfo: () => ({}),
    });
    useLiveSdkStore.getState().show();
    LiveSDKWithUI.leaveRoom();
    expect(CatonReporter.isStarted()).toBe(false);
    expect(useLiveSdkStore.getState().visible).toBe(false);
    expect(host().callsTo('LiveNavigation', 'closeLiveRoom')).toHaveLength(1);
    expect(sdkLines()).toEqual(['---------------> Live Room Quit']);
  });

  it('leaving without the host’s navigation module still tears the room down', () => {
    // Both modules are required in the same callback, and the test uses this pair instead of the
    // imports above. The reporter it starts is therefore the one that this copy of the facade
    // stops.
    const { loaded, host: ownHost } = loadWithHost(
      { omit: ['LiveNavigation'] },
      () => ({
        sdk: require('../LiveSDKWithUI') as typeof import('../LiveSDKWithUI'),
        caton:
          require('../report/caton/CatonReporter') as typeof import('../report/caton/CatonReporter'),
      }),
    );
    loaded.caton.CatonReporter.start({
      getStreamStatus: async () => ({}),
      getTRTCReportInfo: () => ({}),
    });
    loaded.sdk.useLiveSdkStore.getState().show();

    loaded.sdk.LiveSDKWithUI.leaveRoom();
    expect(loaded.caton.CatonReporter.isStarted()).toBe(false);
    expect(loaded.sdk.useLiveSdkStore.getState().visible).toBe(false);
    // The second argument of a write is the line itself. This one shows that the teardown got as
    // far as the player and skipped it, none being registered.
    expect(
      ownHost.callsTo('LiveFileLog', 'write').map(call => call.args[1]),
    ).toContain('teardownPlayer: 未注册,跳过');
  });

  it('the web page’s leave goes through the facade once it is loaded', () => {
    // The function comes from lifecycleActions, not the facade. The page gets hidden because
    // loading the facade registered its own leave there.
    const { leaveRoom } =
      require('../actions/lifecycleActions') as typeof import('../actions/lifecycleActions');
    useLiveSdkStore.getState().show();
    leaveRoom();
    expect(useLiveSdkStore.getState().visible).toBe(false);
  });
});

describe('no-disturb access', () => {
  it('is none on iOS', () => {
    expect(DoNotDisturb).toBeNull();
  });

  // DoNotDisturb is a value and not a function, settled when its module loads, so each platform
  // needs a fresh load with its host state in place.
  it.each([
    ['HarmonyOS', { state: { platform: 'harmony' as const } }],
    [
      'Android without the device module',
      { state: { platform: 'android' as const }, omit: ['ZEDidoZazadazu'] },
    ],
  ])('is none on %s', (_case, options) => {
    const { loaded } = loadWithHost(
      options,
      () =>
        require('../facade/DoNotDisturb') as typeof import('../facade/DoNotDisturb'),
    );
    expect(loaded.DoNotDisturb).toBeNull();
  });

  it('on Android asks the device module and opens its settings', async () => {
    const { loaded, host: android } = loadWithHost(
      { state: { platform: 'android' } },
      () =>
        require('../facade/DoNotDisturb') as typeof import('../facade/DoNotDisturb'),
    );
    // Makes the simulated device grant the permission on request. The answer then changes from
    // false to true around the visit to the settings, which shows that each query asks the device
    // again.
    android.state.device.grantsOnRequest = true;
    const access = loaded.DoNotDisturb!;
    await expect(access.isPermissionGranted()).resolves.toBe(false);
    await access.openSystemSettings();
    await expect(access.isPermissionGranted()).resolves.toBe(true);
  });
});

describe('developer hooks', () => {
  it('reach the host’s test module and are tracked', () => {
    LiveSDKWithUI.killApp();
    LiveSDKWithUI.setDemoAppInfoToNative({
      productName: 'kelvo',
      appVersion: '8.6.0',
    });
    LiveSDKWithUI.setEnvironmentToNative(1);
    expect(
      host()
        .callsTo('LiveTest')
        .map(call => call.method),
    ).toEqual(['killApp', 'demoAppInfo', 'setEnvironment']);
    // Calls are tracked with their arguments, except killApp, which has none.
    expect(hookLines()).toEqual([
      'selfUser killApp',
      'selfUser setDemoAppInfoToNative product=kelvo ver=8.6.0',
      'selfUser setEnvironmentToNative env=1',
    ]);
  });

  it('skip a missing operation and catch a failing one', () => {
    // The removed operation leaves no trace in the expected lines, not even a call line. The
    // failing one is tracked before it is called, so its line comes ahead of the error, and
    // environment 0 is passed on as a real value.
    host().remove('LiveTest', 'killApp');
    LiveSDKWithUI.killApp();
    host().stub('LiveTest', 'setEnvironment', () => {
      throw new Error('not in release');
    });
    LiveSDKWithUI.setEnvironmentToNative(0);
    expect(hookLines()).toEqual([
      'selfUser setEnvironmentToNative env=0',
      'selfUser setEnvironmentToNative error not in release',
    ]);
  });
});
