import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { showToast } from '../../../../../foundation/hostToast';
import { nativeIntentApi } from '../../../../../foundation/nativeIntentBridge';
import type { LoadTicket } from '../../../../../foundation/pageLoads';
import { isIOS } from '../../../../../foundation/platformChecks';
import {
  SCREEN_ENTRANCE_EXAM_START,
  SCREEN_PREVIEW_PLAN,
} from '../../../../../foundation/routeNames';
import { isRecord } from '../../../../../foundation/utils/isRecord';
import {
  EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE,
  EVENT_STUDY_PLAN_ENTRY_REFRESH,
  EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE,
  eventEmitter,
} from '../../../module_study/home_page/StudyCenterEvents';
import { FenwaPlanService } from '../../FenwaPlanService';
import {
  clearStudyPlanEntryCache,
  getStudyPlanEntryState,
} from '../../getStudyPlanEntryState';
import {
  getApiErrorToastMessage,
  isPlanStateChangedError,
} from '../../planApiErrors';
import type {
  DailyStudyDuration,
  PostTargetSaveStep,
} from '../../planPayloadBuilders';
import type { StudyTargetBatchItem } from '../../planTargetPickers';
import { publishStudyPlanEntryRefreshAndWaitForCommit } from '../../publishStudyPlanEntryRefreshAndWaitForCommit';
import { recoverAdjustPlanEntryExamBlock } from '../../recoverAdjustPlanEntryExamBlock';
import {
  completeAdjustedPlan,
  replaceCurrentScreenWithPreparedStudyHome,
  replaceCurrentScreenWithStudyHome,
} from '../../replaceCurrentScreenWithPreparedStudyHome';
import type { StudyPlanEntryState } from '../../studyPlanEntryState';

import type { AdjustDialogData } from './adjustPlanDraft';
import type { AdjustPlanPageHandle } from './adjustPlanDraft';

// What the adjust page does with the answer to a save: ask again, finish and
// give way to the study home, report a failure, or recover from a refusal
// for a missing entrance test.

export const REFRESH_WAIT_MS = 8000;
export const LEAVE_DELAY_MS = 800;
export const SAVED_TEXT = '调整已保存';
export const PLAN_CHANGED_TEXT = '计划已变化，已为你刷新，请重新调整';
export const TARGET_SAVE_FAILED_TEXT = '目标保存失败，请稍后再试';

const STEP_TOASTS: Record<PostTargetSaveStep, string> = {
  LEGACY_HOME: '目标已保存，正在进入上课页',
  STUDY_HOME: '目标已切换，正在进入上课页',
  ENTRANCE_EXAM: '目标已保存，请先完成入门测',
  PREVIEW_PLAN: '目标已保存，正在进入计划预览',
};

let refreshCount = 0;

/** Tells the study home's confirmation of this save from those of others. */
export function nextRefreshRequestId(): string {
  refreshCount += 1;
  return `adjust-plan-${Date.now()}-${refreshCount}`;
}

/** Resolves at the study home's confirmation of this request, or after the wait; never fails. */
export function waitForStudyPlanContentRefresh(
  refreshRequestId: string,
): Promise<void> {
  return new Promise(resolve => {
    const finish = () => {
      clearTimeout(timer);
      eventEmitter.off(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE, onDone);
      resolve();
    };
    const onDone = (payload: unknown) => {
      if (isRecord(payload) && payload.refreshRequestId === refreshRequestId) {
        finish();
      }
    };
    eventEmitter.on(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE, onDone);
    const timer = setTimeout(finish, REFRESH_WAIT_MS);
  });
}

/** The values of the confirm pass that sent the request. */
export interface AdjustSubmitPass {
  ticket: LoadTicket;
  goalChanged: boolean;
  batch: { targets: StudyTargetBatchItem[] };
  weekdayRecord: DailyStudyDuration<string>;
  learningPlanVersion: 'NEW' | 'LEGACY';
}

