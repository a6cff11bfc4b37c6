import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  findNodeHandle,
  requireNativeComponent,
  UIManager,
} from 'react-native';
import type { HostComponent } from 'react-native';

import { HuaweiAuthStandIn } from './HuaweiAuthStandIn';
import type {
  HuaweiAuthTurboModuleHandle,
  HuaweiAuthTurboModuleProps,
} from './huaweiAuthTypes';

const VIEW_NAME = 'HuaweiAuthTurboModule';

let nativeButton: HostComponent<HuaweiAuthTurboModuleProps> | null | undefined;

// Asked once, the first time a button draws; hosts without the view get the stand-in.
function hostButton(): HostComponent<HuaweiAuthTurboModuleProps> | null {
  if (nativeButton === undefined) {
    const registered =
      typeof UIManager.hasViewManagerConfig === 'function' &&
      UIManager.hasViewManagerConfig(VIEW_NAME);
    nativeButton = registered
      ? requireNativeComponent<HuaweiAuthTurboModuleProps>(VIEW_NAME)
      : null;
  }
  return nativeButton;
}

/** The HarmonyOS account authorisation button, a view of the host. */
export const HuaweiAuthTurboModule = forwardRef<
  HuaweiAuthTurboModuleHandle,
  HuaweiAuthTurboModuleProps
>(function AuthButton(props, ref) {
  const NativeButton = hostButton();
  const view = useRef<React.ComponentRef<
    HostComponent<HuaweiAuthTurboModuleProps>
  > | null>(null);
  const standIn = useRef<HuaweiAuthTurboModuleHandle>(null);

  useImperativeHandle(ref, () => {
    const command = (name: string, args: unknown[]) => {
      const tag = findNodeHandle(view.current);
      if (tag !== null) {
        UIManager.dispatchViewManagerCommand(tag, name, args);
      }
    };
    return {
      setAgreementStatus: status =>
        NativeButton
          ? command('setAgreementStatus', [status])
          : standIn.current?.setAgreementStatus(status),
      continueLogin: () =>
        NativeButton
          ? command('continueLogin', [])
          : standIn.current?.continueLogin(),
    };
  });

  if (!NativeButton) {
    return <HuaweiAuthStandIn ref={standIn} {...props} />;
  }
  return <NativeButton ref={view} {...props} />;
});

HuaweiAuthTurboModule.displayName = 'HuaweiAuthTurboModule';
