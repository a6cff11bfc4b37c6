// The scripted behaviour of the live room's signalling servers, apart from
// the transport: the tests run it behind real `ws` servers, the preview
// behind an in-page socket class.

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
  /** Handshakes are turned away, as a server that refuses connections does. */
  refuseHandshakes: boolean;
  /** The clock's time at each handshake that reached the server, turned away or not. */
  readonly handshakes: number[];
  /** An extra answer to every frame of a type. */
  on(
    type: string,
    answer: (frame: Frame, connection: SignalConnection) => void,
  ): void;
  /** Back to the defaults, with every connection dropped. */
  reset(): void;
  close(): Promise<void>;
}

// Frames a learner's client sends that commit nothing: they log in, keep the
// connection, ask for a state or a list, or count every tap as one more (a
// like).
const NON_COMMIT_FRAMES = new Set([
  'login_req',
  'heart_beat',
  'broadcast_cache_batch_req',
  'brush_auth_info_req',
  'chat_display_req',
  'mute_status_req',
  'photo_display_req',
  'photo_like_change_req',
  'photo_like_req',
  'quiz_list_req',
  'user_active_req',
  'user_state_req',
]);

/**
 * Whether a frame the client sent commits something (a chat line, a raised
 * hand, an answer, a post), and so must leave once per tap.
 */
export const isCommitFrame = (frame: Frame): boolean =>
  !NON_COMMIT_FRAMES.has(String(frame.message_type ?? ''));

/** The room server's default login reply: the class runs, three learners in. */
export const ROOM_LOGIN_OK: Frame = {
  code: 0,
  started: true,
  user_count: 3,
  tag: 'session-1',
};

/** What a transport gives the script of one accepted connection. */
export interface SignalTransport {
  isOpen(): boolean;
  sendText(text: string): void;
  drop(): void;
  close(code: number, reason: string): void;
}

export interface SignalScript {
  server: SignalServer;
  /** Takes a new connection; the returned function gets each text it receives. */
  accept(transport: SignalTransport): (text: string) => void;
}

/** One accepted connection over its transport, keeping the frames it receives. */
export function connectionOver(socket: SignalTransport): SignalConnection {
  const connection: SignalConnection = {
    frames: [],
    get open() {
      return socket.isOpen();
    },
    send: frame => connection.sendRaw(JSON.stringify(frame)),
    sendRaw: text => {
      if (socket.isOpen()) {
        socket.sendText(text);
      }
    },
    drop: () => socket.drop(),
    close: (code = 1000, reason = '') => socket.close(code, reason),
  };
  return connection;
}

/** The script over a transport, which ends its own connections on `endAll` and stops on `stop`. */
export function createSignalScript(
  url: string,
  defaultLogin: Frame,
  transport: { endAll(): void; stop(): Promise<void> },
): SignalScript {
  const connections: SignalConnection[] = [];
  let answers = new Map<
    string,
    ((frame: Frame, connection: SignalConnection) => void)[]
  >();
  let logins = 0;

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

  const accept = (socket: SignalTransport) => {
    const connection = connectionOver(socket);
    const { frames } = connection;
    connections.push(connection);
    return (text: string) => {
      let frame: Frame;
      try {
        frame = JSON.parse(text) as Frame;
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
    };
  };

  const server: SignalServer = {
    url,
    connections,
    latest: () => connections[connections.length - 1],
    framesOf: type =>
      connections.flatMap(c => c.frames.filter(f => f.message_type === type)),
    login: defaultLogin,
    echoHeartbeats: true,
    cache: {},
    holdHandshakes: false,
    refuseHandshakes: false,
    handshakes: [],
    on: (type, answer) => {
      answers.set(type, [...(answers.get(type) ?? []), answer]);
    },
    reset: () => {
      transport.endAll();
      connections.length = 0;
      answers = new Map();
      logins = 0;
      server.login = defaultLogin;
      server.echoHeartbeats = true;
      server.cache = {};
      server.holdHandshakes = false;
      server.refuseHandshakes = false;
      server.handshakes.length = 0;
    },
    close: () => {
      transport.endAll();
      return transport.stop();
    },
  };
  return { server, accept };
}
