/*
 * Follows the streak row through its day counts, its fill, its sparkles and the end of a
 * challenge. Two inputs drive it: tasks set on the page state, and events put on the animation
 * queue. The success and failure events hold the queue until the row calls them complete, so the
 * tests place a listener on a later event and watch when that one gets through. Layout and Lottie
 * callbacks are fired by hand, and fake timers carry the fill, the sparkle intervals and the 220
 * ms fold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import {
  ANIM_EXPAND_FLASH_TITLE_CAPSULE_ON_STREAK_EXIT,
  ANIM_FAILED_PROGRESS,
  ANIM_STREAK_PROGRESS_REQUEST_EXIT,
  ANIM_STREAK_SUCCESS_PROGRESS,
} from '../queue/animationQueueEvents';
import type { AnimationQueueEvent } from '../queue/animationQueueTypes';

import { CONTAINER_KEY, host, renderRows, settle } from './helpers/learnRows';

type Task = Record<string, unknown>;

// The native form of this helper reads a component's animated style; its types are the web form's.
const animatedStyle = getAnimatedStyle as unknown as (node: unknown) => {
  width?: number;
  height?: number;
};

/**
 * Both mascot settings are present, and the task sits in the payload where the page's module data
 * carries it.
 */
const header = (taskInfo: Task) => ({
  moduleCode: 'flash_study_streak_entrance',
  idx: 0,
  moduleConfig: { ipImg: 'ip.json', streakIpImg: 'ip.json' },
  moduleData: { streakTask: { taskInfo } },
});

/**
 * A challenge of 100 days makes the day count equal to the percentage of the track. There is no
 * remainDays by default, so tests that need the service's own count must add it.
 */
const task = (fields: Task = {}): Task => ({
  status: 'in_progress',
  targetDays: 100,
  currentDays: 20,
  ipLottieUrl: 'https://cdn.kelvo.test/ip.json',
  ...fields,
});

/** The row of this task on a shown tab, laid out with a track of the width given. */
async function showRow(taskInfo: Task, trackWidth?: number) {
  // The task enters twice, in the module data and through setStreakProgress, which is also the way
  // later updates take.
  const view = await renderRows([header(taskInfo)]);
  await act(() => view.page().setStreakProgress({ taskInfo }));
  // Without a width no layout event is fired, so neither the track nor the row is ever measured.
  // Tests that read the fill width must pass one.
  if (trackWidth !== undefined) {
    fireEvent(screen.getByTestId('streak-track'), 'layout', {
      nativeEvent: { layout: { width: trackWidth, height: 8 } },
    });
    fireEvent(screen.getByTestId('streak-progress-row'), 'layout', {
      nativeEvent: { layout: { width: 343, height: 58 } },
    });
  }
  // The queue is resumed only after the row has been drawn and laid out.
  await act(() => view.queue().resume());
  /** The task as a later page-data reply brings it. */
  const update = (next: Task) =>
    act(() => view.page().setStreakProgress({ taskInfo: next }));
  // Events are sticky unless the caller says otherwise, since the event's own fields are spread
  // last.
  const send = (event: AnimationQueueEvent) =>
    act(() => view.queue().enqueue({ sticky: true, ...event }));
  /** Events of this type that reached a subscriber, in order. */
  const heard = (type: string) => {
    // The array is returned at once and filled later, so a test can check it before and after a
    // step. Calling done immediately keeps this listener from holding up the queue.
    const events: AnimationQueueEvent[] = [];
    view.queue().subscribe(type, (event, done) => {
      events.push(event);
      done();
    });
    return events;
  };
  return { ...view, update, send, heard };
}

/**
 * Gives undefined when no animation has this test id, but the type query throws if the screen
 * holds no Lottie view at all. Checks for an absent animation therefore need another one on
 * screen.
 */
const lottie = (testID: string) =>
  screen.UNSAFE_getAllByType(LottieView).find(l => l.props.testID === testID);
const fillWidth = () => animatedStyle(screen.getByTestId('streak-fill')).width;
const rowShown = () => screen.queryByTestId('streak-progress-row') !== null;
/**
 * A hidden sparkle stays mounted with opacity 0. One that is not mounted makes getByTestId throw,
 * so tests for its existence use queryByTestId instead.
 */
