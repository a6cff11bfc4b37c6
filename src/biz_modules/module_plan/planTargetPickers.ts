import { isRecord } from '../../../foundation/utils/isRecord';
import { readList, readTextList } from '../../../foundation/utils/readList';

import {
  examTimeChineseToApi,
  normalizeScheduleMode,
  textOf,
} from './planPayloadBuilders';
import type { ScheduleMode, ScheduleModeSource } from './planPayloadBuilders';

// The learner's study goals and the server's target options: the batch
// payload of a goal, its signature and precheck fields, and the pickers the
// exam-target and adjust-plan screens open with. Pure, like the builders.

/** What the builders read of a study goal (`PlanGoal` in `planGoal.ts`). */
export interface PlanGoalFields {
  /** The goal's key: its trimmed `targetGroupKey`. */
  id: string;
  targetGroupKey?: string;
  categoryCode?: string;
  examAreaId?: string;
  clazzIds: string[];
  /** "YYYY年MM月DD日", or empty. */
  examTime: string;
  /** The exam type's name. */
  type?: string;
  compassPrimaryTargetId?: string;
  scheduleMode?: ScheduleMode;
  scheduleModeSource?: ScheduleModeSource;
}

export interface StudyTargetClazz {
  clazzId?: string | number;
  clazzName?: string;
  courseId?: string | number;
  courseName?: string;
  subjectNames?: string[];
  subjects?: string[];
  newVersionTarget?: boolean;
  expectedExamTime?: string;
  oesCategoryName?: string;
  assistantTeacher?: unknown;
}

export interface StudyTargetSavedTarget {
  targetId?: string | number;
  clazzIds?: (string | number)[];
  scheduleMode?: number;
  targetExamTime?: string;
}

export interface StudyTargetExamArea {
  examAreaId?: string | number;
  examAreaName?: string;
  displayName?: string;
  targetGroupKey?: string;
  defaultTargetExamTime?: string;
  examTimeSource?: string;
  clazzes?: StudyTargetClazz[];
  savedTarget?: StudyTargetSavedTarget | null;
}

/** One item of the version-2 target options. */
export type StudyTargetCombination = Record<string, unknown> & {
  targetGroupKey?: string;
  selected?: boolean;
  primaryTargetId?: string | number;
  scheduleMode?: number;
  selectedClazzIds?: (string | number)[];
  examAreas?: StudyTargetExamArea[];
  categoryId?: string | number;
  categoryCode?: string;
  categoryName?: string;
  displayName?: string;
  examAreaId?: string | number;
  examAreaName?: string;
  subjectNames?: string[];
  targetExamTime?: string;
  defaultTargetExamTime?: string;
  examTimeSource?: string;
  newVersionTarget?: boolean;
};

const idList = (value: unknown): (string | number)[] =>
  Array.isArray(value)
    ? value.filter(
        (id): id is string | number =>
          typeof id === 'string' || typeof id === 'number',
      )
    : [];

/** The record with each present field read by its reader. */
function readFields<T extends object>(
  record: Record<string, unknown>,
  readers: Record<string, (value: unknown) => unknown>,
): T {
  const read: Record<string, unknown> = { ...record };
  for (const [field, reader] of Object.entries(readers)) {
    if (record[field] !== undefined && record[field] !== null) {
      read[field] = reader(record[field]);
    }
  }
  return read as T;
}

const readClazz = (clazz: Record<string, unknown>) =>
  readFields<StudyTargetClazz>(clazz, {
    subjectNames: readTextList,
    subjects: readTextList,
  });

const readArea = (area: Record<string, unknown>) =>
  readFields<StudyTargetExamArea>(area, {
    clazzes: value => readList<Record<string, unknown>>(value).map(readClazz),
    savedTarget: value =>
      isRecord(value) ? readFields(value, { clazzIds: idList }) : null,
  });

/**
 * The version-2 target options with every list in them read through the list
 * reader. A combination without a group key can be no goal, so it is left out
 * rather than failing the pages' load with it.
 */
export function readStudyTargetCombinations(
  value: unknown,
): StudyTargetCombination[] {
  return readList<Record<string, unknown>>(value)
    .filter(combination => textOf(combination.targetGroupKey).trim() !== '')
    .map(combination =>
      readFields<StudyTargetCombination>(combination, {
        selectedClazzIds: idList,
        subjectNames: readTextList,
        examAreas: areas =>
          readList<Record<string, unknown>>(areas).map(readArea),
      }),
    );
}

/** One item of the older target options. */
export type StudyTargetOption = Record<string, unknown> & {
  selected?: unknown;
  /** "PRIMARY" marks the primary target. */
  targetType?: string;
  primaryTargetId?: string | number;
  clazzId?: string | number;
};

