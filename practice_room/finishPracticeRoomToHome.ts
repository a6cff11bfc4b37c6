import { closeScreen } from '../foundation/nativeIntentBridge';
import { isIOS } from '../foundation/platformChecks';

// iOS drops a close asked for while the screen is still settling.
const IOS_CLOSE_DELAY_MS = 400;

/** Closes the practice-room container and hands the user back to the host page beneath. */
export function finishPracticeRoomToHome(): void {
  if (isIOS()) {
    setTimeout(() => closeScreen(), IOS_CLOSE_DELAY_MS);
  } else {
    closeScreen();
  }
}
