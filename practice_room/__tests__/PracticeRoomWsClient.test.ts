/*
 * Runs PracticeRoomWsClient against a test socket server and checks its handshake, sequence
 * numbers, reconnection waits and closing. Tests start clients through startClient, whose
 * callbacks fill arrays of states, messages and gaps, and then wait on those arrays or on the
 * connections the server has seen. Tests that measure waits fake the timers before creating the
 * client, so its waits run on the clock they advance.
 */
import { PracticeRoomWsClient } from '../socket/PracticeRoomWsClient';
import type { PracticeRoomSocketState } from '../socket/PracticeRoomWsClient';
import type { RoomChannelEnvelope } from '../types';
import {
  ACCOUNT,
  settle,
  until,
  withRoomSocketServer,
} from './helpers/roomSockets';

/**
 * Short enough for a ping and its pong to arrive within a test; the last test advances the clock
 * by exactly this period.
 */
const server = withRoomSocketServer({ clientHeartbeatMs: 40 });

let clients: PracticeRoomWsClient[] = [];
afterEach(() => {
  // Closing comes before the return to real timers, so a wait set on the faked clock is cancelled
  // on that clock.
  clients.forEach(client => client.close());
  clients = [];
  jest.useRealTimers();
});

/**
 * Leaving sid out gives the account's session, while an empty string is passed on as it is.
 */
function startClient(sid: string | undefined = ACCOUNT.sid, roomId = 'room-1') {
  const states: PracticeRoomSocketState[] = [];
  const messages: RoomChannelEnvelope[] = [];
  const gaps: [number, number][] = [];
  const client = new PracticeRoomWsClient({
    roomId,
    userId: ACCOUNT.userId,
    sid,
    onStateChange: state => states.push(state),
    onMessage: envelope => messages.push(envelope),
    onGap: (from, to) => gaps.push([from, to]),
  });
  clients.push(client);
  client.connect();
  return { client, states, messages, gaps };
}

/**
 * This sees the server's side; the client may report open a moment later, so tests that need that
 * wait for the state as well.
 */
const opened = async (room = 'room-1', count = 1) =>
  until(
    () => server().openConnections(room).length >= count,
    'the socket to open',
  );

it('opens with the room, the user twice and the session, and beats', async () => {
  const { states, messages } = startClient();
  await opened();
  const { query, headers } = server().openConnections()[0].handshake;
  expect(query).toEqual({
    roomId: 'room-1',
    userId: ACCOUNT.userId,
    uid: ACCOUNT.userId,
    sid: ACCOUNT.sid,
  });
  // A partial match, because a socket handshake carries headers of its own besides these three.
  expect(headers).toMatchObject({
    sid: ACCOUNT.sid,
    sessionid: ACCOUNT.sid,
    userid: ACCOUNT.userId,
  });
  await until(() => states.includes('open'));
  await until(() => messages.some(m => m.type === 'pong'), 'a pong');
  expect(server().openConnections()[0].frames[0]).toEqual({ type: 'ping' });
  expect(states.slice(0, 2)).toEqual(['connecting', 'open']);
});

it('is refused without a session id, and keeps trying', async () => {
  startClient('');
  await until(() => server().refused.length >= 2, 'a second try');
  expect(server().refused[0].reason).toBe('no session in the query');
  // An empty session leaves the parameter out of the query instead of sending it blank.
  expect('sid' in server().refused[0].handshake.query).toBe(false);
});

