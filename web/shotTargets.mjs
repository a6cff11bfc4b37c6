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

// WeChat asked and the agreements accepted: the host answers with its code
// and the sign-in request follows.
const WECHAT_AUTHORISED = [{ tap: '微信登录' }, { tap: '同意' }];
const WECHAT_LOGIN = 'v1/user/weixin/login';

// The edition popups, drawn by the root of HarmonyOS builds over any screen.
const showFenwa = (mandatory = false) => [
  { event: 'showFenwaCategoryPopup', payload: { isVisible: true, mandatory } },
];
const SHOW_PELMO = [
  { event: 'showPelmoCategoryPopup', payload: { isVisible: true } },
];
const showDistricts = examAreaInfo => [
  ...showFenwa(),
  {
    event: 'updateExamDistrictVisible',
    payload: {
      isVisible: true,
      examAreaInfo,
      subjectsInfo: {
        firstLevelSubjectId: 3,
        firstLevelSubjectName: '教师资格证',
        subjectId: 31,
        name: '综合素质',
      },
      selSubjects: [
        { subjectId: 31, examAreaId: 12, examAreaName: '天津考区' },
      ],
    },
  },
];
const area = (examAreaId, examAreaName) => ({ examAreaId, examAreaName });
const FENWA = { target: 'Mine', platform: 'harmony', edition: 'fenwa' };
const PELMO = { target: 'Mine', platform: 'harmony', edition: 'pelmo' };
const INTENTIONS = 'zazirari/intention/getAllCategoryAndExamAreaInfo';
const INTENTION_QUERY = 'zazirari/intention/query';
const INTERESTS = 'v1/user_experience/student/subjectInfo';
const HEMLO_HOME = 'coding/app/home/config';

const STUDY_PAGE_DATA = 'studyPlatform/v1/page/data';
const STUDY_CLAZZ_LIST = 'studyPlatform/v1/unit/clazz/list';

