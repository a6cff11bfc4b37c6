/*
 * Requests the goal history and shapes the reply so that the views can walk its lists without
 * checking each entry. Null entries are dropped first, then each nested list is read again as a
 * list of records, from the summaries down to the text pieces and figures of a day. Other fields
 * are carried over by spreading.
 */
import { postAsync } from '../../../../../../foundation/network/request';
import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { readList } from '../../../../../../foundation/utils/readList';
import { dropNullEntries } from '../../../common/service/dropNullEntries';

import type {
  StudyGoalHistory,
  StudyGoalHistoryDay,
  StudyGoalHistoryFigure,
  StudyGoalHistorySummary,
  StudyGoalTextPiece,
} from './types';

export const kStudyGoalHistoryApi = 'studyPlatform/v1/unit/aim/history';

/**
 * The spread comes first so that the two cleaned fields replace the raw ones. A `rankInfo` that is
 * not a record becomes undefined, which the day view draws as no rank text.
 */
const readDay = (day: StudyGoalHistoryDay): StudyGoalHistoryDay => ({
  ...day,
  rankInfo: isRecord(day.rankInfo)
    ? {
        ...day.rankInfo,
        contentApp: readList<StudyGoalTextPiece>(day.rankInfo.contentApp),
      }
    : undefined,
  learningData: readList<StudyGoalHistoryFigure>(day.learningData),
});

/** The goal history as its views draw it: every list a list of records. */
function readStudyGoalHistory(history: StudyGoalHistory): StudyGoalHistory {
  // If this is not a record, the result holds undefined, and `StudyGoalHistoryView` then shows its
  // empty text.
  const { historyLearningData: days } = history;
  return {
    ...history,
    learningDataTotal: readList<StudyGoalHistorySummary>(
      history.learningDataTotal,
    ).map(summary => ({
      ...summary,
      content: readList<StudyGoalTextPiece>(summary.content),
    })),
    historyLearningData: isRecord(days)
      ? {
          ...days,
          learningDataDayList: readList<StudyGoalHistoryDay>(
            days.learningDataDayList,
          ).map(readDay),
        }
      : undefined,
  };
}

/** The learner's goal history, its lists read as lists of records; a failure rejects with a `NetError`. */
export async function requestStudyGoalHistoryBean(params: {
  categoryId: number;
}): Promise<StudyGoalHistory | undefined> {
  const reply = await postAsync<StudyGoalHistory | undefined>(
    kStudyGoalHistoryApi,
    params,
  );
  // A reply that is not a record is returned as it came; `StudyGoalHistoryView` turns an absent
  // one into an empty history.
  return isRecord(reply) ? readStudyGoalHistory(dropNullEntries(reply)) : reply;
}
