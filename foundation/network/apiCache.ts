import { NativeNetwork } from './nativeNetworkHost';
import type { RequestParams } from './urlUtils';
import { bodyText } from './urlUtils';

/** A hit flag and the cached payload. */
export type NativeApiCacheResult<T> = [hit: boolean, payload: T | undefined];

/**
 * Keyed by the path as the caller gave it and the parameters' JSON text, so
 * the same parameters in another member order make another key.
 */
export function getNativeApiCache<T = unknown>(
  path: string,
  params?: RequestParams | null,
): NativeApiCacheResult<T> {
  if (!NativeNetwork) {
    return [false, undefined];
  }
  try {
    const record = NativeNetwork.getApiCache(path, bodyText(params));
    if (
      record?.cacheEnable === true &&
      typeof record.data === 'string' &&
      record.data !== ''
    ) {
      return [true, JSON.parse(record.data) as T];
    }
  } catch {
    // An unreadable cache entry is only a miss.
  }
  return [false, undefined];
}

/** Callers keep the JSON text of a successful reply's `data`. */
export function updateNativeApiCache(
  path: string,
  params: RequestParams | null | undefined,
  text: string,
): void {
  NativeNetwork?.updateApiCache(path, bodyText(params), text);
}
