/*
 * Draws one row of the day's task list and hands both kinds of tap to its parent. The row keeps no
 * state of its own: a tap on the info icon measures the icon in the window and passes that
 * rectangle up, and a tap on the button calls the parent's handler. The button's label and the
 * points line are both derived from the task on each render.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KVFontStyles, Text, kvuiTheme } from '../../../../../basic/kvui';
import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { TASK_LIST_PICTURES } from '../shared/streakDialogAssets';

import { getButtonText } from './todayTasks';
import type { TodayTask } from './todayTasks';
import type { TooltipAnchor } from './tooltipAnchor';
import { isValidTooltipAnchor } from './tooltipAnchor';

export interface TaskRowProps {
  item: TodayTask;
  /** The window rectangle of the row's info icon. */
  onToggleTooltip: (anchor: TooltipAnchor) => void;
  onPress: () => void;
}

/**
 * Has three outcomes: no line at all, a hint that nothing was earned yet, or the amount, so 15
 * points show as "+15", followed by an icon when the task carries one.
 */
function PointsLine({ item }: { item: TodayTask }) {
  // Only the number 0 hides the line; a missing type goes on to the points check.
  if (item.pointsType === 0) {
    return null;
  }
  const points = item.pointsInfo?.points;
  // Written as a negated comparison so that NaN also gives the hint; `points <= 0` is false for
  // NaN and would let "+NaN" through.
  if (typeof points !== 'number' || !(points > 0)) {
    return (
      <View style={styles.points}>
        <Text style={styles.pointsText}>今日还未获取闪电值</Text>
      </View>
    );
  }
  const icon = item.pointsInfo?.pointIcon;
  return (
    <View style={styles.points}>
      <Text style={styles.pointsText}>今日已获得闪电值</Text>
      <Text style={styles.pointsNumber}>{`+${points}`}</Text>
      {isNotBlank(icon) ? (
        <Image source={{ uri: icon }} style={styles.pointIcon} />
      ) : null}
    </View>
  );
}

/** One task of the day: picture, title with its explanation, points and the action. */
export function TaskRow({ item, onToggleTooltip, onPress }: TaskRowProps) {
  // Holds the plain View around the icon. That View is marked as not collapsable because Android
  // may otherwise drop it from the native tree, leaving nothing to measure.
  const info = useRef<View>(null);
  const taskInfo = item.taskInfo;
  // Measures on each tap, since a rectangle kept from an earlier one would be stale once the row
  // has moved.
  const toggleTooltip = () =>
    info.current?.measureInWindow((x, y, width, height) => {
      const anchor = { x, y, width, height };
      // An incomplete or non-finite measurement is dropped, and the tap then has no effect.
      if (isValidTooltipAnchor(anchor)) {
        onToggleTooltip(anchor);
      }
    });
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {isNotBlank(taskInfo?.icon) ? (
          <Image
            source={{ uri: taskInfo.icon }}
            resizeMode="contain"
            style={styles.icon}
          />
        ) : null}
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text numberOfLines={1} style={styles.title}>
              {taskInfo?.title ?? ''}
            </Text>
            {isNotBlank(taskInfo?.subTitle) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="说明"
                hitSlop={8}
                onPress={toggleTooltip}
                style={({ pressed }) => pressed && styles.infoPressed}
              >
                <View ref={info} testID="task-info-icon" collapsable={false}>
                  <Image source={TASK_LIST_PICTURES.info} style={styles.info} />
                </View>
              </Pressable>
            ) : null}
          </View>
          <PointsLine item={item} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{getButtonText(item)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The left part, the texts and the title may all shrink, so a long title is cut to its one line
 * and leaves room for the button's fixed width of 72.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  left: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  icon: { width: 52, height: 52 },
  texts: { flexShrink: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    ...KVFontStyles.title2,
    color: kvuiTheme.colors.fontGy1,
    flexShrink: 1,
  },
  info: { width: 16, height: 16, marginLeft: 4 },
  infoPressed: { opacity: 0.7 },
  points: { marginTop: 2, flexDirection: 'row', alignItems: 'center' },
  pointsText: { ...KVFontStyles.body2, color: kvuiTheme.colors.fontGy3 },
  pointsNumber: {
    ...KVFontStyles.title1,
    fontFamily: 'BebasNeue-Regular',
    color: '#FF8730',
    marginLeft: 2,
  },
  pointIcon: {
    width: 18,
    height: 18,
    marginLeft: 2,
    transform: [{ translateY: -2 }],
  },
  button: {
    width: 72,
    height: 32,
    borderRadius: 20,
    backgroundColor: '#52AEFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: {
    ...KVFontStyles.body3,
    color: '#FFFFFF',
    textAlign: 'center',
  },
});
