/** Sent by the streak-fail dialog when it closes: {closeType} "1" after a successful retry, else "0". */
export const FLASH_STREAK_FAILED_POPUP_ON_CLOSE =
  'FlashStreakFailedPopupOnClose';
/** Sent by the streak sign-up dialog when it closes: {closeType}. */
export const FLASH_STREAK_SIGN_UP_POPUP_ON_CLOSE =
  'FlashStreakSignUpPopupOnClose';
/** The host's top slide popup has closed. */
export const TOP_SLIDE_A_CLOSED = 'topSlideAClosed';

export const FLASH_LEARN_FAIL_DIALOG_ACTION = 'flash_learn_fail_dialog';
export const FLASH_LEARN_STREAK_TASK_DIALOG_ACTION =
  'flash_learn_streak_task_dialog';

/** The host dialogs need a moment to close before the next popup starts. */
export const HOST_DIALOG_CLOSE_MS = 350;
