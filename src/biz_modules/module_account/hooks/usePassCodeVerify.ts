import { useRef, useState } from 'react';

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

/** How the code reaches the learner; sent as `codeType`. */
export enum SendType {
  SMSPassCode = 0,
  VoiceCode = 1,
}

export interface PassCodeVerify {
  status: PassCodeViewEnum;
  sendPassCode(sendType: SendType): Promise<void>;
  countDownFinishCallback(): void;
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
 * asks for (`askCaptcha`, the host's page), whose answer asks again.
 */
export function usePassCodeVerify(
  phone: string,
  areaCode: string,
  pageType: number,
  askCaptcha: () => Promise<string | undefined>,
): PassCodeVerify {
  const [status, setStatus] = useState(PassCodeViewEnum.Init);
  const latest = useRef({ phone, areaCode, pageType, askCaptcha });
  latest.current = { phone, areaCode, pageType, askCaptcha };
  const loads = usePageLoads<'code'>();

  const payloadOf = (
    page: typeof latest.current,
    sendType: SendType,
    captcha?: CaptchaAnswer,
  ): SendCodePayload => {
    const appInfo = readAppInfo();
    const payload: SendCodePayload = {
      mobileEnV1: encryptLoginMobileField(
        transformToAreaPhone(page.phone, page.areaCode),
      ),
      type: page.pageType,
      codeType: sendType,
      did: appInfo.did,
      ...riskFields(getSendSmsParam()),
      sourceType: 0,
      operateSource: 1,
      appVersion: appInfo.version,
    };
    return { ...payload, ...captchaFieldsOf(captcha) };
  };

  // Once: the button counts down only after the answer, so a second tap
  // while the first is out would send another code. The picture check is
  // a step of the same send: its answer asks again for the number of the
  // tap, with the tap's ticket, and for nobody once its learner has gone.
  const sendPassCode = (sendType: SendType) => {
    const page = latest.current;
    return commitOnce(loads, 'code', ticket =>
      // A captcha always asks again for a text message, whatever asked first.
      sendWithPictureChecks(ticket, page.askCaptcha, async (again, captcha) => {
        const payload = again
          ? payloadOf(page, SendType.SMSPassCode, captcha)
          : payloadOf(page, sendType);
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
    );
  };

  return {
    status,
    sendPassCode,
    countDownFinishCallback: () => setStatus(PassCodeViewEnum.NotReceive),
  };
}
