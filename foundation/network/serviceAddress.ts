import { buildConfig } from '../buildConfig';
import { cleanWebAddress, hostOf, isServiceWebPage } from '../deepLinks';
import { schemeOf } from '../serverLinks';
import { Tracker } from '../Tracker';
import { NET_UNKNOWN_CODE } from './netCodes';
import { NetError } from './NetError';
import { getBaseUrl, joinUrl, namesItsHost, readBaseUrl } from './urlUtils';

// Apart from urlUtils, which the test set-up loads before any host: the
// tracker and the links read their host modules when they load.

/** The tracking event and the error text of a full address no request goes to. */
export const FOREIGN_ADDRESS_REFUSED = '请求地址未发出';
export const FOREIGN_ADDRESS_TEXT = '请求地址不是学习服务的地址';

/** A request refused before it reached the host: its address is not the service's. */
export class ForeignAddressError extends NetError {
  constructor() {
    super(NET_UNKNOWN_CODE, FOREIGN_ADDRESS_TEXT);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ForeignAddressError';
  }
}

const originOf = (url: string) =>
  /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i.exec(url)?.[0].toLowerCase();

/**
 * An https address of the learning service's own hosts (or the build's own
 * API address), or one on the request base itself, where a relative path
 * goes anyway; either with an authority that parses cleanly.
 */
function isServiceAddress(url: string, base: string | undefined): boolean {
  const address = cleanWebAddress(url);
  if (address === undefined) {
    return false;
  }
  const baseOrigin = originOf(base ?? '');
  if (
    isServiceWebPage(address) ||
    (baseOrigin !== undefined && originOf(address) === baseOrigin)
  ) {
    return true;
  }
  const own = hostOf(buildConfig.practiceRoom.defaultApiBase);
  return (
    /^https:\/\//i.test(address) && own !== undefined && hostOf(address) === own
  );
}

/**
 * A path may come from page data (a module's configuration, a button's
 * custom data), and the host sends the learner's session headers wherever a
 * request goes: a full address is taken only when it is an https address of
 * the learning service. Anything else throws a `ForeignAddressError` (a `NetError`) and is tracked by
 * its scheme and host, never its query.
 */
export function requireServiceAddress(
  url: string,
  base: string | undefined,
): string {
  if (!namesItsHost(url)) {
    return url;
  }
  const address = url.trim();
  if (isServiceAddress(address, base)) {
    return address;
  }
  Tracker.d(FOREIGN_ADDRESS_REFUSED)
    .with('scheme', schemeOf(address))
    .with('host', hostOf(address) ?? '')
    .track();
  throw new ForeignAddressError();
}

/** The address a request path goes to; a full address must be the service's (`requireServiceAddress`). */
export function buildFinalUrl(path: string): string {
  return namesItsHost(path)
    ? requireServiceAddress(path, readBaseUrl())
    : joinUrl(getBaseUrl(), path);
}
