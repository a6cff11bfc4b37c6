// Every screen the host or another screen may open, by the exact name the
// host and the navigators know it under.

// Shell.
export const SCREEN_UNKNOW_PAGE = 'ScreenUnknowPage';

// Study centre and courses.
export const SCREEN_STUDY = 'StudyCenter';
export const SCREEN_HEMLO_HOME = 'HemloHome';
export const SCREEN_COURSE_SEARCH = 'CourseSearch';
export const SCREEN_STUDY_COURSR_HIDDEN_LIST = 'CourseHiddenList';
export const SCREEN_NEW_STUDY_COURSE_LIST = 'StudyCenterCourseList';
export const SCREEN_DASHI_COURSE_LIST = 'DashiCourseList';
export const SCREEN_STUDY_COURSE_LIST = 'OldStudyCenterCourseList';
export const SCREEN_NEW_STUDY_COURSE_DETAIL = 'StudyCenterCourseDetail';
export const SCREEN_STUDY_COURSE_DETAIL = 'StudyOldCenterCourseDetail';
export const SCREEN_STUDY_COURSE_MARL_LIST = 'StudyCourseMarkList';
export const SCREEN_PICTURE_BROWSER = 'PictureBrowser';

// Downloads and study materials.
export const SCREEN_DOWNLOAD_LIST = 'DownLoadList';
export const SCREEN_DOWNLOAD_Manager = 'DownLoadManager';
export const SCREEN_DOWNLOAD_SUB_Manager = 'SCREEN_DOWNLOAD_SUB_Manager';
export const SCREEN_STUDY_DATA = 'StudyData';
export const SCREEN_STUDY_DATA_LIST = 'StudyDataList';
export const SCREEN_STUDY_DATA_DETAILS = 'StudyDataDetails';
export const SCREEN_STUDY_DATA_DETAILSB = 'StudyDataDetailsB';
export const SCREEN_STUDY_DATA_SEARCH = 'StudyDataSearch';
export const MaterialsBatchDownload = 'MaterialsBatchDownload';
export const MaterialDownloadList = 'MaterialDownloadList';
export const STUDY_MATERIAL_AUDIO = 'studyMaterialAudio';

// Sign-in, binding and categories.
export const SCREEN_LOGIN = 'Login';
// The next two are routes of the sign-in container's own navigator only.
export const SCREEN_FLASH_LOGIN = 'FlashLogin';
export const SCREEN_BIND_PHONE_PAGE = 'BindPhonePage';
export const SCREEN_PASSCODE_LOGIN = 'PasscodeLogin';
export const SCREEN_PASSCODE_VERIFY_LOGIN = 'PasscodeVerify';
export const SCREEN_PASSWORD_LOGIN = 'PasswordLogin';
export const SCREEN_FORGET_PASSWORD_PAGE = 'ForgetPassword';
export const SCREEN_PASSWORD_TIP_PAGE = 'CaptchaTip';
export const SCREEN_SET_NEW_PASSWORD = 'SetNewPassword';
export const SCREEN_BIND_NEW_PHONE_PAGE = 'BindNewPhonePage';
export const SCREEN_UNBIND_WECHAT = 'unbind_wechat';
export const SCREEN_BIND_PHONE_CONFLICT = 'bind_phone_conflict';
export const SCREEN_BIND_WECHAT_CONFLICT = 'bind_wecaht_conflict';
export const SCREEN_BIND_PHONE_CONFLICT_KEEP_WECHAT =
  'bind_phone_conflict_keep_wechat';
export const SCREEN_BIND_PHONE_CONFLICT_KEEP_PHONE =
  'bind_phone_conflict_keep_phone';
export const SCREEN_SUBJECT = 'Subject';

