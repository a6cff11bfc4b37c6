import { readNumber } from '../../../foundation/utils/readNumber';

import { withNormalizedTipType } from './needAdjustPlan';
import type { AssistantTeacherInfo, PlanPhase } from './planPreviewModel';
import type { SelectedTargetExam } from './studyPlanEntryState';

// What the learner edits on the plan screens, turned into the bodies of the
// plan endpoints, and the small decisions of the adjust and target flows.
// Pure: every function returns new values and leaves its arguments alone.

/** Default upper bound of one day's study hours. */
export const DAILY_STUDY_HOURS_MAX = 14;
/** The adjust submit's code for a plan that cannot hold its tasks before the exam. */
export const PLAN_CAPACITY_SHORTFALL_CODE = 10012;

export enum ScheduleMode {
  /** "按阶段学": several subjects advance together, stage by stage. */
  BY_STAGE = 0,
  /** "按科目学": one subject is finished before the next. */
  BY_SUBJECT = 1,
}

/** The `adjustType` of an adjust-plan submit. */
export enum PlanAdjustType {
  DURATION = 2,
  /** Lesson order or another counted change. */
  ORDER = 3,
  DURATION_AND_ORDER = 4,
  PAUSE_RESUME = 6,
  SCHEDULE_MODE = 7,
}

export type PostTargetSaveStep =
  | 'LEGACY_HOME'
  | 'STUDY_HOME'
  | 'ENTRANCE_EXAM'
  | 'PREVIEW_PLAN';

export type ScheduleModePressAnswer =
  | 'IGNORE'
  | 'REQUIRE_GOAL'
  | 'SELECT_CURRENT'
  | 'PREVIEW';

export type ScheduleModeSource = 'INITIAL' | 'SAVED' | 'EXPLICIT';

export interface DailyStudyHoursEntry {
  /** "周一" to "周日". */
  day: string;
  hours: number;
}

export interface DailyStudyDuration<T> {
  monday: T;
  tuesday: T;
  wednesday: T;
  thursday: T;
  friday: T;
  saturday: T;
  sunday: T;
}

const WEEKDAY_KEYS: Readonly<
  Record<string, keyof DailyStudyDuration<unknown>>
> = {
  周一: 'monday',
  周二: 'tuesday',
  周三: 'wednesday',
  周四: 'thursday',
  周五: 'friday',
  周六: 'saturday',
  周日: 'sunday',
};

/** Any value as text: absent is empty, numbers in decimal. */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const pad2 = (n: number) => String(n).padStart(2, '0');

// ---- Daily hours ----

/** Whole tenths of an hour within 0 and the bound, halves rounded up. */
function tenthsOf(hours: unknown, bound: number): number {
  const value = readNumber(hours);
  if (value === undefined) {
    return 0;
  }
  return Math.round(Math.min(Math.max(value, 0), bound) * 10);
}

/** A finite maximum above 0 (text read as a number), else the standard cap. */
export function resolveDailyStudyHoursCap(maximum: unknown): number {
  const value = readNumber(maximum);
  return value !== undefined && value > 0 ? value : DAILY_STUDY_HOURS_MAX;
}

export function normalizeDailyStudyHoursTenth(
  hours: unknown,
  bound = DAILY_STUDY_HOURS_MAX,
): number {
  return tenthsOf(hours, bound) / 10;
}

/** "2" or "1.5", never "2.0": equal hours give equal texts. */
export function formatDailyStudyHoursForApiPayload(
  hours: unknown,
  bound = DAILY_STUDY_HOURS_MAX,
): string {
  const t = tenthsOf(hours, bound);
  const tenth = t % 10;
  const whole = (t - tenth) / 10;
  return tenth === 0 ? String(whole) : `${whole}.${tenth}`;
}

function dailyMinutes(hours: unknown, bound: number): number {
  const t = tenthsOf(hours, bound);
  const tenth = t % 10;
  return ((t - tenth) / 10) * 60 + tenth * 6;
}

function dailyDuration<T>(
  entries: readonly DailyStudyHoursEntry[] | null | undefined,
  zero: T,
  valueOf: (hours: unknown) => T,
): DailyStudyDuration<T> {
  const record: DailyStudyDuration<T> = {
    monday: zero,
    tuesday: zero,
    wednesday: zero,
    thursday: zero,
    friday: zero,
    saturday: zero,
    sunday: zero,
  };
  for (const entry of entries ?? []) {
    const key = WEEKDAY_KEYS[entry?.day];
    if (key) {
      record[key] = valueOf(entry.hours);
    }
  }
  return record;
}

export function buildAdjustPlanDailyStudyDurationHours(
  entries: readonly DailyStudyHoursEntry[] | null | undefined,
  bound = DAILY_STUDY_HOURS_MAX,
): DailyStudyDuration<string> {
  return dailyDuration(entries, '0', hours =>
    formatDailyStudyHoursForApiPayload(hours, bound),
  );
}

export function buildAdjustPlanDailyStudyDurationMinutes(
  entries: readonly DailyStudyHoursEntry[] | null | undefined,
  bound = DAILY_STUDY_HOURS_MAX,
): DailyStudyDuration<number> {
  return dailyDuration(entries, 0, hours => dailyMinutes(hours, bound));
}

