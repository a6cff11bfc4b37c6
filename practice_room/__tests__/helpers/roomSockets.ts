// A real practice-room socket service for the file's tests, the host's
// `baseUrl` pointed at it and `ws` as the socket class.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import WebSocket from 'ws';

import { clearAppContextCache } from '../../../foundation/appInfoBridge';
import { currentHost, signedInAccount } from '../../../devhost';
import { settleBeforeUnmount } from '../../../devhost/jestAfterEnv';
import { practiceRoomPath } from '../../../devhost/fixtures/practiceRoom';
import { ok } from '../../../devhost/service';
import type { JsonRecord } from '../../../devhost/types';
import { startPracticeRoomSocketServer } from '../../../devhost/practiceRoomSockets';
import { trtcRoomState } from '../../../devhost/TRTCRoom';
import type { PracticeRoomSocketServer } from '../../../devhost/practiceRoomSockets';
import { setWebSocketClass } from '../../../rnlive/src/ws/RnWsClient';
import type { WebSocketClass } from '../../../rnlive/src/ws/RnWsClient';
import { until as untilHolds } from '../../../rnlive/src/__tests__/helpers/signalHarness';
import { TRTCRoomEvents } from '../../native/trtcRoomEvents';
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

/**
 * Answers the room reads with the room as it was when each was asked, and
 * holds the next one until `answer` is called.
 */
export function holdNextRoomRead(room: () => JsonRecord): {
  answer?: () => void;
} {
  const held: { answer?: () => void } = {};
  currentHost().service.on('GET', practiceRoomPath('room/detail'), () => {
    const asked = room();
    if (held.answer) {
      return ok(asked);
    }
    return new Promise(resolve => {
      held.answer = () => resolve(ok(asked));
    });
  });
  return held;
}

/** The room reads asked and not answered yet. */
export const roomReadsOut = () =>
  currentHost()
    .service.pending()
    .filter(request => request.path === practiceRoomPath('room/detail')).length;

/** Waits until the check holds, with React told of what the sockets change. */
export const until = (
  check: () => boolean,
  label?: string,
  timeoutMs = ROOM_WAIT_MS,
) => untilHolds(check, label, timeoutMs, pause);

/** The answers out have come and the room has told of them. */
export async function answered(): Promise<void> {
  await until(() => currentHost().service.pending().length === 0, 'answered');
  await pause(30);
}

let fileTimings: Partial<PracticeRoomTimings> | undefined;

const roomReads = () =>
  currentHost().service.requestsTo(practiceRoomPath('room/detail'), 'GET')
    .length;

// The host tells of an exit from the real-time room a turn after answering it.
let exitsHeard = 0;
DeviceEventEmitter.addListener(TRTCRoomEvents.onExitRoom, () => {
  exitsHeard += 1;
});

/** The screen has closed once, and has heard every exit of the real-time room it asked for. */
export const closedOnce = () =>
  currentHost().callsTo('NativeIntent', 'closeScreen').length === 1 &&
  exitsHeard >= trtcRoomState(currentHost()).exits;

/** The sockets the screens open, oldest first, with the room reads asked before each opened. */
const opened: { readsBefore?: number }[] = [];

// The host's own, whatever a test fakes.
const hostSetImmediate = global.setImmediate;
/** The sockets the screens created, oldest first. */
const created: WebSocket[] = [];

/**
 * Before a test's screens unmount: no socket still opening (its opening and
 * the room read it asks for would reach the screen after the test).
 */
async function socketsSettled(): Promise<void> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  const turn = () =>
    act(async () => {
      await new Promise(resolve => hostSetImmediate(resolve));
    });
  while (
    created.some(socket => socket.readyState === WebSocket.CONNECTING) &&
    Date.now() < deadline
  ) {
    await turn();
  }
  await turn();
}
const SETTLE_LIMIT_MS = 5000;

let framesHeard = 0;

/**
 * The frames the screens' sockets have received. A socket's listeners run in
 * one turn, so once this has grown the screen has handled the frame too.
 */
export const framesRead = () => framesHeard;

/** `ws`, noting when each socket opens and each frame it receives: its listeners run before the screen's. */
class NotedSocket extends WebSocket {
  constructor(...args: ConstructorParameters<typeof WebSocket>) {
    super(...args);
    const noted: { readsBefore?: number } = {};
    opened.push(noted);
    created.push(this);
    this.addEventListener('open', () => {
      noted.readsBefore = roomReads();
    });
    this.addEventListener('message', () => {
      framesHeard += 1;
    });
  }
}

/** The server of the file; each test starts signed in with `baseUrl` at the server. */
export function withRoomSocketServer(
  timings?: Partial<PracticeRoomTimings>,
): () => PracticeRoomSocketServer {
  let server: PracticeRoomSocketServer | undefined;
  let unregister: (() => void) | undefined;
  beforeAll(async () => {
    unregister = settleBeforeUnmount(socketsSettled);
    server = await startPracticeRoomSocketServer();
    setWebSocketClass(NotedSocket as unknown as WebSocketClass);
    fileTimings = timings;
    overridePracticeRoomTimings(timings);
  });
  beforeEach(() => {
    opened.length = 0;
    created.length = 0;
    exitsHeard = 0;
    currentHost().reset({
      account: signedInAccount(),
      appInfo: { baseUrl: server!.baseUrl },
    });
    clearAppContextCache();
  });
  afterEach(() => server?.reset());
  afterAll(async () => {
    unregister?.();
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

/**
 * Waits until the newest socket a screen opened is open and the room read it
 * asks for on opening has been answered: nothing of the opening reaches the
 * screen after the test. Works under fake timers too.
 */
export async function untilChannelRead(): Promise<void> {
  await settle(() => {
    const newest = opened[opened.length - 1];
    return (
      newest?.readsBefore !== undefined && roomReads() > newest.readsBefore
    );
  }, 'the room read on the socket opening');
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
}
