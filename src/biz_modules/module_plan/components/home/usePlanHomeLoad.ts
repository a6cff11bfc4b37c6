import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageLoads } from '../../../../../foundation/pageLoads';
import { readList, readText } from '../../../../../foundation/utils/readList';
import { readNumber } from '../../../../../foundation/utils/readNumber';
import {
  EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE,
  eventEmitter,
} from '../../../module_study/home_page/StudyCenterEvents';
import {
  StudyPageStateEnum,
  refreshingStates,
} from '../../../module_study/home_page/StudyPageStateEnum';
import { FenwaPlanService } from '../../FenwaPlanService';
import type { PlanReply } from '../../FenwaPlanService';
import type { LessonStatus } from '../../planPreviewModel';
import {
  hasPendingInventoryTask,
  hasScheduledPendingInventoryTask,
} from '../../planTaskInventory';
import type { PlanTaskInventoryItem } from '../../planTaskInventory';
import type { StudyPlanDailyProgress } from '../../studyPlanDailyOverviewRules';

import { planHomeLog } from './planHomeLog';

export type PlanHomeLoadKind =
  | 'core'
  | 'leave'
  | 'adjust'
  | 'survey'
  | 'completion'
  | 'autoAdjust'
  | 'adjustDecision'
  | 'surveySubmit'
  | 'leaveFinish';

export const isRefreshingState = (state: StudyPageStateEnum) =>
  refreshingStates.includes(state);

export interface PlanHomeCounters {
  calendarKey: number;
  contentKey: number;
  leaveKey: number;
  entranceKey: number;
  resetToTodayKey: number;
}

/**
 * The plan's flat task list; absent when the reply has none. An entry without
 * a task id is no task of the plan and is left out, so it can neither count
 * as an open task nor be paused or resumed.
 */
export function readInventoryTasks(
  inventory: PlanReply | null | undefined,
): PlanTaskInventoryItem[] | undefined {
  if (!inventory || !Array.isArray(inventory.tasks)) {
    return undefined;
  }
  return readList<Record<string, unknown>>(inventory.tasks)
    .filter(task => readText(task.taskId).trim() !== '')
    .map(task => ({
      paused: task.paused === true,
      scheduleStatus: readNumber(task.scheduleStatus),
      taskDate: typeof task.taskDate === 'string' ? task.taskDate : '',
      taskId: readText(task.taskId),
      taskName: typeof task.taskName === 'string' ? task.taskName : '',
      taskOrder: readNumber(task.taskOrder) ?? 0,
      taskStatus: (readNumber(task.taskStatus) ?? 0) as LessonStatus,
      taskType: readNumber(task.taskType) ?? 0,
      unscheduled: task.unscheduled === true,
    }));
}

/** Today's progress, with the two diagnostic events around it. */
async function requestProgressLogged() {
  planHomeLog.d('每日进度请求-开始');
  const progress = await FenwaPlanService.requestDailyProgress();
  planHomeLog.d('每日进度请求-成功', {
    hasData: progress !== undefined,
    todayTotalTasks: progress?.todayTotalTasks,
    todayCompletedTasks: progress?.todayCompletedTasks,
    totalProgress: progress?.totalProgress,
  });
  return progress;
}

const NO_COUNTS: PlanHomeCounters = {
  calendarKey: 0,
  contentKey: 0,
  leaveKey: 0,
  entranceKey: 0,
  resetToTodayKey: 0,
};

/**
 * The home's page state, its core load (today's progress and the plan's task
 * inventory) and the counters its modules reload on.
 */
export function usePlanHomeLoad(hasTarget: boolean, onCoreLoaded: () => void) {
  const loads = usePageLoads<PlanHomeLoadKind>();
  const [pageState, setPageState] = useState(
    hasTarget ? StudyPageStateEnum.LOADING : StudyPageStateEnum.SUCCESS,
  );
  const [overview, setOverview] = useState<StudyPlanDailyProgress>();
  const [inventory, setInventory] = useState<PlanTaskInventoryItem[]>();
  const [counters, setCounters] = useState(NO_COUNTS);
  const pendingRequestId = useRef<string | undefined>(undefined);
  const pageStateRef = useRef(pageState);
  pageStateRef.current = pageState;
  const onCoreLoadedRef = useRef(onCoreLoaded);
  onCoreLoadedRef.current = onCoreLoaded;

  const raise = useCallback((...keys: Array<keyof PlanHomeCounters>) => {
    setCounters(now => {
      const next = { ...now };
      for (const key of keys) {
        next[key] += 1;
      }
      return next;
    });
  }, []);

  useEffect(() => {
    if (!isRefreshingState(pageState)) {
      return;
    }
    // The newest load alone stores its answers: an older one answering late
    // would put older figures over newer ones.
    const ticket = loads.next('core');
    planHomeLog.d('页面核心数据请求-开始');
    Promise.all([
      requestProgressLogged(),
      FenwaPlanService.requestPlanProgressPreview().catch(() => undefined),
    ]).then(([progress, preview]) => {
      if (!ticket.current) {
        return;
      }
      ticket.end();
      setOverview(progress);
      setInventory(readInventoryTasks(preview?.taskInventory));
      setPageState(StudyPageStateEnum.SUCCESS);
      planHomeLog.d('页面核心数据请求-成功', {
        hasProgress: progress !== undefined,
      });
      const refreshRequestId = pendingRequestId.current;
      if (refreshRequestId !== undefined) {
        pendingRequestId.current = undefined;
        eventEmitter.emit(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE, {
          refreshRequestId,
        });
      }
      onCoreLoadedRef.current();
    });
  }, [pageState, loads]);

  /** Sets a quiet reload unless a load is already due or running. */
  const quietReload = useCallback(() => {
    if (!isRefreshingState(pageStateRef.current)) {
      setPageState(StudyPageStateEnum.STATIC_REFRESHING);
    }
  }, []);

  const reloads = {
    full: () => {
      raise('calendarKey', 'contentKey', 'leaveKey');
      quietReload();
    },
    show: () => {
      raise('calendarKey', 'contentKey');
      quietReload();
    },
    pull: () => {
      raise('calendarKey', 'contentKey', 'leaveKey');
      setPageState(StudyPageStateEnum.REFRESHING);
    },
  };

  const planEmpty =
    inventory !== undefined &&
    hasPendingInventoryTask(inventory) &&
    !hasScheduledPendingInventoryTask(inventory);

  /** After a task is marked complete: an absent answer keeps the figures shown. */
  const refreshProgress = useCallback(() => {
    requestProgressLogged().then(progress => {
      if (progress) {
        setOverview(progress);
      }
    });
  }, []);

  return {
    loads,
    planEmpty,
    refreshProgress,
    pageState,
    pageStateRef,
    setPageState,
    overview,
    inventory,
    counters,
    raise,
    reloads,
    /** The id the end of the next core load answers; a newer one replaces it. */
    pendingRequestId,
  };
}
