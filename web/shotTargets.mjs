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
];

// The old lesson detail page and its class marks.
const LESSON_DETAIL = 'studyCenter/v1/user/clazz/lesson/detail';
const MARK_LIST = 'live/dot/v2/appDotList';
const lesson = clazzLessonNumber => ({
  clazzNumber: 'C1001',
  clazzLessonNumber,
});

SHOT_TARGETS.push(
  {
    name: 'StudyOldCenterCourseDetail',
    target: 'StudyOldCenterCourseDetail',
    signedIn: true,
    params: lesson('L2001'),
  },
  {
    name: 'StudyOldCenterCourseDetail-zorv',
    target: 'StudyOldCenterCourseDetail',
    signedIn: true,
    fullPage: true,
    params: lesson('L2002'),
  },
  {
    name: 'StudyOldCenterCourseDetail-video',
    target: 'StudyOldCenterCourseDetail',
    signedIn: true,
    params: lesson('L2003'),
  },
  {
    name: 'StudyOldCenterCourseDetail-empty',
    target: 'StudyOldCenterCourseDetail',
    signedIn: true,
    params: lesson('L2002'),
    service: {
      [LESSON_DETAIL]: { variant: 'zorvNoSections' },
      'courseComment/lecture/status': { variant: 'none' },
    },
  },
  {
    name: 'StudyOldCenterCourseDetail-loading',
    target: 'StudyOldCenterCourseDetail',
    params: lesson('L2001'),
    service: { [LESSON_DETAIL]: { hold: true } },
  },
  {
    name: 'StudyOldCenterCourseDetail-failed',
    target: 'StudyOldCenterCourseDetail',
    params: lesson('L2001'),
    service: { [LESSON_DETAIL]: { fail: true } },
  },
  {
    name: 'StudyCourseMarkList',
    target: 'StudyCourseMarkList',
    signedIn: true,
    params: { isMark: true, ...lesson('L2001') },
  },
  {
    name: 'StudyCourseMarkList-courseware',
    target: 'StudyCourseMarkList',
    signedIn: true,
    params: { isMark: false, ...lesson('L2001') },
  },
  {
    name: 'StudyCourseMarkList-empty',
    target: 'StudyCourseMarkList',
    params: { isMark: true, ...lesson('L2001') },
    service: { [MARK_LIST]: { variant: 'empty' } },
  },
  {
    name: 'StudyCourseMarkList-loading',
    target: 'StudyCourseMarkList',
    params: { isMark: true, ...lesson('L2001') },
    service: { [MARK_LIST]: { hold: true } },
  },
  {
    name: 'StudyCourseMarkList-failed',
    target: 'StudyCourseMarkList',
    params: { isMark: true, ...lesson('L2001') },
    service: { [MARK_LIST]: { fail: true } },
  },
);
