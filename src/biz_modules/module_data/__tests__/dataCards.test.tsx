/*
 * Tests the learning data cards on two levels: plain helpers that turn raw figures into texts,
 * chart points and scroll indexes, and rendered cards whose presses are followed into a fake host.
 * A press is read back from the calls the host records for NativeIntent and Tracker, a chart load
 * from the requests its service keeps. Many assertions compare the whole list of calls, so they
 * hold only when that record is empty at the start of the test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import { nextFrame } from '../../../../devhost/testing';
import { LINE_CHART_PATH } from '../../../../devhost/fixtures/learningData';
import { EstimatedScoreView } from '../components/EstimatedScoreView';
import { MonthReportView } from '../components/MonthReportView';
import {
  monthReportLabel,
  monthReportPoints,
} from '../components/monthReportPoints';
import { scoreShare } from '../components/scoreShare';
import {
  compareDayLabel,
  compareScrollIndex,
  compareSeries,
} from '../components/studyCompareSeries';
import { StudyCompareView } from '../components/StudyCompareView';
import {
  accuracyText,
  learningTimeText,
  questionCountText,
  rankText,
} from '../components/todayFigures';
import { TodayStudyView } from '../components/TodayStudyView';
import type { DiagnosticReport, LineChartData } from '../types';

const host = () => currentHost();
/**
 * Lists the event ids in the order they were tracked. An exact match on this list therefore also
 * proves that a press reported nothing else.
 */