/** One target of POST "study/compass/target/batch". */
export interface StudyTargetBatchItem {
  targetType: 'PRIMARY';
  categoryCode?: string;
  targetGroupKey?: string;
  examAreaId: string;
  examTypeName?: string;
  targetExamTime: string;
  clazzIds?: string[];
  scheduleMode?: ScheduleMode;
  primaryTargetId?: string;
}

type Goals = readonly PlanGoalFields[] | null | undefined;
type Combinations = readonly StudyTargetCombination[] | null | undefined;

const trimmedText = (value: unknown) => textOf(value).trim();
const findGoal = (goals: Goals, id: unknown) =>
  (goals ?? []).find(goal => goal.id === id);

/** The goal's target; the batch holds only the primary target. */
export function buildStudyTargetsBatchPayload(
  goals: Goals,
  goalId: string,
): { targets: StudyTargetBatchItem[] } {
  const goal = findGoal(goals, goalId);
  if (!goal) {
    return { targets: [] };
  }
  // Members in the order the endpoint's payload lists them.
  const categoryCode = trimmedText(goal.categoryCode);
  const targetGroupKey = trimmedText(goal.targetGroupKey);
  const clazzIds = (goal.clazzIds ?? [])
    .map(trimmedText)
    .filter(id => id !== '');
  const primaryTargetId = trimmedText(goal.compassPrimaryTargetId);
  const target: StudyTargetBatchItem = {
    targetType: 'PRIMARY',
    ...(categoryCode !== '' && { categoryCode }),
    ...(targetGroupKey !== '' && { targetGroupKey }),
    examAreaId: goal.examAreaId ?? '',
    ...(goal.type !== undefined &&
      goal.type !== null && {
        examTypeName: goal.type,
      }),
    targetExamTime: examTimeChineseToApi(goal.examTime),
    ...(clazzIds.length > 0 && { clazzIds }),
    ...(goal.scheduleMode !== undefined &&
      goal.scheduleMode !== null && {
        scheduleMode: normalizeScheduleMode(goal.scheduleMode),
      }),
    ...(primaryTargetId !== '' && { primaryTargetId }),
  };
  return { targets: [target] };
}

/** The goal's own targets for a sort preview whose plan source changed. */
export function buildPlanSortPreviewTargetParams(
  goal: PlanGoalFields,
  includeTargets: boolean,
): { targets?: StudyTargetBatchItem[] } {
  return includeTargets
    ? { targets: buildStudyTargetsBatchPayload([goal], goal.id).targets }
    : {};
}

/** Equal for an unedited goal; class order does not count. */
export function buildPrimaryGoalStateSignature(
  goals: Goals,
  goalId: string,
): string {
  const goal = findGoal(goals, goalId);
  if (!goal) {
    return '';
  }
  return [
    'PRIMARY',
    goal.id,
    goal.targetGroupKey,
    goal.categoryCode,
    goal.examAreaId,
    (goal.clazzIds ?? []).map(trimmedText).sort().join(','),
    goal.examTime,
  ]
    .map(textOf)
    .join(':');
}

/** The goal asked for, else the fallback's, else the only one. */
export function buildAdjustPlanPrecheckPrimaryFields(
  goals: Goals,
  goalId: string,
  options: { fallbackPrimaryClazzId?: string } = {},
): { primaryTargetId: string; targetExamTime: string } {
  const id = trimmedText(goalId);
  const fallback = trimmedText(options.fallbackPrimaryClazzId);
  let goal = findGoal(goals, id);
  if (!goal && fallback !== '') {
    goal = findGoal(goals, fallback);
  }
  if (!goal && goals?.length === 1) {
    goal = goals[0];
  }
  return goal
    ? {
        primaryTargetId: trimmedText(goal.compassPrimaryTargetId),
        targetExamTime: examTimeChineseToApi(goal.examTime),
      }
    : { primaryTargetId: '', targetExamTime: '' };
}

export function applyExplicitScheduleModeToGoal<G extends PlanGoalFields>(
  goals: readonly G[] | null | undefined,
  goalId: string,
  scheduleMode: ScheduleMode,
): { applied: boolean; goals: G[] } {
  const list = [...(goals ?? [])];
  if (!list.some(goal => goal.id === goalId)) {
    return { applied: false, goals: list };
  }
  return {
    applied: true,
    goals: list.map(goal =>
      goal.id === goalId
        ? { ...goal, scheduleMode, scheduleModeSource: 'EXPLICIT' }
        : goal,
    ),
  };
}

