import { normalizeScheduleMode } from '../../planPayloadBuilders';
import { groupPlanPreviewByScheduleMode } from '../../planPreviewModel';
import type { PlanPhase, PreviewPlanInfo } from '../../planPreviewModel';

/** The stages the whole-plan page draws: none while no course is scheduled. */
export function buildAllPlanDisplayPlan(
  plan: PreviewPlanInfo,
  scheduleMode: unknown,
  noScheduledCourse = false,
): PreviewPlanInfo {
  const grouped = groupPlanPreviewByScheduleMode(
    plan,
    normalizeScheduleMode(scheduleMode),
  );
  return noScheduledCourse ? { ...grouped, phaseList: [] } : grouped;
}

/** The mean completion of every subject of the plan's own stages, 0 to 100. */
export function planProgressPercent(phases: readonly PlanPhase[]): number {
  const subjects = phases.flatMap(phase => phase.subjectList ?? []);
  if (subjects.length === 0) {
    return 0;
  }
  const sum = subjects.reduce((total, subject) => {
    const rate = Number(subject.completedRate);
    return total + (Number.isFinite(rate) ? rate : 0);
  }, 0);
  return Math.min(100, Math.max(0, Math.round(sum / subjects.length)));
}
