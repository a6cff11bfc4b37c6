/*
 * Draws the popular-courses module inside the learn page and checks its layout, its taps, its
 * scroll reset and its exposure events. The rendering tests build a module from plain course
 * objects, draw it through renderRows, drive it with presses, viewability reports or visibility
 * changes, and read back the tracked events and opened links. Timers are faked, so throttles and
 * delays pass when settle advances the clock. The last block calls normalizeCourseList directly
 * and pins down the ids that also appear in the card test ids used above it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { normalizeCourseList } from '../popular/popularCourses';

import {
  listOf,
  openedLinks,
  renderRows,
  reportViewable,
  setWindow,
  settle,
  tracked,
  watchScrolls,
} from './helpers/learnRows';

/**
 * The row key is the module code, a dash and the idx of 3 that popular() sets. The visibility
 * calls address the row by this key, so both must change together.
 */
const KEY = 'flash_learn_popular_courses-3';
const COURSE_VIEW = '热门好课曝光事件';
const AD_VIEW = '热门好课广告曝光事件';

const course = (n: number) => ({
  courseId: `pop-${n}`,
  cardTitle: `热门课程${n}`,
  subTitle: '千人在学',
  jumpUrl: `kelvo://jump?action_type=flash_map&courseId=pop-${n}`,
});
const AD = {
  isAd: true,
  adId: 702,
  adsenseId: 12,
  cardTitle: '暑期特训营',
  jumpUrl: 'kelvo://jump?action_type=ad&id=702',
};
/**
 * Without an adId the card is named by its position. It sits at index 4 of FIVE, so its test id is
 * popular-course-4.
 */
const AD_WITHOUT_ID = {
  isAd: true,
  adsenseId: 13,
  cardTitle: '名师直播课',
  jumpUrl: 'kelvo://jump?action_type=ad&slot=13',
};

const popular = (courseList: unknown[]) => ({
  moduleCode: 'flash_learn_popular_courses',
  idx: 3,
  moduleConfig: {
    title: '热门好课',
    viewAllText: '查看全部',
    viewAllUrl: 'kelvo://jump?action_type=popular_all',
  },
  moduleData: { courseList },
});

/**
 * The order matters: the columns become pop-1 with pop-2, the advert 702 with pop-3, and the
 * advert without id alone. Column indexes and list orders expected below follow from it.
 */
const FIVE = [course(1), course(2), AD, course(3), AD_WITHOUT_ID];

const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The window is set before each test because the tablet test changes it.
beforeEach(() => {
  jest.useFakeTimers();
  setWindow(375, 812);
});
afterEach(() => jest.useRealTimers());

