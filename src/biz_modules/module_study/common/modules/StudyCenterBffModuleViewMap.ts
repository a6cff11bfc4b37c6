import { StudyCenterBffModuleCode as Code } from '../main/StudyCenterBffModuleCode';

import type { BffModuleView } from './BffModuleViewProps';
import { EmptyModuleView } from './EmptyModuleView';
import {
  ClazzDetailLessonListModuleView,
  ClazzDetailLessonListV2ModuleView,
  ClazzLessonListTabModuleView,
} from './lessonListContainerViews';
import { NoMoreModuleView } from './NoMoreModuleView';
import * as Views from './pendingModuleViews';

/** The view that draws a module of each code. */
export const StudyCenterBffModuleViewMap: Readonly<
  Record<Code, BffModuleView>
> = Object.freeze({
  [Code.LessonListPreCard]: Views.LessonListPreCardModuleView,
  [Code.ClazzDetailStudyReport]: Views.ClazzDetailStudyReportModuleView,
  [Code.ClazzDetailStudyReportV2]: Views.ClazzDetailStudyReportV2ModuleView,
  [Code.ClazzDetailStudyProgressSection]:
    Views.ClazzDetailStudyProgressSectionModuleView,
  [Code.ClazzDetailStudyReportSectionCard]:
    Views.ClazzDetailStudyReportSectionCardModuleView,
  [Code.ClazzDetailPersonalPracticeSectionCard]:
    Views.ClazzDetailPersonalPracticeSectionCardModuleView,
  [Code.ClazzDetailNavigation]: Views.ClazzDetailNavigationModuleView,
  [Code.ClazzDetailBase]: Views.ClazzDetailBaseModuleView,
  [Code.ClazzDetailBaseV2]: Views.ClazzDetailBaseV2ModuleView,
  [Code.LessonDetailNormalCard]: Views.LessonDetailNormalCardModuleView,
  [Code.LessonDetailStudyTask]: Views.LessonDetailStudyTaskModuleView,
  [Code.LessonDetailStudyTaskV2]: Views.LessonDetailStudyTaskV2ModuleView,
  [Code.LessonDetailStudyMaterials]: Views.LessonDetailStudyMaterialsModuleView,
  [Code.LessonDetailStudyMaterialsV2]:
    Views.LessonDetailStudyMaterialsV2ModuleView,
  [Code.LessonDetailStudyTaskNormalCard]:
    Views.LessonDetailStudyTaskNormalCardModuleView,
  [Code.LessonDetailStudyTaskNormalExtendsCard]:
    Views.LessonDetailStudyTaskNormalExtendsCardModuleView,
  [Code.LessonInstance]: Views.LessonInstanceModuleView,
  [Code.LessonDetailTaskCoreLessonCard]:
    Views.LessonDetailTaskCoreLessonCardModuleView,
  [Code.LessonDetailTaskCoreLessonCardV2]:
    Views.LessonDetailTaskCoreLessonCardModuleView,
  [Code.LessonDetailBase]: Views.LessonDetailBaseModuleView,
  [Code.LessonDetailBaseV2]: Views.LessonDetailBaseModuleView,
  [Code.LessonChapter]: Views.LessonChapterModuleView,
  [Code.LessonChapterV2]: Views.LessonChapterV2ModuleView,
  [Code.LessonListGroup]: Views.LessonListGroupModuleView,
  [Code.CatalogLessonChapterV2]: Views.LessonChapterCatalogV2ModuleView,
  [Code.LessonListPreCardV2]: Views.LessonListPreCardV2ModuleView,
  [Code.ClazzDetailCatalogueList]: Views.ClazzDetailCatalogueListModuleView,
  [Code.ClazzDetailCatalogueListV2]: Views.ClazzDetailCatalogueListModuleView,
  [Code.ClientClazzDetailDirectory]: Views.ClientClazzDetailDirectoryModuleView,
  [Code.ClientClazzDetailDirectoryV2]:
    Views.ClientClazzDetailDirectoryV2ModuleView,
  [Code.ReviewLessonCard]: Views.ReviewLessonCardModuleView,
  [Code.SimpleLessonCard]: Views.SimpleLessonCardModuleView,
  [Code.NormalLessonCard]: Views.NormalLessonCardModuleView,
  [Code.OutlineLessonCard]: Views.OutlineLessonCardModuleView,
  [Code.NormalLessonCardV2]: Views.NormalLessonCardV2ModuleView,
  [Code.NormalChapterLessonCard]: Views.NormalLessonCardV2ModuleView,
  [Code.ThreeGroupLessonCard]: Views.ThreeGroupLessonCardModuleView,
  [Code.ThreeGroupLessonCardV2]: Views.ThreeGroupLessonCardV2ModuleView,
  [Code.NormalLessonListPreCard]: Views.NormalLessonListPreCardModuleView,
  [Code.CatalogLessonChapter]: Views.CatalogLessonChapterModuleView,
  [Code.CatalogLesson]: Views.CatalogLessonModuleView,
  [Code.CatalogLessonV2]: Views.CatalogLessonV2ModuleView,
  [Code.CatalogLessonMaster]: Views.DashiCatalogLessonMasterModuleView,
  [Code.ClazzDetailLessonList]: ClazzDetailLessonListModuleView,
  [Code.ClazzDetailLessonListV2]: ClazzDetailLessonListV2ModuleView,
  [Code.ClazzLessonListTab]: ClazzLessonListTabModuleView,
  [Code.TextbookSyncVersionCard]: Views.TextbookSyncVersionCardModuleView,
  [Code.TextbookSyncModuleCard]: Views.TextbookSyncModuleCardModuleView,
  [Code.TextbookSyncCommentCard]: Views.TextbookSyncCommentCardModuleView,
  [Code.TextbookSyncVideoCard]: Views.TextbookSyncVideoCardModuleView,
  [Code.TextbookSyncPracticeCard]: Views.TextbookSyncPracticeCardModuleView,
  [Code.Empty]: EmptyModuleView,
  [Code.NoMore]: NoMoreModuleView,
});
