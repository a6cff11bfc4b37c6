import { readOptionalText } from '../../../../../../foundation/utils/readList';
import type {
  FlashQuestionRecord,
  MQuestionHead,
} from '../../pravikKids/mQuestionItem';

export type Loose = Record<string, unknown>;

/** A list field; anything that is not a list counts as empty. */
export const listOf = (value: unknown): Loose[] =>
  Array.isArray(value)
    ? value.map(entry =>
        typeof entry === 'object' && entry !== null ? (entry as Loose) : {},
      )
    : [];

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

/** The record with its texts read as texts, so a number sent for one is drawn as its digits. */
export function readRecordTexts(
  record: FlashQuestionRecord,
): FlashQuestionRecord {
  const texts: Record<string, string | undefined> = {};
  for (const field of RECORD_TEXTS) {
    if (field in record) {
      texts[field] = readOptionalText(record[field]);
    }
  }
  return { ...record, ...texts };
}
