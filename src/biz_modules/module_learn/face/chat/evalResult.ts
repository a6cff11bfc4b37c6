import { isSymbolsOnly } from '../../../../../foundation/utils/stringUtils';
import { json2Object } from '../../../../../foundation/utils/jsonUtils';
import { AnswerResourceType } from '../../main/question/questionEnums';
import { PointTypeEnums } from '../../main/video/videoPoint';
import type {
  EnTextToken,
  FaceAnswerParams,
  SpeechEvaluationFeedback,
  SpeechFeedbackLevel,
} from '../model/faceTypes';

/** One scored word of the evaluator. */
export interface EvalWordInfo {
  base_info?: { text_content?: string; pronunciation_score?: number };
}

/** The evaluator's result as the line reads it. */
export interface FaceEvalResult {
  overall?: number;
  url?: string;
  word_infos?: EvalWordInfo[];
  [field: string]: unknown;
}

/** The answer of one line, as the overlay posts it with its turn. */
export interface FaceLineAnswer {
  questionId: string;
  questionVersion: number;
  parentQuestionId: string;
  logicTypeId: string;
  logicTypeName: string;
  judgeType: number;
  answerHtml: string;
  labelList: unknown[];
  pointContentType: number;
  answerContent: Array<{ resourceType: AnswerResourceType; resource: string }>;
  readAloudResponse: FaceEvalResult;
}

export const readEvalResult = (text: string): FaceEvalResult =>
  json2Object<FaceEvalResult>(text);

/** The score of a result; a result without one counts as nothing said. */
export const overallOf = (result: FaceEvalResult): number =>
  typeof result.overall === 'number' && Number.isFinite(result.overall)
    ? result.overall
    : 0;

/** The highest level the score reaches, if any. */
export function feedbackLevelOf(
  config: SpeechEvaluationFeedback | undefined,
  overall: number,
): SpeechFeedbackLevel | undefined {
  const levels = [...(config?.speechEvaluationFeedbackItemList ?? [])].sort(
    (a, b) => b.scoreMin - a.scoreMin,
  );
  return levels.find(level => overall >= level.scoreMin);
}

export function lineAnswerOf(
  params: FaceAnswerParams | undefined,
  result: FaceEvalResult,
): FaceLineAnswer {
  return {
    questionId: params?.questionId ?? '',
    questionVersion: params?.questionVersion ?? 0,
    parentQuestionId: params?.parentQuestionId ?? '',
    logicTypeId: params?.logicTypeId ?? '',
    logicTypeName: params?.logicTypeName ?? '',
    judgeType: params?.judgeType ?? -1,
    answerHtml: params?.answerHtml ?? '',
    labelList: params?.labelList ?? [],
    pointContentType: PointTypeEnums.IQ,
    answerContent: [
      { resourceType: AnswerResourceType.AUDIO, resource: result.url ?? '' },
      {
        resourceType: AnswerResourceType.SCORE,
        resource: String(overallOf(result)),
      },
    ],
    readAloudResponse: result,
  };
}

interface Word {
  text: string;
  score: number;
}

const wordsOf = (result: FaceEvalResult): Word[] =>
  (result.word_infos ?? []).map(info => ({
    text: info?.base_info?.text_content ?? ' ',
    score: info?.base_info?.pronunciation_score ?? 0,
  }));

const bare = (text: string) =>
  text.toLowerCase().replace(/[\p{P}\p{S}\s]/gu, '');

/**
 * Gives the line's tokens the scores of the evaluator's words. Language 1: a
 * word matches the first token its text contains, and the token after takes
 * the same score. Otherwise the words are read in order along the line.
 */
export function scoreTokens(
  tokens: EnTextToken[],
  result: FaceEvalResult,
  lang: number,
): void {
  const words = wordsOf(result);
  if (lang === 1) {
    tokens.forEach((token, index) => {
      if (isSymbolsOnly(token.text)) {
        return;
      }
      const found = words.findIndex(word => word.text.includes(token.text));
      if (found < 0) {
        return;
      }
      const [word] = words.splice(found, 1);
      token.score = word.score;
      if (index + 1 < tokens.length) {
        tokens[index + 1].score = word.score;
      }
    });
    return;
  }
  let next = 0;
  for (const token of tokens) {
    const text = bare(token.text);
    if (text === '' || next >= words.length) {
      continue;
    }
    if (bare(words[next].text) === text) {
      token.score = words[next].score;
      next += 1;
    }
  }
}

/** A word at or above `greenScore` is green; a word without a score is not. */
export const isGreenWord = (token: EnTextToken, greenScore: number) =>
  typeof token.score === 'number' && token.score >= greenScore;
