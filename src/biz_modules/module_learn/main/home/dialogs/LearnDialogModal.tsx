import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export interface LearnDialogModalProps {
  visible: boolean;
  /** Black at this opacity behind the content. */
  dim: number;
  /** The system back action (Android, HarmonyOS); without it the back key leaves the dialog open. */
  onBack?: () => void;
  /** iOS: the modal has gone from the screen. */
  onDismiss?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

const ignoreBack = () => {};

/** The common frame of the learning home's dialogs: transparent, fading, over the status bar. */
export function LearnDialogModal({
  visible,
  dim,
  onBack,
  onDismiss,
  children,
  testID,
}: LearnDialogModalProps) {
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBack ?? ignoreBack}
      onDismiss={onDismiss}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: `rgba(0,0,0,${dim})` },
        ]}
      />
      {children}
    </Modal>
  );
}
