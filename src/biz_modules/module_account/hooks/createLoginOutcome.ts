import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import {
  accountLoginSuccess,
  bindWechat,
  signedInSession,
  thirdBindPhone,
  updateExtraProfile,
} from '../../../../foundation/accountInfoBridge';
import {
  rememberPasswordOf,
  rememberSignIn,
} from '../../../../foundation/learnerValues';
import { NET_FAILURE_TEXT } from '../../../../foundation/network';
import type { LoadTicket, PageLoads } from '../../../../foundation/pageLoads';
import { SCREEN_BIND_NEW_PHONE_PAGE } from '../../../../foundation/routeNames';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { object2Json } from '../../../../foundation/utils/jsonUtils';
import { isBlank, isNotBlank } from '../../../../foundation/utils/stringUtils';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import { getUserExtraProfile } from '../api';
import { LOGIN_SUCCESS_TEXT, NETWORK_CODE_CAPTCHA } from '../constants';
import type { LoginActionValue } from '../LoginActionContext';
import { currentTabType, loginPageSource } from '../loginShared';
import {
  formatLoginError,
  formatLoginTrackData,
  getLoginTrackTag,
  getLoginTypeTrackDesc,
  loginBindWechatOrPhone,
  loginExceptionTrack,
  loginRecordTrack,
  loginResultRateTrack,
  loginSuccessTrack,
  wechatLoginSuccessTrack,
} from '../track';
import {
  LoginType,
  NETWORK_CODE_APPLE_BIND,
  NETWORK_CODE_RISK,
  NETWORK_CODE_WECHAT_AUTHFAIL,
  NETWORK_CODE_WECHAT_BIND,
  ThirdPartyLoginType,
} from '../types';
import type {
  LoginBody,
  LoginOptions,
  LoginUserRecord,
  RiskInfo,
  TmpLoginInfo,
} from '../types';
import { kvEncryptUnlessOvertaken, kvKeepingFor } from '../utils/kvCipher';

/** What the flow reads of its page at the moment it needs it. */
export interface LoginFlowPage {
  options(): LoginOptions;
  action(): LoginActionValue;
  navigation(): NavigationProp<ParamListBase> | undefined;
  /** The page's loads: a sign-in that must run once runs over them. */
  loads: PageLoads<string>;
}

/** What one page's sign-ins remember for its later sign-ins and its captcha and risk answers. */
export interface LoginMemory {
  /** As typed, without area code. */
  phone: string;
  areaCode: string;
  password: string;
  passcode: string;
  /** The method whose request asked for the image captcha. */
  captchaType: LoginType;
  captchaGuid: string;
  tmpLoginInfo: TmpLoginInfo;
}

/**
 * What one sign-in went out with: the number, its area code and the
 * password the page remembered as its commit started. What it remembers
 * and hands the host are these, whatever the page's fields hold since.
 */
export interface SignInValues {
  readonly phone: string;
  readonly areaCode: string;
  readonly password: string;
}

export const valuesOf = ({
  phone,
  areaCode,
  password,
}: LoginMemory): SignInValues => ({ phone, areaCode, password });

export const newLoginMemory = (): LoginMemory => ({
  phone: '',
  areaCode: '',
  password: '',
  passcode: '',
  captchaType: LoginType.DEFAULT,
  captchaGuid: '',
  tmpLoginInfo: {},
});

type FailureCode = number | null | undefined;

/** A non-blank text member of a value that may be anything. */
export const textMember = (value: unknown, key: string): string | undefined => {
  const member = isRecord(value) ? value[key] : undefined;
  return typeof member === 'string' && isNotBlank(member) ? member : undefined;
};

/** The learner a sign-in's reply signs in: what it remembers is his. */
export const loginOwnerOf = (record: unknown): string => {
  const userId = isRecord(record) ? record.userId : undefined;
  return typeof userId === 'string' || typeof userId === 'number'
    ? String(userId)
    : '';
};

const recordMember = <T>(value: unknown, key: string): T => {
  const member = isRecord(value) ? value[key] : undefined;
  return (isRecord(member) ? member : {}) as T;
};

