// The checks of the parent's name and identity-card number before anything
// leaves the device.
export type ParentEntryVerdict = 'ok' | 'name' | 'number' | 'minor';

const NAME = /^[\u4e00-\u9fa5]+$/;
const NUMBER_CHARS = /^[0-9X]*$/;
const DIGITS = /^\d+$/;

/** All whitespace removed; a lowercase "x" at the end becomes "X". */
export function normaliseIdCardInput(text: string): string {
  const compact = text.replace(/\s+/g, '');
  return compact.endsWith('x') ? `${compact.slice(0, -1)}X` : compact;
}

/** Age in whole years at `now`; month and day carry over as calendar arithmetic does. */
export function ageAt(
  year: number,
  month: number,
  day: number,
  now: Date,
): number {
  const birthdayThisYear = new Date(now.getFullYear(), month - 1, day);
  const age = now.getFullYear() - year;
  return now.getTime() < birthdayThisYear.getTime() ? age - 1 : age;
}

export function checkParentEntries(
  name: string,
  idCard: string,
  now: Date = new Date(),
): ParentEntryVerdict {
  if (!NAME.test(name)) {
    return 'name';
  }
  if (!NUMBER_CHARS.test(idCard) || idCard.length !== 18) {
    return 'number';
  }
  const year = idCard.slice(6, 10);
  const month = idCard.slice(10, 12);
  const day = idCard.slice(12, 14);
  if (![year, month, day].every(part => DIGITS.test(part))) {
    return 'number';
  }
  return ageAt(Number(year), Number(month), Number(day), now) < 18
    ? 'minor'
    : 'ok';
}
