import { queryAppInfo } from '../appInfoBridge';
import { buildConfig } from '../buildConfig';
import { hostOf, isServiceWebPage } from '../deepLinks';
import { schemeOf } from '../serverLinks';
import { Tracker } from '../Tracker';
import { NET_UNKNOWN_CODE } from './netCodes';
import { NetError } from './NetError';

/** Request parameters: own members in insertion order. */
export type RequestParams = Record<string, unknown>;

let baseUrl: string | undefined;

/** Read at the first request that needs it and kept for the process. */
function getBaseUrl(): string {
  if (baseUrl === undefined) {
    // A failure to read leaves it unread, so the next request tries again.
    const read = queryAppInfo().baseUrl;
    if (read) {
      baseUrl = read;
    }
    return read ?? '';
  }
  return baseUrl;
}

/** The base URL, or none while the application information cannot be read. */
function readBaseUrl(): string | undefined {
  try {
    return getBaseUrl();
  } catch {
    return undefined;
  }
}

/** The next request reads the base URL again, as at the start of a run. */
export function clearBaseUrlCache(): void {
  baseUrl = undefined;
}

export function isFullUrl(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://');
}

// An address that names where it goes: joined to no base, it reaches that host.
const NAMES_ITS_HOST = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Whether the path is a full address ("https://…", "ftp://…"), which no base is put in front of. */
export const namesItsHost = (path: string) => NAMES_ITS_HOST.test(path);

/** A full URL stays whole; otherwise one leading "/" goes and the rest joins the base. */
export function joinUrl(base: string | undefined, path: string): string {
  if (namesItsHost(path)) {
    return path;
  }
  return (base ?? '') + (path.startsWith('/') ? path.slice(1) : path);
}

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
 * goes anyway.
 */
function isServiceAddress(url: string, base: string | undefined): boolean {
  const baseOrigin = originOf(base ?? '');
  if (
    isServiceWebPage(url) ||
    (baseOrigin !== undefined && originOf(url) === baseOrigin)
  ) {
    return true;
  }
  const own = hostOf(buildConfig.practiceRoom.defaultApiBase);
  return /^https:\/\//i.test(url) && own !== undefined && hostOf(url) === own;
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
  if (!namesItsHost(url) || isServiceAddress(url, base)) {
    return url;
  }
  Tracker.d(FOREIGN_ADDRESS_REFUSED)
    .with('scheme', schemeOf(url))
    .with('host', hostOf(url) ?? '')
    .track();
  throw new ForeignAddressError();
}

/** The address a request path goes to; a full address must be the service's (`requireServiceAddress`). */
export function buildFinalUrl(path: string): string {
  return namesItsHost(path)
    ? requireServiceAddress(path, readBaseUrl())
    : joinUrl(getBaseUrl(), path);
}

/** Records and lists go as JSON text, so the service can read them. */
function queryValue(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * key=value pairs joined by "&", leaving out parameters without a value.
 * Keys and values are percent-encoded, so a value holding "&", "=" or "#"
 * cannot add or cut parameters.
 */
export function buildQuery(params: RequestParams | null | undefined): string {
  return Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`,
    )
    .join('&');
}

export function bodyText(params: RequestParams | null | undefined): string {
  return JSON.stringify(params ?? {});
}
