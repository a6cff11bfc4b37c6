// The package's API: environments and base addresses, the signed live-service
// client, and the shared HTTP client with its request layer.
export { ApiError } from './ApiError';
export { BaseUrlType, DeployEnv } from './baseUrls';
export { ContentType } from './ContentType';
export {
  ENV_CONFIG,
  applyHostEnvironment,
  getBaseUrl,
  getCurrentEnv,
  initEnv,
  setDUrudHost,
  switchEnv,
} from './env';
export { DUrudApiError, DUrudErrorCode } from './dUrud/DUrudApiError';
export { dUrudFetch } from './dUrud/dUrudFetch';
export type { DUrudMethod } from './dUrud/dUrudFetch';
export {
  setDUrudAppConfig,
  setDUrudCreds,
  setDUrudFailHandler,
} from './dUrud/dUrudSettings';
export type { DUrudAppConfig, DUrudFailHandler } from './dUrud/dUrudSettings';
export { dUrudUploadFile } from './dUrud/dUrudUploadFile';
export { liveHttp } from './liveHttp';
export { request, setTokenGetter, setUnauthorizedHandler } from './request';
