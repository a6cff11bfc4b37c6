// Teen mode on the learning service: the introduction check, the password
// and the content-browsing settings behind it. No state of its own.
import { getUseNewHomePage } from '../../../../foundation/appInfoBridge';
import { get, post } from '../../../../foundation/network';
import type { RequestParams } from '../../../../foundation/network';
import { teenModeParentIdentityApi } from '../parentIdentity/parentIdentityService';
import type { ResetPasswordBody } from '../parentIdentity/parentIdentityService';
import type {
  ContentBrowsingSettingInfo,
  TeenModeInitInfo,
  TeenagerDetail,
} from './types';

const BASE = '/vorrel-api/teenager/v2/';
export const RESET_TOKEN_MISSING_TEXT = '重置凭证已失效，请在设置页重新操作';
export const RESET_FAILED_TEXT = '重置失败';

/** A failure as the callers read it: `msg` is what they show. */
export class TeenModeError extends Error {
  readonly msg: string;
  constructor(message: string, msg: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TeenModeError';
    this.msg = msg;
  }
}

const failure = (code: number | undefined, message: string) =>
  new TeenModeError(`${code}: ${message}`, message);

function getData<T>(path: string): Promise<T> {
  return new Promise((resolve, reject) =>
    get<T>(
      `${BASE}${path}`,
      null,
      data => resolve(data as T),
      (code, message) => reject(failure(code, message)),
    ),
  );
}

function postData<T>(path: string, body: RequestParams): Promise<T> {
  return new Promise((resolve, reject) =>
    post<T>(
      `${BASE}${path}`,
      body,
      data => resolve(data as T),
      (code, message) => reject(failure(code, message)),
    ),
  );
}

const homePageGroup = () => getUseNewHomePage() || 'group1';

export const teenModeService = {
  queryInitInfo: () => getData<TeenModeInitInfo>('init'),
  queryIsFirstSetPassword: () => getData<boolean>('queryFirst'),
  queryIsNeedResetPwd: async (): Promise<boolean> => {
    const data = await getData<{ needResetPwd?: boolean } | null>('config');
    return data?.needResetPwd === true;
  },
  queryContentBrowsingSetting: (password: string, gradeId: number) =>
    postData<ContentBrowsingSettingInfo>('query', {
      password,
      gradeId,
      newHomePageGroup: homePageGroup(),
    }),
  setTeenModePassword: (
    password: string,
    needResetPwd: boolean,
    gradeId: number,
  ) =>
    postData<ContentBrowsingSettingInfo>('setPwd', {
      password,
      needResetPwd,
      gradeId,
    }),
  openContentBrowsing: (
    teenagerDetail: TeenagerDetail,
    gradeId: number,
    openBrowsingSwitch: boolean,
  ) =>
    postData<ContentBrowsingSettingInfo>('open', {
      teenagerDetail,
      gradeId,
      openBrowsingSwitch,
    }),
  closeContentBrowsing: (gradeId: number, closeAiSwitch: boolean) =>
    postData<unknown>('close', { gradeId, closeAiSwitch }),
  resetTeenModePassword,
};

/** A change with the current password, else a reset with the parent's credential. */
async function resetTeenModePassword(
  newPassword: string,
  gradeId: number,
  token?: string,
  originalPassword?: string,
): Promise<ContentBrowsingSettingInfo> {
  let body: ResetPasswordBody;
  if (originalPassword) {
    body = { resetType: 2, newPassword, originalPassword };
  } else if (!token) {
    throw new TeenModeError(RESET_TOKEN_MISSING_TEXT, RESET_TOKEN_MISSING_TEXT);
  } else {
    body = { resetType: 1, newPassword, token };
  }
  const result = await new Promise<{ success?: boolean } | undefined>(
    (resolve, reject) =>
      teenModeParentIdentityApi.resetTeenModePasswordApi(
        body,
        resolve,
        (code, message) => reject(failure(code, message)),
      ),
  );
  if (result?.success !== true) {
    throw new TeenModeError(RESET_FAILED_TEXT, RESET_FAILED_TEXT);
  }
  return teenModeService.queryContentBrowsingSetting(newPassword, gradeId);
}
