import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Badge } from '../Badge';
import { KVTextFont, Text } from '../Text';
import { kvuiTheme } from '../theme';
import type { KVUITheme } from '../theme';

import type { GridLayout } from './gridLayout';
import type { KVGridEntry } from './types';

export interface KVGridItemProps {
  entry: KVGridEntry;
  index: number;
  layout: GridLayout;
  theme?: KVUITheme;
}

const badgeText = (value: number) => (value > 99 ? '99+' : value);

/** One cell of the icon grid: picture, title and an optional count. */
export function KVGridItem({
  entry,
  index,
  layout,
  theme = kvuiTheme,
}: KVGridItemProps) {
  const { icon, title, badgeValue, onPress } = entry;
  const { iconSize, cellWidth, cellHeight, gap } = layout;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(index, { icon, title: title ?? '' })}
      style={[
        styles.cell,
        { width: cellWidth, height: cellHeight, marginBottom: gap },
      ]}
    >
      {icon ? (
        <Image
          source={{ uri: icon }}
          style={{ width: iconSize, height: iconSize }}
        />
      ) : null}
      {title ? (
        <Text
          theme={theme}
          kvFont={KVTextFont.body2_3}
          maxLines={1}
          style={[styles.title, { color: theme.colors.fontGy1 }]}
        >
          {title}
        </Text>
      ) : null}
      {badgeValue ? (
        // Starts at the middle of the picture, so it sits over its top-right corner.
        <View
          pointerEvents="none"
          style={[
            styles.badge,
            { start: (cellWidth - iconSize) / 2 + iconSize / 2 },
          ]}
        >
          <Badge
            theme={theme}
            value={badgeText(badgeValue)}
            textStyle={styles.badgeText}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

KVGridItem.displayName = 'KVGridItem';

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'flex-start' },
  title: { height: 18 },
  badge: { position: 'absolute', top: 0 },
  badgeText: { fontSize: 9 },
});
