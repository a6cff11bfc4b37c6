/*
 * Drives the live camp page through the whole app against a fake service, covering the first load,
 * paging, cards and filters. Replies are built from lesson, group and reply, then served by page
 * number or held back until a test releases them. The test renderer lays nothing out, so tests
 * feed in month positions, layout events and scroll events by hand, then read the requests sent
 * and the scrollTo calls. Positions and answers must be set before the event that uses them.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { ok } from '../../../../devhost';
import { campMonth } from '../../../../devhost/fixtures/planCamp';
import type { ServiceRequest } from '../../../../devhost/service';

import {
  openedLinks,
  pass,
  requestsTo,
  service,
  settle,
  toasts,
  tracked,
} from './helpers/planHost';

const LIST = 'study/compass/live-camp/list';
/**
 * Both methods are jest mocks on the prototypes, so they catch calls from every ScrollView and
 * View in the app, not just from the list.
 */
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
const measureLayout = View.prototype.measureLayout as unknown as jest.Mock;

// Read at each reply: every test moves the clock on, across a month's end too.
const options = () => ({
  startMonths: [campMonth(-1), campMonth(0), campMonth(1)],
  descriptions: ['公务员', '事业单位'],
  courseNames: ['行测精讲'],
  statuses: [{ code: 1, desc: '未开始' }],
});

interface LessonPatch {
  cardGroupId?: number;
  jumpUrl?: { jumpUrl: string; jumpType: number } | null;
}

/**
 * The patch comes last so that a test can replace the link, even with null, which stands for a
 * lesson that cannot be opened.
 */
const lesson = (id: string, patch: LessonPatch = {}) => ({
  taskId: id,
  taskName: `课程${id}`,
  jumpButtonName: '进教室',
  jumpUrl: { jumpUrl: `kelvo://jump?lesson=${id}`, jumpType: 1 },
  ...patch,
});

/**
 * Months are given as offsets from the current one, 0 being this month. The patch goes to every
 * lesson of the group.
 */
const group = (offset: number, ids: string[], patch: LessonPatch = {}) => ({
  month: campMonth(offset),
  lessons: ids.map(id => lesson(id, patch)),
});

/**
 * Without a page argument the reply carries no pagination at all. With one, total is 20 unless the
 * test sets its own.
 */
const reply = (
  groups: unknown[],
  page?: { currentPage: number; hasNext: boolean; total?: number },
  filterOptions: unknown = options(),
) =>
  ok({
    filterOptions,
    groups,
    pagination: page ? { total: 20, ...page } : undefined,
  });

type Answer = (req: ServiceRequest) => ReturnType<typeof ok>;

/** Answers each request by its page number (none: "initial"). */
function answerPages(pages: Record<string, ReturnType<typeof ok>>) {
  service().on('POST', LIST, (req => {
    const key = req.body.page === undefined ? 'initial' : String(req.body.page);
    // A page without a prepared answer gets an empty reply instead of an error. Calling
    // answerPages again in the middle of a test changes what later requests receive.
    return pages[key] ?? reply([]);
  }) as Answer);
}

/** Answers wait until the test lets them go, in any order. */
function heldAnswers() {
  // Entries stand in order of arrival, so waiting[0] is the first load. The array fills as
  // requests come in: an index can be read only after its request has been sent.
  const waiting: {
    req: ServiceRequest;
    go: (r: ReturnType<typeof ok>) => void;
  }[] = [];
  service().on('POST', LIST, req => {
    return new Promise(resolve => waiting.push({ req, go: resolve }));
  });
  return waiting;
}

/** Each month block measures at its index times 1000 in the time line. */
function placeMonths(tops: Record<string, number>) {
  // A function expression is needed here, as the month is read from the props of the measured view
  // through `this`.
  measureLayout.mockImplementation(function (
    this: { props: { testID?: string } },
    _relativeTo: unknown,
    onSuccess: (x: number, y: number) => void,
  ) {
    // A month missing from tops, or a view that is no month block, measures at 0.
    const month = /^live-camp-month-(.+)$/.exec(this.props.testID ?? '')?.[1];
    onSuccess(0, month ? tops[month] ?? 0 : 0);
  });
}

