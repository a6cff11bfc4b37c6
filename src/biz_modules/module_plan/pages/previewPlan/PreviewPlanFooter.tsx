/*
 * Draws the bar fixed to the bottom of the plan preview: a narrow button for adjusting the plan
 * and a wide one for starting it. It holds no state; the parent supplies the callbacks and the
 * flag that turns the start button off. That flag leaves the adjust button alone, which stays
 * pressable meanwhile.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text, getFakeWeightStyle } from '../../../../basic/kvui';
import { ADJUST_PLAN_ICON } from '../../planPictures';

export function PreviewPlanFooter({
  bottomInset,
  startDisabled,
  onAdjust,
  onStart,
}: {
  /**
   * Added to a fixed 10 of padding: an inset of 34 gives 44, and an inset of 0 still leaves 10
   * below the buttons.
   */
  bottomInset: number;
  /**
   * One flag blocks the press, dims the button to 0.6 and swaps its label, so the three cannot
   * disagree.
   */
  startDisabled: boolean;
  onAdjust: () => void;
  onStart: () => void;
}) {
  return (
    <View style={[styles.footer, { paddingBottom: bottomInset + 10 }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onAdjust}
        style={styles.adjust}
      >
        <Image source={ADJUST_PLAN_ICON} style={styles.adjustIcon} />
        <Text style={styles.adjustText} numberOfLines={1}>
          调整计划
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: startDisabled }}
        disabled={startDisabled}
        onPress={onStart}
        style={[styles.start, startDisabled && styles.startDisabled]}
      >
        <Text style={styles.startText}>
          {startDisabled ? '生成中...' : '开始学习'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    zIndex: 5,
  },
  adjust: { width: 52, marginRight: 12, alignItems: 'center' },
  adjustIcon: { width: 24, height: 24 },
  adjustText: { marginTop: 2, fontSize: 11, lineHeight: 16, color: '#23252D' },
  start: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF443D',
  },
  startDisabled: { opacity: 0.6 },
  startText: {
    fontSize: 16,
    lineHeight: 22,
    color: '#FFFFFF',
    ...getFakeWeightStyle('600'),
  },
});
