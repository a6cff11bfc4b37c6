/*
 * Checks how an entry record is read: class times and time stamps turned into seconds, the room id
 * chosen from the layout flags, and the class switch a login reply may ask for. Everything runs on
 * plain values, without a server or store.
 */
import { NonRetryableError } from '../connectionPolicy';
import { classSwitchOnLogin } from '../classSwitchOnLogin';
import {
  parseClassTimeSec,
  resolveRoomFromNative,
  resolveRoomId,
  tsToSec,
} from '../roomEntry';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';

/**
 * Takes the month counted from 1 and builds the time in the machine's own zone, so the expected
 * seconds hold wherever the tests run.
 */
const local = (...parts: number[]) =>
  Math.floor(
    new Date(
      parts[0],
      parts[1] - 1,
      parts[2],
      parts[3],
      parts[4],
      parts[5] ?? 0,
    ).getTime() / 1000,
  );

// Text around the time is ignored and seconds are optional. `Date` would roll 30 February over
// into March, so such a day must be refused with 0.
it.each([
  ['2030-3-7 9:05', local(2030, 3, 7, 9, 5)],
  ['开课 2030-03-07T09:05:30 北京时间', local(2030, 3, 7, 9, 5, 30)],
  ['2030-02-30 09:00', 0],
  ['', 0],
  ['tomorrow', 0],
])('the class time %p is %i seconds', (text, seconds) => {
  expect(parseClassTimeSec(text)).toBe(seconds);
});

// Thirteen digits are milliseconds, divided by 1000 and rounded down; ten digits are already
// seconds.
it.each([
  [1899999999123, 1899999999],
  [1899999999, 1899999999],
  ['1899999999123', 1899999999],
  [0, 0],
  [undefined, 0],
])('the time stamp %p is %i seconds', (stamp, seconds) => {
  expect(tsToSec(stamp)).toBe(seconds);
});

// Layout 3, even as text, or the fixed flag picks the discussion room; otherwise the sign-in room
// stands.
it.each([
  [{ layoutTypeV2: '3' }, 'disc-5'],
  [{ fixedDiscussionStatus: true }, 'disc-5'],
  [{ layoutTypeV2: 0 }, 'room-1'],
])('the room id of %j is %s', (flags, roomId) => {
  expect(
    resolveRoomId({
      signinLiveV2DTO: { roomId: 'room-1' },
      userDiscussionRoomInfo: {
        discussionRecordNumber: 'r-1',
        discussionRoomNumber: 'disc-5',
      },
      ...flags,
    }),
  ).toBe(roomId);
});

describe('a flexible class switch asked at login', () => {
  const enter: EnterRoomInfo = {
    class_data: { room_id: 'sub-1' },
    parent_room_enter_info: { class_data: { room_id: 'big-1' } },
  };
  // With false the sub room "sub-1" is current, which leaves "big-1" as the switch target.
  const inSub = resolveRoomFromNative(enter, false);
  const flexible = { flexiblySwitchGreyFlag: true, feature: '{"a":1}' };

  it.each([
    ['the current room', 'sub-1', { switchClass: false, switchCount: 1 }],
    [
      'the other room of the class',
      'big-1',
      { switchClass: true, switchCount: 2 },
    ],
  ])('for %s', (_case, wanted, decision) => {
    // The count passed in is 1: it stays 1 for the current room and becomes 2 for a real switch.
    expect(
      classSwitchOnLogin(
        { class_switch_feature: wanted },
        flexible,
        inSub,
        enter,
        1,
      ),
    ).toEqual(decision);
  });

  it('refuses a room that is neither current nor the target', () => {
    expect(() =>
      classSwitchOnLogin(
        { class_switch_feature: 'elsewhere' },
        flexible,
        inSub,
        enter,
        0,
      ),
    ).toThrow(new NonRetryableError('切班失败，请联系二讲老师'));
  });
});
