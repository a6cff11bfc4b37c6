/*
 * Covers the adjustment records: first the rules that turn a record into summary, tag, colour and
 * time, then the list and its detail opened through the whole App. answerPages supplies the list
 * page by page, open renders and settles, and reachEnd and pullToRefresh trigger the further
 * loads. Requests are held and released to place an answer after another event, such as a sign-in
 * or a second press. The requests recorded per path show which pages and details were asked, and
 * in which order.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { ok } from '../../../../devhost';
import { ADJUST_RECORD_PATH } from '../../../../devhost/fixtures/planRecords';
import {
  buildRecordSummary,
  formatRecordTimestamp,
  recordCategoryText,
  recordTagColor,
  recordTagText,
} from '../pages/adjustPlanRecord/recordRules';

import {
  LEARNER_BEFORE,
  LEARNER_CHANGES,
  signInNext,
} from '../../../../app/__tests__/helpers/nextLearner';

import {
  host,
  pass,
  requestsTo,
  service,
  settle,
  toasts,
} from './helpers/planHost';

const DETAIL_PATH = 'study/compass/plan/adjust/record/detail';

describe('the record rules', () => {
  it.each([
    ['no counts, today changed', {}, ''],
    [
      'counts of 0, today changed',
      { addedCount: 0, todayTaskChanged: true },
      '',
    ],
    ['today unchanged alone', { todayTaskChanged: false }, '今日任务不变'],
    [
      'every count in order',
      {
        resumedPauseCount: 6,
        pausedCount: 5,
        rescheduledCount: 4,
        restoredCount: 3,
        unscheduledCount: 2,
        addedCount: 1,
        todayTaskChanged: false,
      },
      '新增1｜未排入2｜恢复3｜重新排期4｜暂停5｜恢复暂停6｜今日任务不变',
    ],
    ['a negative count', { pausedCount: -2, restoredCount: 1 }, '恢复1'],
  ])('the summary of %s', (_case, record, summary) => {
    // The full row lists its counts in the reverse of the printed order, so the order must come
    // from the rule and not from the record. Counts of 0 or below are left out, and the note on
    // today needs an explicit false: a missing field adds nothing.
    expect(buildRecordSummary(record)).toBe(summary);
  });

  it.each([
    [undefined, '学习设置变化'],
    [1, '首次生成'],
    [2, '学习设置变化'],
    [3, '配置变化'],
    [8, '计划变更'],
  ])('category %s reads %s', (category, text) => {
    // A missing category reads like 2, and a number without a text of its own, such as 8, falls
    // back to the general wording.
    expect(recordCategoryText(category)).toBe(text);
  });

  it.each([
    ['a tag of its own', { tagText: ' 请假 ', recordCategory: 1 }, '请假'],
    ['a blank tag', { tagText: '   ', recordCategory: 3 }, '配置变化'],
    ['a blank tag, no category', { tagText: '  ' }, '学习设置变化'],
  ])('the tag of %s', (_case, record, tag) => {
    // The record's own tag is trimmed and wins over the category. A tag of blanks counts as
    // missing.
    expect(recordTagText(record)).toBe(tag);
  });

  it.each([
    ['no action, category 1', { recordCategory: 1 }, '#00B578'],
    ['no action, no category', {}, '#FF8F1F'],
    ['no action, category 3', { recordCategory: 3 }, '#3086FF'],
    ['no action, another category', { recordCategory: 5 }, '#919296'],
    [
      'action 7 on category 1',
      { recordCategory: 1, recordAction: 7 },
      '#6F6BFA',
    ],
    ['action 1', { recordCategory: 3, recordAction: 1 }, '#00B578'],
    ['action 9', { recordAction: 9 }, '#3086FF'],
    ['action 11', { recordAction: 11 }, '#3086FF'],
    ['action 4', { recordCategory: 1, recordAction: 4 }, '#FF8F1F'],
  ])('the colour of %s', (_case, record, dot) => {
    // An action decides before the category: category 1 alone is #00B578, but with action 7 it
    // becomes #6F6BFA. The category is used only when no action is given.
    expect(recordTagColor(record).dot).toBe(dot);
  });

  it.each([
    [
      'a blank between date and time',
      '2026-03-01 09:05:00',
      '2026年3月1日 09:05',
    ],
    ['a "T"', '2026-11-21T18:30:00', '2026年11月21日 18:30'],
    ['no time', '', '2026-03-01'],
    ['a time that does not read', '昨天', '2026-03-01'],
  ])('the time with %s', (_case, createTime, shown) => {
    // Month and day lose their leading zero while the hour keeps it, so 03-01 09:05:00 reads 3月1日
    // 09:05 without seconds. An empty or unreadable time falls back to adjustDate exactly as sent.
    expect(
      formatRecordTimestamp({ createTime, adjustDate: '2026-03-01' }),
    ).toBe(shown);
  });
});

/**
 * The patch is spread last, so it can replace any default. The title carries the id, which lets a
 * test find the card by text.
 */
