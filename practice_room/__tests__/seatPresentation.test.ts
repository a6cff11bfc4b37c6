/*
 * Checks two small practice-room functions against the fake host. The first half is a table: each
 * row changes a few fields of a default seat and names the state, status text and invite flag it
 * must produce. The second half sets the host's platform, finishes the room under fake timers and
 * counts the closeScreen calls the host recorded.
 */
import { currentHost } from '../../devhost';
import { finishPracticeRoomToHome } from '../finishPracticeRoomToHome';
import { getSessionSeatPresentation } from '../seats/getSessionSeatPresentation';
import type { SessionSeatInput } from '../seats/getSessionSeatPresentation';

const NOW = 1_000_000;
/**
 * Defaults to another member's occupied, online seat after the start, without video. The change is
 * spread last, so a row names just what differs.
 */
const seat = (change: Partial<SessionSeatInput>): SessionSeatInput => ({
  practiceStarted: true,
  occupied: true,
  online: true,
  hasLiveVideo: false,
  reconnectingUntil: 0,
  isMine: false,
  now: NOW,
  ...change,
});

describe('seat looks', () => {
  // The window is open while its end lies after now: NOW + 1 still reads 离线/重连中, an end equal to
  // NOW reads 离线, and the state is reconnecting in both.
  it.each<[string, Partial<SessionSeatInput>, string, string, boolean]>([
    [
      'empty before the start',
      { practiceStarted: false, occupied: false },
      'waiting-empty',
      '等待加入',
      true,
    ],
    ['empty after the start', { occupied: false }, 'departed', '已离开', false],
    [
      'own seat outside the room',
      { isMine: true, online: false, reconnectingUntil: NOW + 9 },
      'reconnecting',
      '连接中',
      false,
    ],
    [
      'off line, window 1 ms ahead',
      { online: false, reconnectingUntil: NOW + 1 },
      'reconnecting',
      '离线/重连中',
      false,
    ],
    [
      'off line, window ends now',
      { online: false, reconnectingUntil: NOW },
      'reconnecting',
      '离线',
      false,
    ],
    [
      'on line with video',
      { hasLiveVideo: true },
      'live-video',
      '视频开启',
      false,
    ],
    [
      'on line without video, before the start',
      { practiceStarted: false },
      'video-off',
      '视频已关闭',
      false,
    ],
  ])('%s', (_name, change, state, statusText, showInvite) => {
    expect(getSessionSeatPresentation(seat(change))).toEqual({
      state,
      statusText,
      showInvite,
    });
  });
});

describe('leaving to the host page', () => {
  const closes = () => currentHost().callsTo('NativeIntent', 'closeScreen');

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['ios', 400],
    ['android', 0],
    ['harmony', 0],
  ] as const)('on %s the container closes after %i ms', (platform, wait) => {
    currentHost().reset({ platform });
    finishPracticeRoomToHome();
    if (wait > 0) {
      // Stops at 399 of 400 ms to catch an early close. With a wait of 0 this block is skipped, so
      // the close must have happened before the call returned.
      jest.advanceTimersByTime(wait - 1);
      expect(closes()).toHaveLength(0);
      jest.advanceTimersByTime(1);
    }
    expect(closes()).toHaveLength(1);
  });
});
