import { act } from 'react';

// The host's SVGA player view "KVSVGAPlayerView" as tests drive it: the host
// fires frames and the end of a play on the rendered view. A test makes the
// host register the view by answering `UIManager.hasViewManagerConfig` for
// this name before the player module loads.

export const SVGA_PLAYER_VIEW_NAME = 'KVSVGAPlayerView';

/** The props of a rendered host view that its events call. */
interface SVGAViewInstance {
  props: Record<string, unknown>;
}

function fire(view: SVGAViewInstance, event: string, payload?: object) {
  const handler = view.props[event];
  if (typeof handler === 'function') {
    act(() => {
      handler(payload && { nativeEvent: payload });
    });
  }
}

/** What the host's player reports. */
export const svgaHost = {
  frame: (view: SVGAViewInstance, frame: number) =>
    fire(view, 'onFrame', { frame }),
  /** A finite play has ended. */
  finish: (view: SVGAViewInstance) => fire(view, 'onFinished'),
};