const record = (
  id: number | undefined,
  patch: Record<string, unknown> = {},
) => ({
  id,
  mainTitle: `调整${id ?? '无编号'}`,
  adjustDate: '2026-03-01',
  createTime: '2026-03-01 10:00:00',
  ...patch,
});
/**
 * Ids run on from the first one: records(21, 5) gives 21 to 25, so pages built this way do not
 * overlap.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => record(from + i));

/** Answers each page from the table; an absent page is empty. */
function answerPages(pages: Record<number, unknown>) {
  // Query values arrive as text, hence the Number. A table entry is the whole payload, so an entry
  // without hasMore leaves the list to judge by the page's length.
  service().on('GET', ADJUST_RECORD_PATH, req =>
    ok(pages[Number(req.query.pageNo)] ?? { list: [], hasMore: false }),
  );
}

const list = () => screen.getByTestId('adjust-record-list');

async function reachEnd() {
  // The test renderer does no layout, so the list learns its height and content size only from
  // these events. Scrolled to 1150 with 800 visible of 2000, it has 50 left below, close enough to
  // ask for more.
  fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  fireEvent(list(), 'contentSizeChange', 390, 2000);
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1150 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  await settle();
}

async function pullToRefresh() {
  await act(async () => {
    // Calls the handler on the refresh control directly, since the gesture itself cannot be
    // played. act is needed because the state change does not pass through fireEvent.
    list().props.refreshControl.props.onRefresh();
  });
  await settle();
}

const pagesAsked = () =>
  requestsTo(ADJUST_RECORD_PATH).map(req => [
    req.query.pageNo,
    req.query.pageSize,
  ]);

async function open() {
  render(<App targetName="AdjustPlanRecord" containerKey="records" />);
  await settle();
}

let clock = Date.now();
beforeEach(() => {
  // Each test starts 10,000,000 ms, about 2.8 hours, after the one before, so a time remembered by
  // a module from an earlier test lies well in the past.
  clock += 10000000;
  jest.useFakeTimers({ now: clock });
});
afterEach(() => jest.useRealTimers());

describe('the adjustment record page', () => {
  it('shows the cards of a page; a record with an id opens its detail, one without does nothing', async () => {
    // The second record has no id and a blank title, so its card falls back to the date as title.
    // Its createTime is still the default, which is why the same time appears twice.
    answerPages({
      1: {
        list: [
          record(801, { tagText: '调整时长', addedCount: 2 }),
          record(undefined, { mainTitle: '  ', adjustDate: '2026-02-02' }),
        ],
        hasMore: false,
      },
    });
    service().on('GET', DETAIL_PATH, ok({ id: 801, mainTitle: '详情标题' }));
    await open();
    expect(screen.getByText('调整记录')).toBeTruthy();
    expect(screen.getByText('调整801')).toBeTruthy();
    expect(screen.getAllByText('2026年3月1日 10:00')).toHaveLength(2);
    expect(screen.getByText('2026-02-02')).toBeTruthy();
    expect(screen.getAllByText('查看详情 ›')).toHaveLength(2);

    fireEvent.press(screen.getByText('2026-02-02'));
    await settle();
    // The card without an id looks like the others, but without an id there is nothing to ask for.
    expect(requestsTo(DETAIL_PATH)).toEqual([]);

    fireEvent.press(screen.getByText('调整801'));
    await settle();
    expect(requestsTo(DETAIL_PATH)[0].query).toEqual({ recordId: '801' });
    expect(screen.getByText('变化详情')).toBeTruthy();
  });

  it('pages by twenty, one request at a time, until a short page', async () => {
    // Neither page says hasMore, so its length decides: 20 of 20 may have a successor, 5 of 20 is
    // the last.
    answerPages({
      1: { list: records(1, 20) },
      2: { list: records(21, 5) },
    });
    await open();
    expect(pagesAsked()).toEqual([['1', '20']]);
    await reachEnd();
    await reachEnd();
    // The end was reached twice but page 2 was asked once, and no page 3 followed it.
    expect(pagesAsked()).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);
    await reachEnd();
    expect(pagesAsked()).toHaveLength(2);
  });

  it('no further page while a refresh runs', async () => {
    answerPages({ 1: { list: records(1, 20), hasMore: true } });
    await open();
    // Held only after the first page has arrived, so the refresh is what stays open. Its answer
    // replaces the list, and a page 2 added meanwhile would belong to the old one.
    service().hold(ADJUST_RECORD_PATH);
    await pullToRefresh();
    await reachEnd();
    expect(pagesAsked()).toEqual([
      ['1', '20'],
      ['1', '20'],
    ]);
    service().release();
    await settle();
  });

  it('an empty page shows its empty view', async () => {
    answerPages({});
    await open();
    expect(screen.getByText('暂无调整记录')).toBeTruthy();
  });

  it('a failed first load shows the error view; retry loads again', async () => {
    service().failOnce(ADJUST_RECORD_PATH);
    answerPages({ 1: { list: records(1, 2), hasMore: false } });
    service().failOnce(ADJUST_RECORD_PATH);
    await open();
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();
    // A failed load must not be presented as an empty history.
    expect(screen.queryByText('暂无调整记录')).toBeNull();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText('调整1')).toBeTruthy();
  });

  it('a failed refresh or further page keeps the list, says so, and paging stays open', async () => {
    answerPages({
      1: { list: records(1, 20), hasMore: true },
      2: { list: records(21, 3), hasMore: false },
    });
    await open();
    service().failOnce(ADJUST_RECORD_PATH);
    await pullToRefresh();
    expect(toasts()).toEqual(['加载失败，请稍后再试']);
    expect(screen.getByText('调整1')).toBeTruthy();

    service().failOnce(ADJUST_RECORD_PATH);
    await reachEnd();
    expect(toasts()).toHaveLength(2);
    expect(screen.getByText('调整1')).toBeTruthy();
    await pass(300);
    await reachEnd();
    // First load, failed refresh, failed page 2, page 2 again: a failure does not move the page
    // number on, otherwise records 21 to 23 would be skipped.
    expect(pagesAsked().map(([page]) => page)).toEqual(['1', '1', '2', '2']);
  });
});

