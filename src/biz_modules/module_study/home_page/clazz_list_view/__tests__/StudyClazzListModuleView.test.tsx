/*
 * Drives the class-list module through a small page that owns the home data, and checks the cards
 * on screen and what reaches the fake host: toasts, jumps, tracked events and requests. Swipes are
 * not real gestures; the tests call the phase props of the swipe row. The clock is faked for each
 * test, so delayed work moves on through `later`, while promise chains run out through `settle`.
 * Small builders make the cards, groups and module records, each open to overrides.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import { JUMP_FIELDS } from '../../../../../../devhost/fixtures/jumpFields';
import { ListItem } from '../../../../../basic/kvui';
import { DefaultStudyPageHomeConfigParams } from '../../constants';
import { HeadViewRef } from '../../head/HeadViewRef';
import { StudyClazzListModuleView } from '../../home_modules/StudyClazzListModuleView';
import {
  EVENT_STUDY_CENTER_RESET_SWIPE_STATE,
  EVENT_STUDY_CENTER_SCROLL_OFFSET,
  eventEmitter,
} from '../../StudyCenterEvents';
import type { StudyClazzCard } from '../../StudyClazzCard';
import { StudyHomePageContext } from '../../StudyPageContexts';
import type {
  StudyClazzGroup,
  StudyHomeData,
  StudyHomeModule,
} from '../../types';
import { UIIcon } from '../../server_ui/UIIcon';
import { LIST_ITEM_OPERATE_ICON_MAP } from '../ListItemOperateBtn';

// Replaces the hook so that a test can switch the plan pages to view-only; by default they are
// not.
jest.mock('../../../../module_plan/useWebOperatorPlanViewOnly', () => ({
  useWebOperatorPlanViewOnly: jest.fn(() => false),
}));
/**
 * The mock function is made inside the factory, so it is fetched from there; this is the same
 * function the component calls.
 */
const viewOnly = jest.requireMock(
  '../../../../module_plan/useWebOperatorPlanViewOnly',
).useWebOperatorPlanViewOnly as jest.Mock;

const OPERATION = 'studyPlatform/v1/user/course/action/report';
const ACTION_REPORT = 'studyPlatform/v1/user/action/report';

/**
 * Looked up at each call and not kept, so the helpers work with whichever host is current then.
 */
const host = () => currentHost();
/**
 * Gives the toasts so far, in order. The list grows through a test, which is why later
 * expectations repeat the earlier toasts.
 */
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(c => c.args[0]);
const opened = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(c => c.args[0]);
/**
 * Lets promise chains run without moving the clock. It gives 20 turns, so a chain with more steps
 * than that would still be pending afterwards; a timer needs `later`.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
/**
 * Moves the fake clock inside `act`, so that state set by a timer is drawn before the test goes
 * on.
 */
const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The title derives from the number, 课程A for A, and `rowOf` relies on that form to find a row.
 */
const card = (clazzNumber: string, extra: Partial<StudyClazzCard> = {}) => ({
  clazzNumber,
  cardType: 0,
  cardStyle: 0,
  cardTitle: `课程${clazzNumber}`,
  jumpType: 0,
  jumpUrl: `kelvo://jump?clazz=${clazzNumber}`,
  ...extra,
});

/**
 * `moduleType` also picks the title by position: 0 gives 学习中, 1 已学完, 2 已过期. By default there is no
 * further page, and the close size is 5.
 */
const group = (
  moduleType: number,
  cards: StudyClazzCard[],
  extra: Partial<StudyClazzGroup> = {},
): StudyClazzGroup => ({
  moduleTitle: ['学习中', '已学完', '已过期'][moduleType],
  moduleType,
  moduleStyle: 0,
  moduleCardList: cards,
  modulePageVO: { pageNum: 1, pageSize: 10, hasMore: false, closeSize: 5 },
  ...extra,
});

/**
 * `extra` lands in the module's data beside the groups, not on the record, so a test can switch
 * off `supportOperate` or add anchor indexes.
 */
const listModule = (
  groups: StudyClazzGroup[],
  extra: Record<string, unknown> = {},
): StudyHomeModule => ({
  moduleCode: 'study_clazz_list',
  idx: 1,
  moduleConfig: { title: '全部课程' },
  moduleData: { moduleList: groups, supportOperate: true, ...extra },
});

/**
 * Handles into the mounted page: `Page` overwrites `clicked` and `setHomeData` at each render, so
 * a test can read the clicked class and publish new data from outside.
 */
