import { redactedText } from '../../../foundation/redactForLog';
import { isRecord } from '../../../foundation/utils/isRecord';
import { Logger } from '../log/Logger';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import { errorText } from '../utils/errorText';

// Frequent frames that would flood the file log.
const UNLOGGED_TYPE = '"user_count_change"';

// The room login carries the room token: its log line shows the first six
// characters only; every other secret of a frame is masked whole.
const FRAME_LOG = { limits: false, visiblePrefix: { token: 6 } } as const;

/**
 * One WebSocket connection carrying JSON text frames: connecting with a
 * time-out, sending with common parameters, a heartbeat and typed listeners.
 * A client serves one connection and never reconnects.
 */
export abstract class BaseWsClient {
  /** Names the client in log tags and connection ids. */
  abstract readonly label: string;
  abstract readonly heartbeatIntervalMs: number;
  /** Traffic lines go to the file log; otherwise to the console log, which writes nothing. */
  logTrafficToFile = true;

  private readonly listeners = new Map<string, SignalListener[]>();
  private commonParams: Record<string, unknown> = {};
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined;

  abstract get isConnected(): boolean;
  abstract connect(url: string): Promise<void>;
  /** Stops the heartbeat and closes the connection; no "_close" follows. */
  abstract disconnect(): void;

  /** Every accepted frame, before any listener. */
  protected abstract onMessage(frame: SignalMessage): void;
  /** Hands one text to the open connection. */
  protected abstract sendText(text: string): void;
  /** Why a frame cannot go out now. */
  protected abstract notOpenText(): string;
  protected abstract readonly tagPrefix: string;

  protected get tag(): string {
    return `${this.tagPrefix}/${this.label}`;
  }

  protected log(message: string): void {
    Logger.logToFile(this.tag, message);
  }

  protected logTraffic(message: string): void {
    if (this.logTrafficToFile) {
      Logger.logToFile(this.tag, message);
    } else {
      Logger.log(this.tag, message);
    }
  }

  /**
   * Sends the common parameters and then the frame's fields; tells whether
   * the frame went out. Nothing is queued while the connection is not open.
   */
  send(frame: SignalMessage, quiet = false): boolean {
    if (!this.isConnected) {
      this.log(`send skipped — ${this.notOpenText()}`);
      return false;
    }
    const record = { ...this.commonParams, ...frame };
    const text = JSON.stringify(record);
    if (!quiet) {
      this.logTraffic(`send → ${redactedText(record, FRAME_LOG)}`);
    }
    try {
      this.sendText(text);
      return true;
    } catch (error) {
      this.log(`send failed: ${errorText(error)}`);
      return false;
    }
  }

  startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeatTimer = setInterval(
      () => this.send({ message_type: 'heart_beat' }, true),
      this.heartbeatIntervalMs,
    );
  }

  stopHeartbeat(): void {
    if (this.heartbeatTimer !== undefined) {
      clearInterval(this.heartbeatTimer);
      this.heartbeatTimer = undefined;
    }
  }

  setCommonParams(record: Record<string, unknown>): void {
    this.commonParams = { ...record };
  }

  on(type: string, listener: SignalListener): void {
    const list = this.listeners.get(type) ?? [];
    list.push(listener);
    this.listeners.set(type, list);
  }

  off(type: string, listener: SignalListener): void {
    const list = this.listeners.get(type);
    if (list) {
      this.listeners.set(
        type,
        list.filter(entry => entry !== listener),
      );
    }
  }

  /** Calls the type's listeners in the order they registered. */
  emit(type: string, payload: SignalMessage): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) {
      try {
        listener(payload);
      } catch (error) {
        this.log(`listener error (${type}): ${errorText(error)}`);
      }
    }
  }

  /** One received text: logged, parsed, then to `onMessage`, its type's listeners and "*". */
  protected receiveText(text: string): void {
    if (!text.includes(UNLOGGED_TYPE)) {
      this.logTraffic(`onmessage ← ${Logger.clip(text)}`);
    }
    let frame: SignalMessage;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isRecord(parsed)) {
        throw new Error('not a JSON object');
      }
      frame = parsed;
    } catch (error) {
      this.log(`parse error: ${errorText(error)}`);
      return;
    }
    // The server's connection notice.
    if (frame.message_type === '' && 'connection_id' in frame) {
      return;
    }
    try {
      this.onMessage(frame);
    } catch (error) {
      this.log(`parse error: ${errorText(error)}`);
      return;
    }
    this.emit(String(frame.message_type ?? ''), frame);
    this.emit('*', frame);
  }
}
