import { post } from '../../../../foundation/network';
import type { FailureCallback } from '../../../../foundation/network';

export const CHANGE_USER_LOGIN_API = '/v1/user/changeUserLogin';

/** Exchanges a saved session for a sign-in; the reply's `data` goes to the host. */
export function changeUserLogin(
  sid: string,
  onSuccess?: (data: unknown) => void,
  onFail?: FailureCallback,
): void {
  post(
    CHANGE_USER_LOGIN_API,
    { sid },
    data => onSuccess?.(data),
    (code, message, data) => onFail?.(code, message, data),
  );
}
