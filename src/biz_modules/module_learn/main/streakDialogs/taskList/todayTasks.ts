/** The kind of a task of the day. */
export enum TaskSourceType {
  FlashCourse = 1,
  Sentence = 2,
  Listen = 4,
  Exercise = 5,
}

/** Tracked as `study_task`; "" for any other kind. */
const DISPLAY_NAMES: Readonly<Record<number, string>> = {
  [TaskSourceType.FlashCourse]: '闪学',
  [TaskSourceType.Sentence]: 'Wexo',
  [TaskSourceType.Listen]: '听一听',
  [TaskSourceType.Exercise]: '刷题',
};

export interface TodayTaskPoints {
  points?: number;
  pointIcon?: string;
}

export interface TodayTaskInfo {
  icon?: string;
  title?: string;
  /** The tooltip's text; the info icon shows only with one. */
  subTitle?: string;
  scheme?: string;
  url?: string;
}

export interface TodayTask {
  sourceType?: number;
  completedToday?: boolean;
  hasFlashLearnClass?: boolean;
  /** 0 hides the points line. */
  pointsType?: number;
  pointsInfo?: TodayTaskPoints | null;
  taskInfo?: TodayTaskInfo | null;
}

export interface TodayTasksData {
  scene?: number;
  activityId?: number;
  taskList?: TodayTask[] | null;
}

/** What the dialog sends with its request, read from the start-up properties. */
export interface TaskPopupRequestFields {
  scene: number;
  /** Not a number: it goes out as null. */
  activityId?: number;
  bizType?: string | number;
}

export function readTaskPopupFields(
  appProps: Readonly<Record<string, unknown>>,
): TaskPopupRequestFields {
  const scene = Number(appProps.scene);
  const { activityId, bizType } = appProps;
  return {
    scene: Number.isNaN(scene) ? 0 : scene,
    activityId:
      activityId === undefined || activityId === null
        ? undefined
        : Number(activityId),
    bizType:
      typeof bizType === 'string' || typeof bizType === 'number'
        ? bizType
        : undefined,
  };
}

export const getPageNameByScene = (scene: number): string =>
  scene === 2 ? '排行榜' : '活动';

export const taskDisplayName = (sourceType: unknown): string =>
  (typeof sourceType === 'number' && DISPLAY_NAMES[sourceType]) || '';

/** A flash course the learner still has to sign up for. */
export const isSignUpTask = (task: TodayTask): boolean =>
  task.sourceType === TaskSourceType.FlashCourse &&
  task.hasFlashLearnClass !== true &&
  task.completedToday !== true;

export function getButtonText(task: TodayTask): string {
  if (task.completedToday === true) {
    return '继续学习';
  }
  switch (task.sourceType) {
    case TaskSourceType.FlashCourse:
      return task.hasFlashLearnClass === true ? '去学习' : '去报名';
    case TaskSourceType.Listen:
      return '去收听';
    case TaskSourceType.Exercise:
      return '去刷题';
    default:
      return '去学习';
  }
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The task's link: its scheme, else (also for an empty scheme) its fallback address. */
export function taskLink(taskInfo: TodayTaskInfo | null | undefined): string {
  const scheme = text(taskInfo?.scheme);
  return scheme !== '' ? scheme : text(taskInfo?.url);
}
