/*
 * Sends the lesson detail page's requests and gives their replies types. The methods follow one
 * pattern: they hand a path and a copy of the query to postAsync and let a rejection travel on to
 * the caller. Course detail and comment content pass through a reader first, while the other
 * replies arrive as postAsync gives them, so callers have to reckon with null.
 */
import { postAsync } from '../../../foundation/network';

import { readCommentContent, readCourseDetail } from './readReplies';
import type {
  ClazzTestInfo,
  LectureCommentStatus,
  LessonCommentContent,
  LessonCommentSubmit,
  LessonCommentSubmitReply,
  MarkAndWareInfo,
  OldCourseDetail,
} from './types';

/** Paths of the lesson detail's requests, relative to the base address. */
export const CourseDetailHomePageApi = {
  CourseLessonDetail: '/studyCenter/v1/user/clazz/lesson/detail',
  CourseLectureComment: '/courseComment/lecture/status',
  CourseTest: 'course/mic/v8/clazzlesson/test',
  CourseMarkAndWare: '/studyPlatform/v1/unit/lesson/detail/material/status',
  COURSE_COMMENT_CONTENT_API: '/courseComment/module/distribute',
  COURSE_COMMENT_SUBMIT_API: '/courseComment/lesson/submit/v2',
} as const;

/**
 * The same pair serves the detail, evaluation state, test and material requests, so one object can
 * be passed to all four.
 */
export interface LessonQuery {
  clazzNumber: string;
  clazzLessonNumber: string;
}

export interface CommentContentQuery {
  /** 1 for a lesson of the old course pages, 2 for a master-class lesson. */
  commentType: number;
  /**
   * The evaluation sheet passes its lesson number here.
   */
  markNumber: string;
  autoAction: boolean;
}

/** Requests of the old lesson detail; each fails with the request's `NetError`. */
export const CourseDetailHomePageService = {
  // The type argument is not checked at run time; readCourseDetail sees the reply before the
  // caller does.
  getCourseDetailData: (body: LessonQuery) =>
    postAsync<OldCourseDetail | null>(
      CourseDetailHomePageApi.CourseLessonDetail,
      { ...body },
    ).then(readCourseDetail),
  getCourseDetailComment: (body: LessonQuery) =>
    postAsync<LectureCommentStatus | null>(
      CourseDetailHomePageApi.CourseLectureComment,
      { ...body },
    ),
  getCourseDetailClassTestAndHomework: (body: LessonQuery) =>
    postAsync<ClazzTestInfo | null>(CourseDetailHomePageApi.CourseTest, {
      ...body,
    }),
  getCourseDetailMarkAndWare: (body: LessonQuery) =>
    postAsync<MarkAndWareInfo | null>(
      CourseDetailHomePageApi.CourseMarkAndWare,
      { ...body },
    ),
  requestCourseCommentContentApi: (body: CommentContentQuery) =>
    postAsync<LessonCommentContent | null>(
      CourseDetailHomePageApi.COURSE_COMMENT_CONTENT_API,
      { ...body },
    ).then(readCommentContent),
  // Errors are not caught here, because the evaluation sheet relies on the rejection to let the
  // learner submit again.
  requestCourseCommentSubmitApi: (body: LessonCommentSubmit) =>
    postAsync<LessonCommentSubmitReply | null>(
      CourseDetailHomePageApi.COURSE_COMMENT_SUBMIT_API,
      { ...body },
    ),
};
