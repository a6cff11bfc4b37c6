import { post } from '../../../../../foundation/network/request';
import { isRecord } from '../../../../../foundation/utils/isRecord';
import { readList } from '../../../../../foundation/utils/readList';
import { EXERCISE_RESULT } from '../../main/api/exerciseApi';

import type { ExerciseResultData, QuestionResultItem } from './resultTypes';

// A cell is keyed and told from a filler by its id, so the id reads as text.
const readResultItem = (item: QuestionResultItem): QuestionResultItem => ({
  ...item,
  questionId: typeof item.questionId === 'string' ? item.questionId : '',
});

/**
 * The result as the page may read it: a result list that came as a list holds
 * only records; one that is not a list reads as missing, a failed load.
 */
function readExerciseResult(data: unknown): ExerciseResultData | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  const list = data.questionResultList;
  return {
    ...data,
    questionResultList: Array.isArray(list)
      ? readList<QuestionResultItem>(list).map(readResultItem)
      : undefined,
  };
}

/** The result of a stage's last submitted exercise. */
export function requestResultData(
  stageId: string,
  oesLessonNumber: string,
  lessonNumber: string,
  onSuccess: (data: ExerciseResultData | null | undefined) => void,
  onFailure: (code: number, message: string) => void,
): void {
  post<unknown>(
    EXERCISE_RESULT,
    { stageId, lessonNumber, oesLessonNumber },
    data => onSuccess(readExerciseResult(data)),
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
