/*
 * Drives the wrapper around the host's AppInfo module against a simulated host whose state, stubs
 * and call log each test controls. The tests follow an answer from the host through parsing,
 * caching and fallbacks to the caller, and count host calls to tell a cached answer from a fresh
 * one. The application context is the one record shown to be cached, so that cache is emptied
 * before each test. Two blocks load a separate copy of the wrapper with a host module left out, to
 * pin what callers get then.
 */
import { AppState, Linking } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { currentHost } from '../../devhost';
import { loadWithHost } from '../../devhost/testing';
import {
  appInfoApi,
  checkAppInstalled,
  checkWXAppInstalled,
  clearAppContextCache,
  getAdInterestSubjectId,
  getAppContext,
  getIsShowAISearchEntry,
  getUseNewHomePage,
  queryAppInfo,
  queryHideFeature,
  readAppContext,
  readAppInfo,
} from '../appInfoBridge';

type AppInfoBridge = typeof import('../appInfoBridge');

// The context cache outlives a single test, so without this a record read in one test could be
// answered in the next.
beforeEach(() => clearAppContextCache());

describe('application information', () => {
  it('is read from the host at every call', () => {
    const host = currentHost();
    expect(queryAppInfo().version).toBe('8.6.0');
    host.set({ appInfo: { version: '9.0.0' } });
    expect(queryAppInfo().version).toBe('9.0.0');
    expect(host.callsTo('AppInfo', 'queryAppInfo')).toHaveLength(2);
  });
});

describe('application context', () => {
  it('fails while the host has none, then caches the first record until cleared', () => {
    const host = currentHost();
    // A host without a context makes the read throw, and that failure must not be remembered,
    // since the next read has to find the record set below.
    host.set({ appContext: null });
    expect(() => getAppContext()).toThrow('getAppContext is not implemented');

    host.set({ appContext: { appLabel: 'bibo', sid: 's1' } });
    const first = getAppContext();
    expect(first).toMatchObject({ appLabel: 'bibo', sid: 's1' });

    host.set({ appContext: { appLabel: 'bibo', sid: 's2' } });
    // The signed-in session has not changed, only the host's record, so the same object comes back
    // and not merely an equal one.
    expect(getAppContext()).toBe(first);
    // The failed read and the first good one make the two calls; the third read was answered from
    // the cache.
    expect(host.callsTo('AppInfo', 'getAppContext')).toHaveLength(2);

    clearAppContextCache();
    expect(getAppContext().sid).toBe('s2');
  });

  describe("carries the session signed in now, as another learner's comes in", () => {
    const learner = (userId: string, sessionId: string) => ({
      userId,
      sessionId,
      name: '小可',
    });
    // The host announces the login itself; the event carries no user or session, so the new
    // session has to be read from the host.
    const reported = () =>
      currentHost().emit('loginStateChange', { isLogin: true });
    // Hidden first and then visible, so the container is seen to come back and not just reported
    // visible once more.
    const shownAgain = () => {
      for (const isVisible of [false, true]) {
        currentHost().emit('visibleEvent', { containerKey: 'c1', isVisible });
      }
    };
    // Calls the listeners registered on the mocked AppState directly, as no real system is there
    // to report that the app is active. The event name in each registration is skipped.
    const foreground = () => {
      for (const [, listener] of jest.mocked(AppState.addEventListener).mock
        .calls) {
        (listener as (state: AppStateStatus) => void)('active');
      }
    };
    // Nothing tells the app of the change, so the read itself must notice that the cached record
    // belongs to a session that is over.
    const unheard = () => {};

    // Each step signs a session in, then lets the app hear of it (or not).
    it.each<[string, Array<[string, string, () => void]>]>([
      ['with the host report', [['u2', 's2', reported]]],
      ['the container shown again', [['u2', 's2', shownAgain]]],
      ['the app back in the foreground', [['u2', 's2', foreground]]],
      ['before the app heard of it', [['u2', 's2', unheard]]],
      [
        'twice in a row, each reported',
        [
          ['u2', 's2', reported],
          ['u3', 's3', reported],
        ],
      ],
      ['the same learner with a new session', [['u1', 's1-again', unheard]]],
      [
        'another one in the host pages, then a report of the next',
        [
          ['u2', 's2', unheard],
          ['u3', 's3', reported],
        ],
      ],
    ])('%s', (_way, steps) => {
      const host = currentHost();
      host.set({ account: learner('u1', 's1') });
      // Fills the cache with the first session; without this read the steps below would start from
      // an empty cache and prove nothing about stale records.
      expect(getAppContext().sid).toBe('s1');
      for (const [userId, sessionId, heard] of steps) {
        // Both ids matter: in the row with u1 and s1-again the learner stays the same, so
        // comparing user ids alone would keep the old s1 record.
        host.set({ account: learner(userId, sessionId) });
        heard();
        // Both readers are asked after each step, so neither may answer the previous session. In
        // the two-step rows the cache is refilled here before the next learner comes in.
        expect(readAppContext().sid).toBe(sessionId);
        expect(getAppContext().sid).toBe(sessionId);
      }
    });

    it('is read from the host once while the session stays', () => {
      const host = currentHost();
      host.set({ account: learner('u1', 's1') });
      getAppContext();
      getAppContext();
      host.set({ account: learner('u2', 's2') });
      getAppContext();
      getAppContext();
      // Four reads make two host calls: one for s1 and one for s2, with the second read of each
      // session answered from the cache.
      expect(host.callsTo('AppInfo', 'getAppContext')).toHaveLength(2);
    });
  });

  it('caches nothing when the host answers text that is not JSON', () => {
    const host = currentHost();
    host.stub('AppInfo', 'getAppContext', () => '{broken');
    expect(() => getAppContext()).toThrow(SyntaxError);
    // No cache clearing stands between the two reads, so this one succeeds only if the broken
    // answer left nothing behind.
    host.stub('AppInfo', 'getAppContext', () => '{"sid":"ok"}');
    expect(getAppContext().sid).toBe('ok');
  });
});

