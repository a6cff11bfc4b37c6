// The live page ends while its player joins (on the Plexon line, and on the
// TRTC line with the paint room beside it), while the class switches, while
// it refreshes and, in a small room, while the learner's publish waits for
// the engine (Plexon's role switch, TRTC's local preview), at each step of
// them: by its own close (the back control, then the exit dialog's
// confirmation), by the host's back key and by the facade's leave. Whatever
// was still out then is let go; from the end on nothing of the page joins,
// publishes or binds, and no engine is left in a room, started or sending
// his microphone or camera; nor does any request of the class go out, on
// any address (the entry service is slow there: the entry's or the servers'
// read's first address times out after the end). At each engine answer of
// them the learner also enters the class again at once, on the same line
// and on the other, before the answer comes: the class entered again stays
// on. Each answer that starts something (a join, an enter, the paint room's
// join, a role switch, a preview start, the bindings of the page's views,
// the quiz page's recording) is held so too, and the class entered again
// then stays or is left again before the answer comes: once it is in, what
// the engines and the recorder hold is what the page shown now wants, every
// stream the class shows drawn in a view of it, nothing when none is shown.
// And with his microphone or his camera on, or both, every answer the
// page's end waits for is held (the unbinds, the destroys): at the moment
// the page has gone, and while each answer is out, no engine sends anything
// of his. An engine call left unanswered for good (a join, a refresh's
// leave, the start his publish waits for) excuses nothing once the
// engines' limit has passed: the class goes on as the page shows it. And
// each start of a room, held past the limit and answered once the page has
// asked it again, is applied with all it ends: the teacher receives what
// his toggles show.
import { eachSample } from '../../app/__tests__/helpers/sampleBudget';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../devhost';
import type { SignalConnection } from '../../devhost/signalScript';
import { PAGE_TEXTS } from '../../rnlive/src/page/pageTexts';
import {
  holdEngineAnswer,
  operationsStarting,
} from '../../devhost/engineAnswers';
import { signedInAccount } from '../../devhost';
import {
  acting,
  advance,
  allowDevices,
  classOn,
  closeClass,
  engineDevices,
  enginesLeft,
  holdEngine,
  openClass,
  openConnection,
  pageGone,
  publishWait,
  refuseNext,
  serversOf,
  toggles,
  beginPageEnd,
  checkDrawn,
  offBecause,
  wantedSends,
  watchBackKey,
} from './helpers/liveClassWatch';
import type { ClassLine, ClassRun, Gate } from './helpers/liveClassWatch';
import { enterAgain, otherLine } from './helpers/liveEnterAgain';
import {
  ENTRY_PATHS,
  PAST_THE_TIME_LIMIT_MS,
  requestsNow,
  requestsSince,
  slowFirstAddress,
} from './helpers/liveEntryRequests';
import { signInAnother } from './helpers/liveLearnerChange';
import {
  allowingFor,
  devicesOnForTheRun,
  lineOf,
  stepRefused,
  TURN_MS,
  TURN_STEPS,
} from './helpers/liveRefusedInTurn';
import {
  microphoneCaptures,
  pageCalls,
  quizPageOpened,
  serveQuizPages,
} from './helpers/liveQuizPages';
import type { QuizPages } from './helpers/liveQuizPages';
import { SMALL_CLASS_INFO } from './helpers/liveTeacherSide';
import { walkTeacherSide } from './helpers/liveTeacherWalk';
import { ENGINE_CALL_LIMIT_MS } from '../../rnlive/src/player/engineState';
import { LOADING_TEXTS } from '../../rnlive/src/page/LoadingPage';
import { PLAYER_ERROR_TEXT } from '../../rnlive/src/video/orchestrationTexts';

type End = 'its close' | "the host's back" | "the facade's leave";
type Work =
  | 'join'
  | 'join on TRTC'
  | 'switch'
  | 'refresh'
  | 'refresh on TRTC'
  | 'refresh, his devices on'
  | 'refresh, his devices on TRTC'
  | 'publish'
  | 'publish on TRTC'
  | 'binding'
  | 'binding on TRTC'
  | 'recording';
/** Where the work is held when the page ends. */
type Step =
  | 'initialize'
  | 'joinRoom'
  | 'enterRoom'
  | 'paint initialize'
  | 'paint joinRoom'
  | 'stagger'
  | 'getMasterInfo'
  | 'enterinfo'
  | 'roomLogin'
  | 'chatLogin'
  | 'leaveRoom'
  | 'exitRoom'
  | 'switchClientRole'
  | 'startLocalPreview'
  | 'bindRenderToStream'
  | 'startRecording';

