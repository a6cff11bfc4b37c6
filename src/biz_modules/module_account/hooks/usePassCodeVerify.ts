import { useState } from 'react';

import { getSendSmsParam } from '../../../../foundation/accountInfoBridge';
import type { SendSmsParamRecord } from '../../../../foundation/accountInfoBridge';
import { readAppInfo } from '../../../../foundation/appInfoBridge';
import {
  getHandledNetworkErrorMessage,
  getResponseCode,
  getResponseMessage,
  isReqSuccess,
} from '../../../../foundation/network';
import { commitOnce } from '../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import { PassCodeViewEnum } from '../components/PassCodeView';
import {
  NETWORK_CODE_CAPTCHA,
  PASSCODE_SEND_FAIL,
  PASSCODE_SEND_SUCCESS,
} from '../constants';
import {
  PasscodeLoginTrack,
  formatLoginError,
  formatLoginTrackData,
  loginRecordTrack,
} from '../track';
import type { SendCodePayload } from '../types';
import { sendSMSCode } from '../unregisterApi';
import { captchaFieldsOf, sendWithPictureChecks } from '../utils/imageCaptcha';
import type { CaptchaAnswer } from '../utils/imageCaptcha';
import { encryptLoginMobileField } from '../utils/loginMobileField';
import { transformToAreaPhone } from '../utils/phoneUtils';
import { useCodeSends } from './useCodeSends';

/** How the code reaches the learner; sent as `codeType`. */
export enum SendType {
  SMSPassCode = 0,
  VoiceCode = 1,
}

/** What the code-sending hook is told. */
export interface PassCodeVerifyOptions {
  areaCode: string;
  phone: string;
  /** Sent as `type`. */
  pageType: number;
  /** Asked to show the picture check; its answer comes back through `imageCaptchaSuccess`. */
  showImageCaptcha: () => void;
}

export interface PassCodeVerify {
  status: PassCodeViewEnum;
  /** With a captcha, the answer to the picture check the send waits for. */
  sendPassCode(codeType: SendType, captcha?: string): Promise<void>;
  countDownFinishCallback(): void;
  /** A text-message code asked again with the picture check's answer. */
  imageCaptchaSuccess(captcha: string): Promise<void>;
}

// The host's risk fields go out only when it gives them.
function riskFields(param: SendSmsParamRecord): Partial<SendCodePayload> {
  const fields: Partial<SendCodePayload> = {};
  if (param.userIP !== undefined && param.userIP !== null) {
    fields.userIP = param.userIP;
  }
  if (param.blackBox !== undefined && param.blackBox !== null) {
    fields.blackBox = param.blackBox;
  }
  if (param.deviceToken !== undefined && param.deviceToken !== null) {
    fields.deviceToken = param.deviceToken;
  }
  return fields;
}

const log = (msg: string) => loginRecordTrack(msg, PasscodeLoginTrack);

/**
 * Asks the learning service to send a code to `phone` and follows the
 * answer: the countdown state, a toast, or the picture check the service
 * asks for, whose answer asks again.
 */
export function usePassCodeVerify({
  areaCode,
  phone,
  pageType,
  showImageCaptcha,
}: PassCodeVerifyOptions): PassCodeVerify {
  const [status, setStatus] = useState(PassCodeViewEnum.Init);

  const payloadOf = (
    codeType: SendType,
    captcha?: CaptchaAnswer,
  ): SendCodePayload => {
    const appInfo = readAppInfo();
    const payload: SendCodePayload = {
      mobileEnV1: encryptLoginMobileField(
        transformToAreaPhone(phone, areaCode),
      ),
      type: pageType,
      codeType,
      did: appInfo.did,
      ...riskFields(getSendSmsParam()),
      sourceType: 0,
      operateSource: 1,
      appVersion: appInfo.version,
    };
    return { ...payload, ...captchaFieldsOf(captcha) };
  };

  const loads = usePageLoads<'code'>();
  const sends = useCodeSends<SendType>(showImageCaptcha, (codeType, ask) =>
    commitOnce(loads, 'code', ticket =>
      sendWithPictureChecks(ticket, ask, async (again, captcha) => {
        // A captcha always asks again for a text message, whatever asked first.
        const payload = again
          ? payloadOf(SendType.SMSPassCode, captcha)
          : payloadOf(codeType);
        log(`发送验证码请求参数 ${formatLoginTrackData(payload)}`);
        let reply;
        try {
          reply = await sendSMSCode(payload, ticket);
        } catch (error) {
          log(`发送验证码请求异常 ${formatLoginError(error)}`);
          if (ticket.current) {
            setStatus(PassCodeViewEnum.SendingFailed);
            showToast(PASSCODE_SEND_FAIL);
          }
          return 'done';
        }
        if (!ticket.current) {
          return 'done';
        }
        if (isReqSuccess(reply)) {
          log('发送验证码请求成功');
          setStatus(PassCodeViewEnum.SendingSuccess);
          showToast(PASSCODE_SEND_SUCCESS);
          return 'done';
        }
        const code = getResponseCode(reply);
        const message = getResponseMessage(reply);
        log(
          `发送验证码请求失败 code ${code} msg ${message} data ${formatLoginError(
            reply.data,
          )}`,
        );
        setStatus(PassCodeViewEnum.SendingFailed);
        if (code !== NETWORK_CODE_CAPTCHA) {
          showToast(getHandledNetworkErrorMessage(code, message));
          return 'done';
        }
        return reply.data;
      }),
    ),
  );

  return {
    status,
    sendPassCode: sends.sendPassCode,
    countDownFinishCallback: () => setStatus(PassCodeViewEnum.NotReceive),
    imageCaptchaSuccess: sends.imageCaptchaSuccess,
  };
}
