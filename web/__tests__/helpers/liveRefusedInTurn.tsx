// The engine refuses a call at each of a run of steps in a small class, his
// microphone and camera on: the teacher steps out (the unpublish's role
// switch) and back (his publish's), he turns his microphone off (its stop)
// and on (its start), twice his camera off and on (its start), turning it
// off again or the teacher stepping out while that start waits for its
// pause, the teacher moves the classmate onto the courseware and off (a
// switch of the stage: his camera's binding), the page is entered again
// on the other line (the teacher's binding there), the teacher closes his
// camera and opens it (its start), closes it again and opens it (its
// stop or TRTC's mute, then its start or unmute, TRTC's refused twice),
// closes his microphone (its stop) and opens it, and takes his place on
// stage and gives it back (his microphone's start). At one
// step, where the call answers later, it is held past the engines' limit
// and answered then. The interleavings run the whole run; the page-end
// sweep ends the page at a step of it.
import { fireEvent, screen } from '@testing-library/react-native';

import { ENGINE_RETRY_PAUSES_MS } from '../../../rnlive/src/player/engineState';
import { TOGGLE_THROTTLE_MS } from '../../../rnlive/src/video/usePublishReconcile';
import {
  acting,
  advance,
  allowingFor,
  classOn,
  devicesOwed,
  holdEngine,
  OWED_MS,
  refuseNext,
  setCourseware,
  teacherSteps,
} from './liveClassWatch';
import type { ClassLine, ClassRun } from './liveClassWatch';
import { enterAgain, otherLine } from './liveEnterAgain';
import { closePage } from './liveInterleavingsAgain';
import { stageTurn, teacherMutes } from './liveTeacherSide';

/** A call the engine refuses at a step, on the class's line: its module, its operation, and whether it answers later. */
type Refused = readonly [module: string, method: string, later: boolean];
const PLEXON = 'NativePlexonPlayer';
const TRTC = 'NativeTRTCPlayer';

/**
 * One step of the run, with the call of it the engine refuses, and the one
 * it holds past its limit instead where that is another.
 */
export interface TurnStep {
  what: string;
  refused: Record<ClassLine, Refused>;
  held?: Partial<Record<ClassLine, Refused>>;
  act: (run: ClassRun) => Promise<void>;
}

export const lineOf = (run: ClassRun): ClassLine =>
  run.paintRoom ? 'trtc' : 'plexon';

/** A dialog over the page hides the rest. */
const dialogUp = () => screen.queryAllByTestId('login-conflict').length > 0;

/** He presses what is labelled so, if he can see it. */
const press = (run: ClassRun, label: string) =>
  acting(run, label, () => {
    const found = screen.queryAllByLabelText(label);
    if (found.length > 0 && !dialogUp()) {
      fireEvent.press(found[0]);
    }
  });

export { allowingFor } from './liveClassWatch';

// Past the pause after which a refused step is asked again, and his next press.
export const TURN_MS = TOGGLE_THROTTLE_MS + 1000;
// The first pause after which a refused step is asked again.
const PAUSE_MS = ENGINE_RETRY_PAUSES_MS[0];
// His camera's start: TRTC's preview, which his publish waits for.
const CAMERA_START: Record<ClassLine, Refused> = {
  plexon: [PLEXON, 'addLocalDefaultVideoStream', false],
  trtc: [TRTC, 'startLocalPreview', true],
};

/**
 * He turns his camera off and on, slow to allow it (his toggle's ask, then
 * his publish's): its start comes half a pause before the throttle lets him
 * press it again, so the step after it falls within that start's pause.
 */
async function cameraOnSlowly(run: ClassRun) {
  await press(run, '关闭摄像头');
  await allowingFor(run, TOGGLE_THROTTLE_MS, 'his camera off');
  await press(run, '打开摄像头');
  await advance(run, PAUSE_MS, 'his camera asked');
  await allowingFor(run, PAUSE_MS / 2, 'his camera allowed');
}

