// The in-session screen's poll: at once, then at a pace set by the room
// channel and the member sheet.
import { useEffect } from 'react';

export const SESSION_POLL_CONNECTED_MS = 15000;
export const SESSION_POLL_DISCONNECTED_MS = 4000;
export const SESSION_POLL_MEMBERS_MS = 2000;

export interface SessionPollInputs {
  roomId: string;
  exiting: boolean;
  connected: boolean;
  membersShown: boolean;
  // The refresh's own inputs: a change starts the poll over.
  confirmed: boolean;
  isOwner: boolean;
  teacherMode: boolean;
  userId: string;
  viewToken?: string;
}

export function useSessionPoll(
  refresh: () => unknown,
  {
    roomId,
    exiting,
    connected,
    membersShown,
    confirmed,
    isOwner,
    teacherMode,
    userId,
    viewToken,
  }: SessionPollInputs,
): void {
  useEffect(() => {
    if (!roomId || exiting) {
      return undefined;
    }
    refresh();
    const pace = connected
      ? SESSION_POLL_CONNECTED_MS
      : membersShown
      ? SESSION_POLL_MEMBERS_MS
      : SESSION_POLL_DISCONNECTED_MS;
    const timer = setInterval(() => refresh(), pace);
    return () => clearInterval(timer);
  }, [
    refresh,
    connected,
    membersShown,
    exiting,
    roomId,
    confirmed,
    isOwner,
    teacherMode,
    userId,
    viewToken,
  ]);
}
