/** A card's position as the tracking fields carry it: from 1, as text; 1 without a position. */
export function carNumber(index?: number): string {
  return String(Math.floor(index ?? 0) + 1);
}
