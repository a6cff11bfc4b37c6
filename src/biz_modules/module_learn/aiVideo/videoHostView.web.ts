import type { HostComponent } from 'react-native';

/** The name under which the host registers its video view. */
export const VIDEO_VIEW_NAME = 'KVVideoPlayerView';

/** The preview's stand-in plays on a clock and reports as the host's view does. */
export const STAND_IN_PLAYS = true;

// The browser has no host views: the player is always the stand-in there.
export function hostVideoView<P extends object>(): HostComponent<P> | null {
  return null;
}
