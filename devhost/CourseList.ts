import {
  DOWNLOAD_TASK_SETS,
  FAILING_LESSON,
  LESSON_FILE_SIZES,
} from './fixtures/lessonDownloads';
import { MATERIAL_TASK_SETS } from './fixtures/studyMaterials';
import { hostValues } from './hostValues';
import type { HostContext, HostModule, JsonRecord } from './types';

// Simulated `CourseList` host module: a working downloader, file previews and
// the host's own pages (the viewers, players, album and pages are recorded
// calls only). Kept in `state.values`:
//   downloadTasks: every task of every user, each a record with its `userId`
//     and `downloadKind` (1 lesson video, 2 study material); or the name of a
//     set in fixtures/lessonDownloads.ts, which becomes its records on first use;
//   downloadFailures: lesson numbers (or material `downloadId`s) whose download
//     fails half way; the fixture's failing lesson when absent;
//   downloadBytesPerTick: what a running task gains per tick (2 MB);
//   downloadTickMs: the time between ticks (1000);
//   downloadsHeld: true while the downloader's clock stands still: nothing
//     moves on and nothing is reported;
//   courseListDelayMs: the queries answer this much later (loading states);
//   networkType: "cellular" makes the connection metered;
//   materialWatchedTime: the seconds the player reports watched when a
//     material video closes (95);
//   silentDownloadsOf: user ids whose downloads go on without a list or an
//     event reaching the app, as if the host reported only the others'.
// `netIsAvailable` follows the offline switch of the fake service.
// One task per user and kind runs at a time; the others wait in list order.
// Time goes by the runtime's timers, one tick a second (`downloadTickMs`): Jest's fake timers
// drive it in tests, real time in the preview. Every change sends
// "sendListDataToRN" with the user's lesson tasks; a running lesson also
// sends "cacheCourseTrigger" (bytes so far as `fileSize` of `maxSize`).
// Materials are keyed by `entityNumber` (their `downloadId`), may hold the
// downloader's extra state 4, and send "studyMaterialTrigger" on every change;
// a material video handed to the player reports "updateVideoWatchTime" when
// the player closes, a tick later.

const TICK_MS = 1000;
const MB = 1024 * 1024;
const DEFAULT_FILE_SIZE = 50 * MB;
const FOLDER = '/data/user/0/com.kelvo.app/files/lessonVideo/';

export const LIST_EVENT = 'sendListDataToRN';
export const PROGRESS_EVENT = 'cacheCourseTrigger';
export const MATERIAL_EVENT = 'studyMaterialTrigger';
export const WATCH_TIME_EVENT = 'updateVideoWatchTime';

const TASK_SETS = { ...DOWNLOAD_TASK_SETS, ...MATERIAL_TASK_SETS };

const PAUSED = 0;
const DONE = 1;
const DOWNLOADING = 2;
const WAITING = 3;
const FAILED = -1;

const LESSON = 1;
const MATERIAL = 2;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const bytes = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const kindOf = (task: JsonRecord) =>
  task.downloadKind === MATERIAL ? MATERIAL : LESSON;
/** Lessons are addressed by lesson number, materials by `downloadId`. */
const idOf = (task: JsonRecord) =>
  kindOf(task) === LESSON
    ? text(task.clazzLessonNumber)
    : text(task.downloadId);
/** The record as the host reports it, without its own bookkeeping. */
const reported = ({ downloadKind: _kind, ...task }: JsonRecord) => task;

