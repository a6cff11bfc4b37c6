/*
 * Checks the sign-in bridge against a simulated host: what the "AccountInfo" module is sent, and
 * that cached data is dropped before the host hears of a sign-in or logout. The state involved is
 * the context cache behind getAppContext and the host's account, context and store, which tests
 * prepare with host.set. Order is observed by stubbing a host method and reading the cache from
 * inside the stub. The last group works on separately loaded bridges whose host lacks the module.
 */
import { DeviceEventEmitter } from 'react-native';

import { currentHost } from '../../devhost';
import { loadWithHost } from '../../devhost/testing';
import {
  accountInfoApi,
  accountLoginSuccess,
  getSendSmsParam,
  logout,
  queryAccountInfo,
  shanyanAuth,
  switchAccount,
  thirdLogin,
  updateAccountInfo,
  updateExtraProfile,
} from '../accountInfoBridge';
import { clearAppContextCache, getAppContext } from '../appInfoBridge';
import { CACHED_MAJORS } from '../learnerValues';
import { readDataFromLocal } from '../localData';

/**
 * The store entry that logout resets; its value is a list as JSON text, hence '[]' for none.
 */
const CACHE_MAJOR_KEY = CACHED_MAJORS.name;

type AccountBridge = typeof import('../accountInfoBridge');

const signedIn = { userId: 'u1', sessionId: 's1', name: '小明' };

// The cache belongs to the module and outlives a test. Without this, a context read in one test
// could answer the next and hide what that test set on the host.
beforeEach(() => clearAppContextCache());

describe('sign-in state', () => {
  it('is asked of the host at every call', () => {
    const host = currentHost();
    expect(accountInfoApi.isLogin()).toBe(false);
    expect(queryAccountInfo()).toEqual({});
    // Nothing is cleared between the two rounds, so the changed answers show that the account
    // isn't cached as the context is.
    host.set({ account: signedIn });
    expect(accountInfoApi.isLogin()).toBe(true);
    expect(queryAccountInfo()).toMatchObject({ userId: 'u1', sessionId: 's1' });
  });
});

describe('accountLoginSuccess', () => {
  it('sends the sign-in data as JSON text with the phone and password as given', async () => {
    const host = currentHost();
    await accountLoginSuccess(signedIn, '13800000000', 'secret');
    expect(host.lastCall('AccountInfo', 'loginSuccess')?.args).toEqual([
      JSON.stringify(signedIn),
      '13800000000',
      'secret',
    ]);
    expect(accountInfoApi.isLogin()).toBe(true);
  });

  it('sends empty texts when the sign-in had no phone or password', async () => {
    // Arguments left out become '', so the host method still receives three texts.
    await accountLoginSuccess(signedIn);
    expect(currentHost().lastCall('AccountInfo', 'loginSuccess')?.args).toEqual(
      [JSON.stringify(signedIn), '', ''],
    );
  });

  it('empties the context cache before telling the host', async () => {
    const host = currentHost();
    // This read fills the cache with an empty sid, and the host's context changes only afterwards.
    // A cache that was still full would keep answering ''.
    expect(getAppContext().sid).toBe('');
    host.set({ appContext: { sid: 'fresh' } });
    // Filled at the moment the host is told. 'fresh' means the cache was emptied before, '' would
    // mean it was emptied too late, and undefined that the host was never called.
    let seenByHost: string | undefined;
    host.stub('AccountInfo', 'loginSuccess', async () => {
      seenByHost = getAppContext().sid;
      return true;
    });
    await accountLoginSuccess(signedIn);
    expect(seenByHost).toBe('fresh');
  });

  it('lets the next context read carry the new session', async () => {
    // Puts a context without a session into the cache, so the later 's1', which is the sessionId
    // of signedIn, can only come from a new read.
    expect(getAppContext().sid).toBe('');
    await accountLoginSuccess(signedIn);
    expect(getAppContext().sid).toBe('s1');
  });

  it('rejects when the host fails to take the sign-in', async () => {
    // A host failure has to reach the caller as a rejection, not as a false or a silent success.
    currentHost().stub('AccountInfo', 'loginSuccess', () =>
      Promise.reject(new Error('host refused')),
    );
    await expect(accountLoginSuccess(signedIn)).rejects.toThrow('host refused');
  });
});

