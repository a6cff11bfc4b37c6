/*
 * Turns server replies into PreviewPlanInfo, a tree of phases, subjects, plates and lessons. Each
 * of the three mappers narrows its untyped reply with rec and records, so a missing branch becomes
 * an empty record or list instead of an exception. previewPhase and stagePhase then build the tree
 * for their own form, and only the sort mapper passes the result on to
 * groupPlanPreviewByScheduleMode. Regrouping builds new phases, subjects and plates and leaves its
 * input unchanged. The closing helpers format date texts for display.
 */
import { isRecord } from '../../../foundation/utils/isRecord';
import { readList, readText } from '../../../foundation/utils/readList';
import { readNumber } from '../../../foundation/utils/readNumber';

import { readLocalDate } from './planLocalDate';

// The one plan record every plan page draws, built from the server's two
// plan forms: the plan-preview form ("planBO.stages") and the stage form
// ("stageVOS") of the plan sort, the sort preview and the progress preview.

export enum LessonStatus {
  /**
   * These numbers are the server's own: the mappers pass a reply's status number on without
   * translating it, so renumbering a member would mislabel lessons.
   */
  NOT_STARTED = 0,
  IN_PROGRESS = 1,
  COMPLETED = 2,
  MARK_COMPLETED = 3,
  SKIPPED = 4,
}

const LESSON_STATUS_LABELS: Record<LessonStatus, string> = {
  [LessonStatus.NOT_STARTED]: '未开始',
  [LessonStatus.IN_PROGRESS]: '进行中',
  [LessonStatus.COMPLETED]: '已完成',
  [LessonStatus.MARK_COMPLETED]: '标记完成',
  [LessonStatus.SKIPPED]: '已跳过',
};

/**
 * Takes any value, since a mapped status may be undefined or outside the enum: 9 and undefined
 * both read 未开始. The lookup is by property key, so the text "2" finds the same label as the number
 * 2.
 */
export function lessonStatusLabel(status: unknown): string {
  return (
    LESSON_STATUS_LABELS[status as LessonStatus] ??
    LESSON_STATUS_LABELS[LessonStatus.NOT_STARTED]
  );
}

export interface AssistantTeacherInfo {
  name: string;
  avatar: string;
  oneOnOneOpaqueAvatar?: string;
  oneOnOneTransparentAvatar?: string;
  /** Shown while the plan is prepared. */
  loadingMessage: string;
  /** The teacher's word on the plan; may hold HTML. */
  planMessage: string;
}

/** Ids, dates and the schedule fields are the server's, unchanged; names are texts. */
export interface PlanLesson {
  lessonName: string;
  /** Orders the lessons of the whole plan. */
  lessonOrder: number;
  /**
   * Filled from taskId in the plan-preview form and from lessonId in the stage form.
   */
  lessonId: string | number;
  taskType?: number | string;
  /**
   * Present only when the stage form sends a value that is not empty as text; otherwise the key
   * itself is missing.
   */
  clazzId?: string;
  lessonDate?: string;
  /** 0 video (also any other value), 1 live, 2 live replay, 3 practice, 4 exam. */
  lessonType: number;
  lessonStatus: LessonStatus;
  /** Minutes. */
  duration?: number;
  /** Consecutive lessons sharing it are drawn as one group. */
  cardGroupId?: string | number | null;
  /**
   * This field and the two after it are filled by stageLesson alone; lessons of the plan-preview
   * form lack them.
   */
  unscheduled?: boolean;
  scheduleStatus?: number;
  paused?: boolean;
}

export interface PlanPlate {
  plateName: string;
  /**
   * Null in the plan-preview form, as are the subject and phase ids, so ids cannot serve as keys
   * across both forms.
   */
  plateId: string | number | null;
  /** Percent, 0 to 100. */
  completedRate?: number;
  duration?: number;
  taskNum?: number;
  lessonList: PlanLesson[];
}

export interface PlanSubject {
  subjectName: string;
  subjectId: string | number | null;
  taskNum?: number;
  completedRate?: number;
  duration?: number;
  plateList: PlanPlate[];
}

