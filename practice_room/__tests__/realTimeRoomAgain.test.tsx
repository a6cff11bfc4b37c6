// The practice room's real-time room when its screen goes while its enter
// is out and the learner opens it again at once: the new screen enters
// anew, and the late answer of the screen before comes only after that.
// Once the answers are in, the learner is in the room exactly while a
// practice-room screen is shown: opened again and left again (the screen
// goes, his exit, the host's back), he is out of it; opened again and
// kept, he is in it. Entered, each of his devices is toggled alone and the
// room receives of him what his toggles show; left from the screen, he is
// out of the room while it still closes, and enters again when he comes
// back. A room he left tells its exit, or the failure of its entry, only
// once he is in the next room or while he enters it: that is the room
// before's, and in the next room his toggles reach the room as they show
// until he leaves it. A room that ends him while the screen stays leaves
// him shown out, his toggles off, and nothing of it to exit. The owner's
// controls, for him, for another member or sent by a member who is not the
// owner, land while he enters again, as he comes in, once he is in and
// across the hand-over: the room never receives what the owner closed.
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../app/App';
import { currentHost } from '../../devhost';
import { holdEngineAnswer } from '../../devhost/engineAnswers';
import type { HeldAnswer } from '../../devhost/engineAnswers';
import { practiceRoomPath } from '../../devhost/fixtures/practiceRoom';
import { ok } from '../../devhost/service';
import type { JsonRecord } from '../../devhost/types';
import { trtcMemberSends, trtcRoomState } from '../../devhost/TRTCRoom';
import {
  OWNER_SIGNAL_CMD_ID,
  PRACTICE_SIGNAL_CMD_ID,
  buildOwnerSignal,
  buildPracticeSignal,
} from '../roles';
import type { OwnerControlAction } from '../roles';
import {
  ACCOUNT,
  answered,
  framesRead,
  until,
  untilChannelRead,
  withRoomSocketServer,
} from './helpers/roomSockets';
import { received, toggles, turnsBothOn } from './helpers/hisDevices';
import { roomEndsHimSending } from './helpers/roomEndsHim';
import { RUNNING, member, seatedClientRoom } from './helpers/roomMembers';

const server = withRoomSocketServer();
const host = () => currentHost();
const DETAIL = practiceRoomPath('room/detail');

type Screen = 'the waiting room' | 'the practice';
let answer: JsonRecord = seatedClientRoom();
type BackKey = () => boolean | null | undefined;
let backKeys: BackKey[] = [];
beforeEach(() => {
  answer = seatedClientRoom();
  host().set({ platform: 'android' });
  host().service.on('GET', DETAIL, () => ok(answer));
  backKeys = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      backKeys.push(handler as BackKey);
      return {
        remove: () => {
          backKeys = backKeys.filter(known => known !== handler);
        },
      };
    });
});
afterEach(() => jest.restoreAllMocks());

const inRoom = () => trtcRoomState(host()).room !== null;
const enters = () => host().callsTo('TRTCRoom', 'enterRoom').length;
const closes = () => host().callsTo('NativeIntent', 'closeScreen').length;

/** A practice room: its id and its real-time room's. */
interface Room {
  roomId: string;
  trtcRoomId: number;
}
const FIRST_ROOM: Room = { roomId: 'room-1', trtcRoomId: 7001 };
let roomOfOpening: (opening: number) => Room = () => FIRST_ROOM;

const screenOf = (which: Screen, room: Room) => (
  <App
    targetName={
      which === 'the practice' ? 'PracticeInSession' : 'PracticeWaitingRoom'
    }
    containerKey="c-1"
    roomId={room.roomId}
    trtcRoomId={room.trtcRoomId}
    role="client"
  />
);

// The host's containers, one after another: each opening is a screen of its own.
let showScreen: (opening: number) => void = () => {};
function Containers({ which }: { which: Screen }) {
  const [opening, setOpening] = React.useState(1);
  showScreen = setOpening;
  return opening === 0 ? null : (
    <React.Fragment key={opening}>
      {screenOf(which, roomOfOpening(opening))}
    </React.Fragment>
  );
}

const detailOf = (which: Screen, room: Room): JsonRecord => ({
  ...seatedClientRoom(which === 'the practice' ? RUNNING : {}),
  ...room,
});

function open(which: Screen) {
  roomOfOpening = () => FIRST_ROOM;
  answer = which === 'the practice' ? detailOf(which, FIRST_ROOM) : answer;
  return render(<Containers which={which} />);
}