export const SHOT_TARGETS = [
  { name: 'Home', target: 'Home', fullPage: true },
  { name: 'ScreenUnknowPage', target: 'ScreenUnknowPage' },
  { name: 'Login', target: 'Login' },
  {
    name: 'Login-oneClick',
    target: 'Login',
    params: { flashData: FLASH_DATA },
  },
  // The carrier's page asked once the agreements are accepted: its token signs in.
  {
    name: 'Login-oneClick-signIn',
    target: 'Login',
    params: { flashData: FLASH_DATA },
    steps: [{ tap: '本机号码一键登录' }, { tap: '同意' }],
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
    steps: WECHAT_AUTHORISED,
  },
  // A WeChat account without a number: the number typed on 绑定手机号,
  // then the code it got, registers it.
  {
    name: 'Login-wechatNumberBound',
    target: 'Login',
    service: { [WECHAT_LOGIN]: { variant: 'needsNumber' } },
    steps: [
      ...WECHAT_AUTHORISED,
      { wait: 500 },
      { type: '请输入手机号', text: '13812345678' },
      { tap: '下一步' },
      { wait: 800 },
      { type: '输入验证码', text: '1234' },
      { wait: 500 },
    ],
  },
  {
    name: 'Login-signInFailed',
    target: 'Login',
    service: { [WECHAT_LOGIN]: { fail: true } },
    steps: WECHAT_AUTHORISED,
  },
  {
    name: 'Login-offline',
    target: 'Login',
    offline: true,
    steps: WECHAT_AUTHORISED,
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
  {
    name: 'Subject-userinfo-loading',
    target: 'Subject',
    noText: true,
    platform: 'ios',
    signedIn: true,
    params: { pageName: 'userinfo' },
    service: { 'v1/user_experience/dispatchGrade': { hold: true } },
  },
  { target: 'Subject', edition: 'bibo', params: { pageName: 'login' } },
  {
    name: 'FlashAIVideo-plain-video',
    target: 'FlashAIVideo',
    params: { stageId: 'flash-plain-video' },
  },
  {
    name: 'FlashAIVideo-connect',
    target: 'FlashAIVideo',
    frame: 'phoneLandscape',
    params: { stageId: 'flash-connect' },
  },
  {
    name: 'FlashAIVideo-ai-video',
    target: 'FlashAIVideo',
    params: { stageId: 'flash-ai-video' },
  },
  {
    name: 'FlashAIVideo-unknown-kind',
    target: 'FlashAIVideo',
    params: { stageId: 'flash-unknown-kind' },
  },
  {
    name: 'FlashAIVideo-loading',
    target: 'FlashAIVideo',
    params: { stageId: 'flash-loading' },
  },
  {
    name: 'FlashAIVideo-preloading',
    target: 'FlashAIVideo',
    params: { stageId: 'flash-preloading' },
  },
  {
    name: 'FlashAIVideo-failing-stage',
    target: 'FlashAIVideo',
    params: { stageId: 'failing-stage' },
  },
  // Opened bare, the video's speaking question has nothing to ask.
  { name: 'MSpeechPage', target: 'MSpeechPage' },
  {
    name: 'FlashAIVideo-result',
    target: 'FlashAIVideo',
    params: { stageId: 'flash-result', isNeedShowResultDialog: 'true' },
  },
  {
    name: 'FlashAIAnalysisVideo',
    target: 'FlashAIAnalysisVideo',
    params: { url: 'https://cdn.kelvo.test/flash/analysis.mp4' },
  },
  { target: 'RichTextDemo' },
  { name: 'FenwaCategoryPopup', ...FENWA, events: showFenwa() },
  {
    name: 'FenwaCategoryPopup-mandatory',
    ...FENWA,
    signedIn: true,
    events: showFenwa(true),
  },
  {
    name: 'FenwaCategoryPopup-empty',
    ...FENWA,
    signedIn: true,
    service: { [INTENTION_QUERY]: { variant: 'withoutList' } },
    events: showFenwa(),
  },
  {
    name: 'FenwaCategoryPopup-failed',
    ...FENWA,
    service: { [INTENTIONS]: { fail: true } },
    events: showFenwa(),
  },
  {
    name: 'ExamDistrictSelectPopup-groups',
    ...FENWA,
    events: showDistricts({
      examAreaGroupList: [
        {
          groupName: '华北',
          examAreaList: [area(11, '北京考区'), area(12, '天津考区')],
        },
        {
          groupName: '华东',
          examAreaList: [
            area(13, '上海考区'),
            area(14, '江苏考区'),
            area(15, '浙江考区'),
          ],
        },
      ],
    }),
  },
  {
    name: 'ExamDistrictSelectPopup-flat',
    ...FENWA,
    events: showDistricts({
      noGroupExamAreaList: [
        area(11, '北京考区'),
        area(13, '上海考区'),
        area(16, '广东考区'),
      ],
    }),
  },
  { name: 'PelmoCategoryPopup', ...PELMO, signedIn: true, events: SHOW_PELMO },
  {
    name: 'PelmoCategoryPopup-five',
    ...PELMO,
    signedIn: true,
    service: { [INTERESTS]: { variant: 'five' } },
    events: SHOW_PELMO,
  },
  {
    name: 'PelmoCategoryPopup-failed',
    ...PELMO,
    signedIn: true,
    service: { [INTERESTS]: { fail: true } },
    events: SHOW_PELMO,
  },
  { name: 'HemloHome', target: 'HemloHome', fullPage: true },
  { name: 'HemloHome-signedIn', target: 'HemloHome', signedIn: true },
  {
    name: 'HemloHome-unread99plus',
    target: 'HemloHome',
    signedIn: true,
    service: { 'v1/im/contactTotalMsg': { variant: 'many' } },
  },
  {
    name: 'HemloHome-oneBanner',
    target: 'HemloHome',
    service: { [HEMLO_HOME]: { variant: 'oneBanner' } },
  },
  {
    name: 'HemloHome-empty',
    target: 'HemloHome',
    service: { [HEMLO_HOME]: { variant: 'empty' } },
  },
  {
    name: 'HemloHome-failed',
    target: 'HemloHome',
    service: { [HEMLO_HOME]: { fail: true } },
  },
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
  // Typed and ready to sign in: the press sweeps press "登录" from here.
  {
    name: 'PasswordLogin-typed',
    target: 'PasswordLogin',
    steps: [
      { type: '请输入手机号', text: '13812345678' },
      { type: '请输入密码', text: 'kelvo1234' },
    ],
  },
  // "登录" answered with the picture check first: its answer signs in.
  {
    name: 'PasswordLogin-captcha',
    target: 'PasswordLogin',
    service: { 'v1/user/login': { variant: 'captcha' } },
    steps: [
      { type: '请输入手机号', text: '13812345678' },
      { type: '请输入密码', text: 'kelvo1234' },
      { tap: '登录' },
      { tap: '同意' },
    ],
  },
  {
    name: 'ForgetPassword',
    target: 'ForgetPassword',
    params: { phone: '13812345678' },
  },
  // The code typed on the next page, then a new password: "完成" resets with
  // the code the service sent.
  {
    name: 'ForgetPassword-newPassword',
    target: 'ForgetPassword',
    params: { phone: '13812345678' },
    steps: [
      { tap: '下一步' },
      { wait: 800 },
      { type: '输入验证码', text: '1234' },
      { type: '请输入密码', text: 'Kelvo2026!' },
    ],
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
  // A password that keeps the rules: "完成" resets from here.
  {
    name: 'SetNewPassword-typed',
    target: 'SetNewPassword',
    host: { store: { finalPhoneNumber: '13812345678', finalAreaCode: '+86' } },
    steps: [{ type: '请输入密码', text: 'Kelvo2026!' }],
  },
  { name: 'PasscodeLogin', target: 'PasscodeLogin' },
  // A host that offers the tourist's sign-in, on iOS only.
  {
    name: 'PasscodeLogin-tourist',
    target: 'PasscodeLogin',
    platform: 'ios',
    host: { appInfo: { showVisitorOpen: true } },
  },
  // The code page's send answered with the picture check first.
  {
    name: 'PasscodeLogin-captcha',
    target: 'PasscodeLogin',
    service: { 'v1/user/sendPasscode': { variant: 'captcha' } },
    steps: [
      { type: '请输入手机号', text: '13812345678' },
      { tap: '获取验证码' },
      { tap: '同意' },
      { wait: 800 },
    ],
  },
  // A number typed and its code on the next page: the sign-in, and the
  // Bibo edition's.
  ...[{}, { edition: 'bibo' }].map(edition => ({
    name: `PasscodeLogin-coded${edition.edition ? `-${edition.edition}` : ''}`,
    target: 'PasscodeLogin',
    ...edition,
    steps: [
      { type: '请输入手机号', text: '13812345678' },
      { tap: '获取验证码' },
      { tap: '同意' },
      { wait: 800 },
      { type: '输入验证码', text: '1234' },
    ],
  })),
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
  { name: 'StudyCenter-signedOut', target: 'StudyCenter' },
  { name: 'StudyCenter-classes', target: 'StudyCenter', signedIn: true },
  // Back from a class it opened: the page refreshes that class's card.
  {
    name: 'StudyCenter-classReturn',
    target: 'StudyCenter',
    signedIn: true,
    steps: [
      { press: '初二数学暑期提升班' },
      {
        emit: 'visibleEvent',
        payload: { containerKey: 'preview-container', isVisible: false },
      },
      {
        emit: 'visibleEvent',
        payload: { containerKey: 'preview-container', isVisible: true },
      },
      { wait: 500 },
    ],
  },
  {
    name: 'StudyCenter-loading',
    target: 'StudyCenter',
    signedIn: true,
    service: { [STUDY_PAGE_DATA]: { hold: true } },
  },
  {
    name: 'StudyCenter-failed',
    target: 'StudyCenter',
    signedIn: true,
    service: { [STUDY_PAGE_DATA]: { fail: true } },
  },
  {
    name: 'RN_UI_DEMO-study',
    target: 'KitGalleryPreview',
    params: { gallerySection: 'study' },
    fullPage: true,
  },
  {
    name: 'RN_UI_DEMO-study-overdue',
    target: 'KitGalleryPreview',
    params: { gallerySection: 'study', galleryPopup: 'overdue' },
  },
  {
    name: 'RN_UI_DEMO-study-overdue-empty',
    target: 'KitGalleryPreview',
    params: { gallerySection: 'study', galleryPopup: 'overdue' },
    service: { [STUDY_CLAZZ_LIST]: { variant: 'empty' } },
  },
  {
    name: 'RN_UI_DEMO-study-dark',
    target: 'KitGalleryPreview',
    params: { gallerySection: 'study' },
    dark: true,
    fullPage: true,
  },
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

// The binding, conflict and unbinding pages, with the records the host hands them.
const CONFLICT_SIDE = {
  nickName: '可乐妈妈',
  iconUrl: '',
  registerTime: '2023-03-01 09:00',
  lastLoginTime: '2025-01-02 21:40',
};
const PHONE_CONFLICT = {
  conflictText: '手机号138****5678已绑定其他账号',
  conflictWeChatInfo: {
    ...CONFLICT_SIDE,
    userId: 'u-wechat-2001',
    nickName: '微信用户小可乐',
    title: '微信账号',
  },
  conflictMobileInfo: {
    ...CONFLICT_SIDE,
    userId: 'u-phone-1001',
    title: '手机号账号',
    mobileEncryption: 'enc-mobile-1001',
  },
};
const WECHAT_CONFLICT = {
  conflictText: '该微信已绑定其他账号，是否换绑至当前账号？',
  conflictWeChatInfo: {
    ...CONFLICT_SIDE,
    userId: 'u-wechat-3001',
    nickName: '微信用户阿珂',
    title: '微信账号',
  },
  conflictMobileInfo: { ...CONFLICT_SIDE, title: '当前账号' },
};
const UNBIND_WECHAT = 'v1/user/weixin/unbind/standard';
const storedNumber = (finalPhoneNumber, finalAreaCode) => ({
  store: { finalPhoneNumber, finalAreaCode },
});

SHOT_TARGETS.push(
  {
    name: 'BindNewPhonePage',
    target: 'BindNewPhonePage',
    host: storedNumber('13812345678', '+86'),
  },
  {
    name: 'BindNewPhonePage-areaCode',
    target: 'BindNewPhonePage',
    host: storedNumber('98765432', '+852'),
  },
  { name: 'BindNewPhonePage-empty', target: 'BindNewPhonePage' },
  // The code the number got, typed on the next page: the number is registered.
  {
    name: 'BindNewPhonePage-coded',
    target: 'BindNewPhonePage',
    host: storedNumber('13812345678', '+86'),
    params: { weixinCode: 'dev-wx-code' },
    steps: [
      { tap: '下一步' },
      { wait: 800 },
      { type: '输入验证码', text: '1234' },
    ],
  },
  {
    name: 'bind_phone_conflict',
    target: 'bind_phone_conflict',
    params: {
      accountInfo: JSON.stringify(PHONE_CONFLICT),
      wechatCode: 'dev-wx-code',
      mobilePhone: '13812345678',
    },
  },
  { name: 'bind_phone_conflict-empty', target: 'bind_phone_conflict' },
  // The preview reaches it with its record from "bind_phone_conflict"; alone it has none.
  {
    name: 'bind_phone_conflict_keep_wechat',
    target: 'bind_phone_conflict_keep_wechat',
  },
  {
    name: 'bind_wecaht_conflict',
    target: 'bind_wecaht_conflict',
    signedIn: true,
    params: {
      data: JSON.stringify(WECHAT_CONFLICT),
      wechatCode: 'dev-wx-code',
    },
  },
  {
    name: 'bind_wecaht_conflict-empty',
    target: 'bind_wecaht_conflict',
    signedIn: true,
  },
  { name: 'unbind_wechat', target: 'unbind_wechat', signedIn: true },
  {
    name: 'unbind_wechat-noAccount',
    target: 'unbind_wechat',
    signedIn: true,
    service: { [UNBIND_WECHAT]: { variant: 'noAccount' } },
  },
  {
    name: 'unbind_wechat-loading',
    target: 'unbind_wechat',
    signedIn: true,
    service: { [UNBIND_WECHAT]: { hold: true } },
  },
  {
    name: 'unbind_wechat-failed',
    target: 'unbind_wechat',
    signedIn: true,
    service: { [UNBIND_WECHAT]: { variant: 'failed' } },
  },
);

// The old lesson list of a class, in each of its lesson forms.
const CLAZZ_DETAIL = 'studyCenter/v1/user/clazz/detail';
const clazzList = clazzNumber => ({ clazzNumber, clazzLessonNumber: '' });

SHOT_TARGETS.push(
  {
    name: 'OldStudyCenterCourseList',
    target: 'OldStudyCenterCourseList',
    signedIn: true,
    fullPage: true,
    params: clazzList('30101'),
  },
  {
    name: 'OldStudyCenterCourseList-chapter',
    target: 'OldStudyCenterCourseList',
    signedIn: true,
    fullPage: true,
    params: clazzList('30102'),
  },
  {
    name: 'OldStudyCenterCourseList-zorv',
    target: 'OldStudyCenterCourseList',
    signedIn: true,
    fullPage: true,
    params: clazzList('30103'),
  },
  {
    name: 'OldStudyCenterCourseList-empty',
    target: 'OldStudyCenterCourseList',
    signedIn: true,
    params: clazzList('30104'),
    service: {
      'studyCenter/v1/user/clazz/learnData': { variant: 'none' },
      'studyCenter/navigation/list': { variant: 'empty' },
    },
  },
  {
    name: 'OldStudyCenterCourseList-loading',
    target: 'OldStudyCenterCourseList',
    params: clazzList('30101'),
    service: { [CLAZZ_DETAIL]: { hold: true } },
  },
  {
    name: 'OldStudyCenterCourseList-failed',
    target: 'OldStudyCenterCourseList',
    params: clazzList('30101'),
    service: { [CLAZZ_DETAIL]: { fail: true } },
  },
);

// The learning tab's module views on their developer page, and the
// all-courses page; each fixture is a variant of the shared page-data path.
const LEARN_PAGE_DATA = 'flashStudy/base/v1/page/data';
const learnVariant = variant => ({ [LEARN_PAGE_DATA]: { variant } });
const MODULES = { target: 'LearnModulesPreview', signedIn: true };
const ALL_COURSES = { target: 'LearnAllCourse', signedIn: true };
SHOT_TARGETS.push(
  {
    name: 'LearnModulesPreview-rich',
    ...MODULES,
    fullPage: true,
    service: learnVariant('learnModulesRich'),
  },
  {
    name: 'LearnModulesPreview-small',
    ...MODULES,
    fullPage: true,
    service: learnVariant('learnModulesSmall'),
  },
  {
    name: 'LearnModulesPreview-pad',
    ...MODULES,
    frame: 'pad',
    service: learnVariant('learnModulesRich'),
  },
  {
    name: 'LearnModulesPreview-streakSuccess',
    ...MODULES,
    service: learnVariant('learnStreakSuccess'),
  },
  {
    name: 'LearnModulesPreview-streakFailed',
    ...MODULES,
    service: learnVariant('learnStreakFailed'),
  },
  {
    name: 'LearnAllCourse',
    ...ALL_COURSES,
    fullPage: true,
    params: { pageTitle: '全部课程' },
  },
  {
    name: 'LearnAllCourse-courses',
    ...ALL_COURSES,
    service: learnVariant('allCourseCourses'),
  },
  {
    name: 'LearnAllCourse-packages',
    ...ALL_COURSES,
    service: learnVariant('allCoursePackages'),
  },
  {
    name: 'LearnAllCourse-empty',
    ...ALL_COURSES,
    service: learnVariant('empty'),
  },
  {
    name: 'LearnAllCourse-loading',
    ...ALL_COURSES,
    service: { [LEARN_PAGE_DATA]: { hold: true } },
  },
  {
    name: 'LearnAllCourse-failed',
    ...ALL_COURSES,
    service: { [LEARN_PAGE_DATA]: { fail: true } },
  },
);

// The question item views on sample questions, one part per picture.
SHOT_TARGETS.push(
  ...['stems', 'fill', 'options', 'recorder', 'analysis'].map(section => ({
    name: `QuestionViewsDemo-${section}`,
    target: 'QuestionViewsDemo',
    params: { section },
    fullPage: true,
  })),
  {
    name: 'QuestionViewsDemo-analysis-pad',
    target: 'QuestionViewsDemo',
    params: { section: 'analysis' },
    frame: 'pad',
    fullPage: true,
  },
  {
    name: 'PictureBrowser-pictures',
    target: 'QuestionViewsDemo',
    params: { section: 'pictureBrowser' },
    noText: true,
  },
);

// The study centre's head, filters, more-menu and guides: the page must be
// visible to its host before the guides and the textbook choice appear.
const STUDY_SHOWN = [
  {
    event: 'visibleEvent',
    payload: { containerKey: 'preview-container', isVisible: true },
  },
  // The guide opens the menu 360 ms after the page settles.
  {
    event: 'visibleEvent',
    payload: { containerKey: 'preview-container', isVisible: true },
    delayMs: 1500,
  },
];
SHOT_TARGETS.push(
  {
    name: 'StudyCenter-textbookGuide',
    target: 'StudyCenter',
    signedIn: true,
    service: { [STUDY_PAGE_DATA]: { variant: 'textbookEntry' } },
    // The swipe guide, due first on this page, was seen.
    host: { store: { kStudyCourseToTopUpAndHideGuideShowed: 'true' } },
    events: STUDY_SHOWN,
  },
  {
    name: 'StudyCenter-textbookChoice',
    target: 'StudyCenter',
    signedIn: true,
    service: {
      'studyPlatform/v1/textbook/version/pendingList': { variant: 'pending' },
    },
    events: STUDY_SHOWN,
  },
  // The subject without a version given one: "完成" saves the choices.
  {
    name: 'StudyCenter-textbookChoice-saved',
    target: 'StudyCenter',
    signedIn: true,
    service: {
      'studyPlatform/v1/textbook/version/pendingList': { variant: 'pending' },
    },
    events: STUDY_SHOWN,
    clicks: ['text="物理"', 'text="北师大版"', 'text="完成"'],
  },
  {
    name: 'StudyCenter-guide-pad',
    target: 'StudyCenter',
    signedIn: true,
    frame: 'pad',
    service: { [STUDY_PAGE_DATA]: { variant: 'textbookEntry' } },
    // The swipe guide, due first on this page, was seen.
    host: { store: { kStudyCourseToTopUpAndHideGuideShowed: 'true' } },
    events: STUDY_SHOWN,
  },
  {
    name: 'StudyCenter-categories',
    target: 'StudyCenter',
    signedIn: true,
    service: { 'studyPlatform/v1/config/user/access': { variant: 'denied' } },
  },
  {
    name: 'StudyCenter-v2',
    target: 'StudyCenter',
    signedIn: true,
    service: { [STUDY_PAGE_DATA]: { variant: 'v2' } },
  },
  {
    name: 'StudyCenter-empty',
    target: 'StudyCenter',
    signedIn: true,
    service: { [STUDY_PAGE_DATA]: { variant: 'empty' } },
  },
);

// The live room's signalled overlays over a class picture, on the developer
// page that feeds the room's handlers recorded frames.
const overlay = name => ({
  name: `LiveRoomOverlays-${name}`,
  target: 'LiveRoomOverlaysPreview',
  frame: 'phoneLandscape',
  params: { overlay: name },
});

SHOT_TARGETS.push(
  overlay('chatDisplay'),
  overlay('randomPick'),
  overlay('backpackTip'),
  overlay('cameraWall'),
  overlay('cameraWallLike'),
);

// The exercise screens on the exercise stages, their submissions and results.
const STAGE_DETAIL = 'flashStudy/queryStageDetail';
const STAGE_RESULT = 'flashStudy/stageResult';
const exerciseStage = stageId => ({
  stageId,
  lessonNumber: 'lesson-1',
  oesLessonNumber: 'oes-1',
  clazzNumber: 'clazz-1',
});

SHOT_TARGETS.push(
  {
    name: 'FlashAIExercise-answering',
    target: 'FlashAIExercise',
    params: exerciseStage('exercise-all'),
  },
  {
    name: 'FlashAIExercise-now',
    target: 'FlashAIExercise',
    params: exerciseStage('exercise-now'),
  },
  {
    name: 'FlashAIExercise-fill',
    target: 'FlashAIExercise',
    params: exerciseStage('exercise-fill'),
  },
  {
    name: 'FlashAIExercise-voice',
    target: 'FlashAIExercise',
    params: exerciseStage('exercise-voice'),
  },
  {
    name: 'FlashAIExercise-single-answered',
    target: 'FlashAIExercise',
    params: exerciseStage('exercise-single'),
    clicks: ['text=cherry'],
  },
  {
    name: 'FlashAIExercise-pad',
    target: 'FlashAIExercise',
    frame: 'pad',
    params: exerciseStage('exercise-ten'),
  },
  {
    name: 'FlashAIExercise-empty',
    target: 'FlashAIExercise',
    noText: true,
    params: exerciseStage('empty-stage'),
  },
  {
    name: 'FlashAIExercise-loading',
    target: 'FlashAIExercise',
    noText: true,
    params: exerciseStage('exercise-all'),
    service: { [STAGE_DETAIL]: { hold: true } },
  },
  {
    name: 'FlashAIExercise-failed',
    target: 'FlashAIExercise',
    params: exerciseStage('exercise-all'),
    service: { [STAGE_DETAIL]: { fail: true } },
  },
  {
    name: 'FlashAIAnalysis-choice',
    target: 'FlashAIAnalysis',
    params: exerciseStage('exercise-all'),
  },
  {
    name: 'FlashAIAnalysis-equation',
    target: 'FlashAIAnalysis',
    params: { ...exerciseStage('exercise-all'), index: 1 },
  },
  {
    name: 'FlashAIAnalysis-fill',
    target: 'FlashAIAnalysis',
    params: { ...exerciseStage('exercise-all'), index: 2 },
  },
  {
    name: 'FlashAIAnalysis-voice',
    target: 'FlashAIAnalysis',
    params: { ...exerciseStage('exercise-all'), index: 3 },
  },
  {
    name: 'FlashAIAnalysis-failed',
    target: 'FlashAIAnalysis',
    params: exerciseStage('exercise-all'),
    service: { [STAGE_DETAIL]: { fail: true } },
  },
  {
    name: 'FlashAIExerciseResult',
    target: 'FlashAIExerciseResult',
    params: exerciseStage('exercise-all'),
  },
  {
    name: 'FlashAIExerciseResult-low',
    target: 'FlashAIExerciseResult',
    params: exerciseStage('exercise-all'),
    service: { [STAGE_RESULT]: { variant: 'low' } },
  },
  {
    name: 'FlashAIExerciseResult-web',
    target: 'FlashAIExerciseResult',
    params: exerciseStage('exercise-all'),
    service: { [STAGE_RESULT]: { variant: 'web' } },
  },
  {
    name: 'FlashAIExerciseResult-noReport',
    target: 'FlashAIExerciseResult',
    params: exerciseStage('exercise-all'),
    service: { [STAGE_RESULT]: { variant: 'noReport' } },
  },
  {
    name: 'FlashAIExerciseResult-pad',
    target: 'FlashAIExerciseResult',
    frame: 'pad',
    params: exerciseStage('exercise-all'),
    service: { [STAGE_RESULT]: { variant: 'low' } },
  },
  {
    name: 'FlashAIExerciseResult-loading',
    target: 'FlashAIExerciseResult',
    params: exerciseStage('exercise-all'),
    service: { [STAGE_RESULT]: { hold: true } },
  },
  {
    name: 'FlashAIExerciseResult-failed',
    target: 'FlashAIExerciseResult',
    params: exerciseStage('exercise-all'),
    service: { [STAGE_RESULT]: { fail: true } },
  },
);

// Lesson task pages: every kids kind in the question pager, courseware, word cards, the stage result.
const STAGE_RESULT_BASE = {
  title: '认识水果',
  clazzNumber: 'clazz-1',
  clazzLessonNumber: 'lesson-1',
  courseId: 'course-1',
  stageId: 'flash-stage-1',
  contentId: 'content-1',
  nextSchema: 'kelvo://jump?targetName=FlashAIVideo&stageId=flash-stage-2',
  onceMoreBtnDisplay: true,
};
const STREAK = {
  available: 1,
  streakDays: 3,
  encourageText: '再坚持一天，连胜更精彩',
  rewardList: [{ itemName: '金币', count: 5 }],
};
const RANK = {
  bubbleStatus: 'ranked',
  pointsDelta: 20,
  rank: 12,
  rankChangeType: 'up',
};
const stageResult = (name, extra, shot = {}) => ({
  name: `FlashStageResultView-${name}`,
  target: 'FlashStageResultView',
  params: { stageResult: JSON.stringify({ ...STAGE_RESULT_BASE, ...extra }) },
  ...shot,
});
SHOT_TARGETS.push(
  ...[
    'flash-choice2',
    'flash-multiple',
    'flash-image-follow',
    'flash-talk',
    'flash-courseware',
    'flash-word-card',
    'flash-unsupported-questions',
    'flash-every-kind',
  ].map(stageId => ({
    name: `FlashAIVideo-${stageId}`,
    target: 'FlashAIVideo',
    frame: 'phoneLandscape',
    params: { stageId },
  })),
  stageResult('plain', { nextSchema: '', onceMoreBtnDisplay: false }),
  stageResult('streak', { streakResult: STREAK }),
  stageResult('streak-rank', {
    streakResult: JSON.stringify(STREAK),
    rankBubble: JSON.stringify(RANK),
  }),
  stageResult(
    'landscape-rank',
    { screenType: 1, rankBubble: { ...RANK, bubbleStatus: 'calculating' } },
    { frame: 'phoneLandscape' },
  ),
  stageResult(
    'landscape-streak',
    { screenType: '1', streakResult: { ...STREAK, isFirst: true } },
    { frame: 'phoneLandscape' },
  ),
);

// The class list: groups, the version-2 head and the empty states of the
// home-advertisement experiment.
const HOME_AD_HIT = {
  switches: { study_center_home_ad: { allow: true, assignment: 'test' } },
};
const BANNER_AD = {
  studyFreeRecommendTitle: '0元领取名师直播课',
  studyFreeRecommendColour: '#F7E0D6',
  courseSource: { signup: 'signup-3301' },
  courseList: [
    {
      title: '初二数学思维拓展课',
      enrolInfo: '已有 2.3 万人报名',
      lecturerTeacherList: [
        { name: '李明老师', tagList: ['十年教龄 · 北师大硕士'] },
      ],
    },
  ],
};
SHOT_TARGETS.push(
  {
    name: 'StudyCenter-grouped',
    target: 'StudyCenter',
    signedIn: true,
    fullPage: true,
    service: { [STUDY_PAGE_DATA]: { variant: 'grouped' } },
  },
  {
    name: 'StudyCenter-v2Filters',
    target: 'StudyCenter',
    signedIn: true,
    service: { [STUDY_PAGE_DATA]: { variant: 'v2Filters' } },
  },
  // The version-2 filter's panel, opened by a tap on its first title, over
  // classes that page at the list's end.
  {
    name: 'StudyCenter-v2FilterOpen',
    target: 'StudyCenter',
    signedIn: true,
    service: { [STUDY_PAGE_DATA]: { variant: 'v2FiltersPaged' } },
    clicks: ['text=全部学科 >> nth=1'],
  },
  {
    name: 'StudyCenter-v2Empty',
    target: 'StudyCenter',
    signedIn: true,
    service: { [STUDY_PAGE_DATA]: { variant: 'v2Empty' } },
  },
  {
    name: 'StudyCenter-adBanner',
    target: 'StudyCenter',
    signedIn: true,
    fullPage: true,
    service: { [STUDY_PAGE_DATA]: { variant: 'v2Empty' } },
    host: { ...HOME_AD_HIT, device: { studyBannerAd: BANNER_AD } },
  },
  {
    name: 'StudyCenter-adCourseSelection',
    target: 'StudyCenter',
    signedIn: true,
    service: { [STUDY_PAGE_DATA]: { variant: 'v2Empty' } },
    host: { ...HOME_AD_HIT, device: { studyBannerAd: null } },
  },
);

// Course search: the history of the preview's learner, then a search typed in.
const KEYWORD_SEARCH = 'studyPlatform/v1/unit/search/keywordSearch';
const SEARCH_HISTORY = {
  store: {
    'course_search_history_v1:u000000': JSON.stringify(
      [
        '数学',
        '初二物理',
        '王老师',
        '英语阅读理解专项',
        '暑期提升班',
        '语文',
        '几何',
        '高一数学衔接课',
        '化学实验',
        '作文',
      ].map(keyword => ({ id: keyword.toLowerCase(), keyword })),
    ),
  },
};
const searchFor = (keyword, label = '搜索我的课程') => [
  { type: label, text: keyword },
  { press: '搜索' },
];
// The hidden classes page through the class list with the hidden flag.
const CLAZZ_LIST = 'studyPlatform/v1/unit/clazz/list';
SHOT_TARGETS.push(
  {
    name: 'CourseSearch-history',
    target: 'CourseSearch',
    signedIn: true,
    host: SEARCH_HISTORY,
  },
  {
    name: 'CourseSearch-results',
    target: 'CourseSearch',
    signedIn: true,
    host: SEARCH_HISTORY,
    steps: searchFor('数学'),
  },
  {
    name: 'CourseSearch-resultsNoYears',
    target: 'CourseSearch',
    signedIn: true,
    service: { [KEYWORD_SEARCH]: { variant: 'noYears' } },
    steps: searchFor('课'),
  },
  {
    name: 'CourseSearch-searching',
    target: 'CourseSearch',
    signedIn: true,
    service: { [KEYWORD_SEARCH]: { hold: true } },
    steps: searchFor('数学'),
  },
  {
    name: 'CourseSearch-empty',
    target: 'CourseSearch',
    signedIn: true,
    service: { [KEYWORD_SEARCH]: { variant: 'none' } },
    steps: searchFor('天文'),
  },
  {
    name: 'CourseSearch-failed',
    target: 'CourseSearch',
    signedIn: true,
    service: { [KEYWORD_SEARCH]: { fail: true } },
    steps: searchFor('数学'),
  },
  {
    name: 'CourseSearch-offline',
    target: 'CourseSearch',
    signedIn: true,
    offline: true,
    steps: searchFor('数学', '请输入课程、科目或者老师名称'),
  },
  // Pages of 6: the last page waits for the list's end.
  {
    name: 'CourseHiddenList',
    target: 'CourseHiddenList',
    signedIn: true,
    fullPage: true,
    service: { [CLAZZ_LIST]: { variant: 'longPages' } },
  },
  {
    name: 'CourseHiddenList-empty',
    target: 'CourseHiddenList',
    signedIn: true,
    service: { [CLAZZ_LIST]: { variant: 'empty' } },
  },
  {
    name: 'CourseHiddenList-loading',
    target: 'CourseHiddenList',
    signedIn: true,
    service: { [CLAZZ_LIST]: { hold: true, variant: 'longPages' } },
  },
  {
    name: 'CourseHiddenList-failed',
    target: 'CourseHiddenList',
    signedIn: true,
    service: { [CLAZZ_LIST]: { fail: true, variant: 'longPages' } },
  },
);

SHOT_TARGETS.push(
  overlay('countDown'),
  overlay('countDownPaused'),
  overlay('countUp'),
  overlay('endClassTip'),
  overlay('classStartCountdown'),
  overlay('classStartCountdownSmall'),
);

const COURSE_DETAIL_PARAMS = { clazzNumber: 'C-1', clazzLessonNumber: 'CL-1' };
SHOT_TARGETS.push(
  {
    name: 'StudyCenterCourseDetail',
    target: 'StudyCenterCourseDetail',
    signedIn: true,
    params: COURSE_DETAIL_PARAMS,
  },
  {
    name: 'StudyCenterCourseDetail-loading',
    target: 'StudyCenterCourseDetail',
    signedIn: true,
    noText: true,
    params: COURSE_DETAIL_PARAMS,
    service: { [STUDY_PAGE_DATA]: { hold: true } },
  },
  {
    name: 'StudyCenterCourseDetail-failed',
    target: 'StudyCenterCourseDetail',
    signedIn: true,
    params: COURSE_DETAIL_PARAMS,
    service: { [STUDY_PAGE_DATA]: { variant: 'courseFailed' } },
  },
  {
    name: 'StudyCenterCourseDetail-empty',
    target: 'StudyCenterCourseDetail',
    signedIn: true,
    noText: true,
    params: COURSE_DETAIL_PARAMS,
    service: { [STUDY_PAGE_DATA]: { variant: 'courseDetailEmpty' } },
  },
  // The task-reward card the root draws over the page for its reply's reward.
  {
    name: 'StudyCenterCourseDetail-reward',
    target: 'StudyCenterCourseDetail',
    signedIn: true,
    params: COURSE_DETAIL_PARAMS,
    service: { [STUDY_PAGE_DATA]: { variant: 'courseDetailReward' } },
  },
);

SHOT_TARGETS.push({
  name: 'RN_UI_DEMO-study-courseCards',
  target: 'KitGalleryPreview',
  params: { gallerySection: 'study' },
  fullPage: true,
  service: { [STUDY_PAGE_DATA]: { variant: 'courseListCards' } },
});
// The learning tab as the host opens it. The preview host does not report
// container visibility, so the shown tab is announced the Android way, by
// selecting it; the header's looks and its popups are variants of the
// page-data path.
const LEARN_TAB = {
  target: 'LearnMainPage',
  signedIn: true,
  platform: 'android',
  host: { visibleContainers: ['preview-container'] },
  events: [
    { event: 'tabSelect', payload: { targetName: 'LearnMainPage' } },
    // Sent late so that the shot waits for the queued effects to play.
    {
      event: 'visibleEvent',
      payload: { containerKey: 'preview-container', isVisible: true },
      delayMs: 2500,
    },
  ],
};
// With no widget offer to wait for, the popups after it get their turn.
const WIDGET_INSTALLED = {
  visibleContainers: ['preview-container'],
  device: { installedWidgets: ['STREAK_WIDGET', 'COURSE_WIDGET'] },
};
const learnTab = (name, variant, extra = {}) => ({
  name: `LearnMainPage-${name}`,
  ...LEARN_TAB,
  service: learnVariant(variant),
  ...extra,
});
SHOT_TARGETS.push(
  learnTab('modules', 'learnModulesRich', { fullPage: true }),
  learnTab('active', 'learnHeaderActive'),
  learnTab('countdown', 'learnHeaderCountdown'),
  learnTab('firstStart', 'learnHeaderFirstStart'),
  learnTab('restart', 'learnHeaderRestart'),
  learnTab('fallback', 'learnHeaderFallback'),
  learnTab('popup-guide', 'learnPopupGuide'),
  learnTab('popup-wexo', 'learnPopupWexo'),
  // The streak carried over, and declined: each answer sends its choice.
  learnTab('popup-wexo-confirm', 'learnPopupWexo', {
    clicks: ['text="确定复制"'],
  }),
  learnTab('popup-wexo-cancel', 'learnPopupWexo', { clicks: ['text="取消"'] }),
  learnTab('popup-activation', 'learnPopupActivation'),
  learnTab('popup-leaderboard', 'learnPopupLeaderboard', {
    host: WIDGET_INSTALLED,
  }),
  // The host's streak dialogs: the page waits for their close.
  learnTab('popup-signUp', 'learnPopupSignUp', { host: WIDGET_INSTALLED }),
  learnTab('popup-failed', 'learnPopupFailed', { host: WIDGET_INSTALLED }),
  learnTab('pad', 'learnHeaderActive', { frame: 'pad' }),
  learnTab('spotlight', 'learnHeaderActive', {
    // The shot is taken while the frame shows, 360 ms to 3160 ms after the request.
    events: [
      LEARN_TAB.events[0],
      {
        event: 'tabTargetModuleFocus',
        payload: {
          targetName: 'LearnMainPage',
          targetModule: 'flash_learn_popular_courses',
          requestId: 'preview-1',
        },
        delayMs: 2000,
      },
      { ...LEARN_TAB.events[1], delayMs: 700 },
    ],
  }),
  // Its recommendations in pages, and nothing to play over it (no header,
  // no widget offer): a pull refreshes it and the list's end asks the next
  // page.
  learnTab('recommendPages', 'noHeader', {
    host: WIDGET_INSTALLED,
    events: [LEARN_TAB.events[0], { ...LEARN_TAB.events[1], delayMs: 0 }],
  }),
  learnTab('empty', 'learnNoRows'),
  {
    name: 'LearnMainPage-loading',
    target: 'LearnMainPage',
    signedIn: true,
    noText: true,
    service: { [LEARN_PAGE_DATA]: { hold: true } },
  },
  learnTab('failed', undefined, {
    service: { [LEARN_PAGE_DATA]: { fail: true } },
  }),
);

// The live video's views: the device check page before a small room, and the stage in four room states.
const liveVideo = (view, frame = 'phoneLandscape') => ({
  name: `LiveVideo-${view}${frame === 'phoneLandscape' ? '' : `-${frame}`}`,
  target: 'LiveVideoPreview',
  frame,
  params: { view },
});

SHOT_TARGETS.push(
  liveVideo('deviceCheck'),
  liveVideo('deviceCheck', 'padLandscape'),
  liveVideo('stageEntering'),
  liveVideo('stageWaiting'),
  { ...liveVideo('stagePlaying'), noText: true },
  liveVideo('stageTeacherAway'),
);

// AI video lessons: the video playing, its controls, resume hint, subtitles
// and back dialog, and the lesson overlay before the first frame.
const aiVideo = (name, stageId, extra = {}) => ({
  name: `FlashAIVideo-${name}`,
  target: 'FlashAIVideo',
  params: { stageId },
  ...extra,
});
SHOT_TARGETS.push(
  aiVideo('ai-playing', 'ai-video-fresh'),
  aiVideo('ai-controls', 'ai-video-fresh', {
    clicks: ['[data-testid="video-tap-catcher"]'],
  }),
  aiVideo('ai-controls-landscape', 'ai-video-fresh', {
    frame: 'phoneLandscape',
    params: { stageId: 'ai-video-fresh', screenType: '1' },
    clicks: ['[data-testid="video-tap-catcher"]'],
  }),
  aiVideo('ai-speed-list', 'ai-video-fresh', {
    clicks: ['[data-testid="video-tap-catcher"]', 'text=倍速'],
  }),
  aiVideo('ai-resume-hint', 'ai-video-resumed'),
  aiVideo('ai-no-controls', 'ai-video-no-controls'),
  aiVideo('ai-back-dialog', 'ai-video-fresh', {
    clicks: ['[aria-label="返回"]'],
  }),
  aiVideo('ai-loading', 'ai-video-fresh', {
    service: { 'flashStudy/queryStageDetail': { hold: true } },
  }),
  aiVideo('ai-failed', 'ai-video-fresh', {
    service: { 'flashStudy/queryStageDetail': { fail: true } },
  }),
);

SHOT_TARGETS.push({
  name: 'RN_UI_DEMO-study-lessonCards',
  target: 'KitGalleryPreview',
  params: { gallerySection: 'study' },
  fullPage: true,
  service: { [STUDY_PAGE_DATA]: { variant: 'lessonCards' } },
});

// Live classes, opened as the host opens the live page, in landscape, with
// the teacher's signals pushed once the class runs.
const liveClass = (name, liveRoom, liveSignals = [], more = {}) => ({
  name: `live-${name}`,
  target: '',
  liveRoom,
  frame: 'phoneLandscape',
  ...(liveSignals.length ? { liveSignals } : {}),
  ...more,
});
SHOT_TARGETS.push(
  liveClass('flow-before-class', 'flow'),
  liveClass('flow-classroom', 'flow', ['classStart']),
  liveClass('thirdScreen-classroom', 'thirdScreen', ['classStart']),
  liveClass('little-device-check', 'little'),
  liveClass('entry-loading', 'flow', ['holdEntry']),
  liveClass('entry-failed', 'flow', ['failEntry']),
  // The toolbars hide 5 s after the room draws, which a loaded machine may
  // pass before its first tap: wait for that, and tap the room to bring them.
  liveClass('exit-confirmation', 'flow', ['classStart'], {
    steps: [{ wait: 5600 }],
    clicks: ['[data-testid="gesture-adjust-layer"]', '[aria-label="返回"]'],
  }),
  liveClass('login-conflict', 'flow', ['classStart', 'loginConflict']),
  liveClass('publish-audio', 'flow', ['classStart', 'publishAudio']),
  liveClass('publish-video', 'flow', ['classStart', 'publishVideo']),
  liveClass('teacher-away', 'flow', ['classStart', 'teacherAway']),
  liveClass('class-ended', 'flow', ['classStart', 'classEnd']),
  liveClass('room-server-dropped', 'flow', ['classStart', 'dropRoomServer']),
  liveClass('timer', 'flow', ['classStart', 'timer']),
  liveClass('random-pick', 'flow', ['classStart', 'randomPick']),
  liveClass('chat-wall', 'flow', ['classStart', 'chatWall']),
  liveClass('photo-wall', 'flow', ['classStart', 'photoWall']),
);

// The live room's dialogs, gesture pill, room-state notice and small-room
// seats on their own, on the developer page that draws one per view.
const liveRoomPart = view => ({
  name: `LiveRoomParts-${view}`,
  target: 'LiveRoomPartsPreview',
  frame: 'phoneLandscape',
  params: { view },
});

SHOT_TARGETS.push(
  ...[
    'exitConfirm',
    'publishInvite',
    'monitorTip',
    'permissionGuide',
    'editText',
    'switchLine',
    'eyeCare',
    'brightness',
    'volume',
    'notStarted',
    'ended',
    'teacherOut',
    'seatsRow',
    'seatsSynced',
    'seatCells',
    'beautyCard',
  ].map(liveRoomPart),
);

// Today's recommendations in both versions, their more-popups, and a first
// visit with its guides (the host asks for the recommendation guide).
const FIRST_VISIT_HOST = { values: { showTodayRecommendGuide: true } };
const seenGuides = (...keys) => ({
  ...FIRST_VISIT_HOST,
  store: Object.fromEntries(keys.map(key => [key, 'true'])),
});
const RECOMMEND_SEEN = 'kHomeTodayRecommendGuideShowed';
const GOAL_PLAN_GUIDE_SEEN = 'kStudyHomePageGoalPlanGuideShowed';
const studyHome = (name, variant, extra = {}) => ({
  name: `StudyCenter-${name}`,
  target: 'StudyCenter',
  signedIn: true,
  service: { [STUDY_PAGE_DATA]: { variant } },
  ...extra,
});
SHOT_TARGETS.push(
  studyHome('recommend', 'recommend'),
  studyHome('recommendEmpty', 'recommendEmpty'),
  studyHome('recommendMore', 'recommend', {
    clicks: ['[data-testid="today-recommend-more-entry"]'],
  }),
  studyHome('recommendMore-loading', 'recommend', {
    service: {
      [STUDY_PAGE_DATA]: { variant: 'recommend' },
      'studyPlatform/v1/unit/remind/todayRecommendList': { hold: true },
    },
    clicks: ['[data-testid="today-recommend-more-entry"]'],
  }),
  // The popup's empty answer: its toast, and the study centre under it.
  studyHome('recommendMore-empty', 'recommend', {
    service: {
      [STUDY_PAGE_DATA]: { variant: 'recommend' },
      'studyPlatform/v1/unit/remind/todayRecommendList': { variant: 'empty' },
    },
    clicks: ['[data-testid="today-recommend-more-entry"]'],
  }),
  studyHome('recommendV2', 'recommendV2'),
  studyHome('recommendV2Empty', 'recommendV2Empty'),
  studyHome('recommendV2More', 'recommendV2', {
    steps: [{ layout: 'study-module-today_learning_recommend_v2' }],
    clicks: ['[data-testid="today-recommend-v2-title"]'],
  }),
  studyHome('recommendV2More-empty', 'recommendV2', {
    service: {
      [STUDY_PAGE_DATA]: { variant: 'recommendV2' },
      'studyPlatform/v2/unit/remind/todayRecommendList': { variant: 'empty' },
    },
    clicks: ['[data-testid="today-recommend-v2-title"]'],
  }),
  // The guides wait for the textbook check; the recommendations lay out first.
  // A guide that comes before their rectangles ends at once, so the check
  // answers late enough for a loaded machine (at 1.5 s, with three smoke
  // runs on eight cores, the goal-plan guide came up instead every time).
  studyHome('firstVisit', 'firstVisit', {
    host: FIRST_VISIT_HOST,
    service: {
      [STUDY_PAGE_DATA]: { variant: 'firstVisit' },
      'studyPlatform/v1/textbook/version/pendingList': { delayMs: 4000 },
    },
    events: STUDY_SHOWN.slice(0, 1),
    // The first tap moves the spotlight on to the "more" entry.
    clicks: ['[data-testid="guide-modal-tip"]'],
  }),
  studyHome('firstVisit-goalPlan', 'firstVisit', {
    host: seenGuides(RECOMMEND_SEEN),
    events: STUDY_SHOWN,
  }),
  studyHome('firstVisit-goalPlan-pad', 'firstVisit', {
    host: seenGuides(RECOMMEND_SEEN),
    frame: 'pad',
    events: STUDY_SHOWN,
  }),
  studyHome('firstVisit-swipe', 'firstVisit', {
    host: seenGuides(RECOMMEND_SEEN, GOAL_PLAN_GUIDE_SEEN),
    events: STUDY_SHOWN,
  }),
  studyHome('firstVisit-swipe-pad', 'firstVisit', {
    host: seenGuides(RECOMMEND_SEEN, GOAL_PLAN_GUIDE_SEEN),
    frame: 'padLandscape',
    events: STUDY_SHOWN,
  }),
);

// Today's goal and the study plan on the study centre, their first-use
// guides already seen so the modules themselves show.
const GOAL_PLAN_SEEN = {
  store: {
    kStudyHomePageGoalPlanGuideShowed: 'true',
    kStudyCourseToTopUpAndHideGuideShowed: 'true',
    kStudyHomePageTextbookVersionGuideShowed: 'true',
  },
};
const goalPlan = (name, extra = {}) => ({
  name: `StudyCenter-${name}`,
  target: 'StudyCenter',
  signedIn: true,
  host: GOAL_PLAN_SEEN,
  ...extra,
  service: {
    [STUDY_PAGE_DATA]: { variant: 'goalPlan' },
    ...extra.service,
  },
});
const PLAN_LIST = 'studyPlatform/v1/unit/plan/list';
const GOAL_HISTORY = 'studyPlatform/v1/unit/aim/history';
SHOT_TARGETS.push(
  goalPlan('goalPlan'),
  goalPlan('goalHistory', {
    clicks: ['[data-testid="study-goal-card"]', 'text=历史学习数据'],
  }),
  goalPlan('goalHistory-noDays', {
    clicks: ['[data-testid="study-goal-card"]', 'text=历史学习数据'],
    service: { [GOAL_HISTORY]: { variant: 'noDays' } },
  }),
  goalPlan('planSixStages', {
    service: { [STUDY_PAGE_DATA]: { variant: 'planSixStages' } },
  }),
  goalPlan('planPad', {
    frame: 'pad',
    host: { ...GOAL_PLAN_SEEN, values: { isTablet: true } },
    service: { [STUDY_PAGE_DATA]: { variant: 'planSixStages' } },
  }),
  goalPlan('planExpanded', { clicks: ['text=展开全部'] }),
  goalPlan('planTasksLoading', {
    clicks: ['[data-testid="study-plan-day-1-1"]'],
    service: { [PLAN_LIST]: { hold: true } },
  }),
  goalPlan('planTasksFailed', {
    clicks: ['[data-testid="study-plan-day-1-1"]'],
    service: { [PLAN_LIST]: { fail: true } },
  }),
  goalPlan('planDayOff', {
    clicks: ['[data-testid="study-plan-day-1-5"]'],
  }),
  goalPlan('planMarkDialog', {
    clicks: ['[aria-label="标记已掌握"]'],
  }),
  goalPlan('planUnlockDialog', {
    clicks: [
      '[data-testid="study-plan-day-1-3"]',
      '[data-testid="study-plan-task"]',
    ],
  }),
);

// The face-video lesson, opened by its stage parameters; the preview's
// stand-in video plays on its clock, so each entry waits for its moment.
const FACE_STAGE = {
  lessonNumber: 'lesson-1',
  oesLessonNumber: 'oes-1',
  courseNumber: 'course-1',
  clazzNumber: 'clazz-1',
};
const faceShot = (name, stageId, waitMs, extra = {}) => ({
  name: `FlashFaceVideo-${name}`,
  target: 'FlashFaceVideo',
  params: { ...FACE_STAGE, stageId },
  ...(waitMs ? { events: [{ event: 'previewWait', delayMs: waitMs }] } : {}),
  ...extra,
});
SHOT_TARGETS.push(
  faceShot('loading', 'face-loading', 0),
  faceShot('failed', 'failing-stage', 0),
  faceShot('teacher-line', 'face-stage-1', 4300),
  faceShot('recording', 'face-turn', 9500, {
    host: { device: { speechSettlesOn: 'stop' } },
  }),
  faceShot('feedback', 'face-turn', 7400, {
    host: {
      switches: { flash_learn_face_video_fix: '{"record":"1"}' },
      device: {
        speechResult: {
          overall: 86,
          url: 'file:///evaluator/last.mp3',
          word_infos: [
            { base_info: { text_content: 'I', pronunciation_score: 92 } },
            { base_info: { text_content: 'like', pronunciation_score: 55 } },
            { base_info: { text_content: 'apples', pronunciation_score: 88 } },
          ],
        },
      },
    },
  }),
  faceShot('keep-going', 'face-no-dialogue', 9000),
  faceShot('did-it', 'face-did-it', 8500),
  faceShot('finish-failed', 'face-no-dialogue', 8000, {
    service: { 'flashStudy/stageFinish': { fail: true } },
  }),
  faceShot('teacher-line-pad', 'face-stage-1', 4300, { frame: 'pad' }),
);

// The second set of course-centre cards in the study section: the course
// list header with its lesson directory, the catalog and the lesson detail.
SHOT_TARGETS.push(
  {
    name: 'RN_UI_DEMO-study-courseCardsV2',
    target: 'KitGalleryPreview',
    params: { gallerySection: 'study' },
    fullPage: true,
    service: { [STUDY_PAGE_DATA]: { variant: 'courseCardsV2' } },
  },
  {
    name: 'RN_UI_DEMO-study-courseCardsV2-dark',
    target: 'KitGalleryPreview',
    params: { gallerySection: 'study' },
    dark: true,
    fullPage: true,
    service: { [STUDY_PAGE_DATA]: { variant: 'courseCardsV2' } },
  },
);

// The station-study dialog of the core lesson card, opened from its more-link.
SHOT_TARGETS.push({
  name: 'RN_UI_DEMO-study-stationStudyDialog',
  target: 'KitGalleryPreview',
  params: { gallerySection: 'study' },
  service: { [STUDY_PAGE_DATA]: { variant: 'courseCardsV2' } },
  steps: [{ press: '更多' }],
});

// In-video questions: the popup at a question point of the AI video, in
// portrait and in the landscape frame, with its analysis, skip dialog and
// spoken-answer feedback. The point lies 1 s into the video.
const iqVideo = (name, stage, clicks = [], extra = {}) => ({
  name: `FlashAIVideo-iq-${name}`,
  target: 'FlashAIVideo',
  params: { stageId: `ai-video-iq-${stage}` },
  // Waits for the popup: a press on its bar (away from the skip icon) does nothing.
  clicks: ['[data-testid="iq-progress-bar"]', ...clicks],
  ...extra,
});
const LANDSCAPE_FRAME = { frame: 'phoneLandscape' };
// A release build: no debug toast of the evaluator's score over the feedback.
const RELEASE = { debug: 0 };
const RECORD = '[aria-label="点击按钮开始录音"]';
const PICTURE_OPTION = '[data-testid="option-picture"] >> nth=0';
// Harmless presses that let the two seconds of feedback pass before the picture.
const PAST_THE_FEEDBACK = Array(7).fill('[data-testid="iq-progress-bar"]');
SHOT_TARGETS.push(
  iqVideo('choice', 'choice'),
  iqVideo('choice-answered', 'choice', ['text="香蕉"']),
  iqVideo('pictures-answered', 'pictures', [PICTURE_OPTION]),
  iqVideo('three', 'three'),
  iqVideo('skip-dialog', 'choice', ['[aria-label="跳过"]']),
  iqVideo('empty', 'empty'),
  iqVideo('speak', 'speak'),
  iqVideo('speak-feedback', 'speak', [RECORD], RELEASE),
  iqVideo('speak-result', 'speak', [RECORD, ...PAST_THE_FEEDBACK], RELEASE),
  iqVideo('landscape', 'landscape', [], LANDSCAPE_FRAME),
  iqVideo(
    'landscape-analysis',
    'landscape-pictures',
    [PICTURE_OPTION, '[data-testid="iq-progress-bar"]'],
    LANDSCAPE_FRAME,
  ),
  iqVideo(
    'landscape-skip-dialog',
    'landscape',
    ['[aria-label="跳过"]'],
    LANDSCAPE_FRAME,
  ),
  iqVideo('landscape-speak-feedback', 'landscape-speak', [RECORD], {
    ...LANDSCAPE_FRAME,
    ...RELEASE,
  }),
  iqVideo(
    'landscape-speak-result',
    'landscape-speak',
    [RECORD, ...PAST_THE_FEEDBACK],
    { ...LANDSCAPE_FRAME, ...RELEASE },
  ),
  iqVideo('pad', 'choice', [], { frame: 'padLandscape' }),
);

// Flash cards and gesture points over the AI video, in portrait and in the
// landscape frame. Points lie 1 s into the video; the end lessons start 2 s
// before the end. The first press waits for the cards without changing them.
const cardVideo = (name, stageId, clicks = [], extra = {}) => ({
  name: `FlashAIVideo-${name}`,
  target: 'FlashAIVideo',
  params: { stageId },
  clicks,
  ...extra,
});
const CARD_LAYER = '[data-testid="flash-card-pager"]';
const RIPPLE = '[data-testid="gesture-ripple"]';
const TURN_CARD =
  '[data-testid="flash-card-front"] [aria-label="翻转卡片"] >> nth=0';
SHOT_TARGETS.push(
  cardVideo('cards-front', 'ai-video-cards-mid', [CARD_LAYER]),
  cardVideo('cards-back', 'ai-video-cards-mid', [
    CARD_LAYER,
    TURN_CARD,
    CARD_LAYER,
  ]),
  cardVideo('cards-end', 'ai-video-cards-end', [CARD_LAYER]),
  cardVideo('cards-empty', 'ai-video-cards-empty'),
  cardVideo('cards-landscape', 'ai-video-cards-landscape', [CARD_LAYER], {
    frame: 'phoneLandscape',
  }),
  cardVideo(
    'cards-landscape-back',
    'ai-video-cards-landscape',
    [CARD_LAYER, TURN_CARD, CARD_LAYER],
    { frame: 'phoneLandscape' },
  ),
  cardVideo('cards-pad', 'ai-video-cards-mid', [CARD_LAYER], { frame: 'pad' }),
  // The tap-flower point lies at the video's first report.
  cardVideo('gesture-prompt', 'ai-video-gesture-flower'),
  cardVideo('gesture-burst', 'ai-video-gesture-flower', [RIPPLE]),
  cardVideo('gesture-landscape', 'ai-video-gesture-flower', [], {
    frame: 'phoneLandscape',
  }),
);
// Flash questions of the AI video: over the running video (picture choice
// shown at 1 s and answerable from 2 s, speaking, courseware), the question
// pager the video waits for, and the surprise card after the end, whose
// video resumes half a second before it ends.
const flashVideo = (name, stage, clicks = [], extra = {}) => ({
  name: `FlashAIVideo-flash-${name}`,
  target: 'FlashAIVideo',
  params: { stageId: `ai-video-flash-${stage}` },
  clicks,
  ...extra,
});
const surpriseVideo = (name, stage, clicks = [], extra = {}) => ({
  name: `FlashAIVideo-surprise-${name}`,
  target: 'FlashAIVideo',
  params: { stageId: `ai-video-surprise-${stage}` },
  clicks,
  ...extra,
});
const OPTION = '[data-testid="video-choice-option"]';
// An option is disabled until the question is answerable and a click waits
// for that: a clock of taps comes too soon or too late on a loaded machine.
const ANSWERABLE = `${OPTION}:not([aria-disabled="true"])`;
// Waits for the card, which comes at the end, half a second in.
const FLIP = '[data-testid="surprise-card-flip-area"]';
SHOT_TARGETS.push(
  flashVideo('choice-dimmed', 'choice', ['body', 'body']),
  flashVideo('choice-answerable', 'choice', Array(6).fill('body')),
  flashVideo('choice-wrong', 'choice', [`${ANSWERABLE} >> nth=0`]),
  flashVideo('choice-right', 'choice', [`${ANSWERABLE} >> nth=1`]),
  flashVideo('any-choice', 'any-choice', [`${ANSWERABLE} >> nth=2`]),
  flashVideo('speak', 'speak', Array(6).fill('body')),
  flashVideo('stop', 'stop', Array(4).fill('body')),
  flashVideo('end', 'end'),
  flashVideo('landscape-choice', 'landscape-choice', Array(6).fill('body'), {
    frame: 'phoneLandscape',
  }),
  surpriseVideo('voice-face-down', 'voice'),
  surpriseVideo('voice-turned', 'voice', [FLIP]),
  surpriseVideo('level-turned', 'level', [FLIP]),
  surpriseVideo('voice-returned', 'turned', [], {
    params: {
      stageId: 'ai-video-surprise-turned',
      lessonNumber: 'lesson-1',
      oesLessonNumber: 'oes-1',
    },
    host: { store: { 'flash_suprise_lesson-1_oes-1': 'true' } },
  }),
  surpriseVideo('egg-dialog', 'voice', [FLIP, '[aria-label="返回"]']),
  surpriseVideo('landscape-voice', 'landscape', [FLIP], {
    frame: 'phoneLandscape',
  }),
);

// The live chat's and toolbars' views on their own, on their developer page.
const liveChat = (view, extra = {}) => ({
  name: `LiveChat-${view}`,
  target: 'LiveChatPreview',
  frame: 'phoneLandscape',
  params: { view },
  ...extra,
});
SHOT_TARGETS.push(
  liveChat('wall'),
  liveChat('wallEmpty'),
  liveChat('wallMuted'),
  liveChat('hoverChat'),
  liveChat('stage'),
  liveChat('messagePanel'),
  liveChat('messagePanelEmoji', {
    params: { view: 'messagePanel' },
    steps: [{ press: '表情' }],
  }),
  liveChat('imagePreview'),
  liveChat('markPopup'),
  liveChat('customMark'),
  liveChat('toolbars'),
  liveChat('quickWords', {
    params: { view: 'wall' },
    clicks: ['text=热词'],
  }),
);

// A live class with its chat, toolbars, message panel and class marks.
const liveChatClass = (name, extra) => ({
  name: `live-flow-${name}`,
  target: '',
  liveRoom: 'flow',
  frame: 'phoneLandscape',
  ...extra,
});
SHOT_TARGETS.push(
  liveChatClass('chat-open', { steps: [{ press: '打开讨论区' }] }),
  liveChatClass('message-panel', {
    steps: [{ press: '打开讨论区' }, { press: '聊天输入框' }],
  }),
  liveChatClass('message-sent', {
    steps: [
      { press: '打开讨论区' },
      { press: '聊天输入框' },
      { type: '聊天内容', text: '老师，我听懂了！' },
      { press: '发送' },
    ],
  }),
  liveChatClass('quick-danmaku', { clicks: ['text=快捷弹幕'] }),
  liveChatClass('mark-popup', { steps: [{ press: '标记' }] }),
  liveChatClass('custom-mark', {
    steps: [{ press: '标记' }],
    clicks: ['text=自定义'],
  }),
);

// The live room's more menu and the panels it opens, in a running class.
const FEEDBACK_CONFIG = 'live/feedback/getFeedBackConfig';
const AIRPLAY_GUIDE = 'live/zplan/guideV2';
const liveMenu = (name, press, extra = {}) =>
  liveClass(`menu-${name}`, 'flow', ['classStart'], {
    steps: ['更多', ...press].map(label => ({ press: label })),
    ...extra,
  });
SHOT_TARGETS.push(
  liveMenu('grid', []),
  liveMenu('grid-ios', [], { platform: 'ios' }),
  liveMenu('dnd-permission-guide', ['免打扰']),
  liveMenu('feedback', ['反馈']),
  liveMenu('feedback-loading', ['反馈'], {
    service: { [FEEDBACK_CONFIG]: { hold: true } },
  }),
  liveMenu('feedback-built-in', ['反馈'], {
    service: { [FEEDBACK_CONFIG]: { variant: 'empty' } },
  }),
  liveMenu('feedback-types', ['反馈'], {
    service: { [FEEDBACK_CONFIG]: { variant: 'empty' } },
    clicks: ['text=连麦', 'text=音量小', 'text=其他 >> nth=-1'],
  }),
  liveMenu('feedback-roast', ['反馈'], { clicks: ['text=吐个槽'] }),
  // A signed-in learner's phone fills the contact: a ticked type and it may go.
  liveMenu('feedback-ready', ['反馈'], {
    signedIn: true,
    service: { [FEEDBACK_CONFIG]: { variant: 'empty' } },
    clicks: ['text=连麦', 'text=音量小'],
  }),
  liveMenu('screen-cast-guide', ['投屏指南']),
  liveMenu('screen-cast-loading', ['投屏指南'], {
    service: { [AIRPLAY_GUIDE]: { hold: true } },
  }),
  liveMenu('screen-cast-failed', ['投屏指南'], {
    service: { [AIRPLAY_GUIDE]: { fail: true } },
  }),
  liveMenu('screen-cast-not-open', ['投屏指南'], {
    service: { [AIRPLAY_GUIDE]: { variant: 'other' } },
  }),
  liveMenu('share', ['分享']),
  // The TRTC line is offered in a room of the default type only.
  liveClass(
    'thirdScreen-line-switch',
    'thirdScreen',
    ['classStart', 'lineSwitch'],
    { steps: ['更多', '线路切换'].map(label => ({ press: label })) },
  ),
  liveMenu('share-copied', ['分享', '复制链接']),
);
SHOT_TARGETS.push({
  name: 'live-little-chat-stage',
  target: '',
  liveRoom: 'little',
  frame: 'phoneLandscape',
  clicks: ['text="进入教室"'],
});

// The live class's backpack, quiz list, brush and keyboard shortcuts.
const OPEN_BACKPACK = 'text=背包';
const GET_PROP_CARD = '[data-testid="backpack-get-prop-card"]';
const SYNTHESIZE = '[data-testid="backpack-synthesize"]';
SHOT_TARGETS.push(
  liveClass('backpack-fragments', 'flow', ['classBreak'], {
    clicks: [OPEN_BACKPACK],
  }),
  liveClass('backpack-loading', 'flow', ['classBreak', 'propPackHolds'], {
    clicks: [OPEN_BACKPACK],
  }),
  liveClass('backpack-failed', 'flow', ['classBreak', 'propPackFails'], {
    clicks: [OPEN_BACKPACK],
  }),
  liveClass('backpack-props', 'flow', ['classBreak'], {
    clicks: [OPEN_BACKPACK, 'text=合成物品'],
  }),
  liveClass('backpack-props-chosen', 'flow', ['classBreak'], {
    clicks: [
      OPEN_BACKPACK,
      'text=合成物品',
      'text=基础气泡',
      '[data-testid="backpack-prop-101"]',
    ],
  }),
  liveClass('backpack-guide', 'flow', ['classBreak'], {
    clicks: [OPEN_BACKPACK, 'text=攻略'],
  }),
  liveClass('backpack-get-prop-animation', 'flow', ['classBreak'], {
    clicks: [OPEN_BACKPACK, SYNTHESIZE],
  }),
  liveClass('backpack-get-prop-card', 'flow', ['classBreak'], {
    // A tap on the card waits for it; the card takes no touches of its own.
    clicks: [OPEN_BACKPACK, SYNTHESIZE, GET_PROP_CARD],
  }),
  liveClass(
    'backpack-refused-in-class',
    'flow',
    ['classBreak', 'classResume'],
    {
      clicks: [OPEN_BACKPACK],
    },
  ),
  liveClass('quiz-list', 'flow', [], { clicks: ['[aria-label="课堂测验"]'] }),
  liveClass('quiz-list-empty', 'flow', ['quizStatusFails'], {
    clicks: ['[aria-label="课堂测验"]'],
  }),
  liveClass('brush', 'flow', ['classStart', 'brushGrant']),
  liveClass('brush-colours', 'flow', ['classStart', 'brushGrant'], {
    clicks: ['[aria-label="画笔"]'],
  }),
  liveClass('key-eye-care', 'flow', ['keyEyeCare']),
);

// The learning map's stage cards, its stage layer and lesson catalogue on the
// developer page, each over a map variant of the page-data path.
const MAP = { target: 'FlashMapPreview', signedIn: true };
const mapView = (name, variant, params = {}, extra = {}) => ({
  name: `FlashMapPreview-${name}`,
  ...MAP,
  params,
  service: learnVariant(variant),
  ...extra,
});
SHOT_TARGETS.push(
  mapView('cards-aiVideo', 'mapAiVideo', {}, { fullPage: true }),
  mapView('cards-paid', 'mapPaid', {}, { fullPage: true }),
  mapView('cards-live', 'mapLive', {}, { fullPage: true }),
  mapView('cards-freeListen', 'mapFreeListen', {}, { fullPage: true }),
  mapView('cards-pad', 'mapAiVideo', {}, { frame: 'pad' }),
  mapView('layer-hero', 'mapAiVideo', { view: 'layer' }),
  mapView('layer-version', 'mapAiVideo', { view: 'layer', unit: 3 }),
  mapView('layer-expired', 'mapPaid', { view: 'layer', unit: 4 }),
  mapView('empty', 'mapNoLessons'),
  {
    name: 'FlashMapPreview-loading',
    ...MAP,
    noText: true,
    service: { [LEARN_PAGE_DATA]: { hold: true } },
  },
  {
    name: 'FlashMapPreview-failed',
    ...MAP,
    service: { [LEARN_PAGE_DATA]: { fail: true } },
  },
  mapView('category', 'mapPhases', { view: 'category' }),
);

// The exam edition's entrance exam and plan preview, as routes of the stack.
const ENTRY_EXAM = 'study/compass/entry/exam';
const PLAN_PREVIEW = 'study/compass/plan/preview';
const PLAN_START = 'study/compass/plan/start';
const planScreen = (name, target, extra = {}) => ({
  name,
  target,
  edition: 'fenwa',
  signedIn: true,
  ...extra,
});
SHOT_TARGETS.push(
  planScreen('EntranceExamStart', 'EntranceExamStart', { fullPage: true }),
  planScreen('EntranceExamStart-loading', 'EntranceExamStart', {
    service: { [ENTRY_EXAM]: { hold: true } },
  }),
  planScreen('EntranceExamStart-failed', 'EntranceExamStart', {
    service: { [ENTRY_EXAM]: { fail: true } },
  }),
  planScreen('EntranceExamStart-empty', 'EntranceExamStart', {
    service: { [ENTRY_EXAM]: { variant: 'empty' } },
  }),
  planScreen('EntranceExamStart-plain', 'EntranceExamStart', {
    service: { [ENTRY_EXAM]: { variant: 'plain' } },
  }),
  planScreen('EntranceExamStart-noLink', 'EntranceExamStart', {
    service: { [ENTRY_EXAM]: { variant: 'noLink' } },
  }),
  planScreen('EntranceExamStart-viewOnly', 'EntranceExamStart', {
    planViewOnly: true,
  }),
  planScreen('EntranceExamStart-padLandscape', 'EntranceExamStart', {
    frame: 'padLandscape',
  }),
  planScreen('PreviewPlan', 'PreviewPlan', { fullPage: true }),
  planScreen('PreviewPlan-loading', 'PreviewPlan', {
    service: { [PLAN_PREVIEW]: { hold: true } },
  }),
  planScreen('PreviewPlan-failed', 'PreviewPlan', {
    service: { [PLAN_PREVIEW]: { fail: true } },
  }),
  planScreen('PreviewPlan-empty', 'PreviewPlan', {
    service: { [PLAN_PREVIEW]: { variant: 'empty' } },
  }),
  planScreen('PreviewPlan-noLiveCamp', 'PreviewPlan', {
    service: { 'study/compass/live-camp/count': { variant: 'none' } },
  }),
  planScreen('PreviewPlan-adjustUsedUp', 'PreviewPlan', {
    service: { 'study/compass/plan/adjust/limit': { variant: 'usedUp' } },
    clicks: ['text=调整计划'],
  }),
  planScreen('PreviewPlan-starting', 'PreviewPlan', {
    service: { [PLAN_START]: { hold: true } },
    clicks: ['text=开始学习'],
  }),
  planScreen('PreviewPlan-viewOnly', 'PreviewPlan', { planViewOnly: true }),
  planScreen('PreviewPlan-padLandscape', 'PreviewPlan', {
    frame: 'padLandscape',
  }),
);

// The picture-book stage in both modes, and the kids picture choice.
const picBook = (name, stageId, shot = {}) => ({
  name: `FlashAIVideo-pic-book-${name}`,
  target: 'FlashAIVideo',
  frame: 'phoneLandscape',
  params: { stageId },
  ...shot,
});
SHOT_TARGETS.push(
  picBook('listen', 'flash-pic-book-listen'),
  picBook('listen-pad', 'flash-pic-book-listen', { frame: 'padLandscape' }),
  picBook('listen-paused', 'flash-pic-book-listen', {
    steps: [{ press: '暂停' }],
  }),
  picBook('read-listening', 'flash-pic-book-read'),
  picBook('read-recording', 'flash-pic-book-read', {
    host: { device: { speechSettlesOn: 'stop' } },
    steps: [{ press: '录音' }],
  }),
  picBook('read-recording-pad', 'flash-pic-book-read', {
    frame: 'padLandscape',
    host: { device: { speechSettlesOn: 'stop' } },
    steps: [{ press: '录音' }],
  }),
  picBook('read-scored', 'flash-pic-book-read', {
    host: {
      device: {
        speechResult: { overall: 95, url: 'file:///evaluator/line-high.mp3' },
      },
    },
    steps: [{ press: '录音' }],
  }),
  // The line reads itself, is scored, and its reward ends: the next tap lands.
  picBook('read-after-reward', 'flash-pic-book-read', {
    host: {
      device: {
        speechResult: { overall: 95, url: 'file:///evaluator/line-high.mp3' },
      },
    },
    steps: [{ wait: 6000 }, { press: '录音' }],
  }),
  picBook('read-failing', 'flash-pic-book-read', {
    host: { device: { speechResult: null } },
    steps: [{ press: '录音' }],
  }),
  picBook('no-pages', 'flash-pic-book-empty'),
  ...['flash-choice2', 'flash-choice3', 'flash-multiple'].map(stageId => ({
    name: `FlashAIVideo-${stageId}-pad`,
    target: 'FlashAIVideo',
    frame: 'padLandscape',
    params: { stageId },
  })),
  {
    name: 'FlashAIVideo-flash-choice3',
    target: 'FlashAIVideo',
    frame: 'phoneLandscape',
    params: { stageId: 'flash-choice3' },
  },
  {
    name: 'FlashAIVideo-flash-choice2-wrong',
    target: 'FlashAIVideo',
    frame: 'phoneLandscape',
    params: { stageId: 'flash-choice2' },
    steps: [{ press: 'apple' }],
  },
  {
    name: 'FlashAIVideo-flash-choice2-reward',
    target: 'FlashAIVideo',
    frame: 'phoneLandscape',
    params: { stageId: 'flash-choice2' },
    steps: [{ press: 'orange' }],
  },
  {
    name: 'FlashAIVideo-flash-multiple-chosen',
    target: 'FlashAIVideo',
    frame: 'padLandscape',
    params: { stageId: 'flash-multiple' },
    steps: [{ press: 'apple' }, { press: 'grape' }],
  },
  {
    name: 'FlashAIVideo-flash-multiple-wrong',
    target: 'FlashAIVideo',
    frame: 'phoneLandscape',
    params: { stageId: 'flash-multiple' },
    steps: [{ press: 'apple' }, { press: '提交' }],
  },
  {
    name: 'MChoicePage',
    target: 'MChoicePage',
    frame: 'phoneLandscape',
    noText: true,
  },
);

// The teacher's answer sheets, interactive cards and recommended course in a
// running class, and a late answer from the quiz list.
// The cards lie under the toolbars, which hide 5 s after the page opens.
const TOOLBARS_HIDDEN = [{ event: 'previewWait', delayMs: 5500 }];
const inClass = (name, signals, more = {}) =>
  liveClass(name, 'flow', ['classStart', ...signals], {
    events: TOOLBARS_HIDDEN,
    ...more,
  });
const SUBMIT = '[aria-label="提交"]';
const RE_ANSWER = ['[aria-label="课堂测验"]', 'text=补答 >> nth=0'];
SHOT_TARGETS.push(
  inClass('answer-sheet-single', ['answerSheetSingle']),
  inClass('answer-sheet-single-chosen', ['answerSheetSingle'], {
    clicks: ['text="B"'],
  }),
  inClass('answer-sheet-right', ['answerSheetSingle'], {
    clicks: ['text="B"', SUBMIT],
  }),
  inClass('answer-sheet-multiple', ['answerSheetMultiple'], {
    clicks: ['text="C"', 'text="A"'],
  }),
  inClass('answer-sheet-failed', ['answerSheetFails', 'answerSheetMultiple'], {
    clicks: ['text="C"', SUBMIT],
  }),
  inClass('answer-sheet-judge', ['answerSheetJudge']),
  inClass('answer-sheet-judge-wrong', ['answerSheetJudge'], {
    clicks: ['text=错误'],
  }),
  inClass('answer-sheet-folded', ['answerSheetSingle'], {
    clicks: ['[aria-label="收起答题卡"]'],
  }),
  liveClass('re-answer', 'flow', [], { clicks: RE_ANSWER }),
  liveClass('re-answer-chosen', 'flow', [], {
    clicks: [...RE_ANSWER, 'text="C"'],
  }),
  liveClass('re-answer-no-picture', 'flow', ['quizPicturesMissing'], {
    clicks: RE_ANSWER,
  }),
  inClass('interactive-card', ['interactiveCard']),
  inClass('interactive-card-ok', ['interactiveCardOk']),
  inClass('recommend-course', ['recommendCourse']),
);

// The host's streak dialogs, each opened alone with its start-up properties.
// Remote animation and picture addresses stand in as data addresses, since
// the preview reaches no file host.
// A dot that grows and shrinks once a second: short, since the shot's
// address carries it.
const STANDIN_LOTTIE = `data:application/json,${encodeURIComponent(
  JSON.stringify({
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 30,
    w: 100,
    h: 100,
    layers: [
      {
        ty: 4,
        ind: 1,
        ip: 0,
        op: 30,
        st: 0,
        ks: {
          o: { a: 0, k: 100 },
          p: { a: 0, k: [50, 50] },
          a: { a: 0, k: [0, 0] },
          r: { a: 0, k: 0 },
          s: {
            a: 1,
            k: [
              {
                t: 0,
                s: [60, 60],
                e: [100, 100],
                i: { x: [0.5], y: [1] },
                o: { x: [0.5], y: [0] },
              },
              {
                t: 15,
                s: [100, 100],
                e: [60, 60],
                i: { x: [0.5], y: [1] },
                o: { x: [0.5], y: [0] },
              },
              { t: 30, s: [60, 60] },
            ],
          },
        },
        shapes: [
          { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [70, 70] } },
          { ty: 'fl', c: { a: 0, k: [0.32, 0.68, 1, 1] }, o: { a: 0, k: 100 } },
        ],
      },
    ],
  }),
)}`;
const dotPicture = colour =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44"><circle cx="22" cy="22" r="20" fill="${colour}"/><circle cx="22" cy="22" r="9" fill="#fff" opacity="0.8"/></svg>`,
  )}`;
// An event nobody listens to: the shot is taken once it has been sent.
const shotAfter = delayMs => ({
  events: [{ event: 'previewShotWait', delayMs }],
});
const dialogShot = (target, name, params, extra = {}) => ({
  name: `${target}-${name}`,
  target,
  params,
  ...extra,
});

const WIN_STREAK = {
  streakDays: 5,
  animationUrl: STANDIN_LOTTIE,
  encourageText: '坚持就是胜利，明天继续加油！',
  rewardList: [
    { itemName: '学币', count: 5 },
    { itemName: '闪电值', count: 20, itemImageUrl: dotPicture('#FFB63F') },
  ],
};
const WIN_CHALLENGE = {
  ...WIN_STREAK,
  streakDays: 7,
  primaryButton: '继续保持',
  streakTaskChallenge: {
    streakDays: 7,
    animationUrl: STANDIN_LOTTIE,
    encourageText: '7天挑战完成，宝箱已到账',
    rewardList: [{ itemName: '学币', count: 50 }],
  },
};
const win = (name, result, extra) =>
  dialogShot(
    'FlashWinDialogView',
    name,
    result === undefined ? {} : { streakResult: JSON.stringify(result) },
    { ...shotAfter(1500), ...extra },
  );
SHOT_TARGETS.push(
  win('streak', WIN_STREAK),
  win('streak-dark', WIN_STREAK, { dark: true }),
  win('first-no-rewards', {
    isFirst: true,
    animationUrl: STANDIN_LOTTIE,
    encourageText: '第一次连胜，好的开始！',
  }),
  win('challenge', WIN_CHALLENGE),
  win('challenge-switched', WIN_CHALLENGE, shotAfter(5500)),
  win('challenge-switched-dark', WIN_CHALLENGE, {
    dark: true,
    ...shotAfter(5500),
  }),
  win('streak-pad', WIN_STREAK, { frame: 'pad' }),
  // Without a result only the veil and its picture draw.
  dialogShot('FlashWinDialogView', 'no-result', {}, { noText: true }),
);

const FAIL_TASK = {
  activityId: 'streak-activity-9',
  activityProgress: 12,
  targetDays: 21,
  rewardList: [
    { giftType: 2, count: 1 },
    { giftType: 1, count: 30 },
  ],
};
const FAIL_FULL = {
  title: '挑战失败，还有1次复活机会！',
  subtitle: '别灰心，复活后从今天重新开始',
  taskInfo: FAIL_TASK,
};
const RETRY = 'flashStudy/streakTask/retry';
const fail = (name, config, extra) =>
  dialogShot(
    'FlashFailDialogView',
    name,
    { streakFailResult: config === undefined ? '' : JSON.stringify(config) },
    { ...shotAfter(1500), ...extra },
  );
SHOT_TARGETS.push(
  fail('full', FAIL_FULL),
  fail('full-dark', FAIL_FULL, { dark: true }),
  fail('empty', undefined),
  fail('no-animations', {
    ...FAIL_FULL,
    animationUrl: '',
    retryAnimationUrl: '',
  }),
  fail('revived', FAIL_FULL, { clicks: ['text=再次挑战'] }),
  fail('retry-failed', FAIL_FULL, {
    service: { [RETRY]: { variant: 'failed' } },
    clicks: ['text=再次挑战'],
  }),
  fail('retry-pending', FAIL_FULL, {
    service: { [RETRY]: { hold: true } },
    clicks: ['text=再次挑战'],
  }),
);

const signUpOption = (activityId, displayDays, count, extra = {}) => ({
  activityId,
  displayDays,
  title: `坚持${displayDays}天，赢取${count}学币`,
  rewardList: [{ count, giftImgUrl: dotPicture('#FFB63F') }],
  ...extra,
});
const SIGN_UP = {
  title: '选择你的连胜目标',
  primaryButton: '接受挑战',
  secondaryButton: '遗憾放弃',
  animationUrl: `${STANDIN_LOTTIE}#sign_up.json`,
  displayOptions: [
    signUpOption(301, 7, 10),
    signUpOption(302, 14, 30, {
      isDefault: true,
      rewardList: [
        {
          count: 30,
          giftImgUrl: dotPicture('#FFB63F'),
          effectImgUrl: dotPicture('#FF5E3A'),
        },
      ],
    }),
    signUpOption(303, 21, 60, { rewardList: [{ count: 60 }] }),
  ],
};
const SIGN_UP_INTRO = { ...SIGN_UP, treasureDropIntro: true };
const SIGN_UP_ELECTRIC = { ...SIGN_UP, showElectricAnimate: true };
const signUp = (name, config, extra) =>
  dialogShot(
    'FlashLearnStreakTaskView',
    name,
    { streakTaskDialog: JSON.stringify(config) },
    { ...shotAfter(1200), ...extra },
  );
