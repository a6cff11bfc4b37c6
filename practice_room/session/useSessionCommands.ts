// The in-session screen's own commands: start, end or cancel, and leave.
// Each runs once at a time from the tap; none acts on a screen that has gone.
import { useState } from 'react';

import { commitOnce } from '../../foundation/commitOnce';
import type { PageLoads } from '../../foundation/pageLoads';
import { showToast } from '../../src/basic/kvui';
import { practiceRoomApi } from '../api';
import type { PracticeRoomExit } from '../hooks/usePracticeRoomExit';
import type { TeacherPresence } from '../hooks/useTeacherPresence';
import type { TrtcRoomHandle } from '../hooks/useTrtcRoomNative';
import { clearSelfMediaState } from '../selfMediaMemory';
import { CANCELLED_TEXT, ENDED_TEXT } from './sessionTexts';

/**
 * Empty for a thrown value that is not an Error, which lets starting and leaving put their own
 * hint in its place with ||.
 */
const errorMessage = (error: unknown) =>
  error instanceof Error ? error.message : '';

export interface SessionCommandOptions {
  /** "leave" is shared by leaving and by ending or cancelling. */
  loads: PageLoads<'start' | 'leave'>;
  exit: PracticeRoomExit;
  trtc: TrtcRoomHandle;
  refresh: () => Promise<void>;
  presence: Pick<TeacherPresence, 'leavePresence'>;
  roomId: string;
  userId: string;
  isOwner: boolean;
  teacherMode: boolean;
  started: boolean;
  allPresent: boolean;
}

export function useSessionCommands({
  loads,
  exit,
  trtc,
  refresh,
  presence,
  roomId,
  userId,
  isOwner,
  teacherMode,
  started,
  allPresent,
}: SessionCommandOptions) {
  // Covers starting alone; busy is shared by ending, cancelling and leaving.
  const [starting, setStarting] = useState(false);
  const [busy, setBusy] = useState(false);

  const startPractice = async () => {
    if (!isOwner || !allPresent) {
      return;
    }
    await commitOnce(loads, 'start', async ticket => {
      // With an exit already claimed, no start request is sent.
      if (exit.claimed()) {
        return;
      }
      setStarting(true);
      try {
        await practiceRoomApi.startRoom(roomId);
      } catch (error) {
        // The ticket is asked again after each wait, because the screen may have gone meanwhile;
        // then neither a toast nor a state change follows.
        if (ticket.current) {
          showToast(`开始失败：${errorMessage(error) || '请确认成员已到齐'}`);
          setStarting(false);
        }
        return;
      }
      if (!ticket.current) {
        return;
      }
      // The room has been started by now, so a signal that fails is swallowed and the refresh
      // still runs.
      await trtc.sendPracticeSignal('practice-start').catch(() => false);
      if (!ticket.current) {
        return;
      }
      await refresh();
      if (ticket.current) {
        setStarting(false);
      }
    });
  };

  const endOrCancelRoom = async () => {
    if (!isOwner) {
      return;
    }
    await commitOnce(loads, 'leave', async ticket => {
      if (exit.claimed()) {
        return;
      }
      setBusy(true);
      // One value picks the request, the signal and the closing text, so the three agree.
      const running = started;
      try {
        await (running
          ? practiceRoomApi.endRoom(roomId)
          : practiceRoomApi.cancelRoom(roomId));
      } catch (error) {
        if (ticket.current) {
          showToast(
            `${running ? '结束失败：' : '取消失败：'}${errorMessage(error)}`,
          );
          setBusy(false);
        }
        return;
      }
      if (!ticket.current) {
        return;
      }
      // Members hear of it only after the request has succeeded and before this screen exits. A
      // failed signal does not hold the exit back.
      await trtc
        .sendPracticeSignal(running ? 'practice-end' : 'practice-cancel')
        .catch(() => false);
      if (ticket.current) {
        // busy stays on after a success, as the screen is on its way out; only a failed request
        // turns it off.
        await exit.exit(running ? ENDED_TEXT : CANCELLED_TEXT);
      }
    });
  };

  const leaveAndClose = async () => {
    await commitOnce(loads, 'leave', async ticket => {
      // Taken at the ask: a room read while the leave is on its way must not
      // take the learner's own departure for a removal.
      if (!exit.claim()) {
        return;
      }
      setBusy(true);
      // Only before the start is a leave request sent. In a running practice, leaving goes
      // straight on to the real-time room.
      if (!started) {
        try {
          await practiceRoomApi.leaveRoom(roomId, userId);
        } catch (error) {
          if (ticket.current) {
            // Gives the claim back so that leaving can be tried again; if it were kept, the next
            // attempt would stop at the claim test above.
            exit.release();
            showToast(`退出失败：${errorMessage(error) || '请重试'}`);
            setBusy(false);
          }
          return;
        }
        if (!ticket.current) {
          return;
        }
      }
      // A deliberate leave forgets the stored microphone and camera choice, so a later return does
      // not restore it. This waits until a needed leave request has succeeded: after a failure the
      // member is still here and keeps the choice.
      if (!teacherMode) {
        clearSelfMediaState(roomId, userId);
      }
      // From here on the ticket guards only the closing: the real-time room is left, and a
      // teacher's presence ended, even if the screen goes meanwhile.
      await exit.leaveRealTimeRoom();
      if (teacherMode) {
        // A failure here is swallowed so that the screen still closes.
        await presence.leavePresence().catch(() => {});
      }
      if (ticket.current) {
        exit.close();
      }
    });
  };

  return { starting, busy, startPractice, endOrCancelRoom, leaveAndClose };
}
