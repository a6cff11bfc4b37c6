import { readNumber } from '../../../../../foundation/utils/readNumber';

import { findFirstChildWithText, letterToNumber } from './nodeSearch';
import { AnswerResourceType, QuestionLogicTypeId } from './questionEnums';
import type { AnswerResultEnum } from './questionEnums';
import type {
  AnswerContentEntry,
  AnswerResource,
  AnswerUIState,
  ChildAnswerUIState,
  QuestionContent,
  QuestionRecord,
} from './types';

/** Keys a page and its answer within one pager: page index, "_" and question id. */
export const qUniqueId = (pageIndex: number, questionId: string): string =>
  `${pageIndex}_${questionId}`;

/** The placeholder of an unanswered blank. */
export const EmptyAnswerUIState: Readonly<AnswerResource> = Object.freeze({
  resourceType: AnswerResourceType.NONE,
  resource: '',
  showResource: '',
  id: '',
});

const hasNone = (answers: readonly AnswerResource[]) =>
  answers.some(part => part.resourceType === AnswerResourceType.NONE);

/**
 * Finished once every part is real: an answer without parts and children is
 * not, nor is one with a blank still empty or holding the placeholder.
 */
export function isAnswerFinish(
  answer: AnswerUIState | null | undefined,
): boolean {
  const answers = answer?.answers ?? [];
  const children = answer?.childAnswer ?? [];
  if (answers.length === 0 && children.length === 0) {
    return false;
  }
  return (
    !hasNone(answers) &&
    !children.some(
      child => (child.answers ?? []).length === 0 || hasNone(child.answers),
    )
  );
}

/** The first text of each option, "" for an option without one. */
export function optionTexts(content: QuestionContent): string[] {
  return content.selection.map(
    option => findFirstChildWithText(option?.child) ?? '',
  );
}

/** The text of the option a letter names; "" when there is no such option. */
export const optionTextOf = (texts: readonly string[], letter: string) =>
  texts[letterToNumber(letter)] ?? '';

function recordedParts(
  entries: readonly AnswerContentEntry[] | undefined,
  texts: readonly string[],
): AnswerResource[] {
  return (entries ?? []).map((entry, index) => {
    const resource = String(entry?.resource ?? '');
    const resourceType: AnswerResourceType =
      readNumber(entry?.resourceType) ?? AnswerResourceType.UNKNOWN;
    return {
      resourceType,
      resource,
      showResource:
        resourceType === AnswerResourceType.OPTION
          ? optionTextOf(texts, resource)
          : resource,
      id: `${index}_${resource}`,
    };
  });
}

// The service's judgement, a number also when it came as numeric text.
const resultOf = (
  record: QuestionRecord | undefined,
): AnswerResultEnum | undefined => readNumber(record?.questionStatus);

/** The learner's recorded answer of a question, as its page state. */
export function userAnswerDataToUIState(
  pageIndex: number,
  record: QuestionRecord,
  content: QuestionContent,
): AnswerUIState {
  const texts = optionTexts(content);
  const questionId = record.questionId ?? '';
  const childAnswer: ChildAnswerUIState[] = (
    record.childrenQuestionList ?? []
  ).map(child => ({
    answers: recordedParts(child?.answerContent, texts),
    result: resultOf(child),
  }));
  return {
    questionId,
    qUniqueId: qUniqueId(pageIndex, questionId),
    questionType: record.logicTypeId ?? QuestionLogicTypeId.UNKNOW,
    answers: recordedParts(record.answerContent, texts),
    childAnswer,
    result: resultOf(record),
  };
}
