/*
 * Shows the study figures and three bar charts for the period chosen in the tab switcher.
 * useDataDetail supplies the active tab, the period lists and the statistics, and receives the tab
 * and period changes. The page itself derives the card's figures and the chart series from those
 * statistics and sets each chart's scale, while the page state is offered to the components below
 * through a context.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVUINavigationBar } from '../../../basic/kvui';
import { PageStateContext } from '../../module_study/home_page/StudyPageContexts';
import { calculateMaxValue } from '../calculateMaxValue';
import { BarChartComponent } from '../components/BarChartComponent';
import { StatsCard } from '../detail/StatsCard';
import { TabSwitcher, WEEK_TAB } from '../detail/TabSwitcher';
import { statsOf, useDataDetail } from '../detail/useDataDetail';
import type { ChartBar } from '../types';

const TABS = ['周', '月', '总'];
/** A day has 24 hours: the week's time chart keeps that scale. */
const WEEK_TIME_MAX = 24;
/**
 * Accuracy is a percentage, so its axis stays at 100 and bars can be compared from one period to
 * another.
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
const ACCURACY_GRADIENT = { topColor: '#FF8738', bottomColor: '#FFBE85' };

/**
 * Gives the charts an array even while there are no statistics or a reply lacks the series.
 */
const seriesOf = (value: ChartBar[] | undefined): ChartBar[] => value ?? [];

/** The learner's figures and charts for a week, a month or in total. */
export function DataPage() {
  const insets = useSafeAreaInsets();
  const {
    pageState,
    setPageState,
    activeTab,
    weekOptions,
    monthOptions,
    statistics,
    changeTab,
    changePeriod,
  } = useDataDetail();
  // A new object on each render would make every consumer of the context render again, so it is
  // rebuilt only when the state or its setter changes.
  const pageStateValue = useMemo(
    () => ({ pageState, setPageState }),
    [pageState, setPageState],
  );
  const stats = useMemo(() => statsOf(statistics), [statistics]);
  // The memo also keeps the empty fallback stable: without it each render would hand the chart a
  // new empty array.
  const time = useMemo(
    () => seriesOf(statistics?.learningTimeChart),
    [statistics],
  );
  const questions = useMemo(
    () => seriesOf(statistics?.questionCountChart),
    [statistics],
  );
  const accuracy = useMemo(
    () => seriesOf(statistics?.accuracyRateChart),
    [statistics],
  );
  // Picks the scale of the time chart as well as the spacing: the week keeps a fixed 24 hours,
  // while the other tabs take their maximum from the data.
  const weekTab = activeTab === WEEK_TAB;
  const spacing = weekTab ? 25 : 40;

  // The top inset pads the whole page, but the bottom one pads only the scrolled content, so the
  // charts can pass under the bottom edge and the last one still scrolls clear of it. An inset of
  // 34 gives 34 + 12 = 46.
  return (
    <PageStateContext.Provider value={pageStateValue}>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <KVUINavigationBar title="学习数据" />
        <TabSwitcher
          tabs={TABS}
          activeTab={activeTab}
          weekOptions={weekOptions}
          monthOptions={monthOptions}
          onTabChange={changeTab}
          onPeriodChange={changePeriod}
        />
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}
        >
          <StatsCard stats={stats} />
          <BarChartComponent
            title="学习时长分布"
            data={time}
            maxValue={weekTab ? WEEK_TIME_MAX : calculateMaxValue(time)}
            yAxisLabelSuffix="h"
            gradientColor={TIME_GRADIENT}
            barWidth={18}
            spacing={spacing}
            height={140}
            labelWidth={20}
            containerStyle={styles.chart}
          />
          <BarChartComponent
            title="做题量分析"
            data={questions}
            maxValue={calculateMaxValue(questions)}
            yAxisLabelSuffix=""
            gradientColor={QUESTION_GRADIENT}
            barWidth={18}
            spacing={spacing}
            height={140}
            labelWidth={20}
            containerStyle={styles.chart}
          />
          <BarChartComponent
            title="正确率分析"
            data={accuracy}
            maxValue={ACCURACY_MAX}
            yAxisLabelSuffix="%"
            gradientColor={ACCURACY_GRADIENT}
            barWidth={18}
            spacing={spacing}
            height={140}
            labelWidth={20}
            containerStyle={styles.chart}
          />
        </ScrollView>
      </View>
    </PageStateContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  chart: { marginHorizontal: 16 },
});
