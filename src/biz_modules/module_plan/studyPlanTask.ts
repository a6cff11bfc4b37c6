/** The deep link a task or a live lesson opens. */
export interface PlanJumpUrl {
  jumpUrl?: string;
  /** 2 opens a web page; any other value hands the link to the host. */
  jumpType?: number;
}

/** Where a card stands in a run of grouped cards. */
export type TaskGroupPosition = 'single' | 'start' | 'middle' | 'end';

/** One task of the study plan as the task cards draw it; every field may be absent. */
export interface StudyPlanTask {
  taskId?: string;
  taskName?: string;
  /** A `LessonStatus`: 2 and 3 finished, 4 skipped. */
  taskStatus?: number;
  isLastLearn?: boolean;
  /** 1: the live lesson is on now. */
  liveStatus?: number;
  /** 0 video, 1 live, 2 live replay, 3 practice, 4 exam. */
  lessonType?: number;
  /** Supply content: 5 memorize, 6 reading, 7 practice. */
  contentType?: number;
  /** The service's task type; stands in for an absent `contentType`. */
  taskType?: number;
  jumpUrl?: PlanJumpUrl;
  jumpButtonName?: string;
  /** Segments split by "|" or "｜"; a backslash and "n" is a line break. */
  extraDescriptions?: string;
  secondCategoryName?: string;
  /** Consecutive tasks sharing one above 0 are drawn as one group. */
  cardGroupId?: number | string | null;
  skippable?: boolean;
  markCompletable?: boolean;
  contentTypeDesc?: string;
  duration?: number;
  questionCount?: number;
}

const SUPPLY_CONTENT_TYPES: readonly number[] = [5, 6, 7];

/** 5, 6 or 7 for a supply task (from `contentType`, else `taskType`); nothing otherwise. */
export function getSupplyContentType(
  task: StudyPlanTask | null | undefined,
): 5 | 6 | 7 | undefined {
  const type = task?.contentType ?? task?.taskType;
  return typeof type === 'number' && SUPPLY_CONTENT_TYPES.includes(type)
    ? (type as 5 | 6 | 7)
    : undefined;
}
