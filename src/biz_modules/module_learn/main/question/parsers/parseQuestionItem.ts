/*
 * Assembles the pages of a question pager. `parseAllQuestionDataToUIState` walks the questions of
 * a stage and has `parseQuestionItem` build one page for each. That method parses the content
 * once, settles on one answer, and gives both to the body and bottom row builders, which choose a
 * parser by logic type. A further logic type needs a case in `getQuestionItems`, and one in
 * `getPinBottomQuestionItems` only if it has pinned rows.
 */
import {
  isAnswerFinish,
  qUniqueId,
  userAnswerDataToUIState,
} from '../answerState';
import type { AssessmentModeEnum, ExerciseModelEnum } from '../exerciseEnums';
import { QuestionLogicTypeId } from '../questionEnums';
import type {
  AnswerUIState,
  ExerciseStageData,
  QuestionContent,
  QuestionItem,
  QuestionPageUIState,
  QuestionRecord,
  StageDetail,
} from '../types';

import { choiceQuesBodyParser } from './choiceQuesBodyParser';
import { fillMParser, getFillMPinBottomParser } from './fillMParser';
import { getQuestionContent } from './getQuestionContent';
import { voiceBottomParser, voiceParser } from './voiceParser';

/** The rows of a page body, by logic type; none for an unlisted type. */
export function getQuestionItems(
  content: QuestionContent,
  logicTypeId: QuestionLogicTypeId | string,
  model: ExerciseModelEnum,
  answer: AnswerUIState,
): QuestionItem[] {
  switch (logicTypeId) {
    case QuestionLogicTypeId.CHOICE:
      // No options are passed, so the analysis row appears whenever the mode is an analysis mode.
      return choiceQuesBodyParser(content, model, answer);
    case QuestionLogicTypeId.FILL_BLANK_M:
      return fillMParser(content, model, answer);
    case QuestionLogicTypeId.VOICE:
      return voiceParser(content, model, answer);
    default:
      return [];
  }
}

/** The rows pinned at the page bottom, by logic type. */
export function getPinBottomQuestionItems(
  content: QuestionContent,
  logicTypeId: QuestionLogicTypeId | string,
  model: ExerciseModelEnum,
  answer: AnswerUIState,
): QuestionItem[] {
  // Choice questions have no case here because their options are already a row of the body.
  switch (logicTypeId) {
    case QuestionLogicTypeId.FILL_BLANK_M:
      return getFillMPinBottomParser(content, model, answer);
    case QuestionLogicTypeId.VOICE:
      return voiceBottomParser(content, model, answer);
    default:
      return [];
  }
}

/** One page of a pager; a saved answer, even an empty one, wins over the recorded one. */
export function parseQuestionItem(
  pageIndex: number,
  record: QuestionRecord,
  model: ExerciseModelEnum,
  savedAnswer: AnswerUIState | null | undefined,
  assessmentMode: AssessmentModeEnum | undefined,
): QuestionPageUIState {
  // The content is parsed first because converting the recorded answer needs it.
  const content = getQuestionContent(record);
  // A record without a logic type gets `UNKNOW`, which neither switch lists, so its page exists
  // but has no rows.
  const logicType = record.logicTypeId ?? QuestionLogicTypeId.UNKNOW;
  const answer =
    savedAnswer ?? userAnswerDataToUIState(pageIndex, record, content);
  const questionId = record.questionId ?? '';
  // Both row lists and `isFinishAnswer` come from the same `answer`, so what is drawn and whether
  // the page counts as finished cannot disagree about its source.
  return {
    qUniqueId: qUniqueId(pageIndex, questionId),
    questionId,
    questionItems: getQuestionItems(content, logicType, model, answer),
    pinBottomItems: getPinBottomQuestionItems(
      content,
      logicType,
      model,
      answer,
    ),
    model,
    costTime: 0,
    questionType: logicType,
    isFinishAnswer: isAnswerFinish(answer),
    assessmentMode,
  };
}

/** The pages of an exercise stage: the questions of its first process, in order. */
export function parseAllQuestionDataToUIState(
  stageDetail: StageDetail | null | undefined,
  model: ExerciseModelEnum,
  savedAnswers?: ReadonlyArray<AnswerUIState | null | undefined>,
): ExerciseStageData {
  // Later processes are ignored, and `assessmentMode` is taken from this same one. A missing stage
  // or process gives no pages.
  const process = stageDetail?.processDetailList?.[0];
  const questions = process?.exerciseQuestionList ?? [];
  // Saved answers are matched to questions by index, so their list must keep the question order; a
  // null or missing slot falls back to the recorded answer. A null question still makes an empty
  // page, which keeps the later pages in step with their saved answers.
  return {
    title: stageDetail?.stageTitle ?? '',
    pages: questions.map((record, index) =>
      parseQuestionItem(
        index,
        record ?? {},
        model,
        savedAnswers?.[index],
        process?.assessmentMode,
      ),
    ),
    reportIntervalTime: stageDetail?.reportIntervalTime,
    clazzLessonDTO: stageDetail?.clazzLessonDTO,
  };
}
