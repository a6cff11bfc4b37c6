const two = (value: number) => String(value).padStart(2, '0');

/** The time of a message (seconds) as the lists show it, by the device's calendar. */
export function formatDate4MessageItem(
  seconds: number | null | undefined,
): string {
  if (typeof seconds !== 'number' || !(seconds > 0)) {
    return '';
  }
  const time = new Date(seconds * 1000);
  const today = new Date();
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}`;
  const day = `${two(time.getMonth() + 1)}月${two(time.getDate())}日 ${clock}`;
  if (time.getFullYear() !== today.getFullYear()) {
    return `${time.getFullYear()}年${day}`;
  }
  if (
    time.getMonth() !== today.getMonth() ||
    time.getDate() !== today.getDate()
  ) {
    return day;
  }
  return clock;
}
