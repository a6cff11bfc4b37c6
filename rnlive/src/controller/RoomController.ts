import { BaseUrlType } from '../api/baseUrls';
import { getBaseUrl } from '../api/env';
import { setChatLabelUrl, setChatTitleUrl } from '../chat/chatExtension';
import { ChatMessageHandler } from '../chat/ChatMessageHandler';
import { toast } from '../components/liveToast';
import { TeamScreenshotSceneMap } from '../flavour/teamScreenshotScene';
import type { TeamScreenshotScene } from '../flavour/teamScreenshotScene';
import { VerticalConfigHandler } from '../handlers/VerticalConfigHandler';
import { useInteractiveStore } from '../interactive/interactiveStore';
import {
  recordConnectionState,
  recordEnterBackground,
  recordEnterForeground,
  recordSwitchRoom,
} from '../lifecycle/lifecycleRecords';
import { Logger } from '../log/Logger';
import { photoWallOperate } from '../photoWall/PhotoWallOperate';
import type { EnterRoomInfo } from '../room/EnterRoomInfo';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import {
  getLessonNumber,
  hasTeacherInEnterInfo,
  idText,
} from '../room/roomInfo';
import {
  markEnterInfoEnd,
  startEnterRoomReportTimer,
  stopEnterRoomReportTimer,
} from '../report/enterRoomReport';
import {
  pqReportEnterInfoEnd,
  pqReportTeacherInOrOut,
  resetPlexonReport,
} from '../report/firstFrameReport';
import { TeamScreenshotOperate } from '../screenshot/TeamScreenshotOperate';
import { ChatServer } from '../signal/ChatServer';
import { RoomServer } from '../signal/RoomServer';
import type { SignalMessage } from '../signal/SignalMessage';
import { fetchStudentCoin } from '../store/slices/coinSlice';
import { useAppStateStore } from '../store/useAppStateStore';
import { useRoomStore } from '../store/useRoomStore';
import type { EnterStep } from '../store/useRoomStore';
import { newVoiceEvalManager } from '../voice/newVoiceEvalManager';
import { errorText } from '../utils/errorText';
import { readNumber } from '../utils/numberLike';
import {
  LaunchAbortedError,
  RS_LOST_TOAST,
  fetchWithTimeout,
  pickChatServerUrl,
  pickRoomServerUrl,
  toFriendlyEnterError,
  withLaunchRetry,
} from './connectionPolicy';
import type { LaunchRetryOptions } from './connectionPolicy';
import { BeautySupport } from './beautySupport';
import type { QuizListHandler } from '../handlers/QuizListHandler';
import { connectionTimings } from './connectionTimings';
import { callEnterInfo, callGetMasterInfo } from './entryRequests';
import { classSwitchOnLogin } from './classSwitchOnLogin';
import { chooseEngine } from './engineChoice';
import {
  buildRoomLoginFrame,
  buildSelfUser,
  classTimesOf,
  resolveGrayHit,
  resolveRoomFromNative,
} from './roomEntry';
import type { ChatConnInfo, ResolvedRoom, SelfUser } from './roomEntry';
import {
  HANDLERS_BEFORE_CLASS_STATE,
  HANDLERS_FROM_CLASS_STATE,
  LAUNCH_CACHE_KEYS,
} from './signalHandlers';
import type { HandlerContext, SignalHandler } from './signalHandlers';

const TAG = 'RoomController';

const log = (message: string, alsoTrack = false) =>
  Logger.logToFile(TAG, message, alsoTrack);

const store = () => useRoomStore.getState();

const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : [];

/** The live page's switch of the learner's camera publishing. */
export interface VideoPublishController {
  isCameraOn(): boolean;
  setPublish(on: boolean): Promise<unknown>;
}

/** What the room needs of the team-screenshot operator. */
export interface TeamScreenshotOperator {
  takeScreenshotScene(scene: TeamScreenshotScene): void;
  destroy(): void;
}

