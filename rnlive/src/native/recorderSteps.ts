// The owner of the host's recorder: every call of it is asked here. The
// recorder is one for the phone, and its holder is the owner whose start
// was asked last (the capture of a quiz page or of an evaluation, which its
// end ends). What it holds (the streaming capture, the file recording) is
// known from every call asked and answered, and after every answer and
// every change of what is wanted it is brought to what its holder wants:
// a capture answered once its owner has ended, or once another owner has
// asked since, is stopped, so no microphone is left capturing for a page
// that has gone, and the next owner's capture starts only once it has
// stopped (the recorder refuses a start while it is busy). A call the host
// never answers holds nothing for good: past a limit a start counts as
// failed (and is stopped should it land later), a stop as done.
import { Logger } from '../log/Logger';
import { createEngineState, partCalls } from '../player/engineState';
import type {
  EngineCall,
  EngineNow,
  Holding,
  PartMoves,
} from '../player/engineState';
import type { RoomGeneration } from '../store/roomGeneration';
import { NativeAudioRecorder } from './NativeAudioRecorder';

type Capture = 'streaming' | 'recording';
const CAPTURES: readonly Capture[] = ['streaming', 'recording'];
const ON = 'on';
// Far past what a phone's recorder takes to start or stop.
const ANSWER_LIMIT_MS = 10000;

/** The host's answer, or a failure once it has not come within the limit. */
function withinLimit<T>(answer: Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const limit = setTimeout(
      () =>
        reject(new Error(`${what}: no answer within ${ANSWER_LIMIT_MS} ms`)),
      ANSWER_LIMIT_MS,
    );
    answer.then(
      value => {
        clearTimeout(limit);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(limit);
        reject(error);
      },
    );
  });
}

/** The recorder's stop: its data, or a failure when it is refused or never answered. */
const stopAnswer = () =>
  withinLimit(NativeAudioRecorder.stopRecording(), 'stopRecording');

interface RecorderWants {
  /** The capture the owner wants running; none after its stop. */
  capture: Capture | null;
  owner: RoomGeneration;
}

// The answer of the stop that ended each owner's file recording: the page
// that asked for the recording is handed its data.
const stops = new WeakMap<object, Promise<unknown>>();

const MOVES: Readonly<Record<Capture, PartMoves>> = {
  streaming: {
    start: value => ({
      part: 'streaming',
      gives: value,
      what: 'startStreamRecording',
      ask: () => NativeAudioRecorder.startStreamRecording(),
      limitMs: ANSWER_LIMIT_MS,
    }),
    // A refused or unanswered stop is taken as done: asking it again would
    // not help.
    end: () => ({
      part: 'streaming',
      gives: null,
      what: 'stopStreamRecording',
      ask: () =>
        withinLimit(
          NativeAudioRecorder.stopStreamRecording(),
          'stopStreamRecording',
        ).catch(() => undefined),
    }),
  },
  recording: {
    start: value => ({
      part: 'recording',
      gives: value,
      what: 'startRecording',
      ask: () => NativeAudioRecorder.startRecording(),
      limitMs: ANSWER_LIMIT_MS,
    }),
    end: (held: Holding) => ({
      part: 'recording',
      gives: null,
      what: 'stopRecording',
      // The page that asked is told a refused or unanswered stop; the
      // recorder takes it as done.
      ask: () => {
        const answer = stopAnswer();
        if (held.by !== null) {
          stops.set(held.by, answer);
        }
        return answer.catch(() => undefined);
      },
    }),
  },
};

/**
 * The stop of a capture nobody wants, once its start still out has
 * answered: the recorder is busy until then, and a stop gone over that
 * start would leave the part looking free, so the next capture's start
 * would go to a busy recorder and be refused.
 */
function stopOf(now: EngineNow<RecorderWants>, capture: Capture): EngineCall[] {
  const pending = now.pending(capture);
  return pending !== undefined && pending.gives !== null
    ? []
    : partCalls(now, capture, null, MOVES[capture]);
}

