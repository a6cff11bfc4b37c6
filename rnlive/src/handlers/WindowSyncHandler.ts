/*
 * Takes window positions from live broadcasts and from the cached broadcasts the server returns in
 * a batch, and writes them to the student position store. Both listeners pass values under the
 * window_sync key to applyValue, which accepts an object or its JSON text. Values of another shape
 * are ignored, so the last good layout stays.
 */
import { isRecord } from '../../../foundation/utils/isRecord';
import { Logger } from '../log/Logger';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import { useStudentPositionStore } from '../store/useStudentPositionStore';
import type {
  WindowEntry,
  WindowPosition,
} from '../store/useStudentPositionStore';
import { firstPresent, listOf, readNumberOr } from './signalValues';

const TAG = 'WindowSyncHandler';
const WINDOW_SYNC = 'window_sync';
const track = (message: string) => Logger.track(`${TAG} ${message}`);

type Source = Pick<RoomServer, 'on' | 'off'>;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * A missing position or coordinate becomes 0 instead of rejecting the window, so { x: 3 } gives x
 * 3 and y, w and h 0.
 */
function positionOf(value: unknown): WindowPosition {
  const record = isRecord(value) ? value : {};
  return {
    x: readNumberOr(record.x, 0),
    y: readNumberOr(record.y, 0),
    w: readNumberOr(record.w, 0),
    h: readNumberOr(record.h, 0),
  };
}

const jsonText = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
};

/** Follows the teacher's broadcast of where the video windows sit. */
export class WindowSyncHandler {
  private readonly onBroadcast: SignalListener = frame =>
    this.onBroadcastReceive(frame);
  private readonly onCache: SignalListener = frame => this.onCacheBatch(frame);

  constructor(private readonly roomServer: Source) {
    track('setup');
    roomServer.on('broadcast_receive', this.onBroadcast);
    roomServer.on('broadcast_cache_batch_res', this.onCache);
  }

  dispose(): void {
    track('dispose');
    this.roomServer.off('broadcast_receive', this.onBroadcast);
    this.roomServer.off('broadcast_cache_batch_res', this.onCache);
    // The positions belong to the room this handler followed, so they go with it.
    useStudentPositionStore.getState().clear();
  }

  /** An empty list clears the teacher's window but keeps the seats of the last broadcast. */
  applyValue(value: unknown): void {
    let parsed = value;
    if (typeof value === 'string') {
      // Text that is not valid JSON ends the call before the store is touched.
      try {
        parsed = JSON.parse(value);
      } catch {
        return;
      }
    }
    // An absent list differs from an empty one: without an array in all nothing changes, while an
    // empty array goes on to setAllWindows.
    if (!isRecord(parsed) || !Array.isArray(parsed.all)) {
      return;
    }
    const entries: WindowEntry[] = listOf(parsed.all)
      .map(element => {
        // Either spelling of the id is accepted. An element with neither gets the empty id and is
        // removed by the filter below, as is one that is not a record.
        const record = isRecord(element) ? element : {};
        return {
          windowID: text(firstPresent(record.window_id, record.windowID)),
          position: positionOf(record.position),
        };
      })
      .filter(entry => entry.windowID !== '');
    const store = useStudentPositionStore.getState();
    store.setAllWindows(entries);
    track(
      `apply ${entries.length} windows ids=${entries
        .map(entry => entry.windowID)
        .join(',')}`,
    );
    // Two store calls are needed because setAllWindows must also learn of an empty list, which
    // setPositions is not given.
    if (entries.length > 0) {
      store.setPositions(entries);
    }
  }

  private onBroadcastReceive(frame: SignalMessage): void {
    if (frame.key !== WINDOW_SYNC) {
      return;
    }
    track(`live broadcast_receive value=${jsonText(frame.value)}`);
    this.applyValue(frame.value);
  }

  private onCacheBatch(frame: SignalMessage): void {
    // The batch can hold other keys too; matching items are applied in the order they came.
    for (const item of listOf(frame.response)) {
      if (isRecord(item) && item.key === WINDOW_SYNC) {
        track('cache hit window_sync');
        this.applyValue(item.value);
      }
    }
  }
}
