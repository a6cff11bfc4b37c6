// The owner of the host's recorder: every call of it is asked here. The
// recorder is one for the phone, and its holder is the owner whose start
// was asked last (the capture of a quiz page or of an evaluation, which its
// end ends). What it holds (the streaming capture, the file recording) is
// known from every call asked and answered, and after every answer and
// every change of what is wanted it is brought to what its holder wants:
// a capture answered once its owner has ended, or once another owner has
// asked since, is stopped, so no microphone is left capturing for a page
// that has gone, and the next owner's capture starts only once it has
// stopped (the recorder refuses a start while it is busy).
//
// The host may take long to answer (a long recording being finished), and
// its answer is still what the recorder holds. Past a limit a call frees
// what waits on it, never its outcome: the owner waiting for its start is
// told it failed, and the next capture's start goes over the call still
// out. The call's part stays as asked until the host answers, and the
// answer is applied as it comes: a start nobody wants then is stopped, a
// stop hands its file to the page that asked. A start the recorder refuses
// while another call is still out is asked again once that call has
// answered, while its owner still wants it.
import { Logger } from '../log/Logger';
import { createEngineState, partCalls } from '../player/engineState';
import type {
  EngineCall,
  EngineHolder,
  EngineNow,
  Holding,
  PartMoves,
} from '../player/engineState';
import type { RoomGeneration } from '../store/roomGeneration';
import { NativeAudioRecorder } from './NativeAudioRecorder';

type Capture = 'streaming' | 'recording';
const CAPTURES: readonly Capture[] = ['streaming', 'recording'];
const ON = 'on';
// Far past what a phone's recorder takes to start, or to stop a short
// recording.
const ANSWER_LIMIT_MS = 10000;

const log = (line: string) => Logger.track(`[recorder] ${line}`);

/** A call of the recorder the host has not answered yet. */
interface CallOut {
  /** It has run past the limit: nothing waits for it any more. */
  late: boolean;
  /** Settles once the host has answered, either way. */
  readonly answered: Promise<void>;
}

const out = new Set<CallOut>();
// Each capture's last call, while it is out.
const lastCalls = new Map<Capture, CallOut>();
// The owners waiting for a start asked for them: told it failed once the
// start has run past the limit.
const startWaits = new Map<EngineHolder, (error: Error) => void>();

/**
 * Counts the call out until `answered` is called; past the limit it is
 * late, `onLate` frees what waits on it and the plan looks again.
 */
function callOut(what: string, capture?: Capture, onLate?: () => void) {
  let settle: () => void = () => undefined;
  const call: CallOut = {
    late: false,
    answered: new Promise<void>(resolve => (settle = resolve)),
  };
  out.add(call);
  if (capture) {
    lastCalls.set(capture, call);
  }
  const limit = setTimeout(() => {
    call.late = true;
    log(`${what}: no answer within ${ANSWER_LIMIT_MS} ms, not waited for`);
    onLate?.();
    recorder.replan();
  }, ANSWER_LIMIT_MS);
  return {
    call,
    answered: () => {
      clearTimeout(limit);
      out.delete(call);
      if (capture && lastCalls.get(capture) === call) {
        lastCalls.delete(capture);
      }
      if (call.late) {
        log(`${what}: answered past the limit`);
      }
      settle();
    },
  };
}

/** The host's answer, the call counted out until it comes. */
function asked<T>(what: string, answer: Promise<T>, capture?: Capture) {
  const { answered } = callOut(what, capture);
  answer.then(answered, answered);
  return answer;
}

/** The recorder's stop, its data as the host answers it, whenever it does. */
const hostStop = () =>
  asked('stopRecording', NativeAudioRecorder.stopRecording());

const STARTS: Readonly<
  Record<Capture, { what: string; ask: () => Promise<unknown> }>
> = {
  streaming: {
    what: 'startStreamRecording',
    ask: () => NativeAudioRecorder.startStreamRecording(),
  },
  recording: {
    what: 'startRecording',
    ask: () => NativeAudioRecorder.startRecording(),
  },
};

