/*
 * Decides which plan tasks are scheduled, unscheduled or paused, first on the lessons of the phase
 * tree and then on a flat inventory built from that tree. Both forms go through the same small
 * predicates and share one identity, the task type plus the normalized id, whose text key is what
 * the paused sets hold. The inventory's paused keys can serve as the state at load; an edited set
 * compared with them gives the tasks to pause and to resume. Nothing here keeps state between
 * calls or changes its input.
 */
import {
  normalizeLessonCardGroupId,
  normalizeLessonIdForAdjustPayload,
} from './planPayloadBuilders';
import { LessonStatus } from './planPreviewModel';
import type { PlanLesson, PlanPhase } from './planPreviewModel';

// Which plan tasks are scheduled, unscheduled or paused, which the learner
// may pause or resume, and what an adjust submit carries for them. Pure.

export const SCHEDULE_STATUS_SCHEDULED = 0;
export const SCHEDULE_STATUS_UNSCHEDULED = 1;
export const SCHEDULE_STATUS_PAUSED = 3;

export interface TaskIdentity {
  taskId: string;
  taskType: number;
}

/**
 * A snapshot of one lesson's fields. Pause edits are passed beside it as key sets, so `paused`
 * keeps telling the state the inventory was built from.
 */
export interface PlanTaskInventoryItem {
  paused: boolean;
  scheduleStatus?: number;
  /** The planned day. */
  taskDate: string;
  taskId: string;
  taskName: string;
  taskOrder: number;
  taskStatus: LessonStatus;
  taskType: number;
  unscheduled: boolean;
}

/** Identity keys ("taskType:taskId") of paused tasks. */
export type PausedTaskKeys = ReadonlySet<string>;

/**
 * The members are `unknown` so that lessons and inventory items both fit; the predicates below
 * compare strictly, so a 1 or a "true" in a flag does not count as set.
 */
type Scheduled = {
  unscheduled?: unknown;
  paused?: unknown;
  scheduleStatus?: unknown;
};

/**
 * Null when the id does not normalize or the type is not an integer number, so a type of "3" or
 * NaN gives no identity and the task drops out of everything keyed by it.
 */
function identityOf(taskId: unknown, taskType: unknown): TaskIdentity | null {
  const id = normalizeLessonIdForAdjustPayload(taskId);
  return id !== null &&
    typeof taskType === 'number' &&
    Number.isInteger(taskType)
    ? { taskId: id, taskType }
    : null;
}

/** "3:10086" for task type 3 and id 10086. */
export function taskIdentityKey(identity: TaskIdentity): string {
  return `${identity.taskType}:${identity.taskId}`;
}

/**
 * A missing status is not incomplete, nor is a skipped one, so such tasks can be neither paused
 * nor resumed.
 */
const isIncomplete = (status: unknown) =>
  status === LessonStatus.NOT_STARTED || status === LessonStatus.IN_PROGRESS;
const isUnscheduled = (item: Scheduled) =>
  item.unscheduled === true ||
  item.scheduleStatus === SCHEDULE_STATUS_UNSCHEDULED;
const isPaused = (item: Scheduled) =>
  item.paused === true || item.scheduleStatus === SCHEDULE_STATUS_PAUSED;
/**
 * An absent status counts as scheduled; any other number than 0 does not.
 */
const isScheduledStatus = (status: unknown) =>
  status === undefined ||
  status === null ||
  status === SCHEDULE_STATUS_SCHEDULED;

/** Identities in order of first appearance, each key once. */
function uniqueIdentities<T>(
  items: readonly T[],
  identity: (item: T) => TaskIdentity | null,
  keep: (item: T) => boolean,
): TaskIdentity[] {
  const seen = new Set<string>();
  const result: TaskIdentity[] = [];
  for (const item of items) {
    // `keep` runs first, so a rejected item does not use up its key and a later duplicate that
    // passes is still taken.
    const found = keep(item) ? identity(item) : null;
    if (found && !seen.has(taskIdentityKey(found))) {
      seen.add(taskIdentityKey(found));
      result.push(found);
    }
  }
  return result;
}

/**
 * Walks lazily in plan order, which lets a caller stop at the first match. A missing list at any
 * level counts as empty.
 */
function* lessonsOf(phases: readonly PlanPhase[] | null | undefined) {
  for (const phase of phases ?? []) {
    for (const subject of phase?.subjectList ?? []) {
      for (const plate of subject?.plateList ?? []) {
        yield* plate?.lessonList ?? [];
      }
    }
  }
}

