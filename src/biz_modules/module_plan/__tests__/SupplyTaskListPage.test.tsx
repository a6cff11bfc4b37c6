/*
 * Drives the supply task list both through its pure mapping functions and by rendering the whole
 * app against a simulated host and service. A typical test prepares the service's answer, renders
 * the list, advances fake time, and then checks the requests sent, the text on screen or the
 * toasts. Answers can be held back or made to fail once, which lets a test decide the order in
 * which loads overlap. Because timers are faked, nothing that waits on a timer moves until a test
 * passes time.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import type { ReactTestInstance } from 'react-test-renderer';

import App from '../../../../app/App';
import { ok } from '../../../../devhost';
import {
  SUPPLY_DETAIL_PATH,
  SUPPLY_LIST_PATH,
} from '../../../../devhost/fixtures/supply';
import { LottiePullToRefreshHeader } from '../../../../foundation/components/LottiePullToRefreshHeader';
import {
  formatPushDateText,
  mapListItemToTaskItem,
} from '../supply/supplyTaskList';
import { setWebOperatorPlanViewOnly } from '../useWebOperatorPlanViewOnly';

import {
  host,
  pass,
  requestsTo,
  service,
  settle,
  toasts,
} from './helpers/planHost';

/**
 * Fake time keeps climbing across tests, by 10,000,000 ms (about 2 h 46 min) per test. That is far
 * more than a test here passes, the longest being a little over two minutes, so a timestamp left
 * by one test lies in the past for the next.
 */
let clock = Date.now();
beforeEach(() => {
  clock += 10000000;
  jest.useFakeTimers({ now: clock });
});
afterEach(() => {
  jest.useRealTimers();
  // The view-only flag is set outside the React tree, so unmounting does not clear it and it would
  // carry over into the next test.
  setWebOperatorPlanViewOnly(false);
});

/**
 * Returns after 100 ms whether or not the list has answered, so a test that holds the list path
 * gets the screen back while it is still loading. Holds, variants and replaced answers must be set
 * up before this call to affect the first load.
 */
async function open() {
  render(<App targetName="SupplyTaskList" containerKey="supply" />);
  await pass(100);
}

/**
 * Gives one entry per list request in sending order, so a repeated load shows up as an extra
 * entry. Query values are compared as strings.
 */
const statuses = () =>
  requestsTo(SUPPLY_LIST_PATH).map(request => request.query.status);
const header = () => screen.UNSAFE_getByType(LottiePullToRefreshHeader);
/**
 * Calls the list's handler directly instead of simulating a scroll. The lookup throws unless
 * exactly one FlashList is mounted.
 */
const endReached = () =>
  act(() => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });

describe('the list rows', () => {
  // Status 2 prefers the actual 12 minutes to the estimated 15, while status 3, having no actual
  // minutes, falls back to the estimate of 6. Status 1 shows the estimate and puts the question
  // count before it, unless that count is 0. The separator stays even when no push text follows
  // it.
  it.each([
    [
      {
        taskStatus: 2,
        actualMinutes: 12,
        estimatedMinutes: 15,
        pushDate: ' 12月27日 ',
      },
      '用时12min｜12月27日推送',
    ],
    [
      { taskStatus: 3, estimatedMinutes: 6, pushDate: '12月26日' },
      '用时6min｜12月26日推送',
    ],
    [
      {
        taskStatus: 1,
        estimatedMinutes: 20,
        questionCount: 15,
        pushDate: '  ',
      },
      '15题·预计20min｜',
    ],
    [{ taskStatus: 1, estimatedMinutes: 8, questionCount: 0 }, '预计8min｜'],
  ])('%j is described as %s', (item, text) => {
    expect(mapListItemToTaskItem(item).extraDescriptions).toBe(text);
  });

  it.each([
    [5, '背诵'],
    [6, '阅读'],
    [7, '智能练习'],
  ])(
    'type %d is the kind %s, with an enabled placeholder button',
    (taskType, kind) => {
      const task = mapListItemToTaskItem({
        taskId: 'x',
        taskType,
        jumpButtonName: '去',
      });
      expect(task).toMatchObject({
        contentType: taskType,
        contentTypeDesc: kind,
        jumpUrl: { jumpUrl: 'supply://task-list-placeholder', jumpType: 0 },
      });
    },
  );

  it('a blank push date gives no push text', () => {
    expect(formatPushDateText('   ')).toBe('');
    expect(formatPushDateText(undefined)).toBe('');
  });
});