const STEPS: Record<Work, Step[]> = {
  join: ['initialize', 'joinRoom'],
  // The TRTC line's room, then the Plexon paint room beside it.
  'join on TRTC': ['enterRoom', 'paint initialize', 'paint joinRoom'],
  switch: [
    'stagger',
    'getMasterInfo',
    'roomLogin',
    'chatLogin',
    'initialize',
    'joinRoom',
  ],
  refresh: [
    'leaveRoom',
    'enterinfo',
    'roomLogin',
    'chatLogin',
    'initialize',
    'joinRoom',
  ],
  // The TRTC line's leave of its room: held only where he enters again (below).
  'refresh on TRTC': [],
  // In a small class with his microphone and camera on, held only where he
  // enters again (below): the leave answered late takes the room the class
  // entered again, whose join again must send him as his toggles show.
  'refresh, his devices on': [],
  'refresh, his devices on TRTC': [],
  // The learner's own media in a small room.
  publish: ['switchClientRole'],
  'publish on TRTC': ['startLocalPreview'],
  // Held only where he enters again (below): the page's views bound to the
  // teacher's streams, on TRTC his strokes in the paint room; the quiz
  // page's recording.
  binding: [],
  'binding on TRTC': [],
  recording: [],
};
const ENDS: End[] = ['its close', "the host's back", "the facade's leave"];

const ENGINE_STEPS: readonly Step[] = ['initialize', 'joinRoom', 'leaveRoom'];
const PAINT_STEPS: Partial<Record<Step, string>> = {
  'paint initialize': 'initialize',
  'paint joinRoom': 'joinRoom',
};
// Long enough for the work let go to finish what it would have done.
const AFTER_MS = 8000;
// Past every try of the page's views to draw what the engine brings.
const AGAIN_MS = 2000;

const pressBack = watchBackKey();
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the test holds at a step, and lets go once the page has ended. */
interface Held {
  reached: () => boolean;
  release: () => void;
}

/** Holds the work's step: an engine answer, a request, a server's login. */
function holdAt(run: ClassRun, step: Step): Held {
  if (ENGINE_STEPS.includes(step) || step in PAINT_STEPS) {
    const held = holdEngine(run, PAINT_STEPS[step] ?? step);
    return { reached: () => held.reached, release: () => held.release() };
  }
  if (step === 'enterRoom' || step === 'exitRoom') {
    const held = holdEngine(run, step, 'NativeTRTCPlayer');
    return { reached: () => held.reached, release: () => held.release() };
  }
  if (step === 'enterinfo' || step === 'getMasterInfo') {
    // The entry service is slow: its first address times out by itself.
    return slowFirstAddress(run, step);
  }
  if (step === 'roomLogin' || step === 'chatLogin') {
    const kind = step === 'roomLogin' ? 'room' : 'chat';
    const servers = serversOf(run, kind);
    const answers = servers.map(server => server.login);
    const logins = () =>
      servers.reduce(
        (count, server) => count + server.framesOf('login_req').length,
        0,
      );
    const before = logins();
    let asking: { connection: SignalConnection; at: number } | undefined;
    servers.forEach(server => (server.login = null));
    return {
      reached: () => {
        if (logins() > before && !asking) {
          const connection = openConnection(run, kind);
          const at = servers.findIndex(server =>
            server.connections.includes(connection!),
          );
          asking = connection && { connection, at };
        }
        return asking !== undefined;
      },
      release: () => {
        servers.forEach((server, index) => (server.login = answers[index]));
        const answer = asking && answers[asking.at];
        if (asking?.connection.open && answer && typeof answer === 'object') {
          asking.connection.send({ message_type: 'login_res', ...answer });
        }
      },
    };
  }
  // The stagger: the switch waits at least a second before it moves.
  const from = Date.now();
  return { reached: () => Date.now() - from >= 500, release: () => {} };
}

/** The page ends as the learner, the host or the facade ends it. */
async function endPage(run: ClassRun, end: End) {
  if (await beginPageEnd(run, end, pressBack)) {
    return;
  }
  await acting(run, 'the exit confirmed', () => {
    fireEvent.press(screen.getAllByText(PAGE_TEXTS.exitConfirm).at(-1)!);
  });
  // The host closes the page's container as asked.
  const closed = currentHost().callsTo('LiveNavigation', 'closeLiveRoom');
  await acting(run, 'the host closes the page', () => {
    pageGone(run);
    if (closed.length > 0) {
      run.view?.unmount();
      run.view = null;
    }
  });
  if (closed.length === 0) {
    run.failures.push('the exit confirmed did not close the page');
  }
}

const PUBLISHING: readonly Work[] = ['publish', 'publish on TRTC'];
const DEVICES_REFRESH: readonly Work[] = [
  'refresh, his devices on',
  'refresh, his devices on TRTC',
];
const bothSent = (run: ClassRun) =>
  engineDevices(run).microphone && engineDevices(run).camera;

/**
 * The small room opened with the learner's microphone and camera on, his
 * publish held at the engine's answer it waits for.
 */
async function publishHeld(work: Work): Promise<[ClassRun, Held]> {
  const line = work === 'publish' ? 'plexon' : 'trtc';
  const { module, method } = publishWait(line);
  const run = await openClass('little', 'sub', { untilOn: false, line });
  const held = holdEngineAnswer(module, method);
  await advance(run, 60000, 'opening', () => classOn(run));
  await allowDevices(run, 'his devices allowed', () => held.called);
  return [run, { reached: () => held.called, release: () => held.resolve() }];
}

