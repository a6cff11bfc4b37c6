// The plan endpoints write dates as year-month-day, optionally followed by a
// time, meant in the device's local time.
const DATE_TEXT =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;

/** The local moment of a date text; null for anything else, an impossible day included. */
export function readLocalDate(text: unknown): Date | null {
  const found = typeof text === 'string' ? DATE_TEXT.exec(text.trim()) : null;
  if (!found) {
    return null;
  }
  const [year, month, day, hour, minute, second] = found
    .slice(1)
    .map(part => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // The Date constructor rolls 02-30 over into March: such a day is unreadable.
  return date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day
    ? date
    : null;
}
