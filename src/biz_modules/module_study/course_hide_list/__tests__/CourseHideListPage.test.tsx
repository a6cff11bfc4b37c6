/*
 * Runs the hidden-classes screen inside the whole app against the fake host, and judges it by the
 * requests it sends and by its texts, toasts, tracking events and opened links. A test first
 * arranges the service's replies, then opens the screen and lets pending promises run, and only
 * then acts. Replies can be held, failed or resolved by hand, which is how the races between
 * loads, reloads and unmounting are staged. Time is faked throughout, so delays pass only when a
 * test advances them.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../../app/App';
import { currentHost, ok } from '../../../../../devhost';
import type { ServiceReply } from '../../../../../devhost';
import { HIDDEN_CLAZZ_PAGES } from '../../../../../devhost/fixtures/courseSearch';
import {
  STUDY_CARD_OPERATION_PATH,
  STUDY_CLAZZ_LIST_PATH,
} from '../../../../../devhost/fixtures/study';
import { swipe } from '../../course_search/__tests__/helpers/swipe';
import * as studyApi from '../../home_page/api';
import { eventEmitter } from '../../home_page/StudyCenterEvents';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../home_page/__tests__/helpers/listWindow').deviceListWindow(),
);

const host = () => currentHost();
/**
 * Lets chains of promises finish without moving the fake clock. One reply may lead to the next
 * page's request, so a single turn would not be enough; 30 turns cover the pages used here.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
/**
 * Timers fire first and the promises they start are drained after, so assertions see the final
 * screen.
 */
const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
/**
 * The key must equal the containerKey given when the screen is opened; another key would stand for
 * a different container.
 */
const showContainer = async (isVisible: boolean) => {
  act(() => host().emit('visibleEvent', { containerKey: 'hidden', isVisible }));
  await settle();
};
/**
 * Also asserts that each request asked for hidden classes, so every test that reads the page
 * numbers checks that too.
 */
const pagesAsked = () =>
  host()
    .service.requestsTo(STUDY_CLAZZ_LIST_PATH)
    .map(req => {
      expect(req.body.isHide).toBe(1);
      return (req.body.modulePage as { pageNum: number }).pageNum;
    });
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0])
    .filter(text => text !== '');
const eventsOn = (id: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(e => e.eventId === id);
const opened = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => call.args[0]);

/**
 * Number and title both derive from n: 100 gives K100 and "隐藏的班 100".
 */
const hiddenCard = (n: number) => ({
  clazzNumber: `K${n}`,
  cardTitle: `隐藏的班 ${n}`,
  jumpType: 0,
  jumpUrl: `kelvo://jump?action_type=clazz_detail&clazzNumber=K${n}`,
});
/** Pages of `size` cards; `hasMore` for every page, or as the function says. */
function answerPages(
  size: (page: number) => number,
  hasMore = (_: number) => true,
) {
  // Card numbers are page * 100 + i, so page 1 with three cards holds K100 to K102 and page 2
  // starts at K200; sizes up to 100 never collide. The tag colours are deliberately not JSON, so
  // these tests also pass through the parser's failure branch.
  host().service.on('POST', STUDY_CLAZZ_LIST_PATH, req => {
    const page = (req.body.modulePage as { pageNum: number }).pageNum;
    return ok({
      moduleList: [
        {
          moduleCardList: Array.from({ length: size(page) }, (_, i) =>
            hiddenCard(page * 100 + i),
          ),
          modulePageVO: { hasMore: hasMore(page) },
        },
      ],
      cardTagBg: 'not json',
    });
  });
}

async function openHidden() {
  render(<App targetName="CourseHiddenList" containerKey="hidden" />);
  await settle();
}

