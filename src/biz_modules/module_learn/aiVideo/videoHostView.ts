import { requireNativeComponent, UIManager } from 'react-native';
import type { HostComponent } from 'react-native';

/** The name under which the host registers its video view. */
export const VIDEO_VIEW_NAME = 'KVVideoPlayerView';

/** Only the preview plays its stand-in on a clock; a host without the view shows a still frame. */
export const STAND_IN_PLAYS = false;

let nativeView: HostComponent<object> | null | undefined;

// Asked once, the first time a player draws; hosts without the view get the stand-in.
export function hostVideoView<P extends object>(): HostComponent<P> | null {
  if (nativeView === undefined) {
    const registered =
      typeof UIManager.hasViewManagerConfig === 'function' &&
      UIManager.hasViewManagerConfig(VIDEO_VIEW_NAME);
    nativeView = registered ? requireNativeComponent(VIDEO_VIEW_NAME) : null;
  }
  return nativeView as HostComponent<P> | null;
}