const WEEKDAY_ORDER: (keyof DailyStudyDuration<string>)[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

export interface AdjustPlanOutcomeSite {
  navigation: NavigationProp<ParamListBase> | undefined;
  isPad: boolean;
}

export function createAdjustPlanOutcomes(
  page: AdjustPlanPageHandle,
  site: AdjustPlanOutcomeSite,
) {
  const { update, loads } = page;

  function handleAdjustRequestError(error: unknown, fallback: string): void {
    update({ submitting: false });
    if (isPlanStateChangedError(error)) {
      loads.raise('preview');
      showToast(PLAN_CHANGED_TEXT);
      page.reload();
      return;
    }
    showToast(getApiErrorToastMessage(error, fallback));
  }

  async function finishAdjustedPlan(ticket: LoadTicket): Promise<void> {
    update({ submitting: false });
    await completeAdjustedPlan({
      prepareStudyHome: async () => {
        const refreshRequestId = nextRefreshRequestId();
        // Listening before anything is sent: a confirmation at once is not missed.
        const confirmed = waitForStudyPlanContentRefresh(refreshRequestId);
        eventEmitter.emit(EVENT_STUDY_PLAN_ENTRY_REFRESH, {
          isRefreshCategory: false,
        });
        eventEmitter.emit(EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE, {
          refreshRequestId,
        });
        await confirmed;
      },
      notifySaved: () => showToast(SAVED_TEXT),
      waitBeforeReplace: () =>
        new Promise<void>(resolve => setTimeout(resolve, LEAVE_DELAY_MS)),
      // A page the learner has left replaces nothing.
      replaceCurrentScreenWithStudyHome: () => {
        if (ticket.current) {
          replaceCurrentScreenWithStudyHome();
        }
      },
    });
  }

  async function finishOrRepromptAfterSubmit(ticket: LoadTicket) {
    let answer: Record<string, unknown> | null = null;
    try {
      answer = await FenwaPlanService.requestNeedAdjustPlan(ticket);
    } catch {
      answer = null;
    }
    if (!ticket.current) {
      return;
    }
    if (answer?.needAdjust === true && answer.tipType === 2) {
      update({
        submitting: false,
        dialogData: answer as AdjustDialogData,
        dialogVisible: true,
      });
      return;
    }
    await finishAdjustedPlan(ticket);
  }

  async function proceed(
    step: PostTargetSaveStep,
    entryState: StudyPlanEntryState | undefined,
    ticket: LoadTicket,
  ) {
    showToast(STEP_TOASTS[step]);
    if (step === 'LEGACY_HOME' || step === 'STUDY_HOME') {
      await replaceCurrentScreenWithPreparedStudyHome(
        () =>
          publishStudyPlanEntryRefreshAndWaitForCommit({
            entryState: entryState ?? undefined,
            isRefreshCategory: false,
          }),
        ticket,
      );
      return;
    }
    const route =
      step === 'ENTRANCE_EXAM'
        ? SCREEN_ENTRANCE_EXAM_START
        : SCREEN_PREVIEW_PLAN;
    const params: Record<string, string | number | boolean> =
      step === 'ENTRANCE_EXAM' ? { isReEntry: false } : {};
    if (isIOS()) {
      nativeIntentApi.openNewRNPageFromModal(
        route,
        site.isPad ? { ...params, orientation: 3, screenType: 1 } : params,
      );
      return;
    }
    site.navigation?.dispatch(StackActions.replace(route, params));
  }

  /** True when it dealt with the error: the recovery ran, or its failure was reported. */
  async function recoverEntryExamBlockedAdjustment(
    error: unknown,
    pass: AdjustSubmitPass,
  ): Promise<boolean> {
    try {
      const dealt = await recoverAdjustPlanEntryExamBlock({
        error,
        targetChanged: pass.goalChanged,
        saveTarget: () => FenwaPlanService.setStudyTargetsBatch(pass.batch),
        savePreferences: () =>
          Promise.all([
            FenwaPlanService.saveDailyStudyDuration({
              items: WEEKDAY_ORDER.map((day, i) => ({
                hours: pass.weekdayRecord[day],
                weekInfo: i + 1,
              })),
            }),
            FenwaPlanService.setLearningPlanVersion({
              learningPlanVersion: pass.learningPlanVersion,
            }),
          ]),
        readEntryState: () => {
          clearStudyPlanEntryCache();
          return getStudyPlanEntryState(true);
        },
        proceed: (step, state) =>
          pass.ticket.current ? proceed(step, state, pass.ticket) : undefined,
      });
      if (dealt && pass.ticket.current) {
        update({ submitting: false });
      }
      return dealt;
    } catch (failure) {
      if (pass.ticket.current) {
        handleAdjustRequestError(failure, TARGET_SAVE_FAILED_TEXT);
      }
      return true;
    }
  }

  return {
    finishOrRepromptAfterSubmit,
    finishAdjustedPlan,
    handleAdjustRequestError,
    recoverEntryExamBlockedAdjustment,
  };
}

export type AdjustPlanOutcomes = ReturnType<typeof createAdjustPlanOutcomes>;
