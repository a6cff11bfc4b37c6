/*
 * Draws three bar charts, one above the other, from one statistics record, with the layout and the
 * scales depending on the tab. The layout settings are built once and spread into each chart,
 * which then adds its own title, series, scale and colours. Without statistics the charts are
 * still drawn, with empty series.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { calculateMaxValue } from '../calculateMaxValue';
import { BarChartComponent } from '../components/BarChartComponent';
import type { ChartBar, LearningStatistics } from '../types';

import { NewDataTab } from './NewDataTab';

export interface NewDataChartsProps {
  /**
   * The today tab is left out of the type because it has no charts; passing it fails to compile.
   */
  tab: NewDataTab.Week | NewDataTab.Month | NewDataTab.Total;
  statistics?: LearningStatistics;
  /** Total tab: the bar brought to the middle when the charts are laid out. */
  initialScrollBarIndex?: number;
  blockChartPointerEvents?: boolean;
}

/** A day has 24 hours: the week's time chart keeps that scale. */
const WEEK_TIME_MAX = 24;
/**
 * A rate is a percentage, so its axis stays at 100 and charts of different periods can be compared
 * by eye.
 */
const ACCURACY_MAX = 100;
const TIME_GRADIENT = {
  topColor: '#23E5C5',
  bottomColor: 'rgba(35, 229, 197, 0.60)',
};
const QUESTION_GRADIENT = {
  topColor: '#4B75FE',
  bottomColor: 'rgba(75, 117, 254, 0.60)',
};
const ACCURACY_GRADIENT = {
  topColor: '#FFA552',
  bottomColor: 'rgba(255, 165, 82, 0.60)',
};

/**
 * A missing series becomes an empty one, so calculateMaxValue and the charts get an array to work
 * with.
 */
const seriesOf = (value: ChartBar[] | undefined): ChartBar[] => value ?? [];

/** The time, question and correct-rate charts of a week, a month or in total. */
export function NewDataCharts({
  tab,
  statistics,
  initialScrollBarIndex,
  blockChartPointerEvents,
}: NewDataChartsProps) {
  const time = seriesOf(statistics?.learningTimeChart);
  const questions = seriesOf(statistics?.questionCountChart);
  const accuracy = seriesOf(statistics?.accuracyRateChart);
  const week = tab === NewDataTab.Week;
  // Spread before each chart's own props, so a chart could still override a value. A week gets a
  // spacing of 25, a month or the total 40; on the total tab fillWidth stays undefined, which
  // leaves that choice to the chart's default.
  const shared = {
    barWidth: 18,
    height: 140,
    labelWidth: 20,
    spacing: week ? 25 : 40,
    fillWidth: tab === NewDataTab.Total ? undefined : true,
    initialScrollBarIndex,
    blockChartPointerEvents,
  };
  return (
    <>
      <BarChartComponent
        {...shared}
        title="学习时长分布"
        data={time}
        maxValue={week ? WEEK_TIME_MAX : calculateMaxValue(time)}
        yAxisLabelSuffix="h"
        gradientColor={TIME_GRADIENT}
        containerStyle={styles.firstChart}
      />
      <BarChartComponent
        {...shared}
        title="做题量分析"
        data={questions}
        maxValue={calculateMaxValue(questions)}
        gradientColor={QUESTION_GRADIENT}
        containerStyle={styles.chart}
      />
      <BarChartComponent
        {...shared}
        title="正确率分析"
        data={accuracy}
        maxValue={ACCURACY_MAX}
        yAxisLabelSuffix="%"
        gradientColor={ACCURACY_GRADIENT}
        containerStyle={styles.chart}
      />
    </>
  );
}

const styles = StyleSheet.create({
  chart: { marginHorizontal: 16, backgroundColor: '#FFFFFF' },
  firstChart: {
    marginHorizontal: 16,
    marginTop: 16,
    backgroundColor: '#FFFFFF',
  },
});
