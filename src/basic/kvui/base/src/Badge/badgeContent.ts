import { BadgeType } from './BadgeType';

/** What a badge counts or says; `false` and null come from `flag && count` callers. */
export type BadgeValue = number | string | false | null | undefined;

const TEXT_LIMIT = 4;

/** Empty values make a dot, whole numbers a round badge, anything else a bubble. */
export function badgeType(value: BadgeValue): BadgeType {
  if (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === ''
  ) {
    return BadgeType.DOT;
  }
  if (typeof value === 'number' && Number.isInteger(value)) {
    return BadgeType.NUMBER;
  }
  return BadgeType.TEXT;
}

/** The text a badge shows; empty means the badge is drawn as a dot. */
export function badgeContent(value: BadgeValue): string {
  if (value === undefined || value === null || value === false) {
    return '';
  }
  const text = String(value);
  if (/^\d+$/.test(text)) {
    const count = Number(text);
    if (count >= 200) {
      return '···';
    }
    if (count >= 100) {
      return '99+';
    }
    // Below 100 the value shows as given, leading zeros included.
    return text;
  }
  if (typeof value === 'string') {
    return Array.from(value).slice(0, TEXT_LIMIT).join('');
  }
  return Number.isNaN(value) ? '' : text;
}
