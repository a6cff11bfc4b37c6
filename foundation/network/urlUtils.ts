import { queryAppInfo } from '../appInfoBridge';

/** Request parameters: own members in insertion order. */
export type RequestParams = Record<string, unknown>;

let baseUrl: string | undefined;

/** Read at the first request that needs it and kept for the process. */
export function getBaseUrl(): string {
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
export function readBaseUrl(): string | undefined {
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

// A path that begins with a scheme names where it goes, however the rest is
// written ("https:x", "https:/x", "https:\\x"): the host's parser takes it
// as an address, never as a path under the base.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Whether the path is a full address ("https://…", "https:x", "ftp://…"), which no base is put in front of; blanks around it do not count. */
export const namesItsHost = (path: string) =>
  HAS_SCHEME.test(String(path ?? '').trim());

/** A full address stays whole; otherwise one leading "/" goes and the rest joins the base. Blanks around the path go first. */
export function joinUrl(base: string | undefined, path: string): string {
  const trimmed = String(path ?? '').trim();
  if (namesItsHost(trimmed)) {
    return trimmed;
  }
  return (base ?? '') + (trimmed.startsWith('/') ? trimmed.slice(1) : trimmed);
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
