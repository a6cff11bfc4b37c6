/*
 * Checks an identity card number locally and posts a name with a number to the service; the two
 * functions are independent, so saving runs no check of its own.
 */
import { post } from '../../../../foundation/network';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../../foundation/network';

import { CERTICICATION_SAVE_API } from './certificationConstants';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CODES = '10X98765432';

/** A resident identity card number whose check character is right (ISO 7064 MOD 11-2). */
export function validateIDCardNumber(text: string): boolean {
  const number = text.trim();
  if (!/^\d{17}[\dXx]$/.test(number)) {
    return false;
  }
  // The pattern guarantees seventeen leading digits, one per weight; the check character at index
  // 17 stays out of the sum.
  const sum = WEIGHTS.reduce(
    (total, weight, index) => total + weight * Number(number[index]),
    0,
  );
  // A sum of 189 leaves 2 modulo 11, which picks 'X'; a typed 'x' matches too.
  return number[17].toUpperCase() === CHECK_CODES[sum % 11];
}

/** Name and number go as typed. */
export function saveUserCertification(
  realName: string,
  identityCardNumber: string,
  onSuccess: SuccessCallback<unknown>,
  onFailure: FailureCallback,
): void {
  post(
    CERTICICATION_SAVE_API,
    { realName, identityCardNumber },
    onSuccess,
    onFailure,
    false,
  );
}
