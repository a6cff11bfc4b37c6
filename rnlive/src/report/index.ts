// The live room's tracking events and video-quality records.
export { LiveReportInfo, VideoStarkType } from './LiveReportInfo';
export type { LiveReportEvent } from './LiveReportInfo';
export { generateCommonParams } from './liveCommonParams';
export type { LiveCommonReportParams } from './liveCommonParams';
export { LiveTracker, reportLive, reportVideoInfo } from './reportLive';
export type { LiveReportFields } from './reportLive';
export * from './chatReports';
export * from './classReports';
export * from './interactionReports';
export * from './menuReports';
export {
  currentEngineNumber,
  getCurrentEngine,
  setCurrentEngine,
} from './currentEngine';
export * from './enterRoomReport';
export * from './firstFrameReport';
