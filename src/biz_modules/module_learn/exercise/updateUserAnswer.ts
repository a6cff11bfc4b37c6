import { EmptyAnswerUIState } from '../main/question/answerState';
import { ExerciseModuleCode } from '../main/question/itemCodes';
import {
  AnswerIntentType,
  AnswerResourceType,
  QuestionLogicTypeId,
} from '../main/question/questionEnums';
import type {
  AnswerResource,
  AnswerUIState,
  ChildAnswerUIState,
  QuestionPageUIState,
} from '../main/question/types';

/** The question's answer parts after one reported answer. */
export function updateUserAnswer(
  record: AnswerUIState,
  answer: AnswerResource,
  _intent: AnswerIntentType,
): AnswerResource[] {
  switch (record.questionType) {
    case QuestionLogicTypeId.CHOICE:
      // One option at a time: another choice replaces it.
      return [answer];
    case QuestionLogicTypeId.VOICE:
      // The latest recording and the latest score, in the order they came.
      return [
        ...(record.answers ?? []).filter(
          part => part.resourceType !== answer.resourceType,
        ),
        { resourceType: answer.resourceType, resource: answer.resource },
      ];
    default:
      // Fill answers live in the blanks.
      return [];
  }
}

const isEmptyBlank = (blank: ChildAnswerUIState) =>
  blank.answers?.[0]?.resourceType === AnswerResourceType.NONE;

const withFocus = (
  blank: ChildAnswerUIState,
  focus: boolean,
): ChildAnswerUIState => ({
  ...blank,
  answers: (blank.answers ?? []).map(part => ({ ...part, focus })),
});

/** The blanks of a fill question after one reported answer; other kinds have none. */
export function updateChildUserAnswer(
  record: AnswerUIState,
  answer: AnswerResource,
  intent: AnswerIntentType,
  page: QuestionPageUIState | undefined,
): ChildAnswerUIState[] {
  if (record.questionType !== QuestionLogicTypeId.FILL_BLANK_M) {
    return [];
  }
  const blanks = record.childAnswer ?? [];
  if (intent !== AnswerIntentType.Select) {
    // A tapped filled blank gives its key back and takes the focus.
    return blanks.map(blank =>
      blank.answers?.[0]?.id === answer.id
        ? { ...blank, answers: [{ ...EmptyAnswerUIState, focus: true }] }
        : withFocus(blank, false),
    );
  }
  const hasFillBody = (page?.questionItems ?? []).some(
    item => item.qItemModuleCode === ExerciseModuleCode.Fill_Body,
  );
  if (!hasFillBody) {
    return [];
  }
  const filled = blanks.findIndex(blank => blank.answers?.[0]?.focus === true);
  if (filled < 0) {
    return blanks;
  }
  const next = blanks.map(blank => ({ ...blank }));
  next[filled] = {
    ...next[filled],
    answers: [{ ...answer, focus: false }, ...next[filled].answers.slice(1)],
  };
  const after = next.findIndex((blank, i) => i > filled && isEmptyBlank(blank));
  const target = after >= 0 ? after : next.findIndex(isEmptyBlank);
  if (target >= 0) {
    const [first, ...rest] = next[target].answers;
    next[target] = {
      ...next[target],
      answers: [{ ...first, focus: true }, ...rest],
    };
  }
  return next;
}
