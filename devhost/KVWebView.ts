import { act } from 'react';

// The host's courseware web view "KVWebView" as tests drive it: the
// courseware page's events are fired on the rendered view; the app's
// commands reach `UIManager.dispatchViewManagerCommand`. A test makes the
// host register the view by answering `UIManager.hasViewManagerConfig` for
// this name.

export const WEB_VIEW_NAME = 'KVWebView';

interface WebViewInstance {
  props: Record<string, unknown>;
}

function fire(view: WebViewInstance, event: string, payload: object = {}) {
  const handler = view.props[event];
  if (typeof handler === 'function') {
    act(() => {
      handler({ nativeEvent: payload });
    });
  }
}

/** What a courseware page reports, event by event. */
export const coursewareHost = {
  start: (view: WebViewInstance) => fire(view, 'onCourseWareStart'),
  score: (view: WebViewInstance, score: number, callbackId = 'score-1') =>
    fire(view, 'onSceneScore', { score, callbackId }),
  runAction: (
    view: WebViewInstance,
    request: {
      callbackId?: string;
      type?: number;
      key?: string;
      autoClose?: boolean;
    },
  ) => fire(view, 'onRunAction', request),
  startEvaluating: (
    view: WebViewInstance,
    request: { timeout?: number; text?: string } = {},
  ) => fire(view, 'onStartAudioEvaluating', request),
  stopEvaluating: (view: WebViewInstance) => fire(view, 'onStopAudioEvaluate'),
  stop: (view: WebViewInstance) => fire(view, 'onCourseWareStop'),
  exit: (view: WebViewInstance) => fire(view, 'onExit'),
  consoleError: (view: WebViewInstance, exception: string) =>
    fire(view, 'onConsoleError', { exception }),
};
