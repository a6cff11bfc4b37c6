/*
 * Sends one request to the live service and turns the reply into its data or a thrown error.
 * `dUrudFetch` reads the learner's credentials, builds headers, address and body from them, signs
 * the parameters and only then appends the common query. The reply goes through `parseReply` and
 * `readEnvelope`. Code 0 answers `data`; any other code is tracked, passed to `failureStep` and
 * thrown. The envelope's code decides, as the HTTP status is not looked at.
 */
import { Alert } from 'react-native';

import { captureClassLearner } from '../../facade/classLearner';
import type { ClassLearnerCapture } from '../../facade/classLearner';
import { Logger } from '../../log/Logger';
import { readCode } from '../../utils/numberLike';
import { BaseUrlType } from '../baseUrls';
import { getBaseUrl } from '../env';
import { DUrudApiError, DUrudErrorCode } from './DUrudApiError';
import { dUrudCommonQuery, dUrudDeviceId, dUrudHeaders } from './dUrudCommon';
import { dUrudHttp, parseReply } from './dUrudHttp';
import { getDUrudFailHandler, maskSid } from './dUrudSettings';
import { signParams, signValueText } from './dUrudSign';

export type DUrudMethod = 'GET' | 'POST';

interface Envelope {
  code: number;
  data: unknown;
  message: string;
}

function readEnvelope(reply: unknown): Envelope {
  // A reply such as null or a bare number is read as an empty record, so the member reads below
  // cannot throw on it.
  const record =
    typeof reply === 'object' && reply !== null
      ? (reply as Record<string, unknown>)
      : {};
  // The first member that is present wins, even an empty string: `{ msg: '', message: 'x' }` gives
  // '', and `failureStep` then shows no alert.
  const message = [record.msg, record.error_info, record.message].find(
    m => m !== undefined && m !== null,
  );
  return {
    code: readCode(record.code),
    data: record.data,
    message: message === undefined ? '' : String(message),
  };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape such as "100%" makes `decodeURIComponent` throw; the raw text is kept and
    // later encoded as "100%25".
    return text;
  }
}

/** Signs the query of a GET address; one without parameters stays unsigned. */
function signGetUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) {
    return url;
  }
  const params: Record<string, string> = {};
  for (const piece of url.slice(at + 1).split('&')) {
    if (!piece) {
      continue;
    }
    const eq = piece.indexOf('=');
    const key = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    // Pluses become spaces before decoding, so an escaped plus survives: "a+b%2Bc" gives "a b+c".
    // A repeated key keeps its last value.
    params[decode(key)] = decode(value.replace(/\+/g, ' '));
  }
  if (Object.keys(params).length === 0) {
    return url;
  }
  const query = Object.entries(signParams(params))
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
  return url.slice(0, at + 1) + query;
}

/**
 * `alert` gates only the default branch; the session and version codes go to the host's handler
 * whatever its value.
 */
function failureStep(error: DUrudApiError, alert: boolean): void {
  const handler = getDUrudFailHandler();
  try {
    switch (error.code) {
      case DUrudErrorCode.SESSION_TIMEOUT:
      case DUrudErrorCode.SIGN_IN_OTHER_DEVICE:
        handler?.onSessionTimeout?.();
        return;
      case DUrudErrorCode.APP_VERSION_INCOMPATIBLE:
        handler?.onVersionIncompatible?.();
        return;
      default:
        if (alert && error.message) {
          Alert.alert('提示', error.message);
        }
    }
  } catch (failure) {
    // The caller still gets the reply's error, not the handler's.
    Logger.track(`dUrud failure step: ${String(failure)}`);
  }
}

function traceRequest(
  method: string,
  path: string,
  url: string,
  headers: Record<string, string>,
  body: string | undefined,
): void {
  // A copy, so the headers that are sent keep the whole `sid`.
  const masked = { ...headers, sid: maskSid(headers.sid) };
  const curl = [
    `curl -X ${method} '${url}'`,
    ...Object.entries(masked).map(([k, v]) => `-H '${k}: ${v}'`),
    ...(body === undefined ? [] : [`--data '${body}'`]),
  ].join(' ');
  Logger.log(`[dUrud] → ${method} ${path}`, body, curl);
}

/**
 * A signed request to the live service; answers the reply's `data`, or throws
 * `DUrudApiError` after alerting the user or telling the host. It goes under
 * the class's learner, or under the one `asker` names (an entry's).
 */
export async function dUrudFetch<T = unknown>(
  path: string,
  params: Record<string, unknown> = {},
  baseType: BaseUrlType = BaseUrlType.ApiDUrud,
  alert = true,
  form = false,
  method: DUrudMethod = 'POST',
  // A refusal is told to the learner who asked, never to one signed in since.
  asker: ClassLearnerCapture = captureClassLearner(),
): Promise<T> {
  // Read once, so the headers and the common query name the same learner.
  const credentials = asker.credentials();
  const headers = dUrudHeaders(credentials);
  if (form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
  }
  let url = `${getBaseUrl(baseType) ?? ''}${path}`;
  let body: string | undefined;
  if (method === 'GET') {
    url = signGetUrl(url);
  } else if (form) {
    const fields: Record<string, string> = { did: dUrudDeviceId() };
    for (const [key, value] of Object.entries(params ?? {})) {
      // Values become text before signing, so the text sent is the text signed: `[1,2]` goes out
      // as "[1,2]" and null as an empty field.
      fields[key] = signValueText(value);
    }
    body = new URLSearchParams(signParams(fields)).toString();
  } else {
    // The new object matters because `signParams` writes into its argument; the caller's `params`
    // stay unchanged. An undefined member is left out of the JSON and adds nothing to the signed
    // text.
    body = JSON.stringify(signParams({ did: dUrudDeviceId(), ...params }));
  }
  // These members are not part of the signed text, so this has to stay after signing. A signed GET
  // address already has its "?", hence the "&".
  url += (url.includes('?') ? '&' : '?') + dUrudCommonQuery(credentials);
  traceRequest(method, path, url, headers, body);

  const response = await dUrudHttp.request({
    url,
    method,
    headers,
    data: body,
  });
  const text = response.data as unknown;
  const envelope = readEnvelope(parseReply(text));
  if (envelope.code === 0) {
    return envelope.data as T;
  }
  Logger.track(
    `← ${path} ${typeof text === 'string' ? text : JSON.stringify(text)}`,
  );
  const error = new DUrudApiError(
    envelope.code,
    envelope.message,
    envelope.data,
  );
  failureStep(error, alert && asker.signedIn());
  throw error;
}
