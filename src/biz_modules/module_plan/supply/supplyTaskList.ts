import type { StudyPlanTask } from '../studyPlanTask';

import type { SupplyTaskListItem } from './supplyTypes';

export const SUPPLY_PAGE_SIZE = 20;
export const SUPPLY_REFRESH_MIN_MS = 800;

export type SupplyFilterKey = 'ALL' | 'COMPLETED' | 'UNCOMPLETED';

export const SUPPLY_FILTERS: ReadonlyArray<{
  key: SupplyFilterKey;
  label: string;
  status: number;
}> = [
  { key: 'ALL', label: '全部', status: 0 },
  { key: 'COMPLETED', label: '已完成', status: 1 },
  { key: 'UNCOMPLETED', label: '未完成', status: 2 },
];

export const statusOfFilter = (key: SupplyFilterKey) =>
  SUPPLY_FILTERS.find(filter => filter.key === key)?.status ?? 0;

const KIND_OF_TYPE: Record<number, string> = {
  5: '背诵',
  6: '阅读',
  7: '智能练习',
};

// Only makes the card draw its button as enabled; the page handles the press.
const PLACEHOLDER_LINK = {
  jumpUrl: 'supply://task-list-placeholder',
  jumpType: 0,
};

/** The trimmed date followed by "推送"; nothing for a blank date. */
export function formatPushDateText(
  pushDate: string | null | undefined,
): string {
  const date = typeof pushDate === 'string' ? pushDate.trim() : '';
  return date === '' ? '' : `${date}推送`;
}

const finished = (status: number | undefined) => status === 2 || status === 3;

export function mapListItemToTaskItem(item: SupplyTaskListItem): StudyPlanTask {
  const count =
    typeof item.questionCount === 'number' && item.questionCount > 0
      ? item.questionCount
      : undefined;
  const minutes = finished(item.taskStatus)
    ? `用时${item.actualMinutes ?? item.estimatedMinutes ?? ''}`
    : `预计${item.estimatedMinutes ?? ''}`;
  const description = `${
    count !== undefined ? `${count}题·` : ''
  }${minutes}min｜${formatPushDateText(item.pushDate)}`;
  return {
    taskId: item.taskId as string,
    taskName: item.taskName,
    taskStatus: item.taskStatus,
    taskType: item.taskType,
    jumpButtonName: item.jumpButtonName,
    contentType: item.taskType,
    contentTypeDesc:
      item.taskType !== undefined ? KIND_OF_TYPE[item.taskType] : undefined,
    duration: item.estimatedMinutes,
    questionCount: count,
    jumpUrl: PLACEHOLDER_LINK,
    extraDescriptions: description,
  };
}
