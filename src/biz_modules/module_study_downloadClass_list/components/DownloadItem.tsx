/*
 * Renders a row for a lesson that is already downloaded, with its title, its size in MB and a
 * video icon. The row holds no state: managing swaps the row number for a selection mark, and a
 * press hands the item to the parent, which decides what it means.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { megabytes } from '../sizeText';
import type { DownloadTask } from '../types';
import { PausedVideoIcon, SelectIcon } from './downloadIcons';
import {
  LessonTitle,
  RowNumber,
  lessonRowStyles,
  lessonTitle,
} from './LessonRowParts';

export interface DownloadItemProps {
  /**
   * A missing isSelected counts as not selected. The row is memoised, so a change of selection
   * must arrive as a new item object; changing the old one in place would leave the mark stale.
   */
  item: DownloadTask & { isSelected?: boolean };
  currentindex: number;
  managing: boolean;
  handlePress: (item: DownloadTask) => void;
}

/** One downloaded lesson: a tap plays it, or selects it in manage mode. */
export const DownloadItem = memo(function DownloadItemView({
  item,
  currentindex,
  managing,
  handlePress,
}: DownloadItemProps) {
  // The same text serves as the visible title and the accessibility label, which the test helpers
  // use to find a row.
  const title = lessonTitle(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={
        managing ? { selected: item.isSelected === true } : undefined
      }
      style={lessonRowStyles.row}
      onPress={() => handlePress(item)}
    >
      <View style={lessonRowStyles.lead}>
        {managing ? (
          <SelectIcon selected={item.isSelected === true} />
        ) : (
          <RowNumber index={currentindex} />
        )}
      </View>
      <View style={[lessonRowStyles.body, styles.body]}>
        <LessonTitle title={title} />
        <Text
          kvFont={KVTextFont.body3}
          style={[styles.size, { color: kvuiTheme.colors.fontGy3 }]}
        >
          {`${megabytes(item.fileSize)}MB`}
        </Text>
      </View>
      <PausedVideoIcon />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  body: { marginRight: 12 },
  size: { marginTop: 4 },
});