SHOT_TARGETS.push(
  signUp('popup', SIGN_UP),
  signUp('popup-dark', SIGN_UP, { dark: true }),
  signUp('popup-placeholder', {
    ...SIGN_UP,
    animationUrl: dotPicture('#52AEFF'),
  }),
  signUp('popup-no-options', { ...SIGN_UP, displayOptions: [] }),
  signUp('popup-submitting', SIGN_UP, {
    service: { 'flashStudy/streakTask/signUp': { hold: true } },
    clicks: ['text=接受挑战'],
  }),
  signUp('intro-drop', SIGN_UP_INTRO, shotAfter(1900)),
  signUp('intro-revealed', SIGN_UP_INTRO, shotAfter(4500)),
  signUp('intro-revealed-dark', SIGN_UP_INTRO, {
    dark: true,
    ...shotAfter(4500),
  }),
  signUp('intro-pad', SIGN_UP_INTRO, { frame: 'pad', ...shotAfter(4500) }),
  signUp('electric', SIGN_UP_ELECTRIC, { platform: 'ios', ...shotAfter(4500) }),
  signUp('electric-pad-drop', SIGN_UP_ELECTRIC, {
    frame: 'pad',
    ...shotAfter(1900),
  }),
  signUp('electric-pad', SIGN_UP_ELECTRIC, {
    frame: 'pad',
    ...shotAfter(4500),
  }),
);