let clock = Date.now();
beforeEach(() => {
  // Each test starts an hour after the previous one, so modules that stay loaded between tests see
  // time move forward, never back.
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  host().set({ account: { userId: 'u208', sessionId: 's208' } });
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CourseHideListPage', () => {
  it('loads the pages until the service says no more, with the page view and the end line', async () => {
    await openHidden();
    // No scrolling takes place: the screen goes on asking by itself until the last page.
    expect(pagesAsked()).toEqual([1, 2, 3]);
    for (const card of HIDDEN_CLAZZ_PAGES.flat()) {
      expect(screen.getByText(card.cardTitle)).toBeTruthy();
    }
    expect(screen.getByText('- 没有更多了 -')).toBeTruthy();
    expect(eventsOn('15540821131880448')).toHaveLength(1);
  });

  it('a first page of 3 on a tall screen is followed by pages until 138-high cards fill it', async () => {
    // Counts the cards needed to cover the window below the 44-high header. With a height of 1334
    // that is 1290 / 138, rounded up to 10 cards, hence 4 pages of 3.
    const fit = Math.ceil((Dimensions.get('window').height - 44) / 138);
    answerPages(() => 3);
    await openHidden();
    const pages = Math.ceil(fit / 3);
    expect(pagesAsked()).toEqual(
      Array.from({ length: pages }, (_, i) => i + 1),
    );
    // The service still reports more, so paging paused because the screen is full and the end line
    // must not appear.
    expect(screen.queryByText('- 没有更多了 -')).toBeNull();
  });

  it('a page without cards ends the paging even when it says there is more', async () => {
    // Page 2 is empty yet says there is more. Believing it would mean asking for empty pages
    // without end.
    answerPages(page => (page === 1 ? 3 : 0));
    await openHidden();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByText('- 没有更多了 -')).toBeTruthy();
  });

  it('a card whose texts come as numbers shows their digits', async () => {
    host().service.on('POST', STUDY_CLAZZ_LIST_PATH, () =>
      ok({
        moduleList: [
          {
            moduleCardList: [
              {
                ...hiddenCard(1),
                cardTitle: 2024,
                cardTag: 7,
                subTitlePrefix: 12,
                subTitleSuffixV2: [{ text: 128 }],
                teacherModule: { teacherList: [{ teacherName: 9 }] },
              },
            ],
            modulePageVO: { hasMore: false },
          },
        ],
      }),
    );
    await openHidden();
    // A string matches the whole text, so 12 is not satisfied by 128 and each number needs an
    // element of its own.
    for (const digits of ['2024', '12', '128', '9']) {
      expect(screen.getByText(digits)).toBeTruthy();
    }
  });

  it('without hidden classes it tells how to hide one', async () => {
    host().service.variant(STUDY_CLAZZ_LIST_PATH, 'empty');
    await openHidden();
    expect(screen.getByText('暂时还没有隐藏课程哦～')).toBeTruthy();
    expect(
      screen.getByText('可以左滑上课页的课程卡片隐藏不需要继续观看的课程'),
    ).toBeTruthy();
  });

  it('shown again, it loads page 1 afresh with the loading animation, replacing the list', async () => {
    await openHidden();
    // Holding the reply keeps the reload pending, so the screen can be examined between request
    // and answer.
    host().service.hold(STUDY_CLAZZ_LIST_PATH);
    await showContainer(false);
    // Being hidden asks for nothing; only the return does.
    expect(pagesAsked()).toEqual([1, 2, 3]);
    await showContainer(true);
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    expect(screen.queryByText('已隐藏的课程 1')).toBeNull();
    host().service.release(STUDY_CLAZZ_LIST_PATH);
    await settle();
    // Exactly one match proves the fresh page replaced the old list: appending would show the card
    // twice.
    expect(screen.getAllByText('已隐藏的课程 1')).toHaveLength(1);
    expect(eventsOn('15540821131880448')).toHaveLength(2);
  });

  it('a next page still out when page 1 loads afresh is dropped: only the fresh list shows', async () => {
    const page = (cards: number[], hasMore: boolean) =>
      ok({
        moduleList: [
          {
            moduleCardList: cards.map(hiddenCard),
            modulePageVO: { hasMore },
          },
        ],
      });
    // Keeps the resolver of page 2's promise, so the test decides when that reply arrives.
    let latePage: (reply: ServiceReply) => void = () => {};
    let calls = 0;
    host().service.on('POST', STUDY_CLAZZ_LIST_PATH, () => {
      calls += 1;
      if (calls === 1) {
        return page([1, 2], true);
      }
      if (calls === 2) {
        return new Promise<ServiceReply>(resolve => (latePage = resolve));
      }
      // The third call is the reload and brings cards 7 and 8 as the final page; any further call
      // would get an empty one.
      return page(calls === 3 ? [7, 8] : [], false);
    });
    await openHidden();
    expect(pagesAsked()).toEqual([1, 2]);

    await showContainer(false);
    await showContainer(true);
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(screen.getByText('隐藏的班 7')).toBeTruthy();

    // Page 2 answers after the reload has settled. If it were applied, 201 and 202 would be
    // appended to the fresh list.
    latePage(page([201, 202], true));
    await settle();
    expect(screen.queryByText('隐藏的班 201')).toBeNull();
    expect(screen.queryByText('隐藏的班 1')).toBeNull();
    expect(screen.getByText('隐藏的班 8')).toBeTruthy();
  });

  it('a tap while another row is open closes it and opens the class 200 ms later', async () => {
    await openHidden();
    await swipe(screen.getByText('已隐藏的课程 1'), -120);
    await pass(300);
    expect(eventsOn('15540831280588800')[0]).toMatchObject({
      clazz_number: 'H1001',
      cancel_hide_source: 0,
    });
    fireEvent.press(screen.getByLabelText('已隐藏的课程 2'));
    // Nothing opens at the moment of the tap, since the open row has to close first; the link
    // follows once 200 ms have passed.
    expect(opened()).toEqual([]);
    await pass(200);
    expect(opened()).toEqual([
      'kelvo://jump?action_type=clazz_detail&clazzNumber=H1002',
    ]);
  });

  it('unhiding the last class leaves the empty view', async () => {
    answerPages(
      () => 1,
      () => false,
    );
    await openHidden();
    // No swipe is needed here, because the row's action is in the rendered tree even while the row
    // is closed.
    fireEvent.press(screen.getByLabelText('取消隐藏'));
    await settle();
    expect(
      host().service.requestsTo(STUDY_CARD_OPERATION_PATH)[0].body,
    ).toEqual({
      clazzNumber: 'K100',
      operationType: 2,
      operationStatus: 1,
    });
    expect(toasts()).toEqual(['隐藏已取消']);
    expect(eventsOn('15540835873351680')[0]).toMatchObject({
      clazz_number: 'K100',
      cancel_hide_source: 0,
    });
    expect(screen.getByText('暂时还没有隐藏课程哦～')).toBeTruthy();
  });

  // A refusal is an answer, so it is not logged; a failed request also leaves a warning. The toast
  // and the restored class are the same for both.
  it.each([
    [
      'refused',
      () => host().service.variant(STUDY_CARD_OPERATION_PATH, 'refused'),
      false,
    ],
    ['failing', () => host().service.fail(STUDY_CARD_OPERATION_PATH), true],
  ])(
    'a %s unhide puts the class back and says so',
    async (_case, arrange, logged) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      arrange();
      answerPages(
        () => 2,
        () => false,
      );
      await openHidden();
      fireEvent.press(screen.getAllByLabelText('取消隐藏')[0]);
      await settle();
      expect(toasts()).toEqual(['取消隐藏失败']);
      // Both classes must be present again: the first was taken out at the press and is put back
      // when the answer comes.
      expect(screen.getByText('隐藏的班 100')).toBeTruthy();
      expect(screen.getByText('隐藏的班 101')).toBeTruthy();
      if (logged) {
        expect(warn).toHaveBeenCalledWith(
          '取消隐藏课程失败:',
          expect.objectContaining({ message: '服务繁忙，请稍后重试' }),
        );
      } else {
        expect(warn).not.toHaveBeenCalled();
      }
    },
  );

  it.each([
    ['an unhide', undefined],
    ['a refusal', 'refused'],
  ])(
    '%s answered after the page has gone toasts nothing',
    async (_case, variant) => {
      if (variant) {
        host().service.variant(STUDY_CARD_OPERATION_PATH, variant);
      }
      answerPages(
        () => 2,
        () => false,
      );
      await openHidden();
      // The reply is held until the screen has been unmounted, and the request count below
      // confirms it was really sent before that.
      host().service.hold(STUDY_CARD_OPERATION_PATH);
      fireEvent.press(screen.getAllByLabelText('取消隐藏')[0]);
      await settle();
      expect(host().service.requestsTo(STUDY_CARD_OPERATION_PATH)).toHaveLength(
        1,
      );
      screen.unmount();
      await act(async () => host().service.release());
      await settle();
      expect(toasts()).toEqual([]);
    },
  );

  it('a first page that fails shows the error view; its retry loads page 1 again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first request fails, so the retry gets normal replies. The pages asked are
    // therefore 1 for the failure, then 1, 2 and 3.
    host().service.failOnce(STUDY_CLAZZ_LIST_PATH);
    await openHidden();
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      '加载隐藏课程失败:',
      500,
      '服务繁忙，请稍后重试',
    );
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(pagesAsked()).toEqual([1, 1, 2, 3]);
    expect(screen.getByText('已隐藏的课程 1')).toBeTruthy();
  });

  it('a load that throws ends the loading with the error view', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws synchronously and once, before any callback could run, which takes the hook into its
    // catch branch. The retry then reaches the real function.
    const spy = jest
      .spyOn(studyApi, 'getKVStudyHomeClazzListApi')
      .mockImplementationOnce(() => {
        throw new Error('no client');
      });
    try {
      await openHidden();
      expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();
      expect(warn).toHaveBeenCalledWith(
        '加载隐藏课程异常:',
        new Error('no client'),
      );
      fireEvent.press(screen.getByText('刷新重试'));
      await settle();
      expect(screen.getByText('已隐藏的课程 1')).toBeTruthy();
    } finally {
      spy.mockRestore();
    }
  });

  it('leaving by the back arrow makes the home reload even when nothing was unhidden', async () => {
    const refreshes = jest.fn();
    eventEmitter.on('study_center_refresh_page', refreshes);
    try {
      await openHidden();
      fireEvent.press(screen.getByLabelText('返回'));
      expect(refreshes).toHaveBeenCalledWith({ isRefreshCategory: false });
      expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
    } finally {
      // The emitter is shared by the whole module, so the listener is removed even when an
      // assertion fails.
      eventEmitter.off('study_center_refresh_page', refreshes);
    }
  });
});
