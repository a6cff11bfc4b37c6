import type {
  MContentItem,
  MContentOption,
  MContentPair,
} from '../../pravikKids/pravikKidsTypes';

type Loose = Record<string, unknown>;

const list = (value: unknown): Loose[] =>
  Array.isArray(value) ? (value as Loose[]) : [];

function parseOption(option: Loose): MContentOption {
  return {
    type: option.type as MContentOption['type'],
    value: String(option.value ?? ''),
    group: option.group,
    optionAudioUrl: option.optionAudioUrl as string | undefined,
    matched: false,
    isSelected: false,
    index: 0,
    centerPoint: { x: 0, y: 0 },
  };
}

/** The connect-line record of the service's flash question; the record is left as it was. */
export function parseMContentItem(record: Loose): MContentItem {
  return {
    qItemModuleCode: Number(record.questionType),
    subject: Number(record.subject),
    questionNumber: Number(record.questionNumber),
    items: list(record.items).map(
      (item): MContentPair => ({
        ...item,
        tagId: item.tagId,
        options: list(item.options).map(parseOption),
      }),
    ),
    backgroundUrl: record.backgroundUrl as string | undefined,
    stemAudioUrl: record.stemAudioUrl as string | undefined,
    errorCount: 0,
  };
}
