// Logging into the room server and the chat server of a chosen room and
// making it live: the shared road of a launch and of a class switch.
import { readNumber } from '../../../foundation/utils/readNumber';
import { classRequestCredentials } from '../facade/classLearner';
import type { EnterRoomInfo } from '../room/EnterRoomInfo';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import { getLessonNumber } from '../room/roomInfo';
import { recordConnectionState } from '../lifecycle/lifecycleRecords';
import { ChatServer } from '../signal/ChatServer';
import { RoomServer } from '../signal/RoomServer';
import type { SignalMessage } from '../signal/SignalMessage';
import { captureRoomGeneration } from '../store/roomGeneration';
import { fetchStudentCoin } from '../store/slices/coinSlice';
import type { EnterStep } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import type { TeamScreenshotScene } from '../flavour/teamScreenshotScene';
import type { ChatReconnection } from './chatReconnection';
import {
  LaunchAbortedError,
  pickRoomServerUrl,
  withLaunchRetry,
} from './connectionPolicy';
import type { LaunchRetryOptions } from './connectionPolicy';
import type { ForegroundWatch } from './foregroundWatch';
import { launchRetryOpts } from './launchRetry';
import {
  buildRoomLoginFrame,
  buildSelfUser,
  classTimesOf,
  resolveGrayHit,
} from './roomEntry';
import type { ChatConnInfo, ResolvedRoom, SelfUser } from './roomEntry';
import type { RoomServerLossWatch } from './roomServerLoss';
import { listOf, roomLog as log, roomStore as store } from './roomSession';
import type { RoomSession } from './roomSession';
import {
  HANDLERS_BEFORE_CLASS_STATE,
  HANDLERS_FROM_CLASS_STATE,
  LAUNCH_CACHE_KEYS,
} from './signalHandlers';
import type { HandlerContext } from './signalHandlers';
import { attachRoomTools, createHandlers } from './roomTools';

type CommonParams = ChatConnInfo['commonParams'];

/**
 * What a connect works with besides the session. RoomConnect calls these parts at fixed points of
 * the login but creates none of them.
 */
export interface RoomConnectParts {
  chat: ChatReconnection;
  foreground: ForegroundWatch;
  loss: RoomServerLossWatch;
  /** True when the room-server login reply asks for a class switch. */
  maybeSwitchClassOnLogin(
    reply: SignalMessage,
    liveRoomInfo: LiveRoomInfo | null | undefined,
    room: ResolvedRoom,
    info: EnterRoomInfo,
  ): boolean;
  /** The controller's forwarding to its team-screenshot operator. */
  takeScreenshotScene(scene: TeamScreenshotScene): void;
}

/**
 * Connects one client and logs it in; a failed or superseded attempt closes
 * the client and fails, a superseded one with `LaunchAbortedError`.
 */
async function loginAttempt<C extends RoomServer | ChatServer>(
  server: C,
  url: string,
  commonParams: CommonParams,
  isAborted: () => boolean,
  login: () => Promise<SignalMessage>,
): Promise<{ client: C; reply: SignalMessage }> {
  try {
    // A login names the class's learner: it goes only while he is the one
    // signed in, asked as it goes, each try anew.
    classRequestCredentials();
    await server.connect(url);
    // The launch may be superseded while the socket opens. Without this test a login would still
    // go out for a room that is no longer wanted.
    if (isAborted()) {
      throw new LaunchAbortedError();
    }
    // Asked a second time because the sign-in can change during the connect. The result is unused,
    // so the call matters only by throwing, which lands in the catch below and closes the client.
    classRequestCredentials();
    server.setCommonParams(commonParams);
    const reply = await login();
    // A good reply that comes too late is given up as well: the throw closes the client, so no
    // logged-in socket stays behind for a superseded launch.
    if (isAborted()) {
      throw new LaunchAbortedError();
    }
    return { client: server, reply };
  } catch (error) {
    server.disconnect();
    throw error;
  }
}

/**
 * Both logins share the session: connectResolvedRoom stores the learner there, each login stores
 * its client there, and later steps read them back. The order is therefore fixed: learner, room
 * server, chat server, then going live.
 */
export class RoomConnect {
  constructor(
    private readonly session: RoomSession,
    private readonly parts: RoomConnectParts,
  ) {}

