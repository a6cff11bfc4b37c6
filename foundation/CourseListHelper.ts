import { lookupNativeModule } from './lookupNativeModule';

/** The kind of file the host viewer opens. */
export enum FileType {
  PDF = 1,
  MP3 = 2,
  PNG = 3,
}

/** Which of the host's two downloaders a download operation addresses. */
export enum DownloadKind {
  LessonVideo = 1,
  StudyMaterial = 2,
}

/** The host's exercise thumbnail pages of a lesson's in-class test. */
export type ExerciseThumbnailKind = 'InteractiveQuestion' | 'LiveExam';

/** A lesson number for lessons, a `downloadId` (or `entityNumber`) for materials. */
export type DownloadTaskId = string;

/**
 * The operations of the host module "CourseList". Records travel untouched in
 * both directions, so answers stay `unknown` here: the screens read them.
 */
export interface CourseListHost {
  netIsAvailable(): Promise<unknown>;
  getNetCapabilities(): Promise<unknown>;

  multiDownload(
    records: readonly object[],
    kind: DownloadKind,
  ): Promise<unknown>;
  downloadFile(
    record: object,
    kind: DownloadKind,
    otherRunning?: boolean,
  ): Promise<unknown>;
  pauseDownload(
    userId: string,
    id: DownloadTaskId,
    kind: DownloadKind,
    fileName?: string,
  ): Promise<unknown>;
  resumeDownload(
    userId: string,
    id: DownloadTaskId,
    kind: DownloadKind,
  ): Promise<unknown>;
  pauseAllDownload(
    userId: string,
    ids: readonly DownloadTaskId[],
    kind: DownloadKind,
  ): Promise<unknown>;
  resumeAllDownload(
    userId: string,
    ids: readonly DownloadTaskId[],
    kind: DownloadKind,
  ): Promise<unknown>;
  updateDownloadStatus(
    userId: string,
    downloadId: string,
    status: number,
    kind: DownloadKind,
  ): unknown;
  queryRunningTask(userId: string, kind: DownloadKind): unknown;
  queryQueueTaskList(userId: string, kind: DownloadKind): unknown;
  queryCacheCourseList(userId: string): Promise<unknown>;
  queryAllDownloadedCacheCourseList(userId: string): Promise<unknown>;
  queryAllDownloadedLessonListByClazzNumber(
    userId: string,
    clazzNumber: string,
  ): Promise<unknown>;
  queryCacheCourseAllDownloadedFileSize(userId: string): Promise<unknown>;
  delCacheCourseListByClazzLessonNumber(
    userId: string,
    clazzLessonNumbers: readonly string[],
  ): Promise<unknown>;
  delCacheCourseListByClazzNumber(
    userId: string,
    clazzNumbers: readonly string[],
  ): Promise<unknown>;
  queryStudyMaterialList(userId: string): Promise<unknown>;
  delStudyMaterialListByEntityNumber(
    userId: string,
    entityNumber: string,
  ): Promise<unknown>;
  delStudyMaterialListByEntityNumberMultiple(
    userId: string,
    entityNumbers: readonly string[],
  ): Promise<unknown>;

  previewFile(
    source: string,
    name: string,
    type: FileType,
    isLocal: boolean,
    extra?: string,
  ): void;
  playFlowVideo(params: object, withList: boolean): void;
  playMaterialVideo(
    a: unknown,
    b: unknown,
    c: unknown,
    d: unknown,
    e: unknown,
  ): void;
  previewImage(source: unknown): void;
  openFile(a: unknown, b: unknown): void;
  openFileWithWebPage(a: unknown, b: unknown): void;
  saveImageToAlbum(source: string, isWebAddress: boolean): void;

  navigateToEntryStudyCalendarPage(): unknown;
  navigateToExerciseThumbnailPage(
    kind: ExerciseThumbnailKind,
    clazzLessonNumber: string,
  ): unknown;
}

type Operation = keyof CourseListHost;

// Looked up once: a host either links the downloader or it does not.
export const CourseList: Partial<CourseListHost> | undefined =
  lookupNativeModule<Partial<CourseListHost>>('CourseList');

/** The host operation itself, or none without the module (or an older host without the operation). */
function operation<K extends Operation>(
  name: K,
): CourseListHost[K] | undefined {
  const fn = CourseList?.[name];
  return typeof fn === 'function'
    ? (fn.bind(CourseList) as CourseListHost[K])
    : undefined;
}

/** An operation answered later: the host's answer, or nothing without the host. */
async function later<K extends Operation>(
  name: K,
  ...args: Parameters<CourseListHost[K]>
): Promise<unknown> {
  const fn = operation(name) as ((...a: unknown[]) => unknown) | undefined;
  return fn ? await fn(...args) : undefined;
}

/** An operation answered at once, or with nothing to answer. */
function now<K extends Operation>(
  name: K,
  ...args: Parameters<CourseListHost[K]>
): unknown {
  const fn = operation(name) as ((...a: unknown[]) => unknown) | undefined;
  return fn ? fn(...args) : undefined;
}

