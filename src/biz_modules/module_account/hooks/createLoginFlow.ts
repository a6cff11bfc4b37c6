import { loginStatus } from '../../../../foundation/accountInfoBridge';
import { readAppInfo } from '../../../../foundation/appInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { closeScreen } from '../../../../foundation/nativeIntentBridge';
import { NET_FAILURE_TEXT } from '../../../../foundation/network';
import type { FailureCallback } from '../../../../foundation/network';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { isIOS } from '../../../../foundation/platformChecks';
import { isBlank, isNotBlank } from '../../../../foundation/utils/stringUtils';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import {
  continueToLogInReq,
  harmonyPhoneLoginReq,
  loginByAppleReq,
  loginByFlashReq,
  loginByPasscodeReq,
  loginByPasswordReq,
  loginByTouristReq,
  loginByWechatReq,
  wechatBindPhoneReq,
} from '../api';
import {
  APPLE_LOGIN_FAIL_TEXT,
  NETWORK_CODE_CAPTCHA,
  WECHAT_LOGIN_FAIL_TEXT,
} from '../constants';
import { resetLoginLastSendCodeTime } from '../loginShared';
import {
  AppleLoginTrack,
  FlashLoginTrack,
  PasscodeLoginTrack,
  PasswordLoginTrack,
  TouristLoginTrack,
  WeChatLoginTrack,
  appleLoginSuccessTrack,
  continueSignInDialogContinueClickTrack,
  formatLoginTrackData,
  getLoginTrackTag,
  loginExceptionTrack,
  loginRecordTrack,
  loginResultRateTrack,
  wechatLoginSuccessTrack,
} from '../track';
import { LoginType } from '../types';
import type { CaptchaFields, LoginBody } from '../types';
import {
  captchaFieldsOf,
  createWaitingPictureCheck,
  sendWithPictureChecks,
} from '../utils/imageCaptcha';
import { encryptLoginMobileField } from '../utils/loginMobileField';
import { encryptLoginPassword, md5Hex } from '../utils/passwordEncryption';
import { transformToAreaPhone } from '../utils/phoneUtils';
import {
  createLoginOutcome,
  newLoginMemory,
  valuesOf,
} from './createLoginOutcome';
import type { LoginFlowPage, SignInValues } from './createLoginOutcome';

export type { LoginFlowPage } from './createLoginOutcome';

/** The sign-in operations of one page; results come through their effects. */
export interface LoginOperations {
  loginByPasscode(
    phone: string,
    passcode: string,
    areaCode: string,
    tmpSid?: string,
  ): void;
  loginByPassword(
    phone: string,
    password: string,
    areaCode: string,
    captcha?: string,
  ): void;
  /** With the token the carrier's one-click page answered. */
  loginByFlash(token: string): void;
  loginByWechat(weixinCode: string): void;
  loginByApple(appleUserId: string, identityToken: string): void;
  loginByTourist(): void;
  harmonyPhoneLogin(code: string): void;
  continueToLogIn(tmpSid: string, loginType: LoginType): void;
  wechatBindPhone(mobileEncryption: string, weixinCode: string): void;
  /**
   * The picture check's answer: the sign-in that asked for it (through the
   * page's `showImageCaptcha`) goes on with it, for its own tap's learner.
   * Nothing is sent when no check waits, or once its page or learner has
   * gone.
   */
  loginImageSuccess(captcha: string): void;
}

/** Sends a sign-in's request for its ticket, with a captcha's answer once one was asked. */
type SignInSend<T> = (
  answered: (data: T) => void,
  failed: FailureCallback,
  ticket: LoadTicket,
  captcha?: string,
) => void;

/** A sign-in's own failure steps, with what it went out with. */
type SignInFailed = (
  code: number | undefined,
  message: string,
  data: unknown,
  sent: SignInValues,
) => void;

/** A sign-in's own success steps, with what it went out with. */
type SignInSucceeded<T> = (
  data: T,
  ticket: LoadTicket,
  sent: SignInValues,
) => Promise<void>;

/** How a sign-in's request was answered: its record, or its failure. */
type SignInOutcome<T> =
  | { answered: true; data: T }
  | {
      answered: false;
      code: number | undefined;
      message: string;
      data?: unknown;
    };

