/*
 * Runs the plan home's adjust, survey, completion and leave dialogs, from the query that decides
 * whether one is due to the reload after a choice. Tickets taken from the page's loads let late
 * answers be recognised, and commitOnce wraps each submission. After a task, the survey is checked
 * first and the completion check follows at once or when the survey closes. Callbacks that outlive
 * a render read the current inputs through one ref. The page has to call pageHid when it goes out
 * of view, which drops the checks still pending.
 */
import { useEffect, useRef, useState } from 'react';

import { isTablet } from '../../../../../foundation/appInfoBridge';
import { commitOnce, isCommitting } from '../../../../../foundation/commitOnce';
import { toastFor } from '../../../../../foundation/hostToast';
import type { LoadTicket } from '../../../../../foundation/pageLoads';
import type { LinkParams } from '../../../../../foundation/nativeIntentBridge';
import { nativeIntentApi } from '../../../../../foundation/nativeIntentBridge';
import { SCREEN_ADJUST_PLAN } from '../../../../../foundation/routeNames';
import { readNumber } from '../../../../../foundation/utils/readNumber';
import { StudyPageStateEnum } from '../../../module_study/home_page/StudyPageStateEnum';
import { FenwaPlanService } from '../../FenwaPlanService';
import type {
  LessonCompleteResult,
  NeedAdjustPlanInfo,
  StudyPlanNpsInfo,
} from '../../FenwaPlanService';
import { shouldShowTaskCompleteDialog } from '../../studyPlanDailyOverviewRules';
import type { StudyPlanNpsFeedback } from '../StudyPlanNpsDialog';
import { localDayKey } from '../../dateKeyUtils';

import { planHomeLog } from './planHomeLog';
import type { usePlanHomeLoad } from './usePlanHomeLoad';

type HomeLoad = ReturnType<typeof usePlanHomeLoad>;

export const ACTION_FAILED_TOAST = '操作失败，请稍后再试';
export const SURVEY_SENT_TOAST = '提交成功';
export const SURVEY_FAILED_TOAST = '提交失败，请稍后再试';
export const LEAVE_FINISHED_TOAST = '已提前结束休假';
/**
 * Wait between showing the refresh state and raising the counters that make the calendar and
 * content reload.
 */
const POST_ADJUST_RELOAD_MS = 500;

export interface PlanHomeDialogInputs {
  home: HomeLoad;
  viewOnly: boolean;
  /**
   * A ref, so an answer arriving late is judged by the visibility at that moment and not by that
   * of the render which sent the request.
   */
  visibleRef: { current: boolean };
  planEmpty: boolean;
}

/**
 * The home's four dialogs: when each is asked for, what a choice sends and
 * how the page reloads afterwards.
 */