const TODAY_TASKS = 'flashStudy/taskPopup/todayTasks';
const tasks = (name, extra) =>
  dialogShot(
    'FlashTaskListDialogView',
    name,
    { scene: 1, activityId: 88 },
    extra,
  );
SHOT_TARGETS.push(
  tasks('four'),
  tasks('four-dark', { dark: true }),
  tasks('five', { service: { [TODAY_TASKS]: { variant: 'five' } } }),
  // Without tasks the sheet shows its banner and an empty white area only.
  tasks('empty', {
    noText: true,
    service: { [TODAY_TASKS]: { variant: 'empty' } },
  }),
  tasks('loading', {
    noText: true,
    service: { [TODAY_TASKS]: { hold: true } },
  }),
  tasks('failed', { noText: true, service: { [TODAY_TASKS]: { fail: true } } }),
  tasks('tooltip', { clicks: ['[aria-label="说明"]'] }),
  tasks('pad', { frame: 'pad' }),
);

const widget = (name, params, extra) =>
  dialogShot(
    'WidgetGuideDialogView',
    name,
    { currentPage: '学习页', ackToken: 'widget-ack-1', ...params },
    { ...shotAfter(1500), ...extra },
  );
// A tap on the sheet's title between two button taps: the button takes a
// second tap only 500 ms after the first.
const WAIT_FOR_GUARD = 'text="长按屏幕上的任意位置" >> nth=0';
const STREAK_WIDGET = {
  guideType: 'STREAK_WIDGET',
  title: '把连胜放到桌面',
  content: '添加连胜小组件，每天打开手机就能看到连胜天数',
};
const COURSE_WIDGET = {
  guideType: 'COURSE_WIDGET',
  title: '上课不再错过',
  content: '添加上课提醒小组件，开课前在桌面提醒你',
};
SHOT_TARGETS.push(
  widget('streak', STREAK_WIDGET),
  widget('streak-dark', STREAK_WIDGET, { dark: true }),
  widget('course-direct', { ...COURSE_WIDGET, supportDirectAdd: true }),
  widget('defaults', {}),
  widget('long-press', STREAK_WIDGET, { clicks: ['text="添加连胜小组件"'] }),
  widget('tap-edit', STREAK_WIDGET, {
    clicks: ['text="添加连胜小组件"', WAIT_FOR_GUARD, 'text="继续"'],
  }),
  widget('tap-edit-dark', STREAK_WIDGET, {
    dark: true,
    clicks: ['text="添加连胜小组件"', WAIT_FOR_GUARD, 'text="继续"'],
  }),
  widget('streak-pad', STREAK_WIDGET, { frame: 'pad' }),
  widget('course-pad', COURSE_WIDGET, {
    frame: 'pad',
    clicks: ['text="添加上课提醒小组件"'],
  }),
);
// Lesson downloads against the simulated downloader (`devhost/CourseList.ts`),
// its tasks a named set of devhost/fixtures/lessonDownloads.ts.
const DOWNLOAD_LIST = 'studyCenter/v1/user/clazz/download';
const downloads = (downloadTasks, values = {}) => ({
  values: { downloadTasks, ...values },
});
const MATH = { clazzNumber: '70001' };
const MATH_CARD = 'text=2025秋季初一数学提高班（周六晚）';
SHOT_TARGETS.push(
  {
    name: 'DownLoadManager-loading',
    target: 'DownLoadManager',
    signedIn: true,
    host: downloads('manager', { courseListDelayMs: 600000 }),
  },
  { name: 'DownLoadManager-empty', target: 'DownLoadManager', signedIn: true },
  {
    name: 'DownLoadManager',
    target: 'DownLoadManager',
    signedIn: true,
    host: downloads('manager'),
  },
  {
    name: 'DownLoadManager-manage',
    target: 'DownLoadManager',
    signedIn: true,
    host: downloads('manager'),
    clicks: ['text=管理', MATH_CARD],
  },
  {
    name: 'DownLoadManager-manage-delete',
    target: 'DownLoadManager',
    signedIn: true,
    host: downloads('manager'),
    clicks: ['text=管理', 'text=全选', 'text=删除下载(3)'],
  },
  {
    name: 'DownLoadManager-downloading',
    target: 'DownLoadManager',
    signedIn: true,
    host: downloads('manager'),
    clicks: ['text=下载中'],
  },
  {
    name: 'DownLoadManager-paused',
    target: 'DownLoadManager',
    signedIn: true,
    host: downloads('paused'),
    clicks: ['text=下载中'],
  },
  {
    name: 'DownLoadManager-prompt',
    target: 'DownLoadManager',
    signedIn: true,
    host: downloads('paused', { networkType: 'cellular' }),
    clicks: ['text=下载中', 'text=全部开始'],
  },
  {
    name: 'DownLoadManager-clear',
    target: 'DownLoadManager',
    signedIn: true,
    host: downloads('manager'),
    clicks: ['text=下载中', 'text=清空'],
  },
  {
    name: 'DownLoadList-loading',
    target: 'DownLoadList',
    signedIn: true,
    params: MATH,
    service: { [DOWNLOAD_LIST]: { hold: true } },
  },
  {
    name: 'DownLoadList-failed',
    target: 'DownLoadList',
    signedIn: true,
    params: MATH,
    service: { [DOWNLOAD_LIST]: { fail: true } },
  },
  {
    name: 'DownLoadList-empty',
    target: 'DownLoadList',
    signedIn: true,
    params: MATH,
    service: { [DOWNLOAD_LIST]: { variant: 'empty' } },
  },
  {
    name: 'DownLoadList',
    target: 'DownLoadList',
    signedIn: true,
    params: MATH,
  },
  {
    name: 'DownLoadList-states',
    target: 'DownLoadList',
    signedIn: true,
    params: MATH,
    host: downloads('mathRows'),
  },
  {
    name: 'DownLoadList-confirm',
    target: 'DownLoadList',
    signedIn: true,
    params: MATH,
    clicks: ['text=全部下载'],
  },
  {
    name: 'DownLoadList-prompt',
    target: 'DownLoadList',
    signedIn: true,
    params: MATH,
    host: downloads('mathRows', { networkType: 'cellular' }),
    clicks: ['text=【第3讲】有理数的加减混合运算'],
  },
  {
    name: 'SCREEN_DOWNLOAD_SUB_Manager',
    target: 'SCREEN_DOWNLOAD_SUB_Manager',
    signedIn: true,
    params: MATH,
    host: downloads('finished'),
  },
  {
    name: 'SCREEN_DOWNLOAD_SUB_Manager-manage',
    target: 'SCREEN_DOWNLOAD_SUB_Manager',
    signedIn: true,
    params: MATH,
    host: downloads('finished'),
    clicks: ['text=管理', 'text=【第2讲】数轴与绝对值'],
  },
  {
    name: 'SCREEN_DOWNLOAD_SUB_Manager-empty',
    target: 'SCREEN_DOWNLOAD_SUB_Manager',
    signedIn: true,
    params: MATH,
  },
  {
    name: 'SCREEN_DOWNLOAD_SUB_Manager-fromManager',
    target: 'DownLoadManager',
    signedIn: true,
    host: downloads('manager'),
    clicks: [MATH_CARD],
  },
);
// The learning map as the host opens it: shown by the host's visibility
// event, its course from the start-up properties, each map a variant of the
// page-data path. Flows that run between taps (a purchase, a lesson and the
// return from it) are steps: taps, the host's events and waits.
const MAP_CONTAINER = 'preview-container';
const mapShown = isVisible => ({
  emit: 'visibleEvent',
  payload: { containerKey: MAP_CONTAINER, isVisible },
});
const MAP_RETURN = [mapShown(false), mapShown(true)];
const MAP_PAGE = {
  target: 'FlashMapList',
  signedIn: true,
  params: { courseId: 'course-1' },
  events: [
    {
      event: 'visibleEvent',
      payload: { containerKey: MAP_CONTAINER, isVisible: true },
    },
  ],
};
const MAP_USER_RIGHT = 'flashStudy/clazz/v2/userRight';
const MAP_ORDER_GIFT = 'flashStudy/clazz/v2/order/gift';
// The door of a first visit was opened before.
const DOOR_SEEN = { store: { 'u000000_course-1_isMapFirstOpen': 'true' } };
const mapPage = (name, variant, extra = {}) => ({
  name: `FlashMapList-${name}`,
  ...MAP_PAGE,
  ...extra,
  service: { ...learnVariant(variant), ...extra.service },
});
// The hero stands on its unit half a second after the map shows.
const HERO_PLACED = { wait: 800 };
// A tap on another unit flies the hero there; its card opens as it lands.
const openCardOf = title => [HERO_PLACED, { press: title }, { wait: 1200 }];
const BUY = [...openCardOf('进阶：应用题'), { tap: '立即解锁' }];
// The trial's last task, done and back on the map: the pay guide follows.
// The hero's own card opens once it stands on its unit.
const FINISH_TRIAL = [
  HERO_PLACED,
  { wait: 1200 },
  { tap: '挑战：排一排' },
  ...MAP_RETURN,
  { wait: 5000 },
];
SHOT_TARGETS.push(
  {
    name: 'FlashMapList-loading',
    ...MAP_PAGE,
    service: { [LEARN_PAGE_DATA]: { hold: true } },
  },
  {
    name: 'FlashMapList-failed',
    ...MAP_PAGE,
    service: { [LEARN_PAGE_DATA]: { fail: true } },
  },
  mapPage('empty', 'mapNoLessons'),
  mapPage('paid', 'mapPaid', { steps: [HERO_PLACED] }),
  mapPage('phases', 'mapPhases', { steps: [HERO_PLACED] }),
  mapPage('pad', 'mapPhases', { frame: 'pad', steps: [HERO_PLACED] }),
  mapPage('paid-card', 'mapPaid', {
    steps: [HERO_PLACED, { press: '减法的秘密' }],
  }),
  mapPage('firstVisit-door', 'mapAiVideo'),
  mapPage('freeTrial-payGuide', 'mapFreeListenFinishing', {
    steps: FINISH_TRIAL,
  }),
  mapPage('pad-payGuide', 'mapFreeListenFinishing', {
    frame: 'pad',
    steps: FINISH_TRIAL,
  }),
  mapPage('pay-waiting', 'mapPaid', {
    service: { [MAP_USER_RIGHT]: { hold: true } },
    steps: [
      ...BUY,
      { emit: 'payResult', payload: { success: true } },
      ...MAP_RETURN,
      { wait: 600 },
    ],
  }),
  mapPage('pay-success', 'mapPaid', {
    steps: [
      ...BUY,
      { emit: 'payResult', payload: { success: true } },
      ...MAP_RETURN,
      // The ribbons fall for about two seconds.
      { wait: 600 },
    ],
  }),
  mapPage('pay-failed', 'mapPaid', {
    steps: [...BUY, { emit: 'payResult', payload: { success: false } }],
  }),
  mapPage('gift-polling', 'mapAiVideo', {
    host: DOOR_SEEN,
    service: { [MAP_USER_RIGHT]: { variant: 'paidWithoutRight' } },
    steps: openCardOf('领取后学习'),
  }),
  mapPage('gift-retry', 'mapAiVideo', {
    host: DOOR_SEEN,
    service: {
      [MAP_USER_RIGHT]: { variant: 'unpaid' },
      [MAP_ORDER_GIFT]: { variant: 'refused' },
    },
    steps: openCardOf('领取后学习'),
  }),
);

// The plan home's modules (overview, today's live lessons, calendar, day
// list, dialogs, guide, empty target) on their developer page.
const PLAN_HOME = {
  progress: 'study/compass/daily/learn/progress/v3',
  calendar: 'study/compass/learn/calendar',
  dayTasks: 'study/compass/day/task/v3',
  todayLive: 'study/compass/live-camp/today',
};
const planModules = (name, extra = {}) => ({
  name: `PlanModulesPreview-${name}`,
  target: 'PlanModulesPreview',
  edition: 'fenwa',
  signedIn: true,
  ...extra,
});
SHOT_TARGETS.push(
  planModules('home', { fullPage: true }),
  planModules('home-loading', {
    service: { [PLAN_HOME.dayTasks]: { hold: true } },
  }),
  planModules('home-failed', {
    service: {
      [PLAN_HOME.progress]: { fail: true },
      [PLAN_HOME.calendar]: { fail: true },
      [PLAN_HOME.dayTasks]: { fail: true },
      [PLAN_HOME.todayLive]: { fail: true },
    },
  }),
  planModules('home-empty', {
    service: {
      [PLAN_HOME.progress]: { variant: 'empty' },
      [PLAN_HOME.calendar]: { variant: 'noPlan' },
      [PLAN_HOME.dayTasks]: { variant: 'empty' },
      [PLAN_HOME.todayLive]: { variant: 'none' },
    },
  }),
  planModules('home-liveOnly', {
    service: {
      [PLAN_HOME.dayTasks]: { variant: 'liveOnly' },
      [PLAN_HOME.progress]: { variant: 'noSupply' },
      [PLAN_HOME.todayLive]: { variant: 'notStarted' },
    },
  }),
  planModules('home-leave', {
    service: {
      [PLAN_HOME.calendar]: { variant: 'leaveToday' },
      [PLAN_HOME.dayTasks]: { variant: 'empty' },
    },
  }),
  planModules('home-planEmpty', { params: { planEmpty: true } }),
  planModules('home-month', { clicks: ['[aria-label="展开月日历"]'] }),
  planModules('home-folds', {
    fullPage: true,
    clicks: ['text=展开已完成2个任务', 'text=展开已完成1个任务'],
  }),
  planModules('home-sheet', { clicks: ['text=全部3个'] }),
  planModules('home-viewOnly', { planViewOnly: true }),
  planModules('home-pad', { frame: 'pad', fullPage: true }),
  planModules('home-padLandscape', { frame: 'padLandscape' }),
  // One tap once the page is idle, then the slide and the overlay's delay:
  // a second tap could land after the overlay opened over the button.
  planModules('guide', {
    params: { guide: true },
    steps: [{ tap: '开始引导' }, { wait: 1000 }],
  }),
  planModules('skipDialog', { params: { view: 'skipDialog' } }),
  planModules('markDialog', {
    params: { view: 'markDialog' },
    steps: [{ press: '不再提示' }],
  }),
  planModules('target', { params: { view: 'target' } }),
  planModules('target-viewOnly', {
    params: { view: 'target' },
    planViewOnly: true,
  }),
);

