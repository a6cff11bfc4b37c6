import type { BffModuleViewProps } from './BffModuleViewProps';

export {
  ClazzDetailBaseModuleView,
  ClazzDetailBaseV2ModuleView,
  LessonDetailBaseModuleView,
} from '../cards/ClazzDetailBaseModuleView';
export { ClazzDetailNavigationModuleView } from '../cards/ClazzDetailNavigationModuleView';
export { LessonListPreCardModuleView } from '../cards/LessonListPreCardModuleView';

// Card views that are drawn by their own modules once those land; until then
// a row of their code takes no room.
function pending(_props: BffModuleViewProps) {
  return null;
}

export const ClazzDetailStudyReportModuleView = pending;
export const ClazzDetailStudyReportV2ModuleView = pending;
export const ClazzDetailStudyProgressSectionModuleView = pending;
export const ClazzDetailStudyReportSectionCardModuleView = pending;
export const ClazzDetailPersonalPracticeSectionCardModuleView = pending;
export const LessonDetailNormalCardModuleView = pending;
export const LessonDetailStudyTaskModuleView = pending;
export const LessonDetailStudyTaskV2ModuleView = pending;
export const LessonDetailStudyMaterialsV2ModuleView = pending;
export const LessonDetailStudyTaskNormalCardModuleView = pending;
export const LessonDetailStudyTaskNormalExtendsCardModuleView = pending;
export const LessonInstanceModuleView = pending;
export const LessonDetailTaskCoreLessonCardModuleView = pending;
export const LessonChapterModuleView = pending;
export const LessonChapterV2ModuleView = pending;
export const LessonListGroupModuleView = pending;
export const LessonChapterCatalogV2ModuleView = pending;
export const LessonListPreCardV2ModuleView = pending;
export const ClazzDetailCatalogueListModuleView = pending;
export const ClientClazzDetailDirectoryModuleView = pending;
export const ClientClazzDetailDirectoryV2ModuleView = pending;
export const ReviewLessonCardModuleView = pending;
export const SimpleLessonCardModuleView = pending;
export const NormalLessonCardModuleView = pending;
export const NormalLessonCardV2ModuleView = pending;
export const ThreeGroupLessonCardModuleView = pending;
export const ThreeGroupLessonCardV2ModuleView = pending;
export const NormalLessonListPreCardModuleView = pending;
export const CatalogLessonChapterModuleView = pending;
export const CatalogLessonModuleView = pending;
export const CatalogLessonV2ModuleView = pending;
export const DashiCatalogLessonMasterModuleView = pending;
export const TextbookSyncVersionCardModuleView = pending;
export const TextbookSyncModuleCardModuleView = pending;
export const TextbookSyncCommentCardModuleView = pending;
export const TextbookSyncVideoCardModuleView = pending;
export const TextbookSyncPracticeCardModuleView = pending;

/** Another name of the study task view. */
export const LessonDetailStudyMaterialsModuleView =
  LessonDetailStudyTaskModuleView;
/** Another name of the normal lesson card view. */
export const OutlineLessonCardModuleView = NormalLessonCardModuleView;
