import { isRecord } from '../../../foundation/utils/isRecord';

/** A rectangle in window coordinates. */
export interface LayoutRectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** All four numbers present and finite. */
export function isValidLayoutRectangle(
  value: unknown,
): value is LayoutRectangle {
  if (!isRecord(value)) {
    return false;
  }
  const { x, y, width, height } = value;
  return finite(x) && finite(y) && finite(width) && finite(height);
}
