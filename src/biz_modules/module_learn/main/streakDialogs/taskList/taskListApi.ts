import { appInfoApi } from '../../../../../../foundation/appInfoBridge';
import { post } from '../../../../../../foundation/network/request';

import type { TaskPopupRequestFields, TodayTasksData } from './todayTasks';

export const TASK_POPUP_TODAY_TASKS = '/flashStudy/taskPopup/todayTasks';
const TASK_POPUP_PAGE_TYPE = 301;

/** The tasks of the day for the activity. */
export function fetchTaskPopup(
  fields: TaskPopupRequestFields,
  onData: (data: TodayTasksData | null | undefined) => void,
  onFail: (code: number | undefined, message: string) => void,
): void {
  post<TodayTasksData | null | undefined>(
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
    onData,
    onFail,
  );
}
