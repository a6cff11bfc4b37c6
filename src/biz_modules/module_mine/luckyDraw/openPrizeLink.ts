import { isAppDeepLink } from '../../../../foundation/deepLinks';
import {
  nativeIntentApi,
  navigateToScheme,
} from '../../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../../foundation/Tracker';
import { isBlank } from '../../../../foundation/utils/stringUtils';

export const PRIZE_LINK_REFUSED = '中奖记录链接未打开';

const schemeOf = (link: string) =>
  /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase() ?? '';

/**
 * The prize page opens in the host's web view when it is an https page, or
 * through the host's navigation when it is one of the app's own deep links;
 * any other link is dropped and tracked by its scheme.
 */
export function openPrizeLink(link: string | undefined): void {
  if (isBlank(link)) {
    return;
  }
  if (/^https:\/\//i.test(link)) {
    nativeIntentApi.openWebView(link);
  } else if (isAppDeepLink(link)) {
    navigateToScheme(link);
  } else {
    Tracker.d(PRIZE_LINK_REFUSED).with('scheme', schemeOf(link)).track();
  }
}
