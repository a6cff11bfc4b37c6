// The host's room information of a flow class and of a little (small-group)
// class, as "rnEnterFlowRoom" and "v1/live/login" carry it.
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';

/** Stand-ins for the credentials that must never reach a diagnostic line. */
export const SECRET_SIGN = 'sig-SECRET-1';
export const SECRET_TOKEN = 'tok-SECRET-2';
export const SECRET_SID = 'sid-SECRET-3';

export const flowRoomRecord: LiveRoomInfo = {
  signinLiveV2DTO: {
    roomId: 'sub-301',
    userNumber: 7001,
    userName: '小明',
    userRole: 2,
    userAvatar: 'https://img/a.png',
    sign: SECRET_SIGN,
    token: SECRET_TOKEN,
    pageTitle: '三年级数学',
  },
  liveLessonInfo: { lessonNumber: 'L-88', clazzNumber: 'C-12' },
  roomType: 4,
  layoutTypeV2: 0,
};

export const littleRoomRecord: LiveRoomInfo = {
  ...flowRoomRecord,
  layoutTypeV2: '2',
  newSmallClassFlag: true,
  verticalTeamType: 3,
};
