import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ScreenInfo {
  width: number;
  height: number;
  /** The shorter side is over 500. */
  isPad: boolean;
  /** Width against the 375-wide design, unbounded. */
  wScale: number;
}

const DESIGN_WIDTH = 375;
const PAD_SHORT_SIDE = 500;

/** The current window; the caller draws again when the window changes. */
export function useScreen(): ScreenInfo {
  const { width, height } = useWindowDimensions();
  return {
    width,
    height,
    isPad: Math.min(width, height) > PAD_SHORT_SIDE,
    wScale: width / DESIGN_WIDTH,
  };
}

/** The larger side inset, for content that must clear a notch in landscape. */
export function useScreenInset(): { maxHorizontalSafeArea: number } {
  const { left, right } = useSafeAreaInsets();
  return { maxHorizontalSafeArea: Math.max(left, right) };
}
