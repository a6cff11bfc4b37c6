import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../devhost';
import { seededRandom } from '../../../devhost/fixtures/seededRandom';
import { plexonEngine } from '../../../devhost/NativePlexonPlayer';
import type { Frame, SignalServer } from '../../../devhost/signalScript';
import * as liveToast from '../../../rnlive/src/components/liveToast';
import { RoomController } from '../../../rnlive/src/controller/RoomController';
import { ENTER_FLOW_ROOM_EVENT } from '../../../rnlive/src/LiveHostWiring';
import { DEVICE_CHECK_TEXTS } from '../../../rnlive/src/page/DeviceDetectionPage';
import { FlowLivePage } from '../../../rnlive/src/page/FlowLivePage';
import { PAGE_TEXTS } from '../../../rnlive/src/page/pageTexts';
import { stopEnterRoomReportTimer } from '../../../rnlive/src/report/enterRoomReport';
import { resetPlexonReport } from '../../../rnlive/src/report/firstFrameReport';
import { useAppStateStore } from '../../../rnlive/src/store/useAppStateStore';
import { useLiveSdkStore } from '../../../rnlive/src/store/useLiveSdkStore';
import { useRoomStore } from '../../../rnlive/src/store/useRoomStore';
import { liveRoomRecord, startLiveClass } from '../../liveClass';
import type { LiveClass } from '../../liveClass';

// A live class on the real room controller, its room and chat servers and
// live service in the page, on the room's own timing table under the fake
// clock. A seeded schedule mixes class switches (a second one at a step of
// the first), refreshes, returns to the foreground, lost servers, the
// teacher's invitations and, in a small room, the learner's microphone and
// camera. After the last event the room is given time to settle, and then:
// a live room has one player, joined once, in the room; a room that is gone
// has none; nothing a room was asked before it went reaches a later one.

export type InterleavedRoom = 'flow' | 'little';

type SwitchStep = 'stagger' | 'roomLogin' | 'chatLogin';
type Step =
  | { kind: 'switch'; again?: SwitchStep }
  | { kind: 'refresh' }
  | { kind: 'foreground'; drop: 'room' | 'chat' | 'none' }
  | { kind: 'roomLost' }
  | { kind: 'chatLost' }
  | { kind: 'invite' }
  | { kind: 'answerMicrophone'; granted: boolean }
  | { kind: 'toggle'; device: 'microphone' | 'camera' };

interface Timed {
  /** Of the fake clock, before the step. */
  waitMs: number;
  step: Step;
}

// From one turn to the longest waits of the room: the switch's stagger (up
// to 7 s), the refresh and chat backoffs (1 s on), the refresh throttle (10 s).
const WAITS_MS = [0, 30, 200, 700, 1200, 2500, 4000, 7500, 11000];
const SWITCH_STEPS: readonly SwitchStep[] = [
  'stagger',
  'roomLogin',
  'chatLogin',
];
const STEPS_PER_RUN = 9;

function scheduleOf(random: () => number, room: InterleavedRoom): Timed[] {
  const pick = <T,>(list: readonly T[]): T =>
    list[Math.floor(random() * list.length)];
  const kinds: Step['kind'][] = [
    'switch',
    'switch',
    'refresh',
    'foreground',
    'roomLost',
    'chatLost',
    'invite',
    'answerMicrophone',
    ...(room === 'little' ? (['toggle', 'toggle'] as const) : []),
  ];
  const schedule: Timed[] = [];
  for (let i = 0; i < STEPS_PER_RUN; i += 1) {
    const kind = pick(kinds);
    const waitMs = pick(WAITS_MS);
    const step: Step =
      kind === 'switch'
        ? random() < 0.6
          ? { kind, again: pick(SWITCH_STEPS) }
          : { kind }
        : kind === 'foreground'
        ? { kind, drop: pick(['room', 'chat', 'none'] as const) }
        : kind === 'answerMicrophone'
        ? { kind, granted: random() < 0.7 }
        : kind === 'toggle'
        ? { kind, device: pick(['microphone', 'camera'] as const) }
        : { kind };
    schedule.push({ waitMs, step });
  }
  return schedule;
}

