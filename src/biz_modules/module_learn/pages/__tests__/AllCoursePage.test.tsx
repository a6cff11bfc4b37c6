/*
 * Renders the real App on the all-courses target against a simulated host and service, then checks
 * what the learner sees and what reaches the native side. A test first sets the service reply,
 * since the page asks for its list while opening, then calls openPage, acts on the screen and
 * settles. The small readers turn the host's recorded calls into plain lists of requests, taps,
 * links and toasts to compare. Fake timers drive all waiting, so nothing moves on until settle
 * advances them. The last group skips the page and feeds the converter directly.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import App from '../../../../../app/App';
import { currentHost, ok } from '../../../../../devhost';
import type { ServiceReply } from '../../../../../devhost';
import {
  ALL_COURSE_REPLY,
  RED_DOT_CLICK_PATH,
  allCourseReply,
} from '../../../../../devhost/fixtures/learnAllCourse';
import { LEARN_PAGE_DATA_PATH } from '../../../../../devhost/fixtures/learnHome';
import { convertModuleListToItems } from '../../main/allCourse/allCourseConvert';
import type { AllCoursePageData } from '../../main/allCourse/allCourseTypes';

const CONTAINER = 'all-courses';
/**
 * Looked up again at each use, so the helpers below never hold on to a host object fetched
 * earlier.
 */
const host = () => currentHost();
const service = () => host().service;

type Fields = Record<string, unknown>;

/**
 * The given fields are spread last and win over the defaults. A jump link is therefore present
 * unless a test overrides it, which the toast test relies on.
 */
const course = (id: string, fields: Fields = {}) => ({
  courseId: id,
  cardTitle: `课程${id}`,
  jumpUrl: `kelvo://jump?action_type=flash_map&courseId=${id}`,
  ...fields,
});
const courseEntry = (fields: Fields) => ({
  itemType: 'COURSE',
  course: fields,
});
/**
 * The extra fields land on the package itself, not on its courses. That lets a test give the
 * package an enrolment time or tag that disagrees with those of its courses.
 */
const packageEntry = (
  id: string,
  courseList: unknown[],
  fields: Fields = {},
) => ({
  itemType: 'COURSE_PACKAGE',
  packageId: id,
  packageName: `礼包${id}`,
  courseList,
  ...fields,
});

/**
 * Has to run before openPage to affect the first list; called later it changes only the following
 * loads. Without it the page gets the default fixture reply.
 */
const replyWith = (courseList: unknown[]) =>
  service().on('POST', LEARN_PAGE_DATA_PATH, ok(allCourseReply(courseList)));

/**
 * Advancing by 0 ms still runs the timers already due and lets pending promises resolve, which is
 * how a service answer reaches the screen. It needs the fake timers set up in beforeEach.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Returns after the first reply has been drawn, or its failure shown, provided that the service
 * answers at once.
 */
async function openPage(props: Fields = {}) {
  render(
    <App targetName="LearnAllCourse" containerKey={CONTAINER} {...props} />,
  );
  await settle();
}

const requests = () => service().requestsTo(LEARN_PAGE_DATA_PATH);
const redDots = () =>
  service()
    .requestsTo(RED_DOT_CLICK_PATH)
    .map(r => r.body.clazzNumber);
const opened = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => String(call.args[0]));
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
/**
 * Reads the cards in screen order by their test ids: "all-course-package-pack" gives "pack" and
 * "all-course-may-a" gives "may-a". The pattern also catches the list itself, the course rows
 * inside packages and the red dots, so these are filtered out afterwards. Ids with capitals or
 * underscores do not match, and a course id starting with "row-" would be lost.
 */
const cardOrder = () =>
  screen
    .getAllByTestId(/^all-course-(package-)?[a-z0-9-]+$/)
    .map(card =>
      String(card.props.testID).replace(/^all-course-(package-)?/, ''),
    )
    .filter(id => id !== 'list' && !/^(row|red-dot)-/.test(id));
