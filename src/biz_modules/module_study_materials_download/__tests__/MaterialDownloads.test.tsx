/*
 * Runs the material download list and the batch download page inside a real navigation container
 * and checks both what is drawn and which calls reached the host. A test first sets the host's
 * tasks, then opens a screen, presses by visible text or label, and lets pending work settle
 * before it looks. Calls are read back with argsOf and events through a list that is emptied
 * before each test. Several tests pass time on purpose, because delays, guards and progress
 * reports are part of what they check.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Animated, DeviceEventEmitter, StyleSheet } from 'react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import {
  FOLDER_ALL_PATH,
  FOLDERS_ONLY,
  HANDOUT_FOLDER,
  MATH_ROOT,
  filesIn,
  materialTask,
} from '../../../../devhost/fixtures/studyMaterials';
import {
  USER_ID,
  argsOf,
  eventsWithId,
  host,
  hostTasks,
  metered,
  pass,
  settle,
  startEachTestLater,
  tasksNow,
  toasts,
} from '../../module_study_downloadClass_list/__tests__/helpers/downloads';

startEachTestLater();

/**
 * getByText throws unless exactly one element matches, so each use also checks that the text is on
 * screen once. Texts that repeat on every row need getAllByText and an index instead.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const Stack = createNativeStackNavigator();
/** Opens a material screen with route parameters, as another screen of the app does. */
async function openRoute(name: string, params?: object) {
  // Required when a test opens a screen, not when the file loads, so the setup that ran before is
  // in place when the page modules are evaluated.
  const { MaterialDownloadList } = require('../pages/MaterialDownloadList');
  const { MaterialsBatchDownload } = require('../pages/MaterialsBatchDownload');
  // Both pages are registered because some tests move from the batch page to the list. Parameters
  // go to the first screen alone; the other gets what the app itself passes when it navigates.
  // Without animations the new screen is there as soon as things settle.
  render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen
          name="MaterialDownloadList"
          component={MaterialDownloadList}
          initialParams={name === 'MaterialDownloadList' ? params : undefined}
        />
        <Stack.Screen
          name="MaterialsBatchDownload"
          component={MaterialsBatchDownload}
          initialParams={name === 'MaterialsBatchDownload' ? params : undefined}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}
const openList = (selectIndex?: number) =>
  openRoute('MaterialDownloadList', { selectIndex });
/**
 * Undefined when the host no longer has the task, which is how a test proves that it was deleted.
 */
const statusOf = (entityNumber: string) =>
  tasksNow().find(t => t.entityNumber === entityNumber)?.status;
const heard: string[] = [];
let subscriptions: Array<{ remove(): void }> = [];
// The array is emptied in place, since the listeners push into this same constant.
beforeEach(() => {
  heard.length = 0;
  subscriptions = ['flash', 'updateMaterialList'].map(name =>
    DeviceEventEmitter.addListener(name, () => heard.push(name)),
  );
});
// Without the removal, old listeners would go on pushing into the shared array and later tests
// would count events twice.
afterEach(() => subscriptions.forEach(s => s.remove()));