/** A stage of the plan (a subject in the by-subject grouping). */
export interface PlanPhase {
  phaseName: string;
  phaseId: string | number | null;
  taskNum?: number;
  duration?: number;
  subjectList: PlanSubject[];
}

/**
 * Units differ by level: the plan's duration is in hours, while phases, subjects, plates and
 * lessons hold minutes.
 */
export interface PreviewPlanInfo {
  /** 0 for a preview, or when the server sends none. */
  planId: number | string;
  /** Whole hours. */
  duration: number;
  /** Whole days until the target exam, never below 0. */
  remainingDays: number;
  /**
   * Filled from the reply only by the plan-preview mapper; the other two put in an empty teacher.
   */
  assistantTeacher: AssistantTeacherInfo;
  phaseList: PlanPhase[];
  /** Only in the progress preview. */
  planEndDate?: string;
}

type Raw = Record<string, unknown>;

const DEFAULT_TEACHER_NAME = '老师';
const DEFAULT_LOADING_MESSAGE =
  '本计划针对你的备考目标，稳步提升应试能力，轻松备考！';
const DAY_MS = 86400000;
const LATEST = Number.MAX_SAFE_INTEGER;
/** Plates without lesson orders take ranks from here, in walking order. */
const UNORDERED_PLATE_RANK = 1000000;

/**
 * Lets nested fields be read without checks: rec(undefined).stages is simply undefined.
 */
const rec = (value: unknown): Raw => (isRecord(value) ? value : {});
const records = (value: unknown): Raw[] => readList<Raw>(value);
/** A number, sent as a number or as a numeric text. */
const num = readNumber;
/**
 * Undefined means "not a text" and '' means "blank". Callers rely on the difference: ?? replaces
 * only the first, || replaces both.
 */
const trimmed = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.trim() : undefined;

/**
 * A function rather than a shared constant, so that each plan owns its teacher object and a change
 * to one cannot show in another.
 */
function emptyTeacher(): AssistantTeacherInfo {
  return { name: '', avatar: '', loadingMessage: '', planMessage: '' };
}

export function emptyPreviewPlanInfo(): PreviewPlanInfo {
  return {
    planId: 0,
    duration: 0,
    remainingDays: 0,
    assistantTeacher: emptyTeacher(),
    phaseList: [],
  };
}

/**
 * Rounds to the nearest hour, so 90 minutes give 2 and 20 give 0. Negative and NaN totals fail the
 * comparison and give 0 as well.
 */
const hoursOf = (minutes: number) =>
  minutes > 0 ? Math.round(minutes / 60) : 0;

/**
 * A started day counts whole: 25 hours ahead gives 2. A date without a time is read as local
 * midnight, so an exam dated tomorrow is 1 day away at noon today. Past and unreadable dates both
 * give 0.
 */
function daysUntil(text: unknown): number {
  const date = readLocalDate(text);
  if (!date) {
    return 0;
  }
  return Math.max(0, Math.ceil((date.getTime() - Date.now()) / DAY_MS));
}

/**
 * A text id stays a text, which keeps the digits of ids too long for a safe number.
 */
const planIdOf = (value: unknown): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? value
    : 0;

/**
 * An assistantTeacher record wins outright, even with blank fields, and content is then not
 * consulted. Without one, the teacher is pieced together from content and has no avatar.
 */
