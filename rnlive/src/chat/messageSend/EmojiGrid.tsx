/*
 * Lays a tab's emoji out in two rows that scroll sideways. The flat list is paired into columns
 * first, each column then draws two cells, and a tap on a filled cell hands its item back through
 * the caller's callback. Nothing is kept here between renders.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { EmojiItem } from './messageSendTypes';

export interface EmojiGridProps {
  items: EmojiItem[];
  onSelect(item: EmojiItem): void;
}

/** Columns of two: the first half of the list on top, the rest below. */
export function emojiColumns(
  items: EmojiItem[],
): [EmojiItem, EmojiItem | undefined][] {
  // Rounding up gives the top row the extra item of an odd list: five items make half 3, so the
  // columns pair items 0 and 3, 1 and 4, and 2 with undefined.
  const half = Math.ceil(items.length / 2);
  return items.slice(0, half).map((top, i) => [top, items[half + i]]);
}

function Cell({
  item,
  onSelect,
}: {
  item?: EmojiItem;
  onSelect(item: EmojiItem): void;
}) {
  // The last column of an odd list has no lower item; a blank cell of the same size keeps that
  // column at full height.
  if (!item) {
    return <View testID="emoji-cell-empty" style={styles.cell} />;
  }
  return (
    <Pressable
      testID={`emoji-cell-${item.key}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => onSelect(item)}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <Image source={{ uri: item.url }} style={styles.picture} />
    </Pressable>
  );
}

/** A horizontally scrolling grid of two rows of emoji. */
export function EmojiGrid({ items, onSelect }: EmojiGridProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {emojiColumns(items).map(([top, bottom]) => (
        <View key={top.key} testID="emoji-column">
          <Cell item={top} onSelect={onSelect} />
          <Cell item={bottom} onSelect={onSelect} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  picture: { width: 44, height: 44 },
});
