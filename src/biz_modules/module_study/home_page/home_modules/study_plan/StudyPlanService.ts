import { get, postAsync } from '../../../../../../foundation/network/request';
import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { dropNullEntries } from '../../../common/service/dropNullEntries';

import { readStudyPlanModuleData } from './readStudyPlanModuleData';

import type {
  StudyPlanListRequest,
  StudyPlanModuleData,
  StudyPlanSkipRequest,
} from './types';

export const kStudyPlanListApi = 'studyPlatform/v1/unit/plan/list';
export const kStudyPlanSkipApi = 'studyPlatform/v1/unit/plan/skip';
export const kStudyPlanCourseBookTipApi =
  'studyPlatform/v1/unit/plan/lessonReservationRecord';

/** The study plan of the home module: its slices, task marks and booking reminder. */
export const StudyPlanService = {
  /** The plan slice, read as the page module's is. */
  async requestStudyPlanList(
    params: StudyPlanListRequest,
  ): Promise<StudyPlanModuleData | undefined> {
    const reply = await postAsync<StudyPlanModuleData | undefined>(
      kStudyPlanListApi,
      params,
    );
    return isRecord(reply)
      ? readStudyPlanModuleData(dropNullEntries(reply))
      : reply;
  },

  studyPlanSkip(params: StudyPlanSkipRequest): Promise<unknown> {
    return postAsync(kStudyPlanSkipApi, params);
  },

  /** A failure is ignored: the reminder is an extra. */
  requestCourseBookTip(onSuccess: (data: unknown) => void): void {
    get(kStudyPlanCourseBookTipApi, null, onSuccess, () => {});
  },
};
