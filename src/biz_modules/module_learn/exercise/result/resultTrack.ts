/*
 * Builds the result page's analytics fields from the record and sends them as tracker events.
 * resultFields turns display values into reportable ones, and trackResult adds whichever fields it
 * is given to an event before sending it under an id.
 */
import { Tracker } from '../../../../../foundation/Tracker';

import type { ExerciseResultData } from './resultTypes';

export const RESULT_EXPOSURE_ID = '14029638386411520';
export const RESULT_ALL_ANALYSIS_CLICK_ID = '14029642993395712';
export const RESULT_AGAIN_CLICK_ID = '14029653935220736';
export const RESULT_REPORT_CLICK_ID = '14029659423795200';
export const RESULT_BACK_CLICK_ID = '14029665560717312';
export const RESULT_STAY_ID = '15512205291513856';

export interface ResultTrackIds {
  clazzNumber: string;
  oesLessonNumber: string;
}

/** The six result fields of the record on screen; absent values are left out by the tracker. */
export function resultFields(
  ids: ResultTrackIds,
  record: ExerciseResultData,
): Record<string, unknown> {
  // With a correctPercent of "85" and a questionCount of "7/10" this reports 0.85 and the text
  // "7". The total comes from the length of the result list, not from the part after the slash.
  return {
    clazz_number: ids.clazzNumber,
    clazzlesson_number: ids.oesLessonNumber,
    total_accuracy:
      record.correctPercent === undefined || record.correctPercent === null
        ? undefined
        : Number(record.correctPercent) / 100,
    test_correct_number:
      typeof record.questionCount === 'string'
        ? record.questionCount.split('/')[0]
        : undefined,
    quiz_total_number: record.questionResultList?.length,
    total_duration_of_quiz: record.duration,
  };
}

export function trackResult(
  detail: string,
  eventId: string,
  fields: Record<string, unknown>,
): void {
  const event = Tracker.d(detail);
  for (const [key, value] of Object.entries(fields)) {
    event.with(key, value);
  }
  // Comes last, once the event holds its fields.
  event.track(eventId);
}
