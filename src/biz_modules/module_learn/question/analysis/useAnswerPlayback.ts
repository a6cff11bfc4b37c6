/*
 * Ties one audio player to two animation handles so that the learner's and the right reading don't
 * animate together. The caller attaches both returned refs to its animations and starts a reading
 * through `playSound`; the hide handling below stops the sound and resets both.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useAppForegroundListener } from '../../../../../foundation/hooks/useAppForegroundListener';
import { useQuestionShow } from '../../exercise/context';
import { useMAudio } from '../../exercise/useMAudio';
import type { AnimationHandle } from '../common/LoopingLottie';

/**
 * The one player of an analysis's answer readings with the two reading
 * animations; it falls silent when the page or the container is hidden.
 */
export function useAnswerPlayback() {
  const { onHide } = useQuestionShow();
  const { playAudio, stopAudio } = useMAudio();
  const learnerRef = useRef<AnimationHandle>(null);
  const rightRef = useRef<AnimationHandle>(null);

  // Depends on refs alone, so it keeps its identity and doesn't make the callbacks built on it
  // change.
  const resetBoth = useCallback(() => {
    learnerRef.current?.reset();
    rightRef.current?.reset();
  }, []);
  const playSound = useCallback(
    (url: string, isLearner: boolean) => {
      playAudio(url, 0, resetBoth);
      // Starting one side resets the other, so switching readings midway leaves just the new one
      // looping; an animation that isn't mounted is skipped.
      (isLearner ? learnerRef : rightRef).current?.start();
      (isLearner ? rightRef : learnerRef).current?.reset();
    },
    [playAudio, resetBoth],
  );
  const stopAll = useCallback(() => {
    stopAudio();
    resetBoth();
  }, [resetBoth, stopAudio]);

  useEffect(() => {
    if (onHide) {
      stopAll();
    }
  }, [onHide, stopAll]);
  useAppForegroundListener(
    () => {},
    () => stopAll(),
  );

  return { learnerRef, rightRef, playSound };
}
