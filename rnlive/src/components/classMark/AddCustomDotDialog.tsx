/*
 * Opens the custom-mark panel either in the host's bottom dialog or in a React Native modal, with
 * the same props for both. The host route renders nothing: it places callbacks in a shared slot,
 * listens for dismissal and turns `visible` into show and hide calls. The modal route renders the
 * panel directly and passes it the callbacks.
 */
import React, { useEffect, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
} from 'react-native';

import { Logger } from '../../log/Logger';
import {
  addNativeBottomDialogDismissListener,
  hasNativeBottomDialog,
  hideNativeBottomDialog,
  showNativeBottomDialog,
} from '../../native/nativeBottomDialog';
import { isMessageSendNativeDialogEnabled } from '../../page/messageSendQuarn';
import { ADD_CUSTOM_DOT_SURFACE } from './addCustomDotSurface';
import {
  clearAddCustomDotCallbacks,
  setAddCustomDotCallbacks,
} from './addCustomDotSlot';
import { AddCustomDotPanel } from './AddCustomDotPanel';

export interface AddCustomDotDialogProps {
  visible: boolean;
  onDismiss(): void;
  onSubmit(labels: string[], content: string): void;
}

/** Drives the host's bottom dialog showing the custom-mark surface; draws nothing. */
function NativeDialogBridge({
  visible,
  onDismiss,
  onSubmit,
}: AddCustomDotDialogProps) {
  // Refreshed on every render, so the callbacks registered once at mount still reach the parent's
  // newest functions.
  const latest = useRef({ onDismiss, onSubmit });
  latest.current = { onDismiss, onSubmit };
  // Records whether this component opened the dialog, so it never sends a hide without an earlier
  // show.
  const shown = useRef(false);

  // Declared before the effect that shows the dialog. Effects run in order, so the callbacks and
  // the listener are in place even when the component mounts already visible.
  useEffect(() => {
    setAddCustomDotCallbacks({
      onDismiss: () => latest.current.onDismiss(),
      onSubmit: (labels, content) => latest.current.onSubmit(labels, content),
    });
    const listening = addNativeBottomDialogDismissListener(
      ADD_CUSTOM_DOT_SURFACE,
      () => latest.current.onDismiss(),
    );
    return () => {
      listening.remove();
      clearAddCustomDotCallbacks();
      // Unmounting while open would otherwise leave the host's dialog on screen with its callbacks
      // cleared.
      if (shown.current) {
        shown.current = false;
        hideNativeBottomDialog();
      }
    };
  }, []);

  // On mount with `visible` false neither branch runs, so nothing is hidden that was not shown.
  useEffect(() => {
    if (visible) {
      Logger.track('AddCustomDot 打开原生Dialog surface');
      shown.current = true;
      showNativeBottomDialog(ADD_CUSTOM_DOT_SURFACE);
    } else if (shown.current) {
      shown.current = false;
      hideNativeBottomDialog();
    }
  }, [visible]);

  return null;
}

/** The custom-mark panel in a modal of the live page. */
export function AddCustomDotModalDialog({
  visible,
  onDismiss,
  onSubmit,
}: AddCustomDotDialogProps) {
  // Removes the panel from the tree instead of hiding it, so each opening starts with a new one.
  if (!visible) {
    return null;
  }
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onDismiss}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'android' ? 'height' : 'padding'}
      >
        <Pressable
          testID="custom-dot-backdrop"
          style={styles.fill}
          onPress={onDismiss}
        />
        <AddCustomDotPanel onDismiss={onDismiss} onSubmit={onSubmit} />
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** The custom-mark dialog: the host's bottom dialog when allowed, else a modal. */
export function AddCustomDotDialog(props: AddCustomDotDialogProps) {
  const enabled = isMessageSendNativeDialogEnabled();
  const hasModule = hasNativeBottomDialog();
  // Both are needed: the switch must allow the host dialog and the module must be present.
  const native = enabled && hasModule;
  // Logged from an effect, so a fallback is recorded on mount and when a condition changes, not on
  // every render.
  useEffect(() => {
    if (!native) {
      Logger.track(
        `AddCustomDot 回退 Modal: quarnEnabled=${enabled} hasNativeModule=${hasModule}`,
      );
    }
  }, [native, enabled, hasModule]);
  return native ? (
    <NativeDialogBridge {...props} />
  ) : (
    <AddCustomDotModalDialog {...props} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
