import { CourseListHelper } from '../../../foundation/CourseListHelper';

import type { FileUriReply, MaterialPlayParams, MaterialRecord } from './types';

const GRANT_FIELDS = [
  'expiresIn',
  'isEncrypted',
  'partnerId',
  'sign',
  'timestamp',
  'userNumber',
  'userRole',
  'vid',
  'lessonId',
] as const;

/** "file://" + path + name: where the host's player finds a downloaded video. */
export const localFileUrl = (record: MaterialRecord) =>
  `file://${record.filePath ?? ''}${record.fileName ?? ''}`;

/** The local file a preview opens: the path directly followed by the name. */
export const localPath = (record: MaterialRecord) =>
  `${record.filePath ?? ''}${record.fileName ?? ''}`;

export function materialPlayParams(
  video: MaterialRecord,
  videoList: MaterialRecord[],
  grant?: FileUriReply,
): MaterialPlayParams {
  const granted = grant
    ? Object.fromEntries(GRANT_FIELDS.map(field => [field, grant[field]]))
    : {};
  return {
    ...granted,
    ext: {
      name: video.name,
      entityNumber: video.entityNumber,
      rootNumber: video.rootNumber,
      entryType: video.entryType,
      totalTime: video.totalTime,
      watchedTime: video.watchedTime,
      url: video.url,
      fileUrl: video.fileUrl ?? '',
    },
    videoList,
  };
}

/** Hands a material video to the host's player; the player is the host's. */
export function openVideo(
  video: MaterialRecord,
  videoList: MaterialRecord[],
  grant?: FileUriReply,
): void {
  CourseListHelper.playFlowVideo(
    materialPlayParams(video, videoList, grant),
    true,
  );
}