type RoomLoss = 'close' | 'heartbeat_timeout';

/** Runs the live room the learner is in: entering, keeping it alive, switching and leaving. */
export class RoomController extends BeautySupport {
  private static instance: RoomController | undefined;

  static getInstance(): RoomController {
    RoomController.instance ??= new RoomController();
    return RoomController.instance;
  }

  private roomServer: RoomServer | undefined;
  private chatServer: ChatServer | undefined;
  private selfUser: SelfUser | undefined;
  private handlers: SignalHandler[] = [];
  private appStateUnsub: (() => void) | undefined;
  private appStateTrackUnsub: (() => void) | undefined;
  private teamScreenshotOperate: TeamScreenshotOperator | undefined;
  private _localPreviewTagGetter: (() => number | null | undefined) | undefined;
  private _cameraOnGetter: (() => boolean) | undefined;
  private switchCount = 0;
  private connGen = 0;
  private chatReconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private chatReconnectAttempt = 0;
  private chatConn: ChatConnInfo | undefined;
  private chatMessageHandler: ChatMessageHandler | undefined;
  private _videoPublishController: VideoPublishController | undefined;
  private _playerTeardown: (() => void) | undefined;
  private _quizListHandler: QuizListHandler | undefined;

  /** Readies the controller for a room, before the live page shows. */
  prepareRoom(liveRoomInfo: LiveRoomInfo): void {
    // The facade stores the record just before preparing: it must survive
    // the leave of a room still held.
    const stored = store().liveRoomInfo;
    this.leaveRoom();
    if (stored && store().liveRoomInfo !== stored) {
      store().setLiveRoomInfo(stored);
    }
    const student = liveRoomInfo?.extraInfo?.studentInfo;
    setChatLabelUrl(student?.buyTitleUrl ?? '');
    setChatTitleUrl(student?.titleUrl ?? '');
    const shown = (value: unknown) =>
      value === undefined || value === null || value === ''
        ? '(empty)'
        : String(value);
    log(
      `prepareRoom gate-check userNumber=${shown(
        liveRoomInfo?.signinLiveV2DTO?.userNumber,
      )} lessonNumber=${shown(
        getLessonNumber(liveRoomInfo),
      )} verticalTeamType=${shown(
        liveRoomInfo?.verticalTeamType,
      )} verticalTeamExpansionStatus=${shown(
        liveRoomInfo?.verticalTeamExpansionStatus,
      )}`,
    );
    this.addVerticalConfigHandler(liveRoomInfo);
  }

  /** The expansion configuration is asked for only with a learner and a lesson. */
  private addVerticalConfigHandler(liveRoomInfo: LiveRoomInfo): void {
    const userNumber = idText(liveRoomInfo?.signinLiveV2DTO?.userNumber);
    const lessonNumber = getLessonNumber(liveRoomInfo);
    if (!liveRoomInfo?.signinLiveV2DTO || !userNumber || !lessonNumber) {
      log(
        `prepareRoom skip VerticalConfigHandler: userNumber=${
          userNumber || '(empty)'
        } lessonNumber=${lessonNumber || '(empty)'}`,
      );
      return;
    }
    this.handlers.push(
      new VerticalConfigHandler({
        verticalTeamType: liveRoomInfo.verticalTeamType,
        userId: userNumber,
        clazzLessonNumber: lessonNumber,
        verticalParams: { propPackFeatureVersion: 1 },
      }),
    );
  }

  /** The chat list follows the current chat client; the previous client's handler goes. */
  private attachChatMessageHandler(client: ChatServer): void {
    const previous = this.chatMessageHandler;
    if (previous) {
      previous.dispose();
      this.handlers = this.handlers.filter(handler => handler !== previous);
    }
    const handler = new ChatMessageHandler(client, () => this.selfUser);
    this.chatMessageHandler = handler;
    this.handlers.push(handler);
  }

