/*
 * Turns the plan service's target combinations into the goals that the plan pages work with. Areas
 * and classes are mapped first, then one area is chosen, and the classes, subjects, exam time and
 * title follow from that choice. A selected combination supplies its own date, mode and target id;
 * an unselected one takes them from the chosen area's saved target, if there is one. Ids are
 * turned into text on the way in, so they can be compared directly.
 */
import {
  formatBackendTargetDate,
  normalizeScheduleMode,
  parseScheduleMode,
  textOf,
} from './planPayloadBuilders';
import type { ScheduleMode, ScheduleModeSource } from './planPayloadBuilders';
import { pickDefaultTargetCombinationClazzIds } from './planTargetPickers';
import type {
  PlanGoalFields,
  StudyTargetClazz,
  StudyTargetCombination,
  StudyTargetExamArea,
} from './planTargetPickers';

// A learner's exam goal as the plan pages edit it, made from one target
// combination of the plan service. Pure: nothing here calls a service.

export interface PlanGoalClazz {
  id: string;
  name?: string;
  courseId?: string | number;
  courseName?: string;
  subjectNames: string[];
  newVersionTarget?: boolean;
  expectedExamTime?: string;
  oesCategoryName?: string;
  assistantTeacher?: unknown;
}

/**
 * What was saved for one area. It matters only for a combination that is not selected: there it
 * steers the choice of area and fills in date, mode and target id.
 */
export interface PlanGoalSavedTarget {
  targetId: string;
  clazzIds: string[];
  scheduleMode?: ScheduleMode;
  /** As the service sent it. */
  targetExamTime?: string;
}

export interface PlanGoalArea {
  id: string;
  name: string;
  displayName: string;
  targetGroupKey: string;
  clazzes: PlanGoalClazz[];
  /** "YYYY年MM月DD日", or empty. */
  defaultExamTime: string;
  /**
   * Where the area's date comes from; "NONE" when the service names no source.
   */
  examTimeSource: string;
  savedTarget?: PlanGoalSavedTarget;
}

export interface PlanGoal extends PlanGoalFields {
  targetGroupKey: string;
  categoryId: string;
  categoryName: string;
  type: string;
  displayName: string;
  /**
   * Holds the same text as displayName when the goal is mapped.
   */
  title: string;
  areas: PlanGoalArea[];
  region: string;
  subjectNames: string[];
  /** "USER", "DEFAULT", "NONE" or what the service sent. */
  examTimeSource: string;
  scheduleMode: ScheduleMode;
  /**
   * "SAVED" only when an unselected combination has a saved target in its chosen area, otherwise
   * "INITIAL".
   */
  scheduleModeSource: ScheduleModeSource;
  /**
   * The selected combination's primary target, else the saved target's id, else empty.
   */
  compassPrimaryTargetId: string;
  /** false: the goal still follows the old plan. */
  newVersionTarget: boolean;
}

const blank = (value: unknown) => textOf(value).trim() === '';
const nameOf = (value: unknown) => textOf(value);

/** Every subject of the classes once, where it first occurs, blanks left out. */
export function uniqueSubjectNames(
  classes: readonly { subjectNames?: readonly string[] }[],
): string[] {
  const names: string[] = [];
  for (const clazz of classes) {
    for (const name of clazz.subjectNames ?? []) {
      // Spaces count only for the blank test. Names are kept and compared untrimmed, so "Law" and
      // "Law " would both be listed.
      if (!blank(name) && !names.includes(name)) {
        names.push(name);
      }
    }
  }
  return names;
}

/** The area offering the most classes; the earlier one on a tie. */
export function pickLargestExamArea<A extends { clazzes: readonly unknown[] }>(
  areas: readonly A[],
): A | undefined {
  let best: A | undefined;
  for (const area of areas) {
    // The strict comparison keeps the earlier area: of class counts 2, 5 and 5 the second wins. An
    // empty list gives undefined.
    if (!best || area.clazzes.length > best.clazzes.length) {
      best = area;
    }
  }
  return best;
}

/**
 * Subjects come from subjectNames, else from subjects, else none; an empty subjectNames still
 * counts as given. The list is copied, so editing the goal leaves the service's answer untouched.
 */
function mapClazz(clazz: StudyTargetClazz): PlanGoalClazz {
  return {
    id: textOf(clazz?.clazzId),
    name: clazz?.clazzName,
    courseId: clazz?.courseId,
    courseName: clazz?.courseName,
    subjectNames: [...(clazz?.subjectNames ?? clazz?.subjects ?? [])],
    newVersionTarget: clazz?.newVersionTarget,
    expectedExamTime: clazz?.expectedExamTime,
    oesCategoryName: clazz?.oesCategoryName,
    assistantTeacher: clazz?.assistantTeacher,
  };
}

/**
 * The savedTarget key is left out altogether when the service sent none, which is what choosing an
 * area tests for. The saved date stays as sent and is formatted only when the goal is built.
 */
function mapArea(area: StudyTargetExamArea): PlanGoalArea {
  const saved = area?.savedTarget;
  return {
    id: textOf(area?.examAreaId),
    name: nameOf(area?.examAreaName),
    displayName: nameOf(area?.displayName),
    targetGroupKey: nameOf(area?.targetGroupKey),
    clazzes: (area?.clazzes ?? []).map(mapClazz),
    defaultExamTime: formatBackendTargetDate(area?.defaultTargetExamTime),
    examTimeSource: area?.examTimeSource ?? 'NONE',
    ...(saved && {
      savedTarget: {
        targetId: textOf(saved.targetId),
        clazzIds: (saved.clazzIds ?? []).map(textOf),
        scheduleMode: parseScheduleMode(saved.scheduleMode),
        targetExamTime: saved.targetExamTime,
      },
    }),
  };
}

