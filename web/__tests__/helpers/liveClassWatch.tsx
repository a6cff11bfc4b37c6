import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { currentHost } from '../../../devhost';
import {
  answersOut,
  refuseEngineCall,
  clearHeldAnswers,
  heldCallsOf,
  holdEngineAnswer,
  operationsStarting,
} from '../../../devhost/engineAnswers';
import type { HeldAnswer, RefusedCall } from '../../../devhost/engineAnswers';
import type { HostCall } from '../../../devhost/types';
import { engineHolds } from '../../../devhost/engineHolds';
import { startPageSignalServer } from '../../../devhost/livePageSockets';
import { emitPlexon, plexonEngine } from '../../../devhost/NativePlexonPlayer';
import type { PlexonEngineState } from '../../../devhost/NativePlexonPlayer';
import { emitTrtc, trtcEngine } from '../../../devhost/NativeTRTCPlayer';
import type { TRTCEngineState } from '../../../devhost/NativeTRTCPlayer';
import { ROOM_LOGIN_OK } from '../../../devhost/signalScript';
import type {
  Frame,
  SignalConnection,
  SignalServer,
} from '../../../devhost/signalScript';
import * as liveToast from '../../../rnlive/src/components/liveToast';
import { RoomController } from '../../../rnlive/src/controller/RoomController';
import {
  ENGINE_CALL_LIMIT_MS,
  ENGINE_RETRY_PAUSES_MS,
} from '../../../rnlive/src/player/engineState';
import { ENTER_FLOW_ROOM_EVENT } from '../../../rnlive/src/LiveHostWiring';
import { LiveSDKWithUI } from '../../../rnlive/src/LiveSDKWithUI';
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
import type { LiveAnswer, LiveHandler } from '../../../devhost/liveRoutes';
import { newTeacherSide, publishTarget } from './livePublishTarget';
import type {
  Devices,
  LearnerRules,
  Target,
  TeacherSide,
} from './livePublishTarget';

// A live class on the real room controller, with its own room and chat
// servers for the learner's room and for the big room a switch moves it
// into, on the room's own timing table under the fake clock, on the Plexon
// line or on the TRTC line with the teacher's strokes in a Plexon paint
// room beside it; the engines' host announces the teacher (camera,
// courseware, voice, strokes) and, in a small room, a classmate on its
// stage (camera, voice) to every room an engine joins (or, once
// `streamsBeforeJoinAnswers` is asked, as soon as a join is asked for, its
// answer following half a second later). The clock moves timer by timer,
// and after each one the class is judged by what the learner must see and
// hear: while the class is on, the video engine is in its video room (and
// the Plexon engine in the paint room beside TRTC), the teacher's camera
// is drawn and his voice asked for, and the classmate on stage is drawn and
// heard; while it is not, no engine is in a room or started.
//
// The class is on when the page shows, the room is connected, its room
// server logged in, nobody signed in elsewhere, and no class switch ordered
// is still under way; the chat server does not count. A switch is under way
// from the order the room heard until the page's switch has ended, as its
// file log says: "class switch enterRoom resolved seq=" or "… failed seq=".

export type RoomKind = 'flow' | 'little' | 'thirdScreen';
/**
 * The class's rooms: the learner enters his own room of a class with a big
 * room, enters the big room first, or has a class without a big room.
 */
export type ClassKind = 'sub' | 'parent' | 'alone';
/** The class's line: Plexon, or TRTC with the strokes through a Plexon paint room. */
export type ClassLine = 'plexon' | 'trtc';

export interface RoomServers {
  room: SignalServer;
  chat: SignalServer;
}

type DialogKind = 'microphone' | 'camera';
interface Dialog {
  kind: DialogKind;
  answer: (text: string) => void;
  /** The room server's connection the page was on when it asked. */
  askedOn: SignalConnection | undefined;
}

/** The judge's view of the class since it opened. */
interface Watch {
  /** Host calls read so far. */
  calls: number;
  requests: number;
  /** The engines' calls of the run, oldest first, each with its place among the host's calls. */
  engine: EngineCall[];
  switchSeq: number;
  /** The class switch ordered and not yet ended. */
  switching: { seq: number } | null;
  /** Where in the engine's calls the room was taken over elsewhere. */
  conflictAt: number | null;
  /** Where in the engine's calls the page went. */
  goneAt: number | null;
  /** The clock's time since which the class is on (or off). */
  live: boolean;
  since: number;
  /** The rooms the engines' host last announced the streams in, and when. */
  announced: {
    plexon: PlexonEngineState['room'];
    trtc: TRTCEngineState['room'];
  };
  announcedAt: number;
  /** Streams whose first frame the host has sent in the engine's room. */
  framed: { plexon: Set<string>; trtc: Set<string> };
  /** Room-server connections whose login reply asked for a class switch. */
  switchAskedOn: Set<SignalConnection>;
  /** Where the last entry or switch led: the big room or the learner's own. */
  ledTo: 'parent' | 'sub';
  /** Failures by kind, the first of each with its time. */
  seen: Map<string, number>;
  /** The page's video area has its size. */
  laidOut: boolean;
  /**
   * Engine answers the test holds and has not let go: the player waits on
   * them, rightly, until the engine's place has taken them as failed.
   */
  engineHeld: Set<HeldAnswer>;
  /** The engine's refusals the test set up, each with when a call met it and the device it stops. */
  refused: Refusal[];
  /**
   * The engine's next join, held: it reports the room's streams as soon as
   * it is asked, and its answer reaches the page a while later.
   */
  early: EarlyJoin | null;
  /** The room a held join reported its streams to and has since answered for. */
  earlyAnswered: string | null;
  /** Off while the class moves to an engine the judge does not read. */
  judging: boolean;
  /** What the room received of him when the judge last looked, and since when. */
  sent: { microphone: boolean; camera: boolean; at: number };
  /** When the room last began to receive each device of his. */
  sentFrom: Record<Device, number>;
  /** The host's calls when the judge last looked. */
  looked: number;
  /**
   * His camera's toggle last pressed off, and not shown on since: the stop
   * it asks may come a while after, once his publish has asked for his
   * devices or the engine has answered.
   */
  cameraPressedOff: boolean;
  /** When the learner last answered the host's device dialogs: the publish that asked goes on. */
  answeredAt: number;
  /** The room server's connection the class was on, and whether (since when) it is lost. */
  roomServer: { on: SignalConnection | undefined; lostAt: number | null };
  /** The room servers' connections by room, and all in the order they came. */
  rooms: {
    sub: SignalConnection[];
    parent: SignalConnection[];
    inOrder: SignalConnection[];
  };
}

interface EarlyJoin {
  held: ReturnType<typeof holdEngineAnswer>;
  /** The held join has reported its streams and waits for its answer. */
  reported: boolean;
  /** A test holds its answer until it lets it go: it does not follow by itself. */
  heldByTest: boolean;
  /** The room the held join asked for. */
  roomId?: string;
  /** How many host calls had been made when it reported: the player it reported to asked them. */
  reportedAt?: number;
}

/** How the class is opened. */
export interface ClassOptions {
  /** False: answers as soon as the page is drawn. */
  untilOn?: boolean;
  /** The more menu offers the learner the TRTC line. */
  lineSwitch?: boolean;
  /** The learner comes into a small room with his microphone off. */
  microphoneOff?: boolean;
  /** Plexon unless given. */
  line?: ClassLine;
  /** Fields the host's room information has beside the preview's. */
  roomInfo?: Record<string, unknown>;
}

export interface ClassRun {
  view: RenderResult | null;
  roomKind: RoomKind;
  classKind: ClassKind;
  options: ClassOptions;
  /** The line "enterinfo" puts the class on: 1 Plexon, 2 TRTC. */
  engineType: 1 | 2;
  /** A TRTC class draws the strokes through a Plexon paint room. */
  paintRoom: boolean;
  liveClass: LiveClass;
  sub: RoomServers;
  big: RoomServers;
  /**
   * The servers the enter information names for the room the class does
   * not enter first, out of date: a switch there asks for the room's own.
   */
  stale: RoomServers;
  dialogs: Dialog[];
  /** Who the teacher has on the courseware of the small room's stage. */
  courseware: Courseware;
  /** What the teacher's side sent and holds of the learner: his mutes, his turn, his place on stage. */
  teacherSide: TeacherSide;
  /** Every toast shown, with its time on the fake clock. */
  toasts: { text: string; at: number }[];
  failures: string[];
  watch: Watch;
}

const store = () => useRoomStore.getState();
const host = () => currentHost();

export const TEACHER = { id: 't-1', number: '900', name: '王老师', type: 1 };
/** The classmate on the small room's stage beside the learner. */
const CLASSMATE = { id: '56', number: '7002', name: '小红' };
export const STREAMS = {
  camera: 31,
  whiteboard: 32,
  voice: 33,
  /** The teacher's strokes, a data stream of the Plexon paint room. */
  paint: 34,
  classmateVoice: 41,
  classmateCamera: 42,
};
const VIDEO_ROOMS = { sub: 'sub-301', parent: 'big-100' };
const PLEXON = 'NativePlexonPlayer';
const TRTC = 'NativeTRTCPlayer';
type EngineModule = typeof PLEXON | typeof TRTC;
interface EngineCall {
  module: EngineModule;
  method: string;
  args: unknown[];
  at: number;
}
export const SWITCH_LINE_PATH = 'web/TRTC/switchTRTC';
/** The release switches that offer the TRTC line, on either platform, in any room of the class. */
const TRTC_LINE_OFFERED = {
  androidForceTrtc3: true,
  forceAndroidSubClass: true,
  forceAndroidNoParentClass: true,
  iosForceTrtc: true,
  forceIOSSubClass: true,
  forceIOSNoParentClass: true,
};

