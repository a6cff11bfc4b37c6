import { useCallback, useEffect, useReducer, useRef } from 'react';

import {
  ExerciseModelEnum,
  ExerciseUIStatus,
} from '../main/question/exerciseEnums';
import { parseAllQuestionDataToUIState } from '../main/question/parsers/parseQuestionItem';

import type { ExerciseUIState, UseExerciseArgs } from './exerciseTypes';
import { useQuestionRepo } from './useQuestionRepo';

export interface UseAnalysisReturn {
  /** The screen's one record, changed in place; every change ends with a redraw. */
  exerciseUIStateRef: React.RefObject<ExerciseUIState>;
  fetchData: () => void;
}

/** A submitted stage's questions with the learner's answers, for review. */
export function useAnalysis({
  stageId,
  lessonNumber,
  oesLessonNumber,
}: UseExerciseArgs): UseAnalysisReturn {
  const { exerciseWrapper, realFetchData } = useQuestionRepo();
  const exerciseUIStateRef = useRef<ExerciseUIState>({
    data: { title: '', pages: [] },
    uiState: ExerciseUIStatus.Loading,
  });
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const ui = exerciseUIStateRef.current;
    ui.uiState = exerciseWrapper.uiState;
    // No saved answers: each page reads the answer the service recorded.
    ui.data = parseAllQuestionDataToUIState(
      exerciseWrapper.data,
      ExerciseModelEnum.Analysis,
    );
    redraw();
  }, [exerciseWrapper]);

  const fetchData = useCallback(
    () => realFetchData(stageId, lessonNumber, oesLessonNumber, false),
    [lessonNumber, oesLessonNumber, realFetchData, stageId],
  );

  return { exerciseUIStateRef, fetchData };
}
