import { URL } from 'react-native-url-polyfill';

export type UrlParamValue = string | number | boolean;

/**
 * The address with each parameter appended to its query in order, form
 * encoded. The platform's own `URL` takes relative addresses silently, so the
 * standard one is used: a text that is not an absolute address throws.
 */
export function addParamsToUrl(
  url: string,
  params:
    | ReadonlyArray<readonly [string, UrlParamValue]>
    | Record<string, UrlParamValue>,
): string {
  const address = new URL(url);
  const entries = Array.isArray(params) ? params : Object.entries(params);
  for (const [key, value] of entries) {
    address.searchParams.append(key, String(value));
  }
  return address.toString();
}
