/*
 * Builds the state of three kinds of kids read-aloud question. All of them take the evaluator's
 * settings from `speechDefaults` and differ in which text is spoken, whether it is shown, and
 * where the star flag and count come from. The talk item nests its speech state in
 * `speechBookData`, so the head fields appear at both levels.
 */
import { MSubjectType } from '../../../kids/MSubjectType';
import type {
  FlashQuestionRecord,
  MSpeechBookItem,
  MTalkItem,
} from '../../pravikKids/mQuestionItem';

import { asText, headOf, listOf } from './flashRecordFields';

// The speech evaluator's fixed settings for kids read-aloud questions.
const CALLER = 'pomik';
const CONTENT_ID = 320000;
const CONTROL_TYPE = 'white';

/** The evaluator's language: 1 for chinese, 0 for every other subject. */
export const evalLanguageOf = (subject: unknown): number =>
  subject === MSubjectType.chinese ? 1 : 0;

const speechDefaults = (record: FlashQuestionRecord) => ({
  ...headOf(record),
  userAudioSrc: '',
  controlType: CONTROL_TYPE,
  evalLanguage: evalLanguageOf(record.subject),
  targetUser: record.targetUser,
  caller: CALLER,
  contentId: CONTENT_ID,
});

export function parseMSpeechBookItem(
  record: FlashQuestionRecord,
): MSpeechBookItem {
  // The star flag and count are passed on as the record has them, undefined when absent.
  return {
    ...speechDefaults(record),
    isShowText: record.showTextFlag === 1,
    text: record.text,
    iflyEvalText: record.iflyEvalText,
    defaultStarFlag: record.defaultStarFlag,
    defaultStarCount: record.defaultStarCount,
  };
}

/** Free speech says the record's `name`, always for a fixed star count. */
export function parseMFreeSpeechItem(
  record: FlashQuestionRecord,
): MSpeechBookItem {
  // The flag is set whatever the record says, but the count still comes from the record and may be
  // undefined.
  return {
    ...speechDefaults(record),
    isShowText: false,
    text: record.name,
    iflyEvalText: record.name,
    defaultStarFlag: 1,
    defaultStarCount: record.defaultStarCount,
  };
}

export function parseMTalkItem(record: FlashQuestionRecord): MTalkItem {
  // Only the first answer is used. With an empty or missing list it is undefined, so the play
  // address becomes empty text and the learner's duration 0.
  const first = listOf(record.answerList)[0];
  // `userAudioDuration` belongs to that first answer, while both `duration` fields are the
  // record's own.
  return {
    ...headOf(record),
    audioSrc: record.audioUrl,
    imgSrc: record.imageUrl,
    title: record.title,
    playUrl: asText(first?.playUrl) ?? '',
    userAudioDuration: (first?.duration as number | undefined) ?? 0,
    duration: record.duration,
    speechBookData: {
      ...speechDefaults(record),
      isShowText: true,
      text: record.text,
      iflyEvalText: record.text,
      duration: record.duration,
      defaultStarFlag: 1,
      defaultStarCount: 3,
    },
  };
}
