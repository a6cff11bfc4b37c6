import { Logger } from '../log/Logger';
import type { EnterRoomInfo } from '../room/EnterRoomInfo';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import { canSwitchClass, idText } from '../room/roomInfo';
import type { SignalMessage } from '../signal/SignalMessage';
import { NonRetryableError } from './connectionPolicy';
import type { ResolvedRoom } from './roomEntry';

/** Class switches asked by room-server logins in a row. */
export const SWITCH_LIMIT = 3;

export interface ClassSwitchDecision {
  switchClass: boolean;
  /** The count of switches in a row after this login. */
  switchCount: number;
}

/**
 * Whether the room-server login reply asks for a class switch. A room that
 * switches flexibly may only ask for the other room of its class.
 */
export function classSwitchOnLogin(
  reply: SignalMessage,
  liveRoomInfo: LiveRoomInfo | null | undefined,
  room: ResolvedRoom,
  info: EnterRoomInfo,
  switchCount: number,
): ClassSwitchDecision {
  if (!liveRoomInfo?.flexiblySwitchGreyFlag) {
    if (reply.class_switch_v2 && !canSwitchClass(info)) {
      // The switch would be skipped and leave the entry stopped here.
      Logger.logToFile(
        'RoomController',
        'login_res class_switch_v2 without another room of the class: entering this room',
      );
      return { switchClass: false, switchCount: 0 };
    }
    return reply.class_switch_v2 && switchCount < SWITCH_LIMIT
      ? { switchClass: true, switchCount: switchCount + 1 }
      : { switchClass: false, switchCount: 0 };
  }
  const wanted = idText(reply.class_switch_feature);
  if (
    !liveRoomInfo.feature ||
    !wanted ||
    wanted === room.roomId ||
    switchCount >= SWITCH_LIMIT
  ) {
    return { switchClass: false, switchCount };
  }
  const parent = info.parent_room_enter_info;
  let target = room.roomId;
  if (parent) {
    target = room.isParentRoom
      ? idText(info.class_data?.room_id)
      : idText(parent.class_data?.room_id);
  }
  if (wanted === target) {
    return { switchClass: true, switchCount: switchCount + 1 };
  }
  Logger.logToFile(
    'RoomController',
    `login_res class_switch_feature mismatch: csf=${wanted} cur=${room.roomId} target=${target}`,
  );
  throw new NonRetryableError('切班失败，请联系二讲老师');
}
