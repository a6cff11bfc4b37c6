/*
 * Keeps one connection to a given URL alive and reports its changes through two replaceable
 * callbacks. `connect()` opens a socket whose handlers move `state`, start or stop the heartbeat
 * and, on an error, schedule a reconnect that comes back to `connect()`. Handlers act only while
 * their socket is the one in `socket`, so dropping that field silences a connection. `retryCount`
 * is shared by the back-off, the attempt limit and `close()`, which fills it up to rule out
 * further attempts.
 */
import Base64 from 'crypto-js/enc-base64';
import Latin1 from 'crypto-js/enc-latin1';

import { Logger } from '../../log/Logger';
import { errorText } from '../../utils/errorText';
import { currentSocketClass } from '../../ws/RnWsClient';

/** The evaluation socket's states. */
export enum VoiceEvalWSState {
  Offline = 0,
  Connecting = 1,
  Connected = 2,
  Error = 3,
}

const HEARTBEAT_MS = 10000;
const MAX_RETRIES = 20;

export const voiceLog = (message: string) => Logger.track(message);

/** The bytes of a standard Base64 text. */
export function base64Bytes(text: string): Uint8Array {
  // Latin1 gives one character per byte, so each character code is a byte value: "AAEC/w=="
  // becomes 0, 1, 2, 255.
  const binary = Latin1.stringify(Base64.parse(text.replace(/[=]+$/, '')));
  return Uint8Array.from(binary, char => char.charCodeAt(0));
}

/**
 * The voice-evaluation socket: a heartbeat while open, reconnects after a
 * failure (1, 1, 2, 3 … 10 s, 20 attempts at most), never after `close()`.
 */
export class VoiceEvaluationWebSocket {
  readonly url: string;
  state: VoiceEvalWSState = VoiceEvalWSState.Offline;
  /**
   * Reconnects begun since the last successful open; `close()` sets it to the maximum.
   */
  retryCount = 0;
  onStateChanged: (state: VoiceEvalWSState) => void = () => {};
  onMessage: (text: string) => void = () => {};

  private socket: WebSocket | undefined;
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(url: string) {
    this.url = url;
  }

  private setState(state: VoiceEvalWSState) {
    // Stored before the callback runs, so a listener that asks `isConnected()` gets the new state.
    this.state = state;
    this.onStateChanged(state);
  }

  connect(): void {
    this.setState(VoiceEvalWSState.Connecting);
    let socket: WebSocket;
    try {
      const Socket = currentSocketClass();
      if (!Socket) {
        // Thrown into the catch below, so a missing socket class is retried like a refused
        // connection.
        throw new Error('no WebSocket');
      }
      socket = new Socket(this.url);
      (socket as { binaryType?: string }).binaryType = 'arraybuffer';
    } catch (error) {
      voiceLog(`VoiceEvalWS connect error: ${errorText(error)}`);
      // Reported before the reconnect is scheduled: a listener that answers with `close()` fills
      // the retry count, and the scheduling then does nothing.
      this.setState(VoiceEvalWSState.Error);
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    // A replaced or dropped connection's late events change nothing.
    const current = () => this.socket === socket;
    socket.onopen = () => {
      if (!current()) {
        return;
      }
      voiceLog('VoiceEvalWS connected');
      // A successful open gives the next failure the full number of attempts and the shortest
      // delay again.
      this.retryCount = 0;
      this.setState(VoiceEvalWSState.Connected);
      this.startHeartbeat();
    };
    socket.onerror = (event: Event) => {
      if (!current()) {
        return;
      }
      const message = (event as { message?: unknown }).message;
      voiceLog(`VoiceEvalWS error: ${message ? String(message) : 'unknown'}`);
      this.stopHeartbeat();
      // Repeated errors of one connection are reported once, though each one restarts the
      // reconnect timer.
      if (this.state !== VoiceEvalWSState.Error) {
        this.setState(VoiceEvalWSState.Error);
      }
      this.scheduleReconnect();
    };
    // A close schedules no reconnect itself. After an error, the timer already set by `onerror`
    // keeps running.
    socket.onclose = () => {
      if (!current()) {
        return;
      }
      voiceLog('VoiceEvalWS closed');
      this.stopHeartbeat();
      if (this.state !== VoiceEvalWSState.Offline) {
        this.setState(VoiceEvalWSState.Offline);
      }
    };
    socket.onmessage = (event: { data?: unknown }) => {
      // Binary frames are ignored; only text reaches `onMessage`.
      if (!current() || typeof event.data !== 'string') {
        return;
      }
      voiceLog(`VoiceEvalWS ← ${Logger.clip(event.data, 200)}`);
      this.onMessage(event.data);
    };
  }

  isConnected(): boolean {
    return this.state === VoiceEvalWSState.Connected;
  }

  /**
   * Does not check the state: without a socket nothing is sent, and an exception from sending is
   * only logged.
   */
  sendRequest(request: object): void {
    const text = JSON.stringify(request);
    voiceLog(`VoiceEvalWS → ${Logger.clip(text, 200)}`);
    try {
      this.socket?.send(text);
    } catch (error) {
      voiceLog(`VoiceEvalWS send failed: ${errorText(error)}`);
    }
  }

  sendBinary(text: string): void {
    // After an error the old socket is still held until the reconnect, so the state is checked
    // too.
    if (!this.socket || !this.isConnected()) {
      return;
    }
    try {
      this.socket.send(base64Bytes(text));
    } catch (error) {
      voiceLog(`VoiceEvalWS sendBinary failed: ${errorText(error)}`);
    }
  }

  close(): void {
    this.stopHeartbeat();
    if (this.reconnectTimer !== undefined) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = undefined;
    }
    // Bars `scheduleReconnect` from setting a new timer after this point.
    this.retryCount = MAX_RETRIES;
    this.dropSocket();
    this.setState(VoiceEvalWSState.Offline);
  }

  private dropSocket() {
    const socket = this.socket;
    // Emptied before closing, so the close event of this socket no longer counts as current.
    this.socket = undefined;
    try {
      socket?.close();
    } catch {
      // A socket that cannot close is dropped all the same.
    }
  }

  private startHeartbeat() {
    // Clears a former interval first, so that two heartbeats cannot run side by side.
    this.stopHeartbeat();
    this.heartbeat = setInterval(
      () => this.sendRequest({ requestType: '20' }),
      HEARTBEAT_MS,
    );
  }

  private stopHeartbeat() {
    if (this.heartbeat !== undefined) {
      clearInterval(this.heartbeat);
      this.heartbeat = undefined;
    }
  }

  private scheduleReconnect() {
    if (this.retryCount >= MAX_RETRIES) {
      return;
    }
    if (this.reconnectTimer !== undefined) {
      clearTimeout(this.reconnectTimer);
    }
    // Counts 0 and 1 both wait 1 s, 2 waits 2 s, and from 10 on it is 10 s. The 20 waits add up to
    // 146 s.
    const delay = Math.min(10, Math.max(1, this.retryCount)) * 1000;
    voiceLog(
      `VoiceEvalWS reconnect in ${delay}ms (attempt ${this.retryCount + 1})`,
    );
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      // Raised before `connect()`, which may fail at once and compute the next delay from it.
      this.retryCount += 1;
      this.stopHeartbeat();
      this.dropSocket();
      this.connect();
    }, delay);
  }
}
