/*
 * Listens for the end_class value in live broadcasts and in the batch of cached ones, and shows
 * the end-of-class tip when its state is "1". Both listeners hand the raw value to one routine,
 * which parses it, checks the room store and compares the lesson with the last one shown.
 * Subscriptions start in the constructor and last until dispose, which also hides the countdown
 * tip view.
 */
import { isRecord } from '../../../foundation/utils/isRecord';
import { showClazzEndTip } from '../components/LiveCountDownTipView';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import { getLessonNumber } from '../room/roomInfo';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import { useRoomStore } from '../store/useRoomStore';
import { listOf, readFlag } from './signalValues';

const END_CLASS = 'end_class';
const track = (message: string) => Logger.track(message);

type Source = Pick<RoomServer, 'on' | 'off'>;

/** The `state` of an "end_class" value as text; none without an object holding it. */
export function endClassState(value: unknown): string | undefined {
  // The value may be JSON text or an object already parsed: '{"state":1}' and { state: 1 } both
  // give "1". Text that does not parse gives undefined instead of throwing inside the signal
  // listener.
  let body = value;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(body)) {
    return undefined;
  }
  const { state } = body;
  // Numbers become text so that the caller has one form to compare; a state of any other type,
  // such as true, counts as none.
  if (typeof state === 'number') {
    return String(state);
  }
  return typeof state === 'string' ? state : undefined;
}

/** When the main class ends, tells the parent room that an after-class small class is being looked for. */
export class EndClassTipHandler {
  private shownLesson: string | undefined;
  /**
   * Both listeners are kept in fields because dispose must pass off the same functions that on
   * received.
   */
  private readonly onBroadcast: SignalListener = frame =>
    this.onBroadcastReceive(frame);
  private readonly onCache: SignalListener = frame => this.onCacheBatch(frame);

  constructor(private readonly roomServer: Source) {
    track('EndClassTipHandler setup');
    roomServer.on('broadcast_receive', this.onBroadcast);
    roomServer.on('broadcast_cache_batch_res', this.onCache);
  }

  dispose(): void {
    track('EndClassTipHandler dispose');
    this.roomServer.off('broadcast_receive', this.onBroadcast);
    this.roomServer.off('broadcast_cache_batch_res', this.onCache);
    useInteractiveStore.getState().hide(InteractiveType.LIVE_COUNT_DOWN_TIP);
  }

  private onBroadcastReceive(frame: SignalMessage): void {
    if (frame.key === END_CLASS) {
      this.handle(frame.value);
    }
  }

  private onCacheBatch(frame: SignalMessage): void {
    for (const item of listOf(frame.response)) {
      if (isRecord(item) && item.key === END_CLASS) {
        this.handle(item.value);
      }
    }
  }

  private handle(value: unknown): void {
    if (endClassState(value) !== '1') {
      return;
    }
    const { liveRoomInfo, classState } = useRoomStore.getState();
    if (readFlag(liveRoomInfo?.isAutoSwitchRoom)) {
      track('EndClassTipHandler skip: isAutoSwitchRoom');
      return;
    }
    if (!classState.isParentRoom) {
      track('EndClassTipHandler skip: not parent room');
      return;
    }
    const lesson = getLessonNumber(liveRoomInfo);
    // The same class end can arrive live and again from the cache; the repeat for one lesson stops
    // here.
    if (this.shownLesson === lesson) {
      return;
    }
    // Recorded only once the room checks have passed, so a skipped frame does not use up the
    // lesson's tip.
    this.shownLesson = lesson;
    track(`EndClassTipHandler showClazzEndTip lesson=${lesson}`);
    showClazzEndTip();
  }
}