/** The success and failure steps that every sign-in of one page ends in. */
export function createLoginOutcome(page: LoginFlowPage, memory: LoginMemory) {
  /** What this sign-in remembers, whole, for the learner it signs in. */
  function remember(
    record: LoginUserRecord,
    loginType: LoginType,
    sent: SignInValues,
  ) {
    const owner = loginOwnerOf(record);
    // A risk's "继续登录" goes on with the page's sign-in, which holds it.
    const password = loginType === LoginType.PASSWORD ? sent.password : '';
    const keptHis = rememberSignIn(
      owner,
      {
        phone: sent.phone || (textMember(record, 'mobile') ?? ''),
        areaCode: sent.areaCode,
        passwordReference: '',
        loginType: String(loginType),
      },
      // A number the sign-in names no area code for stands beside his account's.
      textMember(record, 'regionCode') ?? '',
    );
    // His own password write still out is his kept password: an erase
    // asked now would overtake it and leave him none.
    if (!password && (keptHis || kvKeepingFor(owner))) {
      return;
    }
    // Without a password, the secret of another learner's memory goes too.
    // A write overtaken by a later one leaves the memory to that one.
    kvEncryptUnlessOvertaken(password, owner)
      .then(reference => {
        if (password && reference !== undefined) {
          rememberPasswordOf(owner, reference);
        }
      })
      .catch(error => loginExceptionTrack(loginType, '保存密码失败', error));
  }

  /**
   * Settles once the host holds the account. With the sign-in's `ticket`,
   * the page goes on only while it is still there, for the account now
   * signed in. What it remembers and hands the host is what the sign-in
   * went out with (`sent`).
   */
  function succeed(
    data: unknown,
    loginType: LoginType,
    finalStep?: () => void,
    ticket?: LoadTicket,
    sent: SignInValues = valuesOf(memory),
  ): Promise<void> {
    const record: LoginUserRecord = isRecord(data) ? data : {};
    // Remembered for the learner signing in, who is not the host's yet.
    remember(record, loginType, sent);
    const sid = textMember(record, 'sessionId') ?? '';
    const profileAnswer = new Promise<unknown>(resolve =>
      getUserExtraProfile({ sid }, resolve),
    );
    showToast(LOGIN_SUCCESS_TEXT);

    let handOver: Promise<unknown>;
    try {
      handOver = Promise.resolve(
        accountLoginSuccess(record, sent.phone, sent.password),
      );
    } catch (error) {
      handOver = Promise.reject(error);
    }
    // The profile asked under the new session is written once the host
    // holds it, and only while that session is still the one signed in.
    Promise.all([profileAnswer, handOver.catch(() => undefined)]).then(
      ([profile]) => {
        if (isRecord(profile) && signedInSession().sessionId === sid) {
          updateExtraProfile(profile);
        }
      },
    );
    // The container closes only once the host holds the account, even if it refused it.
    const handedOver = handOver
      .catch(error =>
        loginExceptionTrack(loginType, '同步原生登录信息失败', error),
      )
      .then(() => {
        if (ticket && !ticket.adoptAccount()) {
          return;
        }
        loginResultRateTrack(true);
        loginSuccessTrack(
          loginType,
          record.firstLogin === true,
          loginPageSource,
          currentTabType,
        );
        page.action().loginSuccess();
        finalStep?.();
      });

    if (record.shouldBindWeChat === true) {
      loginBindWechatOrPhone('phone_bind_wx');
      bindWechat();
    }
    return handedOver;
  }

  function fail(
    code: FailureCode,
    message: string | null | undefined,
    loginType: LoginType,
    data: unknown,
    body?: LoginBody,
    sent: SignInValues = valuesOf(memory),
  ) {
    const tag = getLoginTrackTag(loginType);
    const desc = getLoginTypeTrackDesc(loginType);
    const text = message ?? '';
    loginResultRateTrack(false);
    loginRecordTrack(
      `${desc} 调用登录接口 失败 code ${code} msg ${text} data ${formatLoginError(
        data,
      )} params ${formatLoginTrackData(body)}`,
      tag,
    );
    switch (code) {
      case NETWORK_CODE_CAPTCHA:
        memory.captchaType = loginType;
        memory.captchaGuid = textMember(data, 'captchaGuid') ?? '';
        loginRecordTrack(
          `开始验证图形验证码 hasCaptchaGuid ${isNotBlank(memory.captchaGuid)}`,
          tag,
        );
        return;
      case NETWORK_CODE_RISK: {
        const held = recordMember<TmpLoginInfo>(data, 'tmpLoginInfo');
        const riskInfo = recordMember<RiskInfo>(data, 'riskInfo');
        memory.tmpLoginInfo = held;
        loginRecordTrack(
          `触发账号风险验证 riskInfo ${formatLoginTrackData(
            riskInfo,
          )} tmpLoginInfo ${formatLoginTrackData(held)}`,
          tag,
        );
        page
          .options()
          .riskUser?.(
            riskInfo,
            held,
            loginType,
            textMember(riskInfo, 'mobile') ?? sent.phone,
            textMember(riskInfo, 'regionCode') ?? sent.areaCode,
          );
        return;
      }
      case NETWORK_CODE_WECHAT_BIND: {
        loginRecordTrack('微信登录未绑定手机号，跳转绑定新手机号页', tag);
        const weixinCode = textMember(body, 'weixinCode');
        page
          .navigation()
          ?.navigate(
            SCREEN_BIND_NEW_PHONE_PAGE,
            weixinCode === undefined ? {} : { weixinCode },
          );
        wechatLoginSuccessTrack(false);
        loginBindWechatOrPhone('wx_bind_phone');
        return;
      }
      case NETWORK_CODE_WECHAT_AUTHFAIL:
        loginRecordTrack(`微信登录授权失败 code ${code} msg ${text}`, tag);
        return;
      case NETWORK_CODE_APPLE_BIND:
        loginRecordTrack(
          `苹果登录未绑定手机号，通知Native绑定 param ${formatLoginTrackData(
            body,
          )}`,
          tag,
        );
        thirdBindPhone(ThirdPartyLoginType.Apple, object2Json(body));
        return;
      default:
        loginRecordTrack(`${desc} 展示失败Toast ${text}`, tag);
        showToast(isBlank(text) ? NET_FAILURE_TEXT : text);
    }
  }

  return { succeed, fail };
}
