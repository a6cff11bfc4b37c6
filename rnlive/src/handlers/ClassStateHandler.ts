import { isRecord } from '../../../foundation/utils/isRecord';
import { Logger } from '../log/Logger';
import { markTeacherOut } from '../report/enterRoomReport';
import { pqReportTeacherInOrOut } from '../report/firstFrameReport';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import { useRoomStore } from '../store/useRoomStore';
import { firstPresent, listOf } from './signalValues';
import type { SignalRecord } from './signalValues';

const TAG = 'ClassStateHandler';
const CLOUD_RECORD = 'cloud_record';
const log = (message: string) => Logger.logToFile(TAG, message);
const store = () => useRoomStore.getState();

type Source = Pick<RoomServer, 'on' | 'off'>;

const textOrNone = (value: unknown): string | undefined =>
  value === undefined || value === null || value === ''
    ? undefined
    : String(value);

/** A user record's id: `userId`, else `user_id`, else `id`. */
export const signalUserId = (user: unknown): string | undefined =>
  isRecord(user)
    ? textOrNone(firstPresent(user.userId, user.user_id, user.id))
    : undefined;

/** A user record's number: `number`, else `user_number`. */
export const signalUserNumber = (user: unknown): string | undefined =>
  isRecord(user)
    ? textOrNone(firstPresent(user.number, user.user_number))
    : undefined;

const isTeacher = (user: unknown) => isRecord(user) && user.type === 1;

/**
 * Whether the class is recorded in the cloud: true, false, or none to leave
 * the state as it is. A text counts only when it comes from the cache.
 */
export function parseCloudRecordStatus(
  value: unknown,
  fromCache: boolean,
): boolean | undefined {
  if (typeof value === 'string') {
    return fromCache ? value !== '' : undefined;
  }
  if (!isRecord(value)) {
    return undefined;
  }
  if (typeof value.status === 'number') {
    return value.status === 1;
  }
  return typeof value.status === 'boolean' ? value.status : undefined;
}

/** Follows the class's start and end, its cloud recording and the teacher's presence. */
export class ClassStateHandler {
  private readonly subscriptions: [string, SignalListener][] = [
    ['class_start', () => this.onClassStart()],
    ['class_end', () => this.onClassEnd()],
    ['user_active_res', frame => this.onActiveUsers(frame)],
    ['user_in', frame => this.onUserIn(frame)],
    ['user_out', frame => this.onUserOut(frame)],
    ['broadcast_receive', frame => this.onBroadcast(frame)],
    ['broadcast_cache_batch_res', frame => this.onCache(frame)],
  ];

  constructor(private readonly roomServer: Source) {
    log('setup');
    for (const [type, listener] of this.subscriptions) {
      roomServer.on(type, listener);
    }
  }

  dispose(): void {
    log('dispose');
    for (const [type, listener] of this.subscriptions) {
      this.roomServer.off(type, listener);
    }
  }

  applyCloudRecord(value: unknown, fromCache: boolean): void {
    const status = parseCloudRecordStatus(value, fromCache);
    Logger.track(
      `[${TAG}] cloud_record ${fromCache ? 'cache' : 'live'} → ${
        status ?? 'none'
      }`,
    );
    if (status !== undefined) {
      store().setClassState({ isBeginClass: status });
    }
  }

  private onClassStart(): void {
    log('class_start received');
    store().setClassState({ classStarted: true });
  }

  private onClassEnd(): void {
    log('class_end received');
    const { teacherOnline } = store().classState;
    store().setClassState({ recordClassEnd: true, classStarted: false });
    log(`class_end: teacherOnline=${teacherOnline}`);
  }

  private onBroadcast(frame: SignalMessage): void {
    if (frame.key === CLOUD_RECORD) {
      this.applyCloudRecord(frame.value, false);
    }
  }

  private onCache(frame: SignalMessage): void {
    for (const item of listOf(frame.response)) {
      if (isRecord(item) && item.key === CLOUD_RECORD) {
        this.applyCloudRecord(item.value, true);
      }
    }
  }

  private onActiveUsers(frame: SignalMessage): void {
    const users = listOf(frame.user_list).map(item =>
      isRecord(item) && isRecord(item.user) ? item.user : item,
    );
    log(
      `user_active_res items=${users.length} types=${users
        .map(user => String(isRecord(user) ? user.type : undefined))
        .join(',')}`,
    );
    for (const user of users) {
      const id = signalUserId(user);
      if (!isTeacher(user) || !id) {
        continue;
      }
      const number = signalUserNumber(user);
      log(`teacher discovered in user_active_res: ${id} number=${number}`);
      store().setClassState({
        teacherUserId: id,
        teacherOnline: true,
        roomStateVisible: false,
        ...(number === undefined ? {} : { teacherNumber: number }),
      });
      return;
    }
    log('no teacher in user_active_res');
    store().setClassState({ teacherOnline: false, roomStateVisible: true });
  }

  private onUserIn(frame: SignalMessage): void {
    const user = frame.user as SignalRecord | undefined;
    if (!isTeacher(user)) {
      return;
    }
    const id = signalUserId(user);
    const number = signalUserNumber(user);
    log(`teacher in: ${id} number=${number}`);
    pqReportTeacherInOrOut(true);
    store().setClassState({
      teacherUserId: id ?? null,
      teacherOnline: true,
      roomStateVisible: false,
      ...(number === undefined ? {} : { teacherNumber: number }),
    });
  }

  private onUserOut(frame: SignalMessage): void {
    const leaving = textOrNone(firstPresent(frame.user_id, frame.userId));
    const { teacherUserId } = store().classState;
    if (!leaving || !teacherUserId || leaving !== teacherUserId) {
      return;
    }
    log(`teacher out: ${leaving}`);
    markTeacherOut();
    pqReportTeacherInOrOut(false);
    store().setClassState({ teacherOnline: false, roomStateVisible: true });
  }
}
