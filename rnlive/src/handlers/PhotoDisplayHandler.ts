/*
 * Runs the photo wall: signals update the photo state in the room store, and the wall and like
 * views are shown or hidden to match. Live and cached broadcasts are routed by key, either to the
 * wall's opening and closing or to the photo on display. Other signals bring like counts and
 * settle whether this learner has submitted a photo or still needs to. Opening stores the wall's
 * id, which the request for likes later depends on.
 */
import { isRecord } from '../../../foundation/utils/isRecord';
import { showInteractiveView } from '../interactive/interactiveRegistry';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { isMiniRoomLayout } from '../layout/layoutConfigs';
import { Logger } from '../log/Logger';
import { reportCameraWallReceive } from '../report/classReports';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import type {
  PhotoDisplayCur,
  PhotoLikeEntry,
} from '../store/slices/sliceRecords';
import { useRoomStore } from '../store/useRoomStore';
import { firstPresent, listOf, readNumberOr } from './signalValues';

const PHOTO_DISPLAY = 'photo_display';
const PHOTO_DISPLAY_CUR = 'photo_display_cur';
const track = (message: string) =>
  Logger.track(`[PhotoDisplayHandler] ${message}`);
const photoDisplay = () => useRoomStore.getState().photoDisplay;

type Source = Pick<
  RoomServer,
  'on' | 'off' | 'requestPhotoDisplayReq' | 'requestPhotoLikeChange'
>;

/**
 * Numbers and their text come out alike, so 42 and "42" match when compared; a missing value
 * becomes empty text, while 0 stays "0".
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
const toNum = (value: unknown): number => readNumberOr(value, 0);

/** The photo on display; none for a value that is not a record. */
export function parseCur(value: unknown): PhotoDisplayCur | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  // Several fields are accepted in camel case or snake case. A missing state falls back to 0,
  // which applyCur treats as on display.
  return {
    state: toNum(value.state),
    userNumber: text(firstPresent(value.userNumber, value.user_number)),
    name: text(value.name),
    subClazzName: text(firstPresent(value.subClazzName, value.sub_clazz_name)),
    avatarUrl: text(firstPresent(value.avatarUrl, value.avatar_url)),
  };
}

/** The like counts of a list; entries without an owner number are skipped. */
export const parseLikeList = (value: unknown): PhotoLikeEntry[] =>
  listOf(value).flatMap(entry => {
    // Returning an empty array makes flatMap drop the entry, so filtering and mapping happen in
    // one pass.
    if (!isRecord(entry) || text(entry.number) === '') {
      return [];
    }
    return [
      {
        number: text(entry.number),
        likeCountTotal: toNum(entry.like_count_total),
        likeCountStudent: toNum(entry.like_count_student),
        likeCountTeacher: toNum(entry.like_count_teacher),
        likeCountAdmin: toNum(entry.like_count_admin),
      },
    ];
  });

/** A view that shows already keeps its state: a repeated push does not draw it anew. */
function showOnce(type: InteractiveType): void {
  if (!useInteractiveStore.getState().isShown(type)) {
    showInteractiveView(type);
  }
}

/** Follows the photo wall: its opening and closing, the photo on display and its likes. */
export class PhotoDisplayHandler {
  private readonly subscriptions: [string, SignalListener][] = [
    ['broadcast_receive', frame => this.onBroadcast(frame)],
    ['broadcast_cache_batch_res', frame => this.onCache(frame)],
    ['photo_display_res', frame => this.onPhotoList(frame)],
    ['random_user_receive', frame => this.onRandomUser(frame)],
    [
      'photo_like_change',
      frame =>
        photoDisplay().applyLikeChange(
          parseLikeList(firstPresent(frame.change_list, frame.changeList)),
        ),
    ],
  ];

  constructor(
    private readonly roomServer: Source,
    private readonly selfNumber: string,
  ) {
    track('setup');
    // Nothing is requested at this point; the photo list is asked for only once a cached opening
    // turns up.
    for (const [type, listener] of this.subscriptions) {
      roomServer.on(type, listener);
    }
  }

  dispose(): void {
    track('dispose');
    for (const [type, listener] of this.subscriptions) {
      this.roomServer.off(type, listener);
    }
    // Closing comes after unsubscribing, so no later frame can reopen the wall through this
    // handler.
    this.closeWall();
  }

