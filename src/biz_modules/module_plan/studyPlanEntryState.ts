/** The target exam the learner has chosen. */
export interface SelectedTargetExam {
  examAreaId: number;
  jiaoyanCategoryId: number;
  /** The new plan applies to this target. */
  showNewStudy: boolean;
  finishFirstExam: boolean;
  targetName?: string;
  finishPreviewPlan: boolean;
  hasCourseRight?: boolean;
}

/** Whether the new study plan applies to the learner, and how far they have come. */
export interface StudyPlanEntryState {
  isNewPlanUser: boolean;
  selectedTargetExam: SelectedTargetExam | null;
  hasCourseRight?: boolean;
  /** "remote" just read, "cache" served from the cache, "fallback" not read. */
  source: string;
  /** Milliseconds since the epoch; 0 in the default state. */
  updateTime: number;
}

export const DefaultStudyPlanEntryState: StudyPlanEntryState = Object.freeze({
  isNewPlanUser: false,
  selectedTargetExam: null,
  source: 'fallback',
  updateTime: 0,
});

export const STUDY_PLAN_ENTRY_CACHE_TTL = 300000;

type EntryState = StudyPlanEntryState | null | undefined;

/** True when the study centre and the data tab keep their legacy pages. */
export function keepLegacyStudyPlan(state?: EntryState): boolean {
  const target = state?.selectedTargetExam;
  if (!target) {
    return state?.isNewPlanUser === false;
  }
  return target.showNewStudy !== true;
}

export function shouldEnterNewStudyPlan(state?: EntryState): boolean {
  return state?.selectedTargetExam?.showNewStudy === true;
}

/** The entrance exam comes first until it is taken or the plan has started. */
export function shouldShowEntranceExamStart(
  target?: SelectedTargetExam | null,
): boolean {
  return (
    target?.showNewStudy === true &&
    target.finishPreviewPlan !== true &&
    target.finishFirstExam !== true
  );
}

export function hasSelectedStudyTarget(state?: EntryState): boolean {
  return !!state?.selectedTargetExam;
}

export function shouldShowLegacyTargetSwitch(state?: EntryState): boolean {
  return hasSelectedStudyTarget(state) && !shouldEnterNewStudyPlan(state);
}

export function legacyStudyShowSwitchTarget(state?: EntryState): boolean {
  return state?.isNewPlanUser === true;
}

export function hasNoPrimaryCourseRight(state?: EntryState): boolean {
  return state?.hasCourseRight === false;
}

/** The legacy plan's category, or -1 when the new plan applies or no target is chosen. */
export function getLegacyPlanCategoryId(state?: EntryState): number {
  if (shouldEnterNewStudyPlan(state)) {
    return -1;
  }
  return state?.selectedTargetExam?.jiaoyanCategoryId ?? -1;
}

/** The same state with the selected target's plan preview finished. */
export function markStudyPlanStarted(
  state: StudyPlanEntryState,
): StudyPlanEntryState {
  const target = state.selectedTargetExam;
  return target
    ? { ...state, selectedTargetExam: { ...target, finishPreviewPlan: true } }
    : state;
}

/** Only the newest request may apply its answer. */
export function shouldApplyStudyPlanEntryResult(
  token: number,
  latestToken: number,
): boolean {
  return token === latestToken;
}
