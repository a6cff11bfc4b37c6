// The practice room and the class on the phone's one TRTC SDK, one after
// the other: a practice then a class (on the TRTC line, in a small room),
// and a class then a practice, with an answer of the first held across the
// second and let go there, the engine carrying its calls out in the order
// asked or as each is answered, and a practice whose room ended him before
// the class. Whenever no answer is out, his microphone and camera reach the
// room he is in exactly as its toggles show: the class's top bar (judged by
// the class's watch after every timer), the practice room's own switches,
// each device turned on and off alone.
import {
  act,
  fireEvent,
  renderHook,
  screen,
} from '@testing-library/react-native';

import { eachSample } from '../../app/__tests__/helpers/sampleBudget';
import { currentHost, signedInAccount } from '../../devhost';
import { answersOut, holdEngineAnswer } from '../../devhost/engineAnswers';
import type { HeldAnswer } from '../../devhost/engineAnswers';
import { engineHolds } from '../../devhost/engineHolds';
import { trtcRoomEndsHim } from '../../devhost/TRTCRoom';
import { useTrtcRoomNative } from '../../practice_room/hooks/useTrtcRoomNative';
import { PAGE_TEXTS } from '../../rnlive/src/page/pageTexts';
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
  pageGone,
  toggles,
} from './helpers/liveClassWatch';
import type { ClassRun, Gate } from './helpers/liveClassWatch';

