import { redactedText } from '../../../foundation/redactForLog';
import { BaseUrlType } from '../api/baseUrls';
import { dUrudFetch } from '../api/dUrud/dUrudFetch';
import { dUrudHttp, parseReply } from '../api/dUrud/dUrudHttp';
import * as uploadFilePart from '../api/dUrud/uploadFilePart';
import { getBaseUrl } from '../api/env';
import { classRequestCredentials } from '../facade/classLearner';
import { Logger } from '../log/Logger';
import { errorText } from '../utils/errorText';

export const UPLOAD_APP_TYPE_CAMERA_WALL = 0;
export const UPLOAD_APP_TYPE_TEAM_SCREENSHOT = 1;

export const UPLOAD_USER_FILE_PATH = 'openapi/doc/uploadUserFile';
// Appended to the base as written, after the base's own closing "/".
export const SCREENSHOT_SAVE_PATH = '/live/data/screenshot/save';

const track = (message: string) => Logger.track(message);

export interface ScreenshotUpload {
  filePath: string;
  roomId: string;
  userId: string;
  userNumber: string;
  token: string;
  /** "jpg" or "webp". */
  ext?: string;
  /** One of the upload application types. */
  app?: number;
}

export interface ScreenshotRecord {
  roomNumber: string;
  clazzLessonNumber: string;
  clazzNumber: string;
  userId: string;
  screenshotUrl: string;
  triggerScene: string;
}

/** Uploads one picture to the file service; gives the stored picture's address. */
export async function uploadScreenshotFile({
  filePath,
  roomId,
  userId,
  userNumber,
  token,
  ext = 'jpg',
  app = UPLOAD_APP_TYPE_TEAM_SCREENSHOT,
}: ScreenshotUpload): Promise<string> {
  // The picture and the ids it goes with are the class's learner's.
  classRequestCredentials();
  const url = `${
    getBaseUrl(BaseUrlType.FileApi) ?? ''
  }${UPLOAD_USER_FILE_PATH}`;
  const name = String(Date.now());
  const form = new FormData();
  uploadFilePart.appendUploadFile(form, 'file_data', {
    uri: uploadFilePart.uploadFileAddress(filePath),
    type: 'image/*',
    name,
  });
  form.append('room_id', roomId);
  form.append('user_id', userId);
  form.append('user_number', userNumber);
  form.append('file_key', name);
  form.append('token', token);
  form.append('app', String(app));
  form.append('ext', ext);
  track(
    `[CameraWallPreview] upload → ${url} app=${app} ext=${ext} file=${filePath.slice(
      0,
      120,
    )}`,
  );

  let response;
  try {
    response = await dUrudHttp.post(url, form);
  } catch (error) {
    track(`[CameraWallPreview] upload fetch threw: ${errorText(error)}`);
    throw error;
  }
  track(`[CameraWallPreview] upload http status=${response.status}`);
  const reply = parseReply(response.data) as {
    data?: { url?: unknown };
  } | null;
  // The reply may echo the room token; the error message is shown and tracked.
  const replyText = (maxLength: number) =>
    redactedText(reply, { limits: false, maxLength });
  track(`[CameraWallPreview] upload response = ${replyText(800)}`);
  const address = reply?.data?.url;
  if (typeof address !== 'string' || address === '') {
    throw new Error(`upload failed: ${replyText(300)}`);
  }
  track(`screenshotRepo upload ← url=${Logger.clip(address, 200)}`);
  return address;
}

/** Records one screenshot with the live service; its reply is not read. */
export async function saveScreenshotRecord(
  record: ScreenshotRecord,
): Promise<void> {
  await dUrudFetch(
    SCREENSHOT_SAVE_PATH,
    {
      screenshotSaveRequestList: [
        {
          userId: record.userId,
          clazzLessonNumber: record.clazzLessonNumber,
          roomNumber: record.roomNumber,
          clazzNumber: record.clazzNumber,
          screenshotUrl: record.screenshotUrl,
          triggerScene: record.triggerScene,
        },
      ],
    },
    BaseUrlType.ApiDUrud,
    false,
  );
}
