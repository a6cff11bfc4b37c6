import type { RefObject } from 'react';
import { AppState, DeviceEventEmitter } from 'react-native';

import { signedInUserId } from '../../../../foundation/accountInfoBridge';
import { SIGN_IN_EVENTS } from '../../../../foundation/hooks/useSignedInLearner';
import { VISIBLE_EVENT } from '../../../../foundation/hooks/useVisibleListener';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../foundation/localData';
import { replaceTopOfSchema } from '../../../../foundation/nativeIntentBridge';
import type { KVRequestError } from '../../../../foundation/network';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { StudyCenterBffModuleCode as Code } from '../common/main/StudyCenterBffModuleCode';
import type { BffModule, BffPageData } from '../common/main/types';
import { CoursePageCodeEnum } from '../common/service';

import {
  COURSE_DETAIL_CLAZZ_LESSON_NUMBER_KEY,
  COURSE_LIST_JUMP_CODE,
  COURSE_LIST_TO_DETAIL_ID_KEY,
} from './constants';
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
    locationClazzLessonNumber:
      readDataFromLocal(COURSE_DETAIL_CLAZZ_LESSON_NUMBER_KEY) ?? '',
    uniqueBusinessID: readDataFromLocal(COURSE_LIST_TO_DETAIL_ID_KEY) ?? '',
  },
});

/** The lesson a detail page sent back to is placed once; a fresh reply forgets it. */
export const forgetReturnedLesson = () =>
  saveDataToLocal({
    [COURSE_DETAIL_CLAZZ_LESSON_NUMBER_KEY]: '',
    [COURSE_LIST_TO_DETAIL_ID_KEY]: '',
  });

// The learner the stored lesson was left for: the host keeps one store for
// the device, and a lesson of the learner before is no place for the next.
let leftFor = signedInUserId();

function forgetForAnotherLearner() {
  const now = signedInUserId();
  const kept = [
    COURSE_DETAIL_CLAZZ_LESSON_NUMBER_KEY,
    COURSE_LIST_TO_DETAIL_ID_KEY,
  ]
    .map(key => readDataFromLocal(key) ?? '')
    .some(isNotBlank);
  if (now !== '' && now !== leftFor && kept) {
    forgetReturnedLesson();
  }
  if (now !== '') {
    leftFor = now;
  }
}

// Heard before any screen hears them: the host's sign-in reports, a
// container shown again and the app back in the foreground, after which a
// list asks again.
for (const event of [...SIGN_IN_EVENTS, VISIBLE_EVENT]) {
  DeviceEventEmitter.addListener(event, forgetForAnotherLearner);
}
AppState.addEventListener('change', next => {
  if (next === 'active') {
    forgetForAnotherLearner();
  }
});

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
