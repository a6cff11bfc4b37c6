/*
 * Draws the cancel and confirm buttons of the plan adjustment in a bar laid over the bottom of its
 * parent. It holds no state: the parent passes submitting and receives both presses.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, getFakeWeightStyle } from '../../../../basic/kvui';

export interface AdjustPlanFooterProps {
  /**
   * Added to a fixed 10 of padding, so an inset of 34 gives 44 below the buttons.
   */
  bottomInset: number;
  /**
   * Blocks and fades confirm only; cancel stays pressable while a submit runs.
   */
  submitting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Fixed at the bottom: cancel a third of the width, confirm two thirds. */
export function AdjustPlanFooter({
  bottomInset,
  submitting,
  onCancel,
  onConfirm,
}: AdjustPlanFooterProps) {
  return (
    <View style={[styles.footer, { paddingBottom: bottomInset + 10 }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.button, styles.cancel]}
      >
        <Text allowFontScaling={false} style={styles.cancelText}>
          取消调整
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: submitting }}
        disabled={submitting}
        onPress={onConfirm}
        style={[styles.button, styles.confirm, submitting && styles.busy]}
      >
        <Text allowFontScaling={false} style={styles.confirmText}>
          确定调整
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar is absolutely positioned and takes no layout space, so scrolling content needs its own
 * bottom room. At a width of 375, padding and gap leave 333, split by flex into 111 and 222.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: 10,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E8EE',
  },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { flex: 1, backgroundColor: '#F2F3F5', marginRight: 10 },
  confirm: { flex: 2, backgroundColor: '#FF443D' },
  busy: { opacity: 0.6 },
  cancelText: { fontSize: 16, color: '#1F2229' },
  confirmText: { fontSize: 16, color: '#FFFFFF', ...getFakeWeightStyle('600') },
});