const page = {
  onFirstHideClazz: jest.fn(),
  clicked: { current: '' },
  setHomeData: (_data: StudyHomeData) => {},
};

/** The page around the list: it owns the home data and publishes changes. */
function Page({ module }: { module: StudyHomeModule }) {
  // The prop is read for the first render only; later data has to come through `page.setHomeData`.
  const [homeData, setHomeData] = useState<StudyHomeData>({
    moduleList: [module],
  });
  const clicked = useRef('');
  page.clicked = clicked;
  page.setHomeData = setHomeData;
  return (
    <StudyHomePageContext.Provider
      value={{
        homeData,
        setHomeData,
        studyPageHomeConfig: DefaultStudyPageHomeConfigParams,
        clickedClazzRef: clicked,
      }}
    >
      <StudyClazzListModuleView
        moduleInfo={homeData.moduleList[0]}
        onFirstHideClazz={page.onFirstHideClazz}
      />
    </StudyHomePageContext.Provider>
  );
}

/**
 * Waits out the mount effects, since the rows are rebuilt and a group may open by itself right
 * after the first frame.
 */
const show = async (module: StudyHomeModule) => {
  const view = render(<Page module={module} />);
  await settle();
  return view;
};

const rows = () => screen.UNSAFE_getAllByType(ListItem.Swipeable);
/** The swipe row of a class, as the kit reports its phases. */
const rowOf = (clazzNumber: string) =>
  rows().find(row =>
    within(row).queryByLabelText(`课程${clazzNumber}`),
  ) as ReturnType<typeof rows>[number];
/**
 * 'open' sends the begin and open phases; 'fallBack' sends the begin alone, as for a drag too
 * short to open the row.
 */
const swipe = async (clazzNumber: string, outcome: 'open' | 'fallBack') => {
  const row = rowOf(clazzNumber);
  await act(async () => row.props.onSwipeBegin('right'));
  if (outcome === 'open') {
    // Looked up again, because the begin phase redraws the row and may hand it new callbacks.
    await act(async () => rowOf(clazzNumber).props.onSwipeOpen('right'));
  }
};
/**
 * Finds cards by their `isLast: false` prop and strips the prefix, so 课程A reads as A, in the order
 * of the tree.
 */
const cardTitles = () =>
  screen
    .UNSAFE_queryAllByProps({ isLast: false })
    .map(node => String(node.props.moduleInfo.cardTitle).replace('课程', ''));

beforeEach(() => {
  // The fake clock has to be in place before a render, as the list starts a timer when it mounts.
  jest.useFakeTimers();
  viewOnly.mockReturnValue(false);
  page.onFirstHideClazz.mockReset();
});
afterEach(() => {
  // This ref belongs to the module, not to a test, so a head set by the anchor test would
  // otherwise reach the next one.
  HeadViewRef.current = null;
  jest.useRealTimers();
});

