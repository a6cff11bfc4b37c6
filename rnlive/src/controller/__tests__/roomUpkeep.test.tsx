/*
 * Covers what happens to a room after it has been entered: lost room and chat servers, trips to
 * the background, another learner signing in, class switching and leaving. The tests break
 * something on the fake servers or in the host, then compare the store, the controller's log and
 * the logins the servers counted. A lost room server raises refreshSeq for a whole new launch,
 * while a lost chat server is reconnected on its own by a schedule with proxies. Only the tests
 * with another learner subscribe to refreshSeq and so really launch again; elsewhere the raised
 * counter is the end result.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  enterWithParent,
  enterWithoutParent,
  masterOf,
  roomLogin,
} from '../../__tests__/helpers/liveRooms';
import {
  controllerLines,
  ok,
  setBackground,
  withRoomHarness,
} from '../../__tests__/helpers/roomHarness';
import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import { enterClassAs } from '../../__tests__/helpers/classLearner';
import {
  FAST_TIMINGS,
  pause,
  until,
} from '../../__tests__/helpers/signalHarness';
import { currentHost } from '../../../../devhost';
import { ToastHost } from '../../components/liveToast';
import { useRoomStore } from '../../store/useRoomStore';
import { setClassLearner } from '../../facade/classLearner';
import { setHostHandler } from '../../facade/facadeState';
import { refreshRoom } from '../../facade/roomActions';
import { RS_LOST_TOAST } from '../connectionPolicy';
import { overrideConnectionTimings } from '../connectionTimings';

const { live, rooms, chats, controller, enter } = withRoomHarness();
const store = () => useRoomStore.getState();
const logged = controllerLines;
const enterParentClass = () =>
  enter(roomLogin(), enterWithParent(rooms(), chats()));

describe('a lost room server', () => {
  it('in the foreground: one toast and one refresh, whether it falls silent or closes', async () => {
    // The socket stays open but heartbeats get no echo, so the client has to notice the loss by
    // its own silence limit.
    rooms()[0].echoHeartbeats = false;
    render(<ToastHost />);
    await act(enterParentClass);
    const refreshSeq = store().refreshSeq;

    await act(() =>
      until(() => store().refreshSeq > refreshSeq, 'the refresh'),
    );
    expect(screen.getByText(RS_LOST_TOAST)).toBeTruthy();
    expect(store()).toMatchObject({
      status: 'entering',
      roomServerConnected: false,
    });
    expect(logged()).toContain('[长链接] RoomServer silence timeout');

    // The silent socket now closes as well. That is the same loss, already dealt with, so the
    // counter must stay one above its start.
    rooms()[0].latest()!.drop();
    await act(() => pause(50));
    expect(store().refreshSeq).toBe(refreshSeq + 1);
  });

  it('in the background: no refresh until the learner returns, and then no toast', async () => {
    render(<ToastHost />);
    await act(enterParentClass);
    await until(() => rooms()[0].framesOf('hang_on').length === 1, 'hang_on');
    const refreshSeq = store().refreshSeq;

    act(() => setBackground(true));
    // Waits for hang_off before the drop: a frame still on its way would be lost with the
    // connection.
    await until(() => rooms()[0].framesOf('hang_off').length === 1, 'hang_off');
    rooms()[0].latest()!.drop();
    await until(() => !store().roomServerConnected, 'the loss');
    await act(() => pause(30));
    // In the background the loss changes only the connection flag: the room still counts as
    // connected and the refresh counter has not moved.
    expect(store()).toMatchObject({ status: 'connected', refreshSeq });
    expect(screen.queryByText(RS_LOST_TOAST)).toBeNull();

    act(() => setBackground(false));
    // The refresh is raised within the return to the foreground itself, so no wait is needed here.
    expect(store().refreshSeq).toBe(refreshSeq + 1);
    expect(screen.queryByText(RS_LOST_TOAST)).toBeNull();
  });
});

it('back in the foreground with both sockets up only says "hang_on"', async () => {
  await enterParentClass();
  await until(() => rooms()[0].framesOf('hang_on').length === 1, 'hang_on');
  const refreshSeq = store().refreshSeq;

  // Away and back with nothing awaited in between; the server must still get one hang_off and a
  // second hang_on.
  setBackground(true);
  setBackground(false);

  await until(() => rooms()[0].framesOf('hang_on').length === 2, 'hang_on');
  expect(rooms()[0].framesOf('hang_off')).toHaveLength(1);
  expect(store().refreshSeq).toBe(refreshSeq);
});

describe('a dropped chat server', () => {
  // Reads the reconnect log as pairs of attempt number and delay, such as [3, 40].
  const schedule = () =>
    logged()
      .map(line => /reconnect #(\d+) scheduled in (\d+)ms/.exec(line))
      .filter(Boolean)
      .map(match => [Number(match![1]), Number(match![2])]);
  // The URL each attempt dialled, in order.
  const targets = () =>
    logged()
      .map(line => /reconnect #\d+ → (.+)$/.exec(line)?.[1])
      .filter(Boolean);

  it('reconnects with a growing delay, on the proxies from the sixth attempt', async () => {
    const [primary, proxy1, proxy2] = chats();
    // Index 0 is the login at entry and succeeds; later logins here are refused, which drives the
    // attempts on to the proxies.
    primary.login = (_frame, index) =>
      index === 0 ? { code: 0, message_list: [{ id: 'm-1' }] } : { code: 9 };
    proxy1.login = { code: 9 };
    // The only server that accepts a reconnect, so the seventh attempt is the one that ends the
    // series.
    proxy2.login = { code: 0, message_list: [{ id: 'a' }, { id: 'b' }] };
    await enterParentClass();

    primary.latest()!.drop();
    await until(() => !store().chatServerConnected, 'the close');
    await until(() => store().chatServerConnected, 'the reconnect', 4000);

    // The delay doubles from 10 to 160 ms over the five tries on the primary, then stays at 300 ms
    // on the proxies.
    expect(schedule()).toEqual([
      [1, 10],
      [2, 20],
      [3, 40],
      [4, 80],
      [5, 160],
      [6, 300],
      [7, 300],
    ]);
    expect(targets()).toEqual([
      ...Array(5).fill(primary.url),
      proxy1.url,
      proxy2.url,
    ]);
    // The reply listed a before b and the history holds them the other way round; m-1 from the
    // first login is gone.
    expect(store().chat.history).toEqual([{ id: 'b' }, { id: 'a' }]);
    expect(controller.getChatServer()?.isConnected).toBe(true);

    // A success starts the delays over.
    proxy2.latest()!.drop();
    // The eighth entry of the log is attempt 1 again, with the shortest delay.
    await until(() => schedule().length === 8, 'the next schedule');
    expect(schedule()[7]).toEqual([1, 10]);
  });

  it('rebuilds the chat list from the new connection, which alone feeds it', async () => {
    const [primary] = chats();
    // The entry and the reconnect get different histories, so the list shows which login it was
    // built from.
    primary.login = (_frame, index) => ({
      code: 0,
      message_list:
        index === 0
          ? [{ id: 'old', content: '旧' }]
          : [{ id: 'new', content: '新' }],
    });
    await enterParentClass();
    expect(store().chat.messages.map(message => message.content)).toEqual([
      '旧',
      '欢迎来到三班',
    ]);

    primary.latest()!.drop();
    await until(() => !store().chatServerConnected, 'the close');
    await until(() => store().chatServerConnected, 'the reconnect', 4000);
    primary
      .latest()!
      .send({ message_type: 'message_receive', id: 'm-9', content: '上课' });

    await until(() => store().chat.messages.length === 3, 'the new message');
    // The old history is replaced and not added to, the welcome line appears once, and the pushed
    // line comes last.
    expect(store().chat.messages.map(message => message.content)).toEqual([
      '新',
      '欢迎来到三班',
      '上课',
    ]);
  });

  it('keeps the lines that come with a login reply, in order, at entry and at each reconnect; a refused login shows none', async () => {
    const [primary] = chats();
    const line = (content: string) => ({
      message_type: 'message_receive',
      id: content,
      content,
    });
    // Each login gets a line before its reply and one in the same breath after.
    let logins = 0;
    // The fake's own reply is switched off so that the handler can send a line right before and
    // right after it.
    primary.login = null;
    primary.on('login_req', (_frame, connection) => {
      const index = logins;
      logins += 1;
      // Login 1 is the first reconnect. Its refusal forces a second one, login 2, which is why the
      // texts below jump from 0 to 2.
      const refused = index === 1;
      connection.send(line(refused ? '拒' : `前${index}`));
      connection.send(
        refused
          ? { message_type: 'login_res', code: 9 }
          : {
              message_type: 'login_res',
              code: 0,
              message_list: [{ id: `h${index}`, content: `史${index}` }],
            },
      );
      connection.send(line(refused ? '绝' : `后${index}`));
    });
    const contents = () =>
      store().chat.messages.map(message => message.content);
    await enterParentClass();
    await until(() => contents().includes('后0'), 'the lines of the entry');
    // The line sent before the reply is held until the history and the welcome line are in place,
    // then shown ahead of the later one.
    expect(contents()).toEqual(['史0', '欢迎来到三班', '前0', '后0']);

    primary.latest()!.drop();
    await until(() => !store().chatServerConnected, 'the close');
    await until(() => store().chatServerConnected, 'the reconnect', 4000);
    await until(() => contents().includes('后2'), 'the lines of the reconnect');
    // Neither line of the refused login is left over, and those of the entry have gone with its
    // connection.
    expect(contents()).toEqual(['史2', '欢迎来到三班', '前2', '后2']);
  });

  it('a reconnect whose login answers after the room was left is closed, not kept', async () => {
    const [primary] = chats();
    // The second login gets no answer, so the reconnect is still waiting when the room is left.
    primary.login = (_frame, index) =>
      index === 0 ? { code: 0, message_list: [] } : null;
    await enterParentClass();
    primary.latest()!.drop();
    await until(
      () => primary.framesOf('login_req').length === 2,
      'the relogin',
    );
    controller.leaveRoom();
    const relogin = primary.latest()!;
    // A success that comes too late: the client must close this connection itself and leave the
    // store idle.
    relogin.send({ message_type: 'login_res', code: 0, message_list: [] });
    await until(() => !relogin.open, 'the late client closed');
    expect(controller.getChatServer()).toBeUndefined();
    expect(store()).toMatchObject({
      status: 'idle',
      chatServerConnected: false,
    });
  });

  it('gives up when the room server is already lost', async () => {
    await enterParentClass();
    // In the background a lost room server starts no refresh, so the chat's reconnect is left to
    // decide by itself.
    setBackground(true);
    rooms()[0].latest()!.drop();
    await until(() => !store().roomServerConnected, 'the room loss');

    chats()[0].latest()!.drop();
    await until(
      () =>
        logged().some(line =>
          line.startsWith('[长链接] ChatServer reconnect skipped'),
        ),
      'the skip',
    );
    await pause(80);
    // One try was scheduled and then skipped when it came due. The 80 ms pause exceeds the second
    // delay of 20 ms, so a next try would have been logged.
    expect(schedule()).toEqual([[1, 10]]);
    expect(chats()[0].connections).toHaveLength(1);
  });
});

describe("another learner signed in in the host's pages, the page not told yet", () => {
  const LEARNER = { userId: '7001', sessionId: 'session-a' };
  // The room's refresh waits and the chat's reconnect waits alike.
  const WAIT_MS = 150;
  let stopRefreshing = () => {};
  beforeEach(() => {
    overrideConnectionTimings({
      ...FAST_TIMINGS,
      // A fixed wait for both kinds of recovery, so one pause can be measured against it in the
      // chat and the room case.
      chatReconnectDelayMs: () => WAIT_MS,
    });
    enterClassAs(LEARNER);
    // The video layer's part: each raised refresh counter leaves and enters again.
    stopRefreshing = useRoomStore.subscribe(
      state => state.refreshSeq,
      () => {
        refreshRoom().catch(() => undefined);
      },
    );
  });
  // The subscription, the timings, the class's learner and the host handler all outlive a test and
  // have to be undone here.
  afterEach(() => {
    stopRefreshing();
    overrideConnectionTimings(FAST_TIMINGS);
    setClassLearner('');
    setHostHandler(undefined);
  });

  it.each([
    ['chat', chats],
    ['room', rooms],
  ])(
    "a dropped %s server logs in again only once the class's learner is back",
    async (_server, servers) => {
      await enterParentClass();
      const [server] = servers();
      const logins = () => server.framesOf('login_req').length;
      // The host's account changes without any notice to the page, so the controller has to look
      // at it before it logs in again.
      currentHost().set({
        account: { userId: '7002', sessionId: 'session-b' },
      });
      server.latest()!.drop();

      // 400 ms, more than two waits of 150 ms, so recovery had time for more than one try and
      // still sent no login.
      await act(() => pause(WAIT_MS * 2 + 100));
      expect(logins()).toBe(1);
      expect(live().requestsTo('enterinfo')).toHaveLength(1);

      // The same learner returns with a new session id; his user id is what brings the class back.
      currentHost().set({ account: { ...LEARNER, sessionId: 'session-a2' } });
      await until(
        () =>
          store().status === 'connected' &&
          store().roomServerConnected &&
          store().chatServerConnected,
        'the class back',
      );
      // One login at entry and one after his return: the tries made in between left no trace on
      // the server.
      expect(logins()).toBe(2);
    },
  );

  it('a refresh whose entry answers once he has gone logs neither server in', async () => {
    await enterParentClass();
    const record = enterWithParent(rooms(), chats());
    // Takes the resolver of the second entry request, so the test decides when that request is
    // answered.
    let answer = () => {};
    live().on(
      'POST',
      'enterinfo',
      () => new Promise(resolve => (answer = () => resolve(ok(record)))),
    );
    // Raises the counter by hand; the subscription above turns it into a refresh.
    act(() => store().bumpRefreshSeq());
    await until(() => live().requestsTo('enterinfo').length === 2, 'entry');
    // The account changes while the entry is still unanswered, so a check made only before the
    // request would miss it.
    currentHost().set({ account: { userId: '7002', sessionId: 'session-b' } });
    answer();

    await until(() => store().status === 'error', 'the failure view');
    for (const server of [rooms()[0], chats()[0]]) {
      expect(server.framesOf('login_req')).toHaveLength(1);
      // Still the first connection on both servers: the late entry reply led to no new socket, let
      // alone a login.
      expect(server.connections).toHaveLength(1);
    }
  });
});

describe('class switching', () => {
  it('re-logs both servers into the other room without "enterinfo", and a quicker second switch wins', async () => {
    await enterParentClass();
    // Each reply takes 30 ms and the second switch starts after 5 ms, so the first is still
    // waiting for its servers when it is overtaken.
    live().on('POST', 'web/getMasterInfo', () =>
      pause(30).then(() => ok(masterOf(rooms(), chats(), 77))),
    );
    const roomLogins = rooms()[0].framesOf('login_req').length;

    const first = controller.switchRoom();
    await pause(5);
    const second = controller.switchRoom();
    // A switch that was overtaken resolves like a finished one; only the log tells them apart.
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();

    expect(logged()).toContain('[切班] switchRoom aborted (superseded)');
    const masterForms = live().requestsTo('web/getMasterInfo');
    expect(masterForms[0].formKeys).toEqual([
      'room_id',
      'room_enter_type',
      'user_avatar',
      'user_name',
      'user_number',
      'partner_id',
      'user_role',
      'sign',
    ]);
    expect(masterForms[0].form).toMatchObject({
      room_enter_type: '1',
      partner_id: 'partner-9',
    });
    // This single request belongs to the original entry; the switch itself asked only for the
    // master info.
    expect(live().requestsTo('enterinfo')).toHaveLength(1);

    // Cuts off the logins made before the switch. Just one may remain, since the overtaken switch
    // must not log in.
    const logins = rooms()[0].framesOf('login_req').slice(roomLogins);
    expect(logins).toHaveLength(1);
    // The 77 is the user id given to masterOf above, so the login was made with the new servers'
    // reply and not with the cached entry.
    expect(logins[0]).toMatchObject({
      user_id: '77',
      class_id: 'big-100',
      token: 'big-token',
    });
    expect(store()).toMatchObject({
      status: 'connected',
      roomId: 'big-100',
      roomServerConnected: true,
      chatServerConnected: true,
    });
    expect(store().classState.isParentRoom).toBe(true);
  });

  it('does nothing for a class without a parent room', async () => {
    await enter(roomLogin(), enterWithoutParent(rooms(), chats()));

    // Resolves without touching the room: no request goes out and the connection stays as it was.
    await controller.switchRoom();

    expect(logged()).toContain(
      '[切班] switchRoom skip: no cached native or no parent_room_enter_info',
    );
    expect(live().requestsTo('web/getMasterInfo')).toHaveLength(0);
    expect(store()).toMatchObject({
      status: 'connected',
      roomServerConnected: true,
    });
  });

  it('fails like a launch when neither endpoint gives the servers', async () => {
    await enterParentClass();
    live().on('POST', 'web/getMasterInfo', { body: { code: 3 } });

    await expect(controller.switchRoom()).rejects.toThrow(
      'getMasterInfo failed: code=3',
    );
    // The store wraps the same message that the caller gets and keeps liveRoomInfo, so the failed
    // room is still known.
    expect(store()).toMatchObject({
      status: 'error',
      failedStep: null,
      error: '进入教室失败(getMasterInfo failed: code=3)',
      liveRoomInfo: roomLogin(),
    });
  });
});

describe('leaving', () => {
  it('closes both sockets and resets the room', async () => {
    await enterParentClass();
    controller.leaveRoom();

    // The sockets close some time after leaveRoom returns, so both are awaited; every connection
    // counts, not just the latest.
    await until(
      () => rooms()[0].connections.every(c => !c.open),
      'the room close',
    );
    await until(
      () => chats()[0].connections.every(c => !c.open),
      'the chat close',
    );
    expect(store()).toMatchObject({ status: 'idle', liveRoomInfo: null });
    expect(controller.getRoomServer()).toBeUndefined();
    expect(controller.getSelfUser()).toBeUndefined();
  });

  it('stops following the app: going to the background and back after it records nothing', async () => {
    await enterParentClass();
    await until(() => rooms()[0].framesOf('hang_on').length === 1, 'hang_on');
    // Counts only the two background and foreground events, so other tracked events cannot disturb
    // the number.
    const moves = () =>
      trackedEvents().filter(event =>
        ['enter_background', 'enter_foreground'].includes(
          String(event.record.primary_action),
        ),
      );
    setBackground(true);
    setBackground(false);
    // Two events while the room is open prove that the moves are recorded at all; the same count
    // after leaving then means something.
    expect(moves()).toHaveLength(2);
    controller.leaveRoom();
    setBackground(true);
    setBackground(false);
    expect(moves()).toHaveLength(2);
  });

  it("tears the player down through the video layer's callback, whatever it throws", () => {
    // With no callback registered the call only writes a line to the log.
    controller.teardownPlayer();
    expect(logged()).toContain('teardownPlayer: 未注册,跳过');

    const teardown = jest.fn(() => {
      throw new Error('player busy');
    });
    controller.setPlayerTeardown(teardown);
    // The error is caught and logged by its message, so a failing player cannot stop the code that
    // asked for the teardown.
    expect(() => controller.teardownPlayer()).not.toThrow();
    expect(teardown).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('teardownPlayer error: player busy');
    // Unregisters the throwing callback so that it is not called again after this test.
    controller.setPlayerTeardown(null);
  });
});