const sparkleShown = (which: 'first' | 'second') =>
  StyleSheet.flatten(screen.getByTestId(`streak-sparkle-${which}`).props.style)
    .opacity !== 0;
/** Ends a Lottie animation as the player reports it. */
const finish = (testID: string) =>
  act(() => lottie(testID)!.props.onAnimationFinish(false));

beforeEach(() => {
  jest.useFakeTimers();
  // No mascot file can be read: the fill takes its default 400 ms.
  jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
  // The row's container counts as visible from the start; the sparkles depend on that.
  host().set({ visibleContainers: [CONTAINER_KEY] });
});
afterEach(() => jest.useRealTimers());

describe('the numbers of the streak row', () => {
  // A target that is missing, 0 or not a number falls back to 100, so 20 days done leave 80. Days
  // past the target leave 0, never a negative count. The last case shows that the badge counts for
  // itself, 100 - 60 = 40, and does not take the service's remainDays of 10.
  it.each([
    ['no target', { targetDays: undefined, currentDays: 20 }, '还剩80天'],
    ['a target of 0', { targetDays: 0, currentDays: 0 }, '还剩100天'],
    [
      'a target that is no number',
      { targetDays: 'many', currentDays: 1 },
      '还剩99天',
    ],
    ['150 of 100 days', { currentDays: 150 }, '还剩0天'],
    [
      'the service counting 10 of 60 done',
      { currentDays: 60, remainDays: 10 },
      '还剩40天',
    ],
  ])('shows the days left for %s', async (_, fields, badge) => {
    await showRow(task(fields));
    expect(screen.getByText(badge)).toBeTruthy();
  });

  // The badge would count 40 days left here. The chest compares remainDays with remainForLottie,
  // 10 against 10, and is open without playing its animation.
  it("lets the service's days left decide the chest: open at once when already at its mark", async () => {
    await showRow(
      task({ currentDays: 60, remainDays: 10, remainForLottie: 10 }),
    );
    expect(screen.getByTestId('streak-chest-open')).toBeTruthy();
  });

  it('plays the chest opening once when the days left reach its mark while shown', async () => {
    const view = await showRow(task({ remainDays: 20, remainForLottie: 10 }));
    expect(screen.getByTestId('streak-chest-closed')).toBeTruthy();
    // The change from 20 to 10 happens while the row is drawn, so the opening is played; the open
    // chest replaces it once the animation ends.
    await view.update(task({ remainDays: 10, remainForLottie: 10 }));
    expect(lottie('streak-chest-lottie')).toBeTruthy();
    await finish('streak-chest-lottie');
    expect(screen.getByTestId('streak-chest-open')).toBeTruthy();
  });
});

describe('the fill', () => {
  it('stops 55 short of the end of a 300 track until it is forced full', async () => {
    const view = await showRow(task({ currentDays: 95, remainDays: 5 }), 300);
    await settle(400);
    // 95 of 100 days would fill 285 of the 300, but the fill is capped at 300 - 55 = 245.
    expect(fillWidth()).toBeCloseTo(245);

    // With no days left in a running challenge the chest goes away and the cap with it, without
    // any queue event.
    await view.update(task({ currentDays: 100, remainDays: 0 }));
    expect(screen.queryByTestId('streak-chest')).toBeNull();
    await settle(400);
    expect(fillWidth()).toBeCloseTo(300);
  });

  it('fills in the time the mascot file plays', async () => {
    // Replaces the rejected fetch of beforeEach, and has to come before the row is drawn and asks
    // for the file. 45 frames at 30 per second last 1500 ms.
    jest.spyOn(global, 'fetch').mockResolvedValue({
      json: async () => ({ fr: 30, ip: 0, op: 45 }),
    } as Response);
    const view = await showRow(task({ currentDays: 10 }), 300);
    // Lets the file arrive before the next change, so that the longer fill time is already known.
    await settle();
    await view.update(task({ currentDays: 50 }));
    await settle(1000);
    // Half of the 300 track is 150. After 1000 of the 1500 ms the fill is still on its way,
    // whereas the default 400 ms would have ended long before.
    expect(fillWidth()).toBeLessThan(150);
    await settle(500);
    expect(fillWidth()).toBeCloseTo(150);
  });
});

