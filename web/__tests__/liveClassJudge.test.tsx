// The live sweeps' judge counts the engine's joins as the engine holds them
// and says a room joined twice at once, and the engines' host it plays
// tells each player of the streams: a report made before a join's answer
// is the player's who asked that join, not the next one's. A stop of his
// camera is his press's until his toggle shows it on again, and a refused
// binding excuses the classmate's only view undrawn for its pause.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { currentHost } from '../../devhost';
import { engineHolds } from '../../devhost/engineHolds';
import {
  acting,
  advance,
  allowDevices,
  allowingFor,
  answerDialogs,
  checkSettled,
  classmateViews,
  classOn,
  closeClass,
  engineDevices,
  holdEngine,
  holdNextJoin,
  leaveClass,
  openClass,
  openConnection,
  refuseNext,
  setCourseware,
  pressLabelled,
  showChatArea,
  streamsBeforeJoinAnswers,
  TEACHER,
} from './helpers/liveClassWatch';
import type { ClassLine, ClassRun } from './helpers/liveClassWatch';
import { enterAgain } from './helpers/liveEnterAgain';
import { PAGE_TEXTS } from '../../rnlive/src/page/pageTexts';
import { TOGGLE_THROTTLE_MS } from '../../rnlive/src/video/usePublishReconcile';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const host = () => currentHost();
const cameraOut = (run: ClassRun) => engineDevices(run).camera;
// Past every try of the page's views to draw what the engine brings.
const SETTLE_MS = 3000;

/**
 * Once the class has settled the judge found nothing, and the class is on
 * in its room on each engine of the line.
 */
function expectSettledOn(run: ClassRun, line: ClassLine) {
  checkSettled(run);
  const { plexon, trtc } = engineHolds(host());
  expect({
    on: classOn(run),
    plexon: plexon.room,
    trtc: trtc.room?.id ?? null,
    failures: run.failures,
  }).toEqual({
    on: true,
    plexon: 'sub-301',
    trtc: line === 'trtc' ? 'sub-301' : null,
    failures: [],
  });
}

