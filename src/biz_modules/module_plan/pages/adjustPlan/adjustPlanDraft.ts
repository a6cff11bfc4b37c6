import type { PageLoads } from '../../../../../foundation/pageLoads';
import { StudyPageStateEnum } from '../../../module_study/home_page/StudyPageStateEnum';
import type { NeedAdjustPlanInfo } from '../../needAdjustPlan';
import type { PlanGoal } from '../../planGoal';
import {
  DAILY_STUDY_HOURS_MAX,
  ScheduleMode,
  buildAdjustPlanLessonIdsOrder,
  resolveTargetScheduleModeChoice,
} from '../../planPayloadBuilders';
import type {
  DailyStudyDuration,
  DailyStudyHoursEntry,
  ScheduleModeSource,
} from '../../planPayloadBuilders';
import type { PlanPhase } from '../../planPreviewModel';
import type { PlanTaskInventoryItem } from '../../planTaskInventory';
import { orderAdjustPlanGoalsForDisplay } from '../../planTargetPickers';

import {
  DEFAULT_ADJUST_NOTICE,
  buildGoalPlanSourceSignature,
} from './adjustPlanRules';
import type { AdjustPlanLaunch, AdjustPlanMode } from './adjustPlanRules';

// What the adjust page shows and what it keeps beside it to tell, at submit,
// what the learner changed.

/** What the capacity dialog shows. */
export type AdjustDialogData = NeedAdjustPlanInfo & {
  needAdjust: boolean;
  tipType: number;
};

export interface AdjustPlanDraft {
  pageState: StudyPageStateEnum;
  goals: PlanGoal[];
  currentGoalId: string;
  /** Orders the goal list; the goal selected when the page loaded. */
  initialGoalId: string;
  dailyDurations: DailyStudyHoursEntry[];
  maxStudyDurationHours: number;
  phaseList: PlanPhase[];
  taskInventory: PlanTaskInventoryItem[];
  pausedTaskKeys: ReadonlySet<string>;
  scheduleMode: ScheduleMode;
  previewLoading: boolean;
  /** Dragged since the last goal change. */
  orderEdited: boolean;
  /** Unscheduled lessons to bring back, in the order they were chosen. */
  restoreSelectedIds: ReadonlySet<string>;
  modeChosenExplicitly: boolean;
  notice: string;
  submitting: boolean;
  /** The goal whose exam date the sheet edits; null while the sheet is hidden. */
  examSheetGoalId: string | null;
  dialogVisible: boolean;
  dialogData: AdjustDialogData | null;
  limitNoticeVisible: boolean;
  limitNoticeContent: string;
}

export interface ModeDraft {
  phaseList: PlanPhase[];
  revision: number;
}

/** Kept beside the draft, never drawn. */
export interface AdjustPlanBaselines {
  initialGoalId: string;
  goalStateBaseline: string;
  planSourceBaseline: string;
  initialScheduleMode: ScheduleMode;
  initialPhaseList: PlanPhase[];
  initialInventory: PlanTaskInventoryItem[];
  initialScheduledIds: string[];
  /** None until a load succeeds. */
  durationBaseline: DailyStudyDuration<string> | null;
  pausedKeyBaseline: ReadonlySet<string>;
  orderBaselineIds: string[];
  orderBaselineMode: ScheduleMode;
  /** The plan source of the goal the shown plan belongs to. */
  loadedPlanSource: string;
  modeDrafts: Map<ScheduleMode, ModeDraft>;
  orderRevision: number;
}

export function initialAdjustPlanDraft(): AdjustPlanDraft {
  return {
    pageState: StudyPageStateEnum.LOADING,
    goals: [],
    currentGoalId: '',
    initialGoalId: '',
    dailyDurations: [],
    maxStudyDurationHours: DAILY_STUDY_HOURS_MAX,
    phaseList: [],
    taskInventory: [],
    pausedTaskKeys: new Set(),
    scheduleMode: ScheduleMode.BY_STAGE,
    previewLoading: false,
    orderEdited: false,
    restoreSelectedIds: new Set(),
    modeChosenExplicitly: false,
    notice: DEFAULT_ADJUST_NOTICE,
    submitting: false,
    examSheetGoalId: null,
    dialogVisible: false,
    dialogData: null,
    limitNoticeVisible: false,
    limitNoticeContent: '',
  };
}

