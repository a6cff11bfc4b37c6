// Values of the whole run, shared by every sign-in container and page; never stored on the device.

/** Where sign-in was opened from, tracked as `loginpage_source`. */
export let loginPageSource = 'other';
/** The tab sign-in was opened from. */
export let currentTabType = 'other';
/** Becomes true once any sign-in container has been shown in this run. */
export let hasLoginedBefore = false;

/** Seconds of the resend countdown. */
export const COUNTDOWN_DURATION = 60;
/** When the last resend countdown started, in ms since the epoch; 0 when none runs. */
export let LoginLastSendCodeTime = 0;

const SEND_INTERVAL_MS = COUNTDOWN_DURATION * 1000;

/** A container that is opened without these start-up properties keeps the earlier values. */
export function setLoginOrigin(origin: {
  loginPageSource?: string;
  currentTabType?: string;
}): void {
  if (origin.loginPageSource) {
    loginPageSource = origin.loginPageSource;
  }
  if (origin.currentTabType) {
    currentTabType = origin.currentTabType;
  }
}

export function markLoginShown(): void {
  hasLoginedBefore = true;
}

export function setLoginLastSendCodeTime(time: number): void {
  LoginLastSendCodeTime = time;
}

export function resetLoginLastSendCodeTime(): void {
  LoginLastSendCodeTime = 0;
}

/** True once more than a minute has passed since `sendTime`; 0 is always safe. */
export function isSafeTimeSend(
  sendTime: number,
  now: number = Date.now(),
): boolean {
  return now - sendTime > SEND_INTERVAL_MS;
}
