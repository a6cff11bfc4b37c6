/** The number's text, padded with "0" to at least two characters. */
export const padZero = (value: number): string =>
  String(value).padStart(2, '0');

/** The local calendar date of so many seconds after the epoch: 2024-03-05. */
export function formatTimestamp(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${date.getFullYear()}-${padZero(date.getMonth() + 1)}-${padZero(
    date.getDate(),
  )}`;
}

/** 125 → 02分钟05秒, 3605 → 01小时05秒, 0 → the empty text. */
export function secondsToMinutesWithSeconds(seconds: number): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return [
    hours > 0 ? `${padZero(hours)}小时` : '',
    minutes > 0 ? `${padZero(minutes)}分钟` : '',
    rest > 0 ? `${padZero(rest)}秒` : '',
  ].join('');
}
