import { post } from '../../../../../foundation/network/request';
import { EXERCISE_RESULT } from '../../main/api/exerciseApi';

import type { ExerciseResultData } from './resultTypes';

/** The result of a stage's last submitted exercise. */
export function requestResultData(
  stageId: string,
  oesLessonNumber: string,
  lessonNumber: string,
  onSuccess: (data: ExerciseResultData | null | undefined) => void,
  onFailure: (code: number, message: string) => void,
): void {
  post<ExerciseResultData>(
    EXERCISE_RESULT,
    { stageId, lessonNumber, oesLessonNumber },
    onSuccess,
    (code, message) => onFailure(Number(code), String(message ?? '')),
  );
}

/** A reply the page can draw: with data, a text count and a result list. */
export function isDrawableResult(
  data: ExerciseResultData | null | undefined,
): data is ExerciseResultData {
  return (
    !!data &&
    typeof data.questionCount === 'string' &&
    Array.isArray(data.questionResultList)
  );
}
