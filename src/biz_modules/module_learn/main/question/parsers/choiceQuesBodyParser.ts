/*
 * Turns the parsed content of a choice question into display rows: a body row, an option row and,
 * in analysis modes, an analysis row. The right letter is read once from the first right answer,
 * while each option gets its letter from its place in the selection list, and the result comes
 * from comparing these. The learner's choice is matched in two ways: by position id for
 * `selected`, by letter for `result`. A saved answer therefore needs both to agree.
 */
import { EmptyAnswerUIState } from '../answerState';
import { isAnalysisModel } from '../exerciseEnums';
import type { ExerciseModelEnum } from '../exerciseEnums';
import { ExerciseModuleCode } from '../itemCodes';
import {
  findFirstChildWithAudio,
  findFirstChildWithText,
  findFirstImgInfo,
  numberToLetter,
} from '../nodeSearch';
import { AnswerResultEnum } from '../questionEnums';
import type {
  AnswerUIState,
  ChoiceOptionUIState,
  QuestionContent,
  QuestionItem,
} from '../types';

import { analysisItem, rightAnswerNodes } from './analysisParts';

export const defaultAnswerUIState = EmptyAnswerUIState;

export interface ChoiceParserOptions {
  /** Whether analysis modes add the analysis row; true when not given. */
  includeAnalysis?: boolean;
}

/**
 * In analysis modes the right option is `ALL_RIGHT` and the learner's other
 * choice takes the answer's result (`ALL_ERROR` when it has none); only the
 * first right answer and the first answer part count.
 */
function optionResult(
  letter: string,
  rightLetter: string | undefined,
  answer: AnswerUIState,
  analysis: boolean,
): AnswerResultEnum {
  if (!analysis) {
    return AnswerResultEnum.UNKNOWN;
  }
  // Tested before the learner's choice, so a picked right option is `ALL_RIGHT` whatever the
  // answer's own result says. With B right and C chosen, B gives `ALL_RIGHT`, C the answer's
  // result, and A and D `UNKNOWN`.
  if (letter === rightLetter) {
    return AnswerResultEnum.ALL_RIGHT;
  }
  if (letter === answer.answers[0]?.resource) {
    return answer.result ?? AnswerResultEnum.ALL_ERROR;
  }
  return AnswerResultEnum.UNKNOWN;
}

export function choiceQuesBodyParser(
  content: QuestionContent,
  model: ExerciseModelEnum,
  answer: AnswerUIState,
  options: ChoiceParserOptions = {},
): QuestionItem[] {
  const analysis = isAnalysisModel(model);
  const stem = content.body.child;
  const picture = findFirstImgInfo(stem);
  const rightLetter = findFirstChildWithText(
    rightAnswerNodes(content.answer[0]),
  );
  // Undefined when nothing was answered; it then equals no index text, so no option is selected.
  const chosenId = answer.answers[0]?.id;

  const choiceOptions: ChoiceOptionUIState[] = content.selection.map(
    (option, index) => {
      // An empty entry in the selection still takes a row with blank text, so the letters and ids
      // of the options after it do not shift.
      const optionPicture = findFirstImgInfo(option?.child);
      const letter = numberToLetter(index);
      return {
        id: String(index),
        showText: findFirstChildWithText(option?.child) ?? '',
        body: option ?? {},
        answerText: letter,
        result: optionResult(letter, rightLetter, answer, analysis),
        selected: chosenId === String(index),
        imgUrl: optionPicture?.src ?? '',
        imgWidth: optionPicture?.width,
        imgHeight: optionPicture?.height,
      };
    },
  );

  const items: QuestionItem[] = [
    {
      qItemModuleCode: ExerciseModuleCode.Choice_Body,
      imgSrc: picture?.src,
      imgWidth: picture?.width,
      imgHeight: picture?.height,
      audioSrc: findFirstChildWithAudio(stem),
      body: content.body,
      displayType: content.contentDisplayStyle,
      flashSubjectRenderStyle: content.flashSubjectRenderStyle,
      model,
    },
    {
      qItemModuleCode: ExerciseModuleCode.Choice_Option,
      options: choiceOptions,
      model,
    },
  ];
  // Only an explicit false drops the row; an options object without the field keeps it.
  if (analysis && options.includeAnalysis !== false) {
    items.push(
      analysisItem(content, model, answer.result ?? AnswerResultEnum.UNKNOWN),
    );
  }
  return items;
}
