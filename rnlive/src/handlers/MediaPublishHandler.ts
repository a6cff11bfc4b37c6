/*
 * Keeps the room store's map of publishing users in step with the signals. A publish frame, or an
 * item of the active user list, is read into an entry and then stored, removed or ignored
 * depending on whether its audio or video is on. The active list replaces the whole map, while
 * leave and re-entry frames only take entries out. The constructor registers its listeners before
 * it requests that list.
 */
import { isRecord } from '../../../foundation/utils/isRecord';
import { Logger } from '../log/Logger';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import type { PublishEntry } from '../store/slices/mediaPublishSlice';
import type { SignalUser } from '../store/slices/sliceRecords';
import { useRoomStore } from '../store/useRoomStore';
import { idText } from '../room/roomInfo';
import { listOf, nonEmptyText, readFlag, readNumberOr } from './signalValues';
import type { SignalRecord } from './signalValues';

const TAG = 'MediaPublishHandler';
const log = (message: string) => Logger.logToFile(TAG, message);
const store = () => useRoomStore.getState();

/** One publishing user as the room store keeps it. */
export type MediaPublishEntry = PublishEntry;

type Source = Pick<RoomServer, 'on' | 'off' | 'requestActiveUsers'>;
type Outcome = 'upserted' | 'removed' | 'noop';

function readPublishServer(value: unknown): PublishEntry['publishServer'] {
  if (!isRecord(value)) {
    return null;
  }
  const ip = typeof value.ip === 'string' ? value.ip : '';
  const port = readNumberOr(value.port, 0);
  // The server counts as absent only when both address and port are missing; a port of 8000 alone
  // still gives { ip: '', port: 8000 }.
  if (ip === '' && port === 0) {
    return null;
  }
  return typeof value.url === 'string'
    ? { ip, port, url: value.url }
    : { ip, port };
}

/** The frame as a publishing entry; none without a user id. */
export function readMediaPublishEntry(
  frame: SignalRecord,
  now = Date.now(),
): MediaPublishEntry | undefined {
  // The user's fields may sit in a nested record or directly in the frame. The publishing flags
  // are read from the frame itself in both cases.
  const user = isRecord(frame.user) ? frame.user : frame;
  // The store's map is looked up by user id, so an entry without one could be neither found nor
  // removed later.
  if (!nonEmptyText(user.id)) {
    return undefined;
  }
  // An absent codec stays null, which keeps it apart from codec 0.
  const videoCodec = frame.videoCodec;
  return {
    user: user as SignalUser,
    audioOn: readFlag(frame.audio_on),
    videoOn: readFlag(frame.video_on),
    linkType: readNumberOr(frame.link_type, 0),
    publishIndex: readNumberOr(frame.publish_index, 0),
    publishServer: readPublishServer(frame.publish_server),
    videoCodec:
      videoCodec === undefined || videoCodec === null
        ? null
        : readNumberOr(videoCodec, 0),
    updatedAt: now,
  };
}

/** Keeps the room store's list of users who publish audio or video. */
export class MediaPublishHandler {
  /**
   * First publish and republish share a listener, since apply works from the flags in the frame
   * and needs no knowledge of which came before.
   */
  private readonly subscriptions: [string, SignalListener][] = [
    ['media_publish', frame => this.onPublish(frame)],
    ['media_republish', frame => this.onPublish(frame)],
    ['user_active_res', frame => this.onActiveUsers(frame)],
    ['user_out', frame => this.onUserOut(frame)],
    ['user_in', frame => this.onUserIn(frame)],
  ];

  constructor(private readonly roomServer: Source) {
    log('setup');
    for (const [type, listener] of this.subscriptions) {
      roomServer.on(type, listener);
    }
    roomServer.requestActiveUsers();
  }

  dispose(): void {
    log('dispose');
    for (const [type, listener] of this.subscriptions) {
      this.roomServer.off(type, listener);
    }
  }

  /**
   * Either flag is enough to keep a user in the map: audio off with video on is an upsert. With
   * both off, a stored user is removed and an unknown one leaves the store untouched.
   */
  private apply(entry: MediaPublishEntry): Outcome {
    if (entry.audioOn || entry.videoOn) {
      store().mediaPublish.upsert(entry);
      return 'upserted';
    }
    if (store().mediaPublish.users[entry.user.id]) {
      store().mediaPublish.remove(entry.user.id);
      return 'removed';
    }
    return 'noop';
  }

  private onPublish(frame: SignalMessage): void {
    const entry = readMediaPublishEntry(frame);
    if (!entry) {
      log('media_publish ignored: missing user.id');
      return;
    }
    const outcome = this.apply(entry);
    log(
      `media_publish ${outcome} user=${entry.user.id} audio=${entry.audioOn} video=${entry.videoOn} linkType=${entry.linkType}`,
    );
  }

  private onActiveUsers(frame: SignalMessage): void {
    const items = listOf(frame.user_list);
    log(`user_active_res items=${items.length}`);
    // Clearing first drops publishers that the new list no longer names; an empty list therefore
    // leaves the map empty.
    store().mediaPublish.clear();
    let publishers = 0;
    for (const item of items) {
      const entry = isRecord(item) ? readMediaPublishEntry(item) : undefined;
      // Items with audio and video both off pass through apply too, but are not counted as
      // publishers.
      if (entry && this.apply(entry) === 'upserted') {
        publishers += 1;
      }
    }
    log(`user_active_res publishers=${publishers}`);
  }

  private onUserOut(frame: SignalMessage): void {
    const raw = frame.user_id ?? frame.userId;
    const id = nonEmptyText(raw);
    // Most of a room's leavers may never have published, so the map is checked before the store is
    // changed or anything is logged.
    if (id && store().mediaPublish.users[id]) {
      store().mediaPublish.remove(id);
      log(`user_out → removed publisher user=${id}`);
    }
  }

  // The same learner back under a new id leaves a stale entry behind.
  private onUserIn(frame: SignalMessage): void {
    const user = isRecord(frame.user) ? frame.user : undefined;
    const newId = idText(user?.id);
    const number = idText(user?.number);
    // Both are needed: the number finds the learner's entries, and the new id tells which of them
    // to keep.
    if (!newId || !number) {
      return;
    }
    // Object.entries builds its array before the loop starts, so removing entries on the way does
    // not disturb it. If number 7 is stored under ids "a" and "b" and comes in as "b", only "a" is
    // removed.
    for (const [oldId, entry] of Object.entries(store().mediaPublish.users)) {
      if (oldId !== newId && idText(entry.user.number) === number) {
        store().mediaPublish.remove(oldId);
        log(
          `user_in same number new id → removed stale publisher user=${oldId} new=${newId} number=${number}`,
        );
      }
    }
  }
}
