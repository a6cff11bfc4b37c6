// The practice room's socket is turned away again and again, on the real
// timing table: the package's client and the screens' room channel wait
// longer after each refusal and stop at their caps. A real socket server on
// 127.0.0.1; the clock is faked and moved from timer to timer once the
// sockets have settled.
import { eachSample } from '../../app/__tests__/helpers/sampleBudget';
import { renderHook } from '@testing-library/react-native';

import {
  ACCOUNT,
  withRoomSocketServer,
} from '../../practice_room/__tests__/helpers/roomSockets';
import { useRoomChannel } from '../../practice_room/hooks/useRoomChannel';
import { PracticeRoomWsClient } from '../../practice_room/socket/PracticeRoomWsClient';
import {
  BACKOFF_FAKE_TIMERS,
  runClockUntil,
  waitsBetween,
} from './helpers/backoffClock';

const server = withRoomSocketServer();

beforeEach(() => {
  jest.useFakeTimers(BACKOFF_FAKE_TIMERS);
  // Every handshake is turned away: the account the server knows is another.
  server().account = { ...ACCOUNT, sid: 'another' };
});
afterEach(() => jest.useRealTimers());

/** The clock's time at each refusal, up to `count` of them. */
async function refusalTimes(count: number): Promise<number[]> {
  const times: number[] = [];
  const done = () => {
    while (times.length < server().refused.length) {
      times.push(Date.now());
    }
    return times.length >= count;
  };
  const state = () => String(server().refused.length);
  expect(await runClockUntil(done, state)).toBe(true);
  return times.slice(0, count);
}

/** Opens the socket; answers its close. */
function openClient() {
  const client = new PracticeRoomWsClient({
    roomId: 'room-1',
    userId: ACCOUNT.userId,
    sid: ACCOUNT.sid,
    onMessage: () => undefined,
    onGap: () => undefined,
  });
  client.connect();
  return () => client.close();
}
const openChannel = () => renderHook(() => useRoomChannel('room-1')).unmount;

eachSample([
  [
    'the package client',
    [1000, 2000, 4000, 8000, 16000, 30000, 30000],
    openClient,
  ],
  [
    "the screens' room channel",
    [1000, 2000, 4000, 8000, 15000, 15000],
    openChannel,
  ],
])(
  '%s waits %j between refusals',
  async (_socket, waits: number[], open: () => () => void) => {
    const close = open();
    try {
      expect(waitsBetween(await refusalTimes(waits.length + 1))).toEqual(waits);
    } finally {
      close();
    }
  },
);

eachSample([
  ['the package client', [1000, 2000], 1000, openClient],
  ["the screens' room channel", [1000, 2000], 1000, openChannel],
])(
  '%s that opened after two refusals and then lost its connection waits the first wait again',
  async (_socket, firstWaits: number[], againWait: number, open) => {
    const close = open();
    try {
      expect(waitsBetween(await refusalTimes(3))).toEqual(firstWaits);
      server().account = ACCOUNT;
      const state = () =>
        `${server().refused.length} ${server().openConnections().length}`;
      expect(
        await runClockUntil(() => server().openConnections().length > 0, state),
      ).toBe(true);
      server().account = { ...ACCOUNT, sid: 'another' };
      const droppedAt = Date.now();
      const refusedBefore = server().refused.length;
      server().dropAll();
      let refusedAt = 0;
      expect(
        await runClockUntil(() => {
          if (!refusedAt && server().refused.length > refusedBefore) {
            refusedAt = Date.now();
          }
          return refusedAt > 0;
        }, state),
      ).toBe(true);
      expect(refusedAt - droppedAt).toBe(againWait);
    } finally {
      close();
    }
  },
);
