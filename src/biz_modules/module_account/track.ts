/*
 * Builds the analytics events and log lines of the sign-in flow. Each event function starts a
 * `Tracker` chain with an action text, adds its fields and ends with `track` and an id from
 * `LOGIN_EVENT_IDS`. Lookup tables turn a `LoginType` or a tab name into the text reported, with a
 * fallback for values they don't list. Free-form log lines all go out under the `loginRecord` id
 * and are told apart by tag; values for them are to be made loggable by `formatLoginTrackData`
 * beforehand.
 */
import { redactedText } from '../../../foundation/redactForLog';
import { Tracker } from '../../../foundation/Tracker';
import { LoginType } from './types';

// Tags of the sign-in log lines, by method.
export const PasswordLoginTrack = 'PasswordLogin';
export const PasscodeLoginTrack = 'PasscodeLogin';
export const FlashLoginTrack = 'FlashLogin';
export const WeChatLoginTrack = 'WeChatLogin';
// Spelt so; searches of the sign-in logs rely on it.
export const AppleLoginTrack = 'AppelLogin';
export const TouristLoginTrack = 'TouristLogin';
export const CommonAccountTrack = 'CommonAccount';

/**
 * The ids are kept as text because several exceed 9007199254740991, the largest integer up to
 * which a JavaScript number is exact; 18106925178251264 is one. As numbers, neighbouring ids could
 * become the same value.
 */
export const LOGIN_EVENT_IDS = {
  loginRecord: '6753098480642048',
  loginPageShow: '9410608189237248',
  loginPageCloseClick: '9425571743295488',
  loginSuccess: '9425472161343488',
  loginResultRate: '6030710413486080',
  wechatLoginSuccess: '6753829809580032',
  appleLoginSuccess: '6753832266786816',
  continueSignInDialogContinueClick: '6753839165696000',
  showAgreementDialog: '9425521102383104',
  confirmAgreement: '9425523917875200',
  rejectAgreement: '9425525796595712',
  shanyanShow: '6753814146476032',
  shanyanClick: '6753815934035968',
  shanyanInitSuccess: '9041342315325440',
  shanyanInitFail: '9710235012392960',
  passwordPageView: '6753802084116480',
  passwordPageClose: '6753807933270016',
  // The code-input page view shares this id; the detail action tells them apart.
  verificationPageView: '5661199528847360',
  verificationPageClose: '6752922469296128',
  verificationInputPageView: '5661199528847360',
  notReceivedCodeDialog: '6752924284512256',
  notReceivedCodeDialogKnow: '6752925571508224',
  notReceivedCodeDialogGetVoice: '6752926395492352',
  loginDiversionPageShow: '18106925178251264',
  loginDiversionButtonClick: '18106925185918976',
  noCourseInterceptDialogShow: '18106925200074752',
  noCourseInterceptDialogClick: '18106925200992256',
  loginBindWechatOrPhone: '14308334830577664',
} as const;

/**
 * `DEFAULT` has no entry, so `getLoginTrackTag` gives it the common tag. `Partial` means the
 * compiler won't ask for an entry when a method is added to the enum; without one its lines land
 * under that tag too.
 */
const TAGS: Partial<Record<LoginType, string>> = {
  [LoginType.PASSWORD]: PasswordLoginTrack,
  [LoginType.PASSCODE]: PasscodeLoginTrack,
  [LoginType.One_Key]: FlashLoginTrack,
  [LoginType.WECHAT]: WeChatLoginTrack,
  [LoginType.APPLE]: AppleLoginTrack,
  [LoginType.TOURIST]: TouristLoginTrack,
};

/**
 * These texts are reported as `login_method` and also open the exception lines, so changing one
 * alters both the events and the logs.
 */
const DESCRIPTIONS: Partial<Record<LoginType, string>> = {
  [LoginType.PASSWORD]: 'password_login',
  [LoginType.PASSCODE]: 'message_login',
  [LoginType.One_Key]: 'number_login',
  [LoginType.WECHAT]: 'wechat_login',
  [LoginType.APPLE]: 'apple_login',
  [LoginType.TOURIST]: 'tourist_login',
};

