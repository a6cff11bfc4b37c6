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
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { x, y, width, height } = value as Record<string, unknown>;
  return finite(x) && finite(y) && finite(width) && finite(height);
}