  /** Enters the room of the stored login record through its four steps. */
  async enterRoom(extra: Record<string, string> = {}): Promise<void> {
    startEnterRoomReportTimer();
    const startedAt = Date.now();
    const cost = () => `${Date.now() - startedAt}ms`;
    log(`[进房] enterRoom start layout=${store().layoutKey}`, true);
    const generation = this.connGen;
    const isAborted = () => this.connGen !== generation;
    try {
      store().setStep('checkNet');
      await this.probeNetwork();
      if (isAborted()) {
        throw new LaunchAbortedError();
      }
      store().completeStep('checkNet');

      store().setStep('enterinfo');
      log('requestEnterRoomQuick');
      const info = await withLaunchRetry(
        () => callEnterInfo(extra),
        this.launchRetryOpts('enterinfo', isAborted),
      );
      if (isAborted()) {
        throw new LaunchAbortedError();
      }
      markEnterInfoEnd(info);
      pqReportEnterInfoEnd();
      if (hasTeacherInEnterInfo(info)) {
        pqReportTeacherInOrOut(true);
      }
      chooseEngine(info, store().layoutKey);
      store().completeStep('enterinfo', info);

      const room = resolveRoomFromNative(info);
      log(
        `requestEnterRoomQuick success, enter_room_type=${idText(
          info.enter_room_type,
        )} isParentRoom=${room.isParentRoom} resolvedRoomId=${room.roomId}`,
      );
      await this.connectResolvedRoom(info, room, true, isAborted);
      log(`[进房] enterRoom success cost=${cost()}`, true);
    } catch (error) {
      if (error instanceof LaunchAbortedError || isAborted()) {
        log(`[进房] enterRoom aborted (superseded) cost=${cost()}`);
        return;
      }
      log(`[进房] enterRoom failed cost=${cost()} reason=${errorText(error)}`);
      this.failLaunch(error, store().currentStep);
      throw error;
    }
  }

  /** The retry options of a launch step. */
  launchRetryOpts(
    step: EnterStep,
    isAborted: () => boolean,
  ): LaunchRetryOptions {
    return {
      isAborted,
      onRetry: (retry, error) => {
        const delay = connectionTimings().launchRetryDelaysMs[retry - 1];
        log(
          `[进房] ${step} failed, retry #${retry} in ${delay}ms: ${errorText(
            error,
          )}`,
          true,
        );
        store().setRetrying(step);
      },
    };
  }

