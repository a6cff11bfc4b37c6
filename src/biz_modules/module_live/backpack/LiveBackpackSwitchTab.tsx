/*
 * Draws a two-part switch: a track, an indicator under the selected half, and a pressable title
 * for each half. It is fully controlled: a press only reports its index, and the indicator moves
 * once the parent passes a new `selectedIndex`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../basic/kvui';

export interface SwitchTabStyleConfig {
  backgroundColor: string;
  indicatorColor: string;
  selectedTextColor: string;
  unselectedTextColor: string;
  selectedFontWeight: TextStyle['fontWeight'];
  unselectedFontWeight: TextStyle['fontWeight'];
  borderRadius: number;
  indicatorBorderRadius: number;
  height: number;
  fontSize: number;
}

/**
 * Used for whatever `styleConfig` leaves out. The radii are half the heights, 16 for the track of
 * 32 and 14 for the indicator of 28, so another `height` needs other radii to keep the ends round.
 */
const DEFAULT_STYLE: SwitchTabStyleConfig = {
  backgroundColor: kvuiTheme.colors.gray2,
  indicatorColor: kvuiTheme.colors.white,
  selectedTextColor: kvuiTheme.colors.fontGy1,
  unselectedTextColor: kvuiTheme.colors.fontGy2,
  selectedFontWeight: '600',
  unselectedFontWeight: '400',
  borderRadius: 16,
  indicatorBorderRadius: 14,
  height: 32,
  fontSize: 13,
};

export interface LiveBackpackSwitchTabProps {
  /**
   * Titles serve as React keys, so they must differ from each other. The indicator's geometry
   * assumes two of them.
   */
  titles: string[];
  selectedIndex: number;
  onChange(index: number): void;
  width: number;
  styleConfig?: Partial<SwitchTabStyleConfig>;
}

/** Two segments on a track; every press reports its index, the selected one too. */
export function LiveBackpackSwitchTab({
  titles,
  selectedIndex,
  onChange,
  width,
  styleConfig,
}: LiveBackpackSwitchTabProps) {
  // A key given explicitly as undefined also overrides its default.
  const look = { ...DEFAULT_STYLE, ...styleConfig };
  // With a width of 156 the half is 78 and the indicator 76 wide. It spans 2 to 78 for index 0 and
  // 78 to 154 otherwise, which leaves a margin of 2 at either outer edge.
  const indicatorWidth = width / 2;
  return (
    <View
      style={[
        styles.track,
        {
          width,
          height: look.height,
          borderRadius: look.borderRadius,
          backgroundColor: look.backgroundColor,
        },
      ]}
    >
      <View
        style={[
          styles.indicator,
          {
            width: indicatorWidth - 2,
            height: look.height - 4,
            borderRadius: look.indicatorBorderRadius,
            backgroundColor: look.indicatorColor,
          },
          selectedIndex === 0 ? styles.atStart : { left: indicatorWidth },
        ]}
      />
      {titles.map((title, index) => {
        const on = index === selectedIndex;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(index)}
            style={styles.segment}
          >
            <Text
              style={[
                KVFontStyles.body2_M,
                {
                  fontSize: look.fontSize,
                  color: on ? look.selectedTextColor : look.unselectedTextColor,
                  fontWeight: on
                    ? look.selectedFontWeight
                    : look.unselectedFontWeight,
                },
              ]}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 2 },
  indicator: { position: 'absolute', top: 2 },
  atStart: { left: 2 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
