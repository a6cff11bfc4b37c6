import { isAppDeepLink, isServiceWebPage } from './deepLinks';
import { nativeIntentApi, navigateToScheme } from './nativeIntentBridge';
import { Tracker } from './Tracker';

export const SERVER_LINK_REFUSED = '富文本链接未打开';
export const SERVICE_LINK_REFUSED = '服务链接未打开';

/** The scheme only: the rest of a refused address may carry a number or a token. */
export const schemeOf = (href: string) =>
  /^([a-z][a-z0-9+.-]*):/i.exec(href)?.[1]?.toLowerCase() ?? '';

export interface OpenServiceLinkOptions {
  /** The tracking event a refused address is reported under. */
  refused?: string;
  /** Hands the web view the host's interception flag (report pages). */
  intercept?: boolean;
}

/**
 * Opens an address the service sent: the app's own deep links through the
 * host's opener, https pages of the service's own hosts in the app's web
 * view. Anything else (http, "javascript:", "file:", "tel:", another host,
 * another app's scheme) is never opened: it is dropped and tracked by its
 * scheme only. Answers whether something opened.
 */
export function openServiceLink(
  address: string | null | undefined,
  options: OpenServiceLinkOptions = {},
): boolean {
  const link = typeof address === 'string' ? address.trim() : '';
  if (link === '') {
    return false;
  }
  if (isAppDeepLink(link)) {
    navigateToScheme(link);
    return true;
  }
  if (isServiceWebPage(link)) {
    if (options.intercept) {
      nativeIntentApi.openWebViewIntercept(link, true);
    } else {
      nativeIntentApi.openWebView(link);
    }
    return true;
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
  if (!/^https:\/\/[^/?#]/i.test(url)) {
    Tracker.d(SERVICE_LINK_REFUSED).with('scheme', schemeOf(url)).track();
    return false;
  }
  nativeIntentApi.openWebView(url);
  return true;
}
