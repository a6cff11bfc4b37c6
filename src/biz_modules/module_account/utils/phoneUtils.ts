/** The mainland China area code; callers without an area code use it. */
export const CHINA_AREA_CODE = '+86';

const MAINLAND_NUMBER = /^1\d{10}$/;
// Numbers of other regions run from 4 to 20 digits as typed.
const OTHER_NUMBER = /^\d{4,20}$/;
const MASK = '****';

export function isChinaPhone(areaCode: string | null | undefined): boolean {
  return areaCode === CHINA_AREA_CODE;
}

// Accounts of the mainland may report an empty region.
const isMainland = (areaCode: string | null | undefined) =>
  !areaCode || isChinaPhone(areaCode);

/** Mainland numbers are 11 digits starting with 1; an empty number is never valid. */
export function isPhoneNumber(
  number: string | null | undefined,
  areaCode: string | null | undefined,
): boolean {
  if (!number) {
    return false;
  }
  return (isMainland(areaCode) ? MAINLAND_NUMBER : OTHER_NUMBER).test(number);
}

/** The service reads a bare number as mainland and "<area code> <number>" elsewhere. */
export function transformToAreaPhone(
  number: string | null | undefined,
  areaCode: string | null | undefined,
): string {
  const digits = number ?? '';
  return isMainland(areaCode) ? digits : `${areaCode} ${digits}`;
}

/** Hides the middle digits: 13812345678 shows as 138****5678. */
export function maskPhoneNumber(number: string | null | undefined): string {
  const text = number ?? '';
  const length = text.length;
  if (length === 0) {
    return '';
  }
  if (length >= 11) {
    return `${text.slice(0, 3)}${MASK}${text.slice(-4)}`;
  }
  if (length >= 7) {
    return `${text.slice(0, 2)}${MASK}${text.slice(-2)}`;
  }
  if (length >= 3) {
    return `${text.slice(0, 1)}${MASK}${text.slice(-1)}`;
  }
  return MASK;
}

/** The first run of eleven digits keeps its first three and last four; other texts show unchanged. */
export function maskElevenDigits(text: string | null | undefined): string {
  return (text ?? '').replace(
    /\d{11}/,
    run => `${run.slice(0, 3)}${MASK}${run.slice(-4)}`,
  );
}