const eventIds = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => (call.args[0] as Record<string, unknown>).eventId);
/**
 * Runs 20 promise turns inside act, so that replies and the state updates behind them land before
 * the assertions. It moves no timers, which is why the paging test further down advances the clock
 * separately.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

describe('today figures', () => {
  // Below 60 the minutes stay minutes; from 60 on they become hours cut, not rounded, to one
  // decimal. 119 / 60 is 1.98 and reads 1.9h, 61 / 60 is 1.01 and reads 1h without a trailing
  // zero. Numeric text counts as a number; zero, a missing value and other text read as a dash.
  it.each([
    [0, '-'],
    [undefined, '-'],
    [59, '59m'],
    [60, '1h'],
    [61, '1h'],
    [75, '1.2h'],
    [119, '1.9h'],
    [125, '2h'],
    ['75', '1.2h'],
    ['abc', '-'],
  ])('learning minutes %p read %p', (minutes, text) => {
    expect(learningTimeText(minutes)).toBe(text);
  });

  // Zero counts as "no figure" in all three formats, even as the text '0'. The rank marks it with
  // two dashes, the other two with one.
  it.each([
    [questionCountText, '0', '-'],
    [questionCountText, 12, '12'],
    [accuracyText, 0, '-'],
    [accuracyText, 100, '100%'],
    [accuracyText, 85.5, '85.5%'],
    [rankText, 0, '--'],
    [rankText, undefined, '--'],
    [rankText, 128, '128'],
  ])('%p of %p reads %p', (format, value, text) => {
    expect(format(value)).toBe(text);
  });
});

describe('TodayStudyView', () => {
  const TODAY = {
    learningMinutes: 75,
    questionCount: 12,
    accuracyRate: 85,
    currentRank: 9,
    rankChange: -2,
    jumpUrl: 'https://m.kelvo.test/rank',
  };

  it('the rank bar opens the ranking page and reports only its own tap', () => {
    render(<TodayStudyView todayStudyData={TODAY} />);
    fireEvent.press(screen.getByText('排行榜'));
    expect(host().callsTo('NativeIntent', 'openWebView')[0].args[0]).toBe(
      TODAY.jumpUrl,
    );
    // The bar lies on a card that has a press of its own. The exact list, together with the
    // missing navigateToNative call, shows that the press stops at the bar and does not also
    // trigger the card.
    expect(eventIds()).toEqual(['15734494096615424']);
    expect(host().callsTo('NativeIntent', 'navigateToNative')).toHaveLength(0);
  });

  it.each([
    ['an http page', 'http://m.kelvo.test/rank'],
    ['a malformed address', 'https:/rank.example.com/rank'],
    ['a script address', ['javascript', 'alert(1)'].join(':')],
  ])('a ranking address that is %s is not opened', (_case, jumpUrl) => {
    render(<TodayStudyView todayStudyData={{ ...TODAY, jumpUrl }} />);
    fireEvent.press(screen.getByText('排行榜'));
    expect(host().callsTo('NativeIntent', 'openWebView')).toEqual([]);
    // Both ways out are checked, so an address refused by the web view must not slip through as a
    // scheme link instead.
    expect(host().callsTo('NativeIntent', 'navigateToScheme')).toEqual([]);
  });

  it('the rest of the card opens the data detail screen in a new container', () => {
    render(<TodayStudyView todayStudyData={TODAY} />);
    fireEvent.press(screen.getByText('刷题量'));
    // The arguments are searched as one text, so the check does not depend on where in them the
    // screen name sits.
    const link = JSON.stringify(
      host().callsTo('NativeIntent', 'navigateToNative')[0].args,
    );
    expect(link).toContain('DataDetail');
    expect(eventIds()).toEqual(['15734488863303680']);
  });

  // The sign only picks the marker; the text shows the size of the change, so -2 draws rank-down
  // with 2.
  it.each([
    [3, 'rank-up', '3'],
    [-2, 'rank-down', '2'],
  ])('a rank change of %p draws %s with %p', (rankChange, id, text) => {
    render(<TodayStudyView todayStudyData={{ ...TODAY, rankChange }} />);
    expect(screen.getByTestId(id)).toHaveTextContent(text);
  });

  it('no change draws nothing after the rank, and no record draws nothing', () => {
    const view = render(
      <TodayStudyView todayStudyData={{ ...TODAY, rankChange: 0 }} />,
    );
    expect(screen.queryByTestId('rank-up')).toBeNull();
    expect(screen.queryByTestId('rank-down')).toBeNull();
    // Without a record even the rank label disappears, unlike a rank of 0, which has a placeholder
    // text.
    view.rerender(<TodayStudyView />);
    expect(screen.queryByText('当前排名：')).toBeNull();
  });
});

describe('EstimatedScoreView', () => {
  const SCORE = {
    estimatedScore: 120,
    maxScore: 200,
    entryInterviewScore: 150,
    jumpSubjectUrl: 'https://m.kelvo.test/subjects',
  };
  const detail = (name: string) => ({
    jiaoyanCategoryName: name,
    estimatedScore: 60,
  });

  // At most two chips are drawn, in list order: of three entries the last, 面试, is dropped.
  it.each([
    [[], []],
    [[detail('行测')], ['行测60分']],
    [
      [detail('行测'), detail('申论'), detail('面试')],
      ['行测60分', '申论60分'],
    ],
  ])('detail entries %# draw the chips %p', (list, chips) => {
    render(
      <EstimatedScoreView
        estimatedScore={{ ...SCORE, estimatedScoreDetailList: list }}
      />,
    );
    // Comparing props.children with plain strings requires each chip to build its text as one
    // string. Name, score and unit passed as separate children would arrive as an array and fail
    // here.
    expect(
      screen.queryAllByText(/\d+分$/).map(node => node.props.children),
    ).toEqual(chips);
  });

  // The share is kept between 0 and 1: 230 of 200 would be 1.15 and is held at 1. A top of 0 or
  // undefined gives 0, where a bare division would give Infinity or NaN and no usable width.
  it.each([
    ['a score of the top', 200, 200, 1],
    ['a score above the top is held at the end', 230, 200, 1],
    ['no top draws an empty track', 120, 0, 0],
    ['a missing top draws an empty track', 120, undefined, 0],
  ])('%s', (_name, score, max, share) => {
    expect(scoreShare(score, max)).toBe(share);
  });

  // An undefined reference must end up as a real 0 in both places; otherwise the marker width or
  // the text would be built from undefined or NaN.
  it('a missing reference score stands at the start and reads 0', () => {
    render(
      <EstimatedScoreView
        estimatedScore={{ ...SCORE, entryInterviewScore: undefined }}
      />,
    );
    expect(screen.getByTestId('score-marker')).toHaveStyle({ width: '0%' });
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('the corner link opens the subject page, then reports the tap', () => {
    render(<EstimatedScoreView estimatedScore={SCORE} />);
    fireEvent.press(screen.getByText('学科详情'));
    expect(host().callsTo('NativeIntent', 'openWebView')[0].args[0]).toBe(
      SCORE.jumpSubjectUrl,
    );
    expect(eventIds()).toEqual(['15734488165607424']);
  });

  it('the explanation opens from the icon and closes with the button or back', () => {
    render(<EstimatedScoreView estimatedScore={SCORE} />);
    fireEvent.press(screen.getByLabelText('预估分介绍'));
    expect(screen.getByText('我知道了')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('我知道了')).toBeNull();
    // The dialog is opened a second time so that the other way of closing it starts from an open
    // state.
    fireEvent.press(screen.getByLabelText('预估分介绍'));
    // React Native raises requestClose on a Modal for the Android back button, so firing it on the
    // element takes the place of the key.
    fireEvent(
      screen.UNSAFE_getByType(require('react-native').Modal),
      'requestClose',
    );
    expect(screen.queryByText('我知道了')).toBeNull();
  });
});

describe('month reports', () => {
  const year = new Date().getFullYear();
  // With exactly 20 points the first ten belong to the month before and the last ten to the given
  // month; any other count puts all points in the given month. The year defaults to the current
  // one, which keeps it out of the labels.
  const report = (points: number, month = 3, y = year): DiagnosticReport => ({
    jumpUrl: `https://m.kelvo.test/report/${month}`,
    epmDiagnosticUserLearningList: Array.from({ length: points }, (_, i) => ({
      year: y,
      month: i < 10 && points === 20 ? month - 1 : month,
      greenLineScore: 50,
    })),
  });

  // The bar limit per card shrinks as cards are added: 20 for one report, 15 each for two, 10 each
  // for three. The third column is the sum over the cards, hence 30 in both of the last rows.
  it.each([
    [0, 0, 0],
    [1, 1, 20],
    [2, 2, 30],
    [3, 3, 30],
  ])('%p reports draw %p cards of %p bars in all', (count, cards, bars) => {
    render(
      <MonthReportView
        diagnosticReportList={Array.from({ length: count }, () => report(20))}
      />,
    );
    expect(screen.queryAllByTestId('month-report')).toHaveLength(cards);
    expect(screen.queryAllByTestId('month-report-bar')).toHaveLength(bars);
  });

  it('five reports scroll sideways, report a drag and can be blocked', async () => {
    const five = Array.from({ length: 5 }, () => report(12));
    const view = render(<MonthReportView diagnosticReportList={five} />);
    await nextFrame();
    // The drag is fired on the first child because the test id sits on the wrapper around the
    // scrolling list.
    fireEvent(
      screen.getByTestId('month-report-list').children[0] as never,
      'scrollEndDrag',
    );
    expect(eventIds()).toContain('15734502256633856');
    view.rerender(
      <MonthReportView
        diagnosticReportList={five}
        blockHorizontalPointerEvents
      />,
    );
    // Blocking is done on the wrapper: with pointerEvents set to none, neither it nor the list
    // inside receives touches.
    expect(screen.getByTestId('month-report-list')).toHaveProp(
      'pointerEvents',
      'none',
    );
  });

  // Points 0 to 9 are dated April and 10 to 19 May. Ten points remain and the first reads 5月, so
  // the card keeps the later half rather than the first ten.
  it('a quarter card of 20 points takes its month from the 11th', () => {
    const points = monthReportPoints(report(20, 5), 'quarter');
    expect(points).toHaveLength(10);
    expect(monthReportLabel(points[0])).toBe('5月');
  });

  // The year is written only when it differs from the current one, and a year of 0 counts as
  // missing rather than as another year.
  it.each([
    [{ year, month: 3 }, '3月'],
    [{ year: 2023, month: 11 }, '2023年11月'],
    [{ year: 0, month: 4 }, '4月'],
  ])('the point %p is labelled %p', (point, label) => {
    expect(monthReportLabel(point)).toBe(label);
  });

  // The second report has no points and so gets no card, which leaves a single card for the press
  // to find.
  it('a tap opens the report, then reports the tap; an empty report draws no card', () => {
    render(<MonthReportView diagnosticReportList={[report(4), report(0)]} />);
    expect(screen.getAllByTestId('month-report')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('month-report'));
    expect(host().callsTo('NativeIntent', 'openWebView')[0].args[0]).toBe(
      'https://m.kelvo.test/report/3',
    );
    expect(eventIds()).toEqual(['15734503027402752']);
  });
});

describe('study comparison', () => {
  // Counts days from 1 March 2026; the month argument 2 means March, and Date carries larger
  // indexes into later months. Index 6 is thus 7 March, read as 3.7 below. With today at its
  // default of -1 no day is flagged.
  const day = (index: number, today = -1) => ({
    dayTime: new Date(2026, 2, 1 + index).getTime(),
    redLineScore: 50,
    greenLineScore: 40,
    currentDay: index === today,
  });
  // Only the week numbers depend on `first`; the dates start on 1 March regardless. `today` counts
  // days across all weeks, so 9 is the third day of the second week.
  const weeks = (first: number, count: number, today = -1): LineChartData => ({
    lineChatList: Array.from({ length: count }, (_, w) => ({
      weekSerialNumber: first + w,
      dayDetailList: Array.from({ length: 7 }, (_day, d) =>
        day(w * 7 + d, today),
      ),
    })),
  });

  // Three weeks hold the indexes 0 to 20. Today at 9 opens at 4, five days earlier; the same step
  // from 2 would give -3 and is held at 0. Without today the result is 21, the length of the
  // series and thus past its last day.
  it.each([
    ['today third', 2, 0],
    ['today tenth', 9, 4],
    ['no today: the far end', -1, 21],
  ])('%s opens at %p', (_name, today, index) => {
    expect(compareScrollIndex(compareSeries(weeks(1, 3, today)), 0, 0)).toBe(
      index,
    );
  });

  // The flags lie at the indexes 3 and 8 of the joined series; the earlier one wins.
  it('only the first of two flagged days is today', () => {
    const record = weeks(1, 2);
    record.lineChatList![0].dayDetailList![3].currentDay = true;
    record.lineChatList![1].dayDetailList![1].currentDay = true;
    expect(compareSeries(record).today).toBe(3);
  });

  // The series covers weeks 9 to 14. Week 12 was the first before weeks 9, 10 and 11 came in
  // front, so it now starts at index 21 and the chart moves to 20, the day before. Week 99 is not
  // in the series, so the index passed last, 7, comes back unchanged.
  it('21 days put in front move the chart to the day before the old first week', () => {
    const series = compareSeries(weeks(9, 6));
    expect(compareScrollIndex(series, 12, 0)).toBe(20);
    expect(compareScrollIndex(series, 99, 7)).toBe(7);
  });

  it('days read month.day, today "今天"', () => {
    expect(compareDayLabel(day(6))).toBe('3.7');
    expect(compareDayLabel(day(6, 6))).toBe('今天');
  });

  const subject = {
    subjectId: 204,
    name: '公务员行测',
    jiaoyanCategoryId: 56,
    examAreaId: 1101,
  };

  // A token of 0 means the page has not asked for a load yet; the paging test below passes 1 to
  // start the first request.
  it('loads nothing while the token is 0', async () => {
    render(<StudyCompareView fenwaSubject={subject} needRefresh={0} />);
    await settle();
    expect(host().service.requestsTo(LINE_CHART_PATH)).toHaveLength(0);
    expect(screen.queryByTestId('study-compare')).toBeNull();
  });

  // Each row sets up a different first page. Toward the end it holds weeks 13 to 15, so the next
  // request asks for 16 with action 1; toward the start it holds 12 to 14, so it asks for 11 with
  // action -1.
  it.each([
    ['end', 'onEndReached', 15, 16, 1],
    ['start', 'onStartReached', 12, 11, -1],
  ])(
    'edge events toward the %s within 100 ms lead to one page load',
    async (_edge, handler, edgeWeek, asked, action) => {
      // Fake timers must be in place before the render, so that the waits the component starts are
      // already under the test's control.
      jest.useFakeTimers();
      host().service.on('POST', LINE_CHART_PATH, () => ({
        code: 0,
        data: {
          ...weeks(edgeWeek === 15 ? 13 : 12, 3),
          examSeasonId: 's1',
          examSeasonAction: 2,
        },
      }));
      render(<StudyCompareView fenwaSubject={subject} needRefresh={1} />);
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
      await settle();
      // The chart is looked up by its component type because the test calls its edge handlers
      // directly instead of scrolling.
      const chart = screen.UNSAFE_getByType(
        require('react-native-gifted-charts/dist/LineChart').LineChart,
      );
      // Each edge event restarts a wait of 100 ms. The events come at 0, 50 and 120 ms, so a wait
      // that was not restarted would have run out by the third. At 219 ms only 99 have passed
      // since the last event and the first request still stands alone; the next millisecond sends
      // the second.
      act(() => chart.props[handler]());
      act(() => {
        jest.advanceTimersByTime(50);
      });
      act(() => chart.props[handler]());
      act(() => {
        jest.advanceTimersByTime(70);
      });
      act(() => chart.props[handler]());
      act(() => {
        jest.advanceTimersByTime(99);
      });
      expect(host().service.requestsTo(LINE_CHART_PATH)).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await settle();
      const requests = host().service.requestsTo(LINE_CHART_PATH);
      expect(requests).toHaveLength(2);
      // The two exam season fields are handed back exactly as the previous reply gave them, while
      // the category and the area come from the subject.
      expect(requests[1].body).toEqual({
        weekSerialNumber: asked,
        action,
        examSeasonId: 's1',
        examSeasonAction: 2,
        jiaoyanCategoryId: 56,
        examAreaId: 1101,
        weekSize: 3,
      });
      // Whatever is still scheduled on the fake clock is dropped before the real one returns.
      jest.clearAllTimers();
      jest.useRealTimers();
    },
  );
});
