/** The kind of a drive entry (`entityType`). */
export enum MaterialEntityType {
  FOLDER = 1,
  VIDEO = 100,
  AUDIO = 110,
  PDF = 120,
  IMAGE = 200,
}

/** The local download states of a material: the downloader's, 4, and 8 for none. */
export enum MaterialStatus {
  Failed = -1,
  Paused = 0,
  Done = 1,
  Downloading = 2,
  Waiting = 3,
  Reported = 4,
  NotCached = 8,
}

type Id = string | number;

/** One entry of a class drive, with the fields the device adds. */
export interface MaterialRecord {
  entityNumber?: Id;
  entityType?: number;
  rootNumber?: Id;
  name?: string;
  url?: string;
  /** As it comes in "/pan/listDir"; bytes in the batch listing and local records. */
  fileSize?: string | number;
  fileSizeStr?: string;
  fileCount?: number;
  /** Seconds since the epoch. */
  updateTime?: number;
  totalTime?: number;
  watchedTime?: number;
  entryType?: unknown;
  status?: number;
  fileName?: string;
  filePath?: string;
  fileUrl?: string;
  userId?: string;
  downloadId?: Id;
  downloadSize?: number;
  ischecked?: boolean;
  [field: string]: unknown;
}

/** The query one material screen hands the next. */
export interface MaterialQuery {
  rootNumber?: string;
  /** Kind filter as text; the empty text for all kinds. */
  entityType?: string;
  /** Page number as decimal text, from "1". */
  pageNo?: string;
  /** The folder meant; absent at the top of the drive. */
  entityNumber?: string;
  keyWord?: string;
  pageSize?: number;
}

export interface StudyListReply {
  dirList: MaterialRecord[];
  pager: { hasMore: boolean; totalPage: number };
}

export interface MaterialClazzItem {
  rootNumber?: Id;
  clazzName?: string;
}

/** The play grant of an online video, handed to the player as received. */
export interface FileUriReply {
  expiresIn?: unknown;
  isEncrypted?: unknown;
  partnerId?: unknown;
  sign?: unknown;
  timestamp?: unknown;
  userNumber?: unknown;
  userRole?: unknown;
  vid?: unknown;
  lessonId?: unknown;
}

export interface MaterialPlayParams extends FileUriReply {
  ext: {
    name?: string;
    entityNumber?: Id;
    rootNumber?: Id;
    entryType?: unknown;
    totalTime?: number;
    watchedTime?: number;
    url?: string;
    fileUrl: string;
  };
  videoList: MaterialRecord[];
}
