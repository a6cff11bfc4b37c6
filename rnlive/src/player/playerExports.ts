// The player with every type of its own, for the live package's modules.
export * from './index';
export { SourceLocation, StreamState, TRTCStreamType } from './playerTypes';
export type * from './playerTypes';
export { PlexonEvents, TRTCEvents } from './engineEvents';
export {
  NativePlexonPlayer,
  PlexonEmitter,
  parseSnapshotResult,
} from './NativePlexonPlayer';
export type { SnapshotResult } from './NativePlexonPlayer';
export { NativeTRTCPlayer, TRTCEmitter } from './NativeTRTCPlayer';
export {
  buildJoinConfigForceType,
  buildJoinConfigFromEnterInfo,
  buildPQClassSetting,
  DEFAULT_ENGINE_CONFIG,
  resolvePlayerType,
} from './joinConfig';
export { FlowPQPlayerParamModel } from './FlowPQPlayerParamModel';
export {
  audioSendMaxBitrate,
  pickLittleRoomStudentMaxBitRate,
  resolvePlexonDefinition,
} from './plexonDefinition';
export type { PlexonDefinition } from './plexonDefinition';
export { computeWhiteboardSize } from './computeWhiteboardSize';
export { TRTCReportAccumulator } from './TRTCReportAccumulator';
export type { TRTCReportInfo, TRTCStatistics } from './TRTCReportAccumulator';
export type { PlexonStreamStatus } from './publishing';
export { stripTrtcUserId } from './trtcEvents';
export type { UserIdResolver } from './playerCore';
