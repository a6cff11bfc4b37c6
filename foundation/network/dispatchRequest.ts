import { signedInSession } from '../accountInfoBridge';
import { parseEnvelope } from './envelope';
import type { ApiEnvelope } from './envelope';
import { cancellationError, transportError } from './KVRequestError';
import type { KVRequestConfig, KVResponse } from './kvTypes';
import { NativeNetwork } from './nativeNetworkHost';
import { NET_UNKNOWN_CODE } from './netCodes';
import { mayBeSent } from './requestTicket';
import { requireServiceAddress } from './serviceAddress';
import { buildQuery, joinUrl, namesItsHost } from './urlUtils';
import { withAbortSignal } from './withAbortSignal';

/** The middle step of a client's chain: one host call, its reply as a response. */
export async function dispatchRequest<T = unknown>(
  config: KVRequestConfig<T>,
): Promise<KVResponse<T>> {
  const method = config.method ?? 'get';
  const responseType = config.responseType ?? 'json';
  const url = joinUrl(config.baseURL, config.url ?? '');
  const { userId: account, sessionId: session } = signedInSession();
  try {
    // The client's base is the code's; a full address in `url` may be page data's.
    if (namesItsHost(config.url ?? '')) {
      requireServiceAddress(url, config.baseURL);
    }
    if (!mayBeSent(config.ticket)) {
      throw cancellationError(config);
    }
    let text: string | undefined;
    if (method.toLowerCase() === 'get') {
      const query = buildQuery(config.params);
      const fullUrl = query ? `${url}?${query}` : url;
      text = await withAbortSignal(
        async () => NativeNetwork?.get(fullUrl),
        config.signal,
        config,
      );
    } else {
      const body = JSON.stringify(config.data ?? {});
      text = await withAbortSignal(
        async () => NativeNetwork?.post(url, responseType === 'json', body),
        config.signal,
        config,
      );
    }
    // Without the host module there is no text, and that does not parse.
    const parsed = parseEnvelope<T>(text);
    return {
      data: parsed.data as T,
      status: responseStatus(parsed),
      statusText: responseStatusText(parsed),
      config,
      request: {
        rawResponse: text as string,
        parsedResponse: parsed,
        url,
        method,
        account,
        session,
        timestamp: Date.now(),
      },
    };
  } catch (error) {
    throw transportError(error, config, url, method);
  }
}

/** `code`, else `status`, else 0; a value that is not a number fails as -1. */
function responseStatus(reply: ApiEnvelope): number {
  const value = reply.code ?? reply.status ?? 0;
  return typeof value === 'number' ? value : NET_UNKNOWN_CODE;
}

function responseStatusText(reply: ApiEnvelope): string {
  const value = reply.msg ?? reply.error_info ?? '';
  return typeof value === 'string' ? value : String(value);
}
