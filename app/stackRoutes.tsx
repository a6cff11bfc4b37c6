import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';

import {
  FLASH_MAP_PREVIEW,
  FlashMapPreviewPage,
} from '../dev/FlashMapPreviewPage';
import { HomeScreen } from '../dev/HomeScreen';
import { KVUIDemoMainPage } from '../dev/KVUIDemoMainPage';
import {
  LEARN_MODULES_PREVIEW,
  LearnModulesPreviewPage,
} from '../dev/LearnModulesPreviewPage';
import {
  LIVE_CHAT_PREVIEW,
  LiveChatPreviewPage,
} from '../dev/LiveChatPreviewPage';
import {
  LIVE_ROOM_OVERLAYS_PREVIEW,
  LiveRoomOverlaysPreviewPage,
} from '../dev/LiveRoomOverlaysPreviewPage';
import {
  LIVE_VIDEO_PREVIEW,
  LiveVideoPreviewPage,
} from '../dev/LiveVideoPreviewPage';
import {
  LIVE_ROOM_PARTS_PREVIEW,
  LiveRoomPartsPreviewPage,
} from '../dev/LiveRoomPartsPreviewPage';
import { QuestionViewsDemoPage } from '../dev/QuestionViewsDemoPage';
import { QUESTION_VIEWS_DEMO_ROUTE } from '../dev/questionViews/questionViewsRoute';
import { RichTextDemoPage } from '../dev/RichTextDemoPage';
import { SpeechEvaluatorPage } from '../dev/SpeechEvaluatorPage';
import { StoreDemoPage } from '../dev/StoreDemoPage';
import { kvuiDemoStackScreens } from '../dev/kvuiDemoStackScreens';
import { VideoTestPage } from '../dev/VideoTestPage';
import * as Routes from '../foundation/routeNames';
import { PracticeInSessionScreen } from '../practice_room/pages/PracticeInSessionScreen';
import { PracticeWaitingRoomScreen } from '../practice_room/pages/PracticeWaitingRoomScreen';
import { BindNewPhonePage } from '../src/biz_modules/module_account/pages/BindNewPhonePage';
import { BindPhoneConflictPage } from '../src/biz_modules/module_account/pages/BindPhoneConflictPage';
import { BindPhoneConflictPageKeepPhone } from '../src/biz_modules/module_account/pages/BindPhoneConflictPageKeepPhone';
import { BindPhoneConflictPageKeepWechat } from '../src/biz_modules/module_account/pages/BindPhoneConflictPageKeepWechat';
import { BindWechatConflictPage } from '../src/biz_modules/module_account/pages/BindWechatConflictPage';
import { CaptchaTip } from '../src/biz_modules/module_account/pages/CaptchaTip';
import { ForgetPassword } from '../src/biz_modules/module_account/pages/ForgetPassword';
import { LoginPage } from '../src/biz_modules/module_account/pages/LoginPage';
import { PasscodeLoginPage } from '../src/biz_modules/module_account/pages/PasscodeLoginPage';
import { PasscodeVerifyPage } from '../src/biz_modules/module_account/pages/PasscodeVerifyPage';
import { PasswordLoginPage } from '../src/biz_modules/module_account/pages/PasswordLoginPage';
import { SetNewPassword } from '../src/biz_modules/module_account/pages/SetNewPassword';
import { UnbindWechatPage } from '../src/biz_modules/module_account/pages/UnbindWechatPage';
import { AddressListPage } from '../src/biz_modules/module_address/pages/AddressListPage';
import { DataPage } from '../src/biz_modules/module_data/pages/DataPage';
import { DataTabPage } from '../src/biz_modules/module_data/pages/DataTabPage';
import { AllCoursePage } from '../src/biz_modules/module_learn/pages/AllCoursePage';
import { AnalysisPage } from '../src/biz_modules/module_learn/pages/AnalysisPage';
import { AnalysisVideoPage } from '../src/biz_modules/module_learn/pages/AnalysisVideoPage';
import { ExercisePage } from '../src/biz_modules/module_learn/pages/ExercisePage';
import { ExerciseResultPage } from '../src/biz_modules/module_learn/pages/ExerciseResultPage';
import { FlashFaceVideoPage } from '../src/biz_modules/module_learn/pages/FlashFaceVideoPage';
import { FlashMainPage } from '../src/biz_modules/module_learn/pages/FlashMainPage';
import { FlashMapCategoryListPage } from '../src/biz_modules/module_learn/pages/FlashMapCategoryListPage';
import { FlashMapListPage } from '../src/biz_modules/module_learn/pages/FlashMapListPage';
import { FlashStageResultView } from '../src/biz_modules/module_learn/pages/FlashStageResultView';
import { MChoicePage } from '../src/biz_modules/module_learn/pages/MChoicePage';
import { MConntentLinePage } from '../src/biz_modules/module_learn/pages/MConntentLinePage';
import { MResultPage } from '../src/biz_modules/module_learn/pages/MResultPage';
import { MSpeechBookPage } from '../src/biz_modules/module_learn/pages/MSpeechBookPage';
import { MSpeechPage } from '../src/biz_modules/module_learn/pages/MSpeechPage';
import { LiveInteractiveCountdownView } from '../src/biz_modules/module_live/pages/LiveInteractiveCountdownView';
import { LiveRetentionPopupView } from '../src/biz_modules/module_live/pages/LiveRetentionPopupView';
import { EvaluationRecordPage } from '../src/biz_modules/module_mine/pages/EvaluationRecordPage';
import { LuckyDrawRecordPage } from '../src/biz_modules/module_mine/pages/LuckyDrawRecordPage';
import { MessageCenterPage } from '../src/biz_modules/module_mine/pages/MessageCenterPage';
import { MessageDetailPage } from '../src/biz_modules/module_mine/pages/MessageDetailPage';
import { MinePage } from '../src/biz_modules/module_mine/pages/MinePage';
import { RecordExamResultPage } from '../src/biz_modules/module_mine/pages/RecordExamResultPage';
import { PictureBrowserPage } from '../src/biz_modules/module_picture_browser/pages/PictureBrowserPage';
import { AdjustPlanPage } from '../src/biz_modules/module_plan/pages/AdjustPlanPage';
import { AdjustPlanRecord } from '../src/biz_modules/module_plan/pages/AdjustPlanRecord';
import { AllPlanPage } from '../src/biz_modules/module_plan/pages/AllPlanPage';
import { EntranceExamStartPage } from '../src/biz_modules/module_plan/pages/EntranceExamStartPage';
import { ExamTargetPage } from '../src/biz_modules/module_plan/pages/ExamTargetPage';
import { LeaveApplyPage } from '../src/biz_modules/module_plan/pages/LeaveApplyPage';
import { LeaveRecordPage } from '../src/biz_modules/module_plan/pages/LeaveRecordPage';
import { LiveTrainingCampPage } from '../src/biz_modules/module_plan/pages/LiveTrainingCampPage';
import { MemorizeExercisePage } from '../src/biz_modules/module_plan/pages/MemorizeExercisePage';
import { MyCourse } from '../src/biz_modules/module_plan/pages/MyCourse';
import { PlanChangeDetailPage } from '../src/biz_modules/module_plan/pages/PlanChangeDetailPage';
import { PreviewPlanPage } from '../src/biz_modules/module_plan/pages/PreviewPlanPage';
import { ReadingMaterialPage } from '../src/biz_modules/module_plan/pages/ReadingMaterialPage';
import { SupplyTaskListPage } from '../src/biz_modules/module_plan/pages/SupplyTaskListPage';
import { AboutUsPage } from '../src/biz_modules/module_setting/pages/AboutUsPage';
import { AccountSafePage } from '../src/biz_modules/module_setting/pages/AccountSafePage';
import { AddressDialog } from '../src/biz_modules/module_setting/pages/AddressDialog';
import { BindPhoneSuccess } from '../src/biz_modules/module_setting/pages/BindPhoneSuccess';
import { CertificationPage } from '../src/biz_modules/module_setting/pages/CertificationPage';
import { ChangeBindPhone } from '../src/biz_modules/module_setting/pages/ChangeBindPhone';
import { ContentBrowsingSettingPage } from '../src/biz_modules/module_setting/pages/ContentBrowsingSettingPage';
import { CustomSettingPage } from '../src/biz_modules/module_setting/pages/CustomSettingPage';
import { EditNickNamePage } from '../src/biz_modules/module_setting/pages/EditNickNamePage';
import { EditRealNamePage } from '../src/biz_modules/module_setting/pages/EditRealNamePage';
import { EyeCarePage } from '../src/biz_modules/module_setting/pages/EyeCarePage';
import { FeedbackPage } from '../src/biz_modules/module_setting/pages/FeedbackPage';
import { ImagePreviewPage } from '../src/biz_modules/module_setting/pages/ImagePreviewPage';
import { MessageNotificationPage } from '../src/biz_modules/module_setting/pages/MessageNotificationPage';
import { NetworkPage } from '../src/biz_modules/module_setting/pages/NetworkPage';
import { NoDisturbPage } from '../src/biz_modules/module_setting/pages/NoDisturbPage';
import { NoDisturbPageIOS } from '../src/biz_modules/module_setting/pages/NoDisturbPageIOS';
import { ParentalMonitoringPage } from '../src/biz_modules/module_setting/pages/ParentalMonitoringPage';
import { PrivacyPage } from '../src/biz_modules/module_setting/pages/PrivacyPage';
import { ReportPage } from '../src/biz_modules/module_setting/pages/ReportPage';
import { RetrieveTeenModePasswordPage } from '../src/biz_modules/module_setting/pages/RetrieveTeenModePasswordPage';
import { SchoolSelectPage } from '../src/biz_modules/module_setting/pages/SchoolSelectPage';
import { SettingPage } from '../src/biz_modules/module_setting/pages/SettingPage';
import { SwitchAccountPage } from '../src/biz_modules/module_setting/pages/SwitchAccountPage';
import { TCACloseAuthPasswordPage } from '../src/biz_modules/module_setting/pages/TCACloseAuthPasswordPage';
import { TCAFirstSetConfirmPasswordPage } from '../src/biz_modules/module_setting/pages/TCAFirstSetConfirmPasswordPage';
import { TCAFirstSetPasswordPage } from '../src/biz_modules/module_setting/pages/TCAFirstSetPasswordPage';
import { TCAResetNewPasswordPage } from '../src/biz_modules/module_setting/pages/TCAResetNewPasswordPage';
import { TCAResetPasswordPage } from '../src/biz_modules/module_setting/pages/TCAResetPasswordPage';
import { TCARestComfirmPasswordPage } from '../src/biz_modules/module_setting/pages/TCARestComfirmPasswordPage';
import { TCAVerifyParentIdentitySuccessPage } from '../src/biz_modules/module_setting/pages/TCAVerifyParentIdentitySuccessPage';
import { TeachCameraAuthPage } from '../src/biz_modules/module_setting/pages/TeachCameraAuthPage';
import { TeachCameraVerifyParentIdentity } from '../src/biz_modules/module_setting/pages/TeachCameraVerifyParentIdentity';
import { TeenageGuardianPage } from '../src/biz_modules/module_setting/pages/TeenageGuardianPage';
import { UnregisterFailPage } from '../src/biz_modules/module_setting/pages/UnregisterFailPage';
import { UnregisterPage } from '../src/biz_modules/module_setting/pages/UnregisterPage';
import { UnregisterPassCodePage } from '../src/biz_modules/module_setting/pages/UnregisterPassCodePage';
import { UnregisterReasonPage } from '../src/biz_modules/module_setting/pages/UnregisterReasonPage';
import { UnregisterSuccessPage } from '../src/biz_modules/module_setting/pages/UnregisterSuccessPage';
import { UpdateBindPhone } from '../src/biz_modules/module_setting/pages/UpdateBindPhone';
import { UserProfileAccessAndExportPage } from '../src/biz_modules/module_setting/pages/UserProfileAccessAndExportPage';
import { UserProfileExportPage } from '../src/biz_modules/module_setting/pages/UserProfileExportPage';
import { UserProfilePage } from '../src/biz_modules/module_setting/pages/UserProfilePage';
import { VerifyParentIdentityRealName } from '../src/biz_modules/module_setting/pages/VerifyParentIdentityRealName';
import { WechatRemindPage } from '../src/biz_modules/module_setting/pages/WechatRemindPage';
import { CourseHideListPage } from '../src/biz_modules/module_study/pages/CourseHideListPage';
import { CourseSearchPage } from '../src/biz_modules/module_study/pages/CourseSearchPage';
import { DashiCourseListPage } from '../src/biz_modules/module_study/pages/DashiCourseListPage';
import { HemloHomePage } from '../src/biz_modules/module_study/pages/HemloHomePage';
import { NewCourseDetailPage } from '../src/biz_modules/module_study/course_list/NewCourseDetailPage';
import { NewCourseListV2Page } from '../src/biz_modules/module_study/course_list/NewCourseListV2Page';
import { StudyPage } from '../src/biz_modules/module_study/pages/StudyPage';
import { StudyCourseDetailPage } from '../src/biz_modules/module_study_course_detail/pages/StudyCourseDetailPage';
import { StudyCourseListPage } from '../src/biz_modules/module_study_course_list/pages/StudyCourseListPage';
import { StudyCourseMarkListPage } from '../src/biz_modules/module_study_course_mark_list/pages/StudyCourseMarkListPage';
import { StudyDataDetailsListB } from '../src/biz_modules/module_study_data/pages/StudyDataDetailsListB';
import { StudyDataList } from '../src/biz_modules/module_study_data/pages/StudyDataList';
import { StudyDataPage } from '../src/biz_modules/module_study_data/pages/StudyDataPage';
import { StudyDataSearch } from '../src/biz_modules/module_study_data/pages/StudyDataSearch';
import { StudyDataetails } from '../src/biz_modules/module_study_data/pages/StudyDataetails';
import { StudyMaterialPage } from '../src/biz_modules/module_study_data/pages/StudyMaterialPage';
import { DownLoadListManager } from '../src/biz_modules/module_study_downloadClass_list/pages/DownLoadListManager';
import { DownLoadListPage } from '../src/biz_modules/module_study_downloadClass_list/pages/DownLoadListPage';
import { DownLoadListSubManager } from '../src/biz_modules/module_study_downloadClass_list/pages/DownLoadListSubManager';
import { MaterialDownloadList } from '../src/biz_modules/module_study_materials_download/pages/MaterialDownloadList';
import { MaterialsBatchDownload } from '../src/biz_modules/module_study_materials_download/pages/MaterialsBatchDownload';
import { SubjectPage } from '../src/biz_modules/module_subject/pages/SubjectPage';

