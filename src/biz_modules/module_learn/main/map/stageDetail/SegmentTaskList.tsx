/*
 * Lists the tasks of a multi-task card as pressable rows under a title, inside a scroller of
 * limited height. Each row derives its look from its segment's status alone, so a refreshed list
 * is enough to redraw it. The caller owns the scroll ref and can move the list from outside, and a
 * press reports the row's index instead of the segment.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';

import { Text } from '../../../../../basic/kvui';
import {
  isAndroid,
  isHarmony,
} from '../../../../../../foundation/platformChecks';

import { SegmentStatus, type FlashSegmentItem } from './CardType';
import { LockIcon, TickIcon } from './segmentIcons';

/** The scroll distance of one task row, for scrolling to a task. */
export const SEGMENT_ROW_STEP = 80;

export interface SegmentTaskListProps {
  name: string;
  segmentList: FlashSegmentItem[];
  scrollRef: React.RefObject<ScrollView | null>;
  /**
   * `position` is the zero-based index in `segmentList`, the same index that scrolling to a task
   * starts from.
   */
  onPressRow(position: number): void;
}

/**
 * The status picks the right-hand end: a study pill when unlocked, a lock when locked, a tick when
 * finished. A status outside these three leaves that end empty.
 */
function SegmentRow({
  segment,
  onPress,
}: {
  segment: FlashSegmentItem;
  onPress(): void;
}) {
  // Locking only changes the look and adds the icon; the row stays pressable, so `onPressRow` also
  // receives presses on locked tasks.
  const locked = segment.status === SegmentStatus.LOCKED;
  const open = segment.status === SegmentStatus.UNLOCKED;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, open && styles.openRow]}
      accessibilityRole="button"
      accessibilityState={{ selected: open }}
    >
      {segment.icon ? (
        <Image
          source={{ uri: segment.icon }}
          style={[styles.icon, locked && styles.lockedIcon]}
        />
      ) : null}
      <Text
        numberOfLines={1}
        style={[styles.rowTitle, locked && styles.lockedTitle]}
      >
        {segment.title}
      </Text>
      {open ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>去学习</Text>
        </View>
      ) : null}
      {locked ? <LockIcon size={20} /> : null}
      {segment.status === SegmentStatus.FINISHED ? (
        <TickIcon size={16} />
      ) : null}
    </Pressable>
  );
}

/** The title and the task rows of a multi-task card, scrolling within 340 points. */
export function SegmentTaskList({
  name,
  segmentList,
  scrollRef,
  onPressRow,
}: SegmentTaskListProps) {
  // Inside the map's own scrolling only the gesture kind scrolls on Android.
  const Scroller = isAndroid() ? GestureScrollView : ScrollView;
  // The cast lets one ref type serve both scroller kinds. Row keys include the index, so tasks
  // with a missing or repeated `taskId` stay distinct: two without an id at 0 and 1 get "-0" and
  // "-1".
  return (
    <Scroller
      ref={scrollRef as React.RefObject<ScrollView>}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      nestedScrollEnabled={isHarmony()}
      showsVerticalScrollIndicator={false}
      testID="segment-task-list"
    >
      <Text numberOfLines={2} style={styles.title}>
        {name}
      </Text>
      {segmentList.map((segment, position) => (
        <SegmentRow
          key={`${segment.taskId ?? ''}-${position}`}
          segment={segment}
          onPress={() => onPressRow(position)}
        />
      ))}
    </Scroller>
  );
}

/**
 * Every row carries a 1.5 point border, transparent by default, so opening a row only recolours it
 * and does not shift its content.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 340 },
  content: { padding: 16 },
  title: {
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '600',
    color: '#23252D',
  },
  row: {
    height: 74,
    marginTop: 8,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: '#F6F7F9',
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  openRow: { backgroundColor: '#EAF6FF', borderColor: '#52AEFF' },
  icon: { width: 42, height: 42, borderRadius: 10, marginRight: 10 },
  lockedIcon: { opacity: 0.4 },
  rowTitle: {
    flex: 1,
    fontSize: 15,
    fontWeight: '600',
    color: '#23252D',
    marginRight: 8,
  },
  lockedTitle: { color: '#A6A9B0' },
  pill: {
    backgroundColor: '#52AEFF',
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
