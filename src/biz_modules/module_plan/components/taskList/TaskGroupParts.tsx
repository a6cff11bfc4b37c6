/*
 * Provides the frames and fold controls around a day's groups of task rows. Both frames share a
 * base style and a title pill, but the main one always shows its children while the supply one
 * mounts them only when not collapsed. Fold state belongs to the caller, and the toggles only
 * report presses.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { Text } from '../../../../basic/kvui';
import { TASK_LIST_PICTURES } from '../../planPictures';

/**
 * Widens the touch area without moving the layout: the fold line is 18 high, so with 8 above and
 * below it reacts over 34.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Shared by both arrows: half a turn marks the open state, so one picture serves for both
 * directions.
 */
export const flipped = { transform: [{ rotate: '180deg' }] };

/** The title pill of a group. */
export function GroupTitle({
  picture,
  tint,
}: {
  /**
   * The title is a picture drawn at a fixed 54 by 12, so it does not follow the system font size.
   */
  picture: ImageSourcePropType;
  tint: string;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: tint }]}>
      <Image source={picture} style={styles.title} />
    </View>
  );
}

/** The day's plan tasks: a light red card whose header fades from pink. */
export function MainGroupFrame({
  count,
  children,
}: {
  /**
   * Finished text, unlike the number that `CompletedToggle` puts into its own sentence.
   */
  count: string;
  children: React.ReactNode;
}) {
  // The shade is positioned absolutely and rendered first, so the header that follows is drawn
  // over it. It takes no touches and no layout space.
  return (
    <View style={[styles.frame, styles.mainFrame]} testID="task-group-main">
      <LinearGradient
        pointerEvents="none"
        colors={['#FFDDD6', 'rgba(255, 221, 214, 0)']}
        style={styles.headerShade}
      />
      <View style={styles.header}>
        <GroupTitle picture={TASK_LIST_PICTURES.todayTitle} tint="#FFFFFF" />
        <Text style={styles.count}>{count}</Text>
      </View>
      {children}
    </View>
  );
}

/** The day's supply tasks: a white card whose header folds the group. */
export function SupplyGroupFrame({
  count,
  collapsed,
  onToggle,
  children,
}: {
  count: string;
  /**
   * The frame only reads this. `onToggle` has to make the caller change it, or the group stays as
   * it is.
   */
  collapsed: boolean;
  onToggle: () => void;
  children: React.ReactNode;
}) {
  // Collapsing unmounts the children instead of hiding them, so state kept inside the rows is
  // lost. The label names what a press will do, not the current state: "展开" shows while collapsed.
  return (
    <View style={[styles.frame, styles.supplyFrame]} testID="task-group-supply">
      <View style={styles.header}>
        <GroupTitle picture={TASK_LIST_PICTURES.supplyTitle} tint="#FFF2F1" />
        <Pressable
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={onToggle}
          style={styles.supplyToggle}
        >
          <Text style={styles.count}>{count}</Text>
          <View style={styles.divider} />
          <Text style={styles.toggleText}>{collapsed ? '展开' : '收起'}</Text>
          <Image
            source={TASK_LIST_PICTURES.supplyArrow}
            style={[styles.supplyArrow, !collapsed && flipped]}
          />
        </Pressable>
      </View>
      {collapsed ? null : children}
    </View>
  );
}

/** "展开已完成N个任务" under the rows, "折叠…" while open. */
export function CompletedToggle({
  count,
  open,
  onPress,
}: {
  /**
   * Printed as given: 3 reads "展开已完成3个任务" while closed. Zero is drawn too, so the caller must
   * leave the toggle out when it is not wanted.
   */
  count: number;
  open: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.fold}
    >
      <Text style={styles.foldText}>
        {`${open ? '折叠' : '展开'}已完成${count}个任务`}
      </Text>
      <Image
        source={TASK_LIST_PICTURES.foldArrow}
        style={[styles.foldArrow, open && flipped]}
      />
    </Pressable>
  );
}

/**
 * The shade's height of 48 equals the header's, so the fade ends where the rows begin; change both
 * together. Hidden overflow clips shade and rows to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    marginTop: 12,
    marginHorizontal: 16,
    paddingBottom: 12,
    borderRadius: 16,
    overflow: 'hidden',
  },
  mainFrame: {
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFF2F1',
  },
  supplyFrame: { backgroundColor: '#FFFFFF' },
  headerShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 48 },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  pill: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    justifyContent: 'center',
  },
  title: { width: 54, height: 12 },
  count: { fontSize: 13, lineHeight: 18, color: '#919296' },
  supplyToggle: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: 1,
    height: 10,
    marginHorizontal: 8,
    backgroundColor: '#EBEBEF',
  },
  toggleText: { fontSize: 13, lineHeight: 18, color: '#919296' },
  supplyArrow: { width: 20, height: 20 },
  fold: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 12,
  },
  foldText: { fontSize: 12, lineHeight: 18, color: '#919296' },
  foldArrow: { width: 12, height: 12, marginLeft: 2 },
});
