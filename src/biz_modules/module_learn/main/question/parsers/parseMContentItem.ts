import { readList } from '../../../../../../foundation/utils/readList';
import { readNumber } from '../../../../../../foundation/utils/readNumber';
import type { FlashQuestionRecord } from '../../pravikKids/mQuestionItem';
import { PravikKidsConnectOptionElementType } from '../../pravikKids/pravikKidsTypes';
import type {
  MContentItem,
  MContentOption,
  MContentPair,
} from '../../pravikKids/pravikKidsTypes';

import { asText, headOf } from './flashRecordFields';
import type { Loose } from './flashRecordFields';

function parseOption(option: Loose): MContentOption {
  return {
    // A card without a kind shows its value as a word.
    type: readNumber(option.type) ?? PravikKidsConnectOptionElementType.TEXT,
    // The board names a card by its value.
    value: String(option.value ?? ''),
    group: option.group,
    optionAudioUrl: asText(option.optionAudioUrl),
    matched: false,
    isSelected: false,
    index: 0,
    centerPoint: { x: 0, y: 0 },
  };
}

/** A connect-line question; the record is left as it was. */
export function parseMContentItem(record: FlashQuestionRecord): MContentItem {
  return {
    ...headOf(record),
    // The board names its cards by value, not by place: entries that are
    // not records, cards without a value and pairs short of their top and
    // bottom card are left out.
    items: readList<Loose>(record.items).flatMap((item): MContentPair[] => {
      const options = readList<Loose>(item.options)
        .map(parseOption)
        .filter(option => option.value !== '');
      return options.length >= 2 ? [{ ...item, options }] : [];
    }),
    backgroundUrl: record.backgroundUrl,
    stemAudioUrl: record.stemAudioUrl,
    errorCount: 0,
  };
}
