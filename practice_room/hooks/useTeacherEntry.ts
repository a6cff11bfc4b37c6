// A patrolling teacher's way into a practice room, for both screens: the
// real-time room only with the credential of a redeemed hand-off (the
// start-up role alone, which a deep link can carry, opens nothing), and out
// of it again once the presence has expired or could not be confirmed, so a
// teacher the room no longer counts receives nobody's camera or microphone.
import { useEffect, useMemo, useRef } from 'react';

import { showToast } from '../../src/basic/kvui';
import { getPresetByRole } from '../roles';
import type { TrtcCredential } from '../types';
import { useTeacherPresence } from './useTeacherPresence';

export const REDEEM_FAILED_TEXT =
  '进房凭证缺失或已失效，请从教师工作台重新进入教室';

export interface TeacherEntryOptions {
  roomId: string;
  /** The screen's role is "teacher"; otherwise nothing happens. */
  teacherMode: boolean;
  handoffToken?: string;
  /** The real-time room has been entered at least once. */
  enteredOnce: boolean;
  /** Leaves the real-time room. */
  leaveRealTimeRoom: () => void;
}

const textOf = (value: unknown) => (value == null ? '' : String(value));

export function useTeacherEntry({
  roomId,
  teacherMode,
  handoffToken,
  enteredOnce,
  leaveRealTimeRoom,
}: TeacherEntryOptions) {
  const presence = useTeacherPresence({
    roomId,
    enabled: teacherMode,
    handoffToken,
    trtcEntered: enteredOnce,
  });
  const credential = presence.teacherCredential;
  const credentialRoomId = Number(credential?.trtcRoomId);
  const credentialUserId = textOf(credential?.userId);
  const phase = presence.presencePhase;
  const ended = phase === 'expired' || phase === 'failed';
  const canEnter =
    teacherMode && credentialRoomId > 0 && credentialUserId !== '' && !ended;

  const fetchCredential = useMemo(
    () =>
      teacherMode && credential
        ? async (): Promise<TrtcCredential> => ({
            sdkAppId: Number(credential.sdkAppId),
            userId: textOf(credential.userId),
            userSig: textOf(credential.userSig),
            expireSeconds: credential.expireSeconds,
          })
        : undefined,
    [teacherMode, credential],
  );

  useEffect(() => {
    if (teacherMode && presence.redeemFailed) {
      showToast(REDEEM_FAILED_TEXT);
    }
  }, [teacherMode, presence.redeemFailed]);

  const leave = useRef(leaveRealTimeRoom);
  leave.current = leaveRealTimeRoom;
  useEffect(() => {
    if (teacherMode && ended) {
      leave.current();
    }
  }, [teacherMode, ended]);

  return {
    presence,
    confirmed: teacherMode && presence.isConfirmedTeacher,
    canEnter,
    trtcRoomId: canEnter ? credentialRoomId : undefined,
    trtcUserId: credentialUserId || getPresetByRole('teacher').userId,
    fetchCredential,
  };
}

export type TeacherEntry = ReturnType<typeof useTeacherEntry>;
