/*
 * Renders a row of tabs from SUPPLY_FILTERS and reports presses. The chosen key lives in the
 * parent: a press calls `onChange`, and the highlight moves only when a new `value` comes back.
 * React.memo compares props shallowly, so an `onChange` created anew on each parent render defeats
 * the skipped re-render.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SUPPLY_FILTERS } from '../supplyTaskList';
import type { SupplyFilterKey } from '../supplyTaskList';

export interface SupplyFilterTabsProps {
  value: SupplyFilterKey;
  onChange: (key: SupplyFilterKey) => void;
  disabled?: boolean;
}

/** The three filters of the supply task list. */
export const SupplyFilterTabsComponent = React.memo(function SupplyFilterTabs({
  value,
  onChange,
  disabled = false,
}: SupplyFilterTabsProps) {
  return (
    <View style={styles.row}>
      {SUPPLY_FILTERS.map(filter => {
        const active = filter.key === value;
        return (
          <TouchableOpacity
            key={filter.key}
            testID={`supply-filter-${filter.key}`}
            accessibilityState={{ selected: active, disabled }}
            hitSlop={8}
            disabled={disabled}
            style={styles.tab}
            onPress={() => {
              // Pressing the tab that is already chosen does nothing, so the parent gets no repeat
              // of the current key.
              if (!active) {
                onChange(filter.key);
              }
            }}
          >
            <Text
              allowFontScaling={false}
              style={active ? styles.active : styles.inactive}
            >
              {filter.label}
            </Text>
            <View
              style={[styles.indicator, active ? styles.indicatorOn : null]}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * The indicator keeps its place on inactive tabs as a transparent bar, and both text styles share
 * a line height of 22, so choosing a tab does not change the row's height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    paddingTop: 4,
  },
  tab: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  inactive: { color: '#919296', fontSize: 15, lineHeight: 22 },
  active: { color: '#23252D', fontSize: 16, fontWeight: '600', lineHeight: 22 },
  indicator: {
    marginTop: 4,
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  indicatorOn: { backgroundColor: '#FF443D' },
});
