/*
 * Turns signals into two chat bans in the room store, one for the whole class and one for this
 * learner. The class ban comes from forbid_all_change, live or cached; the learner's own comes
 * from a forbid message addressed to him or from the user state reply, and both of these end in
 * the same duration rule. The constructor subscribes before it requests the state, so the reply
 * finds its listener in place.
 */
import { isRecord } from '../../../foundation/utils/isRecord';
import { Logger } from '../log/Logger';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import { useRoomStore } from '../store/useRoomStore';
import { listOf } from './signalValues';

const FORBID_ALL = 'forbid_all_change';
const track = (message: string) =>
  Logger.track(`[ForbidChatHandler] ${message}`);
const forbid = () => useRoomStore.getState().forbid;

type Source = Pick<RoomServer, 'on' | 'off' | 'requestForbidUserState'>;

/** The class ban is on only for `forbidAll` true or 1. */
const isForbidAll = (value: unknown): boolean =>
  isRecord(value) && (value.forbidAll === true || value.forbidAll === 1);

/** The ban length as the server wrote it; absent counts as 0. */
const durationOf = (value: unknown): number => Number(value ?? 0);

/** Follows the class-wide chat ban and this learner's own. */
export class ForbidChatHandler {
  /**
   * The same table drives subscribing and unsubscribing, so off gets the very functions that on
   * was given. A new signal needs only a row here.
   */
  private readonly subscriptions: [string, SignalListener][] = [
    ['broadcast_receive', frame => this.onBroadcast(frame)],
    ['broadcast_cache_batch_res', frame => this.onCacheBatchRes(frame)],
    ['message_send_forbid', frame => this.onSendForbid(frame)],
    ['user_state_res', frame => this.onUserStateRes(frame)],
  ];

  constructor(
    private readonly roomServer: Source,
    private readonly selfNumber: string,
  ) {
    track(`setup, selfNumber=${selfNumber}`);
    for (const [type, listener] of this.subscriptions) {
      roomServer.on(type, listener);
    }
    roomServer.requestForbidUserState(selfNumber);
  }

  dispose(): void {
    track('dispose');
    for (const [type, listener] of this.subscriptions) {
      this.roomServer.off(type, listener);
    }
  }

  private onBroadcast(frame: SignalMessage): void {
    if (frame.key !== FORBID_ALL) {
      return;
    }
    const { value } = frame;
    // An empty live value leaves the class ban as it stands. Without this exit isForbidAll would
    // read it as false and lift the ban.
    if (value === undefined || value === null || value === '') {
      track('broadcast_receive forbid_all_change empty value, skip');
      return;
    }
    const flag = isForbidAll(value);
    track(`broadcast_receive forbid_all_change → ${flag}`);
    forbid().setAll(flag);
  }

  private onCacheBatchRes(frame: SignalMessage): void {
    const items = listOf(frame.response);
    track(`broadcast_cache_batch_res items=${items.length}`);
    // Items are applied in list order, so the last one decides if the key occurs twice.
    for (const item of items) {
      if (isRecord(item) && item.key === FORBID_ALL) {
        const flag = isForbidAll(item.value);
        track(`cached forbid_all_change → ${flag}`);
        forbid().setAll(flag);
      }
    }
  }

  private onSendForbid(frame: SignalMessage): void {
    // Without a record in `to` the number is undefined, which never equals the learner's own
    // number, so the frame is only logged.
    const to = isRecord(frame.to) ? frame.to.number : undefined;
    const duration = durationOf(frame.duration);
    track(
      `message_send_forbid to=${to} duration=${duration} self=${this.selfNumber}`,
    );
    if (to === this.selfNumber) {
      this.applySelfForbid(duration);
    }
  }

  private onUserStateRes(frame: SignalMessage): void {
    if (frame.user_number !== this.selfNumber) {
      return;
    }
    const state = isRecord(frame.user_state) ? frame.user_state : undefined;
    const ban = isRecord(state?.forbid_send_message)
      ? state.forbid_send_message
      : undefined;
    // A reply about this learner that holds no ban record gives 0, which lifts a ban stored
    // earlier.
    const duration = durationOf(ban?.duration);
    track(`user_state_res self=${this.selfNumber} forbidDuration=${duration}`);
    this.applySelfForbid(duration);
  }

  private applySelfForbid(duration: number): void {
    // A duration of 600 stores a ban with that length. Zero, a negative number and NaN, as from
    // the text "abc", all fail this comparison and lift the ban.
    if (duration > 0) {
      forbid().setSelf(true, duration);
    } else {
      forbid().setSelf(false);
    }
  }
}
