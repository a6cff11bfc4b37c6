import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { currentHost } from '../../../devhost';
import {
  clearHeldAnswers,
  holdEngineAnswer,
} from '../../../devhost/engineAnswers';
import { startPageSignalServer } from '../../../devhost/livePageSockets';
import { emitPlexon, plexonEngine } from '../../../devhost/NativePlexonPlayer';
import type { PlexonEngineState } from '../../../devhost/NativePlexonPlayer';
import { ROOM_LOGIN_OK } from '../../../devhost/signalScript';
import type {
  Frame,
  SignalConnection,
  SignalServer,
} from '../../../devhost/signalScript';
import * as liveToast from '../../../rnlive/src/components/liveToast';
import { RoomController } from '../../../rnlive/src/controller/RoomController';
import { ENTER_FLOW_ROOM_EVENT } from '../../../rnlive/src/LiveHostWiring';
import { LiveSDKWithUI } from '../../../rnlive/src/LiveSDKWithUI';
import { DEVICE_CHECK_TEXTS } from '../../../rnlive/src/page/DeviceDetectionPage';
import { FlowLivePage } from '../../../rnlive/src/page/FlowLivePage';
import { stopEnterRoomReportTimer } from '../../../rnlive/src/report/enterRoomReport';
import { resetPlexonReport } from '../../../rnlive/src/report/firstFrameReport';
import { useAppStateStore } from '../../../rnlive/src/store/useAppStateStore';
import { useLiveSdkStore } from '../../../rnlive/src/store/useLiveSdkStore';
import { useRoomStore } from '../../../rnlive/src/store/useRoomStore';
import { liveRoomRecord, startLiveClass } from '../../liveClass';
import type { LiveClass } from '../../liveClass';
import type { LiveAnswer, LiveHandler } from '../../../devhost/liveRoutes';

// A live class on the real room controller, with its own room and chat
// servers for the learner's room and for the big room a switch moves it
// into, on the room's own timing table under the fake clock; the engine's
// host announces the teacher (camera, courseware, voice) and, in a small
// room, a classmate on its stage to every room the engine joins (or, once
// `streamsBeforeJoinAnswers` is asked, as soon as a join is asked for, its
// answer following half a second later). The clock moves timer by timer,
// and after each one the class is judged by what the learner must see and
// hear: while the class is on, the engine is in its video room, the
// teacher's camera is drawn and his voice asked for, and the classmate on
// stage is heard; while it is not, the engine is in no room.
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
  /** The engine's calls of the run, oldest first. */
  engine: string[];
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
  /** The room the engine's host last announced the streams in, and when. */
  announced: PlexonEngineState['room'];
  announcedAt: number;
  framed: Set<number>;
  /** Where the last entry or switch led: the big room or the learner's own. */
  ledTo: 'parent' | 'sub';
  /** Failures by kind, the first of each with its time. */
  seen: Map<string, number>;
  /** The page's video area has its size. */
  laidOut: boolean;
  /** Engine answers the test holds: the player waits on them, rightly. */
  engineHeld: number;
  /**
   * The engine's next join, held: it reports the room's streams as soon as
   * it is asked, and its answer reaches the page a while later.
   */
  early: EarlyJoin | null;
  /** The room a held join reported its streams to and has since answered for. */
  earlyAnswered: string | null;
  /** Off while the class moves to an engine the judge does not read. */
  judging: boolean;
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
}

/** How the class is opened. */
export interface ClassOptions {
  /** False: answers as soon as the page is drawn. */
  untilOn?: boolean;
  /** The more menu offers the learner the TRTC line. */
  lineSwitch?: boolean;
  /** The learner comes into a small room with his microphone off. */
  microphoneOff?: boolean;
}

export interface ClassRun {
  view: RenderResult | null;
  roomKind: RoomKind;
  classKind: ClassKind;
  options: ClassOptions;
  /** The line "enterinfo" puts the class on: 1 Plexon, 2 TRTC. */
  engineType: 1 | 2;
  liveClass: LiveClass;
  sub: RoomServers;
  big: RoomServers;
  /**
   * The servers the enter information names for the room the class does
   * not enter first, out of date: a switch there asks for the room's own.
   */
  stale: RoomServers;
  dialogs: Dialog[];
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
  classmateVoice: 41,
};
const VIDEO_ROOMS = { sub: 'sub-301', parent: 'big-100' };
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

