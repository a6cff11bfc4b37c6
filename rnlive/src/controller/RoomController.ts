import { TeamScreenshotSceneMap } from '../flavour/teamScreenshotScene';
import type { TeamScreenshotScene } from '../flavour/teamScreenshotScene';
import type { QuizListHandler } from '../handlers/QuizListHandler';
import type { EnterRoomInfo } from '../room/EnterRoomInfo';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import type { ChatServer } from '../signal/ChatServer';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalMessage } from '../signal/SignalMessage';
import {
  raiseForClassLeft,
  raiseRoomGeneration,
} from '../store/roomGeneration';
import type { RoomGeneration } from '../store/roomGeneration';
import type { EnterStep } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { BeautySupport } from './beautySupport';
import { ChatReconnection } from './chatReconnection';
import { ClassSwitch } from './classSwitch';
import type { LaunchRetryOptions } from './connectionPolicy';
import { ForegroundWatch } from './foregroundWatch';
import { launchRetryOpts } from './launchRetry';
import { RoomConnect } from './roomConnect';
import type { ResolvedRoom, SelfUser } from './roomEntry';
import { RoomLaunch } from './roomLaunch';
import { RoomLeave } from './roomLeave';
import { RoomServerLossWatch } from './roomServerLoss';
import type { RoomLoss } from './roomServerLoss';
import { RoomSession, roomLog as log } from './roomSession';

export type { TeamScreenshotOperator } from './roomSession';

/** The live page's switch of the learner's camera publishing. */
export interface VideoPublishController {
  isCameraOn(): boolean;
  setPublish(on: boolean): Promise<unknown>;
}

/**
 * Runs the live room the learner is in: entering, keeping it alive,
 * switching and leaving. Each of these is a part of its own; the controller
 * wires them to one room session and keeps the accessors others call.
 */
export class RoomController extends BeautySupport {
  private static instance: RoomController | undefined;

  static getInstance(): RoomController {
    RoomController.instance ??= new RoomController();
    return RoomController.instance;
  }

  private readonly session = new RoomSession();
  private readonly chat = new ChatReconnection(this.session);
  private readonly foreground = new ForegroundWatch(this.session);
  private readonly loss = new RoomServerLossWatch(this.session, error =>
    this.launch.failLaunch(error, null),
  );
  private readonly connect = new RoomConnect(this.session, {
    chat: this.chat,
    foreground: this.foreground,
    loss: this.loss,
    maybeSwitchClassOnLogin: (reply, liveRoomInfo, room, info) =>
      this.maybeSwitchClassOnLogin(reply, liveRoomInfo, room, info),
    takeScreenshotScene: scene => this.teamTakeScreenshotScene(scene),
  });
  private readonly leave = new RoomLeave(this.session, {
    foreground: this.foreground,
    cancelReconnects: () => this.cancelReconnects(),
  });
  private readonly launch = new RoomLaunch(this.session, {
    connect: this.connect,
    loss: this.loss,
    leaveRoom: () => this.leaveRoom(),
  });
  private readonly classSwitch = new ClassSwitch(this.session, {
    connect: this.connect,
    leave: this.leave,
    cancelReconnects: () => this.cancelReconnects(),
    failLaunch: (error, step) => this.launch.failLaunch(error, step),
  });
  private _videoPublishController: VideoPublishController | undefined;
  private _playerTeardown: (() => void) | undefined;

  /** Readies the controller for a room, before the live page shows. */
  prepareRoom(liveRoomInfo: LiveRoomInfo): void {
    this.launch.prepareRoom(liveRoomInfo);
  }

  /** Enters the room of the stored login record through its four steps. */
  enterRoom(extra: Record<string, string> = {}): Promise<void> {
    return this.launch.enterRoom(extra);
  }

  /** The retry options of a launch step. */
  launchRetryOpts(
    step: EnterStep,
    isAborted: () => boolean,
  ): LaunchRetryOptions {
    return launchRetryOpts(step, isAborted);
  }

  /** Logs into both servers of the room and makes it live; also the re-login of a class switch. */
  connectResolvedRoom(
    info: EnterRoomInfo,
    room: ResolvedRoom,
    launching: boolean,
    isAborted: () => boolean = () => false,
  ): Promise<void> {
    return this.connect.connectResolvedRoom(info, room, launching, isAborted);
  }

  /** True when the room-server login reply asks for a class switch. */
  maybeSwitchClassOnLogin(
    reply: SignalMessage,
    liveRoomInfo: LiveRoomInfo | null | undefined,
    room: ResolvedRoom,
    info: EnterRoomInfo,
  ): boolean {
    return this.classSwitch.maybeSwitchClassOnLogin(
      reply,
      liveRoomInfo,
      room,
      info,
    );
  }

  handleRoomServerLost(client: RoomServer, reason: RoomLoss): void {
    this.loss.handleLost(client, reason);
  }

  bindChatServerClose(client: ChatServer): void {
    this.chat.bindClose(client);
  }

  scheduleChatReconnect(): void {
    this.chat.schedule();
  }

  reconnectChatServer(room: RoomGeneration, attempt: number): Promise<void> {
    return this.chat.reconnect(room, attempt);
  }

  /** Ends whatever a launch, switch, reconnect or refresh still has in flight. */
  cancelReconnects(): void {
    raiseRoomGeneration();
    this.chat.cancel();
    this.loss.cancel();
  }

  shouldReconnectOnForeground(): boolean {
    return this.foreground.shouldReconnect();
  }

  /** The light re-login between the parent room and the sub room, without "enterinfo". */
  switchRoom(): Promise<void> {
    return this.classSwitch.switchRoom();
  }

  /** Tears the room down in order and resets the room store. */
  leaveRoom(): void {
    this.leave.leaveRoom();
  }

  /**
   * Leaves the room for good (the live page closes, another room opens):
   * what was asked for the class, not only for its room, is dropped too.
   */
  leaveClass(): void {
    raiseForClassLeft();
    this.leave.leaveRoom();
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

  /** A room is opened: class switches and refreshes after lost room servers count in a row from here. */
  resetSwitchCount(): void {
    this.session.switchCount = 0;
    this.loss.resetTries();
  }

  getSelfUser(): SelfUser | undefined {
    return this.session.selfUser;
  }

  getRoomServer(): RoomServer | undefined {
    return this.session.roomServer;
  }

  getChatServer(): ChatServer | undefined {
    return this.session.chatServer;
  }

  getQuizListHandler(): QuizListHandler | undefined {
    return this.session.quizListHandler;
  }

  setScreenshotCallbacks(
    localPreviewTag: (() => number | null | undefined) | null | undefined,
    cameraOn: (() => boolean) | null | undefined,
  ): void {
    this.session.localPreviewTagGetter = localPreviewTag ?? undefined;
    this.session.cameraOnGetter = cameraOn ?? undefined;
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
    this.session.teamScreenshotOperate?.takeScreenshotScene(scene);
  }
}
