// Tracking event ids of the lesson detail page.
export const CourseDetailTrackIds = {
  StudyCourseDetailPageShow: '13802370238212096',
  StudyCourseDetailTaskClick: '13802374321170432',
  StudyCourseDetailCourseWareClick: '5509390728456192',
  StudyCourseDetailClazzTagClick: '5509392210356224',
  StudyCourseDetailClazzTestClick: '5509394692204544',
  STUDYSECTIONDETAILCOMMENTCLICK: '5509385364858880',
} as const;

/** The stay-time report of the old course pages. */
export const PAGE_STAY_DURATION_EVENT_ID = '15333880836941824';
