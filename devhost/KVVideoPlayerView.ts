import { act } from 'react';

// The host's video view "KVVideoPlayerView" as tests drive it: the host
// fires the view's events on the rendered view; its commands reach
// `UIManager.dispatchViewManagerCommand`. A test makes the host register the
// view by answering `UIManager.hasViewManagerConfig` for this name.

export const VIDEO_VIEW_NAME = 'KVVideoPlayerView';

/** The props of a rendered host view that its events call. */
interface VideoViewInstance {
  props: Record<string, unknown>;
}

type VideoEvent =
  | 'onLoad'
  | 'onLoadStart'
  | 'onFirstFrame'
  | 'onReadyForDisplay'
  | 'onPlaybackStateChanged'
  | 'onProgress'
  | 'onSeekComplete'
  | 'onBuffer'
  | 'onEnd'
  | 'onError';

function fire(view: VideoViewInstance, event: VideoEvent, payload: object) {
  const handler = view.props[event];
  if (typeof handler === 'function') {
    act(() => {
      handler({ nativeEvent: payload });
    });
  }
}

/** What the host's player reports, event by event. */
export const videoHost = {
  loadStart: (view: VideoViewInstance) => fire(view, 'onLoadStart', {}),
  /** Milliseconds, as the host reports them. */
  load: (view: VideoViewInstance, duration = 60000) =>
    fire(view, 'onLoad', { duration }),
  firstFrame: (view: VideoViewInstance) => fire(view, 'onFirstFrame', {}),
  readyForDisplay: (view: VideoViewInstance) =>
    fire(view, 'onReadyForDisplay', {}),
  playing: (view: VideoViewInstance, isPlaying: boolean) =>
    fire(view, 'onPlaybackStateChanged', { isPlaying }),
  /** Milliseconds, as the host reports them. */
  progress: (
    view: VideoViewInstance,
    currentPosition: number,
    duration = 60000,
  ) => fire(view, 'onProgress', { currentPosition, duration }),
  seekComplete: (view: VideoViewInstance) => fire(view, 'onSeekComplete', {}),
  buffer: (view: VideoViewInstance, isBuffering = true) =>
    fire(view, 'onBuffer', { isBuffering }),
  end: (view: VideoViewInstance) => fire(view, 'onEnd', {}),
  error: (view: VideoViewInstance, report: object = { code: -1004 }) =>
    fire(view, 'onError', report),
};