// Settings, profile and account.
export const SCREEN_SETTING = 'Setting';
export const SCREEN_CUSTOM_PAGE = 'SettingCustomPage';
export const SCREEN_USER_PROFILE = 'personal_file';
export const SCREEN_EDITNICKNAME = 'EditNickName';
export const SCREEN_EDITREALNAME = 'EditRealName';
export const SCREEN_CERTICICATION = 'Certification';
export const SCREEN_SELECT_SCHOOL = 'select_school';
export const SCREEN_PRIVACY = 'Privacy';
export const SCREEN_EYE_CARE = 'setting_eye_care';
export const SCREEN_NO_DISTURB = 'setting_no_disturb';
export const SCREEN_NO_DISTURB_IOS = 'setting_no_disturb_ios';
export const SCREEN_MESSAGE_NOTIFICATION = 'MessageNotification';
export const SCREEN_WECHAT_REMIND = 'WechatRemind';
export const SCREEN_ABOUT_US = 'set_about_kelvo';
export const SCREEN_REPORT = 'Report';
export const SCREEN_NETWORK = 'network';
export const FEEDBACK = 'FeedBack';
export const IMAGE_PREVIEW_PAGE = 'ImagePreviewPage';
export const AddressDialog = 'AddressDialog';
export const SCREEN_ACCOUNT_SAFE = 'setting_account_safety';
export const SCREEN_SWITCH_ACCOUNT = 'SwitchAccount';
export const SCREEN_UPDATE_BIND_PHONE_PAGE = 'UpdateBindPhone';
export const SCREEN_CHANGE_BIND_PHONE_PAGE = 'ChangeBindPhone';
export const SCREEN_BIND_PHONE_SUCCESS_PAGE = 'BindPhoneSuccess';
export const SCREEN_UNREGISTER = 'Unregister';
export const SCREEN_UNREGISTER_REASON = 'UnregisterReason';
export const UNREGISTER_PASSCODE = 'UnregisterPassCode';
export const SCREEN_UNREGISTER_SUCCESS = 'UnregisterSuccess';
export const SCREEN_UNREGISTER_FAIL = 'UnregisterFail';
export const SCREEN_ACCESS_AND_EXPORT_PERSONAL_INFO =
  'access_and_export_personal_info';
export const SCREEN_EXPORT_PERSONAL_INFO = 'export_personal_info';
// Keys of settings-list items; only the last is also a route.
export const SETTING_AUTO_PLAY = 'AudoPlay';
export const SETTING_CLIPBOARD_AUTHORIZE = 'clipboardAuthorize';
export const SETTING_MY_HARDWARE = 'settingMyHardware';
export const SETTING_ADOLESCENT_MODEL = 'settingAdolescentModel';
export const SETTING_ADOLESCENT_MODEL_FEED = 'settingAdolescentModelFeed';

// Teen mode and parental authorisation.
export const SCREEN_PARENTAL_MONITORING = 'setting_parent_supervision';
export const SCREEN_CONTENT_BROWSING_SETTING = 'ContentBrowsingSetting';
export const SCREEN_RETRIEVE_TEEN_MODE_PASSWORD = 'RetrieveTeenModePassword';
export const SCREEN_VERIFY_PARENT_IDENTITY = 'ScreenVerifyParentIdentity';
export const SCREEN_TEACH_CAMERA_AUTH = 'TeachCameraAuth';
export const SCREEN_TEACH_CAMERA_AUTH_FIRST_SET_PASSWORD =
  'TeachCameraAuthFirstSetPassword';
export const SCREEN_TEACH_CAMERA_AUTH_FIRST_SET_CONFIRM_PASSWORD =
  'TeachCameraAuthFirstSetConfirmPassword';
export const SCREEN_TEACH_CAMERA_CLOSE_AUTH_PASSWORD =
  'TeachCameraAuthCloseAuthPassword';
export const SCREEN_TEACH_CAMERA_AUTH_RESET_PASSWORD =
  'TeachCameraAuthResetPassword';
export const SCREEN_TEACH_CAMERA_AUTH_RESET_NEW_PASSWORD =
  'TeachCameraAuthResetNewPassword';
export const SCREEN_TEACH_CAMERA_AUTH_RESET_CONFIRM_PASSWORD =
  'TeachCameraAuthResetConfirmPassword';
export const SCREEN_TEACH_CAMERA_VERIFY_PARENT_IDENTITY =
  'TeachCameraVerifyParentIdentity';
export const SCREEN_TEACH_CAMERA_VERIFY_PARENT_IDENTITY_SUCCESS =
  'TeachCameraVerifyParentIdentitySuccess';

// Mine tab.
export const SCREEN_MINE = 'Mine';
export const SCREEN_MESSAGE_CENTER = 'MessageList';
export const MESSAGE_DETAIL_PAGE = 'MessageDetailPage';
export const SCREEN_ADDRESSLIST = 'AddressList';
export const SCREEN_LUCKY_DRAW_RECORD = 'LuckyDrawRecord';
export const EvaluationRecord = 'EvaluationRecord';
export const RECORD_EXAM_RESULT = 'record_exam_result';

