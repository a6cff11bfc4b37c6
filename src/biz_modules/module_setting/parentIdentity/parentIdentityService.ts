// The parent's identity check behind a lost password, for teen mode and for
// the in-class camera authorisation: two request sets on their own paths,
// the cipher that carries the parent's name and number, and the key the
// service hands out for it, held in memory per flow.
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';

import { KVRequestError, kvNetwork } from '../../../../foundation/network';
import type { RequestTicket } from '../../../../foundation/network';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import { readNumber } from '../../../../foundation/utils/readNumber';

export type ParentIdentityFlow = 'teenMode' | 'cameraAuth';

export interface ResetPasswordOption {
  /** "VPI" verifies the parent, "CCS" contacts customer service. */
  type: string;
  title: string;
}

export interface ResetPasswordOptions {
  key?: string;
  configList?: ResetPasswordOption[];
}

export interface NameIdCardResult {
  result?: number;
  msg?: string;
}

export interface FaceIdentifyLink {
  authUrl?: string;
  flowId?: number | string;
}

export interface FaceResult {
  status?: string;
  token?: string;
}

export interface ResetPasswordResult {
  success?: boolean;
}

// Plain records, so that they pass as request bodies.
export type FaceCiphertextBody = {
  faceCiphertext: string;
};

export type ResetPasswordBody = {
  resetType: number;
  newPassword?: string;
  originalPassword?: string;
  token?: string;
};

export type OnFail = (code: number, message: string) => void;

export const ENCRYPT_FAILED_TEXT = '加密失败';
const UNKNOWN_ERROR_TEXT = '未知错误';

const PATHS = {
  teenMode: '/vorrel-api/teenager/',
  cameraAuth: '/bibo/app/live/user/config/auth/',
} as const;

const heldKeys: Partial<Record<ParentIdentityFlow, string>> = {};

/** A non-empty key replaces the flow's held key; anything else changes nothing. */
export function rememberResetPasswordEncryptKey(
  flow: ParentIdentityFlow,
  key: unknown,
): void {
  if (typeof key === 'string' && key !== '') {
    heldKeys[flow] = key;
  }
}

export function readResetPasswordEncryptKey(flow: ParentIdentityFlow): string {
  return heldKeys[flow] ?? '';
}

/** AES-ECB/PKCS7 under the service's 16-character key, as standard Base64. */
export function encrypt(text: string, key: string): string {
  try {
    if (key.length !== 16) {
      throw new Error('密钥长度必须是16个字符');
    }
    const cipher = AES.encrypt(Utf8.parse(text), Utf8.parse(key), {
      mode: ECB,
      padding: Pkcs7,
    });
    return cipher.ciphertext.toString(Base64);
  } catch {
    // The inner reason stays here: neither the text nor the key is logged.
    throw new Error(ENCRYPT_FAILED_TEXT);
  }
}

/** The compact JSON of the parent's name and number, non-ASCII as itself. */
export function identityPayload(name: string, idCard: string): string {
  return JSON.stringify({ name, idCard });
}

function failureOf(error: unknown): [number, string] {
  if (error instanceof KVRequestError) {
    return [
      typeof error.status === 'number' ? error.status : -1,
      typeof error.statusText === 'string' ? error.statusText : '',
    ];
  }
  return [-1, UNKNOWN_ERROR_TEXT];
}

function call<T>(
  request: Promise<{ data: unknown }>,
  onSuccess: (data: T | undefined) => void,
  onFail: OnFail,
): void {
  request.then(
    response => onSuccess((response.data ?? undefined) as T | undefined),
    error => onFail(...failureOf(error)),
  );
}