/** The host closes the screen's container. */
const screenGoes = () => act(() => showScreen(0));

type Leave = 'the screen goes' | 'his exit' | "the host's back";

/** He leaves by the screen's exit; the host is asked to close it. */
async function exitsByHimself(): Promise<void> {
  await until(() => screen.queryAllByText('退出').length > 0, 'the exit');
  const asked = closes();
  fireEvent.press(screen.getByText('退出'));
  fireEvent.press(screen.getByText('确认退出'));
  await until(() => closes() > asked, 'the close asked');
}

/** The learner leaves the screen shown as `leave` says, and its container closes. */
async function leaveScreen(leave: Leave): Promise<void> {
  if (leave === 'his exit') {
    await exitsByHimself();
  } else if (leave === "the host's back") {
    // Nothing under the screen takes the key: the host closes the container.
    expect([...backKeys].reverse().some(key => key() === true)).toBe(false);
  }
  screenGoes();
}

const SCREENS: Screen[] = ['the waiting room', 'the practice'];
const LEAVES: Leave[] = ['the screen goes', 'his exit', "the host's back"];
// The enter request, and the host's word that it entered (which a room
// left at once answers too).
const HELD = {
  enterRoom: [...LEAVES, 'he stays'],
  onEnterRoom: ['the screen goes', 'he stays'],
} as const;

describe('the screen goes while its enter is out, and he opens it again at once', () => {
  it.each(
    SCREENS.flatMap(which =>
      (Object.keys(HELD) as (keyof typeof HELD)[]).flatMap(held =>
        HELD[held].map(then => [which, held, then] as const),
      ),
    ),
  )(
    '%s, its %s held; opened again, then %s; the answer comes',
    async (which, held, then) => {
      const enter = holdEngineAnswer('TRTCRoom', held);
      const view = open(which);
      try {
        await until(() => enter.called, 'the first enter out');
        screenGoes();
        const entered = enters();
        act(() => showScreen(2));
        await until(
          () => enters() > entered && (held === 'enterRoom' || inRoom()),
          'entered again',
        );
        if (then !== 'he stays') {
          await leaveScreen(then);
        }
        await act(async () => enter.resolve());
        await answered();
        expect(inRoom()).toBe(then === 'he stays');
      } finally {
        view.unmount();
      }
    },
  );
});

// Each toggle pressed alone, in turn: on, both on, off, both off.
const PRESSES = ['取消静音', '开启视频', '静音', '关闭视频'];

/** He presses each toggle alone: each changes, and the room receives of him what they show. */
async function togglesEachDevice(): Promise<void> {
  for (const press of PRESSES) {
    const shown = toggles();
    fireEvent.press(screen.getByText(press));
    await answered();
    expect([press, toggles()]).not.toEqual([press, shown]);
    expect([press, received()]).toEqual([press, toggles()]);
  }
}

describe('entered, he toggles each device alone, leaves from the screen and comes back', () => {
  it.each(SCREENS)('%s', async which => {
    const view = open(which);
    try {
      await until(inRoom, 'entered');
      await until(() => screen.queryAllByText('取消静音').length > 0, 'drawn');
      await answered();
      expect(received()).toEqual({ microphone: false, camera: false });
      await togglesEachDevice();
      fireEvent.press(screen.getByText('取消静音'));
      await exitsByHimself();
      // The host is still closing the screen: he has left all the same.
      await answered();
      expect(inRoom()).toBe(false);
      const entered = enters();
      screenGoes();
      act(() => showScreen(2));
      await until(() => enters() > entered && inRoom(), 'entered again');
      await answered();
      expect(received()).toEqual({ microphone: false, camera: false });
    } finally {
      view.unmount();
    }
  });
});

const NEXT_ROOM: Room = { roomId: 'room-2', trtcRoomId: 7002 };
/** The real-time room the SDK is in now, if any. */
const sdkRoom = () => trtcRoomState(host()).room?.trtcRoomId ?? null;
const failureToasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .filter(call => String(call.args[0]).includes('进房失败'));

// What the room before tells late: the exit its screen's end asked (the
// event, or the request's answer), or the failure of its entry.
type Before = 'its exit' | 'the answer to its exit' | 'its failed entry';
type Told =
  | 'before the next room opens'
  | 'while the next room enters'
  | 'after the next room entered';