const describeStep = ({ waitMs, step }: Timed) =>
  `+${waitMs}ms ${Object.values(step).join(' ')}`;

const store = () => useRoomStore.getState();
const host = () => currentHost();

const settle = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Runs the fake clock timer by timer until the check holds, at most `ms`. */
async function stepUntil(check: () => boolean, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (!check() && Date.now() < deadline) {
    const before = Date.now();
    await act(async () => {
      await jest.advanceTimersToNextTimerAsync();
    });
    if (Date.now() === before) {
      await settle(10);
    }
  }
  return check();
}

const setBackground = (background: boolean) =>
  act(() =>
    useAppStateStore.setState({
      isBackground: background,
      appStateStatus: background ? 'background' : 'active',
    }),
  );

const roomLive = () =>
  store().status === 'connected' &&
  store().roomServerConnected &&
  store().chatServerConnected;

const master = (liveClass: LiveClass, id: number) => ({
  id,
  room_server: { url: liveClass.room.url },
  proxy_room_server_list: [],
  chat_server: { url: liveClass.chat.url },
  proxy_chat_server_list: [],
});

/** The learner's sub room of a class with a parent room, both on the class's servers. */
function answerParentRoomClass(liveClass: LiveClass) {
  const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } });
  const now = Date.now();
  liveClass.service.on(
    'POST',
    'enterinfo',
    ok({
      class_data: {
        room_id: 'sub-301',
        title: '三班',
        room_type: 2,
        room_engine_type: 1,
        start_time_ts: now - 60000,
        end_time_ts: now + 36000000,
      },
      user_data: { user_number: '7001', user_name: '小明' },
      master: { ...master(liveClass, 55), timestamp: Math.floor(now / 1000) },
      token: 'sub-token',
      partner_id: 'partner-1',
      enter_room_type: '0',
      parent_room_enter_info: {
        class_data: { room_id: 'big-100', title: '大班', room_type: 1 },
        user_data: { token: 'big-token', group_id: 4, user_number: '7001' },
        master: master(liveClass, 66),
      },
    }),
    'reads',
  );
  liveClass.service.on(
    'POST',
    'web/getMasterInfo',
    ok(master(liveClass, 77)),
    'reads',
  );
  // The learner is on the stage of the small room, so may speak and show.
  liveClass.room.cache.miniRoom_userList = {
    stageList: [{ id: '55', number: '7001' }],
    userList: [{ id: '55', number: '7001' }],
  };
}

/** What the teacher's invitation to speak looks like on the room server. */
const INVITATION: Frame = {
  message_type: 'command_receive',
  from: 't-1',
  data: { command_type: 'miniRoom_publish_apply', type: 1 },
};
const isReply = (frame: Frame) => frame.message_type === 'command_send_result';

/** Where in a connection's frames a room stopped counting: it was switched from there on. */
interface Mark {
  connection: number;
  frames: number;
}

interface Run {
  view: RenderResult;
  liveClass: LiveClass;
  /** The engine's calls before the run. */
  callsBefore: number;
  /** Microphone dialogs still open. */
  dialogs: ((answer: string) => void)[];
  /** Connections of the room server that carried an invitation. */
  invitedOn: Set<number>;
  /** Every class switch ordered: the room server's frames then. */
  switchedAt: Mark[];
  /** Every toast shown, with its time on the fake clock. */
  toasts: { text: string; at: number }[];
  /** When the room had settled and the last answers were given. */
  quietFrom: number;
  failures: string[];
}

const latestIndex = (server: SignalServer) => server.connections.length - 1;

async function orderSwitch(run: Run) {
  const { room } = run.liveClass;
  const connection = room.latest();
  if (!connection?.open) {
    return;
  }
  const mark = {
    connection: latestIndex(room),
    frames: connection.frames.length,
  };
  const ordered = store().switchSeq;
  act(() => connection.send({ message_type: 'class_switch' }));
  await settle(0);
  // Only an order the room heard switches it.
  if (store().switchSeq !== ordered) {
    run.switchedAt.push(mark);
  }
}

