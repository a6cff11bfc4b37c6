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

export const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : (value as string);