describe('the supply task list', () => {
  it('shows the rows of a filter, and the empty hint only once loaded', async () => {
    service().hold(SUPPLY_LIST_PATH);
    service().variant(SUPPLY_LIST_PATH, 'empty');
    await open();
    expect(screen.queryByText('暂无补给任务')).toBeNull();
    service().release(SUPPLY_LIST_PATH);
    await settle();
    expect(screen.getByText('暂无补给任务')).toBeTruthy();
  });

  it('loads each filter, but not the active one again', async () => {
    await open();
    expect(screen.getByText('公文写作要点')).toBeTruthy();
    fireEvent.press(screen.getByText('已完成'));
    await pass(100);
    expect(screen.queryByText('公文写作要点')).toBeNull();
    expect(screen.getByText('申论范文：城市更新')).toBeTruthy();
    fireEvent.press(screen.getByText('已完成'));
    await pass(100);
    expect(statuses()).toEqual(['0', '1']);
  });

  // The list is held while the filter changes, so the first load cannot finish before the press.
  // Rows of status 0 must not end up under the filter that sends status 2.
  it('a filter chosen while a load runs gets its own rows', async () => {
    service().hold(SUPPLY_LIST_PATH);
    await open();
    fireEvent.press(screen.getByText('未完成'));
    await pass(100);
    service().release(SUPPLY_LIST_PATH);
    await settle();
    expect(statuses()).toEqual(['0', '2']);
    expect(screen.queryByText('申论范文：城市更新')).toBeNull();
    expect(screen.getByText('公文写作要点')).toBeTruthy();
  });

  it('keeps the refresh indicator at least 800 ms and tells a failure', async () => {
    await open();
    service().failOnce(SUPPLY_LIST_PATH);
    act(() => header().props.onRefresh());
    await pass(100);
    expect(header().props.refreshing).toBe(true);
    // Together with the 100 ms above this reaches exactly 800 ms, when the indicator may go. The
    // failure leaves the rows already loaded in place.
    await pass(700);
    expect(header().props.refreshing).toBe(false);
    expect(toasts()).toEqual(['加载失败，请稍后再试']);
    expect(screen.getByText('公文写作要点')).toBeTruthy();
  });

  it('tells no failure of a refresh once another learner signed in before its shortest time ended', async () => {
    await open();
    service().failOnce(SUPPLY_LIST_PATH);
    act(() => header().props.onRefresh());
    await pass(100);
    // The account changes 100 ms into the refresh, and the remaining 700 ms then complete the
    // shortest time, the moment at which the failure would otherwise be told.
    await act(async () => {
      host().set({
        account: { ...host().state.account!, userId: 'next-learner' },
      });
    });
    await pass(700);
    expect(toasts()).toEqual([]);
  });

  it('pages by 20 and asks again for a page that failed', async () => {
    service().variant(SUPPLY_LIST_PATH, 'many');
    await open();
    await endReached();
    await pass(0);
    expect(requestsTo(SUPPLY_LIST_PATH).map(r => r.query.pageNo)).toEqual([
      '1',
      '2',
    ]);
    // Only the next request fails, which is the first one for page 3. The failure must not advance
    // the page number, so the following call asks for 3 again. Once that succeeds the list is
    // complete, and a further call sends nothing.
    service().failOnce(SUPPLY_LIST_PATH);
    await endReached();
    await pass(0);
    expect(toasts()).toEqual(['加载失败，请稍后再试']);
    await endReached();
    await pass(0);
    expect(requestsTo(SUPPLY_LIST_PATH).map(r => r.query.pageNo)).toEqual([
      '1',
      '2',
      '3',
      '3',
    ]);
    await endReached();
    await pass(0);
    expect(requestsTo(SUPPLY_LIST_PATH)).toHaveLength(4);
  });

  it('a full last page of 20 has no next page', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({
      taskId: `t${i}`,
      taskName: `任务${i}`,
      taskType: 5,
    }));
    // The page is full, so its length alone could suggest more rows. The total of 20 is what shows
    // that the end is reached.
    service().on('GET', SUPPLY_LIST_PATH, ok({ list: rows, total: 20 }));
    await open();
    await endReached();
    await pass(0);
    expect(requestsTo(SUPPLY_LIST_PATH)).toHaveLength(1);
  });

  it('opens memorize and reading tasks, and tells other types are not supported', async () => {
    await open();
    fireEvent.press(screen.getByText('言语理解智能练习'));
    await pass(250);
    expect(toasts()).toEqual(['该类型暂未支持']);
    fireEvent.press(screen.getByText('公文写作要点'));
    await pass(400);
    expect(screen.getByText('1/3 公文的特点')).toBeTruthy();
  });

  it('reloads silently when the learner comes back', async () => {
    await open();
    fireEvent.press(screen.getByText('时评精读：城市更新'));
    await pass(400);
    // Set after the first load, so the failure hits the reload on return. Unlike a failed pull to
    // refresh, it must raise no toast.
    service().failOnce(SUPPLY_LIST_PATH);
    fireEvent.press(screen.getByTestId('reading-back'));
    await pass(400);
    expect(requestsTo(SUPPLY_LIST_PATH)).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  it('in view-only mode tabs, cards and the refresh gesture do nothing', async () => {
    setWebOperatorPlanViewOnly(true);
    await open();
    fireEvent.press(screen.getByText('已完成'));
    fireEvent.press(screen.getByText('言语理解智能练习'));
    await pass(250);
    expect(statuses()).toEqual(['0']);
    expect(toasts()).toEqual([]);
    expect(
      screen.UNSAFE_queryAllByType(LottiePullToRefreshHeader),
    ).toHaveLength(0);
  });
});

