/*
 * Draws one row of the unfinished downloads, with a state line that depends on the task's status
 * and a bar while it is downloading. The row reads everything from the task it is given and keeps
 * no progress of its own, so it moves only when the parent passes a new item. Two touch targets
 * sit inside each other: the row reports a tap on the task, the icon a request to delete it.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import {
  DOWNLOAD_RED,
  FAILED_LINE,
  PAUSED_LINE,
  WAITING_LINE,
} from '../constants';
import { megabytes } from '../sizeText';
import { DownloadTaskStatus } from '../types';
import type { DownloadTask } from '../types';
import { DeleteIcon } from './downloadIcons';
import {
  LessonTitle,
  RowNumber,
  lessonRowStyles,
  lessonTitle,
} from './LessonRowParts';

export interface DownloadingItemProps {
  item: DownloadTask;
  currentIndex: number;
  /**
   * Called whatever the status is, a failed task included; the parent has to tell pausing,
   * resuming and the rest apart.
   */
  videohandlePress: (item: DownloadTask) => void;
  /**
   * The inner Pressable takes the touch, so a tap on the icon does not also call videohandlePress.
   * Its hitSlop widens the target by 8 on each side.
   */
  singleDelTap: (item: DownloadTask) => void;
}

/** How far the bar is filled: never below none, never beyond full. */
const filled = (done = 0, total = 0) =>
  total > 0 ? Math.min(1, Math.max(0, done / total)) : 0;

/**
 * Turns the status into one line of text, or into sizes with a bar. Only the failed line is red;
 * the other texts share the grey.
 */
function StatusLine({ item }: { item: DownloadTask }) {
  const grey = { color: kvuiTheme.colors.fontGy3 };
  switch (item.status) {
    case DownloadTaskStatus.Paused:
      return (
        <Text kvFont={KVTextFont.body3} style={grey}>
          {PAUSED_LINE}
        </Text>
      );
    case DownloadTaskStatus.Failed:
      return (
        <Text kvFont={KVTextFont.body3} style={{ color: DOWNLOAD_RED }}>
          {FAILED_LINE}
        </Text>
      );
    case DownloadTaskStatus.Waiting:
      return (
        <Text kvFont={KVTextFont.body3} style={grey}>
          {WAITING_LINE}
        </Text>
      );
    // The text shows sizes through megabytes, while the bar uses the raw numbers because only
    // their ratio counts. With 30 of 120 done, filled gives 0.25 and the bar is 25% wide; 130 of
    // 120 stays at 100%, and a missing or zero total gives 0% instead of a division by zero.
    case DownloadTaskStatus.Downloading:
      return (
        <View style={styles.progress}>
          <Text kvFont={KVTextFont.body3} style={grey}>
            {`${megabytes(item.downloadSize)}MB / ${megabytes(
              item.fileSize,
            )}MB`}
          </Text>
          <View
            style={[styles.track, { backgroundColor: kvuiTheme.colors.gray2 }]}
          >
            <View
              testID="download-progress-fill"
              style={[
                styles.fill,
                {
                  width: `${filled(item.downloadSize, item.fileSize) * 100}%`,
                  backgroundColor: DOWNLOAD_RED,
                },
              ]}
            />
          </View>
        </View>
      );
    // Any other status, or none, leaves the state area empty; the title and the delete icon still
    // show.
    default:
      return null;
  }
}

/** One unfinished task: its title, state line and delete icon. */
export const DownloadingItem = memo(function DownloadingItemView({
  item,
  currentIndex,
  videohandlePress,
  singleDelTap,
}: DownloadingItemProps) {
  // One text serves as the visible title, the row's label and, after 删除, the icon's label, so a
  // screen reader can tell the delete buttons of different rows apart.
  const title = lessonTitle(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[lessonRowStyles.row, styles.top]}
      onPress={() => videohandlePress(item)}
    >
      <View style={lessonRowStyles.lead}>
        <RowNumber index={currentIndex} />
      </View>
      <View style={lessonRowStyles.body}>
        <LessonTitle title={title} />
        <View style={styles.statusRow}>
          <View style={styles.status}>
            <StatusLine item={item} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除${title}`}
            hitSlop={8}
            onPress={() => singleDelTap(item)}
          >
            <DeleteIcon />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  top: { alignItems: 'flex-start' },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  status: { flex: 1, marginRight: 12 },
  progress: { flexDirection: 'row', alignItems: 'center' },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    marginLeft: 8,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4 },
});
