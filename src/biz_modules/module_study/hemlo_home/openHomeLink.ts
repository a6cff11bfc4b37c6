import { openServiceLink } from '../../../../foundation/serverLinks';
import { safePress } from '../../../../foundation/hooks/safePress';

/** Every entry of the coding home shares the app-wide guard. */
export const HOME_PRESS_INTERVAL = 400;

/** A tap on a banner, icon or news row: its page opens in the web view, if it has one. */
export function openHomeLink(linkUrl: string | undefined): void {
  safePress.onPress(() => {
    openServiceLink(linkUrl);
  }, HOME_PRESS_INTERVAL);
}
