/*
 * Checks the small readers that turn login and entry records into answers: trial listener, lesson
 * and room number, engine, parent room and teacher presence. It also pins the room type tables and
 * the host's engine overrides. The readers take partial or missing records, so many cases pass
 * undefined, null or ids that mix numbers with text. The overrides are module state, which is why
 * their defaults are checked before the setters run.
 */
import type { EnterRoomInfo } from '../EnterRoomInfo';
import type { LiveRoomInfo } from '../LiveRoomInfo';
import {
  currentRoomEngineType,
  getLessonNumber,
  getRoomNumber,
  hasTeacherInEnterInfo,
  isAuditChatBlocked,
  isAuditUser,
  isParentRoom,
  pickRoomData,
} from '../roomInfo';
import {
  FlowPlayerRoomType,
  RoomEngineType,
  classTypeCode,
  isMiniRoomType,
  roomTypeFromLayoutKey,
} from '../roomTypes';
import {
  getTeamworkId,
  isGrayHitForceSwitchDisabled,
  isGrayHitForceTrtcEnabled,
  setDisableGrayHitForceSwitch,
  setForceGrayHitTrtc,
  setTeamworkId,
} from '../engineOverrides';

describe('the login record', () => {
  // The two booleans are the expected isAuditUser and isAuditChatBlocked. Blocking requires a
  // trial listener first, so auditStatus alone gives false for both.
  it.each<[string, LiveRoomInfo | undefined, boolean, boolean]>([
    ['no record', undefined, false, false],
    [
      'a trial listener of a small class',
      { newSmallClassFlag: 1, auditStatus: 1 },
      true,
      true,
    ],
    [
      'one who may chat',
      { newSmallClassFlag: 1, auditStatus: 1, auditChatSwitch: 1 },
      true,
      false,
    ],
    [
      'trial status without the small-class flag',
      { auditStatus: 1 },
      false,
      false,
    ],
  ])('%s', (_name, info, audit, blocked) => {
    expect(isAuditUser(info)).toBe(audit);
    expect(isAuditChatBlocked(info)).toBe(blocked);
  });

  it('reads the lesson number, empty when absent', () => {
    expect(getLessonNumber({ liveLessonInfo: { lessonNumber: 'L9' } })).toBe(
      'L9',
    );
    expect(getLessonNumber({})).toBe('');
    expect(getLessonNumber(null)).toBe('');
  });

  it('keeps members it does not know untouched', () => {
    // JSON.parse performs no filtering, so this pins the types: their index signatures let
    // unlisted members such as zorvType be read without a cast.
    const info: LiveRoomInfo = JSON.parse(
      '{"layoutTypeV2":"3","zorvType":5,"signinLiveV2DTO":{"roomId":12,"extra":"x"}}',
    );
    expect(info.zorvType).toBe(5);
    expect(info.signinLiveV2DTO?.extra).toBe('x');
  });
});

