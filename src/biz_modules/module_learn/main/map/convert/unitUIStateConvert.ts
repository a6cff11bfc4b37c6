/*
 * Turns one lesson and its place on the map into the row that the map draws. The card type gives a
 * unit type, which then decides, with the task list and the class's grant and right type, which
 * single lock state applies. The finish flag is worked out separately, so a locked lesson can
 * still count as finished. Nothing is kept between calls, and the lesson itself is left unchanged.
 * Task states and right types are compared strictly with enum members, so the outline has to pass
 * through its readers first.
 */
import {
  FlashTaskStatus,
  LessonLockStatusType,
  RightTypeEnum,
  UnitType,
} from '../flashMapEnums';
import type { LocalType, SeatColorType, WonderType } from '../flashMapEnums';
import type {
  FlashMapLesson,
  FlashMapTask,
  UnitTrackCommonParam,
  UnitUIState,
} from '../flashMapTypes';

import { customColorTypeConvert, itemTypeOfPlace } from './mapPlacement';
import { listOf, textOf } from './outlineReaders';

/** The lock text of a lesson without content when the service sends none. */
export const DEFAULT_LOCK_TOAST =
  '课节未解锁哦，可以先去复习下已学习过的内容哦～';

/**
 * Keys are matched exactly and typed `unknown`, so whatever the service sends can be looked up
 * without a cast.
 */
const UNIT_TYPES = new Map<unknown, UnitType>([
  ['normalLesson', UnitType.Live],
  ['aiVideoLesson', UnitType.MultipleTask],
  ['singleLesson', UnitType.SingleLesson],
  ['customLesson', UnitType.Custom],
]);

/**
 * An unlisted or absent card type becomes `Unknown`: its lock then ignores the tasks, and it does
 * not count as finished.
 */
export function unitTypeConvert(cardType: unknown): UnitType {
  return UNIT_TYPES.get(cardType) ?? UnitType.Unknown;
}

/**
 * A task without a status is not locked.
 */
const isLocked = (task: FlashMapTask) => task.status === FlashTaskStatus.LOCK;

/** True while the lesson's schedule keeps it closed; a missing task list is an empty one. */
export function getLessonLockStatus(
  lesson: FlashMapLesson,
  unitType: UnitType,
): boolean {
  const tasks = listOf(lesson.taskList);
  // Only a literal true opens the lesson; an absent flag keeps it closed.
  const closed = lesson.unlocked !== true;
  switch (unitType) {
    case UnitType.SingleLesson:
      // One locked task out of three closes the whole lesson; with no tasks the flag alone
      // decides.
      return closed || tasks.some(isLocked);
    case UnitType.MultipleTask:
      // Two locked tasks out of three leave this lesson open. `every` is true for an empty list,
      // so a lesson without tasks is closed even when `unlocked` is true.
      return closed || tasks.every(isLocked);
    case UnitType.Live:
      return false;
    default:
      return closed;
  }
}

/** Live lessons are never finished here; the others once every task is (none counts, no list does not). */
function isFinishConvert(lesson: FlashMapLesson, unitType: UnitType): boolean {
  // The raw list is tested because `listOf` turns a missing one into an empty one, for which
  // `every` below would answer true.
  if (
    unitType === UnitType.Live ||
    unitType === UnitType.Unknown ||
    !Array.isArray(lesson.taskList)
  ) {
    return false;
  }
  return listOf(lesson.taskList).every(
    task => task.status === FlashTaskStatus.FINISH,
  );
}

/**
 * `hasRight` is the outcome of the rules and not a copy of the grant: an expired lesson loses it.
 * `lockToast` is undefined when a rule passes on a text that the lesson lacks.
 */
export interface LockState {
  lockStatus: LessonLockStatusType;
  hasRight: boolean;
  lockToast?: string;
}

