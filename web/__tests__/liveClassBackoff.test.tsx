// The live room's servers turn it away again and again, on the room's real
// timing table: the waits between tries grow as the room's rules say and
// stop at their cap, and the proxies are tried in their order. Real
// signalling servers on 127.0.0.1; the clock is faked and moved from timer
// to timer once the sockets have settled.
import { sampleIt } from '../../app/__tests__/helpers/sampleBudget';
import {
  enterWithParent,
  roomLogin,
} from '../../rnlive/src/__tests__/helpers/liveRooms';
import { withRoomHarness } from '../../rnlive/src/__tests__/helpers/roomHarness';
import { RS_LOST_TOAST } from '../../rnlive/src/controller/connectionPolicy';
import { refreshRoom } from '../../rnlive/src/facade/roomActions';
import { useRoomStore } from '../../rnlive/src/store/useRoomStore';
import type { SignalServer } from '../../devhost/liveSockets';
import {
  BACKOFF_FAKE_TIMERS,
  runClockUntil,
  waitsBetween,
} from './helpers/backoffClock';

const { live, rooms, chats, enter } = withRoomHarness({ timings: 'real' });
const store = () => useRoomStore.getState();

// The video layer's part: each raised refresh counter leaves and enters again.
let stopRefreshing = () => {};
// The clock is faked before a case enters the class, so the waits are set on it and Date.now()
// moves with it.
beforeEach(() => {
  jest.useFakeTimers(BACKOFF_FAKE_TIMERS);
  // The selector limits the listener to changes of refreshSeq; other changes of the store do not
  // start a refresh.
  stopRefreshing = useRoomStore.subscribe(
    state => state.refreshSeq,
    () => {
      // Nothing awaits this promise, so a refresh that fails against refusing servers would end as
      // an unhandled rejection. The cases read the outcome from the store.
      refreshRoom().catch(() => undefined);
    },
  );
});
// Unsubscribed first, so that a later change of the counter cannot start a refresh on behalf of a
// finished case.
afterEach(() => {
  stopRefreshing();
  jest.useRealTimers();
});

/** What the servers and the room have done so far, to tell when it rests. */
const state = () => {
  // One string, so two readings compare by value. A new handshake, connection or service request
  // changes it, and so does a change of the room's flags.
  const { status, roomServerConnected, chatServerConnected } = store();
  return JSON.stringify([
    [...rooms(), ...chats()].map(server => [
      server.handshakes.length,
      server.connections.length,
    ]),
    live().requests.length,
    status,
    roomServerConnected,
    chatServerConnected,
  ]);
};

/** Every handshake of the servers, in the order they came, with the server's name. */
function triesOf(servers: Record<string, SignalServer>) {
  // The sort is stable: handshakes of the same millisecond stay in the order the servers were
  // given, the primary before its proxies.
  return Object.entries(servers)
    .flatMap(([name, server]) => server.handshakes.map(at => ({ name, at })))
    .sort((a, b) => a.at - b.at);
}

/**
 * Index 0 is falsy and gets the bare prefix, so three servers under "room" become "room", "room
 * proxy 1" and "room proxy 2".
 */
const namesOf = (servers: SignalServer[], prefix: string) =>
  Object.fromEntries(
    servers.map((server, at) => [
      at ? `${prefix} proxy ${at}` : prefix,
      server,
    ]),
  );

/**
 * The cases call this without awaiting it, because the clock has to be moved while the entry is
 * still pending. A failed entry resolves to undefined and shows in the store instead.
 */
const enterClass = () =>
  enter(roomLogin(), enterWithParent(rooms(), chats())).catch(() => undefined);

/**
 * The status alone is not enough: it stays "connected" while the chat server is lost, as the chat
 * case below expects.
 */
const roomLive = () =>
  store().status === 'connected' &&
  store().roomServerConnected &&
  store().chatServerConnected;

