import { closeScreen } from '../foundation/nativeIntentBridge';
import { isIOS } from '../foundation/platformChecks';

// iOS drops a close asked for while the screen is still settling.
const IOS_CLOSE_DELAY_MS = 400;

/**
 * Closes the practice-room container and hands the user back to the host
 * page beneath. With `shown`, nothing closes once it reads false: a screen
 * that has gone meanwhile must not close whatever the host shows now.
 */
export function finishPracticeRoomToHome(shown?: {
  readonly current: boolean;
}): void {
  const close = () => {
    if (shown === undefined || shown.current) {
      closeScreen();
    }
  };
  if (isIOS()) {
    setTimeout(close, IOS_CLOSE_DELAY_MS);
  } else {
    close();
  }
}
