// Test-only stand-ins for the live room's signalling servers: real WebSocket
// servers on 127.0.0.1 with an ephemeral port, scripted per test. Not part
// of `devhost/index.ts`: the preview cannot run a Node server (it runs the
// same script in the page, `livePageSockets.ts`).
import type { AddressInfo } from 'node:net';

import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';

import { createSignalScript } from './signalScript';
import type { Frame, SignalServer } from './signalScript';

export { ROOM_LOGIN_OK } from './signalScript';
export type {
  Frame,
  LoginAnswer,
  SignalConnection,
  SignalServer,
} from './signalScript';

export async function startSignalServer(
  defaultLogin: Frame = { code: 0 },
): Promise<SignalServer> {
  const sockets = new Set<WebSocket>();
  // Sockets of handshakes kept waiting, ended with the connections.
  const held = new Set<{ destroy(): void }>();
  const endAll = () => {
    sockets.forEach(socket => socket.terminate());
    held.forEach(socket => socket.destroy());
    held.clear();
  };

  let server: SignalServer | undefined;
  const wss = new WebSocketServer({
    host: '127.0.0.1',
    port: 0,
    verifyClient: (info, accept) => {
      server?.handshakes.push(Date.now());
      if (server?.refuseHandshakes) {
        accept(false, 503);
      } else if (server?.holdHandshakes) {
        held.add(info.req.socket);
      } else {
        accept(true);
      }
    },
  });
  await new Promise<void>(resolve => wss.once('listening', () => resolve()));
  const { port } = wss.address() as AddressInfo;

  const script = createSignalScript(`ws://127.0.0.1:${port}`, defaultLogin, {
    endAll,
    stop: () => new Promise<void>(resolve => wss.close(() => resolve())),
  });
  server = script.server;

  wss.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    const receive = script.accept({
      isOpen: () => socket.readyState === socket.OPEN,
      sendText: text => socket.send(text),
      drop: () => socket.terminate(),
      close: (code, reason) => socket.close(code, reason),
    });
    socket.on('message', data => receive(String(data)));
  });
  return server;
}