/** A second order at a step of the switch just ordered. */
async function switchAgainAt(run: Run, at: SwitchStep, random: () => number) {
  const { room, chat } = run.liveClass;
  if (at === 'stagger') {
    await settle(Math.floor(random() * 900));
    await orderSwitch(run);
    return;
  }
  if (at === 'roomLogin') {
    const logins = room.framesOf('login_req').length;
    await stepUntil(() => room.framesOf('login_req').length > logins, 15000);
    await orderSwitch(run);
    return;
  }
  // The first switch's chat login stays unanswered until after the order.
  const logins = chat.framesOf('login_req').length;
  const answer = chat.login;
  chat.login = null;
  try {
    await stepUntil(() => chat.framesOf('login_req').length > logins, 15000);
    const held = chat.latest();
    await orderSwitch(run);
    await settle(Math.floor(random() * 300));
    if (held?.open && typeof answer === 'object' && answer) {
      act(() => held.send({ message_type: 'login_res', ...answer }));
    }
  } finally {
    chat.login = answer;
  }
}

function pressIfShown(label: string): boolean {
  const found = screen.queryAllByLabelText(label);
  if (found.length === 0) {
    return false;
  }
  fireEvent.press(found[0]);
  return true;
}

async function perform(run: Run, step: Step, random: () => number) {
  const { room, chat } = run.liveClass;
  switch (step.kind) {
    case 'switch':
      await orderSwitch(run);
      if (step.again) {
        await switchAgainAt(run, step.again, random);
      }
      return;
    case 'refresh':
      pressIfShown('刷新');
      return;
    case 'foreground':
      setBackground(true);
      await settle(150);
      act(() =>
        (step.drop === 'room' ? room : step.drop === 'chat' ? chat : null)
          ?.latest()
          ?.drop(),
      );
      await settle(Math.floor(random() * 2000));
      setBackground(false);
      return;
    case 'roomLost':
      act(() => room.latest()?.drop());
      return;
    case 'chatLost':
      act(() => chat.latest()?.drop());
      return;
    case 'invite': {
      const connection = room.latest();
      if (!connection?.open) {
        return;
      }
      run.invitedOn.add(latestIndex(room));
      act(() => connection.send(INVITATION));
      await settle(100);
      const accept = screen.queryAllByText(PAGE_TEXTS.inviteAccept);
      if (accept.length > 0) {
        fireEvent.press(accept[0]);
      }
      return;
    }
    case 'answerMicrophone':
      await answerDialogs(run, step.granted ? 'granted' : 'denied');
      return;
    case 'toggle':
      pressIfShown(
        step.device === 'microphone' ? '打开麦克风' : '打开摄像头',
      ) ||
        pressIfShown(
          step.device === 'microphone' ? '关闭麦克风' : '关闭摄像头',
        );
      return;
  }
}

const answerDialogs = (run: Run, answer: string) =>
  act(async () => {
    const open = run.dialogs;
    run.dialogs = [];
    open.forEach(resolve => resolve(answer));
  });

/** The engine's calls of the run, oldest first. */
const engineCalls = (run: Run) =>
  host()
    .callsTo('NativePlexonPlayer')
    .slice(run.callsBefore)
    .map(call => call.method);

/** Joins of the engine since it was last destroyed, and whether one left again. */
function playerNow(run: Run) {
  const calls = engineCalls(run);
  const since = calls.slice(calls.lastIndexOf('destroy') + 1);
  const joins = since.filter(method => method === 'joinRoom').length;
  return {
    joins,
    leftSince: since.lastIndexOf('leaveRoom') > since.indexOf('joinRoom'),
    room: plexonEngine(host()).room?.roomId ?? null,
  };
}

const onePlayer = (run: Run) => {
  const player = playerNow(run);
  return player.joins === 1 && !player.leftSince && player.room === 'sub-301';
};

