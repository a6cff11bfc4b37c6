import { useEffect, useRef, useState } from 'react';

import { shanyanAuth } from '../../../../foundation/accountInfoBridge';
import { debounceClick } from '../../../../foundation/hooks/debounceClick';
import type { DebouncedHandler } from '../../../../foundation/hooks/debounceClick';
import { json2Object } from '../../../../foundation/utils/jsonUtils';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import type {
  HuaweiAuthEvent,
  HuaweiAuthFailure,
  HuaweiAuthSuccess,
  HuaweiAuthTurboModuleHandle,
} from '../components/huaweiAuthTypes';
import { FLASH_LOGIN_FAIL_TEXT } from '../constants';
import {
  formatLoginTrackData,
  loginExceptionTrack,
  shanyanClickTrack,
} from '../track';
import { LoginType } from '../types';
import type { LoginOperations } from './createLoginFlow';

/** What the one-click entries do: sign in, or bind the device's number. */
export type OneClickPurpose = '登录' | '绑定';

/** The one-click entries of a page: the carrier's authorisation and the HarmonyOS button. */
export interface OneClickAuth {
  huaweiButton: React.RefObject<HuaweiAuthTurboModuleHandle | null>;
  oneClickPress: DebouncedHandler<[]>;
  onHuaweiSuccess: (event: HuaweiAuthEvent<HuaweiAuthSuccess>) => void;
  onHuaweiFailure: (event: HuaweiAuthEvent<HuaweiAuthFailure>) => void;
}

const oneClickFailed = () => showToast(FLASH_LOGIN_FAIL_TEXT);

/**
 * The device's own number through the carrier's one-click authorisation, or
 * through the HarmonyOS account button, each behind the agreements;
 * `purpose` names the step in the sign-in log.
 */
export function useOneClickAuth(
  login: Pick<LoginOperations, 'loginByFlash' | 'harmonyPhoneLogin'>,
  checkProtocol: (loginType: LoginType, action: () => void) => void,
  purpose: OneClickPurpose,
): OneClickAuth {
  const huaweiButton = useRef<HuaweiAuthTurboModuleHandle>(null);
  const agreements = useRef(checkProtocol);
  agreements.current = checkProtocol;

  // The carrier's page answers the sign-in that asked it, which took its
  // ticket at the tap: a token answered once another learner signed in
  // signs nobody in.
  const [oneClickPress] = useState(() =>
    debounceClick(() => {
      shanyanClickTrack();
      agreements.current(LoginType.One_Key, () => {
        login.loginByFlash(() =>
          shanyanAuth().then(
            text => {
              const { token } = json2Object<{ token?: unknown }>(text);
              if (typeof token === 'string' && isNotBlank(token)) {
                return token;
              }
              loginExceptionTrack(
                LoginType.One_Key,
                `阿里云一键${purpose}授权成功但token为空 result:${formatLoginTrackData(
                  text,
                )}`,
              );
              return undefined;
            },
            (error: unknown) => {
              loginExceptionTrack(
                LoginType.One_Key,
                `阿里云一键${purpose}授权失败`,
                error,
              );
              return undefined;
            },
          ),
        );
      });
    }),
  );
  useEffect(() => () => oneClickPress.cancel(), [oneClickPress]);

  const onHuaweiSuccess = (event: HuaweiAuthEvent<HuaweiAuthSuccess>) => {
    const code = event.nativeEvent?.authorizationCode;
    shanyanClickTrack();
    if (typeof code === 'string' && isNotBlank(code)) {
      login.harmonyPhoneLogin(code);
      return;
    }
    loginExceptionTrack(
      LoginType.One_Key,
      `华为一键${purpose}授权成功但authorizationCode为空`,
    );
    oneClickFailed();
  };

  // The button fails a press while the agreements stand unaccepted; after consent it resumes.
  const onHuaweiFailure = (event: HuaweiAuthEvent<HuaweiAuthFailure>) => {
    loginExceptionTrack(
      LoginType.One_Key,
      `华为一键${purpose}按钮回调失败`,
      event.nativeEvent,
    );
    agreements.current(LoginType.One_Key, () => {
      huaweiButton.current?.setAgreementStatus('ACCEPTED');
      loginExceptionTrack(
        LoginType.One_Key,
        `华为一键${purpose}失败后用户同意协议，调用continueLogin重试`,
      );
      huaweiButton.current?.continueLogin();
    });
  };

  return { huaweiButton, oneClickPress, onHuaweiSuccess, onHuaweiFailure };
}
