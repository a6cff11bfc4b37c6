import React, {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { riskSecondVerify } from '../../../../foundation/accountInfoBridge';
import { useShownOnce } from '../../../../foundation/hooks/useShownOnce';
import { isBlank, isNotBlank } from '../../../../foundation/utils/stringUtils';
import { KVUIDialog } from '../../../basic/kvui/base/src/Dialog';
import {
  RISK_PROMPT_CANCEL,
  RISK_PROMPT_CONTINUE,
  RISK_PROMPT_TITLE,
  RISK_VERIFY_MESSAGE,
} from '../constants';
import { useLogin } from '../hooks/useLogin';
import type { LoginOperations } from '../hooks/useLogin';
import { formatLoginTrackData, loginRecordTrack } from '../track';
import { LoginType } from '../types';
import type { RiskInfo, TmpLoginInfo } from '../types';
import { maskPhoneNumber } from '../utils/phoneUtils';

/** What a sign-in page reaches through its reference to the prompt. */
export interface RiskUserViewHandle {
  riskUser(
    riskInfo: RiskInfo,
    tmpLoginInfo: TmpLoginInfo,
    loginType: LoginType,
    phone?: string,
    areaCode?: string,
  ): void;
}

export interface RiskUserViewProps {
  /** Used when a risk call brings no number (pages that pass on only three arguments). */
  phone?: string;
  areaCode?: string;
  /**
   * The page's sign-in whose held-back attempt "继续登录" continues, so that
   * what the attempt was typed with (its password) is remembered; without
   * it the prompt continues on a sign-in of its own.
   */
  login?: Pick<LoginOperations, 'continueToLogIn'>;
}

type HeldRisk = {
  tmpLoginInfo: TmpLoginInfo;
  riskInfo: RiskInfo;
  loginType: LoginType;
};

const REDACTED = '[REDACTED]';

// The number as the sign-in log masks it, from the log's own sanitiser.
function maskedForLog(phone: string): string {
  try {
    const masked: unknown = JSON.parse(formatLoginTrackData({ phone }));
    return String((masked as { phone?: unknown }).phone ?? '');
  } catch {
    return '';
  }
}

/**
 * The risk step of a sign-in page: a prompt that continues the held-back
 * sign-in, or the host's second verification by a code to the account's number.
 */
export const RiskUserView = forwardRef<RiskUserViewHandle, RiskUserViewProps>(
  function RiskUserViewRender(
    { phone: pagePhone, areaCode: pageAreaCode, login },
    ref,
  ) {
    const ownLogin = useLogin();
    const { continueToLogIn } = login ?? ownLogin;
    const [shown, setShown] = useState(false);
    // The prompt loads when first shown, not with the page.
    const mounted = useShownOnce(shown);
    const [held, setHeld] = useState<HeldRisk>({
      tmpLoginInfo: {},
      riskInfo: {},
      loginType: LoginType.One_Key,
    });
    // Read by the handle between drawings, so kept beside the drawn copy.
    const heldNow = useRef(held);
    const number = useRef({ phone: '', areaCode: '' });
    const page = useRef({ pagePhone, pageAreaCode });
    page.current = { pagePhone, pageAreaCode };

    const secondVerify = () => {
      const { phone, areaCode } = number.current;
      if (isBlank(phone) || isBlank(areaCode)) {
        return;
      }
      riskSecondVerify(
        phone,
        areaCode,
        heldNow.current.tmpLoginInfo.tmpSid ?? '',
        `${RISK_VERIFY_MESSAGE}${areaCode} ${maskPhoneNumber(phone)}`,
      );
    };

    useImperativeHandle(ref, () => ({
      riskUser(riskInfo, tmpLoginInfo, loginType, phone, areaCode) {
        number.current = {
          phone: isNotBlank(phone) ? phone : page.current.pagePhone ?? '',
          areaCode: isNotBlank(areaCode)
            ? areaCode
            : page.current.pageAreaCode ?? '',
        };
        const masked = maskedForLog(number.current.phone);
        if (isNotBlank(tmpLoginInfo?.tmpSid)) {
          const next = {
            tmpLoginInfo,
            riskInfo: riskInfo ?? {},
            loginType,
          };
          heldNow.current = next;
          setHeld(next);
          setShown(true);
          loginRecordTrack(`获取到账号风险信息 展示继续登录弹窗 ${masked}`);
        } else {
          secondVerify();
          loginRecordTrack(`获取到账号风险信息 展示输入验证码页面 ${masked}`);
        }
      },
    }));

    const continueSignIn = () => {
      setShown(false);
      const { riskInfo, tmpLoginInfo, loginType } = heldNow.current;
      if (isNotBlank(riskInfo.requiredLoginMethod)) {
        loginRecordTrack('展示继续登录弹窗 点击继续登录 需要验证码验证');
        secondVerify();
        return;
      }
      loginRecordTrack(
        `展示继续登录弹窗 点击继续登录 调用继续登录接口 参数${REDACTED}`,
      );
      continueToLogIn(tmpLoginInfo.tmpSid ?? '', loginType);
    };

    if (!mounted) {
      return null;
    }
    return (
      <KVUIDialog
        visible={shown}
        title={RISK_PROMPT_TITLE}
        subtitle={held.tmpLoginInfo.tips ?? ''}
        leftButtonTitle={RISK_PROMPT_CANCEL}
        rightButtonTitle={RISK_PROMPT_CONTINUE}
        onLeftButtonPress={() => setShown(false)}
        onRightButtonPress={continueSignIn}
      />
    );
  },
);

RiskUserView.displayName = 'RiskUserView';
