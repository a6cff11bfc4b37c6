import { readNumber } from '../../../foundation/utils/readNumber';
import type { ClassData, EnterRoomInfo } from './EnterRoomInfo';
import type { LiveRoomInfo } from './LiveRoomInfo';
import { RoomEngineType } from './roomTypes';

type Info = LiveRoomInfo | null | undefined;
type Enter = EnterRoomInfo | null | undefined;

/** Room numbers and similar ids compare as text. */
export const idText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A trial listener of a new small class. */
export function isAuditUser(info: Info): boolean {
  return Boolean(info?.newSmallClassFlag && info?.auditStatus);
}

/** A trial listener who may not chat. */
export function isAuditChatBlocked(info: Info): boolean {
  return isAuditUser(info) && !info?.auditChatSwitch;
}

export function getLessonNumber(info: Info): string {
  return idText(info?.liveLessonInfo?.lessonNumber);
}

/** The parent room's data when there is a parent, else the room's own. */
export function pickRoomData(enter: Enter): ClassData | undefined {
  return enter?.parent_room_enter_info?.class_data ?? enter?.class_data;
}

export function currentRoomEngineType(enter: Enter): RoomEngineType {
  const type = readNumber(pickRoomData(enter)?.room_engine_type);
  return (type ?? RoomEngineType.Plexon) as RoomEngineType;
}

export function getRoomNumber(enter: Enter): string {
  return idText(pickRoomData(enter)?.room_id);
}

const entersParent = (enter: EnterRoomInfo) =>
  idText(enter.enter_room_type) === '1';

/** Whether a teacher (user type 1) is in the room the learner entered. */
export function hasTeacherInEnterInfo(enter: Enter): boolean {
  if (!enter) {
    return false;
  }
  const parent = enter.parent_room_enter_info;
  const users =
    entersParent(enter) && parent
      ? parent.active_user_list?.user_list
      : enter.active_user_list?.user_list;
  return (
    Array.isArray(users) && users.some(user => readNumber(user?.type) === 1)
  );
}

/** Whether a class switch has somewhere to go: another room of the class in the cached enter information. */
export function canSwitchClass(enter: Enter): boolean {
  return Boolean(enter?.parent_room_enter_info);
}

/** Whether the learner sits in the parent (big) room. */
export function isParentRoom(enter: Enter): boolean {
  if (!enter) {
    return false;
  }
  const parent = enter.parent_room_enter_info;
  if (!parent) {
    return true;
  }
  if (!entersParent(enter)) {
    return false;
  }
  return (
    idText(enter.class_data?.room_id) !== idText(parent.class_data?.room_id)
  );
}
