/** The rates a press on the rate label steps through. */
export const READING_PLAYBACK_RATES = [1, 1.25, 1.5, 1.75, 2] as const;

/** "mm:ss" with minutes that do not wrap at 60; anything unreadable is 00:00. */
export function formatTime(seconds: number): string {
  const value =
    Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(value / 60))}:${two(value % 60)}`;
}

/** 1.0x and 2.0x for whole rates, 1.25x for the others. */
export function formatRate(rate: number): string {
  return Number.isInteger(rate) ? `${rate}.0x` : `${rate}x`;
}
