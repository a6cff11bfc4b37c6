/*
 * Draws a summary card with a countdown, a link to the whole plan, a progress gauge and two or
 * three figures. The card keeps no state: each render derives its numbers from the data prop
 * through the overview rules and readNumber, so missing data still gives a complete card. The
 * supply figures decide the layout, since a third metric appears when supply tasks are planned.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { readNumber } from '../../../../foundation/utils/readNumber';
import { Text } from '../../../basic/kvui';
import { ALL_PLAN_ARROW } from '../planPictures';
import {
  dailyProgressPercent,
  formatStudyTime,
  resolveStudyPlanDailyOverviewDisplayMetrics,
} from '../studyPlanDailyOverviewRules';
import type { StudyPlanDailyProgress } from '../studyPlanDailyOverviewRules';

import { DailyProgressGauge } from './overview/DailyProgressGauge';

export interface StudyPlanDailyOverviewCardProps {
  data?: StudyPlanDailyProgress | null;
  /** The plan has unfinished tasks but none of them is scheduled. */
  planEmpty?: boolean;
  /**
   * Merged after the card's own style, so its keys win.
   */
  style?: StyleProp<ViewStyle>;
  onPressAllPlan?: () => void;
}

/**
 * Shared by the countdown and the metrics so that their digits match.
 */
const NUMBER_FONT = 'BebasNeue-Regular';

/**
 * One labelled figure. The unit is nested in the value's text so that both sit on one line: value
 * 3 with unit /5 reads as 3/5.
 */
function Metric({
  label,
  value,
  unit,
  spaced,
}: {
  label: string;
  value: string;
  unit: string;
  spaced: boolean;
}) {
  return (
    <View
      style={spaced ? styles.spacedMetric : undefined}
      testID={`overview-metric-${label}`}
    >
      <Text style={styles.metricLabel}>{label}</Text>
      <Text style={styles.metricValue}>
        {value}
        <Text style={styles.metricUnit}>{unit}</Text>
      </Text>
    </View>
  );
}

/** Today at a glance: days to the exam, progress, study time, tasks and supply tasks. */
export function StudyPlanDailyOverviewCard({
  data,
  planEmpty = false,
  style,
  onPressAllPlan,
}: StudyPlanDailyOverviewCardProps) {
  // planEmpty goes into the percentage, the metrics and the gauge alike, so all three describe the
  // same case. The countdown and supply figures are read from the data directly and don't depend
  // on it.
  const percent = dailyProgressPercent(data, planEmpty);
  const metrics = resolveStudyPlanDailyOverviewDisplayMetrics(data, planEmpty);
  const studyTime = formatStudyTime(metrics.durationMinutes);
  // Left without a default, unlike the supply counts: an unknown number of days is shown as a
  // dash, whereas 0 is printed as 0.
  const days = readNumber(data?.daysToExam);
  const supplyPlanned = readNumber(data?.todayAccumulationTotalTasks) ?? 0;
  const supplyDone = readNumber(data?.todayAccumulationCompletedTasks) ?? 0;
  // Decided by the planned count alone. With 0 or no planned tasks the metric is left out,
  // whatever the completed count says.
  const withSupply = supplyPlanned > 0;
  // With supply tasks the gauge and three metrics are spread evenly across the row. Without them
  // the two metrics take a fixed left margin of 45 instead, which is why spaced is the opposite of
  // withSupply.
  return (
    <View style={[styles.card, style]} testID="daily-overview-card">
      <View style={styles.top}>
        <Text style={styles.countdown}>
          距离考试
          <Text style={styles.days}>{` ${days ?? '-'} `}</Text>天
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onPressAllPlan}
          style={styles.allPlan}
        >
          <Text style={styles.allPlanText}>全部计划</Text>
          <Image source={ALL_PLAN_ARROW} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={[styles.content, withSupply && styles.spread]}>
        <DailyProgressGauge percent={percent} planEmpty={planEmpty} />
        <Metric
          label="学习时长"
          value={studyTime.value}
          unit={studyTime.unit}
          spaced={!withSupply}
        />
        <Metric
          label="今日任务"
          value={String(metrics.completedTasks)}
          unit={`/${metrics.totalTasks}`}
          spaced={!withSupply}
        />
        {withSupply ? (
          <Metric
            label="补给任务"
            value={String(supplyDone)}
            unit={`/${supplyPlanned}`}
            spaced={false}
          />
        ) : null}
      </View>
    </View>
  );
}

export default StudyPlanDailyOverviewCard;

/**
 * Fixed row heights keep the card from jumping as data arrives: 48 + 100 plus two 1 point borders
 * makes 150.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 8,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#FFE3DF',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  top: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  countdown: { fontSize: 14, lineHeight: 26, color: '#23252D' },
  days: { fontFamily: NUMBER_FONT, fontSize: 22, color: '#FF443D' },
  allPlan: { flexDirection: 'row', alignItems: 'center' },
  allPlanText: { fontSize: 13, lineHeight: 18, color: '#919296' },
  arrow: { width: 20, height: 20 },
  content: { height: 100, flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-evenly' },
  spacedMetric: { marginLeft: 45 },
  metricLabel: { fontSize: 12, lineHeight: 18, color: '#919296' },
  metricValue: {
    marginTop: 2,
    fontFamily: NUMBER_FONT,
    fontSize: 24,
    lineHeight: 30,
    color: '#23252D',
  },
  metricUnit: { fontFamily: NUMBER_FONT, fontSize: 14, color: '#919296' },
});
