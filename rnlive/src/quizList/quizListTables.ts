import { IFrameKey } from '../lifecycle/IFrameKey';

/** Quiz types and their names. */
export const QUIZ_TYPE_DESC: Readonly<Record<number, string>> = {
  1: '测试卷',
  2: '随堂测',
  3: '答题卡',
  4: '互动题',
  5: '语音评测',
};

export const QUIZ_RESULT_DESC: Readonly<Record<number, string>> = {
  0: '未作答',
  1: '作答正确',
  2: '作答错误',
};

/** The field of each quiz key's data that holds the quiz id. */
export const IFRAME_SIGNAL_MAP: Readonly<Record<string, string>> = {
  [IFrameKey.SURVEY]: 'quizItemId',
  [IFrameKey.PRE_CLASS_QUIZ]: 'quizId',
  [IFrameKey.INTERACTIVE_QUIZ]: 'coursewareOpenRecordNumber',
  [IFrameKey.VOICE_QUIZ]: 'voiceItemId',
  [IFrameKey.SELECTION_CARD]: 'answerSheetNumber',
  [IFrameKey.CARD_COLLECTION]: 'answerSheetNumber',
};

/** The iframe keys of each quiz type, in rising type order. */
export const QUIZ_TYPE_IFRAME_KEYS: Readonly<
  Record<number, readonly string[]>
> = {
  1: [IFrameKey.PRE_CLASS_QUIZ],
  2: [IFrameKey.SURVEY],
  3: [IFrameKey.SELECTION_CARD, IFrameKey.CARD_COLLECTION],
  4: [IFrameKey.INTERACTIVE_QUIZ],
  5: [IFrameKey.VOICE_QUIZ],
};

export const CARD_KEYS: readonly string[] = QUIZ_TYPE_IFRAME_KEYS[3];