const list = () => screen.getByTestId('live-camp-list');

/**
 * Stands in for the native layout pass. The page waits for this event before it scrolls to a month
 * and lifts the cover, so tests of either must call it after the reply has arrived.
 */
function layoutFirstMonth() {
  const block = screen.getAllByTestId(/^live-camp-month-/)[0];
  fireEvent(block, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 300 } },
  });
}

/**
 * The visible part is 700 high, so the distance to the bottom is height − y − 700: with the
 * default height, y = 2300 is exactly the end. Settling afterwards lets a request started by the
 * scroll get its reply.
 */
async function scrollList(y: number, height = 3000) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 358, height },
      layoutMeasurement: { width: 358, height: 700 },
    },
  });
  await settle();
}

async function open() {
  render(<App targetName="LiveTrainingCamp" containerKey="camp" />);
  await settle();
}

/**
 * The first load sends no page number and is listed as "initial", which tells it apart from a
 * request for page 1.
 */
const pagesAsked = () =>
  requestsTo(LIST).map(req => req.body.page ?? 'initial');
const scrolledTo = () =>
  scrollTo.mock.calls.map(([arg]) => (arg as { y: number }).y);

let clock = Date.now();
beforeEach(() => {
  // Moves on by 10,000 seconds, almost three hours, so that times the app remembers from an
  // earlier test are long past.
  clock += 10000000;
  jest.useFakeTimers({ now: clock });
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // Drops the positions along with the recorded calls; otherwise the months of one test would
  // still measure in the next.
  measureLayout.mockReset();
});