// A host that cannot answer leaves the device fields out; the service refuses then.
/** One page's sign-in: the values it remembers live as long as the flow. */
export function createLoginFlow(page: LoginFlowPage): LoginOperations {
  const memory = newLoginMemory();
  const { succeed, fail } = createLoginOutcome(page, memory);

  const captchaFields = (captcha: string | undefined): CaptchaFields =>
    isNotBlank(memory.captchaGuid) && isNotBlank(captcha)
      ? captchaFieldsOf({ answer: captcha, guid: memory.captchaGuid })
      : {};

  const mobileField = (number: string, code: string) =>
    encryptLoginMobileField(transformToAreaPhone(number, code));

  const onFail =
    (loginType: LoginType, body?: LoginBody): SignInFailed =>
    (code, message, data, sent) =>
      fail(code, message, loginType, data, body, sent);

  // The picture check a sign-in of this page waits for, shown by the page,
  // whose answer comes back through `loginImageSuccess`. A new sign-in ends
  // one left unanswered (the learner closed it, or went on another way).
  const check = createWaitingPictureCheck();

  /** Shows the page's picture check; a sign-in that can carry its answer waits for it. */
  const askPictureCheck =
    (takesCaptcha: boolean, signingIn: () => Promise<void> | undefined) =>
    (): Promise<string | undefined> =>
      check.ask(
        page.options().showImageCaptcha,
        takesCaptcha ? signingIn() : undefined,
      );

  /**
   * Runs a sign-in for its commit's ticket, and settles once it is over:
   * one answered after the page has gone signs nobody in and shows
   * nothing. The picture check the service asks for (code 130) is a step
   * of the same sign-in: its answer is sent again by `send`, with the
   * sign-in's ticket, so it goes for whoever was signed in at the tap
   * (nobody, on the sign-in road) and not at all once another learner is.
   */
  async function signIn<T>(
    ticket: LoadTicket,
    send: SignInSend<T>,
    succeeded: (data: T, ticket: LoadTicket) => Promise<void>,
    failed: FailureCallback,
    ask: () => Promise<string | undefined>,
  ): Promise<void> {
    await sendWithPictureChecks(ticket, ask, async (_again, captcha) => {
      const outcome = await new Promise<SignInOutcome<T>>(settled =>
        send(
          data => settled({ answered: true, data }),
          (code, message, data) =>
            settled({ answered: false, code, message, data }),
          ticket,
          captcha?.answer,
        ),
      );
      if (!ticket.current) {
        return 'done';
      }
      if (outcome.answered) {
        await succeeded(outcome.data, ticket);
        return 'done';
      }
      failed(outcome.code, outcome.message, outcome.data);
      // The failure keeps the guid the service named for its check.
      return outcome.code === NETWORK_CODE_CAPTCHA
        ? { captchaGuid: memory.captchaGuid }
        : 'done';
    });
  }

  /**
   * A sign-in over the page's loads: while one of its kind is out a second
   * tap sends nothing (the host would sign in twice), and changes nothing
   * the page remembers: `start` remembers what the tap typed only once its
   * commit goes out, and the commit remembers and hands the host what it
   * went out with. One that cannot carry a captcha (`takesCaptcha` false)
   * only shows the check.
   */
  function signInOnce<T>(
    kind: string,
    send: SignInSend<T>,
    succeeded: SignInSucceeded<T>,
    failed: SignInFailed,
    takesCaptcha = false,
    start?: () => void,
  ): void {
    check.after(() => {
      let signingIn: Promise<void> | undefined;
      const ask = askPictureCheck(takesCaptcha, () => signingIn);
      signingIn = commitOnce(page.loads, kind, ticket => {
        start?.();
        const sent = valuesOf(memory);
        return signIn(
          ticket,
          send,
          (data, own) => succeeded(data, own, sent),
          (code, message, data) => failed(code, message, data, sent),
          ask,
        );
      });
    });
  }

  function passcodeSignIn(
    number: string,
    code: string,
    area: string,
    tmpSid?: string,
  ) {
    const heldSid = tmpSid || memory.tmpLoginInfo.tmpSid;
    const info = readAppInfo();
    // A picture check's answer goes first, as in the password body.
    const bodyWith = (captcha: CaptchaFields) => ({
      ...captcha,
      mobileEnV1: mobileField(number, area),
      passcode: code,
      ...(heldSid ? { tmpSid: heldSid } : {}),
      did: info.did,
      originalDid: info.originalDid,
      packageFrom: info.channel,
    });
    const body = bodyWith({});
    loginRecordTrack(
      `验证码登录请求参数${formatLoginTrackData(body)}`,
      PasscodeLoginTrack,
    );
    signInOnce(
      'passcode',
      (answered, failed, ticket, answer) =>
        loginByPasscodeReq(
          answer === undefined ? body : bodyWith(captchaFields(answer)),
          answered,
          failed,
          ticket,
        ),
      (data, ticket, sent) => {
        // The SMS page's resend clock starts afresh after a sign-in.
        resetLoginLastSendCodeTime();
        return succeed(data, LoginType.PASSCODE, undefined, ticket, sent);
      },
      onFail(LoginType.PASSCODE, body),
      true,
      () => {
        memory.phone = number;
        memory.passcode = code;
        if (area) {
          memory.areaCode = area;
        }
        if (tmpSid) {
          memory.tmpLoginInfo = { ...memory.tmpLoginInfo, tmpSid };
        }
      },
    );
  }

  function passwordSignIn(
    number: string,
    secret: string,
    area: string,
    captcha?: string,
  ) {
    const passwordOrig = encryptLoginPassword(secret);
    // The password never leaves unencrypted.
    if (!passwordOrig) {
      loginResultRateTrack(false);
      loginExceptionTrack(LoginType.PASSWORD, '密码加密失败');
      showToast(NET_FAILURE_TEXT);
      return;
    }
    const info = readAppInfo();
    // The picture check's answer goes first, on the tap and on its retry.
    const bodyWith = (extra: CaptchaFields) => ({
      ...extra,
      mobileEnV1: mobileField(number, area),
      password: md5Hex(secret),
      passwordOrig,
      did: info.did,
      isEncrypted: true as const,
      originalDid: info.originalDid,
      packageFrom: info.channel,
    });
    const body = bodyWith(captchaFields(captcha));
    loginRecordTrack(
      `密码登录请求参数 ${formatLoginTrackData(body)}`,
      PasswordLoginTrack,
    );
    signInOnce(
      'password',
      (answered, failed, ticket, answer) =>
        loginByPasswordReq(
          answer === undefined ? body : bodyWith(captchaFields(answer)),
          answered,
          failed,
          ticket,
        ),
      (data, ticket, sent) =>
        succeed(data, LoginType.PASSWORD, undefined, ticket, sent),
      onFail(LoginType.PASSWORD, body),
      true,
      () => {
        memory.phone = number;
        if (area) {
          memory.areaCode = area;
        }
        if (secret) {
          memory.password = secret;
        }
      },
    );
  }

  function wechatSignIn(weixinCode: string) {
    if (isBlank(weixinCode)) {
      loginExceptionTrack(LoginType.WECHAT, '授权回调token为空');
      showToast(WECHAT_LOGIN_FAIL_TEXT);
      return;
    }
    const info = readAppInfo();
    const body = {
      weixinCode,
      did: info.did,
      originalDid: info.originalDid,
      packageFrom: info.channel,
    };
    loginRecordTrack(
      `微信登录请求参数 ${formatLoginTrackData(body)}`,
      WeChatLoginTrack,
    );
    check.after(() =>
      commitOnce(page.loads, 'wechat', async ticket => {
        const sent = valuesOf(memory);
        let envelope;
        try {
          envelope = await loginByWechatReq(body, ticket);
        } catch (error) {
          if (!ticket.current) {
            return;
          }
          loginResultRateTrack(false);
          loginExceptionTrack(
            LoginType.WECHAT,
            `调用登录接口Promise失败 参数${formatLoginTrackData(body)}`,
            error,
          );
          showToast(WECHAT_LOGIN_FAIL_TEXT);
          return;
        }
        if (!ticket.current) {
          return;
        }
        loginRecordTrack(
          `微信登录接口返回 ${formatLoginTrackData(envelope)}`,
          WeChatLoginTrack,
        );
        // Only the envelope's own code decides here, whatever its status says.
        if (envelope.code === 0) {
          wechatLoginSuccessTrack(true);
          await succeed(
            envelope.data,
            LoginType.WECHAT,
            undefined,
            ticket,
            sent,
          );
        } else {
          fail(
            envelope.code,
            envelope.msg,
            LoginType.WECHAT,
            envelope.data,
            body,
            sent,
          );
          // A WeChat sign-in carries no captcha: the picture check only shows.
          if (envelope.code === NETWORK_CODE_CAPTCHA) {
            await askPictureCheck(false, () => undefined)();
          }
        }
      }).catch(error =>
        loginExceptionTrack(LoginType.WECHAT, '微信登录处理失败', error),
      ),
    );
  }

  return {
    loginByPasscode: (number, code, area, tmpSid) =>
      passcodeSignIn(number, code, area, tmpSid),

    loginByPassword: (number, secret, area, captcha) =>
      passwordSignIn(number, secret, area, captcha),

    loginByFlash: token => {
      const info = readAppInfo();
      const ios = isIOS();
      const body = {
        token,
        deviceType: ios ? 1 : 0,
        deviceName: ios ? info.deviceName ?? '' : '',
      };
      loginRecordTrack(
        `闪验登录请求参数 ${formatLoginTrackData(body)}`,
        FlashLoginTrack,
      );
      signInOnce(
        'flash',
        (answered, failed, ticket) =>
          loginByFlashReq(body, answered, failed, ticket),
        (data, ticket, sent) =>
          succeed(data, LoginType.One_Key, undefined, ticket, sent),
        onFail(LoginType.One_Key, body),
      );
    },

    loginByWechat: weixinCode => wechatSignIn(weixinCode),

    loginByApple: (appleUserId, identityToken) => {
      if (isBlank(appleUserId) || isBlank(identityToken)) {
        loginExceptionTrack(
          LoginType.APPLE,
          `授权回调参数为空 ${formatLoginTrackData({
            hasAppleUserId: isNotBlank(appleUserId),
            hasIdentityToken: isNotBlank(identityToken),
          })}`,
        );
        showToast(APPLE_LOGIN_FAIL_TEXT);
        return;
      }
      const info = readAppInfo();
      const body = {
        appleUserId,
        identityToken,
        deviceName: info.deviceName,
        clientId: info.applicationId,
      };
      loginRecordTrack(
        `苹果登录请求参数 ${formatLoginTrackData(body)}`,
        AppleLoginTrack,
      );
      signInOnce(
        'apple',
        (answered, failed, ticket) =>
          loginByAppleReq(body, answered, failed, ticket),
        (data, ticket, sent) => {
          appleLoginSuccessTrack(true);
          return succeed(data, LoginType.APPLE, undefined, ticket, sent);
        },
        onFail(LoginType.APPLE, body),
      );
    },

    loginByTourist: () => {
      const body = {
        devicePlatformType: '24' as const,
        did: readAppInfo().did,
      };
      loginRecordTrack(
        `游客登录请求参数 ${formatLoginTrackData(body)}`,
        TouristLoginTrack,
      );
      signInOnce(
        'tourist',
        (answered, failed) => loginByTouristReq(body, answered, failed),
        (data, ticket, sent) =>
          succeed(data, LoginType.TOURIST, undefined, ticket, sent),
        onFail(LoginType.TOURIST, body),
      );
    },

    harmonyPhoneLogin: code => {
      const body = { code };
      loginRecordTrack(
        `鸿蒙登录请求参数 ${formatLoginTrackData({
          hasCode: isNotBlank(code),
        })}`,
        FlashLoginTrack,
      );
      signInOnce(
        'harmony',
        (answered, failed) => harmonyPhoneLoginReq(body, answered, failed),
        // The success steps remember the reply's number, whole.
        (data, ticket, sent) =>
          succeed(data, LoginType.One_Key, undefined, ticket, sent),
        onFail(LoginType.One_Key, body),
      );
    },

    continueToLogIn: (tmpSid, loginType) => {
      continueSignInDialogContinueClickTrack(loginType);
      const tag = getLoginTrackTag(loginType);
      signInOnce(
        'continue',
        (answered, failed) =>
          continueToLogInReq(
            { tmpSid, did: readAppInfo().did },
            answered,
            failed,
          ),
        (data, ticket, sent) => {
          loginRecordTrack(
            '展示继续登录弹窗 点击继续登录 调用继续登录接口 成功',
            tag,
          );
          return succeed(data, loginType, undefined, ticket, sent);
        },
        (code, message, data, sent) => {
          loginRecordTrack(
            `展示继续登录弹窗 点击继续登录 调用继续登录接口 失败 code ${code} msg ${message}`,
            tag,
          );
          fail(code, message, loginType, data, undefined, sent);
        },
      );
    },

    wechatBindPhone: (mobileEncryption, weixinCode) => {
      const info = readAppInfo();
      const body = {
        weixinCode,
        forceBindFlag: true as const,
        mobileEncryption,
        did: info.did,
        packageFrom: info.channel,
      };
      signInOnce(
        'wechatBindPhone',
        (answered, failed) => wechatBindPhoneReq(body, answered, failed),
        (data, ticket, sent) =>
          // The host container closes only after the host took the account.
          succeed(
            data,
            LoginType.WECHAT,
            () => {
              closeScreen();
              loginStatus(true);
            },
            ticket,
            sent,
          ),
        (code, message, data) => {
          loginResultRateTrack(false);
          loginRecordTrack(
            `微信绑定手机号接口失败 code ${code} msg ${message} data ${formatLoginTrackData(
              data,
            )} params ${formatLoginTrackData(body)}`,
            WeChatLoginTrack,
          );
          showToast(isBlank(message) ? NET_FAILURE_TEXT : message);
        },
      );
    },

    loginImageSuccess: captcha => {
      check.answer(isNotBlank(captcha) ? captcha : undefined);
    },
  };
}
