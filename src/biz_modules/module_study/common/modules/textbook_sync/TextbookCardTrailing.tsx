import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyUIButton, TaskRewardView } from '../../../home_page/server_ui';
import type {
  TaskRewardData,
  UIButtonData,
} from '../../../home_page/server_ui';

/** The reward tag half under the button; the card, not the button, takes the touch. */
export function TextbookCardTrailing({
  taskReward,
  button,
}: {
  taskReward?: TaskRewardData;
  button?: UIButtonData;
}) {
  return (
    <View style={styles.trailing} pointerEvents="none">
      <TaskRewardView data={taskReward} style={styles.reward} />
      {button ? <LazyUIButton data={button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  trailing: { flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
  reward: { paddingLeft: 3, marginRight: -12 },
});
