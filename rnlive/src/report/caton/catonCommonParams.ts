/*
 * Gathers the fields that identify the learner, room, device and app at the moment of the call.
 * They are read from the room store, the room controller and the device, with sign-in data as a
 * fallback for some ids. Missing optional data mostly becomes an empty text, so the record keeps
 * its full set of keys.
 */
import { getAppVersion, getDeviceInfo } from '../../config/liveDeviceInfo';
import { RoomController } from '../../controller/RoomController';
import {
  currentRoomEngineType,
  getRoomNumber,
  idText,
  isParentRoom,
} from '../../room/roomInfo';
import type { RoomEngineType } from '../../room/roomTypes';
import { classTypeCode, roomTypeFromLayoutKey } from '../../room/roomTypes';
import { useRoomStore } from '../../store/useRoomStore';

/**
 * Sent as live_sdk_version in every set of common fields; the reporter's tests expect this exact
 * text.
 */
export const CATON_SDK_VERSION = '0.1.15';

/** The fields that open every stall record, always present. */
export interface CatonCommonParams {
  /**
   * Literal types such as this one pin constant fields, so a different value fails type checking.
   */
  type: '1';
  play_type: '1';
  partner_id: unknown;
  user_number: string;
  room_number: string;
  cur_room_number: string;
  sub_room_number: string;
  clazz_lesson_number: unknown;
  class_type: string;
  room_engine_type: RoomEngineType;
  user_id: string;
  user_role: 0;
  watch_number: '';
  pc_version: '';
  live_sdk_version: string;
  device_id: string;
  app_version: string;
  video_codec_type: 0;
}

/**
 * Only undefined and null are passed over. An empty text or 0 in an earlier source still wins over
 * a later one.
 */
const firstText = (...values: unknown[]): string =>
  idText(values.find(value => value !== undefined && value !== null));

/** The common fields now, from the room store, the room controller and the device. */
export function defaultCommonParams(): CatonCommonParams {
  // Takes a snapshot on each call, so a room change shows up only in fields built afterwards.
  const state = useRoomStore.getState();
  const enter = state.enterRoomNative;
  const signin = state.liveRoomInfo?.signinLiveV2DTO;
  const roomNumber = getRoomNumber(enter);
  const subRoomNumber = firstText(enter?.class_data?.room_id, signin?.roomId);
  // In a parent room cur_room_number repeats the room number; in any other room it is the sub-room
  // number.
  return {
    type: '1',
    play_type: '1',
    partner_id: enter?.partner_id ?? '',
    user_number: firstText(enter?.user_data?.user_number, signin?.userNumber),
    room_number: roomNumber,
    cur_room_number: isParentRoom(enter) ? roomNumber : subRoomNumber,
    sub_room_number: subRoomNumber,
    clazz_lesson_number: state.liveRoomInfo?.liveLessonInfo?.lessonNumber ?? '',
    class_type: classTypeCode(roomTypeFromLayoutKey(state.layoutKey)),
    room_engine_type: currentRoomEngineType(enter),
    user_id: RoomController.getInstance().getSelfUser()?.id ?? '',
    user_role: 0,
    watch_number: '',
    pc_version: '',
    live_sdk_version: CATON_SDK_VERSION,
    device_id: getDeviceInfo().did || '',
    app_version: getAppVersion(),
    video_codec_type: 0,
  };
}