describe('two reading tasks pressed one after the other', () => {
  // Presses the second card while the first task's page covers the list. The walk goes up from the
  // title to the nearest ancestor with a press handler; if there were none, the call would be
  // skipped and the test's later checks would fail.
  const pressBoth = async () => {
    fireEvent.press(screen.getByText('时评精读：城市更新'));
    await pass(1000);
    // The list under the opening page still takes the tap.
    let card: ReactTestInstance | null = screen.getByText('图解：基层治理', {
      includeHiddenElements: true,
    });
    while (card && typeof card.props.onPress !== 'function') {
      card = card.parent;
    }
    await act(async () => card?.props.onPress());
    await pass(400);
  };
  // The list rows carry the same titles, but they are hidden under the open page and this query
  // skips hidden elements, so a match comes from the page itself.
  const shownPage = () =>
    ['时评精读：城市更新', '图解：基层治理'].filter(title =>
      screen.queryByText(title),
    );

  // The numbers index the held requests in the order they were sent. With [1, 0] the older answer
  // arrives last and must not replace the newer task.
  it.each([
    ['the newer first', [1, 0]],
    ['the older first', [0, 1]],
  ])(
    'with both answers out, the page shows the task pressed last: %s',
    async (_case, order) => {
      await open();
      service().hold(SUPPLY_DETAIL_PATH);
      await pressBoth();
      const held = service().held();
      expect(held.map(request => request.query.taskId)).toHaveLength(2);
      for (const at of order) {
        service().answerHeld(held[at]);
        await pass(100);
      }
      expect(shownPage()).toEqual(['图解：基层治理']);
    },
  );

  it('a page already shown loads the task pressed after it', async () => {
    await open();
    await pressBoth();
    expect(shownPage()).toEqual(['图解：基层治理']);
  });
});

describe('a reading page that follows its route to another task', () => {
  const DURATION = 'study/compass/supply/task/report-duration';
  // Passes no time itself, so the caller's next wait measures the second task from its press.
  const pressHidden = async (title: string) => {
    let card: ReactTestInstance | null = screen.getByText(title, {
      includeHiddenElements: true,
    });
    while (card && typeof card.props.onPress !== 'function') {
      card = card.parent;
    }
    await act(async () => card?.props.onPress());
  };

  // The first task is open for 70 s and leaving it reports the full 70. The second has been open
  // for 65 s and is still showing, so only its completed minute counts. A minute carried on from
  // the first task would end 50 s into the second.
  it("reports each task's own seconds", async () => {
    await open();
    fireEvent.press(screen.getByText('时评精读：城市更新'));
    await pass(70000);
    const first = requestsTo(SUPPLY_DETAIL_PATH)[0].query.taskId;
    await pressHidden('图解：基层治理');
    await pass(65000);
    const second = requestsTo(SUPPLY_DETAIL_PATH).at(-1)!.query.taskId;
    expect(second).not.toEqual(first);
    const seconds = (taskId: string) =>
      requestsTo(DURATION)
        .filter(request => String(request.body.taskId) === taskId)
        .reduce(
          (sum, request) => sum + Number(request.body.learnDurationSeconds),
          0,
        );
    // The minute of the second task is counted from its own start.
    expect([seconds(first), seconds(second)]).toEqual([70, 60]);
  });
});
