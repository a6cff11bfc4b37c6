import { isRecord } from '../../../foundation/utils/isRecord';
import { readList } from '../../../foundation/utils/readList';
import {
  readNumber,
  readNumberFields,
} from '../../../foundation/utils/readNumber';

import type { StudyPlanTask, TaskGroupPosition } from './studyPlanTask';

// The day task reply and the pure rules the day list draws it by.

/** One group of the day's tasks, in the order the server gives. */
export interface DayTaskGroup {
  tasks?: StudyPlanTask[] | null;
  completedCount?: number | null;
  totalCount?: number | null;
}

/** The reply of the day task request; any group may be absent. */
export interface DayTaskList {
  mainTasks?: DayTaskGroup | null;
  importantLiveCard?: DayTaskGroup | null;
  supplyTasks?: DayTaskGroup | null;
}

const GROUPS = ['mainTasks', 'importantLiveCard', 'supplyTasks'] as const;

// The task's kinds, states and figures, sent as numbers or as numeric texts.
const TASK_NUMBERS = [
  'taskStatus',
  'liveStatus',
  'lessonType',
  'contentType',
  'taskType',
  'duration',
  'questionCount',
] as const;

/** A task as the cards read it: its kinds, states and figures, and its link's type, as numbers. */
function readTask(task: StudyPlanTask): StudyPlanTask {
  const read = readNumberFields(task, TASK_NUMBERS);
  return isRecord(read.jumpUrl)
    ? { ...read, jumpUrl: readNumberFields(read.jumpUrl, ['jumpType']) }
    : read;
}

/**
 * The day task reply as the list draws it: each group's tasks read through
 * the list reader, their numbers and the group's counts read as numbers, a
 * group that is no record left out.
 */
export function readDayTaskList(value: unknown): DayTaskList {
  const reply: DayTaskList = {};
  if (!isRecord(value)) {
    return reply;
  }
  for (const key of GROUPS) {
    const group = value[key];
    if (isRecord(group)) {
      reply[key] = {
        ...group,
        tasks: readList<StudyPlanTask>(group.tasks).map(readTask),
        ...('completedCount' in group && {
          completedCount: readNumber(group.completedCount),
        }),
        ...('totalCount' in group && {
          totalCount: readNumber(group.totalCount),
        }),
      };
    }
  }
  return reply;
}

/** Completed (2) or marked completed (3); a skipped task is still pending. */
export function isCompletedTask(task: StudyPlanTask): boolean {
  return task.taskStatus === 2 || task.taskStatus === 3;
}

export function getGroupTasks(
  group: DayTaskGroup | null | undefined,
): StudyPlanTask[] {
  return Array.isArray(group?.tasks) ? group.tasks : [];
}

export function splitTasksByCompleted(tasks: readonly StudyPlanTask[]): {
  pending: StudyPlanTask[];
  completed: StudyPlanTask[];
} {
  return {
    pending: tasks.filter(task => !isCompletedTask(task)),
    completed: tasks.filter(isCompletedTask),
  };
}

export interface FoldedTaskGroup {
  rows: StudyPlanTask[];
  /** The number the fold toggle names; no toggle at 0. */
  foldCount: number;
}

/**
 * The rows of a group: a group with nothing pending keeps its first `keep`
 * tasks; otherwise the pending ones. An open fold shows all pending tasks and
 * then all completed ones.
 */
export function foldTaskGroup(
  tasks: readonly StudyPlanTask[],
  keep: number,
  open: boolean,
): FoldedTaskGroup {
  const { pending, completed } = splitTasksByCompleted(tasks);
  const allDone = tasks.length > 0 && pending.length === 0;
  const foldCount = allDone
    ? Math.max(tasks.length - keep, 0)
    : completed.length;
  if (open) {
    return { rows: [...pending, ...completed], foldCount };
  }
  return { rows: allDone ? tasks.slice(0, keep) : pending, foldCount };
}

/** A card group id that joins tasks: present and above 0. */
export function isNonEmptyCardGroupId(id: unknown): boolean {
  const value = readNumber(id);
  return value !== undefined && value > 0;
}

const groupIdOf = (task: StudyPlanTask | undefined): number | undefined =>
  isNonEmptyCardGroupId(task?.cardGroupId)
    ? readNumber(task?.cardGroupId)
    : undefined;

/** Whether the row joins the previous shown row into one card group. */
export function isGroupedWithPreviousTask(
  rows: readonly StudyPlanTask[],
  index: number,
): boolean {
  const id = groupIdOf(rows[index]);
  return id !== undefined && index > 0 && groupIdOf(rows[index - 1]) === id;
}

/** Where the row stands in its run of shown rows with the same card group. */
export function getTaskCardGroupPosition(
  rows: readonly StudyPlanTask[],
  index: number,
): TaskGroupPosition {
  const withPrevious = isGroupedWithPreviousTask(rows, index);
  const withNext = isGroupedWithPreviousTask(rows, index + 1);
  if (withPrevious && withNext) {
    return 'middle';
  }
  if (withNext) {
    return 'start';
  }
  return withPrevious ? 'end' : 'single';
}

/** "completed/total": the reply's counts where given, else counted from the tasks. */
export function groupCountText(group: DayTaskGroup | null | undefined): string {
  const tasks = getGroupTasks(group);
  const completed =
    readNumber(group?.completedCount) ?? tasks.filter(isCompletedTask).length;
  const total = readNumber(group?.totalCount) ?? tasks.length;
  return `${completed}/${total}`;
}

export type TaskListDisplayState = 'loading' | 'list' | 'empty';

// The keys of the list's flags in the host's store, one set per user.
const SWIPE_GUIDE_KEY = 'kStudyPlanTaskSwipeGuideShowed';
const SKIP_DIALOG_DISABLED_KEY = 'kStudyPlanSkipTaskDialogDisabled';
const MARK_COMPLETE_DIALOG_DISABLED_KEY =
  'kStudyPlanMarkCompleteDialogDisabled';

const perUser = (key: string, userId: string) =>
  userId === '' ? key : `${key}_${userId}`;

export const getSwipeGuideStorageKey = (userId: string) =>
  perUser(SWIPE_GUIDE_KEY, userId);
export const getSkipTaskDialogDisabledStorageKey = (userId: string) =>
  perUser(SKIP_DIALOG_DISABLED_KEY, userId);
export const getMarkCompleteDialogDisabledStorageKey = (userId: string) =>
  perUser(MARK_COMPLETE_DIALOG_DISABLED_KEY, userId);
