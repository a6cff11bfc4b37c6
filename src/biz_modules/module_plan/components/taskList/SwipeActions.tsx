/*
 * Decides from two task flags whether a row can be swiped, how wide the uncovered area is, and
 * which buttons fill it. A flag must be exactly `true`; undefined counts as not allowed. The width
 * has to fit the buttons drawn, so the flag tests in the helpers and in the component must change
 * together.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Text } from '../../../../basic/kvui';
import { TASK_LIST_PICTURES } from '../../planPictures';
import type { StudyPlanTask } from '../../studyPlanTask';

export const MARK_COMPLETE_TEXT = '标记完成';
export const SKIP_TASK_TEXT = '跳过任务';
/** The action area of a task that allows both actions, and of one that allows one. */
export const BOTH_ACTIONS_WIDTH = 160;
export const ONE_ACTION_WIDTH = 88;

export function canSwipeTask(task: StudyPlanTask): boolean {
  return task.markCompletable === true || task.skippable === true;
}

/**
 * Meaningful only once `canSwipeTask` returned true: a task with neither flag also gets the
 * one-action width of 88.
 */
export function swipeAreaWidth(task: StudyPlanTask): number {
  return task.markCompletable === true && task.skippable === true
    ? BOTH_ACTIONS_WIDTH
    : ONE_ACTION_WIDTH;
}

function SwipeActionBtn({
  icon,
  text,
  onPress,
}: {
  icon: ImageSourcePropType;
  text: string;
  onPress?: () => void;
}) {
  // A missing handler disables the press but does not change the look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={!onPress}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.holder}>
        <Image source={icon} style={styles.icon} />
      </View>
      <Text style={styles.caption}>{text}</Text>
    </Pressable>
  );
}

export interface SwipeActionsProps {
  task: StudyPlanTask;
  /** The guide's demonstration draws the buttons without handlers. */
  onMarkComplete?: () => void;
  onSkip?: () => void;
}

/** The buttons a swiped task row uncovers: the ones its task allows. */
export function SwipeActions({
  task,
  onMarkComplete,
  onSkip,
}: SwipeActionsProps) {
  // The task's flags alone choose the buttons; handlers play no part. With both flags, marking
  // complete stands left of skipping.
  return (
    <View style={styles.area}>
      {task.markCompletable === true ? (
        <SwipeActionBtn
          icon={TASK_LIST_PICTURES.markComplete}
          text={MARK_COMPLETE_TEXT}
          onPress={onMarkComplete}
        />
      ) : null}
      {task.skippable === true ? (
        <SwipeActionBtn
          icon={TASK_LIST_PICTURES.skip}
          text={SKIP_TASK_TEXT}
          onPress={onSkip}
        />
      ) : null}
    </View>
  );
}

/**
 * Two holders of 44 and the gap of 24 take 112 of the 160 wide area; a single holder takes 44 of
 * 88. Check both widths when changing these sizes.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  button: { alignItems: 'center' },
  holder: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F6FD',
  },
  icon: { width: 20, height: 20 },
  caption: {
    marginTop: 4,
    fontSize: 12,
    lineHeight: 16,
    color: '#919296',
  },
});