/** The toggles the small room's top bar draws, by what they offer. */
function toggles() {
  const on = (off: string, onLabel: string) =>
    screen.queryAllByLabelText(onLabel).length > 0
      ? true
      : screen.queryAllByLabelText(off).length > 0
      ? false
      : null;
  return {
    microphone: on('打开麦克风', '关闭麦克风'),
    camera: on('打开摄像头', '关闭摄像头'),
  };
}

/** With the room live and its player joined: the engine's devices as the toggles show them. */
function checkDevices(run: Run, when: string) {
  if (!roomLive() || !onePlayer(run) || run.dialogs.length > 0) {
    return;
  }
  const shown = toggles();
  const engine = plexonEngine(host());
  const actual = {
    microphone: engine.localAudio && !engine.microphoneMuted,
    camera: engine.camera,
  };
  for (const device of ['microphone', 'camera'] as const) {
    if (shown[device] !== null && shown[device] !== actual[device]) {
      run.failures.push(
        `${when}: the ${device} toggle shows ${
          shown[device] ? 'on' : 'off'
        }, the engine has it ${actual[device] ? 'on' : 'off'}`,
      );
    }
  }
}

// Long enough for five refreshes in a row, their backoffs and the give-up.
const SETTLE_MS = 150000;
const QUIET_MS = 12000;

/** The checks once the room has settled. */
function checkSettled(run: Run) {
  const { room } = run.liveClass;
  const player = playerNow(run);
  if (roomLive()) {
    if (!onePlayer(run)) {
      run.failures.push(
        `the room is live, the player is not in it once: ${JSON.stringify(
          player,
        )}`,
      );
    }
  } else {
    if (store().status === 'entering') {
      run.failures.push('the room never settled');
    }
    if (player.room !== null || player.joins > 0) {
      run.failures.push(
        `the room is gone (${
          store().status
        }), a player is left: ${JSON.stringify(player)}`,
      );
    }
  }
  room.connections.forEach((connection, index) => {
    const replies = connection.frames.filter(isReply).length;
    if (replies > 0 && !run.invitedOn.has(index)) {
      run.failures.push(
        `an invitation answered on room server connection ${index}, which carried none`,
      );
    }
    const switched = run.switchedAt.find(mark => mark.connection === index);
    if (switched && connection.frames.slice(switched.frames).some(isReply)) {
      run.failures.push(
        `an invitation answered on connection ${index} after its class switch was ordered`,
      );
    }
  });
  const inviting = screen.queryAllByText(PAGE_TEXTS.inviteAccept).length > 0;
  const lastInvited = Math.max(-1, ...run.invitedOn);
  if (inviting && lastInvited !== latestIndex(room)) {
    run.failures.push("an earlier room's invitation is still shown");
  }
  const late = run.toasts.filter(({ at }) => at >= run.quietFrom);
  if (late.length > 0) {
    run.failures.push(
      `toasts long after the last event: ${late
        .map(({ text }) => text)
        .join(', ')}`,
    );
  }
}

let clockBase = Date.now();
const showToast = liveToast.toast;

async function openClass(roomKind: InterleavedRoom): Promise<Run> {
  // The refresh button's throttle is the process's: every run starts later.
  clockBase += 10 * SETTLE_MS;
  jest.setSystemTime(clockBase);
  const liveClass = await startLiveClass([]);
  answerParentRoomClass(liveClass);
  // The teacher is in: every login's roster names the teacher.
  liveClass.push('teacherBack').catch(() => undefined);
  const run: Run = {
    view: undefined as unknown as RenderResult,
    liveClass,
    callsBefore: host().callsTo('NativePlexonPlayer').length,
    dialogs: [],
    invitedOn: new Set(),
    switchedAt: [],
    toasts: [],
    quietFrom: Infinity,
    failures: [],
  };
  const shown = run.toasts;
  jest.spyOn(liveToast, 'toast').mockImplementation((text, durationMs) => {
    shown.push({ text, at: Date.now() });
    showToast(text, durationMs);
  });
  host().stub(
    'LivePermission',
    'requestMicrophone',
    () => new Promise<string>(resolve => run.dialogs.push(resolve)),
  );
  act(() =>
    host().emit(
      ENTER_FLOW_ROOM_EVENT,
      JSON.stringify(liveRoomRecord(roomKind)),
    ),
  );
  run.view = render(<FlowLivePage />);
  if (roomKind === 'little') {
    fireEvent(screen.getByTestId('device-check'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 812, height: 375 } },
    });
    fireEvent.press(screen.getByText(DEVICE_CHECK_TEXTS.confirm));
  }
  await stepUntil(() => roomLive() && onePlayer(run), 60000);
  await answerDialogs(run, 'granted');
  await settle(1000);
  if (!roomLive() || !onePlayer(run)) {
    throw new Error('the class did not open');
  }
  return run;
}

