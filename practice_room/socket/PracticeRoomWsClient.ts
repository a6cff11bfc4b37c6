/*
 * Holds one live socket to a practice room and reopens it until the user closes it. `connect`
 * opens a socket; its open event starts the heartbeat and resets the back-off, and its close event
 * stops the heartbeat and schedules the next try. Incoming frames are parsed, checked against the
 * last sequence number for gaps and then passed on. The handlers compare their own socket with
 * `ws`, so a replaced socket cannot disturb its successor.
 */
import { isPlaceholderUserId } from '../roles';
import { practiceRoomTimings } from '../timings';
import type { RoomChannelEnvelope } from '../types';
import {
  HEARTBEAT_TEXT,
  openRoomSocket,
  readRoomFrame,
  roomSocketUrl,
} from './roomSocket';

export type PracticeRoomSocketState = 'connecting' | 'open' | 'closed';

export interface PracticeRoomWsClientOptions {
  roomId: string;
  userId: string;
  sid?: string;
  onStateChange?: (state: PracticeRoomSocketState) => void;
  onMessage: (envelope: RoomChannelEnvelope) => void;
  /** The first missing sequence number and the one that arrived. */
  onGap: (firstMissing: number, arrived: number) => void;
}

/**
 * The `readyState` of an open socket in the WebSocket standard.
 */
const OPEN = 1;

/** Keeps one practice-room socket open, with heartbeats, back-off and gap reports. */
export class PracticeRoomWsClient {
  ws: WebSocket | undefined;
  /**
   * Zero means no number seen yet, and no gap is reported from it. It survives a reconnect, so
   * frames lost while the line was down show up as a gap at the next numbered frame, unless a
   * 'room.state' comes first.
   */
  lastSeq = 0;
  heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  backoff = practiceRoomTimings().clientBackoffFirstMs;
  closedByUser = false;

  constructor(readonly opts: PracticeRoomWsClientOptions) {}

  connect(): void {
    this.closedByUser = false;
    this.open();
  }

  close(): void {
    // Set before the socket closes, so that its close event finds the flag and does not schedule
    // another try.
    this.closedByUser = true;
    this.stopHeartbeat();
    if (this.reconnectTimer !== undefined) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = undefined;
    }
    const socket = this.ws;
    this.ws = undefined;
    // Its close event still reports "closed"; nothing is scheduled after it.
    try {
      socket?.close();
    } catch {
      // Already closed.
    }
  }

  private open(): void {
    this.opts.onStateChange?.('connecting');
    // A preset's stand-in id is never sent in a user's name.
    const userId = isPlaceholderUserId(this.opts.userId)
      ? ''
      : this.opts.userId;
    const pairs: [string, string][] = [
      ['roomId', this.opts.roomId],
      ['userId', userId],
      ['uid', userId],
    ];
    if (this.opts.sid) {
      pairs.push(['sid', this.opts.sid]);
    }
    let socket: WebSocket;
    // A socket that cannot even be made has no close event, so the next try is scheduled here.
    try {
      socket = openRoomSocket(roomSocketUrl(pairs));
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.ws = socket;
    // Only the current socket is heard; a closed one's late close still
    // reports "closed", unless a later `connect` has replaced it: it would
    // stop the new heartbeat and open another socket.
    socket.onopen = () => {
      if (this.ws !== socket) {
        return;
      }
      this.backoff = practiceRoomTimings().clientBackoffFirstMs;
      this.opts.onStateChange?.('open');
      this.startHeartbeat();
    };
    socket.onmessage = event => {
      if (this.ws === socket) {
        this.handleRaw(event.data);
      }
    };
    // Nothing to do here: a failed connection also fires the close event, which handles the retry.
    socket.onerror = () => {};
    socket.onclose = () => {
      if (this.ws !== undefined && this.ws !== socket) {
        return;
      }
      this.ws = undefined;
      this.opts.onStateChange?.('closed');
      this.stopHeartbeat();
      if (!this.closedByUser) {
        this.scheduleReconnect();
      }
    };
  }

  private startHeartbeat(): void {
    // Clearing first keeps it to one timer, however often this is called.
    this.stopHeartbeat();
    this.heartbeatTimer = setInterval(() => {
      // Sending on a socket that is still connecting throws, so a beat is skipped unless the
      // socket is open.
      if (this.ws?.readyState === OPEN) {
        this.ws.send(HEARTBEAT_TEXT);
      }
    }, practiceRoomTimings().clientHeartbeatMs);
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer !== undefined) {
      clearInterval(this.heartbeatTimer);
      this.heartbeatTimer = undefined;
    }
  }

  private scheduleReconnect(): void {
    // One retry waits at a time; a second request while it is pending changes nothing.
    if (this.closedByUser || this.reconnectTimer !== undefined) {
      return;
    }
    const cap = practiceRoomTimings().clientBackoffCapMs;
    // The delay is read before the callback doubles it. With a first delay of 1000 and a cap of
    // 8000, failing tries wait 1000, 2000, 4000, 8000 and then 8000 each time.
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.backoff = Math.min(this.backoff * 2, cap);
      this.open();
    }, Math.min(this.backoff, cap));
  }

  private handleRaw(data: unknown): void {
    const frame = readRoomFrame(data);
    if (!frame) {
      return;
    }
    const { seq } = frame;
    if (typeof seq === 'number') {
      // A full state sets the count outright, even to a lower number. Otherwise a jump is a gap:
      // after 5, an arriving 9 reports 6 and 9 and moves the count to 9. A late 7 then leaves it
      // at 9.
      if (frame.type === 'room.state') {
        this.lastSeq = seq;
      } else if (this.lastSeq > 0 && seq > this.lastSeq + 1) {
        this.opts.onGap(this.lastSeq + 1, seq);
        this.lastSeq = seq;
      } else {
        this.lastSeq = Math.max(this.lastSeq, seq);
      }
    }
    // Runs after any gap report and for each readable frame, so late, repeated and unnumbered ones
    // reach the listener too.
    this.opts.onMessage(frame);
  }
}