// Live companions.
export const SCREEN_LIVE_COUNTDOWN_VIEW = 'LiveInteractiveCountdownView';
export const SCREEN_LIVE_RETENTION_POPUP = 'LiveRetentionPopupView';
export const SCREEN_LIVE_BACKPACK_MAIN_VIEW = 'LiveBackpackMainView';
export const SCREEN_LIVE_FLAG_INFO_VIEW = 'LiveFlagInfoView';
export const SCREEN_LIVE_FLAG_LATE_VIEW = 'LiveFlagLateView';
export const SCREEN_LIVE_FLAG_RESULT_VIEW = 'LiveFlagResultView';

// Flash learning.
export const SCREEN_LEARN_MAIN = 'LearnMainPage';
export const SCREEN_LEARN_ALL_COURSE = 'LearnAllCourse';
export const SCREEN_FLASH_AL_VIDEO = 'FlashAIVideo';
export const SCREEN_FLASH_AI_EXERCISE = 'FlashAIExercise';
export const SCREEN_FLASH_AI_ANALYSIS = 'FlashAIAnalysis';
export const SCREEN_FLASH_AI_EXERCISE_RESULT = 'FlashAIExerciseResult';
export const SCREEN_FLASH_ANALYSIS_VIDEO = 'FlashAIAnalysisVideo';
export const SCREEN_FLASH_FACE_VIDEO = 'FlashFaceVideo';
export const SCREEN_FLASH_MAP_LIST = 'FlashMapList';
export const SCREEN_FLASH_MAP_CATEGORY_LIST = 'FlashMapCategoryList';
export const SCREEN_LEARN_STAGE_RESULT_VIEW = 'FlashStageResultView';
export const SCREEN_LEARN_WIN_DIALOG_VIEW = 'FlashWinDialogView';
export const SCREEN_LEARN_FAIL_DIALOG_VIEW = 'FlashFailDialogView';
export const SCREEN_LEARN_STREAK_TASK_VIEW = 'FlashLearnStreakTaskView';
export const SCREEN_LEARN_TASK_LIST_DIALOG_VIEW = 'FlashTaskListDialogView';
export const SCREEN_WIDGET_GUIDE_DIALOG_VIEW = 'WidgetGuideDialogView';
export const SCREEN_PRAVIKKIDS_CHOICE = 'MChoicePage';
export const SCREEN_PRAVIKKIDS_SPEECH = 'MSpeechPage';
export const SCREEN_PRAVIKKIDS_SPEECH_BOOK = 'MSpeechBookPage';
export const SCREEN_PRAVIKKIDS_CONNTENT = 'MConntentLinePage';
export const SCREEN_PRAVIKKIDS_RESULT = 'MResultPage';

// Learning data.
export const SCREEN_DATA = 'Data';
export const SCREEN_DATA_DETAILS = 'DataDetail';

// Study plan and daily tasks.
export const SCREEN_ENTRANCE_EXAM_START = 'EntranceExamStart';
export const SCREEN_EXAM_TARGET = 'ExamTarget';
export const SCREEN_PREVIEW_PLAN = 'PreviewPlan';
export const SCREEN_ALL_PLAN = 'AllPlan';
export const SCREEN_MY_COURSE = 'MyCourse';
export const SCREEN_LIVE_TRAINING_CAMP = 'LiveTrainingCamp';
export const SCREEN_ADJUST_PLAN = 'AdjustPlan';
export const SCREEN_ADJUST_PLAN_RECORD = 'AdjustPlanRecord';
export const SCREEN_ADJUST_PLAN_CHANGE_DETAIL = 'AdjustPlanChangeDetail';
export const SCREEN_STUDY_PLAN_LEAVE_APPLY = 'StudyPlanLeaveApply';
export const SCREEN_STUDY_PLAN_LEAVE_RECORD = 'StudyPlanLeaveRecord';
export const SCREEN_SUPPLY_TASK_LIST = 'SupplyTaskList';
export const SCREEN_MEMORIZE_EXERCISE = 'MemorizeExercise';
export const SCREEN_READING_MATERIAL = 'ReadingMaterial';

// Practice rooms.
export const SCREEN_PRACTICE_WAITING_ROOM = 'PracticeWaitingRoom';
export const SCREEN_PRACTICE_IN_SESSION = 'PracticeInSession';

// Developer and demo screens.
export const SCREEN_SPEECH_EVALUATOR = 'SpeechEvaluatorPage';
export const SCREEN_VIDEO_TEST = 'VideoTest';
export const RN_UI_DEMO = 'RN_UI_DEMO';
// The developer page that shows question texts with inline equations.
export const SCREEN_RICH_TEXT_DEMO = 'RichTextDemo';
// The developer page that demonstrates a small shared store.
export const SCREEN_STORE_USE_DEMO = 'StoreUseDemo';
