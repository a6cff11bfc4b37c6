import { isAppDeepLink } from '../../../foundation/deepLinks';
import { NativeIntent } from '../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../foundation/Tracker';
import { isBlank } from '../../../foundation/utils/stringUtils';

export const MINE_LINK_REFUSED = '我的页链接未打开';

const schemeOf = (link: string) =>
  /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase() ?? '';

/**
 * Hands a link the service sent to the host's navigation: only the app's own
 * deep links and https pages; anything else is logged by its scheme and dropped.
 */
export function openMineServiceLink(link: string | null | undefined): void {
  if (isBlank(link)) {
    return;
  }
  if (isAppDeepLink(link) || /^https:\/\//i.test(link)) {
    NativeIntent?.navigateToNative(link);
    return;
  }
  Tracker.d(MINE_LINK_REFUSED).with('scheme', schemeOf(link)).track();
}
