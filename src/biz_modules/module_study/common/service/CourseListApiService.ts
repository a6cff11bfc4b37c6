/*
 * Posts the course-page and short-link requests. Page data passes a flag kept per page type in the
 * instance, is adapted by dealServiceData and has its duration reported however the request ends;
 * the short link goes straight through.
 */
import { postAsync } from '../../../../../foundation/network';
import { TrackerReportUtils } from '../../home_page/TrackerReportUtils';
import type { BffPageData } from '../main/types';

import {
  CourseListPageApi,
  CoursePageCodeEnum,
  ShortLinkToCourseDataApi,
} from './api';
import type { ShortLinkToCourseDataType } from './api';
import { dealServiceData } from './dealServiceData';

export interface ShortLinkToCourseData {
  type?: ShortLinkToCourseDataType;
  clazzLessonNumber?: string;
  sessionId?: string;
}

/** The course-centre requests of one page; one page-data request per page type at a time. */
export class CourseListApiService {
  private readonly inFlight: Record<number, boolean> = {
    [CoursePageCodeEnum.COURSE_LIST]: false,
    [CoursePageCodeEnum.COURSE_DETAIL]: false,
    [CoursePageCodeEnum.CATALOG]: false,
  };

  /** Resolves with nothing, sending nothing, while a request of the page type is under way. */
  async requestCourseListPageData(
    pageType: CoursePageCodeEnum,
    clazzNumber?: string,
    clazzLessonNumber?: string,
    locationClazzLessonNumber?: string,
  ): Promise<BffPageData | undefined> {
    if (this.inFlight[pageType]) {
      return undefined;
    }
    // No await lies between the check and this line, so two calls made in the same tick cannot
    // both get past it.
    this.inFlight[pageType] = true;
    const start = Date.now();
    try {
      const data = await postAsync<BffPageData | null>(CourseListPageApi, {
        pageType,
        pageParams: {
          clazzNumber,
          clazzLessonNumber,
          locationClazzLessonNumber,
        },
      });
      if (!data) {
        return undefined;
      }
      // Its return value is not used; the caller receives the same data object that was passed in.
      dealServiceData(data, pageType);
      return data;
    } finally {
      // Runs after a failure too, otherwise the page type would stay blocked. Calls turned away
      // above never enter the try, so they report no duration.
      this.inFlight[pageType] = false;
      TrackerReportUtils.trackPerformance('平台化接口耗时', {
        pageType,
        time: Date.now() - start,
      });
    }
  }

  getShortLinkToCourseData(
    clazzNumber?: string,
    clazzLessonNumber?: string,
  ): Promise<ShortLinkToCourseData> {
    return postAsync<ShortLinkToCourseData>(ShortLinkToCourseDataApi, {
      clazzNumber,
      clazzLessonNumber,
    });
  }
}