describe('safe readers', () => {
  it.each([
    ['no text', () => ''],
    ['text that is not JSON', () => '{broken'],
  ])(
    'give an empty record where the host answers %s, and the record otherwise',
    (_case, answer) => {
      const host = currentHost();
      host.stub('AppInfo', 'queryAppInfo', answer);
      host.stub('AppInfo', 'getAppContext', answer);
      // The same broken text makes getAppContext throw, while these readers turn the failure into
      // an empty record that callers can take fields from.
      expect(readAppInfo()).toEqual({});
      expect(readAppContext()).toEqual({});
      // The good answers follow without clearing the cache, so the empty record given above must
      // not have been stored as the context.
      host.stub('AppInfo', 'queryAppInfo', () => '{"did":"d1"}');
      host.stub('AppInfo', 'getAppContext', () => '{"sid":"s1"}');
      expect(readAppInfo().did).toBe('d1');
      expect(readAppContext().sid).toBe('s1');
    },
  );
});

describe('host switches', () => {
  it('keeps the first home-page group on HarmonyOS whatever the host answers', () => {
    const host = currentHost();
    // The host is set to answer the other group, so group1 below can come only from the platform
    // rule.
    host.set({ platform: 'harmony', values: { homePageGroup: 'group2' } });
    expect(getUseNewHomePage()).toBe('group1');
    // The platform is decided before the host is asked, so the switch is not called at all.
    expect(host.callsTo('AppInfo', 'getUseNewHomePage')).toHaveLength(0);

    // Only the platform is replaced; the group2 value set earlier stays in the host and now gets
    // through.
    host.set({ platform: 'android' });
    expect(getUseNewHomePage()).toBe('group2');
  });

  it('shows the AI search entry when the host lacks the switch or answers nothing', () => {
    const host = currentHost();
    // A real false has to survive: the default of true stands in for a missing answer, not for
    // every falsy one.
    host.set({ values: { showAISearchEntry: false } });
    expect(getIsShowAISearchEntry()).toBe(false);
    host.stub('AppInfo', 'getIsShowAISearchEntry', () => undefined);
    expect(getIsShowAISearchEntry()).toBe(true);
    host.remove('AppInfo', 'getIsShowAISearchEntry');
    expect(getIsShowAISearchEntry()).toBe(true);
  });
});

describe('feature black list', () => {
  it('gives the hidden features, read afresh each time', () => {
    const host = currentHost();
    host.set({ blackFeature: { hideFeature: ['mall'], toastFeature: [] } });
    expect(queryHideFeature()).toEqual(['mall']);
    // The same feature moves from the hidden list to the toast list. It must leave the result at
    // once, which shows that toast features are not counted as hidden and that no earlier list is
    // kept.
    host.set({ blackFeature: { hideFeature: [], toastFeature: ['mall'] } });
    expect(queryHideFeature()).toEqual([]);
  });

  it.each([
    ['a record without hideFeature', { toastFeature: ['x'] }],
    ['no record', null],
    ['a hideFeature that is not a list', { hideFeature: 'mall' }],
  ])('gives an empty list for %s', (_case, record) => {
    // The stub replaces the whole answer, so each row tests a shape the wrapper must check before
    // handing on a list. The string 'mall' has a length too, so a test for length alone would let
    // it through.
    currentHost().stub('AppInfo', 'queryBlackFeature', () => record);
    expect(queryHideFeature()).toEqual([]);
  });
});

