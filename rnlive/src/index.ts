// The live-class package's public surface.
export { LiveSDKWithUI } from './LiveSDKWithUI';
export { EventType, Tracker, trackD, trackE } from './log/Tracker';
export { PlayerType } from './player/playerTypes';
export {
  FlowLivePage,
  LiveBottomToolbar,
  LiveSDKWithUIProvider,
  LiveTopToolbar,
} from './page';
