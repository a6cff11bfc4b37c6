import { queryAppInfo } from '../../../../foundation/appInfoBridge';
import { kvNetwork, postAsync } from '../../../../foundation/network';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import { readNumber } from '../../../../foundation/utils/readNumber';

import {
  mapSupplyDetailToMemorizeTask,
  mapSupplyDetailToReadingMaterial,
} from './supplyMappers';
import { sampleMemorizeTask, sampleReadingMaterial } from './supplySamples';
import type {
  MemorizeTask,
  ReadingMaterial,
  SupplyDetectItem,
  SupplyTaskDetail,
  SupplyTaskListItem,
  SupplyTaskListResult,
} from './supplyTypes';

export {
  DEFAULT_READ_SECONDS,
  formatSupplyDisplayTitle,
  mapSupplyDetailToMemorizeTask,
  mapSupplyDetailToReadingMaterial,
} from './supplyMappers';

export const SUPPLY_TASK_LIST_API = '/study/compass/supply/task/list';
export const SUPPLY_TASK_DETAIL_API = '/study/compass/supply/task/detail';
export const SUPPLY_TASK_COMPLETE_API = '/study/compass/supply/task/complete';
export const SUPPLY_TASK_DETECT_API = '/study/compass/supply/task/detect';
export const SUPPLY_TASK_DURATION_API =
  '/study/compass/supply/task/report-duration';

export const MEMORIZE_FETCH_FAILED = '获取背诵练习失败';
export const READING_FETCH_FAILED = '获取资料失败';

const SAMPLE_DELAY_MS = 300;

/** A task id as the caller holds it: the list's own value, or the host's as text. */
export type SupplyTaskId = string | number;

const isAbsent = (taskId: SupplyTaskId | null | undefined) =>
  taskId === undefined || taskId === null || taskId === '';

interface Sample<T> {
  code: number;
  message: string;
  data?: T & { pages?: unknown[] };
}

// Only debug builds stand in the sample for a missing id: a release build
// opened without one would otherwise show invented content as a real task.
async function sampleOf<T>(sample: Sample<T>, fallback: string): Promise<T> {
  if (queryAppInfo().debug !== true) {
    throw new Error(fallback);
  }
  await new Promise<void>(resolve => setTimeout(resolve, SAMPLE_DELAY_MS));
  if (
    sample.code === 0 &&
    sample.data &&
    Array.isArray(sample.data.pages) &&
    sample.data.pages.length > 0
  ) {
    return sample.data;
  }
  throw new Error(sample.message || fallback);
}

async function fetchDetail(
  taskId: SupplyTaskId,
  failure: string,
): Promise<SupplyTaskDetail> {
  const response = await kvNetwork.get<SupplyTaskDetail>(
    SUPPLY_TASK_DETAIL_API,
    { params: { taskId } },
  );
  if (!isRecord(response.data)) {
    throw new Error(failure);
  }
  return response.data;
}

export async function fetchSupplyTaskList({
  status,
  pageNo,
  pageSize,
}: {
  status: number;
  pageNo: number;
  pageSize: number;
}): Promise<SupplyTaskListResult> {
  const response = await kvNetwork.get<{ list?: unknown; total?: unknown }>(
    SUPPLY_TASK_LIST_API,
    { params: { status, pageNo, pageSize } },
  );
  const data = isRecord(response.data) ? response.data : {};
  const records = readList<SupplyTaskListItem>(data.list).map(item => ({
    ...item,
    taskStatus: readNumber(item.taskStatus),
    taskType: readNumber(item.taskType),
    estimatedMinutes: readNumber(item.estimatedMinutes),
    actualMinutes: readNumber(item.actualMinutes),
    questionCount: readNumber(item.questionCount),
  }));
  return {
    records,
    hasNext: pageNo * pageSize < (readNumber(data.total) ?? 0),
  };
}

export async function fetchMemorizeExerciseGroup(
  taskId?: SupplyTaskId | null,
): Promise<MemorizeTask> {
  if (isAbsent(taskId)) {
    return sampleOf(sampleMemorizeTask, MEMORIZE_FETCH_FAILED);
  }
  return mapSupplyDetailToMemorizeTask(
    await fetchDetail(taskId as SupplyTaskId, MEMORIZE_FETCH_FAILED),
  );
}

export async function fetchReadingMaterial(
  taskId?: SupplyTaskId | null,
): Promise<ReadingMaterial> {
  if (isAbsent(taskId)) {
    return sampleOf(sampleReadingMaterial, READING_FETCH_FAILED);
  }
  return mapSupplyDetailToReadingMaterial(
    await fetchDetail(taskId as SupplyTaskId, READING_FETCH_FAILED),
  );
}

export function completeSupplyTask(taskId: SupplyTaskId): Promise<unknown> {
  return postAsync(SUPPLY_TASK_COMPLETE_API, { taskId });
}

export function reportSupplyDetect(
  taskId: SupplyTaskId,
  pageIndex: number,
  items: SupplyDetectItem[],
): Promise<unknown> {
  return postAsync(SUPPLY_TASK_DETECT_API, {
    taskId,
    pageIndex,
    items: items.map(item => ({ ...item })),
  });
}

export function reportSupplyDuration(
  taskId: SupplyTaskId,
  learnDurationSeconds: number,
): Promise<unknown> {
  return postAsync(SUPPLY_TASK_DURATION_API, { taskId, learnDurationSeconds });
}
