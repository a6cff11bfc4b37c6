import { Tracker } from '../../../../../../foundation/Tracker';

import type { StudyPlanTaskInfo } from './types';

/** The task fields every card event carries. */
export function taskCardEvent(text: string, task: StudyPlanTaskInfo): Tracker {
  return Tracker.click(text)
    .with('kc_task_type', task.cardContentType)
    .with('clazz_lesson_number', task.clazzLessonNumber)
    .with('time_difference', task.date);
}

/** The mark button's events name the lesson in camel case. */
export function taskSkipEvent(text: string, task: StudyPlanTaskInfo): Tracker {
  return Tracker.click(text)
    .with('time_difference', task.date)
    .with('clazzLessonNumber', task.clazzLessonNumber);
}