describe('the popular courses', () => {
  it('cuts five courses into columns of two keyed by their first course, the last alone, all two cards high', async () => {
    await renderRows([popular(FIVE)]);
    const list = listOf('popular-course-list');
    const columns = list.props.data as Array<{
      key: string;
      courses: unknown[];
    }>;
    // The key is the index of the column's first course in the flat list, hence 0, 2 and 4 rather
    // than 0, 1 and 2.
    expect(columns.map(c => [c.key, c.courses.length])).toEqual([
      ['0', 2],
      ['2', 2],
      ['4', 1],
    ]);
    // A phone 375 wide: columns 327, pictures 109 × 81, cards 93 high.
    expect(style('popular-course-list-box').height).toBe(197);
    expect(style('popular-course-picture-pop-1')).toMatchObject({
      width: 109,
      height: 81,
    });
    expect(list.props.scrollEnabled).toBe(true);
    // One stop per column, each a column width plus 12 further on: 327 + 12 = 339, and twice that
    // is 678.
    expect(list.props.snapToOffsets).toEqual([0, 339, 678]);
    expect(screen.getByText('热门好课')).toBeTruthy();
    expect(screen.getByText('查看全部')).toBeTruthy();
  });

  it('shows one course as one card high, without scrolling or snapping', async () => {
    await renderRows([popular([course(1)])]);
    const list = listOf('popular-course-list');
    // One card of 93, against 197 for two cards, which is 2 × 93 plus 11.
    expect(style('popular-course-list-box').height).toBe(93);
    expect(list.props.scrollEnabled).toBe(false);
    expect(list.props.snapToOffsets).toBeUndefined();
  });

  it('sizes columns and cards for a tablet 1024 wide', async () => {
    setWindow(1024, 768);
    await renderRows([popular(FIVE)]);
    // The same step as on a phone, with the wider column: 653 + 12 = 665.
    expect(listOf('popular-course-list').props.snapToOffsets[1]).toBe(665);
    expect(style('popular-course-pop-1')).toMatchObject({
      width: 653,
      height: 92,
    });
    expect(style('popular-course-picture-pop-1')).toMatchObject({
      width: 107,
      height: 80,
    });
  });

  it.each([
    ['an empty list', { courseList: [] }],
    ['no list', {}],
  ])('draws nothing, not even the title, for %s', async (_, moduleData) => {
    // The spread keeps the title in moduleConfig, so its absence from the screen comes from the
    // missing courses alone.
    await renderRows([{ ...popular([]), moduleData }]);
    expect(screen.queryByText('热门好课')).toBeNull();
  });

  it('reports a course tap and an advert tap, then opens their links; an advert without id still reports', async () => {
    await renderRows([popular(FIVE)]);
    fireEvent.press(screen.getByTestId('popular-course-pop-1'));
    fireEvent.press(screen.getByTestId('popular-course-702'));
    fireEvent.press(screen.getByTestId('popular-course-4'));
    expect(tracked('热门好课点击事件')).toEqual([
      expect.objectContaining({ sx_lesson_id: 'pop-1' }),
    ]);
    // list_order is a string counted from 1 over courses and adverts together: index 2 gives '3'
    // and index 4 gives '5'. A missing adId is sent as an empty string.
    expect(tracked('热门好课广告点击事件')).toEqual([
      expect.objectContaining({
        kv_ad_id: '702',
        kv_adsolt_id: 12,
        list_order: '3',
      }),
      expect.objectContaining({
        kv_ad_id: '',
        kv_adsolt_id: 13,
        list_order: '5',
      }),
    ]);
    expect(openedLinks()).toEqual([
      course(1).jumpUrl,
      AD.jumpUrl,
      AD_WITHOUT_ID.jumpUrl,
    ]);
  });

  it('takes one of two taps on a card within 300 ms, and both when 300 ms apart', async () => {
    await renderRows([popular(FIVE)]);
    const card = screen.getByTestId('popular-course-pop-2');
    fireEvent.press(card);
    await settle(200);
    fireEvent.press(card);
    expect(openedLinks()).toHaveLength(1);
    // 200 + 100 ms puts this tap exactly 300 ms after the first but only 100 ms after the ignored
    // one, so an ignored tap does not restart the wait.
    await settle(100);
    fireEvent.press(card);
    expect(openedLinks()).toHaveLength(2);
  });

  it('opens the view-all link', async () => {
    await renderRows([popular(FIVE)]);
    fireEvent.press(screen.getByTestId('popular-view-all'));
    expect(openedLinks()).toEqual(['kelvo://jump?action_type=popular_all']);
  });

  it('brings the list back to its start 100 ms after a refresh with fewer columns', async () => {
    const view = await renderRows([popular(FIVE)]);
    const scrolls = watchScrolls('popular-course-list');
    // Four courses make two columns where five made three, so a list scrolled to the third column
    // would point past its new end.
    await view.reload([popular([course(1), course(2), course(3), course(4)])]);
    await settle(99);
    expect(scrolls).not.toHaveBeenCalled();
    await settle(1);
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});

describe('exposure of the popular courses', () => {
  it('reports each viewable course once while the module is in view, adverts as adverts and an advert without id never', async () => {
    const view = await renderRows([popular(FIVE)]);
    await view.showModules(KEY);
    // The indexes are columns, not courses. Column 0 alone stands for pop-1 and pop-2, and the
    // second report repeats columns 1 and 2 to show that nothing is sent twice.
    reportViewable('popular-course-list', [0, 1, 2]);
    reportViewable('popular-course-list', [1, 2]);
    expect(tracked(COURSE_VIEW).map(e => e.sx_lesson_id)).toEqual([
      'pop-1',
      'pop-2',
      'pop-3',
    ]);
    // Here the slot id is the string '12', whereas the tap event carries the number 12. Column 2
    // was reported as well, but its advert has no id and leaves no event.
    expect(tracked(AD_VIEW)).toEqual([
      expect.objectContaining({
        kv_ad_id: '702',
        kv_adsolt_id: '12',
        kv_adsolt_name: '暑期特训营',
        list_order: '3',
      }),
    ]);
  });

  it('holds a card seen on a hidden tab until the module is in view, sends it once, and again after the refresh key changes', async () => {
    const view = await renderRows([popular(FIVE)]);
    // The row is in view but the page is not yet visible; exposure needs both, so the report that
    // follows is held rather than lost.
    await view.setModuleInView(KEY, true);
    reportViewable('popular-course-list', [0]);
    expect(tracked(COURSE_VIEW)).toEqual([]);

    await view.setPageVisible(true);
    expect(tracked(COURSE_VIEW).map(e => e.sx_lesson_id)).toEqual([
      'pop-1',
      'pop-2',
    ]);

    // Hiding and showing the tab does not clear the record of what was sent, so the count stays at
    // the two courses of column 0.
    await view.setPageVisible(false);
    reportViewable('popular-course-list', [0]);
    await view.setPageVisible(true);
    expect(tracked(COURSE_VIEW)).toHaveLength(2);

    // A refresh starts a new round of exposure: the same two courses count again, 2 + 2 = 4.
    await act(() => view.page().triggerRefresh());
    reportViewable('popular-course-list', [0]);
    expect(tracked(COURSE_VIEW)).toHaveLength(4);
  });

  it('sends nothing while the module row is out of view on a visible tab', async () => {
    const view = await renderRows([popular(FIVE)]);
    await view.setPageVisible(true);
    reportViewable('popular-course-list', [0]);
    expect(tracked(COURSE_VIEW)).toEqual([]);
    // The two conditions may be met in either order. The column reported earlier is sent now,
    // without a new viewability report.
    await view.setModuleInView(KEY, true);
    expect(tracked(COURSE_VIEW)).toHaveLength(2);
  });
});

describe('normalizeCourseList', () => {
  // An empty courseId counts as missing, so the second entry takes 9 from its adId, turned into a
  // string. A null entry is not dropped but becomes a blank card, which keeps the positions of the
  // others. listOrder starts at 0 here, while the tracked list_order starts at 1.
  it('names a card by its course id, else its advert id, else its position, and takes the course picture first', () => {
    expect(
      normalizeCourseList([
        { courseId: 'c1', courseImage: 'a.png', cardCover: 'b.png' },
        { courseId: '', adId: 9, cardCover: 'b.png' },
        { cardTitle: '无编号' },
        null,
      ]).map(c => [c.id, c.image, c.title, c.listOrder]),
    ).toEqual([
      ['c1', 'a.png', '', 0],
      ['9', 'b.png', '', 1],
      ['2', '', '无编号', 2],
      ['3', '', '', 3],
    ]);
  });
});
