/*
 * Keeps the room connection under watch and turns method calls into frames. A login leaves a
 * pending promise that the "login_res" frame settles; code 0 also starts the heartbeat and an
 * interval that measures the time since the last frame. Too long a silence sends an echo beat and
 * arms a timeout: an arriving frame cancels it, otherwise "_lost" goes to the listeners. The
 * request methods keep no state and hand one frame to send.
 */
import { readNumber } from '../../../foundation/utils/readNumber';
import { roomLoginError } from '../controller/connectionPolicy';
import { connectionTimings } from '../controller/connectionTimings';
import { Logger } from '../log/Logger';
import { WsClient } from '../ws/WsClient';
import { buildPublishParams } from './buildPublishParams';
import type { PublishRequest } from './buildPublishParams';
import { awaitLogin } from './awaitLogin';
import type { PendingLogin } from './awaitLogin';
import type { SignalMessage } from './SignalMessage';

// The room server's own lines keep this tag on every platform.
const TAG = 'WS/RoomServer';

export interface PhotoDisplayUpdate {
  userNumber: string;
  url: string;
  name: string;
  subClazzName: string;
}

export interface MiniRoomPublishReply {
  applyType: unknown;
  publish: boolean;
  selfUserId: string;
  teacherUserId: string;
}

/**
 * The room's signalling channel: login, heartbeat with a silence check that
 * reports a dead channel as "_lost", and one operation per uplink request.
 */
