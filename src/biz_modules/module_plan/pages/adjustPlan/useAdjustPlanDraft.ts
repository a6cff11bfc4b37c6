/*
 * Holds the state of the plan adjusting page: it loads the draft, applies the edits the page's
 * sections make, and fetches a new plan preview when the goal in view changes. Edits go through
 * one patch function that writes a ref first and React state second, so handlers read the newest
 * draft while the page renders from state. Beside the draft sits a mutable baseline object, the
 * "before" picture that edits are compared with. Setting the page state to LOADING starts a load,
 * and every answer is checked against its ticket before it is applied.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../../../../foundation/hostToast';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import { StudyPageStateEnum } from '../../../module_study/home_page/StudyPageStateEnum';
import { FenwaPlanService } from '../../FenwaPlanService';
import { getApiErrorToastMessage } from '../../planApiErrors';
import type { PlanGoal } from '../../planGoal';
import {
  resolveTargetScheduleModeChoice,
  shouldRestoreInitialPlanDraft,
} from '../../planPayloadBuilders';
import type {
  DailyStudyHoursEntry,
  ScheduleMode,
} from '../../planPayloadBuilders';
import type { PlanPhase } from '../../planPreviewModel';
import { buildPlanSortPreviewTargetParams } from '../../planTargetPickers';
import {
  buildPlanTaskInventoryFromPhaseList,
  collectPausedInventoryTaskKeys,
  hasScheduledPlanLessonAfterPause,
  taskIdentityKey,
} from '../../planTaskInventory';
import type { TaskIdentity } from '../../planTaskInventory';

import {
  deriveAdjustPlan,
  goalScheduleModeChoice,
  initialAdjustPlanBaselines,
  initialAdjustPlanDraft,
} from './adjustPlanDraft';
import type {
  AdjustPlanDraft,
  AdjustPlanLoadKind,
  AdjustPlanPageHandle,
  AdjustPlanPatch,
} from './adjustPlanDraft';
import {
  buildGoalPlanSourceSignature,
  buildScheduledLessonIds,
  hasGoalPlanSourceChanged,
} from './adjustPlanRules';
import type { AdjustPlanLaunch, AdjustPlanMode } from './adjustPlanRules';
import {
  buildLoadedAdjustPlan,
  requestAdjustPlanAnswers,
} from './adjustPlanLoad';
import { trackAdjustPlanPageView } from './adjustPlanTracking';
import { createScheduleModeSwitch } from './scheduleModeSwitch';

export const PREVIEW_FAILED_TEXT = '课程计划预览失败，请稍后再试';
export const KEEP_ONE_TASK_TEXT = '学习计划至少保留一个任务';

/**
 * Works on a copy, so the set held in state is never mutated and React sees a new reference.
 * Set.delete returns false for an absent key, which is the case where the key is added.
 */
const toggled = (set: ReadonlySet<string>, key: string) => {
  const next = new Set(set);
  if (!next.delete(key)) {
    next.add(key);
  }
  return next;
};

