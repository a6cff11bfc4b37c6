import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { currentHost, ok } from '../../../../devhost';
import {
  FILTER_OPTIONS_PATH,
  MONTH_STATS_PATH,
  TOTAL_STATS_PATH,
  WEEK_STATS_PATH,
} from '../../../../devhost/fixtures/learningData';
import * as api from '../api';
import { calculateMaxValue } from '../calculateMaxValue';

const host = () => currentHost();
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
const eventIds = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => (call.args[0] as Record<string, unknown>).eventId);
const week = (name: string, isCurrent = false) => ({
  startDate: `${name}-start`,
  endDate: `${name}-end`,
  label: name,
  isCurrent,
});
const stats = (hours: number) => ({
  learningTime: hours,
  questionCount: 10,
  accuracyRate: 80,
  learningTimeChart: [{ label: 'a', value: hours }],
  questionCountChart: [],
  accuracyRateChart: [],
});

describe('learning data requests', () => {
  const none = () => undefined;
  it.each([
    [
      'week',
      () => api.requestWeekLearningData('2026-03-02', '2026-03-08', none, none),
      'POST',
      WEEK_STATS_PATH,
      { startDate: '2026-03-02', endDate: '2026-03-08' },
    ],
    [
      'month',
      () => api.requestMonthLearningData(2026, 3, none, none),
      'POST',
      MONTH_STATS_PATH,
      { year: 2026, month: 3 },
    ],
    [
      'total',
      () => api.requesTotalLearningData(none, none),
      'POST',
      TOTAL_STATS_PATH,
      {},
    ],
    [
      'ranking',
      () => api.requestToDayLearn(none, none),
      'POST',
      'zazirari/learning/ranking/stats',
      { rankingType: 'learning_time', period: 'daily' },
    ],
    [
      'categories',
      () => api.requestFenwaPassExamSubjectCourseList(none, none),
      'POST',
      'cal/exam/pass/model/getJiaoyanCategoryAndExamAreaV2',
      { jiaoyanCategoryId: '', jiaoyanCategoryIdList: ['56', '58'] },
    ],
    [
      'score',
      () => api.requestFenwaPassExamEstimatedScore(56, 1101, none, none),
      'POST',
      'cal/exam/pass/model/estimatedScoreV2',
      { jiaoyanCategoryId: 56, examAreaId: 1101 },
    ],
    [
      'reports',
      () => api.requestFenwaDiagnosticReport(204, none, none),
      'POST',
      'cal/exam/pass/diagnostic/queryUserDiagnosticReportV2',
      { cmsCategoryId: 204 },
    ],
    [
      'line chart',
      () => api.requestHomeDataLineChart(56, 1101, none, none),
      'POST',
      'cal/exam/epm/find/user/lineChart',
      { jiaoyanCategoryId: 56, examAreaId: 1101 },
    ],
    [
      'more weeks',
      () =>
        api.requestHomeDataLineChartWithAction(
          16,
          1,
          's',
          0,
          56,
          1101,
          none,
          none,
        ),
      'POST',
      'cal/exam/epm/find/user/lineChart',
      {
        weekSerialNumber: 16,
        action: 1,
        examSeasonId: 's',
        examSeasonAction: 0,
        jiaoyanCategoryId: 56,
        examAreaId: 1101,
        weekSize: 3,
      },
    ],
  ])('%s', async (_name, send, method, path, body) => {
    send();
    await settle();
    const [request] = host().service.requestsTo(path);
    expect(request.method).toBe(method);
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
  });

  it('the filter options are a GET without a query', async () => {
    api.requestDataDetailFilterOptions(
      () => undefined,
      () => undefined,
    );
    await settle();
    const [request] = host().service.requestsTo(FILTER_OPTIONS_PATH);
    expect(request.method).toBe('GET');
    expect(request.url).not.toContain('?');
  });

  it('a failed reply reaches only the failure callback, with the default message', async () => {
    host().service.on('POST', TOTAL_STATS_PATH, { code: 7 });
    const success = jest.fn();
    const failure = jest.fn();
    api.requesTotalLearningData(success, failure);
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(failure.mock.calls[0].slice(0, 2)).toEqual([7, '请求失败']);
  });
});

describe('calculateMaxValue', () => {
  it.each([
    [[], 100],
    [[0, 0], 100],
    [[0.4], 10],
    [[1], 10],
    [[1.5], 100],
    [[100], 100],
    [[101], 200],
    [[250], 300],
    [[999], 1000],
    [[1000], 1000],
    [[1001], 2000],
    [[12345], 20000],
    [['35'], 100],
  ])('%p gives %p', (values, max) => {
    expect(calculateMaxValue(values.map(value => ({ label: '', value })))).toBe(
      max,
    );
  });
});

