import { appInfoApi } from '../../../../../../foundation/appInfoBridge';
import { post } from '../../../../../../foundation/network/request';
import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { readList } from '../../../../../../foundation/utils/readList';

import type {
  TaskPopupRequestFields,
  TodayTask,
  TodayTasksData,
} from './todayTasks';

export const TASK_POPUP_TODAY_TASKS = '/flashStudy/taskPopup/todayTasks';
const TASK_POPUP_PAGE_TYPE = 301;

/** The reply as the dialog reads it: its tasks a list of records. */
function readTodayTasks(data: unknown): TodayTasksData {
  return isRecord(data)
    ? { ...data, taskList: readList<TodayTask>(data.taskList) }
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
