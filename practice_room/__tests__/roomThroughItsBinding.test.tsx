// The practice room with its wrapper served by a platform binding exactly as
// the wrapper's table reads (its operations and its nine registrations, each
// a subscription): the hook and the screens hear the room only through the
// registrations, and remove every subscription when they go.
import React from 'react';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';

import App from '../../app/App';
import { currentHost } from '../../devhost';
import { PRACTICE_ROOM } from '../../devhost/fixtures/practiceRoom';
import { practiceRoomPath } from '../../devhost/fixtures/practiceRoom';
import { ok } from '../../devhost/service';
import type { JsonRecord } from '../../devhost/types';
import {
  emitTrtcRoom,
  trtcMemberEnters,
  trtcMemberSends,
  trtcRoomState,
} from '../../devhost/TRTCRoom';
import {
  TRTC_MODULE_MISSING_TEXT,
  useTrtcRoomNative,
} from '../hooks/useTrtcRoomNative';
import type { RoomEventRecord } from '../roles';
import { OWNER_SIGNAL_CMD_ID, PRACTICE_SIGNAL_CMD_ID } from '../roles';
import {
  REGISTRATIONS,
  bindHostEvents,
  registrations,
} from './helpers/trtcRoomBinding';
import {
  ACCOUNT,
  until,
  untilChannelRead,
  withRoomSocketServer,
} from './helpers/roomSockets';
import { RUNNING, member } from './helpers/roomMembers';

// Jest lifts this call above the imports, so the hook and the screens load the bound wrapper. The
// factory requires its helper itself because the imports are not ready when it runs.
jest.mock('../native/TRTCRoom', () => ({
  TRTCRoom: jest.requireActual('./helpers/trtcRoomBinding').boundTRTCRoom,
}));

const server = withRoomSocketServer();
const host = () => currentHost();
const DETAIL = practiceRoomPath('room/detail');
const ME = ACCOUNT.userId;
const room = () => trtcRoomState(host());
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
const shows = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * Keeps only the command id and the action, since the full text of a signal also carries the time
 * it was sent.
 */
const sent = () =>
  room().sent.map(({ cmdId, data }) => ({
    cmdId,
    action: JSON.parse(data).action,
  }));

/**
 * What room/detail answers. The handler reads it at each request, so a test changes the room by
 * assigning it, and must do so before the action that makes a screen read again.
 */
