/*
 * Checks what a tap on a lesson row does in the class download list, which depends on the lesson's
 * own task, on whether something else is downloading and on the network. A finished lesson only
 * gives a message, an active one is cancelled, and a lesson without a task is started from a
 * freshly requested record. Task status 1 is finished, 2 downloading, 3 waiting and 0 paused. Rows
 * share the moment of the last accepted tap, so taps close together affect one another even across
 * rows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  ENGLISH_CLAZZ,
  MATH_CLAZZ,
  SINGLE_LESSON_PATH,
  lessonTask,
} from '../../../../devhost/fixtures/lessonDownloads';
import {
  SESSION_ID,
  USER_ID,
  argsOf,
  hearAppEvents,
  host,
  hostTasks,
  metered,
  openTarget,
  pass,
  row,
  settle,
  toasts,
  startEachTestLater,
  tasksNow,
} from './helpers/downloads';
// The rows' shared tap moment starts when their module loads: load it before
// the tests' clocks, as an app that has been open a while has.
import '../components/DownloadLessonItem';

startEachTestLater();
const heard = hearAppEvents();

const FIRST = '【第1讲】有理数的概念';
const SECOND = '【第2讲】数轴与绝对值';
const FOURTH = '【第4讲】有理数的乘除与乘方';
const LIVE_ONLY = '【答疑】期中复习直播答疑';
const FIFTH = '【第5讲】整式的加减';
/** A lesson of the other class, downloading: something runs. */
const RUNNING_ELSEWHERE = lessonTask(ENGLISH_CLAZZ, '830001', 2, 0.1);

const openMath = () => openTarget('DownLoadList', { clazzNumber: MATH_CLAZZ });
async function tap(title: string) {
  fireEvent.press(row(title));
  await settle();
}