describe('advertisement subject ids', () => {
  it('prefers the dedicated answer and falls back to the interest subjects', () => {
    const host = currentHost();
    // Both lists are filled with different ids, so each result shows which of the two operations
    // it came from.
    host.set({
      values: { adInterestSubjectIds: [7], interestSubjectIds: [1, 2] },
    });
    expect(getAdInterestSubjectId()).toEqual([7]);

    // An answer of null counts as no answer, just as the removed operation does further down, and
    // both lead to the interest subjects.
    host.stub('AppInfo', 'getAdInterestSubjectId', () => null);
    expect(getAdInterestSubjectId()).toEqual([1, 2]);

    host.remove('AppInfo', 'getAdInterestSubjectId');
    expect(getAdInterestSubjectId()).toEqual([1, 2]);

    // With the dedicated operation gone and the fallback answering nothing, the chain ends in an
    // empty list, so callers can always iterate over the result.
    host.stub('AppInfo', 'getInterestSubjectId', () => undefined);
    expect(getAdInterestSubjectId()).toEqual([]);
  });
});

describe('installed applications', () => {
  it('asks the URL service outside HarmonyOS and treats its failure as not installed', async () => {
    const canOpen = jest.mocked(Linking.canOpenURL);
    canOpen.mockResolvedValueOnce(true);
    await expect(checkWXAppInstalled()).resolves.toBe(true);
    expect(canOpen).toHaveBeenLastCalledWith('weixin://');

    // The URL service may reject instead of answering false. The wrapper turns that into false, so
    // a caller needs no handling for this failure.
    canOpen.mockRejectedValueOnce(new Error('no query scheme'));
    await expect(checkAppInstalled('weixin://')).resolves.toBe(false);
  });

  it("answers the account module's WeChat check on HarmonyOS whatever the URL", async () => {
    const host = currentHost();
    host.set({ platform: 'harmony', values: { wechatInstalled: false } });
    // The URL names another application, yet the answer is the WeChat flag, so on this platform
    // the result says nothing about the URL asked for.
    await expect(checkAppInstalled('alipays://')).resolves.toBe(false);
    host.set({ values: { wechatInstalled: true } });
    await expect(checkWXAppInstalled()).resolves.toBe(true);
    expect(host.callsTo('AccountInfo', 'isWechatInstalled')).toHaveLength(2);
  });

  it('is false on HarmonyOS without the account module', async () => {
    // The wrapper is loaded anew against a host that lacks the account module, because the copy
    // imported at the top was loaded with that module present.
    const { loaded } = loadWithHost(
      { omit: ['AccountInfo'] },
      () => require('../appInfoBridge') as AppInfoBridge,
    );
    // Modules loaded apart still read the platform of the file's host.
    currentHost().set({ platform: 'harmony' });
    // Calls recorded earlier must not count, since the check below is that this platform does not
    // fall back to the URL service.
    jest.mocked(Linking.canOpenURL).mockClear();
    await expect(loaded.checkWXAppInstalled()).resolves.toBe(false);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});

describe('host calls', () => {
  it('hands the arguments on as the callers give them', async () => {
    const host = currentHost();
    appInfoApi.setCourseSubSubjects('{"index":1,"subjectId":3,"name":"数学"}');
    appInfoApi.updateFeedHomePage(
      'updateFeedAISearchEntry',
      '{"showAISearch":true}',
    );
    await appInfoApi.submitSubjectInfo('{"subjects":[]}');
    await appInfoApi.checkUpdate(true, 2);
    // Compares the whole call log, so order, method names and arguments must all match. The JSON
    // texts go through unparsed, and the boolean and the number keep their types.
    expect(host.calls.map(c => [c.method, c.args])).toEqual([
      ['setCourseSubSubjects', ['{"index":1,"subjectId":3,"name":"数学"}']],
      [
        'updateFeedHomePage',
        ['updateFeedAISearchEntry', '{"showAISearch":true}'],
      ],
      ['submitSubjectInfo', ['{"subjects":[]}']],
      ['checkUpdate', [true, 2]],
    ]);
    await expect(appInfoApi.getSelectedSubject()).resolves.toBe(
      '{"subjects":[]}',
    );
  });

  it('reports whether a host container is visible', async () => {
    currentHost().set({ visibleContainers: ['c1'] });
    await expect(appInfoApi.queryVisible('c1')).resolves.toBe(true);
    await expect(appInfoApi.queryVisible('c2')).resolves.toBe(false);
  });
});

describe('without the AppInfo host module', () => {
  // Loaded in the body of the block, which runs while tests are being collected, so every test
  // below shares this one copy of the wrapper.
  const { loaded: bridge } = loadWithHost(
    { omit: ['AppInfo'] },
    () => require('../appInfoBridge') as AppInfoBridge,
  );
  const api = bridge.appInfoApi;

  it.each<[string, () => unknown, unknown]>([
    ['getStatusBarHeight', () => bridge.getStatusBarHeight(), 0],
    ['getBottomSafeAreaHeight', () => bridge.getBottomSafeAreaHeight(), 0],
    ['isTablet', () => bridge.isTablet(), false],
    [
      'isShowTodayRecommendGuide',
      () => bridge.isShowTodayRecommendGuide(),
      false,
    ],
    ['getIsShowAISearchEntry', () => bridge.getIsShowAISearchEntry(), true],
    ['getUseNewHomePage', () => bridge.getUseNewHomePage(), 'group1'],
    ['queryHideFeature', () => bridge.queryHideFeature(), []],
    ['setCourseSubSubjects', () => bridge.setCourseSubSubjects(''), undefined],
    [
      'setIntentionCategoryData',
      () => bridge.setIntentionCategoryData('[]'),
      undefined,
    ],
    [
      'updateFeedHomePage',
      () => bridge.updateFeedHomePage('teenagerContentSetting', ''),
      undefined,
    ],
    ['updateCoverageInfo', () => bridge.updateCoverageInfo({}), undefined],
    [
      'excuteCustomFunction',
      () => bridge.excuteCustomFunction('x', {}),
      undefined,
    ],
    [
      'enqueueCustomFunction',
      () => bridge.enqueueCustomFunction('x', {}),
      undefined,
    ],
    ['readDataFromLocal', () => api.readDataFromLocal('k'), ''],
    ['saveDataToLocal', () => api.saveDataToLocal({ k: 'v' }), undefined],
    ['setEyeshieldOpen', () => api.setEyeshieldOpen(true), undefined],
    ['isEyeshieldOpened', () => api.isEyeshieldOpened(), false],
    ['getMonitorSwitch', () => api.getMonitorSwitch(), false],
    ['setMonitorSwitch', () => api.setMonitorSwitch(true), undefined],
    [
      'saveUsedTimeHintSwitch',
      () => api.saveUsedTimeHintSwitch(true),
      undefined,
    ],
    ['exitApp', () => api.exitApp(), undefined],
    ['openCamera', () => api.openCamera(), ''],
    ['openAlbum', () => api.openAlbum(), ''],
    ['updateUserStage', () => api.updateUserStage(1, '小学', ''), ''],
    ['getInterestSubject', () => api.getInterestSubject(false), []],
    ['getInterestSubjectId', () => api.getInterestSubjectId(), []],
    ['getAdInterestSubjectId', () => api.getAdInterestSubjectId(), []],
    ['getK12UserSubjectsIdList', () => api.getK12UserSubjectsIdList(), []],
    ['getLocalId', () => api.getLocalId(), ''],
    ['getLocalGradeId', () => api.getLocalGradeId(), 0],
    ['getMineFloatData', () => api.getMineFloatData(), ''],
    ['mineFloatClick', () => api.mineFloatClick('{}'), undefined],
    ['queryVisible', () => api.queryVisible('c1'), false],
    ['getAllSubject', () => api.getAllSubject(), ''],
    ['getSelectedSubject', () => api.getSelectedSubject(), ''],
  ])('%s gives its neutral answer', async (_name, call, expected) => {
    // Some members answer at once and others by a promise; Promise.resolve brings both to one
    // form. A member that throws or rejects fails its row, so neutral means a usable value and not
    // an error.
    await expect(Promise.resolve(call())).resolves.toEqual(expected);
  });

  it('fails to read the records', () => {
    // These two have no neutral record to give, so they throw at once, unlike the members in the
    // table above.
    expect(() => bridge.queryAppInfo()).toThrow(SyntaxError);
    expect(() => bridge.getAppContext()).toThrow(
      'getAppContext is not implemented',
    );
  });

  it('settles checkUpdate and submitSubjectInfo without reaching a host', async () => {
    // The call runs before expect sees its result, so an error thrown at once would fail the test:
    // it has to arrive as a rejection. The message is left open.
    await expect(bridge.checkUpdate(true, 2)).rejects.toThrow();
    await expect(bridge.submitSubjectInfo({})).rejects.toThrow();
  });
});