const BEFORE: Before[] = [
  'its exit',
  'the answer to its exit',
  'its failed entry',
];
const TOLD: Told[] = [
  'before the next room opens',
  'while the next room enters',
  'after the next room entered',
];

/** Holds what the room before tells late as its screen goes. */
async function screenGoesHolding(before: Before): Promise<HeldAnswer> {
  let late: HeldAnswer;
  if (before === 'its failed entry') {
    trtcRoomState(host()).enterResult = -3;
    late = holdEngineAnswer('TRTCRoom', 'onEnterRoom');
    await until(() => late.called, 'its result out');
    trtcRoomState(host()).enterResult = 120;
    screenGoes();
  } else {
    await until(() => sdkRoom() === 7001, 'entered');
    await answered();
    late = holdEngineAnswer(
      'TRTCRoom',
      before === 'its exit' ? 'onExitRoom' : 'exitRoom',
    );
    screenGoes();
    await until(() => late.called, 'its exit out');
  }
  return late;
}

describe('the room before tells its exit or its failed entry late', () => {
  it.each(
    SCREENS.flatMap(which =>
      BEFORE.flatMap(before =>
        // A late answer to the exit only once the next room has entered.
        (before === 'the answer to its exit' ? TOLD.slice(-1) : TOLD).map(
          told => [which, before, told] as const,
        ),
      ),
    ),
  )(
    '%s, %s told %s: he is in the next room, his toggles work there, and he leaves it',
    async (which, before, told) => {
      let late: HeldAnswer | undefined;
      let entering: HeldAnswer | undefined;
      const view = open(which);
      try {
        late = await screenGoesHolding(before);
        const failures = failureToasts().length;
        if (told === 'before the next room opens') {
          await act(async () => late!.resolve());
          await answered();
        } else if (told === 'while the next room enters') {
          entering = holdEngineAnswer('TRTCRoom', 'enterRoom');
        }
        roomOfOpening = opening => (opening === 2 ? NEXT_ROOM : FIRST_ROOM);
        answer = detailOf(which, NEXT_ROOM);
        act(() => showScreen(2));
        if (entering) {
          await until(() => entering!.called, 'the next entry out');
          await act(async () => late!.resolve());
          await answered();
          await act(async () => entering!.resolve());
        }
        await until(() => sdkRoom() === 7002, 'in the next room');
        await until(
          () => screen.queryAllByText('取消静音').length > 0,
          'drawn',
        );
        await answered();
        if (told === 'after the next room entered') {
          await act(async () => late!.resolve());
          await answered();
        }
        expect(sdkRoom()).toBe(7002);
        await togglesEachDevice();
        await exitsByHimself();
        await answered();
        expect(sdkRoom()).toBeNull();
        // Nothing told him the room he is in had failed.
        expect(failureToasts().length).toBe(failures);
      } finally {
        late?.resolve();
        entering?.resolve();
        view.unmount();
      }
    },
  );
});

const outToasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .filter(call => String(call.args[0]).startsWith('进入房间后才可'));

describe('the room ends him while the screen stays', () => {
  it.each(SCREENS)(
    '%s: shown out and the SDK in no room, his toggles reaching nobody; he leaves with nothing to exit and comes back',
    async which => {
      const view = open(which);
      try {
        await until(inRoom, 'entered');
        await until(
          () => screen.queryAllByText('取消静音').length > 0,
          'drawn',
        );
        await roomEndsHimSending();
        const off = { microphone: false, camera: false };
        expect([toggles(), received()]).toEqual([off, off]);
        if (which === 'the practice') {
          // His own seat.
          expect(screen.getAllByText('连接中').length).toBeGreaterThan(0);
        }
        for (const press of ['取消静音', '开启视频']) {
          const told = outToasts().length;
          fireEvent.press(screen.getByText(press));
          await answered();
          expect([press, outToasts().length, toggles(), received()]).toEqual([
            press,
            told + 1,
            off,
            off,
          ]);
        }
        const exits = host().callsTo('TRTCRoom', 'exitRoom').length;
        await exitsByHimself();
        await answered();
        // The room that ended him leaves nothing to exit.
        expect(host().callsTo('TRTCRoom', 'exitRoom').length).toBe(exits);
        const entered = enters();
        screenGoes();
        act(() => showScreen(2));
        await until(() => enters() > entered && inRoom(), 'entered again');
        await answered();
        expect([toggles(), received()]).toEqual([off, off]);
      } finally {
        view.unmount();
      }
    },
  );
});

