/*
 * Exercises the animation queue through its public API and the host events it hears. `renderQueue`
 * mounts the hook inside its providers, and `consumer` registers a listener that records what it
 * receives and keeps each `done`, so a test decides when an animation ends. Consumers in a test
 * usually share one `log` array, which makes delivery order across event types visible. Queued
 * events wait until `resume` is called, so a typical test subscribes, enqueues, resumes and then
 * finishes events one by one. Blocking popups also need a `settle` before they are delivered,
 * because the host is first asked whether the page is visible.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { currentHost } from '../../../../../../../devhost';
import { AppPropsProvider } from '../../../../../../../foundation/appProps';
import {
  ANIM_CARDS,
  ANIM_FAILED_POPUP,
  ANIM_LEADERBOARD_POPUP,
  ANIM_MODULE_SPOTLIGHT,
  ANIM_STREAK_COIN_REWARD_POPUP,
  ANIM_STREAK_DAYS,
  ANIM_WEXO_DIALOG,
  FLASH_LEADERBOARD_POPUP_INTERRUPT,
  getCoursePackageGuideBubbleStorageKey,
} from '../animationQueueEvents';
import {
  AnimationQueueProvider,
  useAnimationQueue,
} from '../AnimationQueueProvider';
import type {
  AnimationQueueApi,
  AnimationQueueEvent,
} from '../animationQueueTypes';

/**
 * The suffix matters: `LearnMainPage` has to be a proper prefix of this key for the tab selection
 * cases below.
 */
const KEY = 'LearnMainPage-1';

function renderQueue() {
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <AppPropsProvider appProps={{ containerKey: KEY }}>
      <AnimationQueueProvider>{children}</AnimationQueueProvider>
    </AppPropsProvider>
  );
  const hook = renderHook(() => useAnimationQueue(), { wrapper });
  // `api` is the value from the first render. Tests that need `hasQueueWork` or `isProcessing`
  // read `result.current` instead, since those answer as of a render.
  return { ...hook, api: hook.result.current };
}

/** Lets promises and zero-delay timers run. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A consumer that notes every event it is handed and keeps its completions. */
function consumer(api: AnimationQueueApi, type: string, log: string[]) {
  // Grows by one per delivery, so an index is the number of the delivery: `dones[0]` ends the
  // first showing, the last entry the newest.
  const dones: Array<() => void> = [];
  const seen: AnimationQueueEvent[] = [];
  let unsubscribe = () => {};
  // Subscribing can deliver a sticky immediate event synchronously, so it runs inside `act` and
  // the arrays above must already exist.
  act(() => {
    unsubscribe = api.subscribe(type, (event, done) => {
      log.push(type);
      seen.push(event);
      dones.push(done);
    });
  });
  return {
    seen,
    // Ends the newest delivery. Calling it before anything was delivered throws, because
    // `dones[-1]` is undefined.
    finish: () => act(() => dones[dones.length - 1]()),
    // Replays the completion of an earlier delivery, to show that a stale `done` is ignored.
    finishAgain: (at: number) => act(() => dones[at]()),
    unsubscribe: () => act(() => unsubscribe()),
  };
}

/**
 * Looked up on each call, so a test talks to the host that is current at that moment and not to
 * one captured at import.
 */
const host = () => currentHost();

beforeEach(() => {
  jest.useFakeTimers();
  // The page counts as visible by default; without this, blocking popups would not start. Tests of
  // a hidden page override it.
  host().set({ visibleContainers: [KEY] });
});
afterEach(() => jest.useRealTimers());

it('refuses use outside its provider', () => {
  // React logs errors thrown during rendering, so the expected failure would otherwise fill the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAnimationQueue())).toThrow(
    'useAnimationQueue must be used within AnimationQueueProvider',
  );
});

