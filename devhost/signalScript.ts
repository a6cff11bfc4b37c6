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

/** A mute as the teacher's side writes it: 1, "1" or true closed, 0, "0", "false" or false open. */
export type MuteFlag = number | string | boolean;

/** A learner's mutes as the teacher holds them. */
export interface MutedUser {
  user_number: string;
  audio_mute: MuteFlag;
  video_mute: MuteFlag;
}

/** The teacher's mutes a room server holds, as "mute_status_res" restates them. */
export interface RoomMutes {
  audio_mute_all: MuteFlag;
  video_mute_all: MuteFlag;
  action_list: MutedUser[];
}

/** A change of the teacher's mutes: the whole class's, or one learner's. */
export interface MuteChange {
  audio_mute_all?: MuteFlag;
  video_mute_all?: MuteFlag;
  action?: {
    user_number: string;
    audio_mute?: MuteFlag;
    video_mute?: MuteFlag;
  };
}

const NO_MUTES: RoomMutes = {
  audio_mute_all: 0,
  video_mute_all: 0,
  action_list: [],
};

/** The mutes held once a change is made: a learner not held yet is added last. */
export function mutesAfter(mutes: RoomMutes, change: MuteChange): RoomMutes {
  const { action, ...all } = change;
  const next = { ...mutes, ...all };
  if (!action) {
    return next;
  }
  const { user_number } = action;
  const held = mutes.action_list.find(
    user => user.user_number === user_number,
  ) ?? { user_number, audio_mute: 0, video_mute: 0 };
  const changed = { ...held, ...action };
  return {
    ...next,
    action_list: mutes.action_list.some(user => user === held)
      ? mutes.action_list.map(user => (user === held ? changed : user))
      : [...mutes.action_list, changed],
  };
}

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
  /** The teacher's mutes it holds, restated in answer to every "mute_status_req". */
  mutes: RoomMutes;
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
      } else if (type === 'mute_status_req') {
        connection.send({ message_type: 'mute_status_res', ...server.mutes });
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
    mutes: NO_MUTES,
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
      server.mutes = NO_MUTES;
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