function teacherOf(reply: Raw): AssistantTeacherInfo {
  if (isRecord(reply.assistantTeacher)) {
    const raw = reply.assistantTeacher;
    // Read before the object is built because it is also the second choice for loadingMessage,
    // ahead of the default sentence.
    const planMessage = trimmed(raw.planMessage) ?? '';
    const teacher: AssistantTeacherInfo = {
      name: trimmed(raw.name) || DEFAULT_TEACHER_NAME,
      avatar: trimmed(raw.avatar) ?? '',
      loadingMessage:
        trimmed(raw.loadingMessage) || planMessage || DEFAULT_LOADING_MESSAGE,
      planMessage,
    };
    const opaque = trimmed(raw.oneOnOneOpaqueAvatar);
    const transparent = trimmed(raw.oneOnOneTransparentAvatar);
    // Set only when the reply holds a text, so an absent picture leaves no key; a blank text is
    // still kept as ''.
    if (opaque !== undefined) {
      teacher.oneOnOneOpaqueAvatar = opaque;
    }
    if (transparent !== undefined) {
      teacher.oneOnOneTransparentAvatar = transparent;
    }
    return teacher;
  }
  const content = rec(reply.content);
  const planMessage = trimmed(content.content) ?? '';
  const title = trimmed(content.contentTitle) ?? '';
  // The name is what stands before the first "·": "老师A·计划" gives "老师A". A title without the dot,
  // or starting with it, leads to the default name.
  const cut = title.indexOf('·');
  const name = cut >= 0 ? title.slice(0, cut).trim() : '';
  return {
    name: name || DEFAULT_TEACHER_NAME,
    avatar: '',
    loadingMessage: planMessage || DEFAULT_LOADING_MESSAGE,
    planMessage,
  };
}

// ---- The plan-preview form ----

function previewLesson(raw: Raw): PlanLesson {
  // A numeric status outside the enum passes through here; only lessonStatusLabel maps it to a
  // known label. An absent lesson type becomes 0, video.
  return {
    lessonName: readText(raw.lessonName),
    lessonOrder: num(raw.lessonOrder) as number,
    lessonId: raw.taskId as string | number,
    lessonType: num(raw.lessonType) ?? 0,
    // Only a status of number type counts here: "2" is a lesson not started.
    lessonStatus:
      typeof raw.lessonStatus === 'number' && !Number.isNaN(raw.lessonStatus)
        ? raw.lessonStatus
        : LessonStatus.NOT_STARTED,
    duration: num(raw.duration),
    cardGroupId: raw.cardGroupId as PlanLesson['cardGroupId'],
  };
}

function previewPhase(stage: Raw): PlanPhase {
  return {
    phaseName: readText(stage.stageName),
    phaseId: null,
    duration: num(stage.duration),
    subjectList: records(stage.subjects).map(subject => ({
      subjectName: readText(subject.subjectName),
      subjectId: null,
      taskNum: num(subject.taskCount),
      duration: num(subject.duration),
      plateList: records(subject.plates).map(plate => ({
        plateName: readText(plate.plateName),
        plateId: null,
        duration: num(plate.duration),
        taskNum: taskNumOf(plate.taskCount),
        lessonList: records(plate.lessons).map(previewLesson),
      })),
    })),
  };
}

/** The plan proposed before it starts. */
export function mapPlanPreviewApiToPreviewPlanInfo(
  reply: unknown,
): PreviewPlanInfo {
  const data = rec(reply);
  const plan = rec(data.planBO);
  const stages = records(plan.stages);
  const planMinutes = num(plan.duration);
  // A plan total of 0 or less counts as not sent. Stages of 90 and 60 minutes then make 150, which
  // hoursOf rounds from 2.5 to 3 hours.
  const minutes =
    planMinutes !== undefined && planMinutes > 0
      ? planMinutes
      : stages.reduce((sum, stage) => sum + (num(stage.duration) ?? 0), 0);
  // The server's count takes precedence over the exam date, even when negative, which then shows
  // as 0. A fraction is cut here (12.7 gives 12), whereas daysUntil rounds up.
  const leftDays = num(data.examRemainingDays);
  return {
    planId: 0,
    duration: hoursOf(minutes),
    remainingDays:
      leftDays !== undefined
        ? Math.max(0, Math.floor(leftDays))
        : daysUntil(data.targetExamTime),
    assistantTeacher: teacherOf(data),
    phaseList: stages.map(previewPhase),
  };
}

// ---- The stage form ----

/** The stage form's minutes: `duration`, else `totalLearnDuration`. */
const minutesOf = (raw: Raw): number | undefined =>
  num(raw.duration) ?? num(raw.totalLearnDuration);

