/*
 * Checks how the room controller recovers from a lost room server: during a launch, through
 * repeated failed refreshes, after a long stable spell and after leaving. The tests drop the fake
 * server's connection, then read the store's status, the refresh lines in the controller's log and
 * the number of enterinfo requests. A subscription made before each test plays the video layer and
 * answers a raised refreshSeq with refreshRoom, which closes the loop from loss to scheduled
 * refresh to new launch. Timing overrides outlive a test, so each test that makes one puts
 * FAST_TIMINGS back in a finally block.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { enterWithParent, roomLogin } from '../../__tests__/helpers/liveRooms';
import {
  controllerLines,
  ok,
  withRoomHarness,
} from '../../__tests__/helpers/roomHarness';
import {
  FAST_TIMINGS,
  pause,
  until,
} from '../../__tests__/helpers/signalHarness';
import type { SignalConnection } from '../../../../devhost/liveSockets';
import { ToastHost } from '../../components/liveToast';
import { refreshRoom } from '../../facade/roomActions';
import { LOADING_TEXTS, LoadingPage } from '../../page/LoadingPage';
import { useRoomStore } from '../../store/useRoomStore';
import { RS_LOST_TOAST } from '../connectionPolicy';
import { overrideConnectionTimings } from '../connectionTimings';

const { live, rooms, chats, controller, enter } = withRoomHarness();
const store = () => useRoomStore.getState();
const enterParentClass = () =>
  enter(roomLogin(), enterWithParent(rooms(), chats()));
/**
 * Each launch asks for enterinfo once, so this count is the first launch plus the refreshes that
 * really ran.
 */