describe('swipe actions', () => {
  // The third case keeps `supportOperate` true, which shows that view-only outweighs it.
  it.each([
    ['offered on operable classes', true, false, 2],
    ['left out when the module allows no operations', false, false, 0],
    ['left out while the plan pages are view-only', true, true, 0],
  ])('are %s', async (_case, supportOperate, readOnly, count) => {
    viewOnly.mockReturnValue(readOnly);
    await show(
      listModule([group(0, [card('A'), card('B')])], { supportOperate }),
    );
    expect(screen.UNSAFE_queryAllByType(ListItem.Swipeable)).toHaveLength(
      count,
    );
  });

  it('show "取消置顶" with the top icon on a pinned card and "置顶" with the cancel-top icon otherwise', async () => {
    await show(listModule([group(0, [card('A', { toTop: true }), card('B')])]));
    // Each row has to be swiped first, since its actions are drawn only after a swipe began.
    await swipe('A', 'open');
    await swipe('B', 'open');
    const iconOf = (label: string) =>
      within(screen.getByLabelText(label)).UNSAFE_getByType(UIIcon).props.icon;
    expect(iconOf('取消置顶')).toEqual(LIST_ITEM_OPERATE_ICON_MAP.top);
    expect(iconOf('置顶')).toEqual(LIST_ITEM_OPERATE_ICON_MAP.cancelTop);
    expect(screen.getAllByLabelText('隐藏')).toHaveLength(2);
  });

  it('a swipe on B closes the open A; when B falls back, A stays the open row and a tap on B opens B 200 ms later', async () => {
    await show(listModule([group(0, [card('A'), card('B')])]));
    await swipe('A', 'open');
    await swipe('B', 'fallBack');
    fireEvent.press(screen.getByLabelText('课程B'));
    // Nothing yet: A is still the remembered open row, so the tap resets it first and queues the
    // jump.
    expect(opened()).toEqual([]);
    await later(200);
    expect(opened()).toEqual(['kelvo://jump?clazz=B']);
    expect(page.clicked.current).toBe('B');
  });

  it('a tap on the open card only closes it; the reset event closes it too', async () => {
    await show(listModule([group(0, [card('A'), card('B')])]));
    await swipe('A', 'open');
    fireEvent.press(screen.getByLabelText('课程A'));
    // 600 ms is well past the 200 ms delay, so an empty list means that no jump was queued, not
    // that it is late.
    await later(600);
    expect(opened()).toEqual([]);
    fireEvent.press(screen.getByLabelText('课程A'));
    // The first tap made the list forget the open row, so this one jumps without a wait.
    expect(opened()).toEqual(['kelvo://jump?clazz=A']);

    await later(600);
    await swipe('B', 'open');
    act(() => {
      eventEmitter.emit(EVENT_STUDY_CENTER_RESET_SWIPE_STATE);
    });
    // The clock is not moved after this press: the event cleared the open row, so the jump has to
    // come at once.
    fireEvent.press(screen.getByLabelText('课程B'));
    expect(opened()).toEqual(['kelvo://jump?clazz=A', 'kelvo://jump?clazz=B']);
  });

  it('taps do nothing while the plan pages are view-only', async () => {
    viewOnly.mockReturnValue(true);
    await show(listModule([group(0, [card('A')])]));
    fireEvent.press(screen.getByLabelText('课程A'));
    // Past the 200 ms delay, so a jump that was merely put off would show as well.
    await later(300);
    expect(opened()).toEqual([]);
    expect(page.clicked.current).toBe('');
  });
});

