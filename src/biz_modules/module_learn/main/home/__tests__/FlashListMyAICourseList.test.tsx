/*
 * Checks the strip of the user's own courses and market cards on the learn page: its texts, taps
 * and views, the preloading of course maps, the view-more entry with its red dot, the guide
 * bubble, and the snapping around a refresh. Tests render module records against a fake host,
 * drive visibility, scrolling and fake time through the shared helpers, and read back requests,
 * tracked events, stored values and opened links. Whether the module is in view and whether the
 * page is visible are set separately in some tests, because preloading and the bubble wait for the
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { LEARN_PAGE_DATA_PATH } from '../../../../../../devhost/fixtures/learnHome';
import { RED_DOT_CLICK_PATH } from '../../../../../../devhost/fixtures/learnAllCourse';
import { readDataFromLocal } from '../../../../../../foundation/localData';
import { COURSE_PACKAGE_BUBBLE_TEXT } from '../myCourses/CoursePackageBubble';
import {
  FLASH_COURSE_PACKAGE_GUIDE_CLOSED,
  getCoursePackageGuideBubbleStorageKey,
} from '../queue/animationQueueEvents';

import {
  host,
  listOf,
  openedLinks,
  renderRows,
  reportViewable,
  scrollListTo,
  settle,
  tracked,
  watchScrolls,
} from './helpers/learnRows';

const CODE = 'flash_learn_home_package_data';
const KEY = `${CODE}-1`;
const STRIP = 'my-ai-course-strip';
/**
 * The module has to build this same key, or the value the tests store under it would not be found.
 */
const BUBBLE_KEY = getCoursePackageGuideBubbleStorageKey(undefined);

/**
 * Everything derives from `n`, so card 1 is course "my-1" of class "clazz-1"; `fields` overrides
 * single values.
 */
const card = (n: number, fields: Record<string, unknown> = {}) => ({
  courseId: `my-${n}`,
  clazzNumber: `clazz-${n}`,
  clazzLessonNumber: `lesson-${n}`,
  jumpUrl: `kelvo://jump?action_type=flash_map&courseId=my-${n}`,
  cardTitle: `课程${n}`,
  totalLessonCount: 12,
  updatedLessonCount: 3,
  progress: 10,
  ...fields,
});

/**
 * A config passed by a test replaces the default as a whole; title and button are not merged in.
 */
const module = (
  moduleData: Record<string, unknown>,
  moduleConfig: Record<string, unknown> = {
    title: '我的AI闪学',
    hasMoreButton: {
      title: '全部课程',
      jumpUrl: 'kelvo://jump?category=rn_page&targetName=LearnAllCourse',
    },
  },
) => ({ moduleCode: CODE, idx: 1, moduleConfig, moduleData });

const two = module({ clazzCardDataList: [card(1), card(2)], showRedDot: true });

/**
 * The course ids of the map requests in the order sent. The path is filtered by page type 302, so
 * other requests to it do not count.
 */
const mapRequests = () =>
  host()
    .service.requestsTo(LEARN_PAGE_DATA_PATH)
    .filter(r => r.body.pageType === 302)
    .map(r => (r.body.pageParams as { courseId: string }).courseId);

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 1 June 2024, the date the red dot test expects in storage.
  jest.setSystemTime(new Date(2024, 5, 1, 10, 0, 0));
  // The bubble stays out of the tests that are not about it.
  host().set({ store: { [BUBBLE_KEY]: 'shown' } });
});
afterEach(() => jest.useRealTimers());

