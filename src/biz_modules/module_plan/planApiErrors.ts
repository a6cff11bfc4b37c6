import { NetError } from '../../../foundation/network';
import { isRecord } from '../../../foundation/utils/isRecord';

/** The plan changed on the server meanwhile: the page reloads. */
export const PLAN_STATE_CHANGED_CODE = 30;

export function isPlanStateChangedError(error: unknown): boolean {
  return error instanceof NetError && error.code === PLAN_STATE_CHANGED_CODE;
}

const nonBlank = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The text a plan page toasts for a failed request; the fallback when nothing says more. */
export function getApiErrorToastMessage(
  error: unknown,
  fallback: string,
): string {
  if (error instanceof NetError) {
    const text =
      nonBlank(error.message) ??
      (isRecord(error.data) ? nonBlank(error.data.msg) : undefined);
    if (text !== undefined) {
      return text;
    }
  }
  if (!isRecord(error)) {
    return fallback;
  }
  return nonBlank(error.msg) ?? nonBlank(error.message) ?? fallback;
}
