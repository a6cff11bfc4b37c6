import { isAppDeepLink, isServiceWebPage } from './deepLinks';
import { nativeIntentApi, navigateToScheme } from './nativeIntentBridge';
import { Tracker } from './Tracker';

export const SERVER_LINK_REFUSED = '富文本链接未打开';

/** The scheme only: the rest of a refused address may carry a number or a token. */
const schemeOf = (href: string) =>
  /^([a-z][a-z0-9+.-]*):/i.exec(href)?.[1]?.toLowerCase() ?? '';

/**
 * Opens a link tapped in text the service sent: the app's own deep links
 * through the host's opener, https pages of the service's own hosts in the
 * app's web view. Anything else (http, "tel:", another app's scheme) is
 * never handed to the system: it is dropped and tracked.
 */
export function openServerLink(href: string): void {
  const link = href.trim();
  if (isAppDeepLink(link)) {
    navigateToScheme(link);
    return;
  }
  if (isServiceWebPage(link)) {
    nativeIntentApi.openWebView(link);
    return;
  }
  Tracker.d(SERVER_LINK_REFUSED).with('scheme', schemeOf(link)).track();
}
