export {
  ClazzDetailBaseModuleView,
  ClazzDetailBaseV2ModuleView,
  LessonDetailBaseModuleView,
} from '../cards/ClazzDetailBaseModuleView';
export { ClazzDetailNavigationModuleView } from '../cards/ClazzDetailNavigationModuleView';
export { LessonListPreCardModuleView } from '../cards/LessonListPreCardModuleView';

export { ClazzDetailStudyReportModuleView } from './study_report/ClazzDetailStudyReportModuleView';
export { ClazzDetailStudyReportV2ModuleView } from './study_report/ClazzDetailStudyReportModuleView';
export { ClazzDetailStudyProgressSectionModuleView } from './study_report/ClazzDetailStudyProgressSectionModuleView';
export { ClazzDetailStudyReportSectionCardModuleView } from './study_report/ClazzDetailStudyReportSectionCardModuleView';
export { ClazzDetailPersonalPracticeSectionCardModuleView } from './study_report/ClazzDetailStudyReportSectionCardModuleView';
export { LessonDetailNormalCardModuleView } from './lesson_detail/LessonDetailNormalCardModuleView';
import { LessonDetailStudyTaskModuleView } from './lesson_detail/LessonDetailStudyTaskContent';
/**
 * Imported first and exported here, because an `export ... from` statement creates no local name
 * and `LessonDetailStudyMaterialsModuleView` at the end needs one to point to. Both names hold the
 * same component, so a change to it shows under both, and React sees one component type whichever
 * name is used. To give the materials name a view of its own, replace that constant and leave this
 * export alone. `LessonDetailStudyMaterialsV2ModuleView` is not such an alias: it is re-exported
 * under its own name.
 */
export { LessonDetailStudyTaskModuleView };
export { LessonDetailStudyTaskV2ModuleView } from './lesson_detail/LessonDetailStudyTaskContent';
export { LessonDetailStudyMaterialsV2ModuleView } from './lesson_detail/LessonDetailStudyTaskContent';
export { LessonDetailStudyTaskNormalCardModuleView } from './lesson_detail/LessonDetailStudyTaskNormalCardModuleView';
export { LessonDetailStudyTaskNormalExtendsCardModuleView } from './lesson_detail/LessonDetailStudyTaskNormalExtendsCardModuleView';
export { LessonInstanceModuleView } from './lesson_detail/LessonInstanceModuleView';
export { LessonDetailTaskCoreLessonCardModuleView } from './core_lesson/LessonDetailTaskCoreLessonCardModuleView';
export { LessonChapterModuleView } from './chapter/LessonChapterModuleView';
export { LessonChapterV2ModuleView } from './chapter/LessonChapterV2Content';
export { LessonListGroupModuleView } from './chapter/LessonListGroupModuleView';
export { LessonChapterCatalogV2ModuleView } from './chapter/LessonChapterV2Content';
export { LessonListPreCardV2ModuleView } from './chapter/LessonListPreCardV2ModuleView';
export { ClazzDetailCatalogueListModuleView } from './chapter/ClazzDetailCatalogueListModuleView';
export { ClientClazzDetailDirectoryModuleView } from './chapter/ClientClazzDetailDirectoryModuleView';
export { ClientClazzDetailDirectoryV2ModuleView } from './directory/ClientClazzDetailDirectoryV2ModuleView';
export { ReviewLessonCardModuleView } from './lesson_card/ReviewLessonCardModuleView';
export { SimpleLessonCardModuleView } from './lesson_card/SimpleLessonCardModuleView';
import { NormalLessonCardModuleView } from './lesson_card/NormalLessonCardModuleView';
/**
 * Split into import and export for the same reason, here for `OutlineLessonCardModuleView`. That
 * constant copies the reference while this module is being evaluated, whereas the plain re-exports
 * are live bindings, looked up when an importer uses them. In an import cycle the card component
 * therefore has to be defined before this module runs, or the alias cannot pick it up. Keep that
 * in mind when adding imports to the card or turning another re-export into an alias.
 */
export { NormalLessonCardModuleView };
export { NormalLessonCardV2ModuleView } from './lesson_card/NormalLessonCardV2ModuleView';
export { ThreeGroupLessonCardModuleView } from './lesson_card/ThreeGroupLessonCardContent';
export { ThreeGroupLessonCardV2ModuleView } from './lesson_card/ThreeGroupLessonCardContent';
export { NormalLessonListPreCardModuleView } from './pre_card/NormalLessonListPreCardModuleView';
export { CatalogLessonChapterModuleView } from './catalog/CatalogLessonChapterModuleView';
export { CatalogLessonModuleView } from './catalog/CatalogLessonModuleView';
export { CatalogLessonV2ModuleView } from './catalog/CatalogLessonV2ModuleView';
export { DashiCatalogLessonMasterModuleView } from './master/DashiCatalogLessonMasterModuleView';
export { TextbookSyncVersionCardModuleView } from './textbook_sync/TextbookSyncVersionCardModuleView';
export { TextbookSyncModuleCardModuleView } from './textbook_sync/TextbookSyncModuleCardModuleView';
export { TextbookSyncCommentCardModuleView } from './textbook_sync/TextbookSyncCommentCardModuleView';
export { TextbookSyncVideoCardModuleView } from './textbook_sync/TextbookSyncVideoCardModuleView';
export { TextbookSyncPracticeCardModuleView } from './textbook_sync/TextbookSyncPracticeCardModuleView';

/** Another name of the study task view. */
export const LessonDetailStudyMaterialsModuleView =
  LessonDetailStudyTaskModuleView;
/** Another name of the normal lesson card view. */
export const OutlineLessonCardModuleView = NormalLessonCardModuleView;
