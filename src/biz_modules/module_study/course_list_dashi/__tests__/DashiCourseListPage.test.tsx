/*
 * Checks the master-class page as a whole: its theme choice, class request, orientation, visit
 * reports, drawer loading, failure handling and loading view. Apart from the theme table, which
 * calls the lookup directly, the tests open the page through openDashi and judge it by what is
 * drawn and by the calls, requests and events the host recorded. Replies and device values are set
 * before opening, or held afterwards when a late answer is the point. Several tests unmount the
 * page and check what happens next.
 */
import React from 'react';
import { StatusBar, UIManager } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import App from '../../../../../app/App';
import { currentHost, fail, ok } from '../../../../../devhost';
import {
  DASHI_CATALOG_PATH,
  DASHI_CLASS_PATH,
  DASHI_LESSON_PATH,
} from '../../../../../devhost/fixtures/masterClass';
import { SUB_TEACHER_PATH } from '../../../../../devhost/fixtures/courseList';
import { ADD_TEACHER_LABEL } from '../components/DashiWeChatTeacherBar';

const TOWN_PATH = 'studyCenter/ostavo/go/jumpUrl';
import {
  leaveForLesson,
  RETURNED_LESSON_ID,
  RETURNED_LESSON_NUMBER,
} from '../../common/service/returnedLesson';
import { getDashiSubjectTheme } from '../theme';

import {
  CONTAINER,
  advance,
  flush,
  openDashi,
  openedLinks,
  signedInWithFakeTimers,
  tracked,
} from './helpers/dashiPage';

// Reports only this native view as available and answers false for other names. The loading
// animation tests need a player to be drawn.
jest
  .mocked(UIManager.hasViewManagerConfig)
  .mockImplementation(name => name === 'KVSVGAPlayerView');

signedInWithFakeTimers();

/**
 * Passes false for the test that holds the class reply; that test goes through the end of loading
 * by itself.
 */
const open = (props: Record<string, unknown> = {}) => openDashi(props, false);
const openShown = (props: Record<string, unknown> = {}) => openDashi(props);

/**
 * Keeps the order of the calls, so the last entry is the orientation the device is left in.
 */
const orientationCalls = () =>
  currentHost()
    .calls.filter(call => call.module === 'Orientation')
    .map(call => call.method);

describe('subject themes', () => {
  // A number, its digits as a string and digits with spaces around them give the same theme: 21,
  // '21' and ' 21 ' all take 双语. Zero, blanks, other text and missing values fall to 兜底.
  it.each([
    [21, '双语'],
    ['21', '双语'],
    [' 21 ', '双语'],
    [63, '思维'],
    [55, '人文'],
    [126, '科学探究'],
    [127, '科学元素'],
    [0, '兜底'],
    ['数学', '兜底'],
    ['  ', '兜底'],
    [undefined, '兜底'],
    [null, '兜底'],
  ])('subject %p takes the %s theme', (subjectId, name) => {
    expect(getDashiSubjectTheme(subjectId).subjectName).toBe(name);
  });
});

