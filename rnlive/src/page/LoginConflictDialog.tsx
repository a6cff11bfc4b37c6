/*
 * Shows a modal notice with one button and passes that button's press to the parent. It holds no
 * state: the parent decides through visible when the notice appears and when it goes away. The
 * texts come from PAGE_TEXTS, and the modal lists only landscape orientations.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PAGE_TEXTS } from './pageTexts';

export interface LoginConflictDialogProps {
  visible: boolean;
  /**
   * Pressing the button does not hide the dialog by itself; it stays until the parent passes
   * visible as false.
   */
  onConfirm(): void;
}

// The system back must not close it: the only way on is to leave the room.
const ignoreBack = () => undefined;

/** Tells the learner the account was signed in elsewhere; its one button leaves the room. */
export function LoginConflictDialog({
  visible,
  onConfirm,
}: LoginConflictDialogProps) {
  // The Modal is mounted only while needed, which is why its own visible prop can be fixed to
  // true.
  if (!visible) {
    return null;
  }
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={ignoreBack}
    >
      <View testID="login-conflict" style={styles.mask}>
        <View style={styles.card}>
          <Text style={styles.title}>{PAGE_TEXTS.conflictTitle}</Text>
          <Text style={styles.message}>{PAGE_TEXTS.conflictMessage}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onConfirm}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{PAGE_TEXTS.conflictConfirm}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The mask spans the whole modal and dims the page behind it, with the 300 point card centred on
 * it.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: 300,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 18,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1F2329' },
  message: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 22,
    color: '#5C6370',
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF3741',
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
});
