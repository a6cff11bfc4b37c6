export {
  addTeacher,
  ADD_TEACHER_SCENE,
  runAddTeacherAction,
  useAddTeacherAction,
} from './addTeacher';
export { CardType, cardTypeAnchorStyle } from './CardType';
export type { CardTypeProps } from './CardType';
export {
  decodeHtmlText,
  parseCardTypeBorderRadius,
  parseCardTypeHtmlText,
} from './cardTypeText';
export type { CardTypeCorners, CardTypeTextStyle } from './cardTypeText';
export {
  ClazzDetailBaseModuleView,
  ClazzDetailBaseV2ModuleView,
  LessonDetailBaseModuleView,
} from './ClazzDetailBaseModuleView';
export {
  ClazzDetailNavigationModuleView,
  ClazzNavigationEntryView,
} from './ClazzDetailNavigationModuleView';
export type { NavigationEntry } from './ClazzDetailNavigationModuleView';
export {
  DetailBaseTitleView,
  EVENT_TITLE_VISIBLE_CHANGED,
} from './DetailBaseTitleView';
export type { DetailBaseTitleViewProps } from './DetailBaseTitleView';
export { LazyLessonCardShadowWrapper } from './LazyLessonCardShadowWrapper';
export { LessonCardShadow } from './LessonCardShadow';
export { LessonDetailTitleText } from './LessonDetailTitleText';
export { LessonListPreCardModuleView } from './LessonListPreCardModuleView';
export { PageType } from './types';
export type { CardTagData, CustomButtonData, TeacherData } from './types';
