import { buildQuery } from '../../../foundation/network/urlUtils';
import { readText } from '../../../foundation/utils/readList';

/** Names of the query parameters the address already carries. */
function queryNames(url: string): Set<string> {
  const start = url.indexOf('?');
  if (start < 0) {
    return new Set();
  }
  const names = url
    .slice(start + 1)
    .split(/[&?#]/)
    .map(pair => pair.split('=')[0])
    .filter(name => name !== '')
    .map(name => {
      try {
        return decodeURIComponent(name);
      } catch {
        return name;
      }
    });
  return new Set(names);
}

export const ParamsUtil = {
  /**
   * Appends each parameter the address does not already carry as a query
   * parameter, encoded like the request layer's queries. A name that only
   * appears elsewhere in the address (a path, another word) is still added.
   */
  addUrlParams(url: string, params: Record<string, unknown>): string {
    // Addresses come from replies as the service sent them.
    let result = readText(url);
    const present = queryNames(result);
    for (const [name, value] of Object.entries(params ?? {})) {
      const pair = buildQuery({ [name]: value });
      if (present.has(name) || pair === '') {
        continue;
      }
      result += (result.includes('?') ? '&' : '?') + pair;
      present.add(name);
    }
    return result;
  },
};

export const addUrlParams = ParamsUtil.addUrlParams;
