/*
 * Shows a picture with a line of hint text under it, using a default hint and centred placement
 * when the caller leaves them out.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../basic/kvui';
import { TASK_LIST_PICTURES } from '../planPictures';

export const TASK_LIST_EMPTY_HINT = '哎呀，这里还没有内容呢~';

export interface TaskListEmptyProps {
  hintText?: string;
  /** "upper" sits at the top, 24 points down; "center" in the middle. */
  placement?: 'center' | 'upper';
}

/** The empty view of the plan's task lists. */
export function TaskListEmpty({
  hintText = TASK_LIST_EMPTY_HINT,
  placement = 'center',
}: TaskListEmptyProps) {
  return (
    <View
      style={[styles.box, placement === 'upper' ? styles.upper : styles.centre]}
      testID="task-list-empty"
    >
      <Image source={TASK_LIST_PICTURES.empty} style={styles.picture} />
      <Text style={styles.hint}>{hintText}</Text>
    </View>
  );
}

/**
 * At the least height of 240, a one-line hint takes 140 + 8 + 20 = 168, so centring leaves 36
 * above and below it.
 */
const styles = StyleSheet.create({
  box: { minHeight: 240, alignItems: 'center' },
  centre: { justifyContent: 'center' },
  upper: { justifyContent: 'flex-start', paddingTop: 24 },
  picture: { width: 140, height: 140 },
  hint: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: '#919296',
  },
});
