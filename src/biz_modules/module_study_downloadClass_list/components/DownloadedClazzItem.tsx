/*
 * Draws one class as a pressable card: a narrow leading column, then the class name over a line
 * with its lesson count and size. Manage mode swaps the leading position number for one of two
 * marks, chosen by item.isSelected. The card holds no selection itself; a tap hands the item to
 * the parent, which passes back a changed item.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { megabytes } from '../sizeText';
import type { SelectableClazz } from '../types';
import { SmallDownloadIcon } from './downloadIcons';

export interface DownloadedClazzItemProps {
  item: SelectableClazz;
  /**
   * Zero-based: the card at 0 shows 1.
   */
  currentIndex: number;
  /** Manage mode. */
  isManagerBtnSelected: boolean;
  /**
   * Called in both modes with the whole item, so the parent decides whether a tap opens the class
   * or toggles its selection.
   */
  handlePress: (item: SelectableClazz) => void;
  /**
   * Ready-made elements, compared by identity like the other props of a memo component: building
   * new ones on every parent render would redraw each card.
   */
  chooseSelState: React.ReactNode;
  chooseNoSelState: React.ReactNode;
}

/** The card of a class with finished lessons. */
export const DownloadedClazzItem = memo(function DownloadedClazzItemView({
  item,
  currentIndex,
  isManagerBtnSelected,
  handlePress,
  chooseSelState,
  chooseNoSelState,
}: DownloadedClazzItemProps) {
  // The selected state is announced only in manage mode; outside it a leftover isSelected has no
  // effect on the card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={
        isManagerBtnSelected ? { selected: item.isSelected } : undefined
      }
      style={[styles.card, { backgroundColor: kvuiTheme.colors.white }]}
      onPress={() => handlePress(item)}
    >
      <View style={styles.lead}>
        {isManagerBtnSelected ? (
          item.isSelected ? (
            chooseSelState
          ) : (
            chooseNoSelState
          )
        ) : (
          <Text
            kvFont={KVTextFont.title2}
            style={{ color: kvuiTheme.colors.fontGy4 }}
          >
            {currentIndex + 1}
          </Text>
        )}
      </View>
      <View style={styles.body}>
        <Text
          kvFont={KVTextFont.title3}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{ color: kvuiTheme.colors.fontGy1 }}
        >
          {item.clazzName}
        </Text>
        <View style={styles.line}>
          <SmallDownloadIcon />
          <Text
            kvFont={KVTextFont.body3}
            style={[styles.lineText, { color: kvuiTheme.colors.fontGy2 }]}
          >
            {`已下载${item.downloadClazzLessonCount ?? 0}节课  ${megabytes(
              item.totalFileSize,
            )}MB`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The lead column has a fixed width, so the name does not shift when the number gives way to a
 * mark.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 16,
    paddingRight: 16,
    borderRadius: 12,
  },
  lead: { width: 48, alignItems: 'center' },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineText: { marginLeft: 4 },
});
