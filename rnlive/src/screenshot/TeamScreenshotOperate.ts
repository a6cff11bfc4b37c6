import { TeamScreenshotSceneMap } from '../flavour/teamScreenshotScene';
import type { TeamScreenshotScene } from '../flavour/teamScreenshotScene';
import { Logger } from '../log/Logger';
import {
  NativePlexonPlayer,
  parseSnapshotResult,
} from '../player/NativePlexonPlayer';
import type { RoomServer } from '../signal/RoomServer';
import { captureRoomGeneration } from '../store/roomGeneration';
import type { RoomGeneration } from '../store/roomGeneration';
import { errorText } from '../utils/errorText';
import { convertToWebp } from './imageFileTools';
import {
  UPLOAD_APP_TYPE_TEAM_SCREENSHOT,
  saveScreenshotRecord,
  uploadScreenshotFile,
} from './screenshotRepo';
import {
  countsKey,
  readCounts,
  removeExpiredCounts,
  writeCounts,
} from './teamScreenshotCounts';
import type { SceneCounts } from './teamScreenshotCounts';

const FILE_SCHEME = 'file://';

const track = (message: string) => Logger.track(message);

export interface TeamScreenshotParams {
  /** Scene code → most captures per lesson and day. */
  limitMap: Record<string, unknown>;
  userId: string;
  lessonId: string;
  roomId: string;
  token: string;
  userNumber: string;
  clazzNumber: string;
  clazzLessonNumber: string;
  roomServer: Pick<RoomServer, 'requestStudentStatusUpdate'>;
  getLocalPreviewTag(): number | null | undefined;
  isCameraOn(): boolean;
}

const limitOf = (limitMap: Record<string, unknown>, scene: string): number => {
  const limit = Number(limitMap?.[scene] ?? 0);
  return Number.isFinite(limit) ? limit : 0;
};

/** Whether the capture's room was left while it waited; a late step is dropped. */
function leftMeanwhile(room: RoomGeneration, scene: TeamScreenshotScene) {
  if (room.isCurrent()) {
    return false;
  }
  track(`TeamScreenshot dropped scene=${scene}: the room was left meanwhile`);
  return true;
}

/**
 * Pictures of the learner's own camera at the room's scenes: each scene's
 * delay and daily limit, the capture, its upload, and its announcement to
 * the room and the live service.
 */
export class TeamScreenshotOperate {
  private params: TeamScreenshotParams | undefined;
  private counts: SceneCounts = {};
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  // The room of the current attach; a later attach or a destroy ends it.
  private room: RoomGeneration | undefined;

  attach(params: TeamScreenshotParams): void {
    this.params = params;
    this.room?.end();
    const room = captureRoomGeneration();
    this.room = room;
    const key = countsKey(params.userId, params.lessonId);
    removeExpiredCounts()
      .catch(() => {
        // Old days stay until the next attach.
      })
      .then(() => readCounts(key))
      .then(
        counts => {
          if (room.isCurrent()) {
            this.counts = counts;
          }
        },
        error => track(`TeamScreenshot readMap error: ${errorText(error)}`),
      );
  }

  destroy(): void {
    this.room?.end();
    for (const timer of this.timers.values()) {
      clearTimeout(timer);
    }
    this.timers.clear();
    this.params = undefined;
  }

  takeScreenshotScene(scene: TeamScreenshotScene): void {
    const config = TeamScreenshotSceneMap[scene];
    if (!config) {
      return;
    }
    const { desc, delayDuration, skipImmediately } = config;
    track(
      `TeamScreenshot takeScene scene=${scene}(${desc}) delay=${delayDuration} skip=${skipImmediately}`,
    );
    const delayed = delayDuration > 0;
    if (!(skipImmediately && delayed) && !this.tryCapture(scene)) {
      return;
    }
    if (!delayed) {
      return;
    }
    const pending = this.timers.get(scene);
    if (pending !== undefined) {
      clearTimeout(pending);
    }
    this.timers.set(
      scene,
      setTimeout(() => {
        this.timers.delete(scene);
        this.tryCapture(scene);
      }, delayDuration * 1000),
    );
  }

  /** Whether a capture started. */
  private tryCapture(scene: TeamScreenshotScene): boolean {
    const { params, room } = this;
    if (!params || !room?.isCurrent()) {
      return false;
    }
    const limit = limitOf(params.limitMap, scene);
    const used = this.counts[scene] ?? 0;
    if (
      !TeamScreenshotSceneMap[scene].exemptLimit &&
      (used >= limit || limit === 0)
    ) {
      track(
        `TeamScreenshot limit reached scene=${scene} used=${used} limit=${limit}`,
      );
      return false;
    }
    if (!params.isCameraOn()) {
      track(`TeamScreenshot camera off, skip scene=${scene}`);
      return false;
    }
    const tag = params.getLocalPreviewTag();
    if (tag === undefined || tag === null) {
      track(`TeamScreenshot no preview tag, skip scene=${scene}`);
      return false;
    }
    this.captureAndUpload(scene, tag, params, room).catch(error =>
      track(
        `TeamScreenshot captureAndUpload error scene=${scene}: ${errorText(
          error,
        )}`,
      ),
    );
    return true;
  }

  private async captureAndUpload(
    scene: TeamScreenshotScene,
    tag: number,
    params: TeamScreenshotParams,
    room: RoomGeneration,
  ): Promise<void> {
    track(`TeamScreenshot capture scene=${scene} tag=${tag}`);
    const snapshot = parseSnapshotResult(
      await NativePlexonPlayer.takeSnapshot(tag, 0, 0, 0, 0, false),
    );
    if (leftMeanwhile(room, scene)) {
      return;
    }
    const found =
      snapshot.previewPath || snapshot.preview || snapshot.savedPath;
    const path = found?.startsWith(FILE_SCHEME)
      ? found.slice(FILE_SCHEME.length)
      : found;
    if (!path) {
      track(`TeamScreenshot capture empty result scene=${scene}`);
      return;
    }
    let filePath = path;
    let ext = 'jpg';
    try {
      const webp = await convertToWebp(path, 90);
      if (webp) {
        filePath = webp;
        ext = 'webp';
      }
    } catch (error) {
      track(
        `TeamScreenshot convertToWebp failed, fallback jpg scene=${scene}: ${errorText(
          error,
        )}`,
      );
    }
    // The picture of a room left meanwhile is nobody's to upload.
    if (leftMeanwhile(room, scene)) {
      return;
    }
    const url = await uploadScreenshotFile({
      filePath,
      roomId: params.roomId,
      userId: params.userId,
      userNumber: params.userNumber,
      token: params.token,
      ext,
      app: UPLOAD_APP_TYPE_TEAM_SCREENSHOT,
    });
    // A room left meanwhile neither counts nor announces the picture.
    if (leftMeanwhile(room, scene)) {
      return;
    }
    const count = (this.counts[scene] ?? 0) + 1;
    this.counts = { ...this.counts, [scene]: count };
    writeCounts(countsKey(params.userId, params.lessonId), this.counts).catch(
      () => {
        // The count in memory still holds for this room.
      },
    );
    params.roomServer.requestStudentStatusUpdate({ camera_screenshot: url });
    saveScreenshotRecord({
      roomNumber: params.roomId,
      clazzLessonNumber: params.clazzLessonNumber,
      clazzNumber: params.clazzNumber,
      userId: params.userNumber,
      screenshotUrl: url,
      triggerScene: scene,
    }).catch(error =>
      track(`TeamScreenshot saveRecord error: ${errorText(error)}`),
    );
    track(`TeamScreenshot success scene=${scene} count=${count} url=${url}`);
  }
}
