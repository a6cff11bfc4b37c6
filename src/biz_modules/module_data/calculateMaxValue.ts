import { readNumber } from '../../../foundation/utils/readNumber';

import type { ChartBar } from './types';

/**
 * The top of a bar chart's scale: 100 for nothing to show, 10 for values up
 * to 1, 100 up to 100, and above that the next multiple of the largest
 * power of ten not above the largest value. Values that are not numbers
 * are left out.
 */
export function calculateMaxValue(series: readonly ChartBar[]): number {
  const values = series
    .map(bar => readNumber(bar.value))
    .filter((value): value is number => value !== undefined);
  const largest = values.length > 0 ? Math.max(...values) : 0;
  if (largest <= 0) {
    return 100;
  }
  if (largest <= 1) {
    return 10;
  }
  if (largest <= 100) {
    return 100;
  }
  // A loop, not a logarithm: log10 of a power of ten may fall just short.
  let power = 1;
  while (power * 10 <= largest) {
    power *= 10;
  }
  return Math.ceil(largest / power) * power;
}
