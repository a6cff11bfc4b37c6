import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumber } from '../../../foundation/utils/readNumber';

import type {
  DownloadProgress,
  DownloadTask,
  DownloadTaskStatus,
  DownloadedClazz,
  DownloadedSizeInfo,
} from './types';

// The host's answers and events arrive untyped; these readers give the
// screens records they can rely on, and a neutral answer for anything else.

/** Numbers and lesson or class numbers as text, whichever form the host used. */
export const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function readTask(record: Record<string, unknown>): DownloadTask {
  const task = { ...record } as DownloadTask;
  task.clazzLessonNumber = idText(record.clazzLessonNumber);
  if (record.clazzNumber !== undefined) {
    task.clazzNumber = idText(record.clazzNumber);
  }
  task.status = readNumber(record.status) as DownloadTaskStatus | undefined;
  for (const key of ['fileSize', 'downloadSize', 'maxSize'] as const) {
    task[key] = readNumber(record[key]);
  }
  return task;
}

/** A list of lesson tasks; anything but a list is none. */
export function readTaskList(value: unknown): DownloadTask[] {
  return Array.isArray(value) ? value.filter(isRecord).map(readTask) : [];
}

/** Anything but a list of classes is none. */
export function readClazzList(value: unknown): DownloadedClazz[] {
  return Array.isArray(value)
    ? value.filter(isRecord).map(record => ({
        clazzNumber: idText(record.clazzNumber),
        clazzName: typeof record.clazzName === 'string' ? record.clazzName : '',
        downloadClazzLessonCount: readNumber(record.downloadClazzLessonCount),
        totalFileSize: readNumber(record.totalFileSize),
      }))
    : [];
}

/** None when the host gave no storage record. */
export function readSizeInfo(value: unknown): DownloadedSizeInfo | undefined {
  return isRecord(value)
    ? {
        allDownloadedFileSize: readNumber(value.allDownloadedFileSize),
        residueBytes: readNumber(value.residueBytes),
      }
    : undefined;
}

/** A count the host answered; nothing counts as 0. */
export const readCount = (value: unknown): number => readNumber(value) ?? 0;

export function readProgress(value: unknown): DownloadProgress {
  return isRecord(value)
    ? {
        fileSize: readNumber(value.fileSize),
        maxSize: readNumber(value.maxSize),
        status: readNumber(value.status),
      }
    : {};
}

/** A finished download: equal sizes with status 1. */
export function isFinishedDownload(progress: DownloadProgress): boolean {
  return (
    progress.status === 1 &&
    progress.fileSize !== undefined &&
    progress.fileSize === progress.maxSize
  );
}

/**
 * What "sendListDataToRN" carried: no JSON at all, JSON that is no list,
 * another learner's tasks only, or the signed-in learner's tasks.
 */
export type TaskListEvent =
  | { kind: 'unreadable' }
  | { kind: 'notList' }
  | { kind: 'otherLearner' }
  | { kind: 'list'; tasks: DownloadTask[] };

// The host keeps every learner's downloads and goes on with those of one who
// signed out: a list speaks only of the tasks of its own learner.
function ownTasks(tasks: DownloadTask[], userId: string): TaskListEvent {
  const own = tasks.filter(
    task => userId !== '' && idText(task.userId) === userId,
  );
  return own.length === 0 && tasks.length > 0
    ? { kind: 'otherLearner' }
    : { kind: 'list', tasks: own };
}

/** The list as the learner `userId` may see it: his own tasks alone. */
export function readTaskListEvent(
  payload: unknown,
  userId: string,
): TaskListEvent {
  if (typeof payload !== 'string') {
    return Array.isArray(payload)
      ? ownTasks(readTaskList(payload), userId)
      : { kind: 'unreadable' };
  }
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return { kind: 'unreadable' };
  }
  return Array.isArray(value)
    ? ownTasks(readTaskList(value), userId)
    : { kind: 'notList' };
}

/** The host's "netStatusInfo": whether a network is available. */
export const readNetAvailable = (payload: unknown): boolean =>
  isRecord(payload) && payload.netIsAvailable === true;
