/*
 * Runs the CourseListHelper operations listed in three tables against a simulated host, checking
 * that arguments reach the "CourseList" module unchanged. The tables sort operations by how they
 * answer: through a promise, at once, or not at all. A row is used twice, first with its host
 * method stubbed and again in the last test, where the helper was loaded on a host lacking the
 * module. A new row therefore has to hold in both situations.
 */
import { NativeModules } from 'react-native';

import { currentHost } from '../../devhost';
import { loadWithHost } from '../../devhost/testing';
import { CourseListHelper, DownloadKind, FileType } from '../CourseListHelper';

type Helper = typeof CourseListHelper;
type Operation = keyof Helper;

const host = () => currentHost();
/**
 * The cast gives up the parameter types so that rows of different lengths can be spread through
 * one call. The compiler therefore doesn't check a row's arguments against the operation it names.
 */
const call = (name: Operation, args: unknown[]) =>
  (CourseListHelper[name] as (...a: unknown[]) => unknown)(...args);
/**
 * One argument list per recorded call, so comparing with [args] also proves a single call. An
 * argument added or dropped on the way changes the list's length and fails, which is what tells
 * the two downloadFile rows apart.
 */
const argsTo = (name: string) =>
  host()
    .callsTo('CourseList', name)
    .map(c => c.args);

// Operations answered later, with arguments as the screens pass them.
const LATER: Array<[Operation, unknown[]]> = [
  ['netIsAvailable', []],
  ['getNetCapabilities', []],
  ['multiDownload', [[{ clazzLessonNumber: '1' }], 1]],
  ['downloadFile', [{ clazzLessonNumber: '1' }, 1]],
  ['downloadFile', [{ clazzLessonNumber: '1' }, 1, true]],
  ['pauseDownload', ['u1', '1', 1, '1.mp4']],
  ['pauseDownload', ['u1', 'M1', 2]],
  ['resumeDownload', ['u1', '1', 1]],
  ['pauseAllDownload', ['u1', ['1', '2'], 1]],
  ['resumeAllDownload', ['u1', ['1'], 2]],
  ['queryCacheCourseList', ['u1']],
  ['queryAllDownloadedCacheCourseList', ['u1']],
  ['queryAllDownloadedLessonListByClazzNumber', ['u1', '70001']],
  ['queryCacheCourseAllDownloadedFileSize', ['u1']],
  ['delCacheCourseListByClazzLessonNumber', ['u1', []]],
  ['delCacheCourseListByClazzNumber', ['u1', ['70001']]],
  ['queryStudyMaterialList', ['u1']],
  ['delStudyMaterialListByEntityNumber', ['u1', 'E1']],
  ['delStudyMaterialListByEntityNumberMultiple', ['u1', ['E1', 'E2']]],
];

// Operations answered at once.
const AT_ONCE: Array<[Operation, unknown[]]> = [
  ['queryRunningTask', ['u1', 1]],
  ['queryQueueTaskList', ['u1', 1]],
  ['navigateToEntryStudyCalendarPage', []],
];

// Operations with nothing to answer.
const NO_ANSWER: Array<[Operation, unknown[]]> = [
  ['updateDownloadStatus', ['u1', 'dl-1', 3, 1]],
  ['previewFile', ['/files/a.pdf', '讲义', FileType.PDF, true]],
  ['previewFile', ['https://x.test/a.mp3', '听力', FileType.MP3, false, '[]']],
  ['playFlowVideo', [{ url: 'v' }, true]],
  ['playMaterialVideo', [1, 2, 3, 4, 5]],
  ['previewImage', ['p.png']],
  ['openFile', ['a', 'b']],
  ['openFileWithWebPage', ['a', 'b']],
  ['saveImageToAlbum', ['https://x.test/p.png', true]],
  ['navigateToExerciseThumbnailPage', ['LiveExam', 'L1']],
];

describe('CourseListHelper', () => {
  it.each(LATER)(
    '%s forwards %j and resolves the host answer unchanged',
    async (name, args) => {
      // Compared by identity below, so a helper that copied or unwrapped the answer would fail.
      const answer = { from: name };
      host().stub('CourseList', name, () => Promise.resolve(answer));
      await expect(call(name, args)).resolves.toBe(answer);
      expect(argsTo(name)).toEqual([args]);
    },
  );

  it.each(AT_ONCE)('%s answers at once', (name, args) => {
    // A bare number: toBe(7) would fail if the helper wrapped the answer in a promise.
    host().stub('CourseList', name, () => 7);
    expect(call(name, args)).toBe(7);
    expect(argsTo(name)).toEqual([args]);
  });

  it.each(NO_ANSWER)('%s forwards %j and answers nothing', (name, args) => {
    // The stub does answer, so undefined below shows that the helper drops the answer.
    host().stub('CourseList', name, () => 'ignored');
    expect(call(name, args)).toBeUndefined();
    expect(argsTo(name)).toEqual([args]);
  });

  it('saves a picture given alone as a local file', () => {
    CourseListHelper.saveImageToAlbum('/files/p.png');
    expect(argsTo('saveImageToAlbum')).toEqual([['/files/p.png', false]]);
  });

  it('hands a host rejection to the caller unchanged', async () => {
    const failure = new Error('disk full');
    host().stub('CourseList', 'downloadFile', () => Promise.reject(failure));
    await expect(CourseListHelper.downloadFile({}, 1)).rejects.toBe(failure);
  });

  it('names the kinds both ways', () => {
    // The lookup from number to name is what a numeric TypeScript enum offers; a string enum has
    // none.
    expect([FileType.PDF, FileType.MP3, FileType.PNG]).toEqual([1, 2, 3]);
    expect(FileType[3]).toBe('PNG');
    expect(DownloadKind[DownloadKind.StudyMaterial]).toBe('StudyMaterial');
  });

  it('without the module answers nothing and raises nothing, and does not look again later', async () => {
    const { loaded } = loadWithHost(
      { omit: ['CourseList'] },
      () =>
        require('../CourseListHelper') as typeof import('../CourseListHelper'),
    );
    const helper = loaded.CourseListHelper;
    // A module registered after the bridge loaded is not the bridge's.
    const registry = NativeModules as Record<string, unknown>;
    const saved = registry.CourseList;
    // If the helper looked the module up again, queryRunningTask would give 1 here and fail the
    // second loop.
    registry.CourseList = { queryRunningTask: () => 1 };
    try {
      // These must still return promises without the module, because "resolves" fails on a plain
      // value.
      for (const [name, args] of LATER) {
        await expect(
          (helper[name] as (...a: unknown[]) => unknown)(...args),
        ).resolves.toBeUndefined();
      }
      for (const [name, args] of [...AT_ONCE, ...NO_ANSWER]) {
        expect(
          (helper[name] as (...a: unknown[]) => unknown)(...args),
        ).toBeUndefined();
      }
    } finally {
      registry.CourseList = saved;
    }
  });
});
