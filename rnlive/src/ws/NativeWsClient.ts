/*
 * Carries WebSocket frames over connections that live in the host and are addressed by id.
 * Connecting registers the client under a fresh id in a shared map; the host's open, batch, close
 * and error events look the client up by that id and call its handlers. The connect promise is
 * settled once, by the first of an event, a failed native call or the time-out. Disconnecting
 * takes the id out of the map, so events still on their way find no client.
 */
import { DeviceEventEmitter } from 'react-native';

import { connectionTimings } from '../controller/connectionTimings';
import { NATIVE_WS_EVENTS, NativeWsModule } from '../native/NativeWsModule';
import { BaseWsClient } from './BaseWsClient';

interface PendingConnect {
  resolve(): void;
  reject(error: unknown): void;
}

interface NativeWsEvent {
  connId?: unknown;
  messages?: unknown;
  code?: unknown;
  reason?: unknown;
  message?: unknown;
}

// Shared by every Android client of the process: each event carries the id
// of its connection, so the room and chat clients never see each other's.
const clients = new Map<string, NativeWsClient>();
let subscribed = false;
let connectionCount = 0;

/**
 * A missing id, or one already removed from the map, gives undefined, and the optional calls below
 * then drop the event.
 */
const clientOf = (event: NativeWsEvent | undefined) =>
  typeof event?.connId === 'string' ? clients.get(event.connId) : undefined;

function subscribeOnce(): void {
  if (subscribed) {
    return;
  }
  // Never reset: a second set of listeners would deliver each batch twice.
  subscribed = true;
  DeviceEventEmitter.addListener(NATIVE_WS_EVENTS.open, (e?: NativeWsEvent) =>
    clientOf(e)?.handleOpen(),
  );
  DeviceEventEmitter.addListener(NATIVE_WS_EVENTS.batch, (e?: NativeWsEvent) =>
    clientOf(e)?.handleBatch(e?.messages),
  );
  DeviceEventEmitter.addListener(NATIVE_WS_EVENTS.close, (e?: NativeWsEvent) =>
    clientOf(e)?.handleClose(e?.code, e?.reason),
  );
  DeviceEventEmitter.addListener(NATIVE_WS_EVENTS.error, (e?: NativeWsEvent) =>
    clientOf(e)?.handleError(e?.message),
  );
}

/** The client over the host's `NativeWsModule`, which delivers frames in batches. */
export abstract class NativeWsClient extends BaseWsClient {
  protected readonly tagPrefix = 'NativeWS';
  private connId = '';
  private connected = false;
  private pending: PendingConnect | undefined;

  get isConnected(): boolean {
    return this.connected && this.connId !== '';
  }

  connect(url: string): Promise<void> {
    const host = NativeWsModule;
    if (typeof host?.connect !== 'function') {
      this.log('connect skipped — NativeWsModule missing');
      return Promise.reject(
        new Error('NativeWsModule.connect is not available'),
      );
    }
    subscribeOnce();
    connectionCount += 1;
    // The count keeps ids apart when one label connects twice in the same millisecond, as in
    // RoomServer_1700000000000_1 and RoomServer_1700000000000_2.
    const connId = `${this.label}_${Date.now()}_${connectionCount}`;
    this.connId = connId;
    // Registered before the native call, so that even an immediate event finds its client.
    clients.set(connId, this);
    this.log(`connecting → ${url}`);

    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (error?: unknown) => {
        if (settled) {
          return;
        }
        settled = true;
        // The timer is declared further down, but nothing can call this function before it is
        // assigned.
        clearTimeout(timer);
        if (error === undefined) {
          resolve();
        } else {
          reject(error);
        }
      };
      const timer = setTimeout(() => {
        if (settled) {
          return;
        }
        this.log(`connect timeout 10s → ${url}`);
        // By now the client may have been disconnected or be on a newer connection, whose id and
        // pending promise must stay untouched.
        if (this.connId === connId) {
          this.closeNative(connId);
          this.connId = '';
          this.pending = undefined;
        }
        clients.delete(connId);
        settle(new Error('WebSocket connect timeout'));
      }, connectionTimings().wsConnectTimeoutMs);
      this.pending = { resolve: () => settle(), reject: settle };
      try {
        // Only a failure matters here: a fulfilled native call does not mean open, which the open
        // event reports.
        Promise.resolve(host.connect(connId, url)).catch(settle);
      } catch (error) {
        settle(error);
      }
    });
  }

  disconnect(): void {
    this.log('disconnect');
    this.stopHeartbeat();
    if (this.connId) {
      this.closeNative(this.connId);
      clients.delete(this.connId);
    }
    this.connId = '';
    this.connected = false;
    this.pending = undefined;
  }

  protected sendText(text: string): void {
    NativeWsModule?.send(this.connId, text);
  }

  protected notOpenText(): string {
    return 'not connected';
  }

  /** @internal */
  handleOpen(): void {
    this.connected = true;
    this.log('onopen');
    const pending = this.pending;
    this.pending = undefined;
    pending?.resolve();
  }

  /** @internal */
  handleBatch(messages: unknown): void {
    if (!Array.isArray(messages)) {
      return;
    }
    for (const text of messages) {
      // Parse and listener errors are caught inside, so one bad text does not stop the rest of the
      // batch.
      this.receiveText(typeof text === 'string' ? text : String(text));
    }
  }

  /** @internal */
  handleClose(code: unknown, reason: unknown): void {
    this.log(`onclose code=${code} reason="${reason ?? ''}"`);
    // Cleared before the listeners run, so a "_close" listener already sees the client as not
    // connected.
    this.connected = false;
    this.stopHeartbeat();
    this.emit('_close', {});
    const pending = this.pending;
    pending?.reject(new Error(`WebSocket closed before open: code=${code}`));
    clients.delete(this.connId);
    this.connId = '';
    this.pending = undefined;
  }

  /** @internal */
  handleError(message: unknown): void {
    this.log(`onerror: ${message}`);
    const pending = this.pending;
    // Once the connection has opened there is nothing pending, and an error is only logged.
    if (pending) {
      this.pending = undefined;
      pending.reject(new Error(`WebSocket error: ${message}`));
    }
  }

  private closeNative(connId: string): void {
    // A failing close is logged and swallowed so that the caller still clears its own state.
    try {
      NativeWsModule?.close(connId);
    } catch (error) {
      this.log(`close failed: ${String(error)}`);
    }
  }
}
