// Every engine the class uses and every remote view it draws, on the real
// controller with the live service, the room and chat servers and the
// simulated engines. A class on the TRTC line draws the teacher's strokes
// through a Plexon paint room joined beside it: when the page ends at any
// step of that join, no engine is left started or in a room once the
// answers come. A classmate on the small room's stage who publishes his
// camera is drawn in every view of him again after every switch, refresh
// and rebuild, and as the teacher puts him on the courseware and takes him
// off: in his seat there while he is on it, in his tile again after.
// The learner's own microphone and camera go with the class: when his
// publish is still waiting for the engine (Plexon's role switch, TRTC's
// local preview) as the page ends or the class switches, its answer sends
// nothing of his, and in the next room the engine sends what his toggles
// show; a class switch stops them at once, even while the engine's leave of
// the room is still out. A view of his camera drawn anew while his publish
// waits draws it once the engine has answered: his tile drawn again, or his
// seat when the teacher puts him on the courseware meanwhile (after a
// refresh, the room still listing his camera). What the room receives of
// him is what he publishes and the teacher allows: a camera the teacher
// holds closed, or one no view of his own draws on TRTC, is not sent
// whatever starts it, the room server is told so, and he still sees
// himself; on TRTC its toggle shows it off until a view is drawn. A
// camera going out stays out when his view goes with the chat area, as
// his microphone changes, and the room server hears of a device only
// once it goes out.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../devhost';
import { holdEngineAnswer } from '../../devhost/engineAnswers';
import { emitPlexon, plexonEngine } from '../../devhost/NativePlexonPlayer';
import { emitTrtc, trtcEngine } from '../../devhost/NativeTRTCPlayer';
import type { LiveAnswer } from '../../devhost/liveRoutes';
import { RoomController } from '../../rnlive/src/controller/RoomController';
import { LOADING_TEXTS } from '../../rnlive/src/page/LoadingPage';
import { PAGE_TEXTS } from '../../rnlive/src/page/pageTexts';
import { ENGINE_CALL_LIMIT_MS } from '../../rnlive/src/player/engineState';
import { useRoomStore } from '../../rnlive/src/store/useRoomStore';
import { PLAYER_ERROR_TEXT } from '../../rnlive/src/video/orchestrationTexts';
import { TOGGLE_THROTTLE_MS } from '../../rnlive/src/video/usePublishReconcile';
import {
  acting,
  advance,
  allowDevices,
  allowingFor,
  answerDialogs,
  beginPageEnd,
  bothReceived,
  classmateViews,
  classOn,
  closeClass,
  engineDevices,
  enginesLeft,
  enginesSending,
  framesTo,
  holdNextJoin,
  holdNextLeave,
  openClass,
  openConnection,
  ownViews,
  pageGone,
  pressLabelled,
  refuseNext,
  serversOf,
  setCourseware,
  teacherSteps,
  toggles,
  watchBackKey,
} from './helpers/liveClassWatch';
import { stageTurn, teacherMutes, trialTurn } from './helpers/liveTeacherSide';
import type { MuteBy } from './helpers/liveTeacherSide';
import type {
  ClassLine,
  ClassOptions,
  ClassRun,
  Frame,
} from './helpers/liveClassWatch';

const host = () => currentHost();
const pressBack = watchBackKey();

