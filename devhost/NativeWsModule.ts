import type {
  HostContext,
  HostModule,
  HostSocket,
  HostWebSocketClass,
} from './types';

// Simulated `NativeWsModule` host module (Android): real WebSocket
// connections by connection id. Frames that arrive together are handed over
// in one "NativeWs_Batch"; every closed connection reports "NativeWs_Close".
// The socket class comes from the install options (Jest hands in `ws`), else
// the runtime's own, as in the browser preview.
// Every connection of every host in this runtime, so a finished test file can
// drop its own before its environment goes: a late close event would
// otherwise land in the next file's run. Kept on the global object, as a test
// that resets its modules loads this file afresh.
const OPEN_SOCKETS = Symbol.for('devhost.NativeWsModule.openSockets');
const globalSockets = globalThis as { [OPEN_SOCKETS]?: Set<HostSocket> };
const openSockets = (globalSockets[OPEN_SOCKETS] ??= new Set<HostSocket>());

/** Closes every connection silently: no events reach the app afterwards. */
export function closeHostSockets(): void {
  openSockets.forEach(socket => {
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    // A socket still connecting reports its abort as an error.
    socket.onerror = () => undefined;
    socket.close();
  });
  openSockets.clear();
}

export function createNativeWsModule(ctx: HostContext): HostModule {
  const sockets = new Map<string, HostSocket>();

  const socketClass = (): HostWebSocketClass => {
    const own = (globalThis as { WebSocket?: HostWebSocketClass }).WebSocket;
    const found = ctx.webSocket ?? own;
    if (!found) {
      throw new Error('NativeWsModule: no WebSocket in this runtime');
    }
    return found;
  };

  return {
    connect: async (connId: string, url: string) => {
      const Socket = socketClass();
      const socket = new Socket(url);
      sockets.set(connId, socket);
      openSockets.add(socket);
      let batch: string[] = [];
      const flush = () => {
        if (batch.length > 0) {
          const messages = batch;
          batch = [];
          ctx.emit('NativeWs_Batch', { connId, messages });
        }
      };
      socket.onopen = () => ctx.emit('NativeWs_Open', { connId });
      socket.onmessage = event => {
        if (batch.length === 0) {
          Promise.resolve().then(flush);
        }
        batch.push(String(event.data));
      };
      socket.onerror = event =>
        ctx.emit('NativeWs_Error', {
          connId,
          message: event?.message ?? 'WebSocket error',
        });
      socket.onclose = event => {
        flush();
        sockets.delete(connId);
        openSockets.delete(socket);
        ctx.emit('NativeWs_Close', {
          connId,
          code: event.code,
          reason: event.reason,
        });
      };
    },
    send: (connId: string, text: string) => {
      sockets.get(connId)?.send(text);
    },
    close: (connId: string) => {
      sockets.get(connId)?.close();
    },
  };
}
