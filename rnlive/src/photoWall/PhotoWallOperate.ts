/*
 * Carries the learner's photo to the room's photo wall: it converts the picture where it can,
 * uploads it, announces the address over the room server and then records the success. The room's
 * details are held between attach and detach, while the wall's own state lives in the room store.
 * One shared instance serves all callers, so attach has to come before a submission.
 */
import {
  RosterInteractiveType,
  reportRosterInteractive,
} from '../handlers/rosterReport';
import { Logger } from '../log/Logger';
import { reportCameraWallSubmitSuccess } from '../report/classReports';
import { convertToWebp } from '../screenshot/imageFileTools';
import {
  UPLOAD_APP_TYPE_CAMERA_WALL,
  uploadScreenshotFile,
} from '../screenshot/screenshotRepo';
import type { RoomServer } from '../signal/RoomServer';
import { captureRoomGeneration } from '../store/roomGeneration';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';

const FILE_SCHEME = 'file://';

const track = (message: string) => Logger.track(message);

/** The room a photo goes to, attached after each room-server login. */
export interface PhotoWallContext {
  roomId: string;
  token: string;
  userId: string;
  userNumber: string;
  name: string;
  subClazzName: string;
  roomServer: Pick<RoomServer, 'requestPhotoDisplayUpdate'>;
}

/** Holds the room of the photo wall and puts the learner's photo on it. */
export class PhotoWallOperate {
  private context: PhotoWallContext | undefined;

  attach(context: PhotoWallContext): void {
    this.context = context;
    track(`PhotoWallOperate attach user=${context.userNumber}`);
  }

  detach(): void {
    this.context = undefined;
  }

  getContext(): PhotoWallContext | undefined {
    return this.context;
  }

  /**
   * Converts, uploads and announces the photo; gives its address, or the
   * empty text when nothing was sent: not asked for, the room left during
   * the upload, or the room socket down. A failed upload fails the call.
   */
  async submitPhoto(fileUri: string): Promise<string> {
    // Taken before the first await, so the check after the upload compares with the room in which
    // the submission began.
    const room = captureRoomGeneration();
    // Held locally, so a detach or a new attach during the upload does not change the room this
    // photo belongs to.
    const context = this.context;
    if (!context) {
      track('PhotoWallOperate submit skip: no context');
      return '';
    }
    const { photoDisplayID, needUploadPhoto } =
      useRoomStore.getState().photoDisplay;
    if (!needUploadPhoto) {
      track('PhotoWallOperate submit skip upload: needUploadPhoto=false');
      return '';
    }
    let filePath = fileUri.replace(FILE_SCHEME, '');
    track(
      `[CameraWallPreview] submit begin file=${Logger.clip(
        filePath,
        120,
      )} room=${context.roomId} user=${context.userNumber}`,
    );

    // Path and extension change together, and just when a converted file came back. An empty
    // result or an error keeps the original path with 'jpg'.
    let ext = 'jpg';
    const convertStart = Date.now();
    try {
      const webp = await convertToWebp(filePath, 80);
      if (webp) {
        filePath = webp;
        ext = 'webp';
        track(
          `[CameraWallPreview] convertToWebp ok ext=${ext} cost=${
            Date.now() - convertStart
          }ms path=${Logger.clip(webp, 120)}`,
        );
      }
    } catch (error) {
      track(
        `[CameraWallPreview] convertToWebp failed, fallback jpg: ${errorText(
          error,
        )}`,
      );
    }

    const uploadStart = Date.now();
    // Not caught here: a rejection leaves the method before the announcement and before
    // setSubmitted, so the photo stays unsent.
    const url = await uploadScreenshotFile({
      filePath,
      roomId: context.roomId,
      userId: context.userId,
      userNumber: context.userNumber,
      token: context.token,
      ext,
      app: UPLOAD_APP_TYPE_CAMERA_WALL,
    });
    track(`[CameraWallPreview] upload cost=${Date.now() - uploadStart}ms`);

    // Has to stand between the upload and the steps below: the store may by now serve another
    // room, and setSubmitted would mark a photo there as sent.
    if (!room.isCurrent()) {
      track('[CameraWallPreview] submit dropped: the room was left');
      return '';
    }
    const announced = context.roomServer.requestPhotoDisplayUpdate({
      userNumber: context.userNumber,
      url,
      name: context.name,
      subClazzName: context.subClazzName,
    });
    if (!announced) {
      track(
        '[CameraWallPreview] submit not announced: the room socket is down',
      );
      return '';
    }
    // The id was read before the upload, so the report names the wall the submission began with.
    reportCameraWallSubmitSuccess(photoDisplayID);
    reportRosterInteractive(RosterInteractiveType.SnapPhoto);
    useRoomStore.getState().photoDisplay.setSubmitted(true);
    track(
      `[CameraWallPreview] submit success + sent photo_display_update_req url=${url.slice(
        0,
        160,
      )}`,
    );
    return url;
  }
}

/** The package's one photo wall. */
export const photoWallOperate = new PhotoWallOperate();