/** Texts never count: the hours editor holds numbers. */
export function hasPositiveDailyStudyDuration(
  entries: readonly DailyStudyHoursEntry[] | null | undefined,
): boolean {
  return (entries ?? []).some(
    entry =>
      typeof entry?.hours === 'number' &&
      Number.isFinite(entry.hours) &&
      entry.hours > 0,
  );
}

export function pickMaxStudyDurationHoursFromOptions(
  options: readonly { maxStudyDurationHours?: unknown }[] | null | undefined,
): number {
  for (const option of options ?? []) {
    const hours = readNumber(option?.maxStudyDurationHours);
    if (hours !== undefined && hours > 0) {
      return hours;
    }
  }
  return DAILY_STUDY_HOURS_MAX;
}

/** "0分钟", "45分钟", "1小时", "2小时15分钟". */
export function formatPlanDurationMinutes(minutes: unknown): string {
  const n = Math.max(0, Math.floor(readNumber(minutes) ?? 0));
  if (n < 60) {
    return `${n}分钟`;
  }
  const h = Math.floor(n / 60);
  const r = n % 60;
  return r === 0 ? `${h}小时` : `${h}小时${r}分钟`;
}

// ---- Dates ----

const BACKEND_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}:\d{2})?$/;
const CHINESE_DATE = /^(\d{4})年(\d{2})月(\d{2})日$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Year, month and day digits of a real calendar day in the backend form. */
function backendDateParts(text: unknown): [string, string, string] | null {
  const found = BACKEND_DATE.exec(typeof text === 'string' ? text.trim() : '');
  if (!found) {
    return null;
  }
  const [, year, month, day] = found;
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(Number(year), m)) {
    return null;
  }
  return [year, month, day];
}

/** "2025-06-01" (a time may follow) gives "2025年06月01日"; anything else, or no such day, is empty. */
export function formatBackendTargetDate(text: unknown): string {
  const parts = backendDateParts(text);
  return parts ? `${parts[0]}年${parts[1]}月${parts[2]}日` : '';
}

/** "2025年06月01日" gives "2025-06-01 00:00:00" as written; a backend date is checked first. */
export function examTimeChineseToApi(text: unknown): string {
  const chinese = typeof text === 'string' ? CHINESE_DATE.exec(text) : null;
  const parts = chinese ? chinese.slice(1) : backendDateParts(text);
  return parts ? `${parts[0]}-${parts[1]}-${parts[2]} 00:00:00` : '';
}

