/*
 * Mounts the whole App on its CourseSearch target against the development host and checks the page
 * from outside: by what is on screen, which calls the host recorded, which requests reached its
 * service and what its store holds. A typical case seeds the history or chooses a service variant,
 * opens the page, acts through labels and texts, and lets promises and fake time run before it
 * looks. The helpers read the host live, so a count taken before an action can be compared with
 * one taken after it. History is seeded before the page opens, and actions that start asynchronous
 * work need a settle or a time step before their result is checked.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../../app/App';
import { currentHost, ok } from '../../../../../devhost';
import {
  STUDY_CARD_OPERATION_PATH,
  STUDY_KEYWORD_SEARCH_PATH,
  STUDY_KEYWORD_SEARCH_RESULT,
  STUDY_SEARCH_CONFIG_PATH,
} from '../../../../../devhost/fixtures/study';
import { eventEmitter } from '../../home_page/StudyCenterEvents';
import { courseSearchHistoryKey } from '../courseSearchHistory';

import { swipe } from './helpers/swipe';

// Jest lifts this call above the imports, so App already loads the list with the replaced
// measuring module. For the same reason the factory uses require instead of an imported name. No
// real layout happens under Jest, so the list needs sizes supplied to decide which cards to
// render.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../home_page/__tests__/helpers/listWindow').deviceListWindow(),
);

/**
 * Both the signed-in account and the history key use this id; if they differed, seeded history
 * would land under a key the page does not read.
 */
const USER = 'u28';
/**
 * Looked up at each use rather than stored once, so the helpers follow whichever host is current.
 */
const host = () => currentHost();
/**
 * Runs up to 30 links of a promise chain inside act, so the state updates they cause are rendered.
 * It does not move the fake clock: work waiting on a timer needs pass.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
/**
 * Fires due timers first, then settles, because a timer callback may start promises of its own.
 */
const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
/**
 * Texts come in call order. Tests compare the whole list, so an unexpected second message fails
 * them too.
 */
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0])
    .filter(text => text !== '');
const events = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);
/**
 * Ids stay strings: those used here exceed 2^53, beyond which JavaScript numbers can no longer
 * hold every integer exactly.
 */
const eventsOn = (id: string) => events().filter(e => e.eventId === id);
/**
 * Counts what the service received, in order, so a request that failed before reaching it does not
 * appear.
 */
const searches = () =>
  host()
    .service.requestsTo(STUDY_KEYWORD_SEARCH_PATH)
    .map(req => req.body.keyword);
/**
 * Undefined means that nothing was ever written for this user, which differs from the empty list
 * left after a deletion.
 */
const storedHistory = () => {
  const text = host().state.store[courseSearchHistoryKey(USER)];
  return text === undefined
    ? undefined
    : (JSON.parse(text) as Array<{ keyword: string }>).map(e => e.keyword);
};
/**
 * Writes the stored text directly, newest keyword first, with the lower-cased keyword as id. Call
 * it before openSearch, as the tests here do.
 */
const keepHistory = (...keywords: string[]) => {
  host().state.store[courseSearchHistoryKey(USER)] = JSON.stringify(
    keywords.map(keyword => ({ id: keyword.toLowerCase(), keyword })),
  );
};

const FIELD = '搜索我的课程';
const field = () => screen.getByLabelText(FIELD);
/**
 * Fires the change without settling; a caller that checks the result must settle first.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
const pressSearch = async () => {
  fireEvent.press(screen.getByLabelText('搜索'));
  await settle();
};
/**
 * Returns 500 ms of fake time after the press, even if the answer is still held back. That lets a
 * test act while a search is pending, and keeps two searches in a row clear of the timed press
 * guards.
 */
async function search(text: string) {
  type(text);
  await pressSearch();
  await pass(500);
}

async function openSearch() {
  render(<App targetName="CourseSearch" containerKey="search" />);
  await settle();
}