let answer: JsonRecord = {};
beforeEach(() => {
  bindHostEvents();
  // The asked and removed lists add up over a test, so they have to start empty for the counts
  // below to balance.
  registrations.reset();
  host().set({ platform: 'android' });
  host().service.on('GET', DETAIL, () => ok(answer));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts in the fixed order of REGISTRATIONS, so two results can be compared name by name.
 */
const times = (list: string[]) =>
  REGISTRATIONS.map(name => list.filter(asked => asked === name).length);
/**
 * Names with at least one subscription still open.
 */
const live = () => REGISTRATIONS.filter(name => registrations.live(name) > 0);

/**
 * The screen goes: every registration it asked, as often as each other, is
 * removed as it goes. What the room still owes it told (the exit its end
 * asks), nothing is registered any more.
 */
async function eachRegisteredAndRemoved(screenGoes: () => void) {
  // Taken before the screen goes, because the exit may register again afterwards. Equal counts
  // above zero mean that no registration was left out or asked more often than the others.
  const asked = times(registrations.asked);
  expect(asked.every(count => count > 0 && count === asked[0])).toBe(true);
  screenGoes();
  // Checked without waiting: the removal has to happen during the unmount itself, not some time
  // after it.
  expect(times(registrations.removed)).toEqual(asked);
  await until(() => live().length === 0, 'nothing registered');
  // Both lists are counted afresh, so subscriptions made after the screen went are balanced too.
  expect(times(registrations.removed)).toEqual(times(registrations.asked));
}

describe('useTrtcRoomNative over the binding', () => {
  // Mounts the hook as the room's owner. Events go into a plain array outside React, so they can
  // still be read after the unmount, and types() maps that array anew at each call.
  function renderRoom() {
    const events: RoomEventRecord[] = [];
    const view = renderHook(() =>
      useTrtcRoomNative({
        roomId: 'room-1',
        trtcRoomId: 7001,
        role: 'consultant',
        myUserId: `trtc_${ME}`,
        roleByUserId: { trtc_b: 'client' },
        isOwner: true,
        onEvent: record => events.push(record),
      }),
    );
    return { ...view, events, types: () => events.map(e => e.type) };
  }

  // The sign of the enter result decides: 120 means entered, -3 means the join failed. The
  // subscriptions must be removed in both cases.
  it.each([
    [120, 'ENTER_ROOM_SUCCESS', true],
    [-3, 'JOIN_FAILED', false],
  ])('an enter result of %p is heard as %s', async (result, type, entered) => {
    // Set before the hook mounts, as mounting is what enters the room.
    room().enterResult = result;
    const view = renderRoom();
    await waitFor(() => expect(view.types()).toContain(type));
    expect(view.result.current.entered).toBe(entered);
    await eachRegisteredAndRemoved(view.unmount);
  });

  it('a binding that says it is not available is not registered with and never entered', async () => {
    room().available = false;
    const view = renderRoom();
    await waitFor(() => expect(view.types()).toContain('ERROR'));
    // Nothing is expected to happen, so there is nothing to wait for; the short pause gives a late
    // registration or enter call time to show up in the checks below.
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
    view.unmount();
    // The whole list is compared, so a second error or a later join event would fail here.
    expect(view.events).toEqual([
      expect.objectContaining({
        type: 'ERROR',
        level: 'danger',
        message: TRTC_MODULE_MISSING_TEXT,
      }),
    ]);
    expect(registrations.asked).toEqual([]);
    expect(host().callsTo('TRTCRoom', 'enterRoom')).toEqual([]);
  });

  it('hears remote users, volumes, errors, signals and the exit through its registrations', async () => {
    const view = renderRoom();
    // The remote user's events are sent only once the hook has entered.
    await waitFor(() => expect(view.result.current.entered).toBe(true));
    act(() => {
      trtcMemberEnters(host(), 'trtc_b', { audio: true, video: true });
      emitTrtcRoom(host(), 'onUserVoiceVolume', {
        volumes: [{ userId: 'trtc_b', volume: 40 }],
      });
    });
    expect(view.result.current.remoteEntered).toEqual({ trtc_b: true });
    // State is keyed in two ways: remoteEntered by user id, remoteMediaByRole by role. trtc_b is
    // found under client through the roleByUserId passed to the hook, and the volume of 40 makes
    // him count as speaking.
    expect(view.result.current.remoteMediaByRole.client).toMatchObject({
      audioAvailable: true,
      videoAvailable: true,
      speaking: true,
    });
    act(() => {
      emitTrtcRoom(host(), 'onError', { code: -1, msg: '网络断开' });
      // The message holds only an action, so the userId expected in the event below has to come
      // from the sender and not from the text.
      trtcMemberSends(
        host(),
        'trtc_b',
        PRACTICE_SIGNAL_CMD_ID,
        JSON.stringify({ action: 'practice-start' }),
      );
      emitTrtcRoom(host(), 'onRemoteUserLeaveRoom', { userId: 'trtc_b' });
    });
    // A user who left stays in the map as false; his key is not dropped.
    expect(view.result.current.remoteEntered).toEqual({ trtc_b: false });
    // Neither order nor further events matter here, only that each kind was heard.
    expect(view.events).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'REMOTE_USER_ENTER', role: 'client' }),
        expect.objectContaining({ type: 'REMOTE_VIDEO_AVAILABLE' }),
        expect.objectContaining({ type: 'REMOTE_AUDIO_AVAILABLE' }),
        expect.objectContaining({ type: 'ERROR', message: '网络断开' }),
        expect.objectContaining({
          type: 'PRACTICE_SIGNAL_RECEIVED',
          userId: 'trtc_b',
          action: 'practice-start',
        }),
        expect.objectContaining({ type: 'REMOTE_USER_EXIT' }),
      ]),
    );
    await act(() => view.result.current.leaveRoom());
    // The exit is heard through a registration after leaveRoom is asked, so the test waits for its
    // event before it reads entered.
    await waitFor(() => expect(view.types()).toContain('ACTIVE_EXIT'));
    expect(view.result.current.entered).toBe(false);
    // Leaving the room does not end the subscriptions; the unmount still has to remove them.
    await eachRegisteredAndRemoved(view.unmount);
  });
});

