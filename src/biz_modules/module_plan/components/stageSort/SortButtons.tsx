/*
 * Holds two small buttons for sort rows: one pauses or resumes a set of tasks, the other toggles
 * one lesson's place in a restore selection. Both take label and colours from their props, and a
 * press only reports the wanted change, so the look changes once the parent passes new props.
 * Without its callback a button is disabled.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { safePress } from '../../../../../foundation/hooks/safePress';
import { Text } from '../../../../basic/kvui';
import type { PlanLesson } from '../../planPreviewModel';
import {
  collectPauseManagedPlanLessonIdentities,
  taskIdentityKey,
} from '../../planTaskInventory';
import type { TaskIdentity } from '../../planTaskInventory';

export interface PauseActionButtonProps {
  lessons: readonly PlanLesson[];
  identities?: TaskIdentity[];
  pausedTaskKeys?: ReadonlySet<string>;
  onSetTasksPaused?: (identities: TaskIdentity[], paused: boolean) => void;
}

/** "移出" pauses everything below a row, "移入" brings it back once all is paused. */
export function PauseActionButton({
  lessons,
  identities,
  pausedTaskKeys,
  onSetTasksPaused,
}: PauseActionButtonProps) {
  // Given identities win over the ones collected from `lessons`. An empty array counts as given
  // and is not replaced.
  const covered =
    identities ?? collectPauseManagedPlanLessonIdentities(lessons);
  // Has to come before the check below: `every` is true for an empty array, so a row with nothing
  // to pause could read as fully paused.
  if (covered.length === 0) {
    return null;
  }
  // One unpaused task makes this false. With two of three tasks paused, a press sends all three
  // with `paused` true; with all three paused, it sends them with false.
  const allPaused =
    !!pausedTaskKeys &&
    covered.every(identity => pausedTaskKeys.has(taskIdentityKey(identity)));
  return (
    <Pressable
      hitSlop={6}
      disabled={!onSetTasksPaused}
      accessibilityRole="button"
      onPress={() =>
        safePress.onPress(() => onSetTasksPaused?.(covered, !allPaused))
      }
      style={[styles.pause, allPaused && styles.pauseOn]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.pauseText, allPaused && styles.pauseTextOn]}
      >
        {allPaused ? '移入' : '移出'}
      </Text>
    </Pressable>
  );
}

export interface RestoreTaskButtonProps {
  lessonId: string;
  selected: boolean;
  onToggleRestore?: (lessonId: string) => void;
}

/**
 * A press passes only the id and no target state, so the owner of the selection has to flip it.
 */
export function RestoreTaskButton({
  lessonId,
  selected,
  onToggleRestore,
}: RestoreTaskButtonProps) {
  return (
    <Pressable
      hitSlop={6}
      disabled={!onToggleRestore}
      accessibilityRole="button"
      onPress={() => safePress.onPress(() => onToggleRestore?.(lessonId))}
      style={[
        styles.restore,
        selected && styles.restoreOn,
        !onToggleRestore && styles.off,
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.restoreText, selected && styles.restoreTextOn]}
      >
        {selected ? '待恢复' : '恢复'}
      </Text>
    </Pressable>
  );
}

/**
 * The `On` styles hold only what differs and stand later in the style arrays, which is how they
 * override the base colours.
 */
const styles = StyleSheet.create({
  pause: {
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D5D8DF',
    alignItems: 'center',
  },
  pauseOn: { borderColor: '#FF443D', backgroundColor: '#FFF1F0' },
  pauseText: { fontSize: 12, color: '#666A75' },
  pauseTextOn: { color: '#FF443D' },
  restore: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FF443D',
    marginRight: 6,
  },
  restoreOn: { backgroundColor: '#FF443D' },
  restoreText: { fontSize: 11, color: '#FF443D' },
  restoreTextOn: { color: '#FFFFFF' },
  off: { opacity: 0.5 },
});
