/*
 * Exercises the screen of one class's downloaded lessons: playing them, selecting and deleting
 * them in manage mode, and going on to the class download list. Rows come from the host's records,
 * so tests prepare hostTasks or a stub before opening the screen. A tap on a row means play
 * outside manage mode and select inside it. Playing a finished lesson goes straight to the host,
 * while an unfinished one asks for the rights first when online. A successful deletion is
 * announced through app events, which the tests collect in one shared list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  CLAZZ_RIGHTS_PATH,
  DOWNLOAD_LIST_PATH,
  MATH_CLAZZ,
  lessonTask,
} from '../../../../devhost/fixtures/lessonDownloads';
import {
  USER_ID,
  argsOf,
  colourOf,
  eventsWithId,
  hearAppEvents,
  host,
  hostTasks,
  openTarget,
  row,
  settle,
  toasts,
  startEachTestLater,
} from './helpers/downloads';

startEachTestLater();
/**
 * Several tests compare this one list exactly, so it has to be empty again when each of them
 * starts.
 */
const heard = hearAppEvents();

const FIRST = '【第1讲】有理数的概念';
const SECOND = '【第2讲】数轴与绝对值';
const FOURTH = '【第4讲】有理数的乘除与乘方';

const openLessons = () =>
  openTarget('SCREEN_DOWNLOAD_SUB_Manager', { clazzNumber: MATH_CLAZZ });
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/** Two taps before the screen draws again, as a quick double tap lands. */
const pressTwice = async (text: string) => {
  const node = screen.getByText(text);
  // The outer act holds back rendering until both presses are done, so the second one meets the
  // same handler and state as the first. Two separate presses would let the screen redraw in
  // between and would not test the double tap.
  act(() => {
    fireEvent.press(node);
    fireEvent.press(node);
  });
  await settle();
};
const selectAll = async () => {
  fireEvent.press(screen.getByLabelText('全选'));
  await settle();
};
// The id is shared with the route reports: the rights events are told by their action.
const rightsEvents = () =>
  eventsWithId('6182011583293440').filter(event =>
    String(event.detail_action).startsWith('用户'),
  );
const allTicked = () =>
  screen.getByLabelText('全选').props.accessibilityState.checked;

