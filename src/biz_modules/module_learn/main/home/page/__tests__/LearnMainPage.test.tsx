/*
 * Drives the learning tab through the simulated host and checks what the learner sees, how often
 * the page data is requested and which tracking events go out. Most tests open the tab with the
 * harness, send a host signal or gesture, move the fake clock and compare counts with those taken
 * before. The harness's quiet header keeps popups away, while the WEXO header puts one on screen
 * so that refreshes meet a busy queue. Request and event counts add up within a test, so a
 * baseline has to be read after opening and before the action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok } from '../../../../../../../devhost';
import type { ServiceReply } from '../../../../../../../devhost';
import {
  LEARN_PAGE_DATA_PATH,
  LEARN_POPULAR_MODULE,
} from '../../../../../../../devhost/fixtures/learnHome';

import {
  QUIET_HEADER,
  headerModule,
  host,
  list,
  openLearnPage,
  pageModules,
  pageRequests,
  pullDown,
  refreshing,
  reportRowsInView,
  scrollListTo,
  scrollsToTop,
  setVisible,
  settle,
  tracked,
} from './helpers/learnPageHarness';

const PAGE_VIEW = '新学习页浏览';
const STAY_TIME = '新学习页停留时长';
/**
 * The trailing space belongs to the tracked text: the page appends the queue snapshot as JSON
 * right after it.
 */
const SKIPPED_SILENT = '有任务在执行，不进行静默刷新 ';
const SKIPPED_PULL = '有任务在执行，不进行下拉刷新 ';
/**
 * Given to pageModules, this replaces the quiet header instead of merging with it, so the
 * fixture's own streak fields apply again.
 */
const WEXO = { wexoStreakDays: 30 };

/**
 * Matches by prefix because a snapshot follows the text; `tracked` compares the whole detail and
 * would find nothing.
 */
