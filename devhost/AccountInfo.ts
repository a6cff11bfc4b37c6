import { markTexts } from './accountMarks';
import type { HostHandle } from './installHost';
import { HostCallError } from './service';
import { hostValues } from './hostValues';
import { keepCacheForSession, sessionOf } from './state';
import type { HostContext, HostModule, HostState, JsonRecord } from './types';

/** The number the one-click, WeChat, Apple and HarmonyOS sign-ins belong to. */
export const DEV_MOBILE = '13800000000';

/** The account record the service's sign-in replies carry for a number. */
export function devAccount(mobile: string, regionCode = '+86') {
  return {
    userId: `u${mobile.slice(-6) || '000000'}`,
    sessionId: `session-${mobile || 'visitor'}`,
    name: '可乐学员',
    mobile,
    regionCode,
    firstLogin: false,
  };
}

/** The learner a signed-in host reports: the development number's account with its profile. */
export function signedInAccount(): JsonRecord {
  return {
    ...devAccount(DEV_MOBILE),
    realName: '',
    userIconUrl: '',
    sex: '0',
    grade: 7,
    gradeName: '初一',
  };
}

// What the next learners are called, where they live and study: none of it
// the development learner's or a fixture's.
const OTHER_NAMES = [
  '星星学员',
  '月亮学员',
  '云朵学员',
  '小树学员',
  '海豚学员',
];
const OTHER_REAL_NAMES = ['李星星', '赵月亮', '钱云朵', '孙小树', '周海豚'];
const OTHER_SCHOOLS = ['深圳中学', '南山实验学校', '福田外国语学校'];

const other = <T>(from: readonly T[], at: number) =>
  from[(at - 1) % from.length];

/**
 * Another learner than `first`, the `at`-th (from 1) a test signs in after
 * him: a record of his own, differing in every field a page may show or
 * send (user id, session, name, real name, number, avatar, sex, grade,
 * identity, region, school, certification), with his own WeChat binding,
 * extra profile and subjects, which the simulated host and the service
 * answer for him.
 */
export function anotherLearnerAccount(
  first: JsonRecord,
  at: number,
): JsonRecord {
  const grade = Number(first.grade) === 8 ? 6 : 8;
  return {
    userId: `${String(first.userId ?? 'u')}-${at}`,
    sessionId: `${String(first.sessionId ?? 'session')}-${at}`,
    name: other(OTHER_NAMES, at),
    realName: other(OTHER_REAL_NAMES, at),
    mobile: `139${String(at).padStart(8, '0')}`,
    regionCode: '+86',
    userIconUrl: `https://img.kelvo.test/avatar/learner-${at}.png`,
    sex: first.sex === '1' ? '0' : '1',
    grade,
    gradeName: grade === 8 ? '初二' : '六年级',
    province: '广东省',
    city: '深圳市',
    cityId: 440300,
    school: other(OTHER_SCHOOLS, at),
    identityId: 1,
    identityName: '中小学生',
    userCertificationStatus: first.userCertificationStatus === '1' ? '0' : '1',
    resetPassword: first.resetPassword !== true,
    firstLogin: false,
    boundWeixin: first.boundWeixin !== true,
    learnDays: 40 + at,
    interestSubjectIds: [3, 4],
    k12SubjectIds: [3, 4],
  };
}

/**
 * The forms a host keeps the number it remembers in (`values.hostNumberForm`,
 * "bare" when unset): as the account has it ("61234567"), grouped by spaces
 * ("6123 4567"), and after its area code, grouped ("+852 6123 4567").
 */
export const HOST_NUMBER_FORMS = ['bare', 'spaced', 'areaCodeFirst'] as const;
export type HostNumberForm = (typeof HOST_NUMBER_FORMS)[number];

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The number as a host keeping `form` writes it. */
export function inHostForm(
  mobile: string,
  regionCode: string,
  form: HostNumberForm,
): string {
  if (form === 'bare') {
    return mobile;
  }
  // Mainland numbers are read 3-4-4, others in fours.
  const sizes =
    mobile.length === 11 && (regionCode === '' || regionCode === '+86')
      ? [3, 4, 4]
      : Array.from({ length: Math.ceil(mobile.length / 4) }, () => 4);
  let at = 0;
  const spaced = sizes
    .map(size => mobile.slice(at, (at += size)))
    .filter(group => group !== '')
    .join(' ');
  return form === 'spaced' ? spaced : `${regionCode || '+86'} ${spaced}`;
}

/**
 * What the host's own sign-in (its pages, a switch of account) remembers
 * on the device, as a host does: the account's number in the host's form
 * and its area code, saying for nobody whose they are, over whatever the
 * app wrote.
 */
export function rememberedByTheHost(state: HostState, account: JsonRecord) {
  const chosen = state.values.hostNumberForm;
  const form = HOST_NUMBER_FORMS.find(one => one === chosen) ?? 'bare';
  const regionCode = textOf(account.regionCode);
  state.store = {
    ...state.store,
    finalPhoneNumber: inHostForm(textOf(account.mobile), regionCode, form),
    finalAreaCode: regionCode,
  };
}

/**
 * A learner signs in on the host's own pages: the record before goes whole,
 * the host remembers his number, and nothing is reported (the app hears of
 * it as the container is shown again or the app comes back).
 */
export function signInOnTheHostPages(
  host: Pick<HostHandle, 'set' | 'state'>,
  account: JsonRecord,
) {
  host.set({ account: null });
  host.set({ account });
  rememberedByTheHost(host.state, account);
}

