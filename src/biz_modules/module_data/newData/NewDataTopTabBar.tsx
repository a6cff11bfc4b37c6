/*
 * Draws the tab switcher as a row of equal segments and reports which one was pressed. The
 * selected tab belongs to the owner: a press changes nothing here until a new activeTab comes in.
 * A press on the selected tab is reported too.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NewDataTab } from './NewDataTab';

export interface NewDataTopTabBarProps {
  activeTab: NewDataTab;
  onTabPress: (tab: NewDataTab) => void;
}

/**
 * The order of the entries is the order on screen, while the enum value serves as the key and as
 * the value reported.
 */
const SEGMENTS: ReadonlyArray<[NewDataTab, string]> = [
  [NewDataTab.Today, '今日'],
  [NewDataTab.Week, '周'],
  [NewDataTab.Month, '月'],
  [NewDataTab.Total, '累计'],
];

/** The four tabs of the new data page in one capsule. */
export function NewDataTopTabBar({
  activeTab,
  onTabPress,
}: NewDataTopTabBarProps) {
  return (
    <View style={styles.capsule} accessibilityRole="tablist">
      {SEGMENTS.map(([tab, label]) => {
        const selected = tab === activeTab;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTabPress(tab)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text
              allowFontScaling={false}
              style={[styles.label, selected && styles.selectedLabel]}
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
 * The inner radius follows from the outer size: a height of 36 less 3 of padding on both sides
 * leaves segments 30 high, and half of that is 15, just as 18 is half of 36. Change these numbers
 * together to keep the ends round.
 */
const styles = StyleSheet.create({
  capsule: {
    flexDirection: 'row',
    height: 36,
    marginHorizontal: 16,
    padding: 3,
    borderRadius: 18,
    backgroundColor: '#EEF0F6',
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
  },
  selected: { backgroundColor: '#FFFFFF' },
  label: { fontSize: 14, color: '#9698A1' },
  selectedLabel: { fontWeight: '600', color: '#2C2E40' },
});
