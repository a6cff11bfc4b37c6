/*
 * Runs the study-plan feedback prompt, from asking whether to show it to sending the answers. A
 * check makes two requests in a row, first for the qualification and then for the dialog's
 * content, and opens the dialog only if both say so. A generation counter makes a newer check, a
 * cancel or an unmount void the answers still to come. Submitting has its own lock, which also
 * keeps the dialog from being closed by its user meanwhile.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { isLogin } from '../../../../foundation/accountInfoBridge';
import { StudyRegistry } from '../../../../foundation/edition';
import { showToast } from '../../../basic/kvui';
import { StudyPlanNpsDialog } from '../../module_plan/components/StudyPlanNpsDialog';
import type { StudyPlanNpsFeedback } from '../../module_plan/components/StudyPlanNpsDialog';
import { FenwaPlanService } from '../../module_plan/FenwaPlanService';
import type { StudyPlanNpsInfo } from '../../module_plan/FenwaPlanService';

export const FEEDBACK_SUBMITTED_TOAST = '提交成功';
export const FEEDBACK_FAILED_TOAST = '提交失败，请稍后再试';

/**
 * The study-plan feedback prompt of the legacy study page: offered when the
 * container becomes visible, dropped when it is hidden before the answers come.
 */
export function useStudyPlanFeedback(pageVisibleRef: { current: boolean }) {
  const [info, setInfo] = useState<StudyPlanNpsInfo | undefined>(undefined);
  const [shown, setShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const generation = useRef(0);
  // Repeats `submitting` in a ref, because state changes only with the next render and a second
  // tap could come before it.
  const submittingNow = useRef(false);

  const check = useCallback(() => {
    if (!StudyRegistry.getAdapter().enableStudyPlanEntryCheck() || !isLogin()) {
      return;
    }
    const current = ++generation.current;
    // Asked after each of the two answers: the counter catches a cancel or a newer check, the ref
    // a container that is no longer visible.
    const stillWanted = () =>
      current === generation.current && pageVisibleRef.current;
    FenwaPlanService.requestStudyPlanNpsPopupQualification()
      .then(qualification => {
        // Anything but an explicit true ends the check without the second request.
        if (!stillWanted() || qualification?.shouldPopup !== true) {
          return undefined;
        }
        return FenwaPlanService.requestStudyPlanNpsInfo(qualification).then(
          answer => {
            if (stillWanted() && answer?.shouldPopup === true) {
              setInfo(answer);
              setShown(true);
            }
          },
        );
      })
      .catch(() => {});
  }, [pageVisibleRef]);

  // Hides the dialog even during a submission; the request goes on and its toast still appears.
  const cancel = useCallback(() => {
    generation.current += 1;
    setShown(false);
  }, []);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const close = () => {
    if (!submittingNow.current) {
      setShown(false);
    }
  };

  const submit = (feedback: StudyPlanNpsFeedback) => {
    if (submittingNow.current) {
      return;
    }
    submittingNow.current = true;
    setSubmitting(true);
    // Reasons go into the list of their direction and the other is sent empty; a direction that is
    // neither positive nor negative sends both empty.
    const positive = feedback.reasonDirection === 'positive';
    FenwaPlanService.submitStudyPlanNps({
      planId: 0,
      score: feedback.score,
      positiveReasons: positive ? feedback.reasonTexts : [],
      negativeReasons:
        feedback.reasonDirection === 'negative' ? feedback.reasonTexts : [],
      remark: feedback.remark,
      studyPlanVersion: 'origin_plan',
    })
      .then(
        () => {
          showToast(FEEDBACK_SUBMITTED_TOAST);
          setShown(false);
        },
        () => showToast(FEEDBACK_FAILED_TOAST),
      )
      .finally(() => {
        // Released after success and failure alike; otherwise closing and submitting would stay
        // blocked.
        submittingNow.current = false;
        setSubmitting(false);
      });
  };

  const dialog = (
    <StudyPlanNpsDialog
      visible={shown}
      studyPlanVersion={0}
      npsInfo={info}
      submitting={submitting}
      onClose={close}
      onSubmit={submit}
    />
  );

  return { check, cancel, dialog };
}