// The press guards are timed: every test starts an hour after the last one's taps.
let clock = Date.now();
beforeEach(() => {
  clock += 3_600_000;
  // Fake timers also replace Date, so the time a guard reads starts at this clock value and moves
  // with pass.
  jest.useFakeTimers({ now: clock });
  host().set({ account: { userId: USER, sessionId: 's28' } });
});
afterEach(() => {
  // Must come before the switch to real timers, since it clears the fake clock's queue; a leftover
  // timer could otherwise concern a page of a finished test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('CourseSearchPage', () => {
  // The input mixes ordinary spaces with U+3000, the full-width space of Chinese keyboards. Both
  // must go before the keyword reaches the request, the field, the history and the event, which
  // are checked one by one.
  it('searches the trimmed keyword, records it first and shows the classes; a tap opens one', async () => {
    keepHistory('语文', '几何');
    await openSearch();
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(eventsOn('18078405653522432')).toHaveLength(1);

    await search(' \u3000数学 ');
    expect(searches()).toEqual(['数学']);
    expect(field().props.value).toBe('数学');
    expect(storedHistory()).toEqual(['数学', '语文', '几何']);
    expect(eventsOn('18078420967778304')[0].event_content).toBe('数学');
    expect(screen.getByText('初二数学暑期提升班')).toBeTruthy();
    expect(screen.getByText('已隐藏')).toBeTruthy();
    expect(screen.getByText('没有更多课程了')).toBeTruthy();
    expect(eventsOn('18078414063757312')).toHaveLength(1);
    // The result cards send no card exposures.
    expect(eventsOn('11250975516551168')).toEqual([]);

    fireEvent.press(screen.getByLabelText('初二数学暑期提升班'));
    expect(host().lastCall('NativeIntent', 'navigateToNative')?.args[0]).toBe(
      'kelvo://jump?action_type=clazz_detail&clazzNumber=C1001',
    );
    // The position and the total are expected as strings, not numbers. Other fields of the event
    // are left unchecked by toMatchObject.
    expect(eventsOn('18079428243515392')[0]).toMatchObject({
      clazz_number: 'C1001',
      car_number: '1',
      all_car_number: '1',
      filter_type: '全部',
    });
  });

  it('a result card whose texts come as numbers shows their digits', async () => {
    // The fixture object is shared by the tests, so it is deep-copied before the change; assigning
    // into the original would alter the answers of later tests.
    const result = JSON.parse(JSON.stringify(STUDY_KEYWORD_SEARCH_RESULT));
    Object.assign(result.groupList[0].cardList[0], {
      cardTitle: 2025,
      subTitlePrefix: 3,
      subTitleSuffixV2: [{ text: 128 }],
    });
    host().service.on('POST', STUDY_KEYWORD_SEARCH_PATH, ok(result));
    await openSearch();
    await search('数学');
    // A string given to getByText must match a whole text, so "3" is not satisfied by a longer
    // text that merely contains it.
    for (const digits of ['2025', '3', '128']) {
      expect(screen.getByText(digits)).toBeTruthy();
    }
  });

  it('a keyword of spaces only says so and does nothing else', async () => {
    await openSearch();
    // Opening the page already sends events, so the count is taken after that and compared, rather
    // than expected to be zero.
    const before = events().length;
    await search(' \u3000 ');
    expect(toasts()).toEqual(['请输入搜索内容']);
    expect(searches()).toEqual([]);
    expect(storedHistory()).toBeUndefined();
    expect(events()).toHaveLength(before);
  });

  it('a paste beyond the limit keeps the limit in code points and says so once', async () => {
    // Chosen before the page opens, so the configuration is already in force for the first input;
    // the toast below shows the limit is 5.
    host().service.variant(STUDY_SEARCH_CONFIG_PATH, 'shortKeywords');
    await openSearch();
    // Seven code points but eight UTF-16 units, because the emoji takes two. Keeping five code
    // points gives 数学😀物理, which is six units long; cutting at five units would lose 理.
    type('数学😀物理化学');
    await settle();
    expect(field().props.value).toBe('数学😀物理');
    expect(toasts()).toEqual(['最多输入5字符']);
  });

  it('a remembered keyword beyond the current limit is cut into the bar and not searched', async () => {
    keepHistory('初二数学暑期提升班');
    host().service.variant(STUDY_SEARCH_CONFIG_PATH, 'shortKeywords');
    await openSearch();
    // The stored keyword has nine characters. With the limit of 5 the bar gets 初二数学暑, and since
    // that is no longer what the learner once searched, no request goes out and the history stays
    // on screen.
    fireEvent.press(screen.getByLabelText('搜索历史：初二数学暑期提升班'));
    await settle();
    expect(field().props.value).toBe('初二数学暑');
    expect(toasts()).toEqual(['最多输入5字符']);
    expect(searches()).toEqual([]);
    expect(screen.getByText('历史搜索')).toBeTruthy();
  });

  it('typing while a search runs returns to the history and drops the late answer', async () => {
    keepHistory('语文');
    // The request stays pending until release, so search returns with no answer and the text can
    // change in between.
    host().service.hold(STUDY_KEYWORD_SEARCH_PATH);
    await openSearch();
    await search('数学');
    type('数');
    await settle();
    host().service.release(STUDY_KEYWORD_SEARCH_PATH);
    await settle();
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(screen.queryByText('初二数学暑期提升班')).toBeNull();
  });

  it('of two quick searches only the second answer shows, even when the first comes last', async () => {
    // Holds one reply function per keyword, so the test decides when and in which order the two
    // requests are answered.
    const answers = new Map<string, (reply: unknown) => void>();
    host().service.on(
      'POST',
      STUDY_KEYWORD_SEARCH_PATH,
      req =>
        new Promise(resolve =>
          answers.set(String(req.body.keyword), reply =>
            resolve(reply as Record<string, unknown>),
          ),
        ),
    );
    const only = (title: string) =>
      ok({
        groupList: [
          {
            groupType: 1,
            cardList: [{ clazzNumber: title, cardTitle: title }],
          },
        ],
      });
    await openSearch();
    await search('物理');
    await search('化学');
    // The newer request is answered first and the older one afterwards. A page that simply showed
    // the latest arrival would end with 物理班. The non-null assertion also fails the test if the
    // second search was never sent.
    answers.get('化学')!(only('化学班'));
    await settle();
    answers.get('物理')!(only('物理班'));
    await settle();
    expect(screen.getByText('化学班')).toBeTruthy();
    expect(screen.queryByText('物理班')).toBeNull();
  });

  it('a year without classes shows the empty status; 全部 brings the classes back', async () => {
    const result = JSON.parse(JSON.stringify(STUDY_KEYWORD_SEARCH_RESULT));
    // Adds a filter choice for which the answer holds no class, so choosing it empties the list
    // although the search itself succeeded.
    result.groupList[0].filterList[0].itemList.push({
      code: '2023',
      desc: '2023年',
    });
    host().service.on('POST', STUDY_KEYWORD_SEARCH_PATH, ok(result));
    await openSearch();
    await search('数学');
    fireEvent.press(screen.getByText('2023年'));
    await settle();
    expect(screen.getByText('没有找到相关课程')).toBeTruthy();
    expect(screen.queryByText('初二数学暑期提升班')).toBeNull();
    expect(eventsOn('18118475421935616')).toHaveLength(1);

    fireEvent.press(screen.getByText('全部'));
    await settle();
    expect(screen.getByText('初二数学暑期提升班')).toBeTruthy();
    expect(screen.queryByText('没有找到相关课程')).toBeNull();
  });

  it('an unhidden class stays visible on the page, also when the next answer still says hidden', async () => {
    const refreshes = jest.fn();
    // The emitter is shared beyond this page, so the listener is removed in the finally block even
    // when an expectation fails; otherwise it would stay attached for later tests.
    eventEmitter.on('study_center_refresh_page', refreshes);
    try {
      await openSearch();
      await search('数学');
      fireEvent.press(screen.getByLabelText('取消隐藏'));
      await settle();
      expect(
        host().service.requestsTo(STUDY_CARD_OPERATION_PATH)[0].body,
      ).toEqual({
        clazzNumber: 'C0907',
        operationType: 2,
        operationStatus: 1,
      });
      expect(toasts()).toEqual(['隐藏已取消']);
      expect(refreshes).toHaveBeenCalledWith({ isRefreshCategory: false });
      expect(screen.queryByText('已隐藏')).toBeNull();
      expect(screen.queryByLabelText('取消隐藏')).toBeNull();
      expect(screen.getByText('初一数学秋季班')).toBeTruthy();

      await search('数学');
      // Proves that the second search really went to the service, so the class staying visible is
      // not just the old list left on screen.
      expect(searches()).toHaveLength(2);
      expect(screen.getByText('初一数学秋季班')).toBeTruthy();
      expect(screen.queryByText('已隐藏')).toBeNull();
    } finally {
      eventEmitter.off('study_center_refresh_page', refreshes);
    }
  });

  it('a refused unhide says so and leaves the class hidden', async () => {
    host().service.variant(STUDY_CARD_OPERATION_PATH, 'refused');
    await openSearch();
    await search('数学');
    fireEvent.press(screen.getByLabelText('取消隐藏'));
    await settle();
    expect(toasts()).toEqual(['取消隐藏失败，请重试']);
    expect(screen.getByText('已隐藏')).toBeTruthy();
  });

  it('a tap on a card whose action is open only closes it', async () => {
    await openSearch();
    await search('数学');
    await swipe(screen.getByText('初一数学秋季班'), -120);
    await pass(300);
    expect(eventsOn('15540831280588800')[0]).toMatchObject({
      clazz_number: 'C0907',
      cancel_hide_source: 1,
    });
    // The swipe and the taps are judged by the change in this count: unchanged after the first
    // tap, one more after the second.
    const opened = host().callsTo('NativeIntent', 'navigateToNative').length;
    fireEvent.press(screen.getByLabelText('初一数学秋季班'));
    // Lets the closing finish and moves the clock on, so the second tap is not taken for part of
    // the first.
    await pass(300);
    expect(host().callsTo('NativeIntent', 'navigateToNative')).toHaveLength(
      opened,
    );
    fireEvent.press(screen.getByLabelText('初一数学秋季班'));
    expect(host().callsTo('NativeIntent', 'navigateToNative')).toHaveLength(
      opened + 1,
    );
  });

  it('a sideways drag over a visible card is no tap and moves nothing', async () => {
    await openSearch();
    await search('数学');
    const card = screen.getByLabelText('初二数学暑期提升班');
    const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 200 } });
    // The finger moves 50 points sideways at a constant height, so the press that follows must be
    // ignored. A new touchStart without a move begins a fresh gesture, and the same press then
    // opens the class; the earlier drag must not linger.
    fireEvent(card, 'touchStart', at(300));
    fireEvent(card, 'touchMove', at(250));
    fireEvent.press(card);
    expect(host().callsTo('NativeIntent', 'navigateToNative')).toEqual([]);
    fireEvent(card, 'touchStart', at(300));
    fireEvent.press(card);
    expect(host().callsTo('NativeIntent', 'navigateToNative')).toHaveLength(1);
  });

  it('offline, the retry searches again without a submit event or a history change', async () => {
    await openSearch();
    // Goes offline after the page has opened, so that the search is what fails and not the
    // opening.
    host().service.offline();
    await search('数学');
    expect(screen.getByText('哎呦，网络连接失败了')).toBeTruthy();
    host().service.offline(false);
    // Taken after the failed search, which has already sent its own submit event and recorded the
    // keyword. What is compared below is therefore the effect of the retry alone.
    const submits = eventsOn('18078420967778304').length;
    const history = storedHistory();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    // The host fails requests itself while offline: only the retry reaches the service.
    expect(searches()).toEqual(['数学']);
    expect(eventsOn('18078420967778304')).toHaveLength(submits);
    expect(storedHistory()).toEqual(history);
    expect(screen.getByText('初二数学暑期提升班')).toBeTruthy();
  });

  it('a failed search shows the request error', async () => {
    // Here the service answers with a failure instead of being unreachable, and the page must show
    // a different text from the offline one.
    host().service.fail(STUDY_KEYWORD_SEARCH_PATH);
    await openSearch();
    await search('数学');
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();
  });

  it('clearing the bar shows the placeholder and the history again', async () => {
    keepHistory('语文');
    await openSearch();
    await search('数学');
    fireEvent.press(screen.getByLabelText('清空搜索内容'));
    await settle();
    // getByText looks at rendered texts and not at the input's placeholder property, so the hint
    // has to be drawn as a text of its own.
    expect(screen.getByText(FIELD)).toBeTruthy();
    expect(screen.getByLabelText('搜索历史：数学')).toBeTruthy();
    expect(screen.queryByText('初二数学暑期提升班')).toBeNull();
  });

  it('"全部删除" then "取消" sends the delete event but keeps the history; "确认" empties it', async () => {
    keepHistory('语文', '几何');
    await openSearch();
    fireEvent.press(screen.getByLabelText('管理搜索历史'));
    fireEvent.press(screen.getByText('全部删除'));
    await settle();
    expect(screen.getByText('确认删除全部历史搜索')).toBeTruthy();
    // The event goes out when the dialog opens, before any choice, with the keywords joined by
    // commas in history order.
    expect(eventsOn('18078440675305472')[0].event_content).toBe('语文,几何');
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(storedHistory()).toEqual(['语文', '几何']);

    // Pressed again without reopening the management mode: cancelling the dialog leaves delete
    // mode on.
    fireEvent.press(screen.getByText('全部删除'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // The key keeps an empty list instead of being removed.
    expect(host().state.store[courseSearchHistoryKey(USER)]).toBe('[]');
    expect(screen.queryByText('历史搜索')).toBeNull();
  });

  it('one chip deleted in delete mode; the back key first leaves delete mode, then the page', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    // Stands in for the platform's listener list. Registering appends and remove takes the handler
    // out, so the array order is the order of registration.
    const backs: BackListener[] = [];
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_name, handler) => {
        backs.push(handler);
        return { remove: () => backs.splice(backs.indexOf(handler), 1) };
      });
    try {
      keepHistory('语文', '几何');
      await openSearch();
      fireEvent.press(screen.getByLabelText('管理搜索历史'));
      fireEvent.press(screen.getByLabelText('删除历史：语文'));
      await settle();
      expect(storedHistory()).toEqual(['几何']);
      // As the platform does: the newest listener first, until one takes the key.
      const pressBack = () =>
        act(() => {
          // The copy matters twice: reverse changes an array in place, and a handler may
          // unregister itself while the loop runs. Returning true takes the key and stops the
          // rest, so the first press leaves delete mode without closing the screen.
          [...backs].reverse().some(handler => handler({} as never) === true);
        });
      pressBack();
      expect(screen.queryByText('全部删除')).toBeNull();
      expect(host().callsTo('NativeIntent', 'closeScreen')).toEqual([]);
      pressBack();
      expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
    } finally {
      spy.mockRestore();
    }
  });

  it('with one history row the chips beyond it leave the stored history once measured', async () => {
    keepHistory('数学', '物理', '化学', '英语');
    host().service.variant(STUDY_SEARCH_CONFIG_PATH, 'oneRow');
    await openSearch();
    fireEvent(screen.getByTestId('course-search-history-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 30 } },
    });
    // Tops as the layout would report them. 数学 at 0 and 物理 at 0.4 count as one row despite the
    // fraction, while 42 and 84 start further rows; with one row allowed, 化学 and 英语 are dropped.
    const tops: Record<string, number> = {
      数学: 0,
      物理: 0.4,
      化学: 42,
      英语: 84,
    };
    for (const [keyword, y] of Object.entries(tops)) {
      // The measured chips are hidden from accessibility, so the query has to include hidden
      // elements. A layout event is sent by hand for each one, since Jest computes no layout.
      fireEvent(
        screen.getByTestId(`course-search-history-measure-${keyword}`, {
          includeHiddenElements: true,
        }),
        'layout',
        { nativeEvent: { layout: { x: 0, y, width: 60, height: 30 } } },
      );
    }
    await settle();
    expect(storedHistory()).toEqual(['数学', '物理']);
    expect(screen.queryByLabelText('搜索历史：化学')).toBeNull();
  });

  it('signing out while the page is open closes it', async () => {
    await openSearch();
    // The account is cleared before the event goes out, so code that reads the account while
    // handling it already finds nobody signed in.
    host().set({ account: null });
    act(() => host().emit('loginStateChange', { isLogin: false }));
    await settle();
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });
});