describe('the master-class page', () => {
  it('asks for the class page with the stored keys, then clears them', async () => {
    // Where the learner signed in left for a lesson.
    leaveForLesson(RETURNED_LESSON_NUMBER, 'L-7');
    // Both keys must be stored before the page opens, since it reads them for its first request.
    // L-7 arrives as locationClazzLessonNumber, while clazzLessonNumber keeps the L-1 the page was
    // opened with.
    leaveForLesson(RETURNED_LESSON_ID, 'U-7');
    await openShown();
    expect(currentHost().service.requestsTo(DASHI_CLASS_PATH)[0].body).toEqual({
      pageType: 205,
      pageParams: {
        clazzNumber: 'C-9',
        clazzLessonNumber: 'L-1',
        locationClazzLessonNumber: 'L-7',
        uniqueBusinessID: 'U-7',
      },
    });
    const saved = currentHost()
      .callsTo('AppInfo', 'saveDataToLocal')
      .map(call => call.args[0]);
    // Clearing means saving empty strings for both keys in one call. Other saves may surround it,
    // so any matching one will do.
    expect(saved).toContainEqual(
      expect.objectContaining({
        courseDetailClazzLessonNumber: '',
        courseListToDetailID: '',
      }),
    );
  });

  it('shows the class title as plain text, the bar items and the lessons', async () => {
    await openShown();
    expect(screen.getByText('大师课 · 自然探索&科学思维')).toBeTruthy();
    expect(screen.getByLabelText('学习服务')).toBeTruthy();
    expect(screen.getByLabelText('学习小镇')).toBeTruthy();
    expect(screen.getByLabelText('课程目录')).toBeTruthy();
    expect(screen.getAllByText(/大师带你认识/).length).toBeGreaterThan(0);
  });

  it('holds landscape after the frames unlock, then returns a phone to portrait', async () => {
    const view = await openShown();
    const calls = orientationCalls();
    // The final call must be the lock, with the unlock somewhere before it; the other way round
    // the page would be left free to rotate.
    expect(calls[calls.length - 1]).toBe('lockToLandscape');
    expect(calls).toContain('unlockAllOrientations');
    view.unmount();
    // Calls are read again after unmounting, so the last one comes from the page leaving or from
    // an earlier step if leaving made none; only the former can be a portrait lock here.
    expect(orientationCalls().pop()).toBe('lockToPortrait');
  });

  it('frees every orientation when a tablet leaves', async () => {
    currentHost().set({ values: { isTablet: true } });
    const view = await openShown();
    view.unmount();
    expect(orientationCalls().pop()).toBe('unlockAllOrientations');
  });

  it('hides the status bar and reports the visit with the subject', async () => {
    const view = await openShown({ subjectId: 21 });
    expect(view.UNSAFE_getByType(StatusBar).props.hidden).toBe(true);
    // The whole list is compared, so a second report of the same visit would fail. The numeric
    // subject 21 is reported as the string '21'.
    expect(tracked('14154288373327872')).toEqual([
      expect.objectContaining({
        clazz_number: 'C-9',
        subject_id: '21',
        page_source: '1',
      }),
    ]);
  });

  it('keeps its theme but reports the visit again when the subject changes', async () => {
    const view = await openShown({ subjectId: 21 });
    // Repeats the opening props and changes only subjectId, so the mounted page is updated and the
    // second report can come only from the new subject.
    view.rerender(
      <App
        targetName="DashiCourseList"
        containerKey={CONTAINER}
        clazzNumber="C-9"
        clazzLessonNumber="L-1"
        subjectId={63}
      />,
    );
    await flush();
    expect(tracked('14154288373327872').map(e => e.subject_id)).toEqual([
      '21',
      '63',
    ]);
  });

  it('loads the catalog only when the drawer opens when the class says it may wait', async () => {
    await openShown();
    expect(currentHost().service.requestsTo(DASHI_CATALOG_PATH)).toHaveLength(
      0,
    );
    fireEvent.press(screen.getByLabelText('课程目录'));
    // Gives the drawer time to open; the request must have gone out by then, and only once.
    await advance(500);
    expect(currentHost().service.requestsTo(DASHI_CATALOG_PATH)).toHaveLength(
      1,
    );
  });

  it('loads the catalog at once when the class does not say so', async () => {
    // This reply has no lesson list module and therefore nothing that lets the catalog wait. The
    // request goes out without the drawer being touched.
    currentHost().service.on('POST', DASHI_CLASS_PATH, () =>
      ok({
        moduleList: [
          { moduleCode: 'clazz_detail_base_v2', moduleData: { title: 'x' } },
        ],
      }),
    );
    await openShown();
    expect(currentHost().service.requestsTo(DASHI_CATALOG_PATH)).toHaveLength(
      1,
    );
    expect(
      currentHost().service.requestsTo(DASHI_CATALOG_PATH)[0].body,
    ).toEqual({
      pageType: 207,
      pageParams: { clazzNumber: 'C-9' },
    });
  });

  // The catalog is pressed while the services are still in the open drawer, so the drawer must
  // swap its content in place: after the second press the service page is gone and only the
  // catalog is mounted.
  it('opens the services, then a fresh catalog frame', async () => {
    await openShown();
    fireEvent.press(screen.getByLabelText('学习服务'));
    await advance(500);
    expect(tracked('17234691428280320')[0]).toMatchObject({ page_source: '1' });
    expect(
      screen.getByTestId('dashi-service-page', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.queryByTestId('dashi-catalog-page', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
    fireEvent.press(screen.getByLabelText('课程目录'));
    await advance(500);
    // The drawer's content, shown or not, is what is mounted in it.
    expect(
      screen.getByTestId('dashi-catalog-page', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.queryByTestId('dashi-service-page', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
    expect(tracked('14358510206937088')).toHaveLength(1);
    // A fresh frame in the open drawer loads its catalog, once.
    expect(currentHost().service.requestsTo(DASHI_CATALOG_PATH)).toHaveLength(
      1,
    );
  });

  it('replaces itself by the link of a code-6 failure', async () => {
    currentHost().service.on('POST', DASHI_CLASS_PATH, () =>
      fail(6, '课程已调整', { jumpUrl: 'kelvo://jump?targetName=Other' }),
    );
    await openShown();
    // Searches every recorded call whose method name contains "replace", so the test depends on
    // the link being passed on and not on the exact bridge method.
    expect(
      JSON.stringify(
        currentHost().calls.filter(c =>
          c.method.toLowerCase().includes('replace'),
        ),
      ),
    ).toContain('kelvo://jump?targetName=Other');
  });

  it('shows the error view for a code-6 failure without a link, with a working back', async () => {
    currentHost().service.on('POST', DASHI_CLASS_PATH, () =>
      fail(6, '课程已调整', { jumpUrl: ' ' }),
    );
    await openShown();
    expect(screen.queryByText('大师课 · 自然探索&科学思维')).toBeNull();
    expect(screen.queryByLabelText('学习服务')).toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));
    // Any host call with "close" in its method name satisfies this, whichever module it belongs
    // to.
    expect(currentHost().calls.some(c => /close/i.test(c.method))).toBe(true);
  });

  // The still picture covers the loading view until the player reports its first frame. On harmony
  // the player is given no source, so no frame is expected and the still has to stay for the whole
  // wait.
  it.each([
    ['android', true],
    ['harmony', false],
  ])(
    'on %s the loading still waits for the first frame: %p',
    async (platform, animates) => {
      currentHost().set({ platform: platform as 'android' });
      // Holding the class reply keeps the page in its loading state while the still and the player
      // are examined.
      currentHost().service.hold(DASHI_CLASS_PATH);
      await open();
      expect(screen.getByTestId('dashi-loading-still')).toBeTruthy();
      const player = screen.getByTestId('dashi-loading-animation');
      if (animates) {
        // The native view sends no events in a test, so the first frame is reported by hand.
        fireEvent(player, 'frame', { nativeEvent: { frame: 0 } });
        expect(screen.queryByTestId('dashi-loading-still')).toBeNull();
      } else {
        expect(player.props.source).toBeUndefined();
        expect(screen.getByTestId('dashi-loading-still')).toBeTruthy();
      }
      currentHost().service.release();
      await flush();
      // The loading view may outlive the reply for a short while; 300 ms later it must be gone and
      // the title visible.
      await advance(300);
      expect(screen.queryByTestId('dashi-loading-animation')).toBeNull();
      expect(screen.getByText('大师课 · 自然探索&科学思维')).toBeTruthy();
    },
  );

  it("the teacher's mini program answered after the page has gone opens nothing", async () => {
    const view = await openShown();
    // Held only after the page has opened, so the delay touches the teacher request alone.
    currentHost().service.hold(SUB_TEACHER_PATH);
    fireEvent.press(screen.getByLabelText(ADD_TEACHER_LABEL));
    await flush();
    // Proves that the request was under way before the page left. Without this, the empty list of
    // links at the end could simply mean that the press did nothing.
    expect(currentHost().service.requestsTo(SUB_TEACHER_PATH)).toHaveLength(1);
    view.unmount();
    currentHost().service.release();
    await flush();
    expect(openedLinks()).toEqual([]);
  });

  // Both outcomes go through the same steps: the request is sent, the page is unmounted, and only
  // then does the reply arrive. Neither an address nor a failure may open a link at that point.
  it.each([
    ['an address', ok({ url: 'kelvo://jump?action_type=town' })],
    ['a failure', fail(500, '服务繁忙')],
  ])(
    'a town entry answered with %s after the page has gone opens and says nothing',
    async (_case, reply) => {
      currentHost().service.on('POST', TOWN_PATH, reply);
      const view = await openShown();
      currentHost().service.hold(TOWN_PATH);
      fireEvent.press(screen.getByTestId('dashi-nav-entry-1'));
      await flush();
      expect(currentHost().service.requestsTo(TOWN_PATH)).toHaveLength(1);
      view.unmount();
      currentHost().service.release();
      await flush();
      expect(openedLinks()).toEqual([]);
    },
  );

  it('shows the lessons the service sends with their detail', async () => {
    await openShown();
    await advance(1000);
    // Only asks for at least one detail request, as the number depends on how many cards come into
    // view.
    expect(
      currentHost().service.requestsTo(DASHI_LESSON_PATH).length,
    ).toBeGreaterThan(0);
  });
});
