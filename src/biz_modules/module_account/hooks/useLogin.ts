import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { useKeepScreenAcrossLearners } from '../../../../foundation/hooks/useSignedInLearner';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { useLoginAction } from '../LoginActionContext';
import type { LoginOptions } from '../types';
import { createLoginFlow } from './createLoginFlow';
import type { LoginOperations } from './createLoginFlow';

export type { LoginOperations } from './createLoginFlow';
export { LoginActionContext, useLoginAction } from '../LoginActionContext';
export type { LoginActionValue } from '../LoginActionContext';

/**
 * The sign-in operations of one page. What the page's sign-ins remember
 * (number, captcha, held-back sign-in) stays with this page alone; a page
 * outside a navigator or a sign-in container still signs in.
 */
export function useLogin(options: LoginOptions = {}): LoginOperations {
  const action = useLoginAction();
  // The page's own sign-in may sign another learner in over the one before:
  // its flow goes on on this page.
  useKeepScreenAcrossLearners();
  // Read without throwing, unlike useNavigation, where no navigator holds the page.
  const navigation = useContext(NavigationContext);
  const page = useRef({ options, action, navigation });
  const loads = usePageLoads();
  useEffect(() => {
    page.current = { options, action, navigation };
  });
  const [operations] = useState(() =>
    madeAtFirstCall(() =>
      createLoginFlow({
        options: () => page.current.options,
        action: () => page.current.action,
        navigation: () => page.current.navigation,
        loads,
      }),
    ),
  );
  return operations;
}

// Every operation by name: the flow, and its modules, are made at the first
// sign-in a learner starts, not when the page draws.
const OPERATION_NAMES: Record<keyof LoginOperations, true> = {
  loginByPasscode: true,
  loginByPassword: true,
  loginByFlash: true,
  loginByWechat: true,
  loginByApple: true,
  loginByTourist: true,
  harmonyPhoneLogin: true,
  continueToLogIn: true,
  wechatBindPhone: true,
  loginImageSuccess: true,
};

type AnyOperation = (...args: unknown[]) => void;

function madeAtFirstCall(make: () => LoginOperations): LoginOperations {
  let flow: LoginOperations | undefined;
  const operation =
    (name: keyof LoginOperations): AnyOperation =>
    (...args) => {
      flow ??= make();
      (flow[name] as AnyOperation)(...args);
    };
  return Object.fromEntries(
    Object.keys(OPERATION_NAMES).map(name => [
      name,
      operation(name as keyof LoginOperations),
    ]),
  ) as unknown as LoginOperations;
}
