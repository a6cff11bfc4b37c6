/*
 * Draws the entrance card shell in its supply-task form: default texts, one pair of colours, a
 * decoration picture and an arrow, while the remaining props pass through.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import {
  SUPPLY_ENTRANCE_DECORATION,
  remotePlanPictures,
} from '../planPictures';

import { PlanEntranceCardShell } from './PlanEntranceCardShell';
import type { PlanEntranceCardProps } from './PlanEntranceCardShell';

export type PlanSupplyEntranceCardProps = PlanEntranceCardProps;

/** The entrance to the daily supply tasks. */
export const PlanSupplyEntranceCard = React.memo(
  function PlanSupplyEntranceCardView({
    title = '补给任务',
    sessionText = '每日推送',
    ...rest
  }: PlanSupplyEntranceCardProps) {
    // The spread comes first, so the colours, decoration, arrow and testID set below it win over
    // values a caller passes under the same names.
    return (
      <PlanEntranceCardShell
        {...rest}
        title={title}
        sessionText={sessionText}
        colours={['#F1F8FF', '#D6ECFF']}
        decoration={
          <Image
            source={SUPPLY_ENTRANCE_DECORATION}
            style={styles.decoration}
          />
        }
        arrow={remotePlanPictures().supplyArrow}
        testID="plan-supply-entrance"
      />
    );
  },
);

const styles = StyleSheet.create({
  decoration: {
    position: 'absolute',
    top: -10,
    left: 25,
    width: 150,
    height: 40,
  },
});
