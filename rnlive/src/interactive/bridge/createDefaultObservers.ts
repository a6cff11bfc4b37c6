import type { FlavourParam } from '../../flavour/FlavourParam';
import {
  ADD_COINS,
  bridgeAddCoinObserver,
  bridgeCopyStrObserver,
  bridgeExitRoomObserver,
  bridgeReportObserver,
  CLOSE_WIN,
  COPY_STR,
  createBridgeCloseObserver,
  createBridgeExitRoomObserver,
  createBridgeInteractiveQuizObserver,
  createBridgeMediaResultObserver,
  createBridgeOpenInputObserver,
  createBridgeQuizSubmitObserver,
  createBridgeRecommendCourseObserver,
  createBridgeReloadObserver,
  createBridgeRenderSuccessObserver,
  createBridgeSelectionCardObserver,
  createBridgeVoiceQuizObserver,
  EXIT_ROOM,
  INTERACTIVE_QUIZ,
  NOTIFY_RENDER_SUCCESS,
  OPEN_INPUT,
  QUIZ_SUBMIT,
  RECOMMEND_COURSE,
  REACH_UPLOAD,
  RELOAD_BY_ONLINE,
  SELECTION_CARD,
  USER_MEDIA_RESULT,
  VOICE_QUIZ,
} from './defaultObservers';
import type { OpenInputRequest } from './defaultObservers';
import {
  createInteractiveQuizBridgeObserver,
  INTERACTIVE_QUIZ_BRIDGE,
} from './interactiveQuizBridgeObserver';
import type { BridgeObservers, CallJs } from './observerTypes';

export interface DefaultObserverOptions {
  onExitRoomRequest?(): void;
  onCloseRequest?(): void;
  reloadFn?(): void;
  onRenderSuccess?(): void;
  onOpenInputRequest?(request: OpenInputRequest): void;
  onMediaResult?(mediaResult: unknown): void;
  onInteractiveQuiz?(payload: unknown): void;
  onSelectionCard?(payload: unknown): void;
  onVoiceQuiz?(payload: unknown): void;
  onRecommendCourse?(payload: unknown): void;
  onQuizSubmit?(submission: unknown): void;
  callJs?: CallJs;
  param?: FlavourParam;
  requestFocus?(): void;
}

/** The observer map of a web-page container: four fixed entries, then one per option given. */
export function createDefaultObservers(
  options: DefaultObserverOptions = {},
): BridgeObservers {
  const observers: BridgeObservers = {
    [REACH_UPLOAD]: bridgeReportObserver,
    [ADD_COINS]: bridgeAddCoinObserver,
    [EXIT_ROOM]: options.onExitRoomRequest
      ? createBridgeExitRoomObserver(options.onExitRoomRequest)
      : bridgeExitRoomObserver,
    [COPY_STR]: bridgeCopyStrObserver,
  };
  const add = <C>(
    type: string,
    callback: C | undefined,
    factory: (given: C) => BridgeObservers[string],
  ) => {
    if (callback) {
      observers[type] = factory(callback);
    }
  };
  add(CLOSE_WIN, options.onCloseRequest, createBridgeCloseObserver);
  add(RELOAD_BY_ONLINE, options.reloadFn, createBridgeReloadObserver);
  add(
    NOTIFY_RENDER_SUCCESS,
    options.onRenderSuccess,
    createBridgeRenderSuccessObserver,
  );
  add(OPEN_INPUT, options.onOpenInputRequest, createBridgeOpenInputObserver);
  add(
    USER_MEDIA_RESULT,
    options.onMediaResult,
    createBridgeMediaResultObserver,
  );
  add(
    INTERACTIVE_QUIZ,
    options.onInteractiveQuiz,
    createBridgeInteractiveQuizObserver,
  );
  add(
    SELECTION_CARD,
    options.onSelectionCard,
    createBridgeSelectionCardObserver,
  );
  add(VOICE_QUIZ, options.onVoiceQuiz, createBridgeVoiceQuizObserver);
  add(
    RECOMMEND_COURSE,
    options.onRecommendCourse,
    createBridgeRecommendCourseObserver,
  );
  add(QUIZ_SUBMIT, options.onQuizSubmit, createBridgeQuizSubmitObserver);
  add(INTERACTIVE_QUIZ_BRIDGE, options.callJs, callJs =>
    createInteractiveQuizBridgeObserver({
      callJs,
      param: options.param,
      requestFocus: options.requestFocus,
    }),
  );
  return observers;
}
