// The owner of the host's speech-evaluation engine: every call of it is
// asked here. The engine is one for the phone, held by the evaluation that
// started last (its capture, which its end ends). What it holds (a session
// readied for a learner, a recording) is known from every call asked and
// answered, and after every answer and every change of what is wanted it is
// brought to what its evaluation wants: a session readied for an evaluation
// that has ended is freed, unless the next one has readied it since, and a
// recording nobody wants is stopped.
import { Logger } from '../log/Logger';
import { createEngineState, partCalls } from '../player/engineState';
import type { EngineCall, EngineNow, PartMoves } from '../player/engineState';
import type { RoomGeneration } from '../store/roomGeneration';
import { NativeVoiceEval } from './nativeVoiceEval';

/** One recording of an evaluation: its attempt, and what it is scored against. */
export interface VoiceRecording {
  attempt: number;
  evalType: string;
  refText: string;
  seek: number;
  refLength: number;
}

interface VoiceEvalWants {
  evaluation: RoomGeneration;
  /** The learner the engine is readied for; none before the microphone is granted. */
  user: string | null;
  /** The recording it wants running; none once it has stopped (or before). */
  recording: VoiceRecording | null;
}

const SESSION_MOVES: PartMoves = {
  start: value => ({
    part: 'session',
    gives: value,
    what: `initEngine ${value}`,
    ask: () => NativeVoiceEval.initEngine(value),
  }),
  // Drops the recording without a score, and the session with it.
  end: () => ({
    part: 'session',
    gives: null,
    what: 'cancelRecord and release',
    ask: () => {
      NativeVoiceEval.cancelRecord();
      NativeVoiceEval.release();
    },
    ends: part => part === 'recording',
  }),
  // A new evaluation readies the engine while the last one's readying is out.
  overtakes: 'starts',
};

const attemptOf = (recording: VoiceRecording) => `attempt ${recording.attempt}`;

function recordingMoves(recording: VoiceRecording | null): PartMoves {
  return {
    start: value => ({
      part: 'recording',
      gives: value,
      what: `startRecord ${value}`,
      ask: () =>
        recording &&
        NativeVoiceEval.startRecord(
          recording.evalType,
          recording.refText,
          recording.seek,
          recording.refLength,
        ),
    }),
    // The engine then sends its end and the score.
    end: () => ({
      part: 'recording',
      gives: null,
      what: 'stopRecord',
      ask: () => NativeVoiceEval.stopRecord(),
    }),
  };
}

/**
 * The calls that bring the engine to its evaluation: a session readied for
 * another (an evaluation before, or one that ended) is freed first, and a
 * recording is asked only in the evaluation's own session.
 */
function plan(now: EngineNow<VoiceEvalWants>): readonly EngineCall[] {
  const wants = now.wanted?.evaluation.isCurrent() ? now.wanted : null;
  const user = wants?.user ?? null;
  const session = now.held('session');
  const theirs =
    session !== undefined &&
    session.by !== now.holder &&
    now.pending('session') === undefined;
  const sessionCalls = partCalls(
    now,
    'session',
    theirs || user === null ? null : user,
    SESSION_MOVES,
  );
  if (sessionCalls.length > 0 || wants === null || theirs) {
    return sessionCalls;
  }
  if (now.held('session')?.by !== now.holder) {
    return [];
  }
  const recording = wants.recording;
  return partCalls(
    now,
    'recording',
    recording && attemptOf(recording),
    recordingMoves(recording),
  );
}

const engine = createEngineState<VoiceEvalWants>({
  name: 'NativeVoiceEval',
  plan,
  log: line => Logger.track(`NewVoiceEval engine ${line}`),
});

const wantsOf = (evaluation: RoomGeneration): VoiceEvalWants =>
  engine.wantsOf(evaluation) ?? { evaluation, user: null, recording: null };

/** The evaluation holds the engine from its start; the one before wants nothing more of it. */
export function holdVoiceEngine(evaluation: RoomGeneration): void {
  engine.claim(evaluation, { evaluation, user: null, recording: null });
}

/**
 * Readies the engine for the learner: answers true once the engine has
 * answered for this evaluation, false once it no longer holds the engine;
 * fails with the engine's refusal. Readiness itself is the engine's event.
 */
export function readyVoiceEngine(
  evaluation: RoomGeneration,
  user: string,
): Promise<boolean> {
  engine.want(evaluation, { ...wantsOf(evaluation), user });
  return engine.until(
    evaluation,
    now => {
      const session = now.held('session');
      return session?.by === evaluation && session.answered;
    },
    part => part === 'session',
  );
}

/**
 * Starts a recording of the evaluation: answers true once the engine has
 * taken it, false once the evaluation no longer holds the engine; fails
 * when the engine refuses it.
 */
export function recordVoice(
  evaluation: RoomGeneration,
  recording: VoiceRecording,
): Promise<boolean> {
  engine.want(evaluation, { ...wantsOf(evaluation), recording });
  return engine.until(
    evaluation,
    now => {
      const held = now.held('recording');
      return (
        held?.by === evaluation &&
        held.value === attemptOf(recording) &&
        held.answered
      );
    },
    part => part === 'recording',
  );
}

/** The evaluation's recording has been heard out: the engine ends it, and scores it. */
export function stopVoiceRecording(evaluation: RoomGeneration): void {
  engine.want(evaluation, { ...wantsOf(evaluation), recording: null });
}

/** The file of the evaluation's last recording, read while it holds the engine. */
export function lastVoiceRecordPath(
  evaluation: RoomGeneration,
): Promise<unknown> {
  return engine.read(evaluation, 'getLastRecordPath', () =>
    NativeVoiceEval.getLastRecordPath(),
  );
}

/** The evaluation wants nothing more of the engine: its recording and session are dropped. */
export function releaseVoiceEngine(evaluation: RoomGeneration): void {
  engine.release(evaluation);
}

/** Frees the engine itself (the room is left); a readying answered later is freed again. */
export function destroyVoiceEngine(): void {
  NativeVoiceEval.destroyEngine();
  engine.heard('recording', null);
  engine.heard('session', null);
}