describe('logout', () => {
  it('empties the context cache and resets the cached majors before telling the host', () => {
    const host = currentHost();
    host.set({
      account: signedIn,
      appContext: { sid: 's1' },
      store: { [CACHE_MAJOR_KEY]: '[{"majorId":1}]' },
    });
    // Fills the cache with 's1' before the host's context changes, so the stub sees 'fresh' only
    // if logout has emptied the cache by then.
    expect(getAppContext().sid).toBe('s1');
    host.set({ appContext: { sid: 'fresh' } });
    const seenByHost: unknown[] = [];
    host.stub('AccountInfo', 'logout', () => {
      // Both values are read on entry to the host's method, so the reset list and the new context
      // are already in place when the host begins its own logout.
      seenByHost.push(getAppContext().sid, readDataFromLocal(CACHE_MAJOR_KEY));
    });

    logout();

    expect(seenByHost).toEqual(['fresh', '[]']);
  });

  it('leaves the user signed out with no session', () => {
    currentHost().set({ account: signedIn, appContext: { sid: 's1' } });
    // The host's logout isn't stubbed here, so the simulated host clears the account and session
    // itself and the reads below show the result.
    logout();
    expect(accountInfoApi.isLogin()).toBe(false);
    expect(queryAccountInfo().userId).toBeUndefined();
    expect(getAppContext().sid).toBe('');
  });

  it('is announced to screens by the host', () => {
    const listener = jest.fn();
    const sub = DeviceEventEmitter.addListener('loginStateChange', listener);
    currentHost().set({ account: signedIn });
    logout();
    // Removed straight after logout with no wait between, so the event has to be sent during the
    // call. Removing it before the expectation also keeps the listener from outliving a failed
    // test.
    sub.remove();
    expect(listener).toHaveBeenCalledWith({ isLogin: false });
  });
});

describe('account updates', () => {
  it('hands records to the host as JSON text', async () => {
    const host = currentHost();
    host.set({ account: signedIn });
    updateExtraProfile({ hobby: '阅读' });
    await updateAccountInfo({ name: '小红' });
    // The exact text is compared, so the host must be given the serialised record and not the
    // object.
    expect(host.lastCall('AccountInfo', 'updateExtraProfile')?.args).toEqual([
      '{"hobby":"阅读"}',
    ]);
    expect(host.lastCall('AccountInfo', 'updateAccountInfo')?.args).toEqual([
      '{"name":"小红"}',
    ]);
    // Read back from the host, which shows that the update was applied and not merely sent.
    expect(queryAccountInfo().name).toBe('小红');
  });
});

describe('sign-in services', () => {
  it('gives the one-click token as JSON text', async () => {
    currentHost().set({ values: { oneClickToken: 't-1' } });
    // The answer is text that the caller has to parse, not an object.
    expect(JSON.parse(await shanyanAuth())).toEqual({ token: 't-1' });
  });

  it('answers a WeChat authorisation with the host event "thirdLogin"', async () => {
    const listener = jest.fn();
    const sub = DeviceEventEmitter.addListener('thirdLogin', listener);
    thirdLogin('WeChat');
    // Waiting on a resolved promise lets queued promise callbacks run, so an event sent just after
    // thirdLogin returns is heard before the listener is removed.
    await Promise.resolve();
    sub.remove();
    // The event's payload is itself JSON text. Its loginType is what WechatHelper goes by to tell
    // a WeChat answer from other sign-ins sharing this event.
    expect(JSON.parse(listener.mock.calls[0][0])).toMatchObject({
      loginType: 'WeChat',
    });
  });

  it('switches to another account and reports it', async () => {
    // Takes the account as JSON text, whereas accountLoginSuccess takes the record and serialises
    // it itself.
    await expect(switchAccount(JSON.stringify(signedIn))).resolves.toBe(true);
    expect(queryAccountInfo().userId).toBe('u1');
  });

  it('gives the risk parameters of SMS-code requests', () => {
    // Only the names are fixed, and sorting them keeps the order in which the host lists them out
    // of the test.
    expect(Object.keys(getSendSmsParam()).sort()).toEqual([
      'blackBox',
      'deviceToken',
      'userIP',
    ]);
  });
});