/** The first matching rule decides, from the lesson and its class's grant and right type. */
export function lockStateConvert(
  lesson: FlashMapLesson,
  unitType: UnitType,
  granted: boolean,
  rightType: RightTypeEnum | undefined,
): LockState {
  const tasks = listOf(lesson.taskList);
  const hasTasks =
    unitType === UnitType.SingleLesson || unitType === UnitType.MultipleTask;
  // Stands first, so one such task outranks the grant, the expiry and the schedule.
  if (hasTasks && tasks.some(task => task.showUpgradeDialog === true)) {
    return {
      lockStatus: LessonLockStatusType.VersionLock,
      hasRight: false,
      lockToast: '',
    };
  }
  const free =
    rightType === RightTypeEnum.FREE || rightType === RightTypeEnum.FREE_LISTEN;
  // Has to come before the schedule check, which reports an empty list as closed and would give an
  // ungranted lesson `FreeNoRight` instead.
  if (unitType === UnitType.MultipleTask && tasks.length === 0 && free) {
    return {
      lockStatus: granted
        ? LessonLockStatusType.TimeLock
        : LessonLockStatusType.NoRealLessonNoRight,
      hasRight: granted,
      // Only an absent text takes the default; an empty one stays empty.
      lockToast: lesson.lockToast ?? DEFAULT_LOCK_TOAST,
    };
  }
  const scheduleLocked = getLessonLockStatus(lesson, unitType);
  if (granted) {
    // Expiry goes before the schedule, so a lesson both expired and closed shows as expired.
    if (lesson.expired === true) {
      return rightType === RightTypeEnum.MEMBER
        ? {
            lockStatus: LessonLockStatusType.RightLock,
            hasRight: false,
            lockToast: '',
          }
        : {
            lockStatus: LessonLockStatusType.TimeOutLock,
            hasRight: false,
            lockToast: lesson.expiredToast,
          };
    }
    return scheduleLocked
      ? {
          lockStatus: LessonLockStatusType.TimeLock,
          hasRight: true,
          lockToast: lesson.lockToast,
        }
      : {
          lockStatus: LessonLockStatusType.UnLock,
          hasRight: true,
          lockToast: '',
        };
  }
  // The schedule matters to an ungranted lesson only here; the other right types get one status
  // whether it is open or closed.
  if (rightType === RightTypeEnum.FREE_LISTEN) {
    return {
      lockStatus: scheduleLocked
        ? LessonLockStatusType.FreeNoRight
        : LessonLockStatusType.FreeNoRightUnLock,
      hasRight: false,
      lockToast: '',
    };
  }
  // An undefined right type also ends in `RightLock`.
  return {
    lockStatus:
      rightType === RightTypeEnum.FREE
        ? LessonLockStatusType.FreeNoRight
        : LessonLockStatusType.RightLock,
    hasRight: false,
    lockToast: '',
  };
}

/** Where a unit stands and what its class says about it, decided by the map walk. */
export interface UnitPlacement {
  index: number;
  /**
   * Feeds the lock rules only; the row carries the resulting `hasRight`.
   */
  granted: boolean;
  seatColorType: SeatColorType;
  /**
   * Also decides whether the row is a high or a low unit.
   */
  localType: LocalType;
  rightType: RightTypeEnum;
  unitId: string;
  phaseId: string;
  clazzNumber: string;
  buyUrl: string;
  trackCommonParam: UnitTrackCommonParam;
  wonderType?: WonderType;
}

/** One unit row of the map from its lesson and its place. */
export function unitUIStateConvert(
  lesson: FlashMapLesson,
  placement: UnitPlacement,
): UnitUIState {
  const unitType = unitTypeConvert(lesson.cardType);
  const lock = lockStateConvert(
    lesson,
    unitType,
    placement.granted,
    placement.rightType,
  );
  // Shallow copies, because the first task's status may be overwritten below.
  const taskList = listOf(lesson.taskList).map(task => ({ ...task }));
  // An ungranted free lesson opens on its first task.
  if (
    lock.lockStatus === LessonLockStatusType.FreeNoRight &&
    placement.rightType === RightTypeEnum.FREE &&
    taskList.length > 0
  ) {
    // Free-listen lessons can have the same lock status, hence the test of the right type.
    // `isFinish` below still reads the lesson's own list, not this change.
    taskList[0].status = FlashTaskStatus.ONGOING;
  }
  const stars = lesson.rewardStars;
  // A total of 0 still counts as a total. With total 3 and no reward `starCount` is 0; without a
  // total it is undefined.
  const hasStarTotal =
    stars !== undefined &&
    stars !== null &&
    stars.total !== undefined &&
    stars.total !== null;
  return {
    index: placement.index,
    unitId: placement.unitId,
    title: textOf(lesson.title),
    ...lock,
    itemType: itemTypeOfPlace(placement.localType),
    unitType,
    phaseId: placement.phaseId,
    customIconUrl: textOf(lesson.unlockIcon),
    customSchema: textOf(lesson.customUrl),
    taskList,
    seatColorType: placement.seatColorType,
    customColorType: customColorTypeConvert(lesson.linkColor),
    localType: placement.localType,
    isFinish: isFinishConvert(lesson, unitType),
    starCount: hasStarTotal ? stars.reward ?? 0 : undefined,
    rewardStars: stars,
    wonderType: placement.wonderType,
    rightType: placement.rightType,
    isSelect: false,
    buyUrl: placement.buyUrl,
    titleTag: lesson.titleTag,
    button: lesson.button,
    clazzNumber: placement.clazzNumber,
    trackCommonParam: placement.trackCommonParam,
    studyReward: lesson.studyReward,
  };
}