// What the page may take, from the Parts' timings, to draw a stream the
// engine announced: a try 100 ms after the event and five more 200 ms apart.
const BIND_MS = 1100;

const settle = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

export const setBackground = (background: boolean) =>
  act(() =>
    useAppStateStore.setState({
      isBackground: background,
      appStateStatus: background ? 'background' : 'active',
    }),
  );

const master = (servers: RoomServers, id: number) => ({
  id,
  room_server: { url: servers.room.url },
  proxy_room_server_list: [],
  chat_server: { url: servers.chat.url },
  proxy_chat_server_list: [],
});

const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } });

/** Who the teacher has on the courseware, each in a seat of his own there. */
export interface Courseware {
  classmate: boolean;
  learner: boolean;
}

/**
 * The small room's stage and online lists as a room's server sends them,
 * the learner known by that room's id; his place on stage taken, he is in
 * the online list alone.
 */
function stageListOf(run: ClassRun, selfId: string) {
  const { classmate, learner } = run.courseware;
  const onBoard = (on: boolean) => (on ? 1 : 0);
  return {
    stageList: [
      ...(run.teacherSide.onStage.value
        ? [
            { id: '55', number: '7001', isOnWhiteboard: onBoard(learner) },
            { id: '66', number: '7001', isOnWhiteboard: onBoard(learner) },
          ]
        : []),
      { ...CLASSMATE, isOnWhiteboard: onBoard(classmate) },
    ],
    userList: [{ id: selfId, number: '7001' }, CLASSMATE],
  };
}

const SELF_IDS = [
  ['sub', '55'],
  ['big', '66'],
] as const;

/**
 * The teacher puts the classmate or the learner on the courseware or takes
 * him off: the room on now hears it, and every room keeps it for its next login.
 */
export function setCourseware(run: ClassRun, change: Partial<Courseware>) {
  run.courseware = { ...run.courseware, ...change };
  sendStage(run);
}

/** The teacher takes the learner's place on the small room's stage, or gives it back. */
export function setStage(run: ClassRun, onStage: boolean) {
  run.teacherSide.onStage = { value: onStage, at: Date.now() };
  sendStage(run);
}

function sendStage(run: ClassRun) {
  const connection = openConnection(run, 'room');
  for (const [room, selfId] of SELF_IDS) {
    const value = stageListOf(run, selfId);
    run[room].room.cache.miniRoom_userList = value;
    if (connection && run[room].room.connections.includes(connection)) {
      connection.send({
        message_type: 'broadcast_receive',
        key: 'miniRoom_userList',
        value,
      });
    }
  }
}

/** A request the test holds: whether it came, and its answer let go. */
export interface Gate {
  readonly reached: boolean;
  /** Lets the answer go: the route's own, or the one given. */
  release(answer?: LiveAnswer): void;
}

const gates = new WeakMap<
  ClassRun,
  Map<string, () => Promise<LiveAnswer | undefined>>
>();

/** The next request of the path waits until the gate is released. */
export function gate(run: ClassRun, path: string): Gate {
  let reached = false;
  let open: (answer?: LiveAnswer) => void = () => {};
  const opened = new Promise<LiveAnswer | undefined>(
    resolve => (open = resolve),
  );
  const byPath = gates.get(run) ?? new Map();
  gates.set(run, byPath);
  byPath.set(path, () => {
    reached = true;
    byPath.delete(path);
    return opened;
  });
  return {
    get reached() {
      return reached;
    },
    release: answer => open(answer),
  };
}

/**
 * The engine refuses the next call of `method`: one it answers later
 * (`later`) answers a refusal, one it carries out at once throws. Withdrawn
 * when no call has met it, it refuses nothing later.
 */
export function refuseNext(
  run: ClassRun,
  method: string,
  module: string = PLEXON,
  later = false,
): RefusedCall {
  const call = refuseEngineCall(module, method, later);
  run.watch.refused.push({
    call,
    stops: STOPS[`${module}.${method}`] ?? null,
    binds: BINDS.includes(`${module}.${method}`),
  });
  return call;
}

type Device = 'microphone' | 'camera';

/** A refusal the test set up, the device of his that the refused call stops, and whether it binds a stream to a view. */
interface Refusal {
  call: RefusedCall;
  stops: Device | null;
  binds: boolean;
}

// The engines' calls that bind another's stream to a view of the page.
const BINDS = [`${PLEXON}.bindRenderToStream`, `${TRTC}.startRemoteView`];

// The engines' calls whose refusal keeps a device of his going out until
// its place asks again. Any other refused call, a mute of a camera held
// back included, may leave something out, never send anything.
const STOPS: Record<string, Device> = {
  [`${TRTC}.stopLocalAudio`]: 'microphone',
  [`${TRTC}.stopLocalPreview`]: 'camera',
  [`${PLEXON}.muteMicrophone`]: 'microphone',
  [`${PLEXON}.removeLocalDefaultAudioStream`]: 'microphone',
  [`${PLEXON}.muteVideo`]: 'camera',
  [`${PLEXON}.removeLocalDefaultVideoStream`]: 'camera',
  [`${PLEXON}.stopCamera`]: 'camera',
};

// After the engine refused a call, its place asks again after a pause, and
// the page's views try again to draw what it brings.
const REFUSAL_MS = ENGINE_RETRY_PAUSES_MS[0] + BIND_MS;

/** The refusals the test set up that a call met lately: what they were to bring or end may rightly still wait. */
const refusalsLately = ({ refused }: Watch) =>
  refused.filter(
    ({ call: { calledAt } }) =>
      calledAt !== null && Date.now() - calledAt < REFUSAL_MS,
  );

/** A refusal the test set up was met lately. */
const refusedLately = (watch: Watch) => refusalsLately(watch).length > 0;

/**
 * A binding refused lately: the classmate's only view (his seat, the
 * chat area closed) may rightly wait undrawn for the pause.
 */
const bindingRefusedLately = (watch: Watch) =>
  refusalsLately(watch).some(({ binds }) => binds);

/** A device's stop refused lately: it may rightly still go out. */
const stopRefusedLately = (watch: Watch, device: Device) =>
  refusalsLately(watch).some(({ stops }) => stops === device);

/** Holds the engine's next answer of `method`: the player waits on it meanwhile. */
export function holdEngine(
  run: ClassRun,
  method: string,
  module: string = PLEXON,
): Gate {
  const held = holdEngineAnswer(module, method);
  run.watch.engineHeld.add(held);
  return {
    get reached() {
      return held.called;
    },
    release: () => {
      if (run.watch.engineHeld.delete(held)) {
        held.resolve();
      }
    },
  };
}

function gated(run: ClassRun, path: string, answer: LiveHandler): LiveHandler {
  return async request => {
    const given = await gates.get(run)?.get(path)?.();
    return given ?? answer(request);
  };
}

/** The class's enter information, of its kind, and the servers' answers. */
function answerClass(run: ClassRun) {
  const { liveClass, sub, big, classKind } = run;
  const now = Date.now();
  const enter = () =>
    ok({
      class_data: {
        room_id: VIDEO_ROOMS.sub,
        title: '三班',
        room_type: 2,
        room_engine_type: run.engineType,
        start_time_ts: now - 60000,
        end_time_ts: now + 36000000,
      },
      ...(run.paintRoom
        ? {
            trtc_config: { app_id: 1400000001, token: 'trtc-sig' },
            partner_config: { plexon_server_addr: 'plexon.preview:8000' },
          }
        : {}),
      user_data: { user_number: '7001', user_name: '小明' },
      master: {
        ...master(classKind === 'parent' ? run.stale : sub, 55),
        timestamp: Math.floor(now / 1000),
      },
      token: 'sub-token',
      partner_id: 'partner-1',
      enter_room_type: classKind === 'parent' ? '1' : '0',
      ...(run.options.lineSwitch
        ? { gray_hit: TRTC_LINE_OFFERED, small_gray_hit: TRTC_LINE_OFFERED }
        : {}),
      ...(classKind === 'alone'
        ? {}
        : {
            parent_room_enter_info: {
              class_data: {
                room_id: VIDEO_ROOMS.parent,
                title: '大班',
                room_type: 1,
                ...(run.paintRoom ? { room_engine_type: run.engineType } : {}),
              },
              user_data: {
                token: 'big-token',
                group_id: 4,
                user_number: '7001',
              },
              master: master(classKind === 'parent' ? big : run.stale, 66),
            },
          }),
    });
  liveClass.service.on(
    'POST',
    'enterinfo',
    gated(run, 'enterinfo', enter),
    'reads',
  );
  // Every room asked for is moved to the TRTC line.
  liveClass.service.on(
    'POST',
    SWITCH_LINE_PATH,
    gated(run, SWITCH_LINE_PATH, request =>
      ok(
        ((request.json as { room_list?: unknown[] })?.room_list ?? []).map(
          room_id => ({ room_id, is_trtc: 1 }),
        ),
      ),
    ),
  );
  // The switch asks for the servers of the room it goes to: the other room
  // of the one it was logged into when it asked.
  liveClass.service.on(
    'POST',
    'web/getMasterInfo',
    gated(run, 'web/getMasterInfo', request => {
      const to = request.form?.room_enter_type === '1' ? 'parent' : 'sub';
      const from = loggedInto(run);
      if (from === to) {
        fail(
          run,
          'switch to the same room',
          `a class switch from the ${ROOM_NAMES[from]} asked for the servers of the ${ROOM_NAMES[from]}`,
        );
      }
      return to === 'parent' ? ok(master(big, 66)) : ok(master(sub, 55));
    }),
    'reads',
  );
  const classmateOn = {
    user: CLASSMATE,
    audio_on: 1,
    video_on: 1,
  };
  for (const [room, selfId] of SELF_IDS) {
    // The learner and a classmate are on the small room's stage, the
    // classmate on the courseware in a seat of his own; each room knows the
    // learner by its own id.
    run[room].room.cache.miniRoom_userList = stageListOf(run, selfId);
    // The teacher holds no mute of the classmate or the learner yet; each
    // restatement of the mutes the room's server holds is heard as sent.
    const { room: server } = run[room];
    server.mutes = {
      audio_mute_all: 0,
      video_mute_all: 0,
      action_list: [CLASSMATE.number, '7001'].map(user_number => ({
        user_number,
        audio_mute: 0,
        video_mute: 0,
      })),
    };
    server.on('mute_status_req', () =>
      run.teacherSide.frames.push({
        at: Date.now(),
        frame: { message_type: 'mute_status_res', ...server.mutes },
      }),
    );
    // Every login's roster names the teacher.
    server.on('user_active_req', () => {
      if (!run.teacherSide.teacherIn.value) {
        run.teacherSide.teacherIn = { value: true, at: Date.now() };
      }
    });
  }
  // The teacher is in every room, and in a small room the classmate on its
  // stage publishes his camera and voice: its roster names them.
  big.room.on('user_active_req', (_frame, connection) =>
    connection.send({
      message_type: 'user_active_res',
      user_list: [
        { user: TEACHER, audio_on: 1, video_on: 1 },
        ...(run.roomKind === 'little' ? [classmateOn] : []),
      ],
    }),
  );
  if (run.roomKind === 'little') {
    // After the roster the learner's own room answers with the teacher.
    sub.room.on('user_active_req', (_frame, connection) =>
      connection.send({ message_type: 'media_publish', ...classmateOn }),
    );
    // The room tells of the learner's own publishing as of everyone's, a
    // trial listener's too.
    for (const { room } of [sub, big]) {
      for (const trigger of TRIGGERS) {
        room.on(trigger, (frame, connection) =>
          connection.send({ ...frame, message_type: 'media_publish' }),
        );
      }
    }
  }
}

