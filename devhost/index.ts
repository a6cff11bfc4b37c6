export { installHost, currentHost } from './installHost';
export type { HostHandle } from './installHost';
export {
  ADDITIVE_CORRUPTIONS,
  DEFAULT_VARIANT,
  EVERY_PATH,
  FakeService,
  HostCallError,
  NET_STATUS_EVENT,
  NETWORK_ERROR_CODE,
  REPLY_CORRUPTIONS,
  SERVICE_BUSY,
  UNKNOWN_FIELD,
  UNKNOWN_HOST_CODE,
  fail,
  corruptData,
  ok,
} from './service';
export type {
  FixtureKind,
  FixtureRoute,
  HeldAnswer,
  PathScenario,
  KeptNumber,
  ReplyCorruption,
  ServiceAnswer,
  ServiceFailure,
  ServiceHandler,
  ServiceListener,
  ServiceMethod,
  ServiceReply,
  ServiceRequest,
  ServiceVariants,
} from './service';
export { OFFLINE_CODE } from './NativeNetwork';
export {
  anotherLearnerAccount,
  DEV_MOBILE,
  devAccount,
  HOST_NUMBER_FORMS,
  inHostForm,
  rememberedByTheHost,
  signedInAccount,
  signInOnTheHostPages,
} from './AccountInfo';
export type { HostNumberForm } from './AccountInfo';
export { accountMark, carriesMark } from './accountMarks';
export type { MarkReach } from './accountMarks';
export { defaultHostState, DEV_BASE_URL } from './state';
export type * from './types';
