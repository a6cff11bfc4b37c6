import { BaseUrlType } from '../api/baseUrls';
import { dUrudFetch } from '../api/dUrud/dUrudFetch';
import { toast } from '../components/liveToast';
import type { RecommendCourseDetail } from '../flavour/normalizeCourseDetail';
import { Logger } from '../log/Logger';
import { getLessonNumber } from '../room/roomInfo';
import { useRoomStore } from '../store/useRoomStore';

export const CLAZZ_DETAIL_PATH = 'push_clazz/clazz_detail';
export const NO_COURSE_JUMP_TOAST = '未配置课程跳转';

/** What the teacher's recommend-course signal asks for. */
export interface RecommendCourseQuery {
  clazzNumber: string;
  /** -1 when the signal has none. */
  courseType: number;
  subRoomNum: string;
  /** The signal named a class. */
  fromHolder: boolean;
}

/** Answers the service's course detail as it came; the flavour reads it. */
export type RecommendCourseFetcher = (
  query: RecommendCourseQuery,
) => Promise<unknown>;

export type RecommendCourseJumper = (detail: RecommendCourseDetail) => void;

let fetcher: RecommendCourseFetcher | undefined;
let jumper: RecommendCourseJumper | undefined;

/** The built-in fetcher: the course detail from the live service, without an alert. */
export function fetchRecommendCourse(
  param: RecommendCourseQuery,
): Promise<unknown> {
  const query = new URLSearchParams([
    ['clazzNumber', param.clazzNumber ?? ''],
    ['subroomNumber', param.subRoomNum ?? ''],
    ['courseType', String(param.courseType)],
    [
      'clazzLessonNumber',
      getLessonNumber(useRoomStore.getState().liveRoomInfo),
    ],
  ]);
  return dUrudFetch<unknown>(
    `${CLAZZ_DETAIL_PATH}?${query.toString()}`,
    {},
    BaseUrlType.ApiDUrud,
    false,
    false,
    'GET',
  );
}

/** The built-in jumper: the host has no course page for the live room. */
function jumpWithoutHost(detail: RecommendCourseDetail): void {
  Logger.track(
    `recommendCourseJumper 未配置, courseId=${String(
      detail?.clazzInfo?.courseId ?? '',
    )}`,
  );
  toast(NO_COURSE_JUMP_TOAST);
}

export function setRecommendCourseFetcher(
  next: RecommendCourseFetcher | null | undefined,
): void {
  fetcher = next ?? undefined;
  Logger.track(
    `setRecommendCourseFetcher ${fetcher ? 'attached' : 'detached'}`,
  );
}

export function getRecommendCourseFetcher(): RecommendCourseFetcher {
  return fetcher ?? fetchRecommendCourse;
}

export function setRecommendCourseJumper(
  next: RecommendCourseJumper | null | undefined,
): void {
  jumper = next ?? undefined;
  Logger.track(`setRecommendCourseJumper ${jumper ? 'attached' : 'detached'}`);
}

export function getRecommendCourseJumper(): RecommendCourseJumper {
  Logger.track(`getRecommendCourseJumper installed=${jumper ? 'yes' : 'no'}`);
  return jumper ?? jumpWithoutHost;
}
