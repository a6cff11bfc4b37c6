/*
 * Drives the old lesson list page through the whole app and checks its covers, rebuilds, folding
 * and tracking. Replies are queued on the fake host service first, then the page is opened or its
 * container shown again, and the screen and recorded host calls are read. Holding the class detail
 * request freezes a build midway, which is the moment when the loading cover can be observed.
 * Releasing it must be followed by settling before the new content is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ok } from '../../../../devhost';
import {
  CLAZZ_DETAIL_PATH,
  CLAZZ_ZORV,
} from '../../../../devhost/fixtures/courseList';
import {
  CLAZZ,
  argsOf,
  containerVisible,
  detailRequests,
  eventsWithId,
  host,
  openClazz,
  openCourseList,
  settle,
} from './helpers/courseList';

const LOADING = '正在加载…';
const FAILED = '哎呦，加载出错了';
const PAGE_SHOW = '13802363467163648';

/**
 * Gives successive builds different class names, so a test can tell whose reply is on screen.
 * Fields in `detail` are spread last and replace the defaults.
 */
const named = (clazzName: string, detail: Record<string, unknown> = {}) =>
  ok({
    clazzVO: { clazzName, clazzNumber: CLAZZ },
    teacherVO: { lecturers: [] },
    ...detail,
  });

