/*
 * Drives the account module's request functions against the simulated host's service and checks
 * both what goes out (path, body, JSON flag) and what is handed back. The functions come in three
 * calling styles, callbacks, promises, and GET with a success callback, and the styles are covered
 * by tables whose rows share one test body. Replies are scripted with `service.on` before a call,
 * and the recorded requests are read afterwards with `requestsTo`. The last block swaps the
 * adapter held by AccountRegistry, which outlives a test, and so puts one back after each case.
 */
import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { KelvoAccountAdapter } from '../../../../app/edition/KelvoAccountAdapter';
import { ZozivaAccountAdapter } from '../../../../app/edition/ZozivaAccountAdapter';
import { currentHost, fail, ok } from '../../../../devhost';
import { NetError } from '../../../../foundation/network';
import * as api from '../api';
import * as unregister from '../unregisterApi';

/**
 * A parameter typed `never` lets functions with unrelated body types share one table, because a
 * function taking a concrete type also accepts `never`. The price is that the argument has to be
 * cast at the call.
 */
type Callback = (
  body: never,
  onSuccess: (data: unknown) => void,
  onFail: (code: number | undefined, message: string, data?: unknown) => void,
) => void;
/**
 * The promise carries the whole envelope, so a refusal by the service arrives as a resolved value
 * with its `code`, not as a rejection.
 */
type Async = (
  body: never,
) => Promise<{ code?: number | null; msg?: string | null; data?: unknown }>;
/**
 * There is no failure callback in this shape, so a failure can only be noticed by `onSuccess`
 * staying uncalled.
 */
type Get = (query: never, onSuccess: (data: unknown) => void) => void;

/**
 * Holds a text and a number, so a body whose values were turned into strings on the way would no
 * longer be equal to it.
 */
const body = { field: 'value', n: 1 };

/**
 * Turns a callback-style call into a promise that resolves either way, with `ok` telling which
 * callback ran. Failure arguments are gathered with a rest parameter, so a test sees exactly how
 * many were passed. If neither callback runs, the promise stays pending and the test ends by
 * Jest's timeout.
 */
