/*
 * Lays out the heading row of a module: a title, an optional pressable entry with an arrow, and
 * any children after it. Presses are passed straight to the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../../basic/kvui';

import { MORE_ARROW } from './learnHomeImages';

export interface ModuleHeaderProps {
  title?: string;
  /** Shown as the view-more entry when given; an empty label shows only the arrow. */
  entryLabel?: string;
  onEntryPress?: () => void;
  entryTestID?: string;
  children?: React.ReactNode;
}

/** A module's title on the left and, when there is one, its view-more entry on the right. */
export function ModuleHeader({
  title,
  entryLabel,
  onEntryPress,
  entryTestID,
  children,
}: ModuleHeaderProps) {
  // The title text is rendered even when empty. It stays as the row's first child, so
  // `space-between` still pushes the entry to the right; without it, a lone entry would move to
  // the left edge.
  return (
    <View style={styles.row}>
      <Text kvFont={KVTextFont.title1} maxLines={1} style={styles.title}>
        {title ?? ''}
      </Text>
      {entryLabel !== undefined && (
        <Pressable
          style={styles.entry}
          onPress={onEntryPress}
          hitSlop={8}
          accessibilityRole="button"
          testID={entryTestID}
        >
          {entryLabel !== '' && (
            <Text kvFont={KVTextFont.body2_3} maxLines={1} style={styles.label}>
              {entryLabel}
            </Text>
          )}
          <Image source={MORE_ARROW} style={styles.arrow} />
        </Pressable>
      )}
      {children}
    </View>
  );
}

/**
 * Only the title shrinks, so a long one is cut to its single line before the entry gives up room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { flexShrink: 1, color: kvuiTheme.colors.fontGy1 },
  entry: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  label: { color: kvuiTheme.colors.fontGy3 },
  arrow: { width: 16, height: 16 },
});
