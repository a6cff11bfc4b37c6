import { useEffect, useRef, useState } from 'react';

import { shanyanAuth } from '../../../../foundation/accountInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { debounceClick } from '../../../../foundation/hooks/debounceClick';
import type { DebouncedHandler } from '../../../../foundation/hooks/debounceClick';
import { toastFor } from '../../../../foundation/hostToast';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { json2Object } from '../../../../foundation/utils/jsonUtils';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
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

/** The carrier's one-click page: its token, or none when it failed (logged). */
async function carrierToken(
  purpose: OneClickPurpose,
): Promise<string | undefined> {
  let text: string;
  try {
    text = await shanyanAuth();
  } catch (error) {
    loginExceptionTrack(
      LoginType.One_Key,
      `阿里云一键${purpose}授权失败`,
      error,
    );
    return undefined;
  }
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
}

/**
 * The device's own number through the carrier's one-click authorisation, or
 * through the HarmonyOS account button, each behind the agreements;
 * `purpose` names the step in the sign-in log.
 */
export function useOneClickAuth(
  operations: Pick<LoginOperations, 'loginByFlash' | 'harmonyPhoneLogin'>,
  checkProtocol: (loginType: LoginType, action: () => void) => void,
  purpose: OneClickPurpose,
): OneClickAuth {
  const huaweiButton = useRef<HuaweiAuthTurboModuleHandle>(null);
  const agreements = useRef(checkProtocol);
  agreements.current = checkProtocol;
  const login = useRef(operations);
  login.current = operations;
  const loads = usePageLoads<'carrier' | 'huawei'>();
  // The system button answers the press the host reported last (the one
  // the agreements held up), or one made since it drew: its code signs in
  // only while that press's ticket is current, never for a learner signed
  // in after it or once the page has gone.
  const [huaweiPress] = useState(() => {
    const take = () => {
      const ticket = loads.next('huawei');
      // Nothing counts the button's presses as running.
      ticket.end();
      return ticket;
    };
    let press = take();
    return {
      ticket: () => press,
      pressed: () => {
        press = take();
      },
    };
  });

  // The carrier's page is a step of the tap that asked it: its ticket is
  // taken at the tap, so a token answered once the page has gone or another
  // learner signed in signs nobody in; a tap while the page is up asks
  // nothing more.
  const [oneClickPress] = useState(() =>
    debounceClick(() => {
      shanyanClickTrack();
      agreements.current(LoginType.One_Key, () => {
        commitOnce(loads, 'carrier', async ticket => {
          const token = await carrierToken(purpose);
          if (!ticket.current) {
            return;
          }
          if (token === undefined) {
            toastFor(ticket, FLASH_LOGIN_FAIL_TEXT);
            return;
          }
          login.current.loginByFlash(token);
        });
      });
    }),
  );
  useEffect(() => () => oneClickPress.cancel(), [oneClickPress]);

  const onHuaweiSuccess = (event: HuaweiAuthEvent<HuaweiAuthSuccess>) => {
    const press = huaweiPress.ticket();
    if (!press.current) {
      return;
    }
    const code = event.nativeEvent?.authorizationCode;
    shanyanClickTrack();
    if (typeof code === 'string' && isNotBlank(code)) {
      login.current.harmonyPhoneLogin(code);
      return;
    }
    loginExceptionTrack(
      LoginType.One_Key,
      `华为一键${purpose}授权成功但authorizationCode为空`,
    );
    toastFor(press, FLASH_LOGIN_FAIL_TEXT);
  };

  // The button fails a press while the agreements stand unaccepted; after consent it resumes.
  const onHuaweiFailure = (event: HuaweiAuthEvent<HuaweiAuthFailure>) => {
    huaweiPress.pressed();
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
