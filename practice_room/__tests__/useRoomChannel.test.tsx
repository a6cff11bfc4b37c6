/*
 * Drives useRoomChannel against the helper's room socket server and checks when it connects, which
 * frames reach its callbacks, and when it reconnects or stays closed. renderChannel writes the
 * callbacks into one log, so a test can assert their order across kinds, and connectedOf waits for
 * the hook's own flag. Some tests shorten the first backoff or fake the clock to reach a retry
 * quickly. The last tests cover a REST read from the same address and the view token store, which
 * is shared between tests and therefore emptied after each.
 */
import { act, renderHook } from '@testing-library/react-native';

import { currentHost } from '../../devhost';
import { practiceRoomPath } from '../../devhost/fixtures/practiceRoom';
import { raiseRoomGeneration } from '../../rnlive/src/store/roomGeneration';
import { practiceRoomApi } from '../api';
import { useRoomChannel } from '../hooks/useRoomChannel';
import type { RoomChannelOptions } from '../hooks/useRoomChannel';
import {
  clearGrsrTeacherViewToken,
  getGrsrTeacherViewToken,
  setGrsrTeacherViewToken,
} from '../socket/teacherViewTokens';
import {
  ACCOUNT,
  pause,
  settle,
  until,
  withRoomSocketServer,
  withTimings,
} from './helpers/roomSockets';

/**
 * The short heartbeat lets a test see a ping after about 40 ms. server is a function and is called
 * inside the tests, not while the module loads.
 */
const server = withRoomSocketServer({ channelHeartbeatMs: 40 });
const host = () => currentHost();

afterEach(() => {
  clearGrsrTeacherViewToken();
  jest.useRealTimers();
});

/** The channel of one room, with every callback written to one log. */
function renderChannel(roomId: string, options: RoomChannelOptions = {}) {
  const log: string[] = [];
  // Logs join:4 for a payload with n = 4 and the bare name without one, so the log shows which
  // frame came through and not just its kind.
  const note = (name: string) => (payload?: Record<string, unknown>) =>
    log.push(payload && 'n' in payload ? `${name}:${String(payload.n)}` : name);
  const callbacks: RoomChannelOptions = {
    onRoomState: note('state'),
    onControl: note('control'),
    onMemberJoin: note('join'),
    onMemberLeave: note('leave'),
    onOwnerTransfer: note('transfer'),
    onPresenceUpdate: note('presence'),
    onResync: () => log.push('resync'),
  };
  // The callbacks keep their identity from one render to the next, and a test's own options are
  // spread over them. A rerender replaces those options as a whole.
  const view = renderHook(
    (props: RoomChannelOptions) =>
      useRoomChannel(roomId, { ...callbacks, ...props }),
    { initialProps: options },
  );
  return { ...view, log };
}

const connectedOf = (view: { result: { current: { connected: boolean } } }) =>
  until(() => view.result.current.connected, 'the channel to connect');

it('connects with the account, resyncs at every open and heartbeats', () =>
  withTimings({ channelBackoffFirstMs: 20 }, async () => {
    const view = renderChannel('room-1');
    await connectedOf(view);
    expect(server().openConnections('room-1')[0].handshake.query).toEqual({
      roomId: 'room-1',
      userId: ACCOUNT.userId,
      uid: ACCOUNT.userId,
      sid: ACCOUNT.sid,
    });
    await until(
      () => server().openConnections()[0].frames.length > 0,
      'a heartbeat',
    );
    expect(server().openConnections()[0].frames[0]).toEqual({ type: 'ping' });
    // The server ends the first connection; after the 20 ms backoff a second one opens. The log
    // must then hold two resyncs, one for each opening.
    server().dropAll();
    await until(() => !view.result.current.connected, 'the drop');
    await connectedOf(view);
    expect(view.log.filter(entry => entry === 'resync')).toHaveLength(2);
    view.unmount();
  }));