// The owner's controls as he comes back into a running practice with both
// his devices on: the owner closes a device of his or of another member, or
// a member who is not the owner sends the same, while his entry is out, as
// its result is told, once he is in, or across the hand-over from the
// waiting room. Whenever it lands, the room receives of him what his
// toggles show and nothing the owner closed, and he comes back once more
// with it still closed.
const ME = ACCOUNT.userId;
const OWNER = 'u777';
const OTHER = 'u3';
const trtcOf = (userId: string) => `trtc_${userId}`;

type Closing = Extract<OwnerControlAction, 'mute-audio' | 'stop-video'>;
type Device = 'microphone' | 'camera';
const DEVICE_OF: Record<Closing, Device> = {
  'mute-audio': 'microphone',
  'stop-video': 'camera',
};
const CLOSED_TEXT: Record<Closing, string> = {
  'mute-audio': '你已被房主静音',
  'stop-video': '房主已关闭你的摄像头',
};

interface Control {
  action: Closing;
  /** The member acted on. */
  target: string;
  /** Who sends it over the real-time room; the channel's come from the service. */
  from: string;
  over: 'the channel' | 'the real-time room';
}
type When =
  | 'while his entry is out'
  | 'as his entry is told'
  | 'once he is in'
  | 'across the hand-over';

/** The room's record: the device the service took off, if any, shown off. */
const roomOf = (status: JsonRecord, closed?: Control): JsonRecord => {
  const taken = (userId: string) =>
    closed && closed.from === OWNER && closed.target === userId
      ? { [closed.action === 'mute-audio' ? 'micOn' : 'cameraOn']: false }
      : {};
  return {
    ...seatedClientRoom(status),
    ...FIRST_ROOM,
    members: [
      member(OWNER, 'consultant', taken(OWNER)),
      member(ME, 'client', taken(ME)),
      member(OTHER, 'observer', taken(OTHER)),
    ],
  };
};

const toastsOf = (text: string) =>
  host()
    .callsTo('NativeIntent', 'toast')
    .filter(call => call.args[0] === text).length;

/** Each mute or unmute the room was asked of his device, in order (true: muted). */
const mutes = (device: Device) =>
  host()
    .callsTo(
      'TRTCRoom',
      device === 'microphone' ? 'muteLocalAudio' : 'muteLocalVideo',
    )
    .map(call => call.args[0]);

async function sendControl(control: Control): Promise<void> {
  if (control.over === 'the channel') {
    const frames = framesRead();
    server().push('room-1', {
      type: 'owner.control',
      payload: { targetUserId: control.target, action: control.action },
    });
    await until(() => framesRead() > frames, 'the control heard');
    return;
  }
  act(() =>
    trtcMemberSends(
      host(),
      trtcOf(control.from),
      OWNER_SIGNAL_CMD_ID,
      buildOwnerSignal(
        control.action,
        FIRST_ROOM.trtcRoomId,
        trtcOf(control.from),
        trtcOf(control.target),
      ),
    ),
  );
}

/** In the room with the practice drawn and every answer in. */
async function inThePractice(): Promise<void> {
  await until(() => inRoom() && screen.queryAllByText('练习中').length > 0);
  await answered();
}

const owner = (
  action: Closing,
  target: string,
  over: Control['over'],
): Control => ({ action, target, from: OWNER, over });
const CONTROLS: [string, When, Control][] = [
  [
    'the owner closes his microphone over the channel',
    'while his entry is out',
    owner('mute-audio', ME, 'the channel'),
  ],
  [
    'the owner closes his camera over the channel',
    'while his entry is out',
    owner('stop-video', ME, 'the channel'),
  ],
  [
    'the owner closes his camera over the real-time room',
    'as his entry is told',
    owner('stop-video', ME, 'the real-time room'),
  ],
  [
    'the owner closes his microphone over the real-time room',
    'once he is in',
    owner('mute-audio', ME, 'the real-time room'),
  ],
  [
    "the owner closes another member's microphone over the channel",
    'while his entry is out',
    owner('mute-audio', OTHER, 'the channel'),
  ],
  [
    'a member who is not the owner closes his camera over the real-time room',
    'as his entry is told',
    { ...owner('stop-video', ME, 'the real-time room'), from: OTHER },
  ],
  [
    "the owner closes another member's camera over the real-time room",
    'once he is in',
    owner('stop-video', OTHER, 'the real-time room'),
  ],
  [
    'the owner closes his microphone over the real-time room',
    'across the hand-over',
    owner('mute-audio', ME, 'the real-time room'),
  ],
  [
    'a member who is not the owner closes his camera over the real-time room',
    'across the hand-over',
    { ...owner('stop-video', ME, 'the real-time room'), from: OTHER },
  ],
];

