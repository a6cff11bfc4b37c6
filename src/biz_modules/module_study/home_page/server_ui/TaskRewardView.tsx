/*
 * Draws a reward tag whose background depends on a measurement: the row starts at zero size, its
 * layout event stores the real one, and only then does UIBackground draw, since it returns nothing
 * until both sides are above zero.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { CustomRenderHTML } from '../../../module_plan/CustomRenderHTML';

import { UIBackground } from './UIBackground';
import { UIIcon } from './UIIcon';
import type { MeasuredSize, TaskRewardData } from './types';

export interface TaskRewardViewProps {
  data?: TaskRewardData;
  style?: StyleProp<ViewStyle>;
}

const NO_SIZE: MeasuredSize = { width: 0, height: 0 };
/**
 * Shared by every render, so a tag without a background hands the memoised UIBackground the same
 * object each time.
 */
const NO_BACKGROUND = {};

/** The reward tag: a tag-shaped background, an icon and an HTML text. */
export function TaskRewardView({ data, style }: TaskRewardViewProps) {
  const [size, setSize] = useState(NO_SIZE);
  if (!data) {
    return null;
  }
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update; a new object with
    // equal numbers would redraw the background after each layout event.
    setSize(old =>
      old.width === width && old.height === height ? old : { width, height },
    );
  };
  return (
    <View style={[styles.row, style]} onLayout={onLayout}>
      <UIBackground
        size={size}
        background={data.background ?? NO_BACKGROUND}
        topStartRadius={10}
        topEndRadius={4}
        bottomStartRadius={10}
        bottomEndRadius={4}
      />
      <UIIcon icon={data.icon} />
      <CustomRenderHTML source={{ html: data.text }} />
    </View>
  );
}

export default TaskRewardView;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingRight: 4,
    paddingVertical: 1,
  },
});
