/*
 * Builds the body that submits a whole exercise. Answers and question records are matched by
 * position, at the top level and again for blanks, so both lists must be in the same order.
 */
import { Tracker } from '../../../../foundation/Tracker';
import type {
  ExerciseAnswerBody,
  QuestionAnswerRequest,
  StageIds,
} from '../main/api/types';
import { QuestionLogicTypeId } from '../main/question/questionEnums';
import type {
  AnswerContentEntry,
  AnswerResource,
  AnswerUIState,
  QuestionRecord,
} from '../main/question/types';

// Only the kind and the resource of a part leave the device.
const contentOf = (parts: readonly AnswerResource[] | undefined) =>
  (parts ?? []).map(
    (part): AnswerContentEntry => ({
      resourceType: part.resourceType,
      resource: part.resource,
    }),
  );

/** The fields every answered question and blank sends, in the service's order. */
function questionFields(record: QuestionRecord) {
  // Only null or undefined falls back to a default; a 0 or an empty text is sent as it is.
  return {
    questionId: record.questionId ?? '',
    questionVersion: record.questionVersion ?? -1,
    logicTypeId: record.logicTypeId ?? QuestionLogicTypeId.UNKNOW,
    logicTypeName: record.logicTypeName ?? '',
    judgeType: record.judgeType ?? -1,
    answerHtml: record.answerHtml ?? '',
    labelList: record.labelList ?? [],
  };
}

function answerRequestOf(
  answer: AnswerUIState,
  question: QuestionRecord,
): QuestionAnswerRequest {
  const entry: QuestionAnswerRequest = {
    ...questionFields(question),
    answerContent: contentOf(answer.answers),
  };
  // An empty list of blanks still passes this test and sends an empty childrenQuestionList; the
  // field is left out only when childAnswer is absent.
  if (answer.childAnswer) {
    entry.childrenQuestionList = answer.childAnswer.map((blank, index) => {
      // A blank without a record of its own is still sent, with default fields, so no answer is
      // lost.
      const child = question.childrenQuestionList?.[index] ?? {};
      return {
        parentQuestionId: child.parentQuestionId ?? '',
        ...questionFields(child),
        answerContent: contentOf(blank.answers),
      };
    });
  }
  return entry;
}

/** One request with every answer, in question order; unanswered plain questions are logged. */
export function exerciseSubmitBody(
  ids: StageIds,
  duration: number,
  answers: readonly AnswerUIState[],
  questions: readonly QuestionRecord[],
): ExerciseAnswerBody {
  const answerRequest = answers.map((answer, index) => {
    const question = questions[index] ?? {};
    const entry = answerRequestOf(answer, question);
    // A question with blanks is exempt, because its own answerContent is empty even when its
    // blanks are filled. The entry is sent either way.
    if (
      entry.answerContent.length === 0 &&
      (question.childrenQuestionList ?? []).length === 0
    ) {
      Tracker.d('提交答案为空')
        .with('question_id', question.questionId ?? '')
        .track();
    }
    return entry;
  });
  return {
    stageId: ids.stageId,
    lessonNumber: ids.lessonNumber,
    oesLessonNumber: ids.oesLessonNumber,
    duration,
    answerRequest,
  };
}