describe('the old lesson list page', () => {
  // The page-show event is read after the build has finished, because it carries the class number.
  it('covers the list until the first build, then shows the class once tracked', async () => {
    host().service.hold(CLAZZ_DETAIL_PATH);
    await openCourseList(CLAZZ_ZORV);
    expect(screen.getByText(LOADING)).toBeTruthy();
    expect(screen.queryByText('2025暑期三年级语文阅读营')).toBeNull();

    host().service.release(CLAZZ_DETAIL_PATH);
    await settle();
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(
      screen.getAllByText('2025暑期三年级语文阅读营').length,
    ).toBeGreaterThan(0);
    expect(screen.getByText('07月19日 周六')).toBeTruthy();
    expect(eventsWithId(PAGE_SHOW)).toEqual([
      expect.objectContaining({
        detail_action: '课节列表页访问',
        clazz_number: CLAZZ_ZORV,
      }),
    ]);

    // Hiding and showing the page again must not add a second page-show event, so the count stays
    // at one.
    await containerVisible(false);
    await containerVisible(true);
    expect(eventsWithId(PAGE_SHOW)).toHaveLength(1);
  });

  // The first build has nothing to keep on screen, so its failure shows the error cover. A retry
  // from there goes back to the loading cover, unlike a rebuild caused by showing the page again.
  it('shows the error cover when the first build fails and covers the list again on retry', async () => {
    host().service.fail(CLAZZ_DETAIL_PATH);
    await openClazz({});
    expect(screen.getByText(FAILED)).toBeTruthy();

    host().service.reset();
    host().service.on('POST', CLAZZ_DETAIL_PATH, named('重试后的班'));
    // The hold has to be in place before the press. Otherwise the reply could arrive while
    // settling and the loading cover would be gone before it is checked.
    host().service.hold(CLAZZ_DETAIL_PATH);
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText(LOADING)).toBeTruthy();

    host().service.release();
    await settle();
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.getAllByText('重试后的班').length).toBeGreaterThan(0);
  });

  // Three replies follow each other: the old name, the new name, then a failure. Once a list
  // exists, a rebuild runs without the loading cover and the old name stays until the new reply
  // lands.
  it('keeps the old list while a re-show rebuilds, and lays the error cover over it when that fails', async () => {
    host().service.on('POST', CLAZZ_DETAIL_PATH, named('旧名字'));
    await openCourseList(CLAZZ);
    await containerVisible(false);

    host().service.on('POST', CLAZZ_DETAIL_PATH, named('新名字'));
    host().service.hold(CLAZZ_DETAIL_PATH);
    await containerVisible(true);
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.getAllByText('旧名字').length).toBeGreaterThan(0);
    host().service.release();
    await settle();
    expect(screen.getAllByText('新名字').length).toBeGreaterThan(0);

    await containerVisible(false);
    host().service.fail(CLAZZ_DETAIL_PATH);
    await containerVisible(true);
    // The error text and the last good class name are both in the tree, so the cover lies over the
    // list and does not replace it.
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getAllByText('新名字').length).toBeGreaterThan(0);
  });

  // Showing the page again drops the error cover at once, while the request is still held. For
  // that time neither cover is present, and the list appears when the reply is released.
  it('rebuilds without a loading cover when shown again after a failed first build', async () => {
    host().service.fail(CLAZZ_DETAIL_PATH);
    await openClazz({});
    await containerVisible(false);
    host().service.reset();
    host().service.on('POST', CLAZZ_DETAIL_PATH, named('恢复的班'));
    host().service.hold(CLAZZ_DETAIL_PATH);
    await containerVisible(true);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByText(LOADING)).toBeNull();
    host().service.release();
    await settle();
    expect(screen.getAllByText('恢复的班').length).toBeGreaterThan(0);
  });

  // The first request is still held when the container is hidden and shown, so a count of one
  // proves that the running build is reused.
  it('starts no second build when shown while the first one runs', async () => {
    host().service.hold(CLAZZ_DETAIL_PATH);
    await openClazz({});
    await containerVisible(false);
    await containerVisible(true);
    expect(detailRequests()).toBe(1);
    host().service.release();
    await settle();
  });

  // The chapter starts folded and the live lesson starts open through `isUnfold`, so both
  // directions are covered in one page.
  it('folds and unfolds expandable modules on a tap and leaves the others alone', async () => {
    await openClazz({
      clazzDetailChapterVO: {
        chapterItemVOList: [
          {
            showType: 9,
            chapterBaseVO: {
              chapterName: '第一章',
              playbackDesc: '回放待完成',
            },
            userLessonsItemVOList: [
              { lessonBaseVO: { clazzLessonName: '章内课节' } },
            ],
          },
        ],
      },
      clazzDetailZorvVO: {
        userLessonsZorvItemVOList: [
          {
            showType: 3,
            isUnfold: true,
            lessonBaseVO: {
              clazzLessonName: '直播课',
              lessonStartTimeDesc: '周六',
            },
            lessonSectionBaseZorvVOList: [
              { type: 4, clazzLessonSectionName: '课后练习' },
            ],
          },
        ],
      },
    });
    expect(screen.queryByText('章内课节')).toBeNull();
    fireEvent.press(screen.getByText('第一章'));
    // Opening the chapter swaps its content: the inner lesson appears and the playback note of the
    // folded head goes away.
    expect(screen.getByText('章内课节')).toBeTruthy();
    expect(screen.queryByText('回放待完成')).toBeNull();

    // A tap inside the open body acts only through its own controls.
    fireEvent.press(screen.getByText('课后练习'));
    expect(screen.getByText('课后练习')).toBeTruthy();
    fireEvent.press(screen.getByText('直播课'));
    expect(screen.queryByText('课后练习')).toBeNull();

    // Neither the second drawing of the class name nor the time text may toggle anything, so the
    // lesson stays folded and the chapter stays open.
    fireEvent.press(screen.getAllByText('测试班')[1]);
    fireEvent.press(screen.getByText('周六'));
    expect(screen.queryByText('课后练习')).toBeNull();
    expect(screen.getByText('章内课节')).toBeTruthy();
  });

  it('reports the stay with the class and lesson numbers when hidden', async () => {
    await openCourseList(CLAZZ, 'L77');
    await containerVisible(false);
    await containerVisible(true);
    await containerVisible(false);
    const stays = argsOf('Tracker', 'track')
      .map(([event]) => event as Record<string, unknown>)
      .filter(event => event.detail_action === 'StudyCourseListPage');
    // The page is hidden twice, and the first stay is the one compared. It must carry the lesson
    // number the page was opened with.
    expect(stays[0]).toMatchObject({
      params: { clazz_number: CLAZZ, clazz_lesson_number: 'L77' },
    });
  });
});