/**
 * `TOURIST` and `DEFAULT` are not listed; the continue event reports them as "其他登录".
 */
const CONTINUE_PAGES: Partial<Record<LoginType, string>> = {
  [LoginType.One_Key]: '一键登录',
  [LoginType.WECHAT]: '微信登录',
  [LoginType.PASSWORD]: '密码登录',
  [LoginType.PASSCODE]: '验证码登录',
  [LoginType.APPLE]: '苹果登录',
};

// "learn" and "exercise" share one page id.
const ORIGIN_PAGES = new Map<string, { page: string; page_id: string }>([
  ['home_page', { page: '首页', page_id: '5311152778602496' }],
  ['learn', { page: '学习', page_id: '5350426080077824' }],
  ['exercise', { page: '练习', page_id: '5350426080077824' }],
  ['discovery', { page: '发现', page_id: '6414688921610240' }],
]);
const OTHER_PAGE = { page: 'other', page_id: 'other' };

/**
 * The match is exact: "learn" gives page id 5350426080077824, while "Learn" or an unknown tab
 * gives "other" for both fields. With a `Map`, a tab named like an inherited object member, such
 * as "constructor", also falls back correctly.
 */
const originPage = (tab: string) => ORIGIN_PAGES.get(tab) ?? OTHER_PAGE;

export function getLoginTrackTag(loginType: LoginType): string {
  return TAGS[loginType] ?? CommonAccountTrack;
}

export function getLoginTypeTrackDesc(loginType: LoginType): string {
  // A method without a description yields an empty text rather than `undefined`, so `login_method`
  // is still a string.
  return DESCRIPTIONS[loginType] ?? '';
}

// Sign-in members masked beside the common secrets: device ids, the Apple
// user, captcha answers, the code-send risk parameters, the WeChat
// authorisation code (`result` of the host callback) and every `code`.
const SIGN_IN_SECRET_KEYS: ReadonlySet<string> = new Set([
  'appleUserId',
  'captcha',
  'captchaGuid',
  'code',
  'did',
  'originalDid',
  'result',
  'blackBox',
  'userIP',
]);

/**
 * The loggable text of any value: secrets redacted, phone numbers masked,
 * texts, lists and nesting bounded. JSON text is read and redacted too, also
 * inside values. Never throws.
 */
export function formatLoginTrackData(value: unknown): string {
  // Stops only null and undefined; 0, false and an empty text are values and go on to the
  // redaction.
  if (value === null || value === undefined) {
    return '';
  }
  return redactedText(value, { secretKeys: SIGN_IN_SECRET_KEYS });
}

/** Error data goes through the same sanitiser as every other logged value. */
export function formatLoginError(value: unknown): string {
  return formatLoginTrackData(value);
}

/** One sign-in log line; callers pass values through `formatLoginTrackData` first. */
export function loginRecordTrack(
  msg: string,
  tag: string = CommonAccountTrack,
): void {
  // The message is sent as given, with no redaction at this point, which is why callers must
  // format values before they build it.
  Tracker.click('账号改版相关通用埋点')
    .with('tag', tag)
    .with('msg', msg)
    .track(LOGIN_EVENT_IDS.loginRecord);
}

export function loginExceptionTrack(
  loginType: LoginType,
  text: string,
  error?: unknown,
  tag?: string,
): void {
  // Only `error` is formatted here; `text` goes into the line unchanged, so it must not carry raw
  // secrets or phone numbers. For `WECHAT` with the text "auth" and no error the message is
  // "wechat_login auth 异常 " under the tag "WeChatLogin". A tag passed in replaces the one derived
  // from the method.
  loginRecordTrack(
    `${getLoginTypeTrackDesc(loginType)} ${text} 异常 ${formatLoginError(
      error,
    )}`,
    tag ?? getLoginTrackTag(loginType),
  );
}

export function loginPageShowTrack(
  firstLogin: boolean,
  source: string,
  tab: string,
): void {
  // `originPage` supplies `page` and `page_id` together, so the two can't disagree. `first_login`
  // is sent as the text "true" or "false", not as a boolean.
  Tracker.d('登录页面吊起')
    .with(originPage(tab))
    .with('loginpage_source', source)
    .with('first_login', String(firstLogin))
    .track(LOGIN_EVENT_IDS.loginPageShow);
}

