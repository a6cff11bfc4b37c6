/*
 * Sends the analytics events of the recommendation cards and their popup, taking each track id
 * from the shared table by key, so an unknown key fails to compile.
 */
import { Tracker } from '../../../../../../foundation/Tracker';
import { StudyCenterTrackIds } from '../../track';

import type { TodayRecommendTask } from './types';

type Id = keyof typeof StudyCenterTrackIds;

/** Every recommendation event is a click event. */
export function trackRecommend(label: string, id: Id): void {
  Tracker.click(label).track(StudyCenterTrackIds[id]);
}

export function trackRecommendCard(
  label: string,
  id: Id,
  task: TodayRecommendTask,
  pageFlag: string,
  index: number,
): void {
  // The card's fields are attached before `track` ends the chain; `index` goes out as given,
  // counted from 1.
  Tracker.click(label)
    .with('page_flag', pageFlag)
    .with('car_number', index)
    .with('kc_task_type', task.taskType)
    .with('clazz_lesson_number', task.clazzLessonNumber)
    .track(StudyCenterTrackIds[id]);
}
