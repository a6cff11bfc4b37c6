import {
  getAppContext,
  readAppInfo,
  type AppContextRecord,
} from './appInfoBridge';
import { isBlank } from './utils/stringUtils';

// The host's links: deep links to its pages and to script pages, and the
// session-id rule for the learning service's own web pages.

/** A value of a deep-link parameter; parameters without a value are left out. */
export type LinkParamValue = string | number | boolean | null | undefined;
export type LinkParams = Record<string, LinkParamValue>;

/** The category word the host reserves for script pages. */
export const SCRIPT_PAGE_CATEGORY = 'rn_page';

// ---- Deep links ----

/** key=value pairs with percent-encoded values, joined by "&". */
export function linkQuery(params: LinkParams): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function jumpPrefix(): string {
  return `${getAppContext().deeplinkSchema ?? ''}://jump?`;
}

/** A link to a host page by its action word; a context that cannot be read throws. */
export function hostActionLink(
  action: string,
  params: LinkParams = {},
): string {
  return `${jumpPrefix()}action_type=${action}&${linkQuery(params)}`;
}

/** A `targetName` the caller already gave keeps its place and takes the route. */
export function withTargetName(
  route: string,
  params: LinkParams = {},
): LinkParams {
  return { ...params, targetName: route };
}

/** A link to a script page by its route. */
export function scriptPageLink(route: string, params?: LinkParams): string {
  return `${jumpPrefix()}category=${SCRIPT_PAGE_CATEGORY}&${linkQuery(
    withTargetName(route, params),
  )}`;
}

/** A link that opens a WeChat mini program at `link`; `extra` parameters follow the id. */
export function miniProgramLink(
  id: string,
  link: string,
  extra: LinkParams = {},
): string {
  const tail = linkQuery(extra);
  return `${
    getAppContext().deeplinkSchema ?? ''
  }://jump?category=miniprogram&link=${encodeURIComponent(
    link,
  )}&jumpWechatId=${encodeURIComponent(id)}${tail ? `&${tail}` : ''}`;
}

// ---- Session id for the service's own web pages ----

/** The lower-case host an http(s) address reaches; none for anything else. */
export function hostOf(address: string | undefined): string | undefined {
  const authority = /^https?:\/\/([^/?#\\]*)/i.exec(address ?? '')?.[1];
  if (!authority) {
    return undefined;
  }
  // Credentials before "@" and a port do not change which host is reached.
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '');
  return host.toLowerCase() || undefined;
}

function serviceHosts(context: AppContextRecord): Set<string> {
  // Without the application information only the context's hosts count.
  const info = readAppInfo();
  const hosts = [
    hostOf(info.baseUrl),
    hostOf(info.baseServerMUrl),
    hostOf(context.baseServerMUrl),
  ];
  if (context.baseHost) {
    const site = `${context.baseMPrefix ?? ''}${context.baseHost}`;
    hosts.push(site);
    // Test set-ups serve the same site under a "test-" prefix.
    if (info.debug || info.netDebug) {
      hosts.push(`test-${site}`);
    }
  }
  return new Set(
    hosts.filter((h): h is string => !!h).map(h => h.toLowerCase()),
  );
}

function isServicePage(address: string, hosts: Set<string>): boolean {
  if (!/^https:\/\//i.test(address)) {
    return false;
  }
  const host = hostOf(address);
  return host !== undefined && hosts.has(host);
}

/** An https page of the learning service's own web site. */
export function isServiceWebPage(address: string): boolean {
  try {
    return isServicePage(address, serviceHosts(getAppContext()));
  } catch {
    return false;
  }
}

/** A link to one of the host's own pages (`deeplinkSchema` "://"). */
export function isAppDeepLink(link: string): boolean {
  let schema: string | undefined;
  try {
    schema = getAppContext().deeplinkSchema;
  } catch {
    return false;
  }
  return (
    !isBlank(schema) &&
    link.toLowerCase().startsWith(`${schema.toLowerCase()}://`)
  );
}

function withSid(address: string, sid: string): string {
  if (/[?&]sid=/.test(address)) {
    return address;
  }
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}sid=${encodeURIComponent(sid)}`;
}

/**
 * Adds the session id to pages of the learning service's own web site, also
 * inside a host link's "link=" parameter. Other addresses never see it.
 */
export function appendCommonWebParams(link: string): string {
  if (isBlank(link)) {
    return link;
  }
  let context: AppContextRecord;
  try {
    context = getAppContext();
  } catch {
    return link;
  }
  const sid = context.sid;
  if (isBlank(sid)) {
    return link;
  }
  const hosts = serviceHosts(context);
  if (/^https?:\/\//i.test(link)) {
    return isServicePage(link, hosts) ? withSid(link, sid) : link;
  }
  const match = /[?&]link=([^&]*)/.exec(link);
  if (!match) {
    return link;
  }
  let inner: string;
  try {
    inner = decodeURIComponent(match[1]);
  } catch {
    return link;
  }
  if (!isServicePage(inner, hosts)) {
    return link;
  }
  const start = match.index + 1;
  const end = start + 'link='.length + match[1].length;
  return `${link.slice(0, start)}link=${encodeURIComponent(
    withSid(inner, sid),
  )}${link.slice(end)}`;
}
