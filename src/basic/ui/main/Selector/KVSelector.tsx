import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { KVTextFont, Text } from '../../../kvui/base/src/Text';
import { showToast } from '../../../kvui/base/src/Toast/showToast';
import { kvuiTheme } from '../../../kvui/base/src/theme';
import type { KVUITheme } from '../../../kvui/base/src/theme';

import { readSelection } from './readSelection';
import type { KVSelectorLabel, KVSelectorOption } from './types';

export interface KVSelectorProps {
  options: KVSelectorLabel[];
  /** The selection to show, matched to the options by label. */
  selectedOptions?: KVSelectorLabel[];
  /** Used when `selectedOptions` is absent. */
  selectedOptionIndex?: number;
  multiple?: boolean;
  disabled?: boolean;
  itemsPerRow?: number;
  /** Options past these rows are not drawn. */
  maxRows?: number;
  /** Multiple choice only. */
  maxSelectCount?: number;
  onSelectionChange?: (selection: KVSelectorOption[]) => void;
  onOptionClick: (option: KVSelectorOption) => void;
  style?: StyleProp<ViewStyle>;
  unselectedBackgroundColor?: string;
  theme?: KVUITheme;
}

/** A press and a click of the same chip can both arrive for one tap. */
const REPEAT_WINDOW_MS = 250;
const GAP = 12;

const maxCountToast = (count: number) => `最多只能选择${count}项`;

function rowsOf<T>(items: T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += perRow) {
    rows.push(items.slice(start, start + perRow));
  }
  return rows;
}

/** Text options as a grid of equal chips; one or several may be chosen. */
export default function KVSelector({
  options,
  selectedOptions,
  selectedOptionIndex = -1,
  multiple = false,
  disabled = false,
  itemsPerRow = 3,
  maxRows,
  maxSelectCount = Infinity,
  onSelectionChange,
  onOptionClick,
  style,
  unselectedBackgroundColor,
  theme = kvuiTheme,
}: KVSelectorProps) {
  const [selection, setSelection] = useState<KVSelectorOption[]>(
    () => readSelection(options, selectedOptions, selectedOptionIndex) ?? [],
  );
  const [inputs, setInputs] = useState({
    options,
    selectedOptions,
    selectedOptionIndex,
  });
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  const lastTap = useRef<{ position: number; time: number } | null>(null);

  // The caller's options or selection changed: read the selection from it again.
  if (
    inputs.options !== options ||
    inputs.selectedOptions !== selectedOptions ||
    inputs.selectedOptionIndex !== selectedOptionIndex
  ) {
    setInputs({ options, selectedOptions, selectedOptionIndex });
    const next = readSelection(options, selectedOptions, selectedOptionIndex);
    if (next) {
      setSelection(next);
      selectionRef.current = next;
    }
  }

  const tap = (position: number) => {
    const now = Date.now();
    const last = lastTap.current;
    if (
      last &&
      last.position === position &&
      now - last.time < REPEAT_WINDOW_MS
    ) {
      return;
    }
    lastTap.current = { position, time: now };

    const tapped = { position, label: options[position].label };
    const current = selectionRef.current;
    let next: KVSelectorOption[];
    if (!multiple) {
      next = [tapped];
    } else if (current.some(option => option.position === position)) {
      next = current.filter(option => option.position !== position);
    } else if (current.length < maxSelectCount) {
      next = [...current, tapped];
    } else {
      showToast(maxCountToast(maxSelectCount));
      return;
    }
    selectionRef.current = next;
    setSelection(next);
    onSelectionChange?.(next);
    onOptionClick(tapped);
  };

  const shown =
    maxRows === undefined
      ? options.length
      : Math.min(itemsPerRow * maxRows, options.length);
  const { colors } = theme;

  return (
    <View style={[styles.grid, style]}>
      {rowsOf(options.slice(0, shown), itemsPerRow).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {Array.from({ length: itemsPerRow }, (_, column) => {
            const position = rowIndex * itemsPerRow + column;
            const option = row[column];
            if (!option) {
              return <View key={`empty-${column}`} style={styles.cell} />;
            }
            const selected = selection.some(s => s.position === position);
            const restColour = disabled
              ? selected
                ? colors.brand50
                : colors.gray2
              : selected
              ? colors.brand50
              : unselectedBackgroundColor ?? colors.gray1;
            const labelColour = disabled
              ? selected
                ? colors.brand200
                : colors.fontGy4
              : selected
              ? colors.brand500
              : colors.fontGy1;
            return (
              <Pressable
                key={position}
                accessibilityRole="button"
                accessibilityState={{ selected, disabled }}
                disabled={disabled}
                onPress={() => tap(position)}
                style={({ pressed }) => [
                  styles.cell,
                  styles.chip,
                  {
                    backgroundColor:
                      pressed &&
                      !disabled &&
                      (selected || unselectedBackgroundColor === undefined)
                        ? colors.gray1
                        : restColour,
                  },
                ]}
              >
                <Text
                  theme={theme}
                  kvFont={KVTextFont.body1_2_M}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={{ color: labelColour }}
                >
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { rowGap: GAP },
  row: { flexDirection: 'row', columnGap: GAP },
  cell: { flex: 1 },
  chip: {
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
