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

// ---- Reading a link's query ----

// React Native's own URLSearchParams stops a value at its second "=", throws
// on a stray "%" and keeps the fragment: links are read here instead, the way
// the standard URL parser reads them, but for "+". That parser reads a "+" as
// a blank (application/x-www-form-urlencoded); here it stays a "+", as "%2B"
// does there, since the service writes a page's own query into a link
// unencoded or with its "+" left as it was, and the page must keep it.

/** One parameter of a link's query. */
export interface LinkParam {
  /** The key and the value decoded once, a "+" kept as it was written. */
  key: string;
  value: string;
  /** The parameter as the link writes it. */
  text: string;
}

/** A link cut where a URL parser cuts it. */
export interface LinkParts {
  /** Everything before the query's "?" (the whole link without query or fragment). */
  base: string;
  /** The query's parameters in their order; empty ones ("&&") are none. */
  params: LinkParam[];
  /** "#" and the fragment, or "". */
  fragment: string;
}

// Invalid sequences read as U+FFFD, as the standard decoder reads them.
function utf8Text(bytes: number[]): string {
  let text = '';
  let needed = 0;
  let seen = 0;
  let point = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte <= 0x7f) {
        text += String.fromCharCode(byte);
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        point = byte - 0xc0;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        lower = byte === 0xe0 ? 0xa0 : 0x80;
        upper = byte === 0xed ? 0x9f : 0xbf;
        needed = 2;
        point = byte - 0xe0;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        lower = byte === 0xf0 ? 0x90 : 0x80;
        upper = byte === 0xf4 ? 0x8f : 0xbf;
        needed = 3;
        point = byte - 0xf0;
      } else {
        text += '\ufffd';
      }
      continue;
    }
    if (byte < lower || byte > upper) {
      // The byte that broke the sequence starts anew.
      text += '\ufffd';
      needed = 0;
      seen = 0;
      lower = 0x80;
      upper = 0xbf;
      i -= 1;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    point = point * 64 + (byte - 0x80);
    seen += 1;
    if (seen === needed) {
      text += String.fromCodePoint(point);
      needed = 0;
      seen = 0;
    }
  }
  return needed === 0 ? text : `${text}\ufffd`;
}

const ESCAPE_RUN = /(?:%[0-9a-f]{2})+/gi;
// eslint-disable-next-line no-control-regex
const LINK_ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

// Runs of escapes are UTF-8 bytes; a "%" without two hex digits stays itself.
const decodedOnce = (text: string) =>
  text.replace(ESCAPE_RUN, run => {
    try {
      return decodeURIComponent(run);
    } catch {
      const bytes: number[] = [];
      for (let i = 0; i < run.length; i += 3) {
        bytes.push(parseInt(run.slice(i + 1, i + 3), 16));
      }
      return utf8Text(bytes);
    }
  });

/**
 * The link's query as the standard URL parser reads it: tabs and line breaks
 * anywhere and blanks or control characters at either end are not part of
 * the link; the query begins at the first "?" and ends at the first "#"
 * (none when "#" comes first); its parameters are split at "&" and at their
 * first "=", and each key and value is decoded once. Unlike that parser it
 * keeps a "+" as a "+", never a blank.
 */
export function readLink(address: string): LinkParts {
  const link = address.replace(/[\t\n\r]/g, '').replace(LINK_ENDS, '');
  const hash = link.indexOf('#');
  const beforeHash = hash < 0 ? link : link.slice(0, hash);
  const fragment = hash < 0 ? '' : link.slice(hash);
  const start = beforeHash.indexOf('?');
  if (start < 0) {
    return { base: beforeHash, params: [], fragment };
  }
  const params = beforeHash
    .slice(start + 1)
    .split('&')
    .filter(text => text !== '')
    .map(text => {
      const equals = text.indexOf('=');
      return {
        key: decodedOnce(equals < 0 ? text : text.slice(0, equals)),
        value: equals < 0 ? '' : decodedOnce(text.slice(equals + 1)),
        text,
      };
    });
  return { base: beforeHash.slice(0, start), params, fragment };
}

/** The link written again with these of its parameters; no "?" when none is left. */
export function writeLink(parts: LinkParts, params: LinkParam[]): string {
  const query = params.map(param => param.text).join('&');
  return `${parts.base}${query ? `?${query}` : ''}${parts.fragment}`;
}

/** The parameter with another value, its key written as before. */
export function withParamValue(param: LinkParam, value: string): LinkParam {
  const equals = param.text.indexOf('=');
  const key = equals < 0 ? param.text : param.text.slice(0, equals);
  return { key: param.key, value, text: `${key}=${encodeURIComponent(value)}` };
}

