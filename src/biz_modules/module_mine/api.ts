import { readAppContext, readAppInfo } from '../../../foundation/appInfoBridge';
import { queryAccountInfo } from '../../../foundation/accountInfoBridge';
import { MineRegistry } from '../../../foundation/edition/MineRegistry';
import { get, post } from '../../../foundation/network';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../foundation/network';
import { isRecord } from '../../../foundation/utils/isRecord';
import { readList } from '../../../foundation/utils/readList';
import { isNotBlank } from '../../../foundation/utils/stringUtils';

import type { MinePageData, MinePageModule } from './bff/types';

// The sign-in sheet's area codes come from the address service.
export { getMobileAreaCode } from '../module_address/api';
export type {
  MobileAreaCodeGroups,
  MobileAreaCodeItem,
} from '../module_address/api';

// The mine tab's paths; the message centre, evaluation records and exam
// result make their own requests with theirs.
export const IM_CONTACT_TOTAL_MSG = 'v1/im/contactTotalMsg';
export const AD_SEARCH_V2 = 'ad/activity-ad/adsearch/search/v2';
export const MINE_NPS_SUBMIT = 'comment/course/nps/submit';
export const USER_VIP_SEARCH = 'zazirari/user/vip/search';
export const MINE_ACTIVITY_ENTRANCE = 'userActivity/v1/unit/activity/entrance';
export const CART_AMOUNT = 'cart/amount';
/** The page-data path, asked with the header's page type. */
export const MINE_HEADER_DRESS = 'v2/user_experience/page/data';
export const MESSAGE_CENTER_GET_REMIND_STATUS = 'information/remind';
export const MESSAGE_CENTER_SWITCH_APP_NOTIFICATION_SETTING =
  '/information/remind/switch';
export const MESSAGE_CENTER_MARK_ALL_MSG_AS_READ = 'v1/im/setMsgReadAll';
export const MESSAGE_DETAIL_GET_HISTORY_MSG = 'v1/im/getHistoryMsg';
export const EVALUATION_RECORD_API = 'exam/layer/getStudentSubmitList';
export const LAYER_EXAM_RESULT_API = 'exam/layer/getExamResult';
export const KEFU_GET_REDIRECT_URL = '/support/user/im/getRedirectImVendor';

const HEADER_DRESS_PAGE_TYPE = 801;

/** The unread-message totals of the message centre. */
export interface MessageTotals {
  /** The unread count, as a number or a numeric text. */
  totals?: number | string | null;
  [field: string]: unknown;
}

/** One ad of the header's ad search. */
export interface MineAdRecord {
  adId?: number | string;
  materialId?: number | string;
  adsenseId?: number | string;
  adExtensionId?: number | string;
  name?: string;
  grade?: unknown;
  material?: {
    icon?: string;
    extra?: { url?: string; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface MineAdList {
  /** The ads; entries that are not records are left out. */
  adList: MineAdRecord[];
  [field: string]: unknown;
}

/** The header's activity pendant. */
export interface ActivityEntranceRecord {
  activityIcon?: string;
  activityUrl?: string;
  [field: string]: unknown;
}

export interface MineVipState {
  isVip?: boolean;
  [field: string]: unknown;
}

export interface CartAmount {
  productCount?: number;
  [field: string]: unknown;
}

/** The signed-in learner's unread messages; the body goes as form fields. */
export function requestMessageList(
  onSuccess: SuccessCallback<MessageTotals | null>,
  onFailure: FailureCallback,
): void {
  const { useRNSubjectPage } = queryAccountInfo();
  const body: Record<string, unknown> = {};
  if (useRNSubjectPage !== undefined) {
    body.isGroup = useRNSubjectPage;
  }
  body.showAiSearch = MineRegistry.getAdapter().scanIsShow();
  post(IM_CONTACT_TOTAL_MSG, body, onSuccess, onFailure, false);
}

export function requestAdList(
  adsenseId: string,
  userId: string,
  did: string | undefined,
  clientCode: string,
  gradeId: string,
  subjectId: unknown,
  userSource: string,
  onSuccess: SuccessCallback<MineAdList>,
  onFailure: FailureCallback,
  areaSelected: string,
  area: string,
  sourceChannel: string,
): void {
  post<Record<string, unknown> | null>(
    AD_SEARCH_V2,
    {
      adsenseId,
      userId,
      did,
      clientCode,
      gradeId,
      areaSelected,
      area,
      subjectId,
      userSource,
      sourceChannel,
    },
    reply =>
      onSuccess({
        ...(isRecord(reply) ? reply : {}),
        adList: readList<MineAdRecord>(reply?.adList),
      }),
    onFailure,
  );
}

export function submitNps(
  body: Record<string, unknown>,
  onSuccess: SuccessCallback<unknown>,
  onFailure: FailureCallback,
): void {
  post(MINE_NPS_SUBMIT, body, onSuccess, onFailure);
}

export function requestVIP(
  onSuccess: SuccessCallback<MineVipState | null>,
  onFailure: FailureCallback,
): void {
  get(USER_VIP_SEARCH, null, onSuccess, onFailure);
}

export function requestActivityEntrance(
  onSuccess: SuccessCallback<ActivityEntranceRecord | null>,
  onFailure: FailureCallback,
): void {
  post(MINE_ACTIVITY_ENTRANCE, {}, onSuccess, onFailure);
}

export function cartAmountCount(
  onSuccess: SuccessCallback<CartAmount | null>,
  onFailure: FailureCallback,
): void {
  post(CART_AMOUNT, {}, onSuccess, onFailure);
}

/**
 * The header's frame module: the first module of the list, or null for a
 * list without one; a reply without a list fails.
 */
export function requestHeaderDress(
  onSuccess: SuccessCallback<MinePageModule | null>,
  onFailure: FailureCallback,
): void {
  post<MinePageData | null>(
    MINE_HEADER_DRESS,
    { pageType: HEADER_DRESS_PAGE_TYPE },
    data => {
      if (!isRecord(data) || !Array.isArray(data.moduleList)) {
        onFailure(undefined, 'the frame reply has no module list');
        return;
      }
      onSuccess(readList<MinePageModule>(data.moduleList)[0] ?? null);
    },
    onFailure,
  );
}

/** The customer-service page, asked with the session id or, signed out, the device id. */
export function requestKefuJumpUrl(
  onSuccess: SuccessCallback<string | undefined>,
  onFailure: FailureCallback,
): void {
  const params: Record<string, unknown> = {
    appType: 6,
    clientId: 2,
    titlebarLess: 1,
    from: readAppContext().defaultCustomServiceSource,
  };
  const { sessionId } = queryAccountInfo();
  if (isNotBlank(sessionId)) {
    params.sid = sessionId;
  } else {
    params.did = readAppInfo().did;
  }
  get<{ redirect_url?: string } | null>(
    KEFU_GET_REDIRECT_URL,
    params,
    data => onSuccess(data?.redirect_url),
    onFailure,
  );
}
