// Login and enter records for the room controller, pointing at local servers.
import type { SignalServer } from '../../../../devhost/liveSockets';
import type { EnterRoomInfo, MasterInfo } from '../../room/EnterRoomInfo';
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';

/**
 * Builds a fresh record on each call, so a test can alter one without touching another's. The
 * default id equals the sub room's `room_id` in `enterWithParent`; `enterWithoutParent` uses
 * 'solo-7', which has to be passed in for the two records to agree.
 */
export const roomLogin = (roomId = 'sub-301'): LiveRoomInfo => ({
  signinLiveV2DTO: {
    roomId,
    userNumber: '7001',
    userName: '小明',
    userRole: 2,
    userAvatar: 'https://img/a.png',
    sign: 'sig-1',
  },
  liveLessonInfo: { lessonNumber: 'L-88', clazzNumber: 'C-12' },
  layoutTypeV2: 0,
});

/** A room's servers: the primary and two proxies of each channel. */
export function masterOf(
  rooms: SignalServer[],
  chats: SignalServer[],
  id: number | string = 55,
): MasterInfo {
  // Index 0 is the primary and the rest are proxies: three servers give two proxies, one gives an
  // empty proxy list, and an empty array throws on `rooms[0].url`. `withSignalServers` fills its
  // array in `beforeAll`, so call this from a hook or test that runs later.
  return {
    id,
    room_server: { url: rooms[0].url },
    proxy_room_server_list: rooms.slice(1).map(s => ({ url: s.url })),
    chat_server: { url: chats[0].url },
    proxy_chat_server_list: chats.slice(1).map(s => ({ url: s.url })),
  };
}

/** The learner in the sub room of a class with a parent (big) room. */
export function enterWithParent(
  rooms: SignalServer[],
  chats: SignalServer[],
): EnterRoomInfo {
  // Both rooms share the same servers, so only the master id (55 or 66), room id and token tell
  // them apart. The dates deliberately differ in form: unpadded, numeric, with seconds, and with a
  // "T".
  return {
    class_data: {
      room_id: 'sub-301',
      title: '三班',
      room_type: 2,
      room_engine_type: 1,
      start_time: '2030-3-7 9:05',
      end_time_ts: 1899999999000,
    },
    user_data: { user_number: '7001', user_name: '小明同学' },
    master: { ...masterOf(rooms, chats), timestamp: 1900000000 },
    token: 'sub-token',
    partner_id: 'partner-9',
    enter_room_type: '0',
    small_gray_hit: { enterRoomText: '欢迎来到三班' },
    parent_room_enter_info: {
      class_data: {
        room_id: 'big-100',
        title: '大班',
        room_type: 1,
        start_time: '2030-03-07 09:00:00',
        end_time: '2030-03-07T10:30',
      },
      user_data: { token: 'big-token', group_id: 4, user_number: '7001' },
      master: masterOf(rooms, chats, 66),
    },
  };
}

/** A class without a parent room. */
export function enterWithoutParent(
  rooms: SignalServer[],
  chats: SignalServer[],
): EnterRoomInfo {
  // `parent_room_enter_info` is left out entirely, and no start or end time is given.
  return {
    class_data: { room_id: 'solo-7', title: '一对多', room_type: 1 },
    user_data: { user_number: '7001' },
    master: masterOf(rooms, chats),
    token: 'solo-token',
    partner_id: 'partner-9',
    gray_hit: { enterRoomText: '' },
  };
}
