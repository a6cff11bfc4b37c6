import { get, postAsync } from '../../../../../../foundation/network/request';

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
  requestStudyPlanList(
    params: StudyPlanListRequest,
  ): Promise<StudyPlanModuleData | undefined> {
    return postAsync<StudyPlanModuleData | undefined>(
      kStudyPlanListApi,
      params,
    );
  },

  studyPlanSkip(params: StudyPlanSkipRequest): Promise<unknown> {
    return postAsync(kStudyPlanSkipApi, params);
  },

  /** A failure is ignored: the reminder is an extra. */
  requestCourseBookTip(onSuccess: (data: unknown) => void): void {
    get(kStudyPlanCourseBookTipApi, null, onSuccess, () => {});
  },
};
