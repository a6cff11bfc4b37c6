import { appInfoApi } from '../../../../../../foundation/appInfoBridge';
import { post } from '../../../../../../foundation/network/request';
import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { readList } from '../../../../../../foundation/utils/readList';
import { readNumberFields } from '../../../../../../foundation/utils/readNumber';

import type {
  TaskPopupRequestFields,
  TodayTask,
  TodayTasksData,
} from './todayTasks';

export const TASK_POPUP_TODAY_TASKS = '/flashStudy/taskPopup/todayTasks';
const TASK_POPUP_PAGE_TYPE = 301;

// A task's kinds and its points as numbers, sent as numbers or numeric texts.
function readTodayTask(task: TodayTask): TodayTask {
  const read = readNumberFields(task, ['sourceType', 'pointsType']);
  return isRecord(read.pointsInfo)
    ? { ...read, pointsInfo: readNumberFields(read.pointsInfo, ['points']) }
    : read;
}

/** The reply as the dialog reads it: its tasks a list of records, their kinds and points numbers. */
function readTodayTasks(data: unknown): TodayTasksData {
  return isRecord(data)
    ? {
        ...readNumberFields(data, ['scene', 'activityId']),
        taskList: readList<TodayTask>(data.taskList).map(readTodayTask),
      }
    : {};
}

/** The tasks of the day for the activity. */
export function fetchTaskPopup(
  fields: TaskPopupRequestFields,
  onData: (data: TodayTasksData) => void,
  onFail: (code: number | undefined, message: string) => void,
): void {
  post<unknown>(
    TASK_POPUP_TODAY_TASKS,
    {
      scene: fields.scene,
      activityId: fields.activityId,
      bizType: fields.bizType,
      pageType: TASK_POPUP_PAGE_TYPE,
      interestedSubjectIdList: appInfoApi.getInterestSubjectId(),
      gradeId: appInfoApi.getLocalGradeId(),
      abVersion: 'v3',
    },
    data => onData(readTodayTasks(data)),
    onFail,
  );
}
