/*
 * Runs the download manager against a simulated host and checks three things: what the learner
 * sees, which host methods are called with which arguments, and which app events are sent. A test
 * first seeds the host's tasks, network and replies, then opens the page, since the page reads
 * them while opening. After each touch or host event `settle` lets pending work finish, and `pass`
 * moves time on for the delays and the tap guard. Opening the page already runs a rights clean-up
 * that calls a delete method and may send "refreshEvent", so several checks have to set those
 * first calls aside.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ALL_RIGHTS_PATH,
  DOWNLOAD_TASK_SETS,
  ENGLISH_CLAZZ,
  FAILING_LESSON,
  MATH_CLAZZ,
  lessonTask,
} from '../../../../devhost/fixtures/lessonDownloads';
import {
  SESSION_ID,
  USER_ID,
  argsOf,
  colourOf,
  downloadListeners,
  eventsWithId,
  hearAppEvents,
  host,
  hostTasks,
  inRow,
  loadingShown,
  metered,
  openTarget,
  pass,
  row,
  settle,
  tasksNow,
  toasts,
  startEachTestLater,
} from './helpers/downloads';

startEachTestLater();
/**
 * One array serves the whole file. Tests empty it through `length = 0`, which keeps the reference
 * that the listener writes to.
 */
const heard = hearAppEvents();

const MATH_NAME = '2025秋季初一数学提高班（周六晚）';
const ENGLISH_NAME = '2025秋季初一英语阅读班';
/**
 * The constants name the state a lesson has when the "manager" set is opened: 820004 downloads,
 * 820006 waits, 830002 is paused and `FAILING_LESSON` has failed. The state can change during a
 * test while the title stays.
 */
const DOWNLOADING = '【第4讲】有理数的乘除与乘方';
const WAITING = '【第5讲】整式的加减';
const PAUSED = '【Unit 2】This is my sister';
const FAILED = '【第3讲】有理数的加减混合运算';
/**
 * Owner of tasks that lie in the same host store but must stay out of the signed-in learner's
 * page.
 */
const OTHER_LEARNER = 'u-signed-out';

/**
 * Call it after `hostTasks` and the other host settings. The view is returned for tests that
 * unmount the page themselves.
 */
async function openManager() {
  const view = await openTarget('DownLoadManager');
  await settle();
  return view;
}

async function openDownloadingTab() {
  const view = await openManager();
  fireEvent.press(screen.getByLabelText('下载中'));
  await settle();
  return view;
}

