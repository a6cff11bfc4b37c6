// The addresses of the interactive quiz and survey pages: the public room
// parameters, the signal's custom data and data, and the common parameters.
import { isRecord } from '../../../foundation/utils/isRecord';
import {
  hostOf,
  readLink,
  withParamValue,
  writeLink,
} from '../../../foundation/deepLinks';
import { BaseUrlType } from '../api/baseUrls';
import { getBaseUrl } from '../api/env';
import { isTestLoopback } from '../api/testLoopback';
import { deriveH5Params } from '../config/liveAppContext';
import { classCredentialsNow } from '../facade/classLearner';
import { Logger } from '../log/Logger';
import { formText } from '../utils/formText';
import type { FlavourParam } from './FlavourParam';

type Params = Record<string, unknown>;

/** What the host answers as common parameters of interactive web pages. */
export type H5CommonParamsProvider = () =>
  | Record<string, string | number | null | undefined>
  | null
  | undefined;

let h5CommonParamsProvider: H5CommonParamsProvider | undefined;

export function setH5CommonParamsProvider(
  provider: H5CommonParamsProvider | null | undefined,
): void {
  h5CommonParamsProvider = provider ?? undefined;
  Logger.track(
    `setH5CommonParamsProvider ${provider ? 'attached' : 'detached'}`,
  );
}

export const getH5CommonParamsProvider = () => h5CommonParamsProvider;

const present = (value: unknown) => value !== undefined && value !== null;
const textOf = (value: unknown) =>
  typeof value === 'object' && value !== null
    ? JSON.stringify(value)
    : String(value);

/** Adds the parameters whose keys the address does not carry yet, before any fragment. */
export function appendQuery(url: string, params: Params): string {
  const keys = Object.keys(params ?? {});
  if (!url || keys.length === 0) {
    return url;
  }
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  const pieces = query.split('&').filter(Boolean);
  // A malformed escape in an existing key fails the whole address.
  const existing = new Set(
    pieces.map(piece => {
      const eq = piece.indexOf('=');
      return decodeURIComponent(eq < 0 ? piece : piece.slice(0, eq));
    }),
  );
  const added = keys
    .filter(key => !existing.has(key))
    .map(key => [key, String(params[key])] as const);
  if (added.length > 0) {
    pieces.push(formText(added));
  }
  return (
    path +
    (pieces.length > 0 ? `?${pieces.join('&')}` : '') +
    (hashAt < 0 ? '' : `#${url.slice(hashAt + 1)}`)
  );
}

export const addCustomParam = (url: string, key: string, value: unknown) =>
  url && key ? appendQuery(url, { [key]: value }) : url;

export const addSupplementAnswerFlag = (url: string, param: FlavourParam) =>
  param.supplementAnswerFlag
    ? appendQuery(url, { supplementAnswerFlag: 'true' })
    : url;

export const replaceInteractiveHost = (url: string) => url;

/** The room's ready query text, behind "?", "&" or nothing as the address needs. */
export function addPublicParams(url: string, publicParams: string): string {
  if (!url || !publicParams) {
    return url;
  }
  const text = publicParams.replace('subRoomNumber=null', 'subRoomNumber=');
  if (!url.includes('?')) {
    return `${url}?${text}`;
  }
  return url.endsWith('?') || url.endsWith('&') ? url + text : `${url}&${text}`;
}

function flattenCustomData(custom: unknown): Params {
  const params: Params = {};
  if (isRecord(custom)) {
    for (const [key, value] of Object.entries(custom)) {
      if (present(value)) {
        params[key] = textOf(value);
      }
    }
  }
  return params;
}

const SIGNAL_DATA_SKIPPED = new Set([
  'url',
  'iframeUrl',
  'liveCustomParam',
  'publicParams',
]);

/**
 * The signal data's entries at the very end of the address. They are
 * encoded like every other value, so a value cannot add parameters.
 */
export function appendSignalData(url: string, data: unknown): string {
  if (!url || !isRecord(data)) {
    return url;
  }
  const queryAt = url.indexOf('?');
  const existing = new Set(
    queryAt < 0
      ? []
      : url
          .slice(queryAt + 1)
          .split('#')[0]
          .split('&')
          .map(piece => piece.split('=')[0]),
  );
  const pieces = Object.entries(data)
    .filter(([key, value]) => !SIGNAL_DATA_SKIPPED.has(key) && present(value))
    .map(([key, value]) => formText([[key, textOf(value)]]))
    .filter(piece => !existing.has(piece.slice(0, piece.indexOf('='))));
  if (pieces.length === 0) {
    return url;
  }
  return `${url}${queryAt < 0 ? '?' : '&'}${pieces.join('&')}`;
}

