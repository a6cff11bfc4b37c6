/*
 * Draws a row of labelled figures with a thin divider between neighbours. Each item's value
 * arrives as one finished string, which parseValueUnit splits so that the number can be set large
 * and its unit small beside it. The card holds no state and draws the items in the order it is
 * given them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

export interface NewStatsItem {
  label: string;
  value: string;
}

export interface NewStatsCardProps {
  stats: readonly NewStatsItem[];
}

/**
 * Anchored at both ends, so a sign, a space or an unlisted suffix makes the whole text fall
 * through as the number. "45min" splits into "45" and "min", while "-" does not match and is shown
 * as it stands.
 */
const VALUE_WITH_UNIT = /^([0-9.]+)(min|h|m|道)$/;

/** A figure and its unit ("1.5h"), or the whole text when it is not one ("85%", "-道"). */
export function parseValueUnit(value: string): {
  number: string;
  unit?: string;
} {
  const match = VALUE_WITH_UNIT.exec(value);
  return match ? { number: match[1], unit: match[2] } : { number: value };
}

/**
 * Looked up by the item's position. A fourth item would find no entry here and be centred by the
 * fallback where the style is built.
 */
const ALIGNMENTS: ViewStyle['alignItems'][] = [
  'flex-start',
  'center',
  'flex-end',
];

/** The period's figures in one row, the first at the left, the third at the right. */
export function NewStatsCard({ stats }: NewStatsCardProps) {
  return (
    <View style={styles.card} testID="new-stats-card">
      {stats.map((item, index) => {
        // The key below joins the position to the label, so two items with the same label still
        // have different keys.
        const { number, unit } = parseValueUnit(item.value);
        return (
          <React.Fragment key={`${index}-${item.label}`}>
            {index > 0 ? (
              <View style={styles.divider} testID="new-stats-divider" />
            ) : null}
            <View
              style={[
                styles.item,
                { alignItems: ALIGNMENTS[index] ?? 'center' },
              ]}
              testID="new-stats-item"
            >
              <Text allowFontScaling={false} style={styles.label}>
                {item.label}
              </Text>
              <View style={styles.valueRow}>
                <Text allowFontScaling={false} style={styles.number}>
                  {number}
                </Text>
                {unit ? (
                  <Text allowFontScaling={false} style={styles.unit}>
                    {unit}
                  </Text>
                ) : null}
              </View>
            </View>
          </React.Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  item: { flex: 1 },
  divider: { width: 1, height: 16, backgroundColor: '#EEEEEE' },
  label: { fontSize: 12, lineHeight: 17, color: '#9698A1' },
  valueRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  number: {
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '700',
    color: '#2C2E40',
  },
  unit: {
    fontSize: 12,
    lineHeight: 20,
    marginLeft: 2,
    color: '#5E6070',
  },
});
