// Test-only practice-room socket service: a real WebSocket server on
// 127.0.0.1 with an ephemeral port, scripted per test. Not part of
// `devhost/index.ts`: the preview runs the same script in the page.
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';

import { createRoomSocketScript } from './practiceRoomSocketScript';
import type {
  PracticeRoomSocketServer,
  RoomHandshake,
} from './practiceRoomSocketScript';

export type {
  PracticeRoomSocketServer,
  RoomConnection,
  RoomFrame,
  RoomHandshake,
} from './practiceRoomSocketScript';

/**
 * Runs twice for an accepted connection: once to check it, once when it opens. The fixed base only
 * makes the relative `req.url` parseable. When a query key repeats, its last value wins:
 * `?uid=1&uid=2` gives `uid` "2".
 */
function handshakeOf(req: IncomingMessage): RoomHandshake {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node has already lower-cased the names, which the script's header checks rely on.
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    headers,
  };
}

/** A scripted practice-room socket service; its `baseUrl` is what the host's `baseUrl` should name. */
export async function startPracticeRoomSocketServer(): Promise<PracticeRoomSocketServer> {
  const sockets = new Set<WebSocket>();
  // Assigned only once the port is known, yet `verifyClient` has to exist before that, hence the
  // `undefined` state.
  let script: ReturnType<typeof createRoomSocketScript> | undefined;
  const wss = new WebSocketServer({
    host: '127.0.0.1',
    port: 0,
    verifyClient: (info, accept) => {
      const handshake = handshakeOf(info.req);
      // A handshake that arrives before the script exists gets 401 too, but leaves no entry in
      // `refused`.
      const reason = script ? script.check(handshake) : 'not ready';
      if (reason) {
        script?.server.refused.push({ handshake, reason });
        accept(false, 401, reason);
      } else {
        accept(true);
      }
    },
  });
  // With port 0 the system picks the port, so `address()` has it only after "listening".
  await new Promise<void>(resolve => wss.once('listening', () => resolve()));
  const { port } = wss.address() as AddressInfo;
  script = createRoomSocketScript(`http://127.0.0.1:${port}/`, {
    // The script's `close` runs this before `stop`, because the server's close callback waits for
    // open connections to end.
    endAll: () => sockets.forEach(socket => socket.terminate()),
    stop: () => new Promise<void>(resolve => wss.close(() => resolve())),
  });
  // A `const` keeps the defined type inside the callback below, where the narrowing of `script` is
  // lost.
  const ready = script;

  wss.on('connection', (socket, req) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    // Without a listener, an "error" event would be thrown and could end the test process.
    socket.on('error', () => undefined);
    const receive = ready.accept(handshakeOf(req), {
      isOpen: () => socket.readyState === socket.OPEN,
      sendText: text => socket.send(text),
      drop: () => socket.terminate(),
      close: (code, reason) => socket.close(code, reason),
    });
    // `ws` delivers a text message as a Buffer, while the script parses a string.
    socket.on('message', data => receive(String(data)));
  });
  return ready.server;
}
