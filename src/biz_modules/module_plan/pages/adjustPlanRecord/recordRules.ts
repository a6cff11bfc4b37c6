/*
 * Maps the raw fields of a plan change record to what is displayed: summary counts, tag text,
 * colours and a timestamp. The functions are pure and accept absent or odd values, answering each
 * with a fallback instead of throwing. The colour of the tag follows the record's action first,
 * while its text never looks at the action.
 */
import { readNumber } from '../../../../../foundation/utils/readNumber';
import type { AdjustPlanRecordCounts } from '../../adjustPlanRecords';

/** The counts and head of a record, as the list and the detail both hold them. */
export type PlanAdjustRecordHead = AdjustPlanRecordCounts;

export interface RecordSummaryItem {
  label: string;
  /**
   * Absent for an entry that is only a statement, which is then shown as its label alone.
   */
  count?: number;
}

export interface RecordColourSet {
  dot: string;
  tagBackground: string;
  tagText: string;
}

const GREEN = { dot: '#00B578', tagBackground: '#E7F8F0', tagText: '#00B578' };
const ORANGE = { dot: '#FF8F1F', tagBackground: '#FFF3E9', tagText: '#FF8F1F' };
const BLUE = { dot: '#3086FF', tagBackground: '#EAF3FF', tagText: '#3086FF' };
const PURPLE = { dot: '#6F6BFA', tagBackground: '#F6F3FF', tagText: '#6F6BFA' };
const GREY = { dot: '#919296', tagBackground: '#F0F0F0', tagText: '#919296' };

/**
 * The order here is the order in the summary, and the labels must stay distinct because the card
 * uses them as React keys.
 */
const COUNTED: readonly [keyof PlanAdjustRecordHead, string][] = [
  ['addedCount', '新增'],
  ['unscheduledCount', '未排入'],
  ['restoredCount', '恢复'],
  ['rescheduledCount', '重新排期'],
  ['pausedCount', '暂停'],
  ['resumedPauseCount', '恢复暂停'],
];

/**
 * Only undefined and null count as missing; 0 or an empty string goes on to the normal cases.
 */
const isMissing = (value: unknown) => value === undefined || value === null;

/** The counts above 0 in their fixed order, then "今日任务不变" when today's tasks did not change. */
export function buildRecordSummaryItems(
  record: PlanAdjustRecordHead,
): RecordSummaryItem[] {
  const items: RecordSummaryItem[] = [];
  for (const [field, label] of COUNTED) {
    // A count that cannot be read becomes 0 and so drops out, as do zero and negative counts.
    const count = readNumber(record[field]) ?? 0;
    if (count > 0) {
      items.push({ label, count });
    }
  }
  // Needs an explicit false; an absent flag says nothing about today's tasks and adds no entry.
  if (record.todayTaskChanged === false) {
    items.push({ label: '今日任务不变' });
  }
  return items;
}

const itemText = (item: RecordSummaryItem) =>
  item.count === undefined ? item.label : `${item.label}${item.count}`;

/**
 * With addedCount 3, pausedCount 1 and todayTaskChanged false the result is "新增3｜暂停1｜今日任务不变"; with
 * nothing to tell it is an empty string.
 */
export function buildRecordSummary(record: PlanAdjustRecordHead): string {
  return buildRecordSummaryItems(record).map(itemText).join('｜');
}

/**
 * A missing category reads like category 2, while an unknown one gets the general text. The switch
 * compares strictly, so the string "1" is unknown too.
 */
export function recordCategoryText(category: unknown): string {
  if (isMissing(category)) {
    return '学习设置变化';
  }
  switch (category) {
    case 1:
      return '首次生成';
    case 2:
      return '学习设置变化';
    case 3:
      return '配置变化';
    default:
      return '计划变更';
  }
}

/**
 * Uses the same cases as recordCategoryText, so a category added to one needs its case in the
 * other.
 */
export function recordCategoryColor(category: unknown): RecordColourSet {
  if (isMissing(category)) {
    return ORANGE;
  }
  switch (category) {
    case 1:
      return GREEN;
    case 2:
      return ORANGE;
    case 3:
      return BLUE;
    default:
      return GREY;
  }
}

/** The action decides before the category. */
export function recordTagColor(record: PlanAdjustRecordHead): RecordColourSet {
  const action = record.recordAction;
  if (isMissing(action)) {
    return recordCategoryColor(record.recordCategory);
  }
  if (action === 1) {
    return GREEN;
  }
  if (action === 7) {
    return PURPLE;
  }
  // An action that has no colour of its own ends up orange, not grey; grey comes only from an
  // unknown category.
  return action === 9 || action === 11 ? BLUE : ORANGE;
}

const trimmed = (value: unknown) =>
  typeof value === 'string' ? value.trim() : '';

/**
 * A blank tag text counts as none, and the category then supplies the words.
 */
export function recordTagText(record: PlanAdjustRecordHead): string {
  return trimmed(record.tagText) || recordCategoryText(record.recordCategory);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy年M月d日 HH:mm" of the creation time, local; the adjust date when it does not read. */
export function formatRecordTimestamp(record: {
  createTime?: unknown;
  adjustDate?: string;
}): string {
  const fallback = record.adjustDate ?? '';
  const raw = typeof record.createTime === 'string' ? record.createTime : '';
  if (raw === '') {
    return fallback;
  }
  // Puts the time into the ISO form with "T". Without a zone in the text, Date reads such a value
  // as local time, which matches the local getters below.
  const iso = raw.includes('T') ? raw : raw.replace(' ', 'T');
  const date = new Date(iso);
  // An unparsable text gives an Invalid Date rather than an exception, so it has to be caught
  // through NaN.
  if (Number.isNaN(date.getTime())) {
    return fallback;
  }
  // Months count from 0, hence the + 1. Month and day stay unpadded, while hour and minute get two
  // digits: five past eight becomes 08:05.
  return `${date.getFullYear()}年${
    date.getMonth() + 1
  }月${date.getDate()}日 ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