// The class lesson list: the class header over its lesson tabs, the catalog
// drawer and the first-use guides of the service and textbook-sync tabs.
const LESSON_LIST = {
  target: 'StudyCenterCourseList',
  signedIn: true,
  params: { clazzNumber: 'C-1' },
};
const GUIDES_SEEN = {
  store: {
    kStudyHomePageTabSwitchGuideShowed: 'true',
    kStudyTextbookSyncGuideShowed: 'true',
  },
};
const lessonList = (name, variant, extra = {}) => ({
  name: `StudyCenterCourseList-${name}`,
  ...LESSON_LIST,
  ...(variant ? { service: { [STUDY_PAGE_DATA]: { variant } } } : {}),
  ...extra,
});
SHOT_TARGETS.push(
  { name: 'StudyCenterCourseList', ...LESSON_LIST },
  lessonList('loading', undefined, {
    noText: true,
    service: { [STUDY_PAGE_DATA]: { hold: true } },
  }),
  lessonList('failed', 'courseFailed'),
  lessonList('empty', 'courseListEmptyTab'),
  lessonList('v1', 'courseListV1Page'),
  lessonList('guide-service', 'courseListGuides'),
  lessonList('guide-textbook', 'courseListGuides', {
    steps: [{ press: '知道了' }],
  }),
  lessonList('tabs', 'courseListGuides', {
    host: GUIDES_SEEN,
    clicks: ['text=教材同步'],
  }),
  lessonList('catalog', 'courseListGuides', {
    host: GUIDES_SEEN,
    clicks: ['[data-testid="directoryV2Catalog"]'],
  }),
  lessonList('pad', 'courseListGuides', { host: GUIDES_SEEN, frame: 'pad' }),
  // A reserved lesson's cancellation, asked and waiting for its confirmation.
  lessonList('cancelReservation', 'lessonCards', {
    host: GUIDES_SEEN,
    steps: [{ wait: 600 }, { tap: '取消预约' }, { wait: 600 }],
  }),
);

// Kids speaking, choice pieces and coins: the speech book (idle, recording,
// recorded, the answer saved before), the speech questions over the video,
// the coin counter adding coins and showing its day-limit banner, and the six
// reward scenes of the kit gallery.
const speechBook = (name, stageId, extra = {}) => ({
  name: `FlashAIVideo-speech-book-${name}`,
  target: 'FlashAIVideo',
  frame: 'phoneLandscape',
  params: { stageId },
  ...extra,
});
// A take long enough to keep: the time passes as a wait, which the sweeps'
// samples pass too (a click on the page's body presses nothing there).
const RECORD_TWO_SECONDS = [{ press: '录音' }, { wait: 2400 }];
const speechVideo = (name, stage, extra = {}) => ({
  name: `FlashAIVideo-flash-${name}`,
  target: 'FlashAIVideo',
  params: { stageId: `ai-video-flash-${stage}` },
  clicks: Array(6).fill('body'),
  ...extra,
});
SHOT_TARGETS.push(
  speechBook('idle', 'flash-talk'),
  speechBook('idle-pad', 'flash-talk', { frame: 'padLandscape' }),
  speechBook('recording', 'flash-talk', { steps: [{ press: '录音' }] }),
  speechBook('recorded', 'flash-talk', {
    steps: RECORD_TWO_SECONDS,
    clicks: ['[aria-label="录音"]'],
  }),
  speechBook('recorded-pad', 'flash-talk', {
    frame: 'padLandscape',
    steps: RECORD_TWO_SECONDS,
    clicks: ['[aria-label="录音"]'],
  }),
  speechBook('saved-answer', 'flash-talk-answered'),
  speechBook('upload-failed', 'flash-talk', {
    host: { device: { uploadedUrl: null } },
    steps: RECORD_TWO_SECONDS,
    clicks: ['[aria-label="录音"]', '[aria-label="提交"]'],
  }),
  speechVideo('speak-free', 'speak-free'),
  speechVideo('speak-recording', 'speak', {
    host: { device: { speechSettlesOn: 'stop' } },
  }),
  speechVideo('landscape-speak', 'landscape-speak', {
    frame: 'phoneLandscape',
    host: { device: { speechSettlesOn: 'stop' } },
  }),
  {
    name: 'FlashAIVideo-flash-choice2-coins',
    target: 'FlashAIVideo',
    frame: 'phoneLandscape',
    params: { stageId: 'flash-choice2' },
    steps: [{ press: 'orange' }],
    clicks: ['body', 'body', 'body'],
  },
  {
    name: 'FlashAIVideo-flash-choice2-day-limit',
    target: 'FlashAIVideo',
    frame: 'phoneLandscape',
    params: { stageId: 'flash-choice2-day-limit' },
    steps: [{ press: 'orange' }],
    clicks: ['body', 'body'],
  },
  {
    name: 'RN_UI_DEMO-kidsRewards',
    target: 'KitGalleryPreview',
    params: { gallerySection: 'kidsRewards' },
    fullPage: true,
  },
);

// Study materials: the drive pages, the folder and search pages, the material
// download list and the batch download, over the simulated drive and downloader.
{
  const LIST_DIR = 'pan/listDir';
  const FOLDER_ALL = 'pan/getAllPanByParentNumber';
  const MATH_ROOT = { rootNumber: '91001' };
  const materials = (downloadTasks, values = {}) => ({
    values: { downloadTasks, ...values },
  });
  const drive = (name, extra = {}) => ({
    name,
    target: 'StudyData',
    signedIn: true,
    params: MATH_ROOT,
    host: materials('materials'),
    ...extra,
  });
  SHOT_TARGETS.push(
    drive('StudyData'),
    drive('StudyData-loading', { service: { [LIST_DIR]: { hold: true } } }),
    drive('StudyData-failed', { service: { [LIST_DIR]: { fail: true } } }),
    drive('StudyData-empty', { service: { [LIST_DIR]: { variant: 'empty' } } }),
    drive('StudyData-classSwitch', {
      clicks: ['text=2025秋季初一数学提高班（周六晚）'],
    }),
    drive('StudyData-videos', { clicks: ['text=视频'] }),
    drive('StudyDataDetails', { clicks: ['text=第一单元讲义'] }),
    drive('StudyDataDetails-empty', { clicks: ['text=空文件夹'] }),
    drive('StudyDataSearch', { steps: [{ press: '搜索' }] }),
    drive('StudyDataSearch-results', {
      steps: [{ press: '搜索' }, { type: '搜索资料名称', text: '讲义' }],
      clicks: ['text="搜索"'],
    }),
    {
      name: 'StudyDataList',
      target: 'StudyDataList',
      signedIn: true,
      service: { [LIST_DIR]: { variant: 'empty' } },
    },
    {
      name: 'MaterialDownloadList',
      target: 'MaterialDownloadList',
      signedIn: true,
      host: materials('materials'),
    },
    {
      name: 'MaterialDownloadList-empty',
      target: 'MaterialDownloadList',
      signedIn: true,
    },
    {
      name: 'MaterialDownloadList-downloading',
      target: 'MaterialDownloadList',
      signedIn: true,
      host: materials('materials'),
      clicks: ['text="下载中"'],
    },
    drive('MaterialsBatchDownload', { clicks: ['[aria-label="批量下载"]'] }),
    drive('MaterialsBatchDownload-ticked', {
      host: materials([]),
      clicks: [
        '[aria-label="批量下载"]',
        'text=全选',
        'text="下载" >> visible=true',
      ],
    }),
    drive('MaterialsBatchDownload-warning', {
      host: materials([], { networkType: 'cellular' }),
      clicks: [
        '[aria-label="批量下载"]',
        '[aria-label="课堂练习答案"] >> visible=true',
        'text="下载" >> visible=true',
      ],
    }),
    drive('MaterialsBatchDownload-empty', {
      service: { [FOLDER_ALL]: { variant: 'absent' } },
      clicks: ['[aria-label="批量下载"]'],
    }),
    drive('MaterialsBatchDownload-failed', {
      service: { [FOLDER_ALL]: { fail: true } },
      clicks: ['[aria-label="批量下载"]'],
    }),
    // The download list over the batch download, which passes it the host's
    // progress; the tab is drawn after the rows beneath that name a state.
    drive('MaterialDownloadList-overBatch', {
      clicks: [
        '[aria-label="批量下载"]',
        '[aria-label="下载列表"]',
        'text="下载中" >> nth=-1',
      ],
    }),
  );
}

// The picture browser in mark mode, opened from a lesson's class marks and courseware.
SHOT_TARGETS.push(
  {
    name: 'PictureBrowser-marks',
    target: 'StudyCourseMarkList',
    signedIn: true,
    params: { isMark: true, clazzNumber: 'C1001', clazzLessonNumber: 'L2001' },
    clicks: ['[aria-label="mark-picture-1"]'],
  },
  {
    name: 'PictureBrowser-courseware',
    target: 'StudyCourseMarkList',
    signedIn: true,
    params: { isMark: false, clazzNumber: 'C1001', clazzLessonNumber: 'L2001' },
    clicks: ['[aria-label="mark-picture-0"]'],
  },
);

// The study-material audio player, as the host opens it with its sibling list.
{
  const audio = (name, props = {}, extra = {}) => ({
    name,
    target: 'studyMaterialAudio',
    signedIn: true,
    params: {
      type: 110,
      title: '数轴与绝对值 音频讲解',
      url: 'https://cdn.kelvo.test/pan/630005.mp3',
      fileEntityNumber: '640001',
      fileSubclazzNumber: '91001',
      parentNumber: '610001',
      initListJson: JSON.stringify({
        list: [1, 2, 3].map(i => ({
          title: `单元听力 第${i}段`,
          url: `https://cdn.kelvo.test/pan/audio-${i}.mp3`,
          fileEntityNumber: `64000${i}`,
        })),
      }),
      ...props,
    },
    ...extra,
  });
  SHOT_TARGETS.push(
    audio('studyMaterialAudio'),
    audio('studyMaterialAudio-speeds', {}, { clicks: ['text=" 倍速 "'] }),
    audio('studyMaterialAudio-failed', {}, { offline: true }),
  );
}

// The learning-data detail page on each tab, failed and held, and the
// learning-data cards of the gallery.
const DATA_DETAIL_OPTIONS = 'zazirari/learning/statistics/filterOptions';
const DATA_DETAIL_TOTAL = 'zazirari/learning/statistics/total';
const dataDetail = (name, extra = {}) => ({
  name: `DataDetail-${name}`,
  target: 'DataDetail',
  signedIn: true,
  fullPage: true,
  ...extra,
});
SHOT_TARGETS.push(
  dataDetail('total'),
  dataDetail('week', { clicks: ['text="周"'] }),
  dataDetail('month', { clicks: ['text="月"'] }),
  dataDetail('week-empty', {
    clicks: ['text="周"'],
    service: { 'zazirari/learning/statistics/week': { variant: 'empty' } },
  }),
  dataDetail('failed', { service: { [DATA_DETAIL_OPTIONS]: { fail: true } } }),
  dataDetail('loading', { service: { [DATA_DETAIL_TOTAL]: { hold: true } } }),
  {
    name: 'RN_UI_DEMO-data',
    target: 'KitGalleryPreview',
    params: { gallerySection: 'data' },
    fullPage: true,
  },
  {
    name: 'RN_UI_DEMO-data-tip',
    target: 'KitGalleryPreview',
    params: { gallerySection: 'data' },
    clicks: ['[aria-label="学习对比说明"]'],
  },
);
// The learning map's own rows, units, hero and door on HarmonyOS and in the
// pad frame, and its catalogue opened from the stage pill.
{
  const visible = {
    event: 'visibleEvent',
    payload: { containerKey: 'preview-container', isVisible: true },
  };
  const rowsPage = (name, variant, extra = {}) => ({
    name: `FlashMapRows-${name}`,
    target: 'FlashMapList',
    signedIn: true,
    params: { courseId: 'course-1' },
    events: [visible],
    service: learnVariant(variant),
    ...extra,
  });
  const doorSeen = { store: { 'u000000_course-1_isMapFirstOpen': 'true' } };
  const placed = { wait: 800 };
  SHOT_TARGETS.push(
    rowsPage('harmony', 'mapPhases', {
      platform: 'harmony',
      steps: [placed],
    }),
    rowsPage('harmony-door', 'mapAiVideo', { platform: 'harmony' }),
    rowsPage('pad-door', 'mapAiVideo', { frame: 'pad' }),
    rowsPage('door-opened', 'mapAiVideo', {
      steps: [{ press: '开门' }, { wait: 2500 }],
    }),
    rowsPage('hero-moved', 'mapPaid', {
      host: doorSeen,
      steps: [placed, { press: '减法的秘密' }, { wait: 2000 }],
    }),
    rowsPage('catalogue', 'mapPhases', {
      steps: [placed, { tap: '目录' }, { wait: 800 }],
    }),
    rowsPage('catalogue-menu', 'mapPhases', {
      steps: [
        placed,
        { tap: '目录' },
        { wait: 800 },
        { press: '目录' },
        { wait: 600 },
      ],
    }),
  );
}

// The teacher's quiz pages, the native voice evaluation and the big thumbs in
// a running class. The evaluation's engine steps follow the signal; the web
// voice quiz shows its page 5 s after the page has loaded.
const quizClass = (name, signals, more = {}) => ({
  name: `live-${name}`,
  target: '',
  liveRoom: 'flow',
  frame: 'phoneLandscape',
  liveSignals: ['classStart', ...signals],
  ...more,
});
const AFTER_PAGE_REVEAL = [{ event: 'previewWait', delayMs: 6000 }];
SHOT_TARGETS.push(
  quizClass('interactive-quiz', ['interactiveQuiz'], {
    events: AFTER_PAGE_REVEAL,
  }),
  quizClass('survey', ['survey'], { events: AFTER_PAGE_REVEAL }),
  quizClass('voice-quiz-h5-loading', ['voiceQuizH5']),
  quizClass('voice-quiz-h5', ['voiceQuizH5'], { events: AFTER_PAGE_REVEAL }),
  quizClass('voice-eval-ready', ['voiceEval', 'voiceEvalReady']),
  quizClass('voice-eval-recording', [
    'voiceEval',
    'voiceEvalReady',
    'waitASecond',
    'voiceEvalSpeak',
  ]),
  quizClass('voice-eval-loading', [
    'voiceEval',
    'voiceEvalReady',
    'waitASecond',
    'voiceEvalHeard',
  ]),
  quizClass(
    'voice-eval-result',
    ['voiceEval', 'voiceEvalReady', 'waitASecond', 'voiceEvalScore'],
    // The stars have come in; the result stays up for 3 s.
    { events: [{ event: 'previewWait', delayMs: 1800 }] },
  ),
  quizClass('voice-eval-failed', ['voiceEval', 'voiceEvalFail']),
  quizClass('thumb-class', ['thumbAll'], {
    events: [{ event: 'previewWait', delayMs: 700 }],
  }),
  quizClass('thumb-self', ['thumbSelf']),
);

// The master-class lesson list, in the two landscape frames.
const DASHI_CLASS = 'bibo/app/studyplatform/clazz/detail/all';
const DASHI_LESSON = 'bibo/app/studyplatform/lesson/detail/all';
// The pager moves to the current lesson 500 ms after the data and settles;
// the task buttons draw their backgrounds once loaded.
const DASHI_PLACED = [{ wait: 3000 }];
const dashi = (suffix, extra = {}) => ({
  name: `DashiCourseList-${suffix}`,
  target: 'DashiCourseList',
  signedIn: true,
  frame: 'phoneLandscape',
  ...(extra.noText ? {} : { steps: DASHI_PLACED }),
  ...extra,
  params: { clazzNumber: 'DC-1', clazzLessonNumber: '', ...extra.params },
});
SHOT_TARGETS.push(
  dashi('default'),
  dashi('bilingual', { params: { subjectId: 21 } }),
  dashi('pad', { frame: 'padLandscape', params: { subjectId: 63 } }),
  dashi('loading', {
    service: { [DASHI_CLASS]: { hold: true } },
    noText: true,
  }),
  dashi('bilingual-loading', {
    params: { subjectId: 21 },
    service: { [DASHI_CLASS]: { hold: true } },
    noText: true,
  }),
  dashi('current5', { service: { [DASHI_CLASS]: { variant: 'current5' } } }),
  dashi('current20', { service: { [DASHI_CLASS]: { variant: 'current20' } } }),
  dashi('empty', { service: { [DASHI_CLASS]: { variant: 'empty' } } }),
  dashi('failed', { service: { [DASHI_CLASS]: { fail: true } } }),
  dashi('lesson-error', {
    service: { [DASHI_LESSON]: { variant: 'failing' } },
  }),
  dashi('services', {
    steps: [...DASHI_PLACED, { tap: '学习服务' }, { wait: 600 }],
  }),
);
// The plan's live training camp, my courses, the adjustment records with a
// change's detail, and the exam risk alert of the kit gallery.
{
  const CAMP_LIST = 'study/compass/live-camp/list';
  const fenwaScreen = (name, target, extra = {}) => ({
    name,
    target,
    edition: 'fenwa',
    signedIn: true,
    ...extra,
  });
  const camp = (name, extra = {}) =>
    fenwaScreen(`LiveTrainingCamp${name}`, 'LiveTrainingCamp', extra);
  SHOT_TARGETS.push(
    camp('', { steps: [{ wait: 600 }] }),
    camp('-loading', { service: { [CAMP_LIST]: { hold: true } } }),
    camp('-failed', { service: { [CAMP_LIST]: { fail: true } } }),
    camp('-empty', { service: { [CAMP_LIST]: { variant: 'empty' } } }),
    camp('-sheet', { steps: [{ wait: 600 }, { press: '展开筛选' }] }),
    camp('-filtered', {
      steps: [
        { wait: 600 },
        { press: '展开筛选' },
        { tap: '公务员' },
        { tap: '未开始' },
        { tap: '确认' },
        { wait: 600 },
      ],
    }),
    camp('-tip', { steps: [{ wait: 600 }, { tap: '说明' }] }),
  );
}
{
  const PAGE_DATA = 'studyPlatform/v1/page/data';
  const ENTRY = 'study/compass/gray/user/learning-plan/preference';
  const myCourse = (name, extra = {}) => ({
    name: `MyCourse${name}`,
    target: 'MyCourse',
    edition: 'fenwa',
    signedIn: true,
    ...extra,
  });
  const more = [{ wait: 600 }, { press: '更多' }];
  SHOT_TARGETS.push(
    myCourse('', { service: { [PAGE_DATA]: { variant: 'myCourse' } } }),
    myCourse('-v2', { service: { [PAGE_DATA]: { variant: 'myCourseV2' } } }),
    myCourse('-new', {
      service: { [PAGE_DATA]: { variant: 'myCourse' } },
      steps: more,
    }),
    myCourse('-legacy', {
      service: {
        [PAGE_DATA]: { variant: 'myCourse' },
        [ENTRY]: { variant: 'legacy' },
      },
      steps: more,
    }),
    myCourse('-loading', { service: { [PAGE_DATA]: { hold: true } } }),
    myCourse('-failed', { service: { [PAGE_DATA]: { fail: true } } }),
    myCourse('-empty', { service: { [PAGE_DATA]: { variant: 'empty' } } }),
  );
}
{
  const RECORDS = 'study/compass/plan/adjust/record';
  const DETAIL = 'study/compass/plan/adjust/record/detail';
  const records = (name, extra = {}) => ({
    name: `AdjustPlanRecord${name}`,
    target: 'AdjustPlanRecord',
    edition: 'fenwa',
    signedIn: true,
    ...extra,
  });
  const detail = (name, extra = {}) => ({
    name: `AdjustPlanChangeDetail${name}`,
    target: 'AdjustPlanChangeDetail',
    edition: 'fenwa',
    signedIn: true,
    params: { recordId: '803' },
    ...extra,
  });
  SHOT_TARGETS.push(
    records(''),
    records('-loading', { service: { [RECORDS]: { hold: true } } }),
    records('-failed', { service: { [RECORDS]: { fail: true } } }),
    records('-empty', { service: { [RECORDS]: { variant: 'empty' } } }),
    detail('', { fullPage: true }),
    detail('-loading', { service: { [DETAIL]: { hold: true } } }),
    detail('-failed', { service: { [DETAIL]: { fail: true } } }),
    detail('-bare', { service: { [DETAIL]: { variant: 'bare' } } }),
  );
}
SHOT_TARGETS.push({
  name: 'RN_UI_DEMO-studyPlan-examRisk',
  target: 'KitGalleryPreview',
  params: { gallerySection: 'studyPlan' },
});
// The study plan home on the study-centre tab of the exam edition, one entry
// per face, and its dialogs over the plan modules (the browser never shows the
// home's container, so the home itself asks for no dialog there).
const PLAN_HOME_PATHS = {
  entry: 'study/compass/gray/user/learning-plan/preference',
  progress: 'study/compass/daily/learn/progress/v3',
  preview: 'study/compass/plan/progress/preview',
  calendar: 'study/compass/learn/calendar',
  leave: 'study/compass/leave/current-status',
  needAdjust: 'study/compass/plan/need/adjust/v2',
  npsQualification: 'study/compass/nps/popup/qualification',
  completion: 'study/compass/lesson/complete/result',
};
const planHome = (name, service = {}, extra = {}) => ({
  name: `StudyPlanHome${name ? `-${name}` : ''}`,
  target: 'StudyCenter',
  edition: 'fenwa',
  signedIn: true,
  studyPlan: true,
  service: Object.fromEntries(
    Object.entries(service).map(([key, variant]) => [
      PLAN_HOME_PATHS[key],
      typeof variant === 'string' ? { variant } : variant,
    ]),
  ),
  ...extra,
});
const PLAN_HOME_SHOWN = {
  host: { store: { kStudyPlanTaskSwipeGuideShowed_u000000: 'true' } },
  events: [
    {
      event: 'visibleEvent',
      payload: { containerKey: 'preview-container', isVisible: true },
    },
  ],
};
const planHomeDialog = (name, view, service = {}, extra = {}) => ({
  name: `PlanHomeDialog-${name}`,
  target: 'PlanModulesPreview',
  edition: 'fenwa',
  signedIn: true,
  params: { view },
  service: Object.fromEntries(
    Object.entries(service).map(([key, variant]) => [
      PLAN_HOME_PATHS[key],
      { variant },
    ]),
  ),
  ...extra,
});
SHOT_TARGETS.push(
  planHome('', {}, { fullPage: true }),
  planHome('loading', { progress: { hold: true } }),
  planHome('noTarget', { entry: 'noTarget' }),
  planHome('noRight', { entry: 'noRight' }),
  planHome('entrance', { entry: 'entrance' }),
  planHome('preview', { entry: 'preview' }),
  planHome('leave', { calendar: 'leaveToday', leave: 'onLeave' }),
  planHome('emptyPlan', { preview: 'unscheduled' }),
  planHome('viewOnly', {}, { planViewOnly: true }),
  planHome('padLandscape', {}, { frame: 'padLandscape' }),
  planHome(
    'padLandscape-leave',
    { calendar: 'leaveToday', leave: 'onLeave' },
    {
      frame: 'padLandscape',
    },
  ),
  // The home in view with the swipe guide seen, so its own dialogs are asked
  // for: each answered as the learner would.
  planHome(
    'leave-finished',
    { calendar: 'leaveToday', leave: 'onLeave', npsQualification: 'qualified' },
    {
      ...PLAN_HOME_SHOWN,
      clicks: [
        '[aria-label="9分"]',
        'text=计划安排合理',
        'text=确认提交',
        'text="提前结束休假"',
        'text=确认结束',
      ],
    },
  ),
  planHome(
    'adjust-arranged',
    { needAdjust: 'tip1' },
    { ...PLAN_HOME_SHOWN, clicks: ['text=接受超出'] },
  ),
  planHomeDialog('adjust-tip1', 'adjust', { needAdjust: 'tip1' }),
  planHomeDialog('adjust-tip2', 'adjust', { needAdjust: 'tip2' }),
  planHomeDialog('adjust-tip3', 'adjust', { needAdjust: 'tip3' }),
  planHomeDialog(
    'adjust-tip1-padLandscape',
    'adjust',
    { needAdjust: 'tip1' },
    {
      frame: 'padLandscape',
    },
  ),
  planHomeDialog('survey', 'survey', { npsQualification: 'qualified' }),
  planHomeDialog(
    'survey-scored',
    'survey',
    { npsQualification: 'qualified' },
    {
      clicks: ['[aria-label="7分"]', 'text=计划安排合理'],
    },
  ),
  planHomeDialog('complete-someOpen', 'complete', { completion: 'someOpen' }),
  planHomeDialog('complete-allDone', 'complete', { completion: 'allDone' }),
  planHomeDialog(
    'complete-allDone-padLandscape',
    'complete',
    {
      completion: 'allDone',
    },
    { frame: 'padLandscape' },
  ),
  planHomeDialog('leaveFinish', 'leaveFinish'),
);
// The live companions the class's host lays over a running class, each in a
// transparent container of its own (landscape, as the class is).
{
  const companion = (name, target, params = {}, extra = {}) => ({
    name: `live-companion-${name}`,
    target,
    signedIn: true,
    frame: 'phoneLandscape',
    params,
    ...extra,
  });
  const tip = JSON.stringify({
    title: '同学，再坚持一下吧！',
    description:
      '马上就要讲到本节课的重点题型了，现在离开会错过老师的精彩讲解哦～',
  });
  const survey = (questionList, extra = {}) =>
    JSON.stringify({
      questionList,
      clazzLessonNumber: 'lesson-preview',
      surveyLimitCount: 99,
      currentProgress: 42,
      ...extra,
    });
  const FIVE_REASONS = [
    '听不懂',
    '网络卡顿',
    '有事要忙',
    '老师讲得太快',
    '内容太简单',
  ];
  const retention = (name, surveyConfig, steps = []) =>
    companion(
      `retention-${name}`,
      'LiveRetentionPopupView',
      {
        retentionTipConfig: tip,
        ...(surveyConfig ? { retentionSurveyConfig: surveyConfig } : {}),
      },
      { steps: [{ wait: 800 }, ...steps] },
    );
  const EXIT = { tap: '确定退出' };
  SHOT_TARGETS.push(
    retention('tip', survey(FIVE_REASONS)),
    retention('no-survey', undefined, [EXIT]),
    retention('survey', survey(FIVE_REASONS), [
      EXIT,
      { tap: '网络卡顿' },
      { tap: '听不懂' },
    ]),
    retention('survey-text-list', survey('[听不懂, 太难了, 太快了, 有事]'), [
      EXIT,
      {
        emit: 'liveRetentionInputEnd',
        payload: { content: '孩子要睡觉了，下次再继续听' },
      },
    ]),
    retention('thanks', survey(FIVE_REASONS), [
      EXIT,
      { tap: '有事要忙' },
      { tap: '提交' },
    ]),
  );
  const classFields = {
    values: {
      liveCommonParams: {
        user_number: 'u-3001',
        clazz_lesson_number: '88001',
        room_number: '7001',
      },
    },
  };
  const offer = (name, params, extra = {}) =>
    companion(`flag-offer-${name}`, 'LiveFlagInfoView', params, {
      host: classFields,
      steps: [{ wait: 800 }],
      ...extra,
    });
  SHOT_TARGETS.push(
    offer('three-screen', {
      viewType: 0,
      type: 0,
      name: '专注小达人',
      coins: 5,
    }),
    offer('teamwork', { viewType: 1, type: 1, name: '互动小能手' }),
    offer('teamwork-no-badge', { viewType: 2, type: 3, name: '坚持到底' }),
    offer(
      'accepted',
      { viewType: 1, type: 2, name: '全勤之星' },
      {
        noText: true,
        steps: [{ wait: 800 }, { tap: '接受挑战' }, { wait: 300 }],
      },
    ),
  );
  const PACK = 'bibo/app/live/prop/pack/';
  const backpack = (name, extra = {}) =>
    companion(
      `backpack-${name}`,
      'LiveBackpackMainView',
      {},
      {
        host: classFields,
        ...extra,
      },
    );
  const PROPS_TAB = { tap: '合成物品' };
  SHOT_TARGETS.push(
    backpack('fragments'),
    backpack('loading', {
      service: { [`${PACK}getFragmentList`]: { hold: true } },
    }),
    backpack('failed', {
      service: { [`${PACK}getFragmentList`]: { fail: true } },
    }),
    backpack('no-sets', {
      service: { [`${PACK}getFragmentList`]: { variant: 'none' } },
    }),
    backpack('synthesis-failed', {
      service: { [`${PACK}synthesizePropByFragment`]: { fail: true } },
      steps: [{ tap: '合成碎片' }],
    }),
    backpack('props', { steps: [PROPS_TAB] }),
    backpack('props-none-in-use', {
      service: { [`${PACK}getPropList`]: { variant: 'noneInUse' } },
      steps: [PROPS_TAB],
      clicks: ['[data-testid="backpack-prop-101"]'],
    }),
    backpack('props-empty', {
      service: { [`${PACK}getPropList`]: { variant: 'empty' } },
      steps: [PROPS_TAB],
    }),
    backpack('rules', {
      params: {
        staticPropPackConfig: JSON.stringify({
          propsGetGuide: [{ content: '上课准时签到: 按时进入教室，完成签到' }],
        }),
      },
      steps: [{ tap: '攻略' }],
    }),
    backpack('rules-built-in', { steps: [{ tap: '攻略' }] }),
    backpack('reward-animation', {
      platform: 'ios',
      noText: true,
      steps: [{ tap: '合成碎片' }, { wait: 300 }],
    }),
    backpack('reward-card', {
      platform: 'ios',
      steps: [{ tap: '合成碎片' }, { wait: 5500 }],
    }),
  );
  const result = (name, params, wait) =>
    companion(`flag-result-${name}`, 'LiveFlagResultView', params, {
      host: classFields,
      steps: [{ wait }],
    });
  SHOT_TARGETS.push(
    result('progress', { success: true }, 900),
    result(
      'success',
      {
        success: true,
        challengeText: '全程专注，积极互动',
        fragmentType: 2,
        fragmentLevelDesc: '稀有',
      },
      3000,
    ),
    result('success-coin', { success: true, fragmentType: 6 }, 3000),
    result('failure', { challengeText: '本节课坐姿不够端正' }, 2500),
    companion('flag-late', 'LiveFlagLateView'),
  );
  // The host's container is a small pill; the preview's frame stands in for it.
  const countdown = (name, duration) =>
    companion(
      `countdown-${name}`,
      'LiveInteractiveCountdownView',
      {
        duration,
        startLoadTime: 0,
      },
      { frame: 'phone' },
    );
  SHOT_TARGETS.push(
    countdown('counting', 125),
    countdown('long', 6000),
    countdown('ended', 0),
  );
}