/**
 * The capture's start for the holder: refused while other calls of the
 * recorder were out (the recorder busy with them), it is asked again once
 * they have answered, for as long as the holder wants the capture.
 */
function startOf(capture: Capture): Promise<unknown> {
  const by = recorder.now.holder;
  const { what, ask } = STARTS[capture];
  const { call, answered } = callOut(what, capture, () => {
    const waiting = by === null ? undefined : startWaits.get(by);
    if (by !== null) {
      startWaits.delete(by);
    }
    waiting?.(new Error(`${what}: no answer within ${ANSWER_LIMIT_MS} ms`));
  });
  const wanted = () => {
    const wants = by === null ? null : recorder.wantsOf(by);
    return wants?.capture === capture && wants.owner.isCurrent();
  };
  const attempt = async (): Promise<unknown> => {
    const busy = [...out].filter(other => other !== call);
    try {
      return await ask();
    } catch (error) {
      if (!busy.length) {
        throw error;
      }
      // Its failure is told once the recorder is free of them, so that
      // what the part held before is what the recorder holds.
      await Promise.all(busy.map(other => other.answered));
      if (!wanted()) {
        throw error;
      }
      log(`${what} refused while the recorder was busy: asked again`);
      return attempt();
    }
  };
  const answer = attempt();
  answer.then(answered, answered);
  return answer;
}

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
      ask: () => startOf('streaming'),
    }),
    // A refused stop is taken as done: asking it again would not help.
    end: () => ({
      part: 'streaming',
      gives: null,
      what: 'stopStreamRecording',
      ask: () =>
        asked(
          'stopStreamRecording',
          NativeAudioRecorder.stopStreamRecording(),
          'streaming',
        ).catch(() => undefined),
    }),
  },
  recording: {
    start: value => ({
      part: 'recording',
      gives: value,
      what: 'startRecording',
      ask: () => startOf('recording'),
    }),
    end: (held: Holding) => ({
      part: 'recording',
      gives: null,
      what: 'stopRecording',
      // The page that asked is handed the recorder's answer, whenever it
      // comes, or told of its failure; the recorder takes a refused stop
      // as done.
      ask: () => {
        const answer = asked(
          'stopRecording',
          NativeAudioRecorder.stopRecording(),
          'recording',
        );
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

/** Whether the capture's last call is still out past the limit: nothing waits for it now. */
const late = (capture: Capture) => lastCalls.get(capture)?.late === true;

/** Whether the capture keeps the recorder from another: it runs, or a call of it is out within the limit. */
const busyWith = (now: EngineNow<RecorderWants>, capture: Capture) =>
  now.held(capture)?.answered === true ||
  (now.pending(capture) !== undefined && !late(capture));

/**
 * The calls that bring the recorder to its holder's capture: what nobody
 * wants is stopped once it has started, and a capture starts once the
 * recorder holds nothing else and has no call out (another owner's capture
 * stops first), or goes over a call out past the limit.
 */
function plan(now: EngineNow<RecorderWants>): EngineCall[] {
  const wants = now.wanted;
  const wanted = wants?.owner.isCurrent() ? wants.capture : null;
  return CAPTURES.flatMap(capture => {
    if (wanted !== capture) {
      return stopOf(now, capture);
    }
    const others = CAPTURES.filter(other => other !== capture);
    if (others.some(other => busyWith(now, other))) {
      return [];
    }
    if (late(capture)) {
      return partCalls(now, capture, ON, {
        ...MOVES[capture],
        overtakes: 'any',
      });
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
  log,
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
 * start the recorder refused fails it, and so does one it leaves
 * unanswered past the limit.
 */
function startFor(owner: RoomGeneration, capture: Capture): Promise<boolean> {
  recorder.claim(owner, { capture, owner });
  return new Promise<boolean>((resolve, reject) => {
    startWaits.set(owner, reject);
    recorder
      .until(owner, runsFor(owner, capture), part => part === capture)
      .then(resolve, reject)
      .finally(() => {
        if (startWaits.get(owner) === reject) {
          startWaits.delete(owner);
        }
      });
  });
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
    return file === undefined ? await hostStop() : undefined;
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
    return await recorder.read(owner, 'stopRecording', hostStop);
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
