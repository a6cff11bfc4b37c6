/*
 * Draws a drawer page as a fixed-height header with a title and a close cross, then the caller's
 * children below it. The frame keeps no open or closed state of its own; a press on the cross only
 * calls `onClose`, so closing is up to the caller.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { dashiScale, dashiSpacingX } from '../../common/master';

export interface DashiDrawerFrameProps {
  title: string;
  /**
   * When omitted, the cross is still drawn but pressing it does nothing.
   */
  onClose?: () => void;
  /**
   * Applied after the page style, so it can override `flex: 1`.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Widens the touch area by 8 on each side: a 16 wide cross reacts over 32.
 */
const CROSS_HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** The drawer's header row (title left, close cross right) over its content. */
export function DashiDrawerFrame({
  title,
  onClose,
  style,
  children,
}: DashiDrawerFrameProps) {
  // Both bars are 2 high and start at `cross / 2 - 1`, so they share one centre and rotate into an
  // X. With a cross of 16 they start at 7 and end at 9, around the middle at 8.
  const cross = dashiScale(16);
  return (
    <View style={[styles.page, style]}>
      <View
        style={[
          styles.header,
          {
            height: dashiScale(48),
            paddingHorizontal: dashiSpacingX(16),
          },
        ]}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.title, { fontSize: dashiScale(16) }]}
        >
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={CROSS_HIT}
          // The drawer closes as the finger lifts off the cross.
          onPress={onClose}
          style={{ width: cross, height: cross }}
        >
          <View style={[styles.bar, styles.left, { top: cross / 2 - 1 }]} />
          <View style={[styles.bar, styles.right, { top: cross / 2 - 1 }]} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: '#661D02', fontWeight: '500', flexShrink: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2,
    borderRadius: 1,
    backgroundColor: '#661D02',
  },
  left: { transform: [{ rotate: '45deg' }] },
  right: { transform: [{ rotate: '-45deg' }] },
});