// His microphone's start.
const MICROPHONE_START: Record<ClassLine, Refused> = {
  plexon: [PLEXON, 'addLocalDefaultAudioStream', false],
  trtc: [TRTC, 'startLocalAudio', false],
};

// The views' bindings of the teacher's camera on each line.
const BINDINGS: Record<ClassLine, Refused> = {
  plexon: [PLEXON, 'bindRenderToStream', true],
  trtc: [TRTC, 'startRemoteView', false],
};

export const TURN_STEPS: readonly TurnStep[] = [
  {
    what: 'the teacher steps out',
    // The unpublish's role switch; on TRTC the preview of his camera
    // alone answers later.
    refused: {
      plexon: [PLEXON, 'switchClientRole', true],
      trtc: [TRTC, 'switchRole', false],
    },
    held: { trtc: [TRTC, 'startLocalPreview', true] },
    act: run => teacherSteps(run, true),
  },
  {
    what: 'the teacher is back',
    // His publish's role switch.
    refused: {
      plexon: [PLEXON, 'switchClientRole', true],
      trtc: [TRTC, 'switchRole', false],
    },
    act: run => teacherSteps(run, false),
  },
  {
    what: 'his microphone off',
    refused: {
      plexon: [PLEXON, 'muteMicrophone', false],
      trtc: [TRTC, 'stopLocalAudio', false],
    },
    act: run => press(run, '关闭麦克风'),
  },
  {
    // His microphone off, the start his publish waits for is all it sends.
    what: 'his camera off and on, the teacher out while its start waits, and back',
    refused: CAMERA_START,
    act: async run => {
      await cameraOnSlowly(run);
      await teacherSteps(run, true);
      // Out past what the refusal excuses: the judge reads what is sent.
      await allowingFor(run, TURN_MS, 'the teacher out');
      await teacherSteps(run, false);
    },
  },
  {
    what: 'his microphone on',
    refused: MICROPHONE_START,
    act: run => press(run, '打开麦克风'),
  },
  {
    what: 'his camera off and on, off again while its start waits, and on',
    refused: CAMERA_START,
    act: async run => {
      await cameraOnSlowly(run);
      await allowingFor(run, PAUSE_MS / 2, 'his camera allowed');
      await press(run, '关闭摄像头');
      // Off past the refusal's pause: its place would ask the start again.
      await allowingFor(run, TURN_MS, 'his camera off again');
      await press(run, '打开摄像头');
    },
  },
  {
    // A switch of the stage: the classmate's camera moves to his seat and back.
    what: 'the classmate put on the courseware and taken off',
    refused: BINDINGS,
    act: async run => {
      await acting(run, 'the classmate on the courseware', () =>
        setCourseware(run, { classmate: true }),
      );
      await advance(run, TURN_MS, 'the classmate on the courseware');
      await acting(run, 'the classmate off the courseware', () =>
        setCourseware(run, { classmate: false }),
      );
    },
  },
  {
    // A switch of the line: what the line entered binds is refused.
    what: 'the page closed and entered again on the other line',
    refused: { plexon: BINDINGS.trtc, trtc: BINDINGS.plexon },
    act: async run => {
      if (await closePage(run)) {
        await enterAgain(run, otherLine(lineOf(run)));
      }
    },
  },
  {
    // Where the teacher may close his camera: on Plexon his camera's start
    // as it opens; on TRTC the mute that holds it back from the room.
    what: 'the teacher closes his camera and opens it again by his restatement',
    refused: {
      plexon: CAMERA_START.plexon,
      trtc: [TRTC, 'muteLocalVideo', false],
    },
    act: async run => {
      await teacherMutes(run, 'his', 'camera', true, 'mute_res');
      await allowingFor(run, TURN_MS, 'his camera closed');
      await teacherMutes(run, 'his', 'camera', false, 'mute_status_res');
    },
  },
  {
    // His camera closed again once it went out: on TRTC the mute that
    // holds back the preview he sees himself in, refused as its publish
    // asks it and again as it asks it anew, then as it opens its unmute,
    // the same; on Plexon his camera's stop, then its start.
    what: 'the teacher closes his camera again and opens it',
    refused: {
      plexon: [PLEXON, 'muteVideo', false],
      trtc: [TRTC, 'muteLocalVideo', false],
    },
    act: async run => {
      const trtc = lineOf(run) === 'trtc';
      const refusedAgain = (times: number) =>
        Array.from({ length: times }, () =>
          trtc
            ? refuseNext(run, 'muteLocalVideo', TRTC)
            : refuseNext(run, CAMERA_START.plexon[1], PLEXON),
        );
      const closing = trtc ? refusedAgain(1) : [];
      await teacherMutes(run, 'his', 'camera', true, 'mute_res');
      await allowingFor(run, TURN_MS, 'his camera closed again');
      closing.forEach(refusal => refusal.withdraw());
      const opening = refusedAgain(trtc ? 2 : 1);
      await teacherMutes(run, 'his', 'camera', false, 'mute_res');
      await allowingFor(run, TURN_MS, 'his camera opened again');
      opening.forEach(refusal => refusal.withdraw());
    },
  },
  {
    // His microphone's stop as the teacher closes it.
    what: 'the teacher closes his microphone by his restatement',
    refused: {
      plexon: [PLEXON, 'muteMicrophone', false],
      trtc: [TRTC, 'stopLocalAudio', false],
    },
    act: run => teacherMutes(run, 'his', 'microphone', true, 'mute_status_res'),
  },
  {
    what: 'the teacher opens his microphone',
    refused: MICROPHONE_START,
    act: run => teacherMutes(run, 'his', 'microphone', false, 'mute_res'),
  },
  {
    // His microphone's start as his place on stage is given back.
    what: 'his place on stage taken and given back',
    refused: MICROPHONE_START,
    act: async run => {
      await stageTurn(run, false);
      await allowingFor(run, TURN_MS, 'off the stage');
      await stageTurn(run, true);
    },
  },
];