// A gap runs from the last number plus one to the number that arrived: after 5, an 8 reports [6,
// 8]. The late 6 then neither reports a gap nor lowers lastSeq. A room.state numbered 3 replaces a
// base of 9, so the next 5 reports [4, 5]. The string '9' does not count as a number.
it.each([
  ['a first number sets the base', [{ seq: 5 }, { seq: 6 }], [], 6],
  [
    'a hole is reported, then the frame',
    [{ seq: 5 }, { seq: 8 }, { seq: 6 }],
    [[6, 8]],
    8,
  ],
  [
    'the room state resets the base, even lower',
    [{ seq: 9 }, { type: 'room.state', seq: 3 }, { seq: 5 }],
    [[4, 5]],
    5,
  ],
  [
    'frames without a number leave it',
    [{ seq: 4 }, {}, { type: 'pong' }, { seq: '9' }],
    [],
    4,
  ],
])('%s', async (_name, frames, gaps, lastSeq) => {
  const run = startClient();
  await opened();
  await until(() => run.states.includes('open'));
  for (const frame of frames) {
    // The row is spread last, so its own type replaces member.join.
    server().push('room-1', { type: 'member.join', payload: {}, ...frame });
  }
  await until(() => run.messages.length >= frames.length, 'every frame');
  expect(run.gaps).toEqual(gaps);
  expect(run.client.lastSeq).toBe(lastSeq);
});

it('drops frames that are not JSON records', async () => {
  const run = startClient();
  await opened();
  const connection = server().openConnections()[0];
  connection.sendRaw('{broken');
  connection.sendRaw('[1,2]');
  // Sent last on the same connection, so its arrival shows that the two bad frames were already
  // handled.
  connection.send({ type: 'room.state', seq: 2, payload: { status: 'ready' } });
  await until(() => run.messages.length >= 1);
  expect(run.messages.map(m => m.type)).toEqual(['room.state']);
});

it('waits 1, 2, 4, 8, 16 and then 30 s between failed attempts, and close cancels the wait', async () => {
  // These three stay real so that socket traffic and promises still advance while the timeouts
  // stand still.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  server().account = { ...ACCOUNT, sid: 'another' };
  const { client, states } = startClient();
  const attempts = () => states.filter(s => s === 'connecting').length;
  for (const [index, wait] of [
    1000, 2000, 4000, 8000, 16000, 30000, 30000,
  ].entries()) {
    await settle(
      () => states.filter(s => s === 'closed').length === index + 1,
      `failure ${index + 1}`,
    );
    // One millisecond short of the wait there is no new attempt: after the first failure, 999 ms
    // leave the count at 1 and the next millisecond makes it 2.
    jest.advanceTimersByTime(wait - 1);
    expect(attempts()).toBe(index + 1);
    jest.advanceTimersByTime(1);
    expect(attempts()).toBe(index + 2);
  }
  // Seven waits give eight attempts. The eighth must have failed before close, or there would be
  // no pending wait to cancel.
  await settle(
    () => states.filter(s => s === 'closed').length === 8,
    'the last failure',
  );
  client.close();
  jest.advanceTimersByTime(60000);
  expect(attempts()).toBe(8);
});

it('starts again at 1 s after a good open, and two sockets of one room run at once', async () => {
  const first = startClient();
  const second = startClient();
  await opened('room-1', 2);
  server().dropAll();
  await until(
    () => first.states.filter(s => s === 'open').length === 2,
    'the first back',
  );
  await until(
    () => second.states.filter(s => s === 'open').length === 2,
    'the second back',
  );
  expect(first.client.backoff).toBe(1000);
});

it('reopened after a close, the old socket’s late close neither stops the new heartbeat nor opens a second socket', async () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  const { client, states } = startClient();
  await settle(() => states.includes('open'), 'the first open');
  const old = client.ws!;
  // Reopening in the same tick leaves the old socket still closing, so its close event comes when
  // the new socket is already in place.
  client.close();
  client.connect();
  await settle(
    () => states.filter(s => s === 'open').length === 2,
    'the second open',
  );
  await settle(() => old.readyState === old.CLOSED, 'the old socket closed');
  // Past the first reconnection delay: nothing opens again.
  jest.advanceTimersByTime(1000);
  // The two explicit connects account for both; a third would come from the old socket's close
  // scheduling a reconnection.
  expect(states.filter(s => s === 'connecting')).toHaveLength(2);
  expect(server().connections).toHaveLength(2);
  const beats = () => server().openConnections()[0]?.frames.length ?? 0;
  const before = beats();
  jest.advanceTimersByTime(40);
  await settle(() => beats() > before, 'a heartbeat of the new socket');
});
