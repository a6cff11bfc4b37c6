// Test-only stand-ins for the live room's signalling servers: real WebSocket
// servers on 127.0.0.1 with an ephemeral port, scripted per test. Not part
// of `devhost/index.ts`: the preview cannot run a Node server.
import type { AddressInfo } from 'node:net';

import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';

export type Frame = Record<string, unknown>;

/** One accepted connection. */
export interface SignalConnection {
  /** Every frame received on it, parsed, oldest first. */
  readonly frames: Frame[];
  readonly open: boolean;
  send(frame: Frame): void;
  /** A text as it is, for frames that are not JSON. */
  sendRaw(text: string): void;
  /** Ends the connection without a closing handshake, as a dropped network does. */
  drop(): void;
  /** Closes it with a closing handshake. */
  close(code?: number, reason?: string): void;
}

export type LoginAnswer = Frame | null;

export interface SignalServer {
  readonly url: string;
  readonly connections: SignalConnection[];
  /** The newest connection. */
  latest(): SignalConnection | undefined;
  /** Frames of one type received on every connection, oldest first. */
  framesOf(type: string): Frame[];
  /**
   * The reply to "login_req", sent with `message_type` "login_res"; null
   * leaves logins unanswered. A function answers per login, counted from 0.
   */
  login: LoginAnswer | ((frame: Frame, index: number) => LoginAnswer);
  /** Answers every heart beat with one of its own; false: the server falls silent. */
  echoHeartbeats: boolean;
  /** Values of broadcast keys, answered to "broadcast_cache_batch_req". */
  cache: Record<string, unknown>;
  /** Connections that never finish their handshake. */
  holdHandshakes: boolean;
  /** An extra answer to every frame of a type. */
  on(
    type: string,
    answer: (frame: Frame, connection: SignalConnection) => void,
  ): void;
  /** Back to the defaults, with every connection dropped. */
  reset(): void;
  close(): Promise<void>;
}

/** The room server's default login reply: the class runs, three learners in. */
export const ROOM_LOGIN_OK: Frame = {
  code: 0,
  started: true,
  user_count: 3,
  tag: 'session-1',
};

export async function startSignalServer(
  defaultLogin: Frame = { code: 0 },
): Promise<SignalServer> {
  const connections: SignalConnection[] = [];
  const sockets = new Set<WebSocket>();
  let answers = new Map<
    string,
    ((frame: Frame, connection: SignalConnection) => void)[]
  >();
  let logins = 0;
  // Sockets of handshakes kept waiting, ended with the connections.
  const held = new Set<{ destroy(): void }>();
  const endAll = () => {
    sockets.forEach(socket => socket.terminate());
    held.forEach(socket => socket.destroy());
    held.clear();
  };

  const wss = new WebSocketServer({
    host: '127.0.0.1',
    port: 0,
    verifyClient: (info, accept) => {
      if (server.holdHandshakes) {
        held.add(info.req.socket);
      } else {
        accept(true);
      }
    },
  });
  await new Promise<void>(resolve => wss.once('listening', () => resolve()));
  const { port } = wss.address() as AddressInfo;

  const answerLogin = (frame: Frame, connection: SignalConnection) => {
    const answer =
      typeof server.login === 'function'
        ? server.login(frame, logins)
        : server.login;
    logins += 1;
    if (answer) {
      connection.send({ message_type: 'login_res', ...answer });
    }
  };

  wss.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    const frames: Frame[] = [];
    const connection: SignalConnection = {
      frames,
      get open() {
        return socket.readyState === socket.OPEN;
      },
      send: frame => connection.sendRaw(JSON.stringify(frame)),
      sendRaw: text => {
        if (socket.readyState === socket.OPEN) {
          socket.send(text);
        }
      },
      drop: () => socket.terminate(),
      close: (code = 1000, reason = '') => socket.close(code, reason),
    };
    connections.push(connection);
    socket.on('message', data => {
      let frame: Frame;
      try {
        frame = JSON.parse(String(data)) as Frame;
      } catch {
        return;
      }
      frames.push(frame);
      const type = String(frame.message_type ?? '');
      if (type === 'login_req') {
        answerLogin(frame, connection);
      } else if (type === 'heart_beat' && server.echoHeartbeats) {
        connection.send({ message_type: 'heart_beat' });
      } else if (type === 'broadcast_cache_batch_req') {
        const keys = Array.isArray(frame.key_list) ? frame.key_list : [];
        connection.send({
          message_type: 'broadcast_cache_batch_res',
          response: keys
            .filter(key => String(key) in server.cache)
            .map(key => ({ key, value: server.cache[String(key)] })),
        });
      }
      for (const answer of answers.get(type) ?? []) {
        answer(frame, connection);
      }
    });
  });

  const server: SignalServer = {
    url: `ws://127.0.0.1:${port}`,
    connections,
    latest: () => connections[connections.length - 1],
    framesOf: type =>
      connections.flatMap(c => c.frames.filter(f => f.message_type === type)),
    login: defaultLogin,
    echoHeartbeats: true,
    cache: {},
    holdHandshakes: false,
    on: (type, answer) => {
      answers.set(type, [...(answers.get(type) ?? []), answer]);
    },
    reset: () => {
      endAll();
      connections.length = 0;
      answers = new Map();
      logins = 0;
      server.login = defaultLogin;
      server.echoHeartbeats = true;
      server.cache = {};
      server.holdHandshakes = false;
    },
    close: () =>
      new Promise<void>(resolve => {
        endAll();
        wss.close(() => resolve());
      }),
  };
  return server;
}