it('holds events until resumed, then plays them one at a time in order', async () => {
  const { api, result } = renderQueue();
  const log: string[] = [];
  const days = consumer(api, ANIM_STREAK_DAYS, log);
  const cards = consumer(api, ANIM_CARDS, log);
  act(() => {
    api.enqueue({ type: ANIM_STREAK_DAYS, params: { endValue: 5 } });
    api.enqueue({ type: ANIM_CARDS, params: { cardsToAdd: 2 } });
  });
  // Lets a timer turn pass first, so the empty log shows that the queue is really held and not
  // merely late.
  await settle();
  expect(log).toEqual([]);
  expect(result.current.hasQueueWork()).toBe(true);
  // `toEqual` treats an undefined property like an absent one, so `sticky: undefined` does not
  // prove that the key exists.
  expect(api.getQueueSnapshot()).toEqual({
    pending: [
      { type: ANIM_STREAK_DAYS, params: { endValue: 5 }, sticky: undefined },
      { type: ANIM_CARDS, params: { cardsToAdd: 2 }, sticky: undefined },
    ],
    isProcessing: false,
    stickyImmediate: [],
  });

  // No `settle` follows: a non-blocking head with a subscriber is delivered within `resume`
  // itself.
  act(() => api.resume());
  expect(log).toEqual([ANIM_STREAK_DAYS]);
  expect(days.seen[0].params).toEqual({ endValue: 5 });
  expect(result.current.isProcessing).toBe(true);
  // Finishing the head delivers the next event in the same call.
  days.finish();
  expect(log).toEqual([ANIM_STREAK_DAYS, ANIM_CARDS]);
  cards.finish();
  expect(result.current.hasQueueWork()).toBe(false);
});

it('drops an event nobody listens to and starts the next on the following timer turn', async () => {
  const { api } = renderQueue();
  const log: string[] = [];
  consumer(api, ANIM_CARDS, log);
  act(() => {
    api.enqueue({ type: ANIM_WEXO_DIALOG });
    api.enqueue({ type: ANIM_CARDS });
    api.resume();
  });
  // The dialog has no subscriber and is not sticky, so it is dropped. The cards event is not
  // started in the same turn, hence the empty log here and the delivery after `settle`.
  expect(log).toEqual([]);
  await settle();
  expect(log).toEqual([ANIM_CARDS]);
  expect(api.getQueueSnapshot().pending).toEqual([]);
});

it('keeps a sticky head without subscriber in front of everything until its consumer subscribes', async () => {
  const { api } = renderQueue();
  const log: string[] = [];
  consumer(api, ANIM_CARDS, log);
  act(() => {
    api.resume();
    api.enqueue({ type: ANIM_MODULE_SPOTLIGHT, sticky: true });
    api.enqueue({ type: ANIM_CARDS });
  });
  // Five seconds is long enough to show that no short time-out drops the sticky head or lets the
  // cards event overtake it, although cards has a consumer.
  await settle(5000);
  expect(log).toEqual([]);

  const spotlight = consumer(api, ANIM_MODULE_SPOTLIGHT, log);
  // Subscribing does not start the waiting head at once; the queue looks at it on the next timer
  // turn.
  expect(log).toEqual([]);
  await settle();
  expect(log).toEqual([ANIM_MODULE_SPOTLIGHT]);
  spotlight.finish();
  expect(log).toEqual([ANIM_MODULE_SPOTLIGHT, ANIM_CARDS]);
});

describe('immediate delivery', () => {
  it('reaches the first later subscriber once, the newest sticky event of its type only', () => {
    const { api } = renderQueue();
    // The second cards event replaces the first because both are sticky and share a type. The
    // streak days event is not sticky and has no subscriber at this moment, so it is lost.
    act(() => {
      api.dispatchImmediate({
        type: ANIM_CARDS,
        params: { n: 1 },
        sticky: true,
      });
      api.dispatchImmediate({
        type: ANIM_CARDS,
        params: { n: 2 },
        sticky: true,
      });
      api.dispatchImmediate({ type: ANIM_STREAK_DAYS, params: { n: 3 } });
    });
    expect(api.getQueueSnapshot().stickyImmediate).toEqual([
      { type: ANIM_CARDS, params: { n: 2 }, sticky: true },
    ]);
    const log: string[] = [];
    // `resume` is never called here: immediate events bypass the paused queue. The first
    // subscriber uses up the stored event, which leaves nothing for the second.
    const first = consumer(api, ANIM_CARDS, log);
    const second = consumer(api, ANIM_CARDS, log);
    const days = consumer(api, ANIM_STREAK_DAYS, log);
    expect(first.seen.map(e => e.params)).toEqual([{ n: 2 }]);
    expect(second.seen).toEqual([]);
    expect(days.seen).toEqual([]);
  });

  it('is forgotten by clearing the queue', () => {
    const { api } = renderQueue();
    act(() => {
      api.dispatchImmediate({ type: ANIM_CARDS, sticky: true });
      api.clearQueue();
    });
    // The log is a throwaway array, as only `seen` is checked.
    const cards = consumer(api, ANIM_CARDS, []);
    expect(cards.seen).toEqual([]);
  });
});

