// Teen mode on the learning service: the introduction check, the password
// and the content-browsing settings behind it. No state of its own.
import { getUseNewHomePage } from '../../../../foundation/appInfoBridge';
import { get, post } from '../../../../foundation/network';
import type {
  RequestParams,
  RequestTicket,
} from '../../../../foundation/network';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { teenModeParentIdentityApi } from '../parentIdentity/parentIdentityService';
import type { ResetPasswordBody } from '../parentIdentity/parentIdentityService';
import type {
  ChannelId,
  ContentBrowsingSettingInfo,
  ContentChannel,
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

function postData<T>(
  path: string,
  body: RequestParams,
  ticket?: RequestTicket,
): Promise<T> {
  return new Promise((resolve, reject) =>
    post<T>(
      `${BASE}${path}`,
      body,
      data => resolve(data as T),
      (code, message) => reject(failure(code, message)),
      true,
      ticket,
    ),
  );
}

const homePageGroup = () => getUseNewHomePage() || 'group1';

const isChannelId = (value: unknown): value is ChannelId =>
  typeof value === 'string' || typeof value === 'number';

/**
 * The settings with their lists read: channels that are not records, ids that
 * are neither texts nor numbers and times that do not read as numbers (a
 * number or a numeric text) are left out.
 * A detail keeps everything else, since it travels back to the service.
 */
export function readSettingInfo(data: unknown): ContentBrowsingSettingInfo {
  if (!isRecord(data)) {
    return {};
  }
  const info: ContentBrowsingSettingInfo = data;
  const basicInfo = isRecord(info.basicInfo) ? info.basicInfo : undefined;
  const detail = isRecord(info.teenagerDetail)
    ? info.teenagerDetail
    : undefined;
  const chosen = detail?.selectChannelIdList;
  return {
    ...info,
    basicInfo: basicInfo && {
      ...basicInfo,
      channelList: readList<ContentChannel>(basicInfo.channelList),
    },
    teenagerDetail: detail && {
      ...detail,
      ...(chosen === undefined || chosen === null
        ? {}
        : {
            selectChannelIdList: Array.isArray(chosen)
              ? chosen.filter(isChannelId)
              : [],
          }),
    },
    browsingTimeList: Array.isArray(info.browsingTimeList)
      ? info.browsingTimeList
          .map(readNumber)
          .filter((minutes): minutes is number => minutes !== undefined)
      : undefined,
  };
}

const settingsOf = (reply: Promise<unknown>) => reply.then(readSettingInfo);

export const teenModeService = {
  queryInitInfo: () => getData<TeenModeInitInfo>('init'),
  queryIsFirstSetPassword: () => getData<boolean>('queryFirst'),
  queryIsNeedResetPwd: async (): Promise<boolean> => {
    const data = await getData<{ needResetPwd?: boolean } | null>('config');
    return data?.needResetPwd === true;
  },
  /** The settings behind the password; in its turn, for the ticket of its entry. */
  queryContentBrowsingSetting: (
    password: string,
    gradeId: number,
    ticket?: RequestTicket,
  ) =>
    settingsOf(
      postData<unknown>(
        'query',
        { password, gradeId, newHomePageGroup: homePageGroup() },
        ticket,
      ),
    ),
  setTeenModePassword: (
    password: string,
    needResetPwd: boolean,
    gradeId: number,
    ticket?: RequestTicket,
  ) =>
    settingsOf(
      postData<unknown>('setPwd', { password, needResetPwd, gradeId }, ticket),
    ),
  /** A change of the settings, sent in its turn for the ticket of its tap. */
  openContentBrowsing: (
    teenagerDetail: TeenagerDetail,
    gradeId: number,
    openBrowsingSwitch: boolean,
    ticket: RequestTicket,
  ) =>
    settingsOf(
      postData<unknown>(
        'open',
        { teenagerDetail, gradeId, openBrowsingSwitch },
        ticket,
      ),
    ),
  closeContentBrowsing: (
    gradeId: number,
    closeAiSwitch: boolean,
    ticket: RequestTicket,
  ) => postData<unknown>('close', { gradeId, closeAiSwitch }, ticket),
  resetTeenModePassword,
};

/**
 * A change with the current password, else a reset with the parent's
 * credential; both its requests go for the ticket of its commit.
 */
async function resetTeenModePassword(
  newPassword: string,
  gradeId: number,
  token?: string,
  originalPassword?: string,
  ticket?: RequestTicket,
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
        ticket,
      ),
  );
  if (result?.success !== true) {
    throw new TeenModeError(RESET_FAILED_TEXT, RESET_FAILED_TEXT);
  }
  return teenModeService.queryContentBrowsingSetting(
    newPassword,
    gradeId,
    ticket,
  );
}