export function orderGoalsWithCurrentFirst<G extends PlanGoalFields>(
  goals: readonly G[] | null | undefined,
  goalId: string,
): G[] {
  const list = [...(goals ?? [])];
  const at = list.findIndex(goal => goal.id === goalId);
  if (at <= 0) {
    return list;
  }
  return [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
}

export const orderAdjustPlanGoalsForDisplay = orderGoalsWithCurrentFirst;

/** The same ids, repeats counted, in any order. */
export function isSameClazzCombination(
  a: readonly unknown[] | null | undefined,
  b: readonly unknown[] | null | undefined,
): boolean {
  const left = (a ?? []).map(trimmedText).sort();
  const right = (b ?? []).map(trimmedText).sort();
  return left.length === right.length && left.every((id, i) => id === right[i]);
}

// ---- Combinations (the version-2 options) ----

export const itemTargetGroupKey = (
  combination: StudyTargetCombination | null | undefined,
): string => trimmedText(combination?.targetGroupKey);

/** Only the boolean true selects a combination. */
const selectedCombination = (combinations: Combinations) =>
  (combinations ?? []).find(item => item?.selected === true);

export function pickSelectedTargetCombinationId(
  combinations: Combinations,
): string {
  const selected = selectedCombination(combinations);
  return selected ? itemTargetGroupKey(selected) : '';
}

/** The selected combination's key even when blank, else the first that offers a class. */
export function pickInitialTargetCombinationId(
  combinations: Combinations,
): string {
  const selected = selectedCombination(combinations);
  if (selected) {
    return itemTargetGroupKey(selected);
  }
  const first = (combinations ?? []).find(
    item =>
      itemTargetGroupKey(item) !== '' &&
      (item?.examAreas ?? []).some(area => (area?.clazzes ?? []).length > 0),
  );
  return first ? itemTargetGroupKey(first) : '';
}

export function pickSelectedCombinationPrimaryTargetId(
  combinations: Combinations,
): string {
  return trimmedText(selectedCombination(combinations)?.primaryTargetId);
}

export function pickSelectedTargetScheduleMode(
  combinations: Combinations,
): ScheduleMode {
  return normalizeScheduleMode(selectedCombination(combinations)?.scheduleMode);
}

/** The classes to preselect in one exam area, only those the area offers. */
export function pickDefaultTargetCombinationClazzIds(
  combination: StudyTargetCombination | null | undefined,
  examAreaId: unknown,
): string[] {
  const area = (combination?.examAreas ?? []).find(
    item => textOf(item?.examAreaId) === textOf(examAreaId),
  );
  if (!area) {
    return [];
  }
  const offered = (area.clazzes ?? []).map(clazz => textOf(clazz?.clazzId));
  let candidates: readonly unknown[];
  if (combination?.selected === true) {
    candidates = combination.selectedClazzIds ?? [];
  } else if (area.savedTarget) {
    candidates = area.savedTarget.clazzIds ?? [];
  } else {
    candidates = offered;
  }
  const allowed = new Set(offered);
  return [...new Set(candidates.map(textOf))].filter(id => allowed.has(id));
}

// ---- Options (the older options) ----

export const pickStudyTargetClazzIdFromOption = (
  option: StudyTargetOption | null | undefined,
): string => trimmedText(option?.clazzId);

export const pickCompassPrimaryTargetIdFromOption = (
  option: StudyTargetOption | null | undefined,
): string => trimmedText(option?.primaryTargetId);

/** true, a non-zero number or a non-empty text. */
const isTrueLike = (value: unknown) =>
  value === true ||
  (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
  (typeof value === 'string' && value !== '');

function pickDefaultFromOptions(
  options: readonly StudyTargetOption[] | null | undefined,
  valueOf: (option: StudyTargetOption | null | undefined) => string,
): string {
  const list = options ?? [];
  const preferred =
    list.find(option => isTrueLike(option?.selected)) ??
    list.find(option => textOf(option?.targetType).toUpperCase() === 'PRIMARY');
  const own = valueOf(preferred);
  if (own !== '') {
    return own;
  }
  for (const option of list) {
    const value = valueOf(option);
    if (value !== '') {
      return value;
    }
  }
  return '';
}

export function pickDefaultPrimaryClazzIdFromTargetOptions(
  options: readonly StudyTargetOption[] | null | undefined,
): string {
  return pickDefaultFromOptions(options, pickStudyTargetClazzIdFromOption);
}

export function pickDefaultCompassPrimaryTargetIdFromTargetOptions(
  options: readonly StudyTargetOption[] | null | undefined,
): string {
  return pickDefaultFromOptions(options, pickCompassPrimaryTargetIdFromOption);
}
