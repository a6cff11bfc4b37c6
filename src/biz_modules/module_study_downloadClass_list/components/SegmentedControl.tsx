/*
 * Draws a row of labels as tabs and marks the one whose position equals selectedIndex. The choice
 * lives with the parent: a tap only reports its index, and the look follows once the prop changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';

export interface SegmentedControlProps {
  /**
   * The labels double as React keys, so they must differ from one another.
   */
  segmentoptions: readonly string[];
  /**
   * Zero-based; a value outside the list leaves no segment raised.
   */
  selectedIndex: number;
  /** Called for every tap, also on the segment already selected. */
  onSelect: (index: number) => void;
}

/** A grey pill of segments; the selected one sits raised on white. */
export function SegmentedControl({
  segmentoptions,
  selectedIndex,
  onSelect,
}: SegmentedControlProps) {
  return (
    <View style={[styles.pill, { backgroundColor: kvuiTheme.colors.gray2 }]}>
      {segmentoptions.map((label, index) => {
        // This one test drives the accessibility state, the white background, the font and the
        // text colour, so they cannot disagree.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            style={[
              styles.segment,
              selected && [
                styles.raised,
                { backgroundColor: kvuiTheme.colors.white },
              ],
            ]}
            onPress={() => onSelect(index)}
          >
            <Text
              kvFont={selected ? KVTextFont.title4 : KVTextFont.body2}
              style={{
                color: selected
                  ? kvuiTheme.colors.fontGy1
                  : kvuiTheme.colors.fontGy2,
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
 * A segment 28 high plus 2 of padding above and below makes a pill 32 high; the radii 14 and 16
 * are half of each, which gives fully round ends.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', borderRadius: 16, padding: 2 },
  segment: {
    minWidth: 76,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  raised: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