it('ends an event only when every subscriber is done; a second done changes nothing', () => {
  const { api } = renderQueue();
  const log: string[] = [];
  const a = consumer(api, ANIM_CARDS, log);
  const b = consumer(api, ANIM_CARDS, log);
  const days = consumer(api, ANIM_STREAK_DAYS, log);
  act(() => {
    api.resume();
    api.enqueue({ type: ANIM_CARDS });
    api.enqueue({ type: ANIM_CARDS });
    api.enqueue({ type: ANIM_STREAK_DAYS });
  });
  // Two entries for one event: both subscribers got the first cards event, while the second one
  // still waits.
  expect(log).toEqual([ANIM_CARDS, ANIM_CARDS]);
  // If completions were merely counted, two calls from `a` would end the event without `b`. The
  // length stays 2, so they are tracked per subscriber.
  a.finish();
  a.finish();
  expect(log).toHaveLength(2);
  b.finish();
  // `b` was the last one awaited, so the second cards event goes out to both: 2 + 2 = 4 entries.
  expect(log).toHaveLength(4);
  // The first run's stray completions do not end the second run.
  a.finishAgain(0);
  b.finishAgain(0);
  expect(log).toHaveLength(4);
  a.finish();
  b.finish();
  expect(log).toEqual([
    ANIM_CARDS,
    ANIM_CARDS,
    ANIM_CARDS,
    ANIM_CARDS,
    ANIM_STREAK_DAYS,
  ]);
  expect(days.seen).toHaveLength(1);
});

it('interrupts a shown leaderboard popup for the host guide and plays it again 1800 ms later, with what waits behind', async () => {
  const { api } = renderQueue();
  const log: string[] = [];
  const interrupts: unknown[] = [];
  const sub = DeviceEventEmitter.addListener(
    FLASH_LEADERBOARD_POPUP_INTERRUPT,
    () => interrupts.push(true),
  );
  const board = consumer(api, ANIM_LEADERBOARD_POPUP, log);
  const coins = consumer(api, ANIM_STREAK_COIN_REWARD_POPUP, log);
  act(() => {
    api.resume();
    api.enqueue({
      type: ANIM_LEADERBOARD_POPUP,
      params: { popupType: 'open' },
    });
    api.enqueue({ type: ANIM_STREAK_COIN_REWARD_POPUP });
  });
  // A blocking popup starts only after the visibility answer has arrived, which is asynchronous
  // even under fake timers.
  await settle();
  expect(log).toEqual([ANIM_LEADERBOARD_POPUP]);

  // The running popup returns to the head of the pending list, ahead of the coin reward, and
  // listeners are told through the interrupt event to take it down.
  act(() => host().emit('learnGuideWillShow'));
  expect(interrupts).toHaveLength(1);
  expect(api.getQueueSnapshot().pending.map(e => e.type)).toEqual([
    ANIM_LEADERBOARD_POPUP,
    ANIM_STREAK_COIN_REWARD_POPUP,
  ]);
  // The interrupted showing's completion no longer counts.
  board.finish();
  // 1799 ms and then 1 ms bracket `LEARN_GUIDE_BLOCK_MS` exactly. The coin reward is not a
  // blocking type, yet it waits as well, since the blocked popup in front of it holds up the
  // queue.
  await settle(1799);
  expect(log).toEqual([ANIM_LEADERBOARD_POPUP]);
  await settle(1);
  expect(log).toEqual([ANIM_LEADERBOARD_POPUP, ANIM_LEADERBOARD_POPUP]);
  expect(board.seen[1].params).toEqual({ popupType: 'open' });
  // This ends the second showing, as `finish` takes the newest completion; only now can the coin
  // reward play.
  board.finish();
  expect(log).toEqual([
    ANIM_LEADERBOARD_POPUP,
    ANIM_LEADERBOARD_POPUP,
    ANIM_STREAK_COIN_REWARD_POPUP,
  ]);
  expect(coins.seen).toHaveLength(1);
  sub.remove();
});

