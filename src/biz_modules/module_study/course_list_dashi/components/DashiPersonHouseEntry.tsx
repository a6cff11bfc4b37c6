/*
 * Draws a square, endlessly looping animation as a button; a press hands the given address to the
 * click hook, which is told that this is the fixed entrance.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LottieView from 'lottie-react-native';

import {
  DASHI_FIGMA_PERSON_HOUSE_ENTRY_SIZE,
  dashiScale,
} from '../../common/master';
import { DashiPersonHouseEntrancePosition } from '../constants';
import { dashiPortalLottie } from '../dashiPortalLottie';
import { useDashiPersonHouseClick } from '../hooks/useDashiPersonHouseClick';

export const PERSON_HOUSE_ENTRY_LABEL = '进入小屋';

export interface DashiPersonHouseEntryProps {
  enterURL: string;
  /**
   * Applied before the computed size, so it can place the entry but not resize it. A new object on
   * each parent render defeats the memo below.
   */
  style?: StyleProp<ViewStyle>;
}

function DashiPersonHouseEntryBase({
  enterURL,
  style,
}: DashiPersonHouseEntryProps) {
  const open = useDashiPersonHouseClick(DashiPersonHouseEntrancePosition.Fixed);
  // One scaled number serves as both sides of the button and of the animation, which keeps them
  // square and equally large.
  const size = dashiScale(DASHI_FIGMA_PERSON_HOUSE_ENTRY_SIZE);
  return (
    <Pressable
      testID="dashi-person-house-entry"
      accessibilityRole="button"
      accessibilityLabel={PERSON_HOUSE_ENTRY_LABEL}
      onPress={() => open(enterURL)}
      style={[styles.entry, style, { width: size, height: size }]}
    >
      <LottieView
        source={dashiPortalLottie}
        autoPlay
        loop
        style={{ width: size, height: size }}
      />
    </Pressable>
  );
}

/** The looping portal into the learner's person house. */
export const DashiPersonHouseEntry = memo(DashiPersonHouseEntryBase);

const styles = StyleSheet.create({
  entry: { alignSelf: 'flex-start' },
});
