/*
 * Builds the rows of a fill-in question whose blanks are answered from one shared option list.
 * `fillMParser` judges each blank against the child question at the same index, derives the
 * question's result from the judged blanks, and puts both into the body row; analysis modes add a
 * row with the chosen and right option texts. `getFillMPinBottomParser` runs apart from it and
 * gives the option chips in the other modes. Saved blanks and child questions are paired by index
 * alone, so both lists must keep the same order.
 */
import { optionTextOf, optionTexts } from '../answerState';
import { isAnalysisModel } from '../exerciseEnums';
import type { ExerciseModelEnum } from '../exerciseEnums';
import { ExerciseModuleCode } from '../itemCodes';
import {
  findFirstChildWithAudio,
  findFirstChildWithText,
  findFirstChildWithTextNotBlank,
  findFirstImgInfo,
  letterToNumber,
  numberToLetter,
} from '../nodeSearch';
import { AnswerResourceType, AnswerResultEnum } from '../questionEnums';
import type {
  AnswerResource,
  AnswerUIState,
  ChildAnswerUIState,
  ChoiceOptionUIState,
  QuestionContent,
  QuestionItem,
} from '../types';

import { analysisItem, rightAnswerNodes, shownPart } from './analysisParts';

/**
 * `UNKNOWN` counts as not judged, just like a missing result, so such a blank or question is
 * judged here instead.
 */
const isJudged = (result: AnswerResultEnum | undefined) =>
  result !== undefined &&
  result !== null &&
  result !== AnswerResultEnum.UNKNOWN;

/**
 * A blank the service has judged keeps its result; otherwise it is right when
 * each of its parts names the right answer at its position. A blank without
 * any part is unanswered, so it is not right.
 */
function judgeBlank(
  blank: ChildAnswerUIState,
  childContent: QuestionContent | undefined,
): ChildAnswerUIState {
  if (isJudged(blank.result)) {
    return blank;
  }
  const parts = blank.answers ?? [];
  // `every` is true for an empty list, so without the length check an unanswered blank would come
  // out right.
  const right =
    parts.length > 0 &&
    parts.every((part, position) => {
      const expected = findFirstChildWithTextNotBlank(
        rightAnswerNodes(childContent?.answer[position]),
      );
      // The undefined check keeps a part without a resource from matching a right answer that has
      // no text.
      return expected !== undefined && part.resource === expected;
    });
  // A copy carries the new result, so the saved answer passed in stays as it was.
  return {
    ...blank,
    result: right ? AnswerResultEnum.ALL_RIGHT : AnswerResultEnum.ALL_ERROR,
  };
}

/** The service's result when it judged the question; otherwise right only when every blank is. */
function judgeQuestion(
  answer: AnswerUIState,
  blanks: readonly ChildAnswerUIState[],
): AnswerResultEnum {
  if (isJudged(answer.result)) {
    return answer.result as AnswerResultEnum;
  }
  return blanks.length > 0 &&
    blanks.every(blank => blank.result === AnswerResultEnum.ALL_RIGHT)
    ? AnswerResultEnum.ALL_RIGHT
    : AnswerResultEnum.ALL_ERROR;
}

// The placeholder of an unanswered blank names no option.
const chosenText = (texts: readonly string[], part: AnswerResource) =>
  part.resourceType === AnswerResourceType.NONE
    ? ''
    : optionTextOf(texts, part.resource);

export function fillMParser(
  content: QuestionContent,
  model: ExerciseModelEnum,
  answer: AnswerUIState,
): QuestionItem[] {
  const blanks = (answer.childAnswer ?? []).map((blank, index) =>
    judgeBlank(blank, content.childrenQuestionContentList[index]),
  );
  const result = judgeQuestion(answer, blanks);
  const stem = content.body.child;
  const picture = findFirstImgInfo(stem);
  // In `userAnswers` the judged blanks and result come after the spread, so they replace the saved
  // ones; spread last, the unjudged values would win.
  const items: QuestionItem[] = [
    {
      qItemModuleCode: ExerciseModuleCode.Fill_Body,
      body: content.body,
      userAnswers: { ...answer, childAnswer: blanks, result },
      imgSrc: picture?.src ?? '',
      imgWidth: picture?.width,
      imgHeight: picture?.height,
      audioSrc: findFirstChildWithAudio(stem) ?? '',
      model,
    },
  ];
  if (isAnalysisModel(model)) {
    const texts = optionTexts(content);
    // The parts of all blanks are joined into one flat list. A placeholder part gives an empty
    // entry, so "cat", an open blank and "dog" read as "cat,,dog"; a blank without any part adds
    // no entry at all.
    const chosen = blanks
      .flatMap(blank =>
        (blank.answers ?? []).map(part => chosenText(texts, part)),
      )
      .join(',');
    const right = content.childrenQuestionContentList
      .flatMap(child =>
        child.answer.map(rightAnswer =>
          optionTextOf(
            texts,
            findFirstChildWithText(rightAnswerNodes(rightAnswer)) ?? '',
          ),
        ),
      )
      .join(',');
    items.push(
      analysisItem(
        content,
        model,
        result,
        shownPart(AnswerResourceType.OPTION, chosen),
        shownPart(AnswerResourceType.OPTION, right),
      ),
    );
  }
  return items;
}

/**
 * The option chips: one per right answer that names the option, at least
 * one per option, so an option that three blanks need gives three chips.
 */
export function getFillMPinBottomParser(
  content: QuestionContent,
  model: ExerciseModelEnum,
  answer: AnswerUIState,
): QuestionItem[] {
  if (isAnalysisModel(model)) {
    return [];
  }
  const texts = optionTexts(content);
  const needed = texts.map(() => 0);
  // Counts how many right answers name each option. A right answer without text is counted under
  // the letter A.
  for (const child of content.childrenQuestionContentList) {
    for (const rightAnswer of child.answer) {
      const letter =
        findFirstChildWithText(rightAnswerNodes(rightAnswer)) ?? 'A';
      const index = letterToNumber(letter);
      // A letter past the last option is skipped; adding to a slot that does not exist would store
      // NaN and lengthen the list.
      if (index < needed.length) {
        needed[index] += 1;
      }
    }
  }
  // Only the first part of each blank is looked at. Its id must have the option_copy form built
  // below, so a saved "1_0" marks one copy of the second option and leaves "1_1" free.
  const chosenIds = new Set(
    (answer.childAnswer ?? []).map(blank => blank.answers?.[0]?.id),
  );
  // Counts of [3, 0] give the ids 0_0, 0_1, 0_2 and 1_0: an option no answer needs still gets one
  // chip.
  const chips: ChoiceOptionUIState[] = texts.flatMap((text, index) =>
    Array.from({ length: Math.max(needed[index], 1) }, (_, copy) => {
      const id = `${index}_${copy}`;
      return {
        id,
        showText: text,
        answerText: numberToLetter(index),
        result: AnswerResultEnum.UNKNOWN,
        selected: chosenIds.has(id),
        imgUrl: '',
      };
    }),
  );
  return [
    { qItemModuleCode: ExerciseModuleCode.Fill_OPTION, options: chips, model },
  ];
}
