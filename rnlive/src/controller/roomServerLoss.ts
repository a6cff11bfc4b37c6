// A lost room server: the watch on each logged-in client, and the refresh
// that follows, with waits that grow while the room keeps losing its server.
import { toast } from '../components/liveToast';
import { classCredentialsNow } from '../facade/classLearner';
import { recordConnectionState } from '../lifecycle/lifecycleRecords';
import type { RoomServer } from '../signal/RoomServer';
import { captureRoomGeneration } from '../store/roomGeneration';
import { useAppStateStore } from '../store/useAppStateStore';
import { RS_LOST_TOAST } from './connectionPolicy';
import { REFRESH_TRIES_LIMIT, connectionTimings } from './connectionTimings';
import { roomLog as log, roomStore as store } from './roomSession';
import type { RoomSession } from './roomSession';

export type RoomLoss = 'close' | 'heartbeat_timeout';

export class RoomServerLossWatch {
  /** The client logged in by a launch or switch that has not gone live yet. */
  private connecting: RoomServer | undefined;
  private connectedAt: number | undefined;
  /** Refreshes started since the room last stayed up for the reset time. */
  private tries = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `giveUp` leaves the room and shows its failure view. */
  constructor(
    private readonly session: RoomSession,
    private readonly giveUp: (error: Error) => void,
  ) {}

  /** Acts once, on the first close or silence verdict of a client still current. */
  watch(client: RoomServer): void {
    this.connecting = client;
    let lost = false;
    const onLoss = (reason: RoomLoss) => {
      if (lost || this.session.roomServer !== client) {
        return;
      }
      lost = true;
      log(
        reason === 'close'
          ? '[长链接] RoomServer closed'
          : '[长链接] RoomServer silence timeout',
      );
      recordConnectionState(false);
      this.handleLost(client, reason);
    };
    client.on('_close', () => onLoss('close'));
    client.on('_lost', () => {
      onLoss('heartbeat_timeout');
      client.disconnect();
    });
  }

  /** The room went live on the watched client. */
  markConnected(): void {
    this.connecting = undefined;
    this.connectedAt = Date.now();
  }

  handleLost(client: RoomServer, reason: RoomLoss): void {
    if (client !== this.session.roomServer) {
      return;
    }
    store().setRoomServerConnected(false);
    const { status, loginConflict } = store();
    // A launch or switch that lost its server must not go live without it.
    const connecting = client === this.connecting;
    if ((status !== 'connected' && !connecting) || loginConflict) {
      log(
        `[长链接] RoomServer lost reason=${reason}: refresh skipped status=${status} loginConflict=${loginConflict}`,
      );
      return;
    }
    if (!connecting && useAppStateStore.getState().isBackground) {
      log(
        `[长链接] RoomServer lost reason=${reason} in background: defer refresh to foreground`,
        true,
      );
      return;
    }
    this.refreshAfterLoss(reason);
  }

  /** A leave or switch drops the pending refresh; the count of tries stays for the refresh's own leave. */
  cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.connecting = undefined;
    this.connectedAt = undefined;
  }

  /** A newly opened room, or the retry after a failed launch, starts with the shortest wait. */
  resetTries(): void {
    this.tries = 0;
  }

  private refreshAfterLoss(reason: RoomLoss): void {
    if (this.timer !== undefined) {
      return;
    }
    const { refreshStreakResetMs } = connectionTimings();
    if (
      this.connectedAt !== undefined &&
      Date.now() - this.connectedAt >= refreshStreakResetMs
    ) {
      this.tries = 0;
    }
    this.connectedAt = undefined;
    if (this.tries >= REFRESH_TRIES_LIMIT) {
      log(
        `[刷新] rs_lost(${reason}) after ${this.tries} refreshes in a row: give up`,
        true,
      );
      this.tries = 0;
      this.giveUp(new Error(RS_LOST_TOAST));
      return;
    }
    log(`[刷新] trigger=rs_lost(${reason})`, true);
    toast(RS_LOST_TOAST);
    store().markRefreshing();
    this.scheduleRefresh(reason);
  }

  private scheduleRefresh(reason: RoomLoss): void {
    const delay = connectionTimings().chatReconnectDelayMs(this.tries);
    this.tries += 1;
    log(`[刷新] rs_lost refresh #${this.tries} in ${delay}ms`);
    const room = captureRoomGeneration();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!room.isCurrent()) {
        return;
      }
      // The refresh logs the class's learner in again: only while he is
      // the one signed in, asked as it goes; else it counts as a try.
      if (classCredentialsNow()) {
        store().bumpRefreshSeq();
        return;
      }
      log(
        `[刷新] rs_lost refresh #${this.tries} held: the class's learner is not signed in`,
      );
      if (this.tries >= REFRESH_TRIES_LIMIT) {
        this.refreshAfterLoss(reason);
      } else {
        this.scheduleRefresh(reason);
      }
    }, delay);
  }
}
