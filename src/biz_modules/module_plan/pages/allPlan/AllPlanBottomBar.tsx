/*
 * Draws the fixed bottom strip of the whole-plan page: two icon buttons on the left and a wide
 * main button that takes the remaining width. It holds no state. A press goes straight to the
 * callback from the props, and the disabled flag reaches only the main button.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Text } from '../../../../basic/kvui';
import { ADJUST_PLAN_ICON } from '../../planPictures';

export interface AllPlanBottomBarProps {
  /**
   * Added to a base padding of 10, so an inset of 34 gives 44 below the buttons and an inset of 0
   * still leaves 10.
   */
  bottomInset: number;
  /**
   * Blocks the press, tells accessibility services about it and fades the button to 0.45; the two
   * side buttons stay active.
   */
  continueDisabled: boolean;
  onLeave: () => void;
  onAdjust: () => void;
  onContinue: () => void;
}

/**
 * A calendar sheet on a 24 by 24 grid: the first path adds the two hangers and the line at y = 10,
 * the second the red tick.
 */
function LeaveIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={16}
        rx={3}
        stroke="#1F2229"
        strokeWidth={1.6}
        fill="none"
      />
      <Path
        d="M8 3v4M16 3v4M3 10h18"
        stroke="#1F2229"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M9 15.5l2 2 4-4"
        stroke="#FF443D"
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The leave and adjust buttons and "继续学习", over the foot of the page. */
export function AllPlanBottomBar({
  bottomInset,
  continueDisabled,
  onLeave,
  onAdjust,
  onContinue,
}: AllPlanBottomBarProps) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset + 10 }]}>
      <Pressable
        accessibilityRole="button"
        style={styles.side}
        onPress={onLeave}
      >
        <LeaveIcon />
        <Text allowFontScaling={false} style={styles.sideText}>
          请假
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.side}
        onPress={onAdjust}
      >
        <Image source={ADJUST_PLAN_ICON} style={styles.icon} />
        <Text allowFontScaling={false} style={styles.sideText}>
          调整计划
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: continueDisabled }}
        disabled={continueDisabled}
        style={[styles.continue, continueDisabled && styles.disabled]}
        onPress={onContinue}
      >
        <Text allowFontScaling={false} style={styles.continueText}>
          继续学习
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar is absolute and takes no room in the layout, so scrolling content needs its own space
 * below. On a 375 wide screen the main button gets 375 - 32 - 2 * 60 - 4 = 219.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  side: { width: 52, alignItems: 'center', marginRight: 8 },
  icon: { width: 24, height: 24 },
  sideText: { fontSize: 11, color: '#1F2229', marginTop: 2 },
  continue: {
    flex: 1,
    height: 44,
    marginLeft: 4,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF443D',
  },
  disabled: { opacity: 0.45 },
  continueText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