const skipped = (prefix: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(call =>
      String((call.args[0] as Record<string, unknown>).detail_action),
    )
    .filter(text => text.startsWith(prefix));

const selectTab = (payload: Record<string, unknown>) =>
  act(async () => {
    // Advancing by 0 ms inside the same act lets promise callbacks and zero-delay timers finish
    // before the test reads any result.
    host().emit('tabSelect', payload);
    await jest.advanceTimersByTimeAsync(0);
  });

describe('LearnMainPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers are dropped while the fake clock is still installed, so none of them reaches
    // the next test.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('shows the loading view, then the failure with a retry that loads again', async () => {
    host().service.fail(LEARN_PAGE_DATA_PATH);
    // An undefined `modules` takes the harness default, so a normal reply is registered as well;
    // the test relies on the failure set above winning over it.
    await openLearnPage({ modules: undefined });
    fireEvent.press(screen.getByText('刷新重试'));
    // Counted before settling: the first load and the retry make two, so the press itself must
    // send the request.
    expect(pageRequests()).toBeGreaterThanOrEqual(2);
    await settle();
    expect(screen.getByText('刷新重试')).toBeTruthy();
    host().service.reset();
  });

  it('draws the header, the modules and the end picture without a further page', async () => {
    await openLearnPage({
      modules: pageModules().filter(
        m => m.moduleCode !== 'flash_learn_recommend_list',
      ),
    });
    screen.getByTestId('flash-learn-title');
    screen.getByText('热门好课');
    screen.getByTestId('learn-list-end');
  });

  it('shows the empty view for a page without rows', async () => {
    // The reply does hold a module, but its code produces no row; empty is judged by rows, not by
    // modules.
    await openLearnPage({
      modules: [{ moduleCode: 'unknown_code', idx: 0, moduleData: {} }],
    });
    screen.getByText('哎呀，这里还没有内容呢~');
  });

  it('refreshes silently on each showing of an idle tab and counts page view and stay time per showing', async () => {
    await openLearnPage();
    const first = pageRequests();
    await settle(3000);
    await setVisible(false);
    // The showing began on opening: 2000 ms spent in openLearnPage plus 3000 ms here give 5 whole
    // seconds.
    expect(tracked(STAY_TIME).map(e => e.stay_time)).toEqual(['5']);
    await setVisible(true);
    // The silent refresh starts only when the gate resumes the queue, so its wait has to pass
    // before requests are counted.
    await settle(2000);
    expect(pageRequests()).toBe(first + 1);
    expect(tracked(PAGE_VIEW)).toHaveLength(2);
  });

  it('skips the silent refresh while a popup is playing and tracks the queue', async () => {
    await openLearnPage({
      modules: pageModules({ ...WEXO, currentStreakDays: 5 }),
    });
    screen.getByText(/天连胜数据到学习页，是否复制？/);
    const before = pageRequests();
    // Hiding pauses the queue without emptying it, so the popup still counts as processing when
    // the gate resumes.
    await setVisible(false);
    await setVisible(true);
    await settle(2000);
    expect(pageRequests()).toBe(before);
    expect(skipped(SKIPPED_SILENT)).toHaveLength(1);
    expect(skipped(SKIPPED_SILENT)[0]).toContain('"isProcessing":true');
  });

  it('refuses a pull while a popup plays and gives the refreshing state up 1000 ms after the list', async () => {
    await openLearnPage({ modules: pageModules(WEXO) });
    const before = pageRequests();
    await scrollListTo(0);
    await pullDown();
    expect(pageRequests()).toBe(before);
    expect(skipped(SKIPPED_PULL)).toHaveLength(1);
    // The two steps pin the limit: still refreshing at 999 ms, given up at 1000 ms. pullDown
    // itself moves the clock by 0 ms.
    await settle(999);
    expect(refreshing()).toBe(true);
    await settle(1);
    expect(refreshing()).toBe(false);
  });

  it('a second visible signal sends a second page view and restarts the stay time', async () => {
    await openLearnPage();
    await settle(5000);
    // The page is already visible, so this overwrites the start time without reporting a stay. The
    // 7 seconds before it are lost and only the 2 seconds after it are sent.
    await setVisible(true);
    await settle(2000);
    await setVisible(false);
    expect(tracked(PAGE_VIEW)).toHaveLength(2);
    expect(tracked(STAY_TIME).map(e => e.stay_time)).toEqual(['2']);
  });

  it('a hidden signal before any visible one sends no stay time', async () => {
    // No showing has started, so there is no start time from which a stay could be computed.
    await openLearnPage({ shown: false });
    await setVisible(false);
    expect(tracked(STAY_TIME)).toHaveLength(0);
    expect(tracked(PAGE_VIEW)).toHaveLength(0);
  });

  // The last column tells whether a refresh is expected; it decides both the scroll count and the
  // request count.
  it.each([
    ['without a target module', {}, true],
    [
      'with a target module',
      { targetModule: 'flash_learn_popular_courses' },
      false,
    ],
  ])('reselecting the tab %s', async (_case, extra, refreshes) => {
    await openLearnPage();
    const before = pageRequests();
    // The scroll mock keeps its earlier calls, so only the difference from this count belongs to
    // the reselection.
    const scrolled = scrollsToTop();
    await selectTab({
      targetName: 'LearnMainPage',
      isReselected: true,
      ...extra,
    });
    await settle();
    expect(scrollsToTop() - scrolled).toBe(refreshes ? 1 : 0);
    expect(skipped(SKIPPED_PULL)).toEqual([]);
    expect(pageRequests()).toBe(before + (refreshes ? 1 : 0));
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'on %s selecting another tab ends the showing %i times',
    async (platform, ends) => {
      // Set before rendering, so the page sees this platform from its first render on.
      host().set({ platform });
      await openLearnPage();
      await selectTab({ targetName: 'Mine' });
      // Stay time is sent when a showing ends, so its count tells whether the tab selection ended
      // one.
      expect(tracked(STAY_TIME)).toHaveLength(ends);
    },
  );

  it('reports each recommended course once for the page life', async () => {
    await openLearnPage();
    const rows = list().props.data as { key: string; itemType: string }[];
    const cards = rows
      .filter(r => r.itemType === 'recommend_course')
      .map(r => r.key);
    // The rows in view grow from two to four and are then repeated, so a card reported twice would
    // show up in the lists below.
    reportRowsInView(cards.slice(0, 2));
    reportRowsInView(cards.slice(0, 4));
    reportRowsInView(cards.slice(0, 4));
    const courses = tracked('热门好课曝光事件').map(e => e.sx_lesson_id);
    // The first four cards are three courses and one ad. The id filter keeps out other courses
    // tracked under the same event.
    expect(courses.filter(id => String(id).startsWith('rec-'))).toEqual([
      'rec-1',
      'rec-2',
      'rec-3',
    ]);
    const ads = tracked('热门好课广告曝光事件').filter(
      e => e.kv_ad_id === '1004',
    );
    expect(ads).toEqual([
      expect.objectContaining({ list_order: '4', kv_adsolt_id: '41' }),
    ]);
  });

  it('two learners on one phone: a refresh asked for the first learner that answers after the sign-in change is dropped', async () => {
    await openLearnPage();
    // Holds the resolvers in request order, so the test can answer the newer request before the
    // older one.
    const waiting: Array<(reply: ServiceReply) => void> = [];
    host().service.on(
      'POST',
      LEARN_PAGE_DATA_PATH,
      () => new Promise<ServiceReply>(resolve => waiting.push(resolve)),
    );
    // Shown again: the first learner's silent refresh goes out.
    await setVisible(false);
    await setVisible(true);
    await settle(2000);
    expect(waiting).toHaveLength(1);

    await act(async () => {
      host().emit('isLogin', {});
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(waiting).toHaveLength(2);
    // Leaves out the recommended module, so rows from the two replies can be told apart by their
    // keys.
    const nextLearner = [headerModule(QUIET_HEADER), LEARN_POPULAR_MODULE];
    await act(async () => {
      waiting[1](ok({ moduleList: nextLearner }));
      await jest.advanceTimersByTimeAsync(0);
    });
    const shown = () =>
      (list().props.data as { key: string }[]).map(row => row.key);
    const nextRows = shown();
    expect(nextRows.some(key => key.startsWith('recommend'))).toBe(false);

    // The older request is answered last; its full module list would bring the recommended rows
    // back if it were applied.
    await act(async () => {
      waiting[0](ok({ moduleList: pageModules() }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(shown()).toEqual(nextRows);
  });

  it('clears the queue and loads afresh on a login change', async () => {
    await openLearnPage({ modules: pageModules(WEXO) });
    // Throws if the popup is absent, which proves that the queue is busy when the login changes.
    screen.getByText('确定复制');
    const before = pageRequests();
    await act(async () => {
      host().emit('isLogin', {});
      await jest.advanceTimersByTimeAsync(0);
    });
    // Exactly one load goes out although a popup was playing, a state in which silent and pulled
    // refreshes are refused.
    expect(pageRequests()).toBe(before + 1);
  });
});
