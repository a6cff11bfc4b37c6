export {
  BaseRootContentPage,
  OTHER_APP_ERROR_CODE,
} from './BaseRootContentPage';
export type { BaseRootContentPageProps } from './BaseRootContentPage';
export { CourseListTrackIds } from './CourseListTrackIds';
export {
  CourseCenterPageStateContext,
  PageDataContext,
  PageParamsContext,
  usePageDataContext,
  usePageParamsContext,
  usePageStateContext,
} from './pageContexts';
export type {
  CourseCenterPageStateValue,
  PageDataValue,
  PageParamsData,
  PageParamsValue,
} from './pageContexts';
export { PageState } from './PageState';
export type {
  ApiRequestHandle,
  ApiRequestOptions,
  ApiRequestResult,
  ApiResultSource,
  ApiResultSuccessData,
  OtherAppError,
  PageLocationData,
  PageRefreshData,
} from './PageState';
export { useApiRequest } from './useApiRequest';
export { usePageRefresh } from './usePageRefresh';
