/*
 * Loads the result once the screen mounts and again whenever the returned getResultData is called,
 * for example by a retry. Each call takes a ticket, and a reply is acted on only while that ticket
 * is current. A drawable reply fills lastReply and record, sets Success and sends the exposure
 * event; an undrawable one or a failure sets NetworkError.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { PageStatus } from '../../../../../foundation/components/PageStatus';
import { usePageLoads } from '../../../../../foundation/pageLoads';

import { isDrawableResult, requestResultData } from './resultApi';
import { RESULT_EXPOSURE_ID, resultFields, trackResult } from './resultTrack';
import type { ResultTrackIds } from './resultTrack';
import { EMPTY_RESULT } from './resultTypes';
import type { ExerciseResultData } from './resultTypes';

interface Stage extends ResultTrackIds {
  stageId: string;
  lessonNumber: string;
}

/** The result request with its load status, the record on screen and the last reply. */
export function useExerciseResult(stage: Stage) {
  const [status, setStatus] = useState(PageStatus.Loading);
  const [record, setRecord] = useState<ExerciseResultData>(EMPTY_RESULT);
  const lastReply = useRef<ExerciseResultData | null>(null);
  const stageRef = useRef(stage);
  // Written on every render because getResultData is memoised on loads alone; it would otherwise
  // keep requesting and tracking with the stage of the render that created it.
  stageRef.current = stage;
  const loads = usePageLoads<'result'>();

  const getResultData = useCallback(() => {
    // One load at a time: a retry tapped twice loads once.
    if (loads.running('result') > 0) {
      return;
    }
    const ticket = loads.next('result');
    const { stageId, oesLessonNumber, lessonNumber } = stageRef.current;
    requestResultData(
      stageId,
      oesLessonNumber,
      lessonNumber,
      data => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        // An undrawable reply counts as a failure: record and lastReply keep what they held
        // before, and no exposure is tracked.
        if (!isDrawableResult(data)) {
          setStatus(PageStatus.NetworkError);
          return;
        }
        lastReply.current = data;
        setRecord(data);
        setStatus(PageStatus.Success);
        trackResult(
          '答题结果页曝光',
          RESULT_EXPOSURE_ID,
          resultFields(stageRef.current, data),
        );
      },
      () => {
        if (ticket.current) {
          ticket.end();
          setStatus(PageStatus.NetworkError);
        }
      },
    );
  }, [loads]);

  useEffect(() => {
    getResultData();
  }, [getResultData]);

  return { status, record, lastReply, getResultData };
}
