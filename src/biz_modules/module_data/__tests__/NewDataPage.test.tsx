/*
 * Drives the new data page through its today, week, month and total tabs on the simulated host,
 * and checks the helper functions behind its figures directly. Page tests render, let promises
 * run, then press tabs or call the pager's and scroll views' handlers, and look at requests,
 * tracked page views and component properties. A press takes effect at once on Android but may
 * wait for a timer on iOS, so tests choose the platform or use fake timers accordingly. Host state
 * and two module caches outlive a render and are cleared between tests.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { currentHost, ok } from '../../../../devhost';
import {
  FILTER_OPTIONS_PATH,
  MONTH_STATS_PATH,
  RANKING_STATS_PATH,
  TODAY_RANKING,
  TOTAL_STATS_PATH,
  WEEK_STATS_PATH,
  filterOptions,
} from '../../../../devhost/fixtures/learningData';
import { PLAN_ENTRY_PATH } from '../../../../devhost/fixtures/plan';
import { clearAppContextCache } from '../../../../foundation/appInfoBridge';
import { PagerView } from '../../../../foundation/PagerView';
import { clearStudyPlanEntryCache } from '../../module_plan/getStudyPlanEntryState';
import {
  EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE,
  eventEmitter,
} from '../../module_study/home_page/StudyCenterEvents';
import { BarChartComponent } from '../components/BarChartComponent';
import { RefreshableScrollView } from '../components/RefreshableScrollView';
import {
  buildLearningStats,
  buildTodayStats,
  findChartBarIndexForCurrentMonth,
} from '../newData/newDataStats';
import {
  NEW_DATA_MONTH_PAGE_VIEW_EVENT_ID,
  NEW_DATA_TODAY_PAGE_VIEW_EVENT_ID,
  NEW_DATA_TOTAL_PAGE_VIEW_EVENT_ID,
  NEW_DATA_WEEK_PAGE_VIEW_EVENT_ID,
} from '../newData/newDataTrack';
import { NewDataPage } from '../pages/NewDataPage';

const host = () => currentHost();
/**
 * Runs pending promise callbacks only. A tab change that waits on a timer also needs the fake
 * clock to be advanced, followed by another call of this to let the new tab's replies land.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
const requests = (path: string) => host().service.requestsTo(path);
/**
 * Keeps the page view events out of everything tracked and returns their ids in order of sending,
 * so a repeated or missing view shows up in the comparison.
 */
const pageViews = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.primary_action === 'page_view')
    .map(event => event.eventId);
/** The texts of the first stats card, that of the today tab. */
const statsShown = () =>
  within(screen.getAllByTestId('new-stats-card')[0])
    .UNSAFE_getAllByType(Text)
    .map(text => text.props.children);
/** The charts drawn, by their properties: the week's first, then the month's and the total's. */
const charts = () =>
  screen.UNSAFE_root.findAll(
    node => node.type === (BarChartComponent as { type?: unknown }).type,
  );
/**
 * The first three charts are the week's; each is reduced to its title and the top of its scale.
 */
const chartMaxima = () =>
  charts()
    .slice(0, 3)
    .map(chart => [chart.props.title, chart.props.maxValue]);

