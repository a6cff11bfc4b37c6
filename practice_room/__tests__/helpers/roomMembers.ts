import { PRACTICE_ROOM } from '../../../devhost/fixtures/practiceRoom';
import type { JsonRecord } from '../../../devhost/types';
import { ACCOUNT } from './roomSockets';

/** A member of a room's record, online with his microphone and camera on. */
export const member = (
  userId: string,
  role: string,
  extra: JsonRecord = {},
) => ({
  userId,
  trtcUserId: `trtc_${userId}`,
  role,
  nickname: `同学${userId.slice(-2)}`,
  online: true,
  micOn: true,
  cameraOn: true,
  ...extra,
});

/** The viewer seated as the client of u777's room. */
export const seatedClientRoom = (change: JsonRecord = {}): JsonRecord => ({
  ...PRACTICE_ROOM,
  ownerUserId: 'u777',
  observerCount: 1,
  expireAt: Date.now() + 20 * 60_000,
  members: [member('u777', 'consultant'), member(ACCOUNT.userId, 'client')],
  ...change,
});
