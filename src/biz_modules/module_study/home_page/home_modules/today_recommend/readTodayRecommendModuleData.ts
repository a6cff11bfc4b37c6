import { readList } from '../../../../../../foundation/utils/readList';

import type { TodayRecommendModuleData, TodayRecommendTask } from './types';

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
