import { interpolateColor } from 'react-native-reanimated';

// The collapsing header's arithmetic, run on the UI thread.

export const HEADER_V1_TOP_COLOR = '#F6F7FC';
export const HEADER_COLLAPSED_COLOR = '#FFFFFF';

/**
 * The header's offset: an upward drag pushes it up from where the last drag
 * left it; it comes down only with the list once the list is back within the
 * collapsed amount of its top. Kept between collapsed and fully shown.
 */
export function headerOffset(
  dragScrollY: number,
  listScrollY: number,
  initialTranslateY: number,
  minHeight: number,
  maxHeight: number,
): number {
  'worklet';
  let up = dragScrollY > 0 ? dragScrollY : 0;
  if (listScrollY < -initialTranslateY) {
    up = initialTranslateY + listScrollY;
  }
  const collapsed = Math.min(minHeight - maxHeight, 0);
  return Math.min(Math.max(initialTranslateY - up, collapsed), 0);
}

/** Sticky within a point of collapsed; unknown while the heights are not measured. */
export function headerSticky(
  translateY: number,
  minHeight: number,
  maxHeight: number,
): boolean | undefined {
  'worklet';
  if (!(maxHeight > 1 && minHeight > 0)) {
    return undefined;
  }
  return translateY <= minHeight - maxHeight + 1;
}

/** How far the header has collapsed, from 0 (shown) to 1 (collapsed). */
export function headerCollapseFraction(
  translateY: number,
  minHeight: number,
  maxHeight: number,
): number {
  'worklet';
  const range = minHeight - maxHeight;
  if (range >= 0) {
    return 0;
  }
  return Math.min(Math.max(translateY / range, 0), 1);
}

/** White on a tabbed page; on a first-version page a blend towards white as it collapses. */
export function headerColor(
  isV1Page: boolean,
  translateY: number,
  minHeight: number,
  maxHeight: number,
): string {
  'worklet';
  if (!isV1Page) {
    return HEADER_COLLAPSED_COLOR;
  }
  if (maxHeight <= 1) {
    return HEADER_V1_TOP_COLOR;
  }
  return interpolateColor(
    headerCollapseFraction(translateY, minHeight, maxHeight),
    [0, 1],
    [HEADER_V1_TOP_COLOR, HEADER_COLLAPSED_COLOR],
  );
}

/** The bar shows the class title once the header has slid past the title block. */
export function shouldShowTitle(
  translateY: number,
  titleOffset: number,
): boolean {
  'worklet';
  return titleOffset !== 0 && -translateY > titleOffset - 3;
}

/** On a first-version page the bar's catalog icon shows once the list's directory row is 30 under the header. */
export function shouldShowCatalogIcon(
  hasCatalog: boolean,
  translateY: number,
  listScrollY: number,
): boolean {
  'worklet';
  return hasCatalog && translateY > -listScrollY + 30;
}
