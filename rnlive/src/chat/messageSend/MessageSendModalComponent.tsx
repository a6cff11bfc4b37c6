/*
 * Shows the message panel in a React Native modal on the page itself. The hook's state feeds both
 * the frame and the panel: a backdrop tap or a system close request goes to its dismiss handler,
 * which saves the draft before closing, and its focus function runs a short while after the modal
 * becomes visible.
 */
import type { ReactNode } from 'react';
import React, { useEffect, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
} from 'react-native';

import { MessageSendPanel } from './MessageSendPanel';
import type { MessageSendProps } from './messageSendTypes';
import { useMessageSend } from './useMessageSend';

const SHOWN_DELAY_MS = 300;

export interface MessageSendModalHostProps {
  visible: boolean;
  onDismiss(): void;
  onShown(): void;
  children: ReactNode;
}

/** A transparent landscape modal with the panel at its foot, clear of the keyboard. */
export function MessageSendModalHost({
  visible,
  onDismiss,
  onShown,
  children,
}: MessageSendModalHostProps) {
  // Held in a ref so that a new onShown function on a re-render neither restarts the delay nor
  // leaves the timer calling an outdated one.
  const onShownRef = useRef(onShown);
  onShownRef.current = onShown;
  useEffect(() => {
    if (!visible) {
      return;
    }
    const timer = setTimeout(() => onShownRef.current(), SHOWN_DELAY_MS);
    // Hiding or unmounting within the 300 ms cancels the call, so a closed modal does not ask for
    // focus.
    return () => clearTimeout(timer);
  }, [visible]);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onDismiss}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'android' ? 'height' : 'padding'}
      >
        <Pressable
          testID="message-send-backdrop"
          style={styles.fill}
          onPress={onDismiss}
        />
        {children}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** The message panel in a modal of the live page. */
export function MessageSendModalComponent(props: MessageSendProps) {
  const state = useMessageSend(props);
  return (
    <MessageSendModalHost
      visible={props.visible}
      onDismiss={state.handleDismiss}
      onShown={state.focusInput}
    >
      <MessageSendPanel state={state} placeholder={props.placeholder} />
    </MessageSendModalHost>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