/**
 * Keeps "not sent" (undefined) apart from a real 0, while a negative count becomes 0.
 */
function taskNumOf(value: unknown): number | undefined {
  const count = num(value);
  return count === undefined ? undefined : Math.max(0, count);
}

function stageLesson(raw: Raw): PlanLesson {
  // Unlike previewLesson, a numeric text counts as a status here, so "2" becomes 2, and an absent
  // status stays undefined despite the cast.
  const lesson: PlanLesson = {
    lessonName: readText(raw.lessonName),
    lessonOrder: num(raw.lessonOrder) as number,
    lessonId: raw.lessonId as string | number,
    taskType: num(raw.taskType),
    lessonDate: raw.lessonDate as string | undefined,
    lessonType: num(raw.lessonType) ?? 0,
    lessonStatus: num(raw.lessonStatus) as LessonStatus,
    duration: minutesOf(raw),
    cardGroupId: raw.cardGroupId as PlanLesson['cardGroupId'],
    unscheduled: raw.unscheduled as boolean | undefined,
    scheduleStatus: num(raw.scheduleStatus),
    paused: raw.paused as boolean | undefined,
  };
  // A numeric id becomes text, and 0 is kept as "0"; only null, undefined and the empty text leave
  // the key out.
  if (raw.clazzId !== undefined && raw.clazzId !== null) {
    const clazzId = String(raw.clazzId);
    if (clazzId !== '') {
      lesson.clazzId = clazzId;
    }
  }
  return lesson;
}

/**
 * The stage form names its plate list plateVOS and carries real ids and progress. Rates are taken
 * as sent; aggregateCompletedRate does the limiting to 0 to 100 when plates are regrouped.
 */
function stagePhase(stage: Raw): PlanPhase {
  return {
    phaseName: readText(stage.stageName),
    phaseId: stage.stageId as PlanPhase['phaseId'],
    taskNum: taskNumOf(stage.taskCount),
    duration: minutesOf(stage),
    subjectList: records(stage.subjects).map(subject => ({
      subjectName: readText(subject.subjectName),
      subjectId: subject.subjectId as PlanSubject['subjectId'],
      taskNum: num(subject.taskCount),
      completedRate: num(subject.learnProgress),
      duration: minutesOf(subject),
      plateList: records(subject.plateVOS).map(plate => ({
        plateName: readText(plate.plateName),
        plateId: plate.plateId as PlanPlate['plateId'],
        completedRate: num(plate.learnProgress),
        taskNum: taskNumOf(plate.taskCount),
        duration: minutesOf(plate),
        lessonList: records(plate.lessons).map(stageLesson),
      })),
    })),
  };
}

/** Hours of a stage-form plan: its own minutes when above 0, else its stages'. */
function stagePlanHours(plan: Raw, stages: Raw[]): number {
  // Minutes are summed before the single rounding: two stages of 40 give 80, so 1 hour, where
  // rounding each stage first would give 2.
  const own = num(plan.duration);
  return hoursOf(
    own !== undefined && own > 0
      ? own
      : stages.reduce((sum, stage) => sum + (minutesOf(stage) ?? 0), 0),
  );
}

/** The plan of the progress preview: `plan`, its target in `userTarget`. */
export function mapPlanProgressPreviewToPreviewPlanInfo(
  reply: unknown,
): PreviewPlanInfo {
  const data = rec(reply);
  const plan = rec(data.plan);
  const stages = records(plan.stageVOS);
  const info: PreviewPlanInfo = {
    planId: planIdOf(plan.planId),
    duration: stagePlanHours(plan, stages),
    remainingDays: daysUntil(rec(data.userTarget).targetExamTime),
    assistantTeacher: emptyTeacher(),
    phaseList: stages.map(stagePhase),
  };
  // Copied without a check of its type; formatPlanFinishDate accepts any value and answers null
  // for one it cannot read.
  if (data.planEndDate !== undefined && data.planEndDate !== null) {
    info.planEndDate = data.planEndDate as string;
  }
  return info;
}

