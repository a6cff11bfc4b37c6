/*
 * Pins down the streak header's pure helpers and the popup controller that holds a queue slot for
 * the host. The helper cases are tables of partial header items, each chosen so that one rule has
 * to win over another. The controller cases count callback runs and check their order under
 * repeated, refused, throwing and nested starts. The last case works against the simulated host
 * and takes a method away from it.
 */
import { currentHost } from '../../../../../../../devhost';
import {
  FlashTopPopupQueueController,
  notifyTopSlideAReady,
} from '../FlashTopPopupQueueController';
import {
  getCoinReward,
  getRetryRewardCopy,
  getStreakHeaderPresentation,
  headerShowsCountdownPill,
  shouldHideCapsuleIpForSpace,
  type StreakHeaderFields,
} from '../streakHeaderState';

/**
 * Only the presence of the end time matters to the helpers: it is never compared with the clock,
 * so this fixed date does not age.
 */
const signUpWindow = {
  streakTaskSignUpWindow: { endTime: '2025-07-01 20:00:00' },
};

describe('the header presentation', () => {
  // The rows follow the order of the checks in getStreakHeaderPresentation. The third row keeps
  // the sign-up window but adds a task info, which rules out the count-down and lets the
  // in_progress status give ACTIVE with 0 days.
  it.each<[string, StreakHeaderFields, string, string, boolean]>([
    [
      'a sign-up window wins over 30 days',
      { currentStreakDays: 30, streakTask: signUpWindow },
      'COUNTDOWN',
      '挑战待开启',
      false,
    ],
    [
      'days win over a broken streak',
      { currentStreakDays: 5, streakState: 'broken' },
      'ACTIVE',
      '5天连胜',
      false,
    ],
    [
      'a task under way with no days',
      {
        currentStreakDays: 0,
        streakTask: { ...signUpWindow, taskInfo: { status: 'in_progress' } },
      },
      'ACTIVE',
      '0天连胜',
      false,
    ],
    [
      'never checked in',
      { currentStreakDays: 0, streakState: 'inactive' },
      'FIRST_START',
      '开启连胜',
      true,
    ],
    [
      'a broken streak',
      { currentStreakDays: 0, streakState: 'broken' },
      'RESTART',
      '重启连胜',
      true,
    ],
    [
      'no days while active',
      { currentStreakDays: 0, streakState: 'active' },
      'FALLBACK',
      '0天连胜',
      false,
    ],
    [
      'no days and no state',
      { currentStreakDays: 0 },
      'FALLBACK',
      '0天连胜',
      false,
    ],
    ['an empty item', {}, 'FALLBACK', '0天连胜', false],
  ])('%s', (_, item, state, text, shimmerEnabled) => {
    expect(getStreakHeaderPresentation(item)).toEqual({
      state,
      text,
      shimmerEnabled,
    });
  });

  // A single field beside the window is enough to turn the pill off, even an empty object, because
  // the helper tests for null or undefined and not for content.
  it.each<[string, StreakHeaderFields, boolean]>([
    ['only a sign-up window', { streakTask: signUpWindow }, true],
    ['no task', {}, false],
    [
      'a task info beside it',
      { streakTask: { ...signUpWindow, taskInfo: {} } },
      false,
    ],
    [
      'a sign-up popup beside it',
      { streakTask: { ...signUpWindow, signUpPopupConfig: {} } },
      false,
    ],
    [
      'a window without an end',
      { streakTask: { streakTaskSignUpWindow: { endTime: null } } },
      false,
    ],
  ])('shows the count-down pill for %s: %p', (_, item, shown) => {
    expect(headerShowsCountdownPill(item)).toBe(shown);
  });
});

describe('coin rewards', () => {
  const coin = (count: number) => ({ giftType: 1, count });

  // In the last row the gift of type 2 is skipped and the coin reward of 20 is returned; the later
  // one of 30 is never reached.
  it.each([
    ['an empty list', [], null],
    ['null', null, null],
    ['only another gift', [{ giftType: 2, count: 1 }], null],
    ['two coin rewards', [{ giftType: 2 }, coin(20), coin(30)], coin(20)],
  ])('of %s is %p', (_, list, reward) => {
    expect(getCoinReward(list)).toEqual(reward);
  });

  it.each([
    [null, '挑战成功可获得学币奖励'],
    [coin(20), '挑战成功可获得 20 学币'],
  ])('retry copy for %p', (reward, copy) => {
    expect(getRetryRewardCopy(reward)).toBe(copy);
  });
});

// The gap itself still fits: 16 + 120 + 8 = 144, which is not greater than 144, so the mascot
// stays. At 143 the sum is greater and it is hidden.
it.each([
  [144, false],
  [143, true],
])(
  'hides the capsule mascot for a leaderboard entry at x %p: %p',
  (leaderboardX, hidden) => {
    expect(
      shouldHideCapsuleIpForSpace({
        capsuleX: 16,
        capsuleWidth: 120,
        leaderboardX,
        minGap: 8,
      }),
    ).toBe(hidden);
  },
);

describe('the top popup controller', () => {
  // The second start finds 'a' still held and completes it before storing 'b'. The first close
  // runs 'b'; the second close and the dispose find an empty slot.
  it('completes an earlier start before the next, and each callback once', () => {
    const order: string[] = [];
    const controller = new FlashTopPopupQueueController(() => true);
    controller.start(() => order.push('a'));
    controller.start(() => order.push('b'));
    expect(order).toEqual(['a']);
    controller.onNativeClosed();
    controller.onNativeClosed();
    controller.dispose();
    expect(order).toEqual(['a', 'b']);
  });

  // Both a false result and an exception must release the queue within start itself, as no close
  // report can be expected afterwards.
  it.each([
    ['refuses', () => false],
    [
      'throws',
      () => {
        throw new Error('no host');
      },
    ],
  ])('completes at once when the host %s', (_, notify) => {
    const done = jest.fn();
    new FlashTopPopupQueueController(notify).start(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The first close runs the outer callback, which stores the second one. That one must survive
  // the close and wait for the dispose; clearing the slot after the callback would lose it.
  it('re-enters safely from its own callback', () => {
    const controller = new FlashTopPopupQueueController(() => true);
    const second = jest.fn();
    controller.start(() => controller.start(second));
    controller.onNativeClosed();
    expect(second).not.toHaveBeenCalled();
    controller.dispose();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('lets the host show its top slide popup when it can', () => {
    const host = currentHost();
    expect(notifyTopSlideAReady()).toBe(true);
    expect(host.callsTo('NativeIntent', 'topSlideAReady')).toHaveLength(1);
    // The removal comes after the first expectations because they need the method on the host.
    host.remove('NativeIntent', 'topSlideAReady');
    expect(notifyTopSlideAReady()).toBe(false);
  });
});