async function showPage() {
  render(<NewDataPage />);
  await settle();
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

// The caches are cleared along with the host, because a value kept from an earlier test would
// spare the page a request and hide the replies arranged here. The plan entry cache is cleared for
// u84, the same user that is signed in.
beforeEach(() => {
  host().reset();
  clearAppContextCache();
  host().set({
    appContext: { appLabel: 'fenwa' },
    account: { userId: 'u84', sessionId: 's84' },
  });
  clearStudyPlanEntryCache('u84');
});

// The iOS tests turn on fake timers without restoring them, so it is done here, where it also runs
// after a failed test.
afterEach(() => {
  jest.useRealTimers();
  clearAppContextCache();
});

describe('the new data page', () => {
  it('walks today, week, month and total as a learner taps through them', async () => {
    // With Android set, a press changes the tab without the 100 ms wait, so this walk needs no
    // fake clock.
    host().set({ platform: 'android' });
    await showPage();
    expect(screen.getByText('学习数据')).toBeTruthy();
    expect(statsShown()).toEqual([
      '学习时长',
      '1.2',
      'h',
      '刷题量',
      '46',
      '道',
      '正确率',
      '82.5%',
    ]);
    expect(screen.getByText('当前排名：128')).toBeTruthy();
    expect(pageViews()).toEqual([NEW_DATA_TODAY_PAGE_VIEW_EVENT_ID]);

    await press('周');
    expect(screen.getByText(filterOptions().weekOptions[0].label)).toBeTruthy();
    expect(requests(WEEK_STATS_PATH)).toHaveLength(1);
    // Learning time is drawn up to 24 and accuracy up to 100; for the question count any numeric
    // maximum is accepted.
    expect(chartMaxima()).toEqual([
      ['学习时长分布', 24],
      ['做题量分析', expect.any(Number)],
      ['正确率分析', 100],
    ]);

    await press('月');
    // getMonth counts from 0, so 1 is added to match the month in the title.
    const month = new Date().getMonth() + 1;
    expect(screen.getByText(`${month}月学情分析`)).toBeTruthy();
    expect(screen.getByText('查看全月学情深度评估报告')).toBeTruthy();

    await press('累计');
    expect(screen.getByText('128.5')).toBeTruthy();
    expect(requests(TOTAL_STATS_PATH)).toHaveLength(1);
    // Only the total charts are given a bar to scroll to, which tells them apart from the week's
    // and the month's.
    const totals = charts().filter(
      chart => chart.props.initialScrollBarIndex !== undefined,
    );
    // Twelve months up to the current one: it is the last bar.
    expect(totals.map(chart => chart.props.initialScrollBarIndex)).toEqual([
      11, 11, 11,
    ]);
    expect(pageViews()).toEqual([
      NEW_DATA_TODAY_PAGE_VIEW_EVENT_ID,
      NEW_DATA_WEEK_PAGE_VIEW_EVENT_ID,
      NEW_DATA_MONTH_PAGE_VIEW_EVENT_ID,
      NEW_DATA_TOTAL_PAGE_VIEW_EVENT_ID,
    ]);

    // The active tab pressed again does nothing.
    await press('累计');
    expect(pageViews()).toHaveLength(4);
    expect(requests(TOTAL_STATS_PATH)).toHaveLength(1);
  });

  it('follows the pager’s own page selection, and on Android lets only the active page scroll', async () => {
    host().set({ platform: 'android' });
    await showPage();
    // Calls the pager's handler directly, as a finished swipe would. Positions count from 0, so 2
    // is the month.
    act(() =>
      screen
        .UNSAFE_getByType(PagerView)
        .props.onPageSelected({ nativeEvent: { position: 2 } }),
    );
    await settle();
    expect(requests(MONTH_STATS_PATH)).toHaveLength(1);
    expect(
      screen
        .UNSAFE_getAllByType(RefreshableScrollView)
        .map(node => node.props.scrollEnabled),
    ).toEqual([false, false, true, false]);
  });

  it('folds the title over the first 100 points of the active tab’s scroll only', async () => {
    host().set({ platform: 'android' });
    await showPage();
    // Picks the scroll view by tab order and sends only the vertical offset.
    const scrollTab = (tab: number, y: number) =>
      act(() =>
        screen
          .UNSAFE_getAllByType(RefreshableScrollView)
          [tab].props.onScroll({ nativeEvent: { contentOffset: { y } } }),
      );
    const titleBlock = () => {
      const style = StyleSheet.flatten(
        screen.getByTestId('new-data-title').props.style,
      );
      return [style.opacity, style.maxHeight];
    };
    // Opacity and height shrink together in proportion to the offset: at 50 of 100 points the
    // title has opacity 0.5 and height 24 of 48. From 100 on both stay at 0, as the offset of 400
    // shows.
    expect(titleBlock()).toEqual([1, 48]);
    scrollTab(0, 50);
    expect(titleBlock()).toEqual([0.5, 24]);
    scrollTab(0, 400);
    expect(titleBlock()).toEqual([0, 0]);
    // Another tab's scroll is not the learner's.
    scrollTab(1, 0);
    expect(titleBlock()).toEqual([0, 0]);
    // The fold came from the today tab's offset of 400, so the week starts with the title fully
    // open.
    await press('周');
    expect(titleBlock()).toEqual([1, 48]);
    // A negative offset, as when a list is pulled past its top, must not push the opacity above 1
    // or the height above 48.
    scrollTab(1, -30);
    expect(titleBlock()).toEqual([1, 48]);
  });

  it('on iOS a press jumps the pager and changes the tab 100 ms later when the pager does not report', async () => {
    // No platform is set here, so the host's default, iOS, applies. The clock is faked before the
    // render so that the press's timer can be stepped by hand.
    jest.useFakeTimers();
    await showPage();
    await press('周');
    // The pager has not reported and the wait is not over, so the week has not been asked for yet.
    expect(requests(WEEK_STATS_PATH)).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    await settle();
    expect(requests(WEEK_STATS_PATH)).toHaveLength(1);
    // The page left behind stops taking touches and the newly active one starts.
    expect(screen.getByTestId('new-data-tab-0').props.pointerEvents).toBe(
      'none',
    );
    expect(screen.getByTestId('new-data-tab-1').props.pointerEvents).toBe(
      'auto',
    );
    // Every page may scroll on iOS.
    expect(
      screen
        .UNSAFE_getAllByType(RefreshableScrollView)
        .map(node => node.props.scrollEnabled),
    ).toEqual([true, true, true, true]);
  });

  it('on iOS the pager’s report within 100 ms wins over the pending press', async () => {
    jest.useFakeTimers();
    await showPage();
    const pagerSelects = (position: number) =>
      act(() =>
        screen
          .UNSAFE_getByType(PagerView)
          .props.onPageSelected({ nativeEvent: { position } }),
      );
    await press('周');
    // This report settles the week before the press's timer is due, so the week's page view is
    // sent now and must not be sent a second time.
    pagerSelects(1);
    // The learner swipes on before the press's wait is over.
    pagerSelects(2);
    // Goes well past the 100 ms of the press, so a timer left running would have fired by the time
    // of the checks.
    act(() => jest.advanceTimersByTime(200));
    await settle();
    // A stale press timer would go back to the week.
    expect(pageViews()).toEqual([
      NEW_DATA_TODAY_PAGE_VIEW_EVENT_ID,
      NEW_DATA_WEEK_PAGE_VIEW_EVENT_ID,
      NEW_DATA_MONTH_PAGE_VIEW_EVENT_ID,
    ]);
    expect(
      screen.getAllByRole('tab').map(tab => tab.props.accessibilityState),
    ).toEqual([
      { selected: false },
      { selected: false },
      { selected: true },
      { selected: false },
    ]);
  });

  it('without a target exam shows only the empty state, which opens the exam target page', async () => {
    host().service.variant(PLAN_ENTRY_PATH, 'noTarget');
    await showPage();
    expect(screen.getByText('开启你的备考之旅')).toBeTruthy();
    expect(screen.queryByText('今日')).toBeNull();
    // The today page view is tracked even though the tabs are not drawn.
    expect(pageViews()).toEqual([NEW_DATA_TODAY_PAGE_VIEW_EVENT_ID]);

    await press('设定备考目标');
    // The pattern accepts the target name and the source in either order, so the test does not
    // depend on how the address is put together.
    expect(
      host()
        .callsTo('NativeIntent', 'navigateToNative')
        .map(call => String(call.args[0])),
    ).toEqual([
      expect.stringMatching(
        /targetName=ExamTarget.*from=data|from=data.*targetName=ExamTarget/,
      ),
    ]);
  });

  it('reads the entry state again with the loading view when the exam target changes', async () => {
    host().service.variant(PLAN_ENTRY_PATH, 'noTarget');
    await showPage();
    // Taken as a baseline, so the later check asks for exactly one more read, however many the
    // first showing needed.
    const reads = requests(PLAN_ENTRY_PATH).length;
    host().service.variant(PLAN_ENTRY_PATH, 'default');
    // The reply is held so that the state between the event and the answer can be checked: the
    // empty state is gone while the title is there. The variant was switched beforehand, so the
    // released reply has a target.
    host().service.hold(PLAN_ENTRY_PATH);
    act(() => {
      eventEmitter.emit(EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE, {
        refreshRequestId: 1,
      });
    });
    await settle();
    expect(screen.queryByText('开启你的备考之旅')).toBeNull();
    expect(screen.getByText('学习数据')).toBeTruthy();
    host().service.release(PLAN_ENTRY_PATH);
    await settle();
    expect(requests(PLAN_ENTRY_PATH).length).toBe(reads + 1);
    expect(screen.getByText('当前排名：128')).toBeTruthy();
  });

  it('shows "-道" for no questions and "0%" for a zero rate', async () => {
    // Zero means different things in the two fields: a count of 0 reads as no figure, "-道", while
    // a rate of 0 is a real result, "0%".
    host().service.on(
      'POST',
      RANKING_STATS_PATH,
      ok({ ...TODAY_RANKING, questionCount: 0, accuracyRate: 0 }),
    );
    await showPage();
    expect(screen.getByText('-道')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
  });

  it('draws no month analysis for a month that is not a number', async () => {
    // The year is the text "abc" while the month is 3. The label is still shown and the month's
    // statistics are still asked for once; only the analysis entry is left out.
    host().service.on(
      'GET',
      FILTER_OPTIONS_PATH,
      ok({
        weekOptions: [],
        monthOptions: [
          { year: 'abc', month: 3, label: '某月', isCurrent: true },
        ],
      }),
    );
    host().set({ platform: 'android' });
    await showPage();
    await press('月');
    expect(screen.getByText('某月')).toBeTruthy();
    expect(requests(MONTH_STATS_PATH)).toHaveLength(1);
    expect(screen.queryByText('查看全月学情深度评估报告')).toBeNull();
  });

  it('keeps the header over the error view; retry reads the page again', async () => {
    // Fails a single request, so the retry succeeds without arranging another reply.
    host().service.failOnce(FILTER_OPTIONS_PATH, 'network');
    await showPage();
    expect(screen.getByText('学习数据')).toBeTruthy();
    expect(screen.getByText('累计')).toBeTruthy();
    await press('刷新重试');
    expect(requests(FILTER_OPTIONS_PATH)).toHaveLength(2);
    expect(screen.getByText('当前排名：128')).toBeTruthy();
  });

  it('asks a signed-out learner to sign in', async () => {
    host().set({ account: null });
    await showPage();
    expect(screen.getByText('登录后才能看到数据哦～')).toBeTruthy();
    expect(requests(RANKING_STATS_PATH)).toEqual([]);
  });
});

describe('the current month’s bar of the total charts', () => {
  // The bars run from oldest to newest, with the month written without a leading zero.
  const bars = ['2024.12', '2025.1', '2025.2'].map(label => ({
    label,
    value: 1,
  }));
  // The day is passed in, so the result does not hang on the clock; month 1 of Date is February.
  // February finds its bar at index 2, March has none and falls back to the last bar, also 2. The
  // label " 2025.03 " matches March at index 0 despite its spaces and leading zero, and an empty
  // chart has no index.
  it.each([
    ['February 2025', new Date(2025, 1, 10), bars, 2],
    ['March 2025, no bar of its own', new Date(2025, 2, 10), bars, 2],
    [
      'a two-digit month label',
      new Date(2025, 2, 10),
      [{ label: ' 2025.03 ', value: 1 }, ...bars],
      0,
    ],
    ['an empty chart', new Date(2025, 1, 10), [], undefined],
  ])('in %s is %p', (_case, today, list, index) => {
    expect(findChartBarIndexForCurrentMonth(list, today)).toBe(index);
  });
});

describe('the stats of a tab', () => {
  // Here a zero is a figure, giving "0道" and "0%", and only a missing field becomes a dash. The
  // question count keeps its unit even then.
  it.each([
    [
      'a full week',
      { learningTime: 6.5, questionCount: 0, accuracyRate: 0 },
      ['6.5h', '0道', '0%'],
    ],
    ['a reply without figures', {}, ['-', '-道', '-']],
  ])('for %s read %p', (_case, statistics, values) => {
    expect(buildLearningStats(statistics).map(item => item.value)).toEqual(
      values,
    );
  });

  // Today's figures follow a stricter rule than the other tabs: 0 minutes reads "-", and so does a
  // negative rate, while a negative count reads "-道". Time under an hour is given in minutes, so
  // 45 becomes "45min".
  it.each([
    [
      { learningMinutes: 45, questionCount: 3, accuracyRate: 50 },
      ['45min', '3道', '50%'],
    ],
    [
      { learningMinutes: 0, questionCount: -1, accuracyRate: -1 },
      ['-', '-道', '-'],
    ],
    [{}, ['-', '-道', '-']],
  ])('today %p reads %p', (today, values) => {
    expect(buildTodayStats(today).map(item => item.value)).toEqual(values);
  });

  it('no reply gives empty cards', () => {
    // An absent reply yields no items at all, unlike an empty object, which yields three
    // placeholders.
    expect(buildLearningStats(undefined)).toEqual([]);
    expect(buildTodayStats(undefined)).toEqual([]);
  });
});