// As many as the page's views bind: the Plexon line's camera and
// courseware, or the paint room's strokes, with a try again each.
const BINDINGS_HELD = 4;

/**
 * The class opened with every binding of the page's views held; answers
 * once the page has asked for each, the holds it did not take let go.
 */
async function bindingsHeld(work: Work): Promise<[ClassRun, Held]> {
  const line = work === 'binding' ? 'plexon' : 'trtc';
  const run = await openClass('flow', 'sub', { untilOn: false, line });
  const held = Array.from({ length: BINDINGS_HELD }, () =>
    holdEngine(run, 'bindRenderToStream'),
  );
  await advance(run, 30000, 'opening', () => held[0].reached);
  // Past every try of the page's views to bind what the engine brought.
  await advance(run, AGAIN_MS, 'its bindings out');
  held.filter(gate => !gate.reached).forEach(gate => gate.release());
  return [
    run,
    {
      reached: () => held[0].reached,
      release: () => held.forEach(gate => gate.release()),
    },
  ];
}

let quizPages: QuizPages | undefined;

/** The teacher's quiz page records: its recorder's start held. */
async function recordingHeld(): Promise<[ClassRun, Held]> {
  quizPages = await serveQuizPages();
  const run = await openClass('flow', 'sub');
  const page = await quizPageOpened(run, 'IQ-rec');
  const held = holdEngine(run, 'startRecording', 'NativeAudioRecorder');
  await pageCalls(run, page, 'recordingAudio');
  await allowDevices(run, 'the microphone for the quiz', () => held.reached);
  return [run, { reached: () => held.reached, release: () => held.release() }];
}

/** Starts the work, holding it at its step; answers once it has reached the step. */
async function startHeld(work: Work, step: Step): Promise<[ClassRun, Held]> {
  if (PUBLISHING.includes(work)) {
    return publishHeld(work);
  }
  if (work === 'binding' || work === 'binding on TRTC') {
    return bindingsHeld(work);
  }
  if (work === 'recording') {
    return recordingHeld();
  }
  if (work === 'join' || work === 'join on TRTC') {
    // The page's first join, held as the page opens.
    const run = await openClass('flow', 'sub', {
      untilOn: false,
      line: work === 'join' ? 'plexon' : 'trtc',
    });
    const held = holdAt(run, step);
    await advance(run, 30000, 'opening', held.reached);
    return [run, held];
  }
  const withDevices = DEVICES_REFRESH.includes(work);
  const run = await openClass(withDevices ? 'little' : 'flow', 'sub', {
    line: work.endsWith('on TRTC') ? 'trtc' : 'plexon',
  });
  if (withDevices) {
    await allowDevices(run, 'his microphone and camera on', () =>
      bothSent(run),
    );
  }
  const held = holdAt(run, step);
  if (work === 'switch') {
    await acting(run, 'the teacher orders a class switch', () =>
      openConnection(run, 'room')?.send({ message_type: 'class_switch' }),
    );
  } else {
    await acting(run, 'the refresh pressed', () =>
      fireEvent.press(screen.getAllByLabelText('刷新')[0]),
    );
  }
  await advance(run, 20000, `to the ${work}'s ${step}`, held.reached);
  return [run, held];
}

const runs = (Object.keys(STEPS) as Work[]).flatMap(work =>
  STEPS[work].flatMap(step => ENDS.map(end => [work, step, end] as const)),
);

eachSample(runs)(
  'the page ends during a %s at its %s by %s: nothing joins, publishes or binds, and no engine is left',
  async (work, step, end) => {
    // The switch waits its longest stagger, so the page ends inside it.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    let run: ClassRun | undefined;
    try {
      const [started, held] = await startHeld(work, step);
      run = started;
      if (!held.reached()) {
        throw new Error(`the ${work} never reached its ${step}`);
      }
      const asked = requestsNow(run);
      await endPage(run, end);
      await act(async () => held.release());
      await advance(
        run,
        step in ENTRY_PATHS ? PAST_THE_TIME_LIMIT_MS : AFTER_MS,
        `the ${work}'s ${step} let go`,
      );
      run.failures.push(...enginesLeft());
      run.failures.push(...requestsSince(run, asked, `after ${end}`));
      expect(run.failures).toEqual([]);
    } finally {
      await act(async () => closeClass(run));
    }
  },
);

// Each engine answer of them, on its line: the page ends there by its close
// and he enters again on the same line, or by the host's back key and he
// enters again on the other; where the answer starts something, he stays,
// or leaves again before it comes (by its close, the line changing from
// one start to the next).
type Then = 'stays' | 'leaves again';
const AGAIN: [Work, Step, ClassLine, 'a start' | 'an end'][] = [
  ['join', 'joinRoom', 'plexon', 'a start'],
  ['join on TRTC', 'enterRoom', 'trtc', 'a start'],
  ['join on TRTC', 'paint joinRoom', 'trtc', 'a start'],
  ['refresh', 'leaveRoom', 'plexon', 'an end'],
  ['refresh on TRTC', 'exitRoom', 'trtc', 'an end'],
  ['refresh, his devices on', 'leaveRoom', 'plexon', 'an end'],
  ['refresh, his devices on TRTC', 'exitRoom', 'trtc', 'an end'],
  ['publish', 'switchClientRole', 'plexon', 'a start'],
  ['publish on TRTC', 'startLocalPreview', 'trtc', 'a start'],
  ['binding', 'bindRenderToStream', 'plexon', 'a start'],
  ['binding on TRTC', 'bindRenderToStream', 'trtc', 'a start'],
  ['recording', 'startRecording', 'plexon', 'a start'],
];

