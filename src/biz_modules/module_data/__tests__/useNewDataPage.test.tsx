/*
 * Runs the hook behind the new data page without any view and checks its state against the
 * requests it sends. The hook first settles subject and periods, then loads a tab when it is
 * visited, with rules per tab for when a later visit asks again. Tests mount, act through
 * view.result.current and settle before reading, since each render replaces the returned object.
 * Request counts therefore include the load of the today tab that mounting itself causes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { currentHost, ok } from '../../../../devhost';
import type { ServiceReply } from '../../../../devhost';
import {
  DIAGNOSTIC_REPORT_PATH,
  ESTIMATED_SCORE_PATH,
  EXAM_CATEGORIES_PATH,
  FILTER_OPTIONS_PATH,
  MONTH_STATS_PATH,
  RANKING_STATS_PATH,
  TOTAL_STATS_PATH,
  WEEK_STATS_PATH,
  filterOptions,
} from '../../../../devhost/fixtures/learningData';
import { PLAN_ENTRY_PATH } from '../../../../devhost/fixtures/plan';
import { clearAppContextCache } from '../../../../foundation/appInfoBridge';
import { clearStudyPlanEntryCache } from '../../module_plan/getStudyPlanEntryState';
import { NewDataTab } from '../newData/NewDataTab';
import {
  formatTodayLearningMinutes,
  useNewDataPage,
} from '../newData/useNewDataPage';

const host = () => currentHost();
/**
 * Thirty promise turns cover the initialisation and the tab load that follows it. A reply that is
 * being held stays pending through all of them.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
/**
 * Gives the bodies in the order of the requests, so the length counts loads and an index picks one
 * of them.
 */
const bodies = (path: string) =>
  host()
    .service.requestsTo(path)
    .map(request => request.body as Record<string, unknown>);

/**
 * Returns once the initialisation and the first tab load have ended. With a subject and an
 * account, the ranking statistics have then been requested once.
 */
async function mountHook() {
  const view = renderHook(() => useNewDataPage());
  await settle();
  return view;
}

type View = Awaited<ReturnType<typeof mountHook>>;

/**
 * Reads result.current at the moment of the call; a page object kept from an earlier render would
 * carry callbacks bound to old state.
 */
const switchTo = async (view: View, tab: NewDataTab) => {
  act(() => view.result.current.onTabChange(tab));
  await settle();
};

/** Holds every request to the path; the test answers them in any order. */
function holdEach(method: 'GET' | 'POST', path: string) {
  // A resolver is added when its request arrives, so the index is the order of sending. Answering
  // an index that has not been requested yet throws.
  const waiting: Array<(reply: ServiceReply) => void> = [];
  host().service.on(
    method,
    path,
    () => new Promise<ServiceReply>(resolve => waiting.push(resolve)),
  );
  return {
    answer: async (index: number, reply: ServiceReply) => {
      waiting[index](reply);
      await settle();
    },
  };
}

/**
 * Only the learning time varies, which makes it the mark that shows whose reply ended up in the
 * state.
 */
const stats = (learningTime: number) => ({
  learningTime,
  questionCount: 3,
  accuracyRate: 50,
  learningTimeChart: [],
  questionCountChart: [],
  accuracyRateChart: [],
});

beforeEach(() => {
  host().reset();
  clearAppContextCache();
  // The account goes in after the reset and before any mount, because the hook reads nothing while
  // signed out.
  host().set({ account: { userId: 'u84', sessionId: 's84' } });
  clearStudyPlanEntryCache('u84');
});

describe('formatTodayLearningMinutes', () => {
  // Hours are cut to one decimal: 65 / 60 is 1.08 and reads 1h, 66 / 60 is exactly 1.1, and 119 /
  // 60 is 1.98 and reads 1.9h. Negative and empty values join zero in reading as a dash, and
  // numeric text is accepted.
  it.each([
    [undefined, '-'],
    [0, '-'],
    ['', '-'],
    [-5, '-'],
    ['abc', '-'],
    [45, '45min'],
    [59, '59min'],
    [60, '1h'],
    [65, '1h'],
    [66, '1.1h'],
    [90, '1.5h'],
    [119, '1.9h'],
    ['125', '2h'],
  ])('%p reads %p', (value, text) => {
    expect(formatTodayLearningMinutes(value)).toBe(text);
  });
});

