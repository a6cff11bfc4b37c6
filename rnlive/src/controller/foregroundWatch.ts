// Where the learner is: the room server hears of every move to the
// background and back, and a return with a socket down refreshes the room.
import {
  recordEnterBackground,
  recordEnterForeground,
} from '../lifecycle/lifecycleRecords';
import { useAppStateStore } from '../store/useAppStateStore';
import { roomLog as log, roomStore as store } from './roomSession';
import type { RoomSession } from './roomSession';

export class ForegroundWatch {
  private unsubscribe: (() => void) | undefined;
  private unsubscribeTrack: (() => void) | undefined;

  constructor(private readonly session: RoomSession) {}

  watch(): void {
    this.drop();
    // Fires at once, so the room server learns where the learner is.
    this.unsubscribe = useAppStateStore.subscribe(
      state => state.isBackground,
      background => this.onChange(background),
      { fireImmediately: true },
    );
    this.unsubscribeTrack = useAppStateStore.subscribe(
      state => state.isBackground,
      background =>
        background ? recordEnterBackground() : recordEnterForeground(),
    );
  }

  drop(): void {
    this.unsubscribe?.();
    this.unsubscribeTrack?.();
    this.unsubscribe = undefined;
    this.unsubscribeTrack = undefined;
  }

  /** A room taken over elsewhere is not entered again: the learner leaves it. */
  shouldReconnect(): boolean {
    const { status, roomServerConnected, chatServerConnected, loginConflict } =
      store();
    return (
      status === 'connected' &&
      !loginConflict &&
      (!roomServerConnected || !chatServerConnected)
    );
  }

  private onChange(background: boolean): void {
    const { roomServer, selfUser } = this.session;
    const number = selfUser?.number ?? '';
    if (background) {
      roomServer?.requestHangOff(number);
      return;
    }
    if (this.shouldReconnect()) {
      const { roomServerConnected, chatServerConnected } = store();
      log(
        `[刷新] trigger=foreground rs=${roomServerConnected} chat=${chatServerConnected}`,
        true,
      );
      store().bumpRefreshSeq();
      return;
    }
    roomServer?.requestHangOn(number);
  }
}