// The starts added to the engine answers above: enough that he stays by
// its close on the same line (the host's back key would go to the quiz
// page first, which asks to close itself).
const STAYS_BY_ITS_CLOSE: readonly Work[] = [
  'binding',
  'binding on TRTC',
  'recording',
];

/**
 * How the engines carry their calls out: in the order asked, or as they
 * are answered (an end held past the next page's start then ends it).
 */
type Order = 'in the order asked' | 'as answered';

const againRows = AGAIN.flatMap(([work, step, line, kind], index) => [
  ...(STAYS_BY_ITS_CLOSE.includes(work)
    ? (['its close'] as const)
    : (['its close', "the host's back"] as const)
  ).map(
    end =>
      [
        work,
        step,
        end,
        end === 'its close' ? line : otherLine(line),
        'stays' as Then,
        'in the order asked' as Order,
      ] as const,
  ),
  ...(kind === 'a start'
    ? [
        [
          work,
          step,
          'its close' as End,
          index % 2 === 0 ? line : otherLine(line),
          'leaves again' as Then,
          'in the order asked' as Order,
        ] as const,
      ]
    : [
        [
          work,
          step,
          'its close' as End,
          line,
          'stays' as Then,
          'as answered' as Order,
        ] as const,
      ]),
]);

/** The engines carry their calls out as the row says, from the class's opening on. */
const engineOrder = (order: Order) =>
  currentHost().set({
    values: { enginesOutOfOrder: order === 'as answered' },
  });

/** What the engines and the recorder hold that the page shown now does not want. */
function heldUnwanted(run: ClassRun, then: Then): string[] {
  const captured = microphoneCaptures().map(
    what => `${what} for no page that asked`,
  );
  if (then === 'leaves again') {
    return [...enginesLeft(), ...captured];
  }
  checkDrawn(run, 'entered again, the answer of the page before in');
  return [
    ...(classOn(run) ? [] : [`the class is off: ${offBecause(run)}`]),
    ...captured,
  ];
}

eachSample(againRows)(
  'the page ends during a %s at its %s by %s, and he enters again on the %s line at once and %s, the engines carrying their calls out %s: once the answer comes they hold what the page shown wants',
  async (work, step, end, line, then, order) => {
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    let run: ClassRun | undefined;
    try {
      engineOrder(order);
      const [started, held] = await startHeld(work, step);
      run = started;
      expect(held.reached()).toBe(true);
      await endPage(run, end);
      expect(await enterAgain(run, line)).toBe(true);
      if (DEVICES_REFRESH.includes(work)) {
        // The class entered again asks for his devices: he allows them.
        await allowDevices(run, 'entered again', () => bothSent(run!));
      }
      if (then === 'leaves again') {
        await endPage(run, 'its close');
      }
      await act(async () => held.release());
      await advance(run, AGAIN_MS, `the ${work}'s ${step} let go`);
      run.failures.push(...heldUnwanted(run, then));
      expect(run.failures).toEqual([]);
    } finally {
      await act(async () => closeClass(run));
      await quizPages?.close();
      quizPages = undefined;
    }
  },
);

/** What the page's end waits for on each line, in the order it asks: the unbinds of the Plexon views, then the destroys. */
const END_ANSWERS: Record<ClassLine, [string, string][]> = {
  plexon: [
    ['NativePlexonPlayer', 'unbindRenderFromStream'],
    ['NativePlexonPlayer', 'destroy'],
  ],
  trtc: [
    ['NativePlexonPlayer', 'unbindRenderFromStream'],
    ['NativeTRTCPlayer', 'destroy'],
    ['NativePlexonPlayer', 'destroy'],
  ],
};

type EndWithSends = End | 'another learner';

/** The page ends as the learner, the host, the facade or another learner's sign-in ends it. */
async function endWithSends(run: ClassRun, end: EndWithSends) {
  if (end !== 'another learner') {
    await endPage(run, end);
    return;
  }
  pageGone(run);
  await signInAnother('reported');
  await acting(run, 'another learner signed in', () => {});
}

type Devices = 'his microphone and camera' | 'his microphone' | 'his camera';
const DEVICES_ON: Record<Devices, { microphone: boolean; camera: boolean }> = {
  'his microphone and camera': { microphone: true, camera: true },
  'his microphone': { microphone: true, camera: false },
  'his camera': { microphone: false, camera: true },
};
const ENDS_WITH_SENDS: EndWithSends[] = [
  'its close',
  "the host's back",
  "the facade's leave",
  'another learner',
];