export function initialAdjustPlanBaselines(): AdjustPlanBaselines {
  return {
    initialGoalId: '',
    goalStateBaseline: '',
    planSourceBaseline: '',
    initialScheduleMode: ScheduleMode.BY_STAGE,
    initialPhaseList: [],
    initialInventory: [],
    initialScheduledIds: [],
    durationBaseline: null,
    pausedKeyBaseline: new Set(),
    orderBaselineIds: [],
    orderBaselineMode: ScheduleMode.BY_STAGE,
    loadedPlanSource: '',
    modeDrafts: new Map(),
    orderRevision: 0,
  };
}

export interface ScheduleModeChoice {
  mode: ScheduleMode;
  source?: ScheduleModeSource;
}

/** A goal's own mode, when it has one and says where it came from. */
export function goalScheduleModeChoice(
  goal: PlanGoal | undefined,
): ScheduleModeChoice | null {
  return goal &&
    goal.scheduleMode !== undefined &&
    goal.scheduleModeSource !== undefined
    ? { mode: goal.scheduleMode, source: goal.scheduleModeSource }
    : null;
}

/** The values the page works out from its draft and baselines. */
export function deriveAdjustPlan(
  draft: AdjustPlanDraft,
  base: AdjustPlanBaselines,
  mode: AdjustPlanMode,
) {
  const currentId = draft.currentGoalId.trim();
  const currentGoal = draft.goals.find(goal => goal.id === currentId);
  const currentPlanSource = buildGoalPlanSourceSignature(
    draft.goals,
    currentId,
  );
  const goalPlanSourceChanged =
    currentId !== '' && currentPlanSource !== base.planSourceBaseline;
  let choice: ScheduleModeChoice | null;
  if (!goalPlanSourceChanged) {
    choice = {
      mode: draft.scheduleMode,
      source: draft.modeChosenExplicitly ? 'EXPLICIT' : 'INITIAL',
    };
  } else {
    choice = goalScheduleModeChoice(currentGoal);
  }
  let displayGoals: PlanGoal[];
  if (mode === 'examDate') {
    displayGoals = draft.goals.filter(goal => goal.id === draft.initialGoalId);
  } else {
    displayGoals = orderAdjustPlanGoalsForDisplay(
      draft.goals,
      draft.initialGoalId,
    );
  }
  return {
    currentGoal,
    currentPlanSource,
    goalPlanSourceChanged,
    /** The plan shown belongs to the current goal. */
    planReady:
      !goalPlanSourceChanged || base.loadedPlanSource === currentPlanSource,
    choice,
    resolvedChoice: resolveTargetScheduleModeChoice(choice),
    displayGoals,
    hasAdjustableLessons:
      buildAdjustPlanLessonIdsOrder(draft.phaseList).length > 0,
  };
}

export type AdjustPlanDerived = ReturnType<typeof deriveAdjustPlan>;

export type AdjustPlanLoadKind = 'draft' | 'preview' | 'submit';

export type AdjustPlanPatch =
  | Partial<AdjustPlanDraft>
  | ((draft: AdjustPlanDraft) => Partial<AdjustPlanDraft>);

/** What the submit and its outcomes read and change of the page. */
export interface AdjustPlanPageHandle {
  mode: AdjustPlanMode;
  launch: AdjustPlanLaunch;
  /** The draft as of the last change, read at any time. */
  draftRef: { readonly current: AdjustPlanDraft };
  base: AdjustPlanBaselines;
  update: (patch: AdjustPlanPatch) => void;
  loads: PageLoads<AdjustPlanLoadKind>;
  reload: () => void;
  derive: () => AdjustPlanDerived;
}
