import { LessonLockStatusType } from '../flashMapEnums';

const GREY_LOCKS: readonly LessonLockStatusType[] = [
  LessonLockStatusType.VersionLock,
  LessonLockStatusType.RightLock,
  LessonLockStatusType.TimeOutLock,
];

/** Units out of the learner's reach are drawn grey, without their decorations. */
export function isGreyLock(lockStatus: LessonLockStatusType): boolean {
  return GREY_LOCKS.includes(lockStatus);
}
