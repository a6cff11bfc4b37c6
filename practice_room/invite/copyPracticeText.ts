import { setClipboardString } from '../../foundation/clipboard';
import { NativeIntent } from '../../foundation/nativeIntentBridge';
import { isHarmony } from '../../foundation/platformChecks';

/** Puts the text on the clipboard; false when nothing was copied. */
export function copyPracticeText(text: string): boolean {
  try {
    if (isHarmony()) {
      if (!NativeIntent?.copyToClipboard) {
        return false;
      }
      NativeIntent.copyToClipboard(text);
    } else {
      setClipboardString(text);
    }
    return true;
  } catch {
    return false;
  }
}
