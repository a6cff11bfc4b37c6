// The live-class package's public surface.
export { LiveSDKWithUI } from './LiveSDKWithUI';
export { EventType, Tracker, trackD, trackE } from './log/Tracker';
export {
  ClientRole,
  LivePlayer,
  PlayEventId,
  PlayType,
  PlayerType,
  SourceType,
} from './player';
export {
  FlowLivePage,
  LiveBottomToolbar,
  LiveSDKWithUIProvider,
  LiveTopToolbar,
} from './page';
