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

/** True when the study centre keeps its legacy page for this state. */
export function keepLegacyStudyPlan(state?: StudyPlanEntryState | null) {
  const target = state?.selectedTargetExam;
  if (!target) {
    return state?.isNewPlanUser === false;
  }
  return target.showNewStudy !== true;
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
