// A walk through the teacher's side of a small class, for the page-end
// sweep: for a learner who is not in a new small class, the teacher
// closes and opens his camera and microphone and a classmate's, by a change
// and by a restatement, takes his place on stage and gives it back, while
// the page refreshes, is entered again on the other line, a start of his
// publish is held, a device's stop or start refused and the chat area is
// closed and opened again; for a trial listener, the teacher invites him
// and ends his turn, twice, closing and opening his devices meanwhile,
// his camera with the chat area closed.
import { fireEvent, screen } from '@testing-library/react-native';

import {
  acting,
  advance,
  allowingFor,
  classOn,
  holdEngine,
  publishWait,
  refuseNext,
  showChatArea,
} from './liveClassWatch';
import type { ClassLine, ClassRun } from './liveClassWatch';
import { enterAgain, otherLine } from './liveEnterAgain';
import { closePage } from './liveInterleavingsAgain';
import { lineOf, stepRefused, TURN_MS, TURN_STEPS } from './liveRefusedInTurn';
import { stageTurn, teacherMutes, trialTurn } from './liveTeacherSide';
import type { SmallClass } from './liveTeacherSide';

/** One step of a walk through the teacher's side. */
interface WalkStep {
  what: string;
  act: (run: ClassRun) => Promise<void>;
}

/** He presses what is labelled so, allowing what the page asks after. */
async function pressAllowing(run: ClassRun, label: string) {
  await acting(run, label, () => {
    const found = screen.queryAllByLabelText(label);
    if (found.length > 0) {
      fireEvent.press(found[0]);
    }
  });
  await allowingFor(run, TURN_MS, `after ${label}`);
}

/** The start his publish waits for (Plexon's role switch, TRTC's preview) held while `step` runs, then answered within the limit. */
async function startHeldAcross(run: ClassRun, step: () => Promise<void>) {
  const { module, method } = publishWait(lineOf(run));
  const held = holdEngine(run, method, module);
  try {
    await step();
    await allowingFor(run, TURN_MS, `his ${method} held`);
  } finally {
    await acting(run, `his ${method} answered`, () => held.release());
  }
  if (!held.reached) {
    run.failures.push(`the ${method} his publish waits for was never asked`);
  }
  await allowingFor(run, TURN_MS, `his ${method} answered`);
}

// His microphone's stop and start on each line, refused once.
const MICROPHONE_STOP: Record<ClassLine, [string, string]> = {
  plexon: ['NativePlexonPlayer', 'muteMicrophone'],
  trtc: ['NativeTRTCPlayer', 'stopLocalAudio'],
};
const MICROPHONE_START: Record<ClassLine, [string, string]> = {
  plexon: ['NativePlexonPlayer', 'addLocalDefaultAudioStream'],
  trtc: ['NativeTRTCPlayer', 'startLocalAudio'],
};

/** The engine refuses the call once while `step` runs; he is given the pause after it. */
async function refusedAcross(
  run: ClassRun,
  [module, method]: [string, string],
  step: () => Promise<void>,
) {
  const refusal = refuseNext(run, method, module);
  await step();
  await allowingFor(run, TURN_MS, `its ${method} refused`);
  if (refusal.calledAt === null) {
    run.failures.push(`the ${method} to refuse was never asked`);
  }
  refusal.withdraw();
}

/** He closes the chat area, and his own tile with it, or opens it again. */
const chatArea = (shown: boolean): WalkStep => ({
  what: shown ? 'he opens the chat area again' : 'he closes the chat area',
  act: async run => {
    if (!(await showChatArea(run, shown))) {
      run.failures.push(
        `the chat area could not be ${shown ? 'opened' : 'closed'}`,
      );
    }
    await allowingFor(
      run,
      TURN_MS,
      shown ? 'the chat area open' : 'the chat area closed',
    );
  },
});

/** The page ends by its close and he enters again at once on the other line. */
async function enteredOnTheOtherLine(run: ClassRun) {
  if (await closePage(run)) {
    await enterAgain(run, otherLine(lineOf(run)));
    await allowingFor(run, TURN_MS, 'entered again on the other line');
  }
}

const CLOSED_AGAIN = TURN_STEPS.find(
  step => step.what === 'the teacher closes his camera again and opens it',
)!;