describe("the owner's controls as he comes back into the practice", () => {
  it.each(CONTROLS)(
    '%s, %s: the room receives what his toggles show, and he comes back so',
    async (_name, when, control) => {
      const closed =
        control.target === ME && control.from === OWNER
          ? DEVICE_OF[control.action]
          : undefined;
      const shown = {
        microphone: closed !== 'microphone',
        camera: closed !== 'camera',
      };
      const which: Screen =
        when === 'across the hand-over' ? 'the waiting room' : 'the practice';
      roomOfOpening = () => FIRST_ROOM;
      answer = roomOf(which === 'the practice' ? RUNNING : {});
      const view = render(<Containers which={which} />);
      let held: HeldAnswer | undefined;
      try {
        await until(
          () => inRoom() && screen.queryAllByText('取消静音').length > 0,
          'in the room',
        );
        await turnsBothOn();
        expect(received()).toEqual({ microphone: true, camera: true });
        let since = { microphone: 0, camera: 0 };
        const mark = () => {
          since = {
            microphone: mutes('microphone').length,
            camera: mutes('camera').length,
          };
        };
        if (when === 'across the hand-over') {
          answer = roomOf(RUNNING, control);
          mark();
          // The waiting room hands him over; the control comes before the
          // practice has taken the room.
          await act(async () => {
            trtcMemberSends(
              host(),
              trtcOf(OWNER),
              PRACTICE_SIGNAL_CMD_ID,
              buildPracticeSignal(
                'practice-start',
                FIRST_ROOM.trtcRoomId,
                trtcOf(OWNER),
              ),
            );
            await sendControl(control);
          });
          await inThePractice();
        } else {
          await inThePractice();
          held =
            when === 'while his entry is out'
              ? holdEngineAnswer('TRTCRoom', 'enterRoom')
              : when === 'as his entry is told'
              ? holdEngineAnswer('TRTCRoom', 'onEnterRoom')
              : undefined;
          const sockets = server().connections.length;
          screenGoes();
          act(() => showScreen(2));
          await until(
            () =>
              server().connections.length > sockets &&
              server().openConnections('room-1').length === 1 &&
              screen.queryAllByText('练习中').length > 0,
            'drawn again, its channel open',
          );
          // The room read its opening asks for is in: the control comes after it.
          await untilChannelRead();
          if (held) {
            const out = held;
            await until(() => out.called, 'his entry out');
          } else {
            await inThePractice();
          }
          answer = roomOf(RUNNING, control);
          mark();
          await sendControl(control);
          await act(async () => held?.resolve());
          await inThePractice();
        }
        // The waiting room tells him in its own words.
        const text =
          which === 'the waiting room' && control.action === 'mute-audio'
            ? '房主已将你静音'
            : CLOSED_TEXT[control.action];
        expect(toastsOf(text)).toBe(closed ? 1 : 0);
        // What his toggles show, and never what the owner closed.
        expect([toggles(), received()]).toEqual([shown, shown]);
        if (closed) {
          expect(mutes(closed).slice(since[closed])).not.toContain(false);
        }
        if (closed && which === 'the practice') {
          // Only he opens it again (the practice a hand-over opened closes
          // it once more while the service still has it closed).
          fireEvent.press(
            screen.getByText(closed === 'microphone' ? '取消静音' : '开启视频'),
          );
          await answered();
          const opened = { microphone: true, camera: true };
          expect([toggles(), received()]).toEqual([opened, opened]);
        }
        // Back once more while the service still has it closed: closed
        // again, and not sent on the way.
        const sockets = server().connections.length;
        screenGoes();
        mark();
        act(() => showScreen(3));
        await until(() => server().connections.length > sockets);
        await inThePractice();
        expect([toggles(), received()]).toEqual([shown, shown]);
        if (closed) {
          expect(mutes(closed).slice(since[closed])).not.toContain(false);
        }
      } finally {
        held?.resolve();
        view.unmount();
      }
    },
  );
});
