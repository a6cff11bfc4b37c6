/*
 * Supplies keys and reorder steps for a nested plan of phases, subjects, plates and lessons.
 * Name-based keys give the same string for a copied record, while drag keys come from a shared
 * WeakMap and follow object identity. The reorder functions leave their input unmodified: each
 * copies the changed level and passes it upward, from lesson groups to plates to subjects to the
 * phase list. Records are found by reference, so callers must pass objects taken from the current
 * `phases`.
 */
import { groupLessonsByConsecutiveCardGroupId } from '../../planPayloadBuilders';
import type {
  PlanLesson,
  PlanPhase,
  PlanPlate,
  PlanSubject,
} from '../../planPreviewModel';
import {
  isPausedPlanLesson,
  isUnscheduledPlanLesson,
} from '../../planTaskInventory';

// The sort section's keys and reorders. Expansion keys come from names so
// the flags survive the copies every reorder makes.

export type PausedKeys = ReadonlySet<string> | null | undefined;

/**
 * A name "A/B" becomes "A_B"; a null or undefined name gives an empty part instead of throwing.
 */
export const escapeStableKeyPart = (name: string) =>
  (name ?? '').replace(/[|\\/]/g, '_');

export const stablePhaseKey = (phase: PlanPhase) =>
  `ph:${escapeStableKeyPart(phase.phaseName)}`;

/**
 * The phase name is included so that a subject name used in two phases gets two separate expansion
 * flags.
 */
export const stableSubjectKey = (phase: PlanPhase, subject: PlanSubject) =>
  `sub:${escapeStableKeyPart(phase.phaseName)}:${escapeStableKeyPart(
    subject.subjectName,
  )}`;

export const stablePlateKey = (
  phase: PlanPhase,
  subject: PlanSubject,
  plate: PlanPlate,
) =>
  `plt:${escapeStableKeyPart(phase.phaseName)}:${escapeStableKeyPart(
    subject.subjectName,
  )}:${escapeStableKeyPart(plate.plateName)}`;

/**
 * Weak, so holding a key does not keep a discarded record in memory.
 */
const dragKeys = new WeakMap<object, string>();
let dragCounter = 0;

/** A record keeps its key while it lives; a copy gets a new one. */
export function dragKeyFor(record: object): string {
  let key = dragKeys.get(record);
  if (key === undefined) {
    key = `drag_${dragCounter++}`;
    dragKeys.set(record, key);
  }
  return key;
}

/**
 * Built from the lessons' drag keys in order, so copying a lesson or regrouping changes it. The
 * separator cannot occur inside a `drag_N` key.
 */
export const lessonGroupKey = (group: readonly PlanLesson[]) =>
  group.map(dragKeyFor).join('\u001e');

export const lessonGroupsOf = (plate: PlanPlate) =>
  groupLessonsByConsecutiveCardGroupId(plate.lessonList ?? []);

/**
 * One unscheduled or paused lesson makes the whole group inactive. An empty group counts as
 * active.
 */
export const isInactiveLessonGroup = (
  group: readonly PlanLesson[],
  pausedKeys: PausedKeys,
) =>
  group.some(
    lesson =>
      isUnscheduledPlanLesson(lesson) ||
      isPausedPlanLesson(lesson, pausedKeys ?? undefined),
  );

export const subjectLessons = (subject: PlanSubject) =>
  (subject.plateList ?? []).flatMap(plate => plate.lessonList ?? []);
export const phaseLessons = (phase: PlanPhase) =>
  (phase.subjectList ?? []).flatMap(subjectLessons);

const replaceAt = <T>(list: readonly T[], at: T, next: T) =>
  list.map(item => (item === at ? next : item));

export function reorderSubjects(
  phases: readonly PlanPhase[],
  phase: PlanPhase,
  subjectList: PlanSubject[],
): PlanPhase[] {
  return replaceAt(phases, phase, { ...phase, subjectList });
}

export function reorderPlates(
  phases: readonly PlanPhase[],
  phase: PlanPhase,
  subject: PlanSubject,
  plateList: PlanPlate[],
): PlanPhase[] {
  // `subject` must be the very object inside `phase.subjectList`; a copy matches nothing, and the
  // old subjects would stay in place.
  return reorderSubjects(
    phases,
    phase,
    replaceAt(phase.subjectList ?? [], subject, { ...subject, plateList }),
  );
}

/** Inactive groups keep their places; active ones fill the other places in the new order. */
export function placeLessonGroups(
  before: readonly PlanLesson[][],
  after: readonly PlanLesson[][],
  pausedKeys: PausedKeys,
): PlanLesson[] {
  // With X inactive, `before` A, X, B, C and `after` X, C, A, B, this list is C, A, B and the
  // result is C, X, A, B: X stays second.
  const active = after.filter(
    group => !isInactiveLessonGroup(group, pausedKeys),
  );
  let next = 0;
  return before.flatMap(group => {
    if (isInactiveLessonGroup(group, pausedKeys)) {
      return group;
    }
    // If `after` has too few active groups, the remaining places keep their old group. The lesson
    // set is preserved only when `after` is a rearrangement of `before`.
    return next < active.length ? active[next++] : group;
  });
}

export function reorderLessonGroups(
  phases: readonly PlanPhase[],
  phase: PlanPhase,
  subject: PlanSubject,
  plate: PlanPlate,
  groups: PlanLesson[][],
  pausedKeys: PausedKeys,
): PlanPhase[] {
  const lessonList = placeLessonGroups(
    lessonGroupsOf(plate),
    groups,
    pausedKeys,
  );
  return reorderPlates(
    phases,
    phase,
    subject,
    replaceAt(subject.plateList ?? [], plate, { ...plate, lessonList }),
  );
}