  applySwitch(value: unknown, fromCache: boolean): void {
    if (!isRecord(value)) {
      return;
    }
    // A missing start counts as false and closes the wall, just as an explicit false or 0 does.
    const start = Boolean(value.start);
    const id = text(firstPresent(value.uniqueNumber, value.unique_number));
    track(`photo_display start=${start} id=${id} cache=${fromCache}`);
    if (!start) {
      this.closeWall();
      return;
    }
    // Read before setEnabled overwrites them, or no opening would look new. With wall "5" open,
    // another push of "5" is not reported, while "6" is.
    const { enabled, photoDisplayID } = photoDisplay();
    const isNew = !enabled || photoDisplayID !== id;
    photoDisplay().setEnabled(true, id);
    if (isNew) {
      reportCameraWallReceive(id);
    }
    // In mini rooms every learner is asked for a photo.
    if (isMiniRoomLayout(useRoomStore.getState().layoutKey)) {
      photoDisplay().setNeedUpload(true);
    }
    showOnce(InteractiveType.CAMERA_WALL);
    // A cached opening also asks for the photos already handed in; onPhotoList then finds out
    // whether this learner's is among them.
    if (fromCache) {
      this.roomServer.requestPhotoDisplayReq();
    }
  }

  applyCur(value: unknown): void {
    const cur = parseCur(value);
    // Any state other than 0, or a value that is no record, takes the photo down. Only the like
    // view is hidden, and the wall itself stays.
    if (!cur || cur.state !== 0) {
      track(`photo_display_cur hide state=${cur?.state}`);
      photoDisplay().setCur(null);
      useInteractiveStore.getState().hide(InteractiveType.CAMERA_WALL_LIKE);
      return;
    }
    track(`photo_display_cur show user=${cur.userNumber}`);
    photoDisplay().setCur(cur);
    showOnce(InteractiveType.CAMERA_WALL_LIKE);
    const { photoDisplayID } = photoDisplay();
    // Likes are requested by the wall's id, which applySwitch stores; until there is one, no
    // request goes out.
    if (photoDisplayID) {
      this.roomServer.requestPhotoLikeChange(photoDisplayID);
    }
  }

  private closeWall(): void {
    // Both views go together, because the like view may be showing over a wall that is now closed.
    photoDisplay().reset();
    const interactive = useInteractiveStore.getState();
    interactive.hide(InteractiveType.CAMERA_WALL);
    interactive.hide(InteractiveType.CAMERA_WALL_LIKE);
  }

  /**
   * Other keys are ignored. The cache flag matters only to the wall's switch, since the photo on
   * display is handled alike from both sources.
   */
  private apply(key: unknown, value: unknown, fromCache: boolean): void {
    if (key === PHOTO_DISPLAY) {
      this.applySwitch(value, fromCache);
    } else if (key === PHOTO_DISPLAY_CUR) {
      this.applyCur(value);
    }
  }

  private onBroadcast(frame: SignalMessage): void {
    this.apply(frame.key, frame.value, false);
  }

  private onCache(frame: SignalMessage): void {
    for (const item of listOf(frame.response)) {
      if (isRecord(item)) {
        this.apply(item.key, item.value, true);
      }
    }
  }

  private onPhotoList(frame: SignalMessage): void {
    const list = listOf(frame.photo_list);
    // The owner's number is compared as text, so a numeric 42 in the list matches "42" as this
    // learner's number.
    const hasSelf = list.some(
      entry =>
        isRecord(entry) &&
        text(firstPresent(entry.user_number, entry.userNumber)) ===
          this.selfNumber,
    );
    track(`photo_display_res count=${list.length} hasSelf=${hasSelf}`);
    // A list without this learner's photo means that one is still needed, and this includes an
    // empty list.
    if (hasSelf) {
      photoDisplay().setSubmitted(true);
    } else {
      photoDisplay().setNeedUpload(true);
    }
  }

  private onRandomUser(frame: SignalMessage): void {
    track(`random_user_receive type=${text(frame.type)}`);
    // Random picks of any other type are logged and otherwise left alone.
    if (frame.type === PHOTO_DISPLAY) {
      photoDisplay().setNeedUpload(true);
    }
  }
}