/** The plan of a sort or sort-preview reply, grouped for the schedule mode. */
export function mapPlanSortPayloadToPreviewPlanInfo(
  reply: unknown,
  scheduleMode: number = 0,
): PreviewPlanInfo {
  // Here the reply itself is the plan, not a wrapper around it. No exam date is read, so the
  // remainingDays of 0 below does not mean that the exam is today.
  const data = rec(reply);
  const stages = records(data.stageVOS);
  return groupPlanPreviewByScheduleMode(
    {
      planId: planIdOf(data.planId),
      duration: stagePlanHours(data, stages),
      remainingDays: 0,
      assistantTeacher: emptyTeacher(),
      phaseList: stages.map(stagePhase),
    },
    scheduleMode,
  );
}

// ---- Completion and regrouping ----

const weightOf = (plate: PlanPlate) => Math.max(0, num(plate.taskNum) ?? 0);

/** The task-weighted mean of the plates' rates, a whole percent. */
export function aggregateCompletedRate(plates: PlanPlate[]): number {
  // Three tasks at 100 and one at 0 give 300 / 4 = 75. A plate without tasks has no influence, and
  // when no plate has any the answer is 0 rather than a division by zero.
  let weights = 0;
  let total = 0;
  for (const plate of plates) {
    const weight = weightOf(plate);
    const rate = Math.min(100, Math.max(0, num(plate.completedRate) ?? 0));
    weights += weight;
    total += weight * rate;
  }
  return weights > 0 ? Math.round(total / weights) : 0;
}

/**
 * Reads the order again although it is typed as a number: the mappers cast it, so it can be
 * undefined at run time.
 */
const orderOf = (lesson: PlanLesson) => readNumber(lesson.lessonOrder);

/**
 * Infinity for a plate that is empty or whose lessons all lack an order, which places it after the
 * ordered ones.
 */
const firstOrderOf = (plate: PlanPlate) =>
  Math.min(
    ...plate.lessonList.map(lesson => orderOf(lesson) ?? Infinity),
    Infinity,
  );

interface Ranked<T> {
  rank: number;
  value: T;
}

/** Rising by rank; equal ranks keep their order (the sort is stable). */
const byRank = <T>(list: Ranked<T>[]) =>
  [...list].sort((a, b) => a.rank - b.rank).map(entry => entry.value);

interface StageGroup {
  phaseName: string;
  phaseId: PlanPhase['phaseId'];
  /**
   * The lowest rank among the plates gathered so far; it starts at LATEST, so the first plate
   * replaces it.
   */
  rank: number;
  plates: PlanPlate[];
}

interface SubjectGroup {
  subjectName: string;
  subjectId: PlanSubject['subjectId'];
  rank: number;
  stages: Map<string, StageGroup>;
}

/**
 * Swaps the levels: a stage takes the subject's place below its subject. Totals are summed anew
 * from the plates, since the original stage's figures also cover other subjects.
 */
function subjectOfStage(stage: StageGroup): PlanSubject {
  // Two plates without orders compare as NaN, which sort treats as 0, so they stay in walking
  // order.
  const plates = byRank(
    stage.plates.map(plate => ({ rank: firstOrderOf(plate), value: plate })),
  );
  return {
    subjectName: stage.phaseName,
    subjectId: stage.phaseId,
    completedRate: aggregateCompletedRate(plates),
    duration: plates.reduce(
      (sum, plate) => sum + Math.max(0, num(plate.duration) ?? 0),
      0,
    ),
    taskNum: plates.reduce((sum, plate) => sum + weightOf(plate), 0),
    plateList: plates,
  };
}