describe('the screens over the binding', () => {
  /** A waiting room of u777's unless the viewer owns it. */
  const waiting = (change: JsonRecord = {}): JsonRecord => ({
    ...PRACTICE_ROOM,
    ownerUserId: 'u777',
    observerCount: 0,
    expireAt: Date.now() + 20 * 60_000,
    members: [member('u777', 'consultant'), member(ME, 'client')],
    ...change,
  });
  // The viewer as owner and consultant, with u2 as client. Changes are spread last, so
  // owned(RUNNING) keeps these members unless the change names its own.
  const owned = (change: JsonRecord = {}) =>
    waiting({
      ownerUserId: ME,
      members: [member(ME, 'consultant'), member('u2', 'client')],
      ...change,
    });

  const open = (target: string, role: string) =>
    render(
      <App
        targetName={target}
        containerKey="c-1"
        roomId="room-1"
        trtcRoomId={7001}
        role={role}
      />,
    );

  // Waits for the real-time room, the drawn text and the first read of the channel, in that order.
  // A story that pushes over the channel relies on the last one, as the screen must be listening
  // by then.
  async function entered(target: string, role: string, drawn: string) {
    const view = open(target, role);
    await until(() => room().room !== null && shows(drawn), 'entered');
    await untilChannelRead();
    return view;
  }

  // Each story leaves its screen mounted, because the shared check after it unmounts the screen
  // and counts the subscriptions.
  const STORIES: [string, () => Promise<void>][] = [
    [
      "the waiting room's 开始练习 signals the start and hands over",
      async () => {
        answer = owned();
        await entered('PracticeWaitingRoom', 'consultant', '开始练习');
        // Switched after entering and before the press: the screen first has to draw the waiting
        // room, and the reads after the start have to find it running.
        answer = owned(RUNNING);
        fireEvent.press(screen.getByText('开始练习'));
        await until(() => shows('练习中'), 'handed over');
        await untilChannelRead();
        // One signal in all, so the practice screen that takes over does not send the start again.
        expect(sent()).toEqual([
          { cmdId: PRACTICE_SIGNAL_CMD_ID, action: 'practice-start' },
        ]);
      },
    ],
    [
      "the waiting room's mute over the channel closes the microphone he opened",
      async () => {
        answer = waiting();
        await entered('PracticeWaitingRoom', 'client', '等待房主开始练习…');
        // Opens the microphone first; otherwise the owner's mute would change nothing and the
        // check would prove nothing.
        fireEvent.press(screen.getByText('取消静音'));
        expect(room().audioMuted).toBe(false);
        server().push('room-1', {
          type: 'owner.control',
          payload: { targetUserId: ME, action: 'mute-audio' },
        });
        await until(() => toasts().includes('房主已将你静音'), 'muted');
        expect(room().audioMuted).toBe(true);
        // The camera was not turned on in this story, and muting the sound leaves it off.
        expect(room().videoMuted).toBe(true);
      },
    ],
    [
      'the end before the start signals the cancel and leaves',
      async () => {
        answer = owned();
        await entered('PracticeWaitingRoom', 'consultant', '开始练习');
        // Leaving as owner takes three presses: the exit, the choice to end the practice, and the
        // confirmation.
        fireEvent.press(screen.getByText('退出'));
        fireEvent.press(screen.getByText('结束练习'));
        fireEvent.press(screen.getByText('确认结束'));
        await until(() => room().exits === 1, 'left');
        // Ending a practice that has not started is told as a cancel, and nothing else is sent.
        expect(sent()).toEqual([
          { cmdId: PRACTICE_SIGNAL_CMD_ID, action: 'practice-cancel' },
        ]);
      },
    ],
    [
      "the member panel's mute signals the member it names",
      async () => {
        answer = owned(RUNNING);
        await entered('PracticeInSession', 'consultant', '练习中');
        // The client has to be in the real-time room as well as in the members list. There he goes
        // by trtc_u2, while the list calls him u2.
        act(() =>
          trtcMemberEnters(host(), 'trtc_u2', { audio: true, video: true }),
        );
        fireEvent.press(screen.getByText('成员'));
        // The label can occur more than once on the screen; the first match is the one pressed.
        fireEvent.press(screen.getAllByLabelText('静音')[0]);
        await until(() => toasts().includes('已对来访者闭麦'), 'muted');
        expect(sent()).toEqual([
          { cmdId: OWNER_SIGNAL_CMD_ID, action: 'mute-audio' },
        ]);
        // The signal must carry the real-time id, trtc_u2, and not the member id u2.
        expect(JSON.parse(room().sent[0].data).targetUserId).toBe('trtc_u2');
      },
    ],
  ];

  it.each(STORIES)('%s', async (_story, story) => {
    await story();
    // Run after every story, including the one that handed over from one screen to another, so
    // subscriptions of a screen already gone would show here as well.
    await eachRegisteredAndRemoved(() => screen.unmount());
  });
});
