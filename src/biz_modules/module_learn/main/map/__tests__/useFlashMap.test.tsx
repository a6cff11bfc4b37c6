/*
 * Exercises the map hook on the fake host: page replies come from the host's service, cached pages
 * from its API cache, and reports are read back from its recorded tracker calls. A test renders
 * the hook, starts a load or reload inside `act`, lets timers run, then reads the newest hook
 * result. The first group covers a load with and without a usable cached page. The second covers
 * reloads, paid state and the widget offer, in places holding replies back so that they can be
 * answered out of order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { currentHost, fail, ok } from '../../../../../../devhost';
import {
  LEARN_PAGE_DATA_PATH,
  LEARN_WIDGET_GUIDE,
  MAP_OUTLINE_MODULE,
  WIDGET_GUIDE_TOKEN,
} from '../../../../../../devhost/fixtures/learnHome';
import { apiCacheKey } from '../../../../../../devhost/NativeNetwork';
import type { ServiceReply } from '../../../../../../devhost/service';
import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import { MAP_REQ_QUESTION, mapPageRequest } from '../flashMapRequests';
import { lastStartRenderTime } from '../hooks/lastStartRenderTime';
import { StaleMapReply, useFlashMap } from '../hooks/useFlashMap';

const COURSE = 'course-1';
const host = () => currentHost();
const service = () => host().service;
/**
 * Waits 10 ms of real time inside `act`, so that replies already on their way and the state
 * updates they cause are applied before the next assertion.
 */
const settle = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));

/**
 * Copies the fixture instead of changing it, as other tests share it. The course name comes out as
 * the map's title, which is how the tests tell whose reply is on screen.
 */
const outlineModule = (courseName: string) => ({
  ...MAP_OUTLINE_MODULE,
  moduleData: { ...MAP_OUTLINE_MODULE.moduleData, courseName },
});
/**
 * The entry is found only if its key matches the hook's own request, so it is built from the same
 * request name and serialized body for this course. The cached value is itself a JSON string.
 */
const cachePage = (modules: unknown[]) =>
  host().set({
    apiCache: {
      enabled: true,
      entries: {
        [apiCacheKey(MAP_REQ_QUESTION, JSON.stringify(mapPageRequest(COURSE)))]:
          JSON.stringify({ moduleList: modules }),
      },
    },
  });

const events = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);
/**
 * Counts the timing reports with status '2'. A cached reply and a network reply give one each, so
 * a load that gets both gives two.
 */
const mapCosts = () =>
  events().filter(
    e => e.detail_action === 'RN地图耗时检测' && e.status === '2',
  );
const errors = () =>
  events()
    .filter(e => e.primary_action === 'app_error')
    .map(e => e.detail_action);

function renderMap() {
  const view = renderHook(() => useFlashMap(COURSE));
  // `map` is a function because each render replaces `result.current`; a value taken once would
  // keep showing the state of an earlier render.
  return { ...view, map: () => view.result.current };
}

beforeEach(() => {
  // The mark lives at module level and outlasts a rendered hook, so a value left by one test would
  // spoil the checks on it in the next.
  lastStartRenderTime.value = 0;
});