// ---- Lessons ----

export function taskIdentityFromPlanLesson(
  lesson: PlanLesson,
): TaskIdentity | null {
  return identityOf(lesson.lessonId, lesson.taskType);
}

export function isUnscheduledPlanLesson(lesson: PlanLesson): boolean {
  return isUnscheduled(lesson);
}

/** With a key set, the set alone says what is paused. */
export function isPausedPlanLesson(
  lesson: PlanLesson,
  pausedKeys?: PausedTaskKeys | null,
): boolean {
  // A lesson without an identity cannot be in the set, so it falls back to its own fields. With an
  // identity the set wins: a lesson flagged paused but absent from an empty set is not paused.
  const identity = pausedKeys ? taskIdentityFromPlanLesson(lesson) : null;
  if (pausedKeys && identity) {
    return pausedKeys.has(taskIdentityKey(identity));
  }
  return isPaused(lesson);
}

/**
 * Rules out the two named statuses instead of asking for 0, so a status of 2 passes here while
 * `isScheduledStatus` turns it down.
 */
export function isScheduledPlanLesson(lesson: PlanLesson): boolean {
  return (
    lesson.unscheduled !== true &&
    lesson.paused !== true &&
    lesson.scheduleStatus !== SCHEDULE_STATUS_UNSCHEDULED &&
    lesson.scheduleStatus !== SCHEDULE_STATUS_PAUSED
  );
}

/** A lesson the learner may pause or resume; paused ones included. */
export function isPauseManagedPlanLesson(lesson: PlanLesson): boolean {
  return (
    !isUnscheduled(lesson) &&
    isIncomplete(lesson.lessonStatus) &&
    taskIdentityFromPlanLesson(lesson) !== null
  );
}

export function collectPauseManagedPlanLessonIdentities(
  lessons: readonly PlanLesson[] | null | undefined,
): TaskIdentity[] {
  return uniqueIdentities(
    lessons ?? [],
    taskIdentityFromPlanLesson,
    isPauseManagedPlanLesson,
  );
}

/** A lesson of a card group is paused with its whole group. */
export function collectPauseActionPlanLessonIdentities(
  lessons: readonly PlanLesson[] | null | undefined,
  lesson: PlanLesson,
): TaskIdentity[] {
  // Without a group the lesson stands alone. With one, the members come from `lessons`, so that
  // list must hold the lesson itself for it to be covered.
  const group = normalizeLessonCardGroupId(lesson.cardGroupId);
  const covered =
    group === null
      ? [lesson]
      : (lessons ?? []).filter(
          other => normalizeLessonCardGroupId(other.cardGroupId) === group,
        );
  // Completed or unscheduled members of the group fall out here, as do repeats.
  return collectPauseManagedPlanLessonIdentities(covered);
}

/** One entry per run that has something to pause or resume. */
export function buildLessonGroupPauseActions(
  run: readonly PlanLesson[] | null | undefined,
): TaskIdentity[][] {
  const identities = collectPauseManagedPlanLessonIdentities(run);
  return identities.length > 0 ? [identities] : [];
}

/** Whether a pause by these keys still leaves the plan a scheduled lesson. */
export function hasScheduledPlanLessonAfterPause(
  phases: readonly PlanPhase[] | null | undefined,
  pausedKeys: PausedTaskKeys,
): boolean {
  // The lessons' own paused fields are not read, so `pausedKeys` has to name the already paused
  // ones as well as the new ones. Completed lessons count as scheduled too.
  for (const lesson of lessonsOf(phases)) {
    if (
      normalizeLessonIdForAdjustPayload(lesson.lessonId) === null ||
      isUnscheduled(lesson)
    ) {
      continue;
    }
    const identity = taskIdentityFromPlanLesson(lesson);
    // A lesson with a usable id but no valid type can never be named by a key, so it counts as
    // left over.
    if (!identity || !pausedKeys.has(taskIdentityKey(identity))) {
      return true;
    }
  }
  return false;
}

// ---- The inventory ----

export function taskIdentityFromInventoryTask(
  task: PlanTaskInventoryItem,
): TaskIdentity | null {
  return identityOf(task.taskId, task.taskType);
}

export function isUnscheduledInventoryTask(
  task: PlanTaskInventoryItem,
): boolean {
  return isUnscheduled(task);
}

export function isPausedInventoryTask(task: PlanTaskInventoryItem): boolean {
  return isPaused(task);
}

