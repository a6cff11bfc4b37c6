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
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import { PassCodeViewEnum } from '../components/PassCodeView';
import {
  CAPTCHA_MODE,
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
import { encryptLoginMobileField } from '../utils/loginMobileField';
import { transformToAreaPhone } from '../utils/phoneUtils';

/** How the code reaches the learner; sent as `codeType`. */
export enum SendType {
  SMSPassCode = 0,
  VoiceCode = 1,
}

export interface PassCodeVerify {
  status: PassCodeViewEnum;
  sendPassCode(sendType: SendType, captcha?: string): Promise<void>;
  countDownFinishCallback(): void;
  imageCaptchaSuccess(captcha: string): void;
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
 * answer: the countdown state, the image captcha, or a toast.
 */
export function usePassCodeVerify(
  phone: string,
  areaCode: string,
  pageType: number,
  showImageCaptcha: () => void,
): PassCodeVerify {
  const [status, setStatus] = useState(PassCodeViewEnum.Init);
  const captchaId = useRef('');
  const latest = useRef({ phone, areaCode, pageType, showImageCaptcha });
  latest.current = { phone, areaCode, pageType, showImageCaptcha };
  const loads = usePageLoads<'code'>();

  const sendPassCode = async (sendType: SendType, captcha?: string) => {
    const page = latest.current;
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
    if (isNotBlank(captchaId.current) && isNotBlank(captcha)) {
      payload.captcha = captcha;
      payload.captchaGuid = captchaId.current;
      payload.captchaMode = CAPTCHA_MODE;
    }
    log(`发送验证码请求参数 ${formatLoginTrackData(payload)}`);
    // Once: the button counts down only after the answer, so a second tap
    // while the first is out would send another code.
    let askCaptcha = false;
    await commitOnce(loads, 'code', async ticket => {
      try {
        const reply = await sendSMSCode(payload);
        if (!ticket.current) {
          return;
        }
        if (isReqSuccess(reply)) {
          log('发送验证码请求成功');
          setStatus(PassCodeViewEnum.SendingSuccess);
          captchaId.current = '';
          showToast(PASSCODE_SEND_SUCCESS);
          return;
        }
        const code = getResponseCode(reply);
        const message = getResponseMessage(reply);
        log(
          `发送验证码请求失败 code ${code} msg ${message} data ${formatLoginError(
            reply.data,
          )}`,
        );
        setStatus(PassCodeViewEnum.SendingFailed);
        if (code === NETWORK_CODE_CAPTCHA) {
          const guid: unknown = reply.data?.captchaGuid;
          captchaId.current = typeof guid === 'string' ? guid : '';
          askCaptcha = true;
          return;
        }
        showToast(getHandledNetworkErrorMessage(code, message));
      } catch (error) {
        log(`发送验证码请求异常 ${formatLoginError(error)}`);
        if (ticket.current) {
          setStatus(PassCodeViewEnum.SendingFailed);
          showToast(PASSCODE_SEND_FAIL);
        }
      }
    });
    // Once this send has settled: the captcha's answer asks again.
    if (askCaptcha) {
      latest.current.showImageCaptcha();
    }
  };

  return {
    status,
    sendPassCode,
    countDownFinishCallback: () => setStatus(PassCodeViewEnum.NotReceive),
    // A captcha always asks again for a text message, whatever asked first.
    imageCaptchaSuccess: captcha => {
      sendPassCode(SendType.SMSPassCode, captcha);
    },
  };
}