/**
 * `getByText` throws unless exactly one node matches, so this also checks that the text is on
 * screen once.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

describe('the download manager', () => {
  it('lists the classes with finished lessons, the unfinished tasks with their states, and the storage line', async () => {
    hostTasks('manager');
    await openManager();

    expect(screen.getByText(MATH_NAME)).toBeTruthy();
    expect(screen.getByText('已下载2节课  120.00MB')).toBeTruthy();
    expect(screen.getByText(ENGLISH_NAME)).toBeTruthy();
    expect(screen.getByText('已下载1节课  48.00MB')).toBeTruthy();
    // The total is the sum of the two class lines, 120.00 + 48.00. The free space is matched
    // loosely because only its unit matters here.
    expect(screen.getByText(/^已下载168\.00MB，剩余.+GB可用$/)).toBeTruthy();
    expect(colourOf('管理')).toBe('#FF1E45');

    fireEvent.press(screen.getByLabelText('下载中'));
    await settle();
    // A running task shows its bytes, 23.10 of 66.00 MB, where the other three states show a
    // sentence.
    expect(inRow(DOWNLOADING).getByText('23.10MB / 66.00MB')).toBeTruthy();
    expect(inRow(WAITING).getByText('正在排队...')).toBeTruthy();
    expect(inRow(PAUSED).getByText('已暂停，点击继续下载')).toBeTruthy();
    expect(inRow(FAILED).getByText('下载失败，请删除重试')).toBeTruthy();
    expect(screen.getByText('全部暂停')).toBeTruthy();
    expect(screen.queryByText('管理')).toBeNull();
  });

  it('without any task both tabs say so, and "管理" is grey and does nothing', async () => {
    await openManager();
    expect(screen.getByText('暂无下载记录')).toBeTruthy();
    expect(colourOf('管理')).toBe('#B3B9C7');
    fireEvent.press(screen.getByText('管理'));
    await settle();
    // Still "管理" and not "完成": the tap did not enter manage mode.
    expect(screen.getByText('管理')).toBeTruthy();
    expect(screen.queryByText('全选')).toBeNull();

    fireEvent.press(screen.getByLabelText('下载中'));
    await settle();
    expect(screen.getByText('暂无下载记录')).toBeTruthy();
    expect(screen.queryByText('清空')).toBeNull();
  });

  it('a download finishing while the manager shows says so once and refreshes the downloaded tab and storage line', async () => {
    // 99 percent of 66 MB leaves 0.66 MB, less than the 4 MB of one tick, so the lesson finishes
    // within the second that passes below. The class line then grows from 62.00 to 62 + 66 =
    // 128.00 MB.
    const almost = lessonTask(MATH_CLAZZ, '820004', 2, 0.99);
    hostTasks([lessonTask(MATH_CLAZZ, '820001', 1), almost]);
    host().set({ values: { downloadBytesPerTick: 4 * 1024 * 1024 } });
    await openManager();
    expect(screen.getByText('已下载1节课  62.00MB')).toBeTruthy();

    await pass(1000);
    expect(toasts().filter(t => t === '下载完成')).toHaveLength(1);
    expect(screen.getByText('已下载2节课  128.00MB')).toBeTruthy();
    expect(screen.getByText(/^已下载128\.00MB/)).toBeTruthy();
    expect(heard).toContain('refreshEvent');

    // Progress, or status 1 with sizes that differ, is no finished download.
    host().emit('cacheCourseTrigger', { fileSize: 10, maxSize: 20, status: 1 });
    host().emit('cacheCourseTrigger', { fileSize: 20, maxSize: 20, status: 2 });
    await settle();
    expect(toasts().filter(t => t === '下载完成')).toHaveLength(1);
  });

  it("another learner's download finishing says nothing; the learner's own then says so once", async () => {
    // Both learners have lesson 820004, so matching a finished download by lesson number alone
    // would credit the wrong one.
    hostTasks([
      lessonTask(MATH_CLAZZ, '820001', 1),
      lessonTask(MATH_CLAZZ, '820004', 2, 0.5),
      lessonTask(MATH_CLAZZ, '820004', 2, 0.99, OTHER_LEARNER),
    ]);
    host().set({ values: { downloadBytesPerTick: 4 * 1024 * 1024 } });
    await openManager();
    // The other learner's copy has 0.66 MB left and finishes in this second. The learner's own has
    // 33 MB left, nine ticks of 4 MB, so it is still running now and done after the next ten
    // seconds.
    await pass(1000);
    const statuses = () => tasksNow().map(t => [t.userId, t.status]);
    expect(statuses()).toEqual([
      [USER_ID, 1],
      [USER_ID, 2],
      [OTHER_LEARNER, 1],
    ]);
    expect(toasts()).not.toContain('下载完成');
    // The other learner's finished copy is not counted: this is still lesson 820001 alone.
    expect(screen.getByText('已下载1节课  62.00MB')).toBeTruthy();

    await pass(10000);
    expect(statuses()[1]).toEqual([USER_ID, 1]);
    expect(toasts().filter(t => t === '下载完成')).toHaveLength(1);
    expect(screen.getByText('已下载2节课  128.00MB')).toBeTruthy();
  });

  it('draws the host list 100 ms after it arrives, ignores a text that is no JSON, and stores every network change', async () => {
    hostTasks('manager');
    await openDownloadingTab();

    // The emit changes React state from outside, so it is wrapped in `act`.
    act(() =>
      host().emit(
        'sendListDataToRN',
        JSON.stringify([lessonTask(MATH_CLAZZ, '820004', 0, 0.4)]),
      ),
    );
    await settle();
    // The button follows the new list at once, since its only task is paused, while the old rows
    // stay until the 100 ms are over.
    expect(screen.getByText('全部开始')).toBeTruthy();
    expect(screen.getByLabelText(WAITING)).toBeTruthy();
    await pass(100);
    expect(screen.queryByLabelText(WAITING)).toBeNull();
    expect(inRow(DOWNLOADING).getByText('已暂停，点击继续下载')).toBeTruthy();

    host().emit('sendListDataToRN', '{not json');
    await pass(100);
    // The unreadable text leaves the last good list on screen.
    expect(screen.getByLabelText(DOWNLOADING)).toBeTruthy();

    host().service.offline();
    await settle();
    host().service.offline(false);
    await settle();
    // Searched, not compared whole, because the page may store other records through the same
    // method.
    expect(argsOf('AppInfo', 'saveDataToLocal')).toEqual(
      expect.arrayContaining([
        [{ netIsAvailable: 0 }],
        [{ netIsAvailable: 1 }],
      ]),
    );
  });

  it("another learner's download going on is neither drawn nor cleared under the signed-in one", async () => {
    const FIRST = '【第1讲】有理数的概念';
    hostTasks([
      lessonTask(MATH_CLAZZ, '820001', 1),
      lessonTask(ENGLISH_CLAZZ, '830002', 0, 0.6),
      lessonTask(MATH_CLAZZ, '820001', 2, 0.1, OTHER_LEARNER),
    ]);
    await openDownloadingTab();
    // The host reports the other learner's tasks as they download.
    await pass(1000);
    // The host's list is drawn 100 ms after it arrives, so a report from the end of the last
    // second needs this extra wait.
    await pass(100);
    expect(inRow(PAUSED).getByText('已暂停，点击继续下载')).toBeTruthy();
    // The learner's own copy of this lesson is finished and belongs to the other tab; a row here
    // could only come from the other learner's running one.
    expect(screen.queryByLabelText(FIRST)).toBeNull();

    await press('清空');
    await press('是');
    const kept = tasksNow().map(t => [t.userId, t.clazzLessonNumber, t.status]);
    // Only the learner's own paused lesson 830002 is gone. The other learner's status is left open
    // because that download goes on during the test.
    expect(kept).toEqual([
      [USER_ID, '820001', 1],
      [OTHER_LEARNER, '820001', expect.any(Number)],
    ]);
  });

  it('removes every listener when it closes', async () => {
    // Counted before the page opens, as the level to return to. The check that the number rises in
    // between proves that there was something to remove.
    const before = downloadListeners();
    hostTasks('manager');
    const view = await openManager();
    expect(downloadListeners()).toBeGreaterThan(before);
    view.unmount();
    expect(downloadListeners()).toBe(before);
  });
});

describe('the manager rows', () => {
  // Columns: case, task set, whether the network is mobile data, row tapped, the host method
  // expected and its arguments. In `updateDownloadStatus` the third argument is the new status, 0
  // for paused and 3 for waiting.
  it.each([
    [
      'a downloading task pauses, without any network check, also on mobile data',
      'manager',
      true,
      DOWNLOADING,
      'pauseDownload',
      [USER_ID, '820004', 1, '820004.mp4'],
    ],
    [
      'a waiting task leaves the queue',
      'manager',
      true,
      WAITING,
      'updateDownloadStatus',
      [USER_ID, 'dl-820006', 0, 1],
    ],
    [
      'a paused task queues behind the running one',
      'manager',
      false,
      PAUSED,
      'updateDownloadStatus',
      [USER_ID, 'dl-830002', 3, 1],
    ],
    [
      'a paused task resumes while nothing runs',
      'paused',
      false,
      PAUSED,
      'resumeDownload',
      [USER_ID, '830002', 1],
    ],
  ])('%s', async (_case, set, onMobileData, title, method, args) => {
    hostTasks(set);
    if (onMobileData) {
      metered();
    }
    await openDownloadingTab();
    fireEvent.press(row(title));
    await settle();
    // Compared whole, so a second call from the same tap would fail the test.
    expect(argsOf('CourseList', method)).toEqual([args]);
    expect(argsOf('CourseList', 'downloadFile')).toEqual([]);
    expect(screen.queryByText('流量提醒')).toBeNull();
    if (onMobileData) {
      // Pausing or leaving the queue uses no data, so the network is not even asked about.
      expect(argsOf('CourseList', 'netIsAvailable')).toEqual([]);
    }
  });

  it.each([
    [1, 0],
    [0, 1],
  ])(
    'a paused task the host resumes with %s is started afresh %s times',
    async (resumed, starts) => {
      // The stored progress steers the host's answer: a task at 0.6 can be resumed and answers 1,
      // one at 0 has nothing to resume and answers 0. Only on 0 does the page fall back to
      // `downloadFile`.
      hostTasks([
        lessonTask(ENGLISH_CLAZZ, '830002', 0, resumed === 0 ? 0 : 0.6),
      ]);
      await openDownloadingTab();
      fireEvent.press(row(PAUSED));
      await settle();
      expect(argsOf('CourseList', 'resumeDownload')).toHaveLength(1);
      expect(argsOf('CourseList', 'downloadFile')).toHaveLength(starts);
      if (starts > 0) {
        expect(argsOf('CourseList', 'downloadFile')[0]).toEqual([
          expect.objectContaining({ clazzLessonNumber: '830002', status: 0 }),
          1,
        ]);
      }
    },
  );

  it('refuses a second tap within 2000 ms, on another row too, and takes one after', async () => {
    hostTasks('manager');
    await openDownloadingTab();
    fireEvent.press(row(DOWNLOADING));
    // The second tap comes 1500 ms after the first and is refused. The next one comes at 2000 ms,
    // only 500 ms after the refusal, and is taken, so a refused tap does not start the wait again.
    await pass(1500);
    // The waiting lesson has taken over the download meanwhile.
    fireEvent.press(row(WAITING));
    await settle();
    expect(toasts()).toEqual(['请勿频繁操作！！']);
    expect(argsOf('CourseList', 'pauseDownload')).toHaveLength(1);

    await pass(500);
    fireEvent.press(row(WAITING));
    await settle();
    // The tap on the formerly waiting lesson pauses it, because it became the running one when the
    // first was paused.
    expect(argsOf('CourseList', 'pauseDownload')).toEqual([
      [USER_ID, '820004', 1, '820004.mp4'],
      [USER_ID, '820006', 1, '820006.mp4'],
    ]);
  });

  it('a failed task on a metered network asks first; "取消" starts nothing, "确定" with the box ticked silences the prompt for today', async () => {
    hostTasks('manager');
    metered();
    await openDownloadingTab();

    fireEvent.press(row(FAILED));
    await settle();
    expect(screen.getByText('流量提醒')).toBeTruthy();
    expect(
      screen.getByText(
        '当前处于非WiFi网络，下载将会消耗较多流量，是否使用流量下载 ？',
      ),
    ).toBeTruthy();
    expect(eventsWithId('17166586963585024')).toHaveLength(1);
    await press('取消');
    expect(toasts()).toContain('已取消使用移动数据下载');
    expect(eventsWithId('17166601142429696')).toHaveLength(1);
    expect(argsOf('CourseList', 'downloadFile')).toEqual([]);

    // Gets past the 2000 ms tap guard; without it the next tap would be refused and no dialog
    // would open.
    await pass(2000);
    fireEvent.press(row(FAILED));
    await settle();
    fireEvent.press(screen.getByLabelText('今日不再提醒'));
    await press('确定');
    expect(argsOf('CourseList', 'downloadFile')).toEqual([
      [expect.objectContaining({ clazzLessonNumber: FAILING_LESSON }), 1],
    ]);
    // Other records are stored through the same method, so the one with the reminder time is
    // picked by its key.
    const stored = argsOf('AppInfo', 'saveDataToLocal')
      .map(([record]) => record as Record<string, unknown>)
      .find(record => 'no_wifi_tip_remind_show_time' in record);
    // The full time is stored, not just the day. Equality to the millisecond holds only while the
    // test clock stands still between the tap and this line.
    expect(stored?.no_wifi_tip_remind_show_time).toBe(
      new Date(Date.now()).toISOString(),
    );
    const order = argsOf('Tracker', 'track').map(
      ([event]) => (event as { eventId: string }).eventId,
    );
    // The prefix keeps the prompt's id and leaves out the cancel id, which starts with 171666. The
    // last two are then the events sent after the second prompt opened, in this order.
    expect(order.filter(id => id.startsWith('171665')).slice(-2)).toEqual([
      '17166593166370816',
      '17166597704738816',
    ]);

    // Silenced for today: the paused lesson queues without asking.
    await pass(2000);
    fireEvent.press(row(PAUSED));
    await settle();
    expect(screen.queryByText('流量提醒')).toBeNull();
    expect(argsOf('CourseList', 'updateDownloadStatus')).toEqual([
      [USER_ID, 'dl-830002', 3, 1],
    ]);
  });

  it('deletes one task after its dialog, then reloads and tells the class list', async () => {
    hostTasks('manager');
    await openDownloadingTab();
    fireEvent.press(screen.getByLabelText(`删除${WAITING}`));
    await settle();
    // The tap only opens the dialog; nothing reaches the host before the confirmation.
    expect(argsOf('CourseList', 'updateDownloadStatus')).toEqual([]);
    expect(screen.getByText('是否删除选中内容')).toBeTruthy();
    await press('确认删除');
    // The rights clean-up has already called this method while the page opened, so the deletion is
    // looked for among the calls.
    expect(
      argsOf('CourseList', 'delCacheCourseListByClazzLessonNumber'),
    ).toEqual(expect.arrayContaining([[USER_ID, ['820006']]]));
    expect(screen.queryByLabelText(WAITING)).toBeNull();
    expect(heard).toContain('refreshEvent');
  });

  it('"清空" deletes every unfinished task behind the loading indicator', async () => {
    hostTasks('manager');
    await openDownloadingTab();
    await press('清空');
    expect(screen.getByText('是否清空下载')).toBeTruthy();
    await press('是');
    // The last call is taken for the same reason: the first belongs to the clean-up. The list
    // holds the lessons of all four unfinished states and none of the finished ones.
    expect(
      argsOf('CourseList', 'delCacheCourseListByClazzLessonNumber').pop(),
    ).toEqual([USER_ID, ['820004', '820006', '830002', FAILING_LESSON]]);
    expect(screen.getByText('暂无下载记录')).toBeTruthy();
    expect(loadingShown()).toBe(false);
    expect(heard).toContain('refreshEvent');
  });

  // In each case `ask` opens the dialog, `confirm` is the button tapped twice, `deleted` the
  // lessons expected in the single call, and `drawn` checks the page afterwards.
  it.each([
    {
      what: 'the task\'s "确认删除"',
      ask: () => fireEvent.press(screen.getByLabelText(`删除${WAITING}`)),
      confirm: '确认删除',
      deleted: ['820006'],
      drawn: () => expect(screen.queryByLabelText(WAITING)).toBeNull(),
    },
    {
      what: '"清空" then "是"',
      ask: () => fireEvent.press(screen.getByText('清空')),
      confirm: '是',
      deleted: ['820004', '820006', '830002', FAILING_LESSON],
      drawn: () => expect(screen.getByText('暂无下载记录')).toBeTruthy(),
    },
  ])(
    '$what tapped twice at once deletes once and reads the list once',
    async ({ ask, confirm, deleted, drawn }) => {
      hostTasks('manager');
      await openDownloadingTab();
      ask();
      await settle();
      // Both counts are taken with the dialog open but unconfirmed, so the calls made while the
      // page opened are cut off below.
      const deletions = argsOf(
        'CourseList',
        'delCacheCourseListByClazzLessonNumber',
      ).length;
      const reads = argsOf('CourseList', 'queryCacheCourseList').length;
      const node = screen.getByText(confirm);
      // Both presses hit the same node inside one `act`, so the dialog is not redrawn between
      // them. The page cannot rely on the button having gone and has to ignore the second tap
      // itself.
      act(() => {
        fireEvent.press(node);
        fireEvent.press(node);
      });
      await settle();
      expect(
        argsOf('CourseList', 'delCacheCourseListByClazzLessonNumber').slice(
          deletions,
        ),
      ).toEqual([[USER_ID, deleted]]);
      expect(
        argsOf('CourseList', 'queryCacheCourseList').slice(reads),
      ).toHaveLength(1);
      drawn();
      // The ignored tap is silent: it raises no message about tapping too often.
      expect(toasts()).toEqual([]);
      expect(loadingShown()).toBe(false);
    },
  );
});

describe('start and pause all', () => {
  it('"全部暂停" pauses every unfinished task and then offers "全部开始", which resumes them', async () => {
    hostTasks('manager');
    await openDownloadingTab();
    await press('全部暂停');
    // Paused and failed lessons are sent along too, not only the running and waiting ones.
    expect(argsOf('CourseList', 'pauseAllDownload')).toEqual([
      [USER_ID, ['820004', '820006', '830002', FAILING_LESSON], 1],
    ]);
    await pass(100);
    expect(screen.getByText('全部开始')).toBeTruthy();
    expect(loadingShown()).toBe(false);

    // Waits out the 2000 ms guard, which covers this button as well.
    await pass(2000);
    await press('全部开始');
    expect(argsOf('CourseList', 'resumeAllDownload')).toEqual([
      [USER_ID, ['820004', '820006', '830002', FAILING_LESSON], 1],
    ]);
    await pass(100);
    expect(screen.getByText('全部暂停')).toBeTruthy();
  });

  it('"全部开始" offline hides the loading indicator first and says so 300 ms later; a press within 2000 ms does nothing at all', async () => {
    hostTasks('paused');
    await openDownloadingTab();
    host().service.offline();
    await settle();
    await press('全部开始');
    expect(loadingShown()).toBe(false);
    // The indicator is already gone while the message is still to come, which fixes the order of
    // the two.
    expect(toasts()).not.toContain('网络异常，请检查网络连接');
    await pass(300);
    expect(toasts()).toEqual(['网络异常，请检查网络连接']);

    // Counts calls to any host method, so even a network query made by the refused press would
    // show. That press comes about 1300 ms after the first, inside the guard.
    const calls = host().calls.length;
    await pass(1000);
    await press('全部开始');
    expect(host().calls.length).toBe(calls);
    expect(argsOf('CourseList', 'resumeAllDownload')).toEqual([]);
  });

  it('"全部开始" on a metered network asks first', async () => {
    hostTasks('paused');
    metered();
    await openDownloadingTab();
    await press('全部开始');
    expect(loadingShown()).toBe(false);
    // Nothing may start while the question is open; the resume call comes only after "确定".
    expect(argsOf('CourseList', 'resumeAllDownload')).toEqual([]);
    await press('确定');
    expect(argsOf('CourseList', 'resumeAllDownload')).toEqual([
      [USER_ID, ['820004', '830002'], 1],
    ]);
  });
});

describe('deleting downloaded classes', () => {
  it('deletes the selected classes once the host has, "确认删除" tapped twice too: the count falls to 0 and manage mode ends with the last one', async () => {
    hostTasks('manager');
    await openManager();
    // The clean-up on opening already sent "refreshEvent". Without emptying the array the check
    // after the deletion would pass on that old event.
    heard.length = 0;
    await press('管理');
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByText('删除下载(0)')).toBeTruthy();

    await press(MATH_NAME);
    // The button counts lessons, not classes: one selected class with two lessons gives 2.
    expect(screen.getByText('删除下载(2)')).toBeTruthy();
    await press('删除下载(2)');
    const confirm = screen.getByText('确认删除');
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle();
    expect(argsOf('CourseList', 'delCacheCourseListByClazzNumber')).toEqual([
      [USER_ID, [MATH_CLAZZ]],
    ]);
    expect(screen.queryByText(MATH_NAME)).toBeNull();
    // Manage mode stays on because the English class is left, but the deleted lessons no longer
    // count as selected.
    expect(screen.getByText('删除下载(0)')).toBeTruthy();
    expect(toasts()).toEqual(['删除选中内容成功']);
    expect(heard).toContain('refreshEvent');

    fireEvent.press(screen.getByLabelText('全选'));
    await settle();
    // Selecting all now reaches just the remaining class with its one lesson.
    expect(screen.getByText('删除下载(1)')).toBeTruthy();
    await press('删除下载(1)');
    await press('确认删除');
    expect(screen.getByText('暂无下载记录')).toBeTruthy();
    expect(screen.queryByText('全选')).toBeNull();
    expect(colourOf('管理')).toBe('#B3B9C7');
    expect(screen.getByText(/^已下载0\.00B，剩余/)).toBeTruthy();
  });

  it('keeps the classes and says so when the host deletes nothing', async () => {
    hostTasks('manager');
    // The host answers with 0, meaning nothing was deleted. The page must take that as a failure
    // although the promise resolves.
    host().stub('CourseList', 'delCacheCourseListByClazzNumber', () =>
      Promise.resolve(0),
    );
    await openManager();
    heard.length = 0;
    await press('管理');
    fireEvent.press(screen.getByLabelText('全选'));
    await settle();
    // Both classes are selected: 2 lessons of mathematics and 1 of English.
    await press('删除下载(3)');
    await press('确认删除');
    expect(screen.getByText(MATH_NAME)).toBeTruthy();
    expect(screen.getByText(ENGLISH_NAME)).toBeTruthy();
    expect(toasts()).not.toContain('删除选中内容成功');
    expect(toasts()).toContain('删除失败，请稍后重试');
    // Other screens are told to refresh only after a real deletion; the array was emptied above to
    // leave out the event from opening.
    expect(heard).not.toContain('refreshEvent');
  });

  it('the delete button stays disabled while nothing is selected, and "下载中" ends manage mode', async () => {
    hostTasks('manager');
    await openManager();
    await press('管理');
    await press('删除下载(0)');
    // The dialog text is absent, so the tap on the disabled button did nothing.
    expect(screen.queryByText('是否删除选中内容')).toBeNull();
    fireEvent.press(screen.getByLabelText('下载中'));
    await settle();
    fireEvent.press(screen.getByLabelText('已下载'));
    await settle();
    // "管理" and not "完成" after coming back: leaving the tab ended manage mode.
    expect(screen.getByText('管理')).toBeTruthy();
  });

  it('a tap on a class outside manage mode opens its downloaded lessons', async () => {
    hostTasks('manager');
    await openManager();
    // The same tap that selects a class in manage mode opens its lessons outside it.
    await press(ENGLISH_NAME);
    expect(screen.getByLabelText("【Unit 1】My name's Gina")).toBeTruthy();
    expect(screen.getByText('下载其他课节')).toBeTruthy();
  });
});

describe('the rights clean-up', () => {
  it.each([
    ['names every lesson: nothing is stale', 'default', []],
    ['misses one lesson: exactly its task goes', 'missingOne', ['820002']],
  ])('a rights list that %s', async (_case, variant, stale) => {
    hostTasks('manager');
    host().service.variant(ALL_RIGHTS_PATH, variant);
    await openManager();
    expect(host().service.requestsTo(ALL_RIGHTS_PATH)[0].query).toEqual({
      sid: SESSION_ID,
    });
    // Even with nothing stale the host is called once, with an empty list.
    expect(
      argsOf('CourseList', 'delCacheCourseListByClazzLessonNumber'),
    ).toEqual([[USER_ID, stale]]);
    // `arrayContaining` with an empty list matches every array, which would make the negated check
    // fail. The word "none", which is no lesson number, stands in when nothing is stale.
    expect(tasksNow().map(task => task.clazzLessonNumber)).not.toEqual(
      expect.arrayContaining(stale.length ? stale : ['none']),
    );
    // The set holds seven tasks, three finished and four unfinished.
    expect(tasksNow()).toHaveLength(7 - stale.length);
    expect(heard).toEqual(['refreshEvent']);
  });

  // Without a usable list of rights every download would look stale, so the page must delete
  // nothing. It does not call the host and sends no refresh event.
  it.each(['empty', 'absent', 'failed'])(
    'a rights reply that is %s deletes nothing',
    async variant => {
      hostTasks('manager');
      host().service.variant(ALL_RIGHTS_PATH, variant);
      await openManager();
      expect(
        argsOf('CourseList', 'delCacheCourseListByClazzLessonNumber'),
      ).toEqual([]);
      expect(tasksNow()).toHaveLength(7);
      expect(heard).toEqual([]);
    },
  );

  it('runs again on a tap of "已下载" and on "refreshDownloadedList"', async () => {
    hostTasks('manager');
    await openManager();
    fireEvent.press(screen.getByLabelText('已下载'));
    await settle();
    host().emit('refreshDownloadedList');
    await settle();
    // One request from opening, one from the tab and one from the event.
    expect(host().service.requestsTo(ALL_RIGHTS_PATH)).toHaveLength(3);
  });

  it("a sign-in change while the rights are asked for leaves the next learner's downloads alone", async () => {
    const nextLearner = { userId: 'u-next', sessionId: 's-next' };
    hostTasks([
      ...DOWNLOAD_TASK_SETS.manager(),
      lessonTask(MATH_CLAZZ, '990001', 1, 1, nextLearner.userId),
    ]);
    // Keeps the first learner's request open, so its answer can arrive after the account has
    // changed.
    host().service.hold(ALL_RIGHTS_PATH);
    await openManager();
    host().set({ account: null });
    act(() => host().emit('loginStateChange', { isLogin: false }));
    // The page starts over for the next learner, whose own ask fails.
    host().service.failOnce(ALL_RIGHTS_PATH);
    // The account is set before the event is sent, so a page that reads it on the event already
    // finds the new learner.
    host().set({ account: nextLearner });
    act(() => host().emit('loginStateChange', { isLogin: true }));
    // The first learner's answer arrives only now. As the second request failed, a deletion could
    // come from this late answer alone.
    host().service.release(ALL_RIGHTS_PATH);
    await settle();
    expect(
      host()
        .service.requestsTo(ALL_RIGHTS_PATH)
        .map(request => request.query),
    ).toEqual([{ sid: SESSION_ID }, { sid: nextLearner.sessionId }]);
    expect(
      argsOf('CourseList', 'delCacheCourseListByClazzLessonNumber'),
    ).toEqual([]);
    // The seven tasks of the set and the next learner's one are all still there.
    expect(tasksNow()).toHaveLength(8);
  });

  it('sends no session id to the tracker', async () => {
    hostTasks('manager');
    await openManager();
    // The rights request carries the session id in its query. Turning all tracked arguments into
    // one text finds the id however deeply it is nested.
    const tracked = JSON.stringify(argsOf('Tracker', 'track'));
    expect(tracked).not.toContain(SESSION_ID);
  });
});
