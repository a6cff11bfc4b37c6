export {
  DEFAULT_PRIORITY,
  HIGHEST_PRIORITY,
  VideoEventBus,
  VideoEventType,
} from './VideoEventBus';
export type {
  VideoEventBusEvent,
  VideoEventData,
  VideoEventHandler,
} from './VideoEventBus';
export { VideoStateProvider, useVideoState } from './VideoStateProvider';
export type { VideoStateHolder } from './VideoStateProvider';
export type { VideoState } from './videoStateTypes';
