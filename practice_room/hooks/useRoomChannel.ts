/*
 * Holds one web socket per room for a screen and passes the room's frames on to the screen's
 * callbacks. An effect opens the socket, and everything it needs for retrying, beating and
 * counting frames lives inside that effect's run. Each open asks the screen for a full read of the
 * room, since frames sent while it was away are not replayed here. A close, a missing address or a
 * failed opening leads to another attempt after a growing wait. Once the run's ticket is outdated,
 * nothing reconnects.
 */
import { useEffect, useRef, useState } from 'react';

import { usePageLoads } from '../../foundation/pageLoads';
import { getPracticeRoomAccount, readPracticeRoomSid } from '../environment';
import {
  HEARTBEAT_TEXT,
  closeRoomSocket,
  openRoomSocket,
  readRoomFrame,
  roomSocketUrl,
} from '../socket/roomSocket';
import { getGrsrTeacherViewToken } from '../socket/teacherViewTokens';
import { practiceRoomTimings } from '../timings';

type Payload = Record<string, unknown>;

export interface RoomChannelOptions {
  /** Only false turns the channel off. */
  enabled?: boolean;
  /** Takes the place of the stored view token, even when empty. */
  viewToken?: string;
  /** The session id when the account has none. */
  fallbackSid?: string;
  onRoomState?: (payload: Payload) => void;
  onControl?: (payload: Payload) => void;
  onMemberJoin?: (payload: Payload) => void;
  onMemberLeave?: (payload: Payload) => void;
  onOwnerTransfer?: (payload: Payload) => void;
  onPresenceUpdate?: (payload: Payload) => void;
  /** Read the whole room again. */
  onResync?: () => void;
}

type FrameHandler = Exclude<
  keyof RoomChannelOptions,
  'enabled' | 'viewToken' | 'fallbackSid' | 'onResync'
>;

/**
 * Frame types not listed here are dropped after their sequence number has been counted.
 */
const HANDLERS: Record<string, FrameHandler> = {
  'room.state': 'onRoomState',
  'owner.control': 'onControl',
  'member.join': 'onMemberJoin',
  'member.leave': 'onMemberLeave',
  'owner.transfer': 'onOwnerTransfer',
  'presence.update': 'onPresenceUpdate',
};

/** The address, or none without a room or without both a session id and a view token. */
export function buildWsUrl(
  roomId: string,
  viewTokenOption: string | undefined,
  fallbackSid: string,
): string | undefined {
  const account = getPracticeRoomAccount();
  const sid = account.sid || fallbackSid;
  // The stored token is looked up at each call, so a retry finds one that was stored after the
  // last attempt. A token of blanks only counts as none.
  const viewToken = (viewTokenOption ?? getGrsrTeacherViewToken(roomId)).trim();
  if (!roomId || (!sid && !viewToken)) {
    return undefined;
  }
  const pairs: [string, string][] = [['roomId', roomId]];
  if (account.userId) {
    pairs.push(['userId', account.userId], ['uid', account.userId]);
  }
  if (sid) {
    pairs.push(['sid', sid]);
  }
  if (viewToken) {
    pairs.push(['viewToken', viewToken]);
  }
  return roomSocketUrl(pairs);
}

