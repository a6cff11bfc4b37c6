// The owner's or a confirmed teacher's control of the other members in the
// in-session screen, and the record of what is in force.
import { useEffect, useRef, useState } from 'react';

import { commitOnce } from '../../foundation/commitOnce';
import type { LoadTicket, PageLoads } from '../../foundation/pageLoads';
import { NetError, practiceRoomApi } from '../api';
import type { PracticeRoomExit } from '../hooks/usePracticeRoomExit';
import type { TrtcRoomHandle } from '../hooks/useTrtcRoomNative';
import { releaseOwnerControlOnRemoteReopen } from '../media/memberMediaState';
import {
  applyOwnerControl,
  controlLoadOf,
  runOwnerControl,
} from '../media/ownerControl';
import type { ControlLoad } from '../media/ownerControl';
import type { OwnerControlAction, PracticeRole } from '../roles';
import type { OwnerControlRecord } from '../types';

/** The teacher's presence has lapsed; one heartbeat renews it. */
const PRESENCE_LAPSED_CODE = 115042;

/**
 * Null and undefined become an empty string, so an absent heartbeat token goes out as '' and not
 * as the text "undefined".
 */
const textOf = (value: unknown) => (value == null ? '' : String(value));

export interface SessionControlOptions {
  loads: PageLoads<ControlLoad>;
  exit: PracticeRoomExit;
  trtc: TrtcRoomHandle;
  roomId: string;
  userId: string;
  canManage: boolean;
  /** A confirmed teacher controls through the presence, with its heartbeat token. */
  viaTeacher: boolean;
  heartbeatToken?: string;
  userIdToTrtcUserId: Record<string, string>;
}

/**
 * Pairs the act of controlling a member with a local record of it. `controlMember` asks the
 * service, signals the member and merges the result into `ownerCtrl`; the effect below lets
 * entries go again when the remote media changes.
 */
export function useSessionControl({
  loads,
  exit,
  trtc,
  roomId,
  userId,
  canManage,
  viaTeacher,
  heartbeatToken,
  userIdToTrtcUserId,
}: SessionControlOptions) {
  const [ownerCtrl, setOwnerCtrl] = useState<
    Record<string, OwnerControlRecord>
  >({});
  // A control awaits the service before it signals, and a render in between may bring another
  // handle. Reading the ref at that moment gives the latest one, where the closure would keep the
  // old.
  const trtcRef = useRef(trtc);
  trtcRef.current = trtc;

  // The remote media as the effect last saw it, kept so that each run can compare before with
  // after.
  const remembered = useRef(trtc.remoteMediaByUserId);
  useEffect(() => {
    // Taken out before the ref moves on, because the state updater may run later, when the ref
    // already holds the new map. On the first run, or when only the id map changed, both sides are
    // the same object.
    const previous = remembered.current;
    remembered.current = trtc.remoteMediaByUserId;
    setOwnerCtrl(controls =>
      releaseOwnerControlOnRemoteReopen({
        controls,
        userIdToTrtcUserId,
        previousRemoteMediaByUserId: previous,
        currentRemoteMediaByUserId: trtc.remoteMediaByUserId,
      }),
    );
  }, [trtc.remoteMediaByUserId, userIdToTrtcUserId]);

  /** One control of one member; one of each kind at a time. */
  const controlMember = async (
    role: PracticeRole | string,
    targetUserId: string,
    trtcUserId: string,
    action: OwnerControlAction | string,
  ) => {
    // Without the right to manage, or with either id empty, nothing is sent and nothing is
    // recorded.
    if (!canManage || !targetUserId || !trtcUserId) {
      return;
    }
    const token = heartbeatToken;
    const request = async (ticket: LoadTicket) => {
      // The owner's request names him as operator; the teacher's carries the presence token
      // instead and goes to another endpoint.
      if (!viaTeacher) {
        await practiceRoomApi.controlRoom(
          {
            roomId,
            action: action as OwnerControlAction,
            targetUserId,
            operatorUserId: userId,
          },
          ticket,
        );
        return;
      }
      const ask = () =>
        practiceRoomApi.teacherControlMember(
          {
            roomId,
            action,
            targetUserId,
            token: textOf(token),
          },
          ticket,
        );
      // A lapsed presence gets one heartbeat and one more try. Code 115042 leads to ask,
      // heartbeat, ask; a second lapse, a failed heartbeat or any other error is thrown to the
      // caller.
      try {
        await ask();
      } catch (error) {
        if (
          !(error instanceof NetError) ||
          error.code !== PRESENCE_LAPSED_CODE
        ) {
          throw error;
        }
        await practiceRoomApi.heartbeatTeacherPresence(textOf(token), ticket);
        await ask();
      }
    };
    await commitOnce(
      loads,
      controlLoadOf(targetUserId, action),
      async ticket => {
        // The one ticket serves the requests, the learner check after them and both `stillIn`
        // checks, so they all judge the same attempt.
        const done = await runOwnerControl({
          managing: true,
          targetRole: role,
          targetUserId,
          targetTrtcUserId: trtcUserId,
          action,
          send: async () => {
            // A refusal throws here, so a control the service did not take is neither signalled
            // nor reported.
            await request(ticket);
            // The signal and the record are the asker's: neither goes out
            // for a learner signed in while the control was answered.
            if (!ticket.sameLearner) {
              return;
            }
            // By now the service has accepted the control, so a signal that fails is swallowed and
            // the report still follows.
            await trtcRef.current
              .sendOwnerSignal(trtcUserId, action as OwnerControlAction)
              .catch(() => false);
            // Not awaited, and a failure is dropped, so reporting cannot delay or undo the
            // control. 'resume-video' is filed under 'owner_stop_video' and whatever is neither a
            // kick nor a video action under 'owner_mute'; the payload's action tells them apart.
            practiceRoomApi
              .reportEvent(
                {
                  roomId,
                  operatorUserId: userId,
                  targetUserId,
                  eventType:
                    action === 'kick'
                      ? 'kick'
                      : action === 'stop-video' || action === 'resume-video'
                      ? 'owner_stop_video'
                      : 'owner_mute',
                  payload: { role, action },
                },
                ticket,
              )
              .catch(() => {});
          },
          stillIn: () => exit.stillIn(ticket),
        });
        if (done && exit.stillIn(ticket)) {
          // Built from the current state and not from this render's, so two controls that finish
          // close together keep both entries.
          setOwnerCtrl(controls => ({
            ...controls,
            [targetUserId]: applyOwnerControl(controls[targetUserId], done),
          }));
        }
      },
    );
  };

  return { ownerCtrl, controlMember };
}
