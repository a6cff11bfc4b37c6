export {
  get,
  post,
  postAsync,
  nativePost,
  nativePostSync,
  nativePostGetParams,
  uploadFile,
} from './request';
export type {
  FailureCallback,
  ResultCallback,
  SuccessCallback,
  UploadError,
} from './request';
export { getNativeApiCache, updateNativeApiCache } from './apiCache';
export type { NativeApiCacheResult } from './apiCache';
export { NetError } from './NetError';
export type { RequestTicket } from './requestTicket';
export * from './netCodes';
export {
  getCommonNetworkExceptionMessage,
  getHandledNetworkErrorMessage,
  getResponseCode,
  getResponseMessage,
  handleCommonNetworkExceptionCode,
  isReqSuccess,
} from './envelope';
export type { ApiEnvelope } from './envelope';
export {
  buildFinalUrl,
  FOREIGN_ADDRESS_REFUSED,
  FOREIGN_ADDRESS_TEXT,
  ForeignAddressError,
} from './serviceAddress';
export type { RequestParams } from './urlUtils';
export { NativeNetwork } from './nativeNetworkHost';
export { isConnected } from './isConnected';
export type {
  NativeApiCacheRecord,
  NativeNetworkHost,
} from './nativeNetworkHost';
export {
  CustomAppInfoActionType,
  InterceptorManager,
  KVNetwork,
  KVRequestError,
  addResponseInterceptor,
  clearUserDataOfAsker,
  createInstance,
  dispatchRequest,
  kvNetwork,
  withAbortSignal,
} from './KVNetwork';
export type {
  KVInterceptor,
  KVNetworkClient,
  KVRequestConfig,
  KVRequestInfo,
  KVResponse,
} from './KVNetwork';
