import {
  queryAccountInfo,
  updateAccountInfo,
} from '../../../../foundation/accountInfoBridge';
import { nativePostSync, post } from '../../../../foundation/network';
import type {
  ApiEnvelope,
  FailureCallback,
  RequestParams,
  RequestTicket,
  SuccessCallback,
} from '../../../../foundation/network';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import type { KVToastRequest } from '../../../basic/kvui';

import { SexType } from './SexType';

// The profile request paths; three name the same path for their screens.
export const UPDATE_NICKNAME_API = 'v1/user/updateProfile';
export const UPDATE_REALNAME_API = 'v1/user/save/realName';
export const LEARNING_STAGE_API = 'v1/user_experience/common/learningStage';
export const ALL_SUBJECT_API = '/v1/user_experience/course/subject';
export const HARVEST_ADDRESS_API = 'user/address/v3/list';
export const USER_ICON_API = 'v1/user/profileFrequencyCheck';
export const UPDATE_PROFILE_API = 'v1/user/updateProfile';
export const EXPORT_PROFILE_API =
  'v1/user_experience/student/studentInfo/sendMail';
export const MINE_HEADER_DRESS = 'v2/user_experience/page/data';
export const SCHOOL_DATA_API = 'v1/user/schools';
export const SCHOOL_SAVE_API = 'v1/user/updateProfile';
export const USER_AREA_API = '/user/userArea/update';

const SEX_CHANGED = '性别修改成功';
const SEX_FIRST_SET = '性别设置成功，系统奖励10学币';

/**
 * Posts profile fields with the session id of the current account; one a
 * commit sends after it has waited goes for its `ticket`.
 */
export function updateServerProfile<T = unknown>(
  params: RequestParams,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
  ticket?: RequestTicket,
): void {
  post<T>(
    UPDATE_PROFILE_API,
    { ...params, sid: queryAccountInfo().sessionId },
    onSuccess,
    onFailure,
    false,
    ticket,
  );
}

/**
 * Records on the device a sex the service already accepted; the first
 * choice earns the reward toast.
 */
export function uploadUserSex(
  sex: string,
  setToast: (toast: KVToastRequest) => void,
): void {
  const record = queryAccountInfo();
  const wasSet = record.sex === SexType.MALE || record.sex === SexType.FEMALE;
  setToast({ show: true, text: wasSet ? SEX_CHANGED : SEX_FIRST_SET });
  updateAccountInfo({ ...record, sex }).catch(() => undefined);
}

/** The whole reply envelope of an area save; the caller reads its code. */
export function requestUserAreaApi<T = unknown>(
  path: string,
  params: RequestParams,
): Promise<ApiEnvelope<T>> {
  return nativePostSync<T>(path, params, true);
}

interface DressModule {
  moduleData?: { jumpUrl?: unknown } | null;
}

/** The dress-up page's link from the header's page data: its first module's, past entries that are no modules. */
export function requestDressLink(
  onLink: (link: string | undefined) => void,
  onFailure: FailureCallback,
): void {
  post<{ moduleList?: unknown } | null>(
    MINE_HEADER_DRESS,
    { pageType: 801 },
    reply => {
      const [first] = readList<DressModule>(
        isRecord(reply) ? reply.moduleList : undefined,
      );
      const link = isRecord(first?.moduleData)
        ? first.moduleData.jumpUrl
        : undefined;
      onLink(typeof link === 'string' ? link : undefined);
    },
    onFailure,
  );
}