/** What the room server is told of the learner's publishing: a formal learner's, a trial listener's. */
const TRIGGERS = ['media_publish_trigger', 'trial_media_publish_trigger'];

/** The servers' connection the room uses now: the newest open one. */
export function openConnection(
  run: ClassRun,
  kind: 'room' | 'chat',
): SignalConnection | undefined {
  return [run.sub, run.big]
    .flatMap(servers => servers[kind].connections)
    .filter(connection => connection.open)
    .at(-1);
}

/** Both servers of a kind, for changes that hold for the class's rooms alike. */
export const serversOf = (run: ClassRun, kind: 'room' | 'chat') => [
  run.sub[kind],
  run.big[kind],
];

/** Frames of one type sent to either room's server of a kind. */
export const framesTo = (run: ClassRun, kind: 'room' | 'chat', type: string) =>
  serversOf(run, kind).flatMap(server => server.framesOf(type));

/**
 * The servers of the room a class switch ordered now goes to: the other room
 * of the one the class logged into, or its own where it has no other.
 */
export function switchTarget(run: ClassRun): RoomServers {
  const from = loggedInto(run);
  if (run.classKind === 'alone') {
    return run.sub;
  }
  return from === 'parent' ? run.sub : run.big;
}

/**
 * Holds the next login of a kind on the given servers: no login is answered
 * until the gate is released, and then the one held is answered where its
 * connection is still open.
 */
export function holdLogin(
  run: ClassRun,
  kind: 'room' | 'chat',
  on: SignalServer[] = serversOf(run, kind),
): Gate {
  const servers = serversOf(run, kind);
  const answers = servers.map(server => server.login);
  const before = on.map(server => server.framesOf('login_req').length);
  servers.forEach(server => (server.login = null));
  let released = false;
  const asking = () => {
    const at = on.findIndex(
      (server, index) => server.framesOf('login_req').length > before[index],
    );
    const connection = on[at]?.connections
      .filter(c => c.frames.some(frame => frame.message_type === 'login_req'))
      .at(-1);
    return connection && { connection, server: on[at] };
  };
  return {
    get reached() {
      return asking() !== undefined;
    },
    release: () => {
      if (released) {
        return;
      }
      released = true;
      const held = asking();
      servers.forEach((server, index) => (server.login = answers[index]));
      const answer = held && answers[servers.indexOf(held.server)];
      if (held?.connection.open && answer && typeof answer === 'object') {
        held.connection.send({ message_type: 'login_res', ...answer });
      }
    },
  };
}

/**
 * The room servers' next login reply asks for a class switch; what it
 * returns gives the servers their own replies back if no login came.
 */
export function askSwitchAtNextLogin(run: ClassRun): () => void {
  const servers = serversOf(run, 'room');
  const answers = servers.map(server => server.login);
  const restore = () =>
    servers.forEach((server, index) => (server.login = answers[index]));
  servers.forEach((server, index) => {
    server.login = (frame, count) => {
      restore();
      const own = answers[index];
      const answer = typeof own === 'function' ? own(frame, count) : own;
      const connection = server.connections.find(
        c => c.frames.at(-1) === frame,
      );
      if (connection) {
        run.watch.switchAskedOn.add(connection);
      }
      return answer && { ...answer, class_switch_v2: 1 };
    };
  });
  return restore;
}

// ---- the judge -----------------------------------------------------------

const PUBLISH = /^(add|start|unmute)/;
const JOINS = ['joinRoom', 'enterRoom'];
const AFTER_END = (method: string) =>
  JOINS.includes(method) ||
  method === 'initialize' ||
  method === 'bindRenderToStream' ||
  PUBLISH.test(method);
const ENGINE_NAMES = { [PLEXON]: 'Plexon', [TRTC]: 'TRTC' };

function fail(run: ClassRun, kind: string, detail: string) {
  const { seen } = run.watch;
  if (!seen.has(kind)) {
    seen.set(kind, Date.now());
    run.failures.push(`at ${Date.now() - startedAt(run)}ms: ${detail}`);
  }
}

const opened = new WeakMap<ClassRun, number>();
const startedAt = (run: ClassRun) => opened.get(run) ?? 0;

/** Reads what the host, the service and the store did since the last look. */
function catchUp(run: ClassRun) {
  const { watch } = run;
  // An order seen before the lines since the last look: a switch with
  // nowhere to go ends among them.
  const { switchSeq } = store();
  if (switchSeq !== watch.switchSeq) {
    watch.switchSeq = switchSeq;
    watch.switching = { seq: switchSeq };
  }
  const calls = host().calls;
  for (; watch.calls < calls.length; watch.calls += 1) {
    const { module, method, args } = calls[watch.calls];
    if (module === PLEXON || module === TRTC) {
      watch.engine.push({ module, method, args, at: watch.calls });
      if (module === videoLine(run).module && JOINS.includes(method)) {
        // A streams report before an earlier join's answer is not this one's.
        watch.earlyAnswered = null;
      }
      const late =
        (watch.conflictAt !== null && JOINS.includes(method)) ||
        (watch.goneAt !== null && AFTER_END(method));
      if (late) {
        fail(
          run,
          `late ${module} ${method}`,
          `the ${ENGINE_NAMES[module]} engine's ${method} after ${
            watch.goneAt !== null ? 'the page went' : 'the login conflict'
          }`,
        );
      }
    } else if (module === 'LiveFileLog' && watch.switching) {
      const line = String(args[1] ?? '');
      const { seq } = watch.switching;
      if (
        line.includes(`class switch enterRoom resolved seq=${seq}`) ||
        line.includes(`class switch enterRoom failed seq=${seq}`)
      ) {
        watch.switching = null;
      }
    }
  }
  const { requests } = run.liveClass.service;
  for (; watch.requests < requests.length; watch.requests += 1) {
    const { path, form } = requests[watch.requests];
    if (path === 'enterinfo') {
      watch.ledTo = run.classKind === 'parent' ? 'parent' : 'sub';
    } else if (path === 'web/getMasterInfo') {
      watch.ledTo = form?.room_enter_type === '1' ? 'parent' : 'sub';
    }
  }
  loggedInto(run);
  if (run.stale.room.handshakes.length + run.stale.chat.handshakes.length > 0) {
    fail(
      run,
      'stale servers',
      'the class connected to the servers its enter information had cached, not to those the switch asked for',
    );
  }
  const { loginConflict } = store();
  if (loginConflict && watch.conflictAt === null) {
    watch.conflictAt = watch.engine.length;
  }
}

const ROOM_NAMES = { parent: 'big room', sub: "learner's own room" };

/** The room whose server took the last room login: where the class is. */
function loggedInto(run: ClassRun): 'parent' | 'sub' {
  const last = loggedOn(run);
  return last && run.watch.rooms.parent.includes(last) ? 'parent' : 'sub';
}

/** The room server's connection that took the last room login: the one the class is on, open or lost since. */
function loggedOn(run: ClassRun): SignalConnection | undefined {
  const { rooms } = run.watch;
  for (const [server, known] of [
    [run.sub.room, rooms.sub],
    [run.big.room, rooms.parent],
  ] as const) {
    server.connections.slice(known.length).forEach(connection => {
      known.push(connection);
      rooms.inOrder.push(connection);
    });
  }
  return rooms.inOrder
    .filter(connection =>
      connection.frames.some(frame => frame.message_type === 'login_req'),
    )
    .at(-1);
}

/** Why the class is not on now, or null while it is. */
export function offBecause(run: ClassRun): string | null {
  const { watch } = run;
  const state = store();
  if (
    watch.goneAt !== null ||
    !run.view ||
    !useLiveSdkStore.getState().visible
  ) {
    return 'the page has gone';
  }
  if (watch.conflictAt !== null || state.loginConflict) {
    return 'signed in elsewhere';
  }
  if (state.status !== 'connected') {
    return `the room is ${state.status}`;
  }
  if (!state.roomServerConnected) {
    return 'the room server is lost';
  }
  if (watch.switching) {
    return 'a class switch is under way';
  }
  return null;
}