const FORMAL_WALK: readonly WalkStep[] = [
  {
    what: 'the teacher closes his camera',
    act: run => teacherMutes(run, 'his', 'camera', true, 'mute_res'),
  },
  {
    what: 'his camera closed, he turns his microphone off and on',
    act: async run => {
      await pressAllowing(run, '关闭麦克风');
      await pressAllowing(run, '打开麦克风');
    },
  },
  {
    what: 'his camera closed, the page refreshes',
    act: async run => {
      await acting(run, 'the refresh pressed', () =>
        fireEvent.press(screen.getAllByLabelText('刷新')[0]),
      );
      await advance(run, 30000, 'refreshed', () => classOn(run));
      await allowingFor(run, TURN_MS, 'refreshed');
    },
  },
  {
    what: "the teacher closes a classmate's camera and microphone",
    act: async run => {
      await teacherMutes(
        run,
        "a classmate's",
        'camera',
        true,
        'mute_status_res',
      );
      await teacherMutes(run, "a classmate's", 'microphone', true, 'mute_res');
    },
  },
  {
    what: 'the teacher closes his microphone by his restatement, its stop refused',
    act: run =>
      refusedAcross(run, MICROPHONE_STOP[lineOf(run)], () =>
        teacherMutes(run, 'his', 'microphone', true, 'mute_status_res'),
      ),
  },
  {
    // Nothing of him goes out: his camera's start is all his publish waits for.
    what: 'he turns his camera off, the teacher opens it, and he turns it on, the start his publish waits for held',
    act: async run => {
      await pressAllowing(run, '关闭摄像头');
      await teacherMutes(run, 'his', 'camera', false, 'mute_res');
      await startHeldAcross(run, () => pressAllowing(run, '打开摄像头'));
    },
  },
  {
    what: 'his place on stage taken and given back, then the teacher opens his microphone, its start refused',
    act: async run => {
      await stageTurn(run, false);
      await stageTurn(run, true);
      await refusedAcross(run, MICROPHONE_START[lineOf(run)], () =>
        teacherMutes(run, 'his', 'microphone', false, 'mute_status_res'),
      );
    },
  },
  // His camera out, his place on stage with no view of his own.
  chatArea(false),
  {
    what: 'his place on stage taken while he speaks, and given back',
    act: async run => {
      await stageTurn(run, false);
      await allowingFor(run, TURN_MS, 'off the stage');
      await stageTurn(run, true);
    },
  },
  chatArea(true),
  {
    // His microphone out again, so he sends as an anchor: the mute that
    // holds back his preview refused (TRTC) or his camera's stop (Plexon),
    // then its unmute or its start.
    what: 'the teacher closes his camera again and opens it, each refused',
    act: async run => {
      await stepRefused(run, CLOSED_AGAIN, false);
    },
  },
  {
    what: 'the teacher closes his camera by his restatement, and he enters again on the other line',
    act: async run => {
      await teacherMutes(run, 'his', 'camera', true, 'mute_status_res');
      await enteredOnTheOtherLine(run);
    },
  },
  {
    what: 'the teacher opens his camera',
    act: run => teacherMutes(run, 'his', 'camera', false, 'mute_res'),
  },
];

const TRIAL_WALK: readonly WalkStep[] = [
  {
    what: 'the teacher invites him to speak and opens his microphone',
    act: async run => {
      await trialTurn(run, true);
      await teacherMutes(run, 'his', 'microphone', false, 'mute_res');
    },
  },
  // His camera closed and opened with no view of his own.
  chatArea(false),
  {
    what: 'the teacher closes his camera',
    act: run => teacherMutes(run, 'his', 'camera', true, 'mute_res'),
  },
  {
    what: 'the teacher opens his camera by his restatement',
    act: run => teacherMutes(run, 'his', 'camera', false, 'mute_status_res'),
  },
  chatArea(true),
  {
    what: "the teacher closes a classmate's microphone and his turn ends",
    act: async run => {
      await teacherMutes(run, "a classmate's", 'microphone', true, 'mute_res');
      await trialTurn(run, false);
    },
  },
  {
    what: 'he enters again on the other line',
    act: enteredOnTheOtherLine,
  },
  {
    what: 'his camera off, the teacher invites him again; he turns his camera on, the start his publish waits for held, and the teacher opens his microphone, its start refused',
    act: async run => {
      await pressAllowing(run, '关闭摄像头');
      await trialTurn(run, true);
      await startHeldAcross(run, () => pressAllowing(run, '打开摄像头'));
      await refusedAcross(run, MICROPHONE_START[lineOf(run)], () =>
        teacherMutes(run, 'his', 'microphone', false, 'mute_res'),
      );
    },
  },
  {
    what: 'his turn ends',
    act: run => trialTurn(run, false),
  },
];

/** The walk for the class's learner; a step the class is off for fails the run. */
export async function walkTeacherSide(run: ClassRun, smallClass: SmallClass) {
  const walk = smallClass === 'a trial listener' ? TRIAL_WALK : FORMAL_WALK;
  for (const { what, act } of walk) {
    if (!classOn(run)) {
      run.failures.push(`before "${what}": the class is off`);
      return;
    }
    await act(run);
  }
}