/**
 * Keeps only the course tap events, because the page may send other events through the same
 * tracker.
 */
const tracked = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Fields)
    .filter(e => e.detail_action === '闪学课程点击事件');

/** The host hides the container for a course page and shows it again. */
const comeBack = async () => {
  // Hiding and showing go through separate act calls, so that the page has handled the first event
  // before the second arrives. Both name this page's container.
  await act(() =>
    host().emit('visibleEvent', { containerKey: CONTAINER, isVisible: false }),
  );
  await act(() =>
    host().emit('visibleEvent', { containerKey: CONTAINER, isVisible: true }),
  );
  await settle();
};

beforeEach(() => jest.useFakeTimers());
// Real timers come back after the test, so a faked clock does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('the all-courses page', () => {
  it.each([
    [{ pageTitle: '全部课程' }, '全部课程'],
    [{}, '我的全部AI闪学'],
  ])('is titled by the start-up page title %j', async (props, title) => {
    await openPage(props);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('asks for page type 304 with the interest subjects', async () => {
    // Set before the page opens, because the subjects are read for the very first request.
    host().set({ values: { interestSubjectIds: [2, 5] } });
    await openPage();
    expect(requests()[0].body).toEqual({
      interestedSubjectIdList: [2, 5],
      pageType: 304,
    });
  });

  // The package's own time, 2022, would put it last among the dated entries; its newest course,
  // 2024-07-01, puts it first. The two May courses share one time and keep their reply order.
  // "undated" comes first in the reply but ends last, while the banner and the package with an
  // empty id get no card.
  it('lists courses and packages newest enrolment first: a package by its latest course, ties in reply order, undated last', async () => {
    replyWith([
      courseEntry(course('undated')),
      courseEntry(course('may-a', { enrollTime: '2024-05-01 10:00:00' })),
      packageEntry(
        'pack',
        [
          course('old', { enrollTime: '2023-01-01 08:00:00' }),
          course('newest', { enrollTime: '2024-07-01 08:00:00' }),
        ],
        { enrollTime: '2022-01-01 08:00:00' },
      ),
      courseEntry(course('may-b', { enrollTime: '2024-05-01 10:00:00' })),
      { itemType: 'BANNER', packageId: 'x' },
      packageEntry('', [course('nameless')]),
    ]);
    await openPage();
    expect(cardOrder()).toEqual(['pack', 'may-a', 'may-b', 'undated']);
  });

  // Percentages are rounded to whole numbers: 33.5 becomes 34, and 1 of 3 lessons, 33.33, becomes
  // 33. With neither a progress nor lesson counts the card falls back to 0.
  it.each([
    ['a course of 33.5 %', { progress: 33.5 }, '已学34%'],
    [
      '1 of 3 lessons',
      { completedLessonCount: 1, totalLessonCount: 3 },
      '已学33%',
    ],
    ['no figures', {}, '已学0%'],
  ])('shows the progress of %s', async (_, fields, text) => {
    replyWith([courseEntry(course('c', fields))]);
    await openPage();
    expect(
      within(screen.getByTestId('all-course-c')).getByText(text),
    ).toBeTruthy();
  });

  // The rows fix the precedence: one newly enrolled course (1) outranks an update (2), and an
  // update outranks a finished course (3). Finished and expired (4) are shown here when the whole
  // package is in that state. The package's own tag decides once there are no courses to judge by.
  it.each([
    {
      of: 'an update and a new enrolment',
      tags: [2, 1],
      own: undefined,
      badge: '最近报名',
    },
    {
      of: 'updated and finished courses',
      tags: [3, 2],
      own: undefined,
      badge: '有更新',
    },
    {
      of: 'only expired courses',
      tags: [4, 4],
      own: undefined,
      badge: '已过期',
    },
    {
      of: 'only finished courses',
      tags: [3, 3],
      own: undefined,
      badge: '已学完',
    },
    { of: 'no course, by its own state', tags: [], own: 3, badge: '已学完' },
  ])('badges a package of $of with $badge', async ({ tags, own, badge }) => {
    replyWith([
      packageEntry(
        'p',
        tags.map((tagType, i) => course(`p${i}`, { tagType })),
        { tagType: own },
      ),
    ]);
    await openPage();
    // The search is limited to this card, so a badge drawn elsewhere on the page cannot satisfy
    // the check.
    const card = within(screen.getByTestId('all-course-package-p'));
    expect(
      within(card.getByTestId('all-course-tag-badge')).getByText(badge),
    ).toBeTruthy();
  });

  // The expired course also has a progress of 50, yet its row reads as expired. The absence check
  // uses queryByTestId because the getBy form throws when nothing matches.
  it('marks expired courses in package rows and updated ones with a red dot', async () => {
    replyWith([
      packageEntry('p', [
        course('gone', { tagType: 4, progress: 50 }),
        course('fresh', { tagType: 2, progress: 10 }),
      ]),
    ]);
    await openPage();
    expect(
      within(screen.getByTestId('all-course-row-gone')).getByText('已过期'),
    ).toBeTruthy();
    expect(screen.getByTestId('all-course-red-dot-fresh')).toBeTruthy();
    expect(screen.queryByTestId('all-course-red-dot-gone')).toBeNull();
  });

  // Junk is placed at both levels, among the entries and inside the package. The empty array
  // matters most: typeof calls it an object, so a plain object test would count it as a course.
  // Only "a" and "b" remain, in the count as well as in the rows.
  it('counts and lists only the courses of a package list, whatever else it holds', async () => {
    replyWith([
      null,
      7,
      packageEntry('p', [null, course('a'), 3, 'x', [], course('b')]),
      'x',
    ]);
    await openPage();
    const card = within(screen.getByTestId('all-course-package-p'));
    expect(card.getByText('包含2门课程')).toBeTruthy();
    expect(card.getAllByTestId(/^all-course-row-/)).toHaveLength(2);
  });

  it('says "暂无数据" without courses', async () => {
    replyWith([]);
    await openPage();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows the network error view when the list fails, and the list after a retry', async () => {
    // Just one request fails, so the retry further down gets the default fixture list.
    service().failOnce(LEARN_PAGE_DATA_PATH);
    await openPage();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText('小学数学思维')).toBeTruthy();

    // A reload on sign-in is not quiet: its failure replaces the list.
    service().failOnce(LEARN_PAGE_DATA_PATH);
    await act(() => host().emit('isLogin'));
    await settle();
    expect(screen.queryByText('小学数学思维')).toBeNull();
    expect(screen.getByText('刷新重试')).toBeTruthy();
  });

  // The replies are held back as resolve functions, in request order: waiting[0] belongs to the
  // first learner and waiting[1] to the reload after sign-in. Answering the newer one first makes
  // the older reply arrive last, where a page that took whatever came last would show the wrong
  // learner's courses.
  it('two learners on one phone: the list asked for the first learner that answers after the sign-in change is dropped', async () => {
    const waiting: Array<(reply: ServiceReply) => void> = [];
    service().on(
      'POST',
      LEARN_PAGE_DATA_PATH,
      () => new Promise<ServiceReply>(resolve => waiting.push(resolve)),
    );
    await openPage();
    await act(() => host().emit('isLogin'));
    await settle();
    expect(waiting).toHaveLength(2);
    waiting[1](ok(allCourseReply([courseEntry(course('next'))])));
    await settle();
    waiting[0](ok(allCourseReply([courseEntry(course('first'))])));
    await settle();
    expect(cardOrder()).toEqual(['next']);
  });

  // The module code is the right one but moduleData is absent. This must lead to the retry view,
  // not to the empty-list text, which would tell the learner that he has no courses.
  it('treats a reply without its module data as a failure', async () => {
    service().on(
      'POST',
      LEARN_PAGE_DATA_PATH,
      ok({ moduleList: [{ moduleCode: 'flash_study_package_course_list' }] }),
    );
    await openPage();
    expect(screen.getByText('刷新重试')).toBeTruthy();
  });
});

