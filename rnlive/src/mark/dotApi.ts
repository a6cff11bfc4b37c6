// The mark (Dot) service: plain JSON requests, without the signed client's
// common fields.
import { URL } from 'react-native-url-polyfill';

import { readNumber } from '../../../foundation/utils/readNumber';
import { BaseUrlType } from '../api/baseUrls';
import { getBaseUrl } from '../api/env';
import { classFetch, roomLeftSinceNow } from '../controller/classFetch';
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

/**
 * A request of the room as it is when asked: it goes nowhere once the room
 * has been left, switched or reset, or its learner is no longer signed in.
 */
const forRoomNow = () => ({
  isAborted: roomLeftSinceNow(),
  timeoutMs: connectionTimings().httpTimeoutMs,
});

/** Saves the mark while its room is current and its learner signed in. */
export async function postLiveDotInfo(body: LiveDotBody): Promise<unknown> {
  const response = await classFetch(
    dotUrl(SET_LIVE_DOT_INFO_PATH),
    { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) },
    forRoomNow(),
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

/** The labels the learner has used, asked while the room is current and its learner signed in. */
export async function fetchLabelInfo(
  query: LabelInfoQuery,
): Promise<LabelInfoReply | null> {
  const address = new URL(dotUrl(QUERY_LABEL_INFO_PATH));
  address.search = formText({ ...query });
  const response = await classFetch(
    address.toString(),
    { method: 'GET', headers: JSON_HEADERS },
    forRoomNow(),
  );
  return (await response.json()) as LabelInfoReply | null;
}
