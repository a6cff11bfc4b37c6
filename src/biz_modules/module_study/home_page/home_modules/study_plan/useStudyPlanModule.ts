/*
 * Keeps the study plan's selected day in step with the module record and fetches the parts of the
 * plan which that record lacks. A new record runs the first effect, which sets the selection and
 * the shown day and sends the exposure events. Picking a stage or an unloaded day goes through
 * loadSlice, whose reply is written back into the page's home data, so that the slice can return
 * as a new record and run the same effect. The latest ref gives late replies the current props and
 * selection, while load tokens decide whether a reply may still act.
 */
import { useContext, useEffect, useRef, useState } from 'react';

import { StudyRegistry } from '../../../../../../foundation/edition';
import { showToast } from '../../../../../../foundation/hostToast';
import { Tracker } from '../../../../../../foundation/Tracker';
import {
  EVENT_STUDY_CENTER_REFRESH_PAGE,
  eventEmitter,
} from '../../StudyCenterEvents';
import {
  StudyHomePageContext,
  useStudyPageLoads,
} from '../../StudyPageContexts';
import { StudyCenterTrackIds } from '../../track';
import type { StudyHomeModule } from '../../types';

import { anchorsDiffer, dayAt } from './planAnchors';
import { StudyPlanService } from './StudyPlanService';
import { StudyPlanTaskPageState } from './types';
import type {
  StudyPlanAnchor,
  StudyPlanDayInfo,
  StudyPlanModuleConfig,
  StudyPlanModuleData,
} from './types';

/**
 * An absent index stays undefined instead of becoming the string "undefined"; index 0 is kept and
 * goes out as "0".
 */
const text = (index: number | undefined) =>
  index === undefined ? undefined : String(index);

interface SliceRequest {
  /**
   * True for a stage change, which raises stageRequesting; false for a day load, which drives
   * taskPageState instead.
   */
  withProgress: boolean;
  stageIdx?: number;
  weekIdx?: number;
  dayOfWeekIdx?: number;
}

