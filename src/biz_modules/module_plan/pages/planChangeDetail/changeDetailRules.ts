import type { ImageSourcePropType } from 'react-native';

import type { AdjustPlanAffectedTask } from '../../adjustPlanRecords';
import { TASK_ICONS } from '../../planPictures';
import { buildRecordSummaryItems } from '../adjustPlanRecord/recordRules';

/** How a change touched a task; the task card shows these in this order. */
export enum PlanChangeType {
  Added = 1,
  Unscheduled = 2,
  Restored = 3,
  Rescheduled = 4,
  Paused = 5,
  ResumedPause = 6,
}

export const CHANGE_GROUP_TITLES: readonly [PlanChangeType, string][] = [
  [PlanChangeType.Added, '新增的任务'],
  [PlanChangeType.Unscheduled, '未排入的任务'],
  [PlanChangeType.Restored, '恢复的任务'],
  [PlanChangeType.Rescheduled, '重新排期的任务'],
  [PlanChangeType.Paused, '暂停的任务'],
  [PlanChangeType.ResumedPause, '恢复暂停的任务'],
];

/** The same items as a record card's summary line. */
export const buildSummaryStats = buildRecordSummaryItems;

export interface AffectedTaskGroupModel {
  changeType: PlanChangeType;
  title: string;
  tasks: AdjustPlanAffectedTask[];
}

/** The tasks by change type in the card's order; other types and empty groups left out. */
export function groupAffectedTasks(
  tasks: readonly AdjustPlanAffectedTask[],
): AffectedTaskGroupModel[] {
  return CHANGE_GROUP_TITLES.map(([changeType, title]) => ({
    changeType,
    title,
    tasks: tasks.filter(task => task.changeType === changeType),
  })).filter(group => group.tasks.length > 0);
}

const trimmed = (value: unknown) =>
  typeof value === 'string' ? value.trim() : '';

/** "before → after", or nothing when a date is blank or both are the same. */
export function buildTaskDateShift(task: AdjustPlanAffectedTask): string {
  const before = trimmed(task.beforeTaskDate);
  const after = trimmed(task.afterTaskDate);
  return before === '' || after === '' || before === after
    ? ''
    : `${before} → ${after}`;
}

export function getAffectedTaskIconSource(
  taskType: unknown,
): ImageSourcePropType {
  switch (taskType) {
    case 2:
      return TASK_ICONS.live;
    case 3:
    case 7:
      return TASK_ICONS.practice;
    case 4:
      return TASK_ICONS.exam;
    case 5:
      return TASK_ICONS.memorize;
    case 6:
      return TASK_ICONS.read;
    default:
      return TASK_ICONS.video;
  }
}
