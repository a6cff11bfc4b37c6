/*
 * Lays out selectable labels in rows of equal cells and reports a press by the label's text. Which
 * labels are active comes in with the props, so a press changes nothing here until the parent
 * passes new labels.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DashiCommentLabel } from '../hooks/useDashiCommentSheet';

export interface DashiCommentLabelGridProps {
  labels: DashiCommentLabel[];
  /**
   * Gets the text alone, with no index, so labels with the same text cannot be told apart by the
   * receiver.
   */
  onToggle: (text: string) => void;
  /**
   * Used as given; no scaling happens in this component.
   */
  sizes: {
    labelHeight: number;
    labelGap: number;
    labelRadius: number;
    labelSize: number;
  };
}

const PER_ROW = 3;

/** The chosen face's labels, three to a row, the last row filled up with blanks. */
export function DashiCommentLabelGrid({
  labels,
  onToggle,
  sizes,
}: DashiCommentLabelGridProps) {
  const rows: Array<Array<DashiCommentLabel | undefined>> = [];
  // Seven labels give rows starting at 0, 3 and 6, the last with one label and two blanks. An
  // empty list gives no rows.
  for (let at = 0; at < labels.length; at += PER_ROW) {
    // `slice` returns a new array, so the padding below never touches the `labels` prop.
    const row: Array<DashiCommentLabel | undefined> = labels.slice(
      at,
      at + PER_ROW,
    );
    // Blanks still render a flexible cell. Without them a single label in the last row would
    // stretch across the full width instead of keeping a third of it.
    while (row.length < PER_ROW) {
      row.push(undefined);
    }
    rows.push(row);
  }
  // Gaps are margins on every row and cell but the first, so none sticks out at the edges: a 320
  // wide row with a gap of 10 leaves three cells of 100.
  return (
    <View>
      {rows.map((row, rowIndex) => (
        <View
          key={rowIndex}
          style={[styles.row, rowIndex > 0 && { marginTop: sizes.labelGap }]}
        >
          {row.map((label, index) => (
            <View
              key={index}
              style={[styles.cell, index > 0 && { marginLeft: sizes.labelGap }]}
            >
              {label ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={label.text}
                  accessibilityState={{ selected: label.isActive }}
                  onPress={() => onToggle(label.text)}
                  style={[
                    styles.tag,
                    label.isActive ? styles.active : styles.plain,
                    {
                      height: sizes.labelHeight,
                      borderRadius: sizes.labelRadius,
                    },
                  ]}
                >
                  <Text
                    allowFontScaling={false}
                    numberOfLines={1}
                    style={[
                      label.isActive ? styles.activeText : styles.plainText,
                      { fontSize: sizes.labelSize },
                    ]}
                  >
                    {label.text}
                  </Text>
                </Pressable>
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Both the plain and the active look have the same 1 point border, so toggling a label changes
 * colours but not its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  tag: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    paddingHorizontal: 4,
  },
  plain: { borderColor: '#F2D9B6', backgroundColor: '#FFFFFF' },
  active: { borderColor: '#FF443D', backgroundColor: '#FFF0EF' },
  plainText: { color: '#661D02' },
  activeText: { color: '#FF443D' },
});
