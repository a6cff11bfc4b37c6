import { useRef, useState } from 'react';

import {
  clearUserData,
  getSendSmsParam,
} from '../../../../foundation/accountInfoBridge';
import { readAppInfo } from '../../../../foundation/appInfoBridge';
import { commitOnce, isCommitting } from '../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import { PassCodeViewEnum } from '../../module_account/components/PassCodeView';
import {
  NETWORK_CODE_CAPTCHA,
  PASSCODE_SEND_SUCCESS,
} from '../../module_account/constants';
import { SendType } from '../../module_account/hooks/usePassCodeVerify';
import type { SendCodePayload } from '../../module_account/types';
import {
  sendSMSCode,
  sendUnregisterSubmit,
} from '../../module_account/unregisterApi';
import { useCodeSends } from '../../module_account/hooks/useCodeSends';
import {
  captchaFieldsOf,
  sendWithPictureChecks,
} from '../../module_account/utils/imageCaptcha';
import type { CaptchaAnswer } from '../../module_account/utils/imageCaptcha';
import { transformToAreaPhone } from '../../module_account/utils/phoneUtils';
import { isExplainedRefusal } from './unregisterChecks';
import { TEXT_UNREGISTER_DONE } from './unregisterTexts';
import { trackerUnregisterVerificationFail } from './unregisterTrack';

export interface UnregisterOptions {
  areaCode: string;
  phone: string;
  /** Sent as `type`; the code page passes 1. */
  pageType: number;
  reasonText: string;
  /** After the account is deleted and the learner signed out, while the page shows. */
  unregisterSuccess: () => void;
  unregisterFail: (data: unknown) => void;
  /** Asked to show the picture check; its answer comes back through `imageCaptchaSuccess`. */
  showImageCaptcha: () => void;
}

export interface Unregister {
  status: PassCodeViewEnum;
  /** With a captcha, the answer to the picture check the send waits for. */
  sendPassCode(codeType: SendType, captcha?: string): Promise<void>;
  countDownFinishCallback(): void;
  unregisterSubmit(passCode: string): void;
  /** A text-message code asked again with the picture check's answer. */
  imageCaptchaSuccess(captcha: string): Promise<void>;
  /** Whether a deletion is on its way. */
  isSubmitting(): boolean;
}

const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

/**
 * The code and the deletion of the plain path. Unlike sign-in, a refused
 * code request leaves the view's state as it was.
 */
export function useUnregister(options: UnregisterOptions): Unregister {
  const [status, setStatus] = useState(PassCodeViewEnum.Init);
  const latest = useRef(options);
  latest.current = options;
  const loads = usePageLoads<'code' | 'unregister'>();

  const bodyOf = (
    codeType: SendType,
    captcha?: CaptchaAnswer,
  ): SendCodePayload => {
    const appInfo = readAppInfo();
    const risk = getSendSmsParam();
    const body: SendCodePayload = {
      mobile: transformToAreaPhone(options.phone, options.areaCode),
      type: options.pageType,
      codeType,
      did: appInfo.did,
      ...(present(risk.userIP) ? { userIP: risk.userIP } : {}),
      ...(present(risk.blackBox) ? { blackBox: risk.blackBox } : {}),
      sourceType: 0,
      operateSource: 1,
      appVersion: appInfo.version,
      ...(present(risk.deviceToken) ? { deviceToken: risk.deviceToken } : {}),
    };
    return { ...body, ...captchaFieldsOf(captcha) };
  };

  const sends = useCodeSends<SendType>(
    options.showImageCaptcha,
    (codeType, ask) =>
      commitOnce(loads, 'code', ticket =>
        sendWithPictureChecks(ticket, ask, async (again, captcha) => {
          // A captcha always leads to a text message, whatever asked for it.
          const body = again
            ? bodyOf(SendType.SMSPassCode, captcha)
            : bodyOf(codeType);
          let reply;
          try {
            reply = await sendSMSCode(body, ticket);
          } catch {
            // Without a reply the view stays as it was and says nothing.
            return 'done';
          }
          if (!ticket.current) {
            return 'done';
          }
          if (reply.code === 0) {
            setStatus(PassCodeViewEnum.SendingSuccess);
            showToast(PASSCODE_SEND_SUCCESS);
            return 'done';
          }
          if (reply.code !== NETWORK_CODE_CAPTCHA) {
            showToast(reply.msg ?? '');
            return 'done';
          }
          return reply.data;
        }),
      ),
  );

  // One deletion per confirmation: a repeat while it runs sends nothing, and
  // the first answer is the one the learner sees.
  const unregisterSubmit = (passCode: string) => {
    commitOnce(
      loads,
      'unregister',
      ticket =>
        new Promise<void>(settled =>
          sendUnregisterSubmit(
            { reason: latest.current.reasonText, passCode },
            () => {
              // The account is gone whether or not its page still shows:
              // the host's clearing signs the learner out. Only the learner
              // who asked: another one signed in since keeps his account.
              if (!ticket.sameLearner) {
                settled();
                return;
              }
              clearUserData();
              if (ticket.adoptAccount()) {
                showToast(TEXT_UNREGISTER_DONE);
                latest.current.unregisterSuccess();
              }
              settled();
            },
            (code, message, data) => {
              settled();
              if (!ticket.current) {
                return;
              }
              trackerUnregisterVerificationFail();
              if (isExplainedRefusal(code)) {
                latest.current.unregisterFail(data);
              } else {
                showToast(message);
              }
            },
          ),
        ),
    );
  };

  return {
    status,
    sendPassCode: sends.sendPassCode,
    countDownFinishCallback: () => setStatus(PassCodeViewEnum.NotReceive),
    unregisterSubmit,
    imageCaptchaSuccess: sends.imageCaptchaSuccess,
    isSubmitting: () => isCommitting(loads, 'unregister'),
  };
}