function callBack(fn: Callback, arg: unknown = body) {
  return new Promise<{ ok: boolean; args: unknown[] }>(resolve =>
    fn(
      arg as never,
      data => resolve({ ok: true, args: [data] }),
      (...args) => resolve({ ok: false, args }),
    ),
  );
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives a reply time to
 * arrive where no callback marks the end. It relies on real timers.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('callback request functions', () => {
  // Columns are name, path, JSON flag and function. The title's placeholders take the first three
  // in that order, so moving a column changes the titles as well as the test.
  it.each<[string, string, boolean, Callback]>([
    [
      'loginByPasscodeReq',
      'v1/user/loginSms',
      false,
      api.loginByPasscodeReq as Callback,
    ],
    [
      'loginByPasswordReq',
      'v1/user/login',
      true,
      api.loginByPasswordReq as Callback,
    ],
    [
      'loginByFlashReq',
      'v1/user/flashLogin',
      false,
      api.loginByFlashReq as Callback,
    ],
    [
      'loginByAppleReq',
      'user/apple/login',
      false,
      api.loginByAppleReq as Callback,
    ],
    [
      'loginByTouristReq',
      'v1/user/visitor/login',
      true,
      api.loginByTouristReq as Callback,
    ],
    [
      'continueToLogInReq',
      'v1/user/commitLogin',
      true,
      api.continueToLogInReq as Callback,
    ],
    [
      'harmonyPhoneLoginReq',
      'v1/user/harmonyPhoneLogin',
      true,
      api.harmonyPhoneLoginReq as Callback,
    ],
    [
      'wechatBindPhoneReq',
      'v1/user/weixin/register/standard',
      true,
      api.wechatBindPhoneReq as Callback,
    ],
    [
      'sendUnregisterSubmit',
      'user/unregister/action',
      true,
      unregister.sendUnregisterSubmit as Callback,
    ],
    [
      'sendUnregisterSubmitV2',
      'user/unregister/action/forConflictMobile',
      true,
      unregister.sendUnregisterSubmitV2 as Callback,
    ],
  ])(
    '%s posts the body unchanged to %s (JSON: %s) and hands on data or failure',
    async (_name, path, json, fn) => {
      const { service } = currentHost();
      service.on('POST', path, ok({ userId: 'u1' }));
      await expect(callBack(fn)).resolves.toEqual({
        ok: true,
        args: [{ userId: 'u1' }],
      });
      const [request] = service.requestsTo(path);
      // The full address is compared, so a doubled slash or an appended query would fail here even
      // though the request was found by its path.
      expect(request.url).toBe(`https://api.kelvo.test/${path}`);
      expect(request.body).toEqual(body);
      expect(request.json).toBe(json);

      // Scripting the same path again replaces the success reply, so the second call of the same
      // function takes the failure branch. The expected order is code, message, data.
      service.on('POST', path, fail(1001, '不行', { reason: 'x' }));
      await expect(callBack(fn)).resolves.toEqual({
        ok: false,
        args: [1001, '不行', { reason: 'x' }],
      });
    },
  );

  it('reports a transport error with its code and message and no data', async () => {
    currentHost().set({ online: false });
    const result = await callBack(api.loginByPasscodeReq as Callback);
    expect(result.ok).toBe(false);
    // The first two arguments are compared apart from the third, because `toEqual` on the whole
    // array also compares lengths: a call with two arguments and one with an explicit `undefined`
    // as third both pass this way.
    expect(result.args.slice(0, 2)).toEqual([-1009, '网络连接已断开']);
    expect(result.args[2]).toBeUndefined();
  });
});

describe('async request functions', () => {
  // Same columns as the callback table. `sendSMSCode` is wrapped because it also takes an options
  // argument, and the wrapper makes plain that only the body is passed here.
  it.each<[string, string, boolean, Async]>([
    [
      'loginByWechatReq',
      'v1/user/weixin/login',
      false,
      api.loginByWechatReq as Async,
    ],
    [
      'resetPasswordApi',
      'v1/user/newResetPassword',
      false,
      api.resetPasswordApi as Async,
    ],
    [
      'wxRegisterMobileApi',
      'v1/user/weixin/register',
      false,
      api.wxRegisterMobileApi as Async,
    ],
    [
      'validatePasscodeApi',
      'v1/user/validatePasscode',
      false,
      api.validatePasscodeApi as Async,
    ],
    [
      'oneKeyBindingWeiXinApi',
      'v1/user/weixin/registerFlash',
      false,
      api.oneKeyBindingWeiXinApi as Async,
    ],
    [
      'requestChangePhoneApi',
      'v1/user/changeMobile',
      true,
      api.requestChangePhoneApi as Async,
    ],
    [
      'sendSMSCode',
      'v1/user/sendPasscode',
      false,
      (payload: never) => unregister.sendSMSCode(payload),
    ],
  ])(
    '%s posts to %s (JSON: %s) and resolves the envelope, success or not',
    async (_name, path, json, fn) => {
      const { service } = currentHost();
      service.on(
        'POST',
        path,
        fail(130, '请完成验证', { captchaGuid: 'guid-1' }),
      );
      // Code 130 must come through `resolves` with its message and data intact. Callers of these
      // functions therefore have to look at `code` themselves; a `catch` does not see a refusal.
      await expect(fn(body as never)).resolves.toEqual({
        code: 130,
        msg: '请完成验证',
        data: { captchaGuid: 'guid-1' },
      });
      const [request] = service.requestsTo(path);
      expect(request.body).toEqual(body);
      expect(request.json).toBe(json);
    },
  );

  it('rejects with NetError -1 when the host gives no reply text', async () => {
    // The stub sits at the native module, beneath the scripted service, so there is no envelope at
    // all. That is what separates this rejection from the resolved refusals above.
    currentHost().stub('NativeNetwork', 'post', () =>
      Promise.resolve(undefined),
    );
    // Catching into a value lets the class and the fields be checked on one error. Had the call
    // resolved, the envelope would land in `error` and fail the `NetError` check.
    const error = await api.resetPasswordApi(body).catch(e => e);
    expect(error).toBeInstanceOf(NetError);
    expect(error).toMatchObject({ code: -1, message: 'response is undefined' });
  });

  it('rejects the code send when the reply is not JSON', async () => {
    // A bare string stands in for the `ok` or `fail` envelope, so the failure comes from reading
    // the reply and not from a code within it.
    currentHost().service.on('POST', 'v1/user/sendPasscode', '<html>');
    await expect(
      unregister.sendSMSCode({} as never, { sameSession: true }),
    ).rejects.toThrow();
  });
});

describe('GET request functions', () => {
  it.each<[string, string, Get]>([
    [
      'getUserExtraProfile',
      'v1/user/extraProfile',
      api.getUserExtraProfile as Get,
    ],
    [
      'requestNoticeForgetApi',
      'v1/user/notice/forget',
      api.requestNoticeForgetApi as Get,
    ],
    [
      'requestOnlineCustomerApi',
      'support/user/im/getRedirectImVendor',
      api.requestOnlineCustomerApi as Get,
    ],
    ['requestProfileApi', 'v1/user/profile', api.requestProfileApi as Get],
  ])(
    '%s sends its query to %s; a failure calls nothing',
    async (_name, path, fn) => {
      const { service } = currentHost();
      service.on('GET', path, ok({ text: '内容' }));
      const received = await new Promise(resolve =>
        fn({ sid: 's 1' } as never, resolve),
      );
      expect(received).toEqual({ text: '内容' });
      // The value contains a space, which must reach the service as one space, neither lost nor
      // left escaped.
      expect(service.requestsTo(path, 'GET')[0].query).toEqual({ sid: 's 1' });

      service.on('GET', path, fail(500, '服务异常'));
      const onSuccess = jest.fn();
      fn({ sid: 's' } as never, onSuccess);
      // Nothing reports the failure to the caller, so the test can only wait a turn and then look.
      await flush();
      // Two recorded requests prove that the failing call did go out. Without this, an `onSuccess`
      // that stayed silent because nothing was sent would pass as well.
      expect(service.requestsTo(path, 'GET')).toHaveLength(2);
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );
});

describe('account-deletion requests', () => {
  it('reads the notice and the reasons without parameters', async () => {
    const { service } = currentHost();
    // A failure would go to the unused mock and leave the promise pending, so reaching the next
    // line already shows success.
    const notice = await new Promise(resolve =>
      unregister.noticeUnregisterContent(resolve, jest.fn()),
    );
    expect(notice).toMatchObject({ title: '注销账号' });
    const reasons = await new Promise(resolve =>
      unregister.unregisterReasonText(resolve, jest.fn()),
    );
    expect(reasons).toMatchObject({ reasonList: expect.any(Array) });
    // An exact address shows that a call without parameters leaves no trailing "?" behind.
    expect(service.requestsTo('v1/user/notice/unregister')[0].url).toBe(
      'https://api.kelvo.test/v1/user/notice/unregister',
    );
  });

  it('hands a failed notice its code and message only', async () => {
    // The reply carries data on purpose: only then does its absence from the two received
    // arguments show that it is dropped. The validation calls further down do pass it on.
    currentHost().service.on(
      'GET',
      'v1/user/notice/unregister',
      fail(9, '稍后再试', { x: 1 }),
    );
    const args = await new Promise(resolve =>
      unregister.noticeUnregisterContent(jest.fn(), (...a) => resolve(a)),
    );
    expect(args).toEqual([9, '稍后再试']);
  });

  it('validates without callbacks and ignores the reply', async () => {
    const { service } = currentHost();
    // With no callbacks given, the refusal has nowhere to go and must not break the call when it
    // arrives.
    service.on('POST', 'user/unregister/validate', fail(250001, '不可注销'));
    unregister.unregisterValidate();
    await flush();
    // The body is an empty object, not a missing one.
    expect(service.requestsTo('user/unregister/validate')[0].body).toEqual({});
  });

  it('hands a refused conflicting-number check its data, as for the signed-in account', async () => {
    const { service } = currentHost();
    // Both paths answer with the same refusal, so any difference between the two results comes
    // from the functions.
    const refusal = { reasons: ['有未完成订单'] };
    service.on(
      'POST',
      'user/unregister/validate',
      fail(250001, '不可注销', refusal),
    );
    service.on(
      'POST',
      'user/unregister/validate/forConflictMobile',
      fail(250001, '不可注销', refusal),
    );
    const own = await new Promise(resolve =>
      unregister.unregisterValidate(jest.fn(), (...a) => resolve(a)),
    );
    const conflict = await new Promise(resolve =>
      unregister.unregisterValidateV2('enc-number', jest.fn(), (...a) =>
        resolve(a),
      ),
    );
    // The literal is checked before the comparison, since two functions that both lost the data
    // would still equal each other.
    expect(conflict).toEqual([250001, '不可注销', refusal]);
    expect(conflict).toEqual(own);
    expect(
      service.requestsTo('user/unregister/validate/forConflictMobile')[0].body,
    ).toEqual({ mobileEncryption: 'enc-number' });
  });
});

describe('path getters', () => {
  it('resolve a path with a leading "/" to the same address as without', async () => {
    const { service } = currentHost();
    service.on('POST', 'v1/user/visitor/login', ok({}));
    await callBack(api.loginByTouristReq as Callback);
    expect(service.requestsTo('v1/user/visitor/login')[0].url).toBe(
      'https://api.kelvo.test/v1/user/visitor/login',
    );
  });
});

describe('edition paths', () => {
  // Differs from its parent in this one answer, so a changed path in the tests below can only come
  // from `applyNewLoginApi`.
  class BiboLikeAdapter extends ZozivaAccountAdapter {
    applyNewLoginApi(): boolean {
      return true;
    }
  }

  // The registry is shared by the tests of this module. Without the reset, an adapter set here
  // would choose the paths of the next test.
  afterEach(() => AccountRegistry.setAdapter(new ZozivaAccountAdapter()));

  // Signs in by passcode, flash, WeChat and password, in that order, and returns the paths as they
  // reached the service. Each call is awaited so that the order is fixed. Whether a sign-in
  // succeeds does not matter, as `callBack` resolves on failure too. The whole request log is
  // returned, so it must start empty.
  const signIns = async () => {
    const { service } = currentHost();
    service.on('POST', 'v1/user/loginSmsAppForBibo', ok({}));
    service.on('POST', 'v1/user/flashLoginAppForBibo', ok({}));
    service.on('POST', 'v1/user/weixin/loginAppForBibo', ok({}));
    await callBack(api.loginByPasscodeReq as Callback);
    await callBack(api.loginByFlashReq as Callback);
    await api.loginByWechatReq(body as never);
    await callBack(api.loginByPasswordReq as Callback);
    return service.requests.map(r => r.path);
  };

  // Rows hold factories, so an adapter is built when its test runs and not while the table is
  // collected.
  it.each([
    ['the default adapter', () => new ZozivaAccountAdapter()],
    ['the main edition', () => new KelvoAccountAdapter()],
  ])('%s sends sign-ins to the standard paths', async (_name, adapter) => {
    AccountRegistry.setAdapter(adapter());
    expect(await signIns()).toEqual([
      'v1/user/loginSms',
      'v1/user/flashLogin',
      'v1/user/weixin/login',
      'v1/user/login',
    ]);
  });

  // The password sign-in serves as the control: it comes last and keeps its standard path while
  // the three before it change.
  it('an adapter that applies the new sign-in API changes those three paths and no other', async () => {
    AccountRegistry.setAdapter(new BiboLikeAdapter());
    expect(await signIns()).toEqual([
      'v1/user/loginSmsAppForBibo',
      'v1/user/flashLoginAppForBibo',
      'v1/user/weixin/loginAppForBibo',
      'v1/user/login',
    ]);
  });
});
