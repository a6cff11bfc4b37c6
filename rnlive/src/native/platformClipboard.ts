import { setClipboardString } from '../../../foundation/clipboard';
import { Logger } from '../log/Logger';
import { errorText } from '../utils/errorText';

/** Puts the text on the system clipboard; a host without one only logs. */
export function copyToClipboard(text: string): boolean {
  try {
    setClipboardString(text);
    return true;
  } catch (error) {
    Logger.track(`[clipboard] copy failed: ${errorText(error)}`);
    return false;
  }
}
