// What the engines hold for one player, step by step: a join is a list of
// engine steps, each recording what it gives its engine, and every other
// call that waits for an engine's answer is a step too, judged when it
// answers; leaving and destroying end exactly what is recorded. Nothing
// outside this file waits for an engine (ESLint refuses it).
import { errorText } from '../utils/errorText';
import { NativePlexonPlayer } from './NativePlexonPlayer';
import { NativeTRTCPlayer } from './NativeTRTCPlayer';
import { log } from './playerLog';
import type {
  CameraHold,
  EngineHold,
  EngineName,
  PlayerCore,
  PlayerVideoStream,
} from './playerCore';
import type { ViewTag } from './playerTypes';

/** One step of a join: an engine call and what follows its answer. */
export interface JoinStep {
  name: string;
  run: () => Promise<void>;
}

/** An engine's answer that came for a player, or a pass, no longer wanted: nothing after it is done. */
export class StepDropped extends Error {
  constructor(what: string) {
    super(`${what} answered for a player no longer wanted`);
    this.name = 'StepDropped';
  }
}

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

const always = () => true;

// The player holding each engine: the one whose join started it last, for
// the whole process. The engines are one per process: a player that has
// lost one to a later player ends nothing of it, however late its answers
// come, and what a late answer gives the engine goes back to what the
// holder holds.
const holders: Record<EngineName, PlayerCore | null> = {
  trtc: null,
  plexon: null,
};

/** Whether the player holds the engine now. */
const holds = (core: PlayerCore, engine: EngineName) =>
  holders[engine] === core;

/**
 * Asks an end of the engine (a leave, an exit, a destroy, an unbind, a
 * stop, a mute, a rejection of a stream) for the player, only while it
 * holds the engine; a player that has lost it gets nothing and its record
 * of the engine is cleared. Every end of an engine is asked through this
 * (ESLint refuses one elsewhere): the engine may be the next player's.
 */
export function endOf<T>(
  core: PlayerCore,
  engine: EngineName,
  what: string,
  end: () => T,
): T | null {
  if (!holds(core, engine)) {
    log(`${what} skipped: a later player holds the ${engine} engine`);
    Object.assign(core.engines[engine], {
      started: false,
      inRoom: false,
      microphone: false,
      camera: null,
    });
    return null;
  }
  return end();
}

/**
 * Calls the engine and records what the call gives it, when asked (the
 * player holds the engine from then on, and a destroy meanwhile ends it
 * too) and again when answered, while it still holds it (an answer that
 * comes after its own destroy is ended by the next one).
 */
export async function holding(
  core: PlayerCore,
  engine: EngineName,
  gives: 'started' | 'inRoom',
  call: () => Promise<unknown>,
): Promise<void> {
  const record = () => {
    const hold = core.engines[engine];
    hold.started = true;
    hold.inRoom ||= gives === 'inRoom';
  };
  holders[engine] = core;
  record();
  await call();
  if (holds(core, engine)) {
    record();
  } else {
    log(`${engine} answered for a player that has lost it: not recorded`);
  }
}

/**
 * A step of the player beside its join (a role switch, a read of the
 * engine): its answer counts only while the player's owner still wants it
 * and, for a publish pass, while the pass is still the current one;
 * otherwise it throws `StepDropped` and nothing after it is done.
 */
export async function engineStep<T>(
  core: PlayerCore,
  what: string,
  call: () => Promise<T>,
  pass: () => boolean = always,
): Promise<T> {
  const answer = await call();
  if (!(core.wanted() && pass())) {
    log(`${what} dropped: its player or pass is no longer wanted`);
    throw new StepDropped(what);
  }
  return answer;
}

/**
 * An engine's answer nobody waits for (a binding, a monitor's start): what
 * follows it runs only while its player is still wanted; a failure is
 * logged unless `failed` takes it.
 */
export function whenAnswered(
  core: PlayerCore,
  what: string,
  answer: PromiseLike<unknown>,
  answered?: () => void,
  failed?: (error: unknown) => void,
): void {
  answer.then(
    () => {
      if (!core.wanted()) {
        log(`${what} answered after its player went: dropped`);
        return;
      }
      answered?.();
    },
    (error: unknown) => {
      if (!core.wanted() || !failed) {
        log(`${what} failed: ${errorText(error)}`);
        return;
      }
      failed(error);
    },
  );
}

/** Records whether the player sends the learner's microphone on the engine. */
export function holdMicrophone(
  core: PlayerCore,
  engine: EngineName,
  on: boolean,
): void {
  core.engines[engine].microphone = on;
}

/** Records the camera the player runs on the engine, or none. */
export function holdCamera(
  core: PlayerCore,
  engine: EngineName,
  camera: CameraHold | null,
): void {
  core.engines[engine].camera = camera;
}

/**
 * Puts TRTC's local preview back to what the player holding the engine
 * holds, once a start has answered: stopped when it holds none, started
 * again in its own view when a start for another view landed after it.
 */
function settlePreview(landed: ViewTag): void {
  const holder = holders.trtc;
  const camera = holder?.engines.trtc.camera ?? null;
  if (!holder || camera === null) {
    log(
      `startLocalPreview tag=${landed} answered with no camera held: stopped`,
    );
    NativeTRTCPlayer.stopLocalPreview();
    return;
  }
  if (camera.answered && camera.tag !== landed && camera.tag !== null) {
    log(`startLocalPreview tag=${landed} answered over tag=${camera.tag}`);
    previewStep(holder, camera.front, camera.tag).catch((error: unknown) =>
      log(`startLocalPreview again failed: ${errorText(error)}`),
    );
  }
}