describe('my AI courses', () => {
  // In the last case the lists are not empty, but their items are arrays instead of records and
  // must not count as cards.
  it.each([
    ['absent', {}],
    ['empty', { clazzCardDataList: [], marketCardDataList: [] }],
    [
      'lists of lists, not of cards',
      { clazzCardDataList: [[card(1)]], marketCardDataList: [[]] },
    ],
  ])(
    'draws nothing, not even the header, when both lists are %s',
    async (_, data) => {
      await renderRows([module(data)]);
      expect(screen.queryByText('我的AI闪学')).toBeNull();
      expect(screen.queryByTestId(STRIP)).toBeNull();
    },
  );

  // An updated count of -1 writes the total, "全部12节", and 33.5 is rounded to 34. Missing numbers
  // are written as 0, and a phase name is put in front; the 10% of the last case is the default of
  // `card`.
  it.each([
    [
      { updatedLessonCount: -1, totalLessonCount: 12, progress: 33.5 },
      '全部12节 已学34%',
    ],
    [
      { updatedLessonCount: undefined, progress: undefined },
      '已更新0节 已学0%',
    ],
    [
      { updatedLessonCount: 5, phaseName: '第一阶段' },
      '第一阶段： 已更新5节 已学10%',
    ],
  ])('writes the progress line of %j as %s', async (fields, line) => {
    await renderRows([module({ clazzCardDataList: [card(1, fields)] })]);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('reports a course tap with the lesson read from its link, asks to clear its red dot and opens it', async () => {
    // The card has no lesson number of its own, so "ABC" can only come from the link, where it
    // ends at the next "&".
    await renderRows([
      module({
        clazzCardDataList: [
          card(1, {
            clazzLessonNumber: undefined,
            jumpUrl:
              'kelvo://jump?action_type=flash_map&clazzLessonNumber=ABC&x=1',
          }),
        ],
      }),
    ]);
    fireEvent.press(screen.getByTestId('my-course-my-1'));
    await settle();
    expect(tracked('闪学大卡课程点击事件')).toEqual([
      expect.objectContaining({
        clazz_number: 'clazz-1',
        course_id: 'my-1',
        clazzlesson_number: 'ABC',
      }),
    ]);
    // The `clazzNumber` field of this request carries the course id "my-1", not the class number
    // "clazz-1".
    expect(host().service.requestsTo(RED_DOT_CLICK_PATH)[0].body).toEqual({
      clazzNumber: 'my-1',
      operationType: 0,
    });
    expect(openedLinks()).toEqual([
      'kelvo://jump?action_type=flash_map&clazzLessonNumber=ABC&x=1',
    ]);
  });

  // Without a class number both the tap report and the red dot request are left out, but the link
  // still opens.
  it('opens a course without class number unreported', async () => {
    await renderRows([
      module({ clazzCardDataList: [card(1, { clazzNumber: '' })] }),
    ]);
    fireEvent.press(screen.getByTestId('my-course-my-1'));
    await settle();
    expect(tracked('闪学大卡课程点击事件')).toEqual([]);
    expect(host().service.requestsTo(RED_DOT_CLICK_PATH)).toEqual([]);
    expect(openedLinks()).toHaveLength(1);
  });

  it('tracks a market card whose id is a number written as text, opens one whose id is not a number untracked, and ignores one without link', async () => {
    const view = await renderRows([
      module({
        clazzCardDataList: [card(1)],
        marketCardDataList: [
          {
            adId: '123',
            adsenseId: 51,
            adName: '限时优惠',
            url: 'kelvo://market/123',
          },
          { adId: 'abc', adName: '体验课', url: 'kelvo://market/abc' },
          { adId: 5, adName: '无链接' },
        ],
      }),
    ]);
    // Market cards follow the courses in one strip, so after one course the first of them has
    // index 1 and is reported with order "2".
    fireEvent.press(screen.getByTestId('my-market-1'));
    fireEvent.press(screen.getByTestId('my-market-2'));
    fireEvent.press(screen.getByTestId('my-market-3'));
    expect(tracked('闪学大卡广告卡片点击事件')).toEqual([
      expect.objectContaining({
        kv_ad_id: '123',
        kv_adsolt_id: 51,
        list_order: '2',
      }),
    ]);
    // The third card has a numeric id but no link; its tap neither opens nor reports anything.
    expect(openedLinks()).toEqual(['kelvo://market/123', 'kelvo://market/abc']);

    await view.showModules(KEY);
    reportViewable(STRIP, [1, 2]);
    // The view report sends the slot as the text "51", while the tap report above sends the number
    // 51.
    expect(tracked('闪学大卡广告卡片曝光事件')).toEqual([
      expect.objectContaining({ kv_ad_id: '123', kv_adsolt_id: '51' }),
    ]);
  });

  it('takes one of two taps on a card within 300 ms', async () => {
    await renderRows([two]);
    fireEvent.press(screen.getByTestId('my-course-my-1'));
    // 200 ms is still inside the guard of 300 ms.
    await settle(200);
    fireEvent.press(screen.getByTestId('my-course-my-1'));
    expect(openedLinks()).toHaveLength(1);
  });
});

describe('exposure and map preloading', () => {
  it('reports a seen course once and preloads its map once', async () => {
    const view = await renderRows([two]);
    await view.showModules(KEY);
    reportViewable(STRIP, [0]);
    // Position 0 is reported as visible a second time; only course 2 may be added to the events
    // and requests.
    reportViewable(STRIP, [0, 1]);
    await settle();
    expect(tracked('闪学大卡课程曝光事件').map(e => e.course_id)).toEqual([
      'my-1',
      'my-2',
    ]);
    expect(mapRequests()).toEqual(['my-1', 'my-2']);
    // The last request is the one for course 2; `toMatchObject` lets the body hold further fields.
    expect(
      host().service.requestsTo(LEARN_PAGE_DATA_PATH).at(-1)?.body,
    ).toMatchObject({
      pageType: 302,
      abVersion: 'v1',
      pageParams: { courseId: 'my-2', phaseIdList: [] },
    });
  });

  it('preloads a card seen on a hidden tab when the tab shows, and not again when seen later', async () => {
    const view = await renderRows([two]);
    // The module is in view while the page itself stays hidden, so the seen card must wait.
    await view.setModuleInView(KEY, true);
    reportViewable(STRIP, [0]);
    await settle();
    expect(mapRequests()).toEqual([]);
    // No card is reported as visible again here: the one seen earlier has to be remembered for the
    // request.
    await view.setPageVisible(true);
    await settle();
    expect(mapRequests()).toEqual(['my-1']);
    // Seeing the card again after its preload must not send a second request.
    reportViewable(STRIP, [0]);
    await settle();
    expect(mapRequests()).toEqual(['my-1']);
  });
});

describe('the view-more entry', () => {
  it('keeps its red dot away for the rest of the day once tapped, across a restart, and shows it again the next day', async () => {
    const first = await renderRows([two]);
    expect(screen.getByTestId('my-ai-courses-red-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-ai-courses-more'));
    expect(screen.queryByTestId('my-ai-courses-red-dot')).toBeNull();
    // The tap stores the local calendar day, and below it the moment in milliseconds as text.
    expect(readDataFromLocal('flashLearnMoreButtonClickDate')).toBe(
      '2024-06-01',
    );
    expect(readDataFromLocal('flashLearnMoreButtonClickDate_timestamp')).toBe(
      String(new Date(2024, 5, 1, 10, 0, 0).getTime()),
    );
    expect(tracked('闪学大卡我的全部AI闪学按钮点击事件')).toHaveLength(1);
    first.unmount();

    // Rendering anew stands for the restart. The record still asks for a red dot, so only the
    // stored day keeps it away.
    const again = await renderRows([two]);
    expect(screen.queryByTestId('my-ai-courses-red-dot')).toBeNull();
    again.unmount();

    // Only 22 hours after the tap: the calendar day decides, not a span of 24 hours.
    jest.setSystemTime(new Date(2024, 5, 2, 8, 0, 0));
    await renderRows([two]);
    expect(screen.getByTestId('my-ai-courses-red-dot')).toBeTruthy();
  });

  it('sends the module title as the page title, encoded so that "&" stays inside it', async () => {
    await renderRows([
      module(
        { clazzCardDataList: [card(1)] },
        {
          title: '课程',
          hasMoreButton: {
            title: '语文&数学',
            jumpUrl: 'kelvo://jump?category=rn_page&targetName=LearnAllCourse',
          },
        },
      ),
    ]);
    fireEvent.press(screen.getByTestId('my-ai-courses-more'));
    // The page title is the button's "语文&数学", not the config's "课程". Its "&" becomes %26; left as
    // it is, it would end the parameter after "语文".
    expect(openedLinks()).toEqual([
      'kelvo://jump?category=rn_page&targetName=LearnAllCourse&pageTitle=%E8%AF%AD%E6%96%87%26%E6%95%B0%E5%AD%A6',
    ]);
  });

  it('shows the entry without label or link when the button is not a record', async () => {
    // `true` is not a usable button record, yet the entry is still drawn and its tap tracked; it
    // just has no link to open.
    await renderRows([
      module({ clazzCardDataList: [card(1)] }, { hasMoreButton: true }),
    ]);
    fireEvent.press(screen.getByTestId('my-ai-courses-more'));
    expect(openedLinks()).toEqual([]);
    expect(tracked('闪学大卡我的全部AI闪学按钮点击事件')).toHaveLength(1);
  });
});

describe('the course package bubble', () => {
  // Emitted inside `act`, so that state changes it causes are applied before the next check.
  const guideClosed = () =>
    act(() => {
      DeviceEventEmitter.emit(FLASH_COURSE_PACKAGE_GUIDE_CLOSED);
    });

  it('waits out a guide closed on a hidden tab, shows 500 ms after the tab shows with an idle queue, for 5000 ms', async () => {
    const view = await renderRows([two]);
    // The store already holds "shown" from the setup, so here the closed guide is what calls for
    // the bubble.
    await guideClosed();
    await settle(1000);
    expect(screen.queryByText(COURSE_PACKAGE_BUBBLE_TEXT)).toBeNull();

    await view.setPageVisible(true);
    // The 1000 ms on the hidden tab do not count; the delay of 500 ms starts when the page shows,
    // and 499 + 1 reaches it.
    await settle(499);
    expect(screen.queryByText(COURSE_PACKAGE_BUBBLE_TEXT)).toBeNull();
    await settle(1);
    expect(screen.getByText(COURSE_PACKAGE_BUBBLE_TEXT)).toBeTruthy();
    expect(readDataFromLocal(BUBBLE_KEY)).toBe('shown');
    // 4999 ms keep the bubble, and the one after them completes its 5000 ms.
    await settle(4999);
    expect(screen.getByText(COURSE_PACKAGE_BUBBLE_TEXT)).toBeTruthy();
    await settle(1);
    expect(screen.queryByText(COURSE_PACKAGE_BUBBLE_TEXT)).toBeNull();
  });

  it('shows for a user who never saw it, and goes at once for good when the queue starts a popup', async () => {
    // No guide is closed in this test; the stored value, which is not "shown", lets the bubble
    // appear.
    host().set({ store: { [BUBBLE_KEY]: 'pending' } });
    const view = await renderRows([two]);
    await view.setPageVisible(true);
    await settle(500);
    expect(screen.getByText(COURSE_PACKAGE_BUBBLE_TEXT)).toBeTruthy();

    await act(() =>
      view.queue().enqueue({ type: 'flash_streak_sign_up_popup' }),
    );
    // No time has passed since the popup was queued, so the bubble goes at once and not by its own
    // timer.
    expect(screen.queryByText(COURSE_PACKAGE_BUBBLE_TEXT)).toBeNull();
    await act(() => view.queue().clearQueue());
    // Longer than the delay of 500 ms, so a bubble scheduled again by the emptied queue would have
    // appeared.
    await settle(6000);
    expect(screen.queryByText(COURSE_PACKAGE_BUBBLE_TEXT)).toBeNull();
  });
});

describe('resting on whole cards', () => {
  it('snaps to the nearer card when a refresh starts and again 150 ms after it ends', async () => {
    const view = await renderRows([two]);
    const scrolls = watchScrolls(STRIP);
    // Offset 200 is 130 away from the second card's start at 330 and 200 away from the first at 0,
    // so the strip goes forward.
    scrollListTo(STRIP, 200);
    await act(() => view.page().setIsRefreshing(true));
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 330, animated: true });
    await act(() => view.page().setIsRefreshing(false));
    // One millisecond short of 150: still only the call from the start of the refresh.
    await settle(149);
    expect(scrolls).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(scrolls).toHaveBeenCalledTimes(2);
  });

  it('brings one card back to the start around a refresh, but not when the tab shows', async () => {
    const view = await renderRows([module({ clazzCardDataList: [card(1)] })]);
    const scrolls = watchScrolls(STRIP);
    // A lone card has no interval to snap to, so the strip must be brought back to 0 explicitly.
    expect(listOf(STRIP).props.snapToInterval).toBeUndefined();
    scrollListTo(STRIP, 40);
    await act(() => view.page().setIsRefreshing(true));
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    await act(() => view.page().setIsRefreshing(false));
    await settle(150);
    // One call when the refresh starts and one 150 ms after it ends.
    expect(scrolls).toHaveBeenCalledTimes(2);
    await view.setPageVisible(true);
    // Waits past the 150 ms delay, so a late snap caused by showing the tab would be counted.
    await settle(200);
    expect(scrolls).toHaveBeenCalledTimes(2);
  });
});
