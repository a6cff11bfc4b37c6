/*
 * Builds one table from module code to adapter and, as a side effect of loading, publishes it
 * through setAdapterLookup. Code that goes through the lookup needs no import of this table, but
 * the module must have been loaded before a conversion runs. The adapters are created once and
 * shared by later conversions, so state kept in one would carry over. The V2 study task and
 * materials codes reuse the class of their first version with an instance of their own.
 */
import { setAdapterLookup } from './adapterLookup';
import {
  CatalogLessonChapterAdapter,
  CatalogLessonChapterV2Adapter,
  ClazzDetailCatalogueListAdapter,
  ClazzDetailCatalogueListV2Adapter,
} from './adapters/catalogueAdapters';
import {
  LessonDetailStudyMaterialsAdapter,
  LessonDetailStudyTaskAdapter,
  LessonDetailStudyTaskNormalExtendsCardAdapter,
  LessonInstanceAdapter,
} from './adapters/lessonDetailAdapters';
import {
  ClazzDetailLessonListAdapter,
  LessonChapterAdapter,
  LessonChapterV2Adapter,
  LessonListGroupAdapter,
} from './adapters/lessonListAdapters';
import type { BaseAdapter } from './adapters/BaseAdapter';
import { StudyCenterBffModuleCode as Code } from './StudyCenterBffModuleCode';

/** The adapter that pushes the children of a module of each code; other codes keep theirs. */
export const needAdapterValues: Readonly<Partial<Record<string, BaseAdapter>>> =
  Object.freeze({
    [Code.ClazzDetailLessonList]: new ClazzDetailLessonListAdapter(),
    [Code.LessonChapter]: new LessonChapterAdapter(),
    [Code.LessonChapterV2]: new LessonChapterV2Adapter(),
    [Code.LessonListGroup]: new LessonListGroupAdapter(),
    [Code.CatalogLessonChapter]: new CatalogLessonChapterAdapter(),
    [Code.CatalogLessonChapterV2]: new CatalogLessonChapterV2Adapter(),
    [Code.ClazzDetailCatalogueList]: new ClazzDetailCatalogueListAdapter(),
    [Code.ClazzDetailCatalogueListV2]: new ClazzDetailCatalogueListV2Adapter(),
    [Code.LessonDetailStudyTask]: new LessonDetailStudyTaskAdapter(),
    [Code.LessonDetailStudyTaskV2]: new LessonDetailStudyTaskAdapter(),
    [Code.LessonDetailStudyMaterials]: new LessonDetailStudyMaterialsAdapter(),
    [Code.LessonDetailStudyMaterialsV2]:
      new LessonDetailStudyMaterialsAdapter(),
    [Code.LessonInstance]: new LessonInstanceAdapter(),
    [Code.LessonDetailStudyTaskNormalExtendsCard]:
      new LessonDetailStudyTaskNormalExtendsCardAdapter(),
  });

// Runs after the table is built. A code without an entry, such as Code.NoMore, yields undefined.
setAdapterLookup(code => needAdapterValues[code]);
