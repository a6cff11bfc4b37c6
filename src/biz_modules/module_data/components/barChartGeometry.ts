import { readNumber } from '../../../../foundation/utils/readNumber';

import type { ChartBar } from '../types';

/** The chart stands 32 in from each side of the window. */
const WINDOW_INSET = 64;
/** The vertical axis's label column. */
export const Y_AXIS_LABEL_WIDTH = 28;
export const Y_AXIS_SECTIONS = 5;

export const chartVisibleWidth = (windowWidth: number): number =>
  windowWidth - WINDOW_INSET;

/** The bar has a value worth a tooltip: a finite number (or numeric text) above 0. */
export function hasBarChartValue(value: unknown): boolean {
  return (readNumber(value) ?? 0) > 0;
}

/**
 * The inset before the first bar and the gap after every bar. With
 * `fillWidth` the gaps widen until the row fills the plot, never narrow.
 */
export function barGap(
  visibleWidth: number,
  count: number,
  barWidth: number,
  spacing: number,
  fillWidth: boolean,
): number {
  if (!fillWidth || count < 1) {
    return spacing;
  }
  const widened =
    (visibleWidth - Y_AXIS_LABEL_WIDTH - count * barWidth) / (count + 1);
  return widened > spacing ? widened : spacing;
}

/** The offset that brings bar `index` to the middle, held within the content; none when there is nothing to scroll to. */
export function initialScrollOffset(
  visibleWidth: number,
  count: number,
  barWidth: number,
  spacing: number,
  index: number | undefined,
): number | undefined {
  if (index === undefined || index < 0 || count === 0) {
    return undefined;
  }
  const bar = Math.min(index, count - 1);
  const centre = spacing + bar * (spacing + barWidth) + barWidth / 2;
  const content = spacing + count * (barWidth + spacing);
  const largest = Math.max(content - visibleWidth, 0);
  return Math.min(Math.max(centre - visibleWidth / 2, 0), largest);
}

/** Tall bars take their tooltip down inside the card. */
export function tooltipDrop(bar: ChartBar, maxValue: number): number {
  const value = readNumber(bar.value) ?? 0;
  return maxValue !== 0 && value / maxValue > 0.7 ? 50 : 0;
}