/** The load of the draft and every edit the page's sections hand back. */
export function useAdjustPlanDraft(
  launch: AdjustPlanLaunch,
  mode: AdjustPlanMode,
) {
  const loads = usePageLoads<AdjustPlanLoadKind>();
  const [draft, setDraft] = useState(initialAdjustPlanDraft);
  // Mirrors the state synchronously. Callbacks and code resuming after an await read this ref,
  // because the draft captured by their closure may be from an older render.
  const draftRef = useRef(draft);
  // Kept without a setter: the object keeps its identity for the life of the page and is mutated
  // in place. Such a write renders nothing by itself, so the code that changes the baselines
  // follows with an update of the draft.
  const [base] = useState(initialAdjustPlanBaselines);
  const pageViewSent = useRef(false);

  // A function patch receives the draft as it stands after earlier updates in the same tick, so
  // two calls in a row build on each other. The merge is shallow: a nested value in the patch
  // replaces the old one whole.
  const update = useCallback((patch: AdjustPlanPatch) => {
    const change =
      typeof patch === 'function' ? patch(draftRef.current) : patch;
    draftRef.current = { ...draftRef.current, ...change };
    setDraft(draftRef.current);
  }, []);

  // Only flips the page state; the effect on pageState below does the request. While the state is
  // already LOADING the effect does not run again, so a second call starts no second load.
  const reload = useCallback(
    () => update({ pageState: StudyPageStateEnum.LOADING }),
    [update],
  );
  const setPageState = useCallback(
    (pageState: StudyPageStateEnum) => update({ pageState }),
    [update],
  );
  const derive = useCallback(
    () => deriveAdjustPlan(draftRef.current, base, mode),
    [base, mode],
  );

  // ---- Loading the draft ----

  const loadDraft = useCallback(async () => {
    const ticket = loads.next('draft');
    // A reload drops the previews under way, and with them their loading flag.
    loads.raise('preview');
    update({ previewLoading: false });
    try {
      const answers = await requestAdjustPlanAnswers(mode);
      // The ticket may have lost its turn during the await, for instance to a later load; the
      // answers are then dropped without touching the draft.
      if (!ticket.current) {
        return;
      }
      const loaded = buildLoadedAdjustPlan(
        answers,
        mode,
        launch,
        draftRef.current,
      );
      // The baselines must be in place before the draft is updated, since the render that update
      // causes derives its values from both together.
      Object.assign(base, loaded.base);
      update(loaded.draft);
    } catch {
      if (ticket.current) {
        update({ pageState: StudyPageStateEnum.NETWORK_ERROR });
      }
    } finally {
      ticket.end();
    }
  }, [base, launch, loads, mode, update]);

  // The ref gives the effect the newest loader without listing it as a dependency. With loadDraft
  // in the list, a new launch object would run the effect again and could repeat a load under way.
  const loadRef = useRef(loadDraft);
  loadRef.current = loadDraft;
  useEffect(() => {
    if (draft.pageState === StudyPageStateEnum.LOADING) {
      loadRef.current();
    }
    if (
      draft.pageState === StudyPageStateEnum.SUCCESS &&
      !pageViewSent.current
    ) {
      // Set before tracking and never reset, so later reloads that reach SUCCESS again send no
      // second page view.
      pageViewSent.current = true;
      trackAdjustPlanPageView();
    }
  }, [draft.pageState]);

  // ---- A goal's plan ----

  const loadGoalPlanPreview = useCallback(
    async (goal: PlanGoal, scheduleMode: ScheduleMode) => {
      // Only an explicit false rules the goal out; an undefined newVersionTarget still gets a
      // preview.
      if (goal.clazzIds.length === 0 || goal.newVersionTarget === false) {
        return;
      }
      // Taken before the request, so the signature recorded below describes the goal the preview
      // was asked for, even if the goal is edited meanwhile.
      const signature = buildGoalPlanSourceSignature([goal], goal.id);
      const { targets } = buildPlanSortPreviewTargetParams(goal, true);
      const ticket = loads.next('preview');
      update({ previewLoading: true });
      try {
        const plan = await FenwaPlanService.previewPlanSort(
          scheduleMode,
          [],
          undefined,
          targets,
        );
        if (!ticket.current) {
          return;
        }
        const inventory = buildPlanTaskInventoryFromPhaseList(plan.phaseList);
        const keys = collectPausedInventoryTaskKeys(inventory);
        // A fresh preview becomes the new baseline: drafts of other modes are discarded and this
        // mode starts at revision 0.
        base.modeDrafts = new Map([
          [scheduleMode, { phaseList: plan.phaseList, revision: 0 }],
        ]);
        base.orderBaselineIds = buildScheduledLessonIds(plan.phaseList);
        base.orderBaselineMode = scheduleMode;
        base.loadedPlanSource = signature;
        base.pausedKeyBaseline = keys;
        update({
          phaseList: plan.phaseList,
          taskInventory: inventory,
          pausedTaskKeys: new Set(keys),
        });
      } catch (error) {
        if (ticket.current) {
          showToast(getApiErrorToastMessage(error, PREVIEW_FAILED_TEXT));
        }
      } finally {
        // A superseded preview leaves the flag alone, because by then it belongs to whoever took
        // over.
        if (ticket.current) {
          update({ previewLoading: false });
        }
        ticket.end();
      }
    },
    [base, loads, update],
  );

  // Gives the draft and the baselines the plan of another goal, or of the same goal with a changed
  // source. If the goal matches what the page first loaded, that plan is put back without a
  // request; otherwise the plan is emptied and a preview fetched when a schedule mode is selected.
  const handleCurrentGoalChange = useCallback(
    (goal: PlanGoal | undefined) => {
      // Drops the preview of the previous goal, which would otherwise land on the new one. A
      // dropped preview does not clear its loading flag, hence previewLoading: false in the patch
      // below.
      loads.raise('preview');
      base.orderRevision = 0;
      const choice = goalScheduleModeChoice(goal);
      const resolved = resolveTargetScheduleModeChoice(choice);
      const restore = shouldRestoreInitialPlanDraft({
        initialScheduleMode: base.initialScheduleMode,
        isInitialGoal: !!goal && goal.id === base.initialGoalId,
        planSourceMatches:
          (goal ? buildGoalPlanSourceSignature([goal], goal.id) : '') ===
          base.planSourceBaseline,
        resolvedScheduleMode: resolved.mode,
        scheduleModeSource: choice?.source,
      });
      const shown: Partial<AdjustPlanDraft> = {
        previewLoading: false,
        orderEdited: false,
        restoreSelectedIds: new Set(),
        scheduleMode: resolved.mode,
        modeChosenExplicitly: choice?.source === 'EXPLICIT',
      };
      if (restore) {
        base.modeDrafts = new Map([
          [
            base.initialScheduleMode,
            { phaseList: base.initialPhaseList, revision: 0 },
          ],
        ]);
        base.orderBaselineIds = base.initialScheduledIds;
        base.orderBaselineMode = base.initialScheduleMode;
        base.loadedPlanSource = base.planSourceBaseline;
        base.pausedKeyBaseline = collectPausedInventoryTaskKeys(
          base.initialInventory,
        );
        update({
          ...shown,
          phaseList: base.initialPhaseList,
          taskInventory: base.initialInventory,
          pausedTaskKeys: new Set(base.pausedKeyBaseline),
        });
        return;
      }
      // The old goal's order, modes and pauses must not serve as the comparison for the new goal,
      // so they are cleared until its preview arrives.
      base.modeDrafts = new Map();
      base.orderBaselineIds = [];
      base.orderBaselineMode = resolved.mode;
      base.loadedPlanSource = '';
      base.pausedKeyBaseline = new Set();
      update({
        ...shown,
        phaseList: [],
        taskInventory: [],
        pausedTaskKeys: new Set(),
      });
      if (goal && resolved.selected) {
        loadGoalPlanPreview(goal, resolved.mode);
      }
    },
    [base, loadGoalPlanPreview, loads, update],
  );

  const onGoalChange = useCallback(
    (goalId: string) => {
      // The id is stored first. An id not found among the goals passes undefined on, which leaves
      // no goal to preview.
      update({ currentGoalId: goalId });
      handleCurrentGoalChange(
        draftRef.current.goals.find(goal => goal.id === goalId),
      );
    },
    [handleCurrentGoalChange, update],
  );

  const onGoalUpdate = useCallback(
    (goal: PlanGoal) => {
      // The held goal has to be compared before the list is replaced below; afterwards the new
      // goal would be compared with itself. For the same reason the new goal is handed over
      // directly rather than looked up.
      const held = draftRef.current.goals.find(item => item.id === goal.id);
      if (
        goal.id === draftRef.current.currentGoalId.trim() &&
        hasGoalPlanSourceChanged(held, goal)
      ) {
        handleCurrentGoalChange(goal);
      }
      update(now => ({
        goals: now.goals.map(item => (item.id === goal.id ? goal : item)),
      }));
    },
    [handleCurrentGoalChange, update],
  );

  const onPhaseListChange = useCallback(
    (phaseList: PlanPhase[]) => {
      // Counts the order edits since the last goal change: the first edit stores revision 1 for
      // the mode in view, the next one 2, even if the mode was switched in between.
      base.orderRevision += 1;
      base.modeDrafts.set(draftRef.current.scheduleMode, {
        phaseList,
        revision: base.orderRevision,
      });
      update({ phaseList, orderEdited: true });
    },
    [base, update],
  );

  const onSetTasksPaused = useCallback(
    (identities: TaskIdentity[], paused: boolean) => {
      const now = draftRef.current;
      const keys = new Set(now.pausedTaskKeys);
      for (const identity of identities) {
        if (paused) {
          keys.add(taskIdentityKey(identity));
        } else {
          keys.delete(taskIdentityKey(identity));
        }
      }
      // Tested on the resulting set, so a batch is refused as a whole: pausing the last two
      // scheduled lessons together pauses neither. Resuming needs no such test.
      if (paused && !hasScheduledPlanLessonAfterPause(now.phaseList, keys)) {
        showToast(KEEP_ONE_TASK_TEXT);
        return;
      }
      update({ pausedTaskKeys: keys });
    },
    [update],
  );

  const onToggleRestore = useCallback(
    (lessonId: string) =>
      update(now => ({
        restoreSelectedIds: toggled(now.restoreSelectedIds, lessonId),
      })),
    [update],
  );

  const onDurationChange = useCallback(
    (dailyDurations: DailyStudyHoursEntry[]) => update({ dailyDurations }),
    [update],
  );

  const onExamTimePress = useCallback(
    (goalId: string) => update({ examSheetGoalId: goalId }),
    [update],
  );
  const onExamSheetClose = useCallback(
    () => update({ examSheetGoalId: null }),
    [update],
  );
  // Writes the date to the goal whose sheet is open and closes the sheet in one patch. The
  // function form matters, as the goal id is read from the same draft that is changed.
  const onExamSheetConfirm = useCallback(
    (examTime: string) =>
      update(now => ({
        goals: now.goals.map(goal =>
          goal.id === now.examSheetGoalId
            ? { ...goal, examTime, examTimeSource: 'USER' }
            : goal,
        ),
        examSheetGoalId: null,
      })),
    [update],
  );

  // Rebuilt on each render, but its draftRef, base and update stay the same objects, so a handler
  // from an earlier render still reaches the current draft.
  const page: AdjustPlanPageHandle = {
    mode,
    launch,
    draftRef,
    base,
    update,
    loads,
    reload,
    derive,
  };
  const { onScheduleModePress } = createScheduleModeSwitch(page);

  return {
    draft,
    derived: deriveAdjustPlan(draft, base, mode),
    page,
    setPageState,
    onGoalChange,
    onGoalUpdate,
    onScheduleModePress,
    onPhaseListChange,
    onSetTasksPaused,
    onToggleRestore,
    onDurationChange,
    onExamTimePress,
    onExamSheetClose,
    onExamSheetConfirm,
  };
}
