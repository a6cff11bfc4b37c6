/*
 * Builds the record that reportLive spreads in front of an event's own fields. Each call reads the
 * room store and the app-state store afresh, so the values describe the room at the moment of the
 * report. The answer to entering the room is combined with the room info, and small helpers turn
 * absent values into empty texts and flags into '1' or '0'. Until sign-in data exists the result
 * is undefined, and reportLive then sends the event's own fields alone.
 */
import { pickRoomData, idText, isParentRoom } from '../room/roomInfo';
import { classTypeCode, roomTypeFromLayoutKey } from '../room/roomTypes';
import { useAppStateStore } from '../store/useAppStateStore';
import { useRoomStore } from '../store/useRoomStore';

/** The fields that open every live event record, in their order. */
export interface LiveCommonReportParams {
  /**
   * Fields typed unknown keep the type their source gives them; the string ones have been through
   * a text or code conversion.
   */
  room_number: unknown;
  user_number: string;
  sub_room_number: string;
  clazz_lesson_number: unknown;
  class_room_type: string;
  play_type: '1';
  clazz_number: unknown;
  sub_clazz_number: unknown;
  is_room_server_connect: '1' | '0';
  is_background: '1' | '0';
  newSmallClassFlag: '1' | '0';
  room_type: '1' | '2';
  class_category: '1' | '2';
  layout_type: string;
  teaching_process: '1' | '2';
  teacher_number: '';
  teacher_role: '';
  /**
   * Repeats `room_number` in a parent room and `sub_room_number` otherwise; `class_id` carries the
   * same value.
   */
  cur_room_number: unknown;
  cur_class_type: '1' | '2';
  class_id: unknown;
  class_type: string;
  source: '';
}

/**
 * Only undefined and null are absent, so 0, false and an empty text all stop the search in
 * firstOf.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** The first present value; an empty text counts as present. */
const firstOf = (...values: unknown[]): unknown => values.find(present) ?? '';

const textOf = (...values: unknown[]): string => idText(firstOf(...values));

/**
 * Goes by truthiness, so a flag that is missing counts as '0'.
 */
const yes = (flag: unknown): '1' | '0' => (flag ? '1' : '0');

/** The room's common parameters now; none before a room has been logged in. */
export function generateCommonParams(): LiveCommonReportParams | undefined {
  const state = useRoomStore.getState();
  const info = state.liveRoomInfo;
  const signin = info?.signinLiveV2DTO;
  // Both are needed below: `signin` supplies the fallbacks for the user and sub-room numbers.
  if (!info || !signin) {
    return undefined;
  }
  const enter = state.enterRoomNative;
  const roomNumber = firstOf(pickRoomData(enter)?.room_id);
  // The sign-in room id is used only if the enter answer has none; the room number above has no
  // such fallback and becomes an empty text.
  const subRoomNumber = textOf(enter?.class_data?.room_id, signin.roomId);
  const parent = isParentRoom(enter);
  // With room 10 and sub-room 25, a parent room reports 10 as current and any other room reports
  // 25.
  const current = parent ? roomNumber : subRoomNumber;
  return {
    room_number: roomNumber,
    user_number: textOf(enter?.user_data?.user_number, signin.userNumber),
    sub_room_number: subRoomNumber,
    clazz_lesson_number: firstOf(info.liveLessonInfo?.lessonNumber),
    class_room_type: textOf(info.roomType),
    play_type: '1',
    clazz_number: firstOf(info.liveLessonInfo?.clazzNumber),
    sub_clazz_number: firstOf(
      state.dataReportInfo?.subClazzNumber,
      info.subClazzNumber,
    ),
    is_room_server_connect: yes(state.roomServerConnected),
    is_background: yes(useAppStateStore.getState().isBackground),
    newSmallClassFlag: yes(info.newSmallClassFlag),
    room_type: parent ? '1' : '2',
    class_category: info.newSmallClassFlag ? '2' : '1',
    layout_type: textOf(info.layoutTypeV2),
    teaching_process: info.teachIntegration ? '1' : '2',
    teacher_number: '',
    teacher_role: '',
    cur_room_number: current,
    cur_class_type: parent ? '1' : '2',
    class_id: current,
    class_type: classTypeCode(roomTypeFromLayoutKey(state.layoutKey)),
    source: '',
  };
}
