/*
 * Keeps the phase of one question's answer and at most one timer for a phase to come. `submitOnce`
 * passes through SUBMITTING to SUBMITTED, or back to IDLE on a refusal, while the other two
 * functions let the caller set a phase now or later. A change of `questionId` resets everything.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { IQQuestionPhase } from './iqTypes';

export interface IQSubmissionFlowOptions<P> {
  questionId: string;
  /** Hands the answer on; true when it was taken. */
  onSubmit: (payload: P) => boolean;
  onReset?: () => void;
}

export interface IQSubmissionFlow<P> {
  phase: IQQuestionPhase;
  submitOnce: (payload: P) => boolean;
  transitionTo: (phase: IQQuestionPhase) => void;
  deferTransition: (phase: IQQuestionPhase, delayMs: number) => void;
}

/**
 * One question's answer: taken at most once, then led on to its result. A
 * newer transition cancels a deferred one; a new question starts over.
 */
export function useIQSubmissionFlow<P>({
  questionId,
  onSubmit,
  onReset,
}: IQSubmissionFlowOptions<P>): IQSubmissionFlow<P> {
  const [phase, setPhase] = useState(IQQuestionPhase.IDLE);
  // A ref rather than the phase, because a second call before the next render would still see the
  // old phase.
  const submitted = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onSubmit, onReset });
  latest.current = { onSubmit, onReset };

  const cancel = useCallback(() => {
    clearTimeout(pending.current);
    pending.current = undefined;
  }, []);

  // Runs at mount as well. The cleanup clears the timer, so a deferred result cannot land on the
  // next question or after the unmount.
  useEffect(() => {
    cancel();
    submitted.current = false;
    setPhase(IQQuestionPhase.IDLE);
    latest.current.onReset?.();
    return cancel;
  }, [cancel, questionId]);

  const submitOnce = useCallback(
    (payload: P) => {
      if (submitted.current) {
        return false;
      }
      // Locked before `onSubmit` runs, so a call made from inside it is refused.
      submitted.current = true;
      cancel();
      setPhase(IQQuestionPhase.SUBMITTING);
      if (latest.current.onSubmit(payload)) {
        setPhase(IQQuestionPhase.SUBMITTED);
        return true;
      }
      // A refusal opens the lock again, so the answer can be submitted anew.
      submitted.current = false;
      setPhase(IQQuestionPhase.IDLE);
      return false;
    },
    [cancel],
  );

  const transitionTo = useCallback(
    (next: IQQuestionPhase) => {
      // Leaves the `submitted` lock as it is; only `submitOnce` and a new question change it.
      cancel();
      setPhase(next);
    },
    [cancel],
  );

  const deferTransition = useCallback(
    (next: IQQuestionPhase, delayMs: number) => {
      cancel();
      pending.current = setTimeout(() => {
        pending.current = undefined;
        setPhase(next);
      }, delayMs);
    },
    [cancel],
  );

  return { phase, submitOnce, transitionTo, deferTransition };
}
