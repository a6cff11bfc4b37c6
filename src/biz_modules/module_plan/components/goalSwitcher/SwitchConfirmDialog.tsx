/*
 * Shows a centred warning that the chosen goal uses the old study plan and that saving leads to
 * the old lesson page. The dialog changes nothing itself: it reports the answer through one of two
 * callbacks, and the parent hides it through visible.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useScreenDimensions } from '../../../../../foundation/hooks/useScreenDimensions';
import { Text } from '../../../../basic/kvui';

export interface SwitchConfirmDialogProps {
  visible: boolean;
  /**
   * Called by "取消", by a tap outside the box and by the system's back action, so it must be fine
   * to treat all three as a refusal.
   */
  onCancel: () => void;
  /**
   * Called only by "确定".
   */
  onConfirm: () => void;
}

/** Asks before a goal of the old plan becomes the main goal. */
export function SwitchConfirmDialog({
  visible,
  onCancel,
  onConfirm,
}: SwitchConfirmDialogProps) {
  // The box keeps 28 free on each side up to a width of 340: a screen of 360 gives 304, and from
  // 396 upwards it stays at 340.
  const { width } = useScreenDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <View style={styles.root}>
        <Pressable style={styles.mask} onPress={onCancel} />
        <View style={[styles.box, { width: Math.min(width - 56, 340) }]}>
          <Text allowFontScaling={false} style={styles.title}>
            确认切换主目标？
          </Text>
          <Text allowFontScaling={false} style={styles.text}>
            该目标使用旧版学习计划，保存后将进入旧版上课页
          </Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={onConfirm}>
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The mask fills the root and is rendered before the box, so the box lies on top and taps on it
 * don't reach the mask.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 14, paddingTop: 22 },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#1F2229',
    textAlign: 'center',
  },
  text: {
    fontSize: 14,
    color: '#666A75',
    textAlign: 'center',
    marginTop: 10,
    marginHorizontal: 20,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E8EE',
  },
  button: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { fontSize: 16, color: '#666A75' },
  confirm: { fontSize: 16, color: '#FF443D', fontWeight: '600' },
});
