/*
 * Draws one row of a drive list from a material record and hands taps on it to the opener. The
 * notes are worked out first: the done mark, the watched time and the update time go into one
 * filtered array, and the file count or size follows them. A tap passes the record, the whole
 * list, a folder callback and the page's shared opens to `goDetails`, which picks the action by
 * kind. The row holds no state, so what it shows follows from its props alone.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import type { PageLoads } from '../../../../foundation/pageLoads';
import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { DOWNLOADED_NOTE, LAST_WATCHED } from '../constants';
import { formatTimestamp, secondsToMinutesWithSeconds } from '../timeFormat';
import { MaterialStatus } from '../types';
import type { MaterialRecord } from '../types';
import { MaterialKindIcon } from './materialIcons';
import { goDetails } from './openMaterial';

export interface ListItemProps {
  /**
   * The component is wrapped in `memo`, so a change made inside the same record object redraws
   * nothing by itself; pass a new object to update the row.
   */
  item: MaterialRecord;
  /** The route a folder opens in place of the current screen. */
  goToPage: string;
  /** The list's entries as they stand. */
  list: MaterialRecord[];
  /** The page's opens: a later tap on any row outdates what an earlier one still waits for. */
  opens: PageLoads<'open'>;
}

/** The watched time, held to the video's length. */
function watchedSeconds(item: MaterialRecord): number {
  // `Number` accepts numeric text, and `|| 0` turns a missing or unreadable time into 0, which
  // hides the note.
  const watched = Number(item.watchedTime) || 0;
  const total = Number(item.totalTime) || 0;
  // The cap applies only when a length was given: 130 watched of 120 gives 120, but with
  // `totalTime` undefined the 130 stays.
  return item.totalTime !== undefined && watched > total ? total : watched;
}

function sizeNote(item: MaterialRecord): string {
  // A count of 0 is falsy and falls through to the size, so "共0个文件" is not shown.
  if (item.fileCount) {
    return `共${item.fileCount}个文件`;
  }
  // Checked against undefined and null rather than for truth, so a size of 0 still becomes the
  // text "0" and is drawn.
  return item.fileSize === undefined || item.fileSize === null
    ? ''
    : String(item.fileSize);
}

/** One drive entry: its kind, name and notes; a tap opens it by kind. */
export const ListItem = memo(function MaterialListItem({
  item,
  goToPage,
  list,
  opens,
}: ListItemProps) {
  const navigation = useNavigation();
  const watched = watchedSeconds(item);
  // Absent notes are filtered out so that `notes.length` counts just what is drawn; the size below
  // takes its left gap from that count.
  const notes = [
    item.status === MaterialStatus.Done ? (
      <Text key="done" style={[styles.note, styles.gapRight, styles.done]}>
        {DOWNLOADED_NOTE}
      </Text>
    ) : null,
    watched > 0 ? (
      <Text key="watched" style={[styles.note, styles.gapRight]}>
        {LAST_WATCHED}
        {secondsToMinutesWithSeconds(watched)}
      </Text>
    ) : null,
    item.updateTime ? (
      <Text key="time" style={styles.note}>
        {formatTimestamp(item.updateTime)}
      </Text>
    ) : null,
  ].filter(Boolean);
  const size = sizeNote(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={styles.row}
      onPress={() =>
        goDetails(
          item,
          list,
          folder =>
            navigation.dispatch(
              StackActions.replace(goToPage, { item: folder }),
            ),
          opens,
        )
      }
    >
      <MaterialKindIcon entityType={item.entityType} />
      <View style={styles.texts}>
        <Text kvFont={KVTextFont.body1} numberOfLines={1} style={styles.name}>
          {item.name}
        </Text>
        <View style={styles.notes}>
          {notes}
          {size ? (
            <Text style={[styles.note, notes.length > 0 && styles.gapLeft]}>
              {size}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 68,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBECF0',
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: kvuiTheme.colors.fontGy1 },
  notes: { flexDirection: 'row', marginTop: 4 },
  note: { fontSize: 12, color: '#9698A1' },
  done: { color: '#ff4430' },
  gapRight: { marginRight: 8 },
  gapLeft: { marginLeft: 8 },
});