async function closeClass(run: Run | undefined) {
  run?.view.unmount();
  useLiveSdkStore.getState().hide();
  RoomController.getInstance().leaveRoom();
  store().reset();
  stopEnterRoomReportTimer();
  resetPlexonReport();
  useAppStateStore.setState({ isBackground: false, appStateStatus: 'active' });
  await run?.liveClass.stop();
}

// The first class a file opens loads what every later one finds loaded
// (lazy modules, the room's remote switches): it is opened once before the
// first seed, so that a seed runs alike first in its file or later.
let warmedUp = false;

/** Runs one seed's schedule; answers what went wrong, empty when nothing did. */
async function runSeed(seed: number, roomKind: InterleavedRoom) {
  if (!warmedUp) {
    warmedUp = true;
    await closeClass(await openClass(roomKind));
  }
  const random = seededRandom(`live interleavings ${seed}`);
  const schedule = scheduleOf(random, roomKind);
  // The switch's stagger and whatever else draws lots follow the seed too.
  jest.spyOn(Math, 'random').mockImplementation(random);
  let run: Run | undefined;
  try {
    run = await openClass(roomKind);
    const opened = run;
    checkDevices(opened, 'opened');
    for (const timed of schedule) {
      await settle(timed.waitMs);
      checkDevices(opened, `before ${describeStep(timed)}`);
      await perform(opened, timed.step, random);
      await settle(300);
      checkDevices(opened, `after ${describeStep(timed)}`);
    }
    // The learner answers what is still asked; then nothing more happens.
    await answerDialogs(opened, 'granted');
    await stepUntil(
      () => (roomLive() && onePlayer(opened)) || store().status === 'error',
      SETTLE_MS,
    );
    await answerDialogs(opened, 'granted');
    await settle(1000);
    opened.quietFrom = Date.now();
    await settle(QUIET_MS);
    checkDevices(opened, 'settled');
    checkSettled(opened);
    return { schedule, failures: opened.failures };
  } finally {
    await closeClass(run);
  }
}

/** The whole numbers from `from` to `to`, both counted. */
export const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * The seeds a file runs: its fixed ones, or those `LIVE_SOAK_SEEDS` names
 * ("1-500", "7,9,40-60"; `scripts/liveSoak.js` sets it).
 */
export function interleavingSeeds(fixed: number[]): number[] {
  const soak = process.env.LIVE_SOAK_SEEDS;
  if (!soak) {
    return fixed;
  }
  return soak.split(',').flatMap(part => {
    const [from, to = from] = part.split('-').map(Number);
    return Number.isInteger(from) && Number.isInteger(to)
      ? range(from, to)
      : [];
  });
}

/** The sweep over the seeds in one kind of room. */
export function sweepLiveInterleavings(
  roomKind: InterleavedRoom,
  seeds: number[],
) {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(seeds)(`seed %i in a ${roomKind} room`, async seed => {
    const { schedule, failures } = await runSeed(seed, roomKind);
    if (failures.length > 0) {
      throw new Error(
        `seed ${seed} (${roomKind}; LIVE_SOAK_SEEDS=${seed} runs it alone):\n  ${schedule
          .map(describeStep)
          .join('\n  ')}\n${failures.join('\n')}`,
      );
    }
  });
}
