import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

const PAD_SHORT_SIDE = 500;
const SQUARE_RATIO = 1.3;
const CARD_RATIO = 528 / 327;
const HEIGHT_MARGIN = 152;
const CLOSE_GAP = 24;
const CLOSE_SIZE = 32;

export interface FlashCardSize {
  winW: number;
  winH: number;
  /** The short side of the window. */
  width: number;
  /** The long side of the window. */
  height: number;
  isPadFromHook: boolean;
  isPad: boolean;
  cardWidth: number;
  cardHeight: number;
  isHeightClamped: boolean;
  /** The close button's bottom edge above the bottom of the screen. */
  closeButtonBottom: number;
}

/** The portrait card for a window, whichever way the window is turned. */
export function flashCardSize(winW: number, winH: number): FlashCardSize {
  const width = Math.min(winW, winH);
  const height = Math.max(winW, winH);
  const isPadFromHook = width > PAD_SHORT_SIDE;
  // Nearly square windows get the tablet card too.
  const isPad = isPadFromHook || height / width < SQUARE_RATIO;
  const baseWidth = isPad ? 0.7 * width : width - 36;
  const baseHeight = isPad ? 0.7 * height : baseWidth * CARD_RATIO;
  const limit = height - HEIGHT_MARGIN;
  const isHeightClamped = limit > 0 && baseHeight > limit;
  const cardHeight = isHeightClamped ? limit : baseHeight;
  const cardWidth = isHeightClamped
    ? (baseWidth * limit) / baseHeight
    : baseWidth;
  return {
    winW,
    winH,
    width,
    height,
    isPadFromHook,
    isPad,
    cardWidth,
    cardHeight,
    isHeightClamped,
    closeButtonBottom: (height - cardHeight) / 2 - CLOSE_GAP - CLOSE_SIZE,
  };
}

/** The portrait card's size, worked out again when the window changes. */
export function useFlashCardSize(): FlashCardSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => flashCardSize(width, height), [width, height]);
}