describe('the new data page state', () => {
  it('initialises, then loads only the today tab, once', async () => {
    const view = await mountHook();
    const page = view.result.current;
    expect(page.isInitializing).toBe(false);
    expect(page.hasInitError).toBe(false);
    expect(page.currentSubject).toMatchObject({
      subjectId: 204,
      name: '公务员行测',
      jiaoyanCategoryId: 56,
      examAreaId: 1101,
      examAreaName: '北京',
    });
    expect(page.todayState).toMatchObject({ loading: false, loaded: true });
    expect(page.todayState.data?.todayLearnData?.currentRank).toBe(128);
    // The token goes up with the load of the today tab. The comparison chart loads nothing at 0,
    // so 1 is what lets it start.
    expect(page.compareRefreshToken).toBe(1);
    expect(bodies(RANKING_STATS_PATH)).toHaveLength(1);
    expect(bodies(WEEK_STATS_PATH)).toEqual([]);
    expect(bodies(TOTAL_STATS_PATH)).toEqual([]);

    // Leaving and coming back must not load the today tab again, so the count stays at 1.
    await switchTo(view, NewDataTab.Week);
    await switchTo(view, NewDataTab.Today);
    expect(bodies(RANKING_STATS_PATH)).toHaveLength(1);
  });

  // Each row changes one input of the subject choice. The city-level area 1100 is preferred to the
  // first area 1101. The test service changes only the report category, from 204 to 217, while the
  // plan's target exam changes category and area and leaves 204 alone.
  it.each([
    ['the first area without the city level', () => {}, 56, 1101, 204],
    [
      'the city-level area',
      () => host().service.variant(EXAM_CATEGORIES_PATH, 'cityLevel'),
      56,
      1100,
      204,
    ],
    [
      'the test service',
      () => host().set({ appInfo: { netDebug: true } }),
      56,
      1101,
      217,
    ],
    [
      'the target exam of the plan',
      () => host().set({ appContext: { appLabel: 'fenwa' } }),
      301,
      11,
      204,
    ],
  ])(
    'asks for the total tab with %s',
    async (_case, arrange, jiaoyanCategoryId, examAreaId, cmsCategoryId) => {
      // Has to run before mounting, since the subject is chosen during the initialisation.
      arrange();
      const view = await mountHook();
      await switchTo(view, NewDataTab.Total);
      expect(bodies(ESTIMATED_SCORE_PATH)).toEqual([
        { jiaoyanCategoryId, examAreaId },
      ]);
      expect(bodies(DIAGNOSTIC_REPORT_PATH)).toEqual([{ cmsCategoryId }]);
      expect(view.result.current.totalState.data).toMatchObject({
        estimatedScore: { estimatedScore: 128.5 },
      });
      expect(
        view.result.current.totalState.data?.diagnosticReportList,
      ).toHaveLength(5);
    },
  );

  // The reply lists the newest week first and the hook turns the list round. The current week,
  // weeks[0], is then the last position, so there is no next step, and a step back leads to
  // weeks[1].
  it('starts the week at the current one, last of the reversed list, and steps back to older weeks', async () => {
    const weeks = filterOptions().weekOptions;
    const view = await mountHook();
    await switchTo(view, NewDataTab.Week);
    let page = view.result.current;
    expect(page.weekPeriodTitle).toBe(weeks[0].label);
    expect(page.canWeekNavNext).toBe(false);
    expect(page.canWeekNavPrev).toBe(true);
    expect(bodies(WEEK_STATS_PATH)).toEqual([
      { startDate: weeks[0].startDate, endDate: weeks[0].endDate },
    ]);

    act(() => view.result.current.navigateWeekPrev());
    await settle();
    page = view.result.current;
    expect(page.weekPeriodTitle).toBe(weeks[1].label);
    expect(page.canWeekNavNext).toBe(true);
    expect(bodies(WEEK_STATS_PATH)[1]).toEqual({
      startDate: weeks[1].startDate,
      endDate: weeks[1].endDate,
    });

    // Back on the tab, the week is the current one again.
    await switchTo(view, NewDataTab.Today);
    await switchTo(view, NewDataTab.Week);
    expect(view.result.current.weekPeriodTitle).toBe(weeks[0].label);
    // First visit, step back and second visit make three: the current week is requested again
    // although it was loaded before.
    expect(bodies(WEEK_STATS_PATH)).toHaveLength(3);
  });

  // The last option of the reply, index 7, comes first once the list is reversed. That leaves no
  // step back, only steps forward.
  it('without a current option starts at the reply’s last one', async () => {
    host().service.variant(FILTER_OPTIONS_PATH, 'noCurrent');
    const view = await mountHook();
    const weeks = filterOptions().weekOptions;
    expect(view.result.current.weekPeriodTitle).toBe(weeks[7].label);
    expect(view.result.current.canWeekNavPrev).toBe(false);
    expect(view.result.current.canWeekNavNext).toBe(true);
  });

  it('with empty period lists has no titles, no steps and asks for no week', async () => {
    host().service.variant(FILTER_OPTIONS_PATH, 'empty');
    const view = await mountHook();
    await switchTo(view, NewDataTab.Week);
    // Both calls are made although there is no period to act on; they must neither throw nor send
    // a request without dates.
    act(() => view.result.current.navigateWeekPrev());
    act(() => view.result.current.refreshCurrentTab());
    await settle();
    const page = view.result.current;
    expect(page.weekPeriodTitle).toBe('');
    expect(page.canWeekNavPrev).toBe(false);
    expect(page.canWeekNavNext).toBe(false);
    expect(page.monthCardAnchor).toBeNull();
    expect(bodies(WEEK_STATS_PATH)).toEqual([]);
  });

  it('asks again for the month and its reports on every visit; the total tab then uses the cached reports', async () => {
    const view = await mountHook();
    await switchTo(view, NewDataTab.Month);
    await switchTo(view, NewDataTab.Today);
    await switchTo(view, NewDataTab.Month);
    // Two visits make two requests for each path, as the month keeps nothing between visits.
    expect(bodies(MONTH_STATS_PATH)).toHaveLength(2);
    expect(bodies(DIAGNOSTIC_REPORT_PATH)).toHaveLength(2);
    const now = new Date();
    // Date counts months from 0 while the anchor counts from 1.
    expect(view.result.current.monthCardAnchor).toEqual({
      year: now.getFullYear(),
      month: now.getMonth() + 1,
    });
    expect(
      view.result.current.monthState.data?.monthAnalysis?.jumpUrl,
    ).toContain('id=9100');

    await switchTo(view, NewDataTab.Total);
    // Still two: the total tab takes the list that the last month visit fetched.
    expect(bodies(DIAGNOSTIC_REPORT_PATH)).toHaveLength(2);
    expect(
      view.result.current.totalState.data?.diagnosticReportList,
    ).toHaveLength(5);
  });

  // The old report has an entry, but for January 2001, so it cannot serve the current month and
  // still appears in the total list. The report without entries appears in neither. A missing
  // analysis is no failure: the month still counts as loaded.
  it('has no month analysis when no report covers the month', async () => {
    host().service.on(
      'POST',
      DIAGNOSTIC_REPORT_PATH,
      ok([
        {
          reportName: '旧报告',
          jumpUrl: 'https://m.kelvo.test/r',
          epmDiagnosticUserLearningList: [
            { year: 2001, month: 1, greenLineScore: 50 },
          ],
        },
        { reportName: '空报告', epmDiagnosticUserLearningList: [] },
      ]),
    );
    const view = await mountHook();
    await switchTo(view, NewDataTab.Month);
    expect(view.result.current.monthState).toMatchObject({ loaded: true });
    expect(view.result.current.monthState.data?.monthAnalysis).toBeUndefined();
    await switchTo(view, NewDataTab.Total);
    expect(
      view.result.current.totalState.data?.diagnosticReportList,
    ).toHaveLength(1);
  });

  it('keeps the week the learner stepped to when an older week answers last', async () => {
    const view = await mountHook();
    // Installed after mounting and before the tab is opened, so request 0 is the tab visit and 1
    // and 2 are the two steps back.
    const held = holdEach('POST', WEEK_STATS_PATH);
    await switchTo(view, NewDataTab.Week);
    // The steps run in separate acts so that the second one starts from the week the first one
    // reached.
    act(() => view.result.current.navigateWeekPrev());
    act(() => view.result.current.navigateWeekPrev());
    await settle();
    // The newest request is answered first and the two older ones after it. Neither late reply may
    // replace the data, so the learning time stays 3.
    await held.answer(2, ok(stats(3)));
    await held.answer(1, ok(stats(2)));
    await held.answer(0, ok(stats(1)));
    expect(view.result.current.weekState).toMatchObject({
      loading: false,
      loaded: true,
      data: { learningTime: 3 },
    });
  });

  it('refreshes one at a time and clears the indicator when the load ends', async () => {
    const view = await mountHook();
    // Held only now, so the load from mounting went through normally. The two refreshes that
    // follow add a single request, which makes two in all.
    host().service.hold(RANKING_STATS_PATH);
    act(() => view.result.current.refreshCurrentTab());
    act(() => view.result.current.refreshCurrentTab());
    await settle();
    expect(view.result.current.isRefreshing).toBe(true);
    expect(bodies(RANKING_STATS_PATH)).toHaveLength(2);
    host().service.release(RANKING_STATS_PATH);
    await settle();
    expect(view.result.current.isRefreshing).toBe(false);
    // Up from 1 by exactly one: the refresh that was ignored does not move the token.
    expect(view.result.current.compareRefreshToken).toBe(2);
  });

  // Two visible events while a reload is pending lead to one request, and the refresh indicator
  // stays off because the learner did not pull. Once the reply is in, the next event loads again,
  // which shows that the guard is released.
  it('a return to the foreground reloads the loaded tab silently, one at a time', async () => {
    host().set({ visibleContainers: [''] });
    const view = await mountHook();
    expect(bodies(RANKING_STATS_PATH)).toHaveLength(1);
    host().service.hold(RANKING_STATS_PATH);
    const show = () =>
      act(() =>
        host().emit('visibleEvent', { containerKey: '', isVisible: true }),
      );
    show();
    show();
    await settle();
    expect(bodies(RANKING_STATS_PATH)).toHaveLength(2);
    expect(view.result.current.isRefreshing).toBe(false);
    host().service.release(RANKING_STATS_PATH);
    await settle();
    show();
    await settle();
    expect(bodies(RANKING_STATS_PATH)).toHaveLength(3);
  });

  it.each([
    ['the category list', EXAM_CATEGORIES_PATH],
    ['the period options', FILTER_OPTIONS_PATH],
    ['the plan entry', PLAN_ENTRY_PATH],
  ])(
    'a failed read of %s fails the initialisation until reloaded',
    async (_case, path) => {
      // With this app label the plan's target exam takes part in choosing the subject, so the plan
      // entry is among the reads that can fail.
      host().set({ appContext: { appLabel: 'fenwa' } });
      // Only the first read fails, so the reload further down meets good replies.
      host().service.failOnce(path, 'network');
      const view = await mountHook();
      expect(view.result.current.hasInitError).toBe(true);
      expect(view.result.current.currentSubject).toBeUndefined();
      expect(bodies(RANKING_STATS_PATH)).toEqual([]);

      // The tab change is remembered but loads nothing while the page is in its failed state.
      // After the reload it is this tab, the week, that gets loaded.
      act(() => view.result.current.onTabChange(NewDataTab.Week));
      await settle();
      expect(bodies(WEEK_STATS_PATH)).toEqual([]);

      // The braces keep the return value of reloadPage away from act, which would treat a returned
      // promise as asynchronous work to be awaited.
      act(() => {
        view.result.current.reloadPage();
      });
      await settle();
      expect(view.result.current.hasInitError).toBe(false);
      expect(bodies(WEEK_STATS_PATH)).toHaveLength(1);
    },
  );

  it('without any category or target exam loads no subject tab; the week only when asked', async () => {
    host().service.variant(EXAM_CATEGORIES_PATH, 'empty');
    const view = await mountHook();
    expect(view.result.current.currentSubject).toBeUndefined();
    // The week comes last on purpose: it has to be the active tab when the refresh below is
    // called.
    for (const tab of [NewDataTab.Month, NewDataTab.Total, NewDataTab.Week]) {
      await switchTo(view, tab);
    }
    expect(bodies(RANKING_STATS_PATH)).toEqual([]);
    expect(bodies(MONTH_STATS_PATH)).toEqual([]);
    expect(bodies(TOTAL_STATS_PATH)).toEqual([]);
    expect(bodies(WEEK_STATS_PATH)).toEqual([]);

    // A week request carries only dates, so an explicit refresh can send it without a subject,
    // whereas the visit alone did not.
    act(() => view.result.current.refreshCurrentTab());
    await settle();
    expect(bodies(WEEK_STATS_PATH)).toHaveLength(1);
  });

  it('signed out reads nothing', async () => {
    host().set({ account: null });
    const view = await mountHook();
    // The initialisation must still end when signed out, or the page would stay in its loading
    // state for good.
    expect(view.result.current.isInitializing).toBe(false);
    expect(view.result.current.isLogin).toBe(false);
    expect(bodies(EXAM_CATEGORIES_PATH)).toEqual([]);
    expect(bodies(FILTER_OPTIONS_PATH)).toEqual([]);
  });
});
