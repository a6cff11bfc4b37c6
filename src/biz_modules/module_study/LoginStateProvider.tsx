import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { DeviceEventEmitter } from 'react-native';

import { useContainerLifecycle } from '../../../foundation/ContainerLifecycleProvider';
import { isLogin } from '../../../foundation/accountInfoBridge';
import { isHarmony } from '../../../foundation/platformChecks';

export interface LoginStateConfig {
  isLogin: boolean;
}

const LoginStateContext = createContext<LoginStateConfig | undefined>(
  undefined,
);

/** Gives the screens the sign-in state; it must sit inside the container lifecycle provider. */
export function LoginStateProvider({
  children,
}: {
  children?: React.ReactNode;
}) {
  const [config, setConfig] = useState<LoginStateConfig>(() => ({
    isLogin: isLogin(),
  }));
  const lifecycle = useContainerLifecycle();

  useEffect(() => {
    const onEvent = (event?: { isLogin?: boolean }) =>
      setConfig({ isLogin: event?.isLogin === true });
    const subscriptions = [
      DeviceEventEmitter.addListener('loginStateChange', onEvent),
    ];
    if (isHarmony()) {
      subscriptions.push(DeviceEventEmitter.addListener('isLogin', onEvent));
    }
    return () => subscriptions.forEach(s => s.remove());
  }, []);

  // A sign-out in a native screen sends no event; the next lifecycle move corrects it.
  useEffect(() => {
    const fresh = isLogin();
    setConfig(current =>
      current.isLogin === fresh ? current : { isLogin: fresh },
    );
  }, [lifecycle]);

  return (
    <LoginStateContext.Provider value={config}>
      {children}
    </LoginStateContext.Provider>
  );
}

/** The provided sign-in state; outside a provider, the host's answer at each call. */
export function useLoginStateConfig(): LoginStateConfig {
  return useContext(LoginStateContext) ?? { isLogin: isLogin() };
}

/**
 * Calls the signed-in or the signed-out handler after mount and after each
 * replacement of the login value, also when the flag did not change.
 */
export function useLoginEvents(
  onSignedIn: () => void,
  onSignedOut: () => void,
): void {
  const provided = useContext(LoginStateContext);
  // Outside a provider every render reads afresh: only a changed flag counts.
  const value = provided ?? isLogin();
  const handlers = useRef({ onSignedIn, onSignedOut });
  handlers.current = { onSignedIn, onSignedOut };
  useEffect(() => {
    const signedIn = typeof value === 'boolean' ? value : value.isLogin;
    if (signedIn) {
      handlers.current.onSignedIn();
    } else {
      handlers.current.onSignedOut();
    }
  }, [value]);
}