export function canPauseInventoryTask(task: PlanTaskInventoryItem): boolean {
  return (
    !isPaused(task) &&
    !isUnscheduled(task) &&
    isScheduledStatus(task.scheduleStatus) &&
    isIncomplete(task.taskStatus)
  );
}

export function isPauseManagedInventoryTask(
  task: PlanTaskInventoryItem,
): boolean {
  // The paused branch skips the scheduled-status check, because a task paused through status 3
  // would fail it and could then never be resumed.
  return (
    !isUnscheduled(task) &&
    ((isPaused(task) && isIncomplete(task.taskStatus)) ||
      canPauseInventoryTask(task))
  );
}

/** One item per task identity; its first lesson in plan order decides every field. */
export function buildPlanTaskInventoryFromPhaseList(
  phases: readonly PlanPhase[] | null | undefined,
): PlanTaskInventoryItem[] {
  const seen = new Set<string>();
  const items: PlanTaskInventoryItem[] = [];
  for (const lesson of lessonsOf(phases)) {
    const identity = taskIdentityFromPlanLesson(lesson);
    if (!identity || seen.has(taskIdentityKey(identity))) {
      continue;
    }
    seen.add(taskIdentityKey(identity));
    // `taskDate` is handed on as the lesson has it; the cast neither converts nor checks it.
    items.push({
      paused: isPaused(lesson),
      scheduleStatus: lesson.scheduleStatus,
      taskDate: lesson.lessonDate as string,
      taskId: identity.taskId,
      taskName: lesson.lessonName,
      taskOrder: lesson.lessonOrder,
      taskStatus: lesson.lessonStatus,
      taskType: identity.taskType,
      unscheduled: isUnscheduled(lesson),
    });
  }
  return items;
}

export function collectPausedInventoryTaskKeys(
  tasks: readonly PlanTaskInventoryItem[] | null | undefined,
): Set<string> {
  const keys = new Set<string>();
  for (const task of tasks ?? []) {
    const identity = taskIdentityFromInventoryTask(task);
    // The same conditions under which a paused task is pause-managed, so each key collected here
    // can later be resumed by the payload builder.
    if (
      identity &&
      isPaused(task) &&
      isIncomplete(task.taskStatus) &&
      !isUnscheduled(task)
    ) {
      keys.add(taskIdentityKey(identity));
    }
  }
  return keys;
}

/** What an adjust submit pauses and resumes: the edited set against the one at load. */
export function buildInventoryPauseResumePayload(
  tasks: readonly PlanTaskInventoryItem[] | null | undefined,
  pausedAtLoad: PausedTaskKeys,
  pausedNow: PausedTaskKeys,
): { pauseTasks: TaskIdentity[]; resumeTasks: TaskIdentity[] } {
  // With "3:1" and "3:2" paused at load and "3:2" and "3:5" paused now, "3:5" is paused, "3:1" is
  // resumed and "3:2" is in neither list. Keys that match no task are ignored.
  const handled = new Set<string>();
  const pauseTasks: TaskIdentity[] = [];
  const resumeTasks: TaskIdentity[] = [];
  for (const task of tasks ?? []) {
    const identity = taskIdentityFromInventoryTask(task);
    if (!identity || !isPauseManagedInventoryTask(task)) {
      continue;
    }
    const key = taskIdentityKey(identity);
    if (handled.has(key)) {
      continue;
    }
    // Marked only after the managed check, so an unmanaged duplicate does not block a managed one.
    handled.add(key);
    const atLoad = pausedAtLoad.has(key);
    const now = pausedNow.has(key);
    // The task's own fields must allow the pause too, so one already paused by them is not sent
    // again even if `pausedAtLoad` lacks its key.
    if (now && !atLoad && canPauseInventoryTask(task)) {
      pauseTasks.push(identity);
    } else if (atLoad && !now) {
      resumeTasks.push(identity);
    }
  }
  return { pauseTasks, resumeTasks };
}

/**
 * Paused and unscheduled tasks count as pending here; the next function leaves them out. Both are
 * false for an empty list.
 */
export function hasPendingInventoryTask(
  tasks: readonly PlanTaskInventoryItem[] | null | undefined,
): boolean {
  return (tasks ?? []).some(task => isIncomplete(task.taskStatus));
}

export function hasScheduledPendingInventoryTask(
  tasks: readonly PlanTaskInventoryItem[] | null | undefined,
): boolean {
  return (tasks ?? []).some(
    task =>
      isIncomplete(task.taskStatus) &&
      !isPaused(task) &&
      !isUnscheduled(task) &&
      isScheduledStatus(task.scheduleStatus),
  );
}
