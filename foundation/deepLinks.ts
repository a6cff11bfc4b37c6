import {
  getAppContext,
  readAppInfo,
  type AppContextRecord,
} from './appInfoBridge';
import { SCREEN_EXAM_TARGET } from './routeNames';
import { isBlank } from './utils/stringUtils';

// The host's links: deep links to its pages and to script pages, the check
// of an address the app opens or hands to the host, and the session-id rule
// for the learning service's own web pages.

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

// ---- Judging addresses ----

/** The tracking event of an address that is not opened. */
export const SERVICE_LINK_REFUSED = '服务链接未打开';

/** The scheme only: the rest of a refused address may carry a number or a token. */
export const schemeOf = (href: string) =>
  /^([a-z][a-z0-9+.-]*):/i.exec(href)?.[1]?.toLowerCase() ?? '';

// "http(s)://", then a host of ASCII labels joined by single dots (or an
// IPv6 address in brackets) and an optional port, ending where the path,
// query or fragment begins. No credentials: parsers disagree on which "@"
// ends them.
const CLEAN_WEB_ADDRESS =
  /^https?:\/\/(?:[a-z0-9_-]+(?:\.[a-z0-9_-]+)*\.?|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#]|$)/i;
// Blanks, backslashes, control and invisible format characters: parsers
// drop or turn them differently, so the host could reach another address.
const UNSAFE_CHARACTER =
  // eslint-disable-next-line no-control-regex
  /[\s\\\u0000-\u001f\u007f-\u009f\u00ad\u200b-\u200f\u202a-\u202e\u2060-\u2064\ufeff]/;

/**
 * The address, trimmed, when it is http or https with an authority that
 * parses cleanly and nothing inside it that parsers read differently; none
 * otherwise ("https:/x", "https:///x", "https:\\x", a blank inside).
 */
export function cleanWebAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  const link = address.trim();
  return CLEAN_WEB_ADDRESS.test(link) && !UNSAFE_CHARACTER.test(link)
    ? link
    : undefined;
}

/** `cleanWebAddress` for https alone: the only pages the app opens. */
export function cleanHttpsAddress(address: unknown): string | undefined {
  const link = cleanWebAddress(address);
  return link !== undefined && /^https:/i.test(link) ? link : undefined;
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
  const page = cleanHttpsAddress(address);
  const host = page === undefined ? undefined : hostOf(page);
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

// ---- What the host's navigation may be handed ----

// Links of another edition's scheme that the app itself builds, which the
// host follows whatever the context's scheme is.

/** The exam-target page of the plan edition, which the study head's menu opens in every edition. */
export const ADJUST_TARGET_LINK = `zododazora://jump?category=${SCRIPT_PAGE_CATEGORY}&targetName=${SCREEN_EXAM_TARGET}&from=exam`;

/** The developer home's streak sheet, followed by the JSON text of its sample as it is. */
export const STREAK_TASK_LINK_HEAD =
  'torquil://jump?category=native&action_type=flash_learn_streak_task_dialog&streakTaskDialog=';

const isFixedHostLink = (link: string) =>
  link === ADJUST_TARGET_LINK || link.startsWith(STREAK_TASK_LINK_HEAD);

// A parameter that has the host sign the page in ("need_login", "needLogin").
const SIGN_IN_FLAG = /login/i;

const decodedPart = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
};

interface LinkPair {
  key: string;
  value: string | undefined;
  text: string;
}

function pairsOf(query: string): LinkPair[] {
  return query.split('&').map(text => {
    const equals = text.indexOf('=');
    const key = equals < 0 ? text : text.slice(0, equals);
    return {
      key: (decodedPart(key) ?? key).toLowerCase(),
      value: equals < 0 ? '' : decodedPart(text.slice(equals + 1)),
      text,
    };
  });
}

/**
 * A web deep link ("category=web") as the host may be handed it: every
 * "link" must be a clean https page, and only pages of the service keep the
 * flags that sign them in; none when a link is anything else.
 */
function judgeWebDeepLink(link: string): string | undefined {
  const start = link.indexOf('?');
  if (start < 0) {
    return link;
  }
  const pairs = pairsOf(link.slice(start + 1));
  if (
    !pairs.some(p => p.key === 'category' && p.value?.toLowerCase() === 'web')
  ) {
    return link;
  }
  const pages = pairs
    .filter(p => p.key === 'link')
    .map(p => cleanHttpsAddress(p.value));
  if (pages.some(page => page === undefined)) {
    return undefined;
  }
  if (pages.every(page => page !== undefined && isServiceWebPage(page))) {
    return link;
  }
  const kept = pairs.filter(p => !SIGN_IN_FLAG.test(p.key));
  return kept.length === pairs.length
    ? link
    : `${link.slice(0, start + 1)}${kept.map(p => p.text).join('&')}`;
}

/**
 * What the host's navigation may be handed for the link: the app's own deep
 * links (a web deep link held to the web page rule) and clean https pages,
 * as given; none for anything else ("javascript:", "intent:", "file:",
 * http, another app's scheme, a malformed address).
 */
export function hostNavigationLink(link: string): string | undefined {
  const trimmed = typeof link === 'string' ? link.trim() : '';
  if (trimmed === '') {
    return undefined;
  }
  if (isFixedHostLink(trimmed) || isAppDeepLink(trimmed)) {
    const judged = judgeWebDeepLink(trimmed);
    return judged === trimmed ? link : judged;
  }
  return cleanHttpsAddress(trimmed) === undefined ? undefined : link;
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
 * inside a host link's "link=" parameter. Other addresses never see it. The
 * opener never adds it: a feature whose page needs it calls this.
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
