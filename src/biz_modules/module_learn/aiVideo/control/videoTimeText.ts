const two = (n: number) => String(n).padStart(2, '0');

function parts(seconds: number) {
  const s = Math.max(0, Number.isFinite(seconds) ? seconds : 0);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) - 60 * hours;
  return { hours, minutes, secs: Math.floor(s % 60) };
}

/** Hours, minutes and seconds, always: 65 s reads 00:01:05. */
export function formatClock(seconds: number): string {
  const { hours, minutes, secs } = parts(seconds);
  return `${two(hours)}:${two(minutes)}:${two(secs)}`;
}

/** Minutes and seconds, with hours only when there are any: 65 s reads 01:05. */
export function formatShortClock(seconds: number): string {
  const { hours, minutes, secs } = parts(seconds);
  return hours === 0
    ? `${two(minutes)}:${two(secs)}`
    : `${two(hours)}:${two(minutes)}:${two(secs)}`;
}

/** "倍速" at normal speed, else the rate followed by "x". */
export function rateLabel(rate?: number): string {
  const value = rate ?? 1;
  return value === 1 ? '倍速' : `${value}x`;
}