/**
 * The only door to the host's downloader, viewers and pages: each member
 * forwards its arguments unchanged and hands back the host's answer unchanged;
 * without the module it answers nothing and raises nothing.
 */
export const CourseListHelper = {
  netIsAvailable: () => later('netIsAvailable'),
  getNetCapabilities: () => later('getNetCapabilities'),

  multiDownload: (records: readonly object[], kind: DownloadKind) =>
    later('multiDownload', records, kind),
  /** `otherRunning` is passed only when the caller gives it. */
  downloadFile: (record: object, kind: DownloadKind, otherRunning?: boolean) =>
    otherRunning === undefined
      ? later('downloadFile', record, kind)
      : later('downloadFile', record, kind, otherRunning),
  pauseDownload: (
    userId: string,
    id: DownloadTaskId,
    kind: DownloadKind,
    fileName?: string,
  ) =>
    fileName === undefined
      ? later('pauseDownload', userId, id, kind)
      : later('pauseDownload', userId, id, kind, fileName),
  resumeDownload: (userId: string, id: DownloadTaskId, kind: DownloadKind) =>
    later('resumeDownload', userId, id, kind),
  pauseAllDownload: (
    userId: string,
    ids: readonly DownloadTaskId[],
    kind: DownloadKind,
  ) => later('pauseAllDownload', userId, ids, kind),
  resumeAllDownload: (
    userId: string,
    ids: readonly DownloadTaskId[],
    kind: DownloadKind,
  ) => later('resumeAllDownload', userId, ids, kind),
  updateDownloadStatus: (
    userId: string,
    downloadId: string,
    status: number,
    kind: DownloadKind,
  ): void => {
    now('updateDownloadStatus', userId, downloadId, status, kind);
  },
  queryRunningTask: (userId: string, kind: DownloadKind) =>
    now('queryRunningTask', userId, kind),
  queryQueueTaskList: (userId: string, kind: DownloadKind) =>
    now('queryQueueTaskList', userId, kind),
  queryCacheCourseList: (userId: string) =>
    later('queryCacheCourseList', userId),
  queryAllDownloadedCacheCourseList: (userId: string) =>
    later('queryAllDownloadedCacheCourseList', userId),
  queryAllDownloadedLessonListByClazzNumber: (
    userId: string,
    clazzNumber: string,
  ) => later('queryAllDownloadedLessonListByClazzNumber', userId, clazzNumber),
  queryCacheCourseAllDownloadedFileSize: (userId: string) =>
    later('queryCacheCourseAllDownloadedFileSize', userId),
  delCacheCourseListByClazzLessonNumber: (
    userId: string,
    clazzLessonNumbers: readonly string[],
  ) =>
    later('delCacheCourseListByClazzLessonNumber', userId, clazzLessonNumbers),
  delCacheCourseListByClazzNumber: (
    userId: string,
    clazzNumbers: readonly string[],
  ) => later('delCacheCourseListByClazzNumber', userId, clazzNumbers),
  queryStudyMaterialList: (userId: string) =>
    later('queryStudyMaterialList', userId),
  delStudyMaterialListByEntityNumber: (userId: string, entityNumber: string) =>
    later('delStudyMaterialListByEntityNumber', userId, entityNumber),
  delStudyMaterialListByEntityNumberMultiple: (
    userId: string,
    entityNumbers: readonly string[],
  ) =>
    later('delStudyMaterialListByEntityNumberMultiple', userId, entityNumbers),

  previewFile: (
    source: string,
    name: string,
    type: FileType,
    isLocal: boolean,
    extra?: string,
  ): void => {
    if (extra === undefined) {
      now('previewFile', source, name, type, isLocal);
    } else {
      now('previewFile', source, name, type, isLocal, extra);
    }
  },
  playFlowVideo: (params: object, withList: boolean): void => {
    now('playFlowVideo', params, withList);
  },
  playMaterialVideo: (
    a: unknown,
    b: unknown,
    c: unknown,
    d: unknown,
    e: unknown,
  ): void => {
    now('playMaterialVideo', a, b, c, d, e);
  },
  previewImage: (source: unknown): void => {
    now('previewImage', source);
  },
  openFile: (a: unknown, b: unknown): void => {
    now('openFile', a, b);
  },
  openFileWithWebPage: (a: unknown, b: unknown): void => {
    now('openFileWithWebPage', a, b);
  },
  saveImageToAlbum: (source: string, isWebAddress = false): void => {
    now('saveImageToAlbum', source, isWebAddress);
  },

  /** Answers what the host answers (a promise that may fail on some hosts); callers ignore it. */
  navigateToEntryStudyCalendarPage: () =>
    now('navigateToEntryStudyCalendarPage'),
  navigateToExerciseThumbnailPage: (
    kind: ExerciseThumbnailKind,
    clazzLessonNumber: string,
  ): void => {
    now('navigateToExerciseThumbnailPage', kind, clazzLessonNumber);
  },
};