sampleIt(
  'a room server that turns every launch away is tried on the primary, then each proxy in order, 2, 4 and 8 s apart, and the entry then fails',
  async () => {
    // Set before the entry, so that the very first handshake is refused as well.
    rooms().forEach(server => (server.refuseHandshakes = true));

    enterClass();
    expect(await runClockUntil(() => store().status === 'error', state)).toBe(
      true,
    );

    const tries = triesOf(namesOf(rooms(), 'room'));
    expect(tries.map(({ name }) => name)).toEqual([
      'room',
      'room proxy 1',
      'room proxy 2',
      'room',
    ]);
    // Four tries have three waits between them, 14 s in all. With three servers, the fourth try is
    // back on the primary.
    expect(waitsBetween(tries.map(({ at }) => at))).toEqual([2000, 4000, 8000]);
    expect(store().failedStep).toBe('roomServer');
  },
);

sampleIt(
  'a room server lost again and again at once after each login is entered again after 1, 2, 4, 8 and 16 s, and after the fifth the room gives up',
  async () => {
    // Every connection drops as soon as its login is answered.
    rooms()[0].on('login_req', (_frame, connection) =>
      setImmediate(() => connection.drop()),
    );

    enterClass();
    expect(await runClockUntil(() => store().status === 'error', state)).toBe(
      true,
    );

    // The first entry and five more make six handshakes, hence five waits, 31 s in all.
    const tries = triesOf({ room: rooms()[0] });
    expect(waitsBetween(tries.map(({ at }) => at))).toEqual([
      1000, 2000, 4000, 8000, 16000,
    ]);
    expect(store().error).toBe(RS_LOST_TOAST);
    // The first proxy is never tried: here the primary accepts each handshake and the loss comes
    // after the login, unlike the refused launches above.
    expect(rooms()[1].handshakes).toEqual([]);
  },
);

sampleIt(
  'a chat server that turns every reconnection away waits 1, 2, 4, 8, 16 s, then 30 s each time, on the primary five times and then on the proxies in turn',
  async () => {
    enterClass();
    expect(await runClockUntil(roomLive, state)).toBe(true);
    // Taken before the loss, so that the later count shows the primary was tried again.
    const before = chats()[0].handshakes.length;
    // Refusal has to be on before the drop; otherwise the first reconnection would get through and
    // the waits would not grow.
    chats().forEach(server => (server.refuseHandshakes = true));

    const closedAt = Date.now();
    chats()[0].latest()!.drop();
    const named = namesOf(chats(), 'chat');
    // The clock stands still between moves, so an earlier handshake on the primary can bear the
    // same time as the close; there only later ones count. A proxy's try at that very moment is
    // kept, so one made without any wait would show.
    const reconnections = () =>
      triesOf(named).filter(
        ({ name, at }) => at > closedAt || (name !== 'chat' && at >= closedAt),
      );
    expect(await runClockUntil(() => reconnections().length >= 8, state)).toBe(
      true,
    );

    const tries = reconnections().slice(0, 8);
    expect(chats()[0].handshakes.length).toBeGreaterThan(before);
    // The close is put in front, so eight tries give eight waits. They double up to 16 s; the next
    // would be 32 s and is held at 30.
    expect(waitsBetween([closedAt, ...tries.map(({ at }) => at)])).toEqual([
      1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000,
    ]);
    // After five tries on the primary the proxies alternate: the eighth goes back to proxy 1, not
    // to the primary.
    expect(tries.map(({ name }) => name)).toEqual([
      'chat',
      'chat',
      'chat',
      'chat',
      'chat',
      'chat proxy 1',
      'chat proxy 2',
      'chat proxy 1',
    ]);
    // Losing the chat server does not end the class: the room stays connected throughout.
    expect(store()).toMatchObject({
      status: 'connected',
      roomServerConnected: true,
      chatServerConnected: false,
    });
  },
);

/** The handshakes of the servers after `from`, oldest first. */
const triesAfter = (servers: Record<string, SignalServer>, from: number) =>
  triesOf(servers).filter(({ at }) => at > from);