export class RoomServer extends WsClient {
  readonly label = 'RoomServer';
  readonly heartbeatIntervalMs = connectionTimings().roomHeartbeatIntervalMs;
  /**
   * Filled by login and emptied by the first "login_res", so one reply settles one login.
   */
  private pendingLogin: PendingLogin | undefined;
  private lastDownlinkAt = 0;
  private silenceTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Defined just while an echo beat waits for an answer, so it doubles as the flag for that state.
   */
  private echoTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    // A closed connection gets no more frames; a check left running would take that for silence
    // and report a loss after the close.
    this.on('_close', () => this.stopSilenceCheck());
  }

  /** Sends the login and waits for its "login_res". */
  login(frame: SignalMessage): Promise<SignalMessage> {
    return awaitLogin(
      TAG,
      'RoomServer login timeout',
      pending => (this.pendingLogin = pending),
      () => this.send(frame),
    );
  }

  /** The client heartbeat plus the silence check. */
  startHeartbeat(): void {
    super.startHeartbeat();
    // A second start replaces the first interval instead of running beside it.
    this.stopSilenceCheck();
    // Counts the silence from now. Left at its initial 0, the first check would see the whole time
    // since 1970 as silence.
    this.lastDownlinkAt = Date.now();
    this.silenceTimer = setInterval(
      () => this.checkSilence(),
      connectionTimings().silenceCheckIntervalMs,
    );
  }

  disconnect(): void {
    // Needed besides the "_close" listener, because a deliberate disconnect does not emit that
    // event.
    this.stopSilenceCheck();
    super.disconnect();
  }

  protected onMessage(frame: SignalMessage): void {
    // A frame of any kind proves the channel alive, so the time is set before the type is looked
    // at.
    this.lastDownlinkAt = Date.now();
    if (this.echoTimer !== undefined) {
      Logger.logToFile(
        TAG,
        `silence check: downlink recovered (${frame.message_type || '?'})`,
      );
      clearTimeout(this.echoTimer);
      this.echoTimer = undefined;
    }
    if (frame.message_type !== 'login_res') {
      return;
    }
    const pending = this.pendingLogin;
    this.pendingLogin = undefined;
    if (readNumber(frame.code) === 0) {
      this.startHeartbeat();
      // The login may have timed out already. A late code 0 then still starts the heartbeat, with
      // no promise left to resolve.
      pending?.resolve(frame);
      return;
    }
    Logger.logToFile(TAG, `login_res failed code=${frame.code}`);
    pending?.reject(roomLoginError(frame.code));
  }

  private checkSilence(): void {
    const silentMs = Date.now() - this.lastDownlinkAt;
    // With a limit of 1500 ms and a check each 100 ms, the echo goes out at the first check that
    // finds 1500 ms or more. While it waits, later checks return here, so they neither send a
    // second echo nor push back its deadline.
    if (
      silentMs < connectionTimings().silenceLimitMs ||
      this.echoTimer !== undefined
    ) {
      return;
    }
    Logger.logToFile(
      TAG,
      `silence check: no downlink for ${Math.round(
        silentMs / 1000,
      )}s → send echo heart_beat`,
    );
    this.send({ message_type: 'heart_beat', echo: 1 }, true);
    // Armed whatever send returned, so a beat that could not go out also ends in the timeout.
    this.echoTimer = setTimeout(
      () => this.onEchoTimeout(),
      connectionTimings().echoTimeoutMs,
    );
  }

  private onEchoTimeout(): void {
    this.echoTimer = undefined;
    Logger.logToFile(TAG, 'silence check: echo timeout → lost');
    // Stopped before the event, so the loss is reported once and a listener that starts a new
    // heartbeat does not have it stopped afterwards.
    this.stopSilenceCheck();
    this.emit('_lost', { reason: 'heartbeat_timeout' });
  }

  private stopSilenceCheck(): void {
    if (this.silenceTimer !== undefined) {
      clearInterval(this.silenceTimer);
      this.silenceTimer = undefined;
    }
    if (this.echoTimer !== undefined) {
      clearTimeout(this.echoTimer);
      this.echoTimer = undefined;
    }
  }

  requestBroadcastCacheBatch(keys: readonly string[]): void {
    // The frame gets its own copy of the read-only list.
    this.send({
      message_type: 'broadcast_cache_batch_req',
      key_list: [...keys],
    });
  }

  requestChatDisplay(): void {
    this.send({ message_type: 'chat_display_req' });
  }

  requestPhotoDisplayReq(): void {
    this.send({ message_type: 'photo_display_req' });
  }

  /** Whether the announcement went out on an open connection. */
  requestPhotoDisplayUpdate({
    userNumber,
    url,
    name,
    subClazzName,
  }: PhotoDisplayUpdate): boolean {
    return this.send({
      message_type: 'photo_display_update_req',
      user_number: userNumber,
      photo: { url, name, subClazzName },
    });
  }

  requestPhotoLikeChange(id: unknown): void {
    this.send({ message_type: 'photo_like_change_req', id });
  }

  requestPhotoLike({ id, likeNumber }: { id: unknown; likeNumber: unknown }) {
    // One call stands for one like: like_count is fixed at 1, while the caller's likeNumber
    // travels in its own field.
    this.send({
      message_type: 'photo_like_req',
      id,
      like_number: likeNumber,
      like_count: 1,
    });
  }

  requestActiveUsers(): void {
    this.send({ message_type: 'user_active_req' });
  }

  requestMediaPublishTrigger(publish: PublishRequest): void {
    // The flag follows the spread, so it would win over a parameter of the same name. The trial
    // frame below goes without it.
    this.send({
      message_type: 'media_publish_trigger',
      ...buildPublishParams(publish),
      useNewMicRoll: true,
    });
  }

  requestTrialMediaPublishTrigger(publish: PublishRequest): void {
    this.send({
      message_type: 'trial_media_publish_trigger',
      ...buildPublishParams(publish),
    });
  }

  requestMiniRoomPublishReply({
    applyType,
    publish,
    selfUserId,
    teacherUserId,
  }: MiniRoomPublishReply): void {
    // The frame's own user_id takes the place of the one in the client's common parameters.
    this.send({
      message_type: 'command_send_result',
      to: teacherUserId,
      user_id: selfUserId,
      data: {
        command_type: 'miniRoom_publish_reply',
        type: applyType,
        publish,
      },
    });
  }

  requestStageHandsUp(userId: string): void {
    this.send({ message_type: 'hands_up_req', user_id: userId });
  }

  requestStageHandsUpCancel(userId: string): void {
    this.send({ message_type: 'hands_up_cancel', user_id: userId });
  }

  requestHangOn(userNumber: string): void {
    this.send({ message_type: 'hang_on', user_number: userNumber });
  }

  requestHangOff(userNumber: string): void {
    this.send({ message_type: 'hang_off', user_number: userNumber });
  }

  requestStudentStatusUpdate(status: unknown): void {
    this.send({ message_type: 'student_status_update', status });
  }

  requestQuizList(page: number, pageSize: number): void {
    this.send({ message_type: 'quiz_list_req', page, page_size: pageSize });
  }

  requestBrushAuthorityInfo(): void {
    this.send({ message_type: 'brush_auth_info_req' });
  }

  requestMiniRoomMuteStatus(): void {
    this.send({ message_type: 'mute_status_req' });
  }

  requestForbidUserState(userNumber: string): void {
    this.send({ message_type: 'user_state_req', user_number: userNumber });
  }
}