describe('the entry record', () => {
  // The two rooms differ in every value the readers use: number 200 against '100', engine 2
  // against 1, and a teacher only in the parent's user list. A reader that picks the wrong room
  // therefore fails.
  const sub: EnterRoomInfo = {
    class_data: { room_id: 200, room_engine_type: 2 },
    parent_room_enter_info: {
      class_data: { room_id: '100', room_engine_type: 1 },
      active_user_list: { user_list: [{ type: 1 }] },
    },
    active_user_list: { user_list: [{ type: 3 }] },
  };

  it('reads the parent room’s data when there is a parent', () => {
    // These readers prefer the parent whenever its data exists and do not look at enter_room_type,
    // which this record leaves out. A room number comes back as text, so 7 becomes '7'.
    expect(pickRoomData(sub)?.room_id).toBe('100');
    expect(getRoomNumber(sub)).toBe('100');
    expect(currentRoomEngineType(sub)).toBe(RoomEngineType.Plexon);
    expect(getRoomNumber({ class_data: { room_id: 7 } })).toBe('7');
    expect(getRoomNumber(undefined)).toBe('');
  });

  // A missing engine counts as Plexon here, unlike in handleGrayHit, where only an explicit 1
  // does.
  it.each<[string, EnterRoomInfo | undefined, RoomEngineType]>([
    ['no engine', { class_data: {} }, RoomEngineType.Plexon],
    ['TRTC', { class_data: { room_engine_type: 2 } }, RoomEngineType.TRTC],
    [
      'TRTC as text',
      { class_data: { room_engine_type: '2' } },
      RoomEngineType.TRTC,
    ],
    ['no record', undefined, RoomEngineType.Plexon],
  ])('the engine of a room with %s', (_name, enter, engine) => {
    expect(currentRoomEngineType(enter)).toBe(engine);
  });

  // Without a parent the answer is true whatever the enter type says. With one, the type must be 1
  // and the two room numbers must differ as text, so 100 against '100' gives false.
  it.each<[string, EnterRoomInfo | undefined, boolean]>([
    ['no record', undefined, false],
    [
      'a room without a parent',
      { class_data: { room_id: 1 }, enter_room_type: '2' },
      true,
    ],
    [
      'entering the parent whose number differs',
      { ...sub, enter_room_type: 1 },
      true,
    ],
    [
      'entering a parent with the same number, one as text',
      {
        class_data: { room_id: 100 },
        enter_room_type: '1',
        parent_room_enter_info: { class_data: { room_id: '100' } },
      },
      false,
    ],
    ['a sub room with enter type "2"', { ...sub, enter_room_type: '2' }, false],
  ])('%s: in the parent room %p', (_name, enter, parent) => {
    expect(isParentRoom(enter)).toBe(parent);
  });

  it('finds the teacher in the list of the room entered', () => {
    // Unlike the readers above, the teacher lookup follows enter_room_type: '1' reads the parent's
    // list with the teacher, '2' reads the sub room's list, which holds only type 3.
    expect(hasTeacherInEnterInfo({ ...sub, enter_room_type: '1' })).toBe(true);
    expect(hasTeacherInEnterInfo({ ...sub, enter_room_type: '2' })).toBe(false);
    // Without a parent the room's own list is used, and the user type may arrive as text.
    expect(
      hasTeacherInEnterInfo({
        active_user_list: { user_list: [{ type: '1' }] },
      }),
    ).toBe(true);
    // A list object without user_list means no teacher rather than an error.
    expect(hasTeacherInEnterInfo({ active_user_list: {} })).toBe(false);
    expect(hasTeacherInEnterInfo(null)).toBe(false);
  });
});

describe('room types', () => {
  it.each([
    [520, true],
    [80, false],
    [FlowPlayerRoomType.studyRoom, true],
    [FlowPlayerRoomType.oneV1Consult, true],
    [FlowPlayerRoomType.default, false],
  ])('%p is a mini room: %p', (type, mini) => {
    expect(isMiniRoomType(type)).toBe(mini);
  });

  // Sub group and default share the code '2', so the code cannot be turned back into one room
  // type.
  it.each([
    [FlowPlayerRoomType.studyRoom, '3'],
    [FlowPlayerRoomType.teamwork, '4'],
    [FlowPlayerRoomType.oneV1Consult, '5'],
    [FlowPlayerRoomType.flow, '6'],
    [FlowPlayerRoomType.subGroup, '2'],
    [FlowPlayerRoomType.default, '2'],
  ])('the tracking code of %p is %p', (type, code) => {
    expect(classTypeCode(type)).toBe(code);
  });

  // An unknown layout key falls back to flow, as the last row shows.
  it.each([
    ['flow', FlowPlayerRoomType.flow],
    ['thirdScreen', FlowPlayerRoomType.default],
    ['little', FlowPlayerRoomType.studyRoom],
    ['flexibleGroup', FlowPlayerRoomType.subGroup],
    ['teamGroup', FlowPlayerRoomType.teamwork],
    ['other', FlowPlayerRoomType.flow],
  ])('layout %p has room type %p', (key, type) => {
    expect(roomTypeFromLayoutKey(key)).toBe(type);
  });

  it('maps both ways', () => {
    // Looking up a name by its number works only while these stay ordinary numeric enums; string
    // members have no reverse entry.
    expect(FlowPlayerRoomType[512]).toBe('subGroup');
    expect(RoomEngineType[2]).toBe('TRTC');
    expect(RoomEngineType.Plexon).toBe(1);
  });
});

it('keeps the host’s engine overrides for the process', () => {
  // Reads the defaults before anything in these tests has set an override. The setters below leave
  // their values in the module, so a later case in this process would see them.
  expect([
    getTeamworkId(),
    isGrayHitForceSwitchDisabled(),
    isGrayHitForceTrtcEnabled(),
  ]).toEqual([undefined, false, false]);
  setTeamworkId('avatar-3');
  setDisableGrayHitForceSwitch(true);
  setForceGrayHitTrtc(true);
  expect([
    getTeamworkId(),
    isGrayHitForceSwitchDisabled(),
    isGrayHitForceTrtcEnabled(),
  ]).toEqual(['avatar-3', true, true]);
});
