import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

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
  // Read without throwing, unlike useNavigation, where no navigator holds the page.
  const navigation = useContext(NavigationContext);
  const page = useRef({ options, action, navigation });
  useEffect(() => {
    page.current = { options, action, navigation };
  });
  const [operations] = useState(() =>
    createLoginFlow({
      options: () => page.current.options,
      action: () => page.current.action,
      navigation: () => page.current.navigation,
    }),
  );
  return operations;
}
