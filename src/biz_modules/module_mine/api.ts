import { get, post } from '../../../foundation/network';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../foundation/network';

export const MOBILE_AREA_CODE_API = 'user/area/countryOrRegion';
export const MESSAGE_TOTAL_API = 'v1/im/contactTotalMsg';

/** One selectable phone area code; other fields of the service pass through untouched. */
export interface MobileAreaCodeItem {
  /** The country or region name shown in the list. */
  text: string;
  /** The code as the phone field shows it and the pages send it, such as "+86". */
  code: string;
  [field: string]: unknown;
}

/** Area codes by group; the group "hot" holds the frequent ones. */
export type MobileAreaCodeGroups = Record<string, MobileAreaCodeItem[]>;

export function getMobileAreaCode(
  onSuccess: SuccessCallback<MobileAreaCodeGroups>,
  onFail: FailureCallback,
): void {
  get<MobileAreaCodeGroups>(MOBILE_AREA_CODE_API, null, onSuccess, onFail);
}

/** The unread-message totals of the message centre. */
export interface MessageTotals {
  /** The unread count, as a number or a numeric text. */
  totals?: number | string | null;
  [field: string]: unknown;
}

/** Asks for the signed-in learner's unread messages. */
export function requestMessageList(
  onSuccess: SuccessCallback<MessageTotals | null>,
  onFailure: FailureCallback,
): void {
  post<MessageTotals | null>(MESSAGE_TOTAL_API, {}, onSuccess, onFailure);
}