describe('pinning and hiding', () => {
  it('pins a card to the head of its group with "课程已置顶"', async () => {
    await show(listModule([group(0, [card('A'), card('B')])]));
    await swipe('B', 'open');
    fireEvent.press(screen.getByLabelText('置顶'));
    await settle();
    // Type 1 with status 0 is what pinning an unpinned card sends.
    expect(host().service.requestsTo(OPERATION)[0].body).toEqual({
      clazzNumber: 'B',
      operationType: 1,
      operationStatus: 0,
    });
    expect(toasts()).toEqual(['课程已置顶']);
    expect(cardTitles()).toEqual(['B', 'A']);
  });

  it('asks before hiding a pinned card, asks again after a failed hide, and hides on "确认"', async () => {
    host().set({ store: { kStudyHiddenModalGuideShowed: 'true' } });
    await show(
      listModule([
        group(0, [card('A', { toTop: true }), card('B', { toTop: true })]),
      ]),
    );
    // Fails one request only, so the later hide of B gets the normal answer.
    host().service.failOnce(OPERATION);
    await swipe('A', 'open');
    fireEvent.press(screen.getByLabelText('隐藏'));
    expect(
      screen.getByText('隐藏课程会同时取消置顶，是否确定隐藏？'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(toasts()).toEqual(['服务繁忙，请稍后重试']);
    expect(cardTitles()).toEqual(['A', 'B']);

    await swipe('B', 'open');
    // A's actions are still drawn, so the second button is B's. The confirmation then acts on the
    // row opened last, which is B.
    fireEvent.press(screen.getAllByLabelText('隐藏')[1]);
    expect(
      screen.getByText('隐藏课程会同时取消置顶，是否确定隐藏？'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(toasts()).toEqual(['服务繁忙，请稍后重试', '已隐藏到右上角']);
    expect(cardTitles()).toEqual(['A']);
    // A pinned card leaves for the dialog before the tip key is even looked at.
    expect(page.onFirstHideClazz).not.toHaveBeenCalled();
  });

  it('the first unpinned hide stores the tip key and asks for the tip even when the hide fails; later hides do not ask', async () => {
    await show(listModule([group(0, [card('A'), card('B')])]));
    host().service.failOnce(OPERATION, { code: 500, msg: '忙' });
    await swipe('A', 'open');
    fireEvent.press(screen.getAllByLabelText('隐藏')[0]);
    await settle();
    // Stored before the request goes out, so the failure does not take it back and the next hide
    // asks for no tip.
    expect(host().state.store.kStudyHiddenModalGuideShowed).toBe('true');
    expect(page.onFirstHideClazz).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['忙']);
    expect(cardTitles()).toEqual(['A', 'B']);

    // A failed hide does not reset the row, so its actions are still there to press without
    // another swipe.
    fireEvent.press(screen.getAllByLabelText('隐藏')[0]);
    await settle();
    expect(page.onFirstHideClazz).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['忙', '已隐藏到右上角']);
    expect(cardTitles()).toEqual(['B']);
  });

  it.each([
    ['"隐藏"', '隐藏', '已隐藏到右上角'],
    ['"置顶"', '置顶', '课程已置顶'],
  ])(
    'a second %s while the first is out sends nothing and toasts once',
    async (_case, label, toast) => {
      host().set({ store: { kStudyHiddenModalGuideShowed: 'true' } });
      await show(listModule([group(0, [card('A'), card('B')])]));
      host().service.hold(OPERATION);
      await swipe('A', 'open');
      fireEvent.press(screen.getAllByLabelText(label)[0]);
      // A pin resets its row at once, so the row is swiped open again before the second press.
      await swipe('A', 'open');
      fireEvent.press(screen.getAllByLabelText(label)[0]);
      await settle();
      // The held request keeps the operation taken, so the second press adds no request.
      expect(host().service.requestsTo(OPERATION)).toHaveLength(1);
      await act(async () => host().service.release());
      await settle();
      expect(toasts()).toEqual([toast]);
    },
  );

  it.each([
    ['a hide', false],
    ['a failed hide', true],
  ])(
    '%s answered after the page has gone toasts nothing',
    async (_case, fails) => {
      host().set({ store: { kStudyHiddenModalGuideShowed: 'true' } });
      if (fails) {
        host().service.fail(OPERATION);
      }
      await show(listModule([group(0, [card('A'), card('B')])]));
      host().service.hold(OPERATION);
      await swipe('A', 'open');
      fireEvent.press(screen.getAllByLabelText('隐藏')[0]);
      await settle();
      // Proves that the request was out when the page goes; without this check an empty toast list
      // would show nothing.
      expect(host().service.requestsTo(OPERATION)).toHaveLength(1);
      screen.unmount();
      await act(async () => host().service.release());
      await settle();
      expect(toasts()).toEqual([]);
    },
  );

  it('hiding the last card shows the empty state of hidden classes', async () => {
    host().set({ store: { kStudyHiddenModalGuideShowed: 'true' } });
    await show(listModule([group(0, [card('A')])]));
    await swipe('A', 'open');
    fireEvent.press(screen.getByLabelText('隐藏'));
    await settle();
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText(/没有符合条件的课程或课程已被隐藏/)).toBeTruthy();
    // The offer to pick courses stays away, as the class was hidden and is not missing.
    expect(screen.queryByText('去选课')).toBeNull();
  });
});

describe('rows', () => {
  it('a finished group showing one card opens by itself and sends the expand event', async () => {
    // The group holds a single card, so it falls within the limit of one under which a finished
    // group opens by itself.
    const finished = group(1, [card('F1')], {
      moduleStyle: 1,
      modulePageVO: { pageNum: 1, pageSize: 1, hasMore: true, closeSize: 0 },
    });
    await show(listModule([group(0, [card('A')]), finished]));
    const expandClicks = host()
      .callsTo('Tracker', 'track')
      .map(c => c.args[0] as Record<string, unknown>)
      .filter(e => e.detail_action === '已学完展开按钮点击');
    // Exactly one event, although the check for self-opening runs again on each change of the
    // rows.
    expect(expandClicks).toEqual([
      expect.objectContaining({ moduleType: 1, module_title: '已学完' }),
    ]);
    expect(cardTitles()).toEqual(['A', 'F1']);
  });

  it('expands and collapses a finished group past its close size', async () => {
    const finished = group(
      1,
      ['F1', 'F2', 'F3'].map(n => card(n)),
      {
        moduleStyle: 1,
        modulePageVO: { pageNum: 1, pageSize: 3, hasMore: false, closeSize: 2 },
      },
    );
    await show(listModule([finished]));
    // Close size 2 leaves two of the three cards showing. That is above the limit of one, so the
    // group stays collapsed until the press.
    expect(cardTitles()).toEqual(['F1', 'F2']);
    fireEvent.press(screen.getByText('展开全部'));
    expect(cardTitles()).toEqual(['F1', 'F2', 'F3']);
    fireEvent.press(screen.getByText('收起全部'));
    expect(cardTitles()).toEqual(['F1', 'F2']);
  });

  it('draws every card sent without its class number, each in its own row', async () => {
    // Neither card has a number, so a row key made from the number alone would be the same for
    // both.
    const numberless = (title: string) => ({
      ...card(''),
      clazzNumber: undefined,
      cardTitle: title,
    });
    await show(
      listModule([group(0, [card('A'), numberless('甲'), numberless('乙')])]),
    );
    expect(cardTitles()).toEqual(['A', '甲', '乙']);
  });

  it.each([
    ['replaces the card of its class', 'A', ['刷新后']],
    ['leaves the rows alone for an unknown class', 'Z', ['A']],
  ])('a refreshed card %s', async (_case, clazzNumber, titles) => {
    const module = listModule([group(0, [card('A')])]);
    await show(module);
    // It has to be a new object: the hook follows the identity of the record, and a change made
    // inside the old one would not reach the rows.
    const refreshed: StudyHomeModule = {
      ...module,
      moduleData: {
        ...module.moduleData,
        needRefreshItemData: card(clazzNumber, { cardTitle: '刷新后' }),
      },
    };
    act(() => page.setHomeData({ moduleList: [refreshed] }));
    await settle();
    expect(cardTitles()).toEqual(titles);
  });
});

describe('the anchor card', () => {
  it('scrolls the page once per module record, however often it is laid out', async () => {
    // Nothing is really laid out in a test, so the sizes are given by hand: the head is 88 high at
    // the top, the module starts at 300.
    const measure = jest
      .spyOn(View.prototype, 'measure')
      .mockImplementation(function (this: unknown, callback) {
        // `this` tells the head from the module's view, which is why the mock is a plain function
        // and not an arrow.
        const isHead = this === HeadViewRef.current;
        callback(0, 0, 375, isHead ? 88 : 600, 0, isHead ? 0 : 300);
      });
    HeadViewRef.current = new (View as unknown as new () => View)();
    const offsets: number[] = [];
    const listener = (offset: number) => offsets.push(offset);
    eventEmitter.on(EVENT_STUDY_CENTER_SCROLL_OFFSET, listener);
    try {
      await show(
        listModule([group(0, [card('A'), card('B')])], {
          moduleAnchorIdx: 0,
          moduleCardAnchorIdx: 1,
        }),
      );
      const anchor = screen.UNSAFE_getAllByProps({ isLast: false })[1];
      const layout = (y: number) =>
        act(() => {
          fireEvent(anchor.children[0] as never, 'layout', {
            nativeEvent: { layout: { x: 0, y, width: 343, height: 120 } },
          });
        });
      // The following 900 ms outlast the 800 ms debounce, so the first layout scrolls before the
      // second one comes.
      await layout(140);
      await later(900);
      // The class already counts as anchored. Otherwise this layout would add a second offset, 300
      // + 150 − 88 − 50 = 312.
      await layout(150);
      await later(900);
      // 300 + 140 − 88 − 50 − 0
      expect(offsets).toEqual([302]);
      expect(host().service.requestsTo(ACTION_REPORT)[0].body).toEqual({
        scene: 'clazz_card',
        clazzNumber: 'B',
        eventType: 'locate',
        lessonNumber: '',
      });
    } finally {
      // Undone even when an expectation fails, because the emitter and the `View` prototype
      // outlive this test.
      eventEmitter.off(EVENT_STUDY_CENTER_SCROLL_OFFSET, listener);
      measure.mockRestore();
    }
  });
});

// The pin has closed its row by the time the refusal comes; the toast then carries the service's
// own message.
it('a failing operation request leaves the list as it was', async () => {
  host().service.fail(OPERATION, { code: 500, msg: '操作太频繁' });
  await show(listModule([group(0, [card('A'), card('B')])]));
  await swipe('B', 'open');
  fireEvent.press(screen.getByLabelText('置顶'));
  await settle();
  expect(toasts()).toEqual(['操作太频繁']);
  expect(cardTitles()).toEqual(['A', 'B']);
});

describe('a tap on a class card', () => {
  // Each fixture holds two names for the title, the jump address and the calls expected. No row is
  // open, so the jump is checked without moving the clock.
  it.each(JUMP_FIELDS)(
    'with %s hands the host %s',
    async (_case, _outcome, jumpUrl, sent) => {
      await show(listModule([group(0, [card('A', { jumpUrl })])]));
      fireEvent.press(screen.getByLabelText('课程A'));
      expect(opened()).toEqual(sent);
    },
  );
});
