import { isRecord } from '../../../foundation/utils/isRecord';
import { readList } from '../../../foundation/utils/readList';
import { readNumber } from '../../../foundation/utils/readNumber';

// The adjustment history of a plan as the service builds it from the
// server's two spellings of the same fields.

type Raw = Record<string, unknown>;

/** Kinds and counts read as numbers (sent as numbers or numeric texts); texts and flags as the server sends them. */
export interface AdjustPlanRecordCounts {
  recordCategory?: unknown;
  recordAction?: unknown;
  tagText?: unknown;
  mainTitle?: unknown;
  addedCount?: unknown;
  unscheduledCount?: unknown;
  restoredCount?: unknown;
  rescheduledCount?: unknown;
  pausedCount?: unknown;
  resumedPauseCount?: unknown;
  todayTaskChanged?: unknown;
  createTime?: unknown;
}

/** One line of the adjustment history. */
export interface AdjustPlanRecordItem extends AdjustPlanRecordCounts {
  id?: string;
  adjustAfter: string;
  adjustBefore: string;
  adjustDate: string;
  adjustReason: string;
}

export interface AdjustPlanAffectedTask {
  taskId?: string;
  taskType?: unknown;
  taskName?: unknown;
  changeType?: unknown;
  beforeTaskDate?: unknown;
  afterTaskDate?: unknown;
}

export interface AdjustPlanRecordDetail extends AdjustPlanRecordCounts {
  id?: string;
  affectedTasks: AdjustPlanAffectedTask[];
  adjustBefore?: unknown;
  adjustAfter?: unknown;
  adjustReason?: unknown;
}

export interface AdjustPlanRecordPage {
  list: AdjustPlanRecordItem[];
  hasMore: boolean;
  /** The request failed: the empty page stands for nothing the server said. */
  failed?: boolean;
}

export const emptyAdjustPlanRecordPage = (): AdjustPlanRecordPage => ({
  list: [],
  hasMore: false,
});

export const failedAdjustPlanRecordPage = (): AdjustPlanRecordPage => ({
  list: [],
  hasMore: false,
  failed: true,
});

/** Text of an id; absent stays absent. */
const idText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);
const present = (value: unknown) => value !== undefined && value !== null;
const firstPresent = (...values: unknown[]) => values.find(present);
const trimmedText = (value: unknown): string =>
  present(value) ? String(value).trim() : '';

function countsOf(raw: Raw): AdjustPlanRecordCounts {
  return {
    recordCategory: readNumber(raw.recordCategory),
    recordAction: readNumber(raw.recordAction),
    tagText: raw.tagText,
    mainTitle: raw.mainTitle,
    addedCount: readNumber(raw.addedCount),
    unscheduledCount: readNumber(raw.unscheduledCount),
    restoredCount: readNumber(raw.restoredCount),
    rescheduledCount: readNumber(raw.rescheduledCount),
    pausedCount: readNumber(raw.pausedCount),
    resumedPauseCount: readNumber(raw.resumedPauseCount),
    todayTaskChanged: raw.todayTaskChanged,
    createTime: raw.createTime,
  };
}

/** Fails for an item that is not a record, so the page shows nothing rather than a part. */
export function mapAdjustPlanRecordItem(raw: unknown): AdjustPlanRecordItem {
  if (!isRecord(raw)) {
    throw new Error('adjust record item is not a record');
  }
  return {
    id: idText(raw.id),
    ...countsOf(raw),
    adjustAfter: trimmedText(firstPresent(raw.adjustAfter, raw.afterAdjust)),
    adjustBefore: trimmedText(firstPresent(raw.adjustBefore, raw.beforeAdjust)),
    adjustDate: trimmedText(firstPresent(raw.adjustDate, raw.date)),
    adjustReason: trimmedText(raw.adjustReason),
  };
}

export function mapAdjustPlanRecordDetail(raw: Raw): AdjustPlanRecordDetail {
  return {
    id: idText(raw.id),
    ...countsOf(raw),
    affectedTasks: readList<Raw>(raw.affectedTasks).map(item => {
      return {
        taskId: idText(item.taskId),
        taskType: readNumber(item.taskType),
        taskName: item.taskName,
        changeType: readNumber(item.changeType),
        beforeTaskDate: item.beforeTaskDate,
        afterTaskDate: item.afterTaskDate,
      };
    }),
    adjustBefore: firstPresent(raw.adjustBefore, raw.beforeAdjust),
    adjustAfter: firstPresent(raw.adjustAfter, raw.afterAdjust),
    adjustReason: raw.adjustReason,
  };
}

/**
 * A page of the history: a list, or a record with `list` (else `records`);
 * without the server's `hasMore` (else `hasNext`) a full page has more.
 */
export function readAdjustPlanRecordPage(
  data: unknown,
  pageSize: number,
): AdjustPlanRecordPage {
  // An entry that is no record is left out; the page's own count still
  // decides whether more pages follow.
  if (Array.isArray(data)) {
    const list = readList<Raw>(data).map(mapAdjustPlanRecordItem);
    return { list, hasMore: data.length >= pageSize };
  }
  if (!isRecord(data)) {
    return emptyAdjustPlanRecordPage();
  }
  const items: unknown[] = Array.isArray(data.list)
    ? data.list
    : Array.isArray(data.records)
    ? data.records
    : [];
  const list = readList<Raw>(items).map(mapAdjustPlanRecordItem);
  const flag = firstPresent(data.hasMore, data.hasNext);
  return {
    list,
    hasMore: present(flag) ? flag === true : items.length >= pageSize,
  };
}