/**
 * The calls that bring the recorder to its holder's capture: what nobody
 * wants is stopped once it has started, and a capture starts once the
 * recorder holds nothing else and has no call out (another owner's capture
 * stops first).
 */
function plan(now: EngineNow<RecorderWants>): EngineCall[] {
  const wants = now.wanted;
  const wanted = wants?.owner.isCurrent() ? wants.capture : null;
  return CAPTURES.flatMap(capture => {
    if (wanted !== capture) {
      return stopOf(now, capture);
    }
    const others = CAPTURES.filter(other => other !== capture);
    if (others.some(other => now.held(other) || now.pending(other))) {
      return [];
    }
    const held = now.held(capture);
    return held !== undefined && held.by !== now.holder
      ? stopOf(now, capture)
      : partCalls(now, capture, ON, MOVES[capture]);
  });
}

const recorder = createEngineState<RecorderWants>({
  name: 'NativeAudioRecorder',
  plan,
  log: line => Logger.track(`[recorder] ${line}`),
});

/** Whether the owner's capture runs now (answered by the recorder). */
const runsFor =
  (owner: RoomGeneration, capture: Capture) =>
  (now: EngineNow<RecorderWants>): boolean => {
    const held = now.held(capture);
    return held?.by === owner && held.answered;
  };

/**
 * The owner wants the capture: answers true once it runs for him, false
 * once he has ended or another owner has asked for the recorder since; a
 * start the recorder refused fails it.
 */
function startFor(owner: RoomGeneration, capture: Capture): Promise<boolean> {
  recorder.claim(owner, { capture, owner });
  return recorder.until(
    owner,
    runsFor(owner, capture),
    part => part === capture,
  );
}

/** Starts the streaming capture for the owner; answers whether it runs for him. */
export function startStreamingFor(owner: RoomGeneration): Promise<boolean> {
  return startFor(owner, 'streaming');
}

/** Starts a file recording for the owner; answers whether it runs for him. */
export function startRecordingFor(owner: RoomGeneration): Promise<boolean> {
  return startFor(owner, 'recording');
}

/**
 * Stops the owner's file recording; answers its data as the recorder gives
 * it: the answer of the stop that ended it (here, or earlier when another
 * owner took the recorder), and, where nothing of his was recording, the
 * recorder's own answer to a stop, asked while it records nobody's file.
 */
export async function stopRecordingFor(
  owner: RoomGeneration,
): Promise<unknown> {
  const before = stops.get(owner);
  if (!recorder.want(owner, { capture: null, owner })) {
    const ended = stops.get(owner);
    if (ended !== undefined) {
      return await ended;
    }
    const file =
      recorder.now.held('recording') ?? recorder.now.pending('recording');
    return file === undefined ? await stopAnswer() : undefined;
  }
  try {
    await recorder.until(owner, now => {
      const held = now.held('recording');
      return held?.by !== owner && now.pending('recording')?.gives !== null;
    });
    const stopped = stops.get(owner);
    if (stopped !== before) {
      return await stopped;
    }
    return await recorder.read(owner, 'stopRecording', stopAnswer);
  } finally {
    recorder.release(owner);
  }
}

/** Stops the owner's file recording, whatever the recorder answers; he keeps the recorder for a later stop. */
export function abandonRecordingFor(owner: RoomGeneration): void {
  recorder.want(owner, { capture: null, owner });
}

/** The owner wants nothing more of the recorder: what it captures for him stops, once any start of it has answered. */
export function releaseRecorder(owner: RoomGeneration): void {
  recorder.release(owner);
}

/**
 * A code-practice recording for the owner, which the host makes whole and
 * answers with: it leaves nothing running to end. He holds the recorder
 * while it records; an answer that comes once another owner has taken it
 * fails with `EngineNotHeld`.
 */
export async function codePracticeRecording(
  owner: RoomGeneration,
  params: string,
): Promise<unknown> {
  recorder.claim(owner, { capture: null, owner });
  try {
    return await recorder.read(owner, 'codePracticeAudioRecord', () =>
      NativeAudioRecorder.codePracticeAudioRecord(params),
    );
  } finally {
    recorder.release(owner);
  }
}