it('resyncs before a frame after a hole, and passes pongs and unknown frames to nobody', async () => {
  const view = renderChannel('room-1');
  await connectedOf(view);
  const push = (frame: Record<string, unknown>) =>
    server().push('room-1', frame);
  // The first number, 4, sets the start and is no hole. The pong's 20 must not move the count, or
  // 7 would look old; 7 after 5 skips 6, so a resync goes before it. The late 6 is still delivered
  // and does not set the count back. The unknown frame reaches nobody but its 8 counts, otherwise
  // 9 would bring another resync.
  push({ type: 'member.join', seq: 4, payload: { n: 4 } });
  push({ type: 'member.leave', seq: 5, payload: { n: 5 } });
  push({ type: 'pong', seq: 20 });
  push({ type: 'presence.update', seq: 7, payload: { n: 7 } });
  push({ type: 'room.state', seq: 6, payload: { n: 6 } });
  push({ type: 'surprise', seq: 8, payload: { n: 8 } });
  push({ type: 'owner.control', seq: 9 });
  // Text that does not parse must not end the channel: the transfer sent after it still has to
  // arrive.
  server().pushRaw('room-1', 'not json');
  push({ type: 'owner.transfer', seq: 10, payload: { n: 10 } });
  await until(() => view.log.includes('transfer:10'), 'the last frame');
  expect(view.log).toEqual([
    'resync',
    'join:4',
    'leave:5',
    'resync',
    'presence:7',
    'state:6',
    'control',
    'transfer:10',
  ]);
  view.unmount();
});

it('opens nothing without a session id, retries at 1, 2, 4, 8 then every 15 s, and connects once one arrives', async () => {
  // These three stay real so that promises and socket traffic can go on while the test moves the
  // retry clock by hand.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  host().set({ appContext: { sid: '' } });
  // An attempt looks for the session id in the app context, so a growing number of reads is the
  // sign that an attempt was made, even though no socket opens.
  const reads = () => host().callsTo('AppInfo', 'getAppContext').length;
  const view = renderChannel('room-1');
  const start = reads();
  // Doubling after 8 s would give 16 and then 32; two waits of 15 s show both the ceiling and that
  // it holds. Each wait is probed 1 ms early and then completed.
  for (const wait of [1000, 2000, 4000, 8000, 15000, 15000]) {
    const before = reads();
    act(() => jest.advanceTimersByTime(wait - 1));
    expect(reads()).toBe(before);
    act(() => jest.advanceTimersByTime(1));
    expect(reads()).toBeGreaterThan(before);
  }
  expect(reads()).toBeGreaterThan(start);
  expect(server().connections).toHaveLength(0);
  host().set({ appContext: { sid: ACCOUNT.sid } });
  // The new session id is picked up by the next retry, so one more full wait is enough to bring it
  // on.
  act(() => jest.advanceTimersByTime(15000));
  await settle(() => server().openConnections().length === 1, 'the socket');
  view.unmount();
});

it('lets a teacher without an account in with a stored view token only', async () => {
  // Without account and session id the view token is the one credential left, and the handshake
  // then carries the room and the token but no user fields.
  host().set({ account: null, appContext: { sid: '' } });
  setGrsrTeacherViewToken('room-1', server().issueViewToken('room-1'));
  const view = renderChannel('room-1');
  await connectedOf(view);
  expect(server().openConnections()[0].handshake.query).toEqual({
    roomId: 'room-1',
    viewToken: getGrsrTeacherViewToken('room-1'),
  });
  view.unmount();
});

it('an empty view token option hides the stored one', async () => {
  host().set({ account: null, appContext: { sid: '' } });
  setGrsrTeacherViewToken('room-1', server().issueViewToken('room-1'));
  // An empty string counts as a given option, so the hook does not fall back to the stored token
  // as it does when the option is absent.
  const view = renderChannel('room-1', { viewToken: '' });
  // Something that must not happen cannot be awaited, hence the fixed pause. Accepted and refused
  // attempts are both checked afterwards.
  await pause(150);
  expect(server().connections).toHaveLength(0);
  expect(server().refused).toHaveLength(0);
  view.unmount();
});

