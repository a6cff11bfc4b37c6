/*
 * Turns a page-data reply into what the study pages draw, writing the results onto the reply
 * itself. The module tree is cleaned first, then the page type picks the conversion that flattens
 * it into rows. On a course list, the second-version step and then the first-version step each
 * take their lesson list out into tab pages and pass on the remaining modules, which become the
 * page rows. Scroll targets are looked up after the conversion, in the nested tree rather than in
 * the flat rows.
 */
import { isRecord } from '../../../../../foundation/utils/isRecord';
import { readList } from '../../../../../foundation/utils/readList';
import { IdHelper } from '../main/ClientModuleConfigHelper';
import { courseListConversion } from '../main/courseListConversion';
import { lessonDetailConversion } from '../main/lessonDetailConversion';
import { courseCatalogOf } from '../main/moduleFlags';
import { StudyCenterBffModuleCode as Code } from '../main/StudyCenterBffModuleCode';
import type { BffModule, BffPageData, BffTab } from '../main/types';

import { CoursePageCodeEnum } from './api';
import { dropNullEntries } from './dropNullEntries';

/** The id of the row to scroll to, following `locationIndex` down the server's tree. */
export function findLocationId(module?: BffModule): string | undefined {
  // Also reached when an index points outside its list: the lookup then yields undefined, which
  // callers turn into an empty location.
  if (!module) {
    return undefined;
  }
  const index = module.moduleData?.locationIndex;
  // Only a missing index ends the walk. Zero is a valid position and goes one level down.
  if (index === undefined || index === null) {
    return module.id;
  }
  // For example, index 1 on a list and index 1 on its second chapter give the id of that chapter's
  // second lesson.
  return findLocationId(module.moduleData?.moduleList?.[index]);
}

/**
 * The modules of a reply, at every depth, as the conversion reads them: a
 * module list holds only records, a module's data is a record or absent, and
 * its other lists hold no null at any depth.
 */
export function readModuleTree(value: unknown): BffModule[] {
  return readList<BffModule>(value).map(module => {
    // Data of a wrong shape is removed rather than kept, so later code can test for undefined
    // alone, as the directory head does for isCanSelect.
    if (!isRecord(module.moduleData)) {
      delete module.moduleData;
      return module;
    }
    // The child list is skipped here because the recursion below reads it with the stricter rule
    // that entries must be records.
    dropNullEntries(module.moduleData, ['moduleList']);
    // An absent child list stays absent instead of becoming an empty one.
    if (module.moduleData.moduleList !== undefined) {
      module.moduleData.moduleList = readModuleTree(
        module.moduleData.moduleList,
      );
    }
    return module;
  });
}

const removeAll = (list: BffModule[], code: string) =>
  list.filter(module => module.moduleCode !== code);