// The daily supply tasks: the task list by filter, the memorize exercise
// while reading, checking and done, and the reading material as text (while
// its audio plays), pictures and a PDF.
{
  const LIST = 'study/compass/supply/task/list';
  const DETAIL = 'study/compass/supply/task/detail';
  const supply = (name, target, extra = {}) => ({
    name: `${target}-${name}`,
    target,
    signedIn: true,
    ...extra,
  });
  const memorize = (name, extra = {}) =>
    supply(name, 'MemorizeExercise', {
      params: { taskId: 'memo-3' },
      ...extra,
    });
  const reading = (name, taskId, extra = {}) =>
    supply(name, 'ReadingMaterial', { params: { taskId }, ...extra });
  SHOT_TARGETS.push(
    supply('data', 'SupplyTaskList'),
    supply('completed', 'SupplyTaskList', { steps: [{ tap: '已完成' }] }),
    supply('empty', 'SupplyTaskList', {
      service: { [LIST]: { variant: 'empty' } },
    }),
    // A list of more than one page, its container shown as the host shows it.
    supply('pages', 'SupplyTaskList', {
      service: { [LIST]: { variant: 'many' } },
      events: STUDY_SHOWN,
    }),
    supply('loading', 'SupplyTaskList', {
      service: { [LIST]: { hold: true } },
    }),
    supply('failed', 'SupplyTaskList', { service: { [LIST]: { fail: true } } }),
    memorize('reading'),
    memorize('hidden', { steps: [{ tap: '隐藏关键词' }] }),
    memorize('checking', {
      steps: [{ tap: '下一个' }, { tap: '下一个' }, { tap: '开始检测' }],
    }),
    memorize('dialog', {
      service: { [DETAIL]: { variant: 'noKeywords' } },
      steps: [{ tap: '开始检测' }, { tap: '完成检测' }, { wait: 500 }],
    }),
    memorize('loading', {
      noText: true,
      service: { [DETAIL]: { hold: true } },
    }),
    memorize('failed', { service: { [DETAIL]: { fail: true } } }),
    reading('text-playing', 'read-text', {
      clicks: ['[data-testid="reading-audio-play"]'],
    }),
    reading('pictures', 'read-images'),
    // The PDF view tells the page it shows the document's end: the finish
    // bar comes up.
    reading('pdf', 'read-pdf', {
      events: [
        {
          event: 'KVPdfReaderScroll',
          payload: { offset: 0, bottomDistance: 0 },
          delayMs: 500,
        },
      ],
    }),
    reading('failed', 'read-text', { service: { [DETAIL]: { fail: true } } }),
    reading('loading', 'read-text', {
      noText: true,
      service: { [DETAIL]: { hold: true } },
    }),
  );
}

// The mine tab: signed out and in, the classic and the V2 layout (the Mardo
// edition), loading and failed, on a phone and on a landscape tablet. The
// signed-in learner's header wears a frame.
{
  const PAGE_DATA = 'v2/user_experience/page/data';
  const FRAMED = { variant: 'framed' };
  const visible = {
    event: 'visibleEvent',
    payload: { containerKey: 'preview-container', isVisible: true },
  };
  const promptBar = JSON.stringify({
    content: '打开通知，不错过每一节直播课',
    buttonDesc: '去设置',
    jumpUrl: 'kelvo://jump?action_type=notification_setting',
  });
  const mine = (name, extra = {}) => ({
    name: `Mine-${name}`,
    target: 'Mine',
    events: [visible],
    host: { values: { mineFloatData: promptBar } },
    steps: [{ wait: 600 }],
    ...extra,
  });
  SHOT_TARGETS.push(
    mine('signedOut', { fullPage: true }),
    mine('signedIn', {
      signedIn: true,
      fullPage: true,
      service: { [PAGE_DATA]: FRAMED },
    }),
    mine('v2-signedIn', {
      signedIn: true,
      edition: 'mardo',
      service: { [PAGE_DATA]: { variant: 'v2' } },
      fullPage: true,
    }),
    mine('v2-signedOut', { edition: 'mardo', fullPage: true }),
    mine('empty', {
      signedIn: true,
      service: { [PAGE_DATA]: { variant: 'empty' } },
    }),
    {
      name: 'Mine-loading',
      target: 'Mine',
      noText: true,
      service: { [PAGE_DATA]: { hold: true } },
    },
    mine('failed', {
      signedIn: true,
      service: { [PAGE_DATA]: { ...FRAMED, fail: 'network' } },
    }),
    mine('padLandscape', {
      signedIn: true,
      frame: 'padLandscape',
      service: { [PAGE_DATA]: FRAMED },
    }),
    mine('v2-padLandscape', {
      signedIn: true,
      edition: 'mardo',
      frame: 'padLandscape',
      service: { [PAGE_DATA]: { variant: 'v2' } },
    }),
  );
}
// The practice waiting room as owner, client, observer and patrolling teacher,
// with the room loading, missing, ready, expiring and its sheets open.
{
  const detail = 'psy/ailab/group-rehearsal-study-room/room/detail';
  const waiting = (name, params, service, extra = {}) => ({
    name: `PracticeWaitingRoom-${name}`,
    target: 'PracticeWaitingRoom',
    signedIn: true,
    params: { roomId: 'room-1', trtcRoomId: 7001, ...params },
    service: { [detail]: service },
    ...extra,
  });
  const settled = { wait: 800 };
  SHOT_TARGETS.push(
    waiting('loading', { role: 'consultant' }, { hold: true }),
    waiting('failed', { role: 'client' }, { variant: 'missing' }),
    waiting('empty', {}, { variant: 'notSeated' }, { params: {} }),
    waiting(
      'owner',
      { role: 'consultant' },
      { variant: 'waiting' },
      {
        steps: [settled, { press: '案例' }, { wait: 400 }],
      },
    ),
    waiting('owner-ready', { role: 'consultant' }, { variant: 'ready' }),
    waiting(
      'owner-leave',
      { role: 'consultant' },
      { variant: 'ready' },
      {
        steps: [settled, { tap: '退出' }, { wait: 600 }],
      },
    ),
    waiting('client', { role: 'client' }, { variant: 'asClient' }),
    waiting('observer', { role: 'observer' }, { variant: 'asObserver' }),
    waiting(
      'not-seated-pact',
      { role: 'client' },
      { variant: 'notSeated' },
      {
        steps: [settled, { press: '来访者席位' }, { wait: 600 }],
      },
    ),
    waiting(
      'invite',
      { role: 'client' },
      { variant: 'asClient' },
      {
        steps: [settled, { press: '邀请' }, { wait: 800 }],
      },
    ),
    waiting('expiring', { role: 'consultant' }, { variant: 'expiring' }),
    waiting(
      'teacher',
      { role: 'teacher', handoffToken: 'hand-1' },
      { variant: 'teacherPatrol' },
    ),
    waiting(
      'teacher-members',
      { role: 'teacher', handoffToken: 'hand-1' },
      { variant: 'teacherPatrol' },
      {
        steps: [settled, { press: '成员 3/3' }, { wait: 800 }],
      },
    ),
  );
}
// The learning-data tab as the legacy page: with its first-use guide, without
// it, for the default subject, signed out, failed and loading.
{
  const CATEGORIES = 'cal/exam/pass/model/getJiaoyanCategoryAndExamAreaV2';
  const SCORE = 'cal/exam/pass/model/estimatedScoreV2';
  const SELECTED = JSON.stringify({
    subjects: [
      {
        isSelected: true,
        subjectId: 301,
        name: '行测',
        firstLevelSubjectName: '省考',
        examAreaId: 4401,
        examAreaName: '广东',
      },
    ],
  });
  const legacy = (name, extra = {}, guide = false) => ({
    name: `Data-legacy-${name}`,
    target: 'Data',
    signedIn: true,
    host: {
      values: { selectedSubject: SELECTED },
      ...(guide ? {} : { store: { kDataPageGuideShowed: 'true' } }),
    },
    ...extra,
  });
  SHOT_TARGETS.push(
    legacy('data', { fullPage: true }),
    legacy('guide', { steps: [{ wait: 600 }] }, true),
    legacy(
      'guide-step2',
      { steps: [{ wait: 600 }, { tap: '下一步' }, { wait: 600 }] },
      true,
    ),
    legacy('default-subject', {
      host: {
        values: { selectedSubject: '' },
        store: { kDataPageGuideShowed: 'true' },
      },
      service: { [CATEGORIES]: { variant: 'cityLevel' } },
    }),
    legacy('signed-out', { signedIn: false }),
    legacy('failed', { service: { [CATEGORIES]: { fail: true } } }),
    legacy('loading', { service: { [SCORE]: { hold: true } } }),
  );
}

// The teacher's rewards and reminders in a running class: red envelopes,
// praise, the knock on the blackboard and the screenshot reminder. The
// preview's animation stand-in plays 1.5 s; a game's count-down takes 3 s.
const rewardClass = (name, signals, more = {}) => ({
  name: `live-${name}`,
  target: '',
  liveRoom: 'flow',
  frame: 'phoneLandscape',
  liveSignals: ['classStart', ...signals],
  ...more,
});
const rewardWait = delayMs => ({
  events: [{ event: 'previewWait', delayMs }],
});
SHOT_TARGETS.push(
  rewardClass('red-packet', ['redPacket'], rewardWait(300)),
  rewardClass('red-packet-closable', ['redPacket'], rewardWait(2200)),
  rewardClass('red-packet-opened', ['redPacket'], {
    steps: [{ press: '打开红包' }],
  }),
  rewardClass('red-envelope-fast-prestart', ['redEnvelopeFast']),
  rewardClass('red-envelope-fast', ['redEnvelopeFast'], {
    ...rewardWait(3400),
    steps: [{ press: '抢红包' }, { press: '抢红包' }],
  }),
  rewardClass('red-envelope-rain', ['redEnvelopeRain'], rewardWait(4800)),
  rewardClass('praise-class', ['praiseAll'], rewardWait(900)),
  rewardClass('praise-team', ['incentiveOn', 'praiseSecret'], rewardWait(1100)),
  rewardClass('knock-blackboard', ['knockBlackboard'], rewardWait(300)),
  rewardClass('screenshot-remind', ['screenshotRemind'], rewardWait(600)),
);
// The master-class drawer: its catalog (loaded, loading, without a colour) and services.
{
  const CLASS = 'bibo/app/studyplatform/clazz/detail/all';
  const CATALOG = 'bibo/app/studyplatform/clazz/detail/catalogue/list';
  const drawer = (suffix, tap, extra = {}) => ({
    name: `DashiCourseList-${suffix}`,
    target: 'DashiCourseList',
    signedIn: true,
    frame: 'phoneLandscape',
    steps: [{ wait: 3000 }, { tap }, { wait: 800 }],
    ...extra,
    params: { clazzNumber: 'DC-1', clazzLessonNumber: '' },
  });
  SHOT_TARGETS.push(
    drawer('catalog', '课程目录'),
    drawer('catalog-loading', '课程目录', {
      service: { [CATALOG]: { hold: true } },
    }),
    drawer('catalog-plain', '课程目录', {
      service: { [CATALOG]: { variant: 'plain' } },
    }),
    drawer('services-empty', '学习服务', {
      service: { [CLASS]: { variant: 'empty' } },
    }),
    {
      name: 'DashiCourseList-house',
      target: 'DashiCourseList',
      signedIn: true,
      frame: 'phoneLandscape',
      steps: [{ wait: 3000 }],
      service: {
        'bibo/app/studyplatform/lesson/detail/all': { variant: 'house' },
      },
      params: { clazzNumber: 'DC-1', clazzLessonNumber: '', subjectId: 21 },
    },
  );
}

// The mine page with every module it draws: the activity banner, menus,
// chips, journey and benefit, the prompt bar and the footer.
{
  const PAGE_DATA = 'v2/user_experience/page/data';
  const CART = 'cart/amount';
  const FOOTER_PICTURE = `data:image/svg+xml,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="40"><text x="64" y="25" font-size="12" text-anchor="middle" fill="#B4B6BB">— 学无止境 —</text></svg>',
  )}`;
  const visible = {
    event: 'visibleEvent',
    payload: { containerKey: 'preview-container', isVisible: true },
  };
  const fullMine = (name, extra = {}) => ({
    name: `Mine-modules-${name}`,
    target: 'Mine',
    signedIn: true,
    events: [visible],
    host: {
      values: {
        mineFloatData: JSON.stringify({
          content: '打开通知，不错过每一节直播课',
          buttonDesc: '去设置',
          jumpUrl: 'kelvo://jump?action_type=notification_setting',
        }),
      },
      appContext: { cmsFooterUrl: FOOTER_PICTURE },
    },
    service: { [PAGE_DATA]: { variant: 'full' }, [CART]: { variant: 'many' } },
    steps: [{ wait: 600 }],
    ...extra,
  });
  SHOT_TARGETS.push(
    fullMine('fullPage', { fullPage: true }),
    fullMine('phone'),
    fullMine('padLandscape', { frame: 'padLandscape' }),
    // The survey answered with a score: the answer is sent.
    fullMine('nps-scored', { steps: [{ wait: 600 }, { tap: '9' }] }),
  );
}

// The shipping-address list, its form and the region sheet.
{
  const LIST = 'user/address/v3/list';
  const address = (name, extra = {}) => ({
    name: `AddressList-${name}`,
    target: 'AddressList',
    steps: [{ wait: 400 }],
    ...extra,
  });
  SHOT_TARGETS.push(
    address('two'),
    address('empty', { service: { [LIST]: { variant: 'none' } } }),
    address('failed', { service: { [LIST]: { fail: 'network' } } }),
    address('loading', { service: { [LIST]: { hold: true } } }),
    address('form-add', {
      steps: [{ wait: 400 }, { press: '添加收货地址' }, { wait: 300 }],
    }),
    address('form-edit', {
      service: { [LIST]: { variant: 'legacy' } },
      steps: [{ wait: 400 }, { press: '编辑地址' }, { wait: 300 }],
    }),
    address('form-region-harmony', {
      platform: 'harmony',
      steps: [
        { wait: 400 },
        { press: '编辑地址' },
        { wait: 300 },
        { press: '地区' },
        { wait: 500 },
      ],
    }),
  );
}
// The practice in-session screen as owner, client and patrolling teacher,
// before and during a practice, near its end, with its sheets and dialogs.
{
  const detail = 'psy/ailab/group-rehearsal-study-room/room/detail';
  const session = (name, params, service, extra = {}) => ({
    name: `PracticeInSession-${name}`,
    target: 'PracticeInSession',
    signedIn: true,
    params: { roomId: 'room-1', trtcRoomId: 7001, ...params },
    service: { [detail]: service },
    ...extra,
  });
  const settled = { wait: 900 };
  const owner = { role: 'consultant' };
  SHOT_TARGETS.push(
    session('loading', owner, { hold: true }),
    session('failed', owner, { fail: 'network' }),
    session('missing', {}, {}, { params: {} }),
    session('owner', owner, { variant: 'sessionOwner' }),
    session('owner-before-start', owner, { variant: 'sessionBeforeStart' }),
    session('near-end', owner, { variant: 'sessionNearEnd' }),
    session('two-seats', owner, { variant: 'sessionTwoSeats' }),
    session('client', { role: 'client' }, { variant: 'sessionClient' }),
    session(
      'teacher',
      { role: 'teacher', handoffToken: 'hand-1' },
      { variant: 'sessionTeacher' },
      { steps: [{ wait: 1500 }] },
    ),
    session(
      'members',
      owner,
      { variant: 'sessionOwner' },
      { steps: [settled, { press: '成员' }, { wait: 600 }] },
    ),
    session(
      'actions',
      owner,
      { variant: 'sessionOwner' },
      { steps: [settled, { tap: '退出' }, { wait: 500 }] },
    ),
    session(
      'confirm-leave',
      { role: 'client' },
      { variant: 'sessionClient' },
      { steps: [settled, { tap: '退出' }, { wait: 500 }] },
    ),
    session(
      'case',
      owner,
      { variant: 'sessionOwner' },
      { steps: [settled, { tap: '查看' }, { wait: 500 }] },
    ),
    session(
      'invite',
      owner,
      { variant: 'sessionBeforeStart' },
      { steps: [settled, { press: '邀请' }, { wait: 700 }] },
    ),
  );
}

// The lucky-draw records.
{
  const DRAWS = 'v2/user_experience/adLive/luckyDrawRecord';
  const draws = (name, extra = {}) => ({
    name: `LuckyDrawRecord-${name}`,
    target: 'LuckyDrawRecord',
    steps: [{ wait: 300 }],
    ...extra,
  });
  SHOT_TARGETS.push(
    draws('three'),
    draws('empty', { service: { [DRAWS]: { variant: 'empty' } } }),
    draws('failed', { service: { [DRAWS]: { fail: true } } }),
    draws('loading', { service: { [DRAWS]: { hold: true } } }),
  );
}

// The layered exam result.
{
  const RESULT = 'exam/layer/getExamResult';
  const result = (name, variant, extra = {}) => ({
    name: `RecordExamResult-${name}`,
    target: 'record_exam_result',
    params: { examNumber: 'e-1', examRecordNumber: 'r-1001' },
    steps: [{ wait: 300 }],
    ...(variant ? { service: { [RESULT]: { variant } } } : {}),
    ...extra,
  });
  SHOT_TARGETS.push(
    result('passed', 'passed', { fullPage: true }),
    result('none', 'none'),
    result('enrolled-move', 'enrolledMove'),
    result('enrolled-stay', 'enrolledStay'),
    result('failed', null, { service: { [RESULT]: { fail: true } } }),
    result('loading', null, {
      service: { [RESULT]: { hold: true } },
      noText: true,
    }),
    result('rules', 'passed', {
      steps: [{ wait: 300 }, { tap: '查看规则' }, { wait: 300 }],
    }),
  );
}

