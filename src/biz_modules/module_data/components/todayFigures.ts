import { readNumber } from '../../../../foundation/utils/readNumber';

const NONE = '-';

const absent = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/** The leading whole number of a value: numeric text is read up to its first non-digit. */
function leadingWhole(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  }
  const match = /^\s*(\d+)/.exec(String(value));
  return match ? Number(match[1]) : 0;
}

/** Minutes as "45m" under an hour, else hours cut to one decimal: 75 gives "1.2h". */
export function learningTimeText(minutes: unknown): string {
  if (absent(minutes)) {
    return NONE;
  }
  const whole = leadingWhole(minutes);
  if (whole >= 60) {
    return `${Math.floor((whole / 60) * 10) / 10}h`;
  }
  return whole > 0 ? `${whole}m` : NONE;
}

export function questionCountText(count: unknown): string {
  if (absent(count)) {
    return NONE;
  }
  return leadingWhole(count) > 0 ? String(count) : NONE;
}

export function accuracyText(rate: unknown): string {
  if (absent(rate)) {
    return NONE;
  }
  return (readNumber(rate) ?? 0) > 0 ? `${rate}%` : NONE;
}

export function rankText(rank: unknown): string {
  const value = readNumber(rank) ?? 0;
  return value > 0 ? String(rank) : '--';
}