  /**
   * Logs into the room server and the chat server of the room and makes it
   * live. A launch shows its steps and retries them; a class switch runs
   * each server once.
   */
  async connectResolvedRoom(
    info: EnterRoomInfo,
    room: ResolvedRoom,
    launching: boolean,
    isAborted: () => boolean = () => false,
  ): Promise<void> {
    const { session } = this;
    try {
      const liveRoomInfo = store().liveRoomInfo;
      const lesson = getLessonNumber(liveRoomInfo);
      log(`roomId=${room.roomId}`);
      log(`classTitle=${room.title}`);
      log(`lessonId=${lesson || '(empty)'}`);
      const selfUser = buildSelfUser(info, room, liveRoomInfo);
      // Must precede both logins: loginRoomServer and loginChatServer read session.selfUser
      // through a cast and would work with undefined otherwise.
      session.selfUser = selfUser;
      const commonParams = { user_id: selfUser.id, class_id: room.roomId };
      // With retries 0 the limit in withLaunchRetry is min(0, number of delays) = 0, so the first
      // failure, at attempt 0, is rethrown at once. The abort test still applies to a switch.
      const retryOpts = (step: EnterStep): LaunchRetryOptions =>
        launching
          ? launchRetryOpts(step, isAborted)
          : { isAborted, retries: 0 };

      if (launching) {
        store().setStep('roomServer');
      }
      const roomLogin = await this.loginRoomServer(
        info,
        room,
        liveRoomInfo,
        commonParams,
        retryOpts('roomServer'),
        isAborted,
      );
      // No login means the reply asked for a class switch. This call then ends without an error,
      // and neither the chat login nor the going live below happens for this room.
      if (!roomLogin) {
        return;
      }

      if (launching) {
        store().completeStep('roomServer');
        store().setStep('chatServer');
      }
      const chatReply = await this.loginChatServer(
        room,
        commonParams,
        retryOpts('chatServer'),
        isAborted,
      );
      if (launching) {
        store().completeStep('chatServer');
      }
      // The room server can drop or be replaced while the chat login is awaited. Comparing the
      // client as well as the flag also catches the case where another connect has set the flag
      // for its own client.
      if (
        session.roomServer !== roomLogin.client ||
        !store().roomServerConnected
      ) {
        // Its loss has started a refresh, which enters the room anew.
        log('[长链接] RoomServer lost before the room went live');
        throw new LaunchAbortedError();
      }

      // The watch fires as soon as it is set. Both logins have set their connected flags by now,
      // so that first call tells the room server where the learner is instead of finding a socket
      // down and asking for a refresh.
      this.parts.foreground.watch();
      // The store gets the reply's messages in reverse, so [a, b, c] becomes [c, b, a]. The spread
      // makes a copy first, because reverse() works in place and would turn the reply's own list
      // round.
      store().chat.setHistory([...listOf(chatReply.message_list)].reverse());
      store().chat.setEnterRoomTipText(
        resolveGrayHit(info)?.enterRoomText ?? '',
      );
      const { reply } = roomLogin;
      store().setConnected({
        roomId: room.roomId,
        title: room.title,
        started: Boolean(reply.started),
        userCount: readNumber(reply.user_count) ?? 0,
      });
      this.parts.loss.markConnected();
      // Comes after setConnected, which is handed the room id, because loadCoins reads
      // store().roomId straight away. It is not awaited and swallows its failures, so a slow or
      // failed coin request cannot hold up the room.
      this.loadCoins(selfUser.number);
      store().setClassState(classTimesOf(info, room));
      // Attached last, when the history, the room and the class times have been handed to the
      // store, so that live messages build on them.
      if (session.chatServer) {
        this.parts.chat.attachMessageHandler(session.chatServer);
      }
    } catch (error) {
      // Logged here and passed on: the caller decides what a failure means, and a
      // LaunchAbortedError takes this road too.
      log(`connectResolvedRoom failed reason : ${errorText(error)}`);
      throw error;
    }
  }

