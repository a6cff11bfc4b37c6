/*
 * Wraps any dialog content in a fading modal with a dark backdrop. It holds no state: a dismissal
 * is reported to the parent, which must then turn visible off.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

interface PlanDialogFrameProps {
  visible: boolean;
  /** The backdrop's darkness. */
  backdropOpacity: number;
  /** The backdrop and the system back key. */
  onDismiss: () => void;
  children: ReactNode;
  /**
   * Goes on the content column, and with "-backdrop" added on the backdrop; without it neither is
   * tagged.
   */
  testID?: string;
}

/** A centred plan dialog, at most 327 wide, fading in over a black backdrop. */
export function PlanDialogFrame({
  visible,
  backdropOpacity,
  onDismiss,
  children,
  testID,
}: PlanDialogFrameProps) {
  // The backdrop comes first, so the content lies above it and a tap there does not dismiss. With
  // 24 of padding at both sides, a 320-wide screen gives a dialog of 272, and 375 gives exactly
  // 327.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <View style={styles.centre}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityLabel="关闭弹窗"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: `rgba(0, 0, 0, ${backdropOpacity})` },
          ]}
          onPress={onDismiss}
        />
        <View style={styles.column} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  column: { width: '100%', maxWidth: 327 },
});