/** The video room the class's enter information names. */
const videoRoomOf = (run: ClassRun) =>
  VIDEO_ROOMS[run.classKind === 'parent' ? 'parent' : 'sub'];

/** A switch with nowhere to go may keep the player or leave it until it ends. */
const undecided = (run: ClassRun) =>
  run.watch.switching !== null &&
  run.classKind === 'alone' &&
  offBecause(run) === 'a class switch is under way';

/** The engine the class's pictures and voices come through, and its join. */
const videoLine = (run: ClassRun): { module: EngineModule; join: string } =>
  run.engineType === 2
    ? { module: TRTC, join: 'enterRoom' }
    : { module: PLEXON, join: 'joinRoom' };

/** The rooms the engines are in now: the video engine's and, beside TRTC, the paint room. */
function enginesNow(run: ClassRun) {
  const plexon = plexonEngine(host());
  const trtc = trtcEngine(host());
  const trtcRoom = trtc.room ? String(trtc.room.strRoomId) : null;
  const plexonRoom = plexon.room?.roomId ?? null;
  return run.engineType === 2
    ? { video: trtcRoom, paint: plexonRoom }
    : { video: plexonRoom, paint: null };
}

/** What the engines send of the learner, read from the engines themselves: his microphone, his camera. */
export function enginesSending(): string[] {
  const plexon = plexonEngine(host());
  const trtc = trtcEngine(host());
  return [
    plexon.localAudio &&
      !plexon.microphoneMuted &&
      'the Plexon engine sends his microphone',
    (plexon.camera || (plexon.localVideo && !plexon.videoMuted)) &&
      'the Plexon engine runs his camera',
    trtc.localAudio &&
      !trtc.localAudioMuted &&
      'the TRTC engine sends his microphone',
    trtc.previewTag !== -1 &&
      !trtc.localVideoMuted &&
      'the TRTC engine runs his camera',
  ].filter((text): text is string => typeof text === 'string');
}

/**
 * What the engines draw into views, by the text a stand-in view shows for
 * it: Plexon's renders by stream, TRTC's remote views by user and stream.
 */
function enginesDrawing(): { what: string; text: string }[] {
  const { plexon, trtc } = engineHolds(host());
  return [
    ...Object.keys(plexon.bindings).map(streamId => ({
      what: `the Plexon engine's stream ${streamId}`,
      text: `Plexon stream ${streamId}`,
    })),
    ...Object.keys(trtc.bindings).map(key => {
      const [userId, streamType] = key.split(':');
      return {
        what: `the TRTC engine's view of ${userId}`,
        text: `${userId} · TRTC ${streamType}`,
      };
    }),
  ];
}

/** Every engine still in a room, started, drawing a stream or sending the learner's media: none once the class is off. */
export function enginesLeft(): string[] {
  const plexon = plexonEngine(host());
  const trtc = trtcEngine(host());
  return [
    trtc.room && `the TRTC engine is still in ${String(trtc.room.strRoomId)}`,
    plexon.room && `the Plexon engine is still in ${plexon.room.roomId}`,
    !plexon.room && plexon.initialized && 'the Plexon engine is still started',
    ...enginesDrawing().map(({ what }) => `${what} is still bound to a view`),
    ...enginesSending(),
  ].filter((text): text is string => typeof text === 'string');
}

/** What the learner's engines draw and play of the teacher and the classmate. */
function seenNow(run: ClassRun) {
  const plexon = plexonEngine(host());
  const painted = plexon.bound[String(STREAMS.paint)] !== undefined;
  if (run.engineType === 2) {
    const trtc = trtcEngine(host());
    const drawn = (number: string) =>
      trtc.remoteViews[`${number}:0`] !== undefined;
    const heard = (number: string) => trtc.remoteAudioMuted[number] === false;
    return {
      teacherCamera: drawn(TEACHER.number),
      teacherVoice: heard(TEACHER.number),
      strokes: !run.paintRoom || painted,
      classmateCamera: drawn(CLASSMATE.number),
      classmateVoice: heard(CLASSMATE.number),
    };
  }
  const bound = (streamId: number) =>
    plexon.bound[String(streamId)] !== undefined;
  return {
    teacherCamera: bound(STREAMS.camera),
    teacherVoice: plexon.requestedAudio.includes(STREAMS.voice),
    strokes: true,
    classmateCamera: bound(STREAMS.classmateCamera),
    classmateVoice: plexon.requestedAudio.includes(STREAMS.classmateVoice),
  };
}

/**
 * The learner's own microphone and camera as the class's room receives
 * them: sent by the video engine, unmuted, in the co-host (Plexon) or
 * anchor (TRTC) role.
 */
export function engineDevices(run: ClassRun) {
  const { plexon, trtc } = engineHolds(host());
  const { microphone, camera } =
    run.engineType === 2 ? trtc.sends : plexon.sends;
  return { microphone, camera };
}

/**
 * Each video view of a student on the page, by its place (his tile in the
 * online list, his seat on the courseware), and whether it draws the picture.
 */
function studentViews(userId: string, picture: string | RegExp) {
  return (
    [
      ['tile', `online-${userId}`, 'online-video'],
      ['seat', `seat-${userId}`, 'seat-video'],
    ] as const
  ).flatMap(([place, holder, video]) =>
    screen
      .queryAllByTestId(holder)
      .flatMap(box => within(box).queryAllByTestId(video))
      .map(view => ({
        place,
        drawn: within(view).queryAllByText(picture).length > 0,
      })),
  );
}

/** The classmate's camera as the stand-in views name it on the class's line. */
const classmatePicture = (run: ClassRun) =>
  run.engineType === 2
    ? `${CLASSMATE.number} · TRTC 0`
    : `Plexon stream ${STREAMS.classmateCamera}`;

/** The classmate's video views, drawing his camera as the stand-in views name it on the class's line. */
export const classmateViews = (
  run: ClassRun,
  picture = classmatePicture(run),
) => studentViews(CLASSMATE.id, picture);

/** The chat area closed took the classmate's tile, and no seat of his is on the courseware. */
const classmateViewless = (run: ClassRun) =>
  !chatAreaShown() && classmateViews(run).length === 0;

/** The learner's own video views, drawing the preview of his camera. */
export const ownViews = () =>
  studentViews(
    String(RoomController.getInstance().getSelfUser()?.id ?? ''),
    /^own camera/,
  );

/**
 * With the class on for the time its binding tries take: the streams the
 * engines bound show in views on the page (the stand-in views say what is
 * bound to them), not in views that have gone, and every view of the
 * classmate on the page draws him.
 */
export function checkDrawn(run: ClassRun, when: string) {
  const { watch } = run;
  if (
    !classOn(run) ||
    !onePlayer(run) ||
    !watch.judging ||
    !teacherIn() ||
    Date.now() - Math.max(watch.since, watch.announcedAt) < BIND_MS
  ) {
    return;
  }
  const little = run.roomKind === 'little';
  // With the chat area closed a classmate off the courseware has no view:
  // his camera's binding stays in the tile that went, until one is drawn.
  const classmate = little && !classmateViewless(run);
  const views =
    run.engineType === 2
      ? [
          ["the teacher's camera", `${TEACHER.number} · TRTC 0`],
          ...(classmate
            ? [["the classmate's camera", `${CLASSMATE.number} · TRTC 0`]]
            : []),
        ]
      : [
          ["the teacher's camera", `Plexon stream ${STREAMS.camera}`],
          ...(classmate
            ? [
                [
                  "the classmate's camera",
                  `Plexon stream ${STREAMS.classmateCamera}`,
                ],
              ]
            : []),
        ];
  if (run.paintRoom) {
    views.push(["the teacher's strokes", `Plexon stream ${STREAMS.paint}`]);
  }
  for (const [what, text] of views) {
    if (screen.queryAllByText(text).length === 0) {
      fail(
        run,
        `${what} in no view`,
        `${when}: the class is on and ${what} is in no view of the page`,
      );
    }
  }
  // Nothing is bound to a view that has gone: each binding shows on the page.
  for (const { what, text } of enginesDrawing()) {
    if (
      screen.queryAllByText(text).length === 0 &&
      (classmate || text !== classmatePicture(run))
    ) {
      fail(
        run,
        `${what} bound to a gone view`,
        `${when}: ${what} is bound to a view no longer on the page`,
      );
    }
  }
  if (little) {
    for (const { place } of classmateViews(run).filter(view => !view.drawn)) {
      fail(
        run,
        `the classmate's ${place} undrawn`,
        `${when}: the class is on and the classmate's ${place} has a video view that does not draw him`,
      );
    }
  }
  if (little && engineDevices(run).camera && run.dialogs.length === 0) {
    const own = ownViews();
    // With the chat area closed his tile has gone: a camera going out is
    // kept, drawn in whatever view of his own is left.
    if (own.every(view => !view.drawn) && (own.length > 0 || chatAreaShown())) {
      fail(
        run,
        'his own camera in no view',
        `${when}: the learner's camera is on and in no view of the page`,
      );
    }
    for (const { place } of own.filter(view => !view.drawn)) {
      fail(
        run,
        `his own ${place} undrawn`,
        `${when}: the learner's camera is on and his own ${place} has a video view that does not draw it`,
      );
    }
  }
}

/**
 * Judges the class now; `when` names the moment in a failure. His devices
 * are judged at the end of a step (`devices`), the rest after every timer.
 */
