export {
  CourseAddTeacherApi,
  CourseCancelOrderApi,
  CourseListPageApi,
  CoursePageCodeEnum,
  NavigationTownApi,
  ShortLinkToCourseDataApi,
  ShortLinkToCourseDataType,
} from './api';
export { CourseListApiService } from './CourseListApiService';
export type { ShortLinkToCourseData } from './CourseListApiService';
export { dealServiceData, findLocationId } from './dealServiceData';
