import type {
  StudyPlanAnchor,
  StudyPlanDayInfo,
  StudyPlanWeekInfo,
} from './types';

/** Whether two positions differ in stage, week or day. */
export function anchorsDiffer(
  a: StudyPlanAnchor | null | undefined,
  b: StudyPlanAnchor | null | undefined,
): boolean {
  return (
    a?.stageIdx !== b?.stageIdx ||
    a?.weekIdx !== b?.weekIdx ||
    a?.dayOfWeekIdx !== b?.dayOfWeekIdx
  );
}

/** The day at a position of the slice, if the slice holds one there. */
export function dayAt(
  weeks: StudyPlanWeekInfo[],
  anchor: StudyPlanAnchor | null | undefined,
): StudyPlanDayInfo | undefined {
  if (anchor?.weekIdx === undefined || anchor.dayOfWeekIdx === undefined) {
    return undefined;
  }
  return weeks[anchor.weekIdx]?.dayInfoList?.[anchor.dayOfWeekIdx];
}
