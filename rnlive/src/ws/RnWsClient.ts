/*
 * Carries frames over a WebSocket object that the client holds itself. Connecting builds the
 * socket, wires its callbacks and returns a promise that the first of open, error, time-out or
 * disconnect settles. Whether the client is connected is read from the socket's own state, not
 * from a separate flag. Disconnecting detaches the callbacks before it closes the socket, which
 * keeps an asked close silent.
 */
import { connectionTimings } from '../controller/connectionTimings';
import { BaseWsClient } from './BaseWsClient';

/** The platform's WebSocket, or one handed in where the runtime has none. */
export type WebSocketClass = new (url: string) => WebSocket;

/**
 * Looked up at each connect, so a change affects later connections and leaves open ones alone.
 */
let socketClass: WebSocketClass | undefined;

/** Replaces the platform's WebSocket; none goes back to it. */
export function setWebSocketClass(next: WebSocketClass | undefined): void {
  socketClass = next;
}

/** The WebSocket the live sockets open: the one handed in, else the platform's. */
export const currentSocketClass = (): WebSocketClass | undefined =>
  socketClass ??
  (globalThis as { WebSocket?: WebSocketClass }).WebSocket ??
  undefined;

function eventText(event: unknown): string {
  // The spread copies own enumerable properties only; the message is read by name because it may
  // be an inherited getter.
  const record =
    typeof event === 'object' && event !== null
      ? {
          ...(event as Record<string, unknown>),
          message: (event as { message?: unknown }).message,
        }
      : event;
  // A circular event makes stringify throw, and undefined makes it return undefined; both fall
  // back to String.
  try {
    return JSON.stringify(record) ?? String(event);
  } catch {
    return String(event);
  }
}

// Detached sockets keep a no-op error callback: a socket closed while still
// connecting may report an error, and some runtimes throw on an unheard one.
const ignore = () => {};

/** The client over the platform's own WebSocket. */
export abstract class RnWsClient extends BaseWsClient {
  protected readonly tagPrefix = 'WS';
  private socket: WebSocket | undefined;
  private settlePending: ((error?: Error) => void) | undefined;

  get isConnected(): boolean {
    // 1 is the standard's OPEN state; connecting, closing and closed sockets all count as not
    // connected.
    return this.socket !== undefined && this.socket.readyState === 1;
  }

  connect(url: string): Promise<void> {
    this.log(`connecting → ${url}`);
    return new Promise<void>((resolve, reject) => {
      const Socket = currentSocketClass();
      if (!Socket) {
        reject(new Error('WebSocket is not available'));
        return;
      }
      let socket: WebSocket;
      try {
        socket = new Socket(url);
      } catch (error) {
        reject(error);
        return;
      }
      this.socket = socket;
      let settled = false;
      const settle = (error?: Error) => {
        if (settled) {
          return;
        }
        settled = true;
        clearTimeout(timer);
        // A later connect may have stored its own function here, which must not be cleared.
        if (this.settlePending === settle) {
          this.settlePending = undefined;
        }
        if (error) {
          reject(error);
        } else {
          resolve();
        }
      };
      const timer = setTimeout(() => {
        this.log(`connect timeout 10s → ${url}`);
        // Swapped before closing, so an error raised by the close cannot replace the time-out as
        // the reason for the rejection.
        socket.onerror = ignore;
        socket.close();
        settle(new Error('WebSocket connect timeout'));
      }, connectionTimings().wsConnectTimeoutMs);
      this.settlePending = settle;

      socket.onopen = () => {
        this.log('onopen');
        settle();
      };
      socket.onerror = event => {
        const text = eventText(event);
        this.log(`onerror: ${text}`);
        // After the open this has no effect, and the error is only logged.
        settle(new Error(`WebSocket error: ${text}`));
      };
      socket.onmessage = event =>
        this.receiveText(
          typeof event.data === 'string' ? event.data : String(event.data),
        );
      socket.onclose = event => {
        this.log(`onclose code=${event.code} reason="${event.reason ?? ''}"`);
        this.stopHeartbeat();
        this.emit('_close', {});
      };
    });
  }

  disconnect(): void {
    this.log('disconnect');
    this.stopHeartbeat();
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      // Detached before the close, so no "_close" reaches the listeners.
      socket.onclose = null;
      socket.onmessage = null;
      socket.onerror = ignore;
      try {
        socket.close();
      } catch (error) {
        this.log(`close failed: ${String(error)}`);
      }
    }
    // Rejects a connect still waiting; after an open or a failure the field is already empty.
    this.settlePending?.(new Error('WebSocket disconnected before open'));
  }

  protected sendText(text: string): void {
    this.socket?.send(text);
  }

  protected notOpenText(): string {
    return `readyState=${this.socket ? this.socket.readyState : ''}`;
  }
}
