/*
 * Draws the older learning-data page from what one data hook returns, with a spotlight guide on
 * top. The hook's page state goes two ways: as props to the error view, which wraps the scrolling
 * content, and through a context to components further down. Inside the scroll view a section
 * appears only once its own data is there, so a partly loaded page shows fewer sections. The
 * scroll view's layout event supplies the measurements the guide needs, and the guide in turn
 * scrolls the content.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isHarmony } from '../../../../foundation/platformChecks';
import { kvuiTheme } from '../../../basic/kvui';
import { StudyLoadErrorView } from '../../module_study/home_page/StudyLoadErrorView';
import { PageStateContext } from '../../module_study/home_page/StudyPageContexts';
import { DataHeaderView } from '../components/DataHeaderView';
import { DataPageGuideView } from '../components/DataPageGuideView';
import type { DataGuideStep } from '../components/DataPageGuideView';
import { EstimatedScoreView } from '../components/EstimatedScoreView';
import { MonthReportView } from '../components/MonthReportView';
import { RefreshableScrollView } from '../components/RefreshableScrollView';
import { StudyCompareView } from '../components/StudyCompareView';
import { TodayStudyView } from '../components/TodayStudyView';
import { useLegacyDataPage } from '../legacy/useLegacyDataPage';

const UN_LOGIN_TEXT = '登录后才能看到数据哦～';

/**
 * Both spotlights are computed from the scroll view's frame, not from the sections themselves, so
 * the heights 200 and 330 must be kept in step with the sections they frame. With y = 0 and height
 * = 700, the first box covers 16 to 216 and the second starts at 700 - 330 - 20 = 350 and ends at
 * 680, 20 points above the bottom edge.
 */
function guideStepsOf(layout: LayoutChangeEvent['nativeEvent']['layout']) {
  const steps: DataGuideStep[] = [
    {
      layout: { x: 0, y: layout.y + 16, width: layout.width, height: 200 },
      title: '预估分',
      content:
        '根据你的练习情况，预估你的考试成绩；点击右上角学科详情，可查看各个学科的详细得分情况，了解每个科目的学习状态',
      tipPosition: 'bottom',
    },
    {
      layout: {
        x: 0,
        y: layout.y + layout.height - 330 - 20,
        width: layout.width,
        height: 330,
      },
      title: '每日学习对比',
      content:
        '对比自己与往年进面学生的学习情况，找到自己与进面考生的差距，明确提分方向',
      tipPosition: 'top',
    },
  ];
  return steps;
}

/** The older learning-data tab: estimated score, today, month reports and the comparison chart. */
export function LegacyDataPage() {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const page = useLegacyDataPage();
  const { pageState, setPageState, currentSubject } = page;
  // The guide's next step uses this to scroll to the end, because the second spotlight is measured
  // from the bottom of the view and the comparison chart is the last section.
  const scroll = useRef<ScrollView>(null);
  // Stays empty until the first layout event, which keeps the guide from being drawn before there
  // is a frame to measure from. A later layout, such as after a rotation, replaces the steps.
  const [guideSteps, setGuideSteps] = useState<DataGuideStep[]>([]);
  // Keeps the same object while the state is unchanged, so context readers are not drawn again on
  // each render of the page.
  const pageStateValue = useMemo(
    () => ({ pageState, setPageState }),
    [pageState, setPageState],
  );

  return (
    <PageStateContext.Provider value={pageStateValue}>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <DataHeaderView currentSubject={currentSubject} />
        <View style={[styles.body, isHarmony() && { width: window.width }]}>
          <StudyLoadErrorView
            pageState={pageState}
            setPageState={setPageState}
            unLoginText={UN_LOGIN_TEXT}
          >
            <RefreshableScrollView
              ref={scroll}
              pageState={pageState}
              onRefresh={page.refresh}
              onLayout={event =>
                setGuideSteps(guideStepsOf(event.nativeEvent.layout))
              }
            >
              {page.estimatedScore && currentSubject ? (
                <EstimatedScoreView estimatedScore={page.estimatedScore} />
              ) : null}
              {page.todayStudyData ? (
                <TodayStudyView todayStudyData={page.todayStudyData} />
              ) : null}
              {page.diagnosticReportList.length > 0 ? (
                <MonthReportView
                  diagnosticReportList={page.diagnosticReportList}
                />
              ) : null}
              {currentSubject ? (
                <StudyCompareView
                  needRefresh={page.needRefresh}
                  fenwaSubject={currentSubject}
                />
              ) : null}
            </RefreshableScrollView>
          </StudyLoadErrorView>
        </View>
        {guideSteps.length > 0 && page.visible ? (
          <DataPageGuideView
            guideSteps={guideSteps}
            onGuideNext={() => scroll.current?.scrollToEnd({ animated: true })}
          />
        ) : null}
      </View>
    </PageStateContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.gray1 },
  body: { flex: 1 },
});
