// A real practice-room socket service for the file's tests, the host's
// `baseUrl` pointed at it and `ws` as the socket class.
import { act } from '@testing-library/react-native';
import WebSocket from 'ws';

import { clearAppContextCache } from '../../../foundation/appInfoBridge';
import { currentHost, signedInAccount } from '../../../devhost';
import { startPracticeRoomSocketServer } from '../../../devhost/practiceRoomSockets';
import type { PracticeRoomSocketServer } from '../../../devhost/practiceRoomSockets';
import { setWebSocketClass } from '../../../rnlive/src/ws/RnWsClient';
import type { WebSocketClass } from '../../../rnlive/src/ws/RnWsClient';
import { until as untilHolds } from '../../../rnlive/src/__tests__/helpers/signalHarness';
import { overridePracticeRoomTimings } from '../../timings';
import type { PracticeRoomTimings } from '../../timings';

/** Waits with React told, so socket events that update a hook arrive inside `act`. */
export async function pause(ms: number): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

// A room's socket round trips run late when CI's lanes share the machine,
// and a file's first room also compiles the screen on a fresh checkout.
const ROOM_WAIT_MS = 25000;

/** Waits until the check holds, with React told of what the sockets change. */
export const until = (
  check: () => boolean,
  label?: string,
  timeoutMs = ROOM_WAIT_MS,
) => untilHolds(check, label, timeoutMs, pause);

let fileTimings: Partial<PracticeRoomTimings> | undefined;

/** The server of the file; each test starts signed in with `baseUrl` at the server. */
export function withRoomSocketServer(
  timings?: Partial<PracticeRoomTimings>,
): () => PracticeRoomSocketServer {
  let server: PracticeRoomSocketServer | undefined;
  beforeAll(async () => {
    server = await startPracticeRoomSocketServer();
    setWebSocketClass(WebSocket as unknown as WebSocketClass);
    fileTimings = timings;
    overridePracticeRoomTimings(timings);
  });
  beforeEach(() => {
    currentHost().reset({
      account: signedInAccount(),
      appInfo: { baseUrl: server!.baseUrl },
    });
    clearAppContextCache();
  });
  afterEach(() => server?.reset());
  afterAll(async () => {
    setWebSocketClass(undefined);
    fileTimings = undefined;
    overridePracticeRoomTimings(undefined);
    await server?.close();
  });
  return () => server!;
}

/** Runs part of a test with some waits changed; the file's own come back after. */
export async function withTimings(
  change: Partial<PracticeRoomTimings>,
  run: () => Promise<void>,
): Promise<void> {
  overridePracticeRoomTimings({ ...fileTimings, ...change });
  try {
    await run();
  } finally {
    overridePracticeRoomTimings(fileTimings);
  }
}

/** Lets real I/O run under fake timers until the check holds. */
export async function settle(
  check: () => boolean,
  label = 'condition',
): Promise<void> {
  for (let turn = 0; turn < 200000; turn += 1) {
    if (check()) {
      return;
    }
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
  throw new Error(`never settled: ${label}`);
}

export const ACCOUNT = {
  userId: String(signedInAccount().userId),
  sid: String(signedInAccount().sessionId),
};
