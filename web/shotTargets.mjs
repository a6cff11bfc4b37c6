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
  { target: 'FlashAIVideo', params: { stageId: 'flash-plain-video' } },
  { target: 'FlashAIVideo', params: { stageId: 'flash-connect' } },
  { target: 'FlashAIVideo', params: { stageId: 'flash-ai-video' } },
  { target: 'FlashAIVideo', params: { stageId: 'flash-unknown-kind' } },
  { target: 'FlashAIVideo', params: { stageId: 'flash-loading' } },
  { target: 'FlashAIVideo', params: { stageId: 'flash-preloading' } },
  { target: 'FlashAIVideo', params: { stageId: 'failing-stage' } },
  {
    target: 'FlashAIVideo',
    params: { stageId: 'flash-result', isNeedShowResultDialog: 'true' },
  },
  {
    target: 'FlashAIAnalysisVideo',
    params: { url: 'https://cdn.kelvo.test/flash/analysis.mp4' },
  },
  { target: 'RichTextDemo' },
  ...[
    'flash-choice4',
    'flash-choice4-plain',
    'flash-choice5',
    'flash-choice6',
    'flash-quiz-choice',
    'flash-drag-select',
    'flash-drag-select-two-blanks',
  ].map(stageId => ({
    name: `FlashAIVideo-${stageId}`,
    target: 'FlashAIVideo',
    frame: 'phoneLandscape',
    params: { stageId },
  })),
  {
    name: 'FlashAIVideo-flash-choice5-pad',
    target: 'FlashAIVideo',
    frame: 'padLandscape',
    params: { stageId: 'flash-choice5' },
  },
  {
    name: 'FlashAIVideo-flash-drag-select-pad',
    target: 'FlashAIVideo',
    frame: 'padLandscape',
    params: { stageId: 'flash-drag-select' },
  },
];
