import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { megabytes } from '../sizeText';
import type { DownloadTask } from '../types';
import { PausedVideoIcon, SelectIcon } from './downloadIcons';

export interface DownloadItemProps {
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
  const title = `${item.clazzLessonTagDesc ?? ''}${item.clazzLessonName ?? ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={
        managing ? { selected: item.isSelected === true } : undefined
      }
      style={[styles.row, { borderBottomColor: kvuiTheme.colors.gray2 }]}
      onPress={() => handlePress(item)}
    >
      <View style={styles.lead}>
        {managing ? (
          <SelectIcon selected={item.isSelected === true} />
        ) : (
          <Text
            kvFont={KVTextFont.title2}
            style={{ color: kvuiTheme.colors.fontGy4 }}
          >
            {currentindex + 1}
          </Text>
        )}
      </View>
      <View style={styles.body}>
        <Text
          kvFont={KVTextFont.body1}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{ color: kvuiTheme.colors.fontGy1 }}
        >
          {title}
        </Text>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lead: { width: 44, alignItems: 'center' },
  body: { flex: 1, marginRight: 12 },
  size: { marginTop: 4 },
});
