/**
 * Maps three page, play and delete events to their tracking ids.
 */
export const CourseMarkListTrackIds = {
  StudyCourseMarkListPageShow: '10260809417910272',
  StudyCourseMarkItemVideoPlayClick: '10260811286079488',
  StudyCourseMarkDeleteClick: '34878512',
} as const;
