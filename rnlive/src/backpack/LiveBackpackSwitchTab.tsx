/*
 * Draws a row of tabs over a sliding-switch background and reports presses through onTabChange. It
 * holds no state: the parent has to pass the new selectedIndex back before the indicator or the
 * label styles change. Colours, sizes and weights come from the defaults, overlaid by whatever
 * part of styleConfig is given.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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
 * The radii are half the heights they round: 16 for the row of 32, and 14 for the indicator of 32
 * - 2 * 2 = 28. A caller that changes the height should pass matching radii.
 */
const DEFAULTS: SwitchTabStyleConfig = {
  backgroundColor: '#EAEBED',
  indicatorColor: '#FFFFFF',
  selectedTextColor: '#23252D',
  unselectedTextColor: '#6F7178',
  selectedFontWeight: '600',
  unselectedFontWeight: '400',
  borderRadius: 16,
  indicatorBorderRadius: 14,
  height: 32,
  fontSize: 13,
};
const INSET = 2;

export interface LiveBackpackSwitchTabProps {
  /**
   * The labels double as React keys, so they must differ from each other.
   */
  tabs: string[];
  selectedIndex: number;
  onTabChange(index: number): void;
  style?: StyleProp<ViewStyle>;
  styleConfig?: Partial<SwitchTabStyleConfig>;
}

/** A two-way switch: the indicator stands left for index 0, right for any other. */
export function LiveBackpackSwitchTab({
  tabs,
  selectedIndex,
  onTabChange,
  style,
  styleConfig,
}: LiveBackpackSwitchTabProps) {
  // Fields left out of styleConfig keep their default. A field passed explicitly as undefined
  // would overwrite it.
  const config = { ...DEFAULTS, ...styleConfig };
  const right = selectedIndex !== 0;
  return (
    <View
      style={[
        styles.row,
        {
          height: config.height,
          borderRadius: config.borderRadius,
          backgroundColor: config.backgroundColor,
        },
        style,
      ]}
    >
      <View
        testID="switch-tab-indicator"
        pointerEvents="none"
        style={[
          styles.indicator,
          {
            height: config.height - INSET * 2,
            borderRadius: config.indicatorBorderRadius,
            backgroundColor: config.indicatorColor,
          },
          right ? styles.atRight : styles.atLeft,
        ]}
      />
      {tabs.map((label, index) => {
        // Compared by exact index, unlike the indicator: a selectedIndex beyond the list marks no
        // label as selected, though the indicator stands at the right.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.cell}
            onPress={() => onTabChange(index)}
          >
            <Text
              style={{
                fontSize: config.fontSize,
                color: selected
                  ? config.selectedTextColor
                  : config.unselectedTextColor,
                fontWeight: selected
                  ? config.selectedFontWeight
                  : config.unselectedFontWeight,
              }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator is half the row wide, which suits two tabs. It is drawn before the cells, so the
 * labels lie on top of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: INSET, overflow: 'hidden' },
  indicator: { position: 'absolute', top: INSET, width: '50%' },
  atLeft: { left: INSET },
  atRight: { right: INSET },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
