export * from './defaultObservers';
export {
  createInteractiveQuizBridgeObserver,
  disposeInteractiveVoiceQuiz,
  INTERACTIVE_QUIZ_BRIDGE,
} from './interactiveQuizBridgeObserver';
export type { QuizBridgeContext } from './interactiveQuizBridgeObserver';
export { createDefaultObservers } from './createDefaultObservers';
export type { DefaultObserverOptions } from './createDefaultObservers';
export type { BridgeObserver, BridgeObservers, CallJs } from './observerTypes';