// Simulated `AccountInfo` host module: the signed-in account is
// `state.account` (null when signed out). Answers kept in `state.values`:
//   wechatInstalled, oneClickAvailable, oneClickToken, shanyanInit,
//   wechatAuthCode, loginPageCloseAnswer, sendSmsParam, addAccountResult,
//   hostNumberForm (how its own sign-in remembers the number);
// and what the app handed over: extraProfile, accountData. With the
// service's `markByAccount` on, the record's display texts carry its
// learner's mark.
export function createAccountInfo(ctx: HostContext): HostModule {
  const { values, flag, text } = hostValues(ctx);

  // The host keeps the session in the context it hands the app.
  const signIn = (account: JsonRecord) => {
    const session = sessionOf(ctx.state);
    ctx.state.account = account;
    keepCacheForSession(ctx.state, session);
    setSessionId(String(account.sessionId ?? ''));
    announce(true);
  };
  const signOut = () => {
    const session = sessionOf(ctx.state);
    ctx.state.account = null;
    keepCacheForSession(ctx.state, session);
    setSessionId('');
    announce(false);
  };
  const setSessionId = (sid: string) => {
    if (ctx.state.appContext) {
      ctx.state.appContext = { ...ctx.state.appContext, sid };
    }
  };
  const announce = (isLogin: boolean) => {
    ctx.emit('loginStateChange', { isLogin });
    if (ctx.state.platform === 'harmony') {
      ctx.emit('isLogin', { isLogin });
    }
  };

  return {
    getIsLogin: () => ctx.state.account !== null,
    queryAccountInfo: () => {
      const account = ctx.state.account;
      if (!account) {
        return {};
      }
      return ctx.service.marksAccounts && account.userId
        ? (markTexts(account, String(account.userId)) as JsonRecord)
        : { ...account };
    },
    gotoLogin: () => undefined,
    // The simulated host keeps neither the password nor anything derived from it.
    loginSuccess: async (
      dataText: string,
      phone: string,
      _password: string,
    ) => {
      const data = parseRecord(dataText);
      if (!data) {
        throw new HostCallError(-1, 'loginSuccess: sign-in data is not JSON');
      }
      signIn(phone && !data.mobile ? { ...data, mobile: phone } : data);
      return true;
    },
    logout: () => signOut(),
    clearUserData: () => signOut(),
    updateAccountInfo: async (recordText: string) => {
      const record = parseRecord(recordText);
      if (!record) {
        throw new HostCallError(-1, 'updateAccountInfo: record is not JSON');
      }
      if (!ctx.state.account) {
        throw new HostCallError(16, '登陆态失效');
      }
      ctx.state.account = { ...ctx.state.account, ...record };
      return true;
    },
    updateExtraProfile: (recordText: string) => {
      values().extraProfile = parseRecord(recordText) ?? {};
    },
    updateAccountData: (value: unknown) => {
      values().accountData = value;
    },
    isWechatInstalled: () => flag('wechatInstalled', true),

    shanyanAuth: async () => {
      if (!flag('oneClickAvailable', true)) {
        throw new HostCallError(1011, '一键登录不可用');
      }
      return JSON.stringify({
        token: text('oneClickToken', 'dev-one-click-token'),
      });
    },
    initShanyanLogin: async () => text('shanyanInit'),
    // The authorisation answers later, as the real host's SDK callback does.
    thirdLogin: (kind: string) => {
      const result =
        kind === 'Apple'
          ? {
              loginType: kind,
              appleUserId: 'dev-apple-user',
              identityToken: 'dev-apple-identity-token',
            }
          : { loginType: kind, result: text('wechatAuthCode', 'dev-wx-code') };
      ctx.answerLater('thirdLogin', JSON.stringify(result));
    },
    thirdBindPhone: (_kind: string, _requestText: string) => undefined,
    weixinLoginBindPhone: (_flag: boolean) => undefined,
    bindWechat: () => undefined,
    bindWechatConflictFinish: () => undefined,
    loginStatus: (_flag: boolean) => undefined,
    loginPageClose: async () => text('loginPageCloseAnswer'),
    forgetPassword: (_phone: string, _regionCode: string) => undefined,
    riskSecondVerify: (
      _phone: string,
      _regionCode: string,
      _tempSessionId: string,
      _message: string,
    ) => undefined,
    getSendSmsParam: () => {
      const param = values().sendSmsParam;
      return typeof param === 'object' && param !== null
        ? { ...param }
        : {
            userIP: '127.0.0.1',
            blackBox: 'dev-black-box',
            deviceToken: 'dev-device-token',
          };
    },
    screenshotPrevent: (_flag: boolean) => undefined,
    toCustomerService: () => undefined,
    loginDiversionPageReady: () => undefined,
    completeLoginDiversion: (_choice: string) => undefined,
    completeNoCourseIntercept: (_choice: string) => undefined,
    getAddressData: (_choice: unknown) => undefined,
    getisAddressVisible: (_flag: boolean) => undefined,

    gotoLoginUseNumber: async () => flag('addAccountResult', false),
    switchAccount: async (loginDataText: string) => {
      const data = parseRecord(loginDataText);
      if (!data?.userId) {
        return false;
      }
      signIn(data);
      rememberedByTheHost(ctx.state, data);
      return true;
    },
    switchAccountBack: () => undefined,
  };
}

function parseRecord(text: string): JsonRecord | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonRecord)
      : undefined;
  } catch {
    return undefined;
  }
}