describe('without the AccountInfo host module', () => {
  // Loaded once while the group is being set up and shared by its tests. Both bridges are required
  // in the same load so that they use one context cache; the getAppContext imported at the top
  // belongs to another load and would not show what this account bridge empties.
  const { host, loaded: bridge } = loadWithHost(
    { omit: ['AccountInfo'] },
    () => ({
      account: require('../accountInfoBridge') as AccountBridge,
      appInfo: require('../appInfoBridge') as typeof import('../appInfoBridge'),
    }),
  );
  const account = bridge.account;

  it.each<[string, () => unknown, unknown]>([
    ['isLogin', () => account.accountInfoApi.isLogin(), false],
    ['queryAccountInfo', () => account.queryAccountInfo(), {}],
    ['getSendSmsParam', () => account.getSendSmsParam(), {}],
    ['isWechatInstalled', () => account.isWechatInstalled(), false],
    ['shanyanAuth', () => account.shanyanAuth(), ''],
    ['initShanyanLogin', () => account.initShanyanLogin(), ''],
    ['loginPageClose', () => account.loginPageClose(), ''],
    ['gotoLoginUseNumber', () => account.gotoLoginUseNumber(), false],
    ['switchAccount', () => account.switchAccount('{}'), false],
    ['updateAccountData', () => account.updateAccountData(1), undefined],
    ['gotoLogin', () => account.gotoLogin(), undefined],
    ['clearUserData', () => account.clearUserData(), undefined],
    ['thirdLogin', () => account.thirdLogin('Apple'), undefined],
    ['thirdBindPhone', () => account.thirdBindPhone('Apple', '{}'), undefined],
    [
      'weixinLoginBindPhone',
      () => account.weixinLoginBindPhone(true),
      undefined,
    ],
    ['bindWechat', () => account.bindWechat(), undefined],
    [
      'bindWechatConflictFinish',
      () => account.bindWechatConflictFinish(),
      undefined,
    ],
    ['loginStatus', () => account.loginStatus(false), undefined],
    ['forgetPassword', () => account.forgetPassword('1', '+86'), undefined],
    [
      'riskSecondVerify',
      () => account.riskSecondVerify('1', '+86', '', 'm'),
      undefined,
    ],
    ['screenshotPrevent', () => account.screenshotPrevent(true), undefined],
    ['toCustomerService', () => account.toCustomerService(), undefined],
    [
      'loginDiversionPageReady',
      () => account.loginDiversionPageReady(),
      undefined,
    ],
    [
      'completeLoginDiversion',
      () => account.completeLoginDiversion('explore'),
      undefined,
    ],
    [
      'completeNoCourseIntercept',
      () => account.completeNoCourseIntercept('keep_explore'),
      undefined,
    ],
    ['getAddressData', () => account.getAddressData('[]'), undefined],
    ['getisAddressVisible', () => account.getisAddressVisible(true), undefined],
    ['switchAccountBack', () => account.switchAccountBack(), undefined],
    ['updateExtraProfile', () => account.updateExtraProfile({}), undefined],
  ])('%s gives its neutral answer', async (_name, call, expected) => {
    // Promise.resolve lets plain and promised answers share one check. The table therefore doesn't
    // settle which functions answer at once.
    await expect(Promise.resolve(call())).resolves.toEqual(expected);
  });

  it('still completes a sign-in, after emptying the context cache', async () => {
    const first = bridge.appInfo.getAppContext();
    // Resolves to true even though no host took the sign-in, so a caller can carry on as usual.
    await expect(account.accountLoginSuccess({ userId: 'u1' })).resolves.toBe(
      true,
    );
    // Compared by identity: a context still in the cache would be the same object, whereas one
    // with equal fields but newly read passes.
    expect(bridge.appInfo.getAppContext()).not.toBe(first);
  });

  it('still empties the context cache and resets the cached majors at logout', () => {
    // The store is there although AccountInfo is missing, so the reset of the majors can be
    // observed without that module.
    host.set({ store: { [CACHE_MAJOR_KEY]: '[{"majorId":1}]' } });
    const first = bridge.appInfo.getAppContext();
    account.logout();
    // Looks at this group's own host, since the readDataFromLocal imported at the top belongs to
    // the other load.
    expect(host.state.store[CACHE_MAJOR_KEY]).toBe('[]');
    expect(bridge.appInfo.getAppContext()).not.toBe(first);
  });

  it('settles updateAccountInfo without reaching a host', async () => {
    // Unlike the functions in the table, this one rejects when the module is missing, so its
    // callers have to handle a rejection.
    await expect(account.updateAccountInfo({ name: 'x' })).rejects.toThrow();
  });
});