/**
 * Starts TRTC's local preview in the view, recorded when asked so that a
 * leave or destroy meanwhile ends it. However it answers, the preview is
 * then what the player holding the engine holds; the step counts like
 * `engineStep`.
 */
export async function previewStep(
  core: PlayerCore,
  front: boolean,
  tag: ViewTag,
  pass: () => boolean = always,
): Promise<void> {
  const camera: CameraHold = { tag, front, answered: false };
  holdCamera(core, 'trtc', camera);
  try {
    await NativeTRTCPlayer.startLocalPreview(front, tag);
  } catch (error) {
    camera.answered = true;
    if (core.engines.trtc.camera === camera) {
      holdCamera(core, 'trtc', null);
    }
    throw error;
  }
  camera.answered = true;
  settlePreview(tag);
  if (!(core.wanted() && pass())) {
    log(`startLocalPreview dropped: its player or pass is no longer wanted`);
    throw new StepDropped('startLocalPreview');
  }
}

/** Unbinds a bound Plexon stream without waiting; a failure is only logged. */
export function unbindQuietly(
  core: PlayerCore,
  stream: PlayerVideoStream,
): void {
  if (!stream.renderBound) {
    return;
  }
  stream.renderBound = false;
  const what = `unbind stream=${stream.streamId}`;
  const failed = (error: unknown) =>
    log(`unbind failed stream=${stream.streamId}: ${errorText(error)}`);
  try {
    const answer = endOf(core, 'plexon', what, () =>
      NativePlexonPlayer.unbindRenderFromStream(stream.streamId),
    );
    if (answer) {
      whenAnswered(core, what, answer, undefined, failed);
    }
  } catch (error) {
    failed(error);
  }
}

/**
 * Unbinds every bound Plexon view, each asked also when another failed;
 * none when nothing is bound, so that a destroy then goes on at once. The
 * views are taken when it is called: the records may be cleared meanwhile.
 */
export function unbindViews(core: PlayerCore): Promise<void> | null {
  const bound = [...core.users.values()].flatMap(user =>
    [...user.videoStreams.values()].filter(stream => stream.renderBound),
  );
  if (bound.length === 0) {
    return null;
  }
  return (async () => {
    for (const stream of bound) {
      try {
        await endOf(core, 'plexon', `unbind stream=${stream.streamId}`, () =>
          NativePlexonPlayer.unbindRenderFromStream(stream.streamId),
        );
      } catch (error) {
        log(`unbind failed stream=${stream.streamId}: ${errorText(error)}`);
      }
      stream.renderBound = false;
    }
  })();
}

// TRTC first: its paint room goes after it.
const ENGINES: readonly EngineName[] = ['trtc', 'plexon'];

const LEAVE: Record<EngineName, () => Promise<unknown>> = {
  trtc: () => NativeTRTCPlayer.exitRoom(),
  plexon: () => NativePlexonPlayer.leaveRoom(),
};

const DESTROY: Record<EngineName, () => Promise<unknown>> = {
  trtc: () => NativeTRTCPlayer.destroy(),
  plexon: () => NativePlexonPlayer.destroy(),
};

/** Stops what the learner sends on the engine, as the records hold it. */
const END_SENDS: Record<EngineName, (hold: EngineHold) => void> = {
  trtc: hold => {
    if (hold.camera) {
      NativeTRTCPlayer.stopLocalPreview();
    }
    if (hold.microphone) {
      NativeTRTCPlayer.stopLocalAudio();
    }
  },
  plexon: hold => {
    if (hold.camera) {
      NativePlexonPlayer.muteVideo();
      NativePlexonPlayer.removeLocalDefaultVideoStream();
      NativePlexonPlayer.stopCamera();
    }
    if (hold.microphone) {
      NativePlexonPlayer.muteMicrophone();
      NativePlexonPlayer.removeLocalDefaultAudioStream();
    }
  },
};

/**
 * Stops what the learner sends on every engine the player holds, as its
 * records hold it, at once: every end of a class does this first, before
 * it waits for any engine.
 */
export function endSends(core: PlayerCore, what: string): void {
  for (const engine of ENGINES) {
    const hold = core.engines[engine];
    if (!hold.microphone && !hold.camera) {
      continue;
    }
    endOf(core, engine, `${what} ${engine} sends`, () => {
      log(
        `${what} ${engine} ends microphone=${
          hold.microphone
        } camera=${!!hold.camera}`,
      );
      END_SENDS[engine](hold);
    });
    hold.microphone = false;
    hold.camera = null;
  }
}

/**
 * Ends what each engine's record holds, the record cleared first: the
 * learner's microphone and camera on every engine, then the room or the
 * engine, each only while the player holds it. Every engine is asked, also
 * after another failed; the first failure rejects.
 */
async function endEach(
  core: PlayerCore,
  what: 'leave' | 'destroy',
): Promise<void> {
  endSends(core, what);
  const failures: unknown[] = [];
  for (const engine of ENGINES) {
    const hold = core.engines[engine];
    if (what === 'leave' ? !hold.inRoom : !hold.started) {
      continue;
    }
    hold.inRoom = false;
    if (what === 'destroy') {
      hold.started = false;
    }
    try {
      await endOf(core, engine, `${what} ${engine}`, () =>
        (what === 'leave' ? LEAVE : DESTROY)[engine](),
      );
    } catch (error) {
      log(`${what} ${engine} failed: ${errorText(error)}`);
      failures.push(error);
    }
  }
  if (failures.length > 0) {
    throw failures[0];
  }
}

/** Leaves every room an engine holds. */
export const leaveEngines = (core: PlayerCore) => endEach(core, 'leave');

/** Destroys every engine started. */
export const destroyEngines = (core: PlayerCore) => endEach(core, 'destroy');
