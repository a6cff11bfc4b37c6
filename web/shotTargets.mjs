// The entries `npm run shots` draws and `npm run smoke` checks. An entry takes
// the preview's choices (see web/previewOptions.ts: target, edition,
// platform, frame, params, service, host, offline, events …) plus `name`,
// the picture's file name, `fullPage`, to draw the whole scroll height, and
// `noText`, for an entry that draws only pictures or animations.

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
const STUDY_PAGE_DATA = 'studyPlatform/v1/page/data';
const STUDY_CLAZZ_LIST = 'studyPlatform/v1/unit/clazz/list';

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
  { name: 'StudyCenter-signedOut', target: 'StudyCenter' },
  { name: 'StudyCenter-classes', target: 'StudyCenter', signedIn: true },
  {
    name: 'StudyCenter-loading',
    target: 'StudyCenter',
    signedIn: true,
    service: { [STUDY_PAGE_DATA]: { hold: true } },
    noText: true,
  },
  {
    name: 'StudyCenter-failed',
    target: 'StudyCenter',
    signedIn: true,
    service: { [STUDY_PAGE_DATA]: { fail: true } },
  },
  {
    name: 'RN_UI_DEMO-study',
    target: 'RN_UI_DEMO',
    params: { gallerySection: 'study' },
    fullPage: true,
  },
  {
    name: 'RN_UI_DEMO-study-overdue',
    target: 'RN_UI_DEMO',
    params: { gallerySection: 'study', galleryPopup: 'overdue' },
  },
  {
    name: 'RN_UI_DEMO-study-overdue-empty',
    target: 'RN_UI_DEMO',
    params: { gallerySection: 'study', galleryPopup: 'overdue' },
    service: { [STUDY_CLAZZ_LIST]: { variant: 'empty' } },
  },
  {
    name: 'RN_UI_DEMO-study-dark',
    target: 'RN_UI_DEMO',
    params: { gallerySection: 'study' },
    dark: true,
    fullPage: true,
  },
];