function judge(run: ClassRun, when: string, devices = false) {
  const { watch } = run;
  const off = offBecause(run);
  const live = off === null;
  const now = Date.now();
  if (live !== watch.live) {
    watch.live = live;
    watch.since = now;
  }
  const on = loggedOn(run);
  if (on !== watch.roomServer.on) {
    watch.roomServer = { on, lostAt: null };
  }
  if (on && !on.open && watch.roomServer.lostAt === null) {
    watch.roomServer.lostAt = now;
  }
  const clicks = host().calls.slice(watch.looked).filter(cameraClick);
  if (clicks.length > 0) {
    watch.cameraPressedOff = cameraOffClick(clicks[clicks.length - 1]);
  }
  const sent = engineDevices(run);
  if (run.roomKind === 'little' && watch.sent.camera && !sent.camera) {
    judgeCameraStop(run, when, live);
  }
  if (watch.cameraPressedOff && live && toggles().camera === true) {
    watch.cameraPressedOff = false;
  }
  watch.looked = host().calls.length;
  if (
    sent.microphone !== watch.sent.microphone ||
    sent.camera !== watch.sent.camera
  ) {
    for (const device of ['microphone', 'camera'] as const) {
      if (sent[device] && !watch.sent[device]) {
        watch.sentFrom[device] = now;
      }
    }
    watch.sent = { ...sent, at: now };
  }
  if (!watch.judging || undecided(run)) {
    return;
  }
  // An engine's answer the test holds excuses a room or an engine still
  // held, never the learner's microphone or camera going out, and only
  // until the engine's place has taken it as failed.
  const held = [...watch.engineHeld].some(stillOwed) || joinHeld(watch);
  if (!live) {
    for (const left of held ? enginesSending() : enginesLeft()) {
      fail(
        run,
        `off in ${off}: ${left}`,
        `${when}: the class is off (${off}), ${left}`,
      );
    }
    return;
  }
  judgeJoins(run, when);
  if (held) {
    return;
  }
  const asked = openConnection(run, 'room');
  if (
    run.classKind !== 'alone' &&
    asked !== undefined &&
    watch.switchAskedOn.has(asked)
  ) {
    fail(
      run,
      'on where a switch was asked',
      `${when}: the room server's login asked for a class switch, the class went on in the room it logged into`,
    );
  }
  const wanted = videoRoomOf(run);
  const engines = enginesNow(run);
  if (engines.video !== wanted) {
    fail(
      run,
      'on, not in room',
      `${when}: the class is on, the ${
        run.engineType === 2 ? 'TRTC' : 'Plexon'
      } engine is in ${engines.video ?? 'no room'}, not in ${wanted}`,
    );
    return;
  }
  if (run.paintRoom && engines.paint !== wanted) {
    fail(
      run,
      'on, no paint room',
      `${when}: the class is on, the Plexon engine is in ${
        engines.paint ?? 'no room'
      }, not in the paint room ${wanted}`,
    );
    return;
  }
  // A room joined since the host last announced (its join answered as the
  // test let an answer it waited for go, between two timers) is judged once
  // announced.
  const plexon = plexonEngine(host());
  const trtc = trtcEngine(host());
  const unannounced =
    (trtc.room !== null && trtc.room !== watch.announced.trtc) ||
    (plexon.room !== null && plexon.room !== watch.announced.plexon);
  const little = run.roomKind === 'little';
  // A refusal met lately excuses what its call was to bring, never what
  // it was to hold back.
  const owed = answersOut(OWED_MS).length > 0;
  if (little && !owed) {
    judgeHeldBack(run, when);
  }
  if (!teacherIn()) {
    // Stepped out, he receives nothing of the learner, whatever is owed or
    // refused: what he sends stops at once.
    if (devices && little) {
      judgeNothingSent(run, when);
    }
    return;
  }
  if (unannounced || now - Math.max(watch.since, watch.announcedAt) < BIND_MS) {
    return;
  }
  const seen = seenNow(run);
  const missing = [
    !seen.teacherCamera && "the teacher's camera is not drawn",
    !seen.teacherVoice && "the teacher's voice is not asked for",
    !seen.strokes && "the teacher's strokes are not drawn",
    little && !seen.classmateVoice && 'the classmate on stage is not heard',
    little &&
      !seen.classmateCamera &&
      !classmateViewless(run) &&
      !bindingRefusedLately(watch) &&
      'the classmate on stage is not drawn',
  ].filter((text): text is string => typeof text === 'string');
  for (const text of missing) {
    fail(run, text, `${when}: the class is on and ${text}`);
  }
  // While an engine still owes an answer his devices may rightly wait,
  // and after a refusal what it was to bring.
  if (devices && little && run.dialogs.length === 0 && !owed) {
    judgeDevices(run, when);
  }
}

const CAMERA_CLICK = '11696119941523456';

/** A report of his camera's toggle pressed. */
const cameraClick = ({ module, method, args }: HostCall) =>
  module === 'LiveTracker' && method === 'onEvent' && args[0] === CAMERA_CLICK;

/** A report of his camera's toggle pressed off. */
const cameraOffClick = (call: HostCall) =>
  cameraClick(call) && String(call.args[1]).includes('"turn_type":"2"');

/**
 * A camera going out stops only as he turns it off, the teacher's side
 * holds it back or the class goes: a pass that leaves his video as it is
 * never stops it, with a view of his own or none.
 */
function judgeCameraStop(run: ClassRun, when: string, live: boolean) {
  const { watch } = run;
  if (
    !live ||
    !watch.judging ||
    watch.cameraPressedOff ||
    answersOut(OWED_MS).length > 0 ||
    refusedLately(watch) ||
    wantedSends(run, NO_WISH).heldBack.camera
  ) {
    return;
  }
  fail(
    run,
    'his camera stopped',
    `${when}: the room stopped receiving his camera, though he did not turn it off and the teacher's side lets it out`,
  );
}

/** No engine answer is owed and no refusal met lately: his devices are to be as his toggles show. */
export const devicesOwed = (run: ClassRun) =>
  answersOut(OWED_MS).length === 0 && !refusedLately(run.watch);

/** While the teacher is out, no engine sends anything of the learner to the room. */
function judgeNothingSent(run: ClassRun, when: string) {
  const sent = engineDevices(run);
  for (const device of ['microphone', 'camera'] as const) {
    if (sent[device]) {
      fail(
        run,
        `his ${device} sent with the teacher out`,
        `${when}: the teacher is out and the room receives his ${device}`,
      );
    }
  }
}

/** The learner's rules as the class's room information sets them. */
export function learnerRules(run: ClassRun): LearnerRules {
  const info: Record<string, unknown> = {
    ...liveRoomRecord(run.roomKind),
    ...run.options.roomInfo,
  };
  const newSmallClass = Boolean(info.newSmallClassFlag);
  const audit = Boolean(info.auditStatus);
  return {
    selfNumber: '7001',
    trial: newSmallClass && audit,
    autoVideoPublish: run.roomKind === 'little' && newSmallClass && !audit,
    mini: run.roomKind === 'little',
  };
}

/** What the room is to receive of him now: his toggles, as the teacher's side lets them out. */
export function wantedSends(
  run: ClassRun,
  wish: Devices<boolean | null> = toggles(),
): Target {
  const { on, lostAt } = run.watch.roomServer;
  const target = publishTarget(
    wish,
    run.teacherSide,
    learnerRules(run),
    on?.open === true,
  );
  // A room server lost just now: the page hears of it in a while.
  return lostAt === null
    ? target
    : {
        ...target,
        since: {
          microphone: Math.max(target.since.microphone, lostAt),
          camera: Math.max(target.since.camera, lostAt),
        },
      };
}

const NO_WISH = { microphone: null, camera: null };

// Long enough for the page to hear a frame of the teacher's side and for
// the engines to carry out what it changes.
export const HEARD_MS = 1000;

// Past a publish's answer and its frame's way to the room server.
const TOLD_MS = 200;

const DEVICE_LINES = { microphone: 'audio_on', camera: 'video_on' } as const;

/** What the room server the class is on was last told he publishes, and by which frame. */
export function toldNow(run: ClassRun): {
  type: string | null;
  told: Devices<boolean>;
} {
  const last = loggedOn(run)
    ?.frames.filter(frame => TRIGGERS.includes(String(frame.message_type)))
    .at(-1);
  return {
    type: last ? String(last.message_type) : null,
    told: {
      microphone: Number(last?.[DEVICE_LINES.microphone] ?? 0) === 1,
      camera: Number(last?.[DEVICE_LINES.camera] ?? 0) === 1,
    },
  };
}

/**
 * What the teacher's side has held back for longer than the page takes to
 * hear it never reaches the room, at any moment; nor, once held back, does
 * it begin to reach it again.
 */
function judgeHeldBack(run: ClassRun, when: string) {
  // What is held back does not depend on his toggles, which are not read.
  const { heldBack, since } = wantedSends(run, NO_WISH);
  const sent = engineDevices(run);
  for (const device of ['microphone', 'camera'] as const) {
    if (
      heldBack[device] &&
      sent[device] &&
      (Date.now() - since[device] >= HEARD_MS ||
        run.watch.sentFrom[device] > since[device]) &&
      !stopRefusedLately(run.watch, device)
    ) {
      fail(
        run,
        `his ${device} sent, held back`,
        `${when}: the teacher's side holds his ${device} back (a mute, or no grant) and the room receives it`,
      );
    }
  }
}

/**
 * The room receives him as the publish target says (his toggles, the
 * teacher's mutes of him, the grant), and the room server is told what
 * the room receives, by the frame of his kind of learner.
 */
