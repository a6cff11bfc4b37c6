import { EmptyAnswerUIState } from '../answerState';
import type { ExerciseModelEnum } from '../exerciseEnums';
import { ExerciseModuleCode } from '../itemCodes';
import type { AnswerResourceType, AnswerResultEnum } from '../questionEnums';
import type {
  AnalysisItem,
  AnswerResource,
  QuestionContent,
  QuestionNode,
} from '../types';

/** An answer part the analysis shows as it is. */
export const shownPart = (
  resourceType: AnswerResourceType,
  resource: string,
): AnswerResource => ({
  resourceType,
  resource,
  showResource: resource,
  id: '',
});

/** The child list of the first node of a right answer; none when the answer has no node. */
export const rightAnswerNodes = (
  right: readonly QuestionNode[] | undefined,
): QuestionNode[] => right?.[0]?.child ?? [];

export function analysisItem(
  content: QuestionContent,
  model: ExerciseModelEnum,
  result: AnswerResultEnum,
  userAnswer: AnswerResource = { ...EmptyAnswerUIState },
  answer: AnswerResource = { ...EmptyAnswerUIState },
): AnalysisItem {
  return {
    qItemModuleCode: ExerciseModuleCode.Answer_Analysis,
    userAnswer,
    answer,
    analysisInfo: content.answerInfo.child ?? [],
    result,
    model,
  };
}