describe('after a connection that opened and then dropped, the waits start over', () => {
  sampleIt(
    'a room server lost once the room was up, after turning the entry away twice: the refresh enters on the primary, then each proxy, 2, 4 and 8 s apart',
    async () => {
      rooms().forEach(server => (server.refuseHandshakes = true));
      enterClass();
      const named = namesOf(rooms(), 'room');
      // Two refusals are let happen first, so that the entry's wait has already grown before a
      // server accepts it.
      expect(await runClockUntil(() => triesOf(named).length >= 2, state)).toBe(
        true,
      );
      rooms().forEach(server => (server.refuseHandshakes = false));
      expect(await runClockUntil(roomLive, state)).toBe(true);

      rooms().forEach(server => (server.refuseHandshakes = true));
      const lostAt = Date.now();
      // After two refusals the open connection may be on a proxy, so it is looked for across the
      // servers instead of taken from the primary.
      rooms()
        .flatMap(server => server.connections)
        .find(connection => connection.open)!
        .drop();
      expect(
        await runClockUntil(() => triesAfter(named, lostAt).length >= 4, state),
      ).toBe(true);

      // The order starts at the primary again, wherever the lost connection was.
      const tries = triesAfter(named, lostAt).slice(0, 4);
      expect(tries.map(({ name }) => name)).toEqual([
        'room',
        'room proxy 1',
        'room proxy 2',
        'room',
      ]);
      // The refresh's own first wait, then the entry's from its start.
      expect(waitsBetween([lostAt, ...tries.map(({ at }) => at)])).toEqual([
        1000, 2000, 4000, 8000,
      ]);
    },
  );

  sampleIt(
    'a room server lost twice at once after its logins, then up for a minute, is entered again 1 s after it is lost again',
    async () => {
      let drops = 2;
      rooms()[0].on('login_req', (_frame, connection) => {
        if (drops > 0) {
          drops -= 1;
          setImmediate(() => connection.drop());
        }
      });
      enterClass();
      const named = { room: rooms()[0] };
      // The counter reaches zero before the second drop has landed, when the room may still look
      // live. The third handshake shows that the room has entered again since.
      expect(
        await runClockUntil(
          () => drops === 0 && triesOf(named).length >= 3 && roomLive(),
          state,
        ),
      ).toBe(true);
      const upAt = Date.now();
      expect(await runClockUntil(() => Date.now() - upAt >= 61000, state)).toBe(
        true,
      );
      // Still up after the minute, so the loss measured next is the one made here.
      expect(roomLive()).toBe(true);

      const lostAt = Date.now();
      rooms()[0].latest()!.drop();
      expect(
        await runClockUntil(() => triesAfter(named, lostAt).length >= 1, state),
      ).toBe(true);
      // The two early losses took waits of 1 and 2 s; had the count gone on, this one would be 4
      // s.
      expect(triesAfter(named, lostAt)[0].at - lostAt).toBe(1000);
    },
  );

  sampleIt(
    'a chat server that came back after three refusals and is lost again is tried 1 and 2 s after, not 16 and 30',
    async () => {
      enterClass();
      expect(await runClockUntil(roomLive, state)).toBe(true);
      chats().forEach(server => (server.refuseHandshakes = true));
      const named = namesOf(chats(), 'chat');
      const firstClose = Date.now();
      chats()[0].latest()!.drop();
      // The refusals fall 1, 3 and 7 s after the close.
      expect(
        await runClockUntil(
          () => triesAfter(named, firstClose).length >= 3,
          state,
        ),
      ).toBe(true);
      chats().forEach(server => (server.refuseHandshakes = false));
      expect(
        await runClockUntil(() => store().chatServerConnected, state),
      ).toBe(true);
      // The fourth try, 15 s after the close, is the one that got through, so the list holds four
      // waits and no more.
      expect(
        waitsBetween([
          firstClose,
          ...triesAfter(named, firstClose).map(({ at }) => at),
        ]),
      ).toEqual([1000, 2000, 4000, 8000]);

      chats().forEach(server => (server.refuseHandshakes = true));
      const secondClose = Date.now();
      // The reconnection came within the first five tries, which go to the primary, so its latest
      // connection is the open one.
      chats()[0].latest()!.drop();
      expect(
        await runClockUntil(
          () => triesAfter(named, secondClose).length >= 2,
          state,
        ),
      ).toBe(true);
      expect(
        waitsBetween([
          secondClose,
          ...triesAfter(named, secondClose)
            .slice(0, 2)
            .map(({ at }) => at),
        ]),
      ).toEqual([1000, 2000]);
    },
  );
});
