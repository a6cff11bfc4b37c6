export { debounceClick } from './debounceClick';
export type { DebouncedHandler } from './debounceClick';
export { lastPressTime, safePress } from './safePress';
export { usePressGuard } from './usePressGuard';
export type { PressGuard } from './usePressGuard';
export { useVisibleListener, VISIBLE_EVENT } from './useVisibleListener';
export type { VisibleEvent } from './useVisibleListener';
export { useAppForegroundListener } from './useAppForegroundListener';
export { usePageForegroundListener } from './usePageForegroundListener';
export {
  stayTime,
  STAY_TIME_EVENT_ID,
  usePageStayTimeTracker,
} from './usePageStayTimeTracker';
export { useScreenDimensions } from './useScreenDimensions';
export type { ScreenDimensions } from './useScreenDimensions';
export { useShownOnce } from './useShownOnce';
export {
  SIGN_IN_EVENTS,
  useKeepScreenAcrossLearners,
  useLearnerChange,
  useScreenLearner,
  useSignedInLearner,
} from './useSignedInLearner';
export type { ScreenLearner } from './useSignedInLearner';
