// Tracking ids of the old course list.
export const CourseListTrackIds = {
  StudyCourseListPageShow: '13802363467163648',
  StudyCourseListDetailClick: '13802366041221120',
  StudyCourseListMultipleSectionCourseWareClick: '5509390728456192',
} as const;
