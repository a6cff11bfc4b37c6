/*
 * Renders a confirmation modal that its parent controls: `visible` decides whether it is drawn,
 * and a press only calls a handler. The cancel button, the system back and, if allowed, the
 * backdrop lead to `onCancel`; the confirm button alone leads to `onConfirm`. The orientation list
 * is exported for other modals, so a change to it reaches them too.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

// The live page is landscape: a modal declared for portrait only would turn the screen.
export const LANDSCAPE_ORIENTATIONS: ('landscape-left' | 'landscape-right')[] =
  ['landscape-left', 'landscape-right'];

/**
 * Only `visible` is required. A press without its handler does nothing, and the dialog stays until
 * the parent changes `visible`.
 */
export interface ConfirmDialogProps {
  visible: boolean;
  /**
   * The default replaces undefined only: an empty string gives a blank title, whose minimum height
   * keeps its room.
   */
  title?: string;
  /** Plain text, or nested texts for bold runs. */
  message?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  /**
   * False removes the button but not the way out: the system back, and the backdrop if closable,
   * still call `onCancel`.
   */
  showCancel?: boolean;
  messageAlign?: 'center' | 'left';
  /**
   * Governs the backdrop alone, so `onCancel` must work even when this is false.
   */
  maskClosable?: boolean;
  onCancel?: () => void;
  onConfirm?: () => void;
}

/** A centred card with a title, a message and one or two buttons; it never hides itself. */
export function ConfirmDialog({
  visible,
  title = '提示',
  message,
  cancelText = '取消',
  confirmText = '确定',
  showCancel = true,
  messageAlign = 'center',
  maskClosable = true,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  // Takes the modal out of the tree at once, so hidden content cannot be found or pressed.
  if (!visible) {
    return null;
  }
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      supportedOrientations={LANDSCAPE_ORIENTATIONS}
      // The system back always cancels, whatever the backdrop does.
      onRequestClose={() => onCancel?.()}
    >
      <Pressable
        testID="confirm-dialog-mask"
        accessible={false}
        style={styles.mask}
        onPress={() => {
          if (maskClosable) {
            onCancel?.();
          }
        }}
      >
        {/* Taps on the card stop here and reach only its buttons. */}
        <Pressable accessible={false} style={styles.card} onPress={() => {}}>
          <Text style={styles.title}>{title}</Text>
          {message !== undefined && message !== null ? (
            <Text
              style={[
                styles.message,
                messageAlign === 'left' ? styles.left : null,
              ]}
            >
              {message}
            </Text>
          ) : null}
          <View style={styles.row}>
            {showCancel ? (
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={() => onCancel?.()}
              >
                <Text style={styles.cancelText}>{cancelText}</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.confirm]}
              onPress={() => onConfirm?.()}
            >
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `left` is applied after `message` in the style list, and the later entry wins, so it overrides
 * the centred text.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: 280,
    paddingTop: 24,
    paddingBottom: 20,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#1F1F1F',
    textAlign: 'center',
    minHeight: 22,
  },
  message: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 22,
    color: '#666666',
    textAlign: 'center',
  },
  left: { textAlign: 'left' },
  row: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
  },
  button: {
    height: 40,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#F2F3F5' },
  confirm: { backgroundColor: '#FF3741' },
  cancelText: { fontSize: 15, color: '#333333' },
  confirmText: { fontSize: 15, color: '#FFFFFF', fontWeight: '500' },
});