/** Mode 1 ("按科目学") regroups by subject, each subject holding its stages; any other mode keeps the record. */
export function groupPlanPreviewByScheduleMode(
  info: PreviewPlanInfo,
  scheduleMode: number,
): PreviewPlanInfo {
  // Returns the very same object, not a copy. The comparison is strict, so a mode sent as the text
  // "1" would not regroup.
  if (scheduleMode !== 1 || info.phaseList.length === 0) {
    return info;
  }
  // Keyed by name because ids are null in the plan-preview form. Subjects of equal name in
  // different stages merge, and the group keeps the id met first.
  const subjects = new Map<string, SubjectGroup>();
  let nextRank = UNORDERED_PLATE_RANK;
  for (const phase of info.phaseList) {
    for (const subject of phase.subjectList ?? []) {
      let group = subjects.get(subject.subjectName);
      if (!group) {
        group = {
          subjectName: subject.subjectName,
          subjectId: subject.subjectId,
          rank: LATEST,
          stages: new Map(),
        };
        subjects.set(subject.subjectName, group);
      }
      // Found by stage name within the subject, so a second stage of the same name adds its plates
      // to the first.
      let stage = group.stages.get(phase.phaseName);
      if (!stage) {
        stage = {
          phaseName: phase.phaseName,
          phaseId: phase.phaseId,
          rank: LATEST,
          plates: [],
        };
        group.stages.set(phase.phaseName, stage);
      }
      for (const plate of subject.plateList ?? []) {
        // Sorts a copy, as sort works in place and would reorder the caller's lessons. Lessons
        // without an order go last, in their given order.
        const lessonList = [...(plate.lessonList ?? [])].sort(
          (a, b) => (orderOf(a) ?? LATEST) - (orderOf(b) ?? LATEST),
        );
        const copy = { ...plate, lessonList };
        // If the first plate has no orders, it ranks 1000000; a second one with orders 7 and 3
        // ranks min(1000001, 3) = 3 and pulls its stage and subject ahead. The counter advances
        // for each plate, ordered or not, which keeps the fallback ranks distinct.
        const rank = Math.min(nextRank, firstOrderOf(copy));
        nextRank += 1;
        stage.rank = Math.min(stage.rank, rank);
        group.rank = Math.min(group.rank, rank);
        stage.plates.push(copy);
      }
    }
  }
  // With stage S1 holding subject A (order 1) and B (order 2), and S2 holding A (order 3), the
  // result is phase A with S1 and S2, then phase B with S1. A subject without plates keeps rank
  // LATEST and comes last.
  const phaseList = byRank(
    [...subjects.values()].map(group => ({ rank: group.rank, value: group })),
  ).map((group): PlanPhase => {
    const subjectList = byRank(
      [...group.stages.values()].map(stage => ({
        rank: stage.rank,
        value: stage,
      })),
    ).map(subjectOfStage);
    return {
      phaseName: group.subjectName,
      phaseId: group.subjectId,
      duration: subjectList.reduce((sum, s) => sum + (s.duration ?? 0), 0),
      taskNum: subjectList.reduce((sum, s) => sum + (s.taskNum ?? 0), 0),
      subjectList,
    };
  });
  // The plan's own duration, teacher and id carry over; only the phases are rebuilt.
  return { ...info, phaseList };
}

// ---- Dates ----

/** The local year, month and day of a date text, without leading zeros. */
export function formatPlanFinishDate(
  text: unknown,
): { y: string; m: string; d: string } | null {
  // "2025-06-01" gives 2025, 6 and 1. An impossible day such as 02-30 gives null, because
  // readLocalDate rejects it.
  const date = readLocalDate(text);
  return date
    ? {
        y: String(date.getFullYear()),
        m: String(date.getMonth() + 1),
        d: String(date.getDate()),
      }
    : null;
}

/** "area-type-2025年6月"; the last part is empty without a readable exam time. */
export function formatTargetExamTitle(target: unknown): string {
  if (!isRecord(target)) {
    return '';
  }
  const date = formatPlanFinishDate(target.targetExamTime);
  // The hyphens stay when a part is empty: without an exam time the title ends in "-", and a
  // record with none of the three gives "--".
  return [
    typeof target.examAreaName === 'string' ? target.examAreaName : '',
    typeof target.examTypeName === 'string' ? target.examTypeName : '',
    date ? `${date.y}年${date.m}月` : '',
  ].join('-');
}