/** Keeps the screen's room socket open while it shows the room; `connected` from open to close. */
export function useRoomChannel(
  roomId: string,
  options: RoomChannelOptions = {},
): { connected: boolean } {
  const [connected, setConnected] = useState(false);
  // Callbacks are read through this ref, so new ones on each draw take effect without reopening
  // the socket.
  const latest = useRef(options);
  latest.current = options;
  const enabled = options.enabled !== false;
  const { viewToken } = options;
  const fallbackSid = options.fallbackSid ?? '';
  // One socket's life per room, token and session: a newer one outdates it.
  const loads = usePageLoads<'socket'>();

  useEffect(() => {
    if (!roomId || !enabled) {
      return undefined;
    }
    const run = loads.next('socket');
    let socket: WebSocket | undefined;
    let heartbeat: ReturnType<typeof setInterval> | undefined;
    let reconnect: ReturnType<typeof setTimeout> | undefined;
    // Doubles with each wait up to the cap and falls back once a socket opens. Were the first wait
    // 1000 and the cap 5000, the waits would be 1000, 2000, 4000, 5000, 5000.
    let delay = practiceRoomTimings().channelBackoffFirstMs;
    // Kept across reconnects of the same run; zero means no numbered frame has come yet.
    let highestSeq = 0;

    const stopHeartbeat = () => {
      clearInterval(heartbeat);
      heartbeat = undefined;
    };
    const scheduleReconnect = () => {
      // At most one retry is pending: a second request while a timer waits neither adds a timer
      // nor doubles the delay.
      if (!run.current || reconnect !== undefined) {
        return;
      }
      const wait = delay;
      delay = Math.min(delay * 2, practiceRoomTimings().channelBackoffCapMs);
      reconnect = setTimeout(() => {
        reconnect = undefined;
        connect();
      }, wait);
    };
    const handleFrame = (data: unknown) => {
      const frame = readRoomFrame(
        typeof data === 'string' ? data : String(data),
      );
      if (!frame?.type || frame.type === 'pong') {
        return;
      }
      if (typeof frame.seq === 'number') {
        // A jump means frames were missed. After 5, frame 6 passes quietly and frame 8 asks for a
        // resync; the first numbered frame only sets the mark. The frame that showed the gap is
        // still handed on below.
        if (highestSeq > 0 && frame.seq > highestSeq + 1) {
          latest.current.onResync?.();
        }
        // A late or repeated frame must not lower the mark, or the next regular one would look
        // like a gap.
        highestSeq = Math.max(highestSeq, frame.seq);
      }
      const handler = HANDLERS[frame.type];
      if (handler) {
        latest.current[handler]?.(frame.payload ?? {});
      }
    };
    const connect = () => {
      if (!run.current) {
        return;
      }
      // Drops the cached context, so the account read sees the host's session now.
      readPracticeRoomSid(true);
      const url = buildWsUrl(roomId, viewToken, fallbackSid);
      // Without an address the attempt is repeated later, as the session or the view token may
      // have arrived by then.
      if (!url) {
        setConnected(false);
        scheduleReconnect();
        return;
      }
      let next: WebSocket;
      try {
        next = openRoomSocket(url);
      } catch {
        scheduleReconnect();
        return;
      }
      socket = next;
      next.onopen = () => {
        if (!run.current) {
          return;
        }
        // Only a real opening resets the wait, so a host that keeps refusing is asked less and
        // less often.
        delay = practiceRoomTimings().channelBackoffFirstMs;
        setConnected(true);
        latest.current.onResync?.();
        stopHeartbeat();
        heartbeat = setInterval(() => {
          if (next.readyState === 1) {
            try {
              next.send(HEARTBEAT_TEXT);
            } catch {
              // The close that follows reconnects.
            }
          }
        }, practiceRoomTimings().channelHeartbeatMs);
      };
      next.onmessage = event => handleFrame(event.data);
      next.onerror = () => {};
      next.onclose = () => {
        setConnected(false);
        stopHeartbeat();
        // A retry still pending would make scheduleReconnect return at once, so it is dropped and
        // a fresh wait begins with this close.
        clearTimeout(reconnect);
        reconnect = undefined;
        scheduleReconnect();
      };
    };

    connect();
    return () => {
      // The ticket is outdated first, so a close event caused by the lines below finds the run
      // over and schedules nothing.
      loads.raise('socket');
      stopHeartbeat();
      clearTimeout(reconnect);
      closeRoomSocket(socket);
      socket = undefined;
      setConnected(false);
    };
  }, [roomId, enabled, viewToken, fallbackSid, loads]);

  return { connected };
}
