import { get } from '../../../../foundation/network';
import { createTapGuard } from '../../../../foundation/tapGuard';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../../foundation/network';
import { EXPORT_PROFILE_API } from '../profile/profileApi';

export const EMAIL_REFUSED = '邮箱输入格式错误，请重新输入';
export const TOO_OFTEN = '请勿频繁操作！！';
export const SEND_FAILED = '发送失败，请稍后再试';
/** The longest address a mail system delivers to. */
export const EMAIL_MAX_LENGTH = 254;
export const SEND_INTERVAL_MS = 2000;

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** The trimmed address when it passes the rule, else nothing. */
export function acceptedEmail(typed: string): string | undefined {
  const address = typed.trim();
  return EMAIL.test(address) ? address : undefined;
}

// One time for the whole run: every opening of the export screen shares it.
const sendGuard = createTapGuard(SEND_INTERVAL_MS);

/** True when the tap may go on; a tap that goes on becomes the last one. */
export const takeSendTurn = (now: number): boolean => sendGuard.accept(now);

/**
 * The service takes the address only as the query's `email`; the one
 * redaction masks it wherever the address is logged.
 */
export function exportInfo(
  email: string,
  onSuccess: SuccessCallback<unknown>,
  onFailure: FailureCallback,
): void {
  get(EXPORT_PROFILE_API, { email }, onSuccess, onFailure);
}