/** His devices as given: he allows both as the page asks, then turns the other off by its toggle. */
async function devicesOn(run: ClassRun, devices: Devices) {
  const wanted = DEVICES_ON[devices];
  await allowDevices(
    run,
    'his microphone and camera on',
    () => engineDevices(run).microphone && engineDevices(run).camera,
  );
  for (const [device, label] of [
    ['microphone', '关闭麦克风'],
    ['camera', '关闭摄像头'],
  ] as const) {
    if (!wanted[device]) {
      await acting(run, `his ${device} turned off`, () =>
        fireEvent.press(screen.getAllByLabelText(label)[0]),
      );
    }
  }
  await advance(run, 500, `${devices} on`);
  expect(engineDevices(run)).toEqual(wanted);
}

eachSample(
  (['plexon', 'trtc'] as const).flatMap(line => [
    ...ENDS_WITH_SENDS.map(
      end =>
        [
          line,
          end,
          'his microphone and camera' as Devices,
          'in the order asked' as Order,
        ] as const,
    ),
    // One device alone, on either line: the page closed with his
    // microphone on, left by the facade with his camera on.
    ...(
      [
        ['its close', 'his microphone'],
        ["the facade's leave", 'his camera'],
      ] as const
    ).map(
      ([end, devices]) =>
        [line, end, devices, 'in the order asked' as Order] as const,
    ),
    // Entered again while the end's answers are out, the engines carrying
    // each call out as it is answered: a destroy held past the next page's
    // start then ends what it started.
    [
      line,
      'its close' as EndWithSends,
      'his microphone and camera' as Devices,
      'as answered' as Order,
    ] as const,
  ]),
)(
  'in a small class on the %s line, the page ends by %s with every answer of its end held and %s on, the engines carrying their calls out %s: nothing of his goes out from the moment it has gone',
  async (line, end, devices, order) => {
    let run: ClassRun | undefined;
    try {
      engineOrder(order);
      if (end === 'another learner') {
        currentHost().set({ account: signedInAccount() });
      }
      run = await openClass('little', 'sub', { line });
      await devicesOn(run, devices);
      const held: Gate[] = END_ANSWERS[line].map(([module, method]) =>
        holdEngine(run!, method, module),
      );
      // The judge fails anything of his sent while the page is gone, at
      // once and while each answer is still out.
      await endWithSends(run, end);
      expect(held[0].reached).toBe(true);
      const again = end === 'its close' || end === "the host's back";
      if (again) {
        await enterAgain(run, end === 'its close' ? line : otherLine(line));
      }
      for (const answer of held) {
        await advance(
          run,
          500,
          'the next answer of the end',
          () => answer.reached,
        );
        await act(async () => answer.release());
      }
      await advance(run, AGAIN_MS, 'the answers of the end let go');
      if (again) {
        expect(classOn(run)).toBe(true);
      } else {
        run.failures.push(...enginesLeft());
      }
      expect(run.failures).toEqual([]);
    } finally {
      await act(async () => closeClass(run));
    }
  },
);

// An engine call the host never answers, on either line: a join (the
// page's first; beside TRTC the paint room's too), a refresh's leave (also
// as he leaves and enters again on the other line) and the start his
// publish waits for. Past the place's limit what waits on it is freed and
// the call is asked again, and the judge's checks hold again: the class
// goes on in its room and draws the teacher, his toggles are what the
// teacher receives; a join's failure shows, and its retry enters; once the
// page has ended no engine is left. Some are answered after all, late:
// what the engines hold then is still what the page shown wants.
type Late = 'never answered' | 'answered past the limit';
type NeverAnswered =
  | 'the join'
  | "the paint room's join"
  | "a refresh's leave"
  | "a refresh's leave, and he enters again on the other line"
  | 'the start his publish waits for';
const NEVER_ANSWERED: Record<
  NeverAnswered,
  Partial<Record<ClassLine, [module: string, method: string]>>
> = {
  'the join': {
    plexon: ['NativePlexonPlayer', 'joinRoom'],
    trtc: ['NativeTRTCPlayer', 'enterRoom'],
  },
  "the paint room's join": { trtc: ['NativePlexonPlayer', 'joinRoom'] },
  "a refresh's leave": {
    plexon: ['NativePlexonPlayer', 'leaveRoom'],
    trtc: ['NativeTRTCPlayer', 'exitRoom'],
  },
  "a refresh's leave, and he enters again on the other line": {
    plexon: ['NativePlexonPlayer', 'leaveRoom'],
    trtc: ['NativeTRTCPlayer', 'exitRoom'],
  },
  // Plexon's role switch, TRTC's preview start (its role switch answers at once).
  'the start his publish waits for': {
    plexon: ['NativePlexonPlayer', 'switchClientRole'],
    trtc: ['NativeTRTCPlayer', 'startLocalPreview'],
  },
};
// Past the place's limit, and the page's tries to draw what comes after.
const PAST_THE_LIMIT_MS = ENGINE_CALL_LIMIT_MS + AGAIN_MS;

