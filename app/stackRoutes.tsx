import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';

import {
  CONTENT_BROWSING_RESET_PREVIEW,
  FLASH_MAP_PREVIEW,
  KIT_GALLERY_PREVIEW,
  LEARN_MODULES_PREVIEW,
  LIVE_CHAT_PREVIEW,
  LIVE_ROOM_OVERLAYS_PREVIEW,
  LIVE_ROOM_PARTS_PREVIEW,
  LIVE_VIDEO_PREVIEW,
  PLAN_MODULES_PREVIEW,
} from '../dev/previewRouteNames';
import { QUESTION_VIEWS_DEMO_ROUTE } from '../dev/questionViews/questionViewsRoute';
import { kvuiDemoStackScreens } from '../dev/kvuiDemoStackScreens';
import * as Routes from '../foundation/routeNames';

import type { AppProps } from '../foundation/appProps';
import type { PlaceholderProps } from '../foundation/components/PlaceholderScreen';

import { SINGLE_COMPONENT_TARGETS } from './singleComponentTargets';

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
  {
    name: Routes.SCREEN_UNKNOW_PAGE,
    getComponent: () =>
      (require('./UnknownPage') as typeof import('./UnknownPage')).UnknownPage,
  },
  {
    name: HOME_ROUTE,
    getComponent: () =>
      (require('../dev/HomeScreen') as typeof import('../dev/HomeScreen'))
        .HomeScreen,
    // The home lists every screen of the root, named here without loading one.
    rootProps: () => ({ targetNames: targetNames() }),
  },
  {
    name: Routes.SCREEN_PRACTICE_WAITING_ROOM,
    getComponent: () =>
      (
        require('../practice_room/pages/PracticeWaitingRoomScreen') as typeof import('../practice_room/pages/PracticeWaitingRoomScreen')
      ).PracticeWaitingRoomScreen,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_PRACTICE_IN_SESSION,
    getComponent: () =>
      (
        require('../practice_room/pages/PracticeInSessionScreen') as typeof import('../practice_room/pages/PracticeInSessionScreen')
      ).PracticeInSessionScreen,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_SETTING,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/SettingPage') as typeof import('../src/biz_modules/module_setting/pages/SettingPage')
      ).SettingPage,
    rootProps: appProps => ({ appProps }),
  },
  {
    name: Routes.SCREEN_STUDY,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study/pages/StudyPage') as typeof import('../src/biz_modules/module_study/pages/StudyPage')
      ).StudyPage,
  },
  {
    name: Routes.SCREEN_COURSE_SEARCH,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study/pages/CourseSearchPage') as typeof import('../src/biz_modules/module_study/pages/CourseSearchPage')
      ).CourseSearchPage,
  },
  {
    name: Routes.SCREEN_STUDY_COURSR_HIDDEN_LIST,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study/pages/CourseHideListPage') as typeof import('../src/biz_modules/module_study/pages/CourseHideListPage')
      ).CourseHideListPage,
  },
  {
    name: Routes.SCREEN_NEW_STUDY_COURSE_LIST,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study/course_list/NewCourseListV2Page') as typeof import('../src/biz_modules/module_study/course_list/NewCourseListV2Page')
      ).NewCourseListV2Page,
    rootProps: appProps =>
      pick(appProps, ['clazzNumber', 'clazzLessonNumber', 'isLiveLink']),
  },
  {
    name: Routes.SCREEN_DASHI_COURSE_LIST,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study/course_list_dashi/DashiCourseListPage') as typeof import('../src/biz_modules/module_study/course_list_dashi/DashiCourseListPage')
      ).DashiCourseListPage,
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
    getComponent: () =>
      (
        require('../src/biz_modules/module_study_data/pages/StudyMaterialPage') as typeof import('../src/biz_modules/module_study_data/pages/StudyMaterialPage')
      ).StudyMaterialPage,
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
    getComponent: () =>
      (
        require('../src/biz_modules/module_study_course_list/pages/StudyCourseListPage') as typeof import('../src/biz_modules/module_study_course_list/pages/StudyCourseListPage')
      ).StudyCourseListPage,
    rootProps: appProps => pick(appProps, ['clazzNumber', 'clazzLessonNumber']),
  },
  {
    name: Routes.SCREEN_NEW_STUDY_COURSE_DETAIL,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study/course_list/NewCourseDetailPage') as typeof import('../src/biz_modules/module_study/course_list/NewCourseDetailPage')
      ).NewCourseDetailPage,
    rootProps: appProps =>
      pick(appProps, ['clazzNumber', 'clazzLessonNumber', 'flowNumber']),
  },
  {
    name: Routes.SCREEN_STUDY_COURSE_DETAIL,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study_course_detail/pages/StudyCourseDetailPage') as typeof import('../src/biz_modules/module_study_course_detail/pages/StudyCourseDetailPage')
      ).StudyCourseDetailPage,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_RETRIEVE_TEEN_MODE_PASSWORD,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/RetrieveTeenModePasswordPage') as typeof import('../src/biz_modules/module_setting/pages/RetrieveTeenModePasswordPage')
      ).RetrieveTeenModePasswordPage,
  },
  {
    name: Routes.SCREEN_VERIFY_PARENT_IDENTITY,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/VerifyParentIdentityRealName') as typeof import('../src/biz_modules/module_setting/pages/VerifyParentIdentityRealName')
      ).VerifyParentIdentityRealName,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_VERIFY_PARENT_IDENTITY,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/TeachCameraVerifyParentIdentity') as typeof import('../src/biz_modules/module_setting/pages/TeachCameraVerifyParentIdentity')
      ).TeachCameraVerifyParentIdentity,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_VERIFY_PARENT_IDENTITY_SUCCESS,
    initialParamsFromAppProps: true,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/TCAVerifyParentIdentitySuccessPage') as typeof import('../src/biz_modules/module_setting/pages/TCAVerifyParentIdentitySuccessPage')
      ).TCAVerifyParentIdentitySuccessPage,
  },
  {
    name: Routes.SCREEN_CONTENT_BROWSING_SETTING,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/ContentBrowsingSettingPage') as typeof import('../src/biz_modules/module_setting/pages/ContentBrowsingSettingPage')
      ).ContentBrowsingSettingPage,
  },
  {
    name: Routes.SCREEN_WECHAT_REMIND,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/WechatRemindPage') as typeof import('../src/biz_modules/module_setting/pages/WechatRemindPage')
      ).WechatRemindPage,
  },
  {
    name: Routes.SCREEN_STORE_USE_DEMO,
    getComponent: () =>
      (require('../dev/StoreDemoPage') as typeof import('../dev/StoreDemoPage'))
        .StoreDemoPage,
  },
  {
    name: Routes.SCREEN_USER_PROFILE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/UserProfilePage') as typeof import('../src/biz_modules/module_setting/pages/UserProfilePage')
      ).UserProfilePage,
  },
  {
    name: Routes.SCREEN_EDITNICKNAME,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/EditNickNamePage') as typeof import('../src/biz_modules/module_setting/pages/EditNickNamePage')
      ).EditNickNamePage,
  },
  {
    name: Routes.SCREEN_EDITREALNAME,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/EditRealNamePage') as typeof import('../src/biz_modules/module_setting/pages/EditRealNamePage')
      ).EditRealNamePage,
  },
  {
    name: Routes.SCREEN_CERTICICATION,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/CertificationPage') as typeof import('../src/biz_modules/module_setting/pages/CertificationPage')
      ).CertificationPage,
  },
  {
    name: Routes.SCREEN_PRIVACY,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/PrivacyPage') as typeof import('../src/biz_modules/module_setting/pages/PrivacyPage')
      ).PrivacyPage,
  },
  {
    name: Routes.SCREEN_EYE_CARE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/EyeCarePage') as typeof import('../src/biz_modules/module_setting/pages/EyeCarePage')
      ).EyeCarePage,
  },
  {
    name: Routes.SCREEN_NO_DISTURB,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/NoDisturbPage') as typeof import('../src/biz_modules/module_setting/pages/NoDisturbPage')
      ).NoDisturbPage,
  },
  {
    name: Routes.SCREEN_NO_DISTURB_IOS,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/NoDisturbPageIOS') as typeof import('../src/biz_modules/module_setting/pages/NoDisturbPageIOS')
      ).NoDisturbPageIOS,
  },
  {
    name: Routes.SCREEN_ACCOUNT_SAFE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/AccountSafePage') as typeof import('../src/biz_modules/module_setting/pages/AccountSafePage')
      ).AccountSafePage,
  },
  {
    name: Routes.SCREEN_SWITCH_ACCOUNT,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/SwitchAccountPage') as typeof import('../src/biz_modules/module_setting/pages/SwitchAccountPage')
      ).SwitchAccountPage,
  },
  {
    name: Routes.SCREEN_ABOUT_US,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/AboutUsPage') as typeof import('../src/biz_modules/module_setting/pages/AboutUsPage')
      ).AboutUsPage,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_MESSAGE_NOTIFICATION,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/MessageNotificationPage') as typeof import('../src/biz_modules/module_setting/pages/MessageNotificationPage')
      ).MessageNotificationPage,
  },
  {
    name: Routes.SCREEN_CUSTOM_PAGE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/CustomSettingPage') as typeof import('../src/biz_modules/module_setting/pages/CustomSettingPage')
      ).CustomSettingPage,
  },
  {
    name: Routes.SETTING_ADOLESCENT_MODEL_FEED,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/TeenageGuardianPage') as typeof import('../src/biz_modules/module_setting/pages/TeenageGuardianPage')
      ).TeenageGuardianPage,
  },
  {
    name: Routes.SCREEN_ADDRESSLIST,
    getComponent: () =>
      (
        require('../src/biz_modules/module_address/pages/AddressListPage') as typeof import('../src/biz_modules/module_address/pages/AddressListPage')
      ).AddressListPage,
  },
  {
    name: Routes.IMAGE_PREVIEW_PAGE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/ImagePreviewPage') as typeof import('../src/biz_modules/module_setting/pages/ImagePreviewPage')
      ).ImagePreviewPage,
    initialParamsFromAppProps: true,
    options: { animation: 'none' },
  },
  {
    name: Routes.SCREEN_LIVE_COUNTDOWN_VIEW,
    getComponent: () =>
      (
        require('../src/biz_modules/module_live/pages/LiveInteractiveCountdownView') as typeof import('../src/biz_modules/module_live/pages/LiveInteractiveCountdownView')
      ).LiveInteractiveCountdownView,
    rootProps: appProps => ({
      timeInFuture: appProps.duration,
      ...pick(appProps, ['startLoadTime']),
    }),
  },
  {
    name: Routes.SCREEN_LIVE_RETENTION_POPUP,
    getComponent: () =>
      (
        require('../src/biz_modules/module_live/pages/LiveRetentionPopupView') as typeof import('../src/biz_modules/module_live/pages/LiveRetentionPopupView')
      ).LiveRetentionPopupView,
  },
  {
    name: Routes.SCREEN_REPORT,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/ReportPage') as typeof import('../src/biz_modules/module_setting/pages/ReportPage')
      ).ReportPage,
  },
  {
    name: Routes.SCREEN_UNREGISTER,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/UnregisterPage') as typeof import('../src/biz_modules/module_setting/pages/UnregisterPage')
      ).UnregisterPage,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_UNREGISTER_FAIL,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/UnregisterFailPage') as typeof import('../src/biz_modules/module_setting/pages/UnregisterFailPage')
      ).UnregisterFailPage,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_UNREGISTER_REASON,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/UnregisterReasonPage') as typeof import('../src/biz_modules/module_setting/pages/UnregisterReasonPage')
      ).UnregisterReasonPage,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_UNREGISTER_SUCCESS,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/UnregisterSuccessPage') as typeof import('../src/biz_modules/module_setting/pages/UnregisterSuccessPage')
      ).UnregisterSuccessPage,
  },
  {
    name: Routes.UNREGISTER_PASSCODE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/UnregisterPassCodePage') as typeof import('../src/biz_modules/module_setting/pages/UnregisterPassCodePage')
      ).UnregisterPassCodePage,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_ACCESS_AND_EXPORT_PERSONAL_INFO,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/UserProfileAccessAndExportPage') as typeof import('../src/biz_modules/module_setting/pages/UserProfileAccessAndExportPage')
      ).UserProfileAccessAndExportPage,
  },
  {
    name: Routes.SCREEN_EXPORT_PERSONAL_INFO,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/UserProfileExportPage') as typeof import('../src/biz_modules/module_setting/pages/UserProfileExportPage')
      ).UserProfileExportPage,
  },
  {
    name: Routes.SCREEN_MINE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_mine/pages/MinePage') as typeof import('../src/biz_modules/module_mine/pages/MinePage')
      ).MinePage,
  },
  {
    name: Routes.SCREEN_NETWORK,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/NetworkPage') as typeof import('../src/biz_modules/module_setting/pages/NetworkPage')
      ).NetworkPage,
  },
  {
    name: Routes.SCREEN_LOGIN,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/LoginPage') as typeof import('../src/biz_modules/module_account/pages/LoginPage')
      ).LoginPage,
  },
  {
    name: Routes.SCREEN_FLASH_AI_EXERCISE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/ExercisePage') as typeof import('../src/biz_modules/module_learn/pages/ExercisePage')
      ).ExercisePage,
  },
  {
    name: Routes.SCREEN_FLASH_AI_ANALYSIS,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/AnalysisPage') as typeof import('../src/biz_modules/module_learn/pages/AnalysisPage')
      ).AnalysisPage,
  },
  {
    name: Routes.SCREEN_FLASH_AI_EXERCISE_RESULT,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/ExerciseResultPage') as typeof import('../src/biz_modules/module_learn/pages/ExerciseResultPage')
      ).ExerciseResultPage,
  },
  // Drawn alone when the host names it; the developer home opens it in the stack.
  {
    name: Routes.SCREEN_LEARN_MAIN,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/LearnMainPage') as typeof import('../src/biz_modules/module_learn/pages/LearnMainPage')
      ).LearnMainPage,
  },
  {
    name: Routes.SCREEN_FLASH_AL_VIDEO,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/FlashMainPage') as typeof import('../src/biz_modules/module_learn/pages/FlashMainPage')
      ).FlashMainPage,
  },
  {
    name: Routes.SCREEN_FLASH_FACE_VIDEO,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/FlashFaceVideoPage') as typeof import('../src/biz_modules/module_learn/pages/FlashFaceVideoPage')
      ).FlashFaceVideoPage,
  },
  {
    name: Routes.SCREEN_FLASH_MAP_LIST,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/FlashMapListPage') as typeof import('../src/biz_modules/module_learn/pages/FlashMapListPage')
      ).FlashMapListPage,
  },
  {
    name: Routes.SCREEN_FLASH_MAP_CATEGORY_LIST,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/FlashMapCategoryListPage') as typeof import('../src/biz_modules/module_learn/pages/FlashMapCategoryListPage')
      ).FlashMapCategoryListPage,
  },
  {
    name: Routes.FEEDBACK,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/FeedbackPage') as typeof import('../src/biz_modules/module_setting/pages/FeedbackPage')
      ).FeedbackPage,
  },
  {
    name: Routes.EvaluationRecord,
    getComponent: () =>
      (
        require('../src/biz_modules/module_mine/pages/EvaluationRecordPage') as typeof import('../src/biz_modules/module_mine/pages/EvaluationRecordPage')
      ).EvaluationRecordPage,
  },
  {
    name: Routes.RN_UI_DEMO,
    getComponent: () =>
      (
        require('../dev/KVUIDemoMainPage') as typeof import('../dev/KVUIDemoMainPage')
      ).KVUIDemoMainPage,
  },
  {
    name: Routes.SCREEN_RICH_TEXT_DEMO,
    getComponent: () =>
      (
        require('../dev/RichTextDemoPage') as typeof import('../dev/RichTextDemoPage')
      ).RichTextDemoPage,
  },
  {
    name: QUESTION_VIEWS_DEMO_ROUTE,
    getComponent: () =>
      (
        require('../dev/QuestionViewsDemoPage') as typeof import('../dev/QuestionViewsDemoPage')
      ).QuestionViewsDemoPage,
  },
  {
    name: LEARN_MODULES_PREVIEW,
    getComponent: () =>
      (
        require('../dev/LearnModulesPreviewPage') as typeof import('../dev/LearnModulesPreviewPage')
      ).LearnModulesPreviewPage,
  },
  {
    name: LIVE_ROOM_OVERLAYS_PREVIEW,
    getComponent: () =>
      (
        require('../dev/LiveRoomOverlaysPreviewPage') as typeof import('../dev/LiveRoomOverlaysPreviewPage')
      ).LiveRoomOverlaysPreviewPage,
  },
  {
    name: LIVE_VIDEO_PREVIEW,
    getComponent: () =>
      (
        require('../dev/LiveVideoPreviewPage') as typeof import('../dev/LiveVideoPreviewPage')
      ).LiveVideoPreviewPage,
  },
  {
    name: LIVE_CHAT_PREVIEW,
    getComponent: () =>
      (
        require('../dev/LiveChatPreviewPage') as typeof import('../dev/LiveChatPreviewPage')
      ).LiveChatPreviewPage,
  },
  {
    name: LIVE_ROOM_PARTS_PREVIEW,
    getComponent: () =>
      (
        require('../dev/LiveRoomPartsPreviewPage') as typeof import('../dev/LiveRoomPartsPreviewPage')
      ).LiveRoomPartsPreviewPage,
  },
  {
    name: KIT_GALLERY_PREVIEW,
    getComponent: () =>
      (
        require('../dev/KitGalleryPage') as typeof import('../dev/KitGalleryPage')
      ).KitGalleryPage,
  },
  {
    name: FLASH_MAP_PREVIEW,
    getComponent: () =>
      (
        require('../dev/FlashMapPreviewPage') as typeof import('../dev/FlashMapPreviewPage')
      ).FlashMapPreviewPage,
  },
  {
    name: CONTENT_BROWSING_RESET_PREVIEW,
    getComponent: () =>
      (
        require('../dev/ContentBrowsingResetPreviewPage') as typeof import('../dev/ContentBrowsingResetPreviewPage')
      ).ContentBrowsingResetPreviewPage,
  },
  {
    name: PLAN_MODULES_PREVIEW,
    getComponent: () =>
      (
        require('../dev/PlanModulesPreviewPage') as typeof import('../dev/PlanModulesPreviewPage')
      ).PlanModulesPreviewPage,
  },
  {
    name: Routes.SCREEN_LUCKY_DRAW_RECORD,
    getComponent: () =>
      (
        require('../src/biz_modules/module_mine/pages/LuckyDrawRecordPage') as typeof import('../src/biz_modules/module_mine/pages/LuckyDrawRecordPage')
      ).LuckyDrawRecordPage,
  },
  {
    name: Routes.SCREEN_LEARN_ALL_COURSE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/AllCoursePage') as typeof import('../src/biz_modules/module_learn/pages/AllCoursePage')
      ).AllCoursePage,
    rootProps: appProps => pick(appProps, ['pageTitle']),
  },
  {
    name: Routes.SCREEN_SPEECH_EVALUATOR,
    getComponent: () =>
      (
        require('../dev/SpeechEvaluatorPage') as typeof import('../dev/SpeechEvaluatorPage')
      ).SpeechEvaluatorPage,
  },
  {
    name: Routes.SCREEN_PRAVIKKIDS_CHOICE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/MChoicePage') as typeof import('../src/biz_modules/module_learn/pages/MChoicePage')
      ).MChoicePage,
  },
  {
    name: Routes.SCREEN_PRAVIKKIDS_SPEECH,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/MSpeechPage') as typeof import('../src/biz_modules/module_learn/pages/MSpeechPage')
      ).MSpeechPage,
  },
  {
    name: Routes.SCREEN_PRAVIKKIDS_RESULT,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/MResultPage') as typeof import('../src/biz_modules/module_learn/pages/MResultPage')
      ).MResultPage,
  },
  {
    name: Routes.SCREEN_PRAVIKKIDS_CONNTENT,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/MConntentLinePage') as typeof import('../src/biz_modules/module_learn/pages/MConntentLinePage')
      ).MConntentLinePage,
  },
  {
    name: Routes.SCREEN_PRAVIKKIDS_SPEECH_BOOK,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/MSpeechBookPage') as typeof import('../src/biz_modules/module_learn/pages/MSpeechBookPage')
      ).MSpeechBookPage,
  },
  {
    name: Routes.SCREEN_VIDEO_TEST,
    getComponent: () =>
      (require('../dev/VideoTestPage') as typeof import('../dev/VideoTestPage'))
        .VideoTestPage,
  },
  {
    name: Routes.SCREEN_BIND_PHONE_CONFLICT,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/BindPhoneConflictPage') as typeof import('../src/biz_modules/module_account/pages/BindPhoneConflictPage')
      ).BindPhoneConflictPage,
  },
  {
    name: Routes.SCREEN_BIND_WECHAT_CONFLICT,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/BindWechatConflictPage') as typeof import('../src/biz_modules/module_account/pages/BindWechatConflictPage')
      ).BindWechatConflictPage,
  },
  {
    name: Routes.SCREEN_UNBIND_WECHAT,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/UnbindWechatPage') as typeof import('../src/biz_modules/module_account/pages/UnbindWechatPage')
      ).UnbindWechatPage,
  },
  {
    name: Routes.SCREEN_SUBJECT,
    getComponent: () =>
      (
        require('../src/biz_modules/module_subject/pages/SubjectPage') as typeof import('../src/biz_modules/module_subject/pages/SubjectPage')
      ).SubjectPage,
  },
  {
    name: Routes.SCREEN_BIND_PHONE_CONFLICT_KEEP_WECHAT,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/BindPhoneConflictPageKeepWechat') as typeof import('../src/biz_modules/module_account/pages/BindPhoneConflictPageKeepWechat')
      ).BindPhoneConflictPageKeepWechat,
  },
  {
    name: Routes.SCREEN_BIND_PHONE_CONFLICT_KEEP_PHONE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/BindPhoneConflictPageKeepPhone') as typeof import('../src/biz_modules/module_account/pages/BindPhoneConflictPageKeepPhone')
      ).BindPhoneConflictPageKeepPhone,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_AUTH,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/TeachCameraAuthPage') as typeof import('../src/biz_modules/module_setting/pages/TeachCameraAuthPage')
      ).TeachCameraAuthPage,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_AUTH_FIRST_SET_PASSWORD,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/TCAFirstSetPasswordPage') as typeof import('../src/biz_modules/module_setting/pages/TCAFirstSetPasswordPage')
      ).TCAFirstSetPasswordPage,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_AUTH_FIRST_SET_CONFIRM_PASSWORD,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/TCAFirstSetConfirmPasswordPage') as typeof import('../src/biz_modules/module_setting/pages/TCAFirstSetConfirmPasswordPage')
      ).TCAFirstSetConfirmPasswordPage,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_CLOSE_AUTH_PASSWORD,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/TCACloseAuthPasswordPage') as typeof import('../src/biz_modules/module_setting/pages/TCACloseAuthPasswordPage')
      ).TCACloseAuthPasswordPage,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_AUTH_RESET_PASSWORD,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/TCAResetPasswordPage') as typeof import('../src/biz_modules/module_setting/pages/TCAResetPasswordPage')
      ).TCAResetPasswordPage,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_AUTH_RESET_NEW_PASSWORD,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/TCAResetNewPasswordPage') as typeof import('../src/biz_modules/module_setting/pages/TCAResetNewPasswordPage')
      ).TCAResetNewPasswordPage,
  },
  {
    name: Routes.SCREEN_TEACH_CAMERA_AUTH_RESET_CONFIRM_PASSWORD,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/TCARestComfirmPasswordPage') as typeof import('../src/biz_modules/module_setting/pages/TCARestComfirmPasswordPage')
      ).TCARestComfirmPasswordPage,
  },
  ...kvuiDemoStackScreens,
  {
    name: Routes.SCREEN_PARENTAL_MONITORING,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/ParentalMonitoringPage') as typeof import('../src/biz_modules/module_setting/pages/ParentalMonitoringPage')
      ).ParentalMonitoringPage,
  },
  {
    name: Routes.SCREEN_SELECT_SCHOOL,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/SchoolSelectPage') as typeof import('../src/biz_modules/module_setting/pages/SchoolSelectPage')
      ).SchoolSelectPage,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.RECORD_EXAM_RESULT,
    getComponent: () =>
      (
        require('../src/biz_modules/module_mine/pages/RecordExamResultPage') as typeof import('../src/biz_modules/module_mine/pages/RecordExamResultPage')
      ).RecordExamResultPage,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_MESSAGE_CENTER,
    getComponent: () =>
      (
        require('../src/biz_modules/module_mine/pages/MessageCenterPage') as typeof import('../src/biz_modules/module_mine/pages/MessageCenterPage')
      ).MessageCenterPage,
  },
  {
    name: Routes.SCREEN_DOWNLOAD_LIST,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study_downloadClass_list/pages/DownLoadListPage') as typeof import('../src/biz_modules/module_study_downloadClass_list/pages/DownLoadListPage')
      ).DownLoadListPage,
    rootProps: appProps => pick(appProps, ['clazzNumber']),
  },
  {
    name: Routes.SCREEN_DOWNLOAD_Manager,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study_downloadClass_list/pages/DownLoadListManager') as typeof import('../src/biz_modules/module_study_downloadClass_list/pages/DownLoadListManager')
      ).DownLoadListManager,
  },
  {
    name: Routes.SCREEN_DOWNLOAD_SUB_Manager,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study_downloadClass_list/pages/DownLoadListSubManager') as typeof import('../src/biz_modules/module_study_downloadClass_list/pages/DownLoadListSubManager')
      ).DownLoadListSubManager,
  },
  {
    name: Routes.SCREEN_STUDY_COURSE_MARL_LIST,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study_course_mark_list/pages/StudyCourseMarkListPage') as typeof import('../src/biz_modules/module_study_course_mark_list/pages/StudyCourseMarkListPage')
      ).StudyCourseMarkListPage,
    rootProps: appProps =>
      pick(appProps, ['isMark', 'clazzNumber', 'clazzLessonNumber']),
  },
  {
    name: Routes.SCREEN_PICTURE_BROWSER,
    getComponent: () =>
      (
        require('../src/biz_modules/module_picture_browser/pages/PictureBrowserPage') as typeof import('../src/biz_modules/module_picture_browser/pages/PictureBrowserPage')
      ).PictureBrowserPage,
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
    getComponent: () =>
      (
        require('../src/biz_modules/module_study_data/pages/StudyDataPage') as typeof import('../src/biz_modules/module_study_data/pages/StudyDataPage')
      ).StudyDataPage,
    rootProps: appProps => pick(appProps, ['rootNumber']),
  },
  {
    name: Routes.SCREEN_STUDY_DATA_LIST,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study_data/pages/StudyDataListScreen') as typeof import('../src/biz_modules/module_study_data/pages/StudyDataListScreen')
      ).StudyDataListScreen,
  },
  {
    name: Routes.SCREEN_STUDY_DATA_DETAILS,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study_data/pages/StudyDataetails') as typeof import('../src/biz_modules/module_study_data/pages/StudyDataetails')
      ).StudyDataetails,
  },
  {
    name: Routes.SCREEN_STUDY_DATA_DETAILSB,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study_data/pages/StudyDataDetailsListB') as typeof import('../src/biz_modules/module_study_data/pages/StudyDataDetailsListB')
      ).StudyDataDetailsListB,
  },
  {
    name: Routes.SCREEN_STUDY_DATA_SEARCH,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study_data/pages/StudyDataSearch') as typeof import('../src/biz_modules/module_study_data/pages/StudyDataSearch')
      ).StudyDataSearch,
  },
  {
    name: Routes.MESSAGE_DETAIL_PAGE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_mine/pages/MessageDetailPage') as typeof import('../src/biz_modules/module_mine/pages/MessageDetailPage')
      ).MessageDetailPage,
  },
  {
    name: Routes.MaterialsBatchDownload,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study_materials_download/pages/MaterialsBatchDownload') as typeof import('../src/biz_modules/module_study_materials_download/pages/MaterialsBatchDownload')
      ).MaterialsBatchDownload,
  },
  {
    name: Routes.MaterialDownloadList,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study_materials_download/pages/MaterialDownloadList') as typeof import('../src/biz_modules/module_study_materials_download/pages/MaterialDownloadList')
      ).MaterialDownloadList,
  },
  {
    name: Routes.AddressDialog,
    getComponent: () =>
      (
        require('../src/biz_modules/module_setting/pages/AddressDialog') as typeof import('../src/biz_modules/module_setting/pages/AddressDialog')
      ).AddressDialog,
  },
  {
    name: Routes.SCREEN_PASSCODE_LOGIN,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/PasscodeLoginPage') as typeof import('../src/biz_modules/module_account/pages/PasscodeLoginPage')
      ).PasscodeLoginPage,
  },
  {
    name: Routes.SCREEN_PASSCODE_VERIFY_LOGIN,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/PasscodeVerifyPage') as typeof import('../src/biz_modules/module_account/pages/PasscodeVerifyPage')
      ).PasscodeVerifyPage,
  },
  {
    name: Routes.SCREEN_PASSWORD_LOGIN,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/PasswordLoginPage') as typeof import('../src/biz_modules/module_account/pages/PasswordLoginPage')
      ).PasswordLoginPage,
  },
  {
    name: Routes.SCREEN_FORGET_PASSWORD_PAGE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/ForgetPassword') as typeof import('../src/biz_modules/module_account/pages/ForgetPassword')
      ).ForgetPassword,
  },
  {
    name: Routes.SCREEN_PASSWORD_TIP_PAGE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/CaptchaTip') as typeof import('../src/biz_modules/module_account/pages/CaptchaTip')
      ).CaptchaTip,
  },
  {
    name: Routes.SCREEN_SET_NEW_PASSWORD,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/SetNewPassword') as typeof import('../src/biz_modules/module_account/pages/SetNewPassword')
      ).SetNewPassword,
  },
  {
    name: Routes.SCREEN_UPDATE_BIND_PHONE_PAGE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/UpdateBindPhone') as typeof import('../src/biz_modules/module_account/pages/UpdateBindPhone')
      ).UpdateBindPhone,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_BIND_NEW_PHONE_PAGE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/BindNewPhonePage') as typeof import('../src/biz_modules/module_account/pages/BindNewPhonePage')
      ).BindNewPhonePage,
  },
  {
    name: Routes.SCREEN_CHANGE_BIND_PHONE_PAGE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/ChangeBindPhone') as typeof import('../src/biz_modules/module_account/pages/ChangeBindPhone')
      ).ChangeBindPhone,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_BIND_PHONE_SUCCESS_PAGE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_account/pages/BindPhoneSuccess') as typeof import('../src/biz_modules/module_account/pages/BindPhoneSuccess')
      ).BindPhoneSuccess,
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_FLASH_ANALYSIS_VIDEO,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/AnalysisVideoPage') as typeof import('../src/biz_modules/module_learn/pages/AnalysisVideoPage')
      ).AnalysisVideoPage,
  },
  {
    name: Routes.SCREEN_DATA,
    getComponent: () =>
      (
        require('../src/biz_modules/module_data/pages/DataTabPage') as typeof import('../src/biz_modules/module_data/pages/DataTabPage')
      ).DataTabPage,
  },
  {
    name: Routes.SCREEN_DATA_DETAILS,
    getComponent: () =>
      (
        require('../src/biz_modules/module_data/pages/DataPage') as typeof import('../src/biz_modules/module_data/pages/DataPage')
      ).DataPage,
  },
  {
    name: Routes.SCREEN_LEARN_STAGE_RESULT_VIEW,
    getComponent: () =>
      (
        require('../src/biz_modules/module_learn/pages/FlashStageResultView') as typeof import('../src/biz_modules/module_learn/pages/FlashStageResultView')
      ).FlashStageResultView,
  },
  {
    name: Routes.SCREEN_EXAM_TARGET,
    getComponent: () =>
      (
        require('../src/biz_modules/module_plan/pages/ExamTargetPage') as typeof import('../src/biz_modules/module_plan/pages/ExamTargetPage')
      ).ExamTargetPage,
  },
  {
    name: Routes.SCREEN_ENTRANCE_EXAM_START,
    getComponent: () =>
      (
        require('../src/biz_modules/module_plan/pages/EntranceExamStartPage') as typeof import('../src/biz_modules/module_plan/pages/EntranceExamStartPage')
      ).EntranceExamStartPage,
  },
  {
    name: Routes.SCREEN_PREVIEW_PLAN,
    getComponent: () =>
      (
        require('../src/biz_modules/module_plan/pages/PreviewPlanPage') as typeof import('../src/biz_modules/module_plan/pages/PreviewPlanPage')
      ).PreviewPlanPage,
  },
  {
    name: Routes.SCREEN_ALL_PLAN,
    getComponent: () =>
      (
        require('../src/biz_modules/module_plan/pages/AllPlanPage') as typeof import('../src/biz_modules/module_plan/pages/AllPlanPage')
      ).AllPlanPage,
  },
  {
    name: Routes.SCREEN_LIVE_TRAINING_CAMP,
    getComponent: () =>
      (
        require('../src/biz_modules/module_plan/pages/LiveTrainingCampPage') as typeof import('../src/biz_modules/module_plan/pages/LiveTrainingCampPage')
      ).LiveTrainingCampPage,
  },
  {
    name: Routes.SCREEN_ADJUST_PLAN,
    getComponent: () =>
      (
        require('../src/biz_modules/module_plan/pages/AdjustPlanPage') as typeof import('../src/biz_modules/module_plan/pages/AdjustPlanPage')
      ).AdjustPlanPage,
  },
  {
    name: Routes.SCREEN_ADJUST_PLAN_RECORD,
    getComponent: () =>
      (
        require('../src/biz_modules/module_plan/pages/AdjustPlanRecord') as typeof import('../src/biz_modules/module_plan/pages/AdjustPlanRecord')
      ).AdjustPlanRecord,
    options: { gestureEnabled: false },
  },
  {
    name: Routes.SCREEN_ADJUST_PLAN_CHANGE_DETAIL,
    getComponent: () =>
      (
        require('../src/biz_modules/module_plan/pages/PlanChangeDetailPage') as typeof import('../src/biz_modules/module_plan/pages/PlanChangeDetailPage')
      ).PlanChangeDetailPage,
    options: { gestureEnabled: false },
    // Opened by the host in a container of its own, the record id comes with the start-up properties.
    initialParamsFromAppProps: true,
  },
  {
    name: Routes.SCREEN_STUDY_PLAN_LEAVE_APPLY,
    getComponent: () =>
      (
        require('../src/biz_modules/module_plan/pages/LeaveApplyPage') as typeof import('../src/biz_modules/module_plan/pages/LeaveApplyPage')
      ).LeaveApplyPage,
  },
  {
    name: Routes.SCREEN_STUDY_PLAN_LEAVE_RECORD,
    getComponent: () =>
      (
        require('../src/biz_modules/module_plan/pages/LeaveRecordPage') as typeof import('../src/biz_modules/module_plan/pages/LeaveRecordPage')
      ).LeaveRecordPage,
  },
  {
    name: Routes.SCREEN_MY_COURSE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_plan/pages/MyCourse') as typeof import('../src/biz_modules/module_plan/pages/MyCourse')
      ).MyCourse,
  },
  {
    name: Routes.SCREEN_MEMORIZE_EXERCISE,
    getComponent: () =>
      (
        require('../src/biz_modules/module_plan/pages/MemorizeExercisePage') as typeof import('../src/biz_modules/module_plan/pages/MemorizeExercisePage')
      ).MemorizeExercisePage,
  },
  {
    name: Routes.SCREEN_READING_MATERIAL,
    getComponent: () =>
      (
        require('../src/biz_modules/module_plan/pages/ReadingMaterialPage') as typeof import('../src/biz_modules/module_plan/pages/ReadingMaterialPage')
      ).ReadingMaterialPage,
  },
  {
    name: Routes.SCREEN_HEMLO_HOME,
    getComponent: () =>
      (
        require('../src/biz_modules/module_study/pages/HemloHomePage') as typeof import('../src/biz_modules/module_study/pages/HemloHomePage')
      ).HemloHomePage,
  },
  {
    name: Routes.SCREEN_SUPPLY_TASK_LIST,
    getComponent: () =>
      (
        require('../src/biz_modules/module_plan/pages/SupplyTaskListPage') as typeof import('../src/biz_modules/module_plan/pages/SupplyTaskListPage')
      ).SupplyTaskListPage,
  },
];

const STACK_ROUTE_NAMES: ReadonlySet<string> = new Set(
  STACK_ROUTES.map(route => route.name),
);

export function isStackRoute(name: string): boolean {
  return STACK_ROUTE_NAMES.has(name);
}

/** Every name the root can open: single-component targets and stack routes. */
export function targetNames(): string[] {
  const names = [
    ...Object.keys(SINGLE_COMPONENT_TARGETS),
    ...STACK_ROUTES.map(route => route.name),
  ];
  return [...new Set(names)].sort((a, b) => a.localeCompare(b));
}
