/*
 * Turns a kids choice record into choice state, for one right option or several. Each parser draws
 * one display order, a list of record positions, and uses that same list both to place the options
 * and to find where the right ones are shown. Drawing it a second time could shuffle differently
 * and part the answer from its option.
 */
import { PravikKidsChoiceModuleCode } from '../../../kids/PravikKidsChoiceModuleCode';
import { shuffled } from '../../pravikKids/connectGeometry';
import type {
  FlashQuestionRecord,
  MChoiceItem,
  MChoiceOption,
} from '../../pravikKids/mQuestionItem';

import { readNumber } from '../../../../../../foundation/utils/readNumber';

import { asText, headOf, listOf } from './flashRecordFields';

/** Record positions in display order: shuffled when the record asks for it. */
function displayOrder(record: FlashQuestionRecord, count: number): number[] {
  // The flag must already be a number: a text "1" fails the strict comparison and leaves the order
  // unshuffled.
  const positions = Array.from({ length: count }, (_, i) => i);
  return record.optionRandomFlag === 1 ? shuffled(positions) : positions;
}

/**
 * The order may hold only positions that exist in the record's options; the callers ensure this by
 * sizing it with the same `listOf` length.
 */
function optionsOf(
  record: FlashQuestionRecord,
  order: readonly number[],
): MChoiceOption[] {
  const source = listOf(record.options);
  return order.map(position => ({
    content: asText(source[position].text),
    imgSrc: asText(source[position].imageUrl),
    status: PravikKidsChoiceModuleCode.Default,
    shakeKey: 0,
    isShowText: record.showOptionTextFlag === 1,
  }));
}

/** A single choice: the right option followed through the shuffle by its record position. */
export function parseMChoiceItem(record: FlashQuestionRecord): MChoiceItem {
  const order = displayOrder(record, listOf(record.options).length);
  // With order [2, 0, 1] and a `correctIndex` of 0, the right option is shown second, so this
  // gives 1. A missing or out-of-range index gives -1.
  const rightIndex = order.indexOf(record.correctIndex as number);
  return {
    ...headOf(record),
    body: {
      audioSrc: record.audioUrl,
      backgroundUrl: record.backgroundUrl,
      imageUrl: record.imageUrl,
      title: record.text,
    },
    info: {
      options: optionsOf(record, order),
      rightIndex,
      rightAnswer: [rightIndex],
      errorCount: 0,
    },
  };
}

/** A multiple choice: the display positions of every right option, ascending. */
export function parseMMultipleChoiceItem(
  record: FlashQuestionRecord,
): MChoiceItem {
  const order = displayOrder(record, listOf(record.options).length);
  // The list's entries are read as numbers here because `readRecordFields` does not cover it; the
  // set also makes duplicates harmless.
  const right = new Set(
    (Array.isArray(record.correctIndexList) ? record.correctIndexList : []).map(
      readNumber,
    ),
  );
  // With order [2, 0, 1] and right positions 0 and 2, the result is [0, 1]. Walking the display
  // order is what keeps it ascending.
  const rightAnswer = order.flatMap((position, shown) =>
    right.has(position) ? [shown] : [],
  );
  return {
    ...headOf(record),
    body: {
      audioSrc: record.audioUrl,
      backgroundUrl: record.backgroundUrl,
      title: record.text,
    },
    info: {
      options: optionsOf(record, order),
      rightIndex: rightAnswer[0] ?? -1,
      rightAnswer,
      errorCount: 0,
    },
  };
}
