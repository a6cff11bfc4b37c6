import { DeviceEventEmitter, NativeModules } from 'react-native';

import { currentHost } from '../installHost';
import { signedInAccount } from '../AccountInfo';
import { lessonTask, MATH_CLAZZ } from '../fixtures/lessonDownloads';
import type { HostModule, JsonRecord } from '../types';

const host = () => currentHost();
const downloader = () =>
  NativeModules.CourseList as Record<
    keyof HostModule,
    (...args: unknown[]) => unknown
  >;
const USER = String(signedInAccount().userId);
const MB = 1024 * 1024;

const flush = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};
const tick = async (ms = 1000) => {
  jest.advanceTimersByTime(ms);
  await flush();
};
const statuses = async () =>
  ((await downloader().queryCacheCourseList(USER)) as JsonRecord[]).map(t => [
    t.clazzLessonNumber,
    t.status,
  ]);

let lists: JsonRecord[][];
let progress: JsonRecord[];
let subscriptions: Array<{ remove(): void }>;
beforeEach(() => {
  jest.useFakeTimers();
  host().set({
    account: signedInAccount(),
    values: { downloadBytesPerTick: 10 * MB },
  });
  lists = [];
  progress = [];
  subscriptions = [
    DeviceEventEmitter.addListener('sendListDataToRN', (text: string) =>
      lists.push(JSON.parse(text)),
    ),
    DeviceEventEmitter.addListener('cacheCourseTrigger', (p: JsonRecord) =>
      progress.push(p),
    ),
  ];
});
afterEach(() => {
  subscriptions.forEach(s => s.remove());
  jest.useRealTimers();
});

/** The record the app hands over: without the host's own state. */
const record = (lesson: string) => {
  const task = lessonTask(MATH_CLAZZ, lesson, 0);
  delete task.status;
  delete task.downloadSize;
  return task;
};

describe('the simulated downloader', () => {
  it('runs one lesson at a time, the rest wait; each finishes at its size and the next starts', async () => {
    await downloader().multiDownload([record('820001'), record('820002')], 1);
    await flush();
    expect(await statuses()).toEqual([
      ['820001', 2],
      ['820002', 3],
    ]);
    expect(downloader().queryRunningTask(USER, 1)).toBe(1);

    await tick(7000);
    expect(await statuses()).toEqual([
      ['820001', 1],
      ['820002', 2],
    ]);
    expect(progress).toContainEqual({
      fileSize: 62 * MB,
      maxSize: 62 * MB,
      status: 1,
    });
    expect(lists.length).toBeGreaterThan(1);
    expect(lists[lists.length - 1].map(t => t.status)).toEqual([1, 2]);
    expect(lists[0][0]).not.toHaveProperty('downloadKind');
  });

  it("fails the fixture's failing lesson half way", async () => {
    await downloader().downloadFile(record('820003'), 1);
    await tick(10000);
    const [task] = (await downloader().queryCacheCourseList(
      USER,
    )) as JsonRecord[];
    expect(task.status).toBe(-1);
    expect(task.downloadSize).toBe(Math.floor(Number(task.fileSize) / 2));
  });

  it('resumes a paused task with 1, and answers 0 when there is nothing to resume', async () => {
    host().set({
      values: {
        downloadTasks: [
          lessonTask(MATH_CLAZZ, '820001', 0, 0.5),
          lessonTask(MATH_CLAZZ, '820002', 0, 0),
        ],
      },
    });
    await expect(downloader().resumeDownload(USER, '820001', 1)).resolves.toBe(
      1,
    );
    await expect(downloader().resumeDownload(USER, '820002', 1)).resolves.toBe(
      0,
    );
    await expect(downloader().resumeDownload(USER, 'none', 1)).resolves.toBe(0);
    expect(await statuses()).toEqual([
      ['820001', 2],
      ['820002', 0],
    ]);
  });

  it('answers a deletion with its count, and finished classes and sizes from its tasks', async () => {
    host().set({ values: { downloadTasks: 'manager' } });
    await expect(
      downloader().queryAllDownloadedCacheCourseList(USER),
    ).resolves.toEqual([
      expect.objectContaining({
        clazzNumber: MATH_CLAZZ,
        downloadClazzLessonCount: 2,
        totalFileSize: 120 * MB,
      }),
      expect.objectContaining({ downloadClazzLessonCount: 1 }),
    ]);
    await expect(
      downloader().delCacheCourseListByClazzLessonNumber(USER, ['820001', 'x']),
    ).resolves.toBe(1);
    await expect(
      downloader().delCacheCourseListByClazzNumber(USER, [MATH_CLAZZ]),
    ).resolves.toBe(4);
    await expect(
      downloader().delCacheCourseListByClazzNumber('someone else', [
        MATH_CLAZZ,
      ]),
    ).resolves.toBe(0);
    const size = (await downloader().queryCacheCourseAllDownloadedFileSize(
      USER,
    )) as JsonRecord;
    expect(size.allDownloadedFileSize).toBe(48 * MB);
  });

  it('follows the offline switch and the connection kind, announcing each change', async () => {
    const changes: unknown[] = [];
    const heard = DeviceEventEmitter.addListener('netStatusInfo', p =>
      changes.push(p),
    );
    await expect(downloader().netIsAvailable()).resolves.toBe(true);
    await expect(downloader().getNetCapabilities()).resolves.toBe(false);
    host().set({ values: { networkType: 'cellular' } });
    await expect(downloader().getNetCapabilities()).resolves.toBe(true);
    host().set({ values: { networkType: 'cellular' } });
    host().service.offline();
    await expect(downloader().netIsAvailable()).resolves.toBe(false);
    await expect(downloader().getNetCapabilities()).resolves.toBe(false);
    heard.remove();
    expect(changes).toEqual([
      { netIsAvailable: true },
      { netIsAvailable: false },
    ]);
  });

  it('a reset host stops the old clock', async () => {
    await downloader().downloadFile(record('820001'), 1);
    await flush();
    host().reset();
    lists = [];
    await tick(5000);
    expect(lists).toEqual([]);
  });
});