describe('the first load', () => {
  it('draws the cached map at once, then the network map, reporting each reply', async () => {
    cachePage([outlineModule('缓存的课程')]);
    const { map } = renderMap();
    // This `act` is synchronous and nothing is awaited before the next assertions, so the success
    // they see can only come from the cache.
    act(() => map().fetchData());
    expect(map().mainUIState.uiStatus).toBe(PageStatus.Success);
    expect(map().mainUIState.title).toBe('缓存的课程');
    expect(lastStartRenderTime.value).toBeGreaterThan(0);
    await settle();
    expect(map().mainUIState.title).toBe('AI闪学课程1');
    expect(mapCosts()).toHaveLength(2);
    expect(map().widgetGuideCandidateEvent?.candidate).toEqual(
      LEARN_WIDGET_GUIDE,
    );
  });

  it('keeps the cached map when the network fails', async () => {
    cachePage([outlineModule('缓存的课程')]);
    service().fail(LEARN_PAGE_DATA_PATH);
    const { map } = renderMap();
    act(() => map().fetchData());
    await settle();
    expect(map().mainUIState.uiStatus).toBe(PageStatus.Success);
    expect(map().mainUIState.title).toBe('缓存的课程');
    // The failed request is still reported although the user keeps seeing the cached map.
    expect(errors()).toEqual([
      '获取地图数据失败 code 500 message 服务繁忙，请稍后重试',
    ]);
  });

  it('shows loading, then the network error without a cached map', async () => {
    // Holding the reply keeps the request open long enough to observe the loading state; the
    // failure arrives only after the release.
    service().hold(LEARN_PAGE_DATA_PATH);
    service().fail(LEARN_PAGE_DATA_PATH, 'network');
    const { map } = renderMap();
    act(() => map().fetchData());
    expect(map().mainUIState.uiStatus).toBe(PageStatus.Loading);
    service().release(LEARN_PAGE_DATA_PATH);
    await settle();
    expect(map().mainUIState.uiStatus).toBe(PageStatus.NetworkError);
    expect(map().mainUIState.mapUIState.unitUIState).toEqual([]);
  });

  it('skips a cached page without the outline and fails on a network page without it, unreported', async () => {
    cachePage([{ moduleCode: 'other' }]);
    service().on('POST', LEARN_PAGE_DATA_PATH, () =>
      ok({ moduleList: [{ moduleCode: 'other' }] }),
    );
    const { map } = renderMap();
    act(() => map().fetchData());
    // The cached page has no outline, so it neither draws a map nor ends the loading state.
    expect(map().mainUIState.uiStatus).toBe(PageStatus.Loading);
    await settle();
    expect(map().mainUIState.uiStatus).toBe(PageStatus.NetworkError);
    // Both replies are timed although neither yields a map, and the missing outline adds no error
    // report.
    expect(mapCosts()).toHaveLength(2);
    expect(errors()).toEqual([]);
  });
});

