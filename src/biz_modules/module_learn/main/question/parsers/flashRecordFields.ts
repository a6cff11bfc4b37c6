import {
  readList,
  readOptionalText,
} from '../../../../../../foundation/utils/readList';
import { readNumber } from '../../../../../../foundation/utils/readNumber';
import type {
  FlashQuestionRecord,
  MQuestionHead,
} from '../../pravikKids/mQuestionItem';

export type Loose = Record<string, unknown>;

/** A list field's records; anything that is not a list counts as empty. */
export const listOf = (value: unknown): Loose[] => readList<Loose>(value);

/** The fields every kids question state copies from its record. */
export const headOf = (record: FlashQuestionRecord): MQuestionHead => ({
  qItemModuleCode: record.questionType as number,
  subject: record.subject,
  questionNumber: record.questionNumber,
});

/** A text field of a record: absent stays absent, a number reads as its digits. */
export const asText = readOptionalText;

// The record's own texts and addresses, which the pages draw and hand to the cache.
const RECORD_TEXTS = [
  'text',
  'name',
  'title',
  'audioUrl',
  'imageUrl',
  'backgroundUrl',
  'iflyEvalText',
  'stemAudioUrl',
] as const;

// The record's numbers the pages judge, count or compare: its kind and
// subject, the right option, its flags and its fixed stars.
const RECORD_NUMBERS = [
  'questionType',
  'subject',
  'correctIndex',
  'optionRandomFlag',
  'showOptionTextFlag',
  'showTextFlag',
  'showPlaceholderFlag',
  'defaultStarFlag',
  'defaultStarCount',
] as const;

/**
 * The record with its texts read as texts, so a number sent for one is drawn
 * as its digits, and its numbers read as numbers, so one sent as numeric text
 * is judged as the number it writes.
 */
export function readRecordFields(
  record: FlashQuestionRecord,
): FlashQuestionRecord {
  const fields: Record<string, string | number | undefined> = {};
  for (const field of RECORD_TEXTS) {
    if (field in record) {
      fields[field] = readOptionalText(record[field]);
    }
  }
  for (const field of RECORD_NUMBERS) {
    if (field in record) {
      fields[field] = readNumber(record[field]);
    }
  }
  return { ...record, ...fields };
}

/** A 0/1 flag of a record's entry, 1 also when it came as "1". */
export const isFlagSet = (value: unknown): boolean => readNumber(value) === 1;