describe('a page answered after another learner signed in', () => {
  const starts: ReadonlyArray<[string, () => Promise<void>]> = [
    ['a refresh', pullToRefresh],
    ['a further page', reachEnd],
  ];
  it.each(
    starts.flatMap(([what, start]) =>
      LEARNER_CHANGES.map(how => [what, how, start] as const),
    ),
  )(
    '%s answered once the next learner signed in (%s) tells him nothing',
    async (_what, how, start) => {
      // The visible container must carry the same key that open gives to App.
      host().set({ account: LEARNER_BEFORE, visibleContainers: ['records'] });
      answerPages({ 1: { list: records(1, 20), hasMore: true } });
      await open();
      service().hold(ADJUST_RECORD_PATH);
      await start();
      // The second request has to be out before the sign-in; otherwise the answer would not be a
      // late one and the test would prove nothing.
      expect(requestsTo(ADJUST_RECORD_PATH)).toHaveLength(2);
      await signInNext(how, 'records');
      service().release();
      await settle();
      expect(toasts()).toEqual([]);
    },
  );
});

describe('two records pressed one after the other', () => {
  const detailTitle = (id: number) => `详情${id}`;
  beforeEach(() => {
    answerPages({ 1: { list: [record(801), record(802)], hasMore: false } });
    // The answer repeats the requested id in its title, so the text on screen tells which request
    // it came from.
    service().on('GET', DETAIL_PATH, req =>
      ok({
        id: Number(req.query.recordId),
        mainTitle: detailTitle(Number(req.query.recordId)),
      }),
    );
  });
  // The second lookup includes hidden elements because the list lies under the detail by then and
  // would not be found otherwise.
  const pressBoth = async () => {
    fireEvent.press(screen.getByText('调整801'));
    await pass(1000);
    // The list under the opening detail still takes the tap.
    fireEvent.press(
      screen.getByText('调整802', { includeHiddenElements: true }),
    );
    await settle();
  };
  const answer = async (recordId: string) => {
    // Picks the waiting request by its record, so a test can answer in an order other than the one
    // in which the requests were sent.
    const [held] = service()
      .held()
      .filter(req => req.query.recordId === recordId);
    service().answerHeld(held);
    await settle();
  };

  it.each([
    ['both answers out, the newer first', ['802', '801']],
    ['both answers out, the older first', ['801', '802']],
  ])('the detail shows the record pressed last: %s', async (_case, order) => {
    await open();
    service().hold(DETAIL_PATH);
    await pressBoth();
    // With the order 802, 801 the older answer comes last. A detail that simply drew the latest
    // answer would end on 801.
    for (const recordId of order) {
      await answer(recordId);
    }
    expect(screen.getByText(detailTitle(802))).toBeTruthy();
    expect(screen.queryByText(detailTitle(801))).toBeNull();
  });

  it('a detail already shown loads the record pressed after it', async () => {
    await open();
    await pressBoth();
    // Nothing is held here, so 801 is answered before the second press. The open detail must send
    // a new request for 802 instead of keeping what it shows.
    expect(requestsTo(DETAIL_PATH).map(req => req.query.recordId)).toEqual([
      '801',
      '802',
    ]);
    expect(screen.getByText(detailTitle(802))).toBeTruthy();
    expect(screen.queryByText(detailTitle(801))).toBeNull();
  });
});