describe('DataPage', () => {
  beforeEach(() =>
    host().set({ account: { userId: 'u25', sessionId: 's25' } }),
  );
  const open = async () => {
    render(<App targetName="DataDetail" containerKey="data" />);
    await settle();
  };
  const useWeeks = (...options: ReturnType<typeof week>[]) =>
    host().service.on(
      'GET',
      FILTER_OPTIONS_PATH,
      ok({ weekOptions: options, monthOptions: [] }),
    );

  it('opens on the total tab without the period row, and reports its opening', async () => {
    await open();
    expect(screen.getByText('学习数据')).toBeTruthy();
    expect(host().service.requestsTo(TOTAL_STATS_PATH).length).toBeGreaterThan(
      0,
    );
    expect(screen.queryByLabelText('上一个')).toBeNull();
    expect(eventIds()).toContain('15734464977659904');
    // The active tab pressed again is reported and asks nothing.
    const asked = host().service.requestsTo(TOTAL_STATS_PATH).length;
    fireEvent.press(screen.getByText('总'));
    await settle();
    expect(eventIds().filter(id => id === '15734466308368384')).toHaveLength(1);
    expect(host().service.requestsTo(TOTAL_STATS_PATH)).toHaveLength(asked);
  });

  it('weeks W3, W2, W1 with W2 current list earliest first and start at W2', async () => {
    useWeeks(week('W3'), week('W2', true), week('W1'));
    await open();
    fireEvent.press(screen.getByText('周'));
    await settle();
    expect(screen.getByText('W2')).toBeTruthy();
    expect(
      host().service.requestsTo(WEEK_STATS_PATH).at(-1)?.body.startDate,
    ).toBe('W2-start');
    fireEvent.press(screen.getByLabelText('上一个'));
    expect(screen.getByText('W1')).toBeTruthy();
    expect(screen.getByLabelText('上一个')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('下一个'));
    fireEvent.press(screen.getByLabelText('下一个'));
    expect(screen.getByText('W3')).toBeTruthy();
    expect(screen.getByLabelText('下一个')).toBeDisabled();
    await settle();
    expect(
      host().service.requestsTo(WEEK_STATS_PATH).at(-1)?.body.startDate,
    ).toBe('W3-start');
  });

  it('without a current week it starts at the last received, the earliest', async () => {
    useWeeks(week('W3'), week('W2'), week('W1'));
    await open();
    fireEvent.press(screen.getByText('周'));
    await settle();
    expect(screen.getByText('W1')).toBeTruthy();
    expect(screen.getByLabelText('上一个')).toBeDisabled();
    expect(
      host().service.requestsTo(WEEK_STATS_PATH).at(-1)?.body.startDate,
    ).toBe('W1-start');
  });

  it('the week tab asks nothing before its options arrive', async () => {
    host().service.hold(FILTER_OPTIONS_PATH);
    await open();
    fireEvent.press(screen.getByText('周'));
    await settle();
    expect(host().service.requestsTo(WEEK_STATS_PATH)).toHaveLength(0);
  });

  it('a slow reply for a tab already left does not fill the tab shown', async () => {
    useWeeks(week('W1', true));
    await open();
    host().service.hold(WEEK_STATS_PATH);
    host().service.on('POST', WEEK_STATS_PATH, ok(stats(5)));
    host().service.on('POST', TOTAL_STATS_PATH, ok(stats(301)));
    fireEvent.press(screen.getByText('周'));
    await settle();
    fireEvent.press(screen.getByText('总'));
    await settle();
    expect(screen.getByText('301h')).toBeTruthy();
    host().service.release(WEEK_STATS_PATH);
    await settle();
    expect(screen.getByText('301h')).toBeTruthy();
    expect(screen.queryByText('5h')).toBeNull();
  });

  it('a return while loaded refreshes quietly, then succeeds again', async () => {
    await open();
    const states = () =>
      host()
        .callsTo('Tracker', 'track')
        .map(call => (call.args[0] as Record<string, unknown>).pageState)
        .filter(Boolean);
    expect(states().at(-1)).toBe('SUCCESS');
    await act(async () => {
      host().emit('visibleEvent', { containerKey: 'data', isVisible: false });
    });
    await act(async () => {
      host().emit('visibleEvent', { containerKey: 'data', isVisible: true });
    });
    // The quiet refresh follows the show 10 ms later.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 30));
    });
    await settle();
    expect(states().slice(-2)).toEqual(['STATIC_REFRESHING', 'SUCCESS']);
  });
});
