// The live service inside the page, for the browser preview: the tests'
// routes (`liveRoutes.ts`) behind an adapter of the live package's HTTP
// clients, in place of a server.
import type {
  AxiosAdapter,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { AxiosError } from 'axios';

import { bodyText, createLiveRoutes, parseLiveRequest } from './liveRoutes';
import type { LiveRoutes } from './liveRoutes';

export interface PageLiveService extends LiveRoutes {
  /** The address of one base kind, on the page service's own origin. */
  baseFor(kind: string): string;
  /** Answers a client's requests from the routes. */
  adapter: AxiosAdapter;
  /** The platform's fetch with this service's origin answered from the routes. */
  wrapFetch(original: typeof fetch): typeof fetch;
}

/**
 * Serves two ends: the base on which `fullUrl` resolves relative addresses, and the prefix by
 * which `wrapFetch` tells this service's requests from the rest.
 */
const ORIGIN = 'http://live.preview';

/**
 * Gives the text a server would receive, since the routes parse text. A missing body becomes an
 * empty string, which `parseLiveRequest` leaves without `json`.
 */
function bodyOf(config: InternalAxiosRequestConfig): string {
  const { data } = config;
  if (data === undefined || data === null) {
    return '';
  }
  if (typeof data === 'string') {
    return data;
  }
  if (data instanceof URLSearchParams) {
    return data.toString();
  }
  return JSON.stringify(data);
}

function fullUrl(config: InternalAxiosRequestConfig): URL {
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  const url = new URL(/^https?:/.test(path) ? path : base + path, ORIGIN);
  for (const [key, value] of Object.entries(config.params ?? {})) {
    // Null and undefined parameters are left out; `0`, `false` and an empty string are still sent.
    if (value !== undefined && value !== null) {
      url.searchParams.append(key, String(value));
    }
  }
  return url;
}

export function startPageLiveService(): PageLiveService {
  const routes = createLiveRoutes();
  const adapter: AxiosAdapter = async config => {
    const url = fullUrl(config);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      headers[name.toLowerCase()] = String(value);
    }
    // Only path and query are passed on, so the adapter answers whatever host the address names.
    const request = parseLiveRequest({
      method: config.method ?? 'get',
      url: url.pathname + url.search,
      headers,
      headerNames: Object.keys(headers),
      body: bodyOf(config),
    });
    const answer = await routes.answer(request);
    const status = answer.status ?? 200;
    // The data stays text here, because axios runs its response transforms, JSON parsing among
    // them, after the adapter.
    const response: AxiosResponse = {
      data: bodyText(answer),
      status,
      statusText: String(status),
      headers: { 'content-type': 'application/json; charset=utf-8' },
      config,
    };
    const valid = config.validateStatus ?? (code => code >= 200 && code < 300);
    if (!valid(status)) {
      // An adapter has to reject by itself: a path without a handler answers 404 and, under the
      // default check, ends here with the response attached.
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
  const wrapFetch =
    (original: typeof fetch): typeof fetch =>
    async (input, init) => {
      const request = new Request(
        input instanceof URL ? input.href : input,
        init,
      );
      // The slash after the origin keeps out hosts that merely begin with the same text.
      if (!request.url.startsWith(`${ORIGIN}/`)) {
        return original(input, init);
      }
      const url = new URL(request.url);
      const headers: Record<string, string> = {};
      request.headers.forEach((value, name) => {
        headers[name] = value;
      });
      const answer = await routes.answer(
        parseLiveRequest({
          method: request.method,
          url: url.pathname + url.search,
          headers,
          headerNames: Object.keys(headers),
          body: await request.text(),
        }),
      );
      // As with the platform's fetch, a 404 or 500 resolves here, where the adapter would reject.
      return new Response(bodyText(answer), {
        status: answer.status ?? 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
      });
    };
  return {
    ...routes,
    baseFor: kind => `${ORIGIN}/${kind}/`,
    adapter,
    wrapFetch,
  };
}
