import {
  cleanHttpsAddress,
  hostNavigationLink,
  isAppDeepLink,
  linkText,
  schemeOf,
  SERVICE_LINK_REFUSED,
  withoutForeignSignIn,
} from './deepLinks';
import { nativeIntentApi, navigateToScheme } from './nativeIntentBridge';
import { Tracker } from './Tracker';

export { schemeOf, SERVICE_LINK_REFUSED } from './deepLinks';

export const SERVER_LINK_REFUSED = '富文本链接未打开';

export interface OpenServiceLinkOptions {
  /** The tracking event a refused address is reported under. */
  refused?: string;
  /** Hands the web view the host's interception flag (report pages). */
  intercept?: boolean;
}

/**
 * Opens an address the service sent: the app's own deep links through the
 * host's opener (a web deep link only to a clean https page), an https page
 * of any host in the app's web view as it was sent. Only the service's own
 * pages are signed in: another host's page goes without its sign-in flags
 * ("need_login" and the like). It never adds the session id: only the
 * service's own pages may carry it, where a feature adds it
 * (`appendCommonWebParams`).
 * Anything else (http, "javascript:", "file:", "intent:", "tel:", another
 * app's scheme, a malformed address) is never opened: it is dropped and
 * tracked by its scheme only. Answers whether something opened.
 */
export function openServiceLink(
  address: string | null | undefined,
  options: OpenServiceLinkOptions = {},
): boolean {
  const link = linkText(address);
  if (link === '') {
    return false;
  }
  if (isAppDeepLink(link)) {
    const deepLink = hostNavigationLink(link);
    if (deepLink !== undefined) {
      navigateToScheme(deepLink);
      return true;
    }
  } else {
    const clean = cleanHttpsAddress(link);
    if (clean !== undefined) {
      const page = withoutForeignSignIn(clean);
      if (options.intercept) {
        nativeIntentApi.openWebViewIntercept(page, true);
      } else {
        nativeIntentApi.openWebView(page);
      }
      return true;
    }
  }
  Tracker.d(options.refused ?? SERVICE_LINK_REFUSED)
    .with('scheme', schemeOf(link))
    .track();
  return false;
}

/** Opens a link tapped in text the service sent (HTML bodies), as `openServiceLink` does. */
export function openServerLink(href: string): void {
  openServiceLink(href, { refused: SERVER_LINK_REFUSED });
}

/**
 * Opens one of the app's own fixed https addresses (a constant of the code or
 * the build, never an address the service sent) in the app's web view.
 */
export function openAppWebPage(url: string): boolean {
  const page = cleanHttpsAddress(url);
  if (page === undefined) {
    Tracker.d(SERVICE_LINK_REFUSED).with('scheme', schemeOf(url)).track();
    return false;
  }
  nativeIntentApi.openWebView(page);
  return true;
}