/** Holds the engine's next answer of `method`: the player waits on it meanwhile. */
export function holdEngine(run: ClassRun, method: string): Gate {
  const held = holdEngineAnswer('NativePlexonPlayer', method);
  run.watch.engineHeld += 1;
  let released = false;
  return {
    get reached() {
      return held.called;
    },
    release: () => {
      if (!released) {
        released = true;
        run.watch.engineHeld -= 1;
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
  // The switch asks for the servers of the room it goes to.
  liveClass.service.on(
    'POST',
    'web/getMasterInfo',
    gated(run, 'web/getMasterInfo', request =>
      request.form?.room_enter_type === '1'
        ? ok(master(big, 66))
        : ok(master(sub, 55)),
    ),
    'reads',
  );
  for (const servers of [sub, big]) {
    // The learner and a classmate are on the small room's stage.
    servers.room.cache.miniRoom_userList = {
      stageList: [
        { id: '55', number: '7001' },
        { id: '66', number: '7001' },
        CLASSMATE,
      ],
      userList: [{ id: '55', number: '7001' }, CLASSMATE],
    };
  }
  // The teacher is in every room: its roster names him.
  big.room.on('user_active_req', (_frame, connection) =>
    connection.send({
      message_type: 'user_active_res',
      user_list: [{ user: TEACHER, audio_on: 1, video_on: 1 }],
    }),
  );
}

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

// ---- the judge -----------------------------------------------------------

const PUBLISH = /^(add|start|unmute)/;
const AFTER_END = (method: string) =>
  method === 'joinRoom' ||
  method === 'initialize' ||
  method === 'bindRenderToStream' ||
  PUBLISH.test(method);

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
    if (module === 'NativePlexonPlayer') {
      watch.engine.push(method);
      const late =
        (watch.conflictAt !== null && method === 'joinRoom') ||
        (watch.goneAt !== null && AFTER_END(method));
      if (late) {
        fail(
          run,
          `late ${method}`,
          `${method} after ${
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
      // A switch goes to the other room of the one it was logged into.
      const from = loggedInto(run);
      if (from === watch.ledTo) {
        fail(
          run,
          'switch to the same room',
          `a class switch from the ${ROOM_NAMES[from]} asked for the servers of the ${ROOM_NAMES[from]}`,
        );
      }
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
  const last = rooms.inOrder
    .filter(connection =>
      connection.frames.some(frame => frame.message_type === 'login_req'),
    )
    .at(-1);
  return last && rooms.parent.includes(last) ? 'parent' : 'sub';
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

/** Judges the class now; `when` names the moment in a failure. */
function judge(run: ClassRun, when: string) {
  const { watch } = run;
  const off = offBecause(run);
  const live = off === null;
  const now = Date.now();
  if (live !== watch.live) {
    watch.live = live;
    watch.since = now;
  }
  if (
    !watch.judging ||
    undecided(run) ||
    watch.engineHeld > 0 ||
    joinHeld(watch)
  ) {
    return;
  }
  const engine = plexonEngine(host());
  const inRoom = engine.room?.roomId ?? null;
  if (!live) {
    if (inRoom !== null) {
      fail(
        run,
        `off in ${off}`,
        `${when}: the class is off (${off}), the engine is still in ${inRoom}`,
      );
    }
    return;
  }
  const wanted = videoRoomOf(run);
  if (inRoom !== wanted) {
    fail(
      run,
      'on, not in room',
      `${when}: the class is on, the engine is in ${
        inRoom ?? 'no room'
      }, not in ${wanted}`,
    );
    return;
  }
  if (now - Math.max(watch.since, watch.announcedAt) < BIND_MS) {
    return;
  }
  const missing = [
    engine.bound[String(STREAMS.camera)] === undefined &&
      "the teacher's camera is not drawn",
    !engine.requestedAudio.includes(STREAMS.voice) &&
      "the teacher's voice is not asked for",
    run.roomKind === 'little' &&
      !engine.requestedAudio.includes(STREAMS.classmateVoice) &&
      'the classmate on stage is not heard',
  ].filter((text): text is string => typeof text === 'string');
  for (const text of missing) {
    fail(run, text, `${when}: the class is on and ${text}`);
  }
}

/** The teacher's camera, whiteboard and voice and, in a small room, the classmate's voice. */
function announceStreams(run: ClassRun) {
  for (const [streamId, sourceType] of [
    [STREAMS.camera, 'camera'],
    [STREAMS.whiteboard, 'whiteboard'],
  ] as const) {
    emitPlexon(host(), 'onRemoteVideoSourceAdded', {
      userId: TEACHER.id,
      streamId,
      userSetting: JSON.stringify({ sourceType }),
    });
  }
  emitPlexon(host(), 'onRemoteAudioSourceAdded', {
    userId: TEACHER.id,
    streamId: STREAMS.voice,
  });
  if (run.roomKind === 'little') {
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
 * From now on every join of the engine reports the room's streams before
 * its answer reaches the page: the engine's events and its answers come on
 * ways of their own, so the streams may arrive while the player still waits
 * on its join.
 */
export function streamsBeforeJoinAnswers(run: ClassRun) {
  run.watch.early = {
    held: holdEngineAnswer('NativePlexonPlayer', 'joinRoom'),
    reported: false,
  };
}

/** The held join reports its streams; its answer follows a while later, and the next join is held in turn. */
function reportEarly(run: ClassRun, early: EarlyJoin) {
  const calls = host().callsTo('NativePlexonPlayer', 'joinRoom');
  const roomId = String(calls.at(-1)?.args[0] ?? '');
  early.reported = true;
  announceStreams(run);
  setTimeout(() => {
    run.watch.earlyAnswered = roomId;
    streamsBeforeJoinAnswers(run);
    early.held.resolve();
  }, EARLY_ANSWER_MS);
}

/** A held join waits for its answer: the player waits on it, rightly. */
const joinHeld = ({ early }: Watch) => early !== null && early.held.called;

/** The engine's host announces the teacher and the classmate to a room it joined. */
function announce(run: ClassRun) {
  const { watch } = run;
  const engine = plexonEngine(host());
  const { early } = watch;
  if (early?.held.called && !early.reported) {
    reportEarly(run, early);
  }
  if (engine.room && engine.room !== watch.announced) {
    watch.announced = engine.room;
    watch.announcedAt = Date.now();
    watch.framed = new Set();
    if (watch.earlyAnswered === engine.room.roomId) {
      // Reported before its join's answer.
      watch.earlyAnswered = null;
    } else {
      announceStreams(run);
    }
  }
  if (!engine.room) {
    return;
  }
  for (const streamId of [STREAMS.camera, STREAMS.whiteboard]) {
    if (
      engine.bound[String(streamId)] !== undefined &&
      !watch.framed.has(streamId)
    ) {
      watch.framed.add(streamId);
      emitPlexon(host(), 'onFirstVideoFrame', { userId: TEACHER.id, streamId });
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
  judge(run, when);
}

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

/** Joins of the engine since it was last destroyed, and whether one left again. */
export function playerNow(run: ClassRun) {
  const calls = run.watch.engine;
  const since = calls.slice(calls.lastIndexOf('destroy') + 1);
  return {
    joins: since.filter(method => method === 'joinRoom').length,
    leftSince: since.lastIndexOf('leaveRoom') > since.indexOf('joinRoom'),
    room: plexonEngine(host()).room?.roomId ?? null,
  };
}

/** One player, joined once, in the class's video room. */
export const onePlayer = (run: ClassRun) => {
  const player = playerNow(run);
  return (
    player.joins === 1 && !player.leftSince && player.room === videoRoomOf(run)
  );
};

export const classOn = (run: ClassRun) => offBecause(run) === null;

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
    if (!onePlayer(run)) {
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
  // Signed in elsewhere, the page only waits for the learner to leave.
  if (store().status === 'entering' && off !== 'signed in elsewhere') {
    run.failures.push('the room never settled');
  }
  if (store().status === 'connected' && off === 'a class switch is under way') {
    run.failures.push('a class switch never ended');
  }
  if (player.room !== null || player.joins > 0) {
    run.failures.push(
      `the class is off (${off}), a player is left: ${JSON.stringify(player)}`,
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

/** Answers the dialogs open now, each kind as given. */
export const answerDialogs = (
  run: ClassRun,
  answers: Record<DialogKind, boolean>,
) =>
  act(async () => {
    const open = run.dialogs;
    run.dialogs = [];
    open.forEach(({ kind, answer }) =>
      answer(answers[kind] ? 'granted' : 'denied'),
    );
  });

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
  announced: null,
  announcedAt: 0,
  framed: new Set(),
  ledTo: 'sub',
  seen: new Map(),
  laidOut: false,
  engineHeld: 0,
  early: null,
  earlyAnswered: null,
  judging: true,
  rooms: { sub: [], parent: [], inOrder: [] },
});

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
    engineType: 1,
    liveClass,
    sub: { room: liveClass.room, chat: liveClass.chat },
    big,
    stale,
    dialogs: [],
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
    if (options.microphoneOff) {
      fireEvent(screen.getByLabelText('麦克风'), 'valueChange', false);
    }
    fireEvent.press(screen.getByText(DEVICE_CHECK_TEXTS.confirm));
  }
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
    clearHeldAnswers('NativePlexonPlayer');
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