it('a new view token closes the old socket silently and opens a new one at once', () =>
  // A reconnection would wait a minute: only an opening at once passes.
  withTimings({ channelBackoffFirstMs: 60000 }, async () => {
    host().set({ account: null, appContext: { sid: '' } });
    const first = server().issueViewToken('room-1');
    const second = server().issueViewToken('room-1');
    const view = renderChannel('room-1', { viewToken: first });
    await connectedOf(view);
    view.rerender({ viewToken: second });
    // The hook hears its opening after the server has counted the socket
    // open: wait for what the hook heard, not for what the server saw.
    const resyncs = () => view.log.filter(entry => entry === 'resync').length;
    await until(() => resyncs() === 2, 'the second opening');
    await until(
      () => server().openConnections().length === 1,
      'the old socket to close',
    );
    expect(server().openConnections()[0].handshake.query.viewToken).toBe(
      second,
    );
    // The old socket's closing must be ignored: if the hook took it for a loss of its current
    // connection, connected would turn false or a reconnection would follow.
    expect(server().connections).toHaveLength(2);
    expect(view.result.current.connected).toBe(true);
    expect(resyncs()).toBe(2);
    view.unmount();
  }));

it('a live class entered or left meanwhile does not stop the reconnection', () =>
  withTimings({ channelBackoffFirstMs: 20 }, async () => {
    const view = renderChannel('room-1');
    await connectedOf(view);
    // The generation belongs to the live class store. A channel that took the change as its own
    // end would not come back after the drop.
    raiseRoomGeneration();
    server().dropAll();
    await until(() => !view.result.current.connected, 'the drop');
    await connectedOf(view);
    expect(server().connections).toHaveLength(2);
    view.unmount();
  }));

it('closes for good when the screen goes away', () =>
  withTimings({ channelBackoffFirstMs: 20 }, async () => {
    const view = renderChannel('room-1');
    await connectedOf(view);
    view.unmount();
    await until(() => server().openConnections().length === 0, 'the close');
    // Many times the reconnection's wait.
    await pause(200);
    expect(server().connections).toHaveLength(1);
  }));

it('leaves no heartbeat running once the screen has gone', async () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  const view = renderChannel('room-1');
  await settle(() => view.result.current.connected, 'the channel to connect');
  view.unmount();
  await settle(() => server().openConnections().length === 0, 'the close');
  // Beyond every wait of the channel and of the socket's own close.
  act(() => jest.advanceTimersByTime(60000));
  // A running heartbeat would arm itself again and still be counted after 60 s, while one-shot
  // timers have run out by then.
  expect(jest.getTimerCount()).toBe(0);
});

it('reads the room over REST from the same service address', async () => {
  const room = await practiceRoomApi.getRoomDetail('room-1');
  expect(room).toMatchObject({ roomId: 'room-1', status: 'recruiting' });
  const [request] = host().service.requestsTo(practiceRoomPath('room/detail'));
  expect(request.url.startsWith(`${server().baseUrl}psy/ailab/`)).toBe(true);
});

describe('the teacher view token store', () => {
  it('gives the one stored token without a room, and none once two rooms have tokens', () => {
    // Room and token are trimmed, so ' r1 ' and ' t1 ' read back as r1 and t1. A token of blanks
    // leaves r2 without one, and the read without a room still finds a single candidate.
    setGrsrTeacherViewToken(' r1 ', ' t1 ');
    setGrsrTeacherViewToken('r2', '  ');
    expect(getGrsrTeacherViewToken()).toBe('t1');
    expect(getGrsrTeacherViewToken('r1')).toBe('t1');
    // With two tokens a read without a room would have to guess, so it answers the empty string.
    // Clearing r1 leaves one candidate again, and clearing without a room empties the store.
    setGrsrTeacherViewToken('r2', 't2');
    expect(getGrsrTeacherViewToken()).toBe('');
    clearGrsrTeacherViewToken('r1');
    expect(getGrsrTeacherViewToken()).toBe('t2');
    clearGrsrTeacherViewToken();
    expect(getGrsrTeacherViewToken('r2')).toBe('');
  });
});
