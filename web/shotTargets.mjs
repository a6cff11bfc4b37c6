// The entries `npm run shots` draws and `npm run smoke` checks. An entry takes
// the preview's choices (see web/previewOptions.ts: target, edition,
// platform, frame, params, service, host, offline, events …) plus `name`,
// the picture's file name, and `fullPage`, to draw the whole scroll height.

// The one-click data a host with the device's number hands the sign-in container.
const FLASH_DATA = JSON.stringify({
  number: '138****0000',
  protocolName: '中国移动认证服务条款',
  protocolUrl: 'https://wap.cmpassport.test/terms?channel=kelvo',
});

// The host's answer to a WeChat authorisation: the sign-in request follows.
const WECHAT_AUTHORISED = [
  {
    event: 'thirdLogin',
    payload: JSON.stringify({ loginType: 'WeChat', result: 'dev-wx-code' }),
  },
];
const WECHAT_LOGIN = 'v1/user/weixin/login';

export const SHOT_TARGETS = [
  { name: 'Home', target: 'Home' },
  { name: 'ScreenUnknowPage', target: 'ScreenUnknowPage' },
  { name: 'Login', target: 'Login' },
  {
    name: 'Login-oneClick',
    target: 'Login',
    params: { flashData: FLASH_DATA },
  },
  {
    name: 'Login-oneClick-harmony',
    target: 'Login',
    platform: 'harmony',
    params: { flashData: FLASH_DATA },
  },
  {
    name: 'bind_phone_conflict_keep_phone',
    target: 'bind_phone_conflict_keep_phone',
  },
  { name: 'RN_UI_DEMO', target: 'RN_UI_DEMO', fullPage: true },
  {
    name: 'Login-signInHeld',
    target: 'Login',
    service: { [WECHAT_LOGIN]: { hold: true } },
    events: WECHAT_AUTHORISED,
  },
  {
    name: 'Login-signInFailed',
    target: 'Login',
    service: { [WECHAT_LOGIN]: { fail: true } },
    events: WECHAT_AUTHORISED,
  },
  {
    name: 'Login-offline',
    target: 'Login',
    offline: true,
    events: WECHAT_AUTHORISED,
  },
  {
    name: 'Login-oneClick-bibo',
    target: 'Login',
    edition: 'bibo',
    params: { flashData: FLASH_DATA },
  },
  {
    name: 'Login-oneClick-fenwa',
    target: 'Login',
    edition: 'fenwa',
    params: { flashData: FLASH_DATA },
  },
  {
    name: 'Login-landscape',
    target: 'Login',
    platform: 'ios',
    frame: 'phoneLandscape',
  },
  { name: 'Login-pad', target: 'Login', platform: 'ios', frame: 'pad' },
  { target: 'Subject', signedIn: true, params: { pageName: 'login' } },
  { target: 'Subject', params: { pageName: 'home' } },
  {
    target: 'Subject',
    platform: 'ios',
    signedIn: true,
    params: { pageName: 'userinfo' },
  },
  { target: 'Subject', edition: 'bibo', params: { pageName: 'login' } },
  { target: 'StudyCenter' },
  { target: 'StudyCenter', signedIn: true },
  { target: 'StudyCenter', signedIn: true, studyService: 'hold' },
  { target: 'StudyCenter', signedIn: true, studyService: 'failure' },
  // The one-click looks: the main edition's in every frame, Bibo's two arrangements.
  {
    name: 'Login-oneClick-phoneLandscape',
    target: 'Login',
    frame: 'phoneLandscape',
    fullPage: true,
    params: { flashData: FLASH_DATA },
  },
  {
    name: 'Login-oneClick-pad',
    target: 'Login',
    frame: 'pad',
    params: { flashData: FLASH_DATA },
  },
  {
    name: 'Login-oneClick-padLandscape',
    target: 'Login',
    frame: 'padLandscape',
    params: { flashData: FLASH_DATA },
  },
  {
    name: 'Login-oneClick-bibo-phoneFirst',
    target: 'Login',
    edition: 'bibo',
    host: { switches: { login_wx_first_switch: { allow: false } } },
    params: { flashData: FLASH_DATA },
  },
  {
    name: 'Login-oneClick-bibo-harmony',
    target: 'Login',
    edition: 'bibo',
    platform: 'harmony',
    params: { flashData: FLASH_DATA },
  },
  // Password sign-in and the reset road.
  { name: 'PasswordLogin', target: 'PasswordLogin' },
  {
    name: 'PasswordLogin-remembered',
    target: 'PasswordLogin',
    platform: 'ios',
    host: { store: { finalPhoneNumber: '13812345678', finalAreaCode: '+86' } },
  },
  {
    name: 'PasswordLogin-harmony-pad',
    target: 'PasswordLogin',
    platform: 'harmony',
    frame: 'pad',
  },
  {
    name: 'ForgetPassword',
    target: 'ForgetPassword',
    params: { phone: '13812345678' },
  },
  {
    name: 'ForgetPassword-accountSafety',
    target: 'ForgetPassword',
    platform: 'harmony',
    params: { isAccountSafetyIn: true, phone: '13812345678', areaCode: '+86' },
  },
  { name: 'CaptchaTip', target: 'CaptchaTip' },
  { name: 'CaptchaTip-pad', target: 'CaptchaTip', frame: 'pad' },
  { name: 'SetNewPassword', target: 'SetNewPassword', platform: 'harmony' },
  { name: 'SetNewPassword-pad', target: 'SetNewPassword', frame: 'pad' },
  // The host's questions around sign-in, drawn alone.
  { name: 'LoginDiversion', target: 'LoginDiversion' },
  { name: 'LoginDiversion-pad', target: 'LoginDiversion', frame: 'pad' },
  {
    name: 'LoginDiversion-padLandscape',
    target: 'LoginDiversion',
    platform: 'harmony',
    frame: 'padLandscape',
  },
  {
    name: 'NoCourseIntercept',
    target: 'NoCourseIntercept',
    params: {
      data: JSON.stringify({
        result: 1,
        interceptInfo: JSON.stringify({
          title: '当前账号暂无课程',
          content: '如果您已购买课程，请切换至下单时的手机号登录。',
        }),
      }),
    },
  },
  {
    name: 'NoCourseIntercept-noData',
    target: 'NoCourseIntercept',
    frame: 'pad',
  },
];