/** Opens the class with the call held for good once it is asked. */
async function heldForGood(
  what: NeverAnswered,
  line: ClassLine,
): Promise<[ClassRun, Gate]> {
  const [module, method] = NEVER_ANSWERED[what][line]!;
  if (what === 'the join' || what === "the paint room's join") {
    const run = await openClass('flow', 'sub', { untilOn: false, line });
    const never = holdEngine(run, method, module);
    await advance(run, 30000, 'opening', () => never.reached);
    return [run, never];
  }
  if (what === 'the start his publish waits for') {
    const run = await openClass('little', 'sub', { untilOn: false, line });
    await advance(run, 60000, 'opening', () => classOn(run));
    const never = holdEngine(run, method, module);
    await allowDevices(
      run,
      'his devices allowed',
      () => never.reached && run.dialogs.length === 0,
    );
    return [run, never];
  }
  const run = await openClass('flow', 'sub', { line });
  const never = holdEngine(run, method, module);
  await acting(run, 'the refresh pressed', () =>
    fireEvent.press(screen.getAllByLabelText('刷新')[0]),
  );
  await advance(run, 1000, `to the ${method}`, () => never.reached);
  if (what === "a refresh's leave, and he enters again on the other line") {
    await endPage(run, 'its close');
    await enterAgain(run, otherLine(line));
  }
  return [run, never];
}

/** He turns his microphone off and on again, allowing it as the page asks. */
async function microphoneAgain(run: ClassRun) {
  for (const label of ['关闭麦克风', '打开麦克风']) {
    await acting(run, label, () =>
      fireEvent.press(screen.getAllByLabelText(label)[0]),
    );
    await allowDevices(run, `after ${label}`, () => run.dialogs.length === 0);
    await advance(run, AGAIN_MS, `after ${label}`);
  }
}

// The calls answered after all, past the limit: a join, a leave, a role
// switch, a device's start (TRTC's preview).
const ANSWERED_LATE: [ClassLine, NeverAnswered][] = [
  ['plexon', 'the join'],
  ['trtc', "a refresh's leave"],
  ['plexon', 'the start his publish waits for'],
  ['trtc', 'the start his publish waits for'],
];

eachSample([
  ...(Object.keys(NEVER_ANSWERED) as NeverAnswered[]).flatMap(what =>
    (Object.keys(NEVER_ANSWERED[what]) as ClassLine[]).flatMap(line =>
      (what === "a refresh's leave"
        ? (['in the order asked', 'as answered'] as Order[])
        : (['in the order asked'] as Order[])
      ).map(order => [line, what, order, 'never answered' as Late] as const),
    ),
  ),
  ...ANSWERED_LATE.map(
    ([line, what]) =>
      [
        line,
        what,
        'in the order asked' as Order,
        'answered past the limit' as Late,
      ] as const,
  ),
])(
  'on the %s line the host leaves %s unanswered, the engines carrying their calls out %s, %s: past the limit the class goes on as the page shows it',
  async (line, what, order, late) => {
    let run: ClassRun | undefined;
    try {
      engineOrder(order);
      let never: Gate;
      [run, never] = await heldForGood(what, line);
      expect(never.reached).toBe(true);
      await advance(run, PAST_THE_LIMIT_MS, `${what} unanswered`);
      if (what === 'the join' || what === "the paint room's join") {
        expect(screen.queryAllByText(PLAYER_ERROR_TEXT)).not.toEqual([]);
        await acting(run, 'the retry', () =>
          fireEvent.press(screen.getByText(LOADING_TEXTS.retry)),
        );
        await advance(run, 30000, 'entered again', () => classOn(run!));
      }
      if (what === 'the start his publish waits for') {
        // He allows what the page asks again: the teacher receives both,
        // and after his microphone turned off and on again.
        await allowDevices(run, 'past the limit', () => !run!.dialogs.length);
        await advance(run, AGAIN_MS, 'his devices allowed again');
        expect(engineDevices(run)).toEqual({ microphone: true, camera: true });
        await microphoneAgain(run);
        expect(engineDevices(run)).toEqual({ microphone: true, camera: true });
      }
      if (late === 'answered past the limit') {
        await act(async () => never.release());
        await allowDevices(run, 'answered late', () => !run!.dialogs.length);
        await advance(run, AGAIN_MS, `${what} answered late`);
        if (what === 'the start his publish waits for') {
          expect(engineDevices(run)).toEqual(toggles());
        }
      }
      await advance(run, AGAIN_MS, 'on');
      checkDrawn(run, `past the limit of ${what}`);
      const on = classOn(run) ? 'on' : offBecause(run);
      await endPage(run, 'its close');
      await advance(run, AGAIN_MS, 'the page ended');
      run.failures.push(...enginesLeft());
      expect({ on, failures: run.failures }).toEqual({
        on: 'on',
        failures: [],
      });
    } finally {
      await act(async () => closeClass(run));
    }
  },
);

