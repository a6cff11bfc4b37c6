/*
 * Turns a raw kids question record into the state for its kind. `parseMQuestion` first has the
 * record's known text and number fields read into a copy, then picks one parser by `questionType`
 * and hands it that copy. The order matters, because the switch and the parsers' flag tests
 * compare strictly with numbers, so a parser called directly with numeric texts would miss them.
 * Each parser starts from the same head and adds the fields of its kind.
 */
import { readNumber } from '../../../../../../foundation/utils/readNumber';
import { FlashQuestionType } from '../../lesson/flashLessonEnums';
import type {
  FlashQuestionRecord,
  MCocosItem,
  MImageFollowItem,
  MMoveFillBlackItem,
  MQuestionItem,
} from '../../pravikKids/mQuestionItem';

import {
  asText,
  headOf,
  isFlagSet,
  listOf,
  readRecordFields,
} from './flashRecordFields';
import { parseMChoiceItem, parseMMultipleChoiceItem } from './parseMChoiceItem';
import { parseMContentItem } from './parseMContentItem';
import {
  parseMFreeSpeechItem,
  parseMSpeechBookItem,
  parseMTalkItem,
} from './parseMSpeechItems';

/** The courseware package and its settings, handed to the courseware unchanged. */
const COCOS_FIELDS = [
  'fileName',
  'fontUrl',
  'resourceUrl',
  'mainScript',
  'tags',
  'subType',
  'name',
  'info',
  'cocosResourceUrls',
  'finishedFlag',
  'genShowFlag',
  'showImageUrl',
  'referenceScore',
  'knowledges',
  'productId',
  'params',
  'questionCount',
  'fontType',
  'pickThingType',
  'cocosKnowledge',
  'cocosTplId',
  'optionType',
] as const;

export function parseMCocosItem(record: FlashQuestionRecord): MCocosItem {
  const fields: Record<string, unknown> = {};
  // Every listed field is set, so one the record lacks is present as undefined. Fields outside the
  // list, apart from the head's, are dropped, so a further courseware setting must be added to
  // `COCOS_FIELDS` to get through.
  for (const field of COCOS_FIELDS) {
    fields[field] = record[field];
  }
  return {
    ...headOf(record),
    ...fields,
    type: record.questionType as number,
    isCocos: true,
  };
}

/** Drag-select options keep the record's order; the page shuffles them itself. */
export function parseMMoveFillBlackItem(
  record: FlashQuestionRecord,
): MMoveFillBlackItem {
  // The record's own flags are compared with 1 directly because `readRecordFields` has converted
  // them. It reads top-level fields only, so the values inside each option are converted here, one
  // by one.
  return {
    ...headOf(record),
    tagId: record.tagId,
    text: record.text,
    audioUrl: record.audioUrl,
    imageUrl: record.imageUrl,
    backgroundUrl: record.backgroundUrl,
    knowledges: record.knowledges,
    options: listOf(record.options).map(option => ({
      text: asText(option.text),
      type: 1,
      isFinished: false,
      correctFlag: isFlagSet(option.correctFlag),
      correctIndex: readNumber(option.correctIndex),
      audioUrl: asText(option.audioUrl),
    })),
    optionRandomFlag: record.optionRandomFlag === 1,
    showPlaceholderFlag: record.showPlaceholderFlag === 1,
  };
}

/** The follow-read time when none is given, ms. */
export const DEFAULT_EVALUATE_DURATION = 5000;

/**
 * The time allowed for following is the two durations added: 2000 and 4000 give 6000. Both must be
 * numbers; if either is missing or of another type, the default is used rather than the one that
 * is there.
 */
function evaluateDurationOf(record: FlashQuestionRecord): number {
  const { duration, followDuration } = record;
  if (typeof duration !== 'number' || typeof followDuration !== 'number') {
    return DEFAULT_EVALUATE_DURATION;
  }
  const sum = duration + followDuration;
  // A sum of zero or less also falls back to the default, and so does NaN, since NaN > 0 is false.
  return sum > 0 ? sum : DEFAULT_EVALUATE_DURATION;
}

/**
 * `evalText` is the record's displayed text, while `iflyEvalText` is passed on separately and may
 * differ from it or be absent.
 */
export function parseMImageFollowItem(
  record: FlashQuestionRecord,
): MImageFollowItem {
  return {
    ...headOf(record),
    text: record.text,
    textJson: record.textJson,
    textHtml: record.textHtml,
    imageUrl: record.imageUrl,
    audioUrl: record.audioUrl,
    duration: record.duration,
    followDuration: record.followDuration,
    iflyEvalText: record.iflyEvalText,
    tagId: record.tagId,
    knowledge: record.knowledge,
    iflyEvalMap: record.iflyEvalMap,
    evalText: record.text,
    evaluateDuration: evaluateDurationOf(record),
  };
}

/**
 * The question state of a kids question record, by its `questionType`; a
 * kind nothing plays gives the bare head. The record is never changed.
 */
export function parseMQuestion(
  record: FlashQuestionRecord | null | undefined,
): MQuestionItem {
  // A null or undefined record becomes an empty one. Its `questionType` is then undefined, so it
  // matches no case and ends as a head whose members are undefined.
  const source = readRecordFields(record ?? {});
  switch (source.questionType) {
    case FlashQuestionType.SINGLE:
    case FlashQuestionType.SINGLE2:
    case FlashQuestionType.SINGLE3:
    case FlashQuestionType.SINGLE4:
    case FlashQuestionType.SINGLE5:
    case FlashQuestionType.SINGLE6:
      // The parsers get `source`, not `record`; passing the original would undo the reading of its
      // numbers and texts.
      return parseMChoiceItem(source);
    case FlashQuestionType.MULTIPLE:
      return parseMMultipleChoiceItem(source);
    case FlashQuestionType.LIVE_SPEAK:
      return parseMSpeechBookItem(source);
    case FlashQuestionType.LIVE_SPEAK_FREE:
      return parseMFreeSpeechItem(source);
    case FlashQuestionType.TALK:
      return parseMTalkItem(source);
    case FlashQuestionType.CONNECTION:
    case FlashQuestionType.CONNECTION2:
      return parseMContentItem(source);
    case FlashQuestionType.COCOS_TPL:
    case FlashQuestionType.COCOS_MUTUAL:
    case FlashQuestionType.COCOS_EXERCISE:
      return parseMCocosItem(source);
    case FlashQuestionType.MOVE_FILL_BLACK:
      return parseMMoveFillBlackItem(source);
    case FlashQuestionType.IMAGE_FOLLOW:
      return parseMImageFollowItem(source);
    default:
      return headOf(source);
  }
}