describe('a blocking head', () => {
  it('waits while its page is hidden and asks again on the next resume', async () => {
    const { api, result } = renderQueue();
    const log: string[] = [];
    consumer(api, ANIM_FAILED_POPUP, log);
    // Hides the page before the queue resumes, so that the first visibility answer is a no.
    host().set({ visibleContainers: [] });
    act(() => {
      api.resume();
      api.enqueue({ type: ANIM_FAILED_POPUP });
    });
    await settle();
    expect(log).toEqual([]);
    // A head held back by a hidden page does not count as running, although it is still pending.
    expect(result.current.isProcessing).toBe(false);
    expect(host().lastCall('AppInfo', 'queryVisible')?.args).toEqual([KEY]);

    // Making the page visible is not enough to start the popup in this test; the `resume` that
    // follows makes the queue ask again.
    host().set({ visibleContainers: [KEY] });
    act(() => api.resume());
    await settle();
    expect(log).toEqual([ANIM_FAILED_POPUP]);
    // Two questions in total, one for each `resume`: the queue did not keep polling in between.
    expect(host().callsTo('AppInfo', 'queryVisible')).toHaveLength(2);
  });

  it('starts when the visibility question fails', async () => {
    // A rejected question is treated like a visible page, so a host that fails to answer cannot
    // hold up the queue for good.
    host().stub('AppInfo', 'queryVisible', () =>
      Promise.reject(new Error('no answer')),
    );
    const { api } = renderQueue();
    const log: string[] = [];
    consumer(api, ANIM_FAILED_POPUP, log);
    act(() => {
      api.resume();
      api.enqueue({ type: ANIM_FAILED_POPUP });
    });
    await settle();
    expect(log).toEqual([ANIM_FAILED_POPUP]);
  });
});