function injectedParams(): Record<string, string> {
  const given = h5CommonParamsProvider?.() ?? deriveH5Params();
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(given ?? {})) {
    if (present(value) && value !== '') {
      params[key] = String(value);
    }
  }
  return params;
}

/**
 * The learner's token and session, and the bridge of in-class pages, go only
 * to https pages on the live service's own hosts (compared exactly), never to
 * whatever address a signal names or a page navigates to.
 */
export function isServiceOwnPage(url: string): boolean {
  if (!/^https:\/\//i.test(url) && !isTestLoopback(url)) {
    return false;
  }
  const host = hostOf(url);
  if (!host) {
    return false;
  }
  return Object.values(BaseUrlType).some(
    kind => hostOf(getBaseUrl(kind)) === host,
  );
}

function questionTypeOf(data: Params): string {
  const selType = String(data.selType);
  if (selType === '1') {
    return '0';
  }
  if (selType === '2') {
    return String(data.interactType) === '1' ? '1' : '2';
  }
  return '';
}

function buildIframeUrl(param: FlavourParam, withClientAndHost: boolean) {
  let url = param.resolvedIframeUrl;
  if (!url) {
    return '';
  }
  url = addPublicParams(url, param.publicParams);
  url = appendQuery(url, flattenCustomData(param.rawCustomData));
  url = appendSignalData(url, param.data);
  const injected = injectedParams();
  const ownPage = isServiceOwnPage(url);
  const common: Params = {};
  const add = (key: string, value: unknown, when = true) => {
    if (when) {
      common[key] = value;
    }
  };
  add('uid', param.userNumber, !!param.userNumber);
  add('clazzLessonNumber', param.clazzLessonNumber, !!param.clazzLessonNumber);
  add('roomNumber', param.roomNum, !!param.roomNum);
  add('partnerId', param.partnerId, !!param.partnerId);
  add('grade', String(param.grade), param.grade !== 0);
  add('subclazzTeamNumber', param.subClazzTeamNumber);
  add('version', injected.appVersion, 'appVersion' in injected);
  add('kelvoToken', injected.kelvoToken ?? param.kelvoToken, ownPage);
  add('deviceVersion', injected.deviceVersion ?? '');
  add('isNewVersion', injected.isNewVersion ?? '1');
  add('clazzNumber', injected.clazzNumber ?? param.clazzNumber);
  add('subClazzNumber', injected.subClazzNumber ?? param.subClazzNumber);
  add('liveRoomType', injected.liveRoomType ?? String(param.liveRoomType));
  add('curRoomNumber', injected.curRoomNumber ?? param.curRoomNumber);
  add('sid', param.sid, ownPage && !!param.sid);
  add('signalTime', String(Date.now()));
  add('roomType', param.isTeamwork ? '1' : '0');
  add('sessionId', param.sessionId ?? '');
  add('customType', '1');
  if (isRecord(param.data)) {
    add('questionType', questionTypeOf(param.data));
  }
  if (withClientAndHost) {
    add('p_client', injected.pClient, 'pClient' in injected);
    add('host', injected.host, 'host' in injected);
  }
  return appendQuery(url, common);
}

export const buildInteractiveQuizIframeUrl = (param: FlavourParam) =>
  buildIframeUrl(param, true);

export const buildSurveyIframeUrl = (param: FlavourParam) =>
  buildIframeUrl(param, false);

/**
 * An in-class page's address as a request of the class sends it on: the
 * session its "sid" names is the one signed in now, for a page made before
 * the learner signed in again keeps the session of then in its address.
 */
export function withSessionNow(url: string): string {
  const parts = readLink(url);
  if (!parts.params.some(param => param.key === 'sid')) {
    return url;
  }
  const sid = classCredentialsNow()?.sid ?? '';
  return writeLink(
    parts,
    parts.params.map(param =>
      param.key === 'sid' ? withParamValue(param, sid) : param,
    ),
  );
}
