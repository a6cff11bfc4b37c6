/*
 * Works out the goal that results when the user picks another area or other courses. Both
 * functions return a new goal object and leave the one passed in unchanged. Each compares the
 * choice with the area's saved target, which decides whether the saved schedule mode and target id
 * are restored.
 */
import {
  formatBackendTargetDate,
  normalizeScheduleMode,
} from '../../planPayloadBuilders';
import { uniqueSubjectNames } from '../../planGoal';
import type { PlanGoal, PlanGoalArea, PlanGoalClazz } from '../../planGoal';
import { isSameClazzCombination } from '../../planTargetPickers';

// What the goal switcher hands back for an area or a course choice.

const allNewVersion = (classes: readonly PlanGoalClazz[]) =>
  classes.length > 0 && classes.every(clazz => clazz.newVersionTarget === true);

/**
 * Either field may carry the category; surrounding blanks are ignored and a missing value counts
 * as empty.
 */
export const isGovernmentGoal = (goal: PlanGoal): boolean =>
  [goal.categoryName, goal.categoryCode].some(
    value => (value ?? '').trim() === '公务员',
  );

/**
 * Undefined when examAreaId matches none of the goal's areas.
 */
export const currentAreaOf = (goal: PlanGoal): PlanGoalArea | undefined =>
  goal.areas.find(area => area.id === goal.examAreaId);

/** An area choice resets classes, date and any schedule mode picked on the page. */
export function applyAreaChoice(goal: PlanGoal, area: PlanGoalArea): PlanGoal {
  const saved = area.savedTarget;
  // With a saved target, only its classes that the area still lists are chosen, in the area's
  // order; without one, all of the area's classes are.
  const classes = saved
    ? area.clazzes.filter(clazz => saved.clazzIds.includes(clazz.id))
    : area.clazzes;
  // A blank name keeps the goal's own; a blank key is built from code and area, so "A" and "7"
  // give "A:7".
  const ownName = area.displayName.trim();
  const ownKey = area.targetGroupKey.trim();
  const savedDate = (saved?.targetExamTime ?? '').trim();
  return {
    ...goal,
    examAreaId: area.id,
    region: area.name,
    clazzIds: classes.map(clazz => clazz.id),
    subjectNames: uniqueSubjectNames(classes),
    displayName: ownName !== '' ? ownName : goal.displayName,
    title: `${goal.categoryName} · ${area.name}`,
    targetGroupKey:
      ownKey !== '' ? ownKey : `${goal.categoryCode ?? ''}:${area.id}`,
    examTime:
      formatBackendTargetDate(saved?.targetExamTime) || area.defaultExamTime,
    examTimeSource: savedDate !== '' ? 'USER' : area.examTimeSource,
    scheduleMode: normalizeScheduleMode(saved?.scheduleMode),
    scheduleModeSource: saved ? 'SAVED' : 'INITIAL',
    compassPrimaryTargetId: saved?.targetId ?? '',
    newVersionTarget: allNewVersion(classes),
  };
}

/** Exactly the saved classes bring back the saved mode and target; null when there is no current area. */
export function applyCourseChoice(
  goal: PlanGoal,
  selection: ReadonlySet<string>,
): PlanGoal | null {
  const area = currentAreaOf(goal);
  if (!area) {
    return null;
  }
  // Selected ids that the area doesn't list are dropped.
  const classes = area.clazzes.filter(clazz => selection.has(clazz.id));
  const ids = classes.map(clazz => clazz.id);
  const saved = area.savedTarget;
  const sameAsSaved = !!saved && isSameClazzCombination(ids, saved.clazzIds);
  const explicit = goal.scheduleModeSource === 'EXPLICIT';
  // The saved mode wins over one picked on the page, which wins over the default. If a and b are
  // saved and the goal is EXPLICIT, choosing both gives SAVED with the saved target id, while
  // choosing only a keeps the picked mode and empties the id.
  let scheduleMode = normalizeScheduleMode(undefined);
  if (sameAsSaved) {
    scheduleMode = normalizeScheduleMode(saved.scheduleMode);
  } else if (explicit) {
    scheduleMode = normalizeScheduleMode(goal.scheduleMode);
  }
  return {
    ...goal,
    clazzIds: ids,
    subjectNames: uniqueSubjectNames(classes),
    newVersionTarget: classes.every(clazz => clazz.newVersionTarget === true),
    scheduleMode,
    scheduleModeSource: sameAsSaved
      ? 'SAVED'
      : explicit
      ? 'EXPLICIT'
      : 'INITIAL',
    compassPrimaryTargetId: sameAsSaved ? saved.targetId : '',
  };
}
