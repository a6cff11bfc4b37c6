import type { CenterPoint, ConnectLine } from './pravikKidsTypes';

export interface BoardGeometry {
  /** Card side. */
  side: number;
  /** Space between the rows; half of it between cards of a row. */
  spacing: number;
}

/** Card sizes of the landscape board from the window (its height is the short side). */
export function boardGeometry(
  windowHeight: number,
  isPad: boolean,
): BoardGeometry {
  const side = isPad ? 200 : windowHeight <= 320 ? 110 : 137.5;
  const base = isPad ? 45 : 35;
  return { side, spacing: (windowHeight - 2 * side - base) / 2 + 10 };
}

/** Where a card's line ends: the middle of its edge facing the other row. */
export function cardLinePoint(
  { side, spacing }: BoardGeometry,
  topRow: { x: number; y: number },
  index: number,
  isTop: boolean,
): CenterPoint {
  return {
    x: topRow.x + side / 2 + index * (side + spacing / 2),
    y: topRow.y + side + (isTop ? 0 : spacing),
  };
}

/** A line drawn as a rotated bar: its middle, length and angle. */
export function lineBar({ x1, y1, x2, y2 }: ConnectLine) {
  const length = Math.hypot(x2 - x1, y2 - y1);
  return {
    left: (x1 + x2) / 2 - length / 2,
    top: (y1 + y2) / 2,
    length,
    angle: Math.atan2(y2 - y1, x2 - x1),
  };
}

/** Stars of a finished board: fewer for more wrong attempts. */
export function connectScore(wrongCount: number): number {
  if (wrongCount === 0) {
    return 3;
  }
  return wrongCount === 1 ? 2 : 1;
}

/** A shuffled copy (Fisher–Yates); the list itself keeps its order. */
export function shuffled<T>(list: readonly T[], random = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