/** He turns his microphone and camera on, allowing them. */
export async function devicesOnForTheRun(run: ClassRun) {
  for (const device of ['麦克风', '摄像头']) {
    await press(run, `打开${device}`);
  }
  await allowingFor(run, TURN_MS, 'his devices on');
}

/**
 * The engine refuses the call the step leads to, or holds it past its limit
 * and answers it then (`held`, where it answers later); answers what it
 * refused or held, for the judge's words.
 */
export async function stepRefused(
  run: ClassRun,
  step: TurnStep,
  held: boolean,
): Promise<string> {
  const line = lineOf(run);
  const [module, method, later] = held
    ? step.held?.[line] ?? step.refused[line]
    : step.refused[line];
  const gate = held && later ? holdEngine(run, method, module) : null;
  const refused = gate ? null : refuseNext(run, method, module, later);
  await step.act(run);
  if (gate?.reached) {
    await advance(run, OWED_MS, `its ${method} held past the limit`);
  }
  await acting(run, `its ${method} answered`, () => gate?.release());
  const what = `${step.what}, its ${method} ${
    gate ? 'held past the limit' : 'refused'
  }`;
  await allowingFor(run, TURN_MS, `after ${what}`);
  // Past the pause after a refusal met late in the step.
  for (let more = 0; more < 5 && !devicesOwed(run); more += 1) {
    await allowingFor(run, 1000, `after ${what}`);
  }
  refused?.withdraw();
  return what;
}

/**
 * The whole run, held past the limit at `heldAt`; after each step
 * `judge` looks at his devices. It stops where the class is off.
 */
export async function refusedInTurn(
  run: ClassRun,
  heldAt: number,
  judge: (when: string) => void,
) {
  await devicesOnForTheRun(run);
  for (const [at, step] of TURN_STEPS.entries()) {
    if (!classOn(run) || dialogUp()) {
      return;
    }
    judge(`after ${await stepRefused(run, step, at === heldAt)}`);
  }
}