describe('refreshes and the widget offer', () => {
  /** Answers the page requests one by one, when the test lets each go. */
  function gatedReplies() {
    // Resolvers stand in the order the requests arrived: index 0 is the first request sent,
    // whichever is answered first.
    const waiting: Array<(reply: ServiceReply) => void> = [];
    service().on(
      'POST',
      LEARN_PAGE_DATA_PATH,
      () => new Promise<ServiceReply>(resolve => waiting.push(resolve)),
    );
    return (index: number, courseName: string, withOffer = true) =>
      act(async () => {
        // The request must have reached the service by now, or there is no resolver at this index.
        // Callers therefore wait after sending.
        waiting[index](
          ok({
            moduleList: [
              outlineModule(courseName),
              ...(withOffer
                ? [
                    {
                      moduleCode: 'flash_guide',
                      moduleData: LEARN_WIDGET_GUIDE,
                    },
                  ]
                : []),
            ],
          }),
        );
        await new Promise(resolve => setTimeout(resolve, 10));
      });
  }

  it("drops an older reply's map and offer once a newer reload is out", async () => {
    const answer = gatedReplies();
    const { map } = renderMap();
    act(() => map().fetchData());
    let refreshed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Lets the first request reach the service before the refresh is sent, which fixes their
      // indexes as 0 and 1.
      await new Promise(resolve => setTimeout(resolve, 10));
      refreshed = map().silenceRefresh();
      await new Promise(resolve => setTimeout(resolve, 10));
    });
    await answer(0, '先发的请求');
    // The overtaken reply is dropped whole: the loading state begun by `fetchData` stays until the
    // newer reply arrives.
    expect(map().mainUIState.uiStatus).toBe(PageStatus.Loading);
    expect(map().mainUIState.title).not.toBe('先发的请求');
    expect(map().widgetGuideCandidateEvent).toBeUndefined();
    await answer(1, '后发的请求');
    await refreshed;
    const held = map().widgetGuideCandidateEvent;
    expect(map().mainUIState.title).toBe('后发的请求');
    expect(held?.candidate.ackToken).toBe(WIDGET_GUIDE_TOKEN);
    // An offer is current only under the sequence of the request that brought it; the number just
    // before it is refused.
    expect(map().isWidgetGuideCandidateCurrent(held!.requestSequence)).toBe(
      true,
    );
    expect(map().isWidgetGuideCandidateCurrent(held!.requestSequence - 1)).toBe(
      false,
    );
  });

  it('keeps the paid map when an older reload sent on the return from the pay page answers last', async () => {
    const answer = gatedReplies();
    const { map } = renderMap();
    let older: Promise<unknown> = Promise.resolve();
    let paid: Promise<unknown> = Promise.resolve();
    let failure: unknown;
    await act(async () => {
      // The handler is attached at once because this promise rejects later, while the test is busy
      // with the other request.
      older = map()
        .silenceRefresh()
        .catch(error => (failure = error));
      await new Promise(resolve => setTimeout(resolve, 10));
      paid = map().playSuccess();
      await new Promise(resolve => setTimeout(resolve, 10));
    });
    // The request sent second is answered first, so the paid map is already shown when the older
    // reply comes in.
    await answer(1, '已解锁的地图');
    await act(async () => {
      await paid;
    });
    const shown = map().mainUIState;
    expect(shown.mapUIState.isPaySuccess).toBe(true);
    await answer(0, '未解锁的地图');
    await act(async () => {
      await older;
    });
    expect(failure).toBeInstanceOf(StaleMapReply);
    // Identity, not equality: the stale reply must not even replace the state object with a like
    // one.
    expect(map().mainUIState).toBe(shown);
    expect(map().mainUIState.title).toBe('已解锁的地图');
  });

  it('changes nothing once the screen has gone', async () => {
    const answer = gatedReplies();
    const { map, unmount } = renderMap();
    act(() => map().fetchData());
    await settle();
    // After unmounting, `result.current` stays at the last render, so the late reply is checked
    // against this same object.
    const shown = map().mainUIState;
    unmount();
    await answer(0, '离开后的回复');
    expect(map().mainUIState).toBe(shown);
  });

  it('drops the held offer by its own token or without one, not by another', async () => {
    const { map } = renderMap();
    await act(async () => {
      // With no handler set, the service's standard page reply carries the widget offer that the
      // following steps drop.
      await map().silenceRefresh();
    });
    act(() => map().clearWidgetGuideCandidate('another-token'));
    expect(map().widgetGuideCandidateEvent).toBeDefined();
    act(() => map().clearWidgetGuideCandidate(WIDGET_GUIDE_TOKEN));
    expect(map().widgetGuideCandidateEvent).toBeUndefined();
    await act(async () => {
      await map().silenceRefresh();
    });
    act(() => map().clearWidgetGuideCandidate());
    expect(map().widgetGuideCandidateEvent).toBeUndefined();
  });

  it('marks the map paid after a purchase and not after a silent refresh', async () => {
    const { map } = renderMap();
    let silent, paid;
    await act(async () => {
      silent = await map().silenceRefresh();
    });
    expect(silent).toMatchObject({ mapUIState: { isPaySuccess: false } });
    await act(async () => {
      paid = await map().playSuccess();
    });
    expect(paid).toMatchObject({ mapUIState: { isPaySuccess: true } });
    // The promise resolves with the very object the hook now holds as its state, not with a copy.
    expect(map().mainUIState).toBe(paid);
    // Neither shows loading nor touches the load-time mark.
    expect(lastStartRenderTime.value).toBe(0);
  });

  it('fails a silent refresh with the network error and keeps the map', async () => {
    const { map } = renderMap();
    await act(async () => {
      await map().silenceRefresh();
    });
    const shown = map().mainUIState;
    // Only the next request fails; the refresh above has already put a good map in place.
    service().failOnce(LEARN_PAGE_DATA_PATH, fail(710, '版本不兼容'));
    let failure: unknown;
    await act(async () => {
      await map()
        .silenceRefresh()
        .catch(error => (failure = error));
    });
    // The rejection value is the page status itself, not an Error, so callers can compare it
    // directly.
    expect(failure).toBe(PageStatus.NetworkError);
    expect(map().mainUIState).toBe(shown);
  });
});
