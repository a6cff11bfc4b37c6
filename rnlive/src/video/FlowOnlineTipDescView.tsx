/*
 * Draws a full-size pressable layer with an arrow and a text bubble placed from the measured
 * rectangle of the icon. It keeps no state: the parent mounts it with an anchor and unmounts it
 * when onDismiss fires.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SeatRect } from './SubRoomBeautySettingView';

export interface FlowOnlineTipDescViewProps {
  /** The help icon's rectangle in window coordinates. */
  anchor: SeatRect;
  /**
   * Fires for a press on the bubble too, since the bubble lies inside the one Pressable.
   */
  onDismiss: () => void;
}

const BUBBLE_WIDTH = 180;

/** The bubble that explains the "我未上台" label, below its help icon; any press closes it. */
export function FlowOnlineTipDescView({
  anchor,
  onDismiss,
}: FlowOnlineTipDescViewProps) {
  // The arrow is 10 wide, two side borders of 5, so taking off 5 centres it: an icon at left 40
  // and 8 wide gives 39.
  const arrowLeft = anchor.left + anchor.width / 2 - 5;
  const top = anchor.top + anchor.height + 6;
  return (
    <Pressable
      testID="online-tip-mask"
      accessible={false}
      style={styles.mask}
      onPress={onDismiss}
    >
      <View style={[styles.arrow, { left: arrowLeft, top: top - 5 }]} />
      <View
        style={[styles.bubble, { left: Math.max(8, anchor.left - 12), top }]}
      >
        <Text style={styles.text}>
          你还没有上台，老师请你上台后，你的画面才会出现在课件上
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1 },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'rgba(0, 0, 0, 0.8)',
  },
  bubble: {
    position: 'absolute',
    width: BUBBLE_WIDTH,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: { fontSize: 11, lineHeight: 16, color: '#FFFFFF' },
});
