/** The state of a download task, as the host keeps it (bare integers on the wire). */
export enum DownloadTaskStatus {
  Paused = 0,
  Done = 1,
  Downloading = 2,
  Waiting = 3,
  Failed = -1,
}

/** One lesson the service offers for download. */
export interface DownloadLesson {
  clazzLessonNumber?: string;
  clazzLessonName?: string;
  /** Shown directly in front of the name. */
  clazzLessonTagDesc?: string;
  lessonStartTimeDesc?: string;
  timeInternalDesc?: string;
  liveId?: string | number;
  /** 1: the lesson can be downloaded. */
  liveType?: number;
  lessonLiveType?: number;
  sessionIdList?: unknown;
  lessonType?: number;
  videoType?: number;
  beginTimeStamp?: number;
}

export interface DownloadClazzInfo {
  clazzNumber?: string;
  clazzName?: string;
  gradeDesc?: string;
  subjectDesc?: string;
}

export interface DownloadCounselor {
  teacherName?: string;
}

/** The class download list request's `data`. */
export interface UserDownloadLessonReply {
  userDownloadLessonList?: DownloadLesson[];
  userDownLoadClazzInfo?: DownloadClazzInfo;
  counselor?: DownloadCounselor;
}

/** The single-lesson request's `data`: carried unread into the task for the host's player. */
export interface SingleLessonReply {
  playbackList?: unknown;
  bigRoomId?: unknown;
  subRoomId?: unknown;
  version?: unknown;
  subClazzNumber?: unknown;
  property?: unknown;
  roomType?: unknown;
  layoutType?: unknown;
  layoutTypeV2?: unknown;
  flexiblySwitchGreyFlag?: unknown;
  sectionType?: unknown;
  playList?: unknown;
  bindType?: unknown;
  bindRoomType?: unknown;
}

/** One offline lesson: the record the app builds, with the host's own fields added. */
export interface DownloadTask
  extends SingleLessonReply,
    DownloadLesson,
    DownloadClazzInfo {
  userId?: string;
  assistantName?: string;
  jsonPath?: string;
  downloadId?: string;
  status?: DownloadTaskStatus;
  fileName?: string;
  filePath?: string;
  fileSize?: number;
  downloadSize?: number;
  maxSize?: number;
  /** On finished lessons: the session their offline playback opens. */
  sessionId?: string | number;
}

/** A class with finished lessons, as the host sums it up. */
export interface DownloadedClazz {
  clazzNumber?: string;
  clazzName?: string;
  downloadClazzLessonCount?: number;
  totalFileSize?: number;
}

/** The storage answer of the host. */
export interface DownloadedSizeInfo {
  allDownloadedFileSize?: number;
  residueBytes?: number;
}

/** The host's "cacheCourseTrigger": progress of one lesson task. */
export interface DownloadProgress {
  fileSize?: number;
  maxSize?: number;
  status?: number;
}

/** A downloaded class with the manager's own selection mark. */
export interface SelectableClazz extends DownloadedClazz {
  isSelected: boolean;
}

/** A lesson of the class download list with its host task's fields laid over it. */
export type LessonRow = DownloadLesson &
  Pick<
    DownloadTask,
    'status' | 'downloadSize' | 'fileSize' | 'fileName' | 'filePath' | 'maxSize'
  >;
