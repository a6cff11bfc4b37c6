import { postAsync } from '../../../../../../foundation/network/request';

import type { StudyGoalHistory } from './types';

export const kStudyGoalHistoryApi = 'studyPlatform/v1/unit/aim/history';

/** The learner's goal history; a failure rejects with a `NetError`. */
export function requestStudyGoalHistoryBean(params: {
  categoryId: number;
}): Promise<StudyGoalHistory | undefined> {
  return postAsync<StudyGoalHistory | undefined>(kStudyGoalHistoryApi, params);
}
