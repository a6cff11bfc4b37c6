import type { RefObject } from 'react';

import { replaceTopOfSchema } from '../../../../foundation/nativeIntentBridge';
import type { KVRequestError } from '../../../../foundation/network';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { StudyCenterBffModuleCode as Code } from '../common/main/StudyCenterBffModuleCode';
import type { BffModule, BffPageData } from '../common/main/types';
import { CoursePageCodeEnum } from '../common/service';
import {
  RETURNED_LESSON_ID,
  RETURNED_LESSON_NUMBER,
  returnedLesson,
} from '../common/service/returnedLesson';

import { COURSE_LIST_JUMP_CODE } from './constants';
import type { CourseListCatalogHandle } from './useCatalogRefreshHandle';

/** The class page's request body; the stored keys are read afresh each time. */
export const classPageParams = (
  clazzNumber?: string,
  clazzLessonNumber?: string,
) => ({
  pageType: CoursePageCodeEnum.COURSE_LIST,
  pageParams: {
    clazzNumber,
    clazzLessonNumber,
    locationClazzLessonNumber: returnedLesson(RETURNED_LESSON_NUMBER),
    uniqueBusinessID: returnedLesson(RETURNED_LESSON_ID),
  },
});

export { forgetReturnedLesson } from '../common/service/returnedLesson';

export const classModuleOf = (
  data: BffPageData,
  code: string,
): BffModule | undefined =>
  (Array.isArray(data.moduleList) ? data.moduleList : []).find(
    module => module?.moduleCode === code,
  );

/** The catalog loads with the list unless the lesson list says it may wait for the drawer. */
export function loadCatalogWith(
  data: BffPageData,
  catalog: RefObject<CourseListCatalogHandle | null>,
) {
  const lessonList = classModuleOf(data, Code.ClazzDetailLessonListV2);
  if (lessonList?.moduleData?.courseCatalog?.preload === false) {
    catalog.current?.needRefreshData();
  } else {
    catalog.current?.refresh();
  }
}

/** A class that moved answers code 6 with the page to open instead. */
export function replaceOnClassMoved(error: KVRequestError): boolean {
  const link = (error.data as { jumpUrl?: unknown } | null)?.jumpUrl;
  const jumpUrl = typeof link === 'string' ? link.trim() : '';
  if (error.status === COURSE_LIST_JUMP_CODE && isNotBlank(jumpUrl)) {
    replaceTopOfSchema(jumpUrl);
    return true;
  }
  return false;
}