const enterInfoRequests = () => live().requestsTo('enterinfo').length;
/** The waits before each refresh after a loss, in milliseconds. */
const refreshWaits = () =>
  controllerLines()
    .map(line => /^\[刷新\] rs_lost refresh #\d+ in (\d+)ms$/.exec(line))
    .filter(Boolean)
    .map(match => Number(match![1]));

// The video layer's part: each raised refresh counter leaves and enters again.
let stopRefreshing = () => {};
beforeEach(() => {
  stopRefreshing = useRoomStore.subscribe(
    state => state.refreshSeq,
    () => {
      refreshRoom().catch(() => undefined);
    },
  );
});
afterEach(() => stopRefreshing());

/** Every room-server connection drops once its login has been answered, after the given wait. */
function dropAfterLogin(waitMs: (login: number) => number | null) {
  // Counts logins over all connections, so the callback gets a zero-based login number; a null
  // wait leaves that connection up.
  let logins = 0;
  rooms()[0].on('login_req', (_frame, connection: SignalConnection) => {
    const wait = waitMs(logins);
    logins += 1;
    if (wait !== null) {
      setTimeout(() => connection.drop(), wait);
    }
  });
}

it('a room server lost while the launch waits for the chat login restarts the launch instead of going live without it', async () => {
  // Without the subscription nobody answers the raised counter with a new launch, so the state the
  // loss leaves behind can be read at leisure.
  stopRefreshing();
  render(<ToastHost />);
  const [chat] = chats();
  // The fake gives no reply of its own here; the handler below sends it, after the room has
  // dropped.
  chat.login = null;
  chat.on('login_req', (_frame, connection) => {
    // The room goes first and the chat's success follows 60 ms later, so a good chat login alone
    // must not take the launch to connected.
    rooms()[0].latest()!.drop();
    setTimeout(
      () =>
        connection.send({
          message_type: 'login_res',
          code: 0,
          message_list: [],
        }),
      60,
    );
  });
  const refreshSeq = store().refreshSeq;

  await act(enterParentClass);

  await act(() => until(() => store().refreshSeq > refreshSeq, 'the refresh'));
  expect(store()).toMatchObject({
    status: 'entering',
    roomServerConnected: false,
  });
  expect(screen.getByText(RS_LOST_TOAST)).toBeTruthy();
  await act(() => pause(30));
  expect(store().status).toBe('entering');
});

describe('refreshes after a lost room server', () => {
  it('wait 1, 2, 4, 8 and 16 s between tries, and after 5 failed tries show the failure view with its retry', async () => {
    render(<LoadingPage onBack={() => undefined} onRetry={() => undefined} />);
    dropAfterLogin(() => 20);

    await act(enterParentClass);
    await act(() =>
      until(() => store().status === 'error', 'the failure view', 6000),
    );

    // The fast timings keep the chat reconnect's schedule at a hundredth.
    expect(refreshWaits()).toEqual([10, 20, 40, 80, 160]);
    // The first launch and five refreshes make six requests; the sixth loss finds no tries left
    // and ends in the failure view.
    expect(enterInfoRequests()).toBe(6);
    expect(store().error).toBe(RS_LOST_TOAST);
    expect(screen.getByText(RS_LOST_TOAST)).toBeTruthy();
    expect(screen.getByText(LOADING_TEXTS.retry)).toBeTruthy();

    // Longer than the last wait of 160 ms, so a stray further refresh would show up in the count.
    await act(() => pause(300));
    expect(enterInfoRequests()).toBe(6);
  });

  it('wait as long when every loss comes while the launch still logs into the chat', async () => {
    // Even the shortest wait outlasts the 30 ms the chat login takes to answer, so each reply
    // comes while a refresh is still pending.
    const waits = [50, 100, 200, 400, 800];
    overrideConnectionTimings({
      ...FAST_TIMINGS,
      // The refresh schedule reads the chat's reconnect delays; attempt counts from 0, so the
      // first refresh waits 50 ms.
      chatReconnectDelayMs: attempt => waits[attempt] ?? 800,
    });
    try {
      // The room server drops while the chat login of each launch waits.
      chats()[0].login = null;
      chats()[0].on('login_req', (_frame, connection) => {
        rooms()[0].latest()!.drop();
        setTimeout(
          () =>
            connection.send({
              message_type: 'login_res',
              code: 0,
              message_list: [],
            }),
          30,
        );
      });
      const asked: number[] = [];
      const login = roomLogin();
      const record = enterWithParent(rooms(), chats());
      // Notes the moment of each entry request, which shows the waits really passed and were not
      // merely logged.
      live().on('POST', 'enterinfo', () => {
        asked.push(Date.now());
        return ok(record);
      });
      store().setLiveRoomInfo(login);
      controller.prepareRoom(login);
      await controller.enterRoom();
      await until(() => store().status === 'error', 'the failure view', 6000);

      expect(refreshWaits()).toEqual(waits);
      expect(asked).toHaveLength(6);
      // Six requests give five gaps. A gap holds the launch's own time besides the wait, so only a
      // lower bound can be checked.
      const gaps = asked.slice(1).map((at, i) => at - asked[i]);
      gaps.forEach((gap, i) => expect(gap).toBeGreaterThanOrEqual(waits[i]));
    } finally {
      overrideConnectionTimings(FAST_TIMINGS);
    }
  });

  it('start again from the shortest wait once the room stayed up for a minute', async () => {
    overrideConnectionTimings({ ...FAST_TIMINGS, refreshStreakResetMs: 300 });
    try {
      // Logins 0 and 1 last 20 ms and give waits of 10 and 20. Login 2 lasts 450 ms, past the 300
      // ms reset, so its loss waits 10 again; login 3 has no entry and stays up.
      dropAfterLogin(login => [20, 20, 450][login] ?? null);

      await enterParentClass();
      await until(() => refreshWaits().length === 3, 'three refreshes', 6000);
      await until(() => store().status === 'connected', 'the room back');

      expect(refreshWaits()).toEqual([10, 20, 10]);
    } finally {
      overrideConnectionTimings(FAST_TIMINGS);
    }
  });

  it('a room left while a refresh waits is not entered again', async () => {
    overrideConnectionTimings({
      ...FAST_TIMINGS,
      // Leaves enough time to close the page between the scheduling of the refresh and its start.
      chatReconnectDelayMs: () => 100,
    });
    try {
      await enterParentClass();
      const refreshSeq = store().refreshSeq;
      rooms()[0].latest()!.drop();
      await until(() => refreshWaits().length === 1, 'the scheduled refresh');

      // The page closes.
      act(() => controller.leaveRoom());
      // Twice the refresh wait, so a timer that survived the leaving would have fired by now.
      await pause(200);

      expect(store().refreshSeq).toBe(refreshSeq);
      expect(enterInfoRequests()).toBe(1);
    } finally {
      overrideConnectionTimings(FAST_TIMINGS);
    }
  });
});
