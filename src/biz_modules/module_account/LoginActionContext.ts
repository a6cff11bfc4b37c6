import { createContext, useContext } from 'react';

import { closeScreen } from '../../../foundation/nativeIntentBridge';

/** What the sign-in container offers its pages. */
export interface LoginActionValue {
  /** The learner asked to close sign-in. */
  closeLoginStatus: boolean;
  /** Asks the container to close without signing in. */
  closeLogin: () => void;
  /** Tells the container that a sign-in succeeded. */
  loginSuccess: () => void;
}

// Outside a container a page still signs in; only the report to the
// container is lost. Its close closes the container the page is in, of
// which a host may have opened it as the first screen.
const outsideContainer: LoginActionValue = {
  closeLoginStatus: false,
  closeLogin: () => closeScreen(),
  loginSuccess: () => undefined,
};

export const LoginActionContext =
  createContext<LoginActionValue>(outsideContainer);

export function useLoginAction(): LoginActionValue {
  return useContext(LoginActionContext);
}
