/*
 * Derives the room type from the layout, reads the two force flags, and passes both to
 * handleGrayHit, which adjusts the entry record; one log line then shows the result.
 */
import type { LayoutKey } from '../layout/layoutConfigs';
import { Logger } from '../log/Logger';
import {
  isGrayHitForceSwitchDisabled,
  isGrayHitForceTrtcEnabled,
} from '../room/engineOverrides';
import type { EnterRoomInfo } from '../room/EnterRoomInfo';
import { handleGrayHit } from '../room/grayHit';
import { idText } from '../room/roomInfo';
import { roomTypeFromLayoutKey } from '../room/roomTypes';

/** Applies the engine choice to the "enterinfo" record in place, logging both engines around it. */
export function chooseEngine(info: EnterRoomInfo, layoutKey: LayoutKey): void {
  const roomType = roomTypeFromLayoutKey(layoutKey);
  const forceSwitchDisabled = isGrayHitForceSwitchDisabled();
  const forceTrtc = isGrayHitForceTrtcEnabled();
  // A function, not a string: it reads the record anew at each call, so one template serves both
  // halves of the log line.
  const engines = () =>
    `parent=${idText(
      info.parent_room_enter_info?.class_data?.room_engine_type,
    )} sub=${idText(info.class_data?.room_engine_type)}`;
  // Must be taken before handleGrayHit, which changes this same record; later the old engine types
  // are gone.
  const before = engines();
  handleGrayHit(info, roomType, forceSwitchDisabled, forceTrtc);
  Logger.logToFile(
    'RoomController',
    `handleGrayHit roomType=${roomType} forceSwitchDisabled=${forceSwitchDisabled} forceTrtc=${forceTrtc} before(${before}) after(${engines()}) player_type=${
      info.app_configs?.[0]?.player_type ?? '(none)'
    }`,
  );
}