/** The value of a parameter as the host reads a repeated key: the first; none when absent. */
export function linkParam(link: string, key: string): string | undefined {
  return readLink(link).params.find(param => param.key === key)?.value;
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
 * A link as the host opens it: the text without the blanks around it (line
 * breaks, no-break spaces and byte-order marks too); "" for no text. Every
 * judgement of a link (its host, whether it is the service's, where the
 * session id goes) reads this same text.
 */
export function linkText(address: unknown): string {
  return typeof address === 'string' ? address.trim() : '';
}

/**
 * The address, trimmed, when it is http or https with an authority that
 * parses cleanly and nothing inside it that parsers read differently; none
 * otherwise ("https:/x", "https:///x", "https:\\x", a blank inside).
 */
export function cleanWebAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  const link = linkText(address);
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

const named = (parts: LinkParts, key: string) =>
  parts.params.filter(param => param.key.toLowerCase() === key);

/**
 * The https page as the host may be handed it: a page of another host
 * without the parameters that would have the host sign the learner in.
 */
export function withoutForeignSignIn(page: string): string {
  if (isServiceWebPage(page)) {
    return page;
  }
  const parts = readLink(page);
  const kept = parts.params.filter(param => !SIGN_IN_FLAG.test(param.key));
  return kept.length === parts.params.length ? page : writeLink(parts, kept);
}

/**
 * A web deep link ("category=web") as the host may be handed it: every
 * "link" must be a clean https page, and only pages of the service keep the
 * flags that sign them in, the link's own and the page's; none when a link
 * is anything else. Any category "web" counts, however the host reads a
 * repeated key.
 */
function judgeWebDeepLink(link: string): string | undefined {
  const parts = readLink(link);
  if (!named(parts, 'category').some(p => p.value.toLowerCase() === 'web')) {
    return link;
  }
  const pages = named(parts, 'link').map(p => cleanHttpsAddress(p.value));
  if (pages.some(page => page === undefined)) {
    return undefined;
  }
  if (pages.every(page => page !== undefined && isServiceWebPage(page))) {
    return link;
  }
  let changed = false;
  const kept = parts.params.flatMap(param => {
    if (SIGN_IN_FLAG.test(param.key)) {
      changed = true;
      return [];
    }
    const page =
      param.key.toLowerCase() === 'link'
        ? cleanHttpsAddress(param.value)
        : undefined;
    const handed = page === undefined ? page : withoutForeignSignIn(page);
    if (handed === undefined || handed === page) {
      return [param];
    }
    changed = true;
    return [withParamValue(param, handed)];
  });
  return changed ? writeLink(parts, kept) : link;
}

/**
 * What the host's navigation may be handed for the link: the app's own deep
 * links (a web deep link held to the web page rule) and clean https pages,
 * as given but for the sign-in of another host's page; none for anything
 * else ("javascript:", "intent:", "file:", http, another app's scheme, a
 * malformed address).
 */
export function hostNavigationLink(link: string): string | undefined {
  // The host is handed the text that was judged.
  const trimmed = linkText(link);
  if (trimmed === '') {
    return undefined;
  }
  if (isFixedHostLink(trimmed) || isAppDeepLink(trimmed)) {
    return judgeWebDeepLink(trimmed);
  }
  const page = cleanHttpsAddress(trimmed);
  return page === undefined ? undefined : withoutForeignSignIn(page);
}

// Before the fragment, which no server is sent.
function withSid(address: string, sid: string): string {
  const parts = readLink(address);
  if (parts.params.some(param => param.key === 'sid')) {
    return address;
  }
  const param = { key: 'sid', value: sid, text: 'sid' };
  return writeLink(parts, [...parts.params, withParamValue(param, sid)]);
}

/**
 * Adds the session id to the address that opens when it is a page of the
 * learning service's own web site: the link itself, or the page inside the
 * "link=" parameter of one of the host's own deep links. Other addresses
 * never see it, nor does a page of the service named inside another's. The
 * link is judged as the host opens it, without the blanks around it, and
 * handed on so once the id is in. The opener never adds it: a feature whose
 * page needs it calls this.
 */
export function appendCommonWebParams(link: string): string {
  const text = linkText(link);
  if (text === '') {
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
  if (/^https?:\/\//i.test(text)) {
    return isServicePage(text, hosts) ? withSid(text, sid) : link;
  }
  if (!isAppDeepLink(text)) {
    return link;
  }
  // The page the host opens: the first "link" of the query.
  const parts = readLink(text);
  const at = parts.params.findIndex(param => param.key === 'link');
  const inner = parts.params[at]?.value;
  const page = isServicePage(inner ?? '', hosts)
    ? cleanHttpsAddress(inner)
    : undefined;
  if (page === undefined) {
    return link;
  }
  const params = [...parts.params];
  params[at] = withParamValue(params[at], withSid(page, sid));
  return writeLink(parts, params);
}