function judgeDevices(run: ClassRun, when: string) {
  const { sends, since } = wantedSends(run);
  const sent = engineDevices(run);
  const refused = refusedLately(run.watch);
  // A refused stop keeps its device out until its place asks again; any
  // refused call may leave out what it was to bring.
  const excused = (device: Device) =>
    sent[device] ? stopRefusedLately(run.watch, device) : refused;
  for (const device of ['microphone', 'camera'] as const) {
    const wanted = sends[device];
    if (
      wanted !== null &&
      wanted !== sent[device] &&
      Date.now() - since[device] >= HEARD_MS &&
      !excused(device)
    ) {
      fail(
        run,
        `his ${device} not as the target`,
        `${when}: the class is on, his ${device} toggle shows ${
          toggles()[device] ? 'on' : 'off'
        }, the teacher's side ${
          wanted ? 'lets it out' : 'holds it back or he turned it off'
        }, and the teacher ${
          sent[device] ? 'receives' : 'does not receive'
        } it`,
      );
    }
  }
  // What he sends changed, or a publish's dialog was answered, just now:
  // the room server hears of it once that publish has answered and the
  // frame has come.
  if (
    Date.now() - Math.max(run.watch.sent.at, run.watch.answeredAt) <
    TOLD_MS
  ) {
    return;
  }
  const { type, told } = toldNow(run);
  const expectedType = learnerRules(run).trial
    ? 'trial_media_publish_trigger'
    : 'media_publish_trigger';
  if (type !== null && type !== expectedType) {
    fail(
      run,
      'the wrong trigger',
      `${when}: the room server is told his publishing by "${type}", not "${expectedType}"`,
    );
  }
  // Never told of what the room does not receive; told it off while a
  // refused stop keeps it out.
  for (const device of ['microphone', 'camera'] as const) {
    if (
      told[device] !== sent[device] &&
      !(sent[device] && stopRefusedLately(run.watch, device))
    ) {
      fail(
        run,
        `his ${device} told otherwise`,
        `${when}: the room server was last told his ${device} ${
          told[device] ? 'on' : 'off'
        } and the room ${sent[device] ? 'receives' : 'does not receive'} it`,
      );
    }
  }
}

/**
 * The room's streams as the engine reports them in a room it joined: on the
 * Plexon line the teacher's camera, courseware and voice; in a paint room
 * his strokes; on the TRTC line his camera and voice; and in a small room
 * the classmate's camera and voice on either line.
 */
function announceStreams(run: ClassRun, room: 'plexon' | 'paint' | 'trtc') {
  const little = run.roomKind === 'little';
  if (room === 'paint') {
    emitPlexon(host(), 'onRemoteDataSourceAdded', {
      userId: TEACHER.id,
      streamId: STREAMS.paint,
    });
    emitPlexon(host(), 'onFirstDataFrame', {
      streamId: STREAMS.paint,
      dataType: 'paint',
    });
    return;
  }
  if (room === 'trtc') {
    for (const { number } of little ? [TEACHER, CLASSMATE] : [TEACHER]) {
      emitTrtc(host(), 'onUserVideoAvailable', {
        userId: number,
        available: true,
      });
      emitTrtc(host(), 'onUserAudioAvailable', {
        userId: number,
        available: true,
      });
    }
    return;
  }
  // A learner publishes his camera as the default stream, without a setting.
  const sources = [
    [TEACHER.id, STREAMS.camera, JSON.stringify({ sourceType: 'camera' })],
    [
      TEACHER.id,
      STREAMS.whiteboard,
      JSON.stringify({ sourceType: 'whiteboard' }),
    ],
    ...(little ? [[CLASSMATE.id, STREAMS.classmateCamera, '']] : []),
  ] as const;
  for (const [userId, streamId, userSetting] of sources) {
    emitPlexon(host(), 'onRemoteVideoSourceAdded', {
      userId,
      streamId,
      userSetting,
    });
  }
  emitPlexon(host(), 'onRemoteAudioSourceAdded', {
    userId: TEACHER.id,
    streamId: STREAMS.voice,
  });
  if (little) {
    emitPlexon(host(), 'onRemoteAudioSourceAdded', {
      userId: CLASSMATE.id,
      streamId: STREAMS.classmateVoice,
    });
  }
}

// How long a held join's answer follows the streams it reported: past the
// page's first try to draw them.
const EARLY_ANSWER_MS = 500;

/**
 * From now on every join of the video engine reports the room's streams
 * before its answer reaches the page: the engine's events and its answers
 * come on ways of their own, so the streams may arrive while the player
 * still waits on its join.
 */
export function streamsBeforeJoinAnswers(run: ClassRun) {
  const { module, join } = videoLine(run);
  run.watch.early = {
    held: holdEngineAnswer(module, join),
    reported: false,
    heldByTest: false,
  };
}

/** The room a join of the engine asked for. */
const joinedRoomOf = (module: EngineModule, args: unknown[] | undefined) =>
  module === TRTC
    ? String((args?.[0] as { strRoomId?: unknown } | undefined)?.strRoomId)
    : String(args?.[0] ?? '');

/** The held join reports its streams; its answer follows a while later, and the next join is held in turn. */
function reportEarly(run: ClassRun, early: EarlyJoin) {
  const { module, join } = videoLine(run);
  const calls = host().callsTo(module, join);
  const roomId = joinedRoomOf(module, calls.at(-1)?.args);
  early.reported = true;
  early.roomId = roomId;
  early.reportedAt = host().calls.length;
  announceStreams(run, module === TRTC ? 'trtc' : 'plexon');
  if (!early.heldByTest) {
    setTimeout(() => answerEarly(run, early), EARLY_ANSWER_MS);
  }
}

/**
 * The player the held join reported to is still the one in its room: no
 * join, leave or destroy of the engine since (a refresh's next player, say,
 * has not heard the report).
 */
function reportedToThisPlayer(run: ClassRun, early: EarlyJoin) {
  const { module, join } = videoLine(run);
  const ends =
    module === TRTC ? ['exitRoom', 'destroy'] : ['leaveRoom', 'destroy'];
  return (
    early.reported &&
    !host()
      .calls.slice(early.reportedAt)
      .some(
        call =>
          call.module === module &&
          (call.method === join || ends.includes(call.method)),
      )
  );
}

/** The held join's answer reaches the page; the next join is held in turn. */
function answerEarly(run: ClassRun, early: EarlyJoin) {
  // A join of a page that has gone reported to that page only, and one of
  // a player replaced since to that player only.
  if (run.watch.early === early) {
    if (reportedToThisPlayer(run, early)) {
      run.watch.earlyAnswered = early.roomId ?? null;
    }
    streamsBeforeJoinAnswers(run);
  }
  early.held.resolve();
}

/**
 * The teacher steps out of the class (`user_out`), or comes back (`user_in`
 * with his media), in the room the class is in: back, the engines report
 * the streams of the rooms they are in again, as to a room joined.
 */
export async function teacherSteps(run: ClassRun, out: boolean) {
  const frames = out
    ? [{ message_type: 'user_out', user_id: TEACHER.id }]
    : [
        { message_type: 'user_in', user: TEACHER },
        {
          message_type: 'media_publish',
          user: TEACHER,
          audio_on: 1,
          video_on: 1,
        },
      ];
  await acting(
    run,
    out ? 'the teacher steps out' : 'the teacher is back',
    () => {
      const connection = openConnection(run, 'room');
      frames.forEach(frame => connection?.send(frame));
      if (connection) {
        run.teacherSide.teacherIn = { value: !out, at: Date.now() };
      }
      if (!out) {
        run.watch.announced = { plexon: null, trtc: null };
      }
    },
  );
}

/** Holds the video engine's next leave until the gate is released. */
export function holdNextLeave(run: ClassRun): Gate {
  return run.engineType === 2
    ? holdEngine(run, 'exitRoom', TRTC)
    : holdEngine(run, 'leaveRoom');
}

/**
 * Holds the video engine's next join until the gate is released; where its
 * streams come before its answers, that join reports them as it is asked.
 */
export function holdNextJoin(run: ClassRun): Gate {
  const { early } = run.watch;
  if (!early || early.held.called) {
    const { module, join } = videoLine(run);
    return holdEngine(run, join, module);
  }
  early.heldByTest = true;
  return {
    get reached() {
      return early.held.called;
    },
    release: () => answerEarly(run, early),
  };
}

/**
 * How long an answer the test holds is owed: past the place's limit what
 * waits on it is freed, its part unknown, and after a pause the place asks
 * the call again; from then on the engines hold what the page wants.
 */
export const OWED_MS = ENGINE_CALL_LIMIT_MS + ENGINE_RETRY_PAUSES_MS[0];

/** An answer the test holds is owed until then (or while nothing has asked it yet). */
const stillOwed = ({ calledAt }: HeldAnswer) =>
  calledAt === null || Date.now() - calledAt < OWED_MS;

/** A held join waits for its answer: the player waits on it, rightly. */
const joinHeld = ({ early }: Watch) =>
  early !== null && early.held.called && stillOwed(early.held);

/** A room an engine joined, once: the streams announced unless its join reported them already. */
function announceOnce(
  run: ClassRun,
  roomId: string,
  room: 'plexon' | 'paint' | 'trtc',
) {
  const { watch } = run;
  watch.announcedAt = Date.now();
  if (room !== 'paint' && watch.earlyAnswered === roomId) {
    // Reported before its join's answer.
    watch.earlyAnswered = null;
  } else {
    announceStreams(run, room);
  }
}

/** The engines' host announces the teacher and the classmate to a room they joined. */
function announce(run: ClassRun) {
  const { watch } = run;
  const plexon = plexonEngine(host());
  const trtc = trtcEngine(host());
  const { early } = watch;
  if (early?.held.called && !early.reported) {
    reportEarly(run, early);
  }
  if (trtc.room && trtc.room !== watch.announced.trtc) {
    watch.announced.trtc = trtc.room;
    watch.framed.trtc = new Set();
    announceOnce(run, String(trtc.room.strRoomId), 'trtc');
  }
  if (plexon.room && plexon.room !== watch.announced.plexon) {
    watch.announced.plexon = plexon.room;
    watch.framed.plexon = new Set();
    const paint = Boolean(plexon.initialized?.paintOnly);
    announceOnce(run, plexon.room.roomId, paint ? 'paint' : 'plexon');
  }
  if (plexon.room) {
    for (const [userId, streamId] of [
      [TEACHER.id, STREAMS.camera],
      [TEACHER.id, STREAMS.whiteboard],
      [CLASSMATE.id, STREAMS.classmateCamera],
    ] as const) {
      const key = String(streamId);
      if (plexon.bound[key] !== undefined && !watch.framed.plexon.has(key)) {
        watch.framed.plexon.add(key);
        emitPlexon(host(), 'onFirstVideoFrame', { userId, streamId });
      }
    }
  }
  if (trtc.room) {
    for (const { number } of [TEACHER, CLASSMATE]) {
      if (
        trtc.remoteViews[`${number}:0`] !== undefined &&
        !watch.framed.trtc.has(number)
      ) {
        watch.framed.trtc.add(number);
        emitTrtc(host(), 'onFirstVideoFrame', {
          userId: number,
          streamType: 0,
        });
      }
    }
  }
}

