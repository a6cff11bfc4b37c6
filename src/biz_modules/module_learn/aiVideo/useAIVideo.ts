/*
 * Wraps the callback-style savePlayProgress in a promise bound to one stage and lesson, so callers
 * can await the save.
 */
import { useCallback } from 'react';

import { savePlayProgress } from '../main/api/videoApi';
import type { PointVideoTask } from '../main/video/pointVideoTask';

export interface UseVideoReturn {
  /** Saves the resume position (whole seconds); settles with the answer, whatever it says. */
  reloadPlayProgress: (
    processId: string | number,
    progress: number,
    contentVersion: string | number,
  ) => Promise<void>;
}

export function useAIVideo(
  stageId: string,
  lessonNumber: string,
  oesLessonNumber: string,
  _pointVideoTask?: PointVideoTask,
): UseVideoReturn {
  // Both callbacks resolve with no value, so the promise does not tell a caller which one ran. The
  // function keeps its identity until one of the three ids changes.
  const reloadPlayProgress = useCallback<UseVideoReturn['reloadPlayProgress']>(
    (processId, progress, contentVersion) =>
      new Promise<void>(settled =>
        savePlayProgress(
          stageId,
          lessonNumber,
          oesLessonNumber,
          processId,
          progress,
          contentVersion,
          () => settled(),
          () => settled(),
        ),
      ),
    [lessonNumber, oesLessonNumber, stageId],
  );
  return { reloadPlayProgress };
}