// Each start of a room on either line (its video engine's and, beside TRTC,
// the paint room's), read from what the simulated engines declare: a start
// of a room ends what the room held, his role with it. In a small class it
// is held past the limit, the page asks it again (the error view's retry,
// a refresh, a line switch by the service) and he turns his devices on;
// then it is answered: the teacher receives what his toggles show, the
// class is drawn and heard, and once he has left no engine is left.
type AskedAgain = "the error view's retry" | 'a refresh' | 'a line switch';
const ASKED_AGAIN: readonly AskedAgain[] = [
  "the error view's retry",
  'a refresh',
  'a line switch',
];
// The class's engines on each line: beside TRTC, Plexon for the paint room.
const LINE_ENGINES: Record<ClassLine, string[]> = {
  plexon: ['NativePlexonPlayer'],
  trtc: ['NativeTRTCPlayer', 'NativePlexonPlayer'],
};
const ROOM_STARTS = (['plexon', 'trtc'] as const).flatMap(line =>
  LINE_ENGINES[line].flatMap(module =>
    operationsStarting(module, 'room').map(
      method => [line, module, method] as const,
    ),
  ),
);

/** The page asks the class's join again: by the error view's retry, a refresh, or a refresh onto the other line. */
async function askAgain(run: ClassRun, by: AskedAgain) {
  if (by === "the error view's retry") {
    await acting(run, by, () =>
      fireEvent.press(screen.getByText(LOADING_TEXTS.retry)),
    );
  } else if (by === 'a refresh') {
    await acting(run, by, () =>
      fireEvent.press(screen.getAllByLabelText('刷新')[0]),
    );
  } else {
    // The service has the class on the other line and has its room refresh.
    const line = otherLine(run.paintRoom ? 'trtc' : 'plexon');
    run.engineType = line === 'trtc' ? 2 : 1;
    run.paintRoom = line === 'trtc';
    await acting(run, by, () =>
      openConnection(run, 'room')?.send({ message_type: 'refresh_room' }),
    );
  }
  await advance(run, 30000, `entered again after ${by}`, () => classOn(run));
}

const BOTH_AS_SHOWN = {
  on: 'on',
  shown: { microphone: true, camera: true },
  received: { microphone: true, camera: true },
  failures: [],
};

/**
 * The held start answered once he entered again: the class as it then is,
 * what his toggles show and the room receives, and what the judge found
 * once the page has ended by its close.
 */
async function answeredLate(
  run: ClassRun,
  held: { release: () => void },
  method: string,
  when: string,
) {
  await act(async () => held.release());
  await allowDevices(run, `the ${method} answered`, () => !run.dialogs.length);
  await advance(run, AGAIN_MS, `the ${method} answered`);
  checkDrawn(run, `the ${method} answered ${when}`);
  const seen = {
    on: classOn(run) ? 'on' : offBecause(run),
    shown: toggles(),
    received: engineDevices(run),
  };
  await endPage(run, 'its close');
  await advance(run, AGAIN_MS, 'the page ended');
  run.failures.push(...enginesLeft());
  return { ...seen, failures: run.failures };
}

eachSample(
  ROOM_STARTS.flatMap(([line, module, method]) =>
    ASKED_AGAIN.flatMap(by =>
      (['in the order asked', 'as answered'] as Order[]).map(
        order => [line, module, method, by, order] as const,
      ),
    ),
  ),
)(
  'in a small class on the %s line, the %s %s held past the limit and answered after %s entered the class again, the engines carrying their calls out %s: the teacher receives what his toggles show',
  async (line, module, method, by, order) => {
    let run: ClassRun | undefined;
    try {
      engineOrder(order);
      run = await openClass('little', 'sub', { untilOn: false, line });
      const held = holdEngine(run, method, module);
      await advance(run, 30000, `to the ${method}`, () => held.reached);
      await advance(run, PAST_THE_LIMIT_MS, `the ${method} unanswered`);
      expect(screen.queryAllByText(PLAYER_ERROR_TEXT)).not.toEqual([]);
      await askAgain(run, by);
      await allowDevices(run, 'his microphone and camera on', () =>
        bothSent(run!),
      );
      expect(await answeredLate(run, held, method, `after ${by}`)).toEqual(
        BOTH_AS_SHOWN,
      );
    } finally {
      await act(async () => closeClass(run));
    }
  },
);

