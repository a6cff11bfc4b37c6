import { useCallback, useState } from 'react';

import { usePageLoads } from '../../../../foundation/pageLoads';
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
  const loads = usePageLoads<'questions'>();

  const realFetchData = useCallback(
    (
      stageId: string,
      lessonNumber: string,
      oesLessonNumber: string,
      againAnswer: boolean,
    ) => {
      // One load at a time: a retry tapped twice loads once.
      if (loads.running('questions') > 0) {
        return;
      }
      const ticket = loads.next('questions');
      // The old questions stay on screen until the answer comes.
      setExerciseWrapper(wrapper => ({
        data: wrapper.data,
        uiState: ExerciseUIStatus.Loading,
      }));
      requestQuestion(
        { stageId, lessonNumber, oesLessonNumber, againAnswer },
        data => {
          if (ticket.current) {
            ticket.end();
            setExerciseWrapper({
              data: data ?? {},
              uiState: ExerciseUIStatus.Success,
            });
          }
        },
        () => {
          if (ticket.current) {
            ticket.end();
            setExerciseWrapper({ data: {}, uiState: ExerciseUIStatus.Failure });
          }
        },
      );
    },
    [loads],
  );

  return {
    exerciseWrapper,
    realFetchData,
    realSubmitExercise: submitQuestion,
  };
}
