/*
 * Renders whole data pages against spoiled copies of good fixture replies and checks that texts
 * from the intact entries still appear. Each test first sets the account and the answers on the
 * fake host and only then renders, because the pages start to load when they mount. The host and
 * the app context cache are cleared around each test, so neither a spoiled answer nor a cached
 * context carries over.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { currentHost, ok } from '../../../../devhost';
import {
  DIAGNOSTIC_REPORT_PATH,
  ESTIMATED_SCORE,
  ESTIMATED_SCORE_PATH,
  EXAM_CATEGORIES,
  EXAM_CATEGORIES_PATH,
  LINE_CHART_PATH,
  SUBJECT_SELECTIONS,
  TOTAL_STATS_PATH,
  WEEK_STATS_PATH,
  diagnosticReports,
  lineChart,
  totalStatistics,
  weekStatistics,
} from '../../../../devhost/fixtures/learningData';
import { clearAppContextCache } from '../../../../foundation/appInfoBridge';
import { clearStudyPlanEntryCache } from '../../module_plan/getStudyPlanEntryState';
import { LegacyDataPage } from '../pages/LegacyDataPage';
import { NewDataPage } from '../pages/NewDataPage';

// Replies with a null, a text or a record where the service sends a list:
// the screens draw what is left instead of throwing.

const host = () => currentHost();
/**
 * Loading a page chains several replies and renders, so 30 promise turns are run inside act before
 * anything is asserted.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
const answer = (path: string, data: unknown) =>
  host().service.on('POST', path, ok(data));
/**
 * Finds the page's error text. Null means the bad lists did not push the page into its failed
 * state.
 */
const screenBroken = () => screen.queryByText('请检查网络设置或刷新重试');

/**
 * Puts a null in front and a text behind. The good entries move up by one, so code that reads
 * index 0 meets the null, and code that walks the list meets both kinds of bad entry.
 */
const withNulls = <T,>(list: readonly T[]) => [null, ...list, '坏'];

beforeEach(() => {
  // The app context is cached by its own module, outside the host, so it needs clearing in
  // addition to the reset.
  host().reset();
  clearAppContextCache();
});
afterEach(() => clearAppContextCache());

describe('bad lists in the learning data replies', () => {
  it('the data detail page draws the total charts around a null bar and a record for a chart', async () => {
    host().set({ account: { userId: 'u25', sessionId: 's25' } });
    const total = totalStatistics();
    // Each chart is spoiled differently: bad entries inside a list, a record keyed like a list,
    // and null in place of the list. The remaining fields keep their good values.
    answer(TOTAL_STATS_PATH, {
      ...total,
      learningTimeChart: withNulls(total.learningTimeChart),
      questionCountChart: { 0: total.questionCountChart[0] },
      accuracyRateChart: null,
    });
    render(<App targetName="DataDetail" containerKey="data" />);
    await settle();
    expect(screenBroken()).toBeNull();
    expect(screen.getByText('学习数据')).toBeTruthy();
    // This label belongs to the first good bar, which now sits behind the null. Several matches
    // are allowed, since charts may share a label.
    expect(
      screen.getAllByText(total.learningTimeChart[0].label).length,
    ).toBeGreaterThan(0);
  });

  it('the legacy data page draws its cards around null categories, areas, details, reports and days', async () => {
    host().set({
      account: { userId: 'u25', sessionId: 's' },
      values: { selectedSubject: SUBJECT_SELECTIONS.matching },
      visibleContainers: [''],
    });
    // Spoiled on two levels: the category list itself and the area list inside every category that
    // is left. The reports and chart weeks below are treated the same way.
    answer(
      EXAM_CATEGORIES_PATH,
      withNulls(
        EXAM_CATEGORIES.map(category => ({
          ...category,
          examAreaList: withNulls(category.examAreaList),
        })),
      ),
    );
    answer(ESTIMATED_SCORE_PATH, {
      ...ESTIMATED_SCORE,
      estimatedScoreDetailList: withNulls(
        ESTIMATED_SCORE.estimatedScoreDetailList,
      ),
    });
    answer(
      DIAGNOSTIC_REPORT_PATH,
      withNulls(
        diagnosticReports().map(report => ({
          ...report,
          epmDiagnosticUserLearningList: withNulls(
            report.epmDiagnosticUserLearningList,
          ),
        })),
      ),
    );
    const chart = lineChart();
    answer(LINE_CHART_PATH, {
      ...chart,
      lineChatList: withNulls(
        chart.lineChatList.map(week => ({
          ...week,
          dayDetailList: withNulls(week.dayDetailList),
        })),
      ),
    });
    render(<LegacyDataPage />);
    await settle();
    // The texts are spread over the page's cards because every reply is spoiled separately: one
    // card surviving would say nothing about the others.
    expect(screen.getByText('省考行测-广东')).toBeTruthy();
    expect(screen.getByText('128.5')).toBeTruthy();
    expect(screen.getByText(/^行测/)).toBeTruthy();
    expect(screen.getByText('2027国考备考季')).toBeTruthy();
  });

  it('the new data page draws the week charts around null bars', async () => {
    host().set({
      platform: 'android',
      appContext: { appLabel: 'fenwa' },
      account: { userId: 'u84', sessionId: 's84' },
    });
    // The study plan entry is cached per user, so the key must match the account set above.
    clearStudyPlanEntryCache('u84');
    // A handler is used instead of a fixed answer because the week in the reply must be the one
    // the page asked for by its start date.
    host().service.on('POST', WEEK_STATS_PATH, request => {
      const week = weekStatistics(String(request.body.startDate));
      return ok({
        ...week,
        learningTimeChart: withNulls(week.learningTimeChart),
        questionCountChart: withNulls(week.questionCountChart),
        accuracyRateChart: { bar: week.accuracyRateChart[0] },
      });
    });
    render(<NewDataPage />);
    await settle();
    // The first settle has to finish before this press, since the week is loaded only once the
    // page has its period options.
    fireEvent.press(screen.getByText('周'));
    await settle();
    expect(host().service.requestsTo(WEEK_STATS_PATH)).toHaveLength(1);
    // The accuracy chart keeps its title although its list arrived as a record.
    expect(screen.getAllByText('正确率分析').length).toBeGreaterThan(0);
  });
});
