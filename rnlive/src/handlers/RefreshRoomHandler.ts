/*
 * Listens for three shapes of the refresh signal and turns them into an increase of the store's
 * refresh sequence. A message of type refresh_room counts by itself, while commands and broadcasts
 * must carry one of the two refresh keys. They all end in fire, which holds the shared time window
 * and logs both the accepted and the dropped signals.
 */
import { isRecord } from '../../../foundation/utils/isRecord';
import { Logger } from '../log/Logger';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import { useRoomStore } from '../store/useRoomStore';
import { clippedJson } from './RoomSwitchHandler';
import { firstPresent } from './signalValues';

const TAG = 'RefreshRoomHandler';
const DEDUPE_MS = 3000;

type Source = Pick<RoomServer, 'on' | 'off'>;

/** The two keys that ask every client to reload the room. */
export const isRefreshKey = (value: unknown): boolean =>
  value === 'refresh_browser_trigger' || value === 'refresh_room';

/** Asks for a room refresh on the teacher's command, once per three seconds. */
export class RefreshRoomHandler {
  /**
   * Zero means that no refresh has happened yet, so the first signal passes whatever the clock
   * says.
   */
  private lastRefreshAt = 0;

  private readonly onRefreshRoom: SignalListener = frame =>
    this.fire('message_type', frame);

  private readonly onCommand: SignalListener = frame => {
    const data = isRecord(frame.data) ? frame.data : undefined;
    if (isRefreshKey(data?.command_type)) {
      this.fire(`command_receive/${String(data?.command_type)}`, frame);
    }
  };

  private readonly onBroadcast: SignalListener = frame => {
    const data = isRecord(frame.data) ? frame.data : undefined;
    // The key may sit inside data or on the frame itself; the one in data is tried first.
    const key = firstPresent(data?.key, frame.key);
    if (isRefreshKey(key)) {
      this.fire(`broadcast_receive/${String(key)}`, frame);
    }
  };

  constructor(private readonly roomServer: Source) {
    Logger.track(`${TAG} setup`);
    roomServer.on('refresh_room', this.onRefreshRoom);
    roomServer.on('command_receive', this.onCommand);
    roomServer.on('broadcast_receive', this.onBroadcast);
  }

  dispose(): void {
    Logger.track(`${TAG} dispose`);
    this.roomServer.off('refresh_room', this.onRefreshRoom);
    this.roomServer.off('command_receive', this.onCommand);
    this.roomServer.off('broadcast_receive', this.onBroadcast);
  }

  /** One window for every shape: a command that also comes as a broadcast refreshes once. */
  fire(source: string, raw: SignalMessage): void {
    const now = Date.now();
    const sinceLast = now - this.lastRefreshAt;
    // The bound is inclusive: after a refresh at 10000 a signal at 13000 is dropped and one at
    // 13001 passes. A dropped signal leaves lastRefreshAt alone, so a steady stream cannot extend
    // the window.
    if (this.lastRefreshAt > 0 && sinceLast <= DEDUPE_MS) {
      Logger.logToFile(
        TAG,
        `[刷新] signal dedupe drop source=${source} sinceLast=${sinceLast}ms`,
      );
      return;
    }
    this.lastRefreshAt = now;
    Logger.logToFile(
      TAG,
      `[刷新] trigger=server_signal source=${source} raw=${clippedJson(raw)}`,
      true,
    );
    useRoomStore.getState().bumpRefreshSeq();
  }
}
