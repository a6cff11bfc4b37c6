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

/** A practice running since a minute before the test file was loaded. */
export const RUNNING = { status: 'in_session', startedAt: Date.now() - 60_000 };

/**
 * The viewer seated as the client of u777's room with two observers
 * counted, `more` members beside them; running since a minute ago if told.
 */
export const seatedAmong = (
  more: readonly JsonRecord[],
  running: boolean,
): JsonRecord =>
  seatedClientRoom({
    observerCount: 2,
    ...(running
      ? { status: 'in_session', startedAt: Date.now() - 60_000 }
      : {}),
    members: [
      member('u777', 'consultant'),
      member(ACCOUNT.userId, 'client'),
      ...more,
    ],
  });
