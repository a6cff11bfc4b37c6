/*
 * Opens the plan change detail through the app with a record id and checks how one adjustment
 * record is turned into a summary, a card of affected tasks and a card of adjusted content. A test
 * first registers the record with answer(), then opens the screen, since the request goes out on
 * opening. The cases concentrate on sparse records: blank texts, unknown change types, missing
 * ids, empty replies and failed requests.
 */
import React from 'react';
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import App from '../../../../app/App';
import { ok } from '../../../../devhost';
import { ADJUST_RECORD_DETAIL_PATH } from '../../../../devhost/fixtures/planRecords';

import { requestsTo, service, settle } from './helpers/planHost';

/**
 * Builds one affected task. An undefined name takes the default made from the id, while an empty
 * string is kept, which is how the unnamed case is reached. The dates are the before and after
 * days.
 */
const task = (
  taskId: number | undefined,
  changeType: number | undefined,
  taskName = `任务${taskId}`,
  dates: [string, string] = ['', ''],
) => ({
  taskId,
  taskType: 1,
  taskName,
  changeType,
  beforeTaskDate: dates[0],
  afterTaskDate: dates[1],
});

/**
 * Sets the reply for later requests, so calling it again between a failure and a retry changes
 * what the retry gets. Null stands for a successful reply without data.
 */
function answer(detail: Record<string, unknown> | null) {
  service().on('GET', ADJUST_RECORD_DETAIL_PATH, ok(detail));
}

async function open(recordId = '901') {
  render(
    <App
      targetName="AdjustPlanChangeDetail"
      containerKey="detail"
      recordId={recordId}
    />,
  );
  await settle();
}

let clock = Date.now();
beforeEach(() => {
  // The retry button passes the app-wide press guard: every test starts later.
  clock += 10000000;
  jest.useFakeTimers({ now: clock });
});
afterEach(() => jest.useRealTimers());

describe('the plan change detail', () => {
  it('shows the summary, the affected tasks by kind and the adjusted content', async () => {
    answer({
      id: 901,
      mainTitle: '每日学习时长调整',
      createTime: '2026-03-01 10:00:00',
      addedCount: 2,
      pausedCount: 1,
      todayTaskChanged: false,
      affectedTasks: [
        task(5, 4, '阶段测评', ['2026-03-20 ', '2026-03-27']),
        task(1, 1),
        task(2, 1),
        task(6, 4, '不同日期为空', ['2026-03-20', ' ']),
        task(7, 4, '相同日期', ['2026-03-21', '2026-03-21']),
        task(3, 2, ''),
        task(9, 7, '不显示'),
        task(10, undefined, '无类型'),
      ],
      adjustBefore: '每日 2 小时',
      adjustAfter: '每日 3 小时',
      adjustReason: '工作日时间不够',
    });
    await open();
    expect(requestsTo(ADJUST_RECORD_DETAIL_PATH)[0].query).toEqual({
      recordId: '901',
    });
    expect(screen.getByText('变化详情')).toBeTruthy();
    expect(screen.getByText('每日学习时长调整')).toBeTruthy();
    expect(
      screen.getByText('本次变化：新增 2 ｜ 暂停 1 ｜ 今日任务不变'),
    ).toBeTruthy();
    expect(screen.getByText('2026-03-01 10:00:00')).toBeTruthy();

    const card = within(screen.getByTestId('affected-tasks-card'));
    // Headings carry the number of tasks drawn: changeType 1 holds tasks 1 and 2, type 2 holds
    // task 3, and type 4 holds tasks 5, 6 and 7.
    expect(card.getByText('新增的任务 · 2')).toBeTruthy();
    expect(card.getByText('未排入的任务 · 1')).toBeTruthy();
    expect(card.getByText('重新排期的任务 · 3')).toBeTruthy();
    // Task 3 has an empty name and gets this substitute.
    expect(card.getByText('未命名任务')).toBeTruthy();
    expect(card.getByText('2026-03-20 → 2026-03-27')).toBeTruthy();
    // Of the three rescheduled tasks just task 5 has a date line, with the trailing space of its
    // first date trimmed. Task 6 has a blank after date and task 7 has the same day twice, so
    // neither shows a move.
    expect(card.queryAllByText(/→/)).toHaveLength(1);
    // A type outside the known groups, here 7, or no type at all leaves the task out instead of
    // opening a group for it.
    expect(card.queryByText('不显示')).toBeNull();
    expect(card.queryByText('无类型')).toBeNull();
    // No task has changeType 3, so its heading is not drawn with a zero.
    expect(card.queryByText(/恢复的任务/)).toBeNull();

    const content = within(screen.getByTestId('adjust-content-card'));
    expect(content.getByText('调整内容')).toBeTruthy();
    expect(content.getByText('每日 3 小时')).toBeTruthy();
    expect(content.getByText('工作日时间不够')).toBeTruthy();
  });

  it.each([
    [
      'no counts and today changed: no change line, no task card',
      { todayTaskChanged: true, affectedTasks: [task(9, 7, '不显示')] },
    ],
    [
      'nothing adjusted: no content card',
      { adjustBefore: ' ', adjustReason: '' },
    ],
  ])('%s', async (_case, detail) => {
    // The blank title is shown as a dash in both cases. Each detail also lacks what the other
    // cards need, so all three absences hold for both rows.
    answer({ id: 1, mainTitle: '', ...detail });
    await open();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText(/本次变化/)).toBeNull();
    expect(screen.queryByTestId('affected-tasks-card')).toBeNull();
    expect(screen.queryByTestId('adjust-content-card')).toBeNull();
  });

  it.each([
    ['a reason alone', { adjustReason: '考试提前' }, ['调整理由']],
    [
      'spaces before, a value after',
      { adjustBefore: '  ', adjustAfter: '每日 1 小时' },
      ['调整前', '调整后'],
    ],
  ])('the content card with %s', async (_case, detail, labels) => {
    answer({ id: 1, mainTitle: '调整', ...detail });
    await open();
    const content = within(screen.getByTestId('adjust-content-card'));
    for (const label of ['调整前', '调整后', '调整理由']) {
      // Checks presence and absence together. With a blank before and 每日 1 小时 after, both of those
      // labels appear as a pair, while the reason is left out; a reason alone brings neither of
      // them.
      expect(content.queryByText(label) !== null).toBe(labels.includes(label));
    }
  });

  // Without ids, a list key built from the id alone would be the same for both tasks, and React
  // may drop or duplicate children with equal keys.
  it('two tasks of one group without ids are both shown', async () => {
    answer({
      id: 1,
      mainTitle: '调整',
      affectedTasks: [task(undefined, 3, '甲'), task(undefined, 3, '乙')],
    });
    await open();
    expect(screen.getByText('恢复的任务 · 2')).toBeTruthy();
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
  });

  it.each([
    ['an empty reply', () => answer(null)],
    ['a failed request', () => service().failOnce(ADJUST_RECORD_DETAIL_PATH)],
  ])('%s shows the error view; retry asks again', async (_case, arrange) => {
    arrange();
    await open();
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();
    // Registered after the error view is up, so the new title can only come from a second request.
    answer({ id: 901, mainTitle: '重试后' });
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText('重试后')).toBeTruthy();
  });

  it('a blank record id shows the error view and nothing is asked, retry included', async () => {
    // A single space counts as no id. The retry button must not get round that check, hence the
    // empty request list after the press.
    await open(' ');
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();
    expect(requestsTo(ADJUST_RECORD_DETAIL_PATH)).toEqual([]);
  });
});
