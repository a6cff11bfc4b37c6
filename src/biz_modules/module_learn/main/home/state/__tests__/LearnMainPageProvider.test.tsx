/*
 * Drives the page state through its providers against a fake host service and checks rows, pager,
 * offer and tracking. `renderPage` mounts the provider stack, `loaded` adds a finished first load,
 * and the service helpers hold, fail or replace replies so that requests overlap in a chosen
 * order. Fake timers are on for each test, so time passes through `settle`. Many checks count
 * requests to a path, because a refused or merged call shows up there and not in the rows.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { currentHost, ok } from '../../../../../../../devhost';
import type { ServiceReply } from '../../../../../../../devhost';
import {
  LEARN_HEADER_MODULE,
  LEARN_PAGE_DATA_PATH,
  LEARN_POPULAR_MODULE,
  LEARN_RECOMMEND_MODULE,
  LEARN_RECOMMEND_PATH,
  LEARN_REQUEST_ID,
  LEARN_WIDGET_GUIDE,
  RECOMMEND_PAGE_SIZE,
  WIDGET_GUIDE_TOKEN,
} from '../../../../../../../devhost/fixtures/learnHome';
import { AppPropsProvider } from '../../../../../../../foundation/appProps';
import { PageStatus } from '../../../../../../../foundation/components/PageStatus';
import { LearnPageItemType } from '../../data/learnPageTypes';
import {
  ANIM_HIDE_STREAK_PROGRESS,
  ANIM_SHOW_STREAK_PROGRESS,
} from '../../queue/animationQueueEvents';
import {
  AnimationQueueProvider,
  useAnimationQueue,
} from '../../queue/AnimationQueueProvider';
import {
  LearnMainPageProvider,
  useLearnMainPage,
} from '../LearnMainPageProvider';

const KEY = 'LearnMainPage';
const host = () => currentHost();
const service = () => host().service;

/**
 * The page provider must stand inside the queue provider. `page()` reads `result.current` on each
 * call, because a render replaces the value and a stored one would go stale.
 */
function renderPage() {
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <AppPropsProvider appProps={{ containerKey: KEY }}>
      <AnimationQueueProvider>
        <LearnMainPageProvider>{children}</LearnMainPageProvider>
      </AnimationQueueProvider>
    </AppPropsProvider>
  );
  const hook = renderHook(
    () => ({ page: useLearnMainPage(), queue: useAnimationQueue() }),
    { wrapper },
  );
  return { ...hook, page: () => hook.result.current.page };
}

/**
 * Advancing inside `act` flushes promises, timers and the state updates they cause; the default of
 * 0 ms is enough for a reply that has no delay.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const pageRequests = () => service().requestsTo(LEARN_PAGE_DATA_PATH);
const nextPageRequests = () => service().requestsTo(LEARN_RECOMMEND_PATH);
const keys = (view: ReturnType<typeof renderPage>) =>
  view.page().state.listItems.map(row => row.key);
const recommendRows = (view: ReturnType<typeof renderPage>) =>
  view
    .page()
    .state.listItems.filter(
      r => r.itemType === LearnPageItemType.RecommendCourse,
    );
/**
 * Keeps the tracking calls that carry this one event id, so other tracked events do not disturb
 * the counts.
 */
const courseExposures = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(c => c.args[0] as Record<string, unknown>)
    .filter(e => e.eventId === '16533197784115200');

/**
 * Awaiting `fetchData` inside `act` means the reply has been applied before a test goes on.
 */
async function loaded() {
  const view = renderPage();
  await act(() => view.page().fetchData());
  return view;
}

/** Answers the page data with these modules from now on. */
const replyWith = (modules: unknown[]) =>
  service().on('POST', LEARN_PAGE_DATA_PATH, () => ok({ moduleList: modules }));

const TASK = { status: 'in_progress', currentDays: 1 };
/**
 * With an undefined argument the header still has a `streakTask`, but its `taskInfo` is undefined;
 * that is the no-task case below.
 */
