// The chat socket of a live room: its chat list handler, and reconnecting it
// with a growing delay when it closes while the room stays up.
import { ChatMessageHandler } from '../chat/ChatMessageHandler';
import { classRequestCredentials } from '../facade/classLearner';
import { ChatServer } from '../signal/ChatServer';
import { captureRoomGeneration } from '../store/roomGeneration';
import type { RoomGeneration } from '../store/roomGeneration';
import { errorText } from '../utils/errorText';
import { pickChatServerUrl } from './connectionPolicy';
import { connectionTimings } from './connectionTimings';
import type { ChatConnInfo } from './roomEntry';
import { listOf, roomLog as log, roomStore as store } from './roomSession';
import type { RoomSession } from './roomSession';

export class ChatReconnection {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The number of the next attempt, from 0. */
  private attempt = 0;
  private conn: ChatConnInfo | undefined;
  private messageHandler: ChatMessageHandler | undefined;
  /** Handlers of clients logging in, holding what comes before the list is theirs. */
  private readonly held = new Map<ChatServer, ChatMessageHandler>();

  constructor(private readonly session: RoomSession) {}

  /** The chat login of a launch or switch succeeded: a later close reconnects to these servers. */
  remember(conn: ChatConnInfo, client: ChatServer): void {
    this.conn = conn;
    this.bindClose(client);
  }

  /**
   * Before the client's login is sent: lines that come with or before its
   * reply (one socket read, one native batch) wait for its list instead of
   * being lost.
   */
  holdLines(client: ChatServer): void {
    this.dropLines(client);
    this.held.set(
      client,
      new ChatMessageHandler(client, () => this.session.selfUser, true),
    );
  }

  /** The client's login failed or came too late: what it held is not shown. */
  dropLines(client: ChatServer): void {
    this.held.get(client)?.dispose();
    this.held.delete(client);
  }

  /** The chat list follows the current chat client; the previous client's handler goes. */
  attachMessageHandler(client: ChatServer): void {
    const previous = this.messageHandler;
    if (previous) {
      previous.dispose();
      this.session.handlers = this.session.handlers.filter(
        handler => handler !== previous,
      );
    }
    const handler =
      this.held.get(client) ??
      new ChatMessageHandler(client, () => this.session.selfUser);
    this.held.delete(client);
    this.messageHandler = handler;
    this.session.handlers.push(handler);
    handler.start();
  }

  bindClose(client: ChatServer): void {
    client.on('_close', () => {
      if (client !== this.session.chatServer) {
        return;
      }
      log('[长链接] ChatServer closed');
      store().setChatServerConnected(false);
      this.schedule();
    });
  }

  schedule(): void {
    if (this.timer !== undefined || !this.conn) {
      return;
    }
    const attempt = this.attempt;
    const delay = connectionTimings().chatReconnectDelayMs(attempt);
    const room = captureRoomGeneration();
    log(
      `[长链接] ChatServer reconnect #${attempt + 1} scheduled in ${delay}ms`,
    );
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (room.isCurrent()) {
        this.reconnect(room, attempt).catch(error =>
          log(`[长链接] ChatServer reconnect error: ${errorText(error)}`),
        );
      }
    }, delay);
  }

  async reconnect(room: RoomGeneration, attempt: number): Promise<void> {
    const { conn } = this;
    const { selfUser } = this.session;
    const { status, loginConflict, roomServerConnected } = store();
    if (
      !conn ||
      !selfUser ||
      status !== 'connected' ||
      loginConflict ||
      !roomServerConnected
    ) {
      log(
        `[长链接] ChatServer reconnect skipped status=${status} rs=${roomServerConnected} loginConflict=${loginConflict}`,
      );
      return;
    }
    const url = pickChatServerUrl(conn.primary, conn.proxies, attempt);
    log(`[长链接] ChatServer reconnect #${attempt + 1} → ${url}`);
    const client = new ChatServer();
    try {
      // As every request of the class: only while its learner is signed in,
      // asked as it goes out; refused, it is tried again later.
      classRequestCredentials();
      await client.connect(url);
      // Left or switched while connecting: this learner must not log in again.
      if (!room.isCurrent()) {
        client.disconnect();
        return;
      }
      classRequestCredentials();
      client.setCommonParams(conn.commonParams);
      this.holdLines(client);
      const reply = await client.login({
        message_type: 'login_req',
        token: conn.token,
        user: selfUser,
      });
      if (!room.isCurrent()) {
        this.dropLines(client);
        client.disconnect();
        return;
      }
      this.session.chatServer = client;
      this.attempt = 0;
      const history = listOf(reply.message_list);
      store().chat.setHistory([...history].reverse());
      store().setChatServerConnected(true);
      this.bindClose(client);
      this.attachMessageHandler(client);
      log(
        `[长链接] ChatServer reconnect success attempt=${attempt + 1} history=${
          history.length
        }`,
        true,
      );
    } catch (error) {
      this.dropLines(client);
      client.disconnect();
      if (!room.isCurrent()) {
        return;
      }
      log(
        `[长链接] ChatServer reconnect failed attempt=${
          attempt + 1
        }: ${errorText(error)}`,
      );
      this.attempt = attempt + 1;
      this.schedule();
    }
  }

  /** Drops a pending attempt and forgets the servers; the handler itself goes with the others. */
  cancel(): void {
    if (this.timer !== undefined) {
      log('[长链接] cancel pending chat reconnect');
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.attempt = 0;
    this.messageHandler = undefined;
    this.conn = undefined;
    [...this.held.keys()].forEach(client => this.dropLines(client));
  }
}
