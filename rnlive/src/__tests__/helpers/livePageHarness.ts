// The live page against a local live service and local signalling servers:
// the timings a whole page needs on a loaded machine, and the service's
// answers every entry asks for.
import { overrideConnectionTimings } from '../../controller/connectionTimings';
import { ok, withRoomHarness } from './roomHarness';
import type { RoomHarness } from './roomHarness';
import { FAST_TIMINGS } from './signalHarness';

/** A page's waits, for `findBy…` and `waitFor`. */
export const SLOW = { timeout: 10000 };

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
