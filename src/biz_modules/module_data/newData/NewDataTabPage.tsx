/*
 * Renders one tab of the new data page entirely from the page state handed in; it loads nothing
 * itself. The tab picks its load state, which decides between the loading view and a refreshable
 * list of cards, and a switch then builds the cards for that tab. Several pages share one page
 * object, so whatever depends on being in front is checked against activeTab. Week and month pages
 * also get a period bar above the scrolling part.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { StudyPlanEntryLoadingView } from '../../module_study/home_page/StudyPlanEntryLoadingView';
import { EstimatedScoreView } from '../components/EstimatedScoreView';
import { MonthReportView } from '../components/MonthReportView';
import { RefreshableScrollView } from '../components/RefreshableScrollView';
import { StudyCompareView } from '../components/StudyCompareView';

import { NewDataCharts } from './NewDataCharts';
import { NewDataMonthAnalysisCard } from './NewDataMonthAnalysisCard';
import { NewDataPeriodNavBar } from './NewDataPeriodNavBar';
import {
  buildLearningStats,
  buildTodayStats,
  findChartBarIndexForCurrentMonth,
} from './newDataStats';
import { NewDataTab } from './NewDataTab';
import { NewStatsCard } from './NewStatsCard';
import { RankBannerCard } from './RankBannerCard';
import type { NewDataPageState, TabLoadState } from './useNewDataPage';

export interface NewDataTabPageProps {
  tab: NewDataTab;
  page: NewDataPageState;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEnabled: boolean;
}

/**
 * Loading with nothing loaded yet is the only case that hides the cards. A refresh after a
 * finished load keeps them on screen, and a tab whose load has not begun shows its cards without
 * data.
 */
const firstLoadRunning = (state: TabLoadState<unknown>) =>
  state.loading && !state.loaded;

/** One tab of the new data page: its loading view until its first load ends, then its cards. */
export function NewDataTabPage({
  tab,
  page,
  onScroll,
  scrollEnabled,
}: NewDataTabPageProps) {
  const state = stateOf(tab, page);
  const active = page.activeTab === tab;
  const totalTime = page.totalState.data?.learningData?.learningTimeChart;
  // Hooks must run in the same order at every render, so this is worked out on every tab although
  // only the total tab uses it. The memo searches again only when the series itself is replaced.
  const currentMonthBar = useMemo(
    () =>
      findChartBarIndexForCurrentMonth(
        Array.isArray(totalTime) ? totalTime : [],
      ),
    [totalTime],
  );

  // Placed outside the scroll view and the loading view, so the user can move to another period
  // while the first load is still running.
  const periodBar =
    tab === NewDataTab.Week ? (
      <NewDataPeriodNavBar
        title={page.weekPeriodTitle}
        canGoPrev={page.canWeekNavPrev}
        canGoNext={page.canWeekNavNext}
        onPrev={page.navigateWeekPrev}
        onNext={page.navigateWeekNext}
      />
    ) : tab === NewDataTab.Month ? (
      <NewDataPeriodNavBar
        title={page.monthPeriodTitle}
        canGoPrev={page.canMonthNavPrev}
        canGoNext={page.canMonthNavNext}
        onPrev={page.navigateMonthPrev}
        onNext={page.navigateMonthNext}
      />
    ) : null;

  return (
    <View style={styles.page}>
      {periodBar}
      {firstLoadRunning(state) ? (
        <StudyPlanEntryLoadingView />
      ) : (
        <RefreshableScrollView
          isRefreshing={page.isRefreshing && active}
          onRefresh={page.refreshCurrentTab}
          onScroll={onScroll}
          scrollEnabled={scrollEnabled}
        >
          {contents()}
        </RefreshableScrollView>
      )}
    </View>
  );

  // A function declaration is hoisted, which is why the JSX above can call it although it stands
  // after the return.
  function contents() {
    // The cases narrow the tab's type, and the default is left with the total tab alone. A new
    // enum member would land there and fail to compile at the charts, whose tab type does not
    // accept it.
    switch (tab) {
      case NewDataTab.Today:
        return (
          <>
            <NewStatsCard
              stats={buildTodayStats(page.todayState.data?.todayLearnData)}
            />
            {page.currentSubject ? (
              <View style={styles.compare}>
                <StudyCompareView
                  needRefresh={page.compareRefreshToken}
                  fenwaSubject={page.currentSubject}
                />
              </View>
            ) : (
              <Text allowFontScaling={false} style={styles.noSubject}>
                暂无学科数据
              </Text>
            )}
            <RankBannerCard todayData={page.todayState.data?.todayLearnData} />
          </>
        );
      case NewDataTab.Week:
        return (
          <>
            <NewStatsCard stats={buildLearningStats(page.weekState.data)} />
            <NewDataCharts tab={tab} statistics={page.weekState.data} />
          </>
        );
      case NewDataTab.Month: {
        const month = page.monthState.data;
        // The card needs both the analysis and its anchor month; if either is missing it is left
        // out and the other cards stay.
        const anchor = page.monthCardAnchor;
        return (
          <>
            <NewStatsCard stats={buildLearningStats(month?.learningData)} />
            {month?.monthAnalysis && anchor ? (
              <NewDataMonthAnalysisCard
                diagnosticReport={month.monthAnalysis}
                anchorYear={anchor.year}
                anchorMonth={anchor.month}
              />
            ) : null}
            <NewDataCharts tab={tab} statistics={month?.learningData} />
          </>
        );
      }
      default: {
        const total = page.totalState.data;
        // With no data yet the list counts as empty, so the score and the month reports are left
        // out while the stats card and the charts are still drawn.
        const reports = total?.diagnosticReportList ?? [];
        return (
          <>
            {total?.estimatedScore ? (
              <View style={styles.score}>
                <EstimatedScoreView estimatedScore={total.estimatedScore} />
              </View>
            ) : null}
            <NewStatsCard stats={buildLearningStats(total?.learningData)} />
            {reports.length > 0 ? (
              <MonthReportView
                diagnosticReportList={reports}
                blockHorizontalPointerEvents={!active}
              />
            ) : null}
            <NewDataCharts
              tab={tab}
              statistics={total?.learningData}
              initialScrollBarIndex={currentMonthBar}
              blockChartPointerEvents={!active}
            />
          </>
        );
      }
    }
  }
}

/**
 * Unlike the card switch, this one gives the total tab's state to any further enum member without
 * a compile error, so a new tab needs its own case here.
 */
function stateOf(
  tab: NewDataTab,
  page: NewDataPageState,
): TabLoadState<unknown> {
  switch (tab) {
    case NewDataTab.Today:
      return page.todayState;
    case NewDataTab.Week:
      return page.weekState;
    case NewDataTab.Month:
      return page.monthState;
    default:
      return page.totalState;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  compare: { marginTop: 16 },
  score: { marginTop: 16 },
  noSubject: {
    marginTop: 24,
    marginBottom: 8,
    textAlign: 'center',
    fontSize: 13,
    color: '#9698A1',
  },
});