describe('a join of the page before that lands after he entered again', () => {
  // The late join takes the engine's room (the class's profile over the
  // paint room's, say); the page's place asks its own join again, with the
  // same arguments and no leave between, and the engine is in its room once.
  it.each([
    ['plexon', 'trtc'],
    ['trtc', 'plexon'],
    ['plexon', 'plexon'],
  ] as const)(
    'on the %s line, entered again on the %s line: joined once, nothing failed',
    async (line: ClassLine, again: ClassLine) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('flow', 'sub', { untilOn: false, line });
        const opened = run;
        const held = holdEngine(run, 'joinRoom');
        await advance(run, 30000, 'to the join', () => held.reached);
        await leaveClass(run);
        expect(await enterAgain(run, again)).toBe(true);
        await acting(run, 'the join of the page before lands', () =>
          held.release(),
        );
        await advance(run, SETTLE_MS, 'the late join landed');
        expectSettledOn(opened, again);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe('a room joined twice with no leave between and nothing late', () => {
  // As a place that asks its join again over its own answered one would.
  it.each([
    ['plexon', 'NativePlexonPlayer', 'joinRoom', 'Plexon engine'],
    ['trtc', 'NativeTRTCPlayer', 'enterRoom', 'TRTC engine'],
    ['trtc', 'NativePlexonPlayer', 'joinRoom', "paint room's Plexon engine"],
  ] as const)(
    'on the %s line, %s.%s asked again: said at once',
    async (line, module, method, engine) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('flow', 'sub', { line });
        const opened = run;
        const asked = host().lastCall(module, method)!.args;
        await acting(run, 'the join asked again', async () => {
          await (
            NativeModules[module] as Record<
              string,
              (...a: unknown[]) => unknown
            >
          )[method](...asked);
        });
        expect(opened.failures).toEqual([
          expect.stringContaining(
            `the join asked again: the class is on, the ${engine} joined sub-301 2 times with no leave between`,
          ),
        ]);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe('a streams report before a join answers, the player replaced meanwhile', () => {
  // His refresh replaces the player whose join reported the room's streams;
  // the next player's join waits too, and both answers land together: the
  // report was the first player's, so the next one is told the streams.
  it.each([
    ['plexon', 'NativePlexonPlayer', 'joinRoom'],
    ['trtc', 'NativeTRTCPlayer', 'enterRoom'],
  ] as const)(
    'on the %s line: the next player is told the streams and draws them',
    async (line, module, join) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('flow', 'sub', { untilOn: false, line });
        const opened = run;
        streamsBeforeJoinAnswers(run);
        const first = holdNextJoin(run);
        await advance(run, 30000, 'to the join', () => first.reached);
        const next = holdEngine(run, join, module);
        await pressLabelled(run, '刷新', 'his refresh');
        await advance(
          run,
          40000,
          "to the next player's join",
          () => next.reached,
        );
        expect(next.reached).toBe(true);
        await acting(run, 'both joins answered', () => {
          first.release();
          next.release();
        });
        await advance(run, SETTLE_MS, 'the joins landed');
        expectSettledOn(opened, line);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

/** He presses what is labelled so; the clock moves past the toggles' throttle, his devices allowed. */
async function press(run: ClassRun, label: string) {
  await acting(run, label, () =>
    fireEvent.press(screen.getAllByLabelText(label)[0]),
  );
  await allowingFor(run, TOGGLE_THROTTLE_MS, label);
}

describe('his camera turned off while his publish asks for his microphone', () => {
  // His press's stop comes once he allows his microphone, a while after
  // the press: it is his all the same.
  it.each(['plexon', 'trtc'] as const)(
    'on the %s line: the room stops receiving it then, and nothing failed',
    async line => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { line, microphoneOff: true });
        await allowDevices(run, 'his camera on', () => cameraOut(run!));
        await acting(run, '打开麦克风', () =>
          fireEvent.press(screen.getAllByLabelText('打开麦克风')[0]),
        );
        // His toggle's ask allowed; his publish asks again.
        await answerDialogs(run, { microphone: true, camera: true });
        await advance(run, 100, 'his publish asks', () =>
          run!.dialogs.some(dialog => dialog.kind === 'microphone'),
        );
        await acting(run, '关闭摄像头', () =>
          fireEvent.press(screen.getAllByLabelText('关闭摄像头')[0]),
        );
        const pressed = cameraOut(run);
        await allowingFor(run, 1000, 'his microphone allowed');
        expect({
          pressed,
          received: engineDevices(run),
          failures: run.failures,
        }).toEqual({
          pressed: true,
          received: { microphone: true, camera: false },
          failures: [],
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe('his camera turned off, out again, and stopped by no press of his', () => {
  // As a pass that leaves his video as it is would stop it: his press
  // before excuses nothing once his toggle has shown it on again.
  it.each([
    ['by his press', (run: ClassRun) => press(run, '打开摄像头')],
    [
      "by the teacher's invitation",
      async (run: ClassRun) => {
        await acting(run, 'the invitation', () =>
          openConnection(run, 'room')!.send({
            message_type: 'command_receive',
            from: TEACHER.id,
            data: { command_type: 'miniRoom_publish_apply', type: 2 },
          }),
        );
        await advance(run, 100, 'the invitation shown');
        await acting(run, 'the invitation accepted', () =>
          fireEvent.press(screen.getAllByText(PAGE_TEXTS.inviteAccept)[0]),
        );
        await allowingFor(run, 1000, 'the invitation accepted');
      },
    ],
  ] as const)('turned on again %s: said', async (_how, turnOn) => {
    let run: ClassRun | undefined;
    try {
      run = await openClass('little', 'sub', { line: 'trtc' });
      await allowDevices(run, 'his camera on', () => cameraOut(run!));
      await press(run, '关闭摄像头');
      await turnOn(run);
      const out = { received: cameraOut(run), failures: [...run.failures] };
      await acting(run, 'his camera stopped', () => {
        NativeModules.NativeTRTCPlayer.stopLocalPreview();
      });
      expect({ out, failures: run.failures }).toEqual({
        out: { received: true, failures: [] },
        failures: expect.arrayContaining([
          expect.stringContaining(
            "his camera stopped: the room stopped receiving his camera, though he did not turn it off and the teacher's side lets it out",
          ),
        ]),
      });
    } finally {
      await act(async () => closeClass(run));
    }
  });
});

// The binding the classmate's seat asks of each line's engine.
const CLASSMATE_BINDINGS = {
  plexon: ['NativePlexonPlayer', 'bindRenderToStream', true],
  trtc: ['NativeTRTCPlayer', 'startRemoteView', false],
} as const;

describe("the classmate put on the courseware with the chat area closed, his seat's binding refused", () => {
  // His seat is the only view of him: it waits undrawn for the pause, and
  // its binding asked again draws him.
  it.each(['plexon', 'trtc'] as const)(
    'on the %s line: drawn after the pause, nothing failed',
    async line => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { line });
        await acting(run, 'the classmate off the courseware', () =>
          setCourseware(run!, { classmate: false }),
        );
        await showChatArea(run, false);
        // A player rebuilt meanwhile has bound him to no view.
        await acting(run, 'the refresh pressed', () =>
          fireEvent.press(screen.getAllByLabelText('刷新')[0]),
        );
        await advance(run, 30000, 'entered again', () => classOn(run!));
        await advance(run, SETTLE_MS, 'no view of the classmate');
        const [module, method, later] = CLASSMATE_BINDINGS[line];
        const refused = refuseNext(run, method, module, later);
        await acting(run, 'the classmate on the courseware', () =>
          setCourseware(run!, { classmate: true }),
        );
        await advance(run, SETTLE_MS, 'the classmate on the courseware');
        expect({
          refused: refused.calledAt !== null,
          views: classmateViews(run),
          failures: run.failures,
        }).toEqual({
          refused: true,
          views: [{ place: 'seat', drawn: true }],
          failures: [],
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});
