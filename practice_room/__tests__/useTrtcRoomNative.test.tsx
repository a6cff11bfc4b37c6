/*
 * Runs useTrtcRoomNative against a simulated TRTCRoom binding: entering, switching devices,
 * following other members, exchanging signals, leaving, and passing a member from one screen to
 * the next. renderRoom mounts the hook and collects its event records, and enteredRoom also waits
 * until it is in. holdEngineAnswer keeps one host answer back so that a test can act in between.
 * Hooks rendered in one test share the simulated room and hear the same host events, some of them
 * a turn late, so the order of unmounting, releasing and waiting matters throughout. The last test
 * draws the video view.
 */
import React from 'react';
import {
  act,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { clearAppContextCache } from '../../foundation/appInfoBridge';
import { currentHost, signedInAccount } from '../../devhost';
import { holdEngineAnswer } from '../../devhost/engineAnswers';
import { practiceRoomPath } from '../../devhost/fixtures/practiceRoom';
import { engineHolds } from '../../devhost/engineHolds';
import {
  emitTrtcRoom,
  trtcMemberEnters,
  trtcMemberSends,
  trtcRoomEndsHim,
  trtcRoomState,
} from '../../devhost/TRTCRoom';
import { raiseRoomGeneration } from '../../rnlive/src/store/roomGeneration';
import { TRTCVideoView } from '../native/TRTCVideoView';
import type { RoomEventRecord } from '../roles';
import { isTrtcSessionHandoffPending } from '../trtc/sessionHandoff';
import { useTrtcRoomNative } from '../hooks/useTrtcRoomNative';
import type { TrtcRoomOptions } from '../hooks/useTrtcRoomNative';

const host = () => currentHost();
/**
 * Looked up at each use, because the host is reset before every test.
 */
const room = () => trtcRoomState(host());
const ACCOUNT_ID = String(signedInAccount().userId);
/**
 * The member's id inside the real-time room. The user-sig request carries the bare account id,
 * while enterRoom and the signals carry this prefixed one.
 */
const ME = `trtc_${ACCOUNT_ID}`;
const exits = () => host().callsTo('TRTCRoom', 'exitRoom').length;

beforeEach(async () => {
  // The host tells of an exit a turn after answering it: an exit the test
  // before asked for must not reach this test's room.
  await new Promise(resolve => setTimeout(resolve, 0));
  host().reset({ account: signedInAccount() });
  clearAppContextCache();
});

function renderRoom(options: Partial<TrtcRoomOptions> = {}) {
  const events: RoomEventRecord[] = [];
  // A rerender replaces the test's options and does not merge them with the earlier ones. What it
  // leaves out falls back to the defaults here, so a test that set a role has to name it again.
  const view = renderHook(
    (props: Partial<TrtcRoomOptions>) =>
      useTrtcRoomNative({
        roomId: 'room-1',
        trtcRoomId: 7001,
        role: 'consultant',
        myUserId: ME,
        roleByUserId: { trtc_b: 'client', trtc_c: 'observer' },
        onEvent: record => events.push(record),
        ...props,
      }),
    { initialProps: options },
  );
  return { ...view, events, types: () => events.map(e => e.type) };
}

async function enteredRoom(options: Partial<TrtcRoomOptions> = {}) {
  const view = renderRoom(options);
  await waitFor(() => expect(view.result.current.entered).toBe(true));
  return view;
}

describe('entering', () => {
  it('enters silently with the service credential, entered only by the enter result', async () => {
    // Holding the request's answer opens the gap between asking and being in: enterRoom has been
    // called, yet entered must still be false.
    const held = holdEngineAnswer('TRTCRoom', 'enterRoom');
    const view = renderRoom();
    await waitFor(() => expect(held.called).toBe(true));
    expect(
      host().service.requestsTo(practiceRoomPath('trtc/user-sig'))[0].body,
    ).toEqual({
      roomId: 'room-1',
      userId: ACCOUNT_ID,
    });
    expect(host().lastCall('TRTCRoom', 'enterRoom')?.args).toEqual([
      7001,
      1400000001,
      ME,
      'sig-dev-practice',
    ]);
    expect(view.result.current.entered).toBe(false);
    // Once released, the simulated room goes on to report its enter result. The code 120 in the
    // success event is that result.
    await act(async () => held.resolve());
    await waitFor(() => expect(view.result.current.entered).toBe(true));
    expect(view.events).toContainEqual({
      type: 'ENTER_ROOM_SUCCESS',
      level: 'info',
      code: 120,
    });
    // Both devices are explicitly muted on entry. Before the hook touches them the state holds
    // null, as the local media test shows, so true here means a call was made.
    expect(room()).toMatchObject({ audioMuted: true, videoMuted: true });
    expect(view.result.current).toMatchObject({
      micOn: false,
      cameraOn: false,
    });
  });

  it('is not entered when the enter request resolves without a result', async () => {
    // The stub replaces the simulated entry, so no result follows by itself and the test emits it.
    // A request that resolves is not yet an entry.
    host().stub('TRTCRoom', 'enterRoom', async () => undefined);
    const view = renderRoom();
    await waitFor(() =>
      expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(1),
    );
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
    expect(view.result.current.entered).toBe(false);
    act(() => emitTrtcRoom(host(), 'onEnterRoom', { result: 5 }));
    expect(view.result.current.entered).toBe(true);
  });

  // The rows fail at different steps. An enter result counts as success when it is positive, so 0
  // fails like -3, and both put their code into the event. Permissions, signature and ids fail
  // before a result exists and carry a message without a code.
  it.each([
    [
      'an enter result of 0',
      () => {
        room().enterResult = 0;
      },
      {},
      { code: 0, message: '进房失败 code=0' },
    ],
    [
      'a failure code',
      () => {
        room().enterResult = -3;
      },
      {},
      { code: -3, message: '进房失败 code=-3' },
    ],
    [
      'refused permissions',
      () => {
        room().permissionsGranted = false;
      },
      {},
      { message: '摄像头/麦克风权限未授予' },
    ],
    [
      'a credential without signature',
      () => {
        host().service.variant(practiceRoomPath('trtc/user-sig'), 'missingSig');
      },
      {},
      { message: '物料返回缺少 sdkAppId 或 userSig' },
    ],
    [
      'a real-time room id of 0',
      () => undefined,
      { trtcRoomId: 0 },
      { message: 'trtcRoomId 非法（需为正整数，见 C1）' },
    ],
    [
      'a real-time room id of 12.5',
      () => undefined,
      { trtcRoomId: 12.5 },
      { message: 'trtcRoomId 非法（需为正整数，见 C1）' },
    ],
    [
      'an empty room id',
      () => undefined,
      { roomId: '' },
      { message: 'roomId 不能为空（user-sig 必填）' },
    ],
  ])('%s fails the entry', async (_name, arrange, options, failure) => {
    // Has to come before rendering, since the hook starts to enter as soon as it is mounted.
    arrange();
    const view = renderRoom(options);
    await waitFor(() => expect(view.types()).toContain('JOIN_FAILED'));
    expect(view.events.find(e => e.type === 'JOIN_FAILED')).toEqual({
      type: 'JOIN_FAILED',
      level: 'danger',
      ...failure,
    });
    // Gives a late result or a retry of its own the time to show before entered is checked.
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
    expect(view.result.current.entered).toBe(false);
  });

  it('a change while the enter result is on its way enters once', async () => {
    // The exit of the last test's room reports a turn late; let it pass.
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
    host().stub('TRTCRoom', 'enterRoom', async () => undefined);
    const view = renderRoom();
    await waitFor(() =>
      expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(1),
    );
    // The user id changes while an entry is out. The counts of 1 show that no second entry is
    // started, and the result emitted afterwards still completes the first.
    view.rerender({ myUserId: 'trtc_other' });
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
    expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(1);
    expect(host().callsTo('TRTCRoom', 'requestPermissions')).toHaveLength(1);
    act(() => emitTrtcRoom(host(), 'onEnterRoom', { result: 5 }));
    expect(view.result.current.entered).toBe(true);
  });

  it('an enter request the host refuses fails the entry; a change of room enters it', async () => {
    // The refusal is set up before the hook asks and covers one answer, so the entry into the
    // second room is answered normally.
    holdEngineAnswer('TRTCRoom', 'enterRoom').reject(new Error('busy'));
    const view = renderRoom();
    await waitFor(() => expect(view.types()).toContain('JOIN_FAILED'));
    expect(view.events.find(e => e.type === 'JOIN_FAILED')?.message).toBe(
      'busy',
    );
    // A failed entry leaves the hook mounted but out. New room ids set off a fresh attempt without
    // a call to joinRoom.
    view.rerender({ roomId: 'room-2', trtcRoomId: 7002 });
    await waitFor(() => expect(view.result.current.entered).toBe(true));
    expect(room().room).toMatchObject({ trtcRoomId: 7002 });
  });

  it('a live class entered or left meanwhile does not stop the entry', async () => {
    // Holding the permission answer places the change of generation in the middle of the entry,
    // before enterRoom is asked for.
    const held = holdEngineAnswer('TRTCRoom', 'requestPermissions');
    const view = renderRoom();
    await waitFor(() => expect(held.called).toBe(true));
    raiseRoomGeneration();
    await act(async () => held.resolve(true));
    await waitFor(() => expect(view.result.current.entered).toBe(true));
  });

  it('asks for no credential before the room ids are sound', async () => {
    // The ids are checked first of all: the member is not asked for devices, nor the service for a
    // signature, for a room that cannot be entered.
    const view = renderRoom({ trtcRoomId: 0 });
    await waitFor(() => expect(view.types()).toContain('JOIN_FAILED'));
    expect(
      host().service.requestsTo(practiceRoomPath('trtc/user-sig')),
    ).toHaveLength(0);
    expect(host().callsTo('TRTCRoom', 'requestPermissions')).toHaveLength(0);
  });

  it('never enters under a placeholder id without an account', async () => {
    host().set({ account: null });
    // With no account, no myUserId and an empty userId in the credential, no source is left that
    // names the member.
    const fetchCredential = async () => ({
      sdkAppId: 14,
      userId: '',
      userSig: 's',
    });
    const view = renderRoom({ myUserId: undefined, fetchCredential });
    await waitFor(() => expect(view.types()).toContain('JOIN_FAILED'));
    expect(view.events.find(e => e.type === 'JOIN_FAILED')?.message).toBe(
      '请先登录后再进入练习室',
    );
    expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(0);
  });

  it('reports a host without the binding and registers nothing', async () => {
    // The missing binding is reported while the hook mounts, so the first event can be read
    // without waiting.
    room().available = false;
    const view = renderRoom();
    expect(view.events[0]).toMatchObject({ type: 'ERROR', level: 'danger' });
    expect(view.events[0].message).toMatch(/^原生 TRTCRoom 模块不可用/);
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
    expect(host().callsTo('TRTCRoom', 'requestPermissions')).toHaveLength(0);
  });
});

describe('local media', () => {
  it('ignores switches before entering, then switches and starts by preset', async () => {
    const view = renderRoom({ role: 'observer', enabled: false });
    act(() => view.result.current.setMic(true));
    // Still null, so the switch did not reach the host at all. An enabled hook would have been
    // entering by now.
    expect(room().audioMuted).toBeNull();
    view.rerender({ role: 'observer', enabled: true });
    await waitFor(() => expect(view.result.current.entered).toBe(true));
    // The preset depends on the role: an observer starts with the microphone alone, while the
    // consultant in the next block starts with both devices.
    act(() => view.result.current.startLocalMedia());
    expect(view.result.current).toMatchObject({ micOn: true, cameraOn: false });
    expect(room()).toMatchObject({ audioMuted: false, videoMuted: true });
    expect(
      view.events
        .filter(e => e.type === 'LOCAL_MEDIA_CHANGED')
        .map(e => e.message),
    ).toEqual(['mic=true', 'camera=false']);
  });
});

describe('local media started by preset, then the room ends him', () => {
  it('the next entry comes in with the preset, shown as the room receives it', async () => {
    const view = await enteredRoom();
    act(() => view.result.current.startLocalMedia());
    act(() => trtcRoomEndsHim(host()));
    await waitFor(() => expect(view.result.current.entered).toBe(false));
    expect(view.result.current).toMatchObject({
      micOn: false,
      cameraOn: false,
    });
    // Being ended by the room switched both devices off, but the earlier start is remembered:
    // joining again brings the preset back without another startLocalMedia.
    await act(() => view.result.current.joinRoom());
    await waitFor(() => expect(view.result.current.entered).toBe(true));
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
    const shown = {
      microphone: view.result.current.micOn,
      camera: view.result.current.cameraOn,
    };
    // Compares the hook's switches with what the simulated engine really sends. Comparing just one
    // of them would miss a switch shown on while nothing goes out.
    expect([shown, engineHolds(host()).trtc.sends]).toEqual([
      { microphone: true, camera: true },
      { microphone: true, camera: true },
    ]);
    view.unmount();
  });
});

describe('remote members and speaking', () => {
  // Sends one complete volume report. A user missing from the list counts as silent, which is how
  // the empty list below ends the speaking.
  const volumes = (list: { userId?: string; volume?: number }[]) =>
    act(() => emitTrtcRoom(host(), 'onUserVoiceVolume', { volumes: list }));

  it('follows members by user and by role', async () => {
    const view = await enteredRoom();
    act(() => trtcMemberEnters(host(), 'trtc_b', { audio: true, video: true }));
    expect(view.result.current.remoteEntered).toEqual({ trtc_b: true });
    expect(view.result.current.remoteMediaByRole.client).toEqual({
      audioAvailable: true,
      videoAvailable: true,
      speaking: false,
      volume: 0,
    });
    expect(view.events.slice(-3)).toEqual([
      {
        type: 'REMOTE_USER_ENTER',
        level: 'info',
        userId: 'trtc_b',
        role: 'client',
      },
      {
        type: 'REMOTE_AUDIO_AVAILABLE',
        level: 'info',
        userId: 'trtc_b',
        role: 'client',
      },
      {
        type: 'REMOTE_VIDEO_AVAILABLE',
        level: 'info',
        userId: 'trtc_b',
        role: 'client',
      },
    ]);
    // A member who leaves keeps his entry: remoteEntered turns false and his media go back to
    // zero. The hook's own exit, by contrast, empties the media map.
    act(() =>
      emitTrtcRoom(host(), 'onRemoteUserLeaveRoom', { userId: 'trtc_b' }),
    );
    expect(view.result.current.remoteEntered).toEqual({ trtc_b: false });
    expect(view.result.current.remoteMediaByUserId.trtc_b).toEqual({
      audioAvailable: false,
      videoAvailable: false,
      speaking: false,
      volume: 0,
    });
  });

  it('counts speaking at 10 with audio on, and redraws only when it flips', async () => {
    const view = await enteredRoom();
    act(() => trtcMemberEnters(host(), 'trtc_b', { audio: true }));
    act(() => trtcMemberEnters(host(), 'trtc_c'));
    // trtc_b just reaches the threshold of 10. trtc_c is far louder but has no audio available, so
    // 90 does not make him a speaker.
    volumes([
      { userId: 'trtc_b', volume: 10 },
      { userId: 'trtc_c', volume: 90 },
    ]);
    expect(view.result.current.remoteMediaByUserId.trtc_b).toMatchObject({
      speaking: true,
      volume: 10,
    });
    expect(view.result.current.remoteMediaByRole.client).toMatchObject({
      speaking: true,
    });
    expect(
      view.result.current.remoteMediaByUserId.trtc_c?.speaking ?? false,
    ).toBe(false);
    // Going from 10 to 40 leaves speaking true, so the very same object must come back and nothing
    // is redrawn. The volume inside it therefore stays at 10 until speaking flips.
    const before = view.result.current.remoteMediaByUserId;
    volumes([{ userId: 'trtc_b', volume: 40 }]);
    expect(view.result.current.remoteMediaByUserId).toBe(before);
    volumes([]);
    expect(view.result.current.remoteMediaByUserId.trtc_b).toMatchObject({
      speaking: false,
      volume: 0,
    });
  });

  // An empty userId in a report means the member himself. The threshold of 10 applies to him too:
  // 9 is silent, and with his microphone off even 10 is. Another member's volume does not count
  // for him.
  it.each([
    [false, [{ userId: '', volume: 10 }], false],
    [true, [{ userId: '', volume: 10 }], true],
    [true, [{ userId: '', volume: 9 }], false],
    [true, [{ userId: 'trtc_b', volume: 50 }], false],
  ])(
    'with the microphone on %p, the report %p makes localSpeaking %p',
    async (mic, list, speaking) => {
      const view = await enteredRoom();
      act(() => view.result.current.setMic(mic));
      volumes(list);
      expect(view.result.current.localSpeaking).toBe(speaking);
    },
  );
});

describe('signals', () => {
  // Command 1 carries owner signals and command 2 practice signals; other numbers are ignored. An
  // owner signal without a target is meant for everyone, one with a target just for that member.
  // Text that does not parse raises no event, not even an error.
  it.each([
    ['a malformed message', 1, '{oops', []],
    [
      'a practice signal',
      2,
      '{"type":"practice-control","action":"practice-start"}',
      [
        {
          type: 'PRACTICE_SIGNAL_RECEIVED',
          level: 'info',
          userId: 'trtc_b',
          action: 'practice-start',
        },
      ],
    ],
    [
      'an owner signal for another member',
      1,
      '{"action":"kick","targetUserId":"trtc_c"}',
      [],
    ],
    [
      'an owner signal for this member',
      1,
      `{"action":"mute-audio","targetUserId":"${ME}"}`,
      [
        {
          type: 'OWNER_SIGNAL_RECEIVED',
          level: 'warn',
          userId: 'trtc_b',
          action: 'mute-audio',
        },
      ],
    ],
    [
      'an owner signal for nobody in particular',
      1,
      '{"action":"stop-video"}',
      [
        {
          type: 'OWNER_SIGNAL_RECEIVED',
          level: 'warn',
          userId: 'trtc_b',
          action: 'stop-video',
        },
      ],
    ],
    ['another command', 3, '{"action":"kick"}', []],
  ])('%s', async (_name, cmdId, data, raised) => {
    const view = await enteredRoom();
    // Cuts off the events of the entry, so that the rows list just what the message raised.
    const before = view.events.length;
    act(() => trtcMemberSends(host(), 'trtc_b', cmdId, data));
    expect(view.events.slice(before)).toEqual(raised);
  });

  it('lets only an entered owner send, to a named member', async () => {
    const member = await enteredRoom();
    await expect(
      member.result.current.sendPracticeSignal('practice-start'),
    ).resolves.toBe(false);
    // The first hook goes before the owner enters, since both would act on the same simulated
    // room.
    member.unmount();
    const owner = await enteredRoom({ isOwner: true });
    await expect(
      owner.result.current.sendOwnerSignal(' ', 'kick'),
    ).resolves.toBe(false);
    // Neither the member without ownership nor the blank target got as far as the host: both calls
    // answered false before sending.
    expect(room().sent).toEqual([]);
    await expect(
      owner.result.current.sendOwnerSignal('trtc_b', 'kick'),
    ).resolves.toBe(true);
    await expect(
      owner.result.current.sendPracticeSignal('practice-end'),
    ).resolves.toBe(true);
    // The message's roomId is the real-time room id as text, 7001, and not the practice room's
    // 'room-1'.
    expect(room().sent.map(m => [m.cmdId, JSON.parse(m.data)])).toEqual([
      [
        1,
        expect.objectContaining({
          action: 'kick',
          roomId: '7001',
          fromUserId: ME,
          targetUserId: 'trtc_b',
        }),
      ],
      [
        2,
        expect.objectContaining({
          action: 'practice-end',
          roomId: '7001',
          fromUserId: ME,
        }),
      ],
    ]);
  });

  it('answers false when the send fails', async () => {
    const owner = await enteredRoom({ isOwner: true });
    // A refused send must turn into false. The promise does not reject, so callers have to look at
    // the answer.
    holdEngineAnswer('TRTCRoom', 'sendCustomMessage').reject(
      new Error('offline'),
    );
    await expect(
      owner.result.current.sendPracticeSignal('practice-start'),
    ).resolves.toBe(false);
  });
});

describe('leaving', () => {
  it('sends one exit for two leaves, and clears everything on the exit event', async () => {
    const view = await enteredRoom();
    act(() => trtcMemberEnters(host(), 'trtc_b', { audio: true }));
    // Both leaves start before either is answered, so the second has to find the exit already on
    // its way.
    await act(async () => {
      await Promise.all([
        view.result.current.leaveRoom(),
        view.result.current.leaveRoom(),
      ]);
    });
    expect(exits()).toBe(1);
    // Entered turns false on the exit event, which comes a turn after the request is answered,
    // hence the wait.
    await waitFor(() => expect(view.result.current.entered).toBe(false));
    expect(view.result.current.remoteMediaByUserId).toEqual({});
    expect(view.types()).toContain('ACTIVE_EXIT');
  });

  it('an enter result that comes after the leave is not taken', async () => {
    // Here the event is held and not the request: the room has taken the member in but has not
    // reported the result when he leaves.
    const result = holdEngineAnswer('TRTCRoom', 'onEnterRoom');
    const view = renderRoom();
    await waitFor(() => expect(result.called).toBe(true));
    await act(() => view.result.current.leaveRoom());
    await waitFor(() => expect(view.types()).toContain('ACTIVE_EXIT'));
    // The result now arrives for an entry already given up. Taking it would show the member as
    // entered in a room he has left.
    await act(async () => result.resolve());
    expect(view.result.current.entered).toBe(false);
    expect(view.types()).not.toContain('ENTER_ROOM_SUCCESS');
    expect(room().room).toBeNull();
  });

  it('a switch while the exit is on its way sends nothing', async () => {
    const view = await enteredRoom();
    const exited = holdEngineAnswer('TRTCRoom', 'exitRoom');
    let leaving: Promise<void> | undefined;
    act(() => {
      // The three calls run in one turn with the exit held back. leaveRoom must mark the exit at
      // once, before its first wait, or the switches would still reach the room and unmute it.
      leaving = view.result.current.leaveRoom();
      view.result.current.setMic(true);
      view.result.current.setCamera(true);
    });
    expect(room()).toMatchObject({ audioMuted: true, videoMuted: true });
    expect(view.result.current).toMatchObject({
      micOn: false,
      cameraOn: false,
    });
    // Releases the exit and waits for the leave itself, so that nothing of it runs on into the
    // next test.
    await act(async () => {
      exited.resolve();
      await leaving;
    });
  });

  it('reports a failed exit and lets the member try again', async () => {
    const view = await enteredRoom();
    holdEngineAnswer('TRTCRoom', 'exitRoom').reject(new Error('busy'));
    await act(() => view.result.current.leaveRoom());
    expect(view.events.slice(-1)[0]).toEqual({
      type: 'ERROR',
      level: 'danger',
      message: '退房失败：busy',
    });
    // After a refusal the mark of a running exit has to be lifted. Otherwise this second leave
    // would be dropped like the second of two at once.
    await act(() => view.result.current.leaveRoom());
    expect(exits()).toBe(2);
    await waitFor(() => expect(view.result.current.entered).toBe(false));
  });
});

describe('two screens hearing the room at once', () => {
  it("the exit of the room one has left, told once the other entered its room, is heard as the first one's", async () => {
    const first = await enteredRoom();
    // Holds back the exit event of room 7001 until the second hook is in 7002. Both hooks listen
    // to the same events, so the second one must not take this exit for its own.
    const exit = holdEngineAnswer('TRTCRoom', 'onExitRoom');
    await act(() => first.result.current.leaveRoom());
    await waitFor(() => expect(exit.called).toBe(true));
    const next = await enteredRoom({ roomId: 'room-2', trtcRoomId: 7002 });
    await act(async () => exit.resolve());
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
    expect(first.result.current.entered).toBe(false);
    expect(next.result.current.entered).toBe(true);
    // Entered alone could be a stale flag. A switch that reaches the room shows the second hook
    // still works.
    act(() => next.result.current.setMic(true));
    expect(room()).toMatchObject({
      room: expect.objectContaining({ trtcRoomId: 7002 }),
      audioMuted: false,
    });
    first.unmount();
    next.unmount();
  });
});

describe('going away and the hand-off', () => {
  it('leaves the room when the screen goes away', async () => {
    const view = await enteredRoom();
    view.unmount();
    // Read straight after unmounting, without a wait: the exit is sent during the unmount itself,
    // after which no screen is left to send it.
    expect(exits()).toBe(1);
    expect(room()).toMatchObject({ audioMuted: true, videoMuted: true });
  });

  const heldEntry = async (view: ReturnType<typeof renderRoom>) => {
    // The hook has just been rendered and still has permissions and credential to fetch, so the
    // hold is in place before it reaches enterRoom.
    const held = holdEngineAnswer('TRTCRoom', 'enterRoom');
    await waitFor(() => expect(held.called).toBe(true));
    return { view, held };
  };
  // The two numbers are the exits and the enter requests expected. Once enterRoom has been asked
  // for, going away needs an exit even without a result; before that, there is nothing to exit and
  // the entry must simply not go on.
  it.each([
    [
      'asked to enter, no result yet',
      1,
      1,
      async () => heldEntry(renderRoom()),
    ],
    [
      'asked to enter again after a failed entry',
      1,
      2,
      async () => {
        room().enterResult = -3;
        const view = renderRoom();
        await waitFor(() => expect(view.types()).toContain('JOIN_FAILED'));
        room().enterResult = 120;
        // Not awaited here: the call sets the hold before its first wait, and the rerender after
        // it sets off the second entry. Awaiting first would wait for an entry that nothing has
        // started.
        const entry = heldEntry(view);
        view.rerender({ myUserId: 'trtc_other' });
        return entry;
      },
    ],
    [
      'still waiting for its credential',
      0,
      0,
      async () => {
        host().service.hold(practiceRoomPath('trtc/user-sig'));
        const view = renderRoom();
        await waitFor(() =>
          expect(
            host().service.requestsTo(practiceRoomPath('trtc/user-sig')),
          ).toHaveLength(1),
        );
        return { view, held: undefined };
      },
    ],
    [
      'never asked to enter',
      0,
      0,
      async () => ({ view: renderRoom({ enabled: false }), held: undefined }),
    ],
  ])(
    'going away when %s: exits %i, enters %i, and stays out once answered',
    async (_name, left, entered, arrange) => {
      const { view, held } = await arrange();
      view.unmount();
      expect(exits()).toBe(left);
      // Releases whatever the row kept back, the credential or the enter request, now that the
      // screen is gone. The waits after it give a late answer the chance to enter wrongly.
      host().service.release();
      await act(async () => held?.resolve());
      await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
      expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(entered);
      expect(room().room).toBeNull();
    },
  );

  it.each(['its screen goes', 'he leaves the room'])(
    'a screen gone while its entry is out, the next one in the room, then %s: out of the room once the first entry answers',
    async end => {
      // The first entry stays unanswered through the whole life of the second screen.
      const { view: gone, held } = await heldEntry(renderRoom());
      gone.unmount();
      const next = renderRoom();
      await waitFor(() => expect(next.result.current.entered).toBe(true));
      const goes = end === 'its screen goes';
      if (goes) {
        next.unmount();
      } else {
        await act(() => next.result.current.leaveRoom());
      }
      // The oldest request is answered last. If it let the member in now, he would be in a room
      // that no screen shows or leaves.
      await act(async () => held.resolve());
      await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
      expect(room().room).toBeNull();
      // In the leaving row the hook is still mounted, in the other it went above.
      if (!goes) {
        next.unmount();
      }
    },
  );

  it('a member not entered is not handed over: the next screen enters by itself', async () => {
    room().enterResult = -3;
    const waiting = renderRoom();
    await waitFor(() => expect(waiting.types()).toContain('JOIN_FAILED'));
    let marked = true;
    act(() => {
      // The answer tells whether the hand-over was taken on. A member who is not in gets false and
      // no pending mark, so the next screen does not believe it is already inside.
      marked = waiting.result.current.markSessionHandoff();
    });
    expect(marked).toBe(false);
    expect(isTrtcSessionHandoffPending()).toBe(false);
    waiting.unmount();
    room().enterResult = 120;
    const inSession = renderRoom({ takesHandoff: true });
    expect(inSession.result.current.entered).toBe(false);
    await waitFor(() => expect(inSession.result.current.entered).toBe(true));
    inSession.unmount();
  });

  it('a hand-off set by another room does not keep this member in', async () => {
    const other = await enteredRoom({ roomId: 'room-2' });
    // The mark belongs to room-2, although both hooks use the same real-time id 7001. The screen
    // of room-1 must therefore exit as usual, leave the mark alone, and find nothing to take when
    // it is drawn again.
    act(() => other.result.current.markSessionHandoff());
    const view = await enteredRoom();
    view.unmount();
    expect(exits()).toBe(1);
    expect(isTrtcSessionHandoffPending()).toBe(true);
    const arriving = renderRoom({ takesHandoff: true });
    expect(arriving.result.current.entered).toBe(false);
    other.unmount();
    arriving.unmount();
  });

  it.each([
    ['no screen is drawn after it', undefined],
    [
      'the in-session screen of another room is drawn',
      { roomId: 'room-2', takesHandoff: true },
    ],
    ['a screen that takes no hand-over is drawn', {}],
  ])(
    'a hand-over nobody takes leaves the room with nothing sent when %s',
    async (_name, next) => {
      const waiting = await enteredRoom();
      act(() => {
        waiting.result.current.setMic(true);
        waiting.result.current.setCamera(true);
        waiting.result.current.markSessionHandoff();
      });
      const enters = host().callsTo('TRTCRoom', 'enterRoom').length;
      waiting.unmount();
      // Disabled, so it cannot enter by itself: whatever is left in the room afterwards comes from
      // the hand-over.
      const arriving = next && renderRoom({ ...next, enabled: false });
      expect(arriving?.result.current.entered ?? false).toBe(false);
      // The hand-over is kept open just briefly after the unmount. In this wait it lapses, and the
      // exit the waiting room held back is made up for.
      await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
      expect(engineHolds(host()).trtc).toMatchObject({
        room: null,
        sends: { microphone: false, camera: false },
      });
      expect(exits()).toBe(1);
      expect(isTrtcSessionHandoffPending()).toBe(false);
      expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(enters);
      // Too late to take it: the next screen of the room enters anew.
      const late = renderRoom({ takesHandoff: true });
      expect(late.result.current.entered).toBe(false);
      await waitFor(() => expect(late.result.current.entered).toBe(true));
      arriving?.unmount();
      late.unmount();
    },
  );

  it('under a faked clock, a hand-over nobody takes is left without the clock moving, and one the next screen takes is kept', async () => {
    const waiting = await enteredRoom();
    // Faked after the entry, so that nothing but the hand-over depends on the fake clock.
    jest.useFakeTimers();
    try {
      act(() => waiting.result.current.markSessionHandoff());
      waiting.unmount();
      // Runs promise callbacks but no timers. The exit has to come from these, or a test with a
      // fake clock would leave the member in the room.
      await act(async () => undefined);
      expect(exits()).toBe(1);
      const next = await enteredRoom();
      act(() => next.result.current.markSessionHandoff());
      next.unmount();
      // Drawn in the same turn as the unmount, before promise callbacks can run, so the hand-over
      // is still open. The exit count stays at the 1 from before.
      const arriving = renderRoom({ takesHandoff: true });
      await act(async () => undefined);
      expect([arriving.result.current.entered, exits()]).toEqual([true, 1]);
      arriving.unmount();
    } finally {
      // Runs after a failed assertion too; a fake clock left in place would stall the waits of the
      // tests that follow.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });

  it.each([
    ['the waiting room goes first', true],
    ['the in-session screen draws first', false],
  ])(
    'keeps the member in across the hand-over when %s',
    async (_name, waitingFirst) => {
      const waiting = await enteredRoom();
      act(() => waiting.result.current.markSessionHandoff());
      const enters = host().callsTo('TRTCRoom', 'enterRoom').length;
      let inSession: ReturnType<typeof renderRoom>;
      if (waitingFirst) {
        waiting.unmount();
        inSession = renderRoom({ takesHandoff: true });
      } else {
        // In this order both hooks are alive for a moment. The new one takes the mark while
        // rendering, and the old one must then go without an exit.
        inSession = renderRoom({ takesHandoff: true });
        waiting.unmount();
      }
      // Checked without waiting: the new screen starts as entered and does not pass through an
      // entry of its own.
      expect(inSession.result.current.entered).toBe(true);
      expect(exits()).toBe(0);
      expect(isTrtcSessionHandoffPending()).toBe(false);
      await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
      expect(host().callsTo('TRTCRoom', 'enterRoom')).toHaveLength(enters);
      inSession.unmount();
      // The duty to exit went over with the room: the first screen sent none, the second sends the
      // one.
      expect(exits()).toBe(1);
    },
  );

  it.each([
    ['the waiting room goes first', true],
    ['the in-session screen draws first', false],
  ])(
    'hands the devices over as they are sending when %s',
    async (_name, waitingFirst) => {
      const waiting = await enteredRoom();
      // The microphone is on and the camera was on and then off again, so the next screen must
      // show the last state and not the preset or the first switch.
      act(() => {
        waiting.result.current.setMic(true);
        waiting.result.current.setCamera(true);
        waiting.result.current.setCamera(false);
        waiting.result.current.markSessionHandoff();
      });
      let inSession: ReturnType<typeof renderRoom>;
      if (waitingFirst) {
        waiting.unmount();
        inSession = renderRoom({ takesHandoff: true });
      } else {
        inSession = renderRoom({ takesHandoff: true });
        waiting.unmount();
      }
      expect(inSession.result.current).toMatchObject({
        entered: true,
        micOn: true,
        cameraOn: false,
      });
      expect(room()).toMatchObject({ audioMuted: false, videoMuted: true });
      // The new screen does more than show the switches: turning one must reach the room it took
      // over.
      act(() => inSession.result.current.setMic(false));
      expect(room().audioMuted).toBe(true);
      inSession.unmount();
    },
  );
});

describe('an exit refused again and again once the screen has gone', () => {
  // More than once gave up after 1, 2, 4, 8 and 16 s.
  const REFUSALS = 8;
  it('is asked again, the pauses growing, for as long as nothing else wants the room, until he is out of it', async () => {
    const view = await enteredRoom();
    jest.useFakeTimers();
    try {
      for (let refused = 0; refused < REFUSALS; refused += 1) {
        // Each pass queues one more refusal. The exit after the last one is answered normally,
        // hence REFUSALS + 1 exits in the end.
        holdEngineAnswer('TRTCRoom', 'exitRoom').reject(new Error('busy'));
      }
      view.unmount();
      await act(async () => {
        // All the pauses between the tries have to fit into three minutes. The async form also
        // runs promise callbacks between timers, which a retry needs to learn of its refusal.
        await jest.advanceTimersByTimeAsync(3 * 60_000);
      });
      expect({ exits: exits(), room: room().room }).toEqual({
        exits: REFUSALS + 1,
        room: null,
      });
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});

describe('the video view', () => {
  it('says whose picture it would be on a host without the view', () => {
    // Without the native view the component falls back to a text: isLocal gives the member's own
    // caption, otherwise the userId is put into it.
    render(
      <>
        <TRTCVideoView isLocal />
        <TRTCVideoView userId="trtc_b" />
      </>,
    );
    expect(screen.getByText('我的画面')).toBeTruthy();
    expect(screen.getByText('trtc_b 的画面')).toBeTruthy();
  });
});