describe('opening a course', () => {
  const UPDATED = course('up', { tagType: 2 });

  // Two taps give two click events and two openings but a single red-dot request. The memory of
  // cleared dots lasts only as long as the loaded list: after the reload the reply still marks the
  // course as updated, so the next tap sends a second request.
  it("reports the tap, asks once to clear an updated course's red dot until the list loads again, and opens the course", async () => {
    replyWith([courseEntry(UPDATED)]);
    await openPage();
    fireEvent.press(screen.getByTestId('all-course-up'));
    fireEvent.press(screen.getByTestId('all-course-up'));
    await settle();
    expect(redDots()).toEqual(['up']);
    expect(service().requestsTo(RED_DOT_CLICK_PATH)[0].body).toEqual({
      clazzNumber: 'up',
      operationType: 0,
    });
    expect(tracked().map(e => e.course_id)).toEqual(['up', 'up']);
    expect(opened()).toEqual([UPDATED.jumpUrl, UPDATED.jumpUrl]);

    await act(() => host().emit('isLogin'));
    await settle();
    fireEvent.press(screen.getByTestId('all-course-up'));
    await settle();
    expect(redDots()).toEqual(['up', 'up']);
  });

  // The course helper supplies a jump link here, so the empty list of openings shows that the jump
  // type wins over the link.
  it('shows the toast of a course of jump type "1" and opens nothing, link or not', async () => {
    replyWith([
      courseEntry(course('off', { jumpType: '1', toast: '课程已下架' })),
    ]);
    await openPage();
    fireEvent.press(screen.getByTestId('all-course-off'));
    expect(toasts()).toEqual(['课程已下架']);
    expect(opened()).toEqual([]);
  });

  it('reloads quietly on coming back from a course and scrolls back to where the learner was', async () => {
    await openPage();
    // React Native's Jest setup replaces this method with a mock on the prototype, hence the cast.
    // Clearing it after the tap leaves only the calls made on the way back.
    const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
    fireEvent.scroll(screen.getByTestId('all-course-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 320 },
        contentSize: { height: 2000, width: 375 },
        layoutMeasurement: { height: 800, width: 375 },
      },
    });
    fireEvent.press(screen.getByTestId('all-course-c-new'));
    scrollTo.mockClear();
    service().failOnce(LEARN_PAGE_DATA_PATH);
    await comeBack();
    // A failed quiet reload keeps the list.
    expect(requests()).toHaveLength(2);
    expect(screen.getByText('英语自然拼读')).toBeTruthy();
    // The scroll is not expected at once; the restored list gets up to 100 ms first. It jumps
    // without animation to the offset of 320 recorded before the tap.
    await settle(100);
    expect(scrollTo).toHaveBeenCalledWith(
      expect.objectContaining({ y: 320, animated: false }),
    );

    // No course was opened since the last return, so this hide and show must not cause a third
    // request.
    await comeBack();
    expect(requests()).toHaveLength(2);
  });
});

describe('reading the reply', () => {
  // Three modules are mixed: one with a foreign code whose valid course must be ignored, the
  // fixture's own, and a second course module. The last holds a course entry without a record, so
  // it adds no item to the five from the fixture, but its hasMore still decides the result.
  it("keeps only the course module's packages with an id and courses with a record, and its last hasMore", () => {
    const { items, hasMore } = convertModuleListToItems({
      moduleList: [
        {
          moduleCode: 'other',
          moduleData: { courseList: [courseEntry(course('x'))] },
        },
        ...ALL_COURSE_REPLY.moduleList.slice(1),
        {
          moduleCode: 'flash_study_package_course_list',
          moduleData: { courseList: [{ itemType: 'COURSE' }], hasMore: true },
        },
      ],
    } as AllCoursePageData);
    expect(items).toHaveLength(5);
    expect(hasMore).toBe(true);
  });
});