describe('the material download list', () => {
  // An absent index opens the finished downloads while 0 opens the running ones, so the page must
  // tell undefined from 0; a plain truthiness test would merge the two cases.
  it.each([
    [undefined, '已下载', '有理数讲义（教师版）'],
    [0, '下载中', '课堂练习答案'],
  ])('opened with selectIndex %p shows "%s" first', async (index, tab, row) => {
    hostTasks('materials');
    await openList(index);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(tab);
    expect(screen.getByLabelText(row)).toBeTruthy();
  });

  it("a null entry in the host's list leaves the other downloads listed", async () => {
    hostTasks('materials');
    // Taken before the stub replaces it, so the stub can add a null in front of the real answer.
    const { queryStudyMaterialList } = host().modules.CourseList;
    host().stub('CourseList', 'queryStudyMaterialList', async userId => [
      null,
      ...((await queryStudyMaterialList(userId)) as unknown[]),
    ]);
    await openList();
    expect(screen.getByLabelText('有理数讲义（教师版）')).toBeTruthy();
  });

  it('shows every state of an unfinished download and the empty texts', async () => {
    hostTasks('materials');
    await openList(0);
    for (const label of [
      '待下载',
      '暂停',
      '下载失败',
      '恢复下载',
      '344.00K/860.00K',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('全部暂停')).toBeTruthy();
    hostTasks([]);
    // Changing the host's tasks does not redraw the screen by itself; this event makes the open
    // list read them again.
    await act(async () => DeviceEventEmitter.emit('updateMaterialList'));
    await settle();
    expect(screen.getByText('暂无正在下载内容')).toBeTruthy();
    expect(screen.queryByText('清空')).toBeNull();
    await press('已下载');
    expect(screen.getByText('暂无下载内容')).toBeTruthy();
  });

  it('with every download paused resumes them all; paused and failed pause the failed one and leave the waiting one', async () => {
    hostTasks('materialsPaused');
    await openList(0);
    await press('全部恢复');
    expect(argsOf('CourseList', 'resumeAllDownload')).toEqual([
      [USER_ID, ['630002', '630006'], 2],
    ]);
    // One paused, one waiting and one failed task. Pausing all is expected to send just the failed
    // one: the first is paused already, and the waiting one keeps its status 3.
    hostTasks([
      materialTask('630002', 0, 0.3),
      materialTask('630004', 3),
      materialTask(filesIn(HANDOUT_FOLDER)[0], -1, 0.3),
    ]);
    await act(async () => DeviceEventEmitter.emit('updateMaterialList'));
    await settle();
    await press('全部暂停');
    expect(argsOf('CourseList', 'pauseAllDownload')).toEqual([
      [USER_ID, [filesIn(HANDOUT_FOLDER)[0]], 2],
    ]);
    expect(statusOf('630004')).toBe(3);
  });

  it('guards the row buttons together for 2000 ms and queues a resume behind a running download', async () => {
    hostTasks('materials');
    await openList(0);
    // Index 1 is the second resume button, which belongs to 630006. Since another download is
    // running, the expected call sets status 3, waiting, instead of starting it.
    fireEvent.press(screen.getAllByLabelText('继续下载')[1]);
    await settle();
    // A different button on a different row, pressed at once: it must be refused with the toast,
    // and no pauseDownload call may reach the host, which shows that the rows share one guard.
    fireEvent.press(screen.getByLabelText('暂停下载'));
    await settle();
    expect(toasts()).toEqual(['请勿频繁操作']);
    expect(argsOf('CourseList', 'updateDownloadStatus')).toEqual([
      [USER_ID, '630006', 3, 2],
    ]);
    expect(statusOf('630006')).toBe(3);
    expect(argsOf('CourseList', 'pauseDownload')).toEqual([]);
    expect(heard).toContain('updateMaterialList');
  });

  // The limit is exclusive: 80 points leave the row closed and 81 open it.
  it.each([
    [80, false],
    [81, true],
  ])('a drag of %i points opens the row: %p', async (points, open) => {
    const timing = jest.spyOn(Animated, 'timing');
    hostTasks('materials');
    await openList(0);
    const drag = createGestureController('material-row-0-pan');
    await act(async () => {
      drag.begin();
      drag.activate({ translationX: 0 });
      drag.update({ translationX: -points });
      drag.end({ translationX: -points });
    });
    // Longer than the slide of 300 ms, so the animation has run its time before the checks.
    await pass(400);
    // The slide runs on the native driver: what it was asked to reach is what shows.
    const slides = timing.mock.calls.map(([, config]) => config);
    // The last animation asked for decides where the row rests: at -80 when open, at 0 when
    // closed, and not at the distance dragged.
    expect(slides.pop()).toMatchObject({
      toValue: open ? -80 : 0,
      duration: 300,
    });
  });

  // The dismissed question must leave nothing behind: the later confirmation belongs to the single
  // row, so the call for several materials has to stay empty. The first check, made before the 500
  // ms pass, shows that deletion does not start at once.
  it('"清空" then "以后再说" forgets it; "删除" on one row deletes only that material, 500 ms later', async () => {
    hostTasks('materials');
    await openList(0);
    await press('清空');
    await press('以后再说');
    fireEvent.press(screen.getAllByText('删除')[0]);
    await press('确认');
    expect(argsOf('CourseList', 'delStudyMaterialListByEntityNumber')).toEqual(
      [],
    );
    await pass(500);
    expect(argsOf('CourseList', 'delStudyMaterialListByEntityNumber')).toEqual([
      [USER_ID, '630002'],
    ]);
    expect(
      argsOf('CourseList', 'delStudyMaterialListByEntityNumberMultiple'),
    ).toEqual([]);
    expect(screen.queryByLabelText('课堂练习答案')).toBeNull();
  });

  // Clearing and deleting one row end in different host calls, one with a list of numbers and one
  // with a single number, yet both must stand up to the same double tap.
  it.each([
    {
      what: '"清空"',
      ask: () => fireEvent.press(screen.getByText('清空')),
      method: 'delStudyMaterialListByEntityNumberMultiple',
      deleted: [USER_ID, ['630002', '630006']],
      drawn: () => expect(screen.getByText('暂无正在下载内容')).toBeTruthy(),
    },
    {
      what: 'a row\'s "删除"',
      ask: () => fireEvent.press(screen.getAllByText('删除')[0]),
      method: 'delStudyMaterialListByEntityNumber',
      deleted: [USER_ID, '630002'],
      drawn: () => expect(screen.queryByLabelText('课堂练习答案')).toBeNull(),
    },
  ])(
    '$what with "确认" tapped twice at once deletes once and reads the list once',
    async ({ ask, method, deleted, drawn }) => {
      hostTasks('materialsPaused');
      await openList(0);
      ask();
      await settle();
      // Counted after the question is open, so the later slice holds just the reads caused by
      // confirming.
      const reads = argsOf('CourseList', 'queryStudyMaterialList').length;
      const node = screen.getByText('确认');
      // Both presses sit in one act, so React does not redraw between them and the second still
      // meets the old handler. A guard resting on redrawn state would let the deletion run twice.
      // The second tap is also expected to be dropped without a toast.
      act(() => {
        fireEvent.press(node);
        fireEvent.press(node);
      });
      await pass(500);
      expect(argsOf('CourseList', method)).toEqual([deleted]);
      expect(
        argsOf('CourseList', 'queryStudyMaterialList').slice(reads),
      ).toHaveLength(1);
      drawn();
      expect(toasts()).toEqual([]);
    },
  );

  it('opens finished materials from their local copies, refusing ".pptx"', async () => {
    hostTasks([
      materialTask('630001', 1),
      materialTask('630003', 1),
      materialTask('630005', 1),
      materialTask('630008', 1),
    ]);
    await openList();
    fireEvent.press(screen.getByLabelText('有理数讲义（教师版）'));
    fireEvent.press(screen.getByLabelText('数轴与绝对值 音频讲解'));
    fireEvent.press(screen.getByLabelText('期中复习课件'));
    fireEvent.press(screen.getByLabelText('第1讲 课程回放精讲'));
    await settle();
    const previews = argsOf('CourseList', 'previewFile');
    // The first four arguments are compared; anything after them is left unchecked. The document
    // arrives with 1 and the audio with 2 as the third argument.
    expect(previews.map(p => p.slice(0, 4))).toEqual([
      [
        '/data/user/0/com.kelvo.app/files/studyMaterial/有理数讲义（教师版）.pdf',
        '有理数讲义（教师版）',
        1,
        true,
      ],
      [
        '/data/user/0/com.kelvo.app/files/studyMaterial/数轴与绝对值 音频讲解.mp3',
        '数轴与绝对值 音频讲解',
        2,
        true,
      ],
    ]);
    expect(toasts()).toEqual([expect.stringMatching(/暂不支持打开此类文件$/)]);
    expect(eventsWithId('6431874000775168')).toHaveLength(1);
    const [params] = argsOf('CourseList', 'playFlowVideo')[0] as [
      { ext: { fileUrl: string } },
    ];
    expect(params.ext.fileUrl).toMatch(/^file:\/\/\/data\/.*\.mp4$/);
    expect(eventsWithId('6458576958941184')).toHaveLength(2);
  });
});

describe('the batch download', () => {
  // Without an entity number the page opens the top level of the root; with one it opens that
  // folder.
  const openBatch = (entityNumber?: string) =>
    openRoute('MaterialsBatchDownload', {
      firstData: { rootNumber: MATH_ROOT, entityNumber },
    });
  const tick = async (name: string) => {
    fireEvent.press(screen.getByLabelText(name));
    await settle();
  };

  it('a level with only folders shows "暂无数据"', async () => {
    await openBatch(FOLDERS_ONLY);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The folder's own number is sent as parentNumber, while rootNumber stays that of the whole
    // tree.
    expect(host().service.requestsTo(FOLDER_ALL_PATH)[0].body).toEqual({
      rootNumber: MATH_ROOT,
      parentNumber: FOLDERS_ONLY,
    });
  });

  it('ticks only what is not downloaded, counts the size and hands the ticked ones over with the user', async () => {
    hostTasks('materials');
    await openBatch();
    expect(screen.queryByLabelText('第一单元讲义')).toBeNull();
    // This material is downloaded already, so the tap must leave the count at 0.
    await tick('有理数讲义（教师版）');
    expect(screen.getByText('已选0份')).toBeTruthy();
    await tick('第2讲 例题讲解');
    await tick('期中复习课件');
    expect(screen.getByText('已选2份，共76.00MB')).toBeTruthy();
    // A second tap on the same entry, straight after the first, changes neither the count nor the
    // size.
    await tick('期中复习课件');
    expect(screen.getByText('已选2份，共76.00MB')).toBeTruthy();
    await pass(1000);
    await press('下载');
    const [records, kind] = argsOf('CourseList', 'multiDownload')[0] as [
      Array<Record<string, unknown>>,
      number,
    ];
    expect(kind).toBe(2);
    // Four fields are picked out, so the records may carry more without failing the test. The
    // user's number has to be among them, and the order follows the two ticks.
    expect(
      records.map(r => [r.entityNumber, r.userId, r.status, r.ischecked]),
    ).toEqual([
      ['630004', USER_ID, 3, true],
      ['630008', USER_ID, 8, true],
    ]);
    expect(screen.getByText('已经添加至下载列表')).toBeTruthy();
    // Handing the records over also clears the selection, while the notice stays up and is gone
    // after 3000 ms.
    expect(screen.getByText('已选0份')).toBeTruthy();
    await pass(3000);
    expect(screen.queryByText('已经添加至下载列表')).toBeNull();
  });

  it('"全选" ticks every not-downloaded entry and without any changes nothing', async () => {
    // With no tasks at the host, nothing in the folder counts as downloaded, so all 45 entries can
    // be ticked.
    hostTasks([]);
    await openBatch(HANDOUT_FOLDER);
    await press('全选');
    expect(screen.getByText('取消全选')).toBeTruthy();
    expect(screen.getByText(/^已选45份/)).toBeTruthy();
    await pass(1000);
    await press('取消全选');
    expect(screen.getByText('已选0份')).toBeTruthy();
  });

  it('warns on a metered network at every tap, and continues on "继续下载"', async () => {
    hostTasks([]);
    metered();
    await openBatch();
    // Nothing is ticked yet, so the toast has to come and no request may be handed over, even on a
    // metered network.
    await press('下载');
    expect(toasts()).toEqual(['还没有选中资料']);
    // The first round continues and the second pauses. The prompt must appear both times, so
    // agreeing once does not silence it, and the single multiDownload call afterwards comes from
    // the first round.
    for (const round of [1, 2]) {
      await tick(round === 1 ? '课堂练习答案' : '有理数口诀');
      await press('下载');
      expect(screen.getByText('温馨提示')).toBeTruthy();
      await press(round === 1 ? '继续下载' : '暂停下载');
    }
    expect(argsOf('CourseList', 'multiDownload')).toHaveLength(1);
    host().service.offline();
    await tick('知识点思维导图');
    await press('下载');
    // toasts() still holds the earlier message about an empty selection, so the check looks for
    // the new one among them.
    expect(toasts()).toContain('网络异常，请检查网络连接');
  });

  it('the download list open above follows every progress event of a running download', async () => {
    const MB = 1024 * 1024;
    hostTasks([
      {
        ...materialTask('630002', 2),
        fileSize: 64 * MB,
        downloadSize: 6.4 * MB,
      },
      materialTask('630004', -1, 0.5),
    ]);
    await openBatch();
    fireEvent.press(screen.getByLabelText('下载列表'));
    await settle();
    await press('下载中');
    // Reads the label and the bar width together, so that one cannot move on without the other.
    // The full bar is 140 wide: 6.4 of 64 MB is a tenth and gives 14.
    const progress = () => {
      const text = screen.getByText(/^\d+\.\d\dM\/64\.00M$/);
      const bar = within(screen.getByLabelText('课堂练习答案')).getByTestId(
        'material-progress',
      );
      return [text.props.children, StyleSheet.flatten(bar.props.style).width];
    };
    expect(progress()).toEqual(['6.40M/64.00M', 14]);
    // The list's opening reaches the batch page, which asks for its list again.
    await pass(500);
    // Counted after the burst caused by opening the list, so that just the requests made during
    // progress are compared.
    const asked = host().service.requestsTo(FOLDER_ALL_PATH).length;
    for (let second = 0; second < 6; second++) {
      await pass(1000);
    }
    // Six seconds add 12 MB to the first 6.4, and 18.4 / 64 × 140 = 40.25.
    expect(progress()).toEqual(['18.40M/64.00M', 40.25]);
    // Only progress, and a failed download given its unchanged record: the
    // batch list is not asked for again.
    expect(host().service.requestsTo(FOLDER_ALL_PATH)).toHaveLength(asked);
  });

  it('the download list open above follows a host that reports several times a second, and "清空" keeps what finished', async () => {
    const MB = 1024 * 1024;
    hostTasks([
      {
        ...materialTask('630002', 2),
        fileSize: 64 * MB,
        downloadSize: 63 * MB,
      },
      materialTask('630006', 0, 0.5),
    ]);
    await openBatch();
    fireEvent.press(screen.getByLabelText('下载列表'));
    await settle();
    await press('下载中');
    expect(screen.getByLabelText('课堂练习答案')).toBeTruthy();
    // Five reports a second; the download finishes at the host's next tick.
    for (let report = 0; report < 8; report++) {
      host().emit('studyMaterialTrigger', { status: 2, downloadId: '630002' });
      await pass(200);
    }
    expect(screen.queryByLabelText('课堂练习答案')).toBeNull();
    // A late report still claims status 2 for the finished download. Clearing afterwards must go
    // by the real state: 630002 stays at the host with status 1 and 630006 is removed.
    host().emit('studyMaterialTrigger', { status: 2, downloadId: '630002' });
    await press('清空');
    await press('确认');
    expect(statusOf('630002')).toBe(1);
    expect(statusOf('630006')).toBeUndefined();
  });

  it('a minute of downloading with the download list open above asks the service only when states change', async () => {
    hostTasks([]);
    await openBatch(HANDOUT_FOLDER);
    await press('全选');
    await press('下载');
    await press('去查看');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(
      '下载中',
    );
    // Both counts start after the list has opened, so the limits below cover just the minute that
    // follows.
    const asked = host().service.requestsTo(FOLDER_ALL_PATH).length;
    const reloads = argsOf('CourseList', 'queryStudyMaterialList').length;
    await pass(60_000);
    await pass(1000);
    const batchLoads =
      host().service.requestsTo(FOLDER_ALL_PATH).length - asked;
    const hostQueries =
      argsOf('CourseList', 'queryStudyMaterialList').length - reloads;
    // About one material finishes every two seconds: each finish is one burst.
    expect(batchLoads).toBeLessThanOrEqual(35);
    expect(hostQueries).toBeLessThan(200);
    // The event list was emptied before the test, so this covers the whole test, including the
    // start of the downloads.
    expect(heard.filter(e => e === 'flash').length).toBeLessThanOrEqual(35);
  });
});

describe('the batch selection rules', () => {
  // One file of exactly 1024 bytes, with its size given both as a number and as text, so that sums
  // are easy to follow.
  const entry = (entityNumber: string, name: string) => ({
    entityNumber,
    entityType: 120,
    name,
    fileSize: 1024,
    fileSizeStr: '1.00KB',
  });
  // Replaces the service's answer for the folder request, so the test decides exactly which
  // entries the page lists. It has to run before the page opens.
  const level = (entries: object[]) =>
    host().service.on('POST', FOLDER_ALL_PATH, {
      code: 0,
      msg: '',
      data: { panDownloadVOList: entries },
    });
  const openLevel = () =>
    openRoute('MaterialsBatchDownload', {
      firstData: { rootNumber: MATH_ROOT },
    });

  it('two ticks of 1024 bytes read 2.00KB', async () => {
    level([entry('a1', '甲'), entry('a2', '乙')]);
    hostTasks([]);
    await openLevel();
    fireEvent.press(screen.getByLabelText('甲'));
    fireEvent.press(screen.getByLabelText('乙'));
    await settle();
    // The total comes from adding bytes, 1024 + 1024 = 2048, and formatting the sum. With both
    // entries ticked the button offers to untick all.
    expect(screen.getByText('已选2份，共2.00KB')).toBeTruthy();
    expect(screen.getByText('取消全选')).toBeTruthy();
  });

  it('without entries to download "全选" changes nothing, but a waiting one ticked by hand counts as all', async () => {
    level([entry('a1', '甲'), entry('a2', '乙')]);
    // The entity and download numbers are overridden so that the tasks match the entries a1 and
    // a2: the first finished, the second waiting.
    hostTasks([
      { ...materialTask('630001', 1), entityNumber: 'a1', downloadId: 'a1' },
      { ...materialTask('630002', 3), entityNumber: 'a2', downloadId: 'a2' },
    ]);
    await openLevel();
    await press('全选');
    // Neither entry is taken by ticking all, so the label and the count stay as they were.
    expect(screen.getByText('全选')).toBeTruthy();
    expect(screen.getByText('已选0份')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('乙'));
    await settle();
    // One tick is enough here, because the finished entry cannot be ticked and does not count
    // towards all.
    expect(screen.getByText('取消全选')).toBeTruthy();
    await pass(1000);
    await press('取消全选');
    expect(screen.getByText('已选0份')).toBeTruthy();
  });
});
