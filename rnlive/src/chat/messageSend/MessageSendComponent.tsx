/*
 * Shows the message panel either through the host's native input dialog or in a modal, chosen on
 * each render by a switch and by whether the native module exists. Loading this module also
 * registers the surface root that the dialog displays. On the native path the bridge renders
 * nothing: it puts the page's callbacks into the shared relay and shows or hides the dialog as
 * visibility changes, while the surface reaches the page back through that relay.
 */
import React, { useEffect, useRef } from 'react';
import { AppRegistry, DeviceEventEmitter } from 'react-native';

import { MESSAGE_SEND_SURFACE } from '../../hostSurfaceNames';
import { Logger } from '../../log/Logger';
import {
  INPUT_DIALOG_DISMISS_EVENT,
  inputDialogModule,
} from '../../native/RNLiveSupportInputDialog';
import { isMessageSendNativeDialogEnabled } from '../../page/messageSendQuarn';
import { MessageSendDialogApp } from './MessageSendDialogApp';
import { MessageSendModalComponent } from './MessageSendModalComponent';
import {
  clearMessageSendCallbacks,
  setMessageSendCallbacks,
} from './messageSendRelay';
import type { MessageSendProps } from './messageSendTypes';

export { MESSAGE_SEND_SURFACE };

AppRegistry.registerComponent(MESSAGE_SEND_SURFACE, () => MessageSendDialogApp);

const hideDialog = () => {
  try {
    inputDialogModule()?.hide();
  } catch {
    // Closed already.
  }
};

/** Drives the host's input dialog; draws nothing itself. */
function NativeDialogBridge({
  visible,
  onDismiss,
  onDraftSave,
  initialText = '',
  placeholder,
  scene = '2',
}: MessageSendProps) {
  const latest = useRef({
    onDismiss,
    onDraftSave,
    initialText,
    placeholder,
    scene,
  });
  // Refreshed on every render, so the callbacks registered once at mount reach the newest props,
  // and show reads the newest draft without having it as an effect dependency.
  latest.current = { onDismiss, onDraftSave, initialText, placeholder, scene };

  useEffect(() => {
    setMessageSendCallbacks({
      onDismiss: () => latest.current.onDismiss(),
      onDraftSave: text => latest.current.onDraftSave?.(text),
    });
    // A dismissal can reach the page two ways: through the relay, called from the surface, or
    // through this event from the host.
    const subscription = DeviceEventEmitter.addListener(
      INPUT_DIALOG_DISMISS_EVENT,
      () => latest.current.onDismiss(),
    );
    // Unmounting with the dialog open has to hide it here, because the visibility effect below has
    // no cleanup of its own.
    return () => {
      subscription.remove();
      clearMessageSendCallbacks();
      hideDialog();
    };
  }, []);

  // Only a change of visibility drives the dialog; a draft or placeholder that changes while it is
  // open does not show it again.
  useEffect(() => {
    if (!visible) {
      hideDialog();
      return;
    }
    Logger.track('MessageSend 打开原生Dialog surface');
    const now = latest.current;
    try {
      inputDialogModule()?.show({
        initialText: now.initialText,
        placeholder: now.placeholder,
        scene: now.scene,
      });
    } catch (error) {
      Logger.track(`MessageSend show failed: ${String(error)}`);
    }
  }, [visible]);

  return null;
}

/** The message panel: inside the host's input dialog when allowed, else in a modal. */
export function MessageSendComponent(props: MessageSendProps) {
  const enabled = isMessageSendNativeDialogEnabled();
  const hasModule = inputDialogModule() != null;
  const native = enabled && hasModule;
  useEffect(() => {
    if (!native) {
      Logger.track(
        `MessageSend 回退 Modal: quarnEnabled=${enabled} hasNativeModule=${hasModule}`,
      );
    }
  }, [native, enabled, hasModule]);
  return native ? (
    <NativeDialogBridge {...props} />
  ) : (
    <MessageSendModalComponent {...props} />
  );
}
