import { useCallback } from 'react';

import { savePlayProgress } from '../main/api/videoApi';
import type { PointVideoTask } from '../main/video/pointVideoTask';

export interface UseVideoReturn {
  /** Saves the resume position (whole seconds); the outcome is ignored. */
  reloadPlayProgress: (
    processId: string | number,
    progress: number,
    contentVersion: string | number,
  ) => void;
}

const ignore = () => {};

export function useAIVideo(
  stageId: string,
  lessonNumber: string,
  oesLessonNumber: string,
  _pointVideoTask?: PointVideoTask,
): UseVideoReturn {
  const reloadPlayProgress = useCallback<UseVideoReturn['reloadPlayProgress']>(
    (processId, progress, contentVersion) =>
      savePlayProgress(
        stageId,
        lessonNumber,
        oesLessonNumber,
        processId,
        progress,
        contentVersion,
        ignore,
        ignore,
      ),
    [lessonNumber, oesLessonNumber, stageId],
  );
  return { reloadPlayProgress };
}
