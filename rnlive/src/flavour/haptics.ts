import { Vibration } from 'react-native';

import { useMenuPrefsStore } from '../store/menuPrefsStore';

const CLICK_MS = 50;
const REMIND_MS = 500;

function vibrate(ms: number): void {
  if (!useMenuPrefsStore.getState().prefs.vibrate) {
    return;
  }
  try {
    Vibration.vibrate(ms);
  } catch {
    // A device without a vibrator stays still.
  }
}

/** A short buzz for a press, while the learner keeps vibration on. */
export const hapticClick = (): void => vibrate(CLICK_MS);

/** A longer buzz to call the learner's attention, while vibration is on. */
export const hapticRemind = (ms: number = REMIND_MS): void => vibrate(ms);