beforeEach(() => {
  jest.useFakeTimers();
  currentHost().set({ account: signedInAccount() });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const host = () => currentHost();
// Past every answer a step of either waits for, and the class's tries to draw.
const SETTLE_MS = 3000;

type Practice = ReturnType<typeof openPractice>;

/** A practice room's screen, entering its real-time room through its hook. */
const openPractice = () =>
  renderHook(() =>
    useTrtcRoomNative({
      roomId: 'room-1',
      trtcRoomId: 7001,
      role: 'consultant',
      myUserId: `trtc_${signedInAccount().userId}`,
    }),
  );

const settle = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Moves the clock on, by the class's watch when a class is open. */
async function pass(run: ClassRun | undefined, ms: number, when: string) {
  if (run) {
    await advance(run, ms, when);
  } else {
    await settle(ms);
  }
}

/** What of him reaches the practice room: nothing unless the SDK is in it. */
function practiceReceives() {
  const { trtc } = engineHolds(host());
  return trtc.room?.by === 'practice'
    ? trtc.sends
    : { microphone: false, camera: false };
}

/**
 * With no answer out, his devices reach the practice room as its switches
 * show; each is turned on alone, then the other alone, then both off.
 */
async function switchEachDevice(
  practice: Practice,
  run: ClassRun | undefined,
  failures: string[],
) {
  const steps = [
    ['his microphone alone', true, false],
    ['his camera alone', false, true],
    ['both off', false, false],
  ] as const;
  for (const [what, microphone, camera] of steps) {
    await act(async () => {
      practice.result.current.setMic(microphone);
      practice.result.current.setCamera(camera);
    });
    await pass(run, 100, what);
    if (answersOut().length > 0) {
      continue;
    }
    const shown = {
      microphone: practice.result.current.micOn,
      camera: practice.result.current.cameraOn,
    };
    const received = practiceReceives();
    if (
      shown.microphone !== received.microphone ||
      shown.camera !== received.camera
    ) {
      failures.push(
        `the practice room, ${what}: its switches show ${JSON.stringify(
          shown,
        )}, the room receives ${JSON.stringify(received)}`,
      );
    }
  }
}

/** He leaves the class by its back control and confirms; the host closes the page. */
async function leaveClass(run: ClassRun) {
  await acting(run, 'the back control', () =>
    fireEvent.press(screen.getAllByLabelText('返回')[0]),
  );
  await acting(run, 'the exit confirmed', () =>
    fireEvent.press(screen.getAllByText(PAGE_TEXTS.exitConfirm).at(-1)!),
  );
  await acting(run, 'the host closes the page', () => {
    pageGone(run);
    run.view?.unmount();
    run.view = null;
  });
}

/** A small class on the TRTC line, his microphone and camera on. */
async function openClassWithDevices(): Promise<ClassRun> {
  const run = await openClass('little', 'sub', { line: 'trtc' });
  await allowDevices(
    run,
    'his microphone and camera on',
    () => engineDevices(run).microphone && engineDevices(run).camera,
  );
  return run;
}

/** The class's toggles and what its room receives, once no answer is out. */
function classAsShown(run: ClassRun, when: string, failures: string[]) {
  if (answersOut().length > 0 || !classOn(run)) {
    return;
  }
  const shown = toggles();
  const received = engineDevices(run);
  if (
    shown.microphone !== received.microphone ||
    shown.camera !== received.camera
  ) {
    failures.push(
      `the class, ${when}: its toggles show ${JSON.stringify(
        shown,
      )}, the room receives ${JSON.stringify(received)}`,
    );
  }
}

type Order = 'in the order asked' | 'as answered';
type PracticeHold = 'nothing' | 'enterRoom' | 'exitRoom' | 'onExitRoom';
type ClassHold = 'nothing' | 'enterRoom' | 'startLocalPreview' | 'destroy';

/** A practice, its answer held as its screen goes (or its room ended him before), then a class. */
async function practiceThenClass(hold: PracticeHold, endsHim = false) {
  const failures: string[] = [];
  let run: ClassRun | undefined;
  let held: HeldAnswer | undefined;
  const practice = openPractice();
  try {
    if (hold === 'enterRoom') {
      held = holdEngineAnswer('TRTCRoom', hold);
    }
    await settle(SETTLE_MS);
    if (hold !== 'enterRoom') {
      expect(practice.result.current.entered).toBe(true);
      await switchEachDevice(practice, undefined, failures);
      // He leaves with his microphone and camera on.
      await act(async () => {
        practice.result.current.setMic(true);
        practice.result.current.setCamera(true);
      });
      if (endsHim) {
        act(() => trtcRoomEndsHim(host()));
        await settle(100);
        if (practice.result.current.entered) {
          failures.push('the room ended him: the practice still shows him in');
        }
        await switchEachDevice(practice, undefined, failures);
      }
      held =
        hold === 'nothing' ? undefined : holdEngineAnswer('TRTCRoom', hold);
    }
    practice.unmount();
    run = await openClassWithDevices();
    classAsShown(run, 'opened over the practice', failures);
    await act(async () => held?.resolve());
    await advance(run, SETTLE_MS, `the practice room's ${hold} let go`);
    classAsShown(run, `the practice room's ${hold} let go`, failures);
    await leaveClass(run);
    await advance(run, SETTLE_MS, 'the class left');
    failures.push(...enginesLeft(), ...run.failures);
    if (engineHolds(host()).trtc.room !== null) {
      failures.push('the SDK is still in a room');
    }
  } finally {
    held?.resolve();
    practice.unmount();
    await act(async () => closeClass(run));
  }
  return failures;
}

/** A class, its answer held as he leaves it, then a practice. */
async function classThenPractice(hold: ClassHold) {
  const failures: string[] = [];
  let run: ClassRun | undefined;
  let held: Gate | undefined;
  let practice: Practice | undefined;
  try {
    if (hold === 'enterRoom') {
      run = await openClass('little', 'sub', { untilOn: false, line: 'trtc' });
      held = holdEngine(run, hold, 'NativeTRTCPlayer');
      await advance(run, 30000, 'to its entry', () => held!.reached);
    } else {
      run = await openClass('little', 'sub', {
        untilOn: hold !== 'startLocalPreview',
        line: 'trtc',
      });
      if (hold === 'startLocalPreview') {
        held = holdEngine(run, hold, 'NativeTRTCPlayer');
        await advance(run, 30000, 'opening', () => classOn(run!));
      }
      await allowDevices(run, 'his microphone and camera on', () =>
        hold === 'startLocalPreview'
          ? held!.reached
          : engineDevices(run!).microphone && engineDevices(run!).camera,
      );
      if (hold === 'destroy') {
        held = holdEngine(run, hold, 'NativeTRTCPlayer');
      }
    }
    await leaveClass(run);
    practice = openPractice();
    await advance(run, SETTLE_MS, 'the practice room opened');
    if (hold === 'destroy') {
      // Its entry waits for the destroy the SDK still owes.
      await act(async () => held?.release());
      await advance(run, SETTLE_MS, "the class's destroy let go");
    }
    expect(practice.result.current.entered).toBe(true);
    await switchEachDevice(practice, run, failures);
    await act(async () => {
      practice!.result.current.setCamera(true);
      held?.release();
    });
    await advance(run, SETTLE_MS, `the class's ${hold} let go`);
    await switchEachDevice(practice, run, failures);
    practice.unmount();
    await advance(run, SETTLE_MS, 'the practice room left');
    failures.push(...enginesLeft(), ...run.failures);
    if (engineHolds(host()).trtc.room !== null) {
      failures.push('the SDK is still in a room');
    }
  } finally {
    held?.release();
    practice?.unmount();
    await act(async () => closeClass(run));
  }
  return failures;
}

const ORDERS: Order[] = ['in the order asked', 'as answered'];
const ENDED_HIM = 'a practice whose room ended him, then a class';
const rows = [
  ...(['nothing', 'enterRoom', 'exitRoom', 'onExitRoom'] as const).map(
    hold => ['a practice then a class', hold] as const,
  ),
  [ENDED_HIM, 'nothing'] as const,
  ...(['nothing', 'enterRoom', 'startLocalPreview', 'destroy'] as const).map(
    hold => ['a class then a practice', hold] as const,
  ),
].flatMap(([first, hold]) =>
  // Each order of the engine once for the answers that end something.
  (hold === 'exitRoom' || hold === 'destroy' ? ORDERS : ORDERS.slice(0, 1)).map(
    order => [first, hold, order] as const,
  ),
);

eachSample(rows)(
  '%s, its %s held across the other, the SDK carrying its calls out %s: his devices reach the room he is in as its toggles show',
  async (first, hold, order) => {
    host().set({ values: { enginesOutOfOrder: order === 'as answered' } });
    const failures =
      first === 'a class then a practice'
        ? await classThenPractice(hold as ClassHold)
        : await practiceThenClass(hold as PracticeHold, first === ENDED_HIM);
    expect(failures).toEqual([]);
  },
);