describe('the sparkles', () => {
  // The first limit is one third and includes it: 33 of 100 falls short, 34 passes, and 1 of 3
  // lies exactly on it. 67 of 100 is just past two thirds and brings the second sparkle.
  it.each([
    {
      days: '33 of 100',
      fields: { currentDays: 33 },
      first: false,
      second: false,
    },
    {
      days: '34 of 100',
      fields: { currentDays: 34 },
      first: true,
      second: false,
    },
    {
      days: '1 of 3',
      fields: { targetDays: 3, currentDays: 1 },
      first: true,
      second: false,
    },
    {
      days: '67 of 100',
      fields: { currentDays: 67 },
      first: true,
      second: true,
    },
  ])(
    '$days days: first sparkle $first, second $second',
    async ({ fields, first, second }) => {
      await showRow(task(fields));
      expect(screen.queryByTestId('streak-sparkle-first') !== null).toBe(first);
      expect(screen.queryByTestId('streak-sparkle-second') !== null).toBe(
        second,
      );
    },
  );

  it('shows the first sparkle every 5000 ms past a third, and only on a visible container', async () => {
    await showRow(task({ currentDays: 34 }));
    // Being mounted is not being shown: the sparkle stays transparent until the first 5000 ms are
    // over.
    await settle(4999);
    expect(sparkleShown('first')).toBe(false);
    await settle(1);
    expect(sparkleShown('first')).toBe(true);
    await finish('streak-sparkle-first-lottie');
    expect(sparkleShown('first')).toBe(false);

    // The next turn would be due after another 5000 ms, but it is skipped while no container is
    // visible.
    host().set({ visibleContainers: [] });
    await settle(5000);
    expect(sparkleShown('first')).toBe(false);
  });

  it('takes turns past two thirds, the first sparkle first', async () => {
    await showRow(task({ currentDays: 67 }));
    await settle(5000);
    expect([sparkleShown('first'), sparkleShown('second')]).toEqual([
      true,
      false,
    ]);
    // The first sparkle is ended before the next interval, which then belongs to the second one
    // alone.
    await finish('streak-sparkle-first-lottie');
    await settle(5000);
    expect([sparkleShown('first'), sparkleShown('second')]).toEqual([
      false,
      true,
    ]);
  });
});

describe('the success of the challenge', () => {
  const WON = task({ status: 'success', currentDays: 100, remainDays: 0 });

  it('waits for its event, then hides the chest, fills to the end, plays the success and folds away in 220 ms before the event completes', async () => {
    const view = await showRow(WON, 300);
    const after = view.heard(ANIM_EXPAND_FLASH_TITLE_CAPSULE_ON_STREAK_EXIT);
    await settle(1000);
    expect(lottie('streak-success-lottie')).toBeUndefined();
    // All 100 days are done and none remain, yet the fill keeps its cap at 245. Unlike a running
    // challenge with no days left, a won one waits for its queue event to fill up.
    expect(fillWidth()).toBeCloseTo(245);

    await view.send({
      type: ANIM_STREAK_SUCCESS_PROGRESS,
      params: { taskInfo: WON },
    });
    expect(screen.queryByTestId('streak-chest')).toBeNull();
    await settle(400);
    expect(fillWidth()).toBeCloseTo(300);
    // The loaded callback must come before the finish callback; without it the row does not fold,
    // as the next test shows.
    act(() => lottie('streak-success-lottie')!.props.onAnimationLoaded());
    await finish('streak-success-lottie');

    // The capsule's turn comes right after the success event, which ends with the fold.
    await settle(219);
    expect(after).toEqual([]);
    expect(rowShown()).toBe(true);
    await settle(1);
    expect(rowShown()).toBe(false);
    expect(after).toEqual([
      expect.objectContaining({ params: { durationMs: 220 } }),
    ]);
  });

  it('folds away nothing when the success animation never loaded', async () => {
    const view = await showRow(WON, 300);
    await view.send({
      type: ANIM_STREAK_SUCCESS_PROGRESS,
      params: { taskInfo: WON },
    });
    await settle(400);
    // The finish callback arrives without a loaded callback before it. The 500 ms that follow are
    // more than twice the fold time, so the row would be gone by then if it had folded.
    await finish('streak-success-lottie');
    await settle(500);
    expect(rowShown()).toBe(true);
  });

  it('completes at once a success event whose task has not succeeded', async () => {
    const view = await showRow(task());
    // An event of another type, queued behind the success event, shows whether that one still
    // holds the queue.
    const next = view.heard('flash_title_streak_days');
    await view.send({
      type: ANIM_STREAK_SUCCESS_PROGRESS,
      params: { taskInfo: task() },
    });
    await view.send({ type: 'flash_title_streak_days' });
    expect(next).toHaveLength(1);
    expect(lottie('streak-success-lottie')).toBeUndefined();
    expect(rowShown()).toBe(true);
  });
});