/** Splits a second-version lesson list into tab pages behind a made directory head. */
function dealV2CourseListPage(pageData: BffPageData, list: BffModule[]) {
  const at = list.findIndex(m => m.moduleCode === Code.ClazzDetailLessonListV2);
  if (at < 0) {
    return list;
  }
  const lessonList = list[at];
  pageData.isV1Page = false;
  const tabs = (lessonList.moduleData?.moduleList ?? []).filter(
    m => m.moduleCode === Code.ClazzLessonListTab,
  );
  const tabList: BffTab[] = [];
  for (const tab of tabs) {
    const data = tab.moduleData;
    // Such a tab gets no page, yet the head built below still shows it as not selectable.
    if (!data) {
      continue;
    }
    const lessons = data.moduleList ?? [];
    const lessonCount = lessons.length;
    const rows: BffModule[] = [];
    // Writes into a separate array, so data.moduleList still holds the server's lessons, which
    // locationIndex counts, while the location is looked up.
    courseListConversion.convertToClientDataV2(lessons, rows);
    // An index at or past the lessons would land on the made end-of-list row.
    const index = data.locationIndex;
    const locationId =
      typeof index === 'number' && index >= lessonCount
        ? ''
        : findLocationId(tab) ?? '';
    // Swapped in only after the lookup. The head copies the tab data later, so its tabs carry
    // these same converted rows.
    data.moduleList = rows;
    tabList.push({
      moduleList: rows,
      location: { locationId },
      extraData: { moduleConfig: tab.moduleConfig },
    });
  }
  pageData.tabList = tabList;
  // Must be built after the loop, because spreading a tab's data earlier would copy the
  // unconverted lessons.
  const head: BffModule = {
    moduleCode: Code.ClientClazzDetailDirectoryV2,
    id: IdHelper.generateModuleId(),
    moduleData: {
      tabList: tabs.map(tab => ({
        ...tab.moduleData,
        isCanSelect: tab.moduleData !== undefined,
      })),
      selectedTabIndex: lessonList.moduleData?.locationIndex ?? 0,
      catalogData: courseCatalogOf(lessonList.moduleData),
    },
    moduleConfig: { isHead: true },
    clientModuleConfig: { isHeader: true },
  };
  const shaped = [...list];
  // Inserted before the lesson list, which is then filtered out: base, list, nav becomes base,
  // head, nav.
  shaped.splice(at, 0, head);
  // The lesson list's refresh time replaces the reply's, even when the list has none.
  pageData.pageRefresh = lessonList.moduleData?.pageRefresh;
  return removeAll(shaped, Code.ClazzDetailLessonListV2);
}

/** Turns a first-version lesson list into the page's single tab. */
function dealV1CourseListPage(pageData: BffPageData, list: BffModule[]) {
  const lessonList = list.find(
    m => m.moduleCode === Code.ClazzDetailLessonList,
  );
  if (!lessonList) {
    return list;
  }
  pageData.isV1Page = true;
  const rows: BffModule[] = [];
  // The lesson list itself is passed, not its children, so it becomes a row of the tab too.
  courseListConversion.convertToClientData([lessonList], rows);
  pageData.tabList = [
    {
      moduleList: rows,
      location: { locationId: findLocationId(lessonList) ?? '' },
    },
  ];
  pageData.pageRefresh = lessonList.moduleData?.pageRefresh;
  return removeAll(list, Code.ClazzDetailLessonList);
}

const STUDY_TASK_CODES: ReadonlySet<string> = new Set([
  Code.LessonDetailStudyTask,
  Code.LessonDetailStudyTaskV2,
]);

/** Shapes a page-data reply for its page type, in place. */
export function dealServiceData(pageData: BffPageData, pageType: number): void {
  // A reply that is no object is left as it is, since there is nothing to write the results on.
  if (!pageData || typeof pageData !== 'object') {
    return;
  }
  const rows: BffModule[] = [];
  const list = readModuleTree(pageData.moduleList);
  switch (pageType) {
    case CoursePageCodeEnum.COURSE_LIST: {
      // The inner call runs first, so the first-version step sees a list already cleared of
      // second-version lesson lists.
      const rest = dealV1CourseListPage(
        pageData,
        dealV2CourseListPage(pageData, list),
      );
      courseListConversion.convertToClientData(rest, rows);
      break;
    }
    case CoursePageCodeEnum.CATALOG: {
      courseListConversion.convertToClientData(list, rows);
      // The first top-level module with an index decides, and modules without data are passed
      // over.
      const located = list.find(
        m =>
          m.moduleData?.locationIndex !== undefined &&
          m.moduleData?.locationIndex !== null,
      );
      pageData.location = { locationId: findLocationId(located) ?? '' };
      break;
    }
    case CoursePageCodeEnum.COURSE_DETAIL:
      lessonDetailConversion.convertToClientData(list, rows);
      for (const module of list) {
        if (STUDY_TASK_CODES.has(module.moduleCode)) {
          // Each study task overwrites the one before, so the last in the list wins, even with
          // undefined.
          pageData.pageRefresh = module.moduleData?.pageRefresh;
        }
      }
      break;
  }
  // A page type without a branch ends with an empty module list.
  pageData.moduleList = rows;
}