export function loginPageCloseClickTrack(
  firstLogin: boolean,
  source: string,
  tab: string,
): void {
  Tracker.d('登陆注册关闭按钮点击')
    .with(originPage(tab))
    .with('loginpage_source', source)
    .with('first_login', String(firstLogin))
    .track(LOGIN_EVENT_IDS.loginPageCloseClick);
}

export function loginSuccessTrack(
  loginType: LoginType,
  firstLogin: boolean,
  source: string,
  tab: string,
): void {
  // Sent for any sign-in method, with the method as a field; the WeChat and Apple success events
  // further down have ids of their own and report the binding state instead.
  Tracker.d('登录成功')
    .with(originPage(tab))
    .with('loginpage_source', source)
    .with('login_method', getLoginTypeTrackDesc(loginType))
    .with('first_login', String(firstLogin))
    .track(LOGIN_EVENT_IDS.loginSuccess);
}

export function loginResultRateTrack(success: boolean): void {
  // The outcome travels as coded texts. `true` sends code "0", is_success "0", an empty error_info
  // and type "1"; `false` sends "1", "1", "1" and type "2". Queries on this event depend on these
  // exact values.
  Tracker.click('登录成功率统计')
    .with({
      code: success ? '0' : '1',
      is_success: success ? '0' : '1',
      error_info: success ? '' : '1',
      login_statistical_type: success ? '1' : '2',
    })
    .track(LOGIN_EVENT_IDS.loginResultRate);
}

/**
 * Shared by the WeChat and Apple success events so that both report the binding state in the same
 * words.
 */
const boundType = (bound: boolean) => (bound ? '已绑定' : '未绑定');

export function wechatLoginSuccessTrack(bound: boolean): void {
  Tracker.d('微信登录-登录成功')
    .with('type', boundType(bound))
    .track(LOGIN_EVENT_IDS.wechatLoginSuccess);
}

export function appleLoginSuccessTrack(bound: boolean): void {
  Tracker.d('苹果登录-登录成功')
    .with('type', boundType(bound))
    .track(LOGIN_EVENT_IDS.appleLoginSuccess);
}

export function continueSignInDialogContinueClickTrack(
  loginType: LoginType,
): void {
  Tracker.d('登录踢人弹窗提示-点击继续登录')
    .with('page', CONTINUE_PAGES[loginType] ?? '其他登录')
    .track(LOGIN_EVENT_IDS.continueSignInDialogContinueClick);
}

export function showAgreementDialogTrack(loginType: LoginType): void {
  Tracker.d('展示确认协议Dialog')
    .with('login_method', getLoginTypeTrackDesc(loginType))
    .track(LOGIN_EVENT_IDS.showAgreementDialog);
}

export function confirmAgreementTrack(loginType: LoginType): void {
  Tracker.d('登录-隐私弹窗页-‘同意’按钮点击')
    .with('login_method', getLoginTypeTrackDesc(loginType))
    .track(LOGIN_EVENT_IDS.confirmAgreement);
}

export function rejectAgreementTrack(loginType: LoginType): void {
  Tracker.d('登录-隐私弹窗页-‘我再看看’按钮点击')
    .with('login_method', getLoginTypeTrackDesc(loginType))
    .track(LOGIN_EVENT_IDS.rejectAgreement);
}

export function shanyanShowTrack(source: string): void {
  Tracker.click('一键登录页-页面浏览')
    .with('loginpage_source', source)
    .track(LOGIN_EVENT_IDS.shanyanShow);
}

export function shanyanClickTrack(): void {
  Tracker.click('一键登录页-点击一键登录').track(LOGIN_EVENT_IDS.shanyanClick);
}

export function shanyanInitSuccessTrack(): void {
  Tracker.click('闪验初始化成功').track(LOGIN_EVENT_IDS.shanyanInitSuccess);
}

export function shanyanInitFailTrack(word: string): void {
  Tracker.click('闪验初始化失败')
    .with('word', word)
    .track(LOGIN_EVENT_IDS.shanyanInitFail);
}

