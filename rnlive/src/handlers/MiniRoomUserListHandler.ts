/*
 * Maintains the stage and online lists of a mini room from a single broadcast key. The constructor
 * subscribes and then requests the cached value; live and cached values end in the same
 * parse-and-store step. A flag and the signature of the last value guard that step, so that cached
 * data cannot overwrite live data and a repeated live value is not applied twice. The step also
 * compares the old stage with the new one to report when this learner gets onto the whiteboard.
 */
import { isRecord } from '../../../foundation/utils/isRecord';
import { Logger } from '../log/Logger';
import { reportSubroomOnWhiteboardStage } from '../report/classReports';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import type { MiniRoomUser } from '../store/slices/sliceRecords';
import { useRoomStore } from '../store/useRoomStore';
import { RosterInteractiveType, reportRosterInteractive } from './rosterReport';
import { listOf, nonEmptyText, readFlag } from './signalValues';

const TAG = 'MiniRoomUserListHandler';
const KEY = 'miniRoom_userList';
const log = (message: string) => Logger.logToFile(TAG, message);
const store = () => useRoomStore.getState();

type Source = Pick<RoomServer, 'on' | 'off' | 'requestBroadcastCacheBatch'>;

/**
 * Users without a usable id are left out of both lists.
 */
const readUsers = (value: unknown): MiniRoomUser[] =>
  listOf(value).filter(
    (user): user is MiniRoomUser => isRecord(user) && !!nonEmptyText(user.id),
  );

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * Objects are compared by their JSON, so the same fields in another order count as a new value.
 * String covers undefined, for which JSON.stringify returns no text.
 */
const signatureOf = (value: unknown) =>
  typeof value === 'string' ? value : String(JSON.stringify(value));

/**
 * Keeps a mini room's stage and online lists. Live broadcasts win: once one
 * is applied, cached values are dropped.
 */
export class MiniRoomUserListHandler {
  /**
   * Once true it stays true for the life of this handler.
   */
  private liveApplied = false;
  private lastValueSig: string | undefined;
  private readonly onBroadcast: SignalListener = frame => this.onLive(frame);
  private readonly onCache: SignalListener = frame => this.onCached(frame);

  constructor(
    private readonly roomServer: Source,
    private readonly selfId: string,
  ) {
    log('setup');
    roomServer.on('broadcast_receive', this.onBroadcast);
    roomServer.on('broadcast_cache_batch_res', this.onCache);
    roomServer.requestBroadcastCacheBatch([KEY]);
  }

  dispose(): void {
    log('dispose');
    this.roomServer.off('broadcast_receive', this.onBroadcast);
    this.roomServer.off('broadcast_cache_batch_res', this.onCache);
  }

  private onLive(frame: SignalMessage): void {
    if (frame.key !== KEY) {
      return;
    }
    // Set before the duplicate check, so a live value that merely repeats the cached one still
    // shuts out later cached replies.
    this.liveApplied = true;
    const signature = signatureOf(frame.value);
    if (signature === this.lastValueSig) {
      return;
    }
    // Remembered before parsing, so malformed text sent twice in a row is parsed and logged only
    // once.
    this.lastValueSig = signature;
    this.apply(frame.value);
  }

  private onCached(frame: SignalMessage): void {
    const items = listOf(frame.response).filter(isRecord);
    log(
      `broadcast_cache_batch_res items=${items.length} keys=${items
        .map(item => String(item.key))
        .join(',')}`,
    );
    for (const item of items) {
      if (item.key !== KEY) {
        continue;
      }
      if (this.liveApplied) {
        log('cached miniRoom_userList dropped: a live broadcast was applied');
        continue;
      }
      // Leaving the signature here lets the first live broadcast be skipped when it equals the
      // cached value.
      this.lastValueSig = signatureOf(item.value);
      this.apply(item.value);
    }
  }

  private onWhiteboard(stage: MiniRoomUser[]): boolean {
    return stage.some(
      user => user.id === this.selfId && readFlag(user.isOnWhiteboard),
    );
  }

  private apply(raw: unknown): void {
    let value = raw;
    if (typeof raw === 'string') {
      try {
        value = JSON.parse(raw);
      } catch {
        log(`invalid JSON: ${Logger.clip(raw, 120)}`);
        return;
      }
    }
    if (!isRecord(value)) {
      return;
    }
    const current = store().miniRoomUsers;
    // An absent list keeps the stored one, whereas an empty list replaces it: { userList: [] }
    // clears the online users and leaves the stage alone.
    const stageGiven = given(value.stageList);
    const stage = stageGiven ? readUsers(value.stageList) : current.stage;
    const online = given(value.userList)
      ? readUsers(value.userList)
      : current.online;
    log(
      `apply stage=${stage.length} online=${online.length}${
        stageGiven ? '' : ' (no stageList: stage kept)'
      }`,
    );
    // Only the step from off the board to on it is reported. A learner who stays on through three
    // updates is reported once, and again if he leaves and returns.
    const wasOnBoard = this.onWhiteboard(current.stage);
    const onBoard = this.onWhiteboard(stage);
    store().miniRoomUsers.set(stage, online);
    if (onBoard && !wasOnBoard) {
      log(`self on whiteboard stage: ${this.selfId}`);
      reportRosterInteractive(RosterInteractiveType.OnWhiteBoardStage);
      reportSubroomOnWhiteboardStage();
    }
  }
}
