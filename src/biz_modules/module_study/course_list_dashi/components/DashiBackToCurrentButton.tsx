/*
 * Draws a small tab fixed to the right edge of its parent and reports presses through `onPress`.
 * It holds no state: the parent decides when it shows and does the scrolling.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { dashiScale as S, dashiSpacingY as Y } from '../../common/master';

const BACK_ICON = require('../assets/dashi_back_current.png');

export const BACK_TO_CURRENT_LABEL = '回到当前课节';

export interface DashiBackToCurrentButtonProps {
  /**
   * When false nothing is rendered, so no invisible touch area is left over the list.
   */
  isVisible: boolean;
  onPress: () => void;
  /** Distance from the parent's bottom; Y(34) when absent. */
  bottomOffset?: number;
}

/** The tab at the list's right edge that brings the current lesson back into view. */
export function DashiBackToCurrentButton({
  isVisible,
  onPress,
  bottomOffset,
}: DashiBackToCurrentButtonProps) {
  if (!isVisible) {
    return null;
  }
  // Sizes are worked out on each render, not in the style sheet, which is built once at load. At a
  // scale of 1 the tab is 50 wide; two borders of 2 and the left padding of 12 leave 34 for the 18
  // icon.
  const icon = S(18);
  return (
    <Pressable
      testID="dashi-back-to-current"
      accessibilityRole="button"
      accessibilityLabel={BACK_TO_CURRENT_LABEL}
      onPress={onPress}
      style={[
        styles.tab,
        {
          bottom: bottomOffset ?? Y(34),
          width: S(50),
          height: S(32),
          borderTopLeftRadius: S(20),
          borderBottomLeftRadius: S(20),
          borderTopRightRadius: S(1),
          borderBottomRightRadius: S(1),
          borderWidth: S(2),
          paddingLeft: S(12),
        },
      ]}
    >
      <Image
        source={BACK_ICON}
        resizeMode="contain"
        style={{ width: icon, height: icon }}
      />
    </Pressable>
  );
}

/**
 * `zIndex` and `elevation` both lift the tab above its siblings; on Android `elevation` also casts
 * the shadow, while the shadow offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    right: 0,
    justifyContent: 'center',
    backgroundColor: '#FF443D',
    borderColor: '#FFD9C2',
    zIndex: 1000,
    elevation: 1000,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