/** One timer of the clock, then the host's announcements; answers whether the clock moved. */
async function tick(run: ClassRun): Promise<void> {
  const before = Date.now();
  await act(async () => {
    await jest.advanceTimersToNextTimerAsync();
    if (!run.watch.laidOut) {
      layOut(run);
    }
    catchUp(run);
    announce(run);
  });
  if (Date.now() === before) {
    await settle(10);
  }
  catchUp(run);
}

/**
 * Moves the clock `ms` on, timer by timer, judging the class after each;
 * with `until`, stops early once it holds.
 */
export async function advance(
  run: ClassRun,
  ms: number,
  when: string,
  until?: () => boolean,
): Promise<boolean> {
  const end = Date.now() + ms;
  let reached = false;
  const stop = setTimeout(() => {
    reached = true;
  }, ms);
  try {
    judge(run, when);
    while (!reached && !(until?.() ?? false)) {
      await tick(run);
      judge(run, when);
      if (Date.now() > end) {
        break;
      }
    }
    judge(run, when, true);
  } finally {
    clearTimeout(stop);
  }
  return until?.() ?? true;
}

/** Acts as the learner or a server would, then judges at once. */
export async function acting(
  run: ClassRun,
  when: string,
  action: () => void | Promise<void>,
) {
  await act(async () => {
    await action();
  });
  catchUp(run);
  await act(async () => announce(run));
  judge(run, when, true);
}

/** He presses the page's control so labelled (the first, where several are drawn). */
export const pressLabelled = (run: ClassRun, label: string, when = label) =>
  acting(run, when, () => fireEvent.press(screen.getAllByLabelText(label)[0]));

// The listener's type differs between the app's and the preview's typings.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Takes the back-key listeners the page adds, for each test; what it returns
 * presses the host's back key on the latest.
 */
export function watchBackKey(): () => void {
  let listeners: BackListener[] = [];
  beforeEach(() => {
    listeners = [];
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, listener) => {
        listeners.push(listener);
        return {
          remove: () => {
            listeners = listeners.filter(l => l !== listener);
          },
        };
      });
  });
  return () => {
    (listeners.at(-1) as (() => unknown) | undefined)?.();
  };
}

/**
 * Begins the page's end: the facade's leave ends it at once (true); its close
 * and the host's back key ask for the exit's confirmation (false).
 */
export async function beginPageEnd(
  run: ClassRun,
  // "the facade's leave", "its close"; any other end is the host's back key.
  end: string,
  pressBack: () => void,
): Promise<boolean> {
  if (end === "the facade's leave") {
    await acting(run, end, () => {
      pageGone(run);
      LiveSDKWithUI.leaveRoom();
    });
    return true;
  }
  await acting(run, end, () => {
    if (end === 'its close') {
      fireEvent.press(screen.getAllByLabelText('返回')[0]);
    } else {
      pressBack();
    }
  });
  return false;
}

/** He leaves by the page's back control and confirms; the host closes the page. */
export async function leaveClass(run: ClassRun) {
  await pressLabelled(run, '返回', 'the back control');
  await acting(run, 'the exit confirmed', () =>
    fireEvent.press(screen.getAllByText(PAGE_TEXTS.exitConfirm).at(-1)!),
  );
  await acting(run, 'the host closes the page', () => {
    pageGone(run);
    run.view?.unmount();
    run.view = null;
  });
}

/**
 * Loses the room server and holds the refresh that follows at its chat
 * login; what it returns lets the chat servers answer again.
 */
export async function refreshHeldAtChatLogin(run: ClassRun) {
  const chats = serversOf(run, 'chat');
  const answers = chats.map(server => server.login);
  chats.forEach(server => (server.login = null));
  const chatLogins = framesTo(run, 'chat', 'login_req').length;
  await acting(run, 'the room server lost', () =>
    openConnection(run, 'room')?.drop(),
  );
  await advance(
    run,
    10000,
    "the refresh's chat login",
    () => framesTo(run, 'chat', 'login_req').length > chatLogins,
  );
  return () => chats.forEach((server, at) => (server.login = answers[at]));
}

/**
 * A join asked again over a late one: with the same arguments as the join
 * before it, while that one was still out, or once a join asked before it
 * (the page before's, say) had landed since. The engine is in the room it
 * asks once.
 */
function askedAgainOverLate(
  module: EngineModule,
  before: EngineCall,
  again: EngineCall,
) {
  if (JSON.stringify(before.args) !== JSON.stringify(again.args)) {
    return false;
  }
  // The engine's joins held, by any module that drives it (the practice
  // rooms' entry on the one TRTC SDK too).
  const held = heldCallsOf(module).filter(call =>
    operationsStarting(call.module, 'room').includes(call.method),
  );
  const out = held.find(call => call.at === before.at);
  return (
    (out !== undefined &&
      (out.answeredAt === null || out.answeredAt > again.at)) ||
    held.some(
      call =>
        call.succeeded &&
        call.at < before.at &&
        call.answeredAt !== null &&
        call.answeredAt > before.at &&
        call.answeredAt <= again.at,
    )
  );
}

/**
 * Joins of an engine since it last left its room or was destroyed, and
 * whether it left again since its last join.
 */
function joinsOf(run: ClassRun, module: EngineModule) {
  const [join, leave] =
    module === TRTC ? ['enterRoom', 'exitRoom'] : ['joinRoom', 'leaveRoom'];
  const calls = run.watch.engine;
  // Back to the engine's last destroy, or to the leave before its last
  // joins: a room its one place left and joined again (a late leave may
  // have taken it) is joined once, and so is a join asked again over a
  // late one.
  let joins = 0;
  let leftSince = false;
  let after: EngineCall | null = null;
  for (let at = calls.length - 1; at >= 0; at -= 1) {
    const call = calls[at];
    if (call.module !== module) {
      continue;
    }
    if (call.method === 'destroy') {
      break;
    }
    if (call.method === join) {
      if (!after || !askedAgainOverLate(module, call, after)) {
        joins += 1;
      }
      after = call;
    } else if (call.method === leave) {
      if (joins > 0) {
        break;
      }
      leftSince = true;
    }
  }
  return { joins, leftSince };
}

/** The player's joins and rooms: the video engine's and, beside TRTC, the paint room's. */
export function playerNow(run: ClassRun) {
  const engines = enginesNow(run);
  const video = { ...joinsOf(run, videoLine(run).module), room: engines.video };
  return run.paintRoom
    ? { ...video, paint: { ...joinsOf(run, PLEXON), room: engines.paint } }
    : video;
}

/** The video engine's joins and room, and beside TRTC the paint room's. */
const joinedRooms = (run: ClassRun) => {
  const player = playerNow(run);
  return 'paint' in player ? [player, player.paint] : [player];
};

/**
 * One player in the class's video room (and its paint room), joined and
 * not left since. A room joined more than once is no room still being
 * entered: the judge says so at once (`judgeJoins`), and the end wants it
 * joined once.
 */
export const onePlayer = (run: ClassRun) => {
  const wanted = videoRoomOf(run);
  return joinedRooms(run).every(
    joined => joined.joins > 0 && !joined.leftSince && joined.room === wanted,
  );
};

/** One player, joined once, in the class's video room (and its paint room). */
const joinedOnce = (run: ClassRun) =>
  onePlayer(run) && joinedRooms(run).every(joined => joined.joins === 1);

/** While the class is on, no engine has joined its room twice without a leave between. */
function judgeJoins(run: ClassRun, when: string) {
  joinedRooms(run).forEach((joined, at) => {
    if (joined.joins > 1 && !joined.leftSince) {
      const engine =
        at === 1
          ? "the paint room's Plexon engine"
          : `the ${run.engineType === 2 ? 'TRTC' : 'Plexon'} engine`;
      fail(
        run,
        `joined twice: ${engine}`,
        `${when}: the class is on, ${engine} joined ${joined.room} ${joined.joins} times with no leave between`,
      );
    }
  });
}

export const classOn = (run: ClassRun) => offBecause(run) === null;

/**
 * The teacher is in the class: while he has stepped out nobody's streams
 * are on the stage and nobody receives the learner.
 */
export const teacherIn = () => store().classState.teacherOnline;

/**
 * Once the class has settled: a class that is on is in the room its last
 * entry or switch led to, on that room's servers, with one player in its
 * video room; one that is off has no player; after a login conflict
 * nothing joined.
 */
