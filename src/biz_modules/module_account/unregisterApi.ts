import { get, nativePostSync, post } from '../../../foundation/network';
import type { ApiEnvelope, RequestTicket } from '../../../foundation/network';
import { isRecord } from '../../../foundation/utils/isRecord';
import { readList } from '../../../foundation/utils/readList';
import type {
  SendCodePayload,
  SendCodeReplyData,
  UnregisterNotice,
  UnregisterReason,
  UnregisterReasons,
  UnregisterSubmitBody,
  UnregisterSubmitForConflictBody,
} from './types';

export const NOTICE_UNREGISTER_API = 'v1/user/notice/unregister';
export const REASON_TEXT_API = 'v1/user/notice/unregisterReason';
export const UNREGISTER_VALIDATE_API = 'user/unregister/validate';
export const UNREGISTER_VALIDATE_FOR_CONFLICT_MOBILE_API =
  'user/unregister/validate/forConflictMobile';
export const SEND_PASS_CODE_API = 'v1/user/sendPasscode';
export const UNREGISTER_SUBMIT_API = '/user/unregister/action';
export const UNREGISTER_SUBMIT_FOR_CONFLICT_MOBILE_API =
  '/user/unregister/action/forConflictMobile';

type OnFail = (code: number | undefined, message: string) => void;
type OnFailWithData = (
  code: number | undefined,
  message: string,
  data?: unknown,
) => void;

const nothing = () => undefined;

/** The deletion notice; its entries that are not records are left out. */
export function noticeUnregisterContent(
  onSuccess: (data: UnregisterNotice) => void,
  onFail: OnFail,
): void {
  get<unknown>(
    NOTICE_UNREGISTER_API,
    null,
    data => {
      const notice: UnregisterNotice = isRecord(data) ? data : {};
      const detail = isRecord(notice.detail) ? notice.detail : undefined;
      onSuccess({
        ...notice,
        detail: detail && { ...detail, item: readList(detail.item) },
        protocol: isRecord(notice.protocol) ? notice.protocol : undefined,
      });
    },
    (code, msg) => onFail(code, msg),
  );
}

/** The reasons to choose from; entries that are not records are left out. */
export function unregisterReasonText(
  onSuccess: (data: UnregisterReasons) => void,
  onFail: OnFail,
): void {
  get<{ reasonList?: unknown } | null>(
    REASON_TEXT_API,
    null,
    data =>
      onSuccess({ reasonList: readList<UnregisterReason>(data?.reasonList) }),
    (code, msg) => onFail(code, msg),
  );
}

/** Without callbacks the request still goes out and its reply is ignored. */
export function unregisterValidate(
  onSuccess?: (data: unknown) => void,
  onFail?: OnFailWithData,
): void {
  post(UNREGISTER_VALIDATE_API, {}, onSuccess ?? nothing, onFail ?? nothing);
}

export function unregisterValidateV2(
  mobileEncryption: string,
  onSuccess?: (data: unknown) => void,
  onFail?: OnFailWithData,
): void {
  post(
    UNREGISTER_VALIDATE_FOR_CONFLICT_MOBILE_API,
    { mobileEncryption },
    onSuccess ?? nothing,
    onFail ?? nothing,
  );
}

export function sendUnregisterSubmit(
  body: UnregisterSubmitBody,
  onSuccess: (data: unknown) => void,
  onFail: OnFailWithData,
): void {
  post(UNREGISTER_SUBMIT_API, body, onSuccess, onFail);
}

export function sendUnregisterSubmitV2(
  body: UnregisterSubmitForConflictBody,
  onSuccess: (data: unknown) => void,
  onFail: OnFailWithData,
): void {
  post(UNREGISTER_SUBMIT_FOR_CONFLICT_MOBILE_API, body, onSuccess, onFail);
}

/**
 * Resolves the whole envelope, success or not (code 130 carries
 * `data.captchaGuid`); rejects only without a readable reply. A tap's send
 * goes with its ticket, also again after the picture check; without one it
 * goes for the learner signed in.
 */
export function sendSMSCode(
  payload: SendCodePayload,
  ticket?: RequestTicket,
): Promise<ApiEnvelope<SendCodeReplyData>> {
  return nativePostSync<SendCodeReplyData>(
    SEND_PASS_CODE_API,
    payload,
    false,
    ticket,
  );
}