describe('inserting in front', () => {
  it('with preempt, closes a running streak-fail dialog, plays the new event, then the dialog from the start', async () => {
    const { api } = renderQueue();
    const log: string[] = [];
    const failed = consumer(api, ANIM_FAILED_POPUP, log);
    const spotlight = consumer(api, ANIM_MODULE_SPOTLIGHT, log);
    // The cards event has no subscriber on purpose. It only has to stay behind the dialog, to show
    // where the interrupted event is put back.
    act(() => {
      api.resume();
      api.enqueue({ type: ANIM_FAILED_POPUP, params: { id: 'f' } });
      api.enqueue({ type: ANIM_CARDS });
    });
    await settle();
    // Three things happen within this call: the native dialog is closed, the dialog's event goes
    // back to the head, and the spotlight is delivered.
    act(() => api.enqueueFront({ type: ANIM_MODULE_SPOTLIGHT, preempt: true }));
    expect(host().lastCall('NativeIntent', 'closeNativeDialog')?.args).toEqual([
      'FlashFailDialogView',
    ]);
    expect(log).toEqual([ANIM_FAILED_POPUP, ANIM_MODULE_SPOTLIGHT]);
    expect(api.getQueueSnapshot().pending).toEqual([
      { type: ANIM_FAILED_POPUP, params: { id: 'f' }, sticky: undefined },
      { type: ANIM_CARDS, params: undefined, sticky: undefined },
    ]);
    spotlight.finish();
    // The dialog is a blocking type, so its second showing goes through the visibility question
    // again and needs a timer turn.
    await settle();
    expect(log).toEqual([
      ANIM_FAILED_POPUP,
      ANIM_MODULE_SPOTLIGHT,
      ANIM_FAILED_POPUP,
    ]);
    expect(failed.seen[1].params).toEqual({ id: 'f' });
  });

  it('with preempt during an event of the same type, replaces it', async () => {
    const { api } = renderQueue();
    const log: string[] = [];
    const spotlight = consumer(api, ANIM_MODULE_SPOTLIGHT, log);
    act(() => {
      api.resume();
      api.enqueue({ type: ANIM_MODULE_SPOTLIGHT, params: { n: 1 } });
      api.enqueueFront({
        type: ANIM_MODULE_SPOTLIGHT,
        params: { n: 2 },
        preempt: true,
      });
    });
    // The first event is delivered and then superseded. It is not put back in the queue, unlike an
    // interrupted event of another type.
    expect(spotlight.seen.map(e => e.params)).toEqual([{ n: 1 }, { n: 2 }]);
    spotlight.finish();
    // The subscription's own look at the head runs on the next turn.
    await settle();
    // Had the replaced event been kept, it would have played after `finish` and made this three.
    expect(spotlight.seen).toHaveLength(2);
    expect(api.getQueueSnapshot().pending).toEqual([]);
  });

  it('without preempt, lets the running event end and goes before the rest', () => {
    const { api } = renderQueue();
    const log: string[] = [];
    const days = consumer(api, ANIM_STREAK_DAYS, log);
    const wexo = consumer(api, ANIM_WEXO_DIALOG, log);
    consumer(api, ANIM_CARDS, log);
    act(() => {
      api.resume();
      api.enqueue({ type: ANIM_STREAK_DAYS });
      api.enqueue({ type: ANIM_CARDS });
      // Streak days is already running, so the pending list becomes wexo, cards: the front means
      // the head of the waiting events, not the place of the running one.
      api.enqueueFront({ type: ANIM_WEXO_DIALOG });
    });
    expect(log).toEqual([ANIM_STREAK_DAYS]);
    days.finish();
    wexo.finish();
    expect(log).toEqual([ANIM_STREAK_DAYS, ANIM_WEXO_DIALOG, ANIM_CARDS]);
  });
});

describe('selecting a tab', () => {
  // The selected target is compared by prefix, so `LearnMainPage` matches `LearnMainPage-1`. An
  // empty or absent target does not count as leaving the page either.
  it.each([
    ['its own key', KEY],
    ['a target the key extends', 'LearnMainPage'],
    ['an empty target', ''],
    ['no target', undefined],
  ])('leaves a running popup alone for %s', async (_, targetName) => {
    const { api } = renderQueue();
    const log: string[] = [];
    consumer(api, ANIM_LEADERBOARD_POPUP, log);
    act(() => {
      api.resume();
      api.enqueue({ type: ANIM_LEADERBOARD_POPUP });
    });
    await settle();
    act(() => host().emit('tabSelect', { targetName }));
    await settle();
    expect(log).toEqual([ANIM_LEADERBOARD_POPUP]);
    // An interrupted popup would show up here or as a second log entry; neither happens.
    expect(api.getQueueSnapshot().pending).toEqual([]);
  });

  it('puts a running popup back at the head for another tab', async () => {
    const { api } = renderQueue();
    const log: string[] = [];
    consumer(api, ANIM_LEADERBOARD_POPUP, log);
    act(() => {
      api.resume();
      api.enqueue({ type: ANIM_LEADERBOARD_POPUP });
    });
    await settle();
    // The pause comes first so that the popup stays pending after it is put back and the snapshot
    // can catch it. The page is still visible to the host, so an unpaused queue could show it
    // again.
    act(() => {
      api.pause();
      host().emit('tabSelect', { targetName: 'StudyCenter' });
    });
    await settle();
    expect(api.getQueueSnapshot().pending.map(e => e.type)).toEqual([
      ANIM_LEADERBOARD_POPUP,
    ]);
    act(() => api.resume());
    await settle();
    expect(log).toEqual([ANIM_LEADERBOARD_POPUP, ANIM_LEADERBOARD_POPUP]);
  });
});

