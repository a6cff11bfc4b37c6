import { useCallback, useState } from 'react';

import { requestQuestion, submitQuestion } from '../main/api/exerciseApi';
import { ExerciseUIStatus } from '../main/question/exerciseEnums';

import type {
  ExerciseDataWrapper,
  UseQuestionRepoReturn,
} from './exerciseTypes';

/** Loads a stage's questions; every change of the wrapper is a new value. */
export function useQuestionRepo(): UseQuestionRepoReturn {
  const [exerciseWrapper, setExerciseWrapper] = useState<ExerciseDataWrapper>(
    () => ({ data: {}, uiState: ExerciseUIStatus.Loading }),
  );

  const realFetchData = useCallback(
    (
      stageId: string,
      lessonNumber: string,
      oesLessonNumber: string,
      againAnswer: boolean,
    ) => {
      // The old questions stay on screen until the answer comes.
      setExerciseWrapper(wrapper => ({
        data: wrapper.data,
        uiState: ExerciseUIStatus.Loading,
      }));
      requestQuestion(
        { stageId, lessonNumber, oesLessonNumber, againAnswer },
        data =>
          setExerciseWrapper({
            data: data ?? {},
            uiState: ExerciseUIStatus.Success,
          }),
        () =>
          setExerciseWrapper({ data: {}, uiState: ExerciseUIStatus.Failure }),
      );
    },
    [],
  );

  return {
    exerciseWrapper,
    realFetchData,
    realSubmitExercise: submitQuestion,
  };
}
