/*
 * Takes a leave form from its checks through the request to the approval dialog and on to the
 * records screen. A ref blocks a second submit while one runs, and page tickets keep late answers
 * from touching the page. Leaving takes two steps: confirming only hides the dialog, and the
 * caller must report it hidden through onDialogHidden before the screen is replaced.
 */
import { useContext, useRef, useState } from 'react';
import { NavigationContext, StackActions } from '@react-navigation/native';

import { showToast } from '../../../../../foundation/hostToast';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import { SCREEN_STUDY_PLAN_LEAVE_RECORD } from '../../../../../foundation/routeNames';
import { FenwaPlanService } from '../../FenwaPlanService';
import type { LeaveRemainingCount } from '../../FenwaPlanService';
import {
  buildLeaveApplyParams,
  calculateLeaveDurationDays,
  isLeaveDateRangeValid,
} from '../../leaveDateRules';
import { getApiErrorToastMessage } from '../../planApiErrors';

import { trackLeaveApplySubmitClick } from './leaveApplyTracking';
import { LEAVE_MAX_DAYS } from './leaveApplyTexts';

export interface LeaveSubmission {
  reason: string;
  remark: string;
  start: Date;
  end: Date;
  quota: LeaveRemainingCount;
  failedText: string;
  /**
   * Receives the fresh count after a successful leave, so the page's own quota can follow.
   */
  onQuota: (quota: LeaveRemainingCount) => void;
}

/** The checks, the leave request, the approval dialog and the way to the records after it. */
export function useLeaveSubmit() {
  const navigation = useContext(NavigationContext);
  const loads = usePageLoads<'submit' | 'quota'>();
  const [dialogVisible, setDialogVisible] = useState(false);
  const [status, setStatus] = useState<'loading' | 'success'>('loading');
  const [dialogRemaining, setDialogRemaining] = useState(0);
  // Carries the confirm over to the hidden callback, so a dialog closed in another way does not
  // open the records.
  const openRecordsAfterDialog = useRef(false);
  // A second tap while one application runs must not apply twice.
  const submitting = useRef(false);

  const handleSubmit = async (form: LeaveSubmission) => {
    // A ref rather than state, since state would still read false for a second tap handled before
    // the next render.
    if (submitting.current) {
      return;
    }
    if (form.reason.trim() === '') {
      showToast('请选择请假原因');
      return;
    }
    if (!isLeaveDateRangeValid(form.start, form.end)) {
      showToast('结束日期不能早于开始日期');
      return;
    }
    if (calculateLeaveDurationDays(form.start, form.end) > LEAVE_MAX_DAYS) {
      showToast(`单次请假不能超过${LEAVE_MAX_DAYS}天`);
      return;
    }
    trackLeaveApplySubmitClick();
    const body = buildLeaveApplyParams(
      form.start,
      form.end,
      form.reason,
      form.remark,
    );
    openRecordsAfterDialog.current = false;
    // A provisional count until the service answers: 3 left shows 2, and 0 stays 0 instead of
    // going negative.
    setDialogRemaining(Math.max(0, form.quota.remainingLeaveCount - 1));
    setStatus('loading');
    submitting.current = true;
    const ticket = loads.next('submit');
    try {
      await FenwaPlanService.submitLeaveApply(body);
    } catch (error) {
      // After the page has gone a failure stays silent; otherwise the form remains for another
      // try.
      if (ticket.current) {
        openRecordsAfterDialog.current = false;
        setDialogVisible(false);
        showToast(getApiErrorToastMessage(error, form.failedText));
      }
      return;
    } finally {
      // Released before the quota request below, so a slow count does not block the next submit.
      submitting.current = false;
      ticket.end();
    }
    // The leave has been accepted, but its page is no longer there to show the dialog.
    if (!ticket.current) {
      return;
    }
    setStatus('success');
    setDialogVisible(true);
    // The dialog is already open by now, and this count replaces the provisional one in it.
    const quotaTicket = loads.next('quota');
    const quota = await FenwaPlanService.requestLeaveRemainingCount();
    quotaTicket.end();
    if (quotaTicket.current) {
      form.onQuota(quota);
      setDialogRemaining(quota.remainingLeaveCount);
    }
  };

  const onDialogConfirm = () => {
    if (status === 'success') {
      openRecordsAfterDialog.current = true;
      setDialogVisible(false);
    }
  };

  const onDialogHidden = () => {
    if (openRecordsAfterDialog.current) {
      openRecordsAfterDialog.current = false;
      // Replaces the form instead of pushing, so going back from the records does not return to
      // it.
      navigation?.dispatch(
        StackActions.replace(SCREEN_STUDY_PLAN_LEAVE_RECORD),
      );
    }
  };

  return {
    dialogVisible,
    status,
    dialogRemaining,
    handleSubmit,
    onDialogConfirm,
    onDialogHidden,
  };
}
