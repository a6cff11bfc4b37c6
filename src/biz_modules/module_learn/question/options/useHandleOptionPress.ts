/*
 * Turns a tapped option into a select update of the question's shared answer, for the list and
 * picture layouts alike.
 */
import { useCallback } from 'react';

import { useQuestionUserAnswer } from '../../exercise/context';
import {
  AnswerIntentType,
  AnswerResourceType,
} from '../../main/question/questionEnums';
import type { ChoiceOptionUIState } from '../../main/question/types';

/** A tap on an option reports it as chosen, also when it already is. */
export function useHandleOptionPress(): (option: ChoiceOptionUIState) => void {
  const { updateUserAnswer } = useQuestionUserAnswer();
  // The callback keeps its identity as long as updateUserAnswer does, and takes the option as an
  // argument so one function serves all rows.
  return useCallback(
    (option: ChoiceOptionUIState) =>
      updateUserAnswer(
        {
          resourceType: AnswerResourceType.OPTION,
          showResource: option.showText,
          resource: option.answerText,
          id: option.id,
        },
        AnswerIntentType.Select,
      ),
    [updateUserAnswer],
  );
}