  /** The probe only bounds the wait: its outcome never fails the launch. */
  private async probeNetwork(): Promise<void> {
    try {
      await fetchWithTimeout(
        getBaseUrl(BaseUrlType.Api) ?? '',
        { method: 'HEAD' },
        connectionTimings().netCheckTimeoutMs,
      );
    } catch {
      // A failed or slow probe lets the launch go on.
    }
  }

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
    try {
      const liveRoomInfo = store().liveRoomInfo;
      const lesson = getLessonNumber(liveRoomInfo);
      log(`roomId=${room.roomId}`);
      log(`classTitle=${room.title}`);
      log(`lessonId=${lesson || '(empty)'}`);
      const selfUser = buildSelfUser(info, room, liveRoomInfo);
      this.selfUser = selfUser;
      const commonParams = { user_id: selfUser.id, class_id: room.roomId };
      const retryOpts = (step: EnterStep): LaunchRetryOptions =>
        launching
          ? this.launchRetryOpts(step, isAborted)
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

      this.watchForeground();
      store().chat.setHistory([...listOf(chatReply.message_list)].reverse());
      store().chat.setEnterRoomTipText(
        resolveGrayHit(info)?.enterRoomText ?? '',
      );
      store().setConnected({
        roomId: room.roomId,
        title: room.title,
        started: Boolean(roomLogin.started),
        userCount: readNumber(roomLogin.user_count) ?? 0,
      });
      this.loadCoins(selfUser.number);
      store().setClassState(classTimesOf(info, room));
      if (this.chatServer) {
        this.attachChatMessageHandler(this.chatServer);
      }
    } catch (error) {
      log(`connectResolvedRoom failed reason : ${errorText(error)}`);
      throw error;
    }
  }

  /** The room-server login reply, or none when the reply asked for a class switch. */
  private async loginRoomServer(
    info: EnterRoomInfo,
    room: ResolvedRoom,
    liveRoomInfo: LiveRoomInfo | null,
    commonParams: ChatConnInfo['commonParams'],
    retry: LaunchRetryOptions,
    isAborted: () => boolean,
  ): Promise<SignalMessage | undefined> {
    const selfUser = this.selfUser as SelfUser;
    try {
      const loginFrame = buildRoomLoginFrame(
        info,
        room,
        liveRoomInfo,
        selfUser,
        store().layoutKey,
      );
      const { client, reply } = await withLaunchRetry(async attempt => {
        const url = pickRoomServerUrl(
          room.master.room_server,
          room.master.proxy_room_server_list,
          attempt,
        );
        log(`[长链接] RoomServer connect → ${url} (attempt ${attempt + 1})`);
        const server = new RoomServer();
        this.roomServer = server;
        try {
          await server.connect(url);
          if (isAborted()) {
            throw new LaunchAbortedError();
          }
          server.setCommonParams(commonParams);
          log('room server login');
          const answer = await server.login(loginFrame);
          if (isAborted()) {
            throw new LaunchAbortedError();
          }
          return { client: server, reply: answer };
        } catch (error) {
          server.disconnect();
          if (this.roomServer === server) {
            this.roomServer = undefined;
          }
          throw error;
        }
      }, retry);

      const started = Boolean(reply.started);
      log(
        `[长链接] RoomServer login success started=${reply.started} userCount=${reply.user_count}`,
      );
      store().setClassState({
        isParentRoom: !info.parent_room_enter_info || room.isParentRoom,
        sessionTag: typeof reply.tag === 'string' ? reply.tag : '',
      });
      if (this.maybeSwitchClassOnLogin(reply, liveRoomInfo, room, info)) {
        log(
          `[切班] login_res triggered class switch, abort current enter flow (switchCount=${this.switchCount})`,
          true,
        );
        return undefined;
      }
      log('room server avManager init');
      store().setRoomServerConnected(true);
      recordConnectionState(true);
      this.watchRoomServerLoss(client);
      store().setClassState({
        teacherOnline: started,
        roomStateVisible: !started,
      });
      const context: HandlerContext = {
        roomServer: client,
        selfUser,
        liveRoomInfo,
        layoutKey: store().layoutKey,
        currentSelfNumber: () => this.selfUser?.number,
        takeScreenshotScene: scene => this.teamTakeScreenshotScene(scene),
        keepQuizListHandler: handler => {
          this._quizListHandler = handler;
          store().quizList.setEnabled(true);
        },
      };
      this.createHandlers(HANDLERS_BEFORE_CLASS_STATE, context);
      store().setClassState({ isBeginClass: false, classStarted: started });
      this.createHandlers(HANDLERS_FROM_CLASS_STATE, context);
      client.requestBroadcastCacheBatch(LAUNCH_CACHE_KEYS);
      this.attachRoomTools(client, room, liveRoomInfo, selfUser);
      return reply;
    } catch (error) {
      log(`room server login failed reason : ${errorText(error)}`);
      throw error;
    }
  }

  /** The team screenshots, where the room takes them, and the photo wall follow each login. */
  private attachRoomTools(
    client: RoomServer,
    room: ResolvedRoom,
    liveRoomInfo: LiveRoomInfo | null,
    selfUser: SelfUser,
  ): void {
    const lessonNumber = getLessonNumber(liveRoomInfo);
    if (liveRoomInfo?.screenshotAbilitySwitch) {
      const operate = new TeamScreenshotOperate();
      this.teamScreenshotOperate = operate;
      operate.attach({
        limitMap: liveRoomInfo.screenshotSceneLimit ?? {},
        userId: selfUser.number,
        lessonId: lessonNumber,
        roomId: room.roomId,
        token: room.token,
        userNumber: selfUser.number,
        clazzNumber: idText(liveRoomInfo.liveLessonInfo?.clazzNumber),
        clazzLessonNumber: lessonNumber,
        roomServer: client,
        getLocalPreviewTag: () => this._localPreviewTagGetter?.() ?? undefined,
        isCameraOn: () => this._cameraOnGetter?.() ?? false,
      });
    }
    photoWallOperate.attach({
      roomId: room.roomId,
      token: room.token,
      userId: selfUser.id,
      userNumber: selfUser.number,
      name: selfUser.name,
      subClazzName: liveRoomInfo?.subClazzTeamName ?? '',
      roomServer: client,
    });
  }

  private createHandlers(
    factories: readonly ((
      context: HandlerContext,
    ) => SignalHandler | undefined)[],
    context: HandlerContext,
  ): void {
    for (const create of factories) {
      const handler = create(context);
      if (handler) {
        this.handlers.push(handler);
      }
    }
  }

  /** Acts once, on the first close or silence verdict of a client still current. */
  private watchRoomServerLoss(client: RoomServer): void {
    let lost = false;
    const onLoss = (reason: RoomLoss) => {
      if (lost || this.roomServer !== client) {
        return;
      }
      lost = true;
      log(
        reason === 'close'
          ? '[长链接] RoomServer closed'
          : '[长链接] RoomServer silence timeout',
      );
      recordConnectionState(false);
      this.handleRoomServerLost(client, reason);
    };
    client.on('_close', () => onLoss('close'));
    client.on('_lost', () => {
      onLoss('heartbeat_timeout');
      client.disconnect();
    });
  }

  private async loginChatServer(
    room: ResolvedRoom,
    commonParams: ChatConnInfo['commonParams'],
    retry: LaunchRetryOptions,
    isAborted: () => boolean,
  ): Promise<SignalMessage> {
    const selfUser = this.selfUser as SelfUser;
    const url = room.master.chat_server?.url ?? '';
    try {
      const { client, reply } = await withLaunchRetry(async () => {
        log(`[长链接] ChatServer connect → ${url}`);
        const server = new ChatServer();
        this.chatServer = server;
        try {
          await server.connect(url);
          if (isAborted()) {
            throw new LaunchAbortedError();
          }
          server.setCommonParams(commonParams);
          const answer = await server.login({
            message_type: 'login_req',
            token: room.token,
            user: selfUser,
          });
          if (isAborted()) {
            throw new LaunchAbortedError();
          }
          return { client: server, reply: answer };
        } catch (error) {
          server.disconnect();
          if (this.chatServer === server) {
            this.chatServer = undefined;
          }
          throw error;
        }
      }, retry);
      log(
        `[长链接] ChatServer login success history=${
          listOf(reply.message_list).length
        }`,
      );
      store().setChatServerConnected(true);
      this.chatConn = {
        primary: room.master.chat_server,
        proxies: room.master.proxy_chat_server_list,
        commonParams,
        token: room.token,
      };
      this.bindChatServerClose(client);
      return reply;
    } catch (error) {
      log(`chat server login failed reason : ${errorText(error)}`);
      throw error;
    }
  }

  private loadCoins(userNumber: string): void {
    const generation = this.connGen;
    fetchStudentCoin({ roomId: store().roomId, userNumber })
      .then(count => {
        if (generation === this.connGen) {
          store().setCoinCount(count);
        }
      })
      .catch(() => {
        // The room opens without its coin count.
      });
  }

  /** True when the room-server login reply asks for a class switch. */
  maybeSwitchClassOnLogin(
    reply: SignalMessage,
    liveRoomInfo: LiveRoomInfo | null | undefined,
    room: ResolvedRoom,
    info: EnterRoomInfo,
  ): boolean {
    const decision = classSwitchOnLogin(
      reply,
      liveRoomInfo,
      room,
      info,
      this.switchCount,
    );
    this.switchCount = decision.switchCount;
    if (decision.switchClass) {
      store().bumpSwitchSeq();
    }
    return decision.switchClass;
  }

  /** Leaves the room and shows the failure, keeping what a retry from the page needs. */
  private failLaunch(error: unknown, step: EnterStep | null): void {
    log(
      `[进房] launch failed step=${step ?? '(none)'} raw=${errorText(error)}`,
      true,
    );
    const { liveRoomInfo, subRoomMute } = store();
    const onlyPlaySelf = subRoomMute.onlyPlaySelf;
    this.leaveRoom();
    if (liveRoomInfo) {
      store().setLiveRoomInfo(liveRoomInfo);
    }
    if (onlyPlaySelf) {
      store().subRoomMute.setOnlyPlaySelf(true);
    }
    store().setError(toFriendlyEnterError(error), step);
  }

  handleRoomServerLost(client: RoomServer, reason: RoomLoss): void {
    if (client !== this.roomServer) {
      return;
    }
    store().setRoomServerConnected(false);
    const { status, loginConflict } = store();
    if (status !== 'connected' || loginConflict) {
      log(
        `[长链接] RoomServer lost reason=${reason}: refresh skipped status=${status} loginConflict=${loginConflict}`,
      );
      return;
    }
    if (useAppStateStore.getState().isBackground) {
      log(
        `[长链接] RoomServer lost reason=${reason} in background: defer refresh to foreground`,
        true,
      );
      return;
    }
    log(`[刷新] trigger=rs_lost(${reason})`, true);
    toast(RS_LOST_TOAST);
    store().bumpRefreshSeq();
  }

  bindChatServerClose(client: ChatServer): void {
    client.on('_close', () => {
      if (client !== this.chatServer) {
        return;
      }
      log('[长链接] ChatServer closed');
      store().setChatServerConnected(false);
      this.scheduleChatReconnect();
    });
  }

  scheduleChatReconnect(): void {
    if (this.chatReconnectTimer !== undefined || !this.chatConn) {
      return;
    }
    const attempt = this.chatReconnectAttempt;
    const delay = connectionTimings().chatReconnectDelayMs(attempt);
    const generation = this.connGen;
    log(
      `[长链接] ChatServer reconnect #${attempt + 1} scheduled in ${delay}ms`,
    );
    this.chatReconnectTimer = setTimeout(() => {
      this.chatReconnectTimer = undefined;
      if (this.connGen === generation) {
        this.reconnectChatServer(generation, attempt).catch(error =>
          log(`[长链接] ChatServer reconnect error: ${errorText(error)}`),
        );
      }
    }, delay);
  }

  async reconnectChatServer(generation: number, attempt: number) {
    const conn = this.chatConn;
    const selfUser = this.selfUser;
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
      await client.connect(url);
      // Left or switched while connecting: this learner must not log in again.
      if (this.connGen !== generation) {
        client.disconnect();
        return;
      }
      client.setCommonParams(conn.commonParams);
      const reply = await client.login({
        message_type: 'login_req',
        token: conn.token,
        user: selfUser,
      });
      if (this.connGen !== generation) {
        client.disconnect();
        return;
      }
      this.chatServer = client;
      this.chatReconnectAttempt = 0;
      const history = listOf(reply.message_list);
      store().chat.setHistory([...history].reverse());
      store().setChatServerConnected(true);
      this.bindChatServerClose(client);
      this.attachChatMessageHandler(client);
      log(
        `[长链接] ChatServer reconnect success attempt=${attempt + 1} history=${
          history.length
        }`,
        true,
      );
    } catch (error) {
      client.disconnect();
      if (this.connGen !== generation) {
        return;
      }
      log(
        `[长链接] ChatServer reconnect failed attempt=${
          attempt + 1
        }: ${errorText(error)}`,
      );
      this.chatReconnectAttempt = attempt + 1;
      this.scheduleChatReconnect();
    }
  }

  /** Ends whatever a launch, switch or reconnect still has in flight. */
  cancelReconnects(): void {
    if (this.chatReconnectTimer !== undefined) {
      log('[长链接] cancel pending chat reconnect');
      clearTimeout(this.chatReconnectTimer);
      this.chatReconnectTimer = undefined;
    }
    this.connGen += 1;
    this.chatReconnectAttempt = 0;
    this.chatMessageHandler = undefined;
    this.chatConn = undefined;
  }

  private watchForeground(): void {
    this.dropForegroundWatch();
    // Fires at once, so the room server learns where the learner is.
    this.appStateUnsub = useAppStateStore.subscribe(
      state => state.isBackground,
      background => this.onForegroundChange(background),
      { fireImmediately: true },
    );
    this.appStateTrackUnsub = useAppStateStore.subscribe(
      state => state.isBackground,
      background =>
        background ? recordEnterBackground() : recordEnterForeground(),
    );
  }

  private onForegroundChange(background: boolean): void {
    const number = this.selfUser?.number ?? '';
    if (background) {
      this.roomServer?.requestHangOff(number);
      return;
    }
    if (this.shouldReconnectOnForeground()) {
      const { roomServerConnected, chatServerConnected } = store();
      log(
        `[刷新] trigger=foreground rs=${roomServerConnected} chat=${chatServerConnected}`,
        true,
      );
      store().bumpRefreshSeq();
      return;
    }
    this.roomServer?.requestHangOn(number);
  }

  private dropForegroundWatch(): void {
    this.appStateUnsub?.();
    this.appStateTrackUnsub?.();
    this.appStateUnsub = undefined;
    this.appStateTrackUnsub = undefined;
  }

  shouldReconnectOnForeground(): boolean {
    const { status, roomServerConnected, chatServerConnected } = store();
    return (
      status === 'connected' && (!roomServerConnected || !chatServerConnected)
    );
  }

  /** The light re-login between the parent room and the sub room, without "enterinfo". */
  async switchRoom(): Promise<void> {
    stopEnterRoomReportTimer();
    resetPlexonReport();
    const { enterRoomNative: cached, classState, liveRoomInfo } = store();
    if (!cached || !cached.parent_room_enter_info) {
      log(
        '[切班] switchRoom skip: no cached native or no parent_room_enter_info',
      );
      return;
    }
    const targetParent = !classState.isParentRoom;
    log(
      `[切班] switchRoom start currentParent=${classState.isParentRoom} → targetParent=${targetParent}`,
      true,
    );
    recordSwitchRoom(targetParent);
    this.cancelReconnects();
    const generation = this.connGen;
    const isAborted = () => this.connGen !== generation;
    this.destroyScreenshotOperator();
    this.tearDownConnections();
    store().setRoomServerConnected(false);
    store().setChatServerConnected(false);
    try {
      const room = resolveRoomFromNative(cached, targetParent);
      const master = await callGetMasterInfo(
        targetParent,
        cached,
        liveRoomInfo,
      );
      // A newer switch or a leave owns the room from here.
      if (isAborted()) {
        throw new LaunchAbortedError();
      }
      if (room.master.trtc_config && master.trtc_config) {
        master.trtc_config = {
          ...room.master.trtc_config,
          ...master.trtc_config,
        };
      }
      room.master = master;
      log(
        `[切班] getMasterInfo ok, targetParent=${targetParent} resolvedRoomId=${
          room.roomId
        } roomServer=${master.room_server?.url ?? ''}`,
      );
      await this.connectResolvedRoom(cached, room, false, isAborted);
      log(`[切班] switchRoom success roomId=${room.roomId}`, true);
    } catch (error) {
      if (error instanceof LaunchAbortedError || isAborted()) {
        log('[切班] switchRoom aborted (superseded)');
        return;
      }
      log(`[切班] switchRoom failed reason=${errorText(error)}`, true);
      this.failLaunch(error, null);
      throw error;
    }
  }

  private destroyScreenshotOperator(): void {
    this.teamScreenshotOperate?.destroy();
    this.teamScreenshotOperate = undefined;
    photoWallOperate.detach();
  }

  /** What a leave and a switch both tear down; the store is left alone. */
  private tearDownConnections(): void {
    this.dropForegroundWatch();
    this.disposeHandlers();
    this.roomServer?.disconnect();
    this.roomServer = undefined;
    this.chatServer?.disconnect();
    this.chatServer = undefined;
    this.selfUser = undefined;
    this._quizListHandler = undefined;
  }

  private disposeHandlers(): void {
    for (const handler of this.handlers) {
      try {
        handler.dispose();
      } catch (error) {
        log(`handler dispose failed: ${errorText(error)}`);
      }
    }
    this.handlers = [];
  }

  /** Tears the room down in order and resets the room store. */
  leaveRoom(): void {
    this.cancelReconnects();
    if (!this.roomServer && !this.chatServer && !this.selfUser) {
      // A room prepared but never connected still has its configuration
      // request in flight: its reply must not reach the next room.
      this.disposeHandlers();
      return;
    }
    log(`[退房] leaveRoom rs=${!!this.roomServer} chat=${!!this.chatServer}`);
    this.destroyScreenshotOperator();
    this._localPreviewTagGetter = undefined;
    this._cameraOnGetter = undefined;
    this.tearDownConnections();
    try {
      newVoiceEvalManager.destroyEngine();
    } catch (error) {
      log(`destroyEngine skip: ${errorText(error)}`);
    }
    store().reset();
    useInteractiveStore.getState().clear();
    useInteractiveStore.getState().setPptRect(null);
  }

  teardownPlayer(): void {
    const teardown = this._playerTeardown;
    if (!teardown) {
      log('teardownPlayer: 未注册,跳过');
      return;
    }
    log('teardownPlayer');
    try {
      teardown();
    } catch (error) {
      log(`teardownPlayer error: ${errorText(error)}`);
    }
  }

  setPlayerTeardown(teardown: (() => void) | null | undefined): void {
    this._playerTeardown = teardown ?? undefined;
  }

  resetSwitchCount(): void {
    this.switchCount = 0;
  }

  getSelfUser(): SelfUser | undefined {
    return this.selfUser;
  }

  getRoomServer(): RoomServer | undefined {
    return this.roomServer;
  }

  getChatServer(): ChatServer | undefined {
    return this.chatServer;
  }

  getQuizListHandler(): QuizListHandler | undefined {
    return this._quizListHandler;
  }

  setScreenshotCallbacks(
    localPreviewTag: (() => number | null | undefined) | null | undefined,
    cameraOn: (() => boolean) | null | undefined,
  ): void {
    this._localPreviewTagGetter = localPreviewTag ?? undefined;
    this._cameraOnGetter = cameraOn ?? undefined;
  }

  setVideoPublishController(
    controller: VideoPublishController | null | undefined,
  ): void {
    this._videoPublishController = controller ?? undefined;
  }

  getVideoPublishController(): VideoPublishController | undefined {
    return this._videoPublishController;
  }

  /** Only the scenes that are not team-only reach the screenshot operator. */
  teamTakeScreenshotScene(scene: TeamScreenshotScene): void {
    const config = TeamScreenshotSceneMap[scene];
    if (!config || config.onlyTeam) {
      return;
    }
    this.teamScreenshotOperate?.takeScreenshotScene(scene);
  }
}
