// The live page's components under one import. Loading this module loads
// every member, and with them the host's two surface roots and the
// interactive views' registrations, before the page first draws.
export { FlowChatComponent } from '../chat/wall/FlowChatComponent';
export {
  parseContentSegments,
  parseRawChatMsg,
} from '../chat/wall/FlowChatComponent';
export { HoverChatComponent } from '../chat/stage/HoverChatComponent';
export { MessageSendComponent } from '../chat/messageSend/MessageSendComponent';
export { QuickReplyPopup } from '../chat/QuickReplyPopup';
export {
  PraiseView,
  RedEnvelopeFastView,
  RedEnvelopeRainView,
  RedEnvelopeView,
  RedPacketView,
  TeamPraiseView,
  ThumbView,
} from '../flavour/flavourViews';
export { LottieViewSafe } from '../flavour/LottieViewSafe';
export { RecommendCourseCard } from '../flavour/RecommendCourseCard';
export { CoinsToast } from '../interactive/CoinsToast';
export { InteractCardView } from '../interactive/InteractCardView';
export { InteractiveHost } from '../interactive/InteractiveHost';
export {
  InteractiveQuizView,
  LiveWebView,
  LiveX5WebView,
  VoiceQuizView,
  ZWebView,
} from '../interactive/interactiveViews';
export { OptionsCardReAnswer } from '../interactive/OptionsCardReAnswer';
export { OptionsCardView } from '../interactive/OptionsCardView';
export { QuizAwardView } from '../interactive/QuizAwardView';
export { showCoinsToast } from '../interactive/showCoinsToast';
export { SurveyView } from '../interactive/SurveyView';
export { ControlPanel } from '../page/ControlPanel';
export { ScreenshotPreviewView } from '../screenshot/ScreenshotPreviewView';
export { ChatDisplayWall } from './chatDisplay/ChatDisplayWall';
export { AddCustomDotDialog } from './classMark/AddCustomDotDialog';
export { DotSelectPopup } from './classMark/DotSelectPopup';
export { CountDownTimerView } from './countDown/CountDownTimerView';
export {
  ConfirmDialog,
  EditTextDialog,
  EyeCareOverlay,
  MediaPermissionGuideDialog,
  SwitchLinePopup,
} from './dialogs';
export { FeedbackDialog } from './feedback/FeedbackDialog';
export { LandscapeContainer } from './LandscapeContainer';
export { ToastHost } from './liveToast';
export { LiveVideoView } from './LiveVideoView';
export { MenuMoreDialog } from './moreMenu/MenuMoreDialog';
export { PermissionGuideDialog } from './moreMenu/PermissionGuideDialog';
export { RandomPickWheel } from './RandomPickWheel';
export { ScreenCastGuideDialog } from './screenCast/ScreenCastGuideDialog';
export { ShareDialog } from './share/ShareDialog';
export { SlideDrawer } from './SlideDrawer';
