/*
 * Builds request bodies for the course list and hands them to the shared network layer, which each
 * method reaches with a path from the table below. Most requests return a promise through
 * postAsync; the counselor's mini program goes through post and reports by callback. Nothing is
 * cached, retried or caught here, so failures are the caller's to handle. The reply types are
 * compile-time claims that no code here checks at run time.
 */
import { post, postAsync } from '../../../foundation/network';
import type { FailureCallback } from '../../../foundation/network';

/** Paths of the old course list's requests, relative to the base address. */
export const CourseListHomePageApi = {
  LearnData: 'studyCenter/v1/user/clazz/learnData',
  ClazzDetail: '/studyCenter/v1/user/clazz/detail',
  NavigationList: '/studyCenter/navigation/list',
  CancelOrder: '/studyPlatform/v1/unit/clazz/cancelOrder',
  JumpExercise: '/content/student/homework/getHomeworkVersion',
  JumpClazzBefore: '/previewStudent/getUserPreviewInfo',
  JumpExamInfo: '/content/student/getJumpUrl',
  FindOutExamination: '/studyCenter/v1/user/exam/questionnaire',
} as const;

export interface ClazzDetailQuery {
  clazzNumber?: string;
  clazzLessonNumber?: string;
  /** The lesson number names an outline rather than a lesson. */
  isOutlineNumber?: boolean;
}

export interface HomeworkVersion {
  version?: number;
  jumpUrl?: string;
}

type Body = Record<string, unknown>;

/**
 * Drops undefined, null and empty strings but keeps 0 and false, so { a: '', b: 0 } goes out as {
 * b: 0 }.
 */
const withoutEmpty = (body: Body): Body =>
  Object.fromEntries(
    Object.entries(body).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  );

/** Requests of the old course list; each fails with the request's `NetError` unchanged. */
export const CourseListHomePageService = {
  getCourseListLearnData: <T = unknown>(body: { clazzNumber?: string }) =>
    postAsync<T>(CourseListHomePageApi.LearnData, body),

  // One number travels under one of two keys: '88' with isOutlineNumber true is sent as
  // outlineNumber '88' without clazzLessonNumber, and otherwise the other way round. The unused
  // key is set to undefined so that withoutEmpty removes it; the flag itself is not sent.
  getCourseListClazzDetail: <T = unknown>({
    clazzNumber,
    clazzLessonNumber,
    isOutlineNumber,
  }: ClazzDetailQuery) =>
    postAsync<T>(
      CourseListHomePageApi.ClazzDetail,
      withoutEmpty({
        clazzNumber,
        outlineNumber: isOutlineNumber ? clazzLessonNumber : undefined,
        clazzLessonNumber: isOutlineNumber ? undefined : clazzLessonNumber,
        platformType: '2',
      }),
    ),

  getCourseListNavigationList: <T = unknown>(body: {
    clazzNumber?: string;
    subClazzNumber?: string;
  }) => postAsync<T>(CourseListHomePageApi.NavigationList, body),

  // The reply is awaited but not passed on, so callers learn only whether the request succeeded.
  boughtCourseCancelOrder: async (body: {
    clazzNumber?: string;
    clazzLessonNumber?: string;
    outlineNumber?: string;
  }): Promise<void> => {
    await postAsync(CourseListHomePageApi.CancelOrder, body);
  },

  jumpExercise: (body: { clazzLessonNumber?: string }) =>
    postAsync<HomeworkVersion | null>(CourseListHomePageApi.JumpExercise, body),

  jumpClazzBefore: <T = unknown>(body: Body) =>
    postAsync<T>(CourseListHomePageApi.JumpClazzBefore, body),

  // The jumpUrl in this reply is Base64 text; requestExamUrl decodes it before anything opens it.
  jumpExamInfo: (body: { exerciseNumber?: string; clazzNumber?: string }) =>
    postAsync<{ jumpUrl?: string } | null>(CourseListHomePageApi.JumpExamInfo, {
      exerciseNumber: body.exerciseNumber,
      exerciseType: '2',
      clazzNumber: body.clazzNumber,
    }),

  // Both numbers are sent as whole numbers, whereas jumpExamInfo sends strings: '42' becomes 42,
  // and text that is not numeric becomes NaN.
  FindOutExamination: (body: {
    exerciseNumber?: string | number;
    clazzNumber?: string | number;
  }) =>
    postAsync<{ isConfigured?: boolean; isAnswered?: boolean; url?: string }>(
      CourseListHomePageApi.FindOutExamination,
      {
        exerciseNumber: Math.trunc(Number(body.exerciseNumber)),
        clazzNumber: Math.trunc(Number(body.clazzNumber)),
      },
    ),
};

/** Where the counselor's WeChat mini program is asked for. */
export const SUB_TEACHER_QR_CODE_PATH =
  '/studyPlatform/v1/unit/common/subTeacherQrCode';

export interface WeChatInfo {
  isDisplay?: boolean;
  miniAppInfo?: { appId?: string; path?: string };
}

/** The counselor's mini program of the class. */
export function getWeChatInfoApi(
  params: { clazzNumber?: string },
  onSuccess: (data: WeChatInfo | null | undefined) => void,
  onFail: FailureCallback,
): void {
  post<WeChatInfo | null | undefined>(
    SUB_TEACHER_QR_CODE_PATH,
    params,
    onSuccess,
    onFail,
  );
}