describe('a tap on a lesson', () => {
  it('on a finished lesson says so, without a network check', async () => {
    hostTasks([lessonTask(MATH_CLAZZ, '820001', 1)]);
    await openMath();
    await tap(FIRST);
    expect(toasts()).toEqual(['该课节已下载完成']);
    // The finished state is settled before the network is looked at, so the message also works
    // offline.
    expect(argsOf('CourseList', 'netIsAvailable')).toEqual([]);
  });

  it.each([
    ['downloading', 2],
    ['waiting', 3],
  ])(
    'on a %s lesson cancels it, also on mobile data, and the list reloads',
    async (_state, status) => {
      // The task of the other class keeps a download running, so a lesson with status 3 has
      // something to wait for.
      hostTasks([
        lessonTask(ENGLISH_CLAZZ, '830001', 2, 0.1),
        lessonTask(MATH_CLAZZ, '820002', status, 0.2),
      ]);
      // Mobile data would bring up the prompt for a start. Cancelling uses no data, so neither the
      // prompt nor a network check may appear.
      metered();
      await openMath();
      await tap(SECOND);
      expect(toasts()).toEqual(['已取消下载']);
      expect(
        argsOf('CourseList', 'delCacheCourseListByClazzLessonNumber'),
      ).toEqual([[USER_ID, ['820002']]]);
      expect(heard).toEqual(['refreshEvent']);
      expect(screen.queryByText('流量提醒')).toBeNull();
      expect(argsOf('CourseList', 'netIsAvailable')).toEqual([]);
      expect(row(SECOND)).toBeTruthy();
    },
  );

  it('on a paused lesson while another downloads cancels it: its task is deleted, not queued, and the list reloads', async () => {
    // The running lesson decides the outcome: with it, a tap on a paused lesson deletes the task;
    // without it, as in the next test, the same tap resumes.
    hostTasks([RUNNING_ELSEWHERE, lessonTask(MATH_CLAZZ, '820004', 0, 0.3)]);
    await openMath();
    expect(within(row(FOURTH)).getByTestId('lesson-state-paused')).toBeTruthy();
    await tap(FOURTH);
    expect(toasts()).toEqual(['已取消下载']);
    expect(
      argsOf('CourseList', 'delCacheCourseListByClazzLessonNumber'),
    ).toEqual([[USER_ID, ['820004']]]);
    expect(argsOf('CourseList', 'updateDownloadStatus')).toEqual([]);
    expect(argsOf('CourseList', 'resumeDownload')).toEqual([]);
    expect(heard).toEqual(['refreshEvent']);
    // Read from the host's own tasks, so the deletion is proved to have happened and the other
    // class's download to have survived.
    expect(tasksNow().map(task => task.clazzLessonNumber)).toEqual(['830001']);
    expect(within(row(FOURTH)).queryByTestId('lesson-state-paused')).toBeNull();
  });

  it('on a paused lesson while nothing runs, on mobile data, asks first; "确定" resumes it', async () => {
    hostTasks([lessonTask(MATH_CLAZZ, '820004', 0, 0.3)]);
    metered();
    await openMath();
    await tap(FOURTH);
    expect(screen.getByText('流量提醒')).toBeTruthy();
    expect(argsOf('CourseList', 'resumeDownload')).toEqual([]);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(argsOf('CourseList', 'resumeDownload')).toEqual([
      [USER_ID, '820004', 1],
    ]);
    // The host accepted the resume, so no second start may follow it.
    expect(argsOf('CourseList', 'downloadFile')).toEqual([]);
  });

  it('on a paused lesson the host cannot resume starts it afresh from a new record', async () => {
    // Nothing has been downloaded yet, with progress 0 instead of 0.3, and the host refuses to
    // resume it. The tap then falls back to requesting a record and calling downloadFile.
    hostTasks([lessonTask(MATH_CLAZZ, '820004', 0, 0)]);
    await openMath();
    await tap(FOURTH);
    expect(host().service.requestsTo(SINGLE_LESSON_PATH)[0].body).toEqual({
      liveId: '820004',
      sid: SESSION_ID,
    });
    expect(argsOf('CourseList', 'downloadFile')).toEqual([
      [expect.objectContaining({ clazzLessonNumber: '820004' }), 1],
    ]);
  });

  // Columns are the case name, the host's tasks, the expected messages, the flag passed to
  // downloadFile and the expected events. When idle, the user gets "开始下载" and no event; with
  // another download running, the flag is true and the list reloads without a message.
  it.each([
    ['nothing runs', [], ['开始下载'], false, []],
    [
      'another lesson downloads',
      [RUNNING_ELSEWHERE],
      [],
      true,
      ['refreshEvent'],
    ],
  ])(
    'without a task, when %s, starts it',
    async (_case, tasks, said, otherRunning, events) => {
      hostTasks(tasks);
      await openMath();
      await tap(FIFTH);
      expect(toasts()).toEqual(said);
      expect(argsOf('CourseList', 'downloadFile')).toEqual([
        [
          expect.objectContaining({ clazzLessonNumber: '820006' }),
          1,
          otherRunning,
        ],
      ]);
      expect(heard).toEqual(events);
    },
  );

  it('on a lesson of another live type starts nothing', async () => {
    await openMath();
    await tap(LIVE_ONLY);
    // The tap is ignored silently: no message, no record request and no download.
    expect(toasts()).toEqual([]);
    expect(host().service.requestsTo(SINGLE_LESSON_PATH)).toEqual([]);
    expect(argsOf('CourseList', 'downloadFile')).toEqual([]);
  });

  it('says why when the lesson record cannot be had', async () => {
    host().service.variant(SINGLE_LESSON_PATH, 'failed');
    await openMath();
    await tap(FIFTH);
    // The start is announced before the record arrives, so a failure adds the service's reason as
    // a second message instead of replacing the first.
    expect(toasts()).toEqual(['开始下载', '课节信息获取失败']);
    expect(argsOf('CourseList', 'downloadFile')).toEqual([]);
  });

  it('offline says so and starts nothing', async () => {
    await openMath();
    host().service.offline();
    // Lets the page take in the lost network before the tap; the refusal then comes before any
    // record request.
    await settle();
    await tap(FIFTH);
    expect(toasts()).toEqual(['网络异常，请检查网络连接']);
    expect(host().service.requestsTo(SINGLE_LESSON_PATH)).toEqual([]);
  });

  it('refuses a tap on another row 1500 ms after an accepted one; a tap that only opened the prompt does not count', async () => {
    hostTasks([lessonTask(MATH_CLAZZ, '820001', 1)]);
    metered();
    await openMath();
    // This tap only opens the prompt and is then cancelled, so it must not start the waiting time.
    // The tap on the first lesson right after it is accepted, which proves that.
    await tap(FIFTH);
    expect(screen.getByText('流量提醒')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();

    await tap(FIRST);
    expect(toasts()).toEqual(['已取消使用移动数据下载', '该课节已下载完成']);
    // 1500 ms after the accepted tap is still too soon, so the next one is refused. Only the last
    // message is compared, as the two earlier ones were checked above.
    await pass(1500);
    await tap(FIRST);
    expect(toasts().pop()).toBe('请勿频繁操作');
  });
});
