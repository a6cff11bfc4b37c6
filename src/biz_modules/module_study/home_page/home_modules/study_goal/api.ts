import { postAsync } from '../../../../../../foundation/network/request';
import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { dropNullEntries } from '../../../common/service/dropNullEntries';

import type { StudyGoalHistory } from './types';

export const kStudyGoalHistoryApi = 'studyPlatform/v1/unit/aim/history';

/** The learner's goal history, its lists without nulls; a failure rejects with a `NetError`. */
export async function requestStudyGoalHistoryBean(params: {
  categoryId: number;
}): Promise<StudyGoalHistory | undefined> {
  const reply = await postAsync<StudyGoalHistory | undefined>(
    kStudyGoalHistoryApi,
    params,
  );
  return isRecord(reply) ? dropNullEntries(reply) : reply;
}
