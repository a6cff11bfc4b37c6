export { installHost, currentHost } from './installHost';
export type { HostHandle } from './installHost';
export { FakeService, HostCallError, ok, fail } from './service';
export type {
  ServiceHandler,
  ServiceMethod,
  ServiceReply,
  ServiceRequest,
} from './service';
export { defaultHostState, DEV_BASE_URL } from './state';
export type * from './types';
