import { LessonStatus, lessonStatusLabel } from './planPreviewModel';
import type { PlanLesson, PlanPhase, PlanPlate } from './planPreviewModel';
import {
  isPausedPlanLesson,
  isUnscheduledPlanLesson,
} from './planTaskInventory';

// What the stage list draws of a plan, apart from the drawing itself.

export type PlanStageMode = 'simple' | 'detail';

export interface StageFolding {
  /** By stage index; absent: expanded. */
  stages: Record<number, boolean>;
  /** By subject key; absent: expanded. */
  subjects: Record<string, boolean>;
  /** By plate key; absent: collapsed. */
  plates: Record<string, boolean>;
}

export interface LessonTag {
  label: string;
  text: string;
  background: string;
}

export const subjectKey = (phase: number, subject: number) =>
  `phase_${phase}_subject_${subject}`;

export const plateKey = (phase: number, subject: number, plate: number) =>
  `${subjectKey(phase, subject)}_plate_${plate}`;

export const phasesOf = (value: unknown): PlanPhase[] =>
  Array.isArray(value) ? value : [];

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/**
 * Changes when stages come, go, move or are renamed, or a subject's plate
 * count changes; not with names below the stage, rates or statuses.
 */
export function planStageSignature(phases: readonly PlanPhase[]): string {
  return JSON.stringify(
    phases.map(phase => [
      phase?.phaseName ?? '',
      listOf(phase?.subjectList).map(
        subject => listOf(subject?.plateList).length,
      ),
    ]),
  );
}

/** Every stage and subject open, every plate closed: the defaults of absent keys. */
export function resetStageFolding(): StageFolding {
  return { stages: {}, subjects: {}, plates: {} };
}

const wholeOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && !Number.isNaN(value)
    ? Math.floor(value)
    : undefined;

export function getPlateTaskCount(plate: PlanPlate): number {
  const own = wholeOrUndefined(plate.taskNum);
  return own !== undefined ? Math.max(0, own) : listOf(plate.lessonList).length;
}

/** The plate's own minutes when above 0, else its lessons' sum. */
export function getPlateDurationMinutes(plate: PlanPlate): number {
  const own = wholeOrUndefined(plate.duration);
  if (own !== undefined && own > 0) {
    return own;
  }
  const sum = listOf(plate.lessonList).reduce(
    (total, lesson) =>
      total +
      (typeof lesson?.duration === 'number' && !Number.isNaN(lesson.duration)
        ? lesson.duration
        : 0),
    0,
  );
  return Math.max(0, Math.floor(sum));
}

export function completionText(rate: unknown): string {
  const whole = wholeOrUndefined(rate);
  return `已完成${whole !== undefined && whole > 0 ? whole : 0}%`;
}

const PAUSED: LessonTag = {
  label: '已暂停',
  text: '#C77B12',
  background: '#FFF6E5',
};
const UNSCHEDULED: LessonTag = {
  label: '未排入',
  text: '#7B61FF',
  background: '#F0ECFF',
};

function statusColours(status: unknown): Omit<LessonTag, 'label'> {
  switch (status) {
    case LessonStatus.COMPLETED:
    case LessonStatus.MARK_COMPLETED:
      return { text: '#20C781', background: '#DFFCF0' };
    case LessonStatus.SKIPPED:
      return { text: '#A0A7B7', background: '#EBEBEF' };
    case LessonStatus.IN_PROGRESS:
      return { text: '#FF4C45', background: '#FFECEB' };
    default:
      return { text: '#C0C5D2', background: '#F6F7FC' };
  }
}

export const isDimmedLesson = (lesson: PlanLesson) =>
  isPausedPlanLesson(lesson) || isUnscheduledPlanLesson(lesson);

/** Paused and unscheduled in both modes; the learning status only in "detail". */
export function lessonStatusTag(
  lesson: PlanLesson,
  mode: PlanStageMode,
): LessonTag | undefined {
  if (isPausedPlanLesson(lesson)) {
    return PAUSED;
  }
  if (isUnscheduledPlanLesson(lesson)) {
    return UNSCHEDULED;
  }
  if (mode !== 'detail') {
    return undefined;
  }
  const status = lesson.lessonStatus ?? LessonStatus.NOT_STARTED;
  return { label: lessonStatusLabel(status), ...statusColours(status) };
}
