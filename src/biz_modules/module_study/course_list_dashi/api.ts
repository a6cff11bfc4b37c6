import { kvNetwork } from '../../../../foundation/network';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import { StudyCenterBffModuleCode as Code } from '../common/main/StudyCenterBffModuleCode';
import type { BffModule, BffPageData, BffTab } from '../common/main/types';
import { CoursePageCodeEnum } from '../common/service';

import type { DashiLessonDetail } from './types';

/** The class page (205): the home page, and the service list. */
export const DASHI_CLASS_DETAIL_API =
  '/bibo/app/studyplatform/clazz/detail/all';
/** One lesson's detail (206). */
export const DASHI_LESSON_DETAIL_API =
  '/bibo/app/studyplatform/lesson/detail/all';
/** The class catalog (207). */
export const DASHI_CLASS_DETAIL_CATALOGUE_LIST_API =
  '/bibo/app/studyplatform/clazz/detail/catalogue/list';

interface FailureLike {
  statusText?: unknown;
  message?: unknown;
}

const failureText = (failure: unknown) => {
  const { statusText, message } = (
    isRecord(failure) ? failure : {}
  ) as FailureLike;
  return typeof statusText === 'string' && statusText !== ''
    ? statusText
    : message;
};

const hasModuleList = (data: unknown) =>
  isRecord(data) && Array.isArray(data.moduleList);

const modulesOf = (data: unknown): BffModule[] =>
  readList<BffModule>(isRecord(data) ? data.moduleList : undefined);

/**
 * The services of the class: the second child of the lesson list module. Only
 * the raw reply holds it; the page conversion drops that module.
 */
export function extractServiceListFromRawCourseData(
  data: unknown,
): BffModule[] {
  const lessonList = modulesOf(data).find(
    module => module.moduleCode === Code.ClazzDetailLessonListV2,
  );
  const second = modulesOf(lessonList?.moduleData)[1];
  const services = isRecord(second?.moduleData)
    ? second.moduleData.serviceModuleList
    : undefined;
  return readList<BffModule>(services);
}

/**
 * A class page reply the conversion does not take (its `moduleList` is not a
 * list) goes on to the page as it came, but with its page lists read as lists,
 * so the bar and the home page draw it as a page without modules.
 */
export function readUnconvertedClassPage(data: BffPageData): BffPageData {
  return {
    ...data,
    moduleList: readList<BffModule>(data.moduleList),
    tabList: readList<BffTab>(data.tabList).map(tab => ({
      ...tab,
      moduleList: readList<BffModule>(tab.moduleList),
    })),
  };
}

/** Never rejects: a failure is logged and answers nothing. */
export async function fetchDashiServiceList(
  clazzNumber?: string,
): Promise<BffModule[] | undefined> {
  try {
    const reply = await kvNetwork.post(DASHI_CLASS_DETAIL_API, {
      pageType: CoursePageCodeEnum.COURSE_LIST,
      pageParams: { clazzNumber },
    });
    if (reply.status !== 0) {
      console.warn(
        '[DashiServiceListApi] 接口返回错误:',
        reply.status,
        reply.statusText,
      );
      return undefined;
    }
    return hasModuleList(reply.data)
      ? extractServiceListFromRawCourseData(reply.data)
      : undefined;
  } catch (failure) {
    console.error('[DashiServiceListApi] 请求异常:', failureText(failure));
    return undefined;
  }
}

export const DashiLessonDetailApi = {
  /** Never rejects: a failure or an empty detail answers nothing. */
  async fetchLessonDetail(
    clazzLessonNumber: string,
    clazzNumber?: string,
  ): Promise<DashiLessonDetail | undefined> {
    try {
      const reply = await kvNetwork.post(DASHI_LESSON_DETAIL_API, {
        pageType: CoursePageCodeEnum.COURSE_DETAIL,
        pageParams: { clazzNumber, clazzLessonNumber },
      });
      if (reply.status !== 0) {
        console.warn(
          '[DashiLessonDetailApi] 接口返回错误:',
          reply.status,
          reply.statusText,
        );
        return undefined;
      }
      const modules = readList<BffModule>(
        isRecord(reply.data)
          ? reply.data.clazzLessonDetailModuleList
          : undefined,
      );
      return modules.length > 0
        ? { clazzLessonDetailModuleList: modules }
        : undefined;
    } catch (failure) {
      console.error('[DashiLessonDetailApi] 请求异常:', failureText(failure));
      return undefined;
    }
  },
};
