import { get, post } from '../../../foundation/network';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../foundation/network';
import { readList, readText } from '../../../foundation/utils/readList';
import { readNumberFields } from '../../../foundation/utils/readNumber';
import { REMIND_STATUS_LIST, REMIND_STATUS_SWITCH } from './settingKeys';

// The settings pages' service paths, relative to the request base; the
// request functions drop a leading "/", so both forms reach the same address.
export const ABOUT_US_ITEM_API = '/support/user/kelvo/show/page';
export const GET_RECOMMEND_API = 'api/open/rec/get/setting';
export const SET_RECOMMEND_API = 'api/open/rec/set/recommend';
export const READ_REMIND_STATUS_API = 'information/remind';
export const CHANGE_REMIND_STATUS_API = '/information/remind/switch';
export const COMMON_CONFIG_API = '/common/config';
export const CMS_SUBJECT_API = '/studyPlatform/v1/config/user/access';

/**
 * One entry of the about-us list; its position says what it is: 0 the version
 * check, 1 the report hotline, 2 the report e-mail, 3 the store rating, 4 and
 * later the qualification certificates.
 */
export interface AboutUsRowRecord {
  title?: string;
  /** The hotline line or the e-mail address. */
  subTitle?: string;
  url?: string;
}

/** The about-us list, its fields as texts; a reply without one is an empty list. */
export function requestAboutUsList(
  onSuccess: SuccessCallback<AboutUsRowRecord[]>,
  onFailure: FailureCallback,
): void {
  get<{ pageList?: unknown } | null>(
    ABOUT_US_ITEM_API,
    null,
    data =>
      onSuccess(
        readList<AboutUsRowRecord>(data?.pageList).map(row => ({
          title: readText(row.title),
          subTitle: readText(row.subTitle),
          url: readText(row.url),
        })),
      ),
    onFailure,
  );
}

/** Whether personalised recommendation is on. */
export function requestRecommendSetting(
  onSuccess: SuccessCallback<boolean>,
  onFailure: FailureCallback,
): void {
  post<{ openRecommend?: unknown } | null>(
    GET_RECOMMEND_API,
    {},
    data => onSuccess(data?.openRecommend === true),
    onFailure,
  );
}

export function postRecommendSetting(
  openRecommend: boolean,
  onSuccess: () => void,
  onFailure: FailureCallback,
): void {
  post(
    SET_RECOMMEND_API,
    { openRecommend },
    () => onSuccess(),
    onFailure,
    true,
  );
}

/** The learner's message-reminder setting on the service. */
export function requestRemindOpenStatus(
  onSuccess: SuccessCallback<boolean>,
  onFailure: FailureCallback,
): void {
  get<{ openStatus?: unknown } | null>(
    READ_REMIND_STATUS_API,
    null,
    data => onSuccess(data?.openStatus === true),
    onFailure,
  );
}

export function postRemindStatus(
  open: boolean,
  onSuccess: () => void,
  onFailure: FailureCallback,
): void {
  post(CHANGE_REMIND_STATUS_API, { open }, () => onSuccess(), onFailure);
}

// The WeChat reminders of the account.
export { REMIND_STATUS_LIST, REMIND_STATUS_SWITCH };

/** One WeChat reminder; `status` 0 is on, any other value off. */
export interface WechatRemindItem {
  type: number | string;
  name?: string;
  status?: number;
}

export function requestWechatRemindList(
  onSuccess: SuccessCallback<WechatRemindItem[]>,
  onFailure: FailureCallback,
): void {
  get<{ messageStatusList?: unknown } | null>(
    REMIND_STATUS_LIST,
    null,
    data =>
      onSuccess(
        // `status` is 0 or 1, sent as a number or a numeric text.
        readList<WechatRemindItem>(data?.messageStatusList).map(item =>
          readNumberFields(item, ['status']),
        ),
      ),
    onFailure,
  );
}

/** `status` 0 turns the reminder on, 1 off. */
export function requestWechatRemindSwitch(
  type: WechatRemindItem['type'],
  status: 0 | 1,
  onSuccess: () => void,
  onFailure: FailureCallback,
): void {
  get(REMIND_STATUS_SWITCH, { type, status }, () => onSuccess(), onFailure);
}