describe('the failure of the challenge', () => {
  // The tests pass this task in the event's params, while the page's own task is still in progress
  // with 30 days.
  const LOST = task({
    status: 'failed',
    currentDays: 30,
    ipFailedLottieUrl: 'https://cdn.kelvo.test/failed.json',
    ipFailedImageUrl: 'https://cdn.kelvo.test/failed.png',
  });

  it('without a retry: drops the fill, plays the failure, moves the queue on when it ends and folds away', async () => {
    const view = await showRow(task({ currentDays: 30 }), 300);
    const next = view.heard('flash_title_streak_days');
    await view.send({
      type: ANIM_FAILED_PROGRESS,
      params: { taskInfo: LOST, hasRetry: false },
    });
    await view.send({ type: 'flash_title_streak_days' });
    expect(screen.queryByTestId('streak-fill')).toBeNull();
    expect(lottie('streak-failure-lottie')?.props.source).toEqual({
      uri: 'https://cdn.kelvo.test/failed.json',
    });
    // The queue is held while the failure plays. It moves on at the end of the animation, before
    // the 220 ms fold, whereas the success event releases it only after the fold.
    expect(next).toEqual([]);
    await finish('streak-failure-lottie');
    expect(next).toHaveLength(1);
    await settle(220);
    expect(rowShown()).toBe(false);
  });

  it('with a retry: keeps the failure picture, moves the queue on at the next frame, and folds away on the exit event', async () => {
    const view = await showRow(task({ currentDays: 30 }));
    const next = view.heard('flash_title_streak_days');
    await view.send({
      type: ANIM_FAILED_PROGRESS,
      params: { taskInfo: LOST, hasRetry: true },
    });
    await view.send({ type: 'flash_title_streak_days' });
    expect(screen.getByTestId('streak-failure-picture')).toBeTruthy();
    expect(next).toEqual([]);
    // 20 ms is long enough for one animation frame to pass, and no failure animation has to be
    // finished here.
    await settle(20);
    expect(next).toHaveLength(1);
    // Much longer than the 220 ms fold, which shows that with a retry the row stays until it is
    // told to leave.
    await settle(1000);
    expect(rowShown()).toBe(true);

    await view.send({ type: ANIM_STREAK_PROGRESS_REQUEST_EXIT });
    // Never measured: the fold starts from 74.
    expect(
      animatedStyle(screen.getByTestId('streak-progress-row')).height,
    ).toBe(74);
    await settle(220);
    expect(rowShown()).toBe(false);
  });

  it('leaves the failed look when a task that has not failed arrives', async () => {
    const view = await showRow(task({ currentDays: 30 }));
    await view.send({
      type: ANIM_FAILED_PROGRESS,
      params: { taskInfo: LOST, hasRetry: true },
    });
    expect(screen.queryByTestId('streak-fill')).toBeNull();
    // The failed look came from the event, so any later task with another status ends it: the fill
    // is back and the picture gone, without an exit event.
    await view.update(task({ currentDays: 31 }));
    expect(screen.getByTestId('streak-fill')).toBeTruthy();
    expect(screen.queryByTestId('streak-failure-picture')).toBeNull();
  });
});
