/** A like count as the wall shows it: whole up to 9999, then in 万 with fewer decimals as it grows. */
export function formatCount(n: number): string {
  if (n <= 9999) {
    return String(n);
  }
  const v = n / 10000;
  if (v > 1000) {
    return `${Math.round(v)}万`;
  }
  return `${v.toFixed(v > 100 ? 1 : 2)}万`;
}
