import { showToast } from '../../../basic/kvui/base/src/Toast';
import { LOGIN_SEND_TOO_FAST } from '../constants';
import { LoginLastSendCodeTime, isSafeTimeSend } from '../loginShared';

/**
 * Whether a code may be asked for the number now. The same number within the
 * minute of the last code is refused with a toast (only the number counts,
 * not its area code); an accepted number becomes the last one asked for.
 */
export function acceptCodeRequest(
  phone: string,
  lastRequestedPhone: { current: string },
): boolean {
  if (
    phone === lastRequestedPhone.current &&
    !isSafeTimeSend(LoginLastSendCodeTime)
  ) {
    showToast(LOGIN_SEND_TOO_FAST);
    return false;
  }
  lastRequestedPhone.current = phone;
  return true;
}