const headerWithTask = (taskInfo?: Record<string, unknown>) => ({
  ...LEARN_HEADER_MODULE,
  moduleData: { ...LEARN_HEADER_MODULE.moduleData, streakTask: { taskInfo } },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('refuses use outside its provider', () => {
  // React logs errors thrown while rendering; the expected one would clutter the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useLearnMainPage())).toThrow(
    'useLearnMainPage must be used within LearnMainPageProvider',
  );
});

describe('the first load', () => {
  it('shows the rows, the header and the pager, reports the courses and holds the offer', async () => {
    const view = renderPage();
    expect(view.page().state.pageStatus).toBe(PageStatus.Loading);
    await act(() => view.page().fetchData());
    const { state } = view.page();
    expect(state.pageStatus).toBe(PageStatus.Success);
    // Row keys are the module code and the module's index, with a card number added for
    // recommended courses. Index 2 gives no row, so the numbers need not be contiguous.
    expect(keys(view)).toEqual([
      'flash_learn_home_package_data-1',
      'flash_learn_popular_courses-3',
      'porcelain_area-4',
      'flash_learn_activity_banner-5',
      'recommend_title-6',
      'recommend_item-6-0',
      'recommend_item-6-1',
      'recommend_item-6-2',
      'recommend_item-6-3',
    ]);
    expect(state.headerItem?.currentStreakDays).toBe(5);
    expect(state.pager).toEqual(LEARN_RECOMMEND_MODULE.moduleData.pager);
    expect(state.requestId).toBe(LEARN_REQUEST_ID);
    expect(state.recommendModuleIdx).toBe(6);
    expect(courseExposures()).toEqual([
      expect.objectContaining({ kv_ad_id: '701', sx_lesson_id: 'pop-1' }),
    ]);
    const offer = view.page().widgetGuideCandidateEvent;
    expect(offer?.candidate.ackToken).toBe(WIDGET_GUIDE_TOKEN);
    // An offer counts as current while its sequence number is that of the latest request.
    expect(
      view.page().isWidgetGuideCandidateCurrent(offer!.requestSequence),
    ).toBe(true);
  });

  it.each([
    [
      'an empty module list',
      () => service().variant(LEARN_PAGE_DATA_PATH, 'empty'),
    ],
    ['a failure', () => service().fail(LEARN_PAGE_DATA_PATH)],
  ])('ends in the error state after %s', async (_, scenario) => {
    scenario();
    const view = await loaded();
    expect(view.page().state.pageStatus).toBe(PageStatus.NetworkError);
    expect(courseExposures()).toEqual([]);
  });

  it('goes back to loading on a retry and keeps the old rows aside', async () => {
    const view = await loaded();
    service().hold(LEARN_PAGE_DATA_PATH);
    act(() => {
      view.page().fetchData();
    });
    // The held reply keeps the retry in flight. Status goes back to loading while the nine earlier
    // rows stay in the state.
    expect(view.page().state.pageStatus).toBe(PageStatus.Loading);
    expect(keys(view)).toHaveLength(9);
  });
});

describe('overlapping requests', () => {
  it('runs a silent refresh asked for three times during a load once, after it', async () => {
    service().hold(LEARN_PAGE_DATA_PATH);
    const view = renderPage();
    // All four calls happen in one `act`, so the three refreshes meet a load that is still in
    // flight and merge into a single pending one.
    act(() => {
      view.page().fetchData();
      view.page().silenceRefresh();
      view.page().silenceRefresh();
      view.page().silenceRefresh();
    });
    await settle();
    expect(pageRequests()).toHaveLength(1);
    act(() => {
      service().release();
    });
    await settle();
    expect(pageRequests()).toHaveLength(2);
    // A further second shows that no second or third refresh follows.
    await settle(1000);
    expect(pageRequests()).toHaveLength(2);
  });

  it('drops a pending silent refresh when a first load starts', async () => {
    service().hold(LEARN_PAGE_DATA_PATH);
    const view = renderPage();
    act(() => {
      view.page().fetchData();
      view.page().silenceRefresh();
      view.page().fetchData();
    });
    await settle();
    act(() => {
      service().release();
    });
    await settle(1000);
    // Both first loads were sent; a surviving silent refresh would make it three.
    expect(pageRequests()).toHaveLength(2);
    expect(view.page().state.pageStatus).toBe(PageStatus.Success);
  });

  it('refuses a pull while a load is in flight, settling at once', async () => {
    service().hold(LEARN_PAGE_DATA_PATH);
    const view = renderPage();
    act(() => {
      view.page().fetchData();
    });
    let settled = false;
    // The page request is still held, so this await can finish only if the refused pull settles
    // without waiting for it.
    await act(async () => {
      await view.page().handleRefresh();
      settled = true;
    });
    expect(settled).toBe(true);
    expect(pageRequests()).toHaveLength(1);
  });

  it('lets only the latest request hold its offer, whatever order the replies take', async () => {
    let sent = 0;
    service().on('POST', LEARN_PAGE_DATA_PATH, async () => {
      sent += 1;
      const token = `offer-${sent}`;
      // The first reply waits 100 ms, so the second request's offer arrives before it.
      if (sent === 1) {
        await new Promise(resolve => setTimeout(resolve, 100));
      }
      return ok({
        moduleList: [
          LEARN_POPULAR_MODULE,
          {
            moduleCode: 'flash_guide',
            moduleData: { ...LEARN_WIDGET_GUIDE, ackToken: token },
          },
        ],
      });
    });
    const view = renderPage();
    act(() => {
      view.page().fetchData();
      view.page().fetchData();
    });
    await settle();
    expect(view.page().widgetGuideCandidateEvent?.candidate.ackToken).toBe(
      'offer-2',
    );
    // Now the older reply lands as well, and its `offer-1` must not replace the newer offer.
    await settle(100);
    const offer = view.page().widgetGuideCandidateEvent;
    expect(offer?.candidate.ackToken).toBe('offer-2');
    expect(
      view.page().isWidgetGuideCandidateCurrent(offer!.requestSequence),
    ).toBe(true);
    // The number before it belongs to the older request, which is no longer current.
    expect(
      view.page().isWidgetGuideCandidateCurrent(offer!.requestSequence - 1),
    ).toBe(false);
  });

  it('empties the offer slot when a request starts', async () => {
    const view = await loaded();
    expect(view.page().widgetGuideCandidateEvent).toBeDefined();
    service().hold(LEARN_PAGE_DATA_PATH);
    // The reply is held, so the offer can only have been cleared by the start of the request.
    act(() => view.page().silenceRefresh());
    expect(view.page().widgetGuideCandidateEvent).toBeUndefined();
  });
});

describe('loading more', () => {
  // Page 1 comes with the first load, so page 3 takes two more requests. Each round waits 300 ms,
  // or the lock would refuse the next call.
  async function atPage(page: number) {
    const view = await loaded();
    for (let current = 1; current < page; current++) {
      act(() => view.page().handleLoadMore());
      await settle(300);
    }
    return view;
  }

  it('appends the next page, reports it and holds the lock for 300 ms', async () => {
    const view = await loaded();
    act(() => view.page().handleLoadMore());
    await settle();
    expect(nextPageRequests()[0].body).toMatchObject({
      pager: LEARN_RECOMMEND_MODULE.moduleData.pager,
      requestId: LEARN_REQUEST_ID,
    });
    // Card numbers go on from the first page: 4 loaded plus 4 appended gives 0 to 7.
    expect(recommendRows(view).map(r => r.key)).toEqual(
      Array.from({ length: 8 }, (_, i) => `recommend_item-6-${i}`),
    );
    expect(view.page().state.pager?.current).toBe(2);
    expect(courseExposures()[1]).toMatchObject({
      kv_ad_id: '1008',
      sx_lesson_id: 'rec-5,rec-6,rec-7',
    });

    // 100 ms is inside the lock, so the request count stays at 1; 200 ms more reaches 300 and
    // frees it.
    await settle(100);
    act(() => view.page().handleLoadMore());
    expect(nextPageRequests()).toHaveLength(1);
    await settle(200);
    act(() => view.page().handleLoadMore());
    expect(nextPageRequests()).toHaveLength(2);
    await settle();
    expect(view.page().state.pager?.current).toBe(3);
  });

  it.each([
    [
      'a page without cards',
      () => service().variant(LEARN_RECOMMEND_PATH, 'noCards'),
    ],
    ['a failure', () => service().failOnce(LEARN_RECOMMEND_PATH)],
  ])('allows the next attempt at once after %s', async (_, scenario) => {
    const view = await loaded();
    scenario();
    // As the list does: its load-more state goes on just before it asks.
    act(() => {
      view.page().setIsLoadMore(true);
      view.page().handleLoadMore();
    });
    expect(view.page().isLoadMore).toBe(true);
    await settle();
    expect(view.page().isLoadMore).toBe(false);
    expect(recommendRows(view)).toHaveLength(RECOMMEND_PAGE_SIZE);
    // No time passes before this call: an attempt that added no rows does not keep the 300 ms
    // lock.
    act(() => view.page().handleLoadMore());
    expect(nextPageRequests()).toHaveLength(2);
    await settle();
  });

  it('asks for nothing once the pager has no more', async () => {
    const view = await atPage(3);
    expect(view.page().state.pager?.hasMore).toBe(false);
    act(() => view.page().handleLoadMore());
    // The two requests are those of `atPage(3)`; the extra call added none.
    expect(nextPageRequests()).toHaveLength(2);
  });

  it('keeps later pages across a silent refresh and shows only the first after a pull', async () => {
    const view = await atPage(3);
    // Three pages of four cards. The silent refresh leaves all twelve and the pager at 3, while
    // the pull falls back to one page and pager 1.
    expect(recommendRows(view)).toHaveLength(12);
    act(() => view.page().silenceRefresh());
    await settle();
    expect(recommendRows(view)).toHaveLength(12);
    expect(view.page().state.pager?.current).toBe(3);
    await act(() => view.page().handleRefresh());
    expect(recommendRows(view)).toHaveLength(RECOMMEND_PAGE_SIZE);
    expect(view.page().state.pager?.current).toBe(1);
  });
});

describe('late replies', () => {
  /** Holds each page-data request until the test answers it by its place. */
  function holdEachPageRequest() {
    // Replies are resolved by index, so a test can answer the second request before the first.
    const waiting: Array<(reply: ServiceReply) => void> = [];
    service().on(
      'POST',
      LEARN_PAGE_DATA_PATH,
      () => new Promise<ServiceReply>(resolve => waiting.push(resolve)),
    );
    return waiting;
  }
  // The two lists differ, so the rows show whose reply was applied last.
  const FIRST = [LEARN_HEADER_MODULE, LEARN_POPULAR_MODULE];
  const SECOND = [LEARN_POPULAR_MODULE, LEARN_RECOMMEND_MODULE];

  // The last column is the list that should remain. Since the first request is answered last, its
  // list wins within one account and is dropped after a sign-in change.
  it.each([
    [
      'a sign-in change comes between: the first reply is dropped',
      true,
      SECOND,
    ],
    ['within one account: both land, in the order they arrive', false, FIRST],
  ])(
    'two first loads answered last-asked first, %s',
    async (_case, signInChange, shownModules) => {
      const waiting = holdEachPageRequest();
      const view = renderPage();
      act(() => {
        view.page().fetchData();
      });
      act(() => {
        if (signInChange) {
          view.page().reloadForSignIn();
        } else {
          view.page().fetchData();
        }
      });
      await settle();
      expect(waiting).toHaveLength(2);
      waiting[1](ok({ moduleList: SECOND }));
      await settle();
      waiting[0](ok({ moduleList: FIRST }));
      await settle();
      replyWith(shownModules);
      // A second page loaded with the winning list gives the expected keys, so they need not be
      // written out.
      const expected = renderPage();
      await act(() => expected.page().fetchData());
      expect(keys(view)).toEqual(keys(expected));
      expect(view.page().state.pageStatus).toBe(PageStatus.Success);
    },
  );

  it.each([
    [
      'a pull-to-refresh',
      (view: ReturnType<typeof renderPage>) => view.page().handleRefresh(),
    ],
    [
      'a silent refresh',
      (view: ReturnType<typeof renderPage>) => view.page().silenceRefresh(),
    ],
    [
      'a retry',
      (view: ReturnType<typeof renderPage>) => view.page().fetchData(),
    ],
    [
      'a sign-in change',
      (view: ReturnType<typeof renderPage>) => view.page().reloadForSignIn(),
    ],
  ])(
    'a next page asked before %s landed is dropped, and the next attempt is free at once',
    async (_case, refresh) => {
      const view = await loaded();
      // This holds the next-page reply while the refresh below goes through, so it comes back to a
      // list that has changed.
      service().hold(LEARN_RECOMMEND_PATH);
      act(() => {
        view.page().setIsLoadMore(true);
        view.page().handleLoadMore();
      });
      replyWith(SECOND);
      await act(async () => {
        await refresh(view);
      });
      await settle();
      const refreshed = keys(view);
      const pager = view.page().state.pager;
      act(() => {
        service().release(LEARN_RECOMMEND_PATH);
      });
      await settle();
      expect(keys(view)).toEqual(refreshed);
      expect(view.page().state.pager).toEqual(pager);
      expect(view.page().isLoadMore).toBe(false);
      act(() => view.page().handleLoadMore());
      // The dropped request is the first of the two; the second went out at once, without a 300 ms
      // wait.
      expect(nextPageRequests()).toHaveLength(2);
      await settle();
    },
  );
});

describe('the streak progress row', () => {
  const progressRow = (view: ReturnType<typeof renderPage>) =>
    view.page().state.listItems.find(r => r.key === 'streak_progress');

  it('is put in front, updated and removed', async () => {
    const view = await loaded();
    act(() =>
      view
        .page()
        .setStreakProgress({ taskInfo: TASK, withEnterAnimation: true }),
    );
    expect(view.page().state.listItems[0]).toEqual({
      itemType: LearnPageItemType.StreakProgress,
      span: 2,
      key: 'streak_progress',
      moduleIdx: 123,
      taskInfo: TASK,
      enterWithAnimation: true,
    });
    // Leaving out `withEnterAnimation` on an update keeps the flag the row already has.
    const next = { status: 'success' };
    act(() => view.page().setStreakProgress({ taskInfo: next }));
    expect(progressRow(view)).toMatchObject({
      taskInfo: next,
      enterWithAnimation: true,
    });
    // The row right behind the progress row carries `wrapInHeader`.
    expect(view.page().state.listItems[1].wrapInHeader).toBe(true);
    act(() => view.result.current.queue.requestRemoveStreakProgress());
    expect(progressRow(view)).toBeUndefined();
  });

  it('follows the queue: shown from the header task, hidden on request', async () => {
    replyWith([headerWithTask(TASK), LEARN_POPULAR_MODULE]);
    const view = await loaded();
    const { queue } = view.result.current;
    // The queue is resumed before the task goes in; the row then takes its task from the header of
    // the last reply, not from the event.
    act(() => {
      queue.resume();
      queue.enqueue({ type: ANIM_SHOW_STREAK_PROGRESS });
    });
    expect(progressRow(view)).toMatchObject({
      taskInfo: TASK,
      enterWithAnimation: true,
    });
    act(() => queue.dispatchImmediate({ type: ANIM_HIDE_STREAK_PROGRESS }));
    expect(progressRow(view)).toBeUndefined();
    // An unfinished show task would still count as work, so this also checks that it was
    // completed.
    expect(view.result.current.queue.hasQueueWork()).toBe(false);
  });

  it('is removed, not added, when the header has no task', async () => {
    replyWith([headerWithTask(undefined), LEARN_POPULAR_MODULE]);
    const view = await loaded();
    // A row is put in first, so its absence at the end proves a removal and not just a missing
    // insert.
    act(() => view.page().setStreakProgress({ taskInfo: TASK }));
    const { queue } = view.result.current;
    act(() => {
      queue.resume();
      queue.enqueue({ type: ANIM_SHOW_STREAK_PROGRESS });
    });
    expect(progressRow(view)).toBeUndefined();
  });

  it('survives a refresh without its entry animation only while the header keeps a task', async () => {
    replyWith([headerWithTask(TASK), LEARN_POPULAR_MODULE]);
    const view = await loaded();
    act(() =>
      view
        .page()
        .setStreakProgress({ taskInfo: TASK, withEnterAnimation: true }),
    );
    // The new header carries other task data, which shows that the row is refreshed from the reply
    // instead of being carried over.
    const later = { status: 'in_progress', currentDays: 2 };
    replyWith([headerWithTask(later), LEARN_POPULAR_MODULE]);
    act(() => view.page().silenceRefresh());
    await settle();
    // The header module adds no row of its own here: the list holds the progress row and the
    // popular courses.
    expect(keys(view)).toEqual([
      'streak_progress',
      'flash_learn_popular_courses-3',
    ]);
    expect(progressRow(view)).toMatchObject({
      taskInfo: later,
      enterWithAnimation: false,
    });
    replyWith([headerWithTask(undefined), LEARN_POPULAR_MODULE]);
    await act(() => view.page().handleRefresh());
    expect(progressRow(view)).toBeUndefined();
  });
});

describe('the held offer', () => {
  it('stays when cleared with another token and goes with its own', async () => {
    const view = await loaded();
    // Clearing is tied to the token, so a clear meant for another offer leaves the held one alone.
    act(() => view.page().clearWidgetGuideCandidate('someone-else'));
    expect(view.page().widgetGuideCandidateEvent).toBeDefined();
    act(() => view.page().clearWidgetGuideCandidate(WIDGET_GUIDE_TOKEN));
    expect(view.page().widgetGuideCandidateEvent).toBeUndefined();
  });

  it('goes with a pending silent refresh when cleared without a token', async () => {
    const view = await loaded();
    service().hold(LEARN_PAGE_DATA_PATH);
    act(() => view.page().silenceRefresh());
    // The first refresh is in flight and held, so this one waits as pending; the clear without a
    // token must cancel it.
    act(() => view.page().silenceRefresh());
    act(() => view.page().clearWidgetGuideCandidate());
    expect(view.page().widgetGuideCandidateEvent).toBeUndefined();
    act(() => {
      service().release();
    });
    await settle(1000);
    // The first load and the held refresh make two; a surviving pending one would be sent after
    // the release as a third.
    expect(pageRequests()).toHaveLength(2);
  });
});

it('keeps the module rows in view and flips the refresh key', () => {
  const view = renderPage();
  act(() => view.page().toggleModuleVisible('porcelain_area-4', true));
  // Kept for the identity check below: each toggle has to produce a new set, or consumers would
  // not render again.
  const first = view.page().visibleModuleCodes;
  act(() =>
    view.page().toggleModuleVisible('flash_learn_popular_courses-3', true),
  );
  act(() => view.page().toggleModuleVisible('porcelain_area-4', false));
  expect([...view.page().visibleModuleCodes]).toEqual([
    'flash_learn_popular_courses-3',
  ]);
  expect(view.page().visibleModuleCodes).not.toBe(first);
  expect(view.page().getModuleVisibleStatus('porcelain_area-4')).toBe(false);
  expect(view.page().refreshKey).toBe(0);
  // Three flips from 0 go 1, 0, 1.
  act(() => view.page().triggerRefresh());
  act(() => view.page().triggerRefresh());
  act(() => view.page().triggerRefresh());
  expect(view.page().refreshKey).toBe(1);
  act(() => view.page().setIsPageVisible(true));
  expect(view.page().isPageVisible).toBe(true);
});