export function usePlanHomeDialogs(inputs: PlanHomeDialogInputs) {
  // Renewed on each render. Code running after an await or a timer reads from here; the inputs it
  // closed over may be outdated by then.
  const live = useRef(inputs);
  live.current = inputs;
  const { loads } = inputs.home;

  const [adjustVisible, setAdjustVisible] = useState(false);
  const [adjustData, setAdjustData] = useState<NeedAdjustPlanInfo>();
  const [adjustSubmitting, setAdjustSubmitting] = useState(false);
  const [surveyVisible, setSurveyVisible] = useState(false);
  const [surveyInfo, setSurveyInfo] = useState<StudyPlanNpsInfo>();
  const [surveySubmitting, setSurveySubmitting] = useState(false);
  const [completionVisible, setCompletionVisible] = useState(false);
  const [completionResult, setCompletionResult] =
    useState<LessonCompleteResult>();
  const [leaveVisible, setLeaveVisible] = useState(false);
  const [leaveSubmitting, setLeaveSubmitting] = useState(false);
  // Holds the same data as adjustData, but can be read straight after storing. The confirm and
  // secondary handlers use it to act on the newest answer.
  const adjustRef = useRef<NeedAdjustPlanInfo | undefined>(undefined);
  // Set when a survey takes precedence over the completion check, and used up by the effect that
  // watches the survey close.
  const deferredCompletion = useRef(false);
  // This count and the next only label log lines; they take no part in dropping late answers.
  const surveyRequests = useRef(0);
  const completionRequests = useRef(0);

  const storeAdjust = (data: NeedAdjustPlanInfo) => {
    adjustRef.current = data;
    setAdjustData(data);
  };

  // The refresh state shows at once and the counters follow 500 ms later. The home is read again
  // inside the timer, so the raise goes to the current one.
  const postAdjustRefresh = () => {
    const { home } = live.current;
    home.setPageState(StudyPageStateEnum.STATIC_REFRESHING);
    setTimeout(
      () => live.current.home.raise('calendarKey', 'contentKey'),
      POST_ADJUST_RELOAD_MS,
    );
  };

  const adjustCheck = () => {
    if (live.current.viewOnly) {
      return;
    }
    const ticket = loads.also('adjust');
    planHomeLog.d('调整计划查询-开始');
    FenwaPlanService.requestNeedAdjustPlan().then(
      answer => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        const due = answer.needAdjust === true;
        // An answer of "no" is not stored: it only closes the dialog, and the earlier data stays
        // in place.
        if (due) {
          storeAdjust(answer);
        }
        planHomeLog.d('调整计划查询-成功', {
          needAdjust: answer.needAdjust,
          tipType: answer.tipType,
          webPlanViewOnly: live.current.viewOnly,
          pageVisible: live.current.visibleRef.current,
        });
        if (!due) {
          planHomeLog.d('调整计划弹窗-关闭（后端已判定无需调整）');
          setAdjustVisible(false);
        } else if (live.current.visibleRef.current) {
          planHomeLog.d('调整计划弹窗-展示');
          setAdjustVisible(true);
        }
      },
      error => {
        ticket.end();
        planHomeLog.w('调整计划查询-失败', { error });
      },
    );
  };

  /** Whether the plan still waits for a decision; a failed read counts as no. */
  const readBack = async (ticket: LoadTicket): Promise<boolean> => {
    try {
      const answer = await FenwaPlanService.requestNeedAdjustPlan(ticket);
      // The false returned for a late answer does not mean decided. submitAdjust checks the ticket
      // again after this call, so it never acts on that value.
      if (!ticket.current) {
        return false;
      }
      storeAdjust(answer);
      const pending = answer.needAdjust === true;
      planHomeLog.d('调整计划回读', {
        needAdjust: answer.needAdjust,
        tipType: answer.tipType,
        hasPendingDecision: answer.hasPendingDecision,
      });
      // When another decision is waiting, the dialog stays up, or comes back, with the data just
      // stored.
      if (pending && live.current.visibleRef.current) {
        setAdjustVisible(true);
      }
      return pending;
    } catch (error) {
      planHomeLog.w('调整计划回读-失败', { error });
      return false;
    }
  };

  // Shared course of both adjust submissions: send, read the plan's state back, then either close,
  // toast and reload, or leave the dialog up for the next decision. The callers supply only the
  // request and the texts.
  const submitAdjust = async (
    send: () => Promise<unknown>,
    logs: { start: string; done: string; failed: string },
    startFields: Record<string, unknown> | undefined,
    doneToast: (result: unknown) => string,
    doneFields: (
      result: unknown,
      stillPending: boolean,
    ) => Record<string, unknown>,
  ) => {
    await commitOnce(loads, 'adjustDecision', async ticket => {
      planHomeLog.d(logs.start, startFields);
      setAdjustSubmitting(true);
      try {
        const result = await send();
        if (!ticket.current) {
          return;
        }
        // The read-back comes before closing because one choice may leave another decision open.
        // Closing first would make the dialog vanish and return.
        const stillPending = await readBack(ticket);
        // Checked a second time, since the page may have moved on during the read-back.
        if (!ticket.current) {
          return;
        }
        if (!stillPending) {
          setAdjustVisible(false);
          toastFor(ticket, doneToast(result));
          postAdjustRefresh();
        }
        planHomeLog.d(logs.done, doneFields(result, stillPending));
      } catch (error) {
        planHomeLog.w(logs.failed, { error });
        toastFor(ticket, ACTION_FAILED_TOAST);
      } finally {
        // Runs after early returns and failures too; otherwise the dialog would stay in its
        // submitting state.
        setAdjustSubmitting(false);
      }
    });
  };

  const popupDecision = (
    data: { adjustType: number; delayDay?: string; acceptTrim?: boolean },
    toast: string,
  ) =>
    submitAdjust(
      () => FenwaPlanService.adjustPlanFromPopup(data),
      {
        start: '弹窗决策提交-开始',
        done: '弹窗决策提交-成功',
        failed: '弹窗决策提交-失败',
      },
      { adjustType: data.adjustType, acceptTrim: data.acceptTrim },
      () => toast,
      (_, stillPending) => ({ adjustType: data.adjustType, stillPending }),
    );

  // The toast carries the count from the answer: 3 gives "已安排3个任务到今日", and an unreadable count is
  // shown as 0.
  const arrangeBacklog = () =>
    submitAdjust(
      () => FenwaPlanService.arrangeExceededBacklogTask(),
      {
        start: '安排超额积压任务-开始',
        done: '安排超额积压任务-成功',
        failed: '安排超额积压任务-失败',
      },
      undefined,
      result => `已安排${readNumber(result) ?? 0}个任务到今日`,
      (result, stillPending) => ({
        count: readNumber(result) ?? 0,
        stillPending,
      }),
    );

  const openAdjustPage = (capacity?: { prefillDailyMinutes: number }) => {
    setAdjustVisible(false);
    const params: LinkParams = {};
    if (isTablet()) {
      params.screenType = 1;
      params.orientation = 3;
    }
    // The test is on the object, not on the minutes, so a prefill of 0 is still passed along.
    if (capacity) {
      params.fromCapacityDialog = true;
      params.prefillDailyMinutes = capacity.prefillDailyMinutes;
    }
    nativeIntentApi.openNewRNPageFromModal(SCREEN_ADJUST_PLAN, params);
  };

  // Type 3 opens the adjust page as it is, and type 2 opens it with the suggested minutes filled
  // in. Any other type, including a missing one, arranges the backlog without leaving the page.
  const confirmByTipType = (data: NeedAdjustPlanInfo | undefined) => {
    if (data?.tipType === 3) {
      openAdjustPage();
    } else if (data?.tipType === 2) {
      openAdjustPage({
        prefillDailyMinutes: readNumber(data.suggestedDailyMinutes) ?? 0,
      });
    } else {
      arrangeBacklog();
    }
  };

  // Type 2 accepts the trimmed plan. Otherwise the plan is postponed, with the day worked out at
  // the moment of the press, so a dialog left open past midnight sends the new day.
  const secondaryDecision = () => {
    if (adjustRef.current?.tipType === 2) {
      popupDecision({ adjustType: 1, acceptTrim: true }, '已按精简计划调整');
    } else {
      popupDecision(
        { adjustType: 1, delayDay: localDayKey(new Date()) },
        '已顺延学习计划',
      );
    }
  };

  // What the count-down does at its end; a page hidden or left meanwhile acts on nothing.
  const autoExecute = () => {
    // The need is checked again before acting, because the data on screen dates from before the
    // count-down. The fresh answer is what gets carried out; if nothing is due any more the dialog
    // closes, and a failed check leaves it as it was.
    const ticket = loads.next('autoAdjust');
    FenwaPlanService.requestNeedAdjustPlan().then(
      answer => {
        ticket.end();
        if (!ticket.current) {
          return;
        }
        if (answer.needAdjust === true) {
          storeAdjust(answer);
          planHomeLog.d('调整计划弹窗自动执行-复核通过', {
            tipType: answer.tipType,
          });
          confirmByTipType(answer);
        } else {
          planHomeLog.d('调整计划弹窗自动执行-复核后已无需调整', {
            tipType: answer.tipType,
          });
          setAdjustVisible(false);
        }
      },
      error => {
        ticket.end();
        planHomeLog.w('调整计划弹窗自动执行-复核失败', { error });
      },
    );
  };

  /** Resolves whether a survey was stored. */
  const surveyCheck = async (): Promise<boolean> => {
    // Returning false lets postTaskCheck go on to the completion check, which stops on the same
    // condition.
    if (live.current.viewOnly) {
      return false;
    }
    const ticket = loads.next('survey');
    surveyRequests.current += 1;
    const requestId = surveyRequests.current;
    planHomeLog.d('NPS弹窗资格查询-开始', { requestId });
    const qualification =
      await FenwaPlanService.requestStudyPlanNpsPopupQualification();
    planHomeLog.d('NPS弹窗资格查询-成功', {
      requestId,
      shouldPopup: qualification?.shouldPopup,
      stale: !ticket.current,
    });
    // Details are requested only after a clear yes, and the ticket is tested after each wait
    // because a newer check or a hidden page may have come in between. A missing shouldPopup
    // counts as no.
    if (!ticket.current || qualification?.shouldPopup !== true) {
      ticket.end();
      return false;
    }
    const info = await FenwaPlanService.requestStudyPlanNpsInfo(qualification);
    planHomeLog.d('NPS详情查询-成功', {
      requestId,
      shouldPopup: info?.shouldPopup,
      stale: !ticket.current,
    });
    if (!ticket.current || info?.shouldPopup !== true) {
      ticket.end();
      return false;
    }
    ticket.end();
    setSurveyInfo(info);
    if (live.current.visibleRef.current) {
      setSurveyVisible(true);
    }
    return true;
  };
  const completionCheck = async () => {
    // An empty plan has no tasks to congratulate on, so nothing is requested.
    if (live.current.viewOnly || live.current.planEmpty) {
      return;
    }
    const ticket = loads.next('completion');
    completionRequests.current += 1;
    const requestId = completionRequests.current;
    planHomeLog.d('任务完成弹窗查询-开始', { requestId });
    const result = await FenwaPlanService.requestLessonCompleteResult();
    if (!ticket.current) {
      planHomeLog.d('任务完成弹窗查询-结果被新请求丢弃', { requestId });
      return;
    }
    ticket.end();
    // Emptiness is read afresh here, as the plan may have become empty while the request was out.
    const due = shouldShowTaskCompleteDialog(
      result?.needTips,
      live.current.planEmpty,
    );
    planHomeLog.d('任务完成弹窗查询-成功', {
      requestId,
      needTips: result?.needTips,
      taskNum: result?.taskNum,
      taskCompleteNum: result?.taskCompleteNum,
      pageVisible: live.current.visibleRef.current,
    });
    // Stored whether or not the dialog is due, so the stored result is that of the last accepted
    // check.
    setCompletionResult(result);
    if (!due) {
      return;
    }
    if (live.current.visibleRef.current) {
      planHomeLog.d('任务完成弹窗-展示');
      setCompletionVisible(true);
    } else {
      planHomeLog.d('任务完成弹窗-延后展示(页面不可见)');
    }
  };

  const postTaskCheck = async () => {
    // The survey goes first, and a stored survey puts the completion check off so that the two
    // dialogs do not open together.
    if (await surveyCheck()) {
      deferredCompletion.current = true;
    } else {
      await completionCheck();
    }
  };

  // The completion check a survey put off runs once the survey has closed.
  useEffect(() => {
    // The effect also runs on mount, where the unset flag keeps it idle. The flag is cleared
    // before the check starts, so one deferral leads to one check.
    if (!surveyVisible && deferredCompletion.current) {
      deferredCompletion.current = false;
      completionCheck();
    }
    // Only the survey's closing starts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [surveyVisible]);

  useEffect(() => {
    // Once the plan is empty, a completion answer still on its way must not open the dialog, so
    // the pending check is dropped along with the stored result.
    if (inputs.planEmpty) {
      loads.raise('completion');
      setCompletionVisible(false);
      setCompletionResult(undefined);
    }
  }, [inputs.planEmpty, loads]);

  const submitSurvey = (answer: StudyPlanNpsFeedback) =>
    commitOnce(loads, 'surveySubmit', async ticket => {
      setSurveySubmitting(true);
      planHomeLog.d('NPS提交-开始', {
        score: answer.score,
        direction: answer.reasonDirection,
      });
      try {
        // Only the list matching the chosen direction is filled. A positive answer with two
        // reasons sends those two and an empty negative list.
        await FenwaPlanService.submitStudyPlanNps({
          planId: 0,
          score: answer.score,
          positiveReasons:
            answer.reasonDirection === 'positive' ? answer.reasonTexts : [],
          negativeReasons:
            answer.reasonDirection === 'negative' ? answer.reasonTexts : [],
          remark: answer.remark,
          studyPlanVersion: 'new_plan',
        });
        // Success is logged even if the page has moved on, since the answer was accepted; the
        // toast and the closing depend on the ticket.
        planHomeLog.d('NPS提交-成功', { score: answer.score });
        if (ticket.current) {
          toastFor(ticket, SURVEY_SENT_TOAST);
          setSurveyVisible(false);
        }
      } catch (error) {
        planHomeLog.w('NPS提交-失败', { score: answer.score, error });
        // The dialog is left open on failure, so the learner can send the same answer again.
        toastFor(ticket, SURVEY_FAILED_TOAST);
      } finally {
        setSurveySubmitting(false);
      }
    });

  // Ends the leave on the given day. The counters are raised immediately here, without the delay
  // used after a plan adjustment, and a failure keeps the dialog open for another try.
  const confirmLeaveFinish = (finishDate: string) =>
    commitOnce(loads, 'leaveFinish', async ticket => {
      planHomeLog.d('提前结束休假提交-开始', { finishDate });
      setLeaveSubmitting(true);
      try {
        await FenwaPlanService.finishLeaveEarly(finishDate);
        planHomeLog.d('提前结束休假提交-成功', { finishDate });
        if (ticket.current) {
          setLeaveVisible(false);
          toastFor(ticket, LEAVE_FINISHED_TOAST);
          const { home } = live.current;
          home.raise('calendarKey', 'contentKey');
          home.setPageState(StudyPageStateEnum.STATIC_REFRESHING);
        }
      } catch (error) {
        planHomeLog.w('提前结束休假提交-失败', { finishDate, error });
        toastFor(ticket, ACTION_FAILED_TOAST);
      } finally {
        setLeaveSubmitting(false);
      }
    });

  // A dialog stays while its commit is out.
  const unlessBusy =
    (
      kind: 'adjustDecision' | 'surveySubmit' | 'leaveFinish',
      hide: () => void,
    ) =>
    () => {
      // Tested when the close is requested, not when the handler is built, so a commit started
      // since the last render still holds the dialog.
      if (!isCommitting(loads, kind)) {
        hide();
      }
    };

  return {
    dialogOpen:
      adjustVisible || surveyVisible || completionVisible || leaveVisible,
    /** The step after a core load, the swipe guide's closing. */
    adjustCheck,
    postTaskCheck,
    // Neither step is waited for: the progress refresh and the dialog checks run independently of
    // each other.
    taskMarkedComplete: () => {
      live.current.home.refreshProgress();
      postTaskCheck();
    },
    // Drops the survey, completion and count-down checks. The plain adjust check is not among
    // them; it looks at the page's visibility itself when its answer arrives. Clearing the
    // deferral keeps a survey closed later from starting a completion check.
    pageHid: () => {
      loads.raise('survey', 'completion', 'autoAdjust');
      deferredCompletion.current = false;
    },
    openLeaveFinish: () => setLeaveVisible(true),
    adjust: {
      visible: adjustVisible,
      data: adjustData,
      submitting: adjustSubmitting,
      // Read at the press, so it acts on the data stored last, including what a read-back has just
      // replaced.
      onConfirm: () => confirmByTipType(adjustRef.current),
      onAutoExecute: autoExecute,
      onSecondaryAction: secondaryDecision,
      onClose: unlessBusy('adjustDecision', () => setAdjustVisible(false)),
    },
    survey: {
      visible: surveyVisible,
      info: surveyInfo,
      submitting: surveySubmitting,
      onSubmit: submitSurvey,
      onClose: unlessBusy('surveySubmit', () => setSurveyVisible(false)),
    },
    completion: {
      visible: completionVisible,
      result: completionResult,
      // This dialog submits nothing, so unlike the other three it can close at any time.
      onClose: () => setCompletionVisible(false),
    },
    leaveFinish: {
      visible: leaveVisible,
      submitting: leaveSubmitting,
      onConfirm: confirmLeaveFinish,
      onClose: unlessBusy('leaveFinish', () => setLeaveVisible(false)),
    },
  };
}

/**
 * Derived from the hook, so a change to what it returns shows up as type errors in the components
 * that use it.
 */
export type PlanHomeDialogs = ReturnType<typeof usePlanHomeDialogs>;