/** The local calendar day as "YYYY-MM-DD". */
export function formatAdjustPlanDelayDayDate(
  moment: Date | number = Date.now(),
): string {
  const date = new Date(moment);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(
    date.getDate(),
  )}`;
}

export function pickStudyTargetExamTimeIso(
  target: Record<string, unknown> | null | undefined,
): string {
  for (const key of [
    'targetExamTime',
    'expectedExamTime',
    'userTargetExamTime',
  ]) {
    const value = textOf(target?.[key]).trim();
    if (value !== '') {
      return value;
    }
  }
  return '';
}

// ---- Lesson ids and card groups ----

/** A non-blank text trimmed, or a positive safe whole number in decimal; null otherwise. */
export function normalizeLessonIdForAdjustPayload(id: unknown): string | null {
  if (typeof id === 'string') {
    const text = id.trim();
    return text === '' ? null : text;
  }
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) {
    return String(id);
  }
  return null;
}

/** The number 7 and the text "7" are one card group; blank is none. */
export function normalizeLessonCardGroupId(id: unknown): string | null {
  const text = textOf(id).trim();
  return text === '' ? null : text;
}

type CardGrouped = { cardGroupId?: unknown };

export function lessonsShareMergedCardGroup(
  a: CardGrouped | null | undefined,
  b: CardGrouped | null | undefined,
): boolean {
  const group = normalizeLessonCardGroupId(a?.cardGroupId);
  return group !== null && group === normalizeLessonCardGroupId(b?.cardGroupId);
}

/** Runs of adjacent lessons of one card group; a lesson without one stands alone. */
export function groupLessonsByConsecutiveCardGroupId<T extends CardGrouped>(
  lessons: readonly T[] | null | undefined,
): T[][] {
  const runs: T[][] = [];
  for (const lesson of lessons ?? []) {
    const run = runs[runs.length - 1];
    if (run && lessonsShareMergedCardGroup(run[run.length - 1], lesson)) {
      run.push(lesson);
    } else {
      runs.push([lesson]);
    }
  }
  return runs;
}

/** The plan's lesson ids in plan order; repeats stay. */
export function buildAdjustPlanLessonIdsOrder(
  phases: readonly PlanPhase[] | null | undefined,
): string[] {
  const ids: string[] = [];
  for (const phase of phases ?? []) {
    for (const subject of phase?.subjectList ?? []) {
      for (const plate of subject?.plateList ?? []) {
        for (const lesson of plate?.lessonList ?? []) {
          const id = normalizeLessonIdForAdjustPayload(lesson?.lessonId);
          if (id !== null) {
            ids.push(id);
          }
        }
      }
    }
  }
  return ids;
}

// ---- Schedule mode ----

/** 1 only for the number 1 (the text "1" gives 0). */
export function normalizeScheduleMode(value: unknown): ScheduleMode {
  return value === 1 ? ScheduleMode.BY_SUBJECT : ScheduleMode.BY_STAGE;
}

export function parseScheduleMode(value: unknown): ScheduleMode | undefined {
  return value === 0 || value === 1 ? value : undefined;
}

export function resolveTargetScheduleModeChoice(
  choice:
    | { mode: ScheduleMode; source?: ScheduleModeSource }
    | null
    | undefined,
): { mode: ScheduleMode; selected: boolean; shouldSubmit: boolean } {
  return choice
    ? { mode: choice.mode, selected: true, shouldSubmit: true }
    : { mode: ScheduleMode.BY_STAGE, selected: false, shouldSubmit: false };
}

export function resolveScheduleModePress(press: {
  loading: boolean;
  hasCurrentGoal: boolean;
  nextMode: ScheduleMode;
  currentMode: ScheduleMode;
  selected: boolean;
}): ScheduleModePressAnswer {
  if (press.loading === true) {
    return 'IGNORE';
  }
  if (press.hasCurrentGoal === false) {
    return 'REQUIRE_GOAL';
  }
  if (press.nextMode === press.currentMode) {
    return press.selected === true ? 'IGNORE' : 'SELECT_CURRENT';
  }
  return 'PREVIEW';
}

/** The adjust screen shows again the plan it loaded instead of asking for a preview. */
export function shouldRestoreInitialPlanDraft(draft: {
  isInitialGoal: boolean;
  planSourceMatches: boolean;
  scheduleModeSource?: ScheduleModeSource;
  resolvedScheduleMode: ScheduleMode;
  initialScheduleMode: ScheduleMode;
}): boolean {
  return (
    draft.isInitialGoal === true &&
    draft.planSourceMatches === true &&
    draft.scheduleModeSource !== 'EXPLICIT' &&
    draft.resolvedScheduleMode === draft.initialScheduleMode
  );
}

// ---- Adjust and after-save decisions ----

export function resolveAdjustPlanSubmitType(changes: {
  durationChanged?: boolean;
  orderChanged?: boolean;
  hasCountedOtherChange?: boolean;
  pauseResumeChanged?: boolean;
  scheduleModeChanged?: boolean;
}): PlanAdjustType {
  if (changes.durationChanged && changes.orderChanged) {
    return PlanAdjustType.DURATION_AND_ORDER;
  }
  if (changes.durationChanged) {
    return PlanAdjustType.DURATION;
  }
  if (changes.orderChanged || changes.hasCountedOtherChange) {
    return PlanAdjustType.ORDER;
  }
  if (changes.pauseResumeChanged) {
    return PlanAdjustType.PAUSE_RESUME;
  }
  if (changes.scheduleModeChanged) {
    return PlanAdjustType.SCHEDULE_MODE;
  }
  return PlanAdjustType.ORDER;
}

/** Such a submit goes ahead without asking for the weekly adjust count. */
export function isNonCountingAdjustPlanType(type: unknown): boolean {
  return (
    type === PlanAdjustType.PAUSE_RESUME ||
    type === PlanAdjustType.SCHEDULE_MODE
  );
}

/** A copy with the v2 tip type normalised; an unknown tip type fails. */
export function normalizeAdjustPlanPrecheckV2Result<
  T extends Record<string, unknown>,
>(result: T): T {
  return withNormalizedTipType(result ?? ({} as T));
}

export function resolvePostTargetSaveStep(
  target: SelectedTargetExam | null | undefined,
): PostTargetSaveStep {
  if (!target) {
    return 'ENTRANCE_EXAM';
  }
  if (target.showNewStudy === false) {
    return 'LEGACY_HOME';
  }
  if (target.finishPreviewPlan === true) {
    return 'STUDY_HOME';
  }
  return target.finishFirstExam !== true ? 'ENTRANCE_EXAM' : 'PREVIEW_PLAN';
}

// ---- Assistant teacher ----

type TeacherPictures = Partial<
  Pick<
    AssistantTeacherInfo,
    'oneOnOneOpaqueAvatar' | 'oneOnOneTransparentAvatar' | 'avatar' | 'name'
  >
>;

export function pickAssistantTeacherDisplayAvatar(
  teacher: TeacherPictures | null | undefined,
): string {
  for (const picture of [
    teacher?.oneOnOneOpaqueAvatar,
    teacher?.oneOnOneTransparentAvatar,
    teacher?.avatar,
  ]) {
    const link = textOf(picture).trim();
    if (link !== '') {
      return link;
    }
  }
  return '';
}

export function hasAssistantTeacherDisplayData(
  teacher: TeacherPictures | null | undefined,
): boolean {
  return (
    !!teacher &&
    (pickAssistantTeacherDisplayAvatar(teacher) !== '' ||
      textOf(teacher.name).trim() !== '')
  );
}