// The same starts answered within the limit. A refresh or the service's
// line switch waits for a join still out (the page's player takes one
// step at a time), so the class is entered again by a new page: the page
// ends by its close while the start is out, he enters again on the same
// line or on the other and turns his microphone and camera on; then it is
// answered, before the limit has freed anything. A late start is applied
// whole whenever it lands: the teacher receives what his toggles show.
eachSample(
  ROOM_STARTS.flatMap(([line, module, method]) =>
    (['the same', 'the other'] as const).flatMap(again =>
      (['in the order asked', 'as answered'] as Order[]).map(
        order => [line, module, method, again, order] as const,
      ),
    ),
  ),
)(
  'in a small class on the %s line, the %s %s held as the page ends and answered within the limit once he entered again on %s line, the engines carrying their calls out %s: the teacher receives what his toggles show',
  async (line, module, method, again, order) => {
    let run: ClassRun | undefined;
    try {
      engineOrder(order);
      run = await openClass('little', 'sub', { untilOn: false, line });
      const held = holdEngine(run, method, module);
      await advance(run, 30000, `to the ${method}`, () => held.reached);
      const heldFrom = Date.now();
      await endPage(run, 'its close');
      expect(
        await enterAgain(run, again === 'the same' ? line : otherLine(line)),
      ).toBe(true);
      await allowDevices(run, 'his microphone and camera on', () =>
        bothSent(run!),
      );
      const within = Date.now() - heldFrom < ENGINE_CALL_LIMIT_MS;
      expect({
        within,
        ...(await answeredLate(run, held, method, 'once he entered again')),
      }).toEqual({ within: true, ...BOTH_AS_SHOWN });
    } finally {
      await act(async () => closeClass(run));
    }
  },
);

// The engine refuses the call of each step of a run in turn
// (`liveRefusedInTurn.tsx`), judged after each, and the page ends by its
// close at the step whose call it refuses is the unpublish's role switch,
// a device's stop (his own, and the teacher's close of his microphone) or
// a binding, before its place has asked it again: from
// then on nothing of his is sent, no engine is left and nothing of the
// page joins, publishes or binds. He enters again on the other line: his
// toggles are what the teacher receives.
const ENDED_AT = [
  'the teacher steps out',
  'his microphone off',
  'the classmate put on the courseware and taken off',
  'the teacher closes his microphone by his restatement',
];

eachSample(
  (['plexon', 'trtc'] as const).flatMap(line =>
    ENDED_AT.map(at => [line, at] as const),
  ),
)(
  'in a small class on the %s line, the engine refusing the call of each step in turn, the page ends by its close at "%s" while its refusal waits to be asked again: nothing of him goes out, and entered again on the other line he is received as his toggles show',
  async (line, at) => {
    let run: ClassRun | undefined;
    try {
      run = await openClass('little', 'sub', { line });
      await devicesOnForTheRun(run);
      const upTo = TURN_STEPS.findIndex(step => step.what === at);
      for (const step of TURN_STEPS.slice(0, upTo)) {
        await stepRefused(run, step, false);
      }
      const step = TURN_STEPS[upTo];
      // The line the class is on by then: a step before may have switched it.
      const [module, method, later] = step.refused[lineOf(run)];
      const refused = refuseNext(run, method, module, later);
      await step.act(run);
      await advance(
        run,
        TURN_MS,
        `to its ${method}`,
        () => refused.calledAt !== null,
      );
      expect(refused.calledAt).not.toBeNull();
      await endPage(run, 'its close');
      await advance(run, AFTER_MS, `the page gone, its ${method} refused`);
      run.failures.push(...enginesLeft());
      expect(await enterAgain(run, otherLine(lineOf(run)))).toBe(true);
      await allowingFor(run, TURN_MS, 'entered again on the other line');
      // As his toggles show, and the teacher's side lets out.
      expect({ received: engineDevices(run), failures: run.failures }).toEqual({
        received: wantedSends(run).sends,
        failures: [],
      });
    } finally {
      await act(async () => closeClass(run));
    }
  },
);

// The teacher's side in a small class on either line, the engines in either
// order: a learner who is not in a new small class (the teacher may close
// his camera) and a trial listener (he speaks only while invited, and every
// restatement of the mutes closes his microphone). The teacher closes and
// opens his microphone and camera, and a classmate's, by a change and by a
// restatement; takes his place on stage and gives it back; invites the
// trial listener and ends it; meanwhile the page refreshes, the page is
// entered again on the other line, a start of his publish is held and a
// device's stop or start refused (`walkTeacherSide` of
// `liveTeacherSide.tsx`). Judged all along: the room receives him as the
// publish target says, what the teacher holds back never goes out once
// heard, and the room server is told what the room receives.
eachSample(
  (['plexon', 'trtc'] as const).flatMap(line =>
    (['not a new small class', 'a trial listener'] as const).flatMap(
      smallClass =>
        (['in the order asked', 'as answered'] as Order[]).map(
          order => [line, smallClass, order] as const,
        ),
    ),
  ),
)(
  "in a small class on the %s line, %s, the engines carrying their calls out %s, the teacher closes and opens his devices and a classmate's, his place on stage and his turn: the room receives him as the target says",
  async (line, smallClass, order) => {
    let run: ClassRun | undefined;
    try {
      engineOrder(order);
      run = await openClass('little', 'sub', {
        line,
        roomInfo: SMALL_CLASS_INFO[smallClass],
      });
      await devicesOnForTheRun(run);
      // A step the class is off for is a failure of its own.
      await walkTeacherSide(run, smallClass);
      await endPage(run, 'its close');
      await advance(run, AGAIN_MS, 'the page ended');
      run.failures.push(...enginesLeft());
      expect(run.failures).toEqual([]);
    } finally {
      await act(async () => closeClass(run));
    }
  },
);