export function createCourseList(ctx: HostContext): HostModule {
  const { values, num, list } = hostValues(ctx);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let tickingOn: unknown;
  const announced = new Set<string>();

  const accountUserId = () => text(ctx.state.account?.userId);

  const fill = (task: JsonRecord) => {
    task.downloadKind = kindOf(task);
    task.userId = text(task.userId ?? accountUserId());
    const id =
      kindOf(task) === LESSON
        ? text(task.clazzLessonNumber)
        : text(task.downloadId ?? task.entityNumber);
    task.downloadId ??= kindOf(task) === LESSON ? `dl-${id}` : id;
    task.fileSize ??= LESSON_FILE_SIZES[id] ?? DEFAULT_FILE_SIZE;
    task.status ??= WAITING;
    task.downloadSize ??= task.status === DONE ? task.fileSize : 0;
    task.maxSize ??= task.fileSize;
    task.fileName ??= kindOf(task) === LESSON ? `${id}.mp4` : text(task.name);
    task.filePath ??= FOLDER;
    return task;
  };

  const tasks = (): JsonRecord[] => {
    const store = values();
    const current = store.downloadTasks;
    if (!Array.isArray(current)) {
      store.downloadTasks =
        typeof current === 'string' ? TASK_SETS[current]?.() ?? [] : [];
    }
    const all = store.downloadTasks as JsonRecord[];
    all.forEach(fill);
    return all;
  };

  const of = (userId: string, kind: number) =>
    tasks().filter(t => text(t.userId) === userId && kindOf(t) === kind);
  const find = (userId: string, kind: number, id: string) =>
    of(userId, kind).find(t => idOf(t) === id);
  const running = (userId: string, kind: number) =>
    of(userId, kind).filter(t => t.status === DOWNLOADING).length;
  const fails = (task: JsonRecord) =>
    (list('downloadFailures') ?? [FAILING_LESSON]).includes(idOf(task));

  const silent = (task: JsonRecord) =>
    (list('silentDownloadsOf') ?? []).includes(text(task.userId));

  // Changes made in one turn go out as one list, after the call has answered.
  const changed = (task: JsonRecord) => {
    if (silent(task)) {
      return;
    }
    if (kindOf(task) !== LESSON) {
      if (task.downloadId !== undefined) {
        const { status, downloadId, fileName, filePath } = task;
        Promise.resolve().then(() =>
          ctx.emit(MATERIAL_EVENT, { status, downloadId, fileName, filePath }),
        );
      }
      return;
    }
    const userId = text(task.userId);
    if (announced.has(userId)) {
      return;
    }
    announced.add(userId);
    Promise.resolve().then(() => {
      announced.delete(userId);
      ctx.emit(LIST_EVENT, JSON.stringify(of(userId, LESSON).map(reported)));
    });
  };

  const progress = (task: JsonRecord) => {
    if (kindOf(task) === LESSON && !silent(task)) {
      ctx.emit(PROGRESS_EVENT, {
        fileSize: task.downloadSize,
        maxSize: task.fileSize,
        status: task.status,
      });
    }
  };

  const startWaiting = () => {
    const seen = new Set<string>();
    for (const task of tasks()) {
      const queue = `${text(task.userId)}/${kindOf(task)}`;
      if (seen.has(queue)) {
        continue;
      }
      if (running(text(task.userId), kindOf(task)) > 0) {
        seen.add(queue);
      } else if (task.status === WAITING) {
        task.status = DOWNLOADING;
        changed(task);
        seen.add(queue);
      }
    }
    schedule();
  };

  const tick = () => {
    timer = undefined;
    // A reset host has a task list of its own; this clock belongs to the old one.
    if (values().downloadTasks !== tickingOn) {
      return;
    }
    if (values().downloadsHeld === true) {
      schedule();
      return;
    }
    if (ctx.state.online) {
      const step = num('downloadBytesPerTick', 2 * MB);
      for (const task of tasks().filter(t => t.status === DOWNLOADING)) {
        const size = bytes(task.fileSize);
        const failAt = fails(task) ? Math.floor(size / 2) : Infinity;
        const next = Math.min(size, bytes(task.downloadSize) + step);
        if (next >= failAt) {
          task.downloadSize = failAt;
          task.status = FAILED;
        } else if (next >= size) {
          task.downloadSize = size;
          task.status = DONE;
          task.sessionId ??= `s-${idOf(task)}`;
        } else {
          task.downloadSize = next;
        }
        progress(task);
        changed(task);
      }
    }
    startWaiting();
  };

  function schedule() {
    if (timer !== undefined || !tasks().some(t => t.status === DOWNLOADING)) {
      return;
    }
    tickingOn = values().downloadTasks;
    timer = setTimeout(tick, num('downloadTickMs', TICK_MS));
    // A host left ticking at the end of a test does not hold the runtime open.
    (timer as { unref?: () => void }).unref?.();
  }

  /** Queries answer later, after `courseListDelayMs` when set, from the state of that moment. */
  const answer = <T>(read: () => T): Promise<T> => {
    const ms = num('courseListDelayMs', 0);
    schedule();
    return ms > 0
      ? new Promise(resolve => setTimeout(() => resolve(read()), ms))
      : Promise.resolve().then(read);
  };

  const start = (record: unknown, kind: number) => {
    if (typeof record !== 'object' || record === null) {
      return;
    }
    const given = record as JsonRecord;
    const userId = text(given.userId ?? accountUserId());
    const id =
      kind === LESSON
        ? text(given.clazzLessonNumber)
        : text(given.downloadId ?? given.entityNumber);
    if (!id) {
      return;
    }
    let task = find(userId, kind, id);
    if (
      task &&
      (task.status === DONE ||
        task.status === DOWNLOADING ||
        task.status === WAITING)
    ) {
      return;
    }
    if (task) {
      Object.assign(task, given);
      task.downloadSize = 0;
    } else {
      task = fill({
        ...given,
        userId,
        downloadKind: kind,
        downloadSize: 0,
        ...(kind === MATERIAL ? { downloadId: id } : {}),
      });
      tasks().push(task);
    }
    task.status = running(userId, kind) > 0 ? WAITING : DOWNLOADING;
    changed(task);
    schedule();
  };

  const queue = (task: JsonRecord) => {
    task.status =
      running(text(task.userId), kindOf(task)) > 0 ? WAITING : DOWNLOADING;
    changed(task);
  };

  const remove = (userId: string, doomed: (task: JsonRecord) => boolean) => {
    const all = tasks();
    const gone = all.filter(t => text(t.userId) === userId && doomed(t));
    for (const task of gone) {
      all.splice(all.indexOf(task), 1);
      changed(task);
    }
    startWaiting();
    return gone.length;
  };

  const idList = (ids: unknown) =>
    Array.isArray(ids) ? ids.map(text) : ([] as string[]);

  const downloadedClazzes = (userId: string) => {
    const byClazz = new Map<string, JsonRecord>();
    for (const task of of(userId, LESSON).filter(t => t.status === DONE)) {
      const clazzNumber = text(task.clazzNumber);
      const entry = byClazz.get(clazzNumber) ?? {
        clazzNumber,
        clazzName: task.clazzName,
        downloadClazzLessonCount: 0,
        totalFileSize: 0,
      };
      entry.downloadClazzLessonCount =
        bytes(entry.downloadClazzLessonCount) + 1;
      entry.totalFileSize = bytes(entry.totalFileSize) + bytes(task.fileSize);
      byClazz.set(clazzNumber, entry);
    }
    return [...byClazz.values()];
  };

  return {
    netIsAvailable: () => Promise.resolve(ctx.state.online),
    getNetCapabilities: () =>
      Promise.resolve(ctx.state.online && values().networkType === 'cellular'),

    // A batch is always answered with the user's list, changed or not.
    multiDownload: (records: unknown, kind: number) => {
      (Array.isArray(records) ? records : []).forEach(r => start(r, kind));
      changed({ userId: accountUserId(), downloadKind: kind });
      return Promise.resolve();
    },
    downloadFile: (record: unknown, kind: number, _otherRunning?: boolean) => {
      start(record, kind);
      return Promise.resolve();
    },
    pauseDownload: (userId: string, id: string, kind: number) => {
      const task = find(text(userId), kind, text(id));
      if (task && (task.status === DOWNLOADING || task.status === WAITING)) {
        task.status = PAUSED;
        changed(task);
        startWaiting();
      }
      return Promise.resolve();
    },
    // Nothing to resume: no paused task, or one with no bytes kept.
    resumeDownload: (userId: string, id: string, kind: number) => {
      const task = find(text(userId), kind, text(id));
      if (!task || task.status !== PAUSED || bytes(task.downloadSize) === 0) {
        return Promise.resolve(0);
      }
      queue(task);
      schedule();
      return Promise.resolve(1);
    },
    // Failed tasks stop too: "全部开始" brings every listed task back.
    pauseAllDownload: (userId: string, ids: unknown, kind: number) => {
      for (const id of idList(ids)) {
        const task = find(text(userId), kind, id);
        if (
          task &&
          (task.status === DOWNLOADING ||
            task.status === WAITING ||
            task.status === FAILED)
        ) {
          task.status = PAUSED;
          changed(task);
        }
      }
      return Promise.resolve();
    },
    resumeAllDownload: (userId: string, ids: unknown, kind: number) => {
      for (const id of idList(ids)) {
        const task = find(text(userId), kind, id);
        if (task && (task.status === PAUSED || task.status === FAILED)) {
          queue(task);
        }
      }
      schedule();
      return Promise.resolve();
    },
    updateDownloadStatus: (
      userId: string,
      downloadId: string,
      status: number,
      kind: number,
    ) => {
      const task = of(text(userId), kind).find(
        t => text(t.downloadId) === text(downloadId),
      );
      if (task) {
        task.status = status;
        changed(task);
        startWaiting();
      }
    },
    queryRunningTask: (userId: string, kind: number) =>
      running(text(userId), kind),
    queryQueueTaskList: (userId: string, kind: number) =>
      of(text(userId), kind)
        .filter(t => t.status === WAITING)
        .map(reported),
    queryCacheCourseList: (userId: string) =>
      answer(() => of(text(userId), LESSON).map(reported)),
    queryAllDownloadedCacheCourseList: (userId: string) =>
      answer(() => downloadedClazzes(text(userId))),
    queryAllDownloadedLessonListByClazzNumber: (
      userId: string,
      clazzNumber: string,
    ) =>
      answer(() =>
        of(text(userId), LESSON)
          .filter(
            t => t.status === DONE && text(t.clazzNumber) === text(clazzNumber),
          )
          .map(reported),
      ),
    queryCacheCourseAllDownloadedFileSize: (userId: string) =>
      answer(() => {
        const used = of(text(userId), LESSON)
          .filter(t => t.status === DONE)
          .reduce((sum, t) => sum + bytes(t.fileSize), 0);
        const kept = tasks().reduce((sum, t) => sum + bytes(t.downloadSize), 0);
        return {
          allDownloadedFileSize: used,
          residueBytes: Math.max(
            0,
            bytes(ctx.state.appInfo.freeDiskStorage) - kept,
          ),
        };
      }),
    delCacheCourseListByClazzLessonNumber: (
      userId: string,
      numbers: unknown,
    ) => {
      const doomed = new Set(idList(numbers));
      return Promise.resolve(
        remove(
          text(userId),
          t => kindOf(t) === LESSON && doomed.has(text(t.clazzLessonNumber)),
        ),
      );
    },
    delCacheCourseListByClazzNumber: (
      userId: string,
      clazzNumbers: unknown,
    ) => {
      const doomed = new Set(idList(clazzNumbers));
      return Promise.resolve(
        remove(
          text(userId),
          t => kindOf(t) === LESSON && doomed.has(text(t.clazzNumber)),
        ),
      );
    },
    queryStudyMaterialList: (userId: string) =>
      answer(() =>
        of(text(userId), MATERIAL).map(t => ({
          ...reported(t),
          fileSizeStr: `${(bytes(t.fileSize) / MB).toFixed(2)}MB`,
        })),
      ),
    delStudyMaterialListByEntityNumber: (
      userId: string,
      entityNumber: string,
    ) => {
      remove(
        text(userId),
        t =>
          kindOf(t) === MATERIAL && text(t.entityNumber) === text(entityNumber),
      );
      return Promise.resolve();
    },
    delStudyMaterialListByEntityNumberMultiple: (
      userId: string,
      entityNumbers: unknown,
    ) => {
      const doomed = new Set(idList(entityNumbers));
      remove(
        text(userId),
        t => kindOf(t) === MATERIAL && doomed.has(text(t.entityNumber)),
      );
      return Promise.resolve();
    },

    previewFile: (
      _source: string,
      _name: string,
      _type: number,
      _isLocal: boolean,
      _extra?: string,
    ) => undefined,
    playFlowVideo: (params: unknown, _withList: boolean) => {
      const ext = (params as { ext?: JsonRecord } | null)?.ext;
      if (ext?.entityNumber === undefined) {
        return;
      }
      // The player reports how long he watched once he closes it.
      ctx.answerLater(
        WATCH_TIME_EVENT,
        {
          entityNumber: ext.entityNumber,
          watchedTime: num('materialWatchedTime', 95),
        },
        TICK_MS,
      );
    },
    playMaterialVideo: (
      _a: unknown,
      _b: unknown,
      _c: unknown,
      _d: unknown,
      _e: unknown,
    ) => undefined,
    previewImage: (_source: unknown) => undefined,
    openFile: (_a: unknown, _b: unknown) => undefined,
    openFileWithWebPage: (_a: unknown, _b: unknown) => undefined,
    saveImageToAlbum: (_source: string, _isWebAddress: boolean) => undefined,

    navigateToExerciseThumbnailPage: (
      _kind: string,
      _clazzLessonNumber: string,
    ) => undefined,
    navigateToEntryStudyCalendarPage: () => undefined,
  };
}
