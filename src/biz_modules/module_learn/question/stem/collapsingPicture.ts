import { Extrapolation, interpolate } from 'react-native-reanimated';

/** The smallest height of the collapsing picture. */
export const COLLAPSED_HEIGHT = 90;
/** Collapsed, the picture keeps this share of its width. */
export const COLLAPSED_WIDTH_SHARE = 5 / 7;

/** The pinned row of the collapsing picture at scroll offset y: held in place for the first H points, above the text once scrolled. */
export function collapsingRowStyle(y: number, pictureHeight: number) {
  'worklet';
  return {
    transform: [{ translateY: Math.min(Math.max(y, 0), pictureHeight) }],
    zIndex: y > 0 ? 1 : 0,
  };
}

/** The picture shrinks from W by H to 5/7 of W by 90 over the first H points of scrolling. */
export function collapsingPictureStyle(
  y: number,
  pictureWidth: number,
  pictureHeight: number,
) {
  'worklet';
  return {
    width: interpolate(
      y,
      [0, pictureHeight],
      [pictureWidth, pictureWidth * COLLAPSED_WIDTH_SHARE],
      Extrapolation.CLAMP,
    ),
    height: interpolate(
      y,
      [0, pictureHeight],
      [pictureHeight, COLLAPSED_HEIGHT],
      Extrapolation.CLAMP,
    ),
  };
}
