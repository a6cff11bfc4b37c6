// Real signalling servers and fast connection timings for the live room's tests.
import { act } from '@testing-library/react-native';
import WebSocket from 'ws';

import { startSignalServer } from '../../../../devhost/liveSockets';
import type { Frame, SignalServer } from '../../../../devhost/liveSockets';
import {
  chatReconnectDelayMs,
  overrideConnectionTimings,
} from '../../controller/connectionTimings';
import type { ConnectionTimings } from '../../controller/connectionTimings';
import { setWebSocketClass } from '../../ws/RnWsClient';
import type { WebSocketClass } from '../../ws/RnWsClient';

/**
 * Every wait of the real table cut to milliseconds, in the same proportions
 * where it matters. Connecting, logging in and requests keep 1.5 s: a loaded
 * machine can stall that long, and a late login sends a room into retries.
 */
export const FAST_TIMINGS: Partial<ConnectionTimings> = {
  wsConnectTimeoutMs: 1500,
  loginTimeoutMs: 1500,
  roomHeartbeatIntervalMs: 40,
  chatHeartbeatIntervalMs: 60,
  silenceCheckIntervalMs: 60,
  silenceLimitMs: 60,
  echoTimeoutMs: 80,
  httpTimeoutMs: 1500,
  netCheckTimeoutMs: 100,
  launchRetryDelaysMs: [20, 40, 80],
  chatReconnectDelayMs: attempt => chatReconnectDelayMs(attempt) / 100,
};

/** The `ws` socket class, as the platform client takes it where the runtime has none. */
export const NODE_WEB_SOCKET = WebSocket as unknown as WebSocketClass;

/** Node's socket class for the file's tests, on the real timing table. */
export function withNodeSockets(): void {
  beforeAll(() => setWebSocketClass(NODE_WEB_SOCKET));
  afterAll(() => setWebSocketClass(undefined));
}

/** Fast timings and Node's socket class for the file's tests. */
export function withFastConnections(): void {
  withNodeSockets();
  beforeAll(() => overrideConnectionTimings(FAST_TIMINGS));
  afterAll(() => overrideConnectionTimings(undefined));
}

/** Signalling servers for the file's tests, reset after each test. */
export function withSignalServers(
  count: number,
  defaultLogin?: Frame,
): () => SignalServer[] {
  const servers: SignalServer[] = [];
  beforeAll(async () => {
    for (let i = 0; i < count; i += 1) {
      servers.push(await startSignalServer(defaultLogin));
    }
  });
  afterEach(() => servers.forEach(server => server.reset()));
  afterAll(async () => {
    await Promise.all(servers.map(server => server.close()));
  });
  return () => servers;
}

export const pause = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

/** A real wait with React told: what the sockets change meanwhile reaches a drawn screen inside `act`. */
const pauseInAct = (ms: number) => act(() => pause(ms));

/** Waits until the check holds; fails with the label after the time limit. */
export async function until(
  check: () => boolean,
  label = 'condition',
  timeoutMs = 4000,
  wait: (ms: number) => Promise<void> = pauseInAct,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${label}`);
    }
    await wait(5);
  }
}
