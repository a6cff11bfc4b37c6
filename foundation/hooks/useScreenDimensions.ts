import { useWindowDimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

export interface ScreenDimensions extends ScaledSize {
  isLandscape: boolean;
  isPortrait: boolean;
  /** The shorter side is wider than a phone's. */
  isPad: boolean;
}

/** The window size, renewed on rotation and split screen; a square window is neither orientation. */
export function useScreenDimensions(): ScreenDimensions {
  const window = useWindowDimensions();
  return {
    ...window,
    isLandscape: window.width > window.height,
    isPortrait: window.height > window.width,
    isPad: Math.min(window.width, window.height) > 500,
  };
}
