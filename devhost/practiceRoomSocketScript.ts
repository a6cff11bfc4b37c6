// The scripted practice-room socket service, apart from the transport: the
// tests run it behind a real `ws` server (`practiceRoomSockets.ts`), the
// preview behind an in-page socket class (`practiceRoomPageSockets.ts`).
import { signedInAccount } from './AccountInfo';
import { connectionOver } from './signalScript';
import type { Frame, SignalConnection, SignalTransport } from './signalScript';

export type RoomFrame = Frame;

export const PRACTICE_ROOM_WS_PATH = '/psy/ailab/ws/group-rehearsal-study-room';

/** What a handshake brings: the query, and the headers when the transport has any. */
export interface RoomHandshake {
  path: string;
  query: Record<string, string>;
  /** Lower-case names; absent for a browser socket, which sends none. */
  headers?: Record<string, string | undefined>;
}

export interface RoomConnection extends SignalConnection {
  readonly roomId: string;
  readonly handshake: RoomHandshake;
}

export interface PracticeRoomSocketServer {
  /** Where the service lives: point `baseUrl` here, and the app derives the socket from it. */
  readonly baseUrl: string;
  readonly connections: RoomConnection[];
  /** Handshakes turned away, with the reason. */
  readonly refused: { handshake: RoomHandshake; reason: string }[];
  /** The account whose session the service accepts. */
  account: { sid: string; userId: string };
  /** Answers "ping" with "pong". */
  answerPings: boolean;
  /** Issues a view token for a room, as a confirmed teacher presence does. */
  issueViewToken(roomId: string): string;
  /** Open connections of a room (of every room without one). */
  openConnections(roomId?: string): RoomConnection[];
  /** Sends a frame to every open connection of the room; an absent `seq` takes the room's next number. */
  push(roomId: string, frame: RoomFrame): void;
  /** Numbers the room's next frames after a hole of `count`. */
  skipSeq(roomId: string, count: number): void;
  /** A text that is not JSON, to every open connection of the room. */
  pushRaw(roomId: string, text: string): void;
  dropAll(): void;
  reset(): void;
  close(): Promise<void>;
}

export type RoomTransport = SignalTransport;

export interface RoomSocketScript {
  server: PracticeRoomSocketServer;
  /** Why a handshake is refused, or null when it is accepted. */
  check(handshake: RoomHandshake): string | null;
  /** Takes an accepted connection; the returned function gets each text it receives. */
  accept(
    handshake: RoomHandshake,
    transport: RoomTransport,
  ): (text: string) => void;
}

const defaultAccount = () => {
  const account = signedInAccount();
  return { sid: String(account.sessionId), userId: String(account.userId) };
};

const cookieHas = (cookie: string | undefined, key: string, value: string) =>
  (cookie ?? '').split(/;\s*/).includes(`${key}=${encodeURIComponent(value)}`);

export function createRoomSocketScript(
  baseUrl: string,
  transport: { endAll(): void; stop(): Promise<void> },
): RoomSocketScript {
  const connections: RoomConnection[] = [];
  const refused: PracticeRoomSocketServer['refused'] = [];
  let viewTokens = new Map<string, string>();
  let seqs = new Map<string, number>();
  let issued = 0;

  const check = ({ path, query, headers }: RoomHandshake): string | null => {
    if (path !== PRACTICE_ROOM_WS_PATH) {
      return `unknown path ${path}`;
    }
    const roomId = query.roomId ?? '';
    if (!roomId) {
      return 'no roomId';
    }
    if (query.viewToken) {
      return viewTokens.get(query.viewToken) === roomId
        ? null
        : 'unknown view token';
    }
    const { sid, userId } = server.account;
    if (query.sid !== sid) {
      return 'no session in the query';
    }
    if (query.userId !== userId || query.uid !== userId) {
      return 'another user';
    }
    if (headers) {
      const good =
        headers.sid === sid &&
        headers.sessionid === sid &&
        headers.userid === userId &&
        cookieHas(headers.cookie, 'sid', sid) &&
        cookieHas(headers.cookie, 'userId', userId);
      if (!good) {
        return 'no session in the headers';
      }
    }
    return null;
  };

  const accept = (handshake: RoomHandshake, socket: RoomTransport) => {
    const connection: RoomConnection = Object.assign(connectionOver(socket), {
      roomId: handshake.query.roomId ?? '',
      handshake,
    });
    const { frames } = connection;
    connections.push(connection);
    return (text: string) => {
      let frame: RoomFrame;
      try {
        frame = JSON.parse(text) as RoomFrame;
      } catch {
        return;
      }
      frames.push(frame);
      if (frame.type === 'ping' && server.answerPings) {
        connection.send({ type: 'pong' });
      }
    };
  };

  const openConnections = (roomId?: string) =>
    connections.filter(
      c => c.open && (roomId === undefined || c.roomId === roomId),
    );

  const server: PracticeRoomSocketServer = {
    baseUrl,
    connections,
    refused,
    account: defaultAccount(),
    answerPings: true,
    issueViewToken: roomId => {
      issued += 1;
      const token = `view-${roomId}-${issued}`;
      viewTokens.set(token, roomId);
      return token;
    },
    openConnections,
    push: (roomId, frame) => {
      let sent = frame;
      if (!('seq' in frame)) {
        const seq = (seqs.get(roomId) ?? 0) + 1;
        seqs.set(roomId, seq);
        sent = { ...frame, seq };
      }
      openConnections(roomId).forEach(c => c.send(sent));
    },
    skipSeq: (roomId, count) => {
      seqs.set(roomId, (seqs.get(roomId) ?? 0) + count);
    },
    pushRaw: (roomId, text) =>
      openConnections(roomId).forEach(c => c.sendRaw(text)),
    dropAll: () => openConnections().forEach(c => c.drop()),
    reset: () => {
      transport.endAll();
      connections.length = 0;
      refused.length = 0;
      viewTokens = new Map();
      seqs = new Map();
      server.account = defaultAccount();
      server.answerPings = true;
    },
    close: () => {
      transport.endAll();
      return transport.stop();
    },
  };
  return { server, check, accept };
}