describe('a consumer that goes away or fails', () => {
  it('releases the event when it unsubscribes while awaited', () => {
    const { api } = renderQueue();
    const log: string[] = [];
    const days = consumer(api, ANIM_STREAK_DAYS, log);
    consumer(api, ANIM_CARDS, log);
    act(() => {
      api.resume();
      api.enqueue({ type: ANIM_STREAK_DAYS });
      api.enqueue({ type: ANIM_CARDS });
    });
    // `done` is never called here. Unsubscribing takes its place, otherwise the queue would wait
    // for a listener that no longer exists.
    days.unsubscribe();
    expect(log).toEqual([ANIM_STREAK_DAYS, ANIM_CARDS]);
  });

  it('does not bring a released popup back on a later tab switch', async () => {
    const { api } = renderQueue();
    const log: string[] = [];
    const board = consumer(api, ANIM_LEADERBOARD_POPUP, log);
    const cards = consumer(api, ANIM_CARDS, log);
    act(() => {
      api.resume();
      api.enqueue({ type: ANIM_LEADERBOARD_POPUP });
      api.enqueue({ type: ANIM_CARDS });
    });
    await settle();
    // The release starts the cards event, so at the tab switch the running event is no longer a
    // popup.
    board.unsubscribe();
    act(() => host().emit('tabSelect', { targetName: 'Mine' }));
    await settle();
    expect(api.getQueueSnapshot().pending).toEqual([]);
    // The cards event was not interrupted by the tab switch, and its completion leaves nothing
    // more to play.
    cards.finish();
    expect(log).toEqual([ANIM_LEADERBOARD_POPUP, ANIM_CARDS]);
  });

  it('counts a listener that throws as done, and the queue goes on', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { api } = renderQueue();
    const log: string[] = [];
    act(() => {
      // Throws before it could call `done`, and the log holds only the cards entry because this
      // listener does not write to it.
      api.subscribe(ANIM_STREAK_DAYS, () => {
        throw new Error('broken consumer');
      });
    });
    consumer(api, ANIM_CARDS, log);
    act(() => {
      api.resume();
      api.enqueue({ type: ANIM_STREAK_DAYS });
      api.enqueue({ type: ANIM_CARDS });
    });
    expect(log).toEqual([ANIM_CARDS]);
  });
});

it('clears waiting work and ignores the completion of what was running', () => {
  const { api, result } = renderQueue();
  const log: string[] = [];
  const days = consumer(api, ANIM_STREAK_DAYS, log);
  consumer(api, ANIM_CARDS, log);
  act(() => {
    api.resume();
    api.enqueue({ type: ANIM_STREAK_DAYS });
    api.enqueue({ type: ANIM_CARDS });
    // By now streak days is running and cards is waiting, so one call covers both the running and
    // the pending part.
    api.clearQueue();
  });
  expect(result.current.hasQueueWork()).toBe(false);
  // This completion belongs to an event the queue has already forgotten. It must neither start
  // anything nor disturb later events.
  days.finish();
  expect(log).toEqual([ANIM_STREAK_DAYS]);
  // Clearing does not pause: the new event plays at once without another `resume`.
  act(() => api.enqueue({ type: ANIM_CARDS }));
  expect(log).toEqual([ANIM_STREAK_DAYS, ANIM_CARDS]);
});

it('calls the installed streak progress removal when asked', () => {
  const { api } = renderQueue();
  const remove = jest.fn();
  // Asking without an installed callback does nothing. The same holds after it is reset to null,
  // so only the middle request reaches `remove`.
  api.requestRemoveStreakProgress();
  api.setRequestRemoveStreakProgressCallback(remove);
  api.requestRemoveStreakProgress();
  api.setRequestRemoveStreakProgressCallback(null);
  api.requestRemoveStreakProgress();
  expect(remove).toHaveBeenCalledTimes(1);
});

// Null and undefined share one key, so users without an id share one bubble state; a numeric id is
// written as plain digits.
it.each([
  [undefined, 'flashCoursePackageGuideBubble_unknown'],
  [null, 'flashCoursePackageGuideBubble_unknown'],
  [12345, 'flashCoursePackageGuideBubble_12345'],
])('names the guide bubble key of user %p', (userId, key) => {
  expect(getCoursePackageGuideBubbleStorageKey(userId)).toBe(key);
});