// The evaluation records.
{
  const RECORDS = 'exam/layer/getStudentSubmitList';
  const records = (name, extra = {}) => ({
    name: `EvaluationRecord-${name}`,
    target: 'EvaluationRecord',
    steps: [{ wait: 400 }],
    ...extra,
  });
  SHOT_TARGETS.push(
    records('pages'),
    records('single', { service: { [RECORDS]: { variant: 'single' } } }),
    records('empty', { service: { [RECORDS]: { variant: 'empty' } } }),
    records('failed', { service: { [RECORDS]: { fail: true } } }),
    records('loading', { service: { [RECORDS]: { hold: true } } }),
    records('result', {
      steps: [
        { wait: 400 },
        { tap: '三年级英语分层测评（第 2 次）' },
        { wait: 600 },
      ],
    }),
  );
}

// The camera wall in a running class: the entry, the capture page (the
// preview has no camera: it stays black), a refused camera, an album photo
// in its frame, and the like view of the photo on show.
{
  const ALBUM_PHOTO = `data:image/svg+xml,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="1200"><rect width="1600" height="1200" fill="#8FD3FF"/><circle cx="1220" cy="300" r="140" fill="#FFD45C"/><path d="M0 900 Q400 600 800 880 T1600 820 V1200 H0Z" fill="#5DBB63"/><rect x="360" y="640" width="300" height="260" fill="#FF8A65"/><path d="M330 650 L510 500 L690 650Z" fill="#C0504D"/></svg>',
  )}`;
  const cameraWall = (name, more = {}) => ({
    name: `live-camera-wall-${name}`,
    target: '',
    liveRoom: 'flow',
    frame: 'phoneLandscape',
    liveSignals: ['classStart', 'cameraWall'],
    ...more,
  });
  SHOT_TARGETS.push(
    cameraWall('entry', { steps: [{ wait: 5600 }] }),
    cameraWall('capture', { steps: [{ press: '拍照上墙' }] }),
    cameraWall('denied', {
      platform: 'ios',
      host: { values: { permissionAnswers: { camera: 'denied' } } },
      steps: [{ press: '拍照上墙' }],
    }),
    cameraWall('captured', {
      host: { values: { pickedImage: ALBUM_PHOTO } },
      steps: [{ press: '拍照上墙' }, { press: '相册' }, { wait: 300 }],
    }),
    cameraWall('likes', {
      liveSignals: ['classStart', 'photoWall', 'photoLikes'],
      // The toolbars hide after 5 s; the hearts then rise in the clear.
      steps: [{ wait: 5600 }, { press: '点赞' }],
    }),
  );
}

// The learning-data tab of the exam edition with the plan entry check: the
// new page on each tab, while its tab loads, failed and without a target; the
// chooser's loading and error views; the legacy page it chooses otherwise.
{
  const ENTRY = 'study/compass/gray/user/learning-plan/preference';
  const RANKING = 'zazirari/learning/ranking/stats';
  const OPTIONS = 'zazirari/learning/statistics/filterOptions';
  const newData = (name, extra = {}) => ({
    name: `Data-new-${name}`,
    target: 'Data',
    edition: 'fenwa',
    signedIn: true,
    studyPlan: true,
    host: { store: { kDataPageGuideShowed: 'true' } },
    steps: [{ wait: 600 }],
    ...extra,
  });
  // The total charts move to the current month once the bars' entry
  // animations are over, two to three seconds after the tap.
  const tab = (name, label, wait = 900) =>
    newData(name, {
      fullPage: true,
      steps: [{ wait: 600 }, { tap: label }, { wait }],
    });
  SHOT_TARGETS.push(
    newData('today', { fullPage: true }),
    tab('week', '周'),
    tab('month', '月'),
    tab('total', '累计', 4000),
    newData('empty', { service: { [ENTRY]: { variant: 'noTarget' } } }),
    newData('loading', { service: { [RANKING]: { hold: true } } }),
    newData('failed', { service: { [OPTIONS]: { fail: true } } }),
    newData('entry-loading', {
      noText: true,
      service: { [ENTRY]: { hold: true } },
    }),
    newData('entry-failed', { service: { [ENTRY]: { fail: true } } }),
    newData('legacy-chosen', {
      service: { [ENTRY]: { variant: 'legacyNoTarget' } },
    }),
  );
}

// The master-class study progress card with the WeChat teacher bar, in both
// themes, the bar after its first press, and the back-to-current tab once the
// catalog moved the pager off the current lesson.
{
  const progress = (suffix, extra = {}) => ({
    name: `DashiCourseList-${suffix}`,
    target: 'DashiCourseList',
    signedIn: true,
    frame: 'phoneLandscape',
    steps: [{ wait: 3000 }],
    ...extra,
    params: { clazzNumber: 'DC-1', clazzLessonNumber: '', ...extra.params },
  });
  SHOT_TARGETS.push(
    progress('progress'),
    progress('progress-bilingual', { params: { subjectId: 21 } }),
    progress('teacher-bar-pressed', {
      clicks: ['[data-testid="dashi-wechat-bar"]'],
    }),
    progress('back-to-current', {
      steps: [{ wait: 3000 }, { tap: '课程目录' }, { wait: 800 }],
      clicks: [
        '[data-testid="dashi-catalog-page"] [data-testid="bff-row-cat-DL100"]',
      ],
    }),
  );
}

// Master-class lite cards (a stage report with its dot, beside the lessons)
// and the person-house portal over the progress card.
{
  const CLASS = 'bibo/app/studyplatform/clazz/detail/all';
  const lite = (suffix, extra = {}) => ({
    name: `DashiCourseList-${suffix}`,
    target: 'DashiCourseList',
    signedIn: true,
    frame: 'phoneLandscape',
    steps: [{ wait: 3000 }],
    ...extra,
    params: { clazzNumber: 'DC-1', clazzLessonNumber: '', ...extra.params },
  });
  SHOT_TARGETS.push(
    lite('lite-cards', {
      steps: [{ wait: 3000 }, { tap: '课程目录' }, { wait: 800 }],
      clicks: [
        '[data-testid="dashi-catalog-page"] [data-testid="bff-row-cat-DL103"]',
      ],
    }),
    lite('house-entry', { service: { [CLASS]: { variant: 'house' } } }),
    lite('house-entry-bilingual', {
      service: { [CLASS]: { variant: 'house' } },
      params: { subjectId: 21 },
    }),
  );
}

// The master-class lesson comment sheet in the drawer, opened from a lesson
// card: as loaded, with a face, a label and a text, loading, and empty.
{
  const CONTENT = 'courseComment/module/distribute';
  const OPEN = [{ wait: 3000 }, { tap: '去评价' }, { wait: 800 }];
  const comment = (suffix, extra = {}) => ({
    name: `DashiCourseList-${suffix}`,
    target: 'DashiCourseList',
    signedIn: true,
    frame: 'phoneLandscape',
    steps: OPEN,
    ...extra,
    params: { clazzNumber: 'DC-1', clazzLessonNumber: '' },
  });
  SHOT_TARGETS.push(
    comment('comment'),
    comment('comment-chosen', {
      steps: [
        ...OPEN,
        { press: '满意' },
        { press: '讲得清楚' },
        { type: '评价内容', text: '老师讲得很清楚' },
      ],
    }),
    comment('comment-loading', { service: { [CONTENT]: { hold: true } } }),
    comment('comment-empty', { service: { [CONTENT]: { variant: 'empty' } } }),
  );
}

// The message centre: badges with the notification banner, read rows and
// unreadable previews, empty, failed and loading.
{
  const LIST = 'v1/im/contactTotalMsg';
  const REMIND = 'information/remind';
  const messages = (name, extra = {}) => ({
    name: `MessageList-${name}`,
    target: 'MessageList',
    signedIn: true,
    steps: [{ wait: 400 }],
    ...extra,
  });
  SHOT_TARGETS.push(
    messages('badges', { service: { [REMIND]: { variant: 'off' } } }),
    messages('noBanner'),
    messages('broken', { service: { [LIST]: { variant: 'broken' } } }),
    messages('empty', { service: { [LIST]: { variant: 'empty' } } }),
    messages('failed', { service: { [LIST]: { fail: 'network' } } }),
    {
      name: 'MessageList-loading',
      target: 'MessageList',
      signedIn: true,
      service: { [LIST]: { hold: true } },
    },
  );
}

// A system account's thread, opened from the message centre as a learner
// does, and opened alone: mixed kinds, empty, failed and loading.
{
  const HISTORY = 'v1/im/getHistoryMsg';
  const fromList = (name, extra = {}) => ({
    name: `MessageDetailPage-${name}`,
    target: 'MessageList',
    signedIn: true,
    steps: [{ wait: 400 }, { press: '上课提醒' }, { wait: 600 }],
    ...extra,
  });
  SHOT_TARGETS.push(
    fromList('thread'),
    fromList('empty', { service: { [HISTORY]: { variant: 'empty' } } }),
    {
      name: 'MessageDetailPage-failed',
      target: 'MessageDetailPage',
      signedIn: true,
      service: { [HISTORY]: { fail: 'network' } },
      steps: [{ wait: 400 }],
    },
    {
      name: 'MessageDetailPage-loading',
      target: 'MessageDetailPage',
      signedIn: true,
      service: { [HISTORY]: { hold: true } },
    },
  );
}

// The adjust-plan page: two goals, a week of hours and a three-stage plan.
{
  const OPTIONS = 'study/compass/target/options/v2';
  const SORT = 'study/compass/plan/sort';
  const LIMIT = 'study/compass/plan/adjust/limit';
  const PRECHECK = 'study/compass/plan/adjust/precheck/v2';
  const saveMonday = [
    { wait: 400 },
    { press: '周一增加' },
    { wait: 200 },
    { tap: '确定调整' },
  ];
  const FULL = {
    [OPTIONS]: { variant: 'twoGoals' },
    'study/compass/preference/daily-study-duration-data': { variant: 'week' },
    [SORT]: { variant: 'threeStages' },
    'study/compass/plan/progress/preview': { variant: 'threeStages' },
  };
  const adjust = (name, extra = {}) => ({
    name: `AdjustPlan${name}`,
    target: 'AdjustPlan',
    edition: 'fenwa',
    signedIn: true,
    ...extra,
    service: { ...FULL, ...extra.service },
  });
  SHOT_TARGETS.push(
    adjust('', { fullPage: true }),
    adjust('-loading', { service: { [OPTIONS]: { hold: true } } }),
    adjust('-failed', { service: { [SORT]: { fail: true } } }),
    adjust('-noGoals', { service: { [OPTIONS]: { variant: 'none' } } }),
    adjust('-capacity', {
      params: { fromCapacityDialog: 'true', prefillDailyMinutes: '150' },
    }),
    adjust('-examDate', { params: { fromExamDateDialog: 'true' } }),
    adjust('-stageOpen', {
      fullPage: true,
      // The goal card's tag reads "行测" too: the subject row is the second.
      clicks: ['text="基础阶段"', 'text="行测" >> nth=1', 'text="数量关系"'],
    }),
    adjust('-padLandscape', { frame: 'padLandscape' }),
    // Saves of a tenth more on Monday.
    adjust('-usedUp', {
      service: { [LIMIT]: { variant: 'usedUp' } },
      steps: saveMonday,
    }),
    adjust('-shortfall', {
      service: { [PRECHECK]: { variant: 'shortfall' } },
      steps: saveMonday,
    }),
    adjust('-atLimit', {
      service: { [PRECHECK]: { variant: 'atLimit' } },
      steps: saveMonday,
    }),
    adjust('-saving', {
      service: { 'study/compass/plan/adjust/v2': { hold: true } },
      steps: saveMonday,
    }),
  );
}

// The exam target page: the saved target with its teacher, a legacy goal,
// no goals, a day under two hours, and its load states.
{
  const OPTIONS = 'study/compass/target/options/v2';
  const DAYS = 'study/compass/preference/daily-study-duration-data';
  const target = (name, extra = {}) => ({
    name: `ExamTarget${name}`,
    target: 'ExamTarget',
    edition: 'fenwa',
    signedIn: true,
    ...extra,
  });
  SHOT_TARGETS.push(
    target('', { fullPage: true }),
    target('-loading', { service: { [OPTIONS]: { hold: true } } }),
    target('-failed', { service: { [DAYS]: { fail: true } } }),
    target('-empty', { service: { [OPTIONS]: { variant: 'none' } } }),
    target('-legacy', { service: { [OPTIONS]: { variant: 'legacy' } } }),
    target('-lowHours', { service: { [DAYS]: { variant: 'cap12' } } }),
  );
}

// The plan-generating dialog: finite mode in the gallery, a second and a half in.
SHOT_TARGETS.push({
  name: 'RN_UI_DEMO-planGenerating',
  target: 'KitGalleryPreview',
  params: { gallerySection: 'planGenerating' },
  steps: [{ wait: 1500 }],
});

// The whole plan: phone and pad landscape, by subject, only paused tasks
// left, no plan yet, and its load states.
{
  const PREVIEW = 'study/compass/plan/progress/preview';
  const allPlan = (name, extra = {}) => ({
    name: `AllPlan${name}`,
    target: 'AllPlan',
    edition: 'fenwa',
    signedIn: true,
    ...extra,
  });
  SHOT_TARGETS.push(
    allPlan('', { fullPage: true }),
    allPlan('-padLandscape', { frame: 'padLandscape' }),
    allPlan('-bySubject', { service: { [PREVIEW]: { variant: 'bySubject' } } }),
    allPlan('-onlyPaused', {
      service: { [PREVIEW]: { variant: 'onlyPaused' } },
    }),
    allPlan('-empty', { service: { [PREVIEW]: { variant: 'noPlan' } } }),
    allPlan('-loading', {
      service: { [PREVIEW]: { hold: true } },
      noText: true,
    }),
    allPlan('-failed', { service: { [PREVIEW]: { fail: true } } }),
  );
}

// The leave application: both modes, no leave left, the application held
// (the plan-generating dialog in request mode), the approval, a failed quota.
{
  const QUOTA = 'study/compass/leave/remaining-count';
  const APPLY = 'study/compass/leave/apply';
  const leave = (name, extra = {}) => ({
    name: `StudyPlanLeaveApply${name}`,
    target: 'StudyPlanLeaveApply',
    edition: 'fenwa',
    signedIn: true,
    ...extra,
  });
  SHOT_TARGETS.push(
    leave(''),
    leave('-renew', { params: { mode: 'renew' } }),
    leave('-usedUp', { service: { [QUOTA]: { variant: 'used' } } }),
    leave('-submitting', {
      service: { [APPLY]: { hold: true } },
      steps: [{ wait: 400 }, { tap: '提交请假' }, { wait: 3000 }],
    }),
    leave('-approved', {
      steps: [{ wait: 400 }, { tap: '提交请假' }, { wait: 600 }],
    }),
    leave('-startSheet', {
      steps: [{ wait: 400 }, { press: '开始时间' }, { wait: 500 }],
    }),
    leave('-loading', { service: { [QUOTA]: { hold: true } } }),
    leave('-failed', { service: { [QUOTA]: { fail: true } } }),
  );
}

// The leave records: three leaves, none, a failed read and loading.
{
  const RECORDS = 'study/compass/leave/records';
  const records = (name, extra = {}) => ({
    name: `StudyPlanLeaveRecord${name}`,
    target: 'StudyPlanLeaveRecord',
    edition: 'fenwa',
    signedIn: true,
    ...extra,
  });
  SHOT_TARGETS.push(
    records(''),
    records('-empty', { service: { [RECORDS]: { variant: 'empty' } } }),
    records('-failed', { service: { [RECORDS]: { fail: true } } }),
    records('-loading', { service: { [RECORDS]: { hold: true } } }),
  );
}

// The kit demo gallery and its demo pages, light and dark; the whole kit
// gallery that the demo pages stand beside.
{
  const demo = (name, target, extra = {}) => [
    { name: `KVUIDemo-${name}`, target, fullPage: true, ...extra },
    {
      name: `KVUIDemo-${name}-dark`,
      target,
      fullPage: true,
      dark: true,
      ...extra,
    },
  ];
  SHOT_TARGETS.push(
    ...demo('main', 'main'),
    ...demo('text', 'text'),
    ...demo('button', 'button'),
    ...demo('badge', 'badge'),
    ...demo('tag', 'tag'),
    ...demo('selector', 'selector'),
    ...demo('tabs', 'tabs'),
    ...demo('searchBar', 'searchBar'),
    ...demo('navigation', 'navigation'),
    ...demo('dialog-link', 'dialog', {
      steps: [{ wait: 300 }, { tap: '标题+文字 (文字带链接)' }, { wait: 500 }],
    }),
    ...demo('picker-open', 'picker', {
      fullPage: false,
      steps: [{ wait: 300 }, { tap: '有标题单列' }, { wait: 600 }],
    }),
    { name: 'KitGalleryPreview', target: 'KitGalleryPreview', fullPage: true },
  );
}

// The state-store test page, after a few presses.
SHOT_TARGETS.push(
  { name: 'StoreUseDemo', target: 'StoreUseDemo' },
  {
    name: 'StoreUseDemo-filled',
    target: 'StoreUseDemo',
    steps: [
      { wait: 300 },
      { tap: '增加年龄' },
      { tap: '获取商品信息' },
      { wait: 1300 },
    ],
  },
);

// The settings list: signed in and out, the subject-page variant, the three
// platforms, the default edition's list, and its dialogs.
{
  const REMIND = 'message/WxMsgStatus/get';
  const setting = (name, extra = {}) => ({
    name: `Setting-${name}`,
    target: 'Setting',
    signedIn: true,
    fullPage: true,
    steps: [{ wait: 400 }],
    ...extra,
  });
  SHOT_TARGETS.push(
    setting('signedIn', {
      host: { store: { userHasCheckedWechatRemind: 'false' } },
    }),
    setting('signedOut', { signedIn: false }),
    setting('feed', { host: { account: { useRNSubjectPage: true } } }),
    setting('ios', {
      platform: 'ios',
      service: { [REMIND]: { variant: 'open' } },
    }),
    setting('harmony', { platform: 'harmony' }),
    setting('bibo', { edition: 'bibo' }),
    setting('logoutDialog', {
      fullPage: false,
      steps: [{ wait: 400 }, { tap: '退出登录' }, { wait: 400 }],
    }),
    setting('clearCacheDialog', {
      fullPage: false,
      steps: [{ wait: 400 }, { tap: '清除缓存' }, { wait: 400 }],
    }),
  );
}

// Account and security: unbound, bound (iOS with the Apple row), a phone that
// is not valid, loading, the unbind dialog, opened with a number or for a new
// password, and the error view.
{
  const WECHAT_BOUND = 'v1/user/weixin/bound';
  const APPLE_BOUND = 'user/apple/bound';
  const APPLE_BIND = 'user/apple/bind';
  const APPLE_UNBIND = 'user/apple/unbind';
  const safety = (name, extra = {}) => ({
    name: `setting_account_safety-${name}`,
    target: 'setting_account_safety',
    signedIn: true,
    steps: [{ wait: 400 }],
    ...extra,
  });
  const REMEMBERED = { finalPhoneNumber: '13800000000', finalAreaCode: '+86' };
  const bound = {
    [WECHAT_BOUND]: { variant: 'bound' },
    [APPLE_BOUND]: { variant: 'bound' },
  };
  SHOT_TARGETS.push(
    safety('unbound'),
    // The WeChat authorisation answered by a binding the service refuses for
    // another account (code 678): the conflict page opens.
    safety('conflict', {
      service: { 'v1/user/weixin/bind/standard': { variant: 'conflict' } },
    }),
    safety('bound', { platform: 'ios', service: bound }),
    // Sign in with Apple asked from the unbound row, the service refusing
    // the Apple ID: the row stays unbound, so Sign in with Apple is asked
    // again from it.
    safety('appleRefused', {
      platform: 'ios',
      service: { [APPLE_BIND]: { variant: 'refused' } },
      steps: [{ wait: 400 }, { tap: '绑定 Apple ID' }, { wait: 400 }],
    }),
    safety('invalidPhone', { host: { account: { mobile: '123' } } }),
    safety('loading', { service: { [APPLE_BOUND]: { hold: true } } }),
    safety('unbindDialog', {
      platform: 'ios',
      service: bound,
      steps: [{ wait: 400 }, { tap: '绑定微信' }, { wait: 400 }],
    }),
    // Opened by the host with the learner's number, and for his own new
    // password (with the number he signed in with): such a page is his and
    // leaves for another learner.
    safety('withPhone', { params: { phone: '13800000000', areaCode: '+86' } }),
    safety('setPassword', {
      host: { store: REMEMBERED },
      params: { entryAction: 'set_password' },
    }),
    safety('error', {
      platform: 'ios',
      service: { ...bound, [APPLE_UNBIND]: { variant: 'noReply' } },
      steps: [
        { wait: 400 },
        { tap: '绑定 Apple ID' },
        { wait: 300 },
        { tap: '确定' },
        { wait: 500 },
      ],
    }),
    // The number the learner signed in with, on the phone change on HarmonyOS.
    safety('harmony-phone', {
      platform: 'harmony',
      host: { store: REMEMBERED },
      steps: [{ wait: 400 }, { tap: '修改绑定手机号' }, { wait: 400 }],
    }),
  );
}

