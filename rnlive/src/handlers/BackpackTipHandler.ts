import { isRecord } from '../../../foundation/utils/isRecord';
import { ClassStatusCode, isInClazz } from '../backpack/classStatus';
import { hideBackpackTip, showBackpackTip } from '../components/BackpackTip';
import { showInteractiveView } from '../interactive/interactiveRegistry';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import { useRoomStore } from '../store/useRoomStore';
import { listOf } from './signalValues';

const CLASS_STATUS = 'class_status';
const SHOWS_TIP = new Set<string>([
  ClassStatusCode.STATE_BREAK_CLAZZ,
  ClassStatusCode.STATE_END_CLAZZ,
  ClassStatusCode.STATE_UNKNOWN,
]);
const track = (message: string) =>
  Logger.track(`[BackpackTipHandler] ${message}`);

type Source = Pick<RoomServer, 'on' | 'off'>;

/** The status text of a "class_status" value; "-1" when it cannot be read. */
export function extractState(value: unknown): string {
  if (typeof value === 'string') {
    return value || ClassStatusCode.STATE_UNKNOWN;
  }
  if (isRecord(value)) {
    if (typeof value.state === 'string') {
      return value.state || ClassStatusCode.STATE_UNKNOWN;
    }
    if (typeof value.state === 'number') {
      return String(value.state);
    }
  }
  return ClassStatusCode.STATE_UNKNOWN;
}

/** Records the class status and offers the backpack while class time pauses or ends. */
export class BackpackTipHandler {
  private latestState: string | undefined;
  private gateOn: boolean;
  private readonly storeUnsub: () => void;
  private readonly onBroadcast: SignalListener = frame =>
    this.onBroadcastReceive(frame);
  private readonly onCache: SignalListener = frame => this.onCacheBatch(frame);

  constructor(private readonly roomServer: Source) {
    track('setup');
    this.gateOn = useRoomStore.getState().backpack.gateOn;
    track(`setup initial gateOn=${this.gateOn}`);
    this.storeUnsub = useRoomStore.subscribe(state =>
      this.followGate(state.backpack.gateOn),
    );
    roomServer.on('broadcast_receive', this.onBroadcast);
    roomServer.on('broadcast_cache_batch_res', this.onCache);
  }

  dispose(): void {
    track('dispose');
    this.storeUnsub();
    this.roomServer.off('broadcast_receive', this.onBroadcast);
    this.roomServer.off('broadcast_cache_batch_res', this.onCache);
    hideBackpackTip();
  }

  record(status: string): void {
    this.latestState = status;
    useRoomStore.getState().backpack.setClassStatus(status);
    this.evaluate();
  }

  evaluate(): void {
    const status = this.latestState;
    if (status === undefined) {
      return;
    }
    const { gateOn } = useRoomStore.getState().backpack;
    track(`evaluate state=${status} gateOn=${gateOn}`);
    if (!gateOn) {
      return;
    }
    if (isInClazz(status)) {
      hideBackpackTip();
    } else if (SHOWS_TIP.has(status)) {
      showBackpackTip({
        onPress: () => showInteractiveView(InteractiveType.BACKPACK_MAIN),
      });
    }
  }

  /** A status that came before the backpack was switched on counts once it is. */
  private followGate(gateOn: boolean): void {
    const before = this.gateOn;
    if (gateOn === before) {
      return;
    }
    this.gateOn = gateOn;
    track(
      `gate change ${before}→${gateOn} latestState=${this.latestState ?? ''}`,
    );
    if (gateOn) {
      this.evaluate();
    }
  }

  private onBroadcastReceive(frame: SignalMessage): void {
    const key = frame.key;
    track(
      `broadcast_receive key=${
        key === undefined || key === null || key === '' ? '(missing)' : key
      }`,
    );
    if (key === CLASS_STATUS) {
      this.record(extractState(frame.value));
    }
  }

  private onCacheBatch(frame: SignalMessage): void {
    const items = listOf(frame.response);
    const keys = items
      .map(item => (isRecord(item) ? item.key : undefined))
      .filter(key => key !== undefined && key !== null && key !== '');
    track(
      `broadcast_cache_batch_res keys=[${keys.join(',')}] count=${
        items.length
      }`,
    );
    for (const item of items) {
      if (isRecord(item) && item.key === CLASS_STATUS) {
        const status = extractState(item.value);
        track(`cached class_status state=${status}`);
        this.record(status);
      }
    }
  }
}