describe('the downloaded lessons of a class', () => {
  it('lists the finished lessons with their sizes; a tap plays one offline at once, online or not', async () => {
    hostTasks('finished');
    await openLessons();
    expect(screen.getByText('62.00MB')).toBeTruthy();
    expect(screen.getByLabelText(SECOND)).toBeTruthy();
    // The host also holds a finished lesson of the other class; it must not be listed here.
    expect(screen.queryByLabelText("【Unit 1】My name's Gina")).toBeNull();
    expect(screen.getByText(/^已下载234\.00MB，剩余/)).toBeTruthy();

    fireEvent.press(row(FIRST));
    await settle();
    // Going offline between the two taps shows that a finished lesson plays either way, and the
    // missing rights request shows that neither tap asked.
    host().service.offline();
    fireEvent.press(row(SECOND));
    await settle();
    expect(argsOf('LiveRNApi', 'watchPlayBack')).toEqual([
      ['820001', 's-820001', 0],
      ['820002', 's-820002', 0],
    ]);
    expect(host().service.requestsTo(CLAZZ_RIGHTS_PATH)).toEqual([]);
  });

  // Columns are the case name, whether the network is up, the rights reply and whether the lesson
  // plays. The offline row uses the reply without a right on purpose: the lesson plays because
  // nobody asks.
  it.each([
    ['online without the right it refuses', true, 'none', false],
    ['online with the right it plays', true, 'default', true],
    ['offline it plays without asking', false, 'none', true],
  ])(
    'a lesson the host has not marked finished: %s',
    async (_case, online, rights, plays) => {
      host().stub(
        'CourseList',
        'queryAllDownloadedLessonListByClazzNumber',
        () =>
          Promise.resolve([
            { ...lessonTask(MATH_CLAZZ, '820004', 2, 0.5), sessionId: 77 },
          ]),
      );
      host().service.variant(CLAZZ_RIGHTS_PATH, rights);
      await openLessons();
      // The network is cut only after the screen has opened, so the change affects the tap alone.
      if (!online) {
        host().service.offline();
      }
      fireEvent.press(row(FOURTH));
      await settle();
      expect(argsOf('LiveRNApi', 'watchPlayBack')).toEqual(
        plays ? [['820004', '77', 0]] : [],
      );
      expect(toasts()).toEqual(plays ? [] : ['没有该课节学习权益']);
      expect(host().service.requestsTo(CLAZZ_RIGHTS_PATH)).toHaveLength(
        online ? 1 : 0,
      );
      if (online) {
        expect(rightsEvents()).toEqual([
          expect.objectContaining({
            detail_action: '用户没有该课节权益',
            classNumber: MATH_CLAZZ,
            lessonId: '820004',
          }),
        ]);
      }
    },
  );

  it('a failing rights request says why and counts as no right', async () => {
    host().stub('CourseList', 'queryAllDownloadedLessonListByClazzNumber', () =>
      Promise.resolve([lessonTask(MATH_CLAZZ, '820004', 0, 0.5)]),
    );
    host().service.fail(CLAZZ_RIGHTS_PATH);
    await openLessons();
    fireEvent.press(row(FOURTH));
    await settle();
    // Two messages in this order: first the reason from the service, then the refusal, since a
    // failed request is treated like a missing right.
    expect(toasts()).toEqual(['服务繁忙，请稍后重试', '没有该课节学习权益']);
    expect(rightsEvents()).toEqual([
      expect.objectContaining({
        detail_action: '用户课程权限接口请求失败',
        code: 500,
        msg: '服务繁忙，请稍后重试',
      }),
    ]);
    expect(argsOf('LiveRNApi', 'watchPlayBack')).toEqual([]);
  });

  it('select all, then unselect one: "全选" clears and the count drops by one', async () => {
    hostTasks('finished');
    await openLessons();
    await press('管理');
    expect(screen.getByText('删除下载(0)')).toBeTruthy();
    // With nothing selected the button is idle, so no confirmation may open.
    await press('删除下载(0)');
    expect(screen.queryByText('是否删除选中内容')).toBeNull();

    await selectAll();
    expect(allTicked()).toBe(true);
    expect(screen.getByText('删除下载(3)')).toBeTruthy();
    // In manage mode this tap unselects the lesson: three selected minus one leaves two, and "全选"
    // no longer holds. The empty watchPlayBack check below shows that the tap did not play it as
    // well.
    fireEvent.press(row(SECOND));
    await settle();
    expect(allTicked()).toBe(false);
    expect(screen.getByText('删除下载(2)')).toBeTruthy();
    expect(argsOf('LiveRNApi', 'watchPlayBack')).toEqual([]);

    // Leaving manage mode keeps the selection.
    await press('完成');
    await press('管理');
    expect(screen.getByText('删除下载(2)')).toBeTruthy();
  });

  it('deleting every lesson, "确认删除" tapped twice, empties the list once the host has, ends manage mode and tells the other screens', async () => {
    hostTasks('finished');
    await openLessons();
    await press('管理');
    await selectAll();
    await press('删除下载(3)');
    await pressTwice('确认删除');
    // One call in spite of two taps, with the selected ids together in a single array.
    expect(
      argsOf('CourseList', 'delCacheCourseListByClazzLessonNumber'),
    ).toEqual([[USER_ID, ['820001', '820002', '820004']]]);
    expect(screen.getByText('暂无下载记录')).toBeTruthy();
    expect(toasts()).toEqual(['删除选中内容成功']);
    expect(screen.getByText('管理')).toBeTruthy();
    expect(colourOf('管理')).toBe('#B3B9C7');
    // Both events are expected once and in this order, so the screens that show these lessons can
    // load again.
    expect(heard).toEqual(['refreshDownloadedList', 'refreshEvent']);
    // The total covers more than this class: it was 234.00MB, and deleting the listed lessons
    // takes off 186.00MB and leaves 48.00MB.
    expect(screen.getByText(/^已下载48\.00MB，剩余/)).toBeTruthy();
  });

  it('keeps the lessons and says so when the host deletes nothing', async () => {
    hostTasks('finished');
    // The call resolves instead of failing, but with undefined. That must count as nothing
    // deleted: the row stays, and no event tells other screens to reload.
    host().stub('CourseList', 'delCacheCourseListByClazzLessonNumber', () =>
      Promise.resolve(undefined),
    );
    await openLessons();
    await press('管理');
    fireEvent.press(row(FIRST));
    await settle();
    await press('删除下载(1)');
    await press('确认删除');
    expect(screen.getByLabelText(FIRST)).toBeTruthy();
    expect(toasts()).toEqual(['删除失败，请稍后重试']);
    expect(heard).toEqual([]);
  });

  it('without records: "管理" is grey and idle, and "下载其他课节" opens the class download list', async () => {
    await openLessons();
    expect(screen.getByText('暂无下载记录')).toBeTruthy();
    expect(colourOf('管理')).toBe('#B3B9C7');
    await press('管理');
    expect(screen.queryByText('全选')).toBeNull();
    expect(screen.getByText(/^已下载0\.00B/)).toBeTruthy();

    await press('下载其他课节');
    expect(screen.getByText('下载课程')).toBeTruthy();
    // The new screen has to ask for the same class, which proves that the class number was passed
    // along.
    expect(host().service.requestsTo(DOWNLOAD_LIST_PATH)[0].body).toEqual({
      clazzNumber: MATH_CLAZZ,
    });
  });
});
