const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole minutes and the seconds left, each with at least two digits: 75 gives "01:15". */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
