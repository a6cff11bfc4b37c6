import { URL } from 'react-native-url-polyfill';

import { readAppContext } from '../../../foundation/appInfoBridge';
import { isBlank } from '../../../foundation/utils/stringUtils';

/**
 * A query value of a link: for a deep link of the app's scheme, of the web
 * address its "link" parameter carries. The link is parsed before anything is
 * decoded, so an encoded "&" or "=" inside the nested address stays in it.
 * A link that is no text or no address gives the fallback.
 */
export function getUrlTargetValue(
  link: unknown,
  key: string,
  fallback: string,
): string {
  if (typeof link !== 'string' || isBlank(link)) {
    return fallback;
  }
  let value = fallback;
  try {
    const url = new URL(link);
    const scheme = url.protocol.replace(/:$/, '');
    if (scheme === readAppContext().deeplinkSchema) {
      const inner = url.searchParams.get('link');
      if (!isBlank(inner)) {
        value = new URL(inner).searchParams.get(key) ?? '';
      }
    } else {
      value = url.searchParams.get(key) ?? '';
    }
  } catch {
    // Not an address: nothing to read.
  }
  return isBlank(value) ? fallback : value;
}
