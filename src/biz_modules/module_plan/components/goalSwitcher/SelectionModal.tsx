/*
 * Frames arbitrary content in a sheet that slides up from the bottom, with a header for cancelling
 * and, if wanted, confirming. It keeps no open or closed state: the callbacks only tell the
 * parent, which closes the sheet by changing visible.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenDimensions } from '../../../../../foundation/hooks/useScreenDimensions';
import { Text } from '../../../../basic/kvui';

export interface SelectionModalProps {
  visible: boolean;
  title: string;
  /**
   * Shared by three ways out: the dimmed area, "取消" and the system's back action.
   */
  onClose: () => void;
  /** Without it the header shows no "确定". */
  onConfirm?: () => void;
  /**
   * Placed inside a vertical ScrollView, so content taller than the sheet scrolls while the header
   * stays put.
   */
  children?: React.ReactNode;
}

/** A bottom sheet over a dimmed screen; the dimmed area, "取消" and back close it. */
export function SelectionModal({
  visible,
  title,
  onClose,
  onConfirm,
  children,
}: SelectionModalProps) {
  // Limits the sheet to 76% of the screen height: at 800 it grows to 608 at most, leaving part of
  // the mask free to tap.
  const { height } = useScreenDimensions();
  // The bottom inset becomes padding, which keeps the content clear of the system area at the
  // screen's lower edge.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Pressable
          style={styles.mask}
          onPress={onClose}
          accessibilityLabel="关闭"
        />
        <View
          style={[
            styles.sheet,
            { maxHeight: height * 0.76, paddingBottom: insets.bottom },
          ]}
        >
          <View style={styles.header}>
            <Pressable onPress={onClose} hitSlop={8} style={styles.side}>
              <Text allowFontScaling={false} style={styles.cancel}>
                取消
              </Text>
            </Pressable>
            <Text allowFontScaling={false} style={styles.title}>
              {title}
            </Text>
            <View style={styles.side}>
              {onConfirm ? (
                <Pressable onPress={onConfirm} hitSlop={8}>
                  <Text allowFontScaling={false} style={styles.confirm}>
                    确定
                  </Text>
                </Pressable>
              ) : null}
            </View>
          </View>
          <ScrollView>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both header sides are 48 wide, and the right one is rendered even without a confirm button, so
 * the title stays centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  sheet: {
    minHeight: 320,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  side: { width: 48 },
  cancel: { fontSize: 15, color: '#666A75' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: '#1F2229',
  },
  confirm: {
    fontSize: 15,
    color: '#FF443D',
    fontWeight: '600',
    textAlign: 'right',
  },
});
