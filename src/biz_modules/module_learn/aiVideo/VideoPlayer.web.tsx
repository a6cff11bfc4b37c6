// The browser has no host views: the player is always the stand-in there.
export { VideoPlayerStandIn as VideoPlayer } from './VideoPlayerStandIn';
export type { VideoPlayerHandle, VideoPlayerProps } from './videoPlayerTypes';
export const VIDEO_VIEW_NAME = 'KVVideoPlayerView';
