/*
 * Lays the quick entries out side by side, each an icon over a one-line label, and passes the link
 * of a pressed entry to `openHomeLink`. An entry without an icon gets a tinted square of the same
 * size.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { entryKey } from '../../../../foundation/utils/entryKey';
import { kvuiTheme, Text } from '../../../basic/kvui';

import { openHomeLink } from './openHomeLink';
import type { HemloQuickIcon } from './types';

/** One row of quick entries sharing the width equally. */
export function HomeQuickIcons({ items }: { items: HemloQuickIcon[] }) {
  // Without entries the row goes entirely, its top margin included.
  if (items.length === 0) {
    return null;
  }
  return (
    <View style={styles.row}>
      {items.map((item, index) => (
        <Pressable
          key={entryKey(item.id, index)}
          accessibilityRole="button"
          onPress={() => openHomeLink(item.linkUrl)}
          style={styles.item}
        >
          {item.iconUrl ? (
            <Image
              source={{ uri: item.iconUrl }}
              resizeMode="cover"
              style={styles.icon}
            />
          ) : (
            <View style={[styles.icon, styles.emptyIcon]} />
          )}
          <Text numberOfLines={1} style={styles.label}>
            {item.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `flex: 1` splits what margins and gaps leave: four entries in a window 375 wide get (375 - 32 -
 * 30) / 4, about 78 each. The row does not wrap, so more entries make each one narrower.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 10,
    gap: 10,
  },
  item: {
    flex: 1,
    height: 78,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  icon: { width: 52, height: 52 },
  emptyIcon: {
    borderRadius: 12,
    backgroundColor: kvuiTheme.colors.pageBg1,
  },
  label: { marginTop: 2, fontSize: 12, color: '#58595e' },
});
