export { EnumStudyGoalAnimation } from './EnumStudyGoalAnimation';
export { FirstHideClazzPopover } from './FirstHideClazzPopover';
export type { FirstHideClazzPopoverProps } from './FirstHideClazzPopover';
export { getStudyClazzListHeadIndex } from './getStudyClazzListHeadIndex';
export { StudyCenterGuideView } from './StudyCenterGuideView';
export { StudyClazzListModuleView } from './StudyClazzListModuleView';
export type { StudyClazzListModuleViewProps } from './StudyClazzListModuleView';
export { StudyClazzListScreenHeaderV2View } from './StudyClazzListScreenHeaderV2View';
export type { StudyClazzListScreenHeaderV2ViewProps } from './StudyClazzListScreenHeaderV2View';
export { StudyGoalModuleView } from './StudyGoalModuleView';
export { StudyPlanModuleView } from './StudyPlanModuleView';
export { TextbookVersionSelectionPopup } from './TextbookVersionSelectionPopup';
export type { TextbookVersionSelectionPopupProps } from './TextbookVersionSelectionPopup';
export { TodayRecommendModuleView } from './TodayRecommendModuleView';
export { TodayRecommendV2ModuleView } from './TodayRecommendV2ModuleView';
export type { TodayRecommendV2ModuleViewProps } from './TodayRecommendV2ModuleView';
export {
  TodayRecommendGuide,
  todayRecommendGuide,
} from './todayRecommendGuide';
