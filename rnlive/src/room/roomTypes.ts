import type { LayoutKey } from '../layout/layoutConfigs';

/** The streaming engine of a room's data. */
export enum RoomEngineType {
  Plexon = 1,
  TRTC = 2,
}

/** The player's room type, as bit flags. */
export enum FlowPlayerRoomType {
  default = 2,
  studyRoom = 8,
  teamwork = 16,
  flow = 64,
  oneV1Consult = 128,
  subGroup = 512,
}

/* eslint-disable no-bitwise -- room types are bit flags */
/** The mask of mini-room types. */
export const FLOW_ROOM_TYPE_MINI =
  FlowPlayerRoomType.studyRoom |
  FlowPlayerRoomType.oneV1Consult |
  FlowPlayerRoomType.subGroup;

/** The type shares a bit with the mini-room types. */
export function isMiniRoomType(type: number): boolean {
  return (type & FLOW_ROOM_TYPE_MINI) !== 0;
}
/* eslint-enable no-bitwise */

const CLASS_TYPE_CODES: Partial<Record<FlowPlayerRoomType, string>> = {
  [FlowPlayerRoomType.studyRoom]: '3',
  [FlowPlayerRoomType.teamwork]: '4',
  [FlowPlayerRoomType.oneV1Consult]: '5',
  [FlowPlayerRoomType.flow]: '6',
};

/** The room type's tracking code. */
export function classTypeCode(type: number): string {
  return CLASS_TYPE_CODES[type as FlowPlayerRoomType] ?? '2';
}

const ROOM_TYPE_BY_LAYOUT: Record<LayoutKey, FlowPlayerRoomType> = {
  flow: FlowPlayerRoomType.flow,
  thirdScreen: FlowPlayerRoomType.default,
  little: FlowPlayerRoomType.studyRoom,
  flexibleGroup: FlowPlayerRoomType.subGroup,
  teamGroup: FlowPlayerRoomType.teamwork,
};

export function roomTypeFromLayoutKey(
  key: LayoutKey | string | null | undefined,
): FlowPlayerRoomType {
  return key && Object.prototype.hasOwnProperty.call(ROOM_TYPE_BY_LAYOUT, key)
    ? ROOM_TYPE_BY_LAYOUT[key as LayoutKey]
    : FlowPlayerRoomType.flow;
}
