/*
 * Turns page shows, page hides and exam-target changes into reloads of the plan home. A show with
 * a target and no entrance exam reloads after a short delay, while the other faces refresh through
 * their owner. A target change that arrives while the page is hidden and carries no request id is
 * remembered and carried out by the next show. The callbacks read the newest flags and loads
 * through one ref, and both timers end on hide or unmount.
 */
import { useEffect, useRef, useState } from 'react';

import { queryAccountInfo } from '../../../../../foundation/accountInfoBridge';
import { usePageForegroundListener } from '../../../../../foundation/hooks/usePageForegroundListener';
import {
  EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE,
  eventEmitter,
} from '../../../module_study/home_page/StudyCenterEvents';
import { trackStudyPlanV2PageExposure } from '../../studyPlanTracking';

import { planHomeLog } from './planHomeLog';
import { isRefreshingState, usePlanHomeLoad } from './usePlanHomeLoad';

const SHOW_RELOAD_MS = 100;

export interface PlanHomeFlags {
  hasTarget: boolean;
  entrance: boolean;
  /** The plan itself is the face. */
  content: boolean;
  onRefresh?: () => void;
  /** A target change clears the calendar pinning first. */
  onTargetChange: () => void;
  /** Written at once by the show and hide callbacks. */
  visibleRef: { current: boolean };
  /** A show may start the swipe guide. */
  onShowGuide: () => void;
  /** 100 ms after a show that reloads. */
  onPostShow: () => void;
  onHidden: () => void;
}

type HomeLoad = ReturnType<typeof usePlanHomeLoad>;

/** Showing, hiding and the exam-target change event, with their reloads. */
export function usePlanHomeTriggers(flags: PlanHomeFlags, home: HomeLoad) {
  const [visible, setVisible] = useState(false);
  // Rewritten on every render, so the listener registered once and the timers never work with old
  // flags.
  const live = useRef({ flags, home, visible });
  live.current = { flags, home, visible };
  // A single flag, so three target changes while hidden still lead to one reload at the next show.
  const pendingTargetChange = useRef(false);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const postShowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearShowTimer = () => {
    if (showTimer.current) {
      clearTimeout(showTimer.current);
      showTimer.current = null;
    }
  };
  const clearPostShowTimer = () => {
    if (postShowTimer.current) {
      clearTimeout(postShowTimer.current);
      postShowTimer.current = null;
    }
  };

  // With a target and no entrance exam the plan reloads in full. An entrance exam raises its own
  // counter and then asks the owner to refresh; without either, only the owner is asked.
  const targetChangeReload = () => {
    const now = live.current;
    if (now.flags.hasTarget && !now.flags.entrance) {
      now.home.reloads.full();
      return;
    }
    if (now.flags.entrance) {
      now.home.raise('entranceKey');
    }
    now.flags.onRefresh?.();
  };

  usePageForegroundListener(
    () => {
      const { flags: now, home: load } = live.current;
      planHomeLog.d('页面可见(前台)', {
        hasTarget: now.hasTarget,
        showEntranceExam: now.entrance,
        pendingExamTargetChange: pendingTargetChange.current,
      });
      // Written by hand because setVisible takes effect only with the next render, and a target
      // change arriving before that must already count the page as visible.
      live.current.visible = true;
      now.visibleRef.current = true;
      setVisible(true);
      if (now.content) {
        trackStudyPlanV2PageExposure(queryAccountInfo().userId);
      }
      // The full reload replaces the ordinary show reload, so this path returns before the guide
      // and the timers.
      if (pendingTargetChange.current) {
        pendingTargetChange.current = false;
        targetChangeReload();
        return;
      }
      now.onShowGuide();
      // Cleared before the branch below, so a timer from an earlier show cannot fire on a page
      // that now has no target.
      clearPostShowTimer();
      if (!now.hasTarget || now.entrance) {
        if (now.entrance) {
          load.raise('entranceKey');
        }
        now.onRefresh?.();
        return;
      }
      clearShowTimer();
      showTimer.current = setTimeout(() => {
        showTimer.current = null;
        // Tested when the timer fires, not when it is set: a load that began within the 100 ms
        // makes this one needless.
        if (!isRefreshingState(live.current.home.pageStateRef.current)) {
          live.current.home.reloads.show();
        }
      }, SHOW_RELOAD_MS);
      // Runs even if the timer above skipped its reload.
      postShowTimer.current = setTimeout(() => {
        postShowTimer.current = null;
        live.current.flags.onPostShow();
      }, SHOW_RELOAD_MS);
    },
    () => {
      planHomeLog.d('页面不可见(后台)');
      live.current.visible = false;
      live.current.flags.visibleRef.current = false;
      setVisible(false);
      // A page hidden 60 ms after its show therefore reloads nothing.
      clearShowTimer();
      clearPostShowTimer();
      live.current.flags.onHidden();
    },
  );

  useEffect(() => {
    const onChange = (payload?: { refreshRequestId?: unknown }) => {
      const now = live.current;
      planHomeLog.d('收到目标考试切换事件', { pageVisible: now.visible });
      now.flags.onTargetChange();
      now.home.raise('resetToTodayKey');
      const id =
        typeof payload?.refreshRequestId === 'string'
          ? payload.refreshRequestId
          : undefined;
      // A change with an id goes ahead even while hidden, since the end of the core load reports
      // that id back.
      if (!now.visible && id === undefined) {
        pendingTargetChange.current = true;
        return;
      }
      pendingTargetChange.current = false;
      // Stored before the reload, because the core load reads it when it finishes.
      now.home.pendingRequestId.current = id;
      targetChangeReload();
    };
    eventEmitter.addListener(EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE, onChange);
    return () => {
      eventEmitter.removeListener(
        EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE,
        onChange,
      );
      pendingTargetChange.current = false;
      clearShowTimer();
      clearPostShowTimer();
    };
    // The listener reads everything through `live`.
  }, []);

  return { visible };
}
