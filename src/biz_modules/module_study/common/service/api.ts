/** Page data of the course list, lesson detail and catalog pages. */
export const CourseListPageApi = '/studyPlatform/v1/page/data';
/** Cancels a lesson reservation from a lesson card. */
export const CourseCancelOrderApi = '/studyPlatform/v1/unit/clazz/cancelOrder';
/** The add-teacher action of the course cards. */
export const CourseAddTeacherApi =
  '/studyPlatform/v1/unit/common/subTeacherQrCode';
/** Jump address of a class navigation entry. */
export const NavigationTownApi = '/studyCenter/ostavo/go/jumpUrl';
/** Resolves a lesson short link into live or playback. */
export const ShortLinkToCourseDataApi =
  '/studyCenter/v1/user/clazz/lesson/sms/detail';

/** The page types of the course-centre pages. */
export enum CoursePageCodeEnum {
  COURSE_LIST = 205,
  COURSE_DETAIL = 206,
  CATALOG = 207,
}

export enum ShortLinkToCourseDataType {
  JUMP_TO_LIVE = 2,
  JUMP_TO_PLAYBACK = 3,
}