// Teen mode's content-browsing settings: each page state, by each road.
{
  const INIT = 'vorrel-api/teenager/v2/init';
  const CONFIG = 'vorrel-api/teenager/v2/config';
  const QUERY = 'vorrel-api/teenager/v2/query';
  const OPTIONS = 'vorrel-api/teenager/resetPwdOptionsConfig';
  const PASSWORD = '四位数字密码';
  const teen = (name, extra = {}) => ({
    name: `ContentBrowsingSetting-${name}`,
    target: 'ContentBrowsingSetting',
    signedIn: true,
    ...extra,
  });
  const withPassword = { [INIT]: { variant: 'set' } };
  const opened = (service = {}, steps = []) => ({
    service: { ...withPassword, ...service },
    steps: [
      { wait: 400 },
      { type: PASSWORD, text: '1234' },
      { wait: 400 },
      ...steps,
    ],
  });
  const resetRoad = (name, steps = []) => ({
    name: `ContentBrowsingSetting-${name}`,
    target: 'ContentBrowsingResetPreview',
    signedIn: true,
    params: { resetToken: 'preview-reset-credential' },
    steps: [{ wait: 300 }, { tap: '设置新密码' }, { wait: 500 }, ...steps],
  });
  SHOT_TARGETS.push(
    teen('loading', { service: { [INIT]: { hold: true } }, noText: true }),
    teen('failed', { service: { [INIT]: { fail: true } } }),
    teen('intro', { steps: [{ wait: 400 }] }),
    teen('firstSet', { params: { isSetting: 'true', isFirstSet: 'true' } }),
    teen('firstSetConfirm', {
      params: { isSetting: 'true', isFirstSet: 'true' },
      steps: [{ wait: 300 }, { type: PASSWORD, text: '1234' }, { wait: 300 }],
    }),
    // The same password typed again: it is set.
    teen('firstSetDone', {
      params: { isSetting: 'true', isFirstSet: 'true' },
      steps: [
        { wait: 300 },
        { type: PASSWORD, text: '1234' },
        { wait: 300 },
        { type: PASSWORD, text: '1234' },
        { wait: 300 },
      ],
    }),
    teen('renewal', {
      params: { isSetting: 'true', isFirstSet: 'false' },
      service: { [CONFIG]: { variant: 'renewal' } },
    }),
    teen('verify', { service: withPassword }),
    teen('resetChoices', {
      service: { ...withPassword, [OPTIONS]: { variant: 'bare' } },
      steps: [{ wait: 400 }, { tap: '重置密码' }, { wait: 400 }],
    }),
    teen('opened', { ...opened(), fullPage: true }),
    teen('closed', opened({ [QUERY]: { variant: 'closed' } })),
    teen('emptyChannels', opened({ [QUERY]: { variant: 'emptyChannels' } })),
    teen('menu', opened({}, [{ press: '更多' }, { wait: 400 }])),
    teen(
      'verifyCurrent',
      opened({}, [
        { press: '更多' },
        { wait: 300 },
        { tap: '修改密码' },
        { wait: 400 },
      ]),
    ),
    teen('timeChooser', opened({}, [{ tap: '浏览时间限制' }, { wait: 500 }])),
    teen(
      'channelChooser',
      opened({}, [{ tap: '首页内容频道管理' }, { wait: 500 }]),
    ),
    teen(
      'closeAiDialog',
      opened({}, [{ press: '关闭AIKelvi' }, { wait: 500 }]),
    ),
    resetRoad('resetNew'),
    resetRoad('resetConfirm', [
      { type: PASSWORD, text: '2468' },
      { wait: 400 },
    ]),
    resetRoad('resetDone', [
      { type: PASSWORD, text: '2468' },
      { wait: 400 },
      { type: PASSWORD, text: '2468' },
      { wait: 400 },
    ]),
    resetRoad('resetLeave', [{ press: '返回' }, { wait: 400 }]),
  );
}
// The in-class camera authorisation: the screen in each state, its letter
// and dialogs, the password pages with the recovery popup, and the parent's
// identity check with the verified and retrieval pages.
{
  const STATUS = 'bibo/app/live/user/config/getLiveRoomUserConfig';
  const camera = (name, status, extra = {}) => ({
    name: `TeachCameraAuth-${name}`,
    target: 'TeachCameraAuth',
    signedIn: true,
    service: { [STATUS]: status },
    ...extra,
  });
  const settled = { wait: 600 };
  const shown = isVisible => ({
    emit: 'visibleEvent',
    payload: { containerKey: 'preview-container', isVisible },
  });
  const PARENT = [
    { type: '请输入真实姓名', text: '王小明' },
    { type: '请输入证件号码', text: '11010519491231002X' },
    { tap: '我知晓并同意' },
  ];
  const page = (target, name = target, extra = {}) => ({
    name,
    target,
    signedIn: true,
    steps: [settled],
    ...extra,
  });
  SHOT_TARGETS.push(
    camera('off', {}),
    camera('onWithPassword', { variant: 'onWithPassword' }),
    camera('loading', { hold: true }),
    camera('failed', { fail: 'network' }),
    camera(
      'letter',
      {},
      { steps: [settled, { tap: '家长授权书' }, { wait: 600 }] },
    ),
    camera(
      'prompt',
      {},
      {
        steps: [
          settled,
          { press: '课中摄像头授权' },
          { wait: 500 },
          { tap: '同意并授权' },
          { wait: 500 },
        ],
      },
    ),
    camera(
      'offConfirm',
      { variant: 'onWithoutPassword' },
      { steps: [settled, { press: '课中摄像头授权' }, { wait: 500 }] },
    ),
    camera(
      'external',
      {},
      { params: { page_source: 'external' }, steps: [{ wait: 900 }] },
    ),
    page('TeachCameraAuthCloseAuthPassword'),
    page(
      'TeachCameraAuthCloseAuthPassword',
      'TeachCameraAuthCloseAuthPassword-forgot',
      {
        steps: [settled, { tap: '忘记密码？' }, { wait: 700 }],
      },
    ),
    page(
      'TeachCameraAuthFirstSetPassword',
      'TeachCameraAuthFirstSetPassword-typed',
      {
        steps: [settled, { type: '六位数字密码', text: '135' }, { wait: 300 }],
      },
    ),
    // Six digits, then the same on the confirmation page: the password is set.
    page(
      'TeachCameraAuthFirstSetPassword',
      'TeachCameraAuthFirstSetPassword-confirmed',
      {
        steps: [
          settled,
          { type: '六位数字密码', text: '135790' },
          { wait: 600 },
          { type: '六位数字密码', text: '135790' },
          { wait: 600 },
        ],
      },
    ),
    page('TeachCameraVerifyParentIdentity'),
    page('ScreenVerifyParentIdentity'),
    // A parent's name and number filled, the agreement ticked: "提交" checks
    // them from here; and after the face check, back on the page, its result.
    ...[
      'TeachCameraVerifyParentIdentity',
      'ScreenVerifyParentIdentity',
    ].flatMap(target => [
      page(target, `${target}-filled`, { steps: [settled, ...PARENT] }),
      page(target, `${target}-faceChecked`, {
        steps: [
          settled,
          shown(true),
          ...PARENT,
          { tap: '提交' },
          { wait: 800 },
          shown(false),
          shown(true),
        ],
      }),
    ]),
    page(
      'TeachCameraVerifyParentIdentitySuccess',
      'TeachCameraVerifyParentIdentitySuccess',
      {
        params: { resetToken: 'preview-reset-token' },
      },
    ),
    page('RetrieveTeenModePassword'),
  );
}

// The region dialog the host opens alone, from its start-up region and after
// the host's ask with a single name and districts on.
SHOT_TARGETS.push(
  {
    name: 'AddressDialog-start',
    target: 'AddressDialog',
    params: { addModel: { province: '浙江省', city: '杭州市' } },
  },
  {
    name: 'AddressDialog-hostAsk',
    target: 'AddressDialog',
    events: [
      {
        event: 'isSelectAddressVisiable',
        payload: { addModel: ['上海市'], hasDistricts: false },
      },
    ],
  },
);

// Feedback typed, a picture from the album attached: "提交" uploads it and
// sends the feedback from here.
SHOT_TARGETS.push({ name: 'FeedBack', target: 'FeedBack' });
SHOT_TARGETS.push({
  name: 'FeedBack-typed',
  target: 'FeedBack',
  signedIn: true,
  steps: [
    { type: '告诉我们您遇到的问题，我们会第一时间处理', text: '视频播放卡顿' },
    { press: '添加图片' },
    { tap: '从相册中选择' },
  ],
});
// The same sent: the picture uploaded, then the feedback.
SHOT_TARGETS.push({
  name: 'FeedBack-sent',
  target: 'FeedBack',
  signedIn: true,
  steps: [
    { type: '告诉我们您遇到的问题，我们会第一时间处理', text: '视频播放卡顿' },
    { press: '添加图片' },
    { tap: '从相册中选择' },
    { tap: '提交' },
  ],
});

// The name pages of the personal profile.
SHOT_TARGETS.push(
  { name: 'EditNickName', target: 'EditNickName', signedIn: true },
  {
    name: 'EditRealName-refused',
    target: 'EditRealName',
    signedIn: true,
    steps: [{ tap: '保存' }],
  },
  // A name typed and saved: the dialog's "保存" sends it from here.
  {
    name: 'EditRealName-confirm',
    target: 'EditRealName',
    signedIn: true,
    steps: [{ type: '2~8位汉字/字母', text: '王小明' }, { tap: '保存' }],
  },
);

// The personal profile, with a full and an empty record, on Android and HarmonyOS.
{
  const FULL_RECORD = {
    userId: 'u000000',
    sessionId: 'session-13800000000',
    name: '小明',
    realName: '王小明',
    mobile: '13800000000',
    sex: '0',
    grade: '7',
    gradeName: '初一',
    province: '浙江省',
    city: '杭州市',
    school: '格致中学',
    userCertificationStatus: '1',
  };
  // Laid over the signed-in learner, so every profile field is named empty.
  const EMPTY_RECORD = {
    userId: 'u000000',
    sessionId: 'session-13800000000',
    name: '',
    realName: '',
    userIconUrl: '',
    sex: '',
    grade: '',
    gradeName: '',
  };
  const profile = (name, account, extra = {}) => ({
    name,
    target: 'personal_file',
    signedIn: true,
    host: { account },
    ...extra,
  });
  const DRESS_UP = { 'v2/user_experience/page/data': { variant: 'dressUp' } };
  const NO_ADDRESS = { 'user/address/v3/list': { variant: 'none' } };
  SHOT_TARGETS.push(
    profile('personal_file-full', FULL_RECORD, { service: DRESS_UP }),
    profile('personal_file-empty', EMPTY_RECORD, { service: NO_ADDRESS }),
    profile('personal_file-harmony-full', FULL_RECORD, {
      platform: 'harmony',
      service: DRESS_UP,
    }),
    profile('personal_file-harmony-empty', EMPTY_RECORD, {
      platform: 'harmony',
      service: NO_ADDRESS,
    }),
    profile('personal_file-avatarConfirm', FULL_RECORD, {
      steps: [{ press: '头像' }],
    }),
    profile('personal_file-areaPicker', FULL_RECORD, {
      platform: 'harmony',
      steps: [{ press: '所在地区' }],
    }),
  );
}

// Real-name certification: the consent dialog, then the form.
SHOT_TARGETS.push(
  { name: 'Certification', target: 'Certification', signedIn: true },
  {
    name: 'Certification-form',
    target: 'Certification',
    signedIn: true,
    steps: [{ tap: '同意' }],
  },
  // Filled with a name and a valid number: its save asks to confirm.
  {
    name: 'Certification-filled',
    target: 'Certification',
    signedIn: true,
    steps: [
      { tap: '同意' },
      { type: '请填写学员真实姓名', text: '王小明' },
      { type: '请填写学员身份证号码', text: '11010519491231002X' },
      { tap: '保存' },
    ],
  },
);

// The school cascade of HarmonyOS builds: a level from the region table, and
// the schools of a district with its loading and failed states.
{
  const SCHOOLS = 'v1/user/schools';
  const school = (name, params, extra = {}) => ({
    name,
    target: 'select_school',
    platform: 'harmony',
    signedIn: true,
    params,
    ...extra,
  });
  const DISTRICT = {
    type: 'school',
    province: '上海市',
    city: '上海',
    country: '黄浦区',
  };
  SHOT_TARGETS.push(
    school('select_school-province', { type: 'province' }, { fullPage: true }),
    school('select_school-district', { type: 'country', city: '上海' }),
    school('select_school-schools', DISTRICT),
    school('select_school-none', DISTRICT, {
      service: { [SCHOOLS]: { variant: 'none' } },
    }),
    school('select_school-loading', DISTRICT, {
      service: { [SCHOOLS]: { hold: true } },
    }),
    school('select_school-failed', DISTRICT, {
      service: { [SCHOOLS]: { fail: true } },
    }),
  );
}

// Personal information: the read-only list and the export by e-mail.
SHOT_TARGETS.push(
  {
    name: 'access_and_export_personal_info',
    target: 'access_and_export_personal_info',
    signedIn: true,
    host: {
      account: {
        userId: 'u000000',
        sessionId: 'session-13800000000',
        name: '小明',
        realName: '王小明',
        sex: '1',
        grade: '7',
        province: '浙江省',
        city: '杭州市',
        school: '格致中学',
        userCertificationStatus: '1',
      },
    },
  },
  {
    name: 'access_and_export_personal_info-empty',
    target: 'access_and_export_personal_info',
    signedIn: true,
    host: {
      account: {
        userId: 'u000000',
        sessionId: 'session-13800000000',
        name: '',
        sex: '',
        grade: '',
      },
    },
  },
  {
    name: 'export_personal_info',
    target: 'export_personal_info',
    signedIn: true,
  },
  {
    name: 'export_personal_info-refused',
    target: 'export_personal_info',
    signedIn: true,
    steps: [{ tap: '发送' }],
  },
  {
    name: 'export_personal_info-confirm',
    target: 'export_personal_info',
    signedIn: true,
    steps: [
      { type: '请输入您的邮箱信息', text: 'learner@kelvo.test' },
      { tap: '发送' },
    ],
  },
);

// Switching accounts: the signed-in account alone, four saved ones, managing
// them, and the deletion dialog.
{
  const saved = (id, name, phone, current, timestamp) => ({
    sid: `sid-${id}`,
    userId: id,
    userName: name,
    phoneNumber: phone,
    userIconUrl: '',
    isCurrentAccount: current,
    timestamp,
  });
  const FOUR = JSON.stringify([
    saved('u000000', '可乐学员', '13800000000', true, 400),
    saved('u200002', '小明', '13900002222', false, 300),
    saved('u200003', '', '139****3333', false, 200),
    saved('u200004', '小红', '1234567', false, 100),
  ]);
  const switching = (suffix, extra = {}) => ({
    name: `SwitchAccount-${suffix}`,
    target: 'SwitchAccount',
    signedIn: true,
    ...extra,
  });
  SHOT_TARGETS.push(
    switching('alone'),
    switching('saved', { host: { store: { switch_account_list: FOUR } } }),
    switching('managing', {
      host: { store: { switch_account_list: FOUR } },
      steps: [{ tap: '管理' }],
    }),
    switching('delete-dialog', {
      host: { store: { switch_account_list: FOUR } },
      steps: [{ tap: '管理' }, { tap: '删除' }],
    }),
  );
}

// Account deletion: the notice (ticked, loading, failed), the reasons with the
// own-words field, the conflict path's confirmation, and the failure page.
{
  const NOTICE = 'v1/user/notice/unregister';
  const CONFLICT = {
    fromPage: 'bind_phone_conflict_keep_wechat',
    mobilePhone: 'enc-mobile-1001',
  };
  const unregister = (suffix, extra = {}) => ({
    name: `Unregister-${suffix}`,
    target: 'Unregister',
    signedIn: true,
    ...extra,
  });
  const TO_REASONS = [
    { wait: 800 },
    { press: '同意注销协议' },
    { tap: '继续注销' },
    { wait: 800 },
  ];
  SHOT_TARGETS.push(
    unregister('notice'),
    unregister('ticked', { steps: [{ wait: 800 }, { press: '同意注销协议' }] }),
    unregister('loading', {
      service: { [NOTICE]: { hold: true } },
    }),
    unregister('failed', { service: { [NOTICE]: { fail: 'network' } } }),
    unregister('solvi-ticked', {
      edition: 'solvi',
      steps: [{ wait: 800 }, { press: '同意注销协议' }],
    }),
    unregister('reasons', {
      steps: [...TO_REASONS, { tap: '其他原因' }],
    }),
    unregister('conflict-confirm', {
      params: CONFLICT,
      steps: [
        ...TO_REASONS,
        { tap: '不再需要学习' },
        { tap: '下一步' },
        { wait: 400 },
      ],
    }),
    unregister('refused', {
      service: { 'user/unregister/validate': { variant: 'refused250001' } },
      steps: TO_REASONS,
    }),
  );
}

// The deletion's code page (sent, refused at first, the last confirmation),
// a failure page without reasons, and the success page.
{
  const code = (suffix, extra = {}) => ({
    name: `UnregisterPassCode-${suffix}`,
    target: 'UnregisterPassCode',
    signedIn: true,
    params: { areaCode: '+86', phone: '13800000000', reasonText: '其他' },
    ...extra,
  });
  SHOT_TARGETS.push(
    // The service asks for the picture check first: its answer asks again.
    code('captcha', {
      service: { 'v1/user/sendPasscode': { variant: 'captcha' } },
    }),
    code('sent'),
    code('refused', {
      service: { 'v1/user/sendPasscode': { variant: 'refused' } },
    }),
    code('confirm', {
      steps: [{ wait: 800 }, { type: '输入验证码', text: '1234' }],
    }),
    { name: 'UnregisterFail-empty', target: 'UnregisterFail', signedIn: true },
    { name: 'UnregisterSuccess', target: 'UnregisterSuccess' },
  );
}

// The phone change (HarmonyOS builds): the bound number's check, the new
// number with its count-down, the not-received dialog, and the success page.
{
  const step = (suffix, target, extra = {}) => ({
    name: `${target}-${suffix}`,
    target,
    signedIn: true,
    platform: 'harmony',
    params: { phone: '13800000000', areaCode: '+86' },
    ...extra,
  });
  SHOT_TARGETS.push(
    step('check', 'UpdateBindPhone'),
    // The picture check first: its answer asks for the code again.
    step('captcha', 'UpdateBindPhone', {
      service: { 'v1/user/sendPasscode': { variant: 'captcha' } },
      steps: [{ tap: '获取验证码' }, { wait: 1500 }],
    }),
    step('counting', 'UpdateBindPhone', {
      steps: [{ tap: '获取验证码' }, { wait: 1500 }],
    }),
    step('not-received', 'UpdateBindPhone', {
      steps: [{ tap: '未收到验证码' }],
    }),
    // The code typed: "下一步" checks it from here.
    step('typed', 'UpdateBindPhone', {
      steps: [{ type: '请填写短信验证码', text: '1234' }],
    }),
    step('abroad-not-received', 'UpdateBindPhone', {
      params: { phone: '61234567', areaCode: '+852' },
      steps: [{ tap: '未收到验证码' }],
    }),
    step('new-number', 'ChangeBindPhone', {
      steps: [{ type: '请填写短信验证码', text: '1234' }],
    }),
    step('filled', 'ChangeBindPhone', {
      steps: [
        { type: '请输入手机号', text: '13900003333' },
        { type: '请填写短信验证码', text: '1234' },
      ],
    }),
    step('done', 'BindPhoneSuccess', { params: { phone: '13900003333' } }),
  );
}

// The network page, and the image preview over three drawn pictures, opened
// at the second and without an index.
{
  // Drawn pictures inline, so the preview needs no picture host.
  const drawn = colour =>
    `data:image/svg+xml,${encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${colour}"/><circle cx="150" cy="100" r="60" fill="#fff"/></svg>`,
    )}`;
  const IMAGES = ['#FF443D', '#3D8BFF', '#2DB84D'].map(c => ({
    url: drawn(c),
  }));
  SHOT_TARGETS.push(
    { name: 'network', target: 'network', signedIn: true },
    {
      name: 'ImagePreviewPage-second',
      target: 'ImagePreviewPage',
      params: { images: IMAGES, index: 1 },
    },
    {
      name: 'ImagePreviewPage-first',
      target: 'ImagePreviewPage',
      params: { images: IMAGES },
    },
    // Opened first, the browser reads no pictures: only its back shows.
    { name: 'PictureBrowser-empty', target: 'PictureBrowser', noText: true },
  );
}

// The feedback page: empty, a chosen chip with text, the picture sheet,
// submitting with a held upload, a refused short text, and on HarmonyOS.
{
  const feedback = (suffix, extra = {}) => ({
    name: `FeedBack-${suffix}`,
    target: 'FeedBack',
    signedIn: true,
    ...extra,
  });
  SHOT_TARGETS.push(
    feedback('empty'),
    feedback('chosen', {
      steps: [{ tap: '老师相关' }],
    }),
    feedback('picker', { steps: [{ press: '添加图片' }, { wait: 600 }] }),
    feedback('too-short', { steps: [{ tap: '提交' }, { wait: 300 }] }),
    feedback('harmony', { platform: 'harmony' }),
  );
}

// The about page: the five rows, eight with certificates in the Bibo edition,
// three, Dunra on HarmonyOS, a user check finding a newer version, loading and
// failed.
{
  const ABOUT = 'support/user/kelvo/show/page';
  const about = (suffix, extra = {}) => ({
    name: `set_about_kelvo-${suffix}`,
    target: 'set_about_kelvo',
    ...extra,
  });
  SHOT_TARGETS.push(
    about('five'),
    about('eight-bibo', {
      edition: 'bibo',
      service: { [ABOUT]: { variant: 'eight' } },
    }),
    about('three-ios', {
      platform: 'ios',
      service: { [ABOUT]: { variant: 'three' } },
    }),
    about('dunra-harmony', { edition: 'dunra', platform: 'harmony' }),
    about('newer', {
      host: { values: { hasNewVersion: true } },
      steps: [{ wait: 800 }, { tap: '检测新版本' }, { wait: 400 }],
    }),
    about('loading', { service: { [ABOUT]: { hold: true } } }),
    about('failed', { service: { [ABOUT]: { fail: true } } }),
  );
}

// The privacy page: the switch off and on, the close confirmation, and the
// Dunra edition's withdrawal entry and dialog on Android.
{
  const READ = 'api/open/rec/get/setting';
  const privacy = (suffix, extra = {}) => ({
    name: `Privacy-${suffix}`,
    target: 'Privacy',
    ...extra,
  });
  SHOT_TARGETS.push(
    privacy('off'),
    privacy('close-confirm', {
      service: { [READ]: { variant: 'on' } },
      steps: [{ wait: 800 }, { press: '个性化推荐' }, { wait: 400 }],
    }),
    privacy('dunra-android', { edition: 'dunra', platform: 'android' }),
    privacy('dunra-withdraw', {
      edition: 'dunra',
      platform: 'android',
      steps: [{ wait: 800 }, { tap: '撤回用户隐私协议授权' }, { wait: 400 }],
    }),
  );
}

// Eye care, class-time do-not-disturb on Android and HarmonyOS with its
// permission popup, and the iOS guide.
SHOT_TARGETS.push(
  { name: 'setting_eye_care', target: 'setting_eye_care' },
  {
    name: 'setting_eye_care-on',
    target: 'setting_eye_care',
    host: { values: { eyeshieldOpen: true, monitorSwitch: true } },
  },
  {
    name: 'setting_no_disturb-on',
    target: 'setting_no_disturb',
    host: {
      device: { permissions: [0, 2, 7, 8] },
      store: { 'com.kelvo.rnvideo.setting.disturbStatus': 'true' },
    },
  },
  {
    name: 'setting_no_disturb-popup-harmony',
    target: 'setting_no_disturb',
    platform: 'harmony',
    steps: [{ wait: 800 }, { press: '上课免打扰' }, { wait: 400 }],
  },
  {
    name: 'setting_no_disturb_ios',
    target: 'setting_no_disturb_ios',
    platform: 'ios',
  },
);

// Parental supervision, plain and in the feed variant.
SHOT_TARGETS.push(
  { name: 'setting_parent_supervision', target: 'setting_parent_supervision' },
  {
    name: 'setting_parent_supervision-feed',
    target: 'setting_parent_supervision',
    signedIn: true,
    host: { account: { useRNSubjectPage: true } },
  },
);

// The report page and the WeChat reminder page with a refused switch.
SHOT_TARGETS.push(
  { name: 'Report', target: 'Report' },
  {
    name: 'Report-failed',
    target: 'Report',
    service: { 'support/user/kelvo/show/page': { fail: true } },
  },
  { name: 'WechatRemind', target: 'WechatRemind', signedIn: true },
  {
    name: 'WechatRemind-confirm',
    target: 'WechatRemind',
    signedIn: true,
    steps: [{ wait: 800 }, { press: '上课提醒' }, { wait: 400 }],
  },
  {
    name: 'WechatRemind-refused',
    target: 'WechatRemind',
    signedIn: true,
    service: { 'message/WxMsgStatus/switch': { variant: 'refused' } },
    steps: [{ wait: 800 }, { press: '作业批改提醒' }, { wait: 300 }],
  },
  {
    name: 'WechatRemind-empty',
    target: 'WechatRemind',
    signedIn: true,
    service: { 'message/WxMsgStatus/list': { variant: 'empty' } },
  },
);

// The message notification switch: off, on, and its close popup.
{
  const READ = 'information/remind';
  SHOT_TARGETS.push(
    {
      name: 'MessageNotification-off',
      target: 'MessageNotification',
      service: { [READ]: { variant: 'off' } },
    },
    {
      name: 'MessageNotification-on',
      target: 'MessageNotification',
      service: { [READ]: { variant: 'on' } },
    },
    {
      name: 'MessageNotification-close',
      target: 'MessageNotification',
      service: { [READ]: { variant: 'on' } },
      steps: [{ wait: 800 }, { press: 'APP消息与push通知' }, { wait: 400 }],
    },
  );
}
// The teen guardian page with and without the content settings' new dot,
// and the general settings page on Android and iOS.
SHOT_TARGETS.push(
  {
    name: 'settingAdolescentModelFeed',
    target: 'settingAdolescentModelFeed',
    signedIn: true,
    steps: [{ wait: 500 }],
  },
  {
    name: 'settingAdolescentModelFeed-visited',
    target: 'settingAdolescentModelFeed',
    signedIn: true,
    host: { store: { contentBrowsingSettingPageHasBeenVisited: 'true' } },
    steps: [{ wait: 500 }],
  },
  {
    name: 'SettingCustomPage',
    target: 'SettingCustomPage',
    signedIn: true,
    platform: 'android',
    steps: [{ wait: 500 }],
  },
  {
    name: 'SettingCustomPage-ios',
    target: 'SettingCustomPage',
    signedIn: true,
    platform: 'ios',
    steps: [{ wait: 500 }],
  },
);
// The developer home's dialogs, each opened from its entry.
SHOT_TARGETS.push(
  ...[
    ['Home-adjustPlan', '测试-调整计划弹窗'],
    ['Home-examRisk', '测试-备考风险弹窗'],
    ['Home-planLimit', '测试-计划限制说明弹窗'],
    ['Home-nps', '测试-NPS反馈弹窗'],
    ['Home-taskComplete', '测试-任务完成弹窗（全部完成）'],
    ['Home-vipModal', 'FlashlearningVipModal示例'],
    ['Home-dataBoard', '显示数据看板'],
  ].map(([name, entry]) => ({
    name,
    target: 'Home',
    steps: [{ tap: entry }, { wait: 800 }],
  })),
);
// The speech and video test pages: the speech page before and after an
// evaluation (the host answers 86), the video page playing.
SHOT_TARGETS.push(
  { name: 'SpeechEvaluatorPage', target: 'SpeechEvaluatorPage' },
  {
    name: 'SpeechEvaluatorPage-scored',
    target: 'SpeechEvaluatorPage',
    steps: [{ wait: 300 }, { tap: '开始' }, { tap: '结束' }, { wait: 500 }],
  },
  { name: 'VideoTest', target: 'VideoTest', steps: [{ wait: 500 }] },
);
