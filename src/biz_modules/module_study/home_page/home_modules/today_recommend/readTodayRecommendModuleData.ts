import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { readList } from '../../../../../../foundation/utils/readList';

import type {
  TodayRecommendModuleData,
  TodayRecommendMoreReply,
  TodayRecommendTask,
} from './types';

/**
 * The recommendations module's data as the panel reads it: a task list that
 * came is a list of records (anything else reads as empty); one that did not
 * stays absent, and the panel keeps the cards it shows.
 */
export function readTodayRecommendModuleData<
  T extends TodayRecommendModuleData,
>(data: T): T {
  return data.taskList === undefined
    ? data
    : { ...data, taskList: readList<TodayRecommendTask>(data.taskList) };
}

type MoreSection = NonNullable<TodayRecommendMoreReply['taskData']>[number];

/**
 * The "more" popup's reply as it draws it: its sections and each section's
 * tasks lists of records, so a record sent for either is no list.
 */
export function readTodayRecommendMoreReply(
  data: unknown,
): TodayRecommendMoreReply {
  const reply: TodayRecommendMoreReply = isRecord(data) ? data : {};
  return {
    ...reply,
    taskData: readList<MoreSection>(reply.taskData).map(section => ({
      ...section,
      taskList: readList<TodayRecommendTask>(section.taskList),
    })),
  };
}
