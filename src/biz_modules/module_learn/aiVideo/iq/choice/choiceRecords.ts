/*
 * Turns a parsed question into the plain records that the question views and the submit call take.
 * The functions are pure and keep no state, so the caller passes in the choice, the right index
 * and whether marks may show. Options are identified by their position throughout: the index
 * becomes the option's id, its letter and the value compared with the chosen and right ones.
 */
import type { SharedValue } from 'react-native-reanimated';

import { StageContentType } from '../../../main/api/types';
import type { SingleAnswerBody } from '../../../main/api/types';
import type { FlashStageInfo } from '../../../main/lesson/types';
import { ExerciseModelEnum } from '../../../main/question/exerciseEnums';
import { ExerciseModuleCode } from '../../../main/question/itemCodes';
import {
  findFirstChildWithAudio,
  findFirstChildWithText,
  findFirstImgInfo,
  letterToNumber,
  numberToLetter,
} from '../../../main/question/nodeSearch';
import { rightAnswerNodes } from '../../../main/question/parsers/analysisParts';
import {
  AnalysisSceneEnum,
  AnswerResourceType,
  AnswerResultEnum,
} from '../../../main/question/questionEnums';
import type { QuestionLogicTypeId } from '../../../main/question/questionEnums';
import type {
  AnalysisItem,
  ChoiceBodyItem,
  ChoiceOptionUIState,
  OptionsItem,
  QuestionContent,
  QuestionPageUIState,
} from '../../../main/question/types';
import { PointTypeEnums } from '../../../main/video/videoPoint';

/** The option the question's answer names; a missing or odd answer names A. */
export const rightIndexOf = (question: QuestionContent): number =>
  letterToNumber(
    findFirstChildWithText(rightAnswerNodes(question.answer?.[0])),
  );

export function choiceBodyItem(
  question: QuestionContent,
  model: ExerciseModelEnum,
  split: boolean,
  scrollY: SharedValue<number> | undefined,
): ChoiceBodyItem {
  // Picture and audio are each the first one found among the stem's nodes, while `body` carries
  // the whole stem.
  const stem = question.body?.child;
  const picture = findFirstImgInfo(stem);
  // `scrollY` is spread in conditionally, so without it the key is absent and not merely
  // undefined.
  return {
    qItemModuleCode: ExerciseModuleCode.Choice_Body,
    model,
    imgSrc: picture?.src,
    imgWidth: picture?.width,
    imgHeight: picture?.height,
    audioSrc: findFirstChildWithAudio(stem),
    body: question.body ?? {},
    displayType: question.contentDisplayStyle,
    flashSubjectRenderStyle: question.flashSubjectRenderStyle,
    compact: split ? 3 : 2,
    ...(split || !scrollY ? {} : { scrollY }),
  };
}

export function choiceOptionsItem(
  question: QuestionContent,
  model: ExerciseModelEnum,
  chosen: number,
  rightIndex: number,
  marksShown: boolean,
): OptionsItem {
  // While marks are hidden every option stays UNKNOWN. With marks shown, right index 2 and choice
  // 0, option 2 becomes ALL_RIGHT, option 0 ALL_ERROR and the others stay UNKNOWN. The right index
  // is tested first, so a correct choice is never marked as an error.
  const options: ChoiceOptionUIState[] = (question.selection ?? []).map(
    (entry, index) => {
      const picture = findFirstImgInfo(entry?.child);
      let result = AnswerResultEnum.UNKNOWN;
      if (marksShown && index === rightIndex) {
        result = AnswerResultEnum.ALL_RIGHT;
      } else if (marksShown && index === chosen) {
        result = AnswerResultEnum.ALL_ERROR;
      }
      // `id` must stay the index as a string, because the question view finds the tapped option by
      // it. `body` is added only when the entry has child nodes.
      return {
        id: String(index),
        showText: findFirstChildWithText(entry?.child) ?? '',
        ...(entry?.child?.length ? { body: entry } : {}),
        answerText: numberToLetter(index),
        selected: index === chosen,
        imgUrl: picture?.src ?? '',
        imgWidth: picture?.width,
        imgHeight: picture?.height,
        result,
      };
    },
  );
  return { qItemModuleCode: ExerciseModuleCode.Choice_Option, model, options };
}

export function choiceAnalysisItem(
  question: QuestionContent,
  chosen: number,
  rightIndex: number,
): AnalysisItem {
  // With no choice (-1) the user's answer is an empty string and the result is ALL_ERROR. Choice 2
  // with right index 2 gives ALL_RIGHT.
  return {
    qItemModuleCode: ExerciseModuleCode.Answer_Analysis,
    model: ExerciseModelEnum.Exercise,
    userAnswer: {
      resource: chosen >= 0 ? numberToLetter(chosen) : '',
      resourceType: AnswerResourceType.OPTION,
    },
    answer: {
      resource: numberToLetter(rightIndex),
      resourceType: AnswerResourceType.OPTION,
    },
    analysisInfo: question.answerInfo?.child ?? [],
    result:
      chosen >= 0 && chosen === rightIndex
        ? AnswerResultEnum.ALL_RIGHT
        : AnswerResultEnum.ALL_ERROR,
    scene: AnalysisSceneEnum.IQ,
  };
}

/** The page record the shared question views track under. */
export function iqPageRecord(
  question: QuestionContent,
  model: ExerciseModelEnum,
): QuestionPageUIState {
  const id = question.questionId ?? '';
  // A fresh record is made on each call, with both ids equal and the lists, cost and finished flag
  // at their starting values; only the id, type and model vary.
  return {
    questionId: id,
    qUniqueId: id,
    questionItems: [],
    pinBottomItems: [],
    questionType: (question.logicTypeId ?? '') as QuestionLogicTypeId,
    model,
    costTime: 0,
    isFinishAnswer: false,
  };
}

/** The fields of every in-video answer; `answerContent` and the rest come from the page. */
export function iqAnswerBody(
  stage: FlashStageInfo,
  question: QuestionContent,
  answer: Pick<
    NonNullable<SingleAnswerBody['answerRequest']>,
    'answerContent' | 'readAloudResponse'
  >,
): SingleAnswerBody {
  // Each `?? ''` comes before `String`, since a missing id would otherwise be sent as the text
  // "undefined". `answer` is spread last, so the page's own fields win over the common ones.
  return {
    stageId: String(stage.stageId ?? ''),
    lessonNumber: String(stage.lessonNumber ?? ''),
    oesLessonNumber: String(stage.oesLessonNumber ?? ''),
    contentType: StageContentType.ContentCloudQuestion,
    answerRequest: {
      questionId: question.questionId ?? '',
      pointContentType: PointTypeEnums.IQ,
      questionVersion: question.questionVersion ?? 0,
      logicTypeId: (question.logicTypeId ?? '') as QuestionLogicTypeId,
      logicTypeName: question.logicTypeName ?? '',
      judgeType: question.judgeType ?? 0,
      answerHtml: question.answerHtml ?? '',
      labelList: question.labelList ?? [],
      ...answer,
    },
  };
}