export interface ParentIdentityRequests {
  kKVGetResetPasswordOptionsApi: string;
  kKVGetNameIdCardResultApi: string;
  kKVGetFaceIdentifyLinkApi: string;
  kKVQueryFaceResultApi: string;
  kKVResetTeenModePasswordApi: string;
  getResetPasswordOptionsApi(
    onSuccess: (data: ResetPasswordOptions | undefined) => void,
    onFail: OnFail,
  ): void;
  /** Asked after the camera's permission: for the ticket of the tap. */
  getNameIdCardResultApi(
    payload: FaceCiphertextBody,
    onSuccess: (data: NameIdCardResult | undefined) => void,
    onFail: OnFail,
    ticket: RequestTicket,
  ): void;
  /** Asked after the match: for the ticket of the tap. */
  getFaceIdentifyUrlApi(
    payload: FaceCiphertextBody,
    onSuccess: (data: FaceIdentifyLink | undefined) => void,
    onFail: OnFail,
    ticket: RequestTicket,
  ): void;
  queryFaceResultApi(
    payload: { flowId: string },
    onSuccess: (data: FaceResult | undefined) => void,
    onFail: OnFail,
  ): void;
  /** With the ticket of the commit it is a step of, refused once its session is gone. */
  resetTeenModePasswordApi(
    payload: ResetPasswordBody,
    onSuccess: (data: ResetPasswordResult | undefined) => void,
    onFail: OnFail,
    ticket?: RequestTicket,
  ): void;
}

/** The options with their list read: entries that are not records are left out. */
function readResetPasswordOptions(
  data: unknown,
): ResetPasswordOptions | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  const options: ResetPasswordOptions = data;
  return {
    ...options,
    configList: readList<ResetPasswordOption>(options.configList),
  };
}

function requestSet(flow: ParentIdentityFlow): ParentIdentityRequests {
  const base = PATHS[flow];
  const paths = {
    kKVGetResetPasswordOptionsApi: `${base}resetPwdOptionsConfig`,
    kKVGetNameIdCardResultApi: `${base}doNameIdCardAuth`,
    kKVGetFaceIdentifyLinkApi: `${base}doFaceAuth`,
    kKVQueryFaceResultApi: `${base}queryFaceAuth`,
    kKVResetTeenModePasswordApi: `${base}resetPassword`,
  };
  return {
    ...paths,
    getResetPasswordOptionsApi: (onSuccess, onFail) =>
      call<unknown>(
        kvNetwork.get(paths.kKVGetResetPasswordOptionsApi),
        data => onSuccess(readResetPasswordOptions(data)),
        onFail,
      ),
    getNameIdCardResultApi: (payload, onSuccess, onFail, ticket) =>
      call<unknown>(
        kvNetwork.post(paths.kKVGetNameIdCardResultApi, payload, { ticket }),
        // The match comes as a number or as numeric text.
        data =>
          onSuccess(
            isRecord(data)
              ? {
                  ...(data as NameIdCardResult),
                  result: readNumber(data.result),
                }
              : undefined,
          ),
        onFail,
      ),
    getFaceIdentifyUrlApi: (payload, onSuccess, onFail, ticket) =>
      call(
        kvNetwork.post(paths.kKVGetFaceIdentifyLinkApi, payload, { ticket }),
        onSuccess,
        onFail,
      ),
    queryFaceResultApi: (payload, onSuccess, onFail) =>
      call(
        kvNetwork.post(paths.kKVQueryFaceResultApi, payload),
        onSuccess,
        onFail,
      ),
    resetTeenModePasswordApi: (payload, onSuccess, onFail, ticket) =>
      call(
        kvNetwork.post(paths.kKVResetTeenModePasswordApi, payload, { ticket }),
        onSuccess,
        onFail,
      ),
  };
}

export const teenModeParentIdentityApi = requestSet('teenMode');
export const cameraAuthParentIdentityApi = requestSet('cameraAuth');

export function parentIdentityApiOf(
  flow: ParentIdentityFlow,
): ParentIdentityRequests {
  return flow === 'teenMode'
    ? teenModeParentIdentityApi
    : cameraAuthParentIdentityApi;
}
