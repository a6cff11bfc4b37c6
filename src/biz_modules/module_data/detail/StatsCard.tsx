/*
 * Lays out label and value pairs in one row of equal columns, with the texts shown just as the
 * caller formatted them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface StatItem {
  /**
   * Also the React key of its column, so labels must differ within one row.
   */
  label: string;
  value: string;
}

/** The period's figures side by side; an empty row before the first arrive. */
export function StatsCard({ stats }: { stats: readonly StatItem[] }) {
  if (stats.length === 0) {
    return <View style={styles.empty} />;
  }
  return (
    <View style={styles.card}>
      {stats.map(item => (
        <View key={item.label} style={styles.item}>
          <Text allowFontScaling={false} style={styles.label}>
            {item.label}
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.value}>
            {item.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * flex: 1 on each item splits the width evenly whatever the number of figures; a value too long
 * for its column is cut to one line.
 */
const styles = StyleSheet.create({
  empty: { flexDirection: 'row' },
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 20,
    paddingVertical: 16,
    borderRadius: 16,
    backgroundColor: '#F6F7FC',
  },
  item: { flex: 1, alignItems: 'center' },
  label: { fontSize: 12, lineHeight: 18, color: 'rgba(44, 46, 64, 0.4)' },
  value: {
    marginTop: 4,
    fontSize: 22,
    lineHeight: 30,
    fontWeight: '700',
    color: '#2C2E40',
  },
});
