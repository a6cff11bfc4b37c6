// The live page against a local live service and local signalling servers:
// the timings a whole page needs on a loaded machine, and the service's
// answers every entry asks for.
import { screen } from '@testing-library/react-native';

import { overrideConnectionTimings } from '../../controller/connectionTimings';
import { useRoomStore } from '../../store/useRoomStore';
import { WAITING_FOR_USERS } from '../../video/VideoStage';
import { ok, withRoomHarness } from './roomHarness';
import type { RoomHarness } from './roomHarness';
import { FAST_TIMINGS, until } from './signalHarness';

/** A page's waits, for `findBy…` and `waitFor`. */
export const SLOW = { timeout: 10000 };

/**
 * Waits for the classroom with its entry settled: the room connected, the
 * entry screen gone, the coins counted and the video room joined, so that no
 * answer of the entry reaches the page after the test.
 */
export const waitForClassroom = () =>
  until(
    () =>
      useRoomStore.getState().status === 'connected' &&
      screen.queryByTestId('live-loading') === null &&
      screen.queryByTestId('top-coins') !== null &&
      screen.queryByText(WAITING_FOR_USERS) !== null,
    'the settled classroom',
    SLOW.timeout,
  );

/** The paths the live page asks at entry, answered empty. */
export const ENTRY_PATHS = [
  'live/query/dataReportInfo',
  'quiz/teacher/judgeIfWhiteList',
  'live/vertical/expand/getExpansionConfig',
];

export function withLivePageHarness(): RoomHarness {
  const harness = withRoomHarness();
  // A test here draws the whole page between socket steps: on a loaded
  // machine that outlasts the harness's millisecond waits, and one late
  // login sends the entry into its retries.
  beforeAll(() =>
    overrideConnectionTimings({
      ...FAST_TIMINGS,
      wsConnectTimeoutMs: 5000,
      loginTimeoutMs: 5000,
      httpTimeoutMs: 5000,
      netCheckTimeoutMs: 3000,
      silenceCheckIntervalMs: 2000,
      silenceLimitMs: 2000,
      echoTimeoutMs: 2000,
    }),
  );
  beforeEach(() => {
    for (const path of ENTRY_PATHS) {
      harness.live().on('POST', path, ok({}));
    }
  });
  return harness;
}