/** The plan module's selection and requests over the module record it is given. */
export function useStudyPlanModule(moduleInfo: StudyHomeModule) {
  const { homeData, setHomeData, studyPageHomeConfig } =
    useContext(StudyHomePageContext);
  const data = (moduleInfo.moduleData ?? {}) as StudyPlanModuleData;
  const config = (moduleInfo.moduleConfig ?? {}) as StudyPlanModuleConfig;
  const weeks = data.studyPlan?.weekInfoList ?? [];

  const [selection, setSelection] = useState<StudyPlanAnchor>(
    data.anchor ?? {},
  );
  const [dayInfo, setDayInfo] = useState<StudyPlanDayInfo>();
  const [taskPageState, setTaskPageState] = useState(
    StudyPlanTaskPageState.SUCCESS,
  );
  const [stageRequesting, setStageRequesting] = useState(false);
  const [courseBook, setCourseBook] = useState<unknown>();

  // Read by replies and timers that outlive the render they began in.
  const latest = useRef({
    moduleInfo,
    homeData,
    setHomeData,
    studyPageHomeConfig,
    selection,
  });
  latest.current = {
    moduleInfo,
    homeData,
    setHomeData,
    studyPageHomeConfig,
    selection,
  };
  // A sign-in change, a newer slice or leaving the page outdates a slice still out.
  const loads = useStudyPageLoads();

  useEffect(() => {
    const applied = (moduleInfo.moduleData ?? {}) as StudyPlanModuleData;
    const plan = applied.studyPlan;
    const before = latest.current.selection;
    if (applied.refreshAll) {
      eventEmitter.emit(EVENT_STUDY_CENTER_REFRESH_PAGE, {
        isRefreshCategory: false,
      });
    }
    if (applied.ext?.extToast?.isShow) {
      showToast(applied.ext.extToast.toast ?? '');
    }
    // A record without an anchor clears the selection, and dayAt then yields no day.
    const anchor = applied.anchor ?? {};
    setSelection(anchor);
    setDayInfo(dayAt(plan?.weekInfoList ?? [], anchor));
    const moduleConfig = (moduleInfo.moduleConfig ??
      {}) as StudyPlanModuleConfig;
    if (moduleConfig.hasAllPlanEntry) {
      Tracker.click('全部计划按钮曝光').track(
        StudyCenterTrackIds.KVStudyHomePageVCAllProjectShow,
      );
    }
    if (plan?.isShowStage) {
      Tracker.click('阶段模块曝光').track(
        StudyCenterTrackIds.KVStudyHomePageVCStageShow,
      );
    }
    if ((plan?.weekInfoList ?? []).length > 0) {
      if (StudyRegistry.getAdapter().enableCourseBookButton()) {
        const tip = loads.next('planCourseBook');
        StudyPlanService.requestCourseBookTip(record => {
          if (tip.current) {
            tip.end();
            setCourseBook(record);
          }
        });
      }
      Tracker.click('日历模块曝光').track(
        StudyCenterTrackIds.KVStudyHomePageVCCalendarShow,
      );
    }
    if (applied.todayAnchor && anchorsDiffer(applied.todayAnchor, before)) {
      Tracker.click('日历模块-回今日按钮曝光').track(
        StudyCenterTrackIds.KVStudyHomePageVCCalendarTodayBtnShow,
      );
    }
  }, [moduleInfo, loads]);

  const loadSlice = ({ withProgress, ...indices }: SliceRequest) => {
    // The planSlice token is shared by both kinds of request, the second belongs to one kind. If a
    // day is loaded while a stage request is out, the stage reply is no longer the newest slice
    // and its data is dropped, yet its planStage token is still current, so it can still clear
    // stageRequesting.
    const newest = loads.next('planSlice');
    const own = loads.next(withProgress ? 'planStage' : 'planDay');
    if (withProgress) {
      setStageRequesting(true);
    } else {
      setTaskPageState(StudyPlanTaskPageState.LOADING_NO_REFRESH);
    }
    // Each kind of request ends its own waiting state once its newest reply is in.
    const settle = (failed: boolean) => {
      if (!own.current) {
        return;
      }
      own.end();
      if (withProgress) {
        setStageRequesting(false);
      } else {
        setTaskPageState(
          failed
            ? StudyPlanTaskPageState.FAILED
            : StudyPlanTaskPageState.SUCCESS,
        );
      }
    };
    StudyPlanService.requestStudyPlanList({
      stageIdx: text(indices.stageIdx),
      weekIdx: text(indices.weekIdx),
      dayOfWeekIdx: text(indices.dayOfWeekIdx),
      categoryId: latest.current.studyPageHomeConfig?.categoryId ?? -1,
    })
      .then(reply => {
        // Only the newest request may change the module: an older, slower
        // reply would put back a week the learner has left.
        const isNewest = newest.current;
        newest.end();
        // Read at reply time, so changes made to the home data while the request was out are kept.
        const now = latest.current;
        if (isNewest && reply && now.homeData && now.setHomeData) {
          // The new record object matters: the effect that applies the anchor and day depends on
          // the identity of moduleInfo. The reply replaces moduleData whole, without merging in
          // the old weeks.
          const moduleList = now.homeData.moduleList.map(module =>
            module.moduleCode === now.moduleInfo.moduleCode
              ? { ...now.moduleInfo, moduleData: { ...reply } }
              : module,
          );
          now.setHomeData({ ...now.homeData, moduleList });
        } else if (isNewest && !withProgress) {
          // No new data comes to set the shown day: show the selected one again.
          const current = (now.moduleInfo.moduleData ??
            {}) as StudyPlanModuleData;
          setDayInfo(
            withTaskList(
              dayAt(current.studyPlan?.weekInfoList ?? [], now.selection),
            ),
          );
        }
        settle(false);
      })
      .catch(() => settle(true));
  };

  const selectDay = (day: StudyPlanDayInfo | undefined, force: boolean) => {
    if (!day) {
      return;
    }
    const before = latest.current.selection;
    const next = {
      stageIdx: day.stageIdx,
      weekIdx: day.weekIdx,
      dayOfWeekIdx: day.dayOfWeekIdx,
    };
    setSelection(next);
    // Written at once because the ref is otherwise refreshed on render; a request or second pick
    // before then would see the old selection.
    latest.current.selection = next;
    // A day with hasTask true and no tasks in its list has yet to be fetched. Picking it again
    // while it is selected sends nothing unless force is set.
    const unloaded = day.hasTask && (day.taskList ?? []).length === 0;
    if (force || (unloaded && anchorsDiffer(day, before))) {
      loadSlice({
        withProgress: false,
        weekIdx: day.weekIdx,
        dayOfWeekIdx: day.dayOfWeekIdx,
      });
      return;
    }
    setDayInfo(withTaskList(day));
  };

  const selectStage = (stageIdx: number | undefined) =>
    loadSlice({ withProgress: true, stageIdx });

  const loadSelected = useRef(() => {});
  loadSelected.current = () =>
    loadSlice({
      withProgress: false,
      weekIdx: latest.current.selection.weekIdx,
      dayOfWeekIdx: latest.current.selection.dayOfWeekIdx,
    });
  // LOADING starts a request, and loadSlice moves the state on to LOADING_NO_REFRESH, so the rerun
  // does not ask twice. Any state but SUCCESS blanks the shown day, which is why loadSlice sets it
  // again when a reply brings no data.
  useEffect(() => {
    if (taskPageState === StudyPlanTaskPageState.LOADING) {
      loadSelected.current();
    }
    if (taskPageState !== StudyPlanTaskPageState.SUCCESS) {
      setDayInfo(undefined);
    }
  }, [taskPageState]);

  return {
    data,
    config,
    weeks,
    selection,
    dayInfo,
    taskPageState,
    // The failure's retry asks for the day again, not while that is out.
    setTaskPageState: (state: StudyPlanTaskPageState) => {
      if (
        state !== StudyPlanTaskPageState.LOADING ||
        loads.running('planDay') === 0
      ) {
        setTaskPageState(state);
      }
    },
    stageRequesting,
    courseBook: StudyRegistry.getAdapter().enableCourseBookButton()
      ? courseBook
      : undefined,
    selectDay,
    selectStage,
  };
}

/** A day without a task list shows as a day without tasks. */
function withTaskList(day: StudyPlanDayInfo | undefined) {
  // The empty list is written onto the day object itself, which loadSlice takes from the plan's
  // week list. selectDay treats a missing and an empty list alike, so this does not stop a later
  // fetch.
  if (day && !day.taskList) {
    day.taskList = [];
  }
  return day;
}