describe('the first load and the current month', () => {
  it('opens at the current month under a cover that lifts a frame later', async () => {
    answerPages({
      initial: reply([group(-1, ['a']), group(0, ['b']), group(1, ['c'])], {
        currentPage: 3,
        hasNext: true,
        total: 13,
      }),
    });
    // The current month sits at 420, and that is the offset the first scroll must reach.
    placeMonths({
      [campMonth(-1)]: 0,
      [campMonth(0)]: 420,
      [campMonth(1)]: 900,
    });
    await open();
    expect(requestsTo(LIST)[0].body).toEqual({
      startMonths: [],
      descriptions: [],
      courseNames: [],
      statuses: [],
    });
    expect(screen.getByText('共13节')).toBeTruthy();
    // The reply is in but nothing has been laid out, so the cover still hides a list standing at
    // the wrong month.
    expect(screen.getByTestId('live-camp-cover')).toBeTruthy();
    expect(screen.getAllByLabelText('当前月份')).toHaveLength(1);

    layoutFirstMonth();
    expect(scrolledTo()).toContain(420);
    await pass(50);
    expect(screen.queryByTestId('live-camp-cover')).toBeNull();

    // Later layouts do not scroll again.
    scrollTo.mockClear();
    layoutFirstMonth();
    expect(scrolledTo()).toEqual([]);
  });

  // Positions are (index + 1) × 600, so offsets 1 and 2 lie at 600 and 1200 and the nearer one
  // wins. With earlier months alone no scroll is made, yet the cover must still lift or the list
  // would stay hidden.
  it.each([
    ['only later months: the first later one', [1, 2], 600],
    ['only earlier months: stays at the top', [-2, -1], undefined],
  ])('%s', async (_case, offsets, target) => {
    answerPages({
      initial: reply(offsets.map(offset => group(offset, [`m${offset}`]))),
    });
    placeMonths(
      Object.fromEntries(offsets.map((o, i) => [campMonth(o), (i + 1) * 600])),
    );
    await open();
    scrollTo.mockClear();
    layoutFirstMonth();
    await pass(50);
    expect(scrolledTo()).toEqual(target === undefined ? [] : [target]);
    expect(screen.queryByTestId('live-camp-cover')).toBeNull();
  });

  it('an empty first load shows its text; a later default load with months still anchors', async () => {
    answerPages({
      initial: reply([], { currentPage: 1, hasNext: false, total: 0 }),
    });
    await open();
    expect(screen.getByText('暂无直播课程')).toBeTruthy();
    expect(screen.getByText('共0节')).toBeTruthy();
    expect(screen.queryByTestId('live-camp-cover')).toBeNull();

    // The empty load had no month to scroll to, so the opening scroll is still owed. Confirming
    // the untouched filter loads again, and this time the month at 250 is reached.
    answerPages({ initial: reply([group(0, ['b'])]) });
    placeMonths({ [campMonth(0)]: 250 });
    fireEvent.press(screen.getByLabelText('展开筛选'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    layoutFirstMonth();
    expect(scrolledTo()).toContain(250);
  });

  it('a reload after a filter is confirmed starts at the top without the month scroll', async () => {
    answerPages({ initial: reply([group(-1, ['a']), group(0, ['b'])]) });
    placeMonths({ [campMonth(-1)]: 0, [campMonth(0)]: 500 });
    await open();
    layoutFirstMonth();
    await pass(50);

    // Forgets the opening scroll to 500, so the exact list [0] below proves that the reload goes
    // to the top and does not jump to the current month afterwards.
    scrollTo.mockClear();
    fireEvent.press(screen.getByLabelText('展开筛选'));
    fireEvent.press(screen.getByText('公务员'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(requestsTo(LIST)[1].body).toMatchObject({
      descriptions: ['公务员'],
    });
    layoutFirstMonth();
    await pass(50);
    expect(scrolledTo()).toEqual([0]);
    expect(screen.getByText('公务员')).toBeTruthy();
    expect(screen.getByLabelText('展开筛选')).toBeTruthy();
  });

  it('a failed first load says so and shows the empty text', async () => {
    service().fail(LIST);
    await open();
    expect(toasts()).toEqual(['加载失败，请稍后再试']);
    expect(screen.getByText('暂无直播课程')).toBeTruthy();
  });
});

describe('paging', () => {
  it('page 3 of 5 scrolled to the top puts pages 2 and 1 in front, keeping the view', async () => {
    // Pages above are found from currentPage, not from hasNext. The true flags on pages 2 and 1
    // say only that something follows them, and must not lead to a request for page 4.
    answerPages({
      initial: reply([group(0, ['p3'])], { currentPage: 3, hasNext: false }),
      2: reply([group(-1, ['p2'])], { currentPage: 2, hasNext: true }),
      1: reply([group(-2, ['p1'])], { currentPage: 1, hasNext: true }),
    });
    await open();
    layoutFirstMonth();
    await pass(50);
    fireEvent(list(), 'contentSizeChange', 358, 1000);

    await scrollList(40, 1000);
    expect(pagesAsked()).toEqual(['initial', 2]);
    scrollTo.mockClear();
    fireEvent(list(), 'contentSizeChange', 358, 1400);
    // The old offset 40 plus the growth of 1400 − 1000 gives 440, so the lesson in view stays in
    // place while page 2 appears above it.
    expect(scrolledTo()).toEqual([440]);

    await scrollList(100, 1400);
    expect(pagesAsked()).toEqual(['initial', 2, 1]);
    const months = screen
      .getAllByTestId(/^live-camp-month-/)
      .map(view => view.props.testID);
    expect(months).toEqual(
      [-2, -1, 0].map(offset => `live-camp-month-${campMonth(offset)}`),
    );

    // Page 1 is now the first one loaded, so reaching the top again asks for nothing.
    await scrollList(0, 1800);
    expect(pagesAsked()).toEqual(['initial', 2, 1]);
  });

  it('joins the seam month on both sides into one block with its count recomputed', async () => {
    // Month 0 is split over pages 1 and 2, and month 1 over pages 2 and 3. Joined, they hold b0,
    // b1 and c1, c2, c3, which gives the counts 2 and 3 and four blocks in all.
    answerPages({
      initial: reply([group(0, ['b1']), group(1, ['c1'])], {
        currentPage: 2,
        hasNext: true,
      }),
      1: reply([group(-1, ['a1']), group(0, ['b0'])], {
        currentPage: 1,
        hasNext: true,
      }),
      3: reply([group(1, ['c2', 'c3']), group(2, ['d1'])], {
        currentPage: 3,
        hasNext: false,
      }),
    });
    await open();
    layoutFirstMonth();
    await pass(50);
    // 2000 + 700 lies past the height of 2600, so this scroll asks for page 3; the next one, near
    // the top, asks for page 1.
    await scrollList(2000, 2600);
    await scrollList(10, 2600);
    expect(pagesAsked()).toEqual(['initial', 3, 1]);
    expect(screen.getAllByTestId(/^live-camp-month-/)).toHaveLength(4);
    // The page total reads 共20节 and does not match this pattern, so the one hit is the block of
    // month 0.
    expect(screen.getAllByText(/共2节/)).toHaveLength(1);
    expect(screen.getAllByText(/共3节/)).toHaveLength(1);
    const order = screen
      .getAllByTestId(/^plan-task-[a-d]\d$/)
      .map(v => v.props.testID);
    expect(order).toEqual(
      ['a1', 'b0', 'b1', 'c1', 'c2', 'c3', 'd1'].map(id => `plan-task-${id}`),
    );
  });

  it('a bottom scroll while a next page runs asks for nothing more', async () => {
    const waiting = heldAnswers();
    await open();
    waiting[0].go(reply([group(0, ['b'])], { currentPage: 1, hasNext: true }));
    await settle();
    layoutFirstMonth();
    await pass(50);
    // Both scrolls reach the bottom while page 2 is still held back; without a guard the second
    // would ask for it twice.
    await scrollList(2300);
    await scrollList(2350);
    expect(pagesAsked()).toEqual(['initial', 2]);
    expect(screen.getByText('加载中…')).toBeTruthy();
    waiting[1].go(reply([group(1, ['c'])], { currentPage: 2, hasNext: false }));
    await settle();
    expect(screen.queryByText('加载中…')).toBeNull();
    // The last reply had hasNext false, so the bottom is now final.
    await scrollList(2400);
    expect(pagesAsked()).toEqual(['initial', 2]);
  });
});

describe('cards', () => {
  // Flattens nested style arrays with later entries winning, as React Native does, and returns the
  // left corners as top/bottom.
  const radii = (id: string) => {
    const style = [screen.getByTestId(`plan-task-${id}`).props.style]
      .flat(Infinity)
      .reduce((all, part) => ({ ...all, ...(part || {}) }), {}) as {
      borderTopLeftRadius: number;
      borderBottomLeftRadius: number;
    };
    return `${style.borderTopLeftRadius}/${style.borderBottomLeftRadius}`;
  };

  it('joins runs of one card group within a month only', async () => {
    answerPages({
      initial: reply([
        {
          month: campMonth(0),
          lessons: [
            lesson('g1', { cardGroupId: 7 }),
            lesson('g2', { cardGroupId: 7 }),
            lesson('g3', { cardGroupId: 0 }),
            lesson('g4', { cardGroupId: 7 }),
          ],
        },
        { month: campMonth(1), lessons: [lesson('h1', { cardGroupId: 7 })] },
      ]),
    });
    await open();
    // g1 and g2 are neighbours in group 7, so the corners between them are flat: 16/0 above 0/16.
    // g4 has the same group but g3 stands between, and h1 follows g4 directly but in another
    // month, so both stay fully rounded.
    expect(['g1', 'g2', 'g3', 'g4', 'h1'].map(radii)).toEqual([
      '16/0',
      '0/16',
      '16/16',
      '16/16',
      '16/16',
    ]);
  });

  it('a tap opens the link with its tracking; a card without one does nothing', async () => {
    answerPages({
      initial: reply([
        {
          month: campMonth(0),
          lessons: [
            { ...lesson('x'), jumpButtonName: '去学习' },
            lesson('y', { jumpUrl: null }),
          ],
        },
      ]),
    });
    await open();
    // The card without a link goes first, while the lists of links and events are still empty; it
    // must add to neither.
    fireEvent.press(screen.getByTestId('plan-task-y'));
    expect(openedLinks()).toEqual([]);
    expect(tracked('17115974983641088')).toEqual([]);
    fireEvent.press(screen.getByTestId('plan-task-x'));
    expect(openedLinks()).toEqual(['kelvo://jump?lesson=x']);
    expect(tracked('17115974983641088')).toHaveLength(1);
  });
});

describe('the filter and late replies', () => {
  it('shrinking filter options drop the indices beyond the new chips', async () => {
    const laterMonth = campMonth(1);
    // Turns a month such as 2025-03 into 2025年3月; Number drops the leading zero, as the chip label
    // does.
    const monthLabel = `${laterMonth.slice(0, 4)}年${Number(
      laterMonth.slice(5),
    )}月`;
    answerPages({ initial: reply([group(0, ['b'])]) });
    await open();
    fireEvent.press(screen.getByLabelText('展开筛选'));
    fireEvent.press(screen.getByText('事业单位'));
    fireEvent.press(screen.getByText(monthLabel));
    // Swapped in between the choice and 确认, so the request still names 事业单位 while its reply no
    // longer offers it. Chip 2 then lies beyond the single description left and is dropped; the
    // month stays valid and is kept.
    answerPages({
      initial: reply([group(0, ['b'])], undefined, {
        ...options(),
        descriptions: ['公务员'],
      }),
    });
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(requestsTo(LIST)[1].body).toMatchObject({
      descriptions: ['事业单位'],
      startMonths: [laterMonth],
    });
    // The trigger's summary keeps the month alone.
    expect(screen.getByText(monthLabel)).toBeTruthy();
    expect(screen.queryByText(/事业单位/)).toBeNull();
  });

  it('of two filter changes, a late reply of the first changes nothing', async () => {
    const waiting = heldAnswers();
    await open();
    waiting[0].go(reply([group(0, ['start'])]));
    await settle();
    fireEvent.press(screen.getByLabelText('展开筛选'));
    fireEvent.press(screen.getByText('公务员'));
    fireEvent.press(screen.getByText('确认'));
    // The sheet opens again while the first filter's request is still waiting. The three requests
    // counted below show that a running load does not block a newer one.
    fireEvent.press(screen.getByLabelText('展开筛选'));
    fireEvent.press(screen.getByText('事业单位'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(waiting).toHaveLength(3);
    // The newer request is answered first. The older reply then arrives last and would overwrite
    // the list if the page simply took whatever came in.
    waiting[2].go(reply([group(0, ['second'])]));
    await settle();
    waiting[1].go(reply([group(0, ['first'])]));
    await settle();
    expect(screen.getByTestId('plan-task-second')).toBeTruthy();
    expect(screen.queryByTestId('plan-task-first')).toBeNull();
  });

  it('leaving while a load runs shows nothing afterwards', async () => {
    const waiting = heldAnswers();
    await open();
    screen.unmount();
    await act(async () => {
      // A failing reply is used because a mounted page reports it with a toast, so a result
      // handled after leaving would be seen.
      waiting[0].go({ code: 500, msg: '忙', data: null });
    });
    await settle();
    expect(toasts()).toEqual([]);
  });
});
