/*
 * Turns a listen-and-repeat question and the learner's answer into the rows a page draws. The
 * exercise model decides the split: an analysis model gets the stem followed by a judged analysis
 * row and no bottom control, any other model gets the stem alone plus the control that plays and
 * records. Both parsers read the recording and the stem audio through the same small helpers, so
 * the two forms of a page agree on them.
 */
import { isAnalysisModel } from '../exerciseEnums';
import type { ExerciseModelEnum } from '../exerciseEnums';
import { ExerciseModuleCode } from '../itemCodes';
import {
  findFirstChildWithAudio,
  findFirstChildWithText,
  findFirstImgInfo,
  findSpeechEvalModelEssay,
} from '../nodeSearch';
import { AnswerResourceType, AnswerResultEnum } from '../questionEnums';
import type { AnswerUIState, QuestionContent, QuestionItem } from '../types';

import { analysisItem, rightAnswerNodes, shownPart } from './analysisParts';

/** Pass score of a voice question whose record names none. */
export const DEFAULT_READ_RIGHT_SCORE = 60;

/**
 * The first part of the wanted type wins; later parts of that type are ignored.
 */
const firstPart = (answer: AnswerUIState, type: AnswerResourceType) =>
  answer.answers.find(part => part.resourceType === type);

// Only a whole decimal text is a score: "" or "good" never passes.
function scoreOf(resource: string): number {
  const text = resource.trim();
  // Number('') is 0, so a blank text needs its own NaN. NaN fails the >= test below, which leaves
  // the result UNKNOWN.
  return text === '' ? NaN : Number(text);
}

/** Right when the score reaches the pass score; a voice answer is never judged wrong. */
export function judgeIsRight(
  content: QuestionContent,
  answer: AnswerUIState,
): AnswerResultEnum {
  const part = firstPart(answer, AnswerResourceType.SCORE);
  // An answer without a score part counts as 0, below any positive pass score.
  const score = part ? scoreOf(part.resource) : 0;
  // A pass score of 0 is kept; the default replaces only null or undefined.
  const pass = content.readRightScore ?? DEFAULT_READ_RIGHT_SCORE;
  return score >= pass ? AnswerResultEnum.ALL_RIGHT : AnswerResultEnum.UNKNOWN;
}

const stemAudio = (content: QuestionContent) =>
  findFirstChildWithAudio(content.body.child) ?? '';

const userAudio = (answer: AnswerUIState) =>
  firstPart(answer, AnswerResourceType.AUDIO)?.resource ?? '';

export function voiceParser(
  content: QuestionContent,
  model: ExerciseModelEnum,
  answer: AnswerUIState,
): QuestionItem[] {
  const stem = content.body.child;
  const text = findFirstChildWithText(stem);
  const picture = findFirstImgInfo(stem);
  const audio = stemAudio(content);
  // A stem with a picture address or a text keeps its rich body and carries no audio address; the
  // audio-only form is the fallback.
  const items: QuestionItem[] = [
    picture?.src || text !== undefined
      ? {
          qItemModuleCode: ExerciseModuleCode.Listen_Repeat_Body,
          imgSrc: picture?.src,
          imgWidth: picture?.width,
          imgHeight: picture?.height,
          body: content.body,
          displayType: content.contentDisplayStyle,
          flashSubjectRenderStyle: content.flashSubjectRenderStyle,
          model,
        }
      : {
          qItemModuleCode: ExerciseModuleCode.Listen_Repeat_Body,
          audioSrc: audio,
          displayType: content.contentDisplayStyle,
          flashSubjectRenderStyle: content.flashSubjectRenderStyle,
          model,
        },
  ];
  if (isAnalysisModel(model)) {
    // The learner's recording goes in first and the stem audio stands as the right answer.
    items.push(
      analysisItem(
        content,
        model,
        judgeIsRight(content, answer),
        shownPart(AnswerResourceType.AUDIO, userAudio(answer)),
        shownPart(AnswerResourceType.AUDIO, audio),
      ),
    );
  }
  return items;
}

/** The listen-and-repeat control while answering. */
export function voiceBottomParser(
  content: QuestionContent,
  model: ExerciseModelEnum,
  answer: AnswerUIState,
): QuestionItem[] {
  if (isAnalysisModel(model)) {
    return [];
  }
  // Only the first right answer supplies the model essay, its pieces joined by single spaces.
  return [
    {
      qItemModuleCode: ExerciseModuleCode.Listen_Repeat_Control,
      audioSrc: stemAudio(content),
      userAudioSrc: userAudio(answer),
      modelEssay: findSpeechEvalModelEssay(
        rightAnswerNodes(content.answer[0]),
      ).join(' '),
      evalLanguage: content.evalLanguage ?? 0,
      model,
    },
  ];
}
