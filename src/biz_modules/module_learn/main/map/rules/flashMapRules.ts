import { showToast } from '../../../../../basic/kvui';
import { DEFAULT_LOCK_TOAST } from '../convert/unitUIStateConvert';
import {
  FlashTaskStatus,
  LessonLockStatusType,
  MapItemType,
  UnitType,
} from '../flashMapEnums';
import type { FlashMapTask, UnitUIState } from '../flashMapTypes';

// What the map asks about one row or unit. Each check shows its own refusal;
// callers act only on the answer.

export const RETAP_TOAST = '请重新点击进入';
export const VERSION_EXPIRED_TOAST = '当前版本已过期，请升级最新版本';
export const LESSON_EXPIRED_TOAST = '课节已过期';

/** A row's key is its position, whatever it holds. */
export function mapKeyExtractor(_item: unknown, index: number): string {
  return `item-${index}`;
}

const ROW_HEIGHTS = new Map<number, number>([
  [MapItemType.PhaseTitle, 74],
  [MapItemType.ChapterTitle, 85],
  [MapItemType.Unit_High, 136],
  [MapItemType.Unit_Low, 82],
  [MapItemType.Blank_Space, 60],
  [MapItemType.Header_Grass, 105],
  [MapItemType.No_Chapter_Blank_Space, 31],
]);
const OTHER_ROW_HEIGHT = 100;

/** The fixed height a row is drawn at and the list is told. */
export function mapEstimatedItemSize(item: { itemType: number }): number {
  return ROW_HEIGHTS.get(item.itemType) ?? OTHER_ROW_HEIGHT;
}

const NO_CARD: readonly LessonLockStatusType[] = [
  LessonLockStatusType.VersionLock,
  LessonLockStatusType.TimeLock,
  LessonLockStatusType.TimeOutLock,
  LessonLockStatusType.NoRealLessonNoRight,
];

/** A purchase lock still opens the card: the card sells the lesson. */
export function canShowStageDetail(unit: UnitUIState): boolean {
  return !NO_CARD.includes(unit.lockStatus);
}

const GIFT_REFUSALS = new Map<
  LessonLockStatusType,
  (unit: UnitUIState) => string
>([
  [LessonLockStatusType.VersionLock, () => VERSION_EXPIRED_TOAST],
  [LessonLockStatusType.TimeLock, unit => unit.lockToast ?? DEFAULT_LOCK_TOAST],
  [
    LessonLockStatusType.TimeOutLock,
    unit => unit.lockToast ?? LESSON_EXPIRED_TOAST,
  ],
  [
    LessonLockStatusType.NoRealLessonNoRight,
    unit => unit.lockToast ?? DEFAULT_LOCK_TOAST,
  ],
]);

/** Whether a unit may be entered once its free gift has arrived. */
export function checkGiftRight(unit: UnitUIState): boolean {
  const refusal = GIFT_REFUSALS.get(unit.lockStatus);
  if (refusal) {
    showToast(refusal(unit));
    return false;
  }
  return true;
}

function checkTask(task: FlashMapTask | undefined): boolean {
  if (!task) {
    showToast(RETAP_TOAST);
    return false;
  }
  if (task.status === FlashTaskStatus.LOCK) {
    if (task.lockToast !== undefined && task.lockToast !== null) {
      showToast(task.lockToast);
    }
    return false;
  }
  return true;
}

/** Whether the chosen task of a unit is open; `taskIndex` counts from 0. */
export function checkUnLockLogic(
  unit: UnitUIState,
  taskIndex?: number,
): boolean {
  const tasks = Array.isArray(unit.taskList) ? unit.taskList : [];
  switch (unit.unitType) {
    case UnitType.SingleLesson:
    case UnitType.Custom:
      return checkTask(tasks[0]);
    case UnitType.MultipleTask:
      return checkTask(
        taskIndex === undefined || taskIndex === null
          ? undefined
          : tasks[taskIndex],
      );
    case UnitType.Live:
      return unit.button?.clickEnable === true;
    default:
      return false;
  }
}