  /** The room-server client and its login reply, or none when the reply asked for a class switch. */
  private async loginRoomServer(
    info: EnterRoomInfo,
    room: ResolvedRoom,
    liveRoomInfo: LiveRoomInfo | null,
    commonParams: CommonParams,
    retry: LaunchRetryOptions,
    isAborted: () => boolean,
  ): Promise<{ client: RoomServer; reply: SignalMessage } | undefined> {
    const { session } = this;
    const selfUser = session.selfUser as SelfUser;
    try {
      // Built once, outside the retries: each try sends the same frame, and an error while
      // building it fails the login without a retry.
      const loginFrame = buildRoomLoginFrame(
        info,
        room,
        liveRoomInfo,
        selfUser,
        store().layoutKey,
      );
      // Each try gets a new client and its own address. Attempt 0 takes the primary, attempt 2 the
      // second proxy (index 1), or the primary again when that entry has no address.
      const { client, reply } = await withLaunchRetry(async attempt => {
        const url = pickRoomServerUrl(
          room.master.room_server,
          room.master.proxy_room_server_list,
          attempt,
        );
        log(`[长链接] RoomServer connect → ${url} (attempt ${attempt + 1})`);
        const server = new RoomServer();
        // Stored before the connect, so whoever holds the session can reach the client while it is
        // still connecting.
        session.roomServer = server;
        return loginAttempt(server, url, commonParams, isAborted, () => {
          log('room server login');
          return server.login(loginFrame);
        }).catch(error => {
          // Clears only its own client. A newer connect may have put its client here in the
          // meantime, and wiping that would lose a live connection.
          if (session.roomServer === server) {
            session.roomServer = undefined;
          }
          throw error;
        });
      }, retry);

      const started = Boolean(reply.started);
      log(
        `[长链接] RoomServer login success started=${reply.started} userCount=${reply.user_count}`,
      );
      // Runs before the switch test, so these two values are set even when the login ends in a
      // class switch. A room without a parent record counts as a parent room itself.
      store().setClassState({
        isParentRoom: !info.parent_room_enter_info || room.isParentRoom,
        sessionTag: typeof reply.tag === 'string' ? reply.tag : '',
      });
      // Asked before the connected flag, the loss watch and the handlers are set, so a client
      // given up for a switch gets none of them from here.
      if (this.parts.maybeSwitchClassOnLogin(reply, liveRoomInfo, room, info)) {
        log(
          `[切班] login_res triggered class switch, abort current enter flow (switchCount=${session.switchCount})`,
          true,
        );
        return undefined;
      }
      log('room server avManager init');
      store().setRoomServerConnected(true);
      recordConnectionState(true);
      this.parts.loss.watch(client);
      // The room state shows exactly while the class has not started; both values come from the
      // one flag of the reply.
      store().setClassState({
        teacherOnline: started,
        roomStateVisible: !started,
      });
      const context: HandlerContext = {
        roomServer: client,
        selfUser,
        liveRoomInfo,
        layoutKey: store().layoutKey,
        // A function, so handlers see the learner of the session at the time they ask, whereas
        // selfUser above stays the one who logged in.
        currentSelfNumber: () => session.selfUser?.number,
        takeScreenshotScene: scene => this.parts.takeScreenshotScene(scene),
        keepQuizListHandler: handler => {
          // Stored before the list is enabled, so that whatever enabling sets off finds the
          // handler in place.
          session.quizListHandler = handler;
          store().quizList.setEnabled(true);
        },
      };
      // The order matters: the first group of handlers exists when classStarted changes, while the
      // second is created with the new value already in the store.
      createHandlers(session, HANDLERS_BEFORE_CLASS_STATE, context);
      store().setClassState({ isBeginClass: false, classStarted: started });
      createHandlers(session, HANDLERS_FROM_CLASS_STATE, context);
      // Sent only after both groups of handlers exist, so the cached broadcasts it brings back
      // have someone to receive them.
      client.requestBroadcastCacheBatch(LAUNCH_CACHE_KEYS);
      attachRoomTools(session, client, room, liveRoomInfo, selfUser);
      return { client, reply };
    } catch (error) {
      log(`room server login failed reason : ${errorText(error)}`);
      throw error;
    }
  }

  private async loginChatServer(
    room: ResolvedRoom,
    commonParams: CommonParams,
    retry: LaunchRetryOptions,
    isAborted: () => boolean,
  ): Promise<SignalMessage> {
    const { session } = this;
    const selfUser = session.selfUser as SelfUser;
    const url = room.master.chat_server?.url ?? '';
    try {
      // Unlike the room server, each try here uses the same primary address; the proxies are only
      // handed on below for later reconnections.
      const { client, reply } = await withLaunchRetry(async () => {
        log(`[长链接] ChatServer connect → ${url}`);
        const server = new ChatServer();
        session.chatServer = server;
        return loginAttempt(server, url, commonParams, isAborted, () => {
          // Begins before the login goes out, since the handler is attached only when
          // connectResolvedRoom has stored the history. A failed try undoes it with dropLines.
          this.parts.chat.holdLines(server);
          return server.login({
            message_type: 'login_req',
            token: room.token,
            user: selfUser,
          });
        }).catch(error => {
          this.parts.chat.dropLines(server);
          if (session.chatServer === server) {
            session.chatServer = undefined;
          }
          throw error;
        });
      }, retry);
      log(
        `[长链接] ChatServer login success history=${
          listOf(reply.message_list).length
        }`,
      );
      store().setChatServerConnected(true);
      // Done only after a successful login, so a reconnection starts from the address, token and
      // parameters of a room that did let the learner in.
      this.parts.chat.remember(
        {
          primary: room.master.chat_server,
          proxies: room.master.proxy_chat_server_list,
          commonParams,
          token: room.token,
        },
        client,
      );
      return reply;
    } catch (error) {
      log(`chat server login failed reason : ${errorText(error)}`);
      throw error;
    }
  }

  private loadCoins(userNumber: string): void {
    // Captured before the request goes out, so the reply can be matched with the room it was asked
    // for.
    const room = captureRoomGeneration();
    fetchStudentCoin({ roomId: store().roomId, userNumber })
      .then(count => {
        // A count that arrives after the room has changed is dropped; otherwise it would show in
        // the next room.
        if (room.isCurrent()) {
          store().setCoinCount(count);
        }
      })
      .catch(() => {
        // The room opens without its coin count.
      });
  }
}