/**
 * A selected combination keeps the area it names. An unselected one prefers the first area with a
 * saved target, then the one with the most classes. Undefined comes back only for an empty list.
 */
function chooseArea(
  combination: StudyTargetCombination,
  areas: readonly PlanGoalArea[],
): PlanGoalArea | undefined {
  const named = areas.find(area => area.id === textOf(combination.examAreaId));
  const preferred =
    combination.selected === true
      ? named
      : areas.find(area => area.savedTarget) ?? pickLargestExamArea(areas);
  // For a selected combination naming area 7 when only 3 and 5 are offered, this falls back to the
  // first one, 3.
  return preferred ?? named ?? areas[0];
}

/** Throws for a combination without a key; the service's reader leaves those out. */
export function mapStudyTargetCombinationToGoal(
  combination: StudyTargetCombination,
): PlanGoal {
  const key = textOf(combination?.targetGroupKey).trim();
  if (key === '') {
    throw new Error('target combination without targetGroupKey');
  }
  // Only a literal true counts; a missing flag is treated as not selected.
  const selected = combination.selected === true;
  const areas = (combination.examAreas ?? []).map(mapArea);
  const area = chooseArea(combination, areas);
  const saved = area?.savedTarget;

  const clazzIds = area
    ? pickDefaultTargetCombinationClazzIds(combination, area.id)
    : [];
  // Ids that the area does not offer drop out here, and the classes follow the area's order. The
  // goal's clazzIds still holds the picker's list as it came.
  const chosen = (area?.clazzes ?? []).filter(clazz =>
    clazzIds.includes(clazz.id),
  );

  let subjectNames: string[];
  // The chosen classes decide the subjects. With none chosen, the combination's own list is used,
  // even an empty one, and only without such a list do all classes of the area count.
  if (chosen.length > 0) {
    subjectNames = uniqueSubjectNames(chosen);
  } else if (combination.subjectNames) {
    subjectNames = [...combination.subjectNames];
  } else {
    subjectNames = uniqueSubjectNames(area?.clazzes ?? []);
  }

  const areaSource = area?.examTimeSource ?? 'NONE';
  let source: string;
  let rawDate: unknown;
  if (selected) {
    // A source named by the service wins. Otherwise it is derived from which date is filled in,
    // the learner's own before the default.
    if (combination.examTimeSource) {
      source = combination.examTimeSource;
    } else if (!blank(combination.targetExamTime)) {
      source = 'USER';
    } else if (!blank(combination.defaultTargetExamTime)) {
      source = 'DEFAULT';
    } else {
      source = 'NONE';
    }
    rawDate =
      source === 'USER'
        ? combination.targetExamTime
        : combination.defaultTargetExamTime;
  } else {
    // A saved date counts as the learner's own. Without one the area's source stands, and the date
    // below comes from the area's default.
    source = blank(saved?.targetExamTime) ? areaSource : 'USER';
    rawDate = saved?.targetExamTime;
  }
  // An empty result falls back to the area's default date, which is already formatted, and without
  // an area to empty text.
  const examTime =
    formatBackendTargetDate(rawDate) || (area?.defaultExamTime ?? '');

  const ownTitle = textOf(combination.displayName).trim();
  // Without a title of its own the goal is named after category and area, for example "Law ·
  // North"; the area name sent with the combination is used only when no area was found.
  const title =
    ownTitle !== ''
      ? ownTitle
      : `${nameOf(combination.categoryName)} · ${
          area ? area.name : nameOf(combination.examAreaName)
        }`;

  // The normalised mode for undefined is the starting value and stays when there is neither a
  // selection nor a saved target.
  let scheduleMode: ScheduleMode = normalizeScheduleMode(undefined);
  if (selected) {
    scheduleMode = normalizeScheduleMode(combination.scheduleMode);
  } else if (saved) {
    scheduleMode = normalizeScheduleMode(saved.scheduleMode);
  }

  // All chosen classes must be marked true, so a single class without the flag makes the goal
  // follow the old plan. With none chosen the combination's own flag decides, and a missing one
  // means false. The length test matters because every is true for an empty list.
  const newVersionTarget =
    chosen.length > 0
      ? chosen.every(clazz => clazz.newVersionTarget === true)
      : combination.newVersionTarget === true;

  return {
    id: key,
    targetGroupKey: key,
    categoryId: textOf(combination.categoryId),
    categoryCode: combination.categoryCode,
    categoryName: nameOf(combination.categoryName),
    type: nameOf(combination.categoryName),
    displayName: title,
    title,
    areas,
    examAreaId: area?.id,
    region: area ? area.name : nameOf(combination.examAreaName),
    clazzIds,
    subjectNames,
    examTime,
    examTimeSource: source === 'NONE' ? areaSource : source,
    scheduleMode,
    scheduleModeSource: !selected && saved ? 'SAVED' : 'INITIAL',
    compassPrimaryTargetId: selected
      ? textOf(combination.primaryTargetId)
      : saved?.targetId ?? '',
    newVersionTarget,
  };
}