beforeEach(() => {
  jest.useFakeTimers();
  // A switch waits its shortest stagger.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Long enough for the work let go to finish what it would have done.
const AFTER_MS = 8000;

/** The page ends as the learner (with the exit confirmed), the host or the facade ends it. */
async function endPage(run: ClassRun, end: string) {
  if (await beginPageEnd(run, end, pressBack)) {
    return;
  }
  await acting(run, 'the exit confirmed', () => {
    fireEvent.press(screen.getAllByText(PAGE_TEXTS.exitConfirm).at(-1)!);
  });
  expect(host().callsTo('LiveNavigation', 'closeLiveRoom')).not.toEqual([]);
  await acting(run, 'the host closes the page', () => {
    pageGone(run);
    run.view?.unmount();
    run.view = null;
  });
}

/** The class on the TRTC line, with the Plexon paint room beside it. */
function withPaintRoom(answer: LiveAnswer): LiveAnswer {
  const body = answer.body as { data?: Record<string, unknown> };
  const data = body.data ?? {};
  return {
    ...answer,
    body: {
      ...body,
      data: {
        ...data,
        class_data: {
          ...(data.class_data as Record<string, unknown>),
          room_engine_type: 2,
        },
        partner_config: { plexon_server_addr: 'plexon.preview:7000' },
      },
    },
  };
}

const PAINT_JOIN = [
  ['TRTC enterRoom', 'NativeTRTCPlayer', 'enterRoom'],
  ['Plexon initialize', 'NativePlexonPlayer', 'initialize'],
  ['Plexon joinRoom', 'NativePlexonPlayer', 'joinRoom'],
] as const;
const ENDS = ['its close', "the host's back", "the facade's leave"];

describe('the paint room beside the TRTC line', () => {
  it.each(
    PAINT_JOIN.flatMap(([step, module, method]) =>
      ENDS.map(end => [step, end, module, method] as const),
    ),
  )(
    'the page ends at its %s by %s: no engine is left started or in a room',
    async (_step, end, module, method) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('flow', 'sub', { untilOn: false });
        expect(run.liveClass.service.requestsTo('enterinfo')).toEqual([]);
        run.liveClass.service.around('POST', 'enterinfo', withPaintRoom);
        // The judge reads the Plexon line; here only the page's end counts.
        run.watch.judging = false;
        const held = holdEngineAnswer(module, method);
        await advance(run, 30000, 'opening', () => held.called);
        expect(held.called).toBe(true);
        expect(host().callsTo('NativeTRTCPlayer', 'enterRoom')).toHaveLength(1);

        await endPage(run, end);
        await act(async () => held.resolve());
        await advance(run, AFTER_MS, `the ${method} let go`);

        const [plexon, trtc] = [plexonEngine(host()), trtcEngine(host())];
        expect({
          trtcRoom: trtc.room,
          // It entered its room, then went.
          trtcDestroyed: trtc.destroyed,
          plexonRoom: plexon.room,
          plexonStarted: plexon.initialized,
        }).toEqual({
          trtcRoom: null,
          trtcDestroyed: true,
          plexonRoom: null,
          plexonStarted: null,
        });
        expect(run.failures).toEqual([]);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

const CLASSMATE_CAMERA = 42;

/** The classmate on the stage beside the learner, as the room lists him. */
function classmate() {
  const selfNumber = RoomController.getInstance().getSelfUser()?.number;
  const user = useRoomStore
    .getState()
    .miniRoomUsers.online.find(online => online.number !== selfNumber);
  if (!user) {
    throw new Error('no classmate in the small room');
  }
  return { id: user.id, number: String(user.number), name: user.name };
}

type Classmate = ReturnType<typeof classmate>;

/** Every room the class logs into lists him publishing his camera. */
function classmatePublishes(run: ClassRun, { id, number, name }: Classmate) {
  const frame = {
    message_type: 'media_publish',
    user: { id, number, name },
    audio_on: 1,
    video_on: 1,
  };
  for (const server of serversOf(run, 'room')) {
    server.on('user_active_req', (_frame, connection) =>
      connection.send(frame),
    );
  }
  openConnection(run, 'room')?.send(frame);
}

/** How each line opens the small room, reports his camera and draws it. */
const LINES = {
  Plexon: {
    open: () => openClass('little', 'sub'),
    entries: () => host().callsTo('NativePlexonPlayer', 'joinRoom').length,
    inRoom: () => plexonEngine(host()).room !== null,
    // His camera, then its first frame once it is asked for.
    report: async (run: ClassRun, { id }: Classmate) => {
      await acting(run, 'his camera reported', () =>
        emitPlexon(host(), 'onRemoteVideoSourceAdded', {
          userId: id,
          streamId: CLASSMATE_CAMERA,
        }),
      );
      await advance(run, 3000, 'his camera asked for', () =>
        plexonEngine(host()).requestedVideo.includes(CLASSMATE_CAMERA),
      );
      await acting(run, 'his first frame', () =>
        emitPlexon(host(), 'onFirstVideoFrame', {
          userId: id,
          streamId: CLASSMATE_CAMERA,
        }),
      );
    },
    picture: () => `Plexon stream ${CLASSMATE_CAMERA}`,
  },
  TRTC: {
    open: async () => {
      const run = await openClass('little', 'sub', { untilOn: false });
      run.liveClass.service.around('POST', 'enterinfo', withPaintRoom);
      run.watch.judging = false;
      await advance(
        run,
        60000,
        'opening',
        () => classOn(run) && trtcEngine(host()).room !== null,
      );
      await answerDialogs(run, { microphone: true, camera: true });
      return run;
    },
    entries: () => host().callsTo('NativeTRTCPlayer', 'enterRoom').length,
    inRoom: () => trtcEngine(host()).room !== null,
    // The engine names him by his number.
    report: (run: ClassRun, { number }: Classmate) =>
      acting(run, 'his camera reported', () =>
        emitTrtc(host(), 'onUserVideoAvailable', {
          userId: number,
          available: true,
        }),
      ),
    picture: ({ number }: Classmate) => `${number} · TRTC 0`,
  },
};

/** Where the page draws him: the places whose views draw him, and those with a video view that does not. */
function whereDrawn(run: ClassRun, picture: string) {
  const views = classmateViews(run, picture);
  return {
    drawnIn: views.filter(view => view.drawn).map(view => view.place),
    undrawn: views.filter(view => !view.drawn).map(view => view.place),
  };
}

/** He is drawn in the place given, and every view of him draws him. */
const drawnOnlyIn =
  (run: ClassRun, picture: string, place: 'tile' | 'seat') => () => {
    const { drawnIn, undrawn } = whereDrawn(run, picture);
    return drawnIn.join() === place && undrawn.length === 0;
  };

const REBUILDS: [string, (run: ClassRun) => void][] = [
  [
    'a class switch',
    run => openConnection(run, 'room')?.send({ message_type: 'class_switch' }),
  ],
  [
    'the refresh button',
    () => fireEvent.press(screen.getAllByLabelText('刷新')[0]),
  ],
  ['a lost room server', run => openConnection(run, 'room')?.drop()],
];

describe("a classmate's camera on the small room's stage", () => {
  it.each(
    (Object.keys(LINES) as (keyof typeof LINES)[]).flatMap(line =>
      REBUILDS.map(([what, rebuild]) => [line, what, rebuild] as const),
    ),
  )(
    'on the %s line is drawn in his seat on the courseware again after %s',
    async (name, what, rebuild) => {
      const line = LINES[name];
      let run: ClassRun | undefined;
      try {
        run = await line.open();
        const mate = classmate();
        const picture = line.picture(mate);
        const drawn = drawnOnlyIn(run, picture, 'seat');
        classmatePublishes(run, mate);
        await line.report(run, mate);
        await advance(run, 2000, 'his camera drawn', drawn);
        expect(whereDrawn(run, picture)).toEqual({
          drawnIn: ['seat'],
          undrawn: [],
        });

        const before = line.entries();
        await acting(run, what, () => rebuild(run!));
        await advance(
          run,
          30000,
          'the class on again',
          () => line.entries() > before && line.inRoom() && classOn(run!),
        );
        await line.report(run, mate);
        await advance(run, 2000, 'his camera drawn again', drawn);
        expect(whereDrawn(run, picture)).toEqual({
          drawnIn: ['seat'],
          undrawn: [],
        });
        expect(run.failures).toEqual([]);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );

  it.each(Object.keys(LINES) as (keyof typeof LINES)[])(
    'on the %s line is drawn in his seat while the teacher has him on the courseware, and in his tile again once he takes him off',
    async name => {
      const line = LINES[name];
      let run: ClassRun | undefined;
      try {
        run = await line.open();
        const mate = classmate();
        const picture = line.picture(mate);
        classmatePublishes(run, mate);
        await acting(run, 'off the courseware', () =>
          setCourseware(run!, { classmate: false }),
        );
        await line.report(run, mate);
        for (const [on, place] of [
          [false, 'tile'],
          [true, 'seat'],
          [false, 'tile'],
        ] as const) {
          const what = on ? 'on the courseware' : 'off the courseware';
          await acting(run, what, () => setCourseware(run!, { classmate: on }));
          await advance(run, 2000, what, drawnOnlyIn(run, picture, place));
          expect({ what, ...whereDrawn(run, picture) }).toEqual({
            what,
            drawnIn: [place],
            undrawn: [],
          });
        }
        expect(run.failures).toEqual([]);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );

  it('on the Plexon line is drawn in his tile when the teacher takes him off while the bind to his seat is still out', async () => {
    const line = LINES.Plexon;
    let run: ClassRun | undefined;
    try {
      run = await line.open();
      const mate = classmate();
      const picture = line.picture();
      classmatePublishes(run, mate);
      await acting(run, 'off the courseware', () =>
        setCourseware(run!, { classmate: false }),
      );
      await line.report(run, mate);
      await advance(
        run,
        2000,
        'in his tile',
        drawnOnlyIn(run, picture, 'tile'),
      );
      const held = holdEngineAnswer('NativePlexonPlayer', 'bindRenderToStream');
      await acting(run, 'on the courseware', () =>
        setCourseware(run!, { classmate: true }),
      );
      await advance(run, 2000, 'his seat bound', () => held.called);
      expect(held.called).toBe(true);
      await acting(run, 'off again, the bind to his seat still out', () =>
        setCourseware(run!, { classmate: false }),
      );
      await advance(run, 2000, 'his tile back', () =>
        classmateViews(run!, picture).some(view => view.place === 'tile'),
      );
      await act(async () => held.resolve());
      await advance(run, 2000, 'the bind answered');
      expect(whereDrawn(run, picture)).toEqual({
        drawnIn: ['tile'],
        undrawn: [],
      });
    } finally {
      await act(async () => closeClass(run));
    }
  });
});

/** Where the page draws the learner's own camera, as `whereDrawn` does his classmate's. */
function whereOwnDrawn() {
  const views = ownViews();
  return {
    drawnIn: views.filter(view => view.drawn).map(view => view.place),
    undrawn: views.filter(view => !view.drawn).map(view => view.place),
  };
}

describe("the learner's own camera in a small room", () => {
  it.each(Object.keys(LINES) as (keyof typeof LINES)[])(
    'on the %s line is drawn in his seat while the teacher has him on the courseware, and in his own tile again once he takes him off',
    async name => {
      let run: ClassRun | undefined;
      try {
        run = await LINES[name].open();
        // His camera on, as the dialog still open lets it.
        await answerDialogs(run, { microphone: true, camera: true });
        for (const [on, place] of [
          [false, 'tile'],
          [true, 'seat'],
          [false, 'tile'],
        ] as const) {
          const what = on ? 'on the courseware' : 'off the courseware';
          await acting(run, what, () => setCourseware(run!, { learner: on }));
          await advance(run, 2000, what, () => {
            const { drawnIn, undrawn } = whereOwnDrawn();
            return drawnIn.join() === place && undrawn.length === 0;
          });
          expect({ what, ...whereOwnDrawn() }).toEqual({
            what,
            drawnIn: [place],
            undrawn: [],
          });
        }
        expect(run.failures).toEqual([]);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

/** What each line's publish waits for: Plexon's role switch, TRTC's local preview. */
const PUBLISH_WAITS = [
  ['Plexon', 'plexon', 'NativePlexonPlayer', 'switchClientRole'],
  ['TRTC', 'trtc', 'NativeTRTCPlayer', 'startLocalPreview'],
] as const;
type PublishWait = (typeof PUBLISH_WAITS)[number];

/**
 * The small room opened with his microphone and camera on (or his camera
 * only), his publish held at the engine's answer it waits for.
 */
async function publishHeld(
  [, line, module, method]: PublishWait,
  microphoneOff = false,
) {
  const run = await openClass('little', 'sub', {
    untilOn: false,
    line,
    microphoneOff,
  });
  const held = holdEngineAnswer(module, method);
  await advance(run, 60000, 'opening', () => classOn(run));
  await allowDevices(run, `his publish at its ${method}`, () => held.called);
  expect(held.called).toBe(true);
  return { run, held };
}

describe("the learner's microphone and camera while his publish waits for the engine", () => {
  it.each(
    PUBLISH_WAITS.flatMap(wait =>
      ENDS.map(end => [wait[0], end, wait] as const),
    ),
  )(
    'on the %s line, the page ends by %s: once the engine answers it sends nothing of his',
    async (_line, end, wait) => {
      let run: ClassRun | undefined;
      try {
        const opened = await publishHeld(wait);
        run = opened.run;
        await endPage(run, end);
        await act(async () => opened.held.resolve());
        await advance(run, AFTER_MS, `the ${wait[3]} let go`);
        expect(enginesLeft()).toEqual([]);
        expect(run.failures).toEqual([]);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );

  it.each(PUBLISH_WAITS.map(wait => [wait[0], wait] as const))(
    'on the %s line, a view of his camera drawn anew while his publish waits (the chat area closed and opened again) draws it once the engine answers',
    async (_line, wait) => {
      let run: ClassRun | undefined;
      try {
        const opened = await publishHeld(wait, true);
        run = opened.run;
        for (const label of ['关闭讨论区', '打开讨论区']) {
          await pressLabelled(run, label);
        }
        await act(async () => opened.held.resolve());
        await advance(run, 2000, `the ${wait[3]} answered`);
        expect({
          camera: engineDevices(run).camera,
          ...whereOwnDrawn(),
          failures: run.failures,
        }).toEqual({
          camera: true,
          drawnIn: ['tile'],
          undrawn: [],
          failures: [],
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );

  it.each(PUBLISH_WAITS.map(wait => [wait[0], wait] as const))(
    'on the %s line, after a refresh the teacher puts him on the courseware while his publish waits (the room still lists his camera): his seat draws it once the engine answers',
    async (_line, [, line, module, method]) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { line });
        await allowDevices(
          run,
          'his microphone and camera on',
          bothReceived(run),
        );
        // The room keeps what he publishes: a login's roster names it again.
        let last: Record<string, unknown> | undefined;
        for (const server of serversOf(run, 'room')) {
          server.on('media_publish_trigger', frame => (last = frame));
          server.on('user_active_req', (_frame, connection) => {
            if (last) {
              connection.send({ ...last, message_type: 'media_publish' });
            }
          });
        }
        await pressLabelled(run, '刷新', 'the refresh pressed');
        const held = holdEngineAnswer(module, method);
        await allowDevices(
          run,
          `his publish at its ${method}`,
          () => held.called,
        );
        expect(held.called).toBe(true);
        await acting(run, 'on the courseware', () =>
          setCourseware(run!, { learner: true }),
        );
        await advance(run, 2000, 'his seat drawn, his tile given way', () =>
          ownViews().some(view => view.place === 'seat'),
        );
        await act(async () => held.resolve());
        await advance(run, 2000, `the ${method} answered`);
        expect({
          camera: engineDevices(run).camera,
          ...whereOwnDrawn(),
          failures: run.failures,
        }).toEqual({
          camera: true,
          drawnIn: ['seat'],
          undrawn: [],
          failures: [],
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );

  // The device each line's held step would bring back: after Plexon's role
  // switch the microphone's stream, with TRTC's preview the camera.
  const TURNED_OFF = [
    [PUBLISH_WAITS[0], 'microphone'],
    [PUBLISH_WAITS[1], 'camera'],
  ] as const;

  it.each(TURNED_OFF.map(([wait, device]) => [wait[0], device, wait] as const))(
    'on the %s line, the class switches and he turns his %s off in the next room: the answer leaves it off',
    async (_line, device, wait) => {
      let run: ClassRun | undefined;
      try {
        const opened = await publishHeld(wait);
        run = opened.run;
        const joins = () =>
          host().callsTo(wait[2], wait[1] === 'trtc' ? 'enterRoom' : 'joinRoom')
            .length;
        const before = joins();
        await acting(run, 'the teacher switches the class', () =>
          openConnection(run!, 'room')?.send({ message_type: 'class_switch' }),
        );
        await advance(
          run,
          30000,
          'the next room on',
          () => joins() > before && classOn(run!),
        );
        await allowDevices(
          run,
          'his microphone and camera in the next room',
          bothReceived(run),
        );
        expect(engineDevices(run)).toEqual({ microphone: true, camera: true });
        const label = device === 'microphone' ? '关闭麦克风' : '关闭摄像头';
        await pressLabelled(run, label);
        await advance(run, 1000, `his ${device} off`);
        const shown = { microphone: true, camera: true, [device]: false };
        expect(toggles()).toEqual(shown);
        await act(async () => opened.held.resolve());
        await advance(run, AFTER_MS, `the first room's ${wait[3]} let go`);
        expect({ shown: toggles(), sent: engineDevices(run) }).toEqual({
          shown,
          sent: shown,
        });
        expect(run.failures).toEqual([]);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe("the learner's microphone and camera as the class switches", () => {
  it.each([
    ['Plexon', 'plexon'],
    ['TRTC', 'trtc'],
  ] as const)(
    'on the %s line stop at once, while the engine still leaves the room',
    async (_name, line) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { line });
        await allowDevices(
          run,
          'his microphone and camera on',
          bothReceived(run),
        );
        expect(enginesSending()).toHaveLength(2);
        const held = holdNextLeave(run);
        await acting(run, 'the teacher switches the class', () =>
          openConnection(run!, 'room')?.send({ message_type: 'class_switch' }),
        );
        await advance(run, 10000, "the switch's leave", () => held.reached);
        expect(held.reached).toBe(true);
        expect(enginesSending()).toEqual([]);
        await act(async () => held.release());
        await advance(run, 30000, 'the next room on', () => classOn(run!));
        expect(run.failures).toEqual([]);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

const CAMERA_CLOSED_TOAST = '老师已关闭你的摄像头';
/** The room server relays a frame of the teacher's to the room the class is in. */
const fromTeacher = (run: ClassRun, what: string, frame: Frame) =>
  acting(run, what, () => openConnection(run, 'room')?.send(frame));

/** What the room server was told last of his publishing, as a learner or a trial listener. */
function toldLast(run: ClassRun) {
  const told = ['media_publish_trigger', 'trial_media_publish_trigger']
    .flatMap(type => framesTo(run, 'room', type))
    .at(-1);
  return told && { audio: told.audio_on === 1, video: told.video_on === 1 };
}

/** What the room receives of him, what the room server was told, and where his own camera is drawn. */
const ofHim = (run: ClassRun) => ({
  received: engineDevices(run),
  told: toldLast(run),
  ...whereOwnDrawn(),
});

// His camera held back, his microphone out: he sees himself in his tile.
const HELD = {
  received: { microphone: true, camera: false },
  told: { audio: true, video: false },
  drawnIn: ['tile'],
  undrawn: [],
};

/** The teacher has opened his camera: once he allows it, the room receives both and is told so, and the judge found nothing all along. */
async function bothOnceOpened(run: ClassRun) {
  await allowDevices(run, 'his camera opened', () => engineDevices(run).camera);
  await advance(run, 2000, 'his camera opened');
  expect(ofHim(run)).toEqual({
    ...HELD,
    received: { microphone: true, camera: true },
    told: { audio: true, video: true },
  });
  expect(run.failures).toEqual([]);
}

// A small class that is not a new small class: the teacher's camera close holds.
const NOT_NEW = { roomInfo: { newSmallClassFlag: false } };
const TRIAL = { roomInfo: { newSmallClassFlag: true, auditStatus: 1 } };

/** He opens his microphone by his toggle, or by the teacher's invitation. */
async function opensMicrophone(run: ClassRun, how: 'toggle' | 'invitation') {
  if (how === 'toggle') {
    await pressLabelled(run, '打开麦克风');
  } else {
    await fromTeacher(run, 'the teacher invites his microphone', {
      message_type: 'command_receive',
      from: 't-1',
      data: { command_type: 'miniRoom_publish_apply', type: 1 },
    });
    await advance(
      run,
      1000,
      'the invitation shown',
      () => screen.queryAllByText(PAGE_TEXTS.inviteAudio).length > 0,
    );
    expect(screen.queryAllByText(PAGE_TEXTS.inviteAudio)).not.toEqual([]);
    await acting(run, PAGE_TEXTS.inviteAccept, () =>
      fireEvent.press(screen.getByText(PAGE_TEXTS.inviteAccept)),
    );
  }
  await allowDevices(
    run,
    'his microphone on',
    () => engineDevices(run).microphone,
  );
}

const HELD_BACK: [
  string,
  { options: ClassOptions; by: MuteBy; then?: 'toggle' | 'invitation' },
][] = [
  ['the teacher closes his camera', { options: NOT_NEW, by: 'mute_res' }],
  [
    "the room server's restatement closes his camera",
    { options: NOT_NEW, by: 'mute_status_res' },
  ],
  [
    'a trial listener allowed to speak has his camera closed',
    { options: TRIAL, by: 'mute_res' },
  ],
  [
    'his camera closed, he opens his microphone',
    {
      options: { ...NOT_NEW, microphoneOff: true },
      by: 'mute_res',
      then: 'toggle',
    },
  ],
  [
    "his camera closed, he accepts the teacher's invitation to open his microphone",
    {
      options: { ...NOT_NEW, microphoneOff: true },
      by: 'mute_res',
      then: 'invitation',
    },
  ],
];

describe('his camera held back from what he publishes while his microphone goes out', () => {
  it.each(
    (['plexon', 'trtc'] as const).flatMap(line =>
      HELD_BACK.map(([name, sequence]) => [line, name, sequence] as const),
    ),
  )(
    'on the %s line, %s: the room receives his microphone alone and is told so, he sees himself; opened again, the room receives both',
    async (line, _name, { options, by, then }) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { ...options, line });
        if (options === TRIAL) {
          // A trial listener's microphone counts as muted in the status
          // reply: the teacher lets him speak and opens it.
          await trialTurn(run, true);
          await teacherMutes(run, 'his', 'microphone', false, 'mute_res');
        }
        const microphone = !options.microphoneOff;
        await allowDevices(
          run,
          'his devices on',
          () =>
            engineDevices(run!).camera &&
            engineDevices(run!).microphone === microphone,
        );
        await teacherMutes(run, 'his', 'camera', true, by);
        await advance(run, 1000, 'his camera closed');
        if (then) {
          await opensMicrophone(run, then);
        }
        await advance(run, 2000, 'his camera held back');
        expect({
          toast: run.toasts.some(({ text }) => text === CAMERA_CLOSED_TOAST),
          ...ofHim(run),
        }).toEqual({ toast: true, ...HELD });
        await teacherMutes(run, 'his', 'camera', false, by);
        await bothOnceOpened(run);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe('his camera closed by the teacher, then his microphone', () => {
  it.each(['plexon', 'trtc'] as const)(
    'on the %s line: the room receives nothing of him and is told so, and he still sees himself',
    async line => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { ...NOT_NEW, line });
        await allowDevices(run, 'his devices on', bothReceived(run));
        await teacherMutes(run, 'his', 'camera', true, 'mute_res');
        await advance(run, 1000, 'his camera closed');
        await teacherMutes(run, 'his', 'microphone', true, 'mute_res');
        await advance(run, 2000, 'his microphone closed');
        expect(ofHim(run)).toEqual({
          received: { microphone: false, camera: false },
          told: { audio: false, video: false },
          drawnIn: ['tile'],
          undrawn: [],
        });
        // The live judge holds the room to the publish target throughout.
        expect(run.failures).toEqual([]);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

// What changes his microphone while his camera goes out: what the room
// then receives of his microphone, and what its toggle shows.
const MICROPHONE_CHANGES: [
  string,
  { received: boolean; shown: boolean },
  (run: ClassRun) => Promise<void>,
][] = [
  [
    'he turns his microphone off',
    { received: false, shown: false },
    run => pressLabelled(run, '关闭麦克风'),
  ],
  [
    'the teacher closes his microphone',
    { received: false, shown: true },
    run => teacherMutes(run, 'his', 'microphone', true, 'mute_res'),
  ],
  [
    "the teacher mutes the whole class's microphones",
    { received: true, shown: true },
    run =>
      fromTeacher(run, "the whole class's microphones muted", {
        message_type: 'mute_res',
        audio_mute_all: 1,
      }),
  ],
  [
    'the teacher takes his place on stage',
    { received: false, shown: true },
    run => stageTurn(run, false),
  ],
];

describe('his camera going out while no view of his own is drawn (the chat area closed)', () => {
  it.each(
    (['trtc', 'plexon'] as const).flatMap(line =>
      MICROPHONE_CHANGES.map(
        ([name, microphone, change]) =>
          [line, name, microphone, change] as const,
      ),
    ),
  )(
    'on the %s line, %s: the room keeps receiving his camera and is told so, and opened again his tile draws it',
    async (line, _name, microphone, change) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { line });
        await allowDevices(run, 'his devices on', bothReceived(run));
        await pressLabelled(run, '关闭讨论区');
        expect(ownViews()).toEqual([]);
        await change(run);
        await allowingFor(run, 2000, 'his microphone changed');
        const closed = {
          received: engineDevices(run),
          told: toldLast(run),
          shown: toggles(),
        };
        await pressLabelled(run, '打开讨论区');
        await advance(run, 2000, 'his own view drawn again');
        expect({
          closed,
          opened: { camera: engineDevices(run).camera, ...whereOwnDrawn() },
          failures: run.failures,
        }).toEqual({
          closed: {
            received: { microphone: microphone.received, camera: true },
            told: { audio: microphone.received, video: true },
            shown: { microphone: microphone.shown, camera: true },
          },
          opened: { camera: true, drawnIn: ['tile'], undrawn: [] },
          failures: [],
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

/** He presses the refresh; answers once the class is entered again. */
async function refreshes(run: ClassRun) {
  await pressLabelled(run, '刷新', 'the refresh pressed');
  await advance(run, 30000, 'entered again', () => classOn(run));
}

/** He switches the class to the TRTC line by its menu; answers once it is on there. */
async function switchesToTrtc(run: ClassRun) {
  for (const label of ['更多', '线路切换']) {
    await acting(run, label, () =>
      fireEvent.press(screen.getByLabelText(label)),
    );
  }
  // The service has the class on the TRTC line from now on.
  run.engineType = 2;
  run.paintRoom = true;
  await acting(run, 'the second line', () =>
    fireEvent.press(screen.getByText('线路二')),
  );
  await advance(
    run,
    30000,
    'on the TRTC line',
    () => classOn(run) && trtcEngine(host()).room !== null,
  );
}

/** The class opened with its line switch offering TRTC, until it is on. */
async function onOfferingTrtc(run: ClassRun) {
  run.liveClass.service.around('POST', 'enterinfo', smallClassOffersLine);
  await advance(run, 60000, 'opening', () => classOn(run));
}

// A pass that starts his camera anew while the chat area is closed: on
// TRTC it waits for a view of his own, and his toggle shows it off.
type StartCase = [
  string,
  ClassLine,
  ClassOptions,
  (run: ClassRun) => Promise<void>,
];
const STARTS_WITH_NO_VIEW: StartCase[] = [
  ...(['plexon', 'trtc'] as const).flatMap((line): StartCase[] => [
    ['a refresh', line, {}, refreshes],
    [
      'the teacher steps out and back',
      line,
      {},
      async (run: ClassRun) => {
        await teacherSteps(run, true);
        await advance(run, 2000, 'the teacher out');
        await teacherSteps(run, false);
      },
    ],
    [
      'the teacher closes his camera and opens it',
      line,
      NOT_NEW,
      async (run: ClassRun) => {
        await teacherMutes(run, 'his', 'camera', true, 'mute_res');
        await teacherMutes(run, 'his', 'camera', false, 'mute_res');
      },
    ],
  ]),
  [
    'a line switch to TRTC',
    'plexon',
    { lineSwitch: true, untilOn: false },
    switchesToTrtc,
  ],
];

describe('his camera started anew while no view of his own is drawn (the chat area closed)', () => {
  it.each(
    STARTS_WITH_NO_VIEW.map(
      ([name, line, options, step]) => [line, name, options, step] as const,
    ),
  )(
    'on the %s line, %s: his toggle shows what the room receives and the room server is told it; opened again, the room receives his camera',
    async (line, _name, options, step) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { ...options, line });
        if (options.lineSwitch) {
          await onOfferingTrtc(run);
        }
        await allowDevices(run, 'his devices on', bothReceived(run));
        await pressLabelled(run, '关闭讨论区');
        await step(run);
        await allowingFor(run, 3000, 'his camera started anew');
        const kept = run.engineType !== 2;
        const closed = {
          camera: engineDevices(run).camera,
          told: toldLast(run)?.video,
          shown: toggles().camera,
        };
        await pressLabelled(run, '打开讨论区');
        await allowingFor(run, 2000, 'his own view drawn again');
        expect({
          closed,
          opened: {
            camera: engineDevices(run).camera,
            told: toldLast(run)?.video,
            shown: toggles().camera,
            ...whereOwnDrawn(),
          },
          failures: run.failures,
        }).toEqual({
          // Plexon sends his camera without a view; TRTC only through one.
          closed: { camera: kept, told: kept, shown: kept },
          opened: {
            camera: true,
            told: true,
            shown: true,
            drawnIn: ['tile'],
            undrawn: [],
          },
          failures: [],
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

/** The room receives his camera: an `until` for `allowDevices`, his microphone off. */
const cameraReceived = (run: ClassRun) => () => engineDevices(run).camera;

// His microphone's start on each line.
const MICROPHONE_STARTS = {
  plexon: ['NativePlexonPlayer', 'addLocalDefaultAudioStream'],
  trtc: ['NativeTRTCPlayer', 'startLocalAudio'],
} as const;

describe('his microphone turned on, its start refused', () => {
  it.each(['plexon', 'trtc'] as const)(
    'on the %s line: the room server hears of it only once it goes out, after the pause',
    async line => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { line, microphoneOff: true });
        await allowDevices(run, 'his camera on', cameraReceived(run));
        const [module, method] = MICROPHONE_STARTS[line];
        // As his publish asks it, and as it asks it anew.
        refuseNext(run, method, module);
        refuseNext(run, method, module);
        await pressLabelled(run, '打开麦克风');
        await allowingFor(run, 500, 'its start refused');
        const refused = {
          received: engineDevices(run).microphone,
          told: toldLast(run)?.audio,
        };
        await allowingFor(run, 3000, 'its start asked again');
        expect({
          refused,
          again: {
            received: engineDevices(run).microphone,
            told: toldLast(run)?.audio,
          },
          failures: run.failures,
        }).toEqual({
          refused: { received: false, told: false },
          again: { received: true, told: true },
          failures: [],
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe('the teacher closes his microphone while his publish asks for it', () => {
  it.each(['plexon', 'trtc'] as const)(
    'on the %s line: allowed after, nothing of his microphone goes out, and the room server hears none',
    async line => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { line, microphoneOff: true });
        await allowDevices(run, 'his camera on', cameraReceived(run));
        await pressLabelled(run, '打开麦克风');
        // His toggle's ask allowed; his publish asks again.
        await answerDialogs(run, { microphone: true, camera: true });
        await advance(
          run,
          100,
          'his publish asks',
          () => run!.dialogs.length > 0,
        );
        expect(run.dialogs.map(dialog => dialog.kind)).toEqual(['microphone']);
        const [module, method] = MICROPHONE_STARTS[line];
        const starts = host().callsTo(module, method).length;
        const told = framesTo(run, 'room', 'media_publish_trigger').length;
        // Heard while his publish still asks; he allows it after.
        await teacherMutes(run, 'his', 'microphone', true, 'mute_res', true);
        expect(run.dialogs.map(dialog => dialog.kind)).toEqual(['microphone']);
        await allowingFor(run, 2000, 'his microphone allowed');
        expect({
          starts: host().callsTo(module, method).length - starts,
          told: framesTo(run, 'room', 'media_publish_trigger')
            .slice(told)
            .map(frame => frame.audio_on),
          received: engineDevices(run),
          failures: run.failures,
        }).toEqual({
          starts: 0,
          told: [],
          received: { microphone: false, camera: true },
          failures: [],
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe('his microphone closed by the teacher while his camera waits for a view of his own (the chat area closed)', () => {
  it('on the TRTC line: it stops at once, his camera not asked for meanwhile', async () => {
    let run: ClassRun | undefined;
    try {
      run = await openClass('little', 'sub', { line: 'trtc' });
      await allowDevices(run, 'his devices on', bothReceived(run));
      const press = async (label: string) => {
        await pressLabelled(run!, label);
        await allowingFor(run!, TOGGLE_THROTTLE_MS, label);
      };
      await press('关闭摄像头');
      await press('关闭讨论区');
      await press('打开摄像头');
      await teacherMutes(run, 'his', 'microphone', true, 'mute_res', true);
      expect({
        asked: run.dialogs.map(dialog => dialog.kind),
        received: engineDevices(run),
        told: toldLast(run),
        failures: run.failures,
      }).toEqual({
        asked: [],
        received: { microphone: false, camera: false },
        told: { audio: false, video: false },
        failures: [],
      });
    } finally {
      await act(async () => closeClass(run));
    }
  });
});

/** The learner's answers to the teacher's invitations, as the room server heard them. */
const repliesTold = (run: ClassRun) =>
  framesTo(run, 'room', 'command_send_result').map(
    frame => (frame.data as { publish?: unknown } | undefined)?.publish,
  );

describe("the teacher's invitation to open his camera in a class that draws no view of his own", () => {
  it.each(
    (['flow', 'thirdScreen'] as const).flatMap(room =>
      (['plexon', 'trtc'] as const).map(line => [room, line] as const),
    ),
  )(
    'a %s class on the %s line: the room server and the reply say what the room receives of his camera',
    async (room, line) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass(room, 'sub', { line });
        await fromTeacher(run, 'the teacher invites his camera', {
          message_type: 'command_receive',
          from: 't-1',
          data: { command_type: 'miniRoom_publish_apply', type: 2 },
        });
        await advance(
          run,
          1000,
          'the invitation shown',
          () => screen.queryAllByText(PAGE_TEXTS.inviteVideo).length > 0,
        );
        await acting(run, PAGE_TEXTS.inviteAccept, () =>
          fireEvent.press(screen.getByText(PAGE_TEXTS.inviteAccept)),
        );
        await allowDevices(
          run,
          'his camera allowed',
          () => repliesTold(run!).length > 0,
        );
        await advance(run, 2000, 'the invitation answered');
        const received = engineDevices(run).camera;
        expect({
          received,
          told: toldLast(run)?.video ?? false,
          replied: repliesTold(run),
        }).toEqual({
          // Only Plexon sends a camera that no view of his draws.
          received: line === 'plexon',
          told: received,
          replied: [received],
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

const PAST_THE_LIMIT_MS = ENGINE_CALL_LIMIT_MS + 3000;

/** The refresh, its join held, answered within the limit or past it once the retry entered the class. */
async function refreshWithJoinHeld(run: ClassRun, past: boolean) {
  const held = holdNextJoin(run);
  await pressLabelled(run, '刷新', 'the refresh pressed');
  await advance(run, 10000, 'to the join', () => held.reached);
  expect(held.reached).toBe(true);
  if (past) {
    await advance(run, PAST_THE_LIMIT_MS, 'the join unanswered');
    expect(screen.queryAllByText(PLAYER_ERROR_TEXT)).not.toEqual([]);
    await acting(run, 'the retry', () =>
      fireEvent.press(screen.getByText(LOADING_TEXTS.retry)),
    );
    await advance(run, 30000, 'entered again', () => classOn(run));
  } else {
    await advance(run, 5000, 'the join held');
  }
  await act(async () => held.release());
  await advance(run, 30000, 'the join answered', () => classOn(run));
}

/** The release switches offer the TRTC line in a small class too, on either platform. */
function smallClassOffersLine(answer: LiveAnswer): LiveAnswer {
  const body = answer.body as { data?: Record<string, unknown> };
  const small = { forceAndroidSmallClass: true, forceIOSSmallClass: true };
  const data = body.data ?? {};
  const offered = (key: string) => ({
    ...(data[key] as Record<string, unknown>),
    ...small,
  });
  return {
    ...answer,
    body: {
      ...body,
      data: {
        ...data,
        gray_hit: offered('gray_hit'),
        small_gray_hit: offered('small_gray_hit'),
      },
    },
  };
}

const STARTS_WHILE_HELD_BACK: [
  string,
  ClassLine[],
  (run: ClassRun) => Promise<void>,
][] = [
  [
    'his own view drawn anew (the chat area closed and opened again)',
    ['plexon', 'trtc'],
    async run => {
      for (const label of ['关闭讨论区', '打开讨论区']) {
        await pressLabelled(run, label);
      }
    },
  ],
  ['a refresh', ['plexon', 'trtc'], refreshes],
  ['a line switch to TRTC', ['plexon'], switchesToTrtc],
  [
    'a refresh whose join answers within the limit',
    ['plexon', 'trtc'],
    run => refreshWithJoinHeld(run, false),
  ],
  [
    'a refresh whose join answers past the limit, once the retry entered the class',
    ['plexon', 'trtc'],
    run => refreshWithJoinHeld(run, true),
  ],
];

describe('every start of his camera while the teacher holds it closed', () => {
  it.each(
    STARTS_WHILE_HELD_BACK.flatMap(([name, lines, step]) =>
      lines.map(line => [line, name, step] as const),
    ),
  )(
    'on the %s line, %s: the room receives his microphone alone, he sees himself; opened, the room receives both',
    async (line, _name, step) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', {
          ...NOT_NEW,
          line,
          lineSwitch: true,
          untilOn: false,
        });
        await onOfferingTrtc(run);
        // Every room of the class holds it, and restates it to the status
        // request of a room entered again.
        const holdCamera = (close: boolean) =>
          teacherMutes(run!, 'his', 'camera', close, 'mute_res');
        await allowDevices(run, 'his devices on', bothReceived(run));
        await holdCamera(true);
        await step(run);
        await allowDevices(
          run,
          'his microphone again',
          () => engineDevices(run!).microphone,
        );
        await advance(run, 3000, 'settled');
        expect(ofHim(run)).toEqual(HELD);
        await holdCamera(false);
        await bothOnceOpened(run);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe('his camera turned on while no view of his own is drawn (the chat area closed)', () => {
  it.each(['plexon', 'trtc'] as const)(
    'on the %s line: the room server is told what the room receives, and once his view is drawn again the room receives it',
    async line => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { line });
        await allowDevices(run, 'his devices on', bothReceived(run));
        const press = async (label: string) => {
          await pressLabelled(run!, label);
          await advance(run!, TOGGLE_THROTTLE_MS, label);
        };
        await press('关闭摄像头');
        await press('关闭讨论区');
        await press('打开摄像头');
        await allowDevices(
          run,
          'his camera allowed',
          () => !run!.dialogs.length,
        );
        await advance(run, 2000, 'his camera asked');
        const { received, told } = ofHim(run);
        const shown = toggles().camera;
        if (!shown) {
          // Pressed again as it shows off, it stays asked.
          await press('打开摄像头');
          await allowingFor(run, 1000, 'his camera asked again');
        }
        await press('打开讨论区');
        await allowDevices(
          run,
          'his own view drawn again',
          () => engineDevices(run!).camera,
        );
        await advance(run, 2000, 'his own view drawn again');
        expect({
          closed: { camera: received.camera, told: told?.video, shown },
          opened: {
            camera: engineDevices(run).camera,
            told: toldLast(run)?.video,
            shown: toggles().camera,
          },
        }).toEqual({
          // Plexon sends his camera without a view; TRTC only through one,
          // and his toggle shows what the room receives.
          closed: {
            camera: line === 'plexon',
            told: line === 'plexon',
            shown: line === 'plexon',
          },
          opened: { camera: true, told: true, shown: true },
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});