export function checkSettled(run: ClassRun) {
  const player = playerNow(run);
  const off = offBecause(run);
  if (off === null) {
    if (!joinedOnce(run)) {
      run.failures.push(
        `the class is on, the player is not in ${videoRoomOf(
          run,
        )} once: ${JSON.stringify(player)}`,
      );
    }
    const servers = run.watch.ledTo === 'parent' ? run.big : run.sub;
    const room = openConnection(run, 'room');
    if (!room || !servers.room.connections.includes(room)) {
      run.failures.push(
        `the class ended in the ${
          ROOM_NAMES[run.watch.ledTo]
        }, its room server has no open connection`,
      );
    }
    const chat = openConnection(run, 'chat');
    if (
      store().chatServerConnected &&
      (!chat || !servers.chat.connections.includes(chat))
    ) {
      run.failures.push(
        `the class ended in the ${
          ROOM_NAMES[run.watch.ledTo]
        }, its chat server has no open connection`,
      );
    }
    return;
  }
  // Signed in elsewhere, the page only waits for the learner to leave; a
  // page gone (in the middle of an entry, say) has nothing left to settle.
  if (
    store().status === 'entering' &&
    off !== 'signed in elsewhere' &&
    off !== 'the page has gone'
  ) {
    run.failures.push('the room never settled');
  }
  if (store().status === 'connected' && off === 'a class switch is under way') {
    run.failures.push('a class switch never ended');
  }
  const paintJoins = 'paint' in player ? player.paint.joins : 0;
  if (enginesLeft().length > 0 || player.joins + paintJoins > 0) {
    run.failures.push(
      `the class is off (${off}), a player is left: ${JSON.stringify(
        player,
      )} ${enginesLeft().join(', ')}`,
    );
  }
}

// ---- opening and closing -------------------------------------------------

let clockBase = Date.now();
const showToast = liveToast.toast;
// Long enough for the refresh button's throttle, which is the process's.
const RUN_SPACING_MS = 1500000;

/** The toggles the small room's top bar draws, by what they offer. */
export function toggles() {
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

/** Whether the page shows its chat area, where his own tile is. */
export const chatAreaShown = () =>
  screen.queryAllByLabelText('关闭讨论区').length > 0;

/** He closes the chat area or opens it again, if he can see its button; answers whether he pressed it. */
export async function showChatArea(
  run: ClassRun,
  shown: boolean,
): Promise<boolean> {
  const label = shown ? '打开讨论区' : '关闭讨论区';
  const found = screen.queryAllByLabelText(label);
  if (found.length === 0) {
    return false;
  }
  await acting(run, label, () => fireEvent.press(found[0]));
  return true;
}

/** The host's permission dialogs of the run, held until answered. */
function holdDialogs(run: ClassRun) {
  for (const [kind, method] of [
    ['microphone', 'requestMicrophone'],
    ['camera', 'requestCamera'],
  ] as const) {
    host().stub(
      'LivePermission',
      method,
      () =>
        new Promise<string>(answer =>
          run.dialogs.push({
            kind,
            answer,
            askedOn: openConnection(run, 'room'),
          }),
        ),
    );
  }
}

/** Answers the dialogs open now, each kind as given, in the order asked or the newest first. */
export const answerDialogs = (
  run: ClassRun,
  answers: Record<DialogKind, boolean>,
  newestFirst = false,
) =>
  act(async () => {
    const open = newestFirst ? [...run.dialogs].reverse() : run.dialogs;
    if (open.length > 0) {
      run.watch.answeredAt = Date.now();
    }
    run.dialogs = [];
    open.forEach(({ kind, answer }) =>
      answer(answers[kind] ? 'granted' : 'denied'),
    );
  });

/** The learner allows his microphone and camera, each as the page asks for it, until `until` holds. */
export async function allowDevices(
  run: ClassRun,
  when: string,
  until: () => boolean,
) {
  for (let asked = 0; asked < 4 && !until(); asked += 1) {
    await answerDialogs(run, { microphone: true, camera: true });
    await advance(run, 1000, when, until);
  }
}

/** The room receives both his microphone and his camera: an `until` for `allowDevices`. */
export const bothReceived = (run: ClassRun) => () =>
  engineDevices(run).microphone && engineDevices(run).camera;

/** The clock moves `ms` on, the learner allowing his devices each time the page asks. */
export async function allowingFor(run: ClassRun, ms: number, when: string) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await answerDialogs(run, { microphone: true, camera: true });
    await advance(run, Math.min(500, end - Date.now()), when);
  }
  await answerDialogs(run, { microphone: true, camera: true });
  await advance(run, 0, when);
}

/** What the learner's publish waits for on the class's line: Plexon's role switch, TRTC's local preview. */
export const publishWait = (line: ClassLine) =>
  line === 'trtc'
    ? ({ module: TRTC, method: 'startLocalPreview' } as const)
    : ({ module: PLEXON, method: 'switchClientRole' } as const);

const blankWatch = (): Watch => ({
  calls: host().calls.length,
  requests: 0,
  engine: [],
  switchSeq: store().switchSeq,
  switching: null,
  conflictAt: null,
  goneAt: null,
  live: false,
  since: Date.now(),
  announced: { plexon: null, trtc: null },
  announcedAt: 0,
  framed: { plexon: new Set(), trtc: new Set() },
  switchAskedOn: new Set(),
  ledTo: 'sub',
  seen: new Map(),
  laidOut: false,
  engineHeld: new Set(),
  refused: [],
  early: null,
  earlyAnswered: null,
  judging: true,
  sent: { microphone: false, camera: false, at: Date.now() },
  sentFrom: { microphone: 0, camera: 0 },
  looked: host().calls.length,
  cameraPressedOff: false,
  answeredAt: 0,
  roomServer: { on: undefined, lostAt: null },
  rooms: { sub: [], parent: [], inOrder: [] },
});

/**
 * The host opens the class's page and draws it, the small room's device
 * check passed; a page entered again is judged afresh from here on.
 */
export function showPage(run: ClassRun) {
  // Answers the test still holds for the page before excuse what they hold,
  // and the class's rooms are the same. A join of the page before held to
  // report its streams first stays its own: the new page's joins do so anew.
  const { engineHeld, refused, early, rooms, switchAskedOn } = run.watch;
  run.watch = { ...blankWatch(), engineHeld, refused, rooms, switchAskedOn };
  if (early) {
    if (!early.held.called) {
      early.held.resolve();
    }
    streamsBeforeJoinAnswers(run);
  }
  act(() =>
    host().emit(
      ENTER_FLOW_ROOM_EVENT,
      JSON.stringify({
        ...liveRoomRecord(run.roomKind),
        ...run.options.roomInfo,
      }),
    ),
  );
  run.view = render(<FlowLivePage />);
  if (run.roomKind === 'little') {
    fireEvent(screen.getByTestId('device-check'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 812, height: 375 } },
    });
    if (run.options.microphoneOff) {
      fireEvent(screen.getByLabelText('麦克风'), 'valueChange', false);
    }
    fireEvent.press(screen.getByText(DEVICE_CHECK_TEXTS.confirm));
  }
}

/** Opens the class, its page drawn and laid out, and waits until it is on with its player. */
export async function openClass(
  roomKind: RoomKind,
  classKind: ClassKind,
  options: ClassOptions = {},
): Promise<ClassRun> {
  clockBase += RUN_SPACING_MS;
  jest.setSystemTime(clockBase);
  const liveClass = await startLiveClass([]);
  const stale = {
    room: startPageSignalServer('ws://room.preview/stale', ROOM_LOGIN_OK),
    chat: startPageSignalServer('ws://chat.preview/stale', { code: 0 }),
  };
  stale.room.refuseHandshakes = true;
  stale.chat.refuseHandshakes = true;
  const big = {
    room: startPageSignalServer('ws://room.preview/big', ROOM_LOGIN_OK),
    chat: startPageSignalServer('ws://chat.preview/big', {
      code: 0,
      message_list: [],
    }),
  };
  const run: ClassRun = {
    view: null,
    roomKind,
    classKind,
    options,
    engineType: options.line === 'trtc' ? 2 : 1,
    paintRoom: options.line === 'trtc',
    liveClass,
    sub: { room: liveClass.room, chat: liveClass.chat },
    big,
    stale,
    dialogs: [],
    courseware: { classmate: true, learner: false },
    teacherSide: newTeacherSide(Date.now()),
    toasts: [],
    failures: [],
    watch: blankWatch(),
  };
  opened.set(run, Date.now());
  answerClass(run);
  // The teacher is in: every login's roster names him.
  liveClass.push('teacherBack').catch(() => undefined);
  const shown = run.toasts;
  jest.spyOn(liveToast, 'toast').mockImplementation((text, durationMs) => {
    shown.push({ text, at: Date.now() });
    showToast(text, durationMs);
  });
  holdDialogs(run);
  showPage(run);
  if (options.untilOn === false) {
    return run;
  }
  await advance(run, 60000, 'opening', () => classOn(run) && onePlayer(run));
  await answerDialogs(run, { microphone: true, camera: true });
  await advance(run, 1500, 'opened');
  if (!classOn(run) || !onePlayer(run)) {
    throw new Error(`the class did not open: ${run.failures.join('; ')}`);
  }
  return run;
}

/** The host lays the video area out, as a phone in landscape does. */
function layOut(run: ClassRun) {
  const area = run.view?.queryByTestId('video-area');
  if (area) {
    run.watch.laidOut = true;
    fireEvent(area, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 812, height: 375 } },
    });
  }
}

/** Marks the page as gone from now on: nothing of it may join, publish or bind. */
export function pageGone(run: ClassRun) {
  catchUp(run);
  run.watch.goneAt = run.watch.engine.length;
}

export async function closeClass(run: ClassRun | undefined) {
  if (run?.watch.early && !run.watch.early.held.called) {
    // No later class's join waits on it.
    clearHeldAnswers(PLEXON);
    clearHeldAnswers(TRTC);
  }
  run?.view?.unmount();
  useLiveSdkStore.getState().hide();
  RoomController.getInstance().leaveRoom();
  store().reset();
  stopEnterRoomReportTimer();
  resetPlexonReport();
  useAppStateStore.setState({ isBackground: false, appStateStatus: 'active' });
  await run?.liveClass.stop();
  await Promise.all(
    [run?.big, run?.stale].flatMap(servers => [
      servers?.room.close(),
      servers?.chat.close(),
    ]),
  );
}

export type { Frame };
