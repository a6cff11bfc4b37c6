import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { readList } from '../../../../../../foundation/utils/readList';

import type {
  StudyPlanDayInfo,
  StudyPlanModuleData,
  StudyPlanStageInfo,
  StudyPlanTaskInfo,
  StudyPlanWeekInfo,
} from './types';

const DAY_FLAGS = ['lockStatus', 'finishStatus', 'hasTask'] as const;
const TASK_FLAGS = [
  'isLiving',
  'isRequiredLearning',
  'isLastLearning',
  'finishStatus',
  'isSkipLearning',
  'skipLearningAllowed',
  'isStart',
] as const;

// A flag that came is true only for `true`: "false" and "0" are no yes.
function readFlags<T extends object>(record: T, flags: readonly string[]): T {
  const read: Record<string, unknown> = { ...(record as object) };
  for (const flag of flags) {
    if (flag in read) {
      read[flag] = read[flag] === true;
    }
  }
  return read as T;
}

// A list that came reads as a list of records; one that did not stays absent.
const listOrAbsent = <T extends object>(value: unknown): T[] | undefined =>
  value === undefined ? undefined : readList<T>(value);

const readDay = (day: StudyPlanDayInfo): StudyPlanDayInfo => ({
  ...readFlags(day, DAY_FLAGS),
  taskList: listOrAbsent<StudyPlanTaskInfo>(day.taskList)?.map(task =>
    readFlags(task, TASK_FLAGS),
  ),
});

/**
 * The plan module's data, from the page data or a plan-list reply, as its
 * views read it: stages, weeks, days and tasks lists of records, their flags true
 * only for `true`.
 */
export function readStudyPlanModuleData<T extends StudyPlanModuleData>(
  data: T,
): T {
  const plan = data.studyPlan;
  if (!isRecord(plan)) {
    return data;
  }
  return {
    ...data,
    studyPlan: {
      ...readFlags(plan, ['isShowStage']),
      stageInfoList: listOrAbsent<StudyPlanStageInfo>(plan.stageInfoList),
      weekInfoList: listOrAbsent<StudyPlanWeekInfo>(plan.weekInfoList)?.map(
        week => ({
          ...week,
          dayInfoList: listOrAbsent<StudyPlanDayInfo>(week.dayInfoList)?.map(
            readDay,
          ),
        }),
      ),
    },
  };
}