import type { AppProps } from '../foundation/appProps';
import type { PlaceholderProps } from '../foundation/components/PlaceholderScreen';
import { UnknownPage } from './UnknownPage';

/** The developer home: the route a blank target opens in debug builds; it has no constant. */
export const HOME_ROUTE = 'Home';

/** What a screen of the stack may receive: its route and navigation, or the root's properties. */
export type StackScreenProps = PlaceholderProps;

export interface StackRoute {
  name: string;
  getComponent: () => React.ComponentType<StackScreenProps>;
  /** The root draws the screen itself with these properties, and nothing from the navigator. */
  rootProps?: (appProps: AppProps) => StackScreenProps;
  /** The route's parameters start as the effective app props. */
  initialParamsFromAppProps?: boolean;
  /** Laid over the stack's defaults. */
  options?: NativeStackNavigationOptions;
}

const pick = (appProps: AppProps, fields: readonly string[]) =>
  Object.fromEntries(fields.map(field => [field, appProps[field]]));

/**
 * The routes of the screen stack in registration order. The fallback page
 * comes first: a stack whose initial route is not registered opens it.
 */
export const STACK_ROUTES: readonly StackRoute[] = [
  { name: Routes.SCREEN_UNKNOW_PAGE, getComponent: () => UnknownPage },
  { name: HOME_ROUTE, getComponent: () => HomeScreen },
  {
    name: Routes.SCREEN_PRACTICE_WAITING_ROOM,
    getComponent: () => PracticeWaitingRoomScreen,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_PRACTICE_IN_SESSION,
    getComponent: () => PracticeInSessionScreen,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_SETTING,
    getComponent: () => SettingPage,
    rootProps: appProps => ({ appProps }),
  },
  { name: Routes.SCREEN_STUDY, getComponent: () => StudyPage },
  { name: Routes.SCREEN_COURSE_SEARCH, getComponent: () => CourseSearchPage },
  {
    name: Routes.SCREEN_STUDY_COURSR_HIDDEN_LIST,
    getComponent: () => CourseHideListPage,
  },
  {
    name: Routes.SCREEN_NEW_STUDY_COURSE_LIST,
    getComponent: () => NewCourseListV2Page,
    rootProps: appProps =>
      pick(appProps, ['clazzNumber', 'clazzLessonNumber', 'isLiveLink']),
  },
  {
    name: Routes.SCREEN_DASHI_COURSE_LIST,
    getComponent: () => DashiCourseListPage,
    rootProps: appProps =>
      pick(appProps, [
        'clazzNumber',
        'clazzLessonNumber',
        'isLiveLink',
        'subjectId',
      ]),
  },
  {
    name: Routes.STUDY_MATERIAL_AUDIO,
    getComponent: () => StudyMaterialPage,
    rootProps: appProps =>
      pick(appProps, [
        'type',
        'url',
        'title',
        'fileAbsolutePath',
        'fileEntityNumber',
        'fileSubclazzNumber',
        'isOffline',
        'initListJson',
        'parentNumber',
        'pageSize',
      ]),
  },
  {
    name: Routes.SCREEN_STUDY_COURSE_LIST,
    getComponent: () => StudyCourseListPage,
    rootProps: appProps => pick(appProps, ['clazzNumber', 'clazzLessonNumber']),
  },
  {
    name: Routes.SCREEN_NEW_STUDY_COURSE_DETAIL,
    getComponent: () => NewCourseDetailPage,
    rootProps: appProps =>
      pick(appProps, ['clazzNumber', 'clazzLessonNumber', 'flowNumber']),
  },
  {
    name: Routes.SCREEN_STUDY_COURSE_DETAIL,
    getComponent: () => StudyCourseDetailPage,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_RETRIEVE_TEEN_MODE_PASSWORD,
    getComponent: () => RetrieveTeenModePasswordPage,
  },
  {
    name: Routes.SCREEN_VERIFY_PARENT_IDENTITY,
    getComponent: () => VerifyParentIdentityRealName,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_VERIFY_PARENT_IDENTITY,
    getComponent: () => TeachCameraVerifyParentIdentity,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_VERIFY_PARENT_IDENTITY_SUCCESS,
    getComponent: () => TCAVerifyParentIdentitySuccessPage,
  },
  {
    name: Routes.SCREEN_CONTENT_BROWSING_SETTING,
    getComponent: () => ContentBrowsingSettingPage,
  },
  { name: Routes.SCREEN_WECHAT_REMIND, getComponent: () => WechatRemindPage },
  { name: Routes.SCREEN_STORE_USE_DEMO, getComponent: () => StoreDemoPage },
  { name: Routes.SCREEN_USER_PROFILE, getComponent: () => UserProfilePage },
  { name: Routes.SCREEN_EDITNICKNAME, getComponent: () => EditNickNamePage },
  { name: Routes.SCREEN_EDITREALNAME, getComponent: () => EditRealNamePage },
  { name: Routes.SCREEN_CERTICICATION, getComponent: () => CertificationPage },
  { name: Routes.SCREEN_PRIVACY, getComponent: () => PrivacyPage },
  { name: Routes.SCREEN_EYE_CARE, getComponent: () => EyeCarePage },
  { name: Routes.SCREEN_NO_DISTURB, getComponent: () => NoDisturbPage },
  { name: Routes.SCREEN_NO_DISTURB_IOS, getComponent: () => NoDisturbPageIOS },
  { name: Routes.SCREEN_ACCOUNT_SAFE, getComponent: () => AccountSafePage },
  { name: Routes.SCREEN_SWITCH_ACCOUNT, getComponent: () => SwitchAccountPage },
  { name: Routes.SCREEN_ABOUT_US, getComponent: () => AboutUsPage },
  {
    name: Routes.SCREEN_MESSAGE_NOTIFICATION,
    getComponent: () => MessageNotificationPage,
  },
  { name: Routes.SCREEN_CUSTOM_PAGE, getComponent: () => CustomSettingPage },
  {
    name: Routes.SETTING_ADOLESCENT_MODEL_FEED,
    getComponent: () => TeenageGuardianPage,
  },
  { name: Routes.SCREEN_ADDRESSLIST, getComponent: () => AddressListPage },
  {
    name: Routes.IMAGE_PREVIEW_PAGE,
    getComponent: () => ImagePreviewPage,
    options: { animation: 'none' },
  },
  {
    name: Routes.SCREEN_LIVE_COUNTDOWN_VIEW,
    getComponent: () => LiveInteractiveCountdownView,
    rootProps: appProps => ({
      timeInFuture: appProps.duration,
      ...pick(appProps, ['startLoadTime']),
    }),
  },
  {
    name: Routes.SCREEN_LIVE_RETENTION_POPUP,
    getComponent: () => LiveRetentionPopupView,
  },
  { name: Routes.SCREEN_REPORT, getComponent: () => ReportPage },
  { name: Routes.SCREEN_UNREGISTER, getComponent: () => UnregisterPage },
  {
    name: Routes.SCREEN_UNREGISTER_FAIL,
    getComponent: () => UnregisterFailPage,
  },
  {
    name: Routes.SCREEN_UNREGISTER_REASON,
    getComponent: () => UnregisterReasonPage,
  },
  {
    name: Routes.SCREEN_UNREGISTER_SUCCESS,
    getComponent: () => UnregisterSuccessPage,
  },
  {
    name: Routes.UNREGISTER_PASSCODE,
    getComponent: () => UnregisterPassCodePage,
  },
  {
    name: Routes.SCREEN_ACCESS_AND_EXPORT_PERSONAL_INFO,
    getComponent: () => UserProfileAccessAndExportPage,
  },
  {
    name: Routes.SCREEN_EXPORT_PERSONAL_INFO,
    getComponent: () => UserProfileExportPage,
  },
  { name: Routes.SCREEN_MINE, getComponent: () => MinePage },
  { name: Routes.SCREEN_NETWORK, getComponent: () => NetworkPage },
  { name: Routes.SCREEN_LOGIN, getComponent: () => LoginPage },
  { name: Routes.SCREEN_FLASH_AI_EXERCISE, getComponent: () => ExercisePage },
  { name: Routes.SCREEN_FLASH_AI_ANALYSIS, getComponent: () => AnalysisPage },
  {
    name: Routes.SCREEN_FLASH_AI_EXERCISE_RESULT,
    getComponent: () => ExerciseResultPage,
  },
  { name: Routes.SCREEN_FLASH_AL_VIDEO, getComponent: () => FlashMainPage },
  {
    name: Routes.SCREEN_FLASH_FACE_VIDEO,
    getComponent: () => FlashFaceVideoPage,
  },
  { name: Routes.SCREEN_FLASH_MAP_LIST, getComponent: () => FlashMapListPage },
  {
    name: Routes.SCREEN_FLASH_MAP_CATEGORY_LIST,
    getComponent: () => FlashMapCategoryListPage,
  },
  { name: Routes.FEEDBACK, getComponent: () => FeedbackPage },
  { name: Routes.EvaluationRecord, getComponent: () => EvaluationRecordPage },
  { name: Routes.RN_UI_DEMO, getComponent: () => KVUIDemoMainPage },
  {
    name: Routes.SCREEN_RICH_TEXT_DEMO,
    getComponent: () => RichTextDemoPage,
  },
  {
    name: QUESTION_VIEWS_DEMO_ROUTE,
    getComponent: () => QuestionViewsDemoPage,
  },
  {
    name: LEARN_MODULES_PREVIEW,
    getComponent: () => LearnModulesPreviewPage,
  },
  {
    name: LIVE_ROOM_OVERLAYS_PREVIEW,
    getComponent: () => LiveRoomOverlaysPreviewPage,
  },
  {
    name: LIVE_VIDEO_PREVIEW,
    getComponent: () => LiveVideoPreviewPage,
  },
  {
    name: LIVE_CHAT_PREVIEW,
    getComponent: () => LiveChatPreviewPage,
  },
  {
    name: LIVE_ROOM_PARTS_PREVIEW,
    getComponent: () => LiveRoomPartsPreviewPage,
  },
  {
    name: FLASH_MAP_PREVIEW,
    getComponent: () => FlashMapPreviewPage,
  },
  {
    name: Routes.SCREEN_LUCKY_DRAW_RECORD,
    getComponent: () => LuckyDrawRecordPage,
  },
  {
    name: Routes.SCREEN_LEARN_ALL_COURSE,
    getComponent: () => AllCoursePage,
    rootProps: appProps => pick(appProps, ['pageTitle']),
  },
  {
    name: Routes.SCREEN_SPEECH_EVALUATOR,
    getComponent: () => SpeechEvaluatorPage,
  },
  { name: Routes.SCREEN_PRAVIKKIDS_CHOICE, getComponent: () => MChoicePage },
  { name: Routes.SCREEN_PRAVIKKIDS_SPEECH, getComponent: () => MSpeechPage },
  { name: Routes.SCREEN_PRAVIKKIDS_RESULT, getComponent: () => MResultPage },
  {
    name: Routes.SCREEN_PRAVIKKIDS_CONNTENT,
    getComponent: () => MConntentLinePage,
  },
  {
    name: Routes.SCREEN_PRAVIKKIDS_SPEECH_BOOK,
    getComponent: () => MSpeechBookPage,
  },
  { name: Routes.SCREEN_VIDEO_TEST, getComponent: () => VideoTestPage },
  {
    name: Routes.SCREEN_BIND_PHONE_CONFLICT,
    getComponent: () => BindPhoneConflictPage,
  },
  {
    name: Routes.SCREEN_BIND_WECHAT_CONFLICT,
    getComponent: () => BindWechatConflictPage,
  },
  { name: Routes.SCREEN_UNBIND_WECHAT, getComponent: () => UnbindWechatPage },
  { name: Routes.SCREEN_SUBJECT, getComponent: () => SubjectPage },
  {
    name: Routes.SCREEN_BIND_PHONE_CONFLICT_KEEP_WECHAT,
    getComponent: () => BindPhoneConflictPageKeepWechat,
  },
  {
    name: Routes.SCREEN_BIND_PHONE_CONFLICT_KEEP_PHONE,
    getComponent: () => BindPhoneConflictPageKeepPhone,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_AUTH,
    getComponent: () => TeachCameraAuthPage,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_AUTH_FIRST_SET_PASSWORD,
    getComponent: () => TCAFirstSetPasswordPage,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_AUTH_FIRST_SET_CONFIRM_PASSWORD,
    getComponent: () => TCAFirstSetConfirmPasswordPage,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_CLOSE_AUTH_PASSWORD,
    getComponent: () => TCACloseAuthPasswordPage,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_AUTH_RESET_PASSWORD,
    getComponent: () => TCAResetPasswordPage,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_AUTH_RESET_NEW_PASSWORD,
    getComponent: () => TCAResetNewPasswordPage,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_AUTH_RESET_CONFIRM_PASSWORD,
    getComponent: () => TCARestComfirmPasswordPage,
  },
  ...kvuiDemoStackScreens,
  {
    name: Routes.SCREEN_PARENTAL_MONITORING,
    getComponent: () => ParentalMonitoringPage,
  },
  { name: Routes.SCREEN_SELECT_SCHOOL, getComponent: () => SchoolSelectPage },
  { name: Routes.RECORD_EXAM_RESULT, getComponent: () => RecordExamResultPage },
  { name: Routes.SCREEN_MESSAGE_CENTER, getComponent: () => MessageCenterPage },
  {
    name: Routes.SCREEN_DOWNLOAD_LIST,
    getComponent: () => DownLoadListPage,
    rootProps: appProps => pick(appProps, ['clazzNumber']),
  },
  {
    name: Routes.SCREEN_DOWNLOAD_Manager,
    getComponent: () => DownLoadListManager,
  },
  {
    name: Routes.SCREEN_DOWNLOAD_SUB_Manager,
    getComponent: () => DownLoadListSubManager,
  },
  {
    name: Routes.SCREEN_STUDY_COURSE_MARL_LIST,
    getComponent: () => StudyCourseMarkListPage,
    rootProps: appProps =>
      pick(appProps, ['isMark', 'clazzNumber', 'clazzLessonNumber']),
  },
  {
    name: Routes.SCREEN_PICTURE_BROWSER,
    getComponent: () => PictureBrowserPage,
    rootProps: appProps =>
      pick(appProps, [
        'type',
        'currentIndex',
        'clazzNumber',
        'clazzLessonNumber',
        'markList',
        'hasFooter',
      ]),
    options: { animation: 'fade' },
  },
  {
    name: Routes.SCREEN_STUDY_DATA,
    getComponent: () => StudyDataPage,
    rootProps: appProps => pick(appProps, ['rootNumber']),
  },
  { name: Routes.SCREEN_STUDY_DATA_LIST, getComponent: () => StudyDataList },
  {
    name: Routes.SCREEN_STUDY_DATA_DETAILS,
    getComponent: () => StudyDataetails,
  },
  {
    name: Routes.SCREEN_STUDY_DATA_DETAILSB,
    getComponent: () => StudyDataDetailsListB,
  },
  {
    name: Routes.SCREEN_STUDY_DATA_SEARCH,
    getComponent: () => StudyDataSearch,
  },
  { name: Routes.MESSAGE_DETAIL_PAGE, getComponent: () => MessageDetailPage },
  {
    name: Routes.MaterialsBatchDownload,
    getComponent: () => MaterialsBatchDownload,
  },
  {
    name: Routes.MaterialDownloadList,
    getComponent: () => MaterialDownloadList,
  },
  { name: Routes.AddressDialog, getComponent: () => AddressDialog },
  { name: Routes.SCREEN_PASSCODE_LOGIN, getComponent: () => PasscodeLoginPage },
  {
    name: Routes.SCREEN_PASSCODE_VERIFY_LOGIN,
    getComponent: () => PasscodeVerifyPage,
  },
  { name: Routes.SCREEN_PASSWORD_LOGIN, getComponent: () => PasswordLoginPage },
  {
    name: Routes.SCREEN_FORGET_PASSWORD_PAGE,
    getComponent: () => ForgetPassword,
  },
  { name: Routes.SCREEN_PASSWORD_TIP_PAGE, getComponent: () => CaptchaTip },
  { name: Routes.SCREEN_SET_NEW_PASSWORD, getComponent: () => SetNewPassword },
  {
    name: Routes.SCREEN_UPDATE_BIND_PHONE_PAGE,
    getComponent: () => UpdateBindPhone,
  },
  {
    name: Routes.SCREEN_BIND_NEW_PHONE_PAGE,
    getComponent: () => BindNewPhonePage,
  },
  {
    name: Routes.SCREEN_CHANGE_BIND_PHONE_PAGE,
    getComponent: () => ChangeBindPhone,
  },
  {
    name: Routes.SCREEN_BIND_PHONE_SUCCESS_PAGE,
    getComponent: () => BindPhoneSuccess,
  },
  {
    name: Routes.SCREEN_FLASH_ANALYSIS_VIDEO,
    getComponent: () => AnalysisVideoPage,
  },
  { name: Routes.SCREEN_DATA, getComponent: () => DataTabPage },
  { name: Routes.SCREEN_DATA_DETAILS, getComponent: () => DataPage },
  {
    name: Routes.SCREEN_LEARN_STAGE_RESULT_VIEW,
    getComponent: () => FlashStageResultView,
  },
  { name: Routes.SCREEN_EXAM_TARGET, getComponent: () => ExamTargetPage },
  {
    name: Routes.SCREEN_ENTRANCE_EXAM_START,
    getComponent: () => EntranceExamStartPage,
  },
  { name: Routes.SCREEN_PREVIEW_PLAN, getComponent: () => PreviewPlanPage },
  { name: Routes.SCREEN_ALL_PLAN, getComponent: () => AllPlanPage },
  {
    name: Routes.SCREEN_LIVE_TRAINING_CAMP,
    getComponent: () => LiveTrainingCampPage,
  },
  { name: Routes.SCREEN_ADJUST_PLAN, getComponent: () => AdjustPlanPage },
  {
    name: Routes.SCREEN_ADJUST_PLAN_RECORD,
    getComponent: () => AdjustPlanRecord,
    options: { gestureEnabled: false },
  },
  {
    name: Routes.SCREEN_ADJUST_PLAN_CHANGE_DETAIL,
    getComponent: () => PlanChangeDetailPage,
    options: { gestureEnabled: false },
  },
  {
    name: Routes.SCREEN_STUDY_PLAN_LEAVE_APPLY,
    getComponent: () => LeaveApplyPage,
  },
  {
    name: Routes.SCREEN_STUDY_PLAN_LEAVE_RECORD,
    getComponent: () => LeaveRecordPage,
  },
  { name: Routes.SCREEN_MY_COURSE, getComponent: () => MyCourse },
  {
    name: Routes.SCREEN_MEMORIZE_EXERCISE,
    getComponent: () => MemorizeExercisePage,
  },
  {
    name: Routes.SCREEN_READING_MATERIAL,
    getComponent: () => ReadingMaterialPage,
  },
  { name: Routes.SCREEN_HEMLO_HOME, getComponent: () => HemloHomePage },
  {
    name: Routes.SCREEN_SUPPLY_TASK_LIST,
    getComponent: () => SupplyTaskListPage,
  },
];

const STACK_ROUTE_NAMES: ReadonlySet<string> = new Set(
  STACK_ROUTES.map(route => route.name),
);

export function isStackRoute(name: string): boolean {
  return STACK_ROUTE_NAMES.has(name);
}