export function passwordPageViewTrack(
  source: string,
  firstLaunch: boolean,
): void {
  // Here `page` holds the launch state, not the originating tab as in the login page events, so
  // the field can't be read the same way across events.
  Tracker.d('密码登录页-页面浏览')
    .with('loginpage_source', source)
    .with('page', firstLaunch ? 'first_launch' : 'not_first_launch')
    .track(LOGIN_EVENT_IDS.passwordPageView);
}

export function passwordPageCloseTrack(disagreement: boolean | string): void {
  // `disagreement` is passed on in the type the caller gives, boolean or text, without the
  // conversion `first_login` gets.
  Tracker.d('密码登录页-点击关闭')
    .with('disagreement', disagreement)
    .track(LOGIN_EVENT_IDS.passwordPageClose);
}

export function verificationPageViewTrack(source: string): void {
  Tracker.d('验证码登录页-页面浏览')
    .with('loginpage_source', source)
    .track(LOGIN_EVENT_IDS.verificationPageView);
}

export function verificationPageCloseTrack(
  disagreement: boolean | string,
): void {
  Tracker.d('验证码登录页-点击关闭按钮')
    .with('disagreement', disagreement)
    .track(LOGIN_EVENT_IDS.verificationPageClose);
}

export function verificationInputPageViewTrack(source: string): void {
  Tracker.d('验证码输入页-页面浏览')
    .with('loginpage_source', source)
    .track(LOGIN_EVENT_IDS.verificationInputPageView);
}

export function notReceivedCodeDialogTrack(): void {
  Tracker.d('未收到验证码弹窗弹起').track(
    LOGIN_EVENT_IDS.notReceivedCodeDialog,
  );
}

export function notReceivedCodeDialogKnowTrack(): void {
  Tracker.d('未收到验证码弹窗-点击我知道了').track(
    LOGIN_EVENT_IDS.notReceivedCodeDialogKnow,
  );
}

export function notReceivedCodeDialogGetVoiceTrack(): void {
  Tracker.d('未收到验证码弹窗-点击获取语音验证码').track(
    LOGIN_EVENT_IDS.notReceivedCodeDialogGetVoice,
  );
}

export function loginDiversionPageShowTrack(): void {
  Tracker.pv('登录前置分流页曝光').track(
    LOGIN_EVENT_IDS.loginDiversionPageShow,
  );
}

export function loginDiversionButtonClickTrack(buttonName: string): void {
  Tracker.click('登录前置分流按钮点击')
    .with('button_name', buttonName)
    .track(LOGIN_EVENT_IDS.loginDiversionButtonClick);
}

// The intercept status goes out only when it is truthy: 0, false and "" leave the field out.
const whenTruthy = (status: unknown) => (status ? status : undefined);

/**
 * A status of 2 is sent as 2, while 0 is handled like no status at all. The click event below
 * applies the same rule, so a show and its click can be compared by status.
 */
export function noCourseInterceptDialogShowTrack(status?: unknown): void {
  Tracker.pv('无课程拦截弹窗曝光')
    .with('status', whenTruthy(status))
    .track(LOGIN_EVENT_IDS.noCourseInterceptDialogShow);
}

export function noCourseInterceptDialogClickTrack(
  buttonName: string,
  status?: unknown,
): void {
  Tracker.click('无课程拦截弹窗按钮点击')
    .with('button_name', buttonName)
    .with('status', whenTruthy(status))
    .track(LOGIN_EVENT_IDS.noCourseInterceptDialogClick);
}

/** A phone bound to a WeChat sign-in ("wx_bind_phone") or WeChat to a phone sign-in ("phone_bind_wx"). */
export function loginBindWechatOrPhone(
  bindType: 'phone_bind_wx' | 'wx_bind_phone',
): void {
  // The union type limits `bind_type` to the two directions at compile time; nothing checks it at
  // run time.
  Tracker.click('绑定手机号或绑定微信')
    .with('bind_type', bindType)
    .track(LOGIN_EVENT_IDS.loginBindWechatOrPhone);
}
