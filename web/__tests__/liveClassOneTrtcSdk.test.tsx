// The practice room and the class on the phone's one TRTC SDK, one after
// the other: a practice then a class (on the TRTC line, in a small room),
// and a class then a practice, with an answer of the first held across the
// second and let go there, the engine carrying its calls out in the order
// asked or as each is answered, and a practice whose room ended him before
// the class. Whenever no answer is out, his microphone and camera reach the
// room he is in exactly as its toggles show: the class's top bar (judged by
// the class's watch after every timer), the practice room's own switches,
// each device turned on and off alone. The owner's controls reach the
// practice screen over the real-time room, for him, for another member and
// from a member who is not the owner, before a class and as he comes back
// after one: what the owner closed is never sent, and the class after it
// sends what its toggles show. Another learner signed in under the
// practice, the room read again before it hears of him: the next learner's
// class, then the same practice, keep and send nothing of the first's.
import React from 'react';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';

import App from '../../app/App';
import { LEARNER_CHANGES } from '../../app/__tests__/helpers/nextLearner';
import type { LearnerChange } from '../../app/__tests__/helpers/nextLearner';
import { eachSample } from '../../app/__tests__/helpers/sampleBudget';
import { currentHost, signedInAccount } from '../../devhost';
import { answersOut, holdEngineAnswer } from '../../devhost/engineAnswers';
import type { HeldAnswer } from '../../devhost/engineAnswers';
import { engineHolds } from '../../devhost/engineHolds';
import {
  PRACTICE_ROOM,
  practiceRoomPath,
} from '../../devhost/fixtures/practiceRoom';
import { ok } from '../../devhost/service';
import {
  trtcMemberEnters,
  trtcMemberSends,
  trtcRoomEndsHim,
  trtcRoomState,
} from '../../devhost/TRTCRoom';
import {
  NEXT_ID,
  credentialOfTheAsker,
  keysNaming,
  signInUnder,
} from '../../practice_room/__tests__/helpers/learnerUnderScreen';
import { useTrtcRoomNative } from '../../practice_room/hooks/useTrtcRoomNative';
import {
  OWNER_SIGNAL_CMD_ID,
  buildOwnerSignal,
} from '../../practice_room/roles';
import type { OwnerControlAction } from '../../practice_room/roles';
import { saveSelfMediaState } from '../../practice_room/selfMediaMemory';
import {
  advance,
  allowDevices,
  bothReceived,
  classOn,
  closeClass,
  engineDevices,
  enginesLeft,
  holdEngine,
  leaveClass,
  openClass,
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

/** A small class on the TRTC line, his microphone and camera on. */
async function openClassWithDevices(): Promise<ClassRun> {
  const run = await openClass('little', 'sub', { line: 'trtc' });
  await allowDevices(run, 'his microphone and camera on', bothReceived(run));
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

/** The class shows what its room receives; he leaves it, and no engine is left. */
async function classShownThenLeft(
  run: ClassRun,
  when: string,
  failures: string[],
) {
  classAsShown(run, when, failures);
  await leaveClass(run);
  await advance(run, SETTLE_MS, 'the class left');
  failures.push(...enginesLeft(), ...run.failures);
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
    await classShownThenLeft(
      run,
      `the practice room's ${hold} let go`,
      failures,
    );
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

const ME = String(signedInAccount().userId);
const OWNER = 'u777';
const OTHER = 'u3';
const trtcOf = (userId: string) => `trtc_${userId}`;
const RUNNING_PRACTICE = () => ({
  ...PRACTICE_ROOM,
  status: 'in_session',
  startedAt: Date.now() - 60_000,
  expireAt: Date.now() + 60 * 60_000,
  ownerUserId: OWNER,
  members: [OWNER, ME, OTHER].map((userId, at) => ({
    userId,
    trtcUserId: trtcOf(userId),
    role: ['consultant', 'client', 'observer'][at],
    online: true,
    micOn: true,
    cameraOn: true,
  })),
});

/** The running practice's screen, his own as the client. */
function openPracticeScreen() {
  host().service.on('GET', practiceRoomPath('room/detail'), () =>
    ok(RUNNING_PRACTICE()),
  );
  return render(
    <App
      targetName="PracticeInSession"
      containerKey="c-1"
      roomId="room-1"
      trtcRoomId={7001}
      role="client"
    />,
  );
}

/** Once the practice screen has settled, he turns his microphone and camera on. */
async function bothOnInPractice() {
  await settle(SETTLE_MS);
  fireEvent.press(screen.getByText('取消静音'));
  fireEvent.press(screen.getByText('开启视频'));
  await settle(300);
}

/** The practice screen's toggles, as its tool bar shows them. */
const practiceToggles = () => ({
  microphone: screen.queryAllByText('取消静音').length === 0,
  camera: screen.queryAllByText('关闭视频').length > 0,
});

/** A member of the practice sends an owner's control over the real-time room. */
const controlFrom = (
  from: string,
  action: OwnerControlAction,
  target: string,
) =>
  act(() =>
    trtcMemberSends(
      host(),
      trtcOf(from),
      OWNER_SIGNAL_CMD_ID,
      buildOwnerSignal(action, 7001, trtcOf(from), trtcOf(target)),
    ),
  );

/** The owner closes one device of his and of another member; another member tries the other. */
function controlsLand(closed: 'mute-audio' | 'stop-video') {
  const other = closed === 'mute-audio' ? 'stop-video' : 'mute-audio';
  controlFrom(OWNER, closed, ME);
  controlFrom(OWNER, other, OTHER);
  controlFrom(OTHER, other, ME);
}

/** Whether the practice room was told to send the device since `since` of its mutes. */
const unmutedSince = (device: 'microphone' | 'camera', since: number) =>
  host()
    .callsTo(
      'TRTCRoom',
      device === 'microphone' ? 'muteLocalAudio' : 'muteLocalVideo',
    )
    .slice(since)
    .some(call => call.args[0] === false);
const mutesOf = (device: 'microphone' | 'camera') =>
  host().callsTo(
    'TRTCRoom',
    device === 'microphone' ? 'muteLocalAudio' : 'muteLocalVideo',
  ).length;

/** The practice screen shows what its room receives, the device the owner closed off. */
function practiceAsShown(
  when: string,
  closed: 'microphone' | 'camera',
  since: number,
  failures: string[],
) {
  const shown = practiceToggles();
  const received = practiceReceives();
  const wanted = {
    microphone: closed !== 'microphone',
    camera: closed !== 'camera',
  };
  if (
    JSON.stringify([shown, received]) !== JSON.stringify([wanted, wanted]) ||
    unmutedSince(closed, since)
  ) {
    failures.push(
      `the practice, ${when}: its toggles show ${JSON.stringify(
        shown,
      )}, the room receives ${JSON.stringify(received)}${
        unmutedSince(closed, since) ? `, and was sent his ${closed}` : ''
      }; the owner closed his ${closed}`,
    );
  }
}

/** The practice, both his devices on, the owner's controls landing; then a class. */
async function controlledPracticeThenClass() {
  const failures: string[] = [];
  let run: ClassRun | undefined;
  const view = openPracticeScreen();
  try {
    await bothOnInPractice();
    const since = mutesOf('camera');
    controlsLand('stop-video');
    await settle(300);
    practiceAsShown('the owner closed his camera', 'camera', since, failures);
    view.unmount();
    run = await openClassWithDevices();
    await classShownThenLeft(
      run,
      'opened after the owner closed his camera',
      failures,
    );
  } finally {
    view.unmount();
    await act(async () => closeClass(run));
  }
  return failures;
}

/** A class, then he comes back into the practice with both on, the owner's controls landing as his entry is told. */
async function classThenControlledPractice() {
  const failures: string[] = [];
  let run: ClassRun | undefined;
  let practice: ReturnType<typeof render> | undefined;
  let held: HeldAnswer | undefined;
  try {
    run = await openClassWithDevices();
    await leaveClass(run);
    // What he had on as he dropped out of the running practice.
    saveSelfMediaState('room-1', ME, { mic: true, camera: true });
    held = holdEngineAnswer('TRTCRoom', 'onEnterRoom');
    practice = openPracticeScreen();
    const told = held;
    await advance(run, SETTLE_MS, 'his practice entry out', () => told.called);
    await advance(run, 300, 'the practice drawn');
    const since = mutesOf('microphone');
    controlsLand('mute-audio');
    await act(async () => told.resolve());
    await advance(run, SETTLE_MS, 'his practice entry told');
    practiceAsShown(
      'the owner closed his microphone',
      'microphone',
      since,
      failures,
    );
    practice.unmount();
    await advance(run, SETTLE_MS, 'the practice room left');
    failures.push(...enginesLeft(), ...run.failures);
  } finally {
    held?.resolve();
    practice?.unmount();
    await act(async () => closeClass(run));
  }
  return failures;
}

/** The running practice's screen for the next learner, seated as an observer. */
function openNextLearnersPractice() {
  host().service.on('GET', practiceRoomPath('room/detail'), () => {
    const room = RUNNING_PRACTICE();
    return ok({
      ...room,
      observerCount: 2,
      members: [
        ...room.members,
        { ...room.members[2], userId: NEXT_ID, trtcUserId: trtcOf(NEXT_ID) },
      ],
    });
  });
  return render(
    <App
      targetName="PracticeInSession"
      containerKey="c-2"
      roomId="room-1"
      trtcRoomId={7001}
      role="observer"
    />,
  );
}

/**
 * In the practice, both his devices on, another learner signs in (in the
 * host's pages, or before the host's report), a member enters the
 * real-time room and the screen reads the room again before it hears of
 * him; it leaves, the next learner has a class, then opens the same
 * practice: his own devices, nothing of the first learner's.
 */
async function practiceUnderTheNextLearner(how: LearnerChange) {
  const failures: string[] = [];
  let run: ClassRun | undefined;
  let next: ReturnType<typeof render> | undefined;
  credentialOfTheAsker();
  const view = openPracticeScreen();
  try {
    await bothOnInPractice();
    const asked = host().service.requests.length;
    const heard = await signInUnder(how, 'c-1');
    act(() => trtcMemberEnters(host(), 'trtc_u9', { audio: true }));
    await settle(SETTLE_MS);
    await heard();
    await settle(SETTLE_MS);
    const meanwhile = {
      stored: keysNaming(NEXT_ID),
      asked: host()
        .service.requests.slice(asked)
        .map(request => request.path),
      inThePractice: practiceReceives(),
    };
    const off = { microphone: false, camera: false };
    if (
      JSON.stringify(meanwhile) !==
      JSON.stringify({ stored: [], asked: [], inThePractice: off })
    ) {
      failures.push(
        `the first learner's practice under the next: ${JSON.stringify(
          meanwhile,
        )}`,
      );
    }
    view.unmount();
    run = await openClassWithDevices();
    await classShownThenLeft(
      run,
      'the next learner in a class after it',
      failures,
    );
    next = openNextLearnersPractice();
    await advance(run, SETTLE_MS, "the next learner's practice");
    const his = {
      shown: practiceToggles(),
      received: practiceReceives(),
      as: engineHolds(host()).trtc.room?.by,
      userId: trtcRoomState(host()).room?.userId,
    };
    const wanted = {
      shown: off,
      received: off,
      as: 'practice',
      userId: trtcOf(NEXT_ID),
    };
    if (JSON.stringify(his) !== JSON.stringify(wanted)) {
      failures.push(`the next learner's practice: ${JSON.stringify(his)}`);
    }
    next.unmount();
    await advance(run, SETTLE_MS, 'his practice left');
    failures.push(...enginesLeft());
  } finally {
    view.unmount();
    next?.unmount();
    await act(async () => closeClass(run));
  }
  return failures;
}

eachSample(LEARNER_CHANGES.map(how => [how] as const))(
  'another learner signs in under the practice (%s), the room read again; a class, then his practice: nothing of the first learner kept or sent',
  async how => {
    expect(await practiceUnderTheNextLearner(how)).toEqual([]);
  },
);

const CONTROLLED = [
  'the owner closes his camera in the practice, then a class',
  'a class, then the owner closes his microphone as he comes back into the practice',
] as const;

eachSample(CONTROLLED.map(row => [row] as const))(
  '%s: nothing the owner closed is sent, and each room receives what its toggles show',
  async row => {
    const failures =
      row === CONTROLLED[0]
        ? await controlledPracticeThenClass()
        : await classThenControlledPractice();
    expect(failures).toEqual([]);
  },
);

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
