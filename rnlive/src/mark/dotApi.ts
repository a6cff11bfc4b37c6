// The mark (Dot) service: plain JSON requests, without the signed client's
// common fields.
import { URL } from 'react-native-url-polyfill';

import { readNumber } from '../../../foundation/utils/readNumber';
import { BaseUrlType } from '../api/baseUrls';
import { getBaseUrl } from '../api/env';
import { fetchWithTimeout } from '../controller/connectionPolicy';
import { connectionTimings } from '../controller/connectionTimings';
import { formText } from '../utils/formText';

export const SET_LIVE_DOT_INFO_PATH = 'dot/setLiveDotInfo';
export const QUERY_LABEL_INFO_PATH = 'dot/queryLabelInfo';

/** A mark as the Dot service stores it. */
export interface LiveDotBody {
  partnerId: string;
  roomId: unknown;
  sessionId: string;
  userNumber: unknown;
  title: '自定义';
  titleType: '0';
  labels: string[];
  content: string;
  /** Seconds into the class; only when above 0. */
  dis?: string;
}

export interface LabelInfoQuery {
  entityNumber: string;
  userNumber: string;
  labelInfo: string;
}

export interface LabelInfoReply {
  labelList?: string[];
  [member: string]: unknown;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };
const dotUrl = (path: string) => `${getBaseUrl(BaseUrlType.Dot) ?? ''}${path}`;

export async function postLiveDotInfo(body: LiveDotBody): Promise<unknown> {
  const response = await fetchWithTimeout(
    dotUrl(SET_LIVE_DOT_INFO_PATH),
    { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) },
    connectionTimings().httpTimeoutMs,
  );
  const reply = (await response.json()) as Record<string, unknown> | null;
  const code = readNumber(reply?.code) ?? reply?.code;
  if (code !== 0) {
    const message =
      typeof reply?.msg === 'string' && reply.msg
        ? reply.msg
        : `${SET_LIVE_DOT_INFO_PATH} failed: code=${String(code)}`;
    throw new Error(message);
  }
  return reply;
}

export async function fetchLabelInfo(
  query: LabelInfoQuery,
): Promise<LabelInfoReply | null> {
  const address = new URL(dotUrl(QUERY_LABEL_INFO_PATH));
  address.search = formText({ ...query });
  const response = await fetchWithTimeout(
    address.toString(),
    { method: 'GET', headers: JSON_HEADERS },
    connectionTimings().httpTimeoutMs,
  );
  return (await response.json()) as LabelInfoReply | null;
}
