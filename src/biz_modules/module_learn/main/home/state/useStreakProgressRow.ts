/*
 * Keeps the list's streak progress row in line with the task info it is given, both for direct
 * callers and for the animation queue. Each change is computed by withStreakProgress from the
 * current list items and installed as new rows state. The returned setter and the two queue
 * handlers share this one path, so showing and removing differ only in the task info passed.
 */
import { useCallback, useEffect } from 'react';

import {
  ANIM_HIDE_STREAK_PROGRESS,
  ANIM_SHOW_STREAK_PROGRESS,
} from '../queue/animationQueueEvents';
import { useAnimationQueue } from '../queue/AnimationQueueProvider';
import type { StreakTaskInfo } from '../streak/streakHeaderState';

import { withStreakProgress } from './streakProgressRows';
import type { LearnListRows } from './useLearnListRows';

export interface StreakProgressChange {
  taskInfo?: StreakTaskInfo | null;
  withEnterAnimation?: boolean;
}

/** The streak progress row at the top of the list, in step with the animation queue. */
export function useStreakProgressRow(
  rows: LearnListRows,
): (change: StreakProgressChange) => void {
  const { subscribe, setRequestRemoveStreakProgressCallback } =
    useAnimationQueue();
  const { current, install } = rows;

  const setStreakProgress = useCallback(
    ({ taskInfo, withEnterAnimation = false }: StreakProgressChange) => {
      // The list is read through current() at call time, so the callback needs no list dependency
      // and stays stable between renders.
      const listed = withStreakProgress(
        current().listItems,
        taskInfo,
        withEnterAnimation,
      );
      // A falsy result leaves the installed rows as they are, so no state update is made.
      if (listed) {
        install(state => ({ ...state, listItems: listed }));
      }
    },
    [current, install],
  );

  const removeStreakProgress = useCallback(
    () => setStreakProgress({ taskInfo: null }),
    [setStreakProgress],
  );

  useEffect(() => {
    const unsubscribes = [
      subscribe(ANIM_SHOW_STREAK_PROGRESS, (_event, done) => {
        // The task is taken from the header item when the event arrives, not when the handler was
        // subscribed.
        setStreakProgress({
          taskInfo: current().headerItem?.streakTask?.taskInfo,
          withEnterAnimation: true,
        });
        // The queue is released right after the row change, without waiting for the entrance
        // animation.
        done();
      }),
      subscribe(ANIM_HIDE_STREAK_PROGRESS, (_event, done) => {
        removeStreakProgress();
        done();
      }),
    ];
    setRequestRemoveStreakProgressCallback(removeStreakProgress);
    // Unsubscribing and clearing the callback together keep the queue from calling into an
    // unmounted list.
    return () => {
      unsubscribes.forEach(unsubscribe => unsubscribe());
      setRequestRemoveStreakProgressCallback(null);
    };
  }, [
    current,
    subscribe,
    setRequestRemoveStreakProgressCallback,
    setStreakProgress,
    removeStreakProgress,
  ]);

  return setStreakProgress;
}
