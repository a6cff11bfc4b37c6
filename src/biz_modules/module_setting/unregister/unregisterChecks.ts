import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { PageStatus } from '../../../../foundation/components/PageStatus';
import { toastFor } from '../../../../foundation/hostToast';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import {
  SCREEN_BIND_PHONE_CONFLICT_KEEP_WECHAT,
  SCREEN_UNREGISTER_FAIL,
  SCREEN_UNREGISTER_REASON,
} from '../../../../foundation/routeNames';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import {
  UNREGISTER_CODE_250001,
  UNREGISTER_CODE_250003,
  UNREGISTER_CODE_250004,
} from '../../module_account/constants';
import type {
  UnregisterNotice,
  UnregisterReason,
  UnregisterReasons,
} from '../../module_account/types';
import {
  noticeUnregisterContent,
  unregisterReasonText,
  unregisterValidate,
  unregisterValidateV2,
} from '../../module_account/unregisterApi';

/** The deletion route parameters; the conflict path is chosen by `fromPage`. */
export interface UnregisterRouteParams {
  fromPage?: string;
  /** The other account's enciphered phone, on the conflict path. */
  mobileEncryption?: string;
}

export const isConflictPath = (params: UnregisterRouteParams | undefined) =>
  params?.fromPage === SCREEN_BIND_PHONE_CONFLICT_KEEP_WECHAT;

/** The service explains these refusals itself, on the failure page. */
export function isExplainedRefusal(code: number | undefined): boolean {
  return (
    code === UNREGISTER_CODE_250001 ||
    code === UNREGISTER_CODE_250003 ||
    code === UNREGISTER_CODE_250004
  );
}

/** The failure page's parameters: the failure data as it came, or none. */
export const failureParams = (data: unknown) =>
  data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};

/** A reason the learner describes in his own words. */
export const OWN_WORDS_REASON = 2;

export function reasonToSend(
  reason: UnregisterReason | undefined,
  description: string,
): string {
  return reason?.type === OWN_WORDS_REASON ? description : reason?.text ?? '';
}

export function requestNoticeUnregister(
  setNotice: (notice: UnregisterNotice) => void,
  setStatus: (status: PageStatus) => void,
): void {
  noticeUnregisterContent(
    notice => {
      setNotice(notice ?? {});
      setStatus(PageStatus.Success);
    },
    () => setStatus(PageStatus.NetworkError),
  );
}

/** The reasons, drawn and their failure toasted only while the ticket is current. */
export function getReasonList(
  ticket: LoadTicket,
  setReasons: (reasons: UnregisterReasons) => void,
): void {
  unregisterReasonText(
    reasons => {
      if (ticket.current) {
        setReasons(reasons ?? {});
      }
    },
    (_code, message) => toastFor(ticket, message),
  );
}

type Navigation = Pick<NativeStackNavigationProp<ParamListBase>, 'push'>;

type CheckAnswers = {
  passed(): void;
  refused(code: number | undefined, message: string, data?: unknown): void;
};

/** The check's answer acts only while the ticket is current; resolves once it came. */
function checked(
  ticket: LoadTicket,
  send: (onSuccess: () => void, onFail: OnRefused) => void,
  answers: CheckAnswers,
): Promise<void> {
  return new Promise(settled =>
    send(
      () => {
        settled();
        if (ticket.current) {
          answers.passed();
        }
      },
      (code, message, data) => {
        settled();
        if (ticket.current) {
          answers.refused(code, message, data);
        }
      },
    ),
  );
}

type OnRefused = (
  code: number | undefined,
  message: string,
  data?: unknown,
) => void;

const onRefused =
  (navigation: Navigation): OnRefused =>
  (code, message, data) => {
    if (!isExplainedRefusal(code)) {
      showToast(message);
    }
    navigation.push(SCREEN_UNREGISTER_FAIL, failureParams(data));
  };

export function getCanUnregister(
  navigation: Navigation,
  ticket: LoadTicket,
): Promise<void> {
  return checked(ticket, unregisterValidate, {
    passed: () => navigation.push(SCREEN_UNREGISTER_REASON),
    refused: onRefused(navigation),
  });
}

export function getCanUnregisterV2(
  navigation: Navigation,
  mobileEncryption: string,
  ticket: LoadTicket,
): Promise<void> {
  return checked(
    ticket,
    (onSuccess, onFail) =>
      unregisterValidateV2(mobileEncryption, onSuccess, onFail),
    {
      passed: () =>
        navigation.push(SCREEN_UNREGISTER_REASON, {
          fromPage: SCREEN_BIND_PHONE_CONFLICT_KEEP_WECHAT,
          mobileEncryption,
        }),
      refused: onRefused(navigation),
    },
  );
}
