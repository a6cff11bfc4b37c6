/*
 * Mounts the study page on a simulated host and checks when it loads, what it shows meanwhile and
 * what it reports. Most tests sign in first, because a signed-out mount asks for no data, then
 * open the page and drive it with tab, container, pull, bus or login events. Holding the page-data
 * replies keeps a load running, so the state in between can be checked. Requests, page states and
 * tracked events add up over a test, so their counts include the first load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { currentHost, fail, ok } from '../../../../../devhost';
import { unmountAsEachTestEnds } from '../../../../../devhost/testing';
import { eventEmitter } from '../StudyCenterEvents';
import { useSystemCommonStore } from '../useSystemCommonStore';
import {
  answerHeldRequests,
  categoryRequests,
  emit,
  holdPageData,
  openStudyCenter,
  pageData,
  pageDataRequests,
  pageStates,
  pullDown,
  pullReports,
  rows,
  selectTab,
  settle,
  showContainer,
  signIn,
  tracked,
} from './helpers/studyCenter';

// Jest lifts this call above the imports, so the factory fetches its helper through requireActual
// instead of using an imported binding.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./helpers/listWindow').deviceListWindow(),
);

/**
 * The width of 195 tells the loading animation from other Lottie views. With no match the query
 * gives an empty array, so the result is false instead of a thrown error.
 */
const loadingShown = () =>
  screen
    .UNSAFE_queryAllByType(LottieView)
    .some(view => view.props.style?.width === 195);

/** Shows the container, then lets the 10 ms pass after which the page looks whether to reload. */
async function comeForward(ms = 10) {
  // The fake clock must be in place before the container shows, or the page's delay would start on
  // the real clock and advancing would not reach it. With 9 ms the callback is still pending when
  // the fake clock goes, so it is dropped.
  jest.useFakeTimers();
  try {
    await showContainer(true);
    await act(async () => jest.advanceTimersByTime(ms));
  } finally {
    // Runs even if showing the container throws, so later tests do not inherit a clock that stands
    // still.
    jest.useRealTimers();
  }
  await settle();
}

/**
 * The row order expected for the default page data; comparing with it checks order as well as
 * presence.
 */
const SHOWN_ROWS = [
  'today_learning_goal',
  'study_clazz_list_head',
  'study_clazz_list',
];

// Held replies are let go so that no load stays open past its test. The store lives outside the
// page, so a dialog left in it would show up in the next test.
afterEach(async () => {
  await answerHeldRequests();
  useSystemCommonStore.setState({ showRewardDialog: null });
});

describe('LegacyStudyPage loading', () => {
  // The class list counts its rows as drawn on a timer of the real clock.
  unmountAsEachTestEnds();

  it('shows the loading animation, then one row per known module with the head before the class list', async () => {
    signIn();
    // The hold is set before opening; otherwise the first load could finish before the animation
    // is checked.
    const held = holdPageData();
    await openStudyCenter();
    expect(loadingShown()).toBe(true);

    await held.answer();
    expect(loadingShown()).toBe(false);
    expect(rows()).toEqual(SHOWN_ROWS);
    // The default category of the category list chose the page.
    expect(categoryRequests()).toHaveLength(1);
    expect(pageDataRequests()[0].body).toMatchObject({
      pageType: 202,
      categoryId: 301,
      isHide: 0,
    });
    // Comparing the whole mapped list also proves that the event was sent exactly once.
    expect(
      tracked('12658776285669376').map(e => [e.detail_action, e.page_flag]),
    ).toEqual([['有目标+计划模块的上课tab页访问', 'goal']]);
  });

  it('signed out at mount, opens the login flow once and asks for nothing', async () => {
    await openStudyCenter();
    expect(screen.getByText('登录后才可以上课哦～')).toBeTruthy();
    expect(currentHost().callsTo('AccountInfo', 'gotoLogin')).toHaveLength(1);
    expect(pageDataRequests()).toEqual([]);
    expect(categoryRequests()).toEqual([]);
  });

  it('a failed load shows the error view; retry loads again, with the categories asked again', async () => {
    signIn();
    currentHost().service.on(
      'POST',
      'studyPlatform/v1/page/data',
      fail(500, '忙'),
    );
    await openStudyCenter();
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();

    // Registering the same route again takes the place of the failing reply, so the retry receives
    // data.
    currentHost().service.on(
      'POST',
      'studyPlatform/v1/page/data',
      ok(pageData()),
    );
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(rows()).toEqual(SHOWN_ROWS);
    // One request comes from opening the page and one from the retry, so a retry does not reuse
    // the earlier categories.
    expect(categoryRequests()).toHaveLength(2);
  });
});

describe('LegacyStudyPage refresh triggers', () => {
  unmountAsEachTestEnds();

  it('re-selecting the study tab reloads with the list kept and sends the visit event once', async () => {
    signIn();
    await openStudyCenter();
    // Held only after the first load has ended, so just the reloads wait.
    const held = holdPageData();

    await selectTab('StudyCenter');
    expect(loadingShown()).toBe(false);
    expect(rows()).toEqual(SHOWN_ROWS);
    expect(pageStates().slice(-1)).toEqual(['STATIC_REFRESHING']);
    await held.answer();
    await selectTab('StudyCenter');
    await held.answer();

    // The first load plus two re-selections make three, while the visit event below is still sent
    // once.
    expect(pageDataRequests()).toHaveLength(3);
    // The categories were asked once; re-selection keeps the chosen one.
    expect(categoryRequests()).toHaveLength(1);
    expect(tracked('13825008035784704').map(e => e.detail_action)).toEqual([
      '上课Tab页面访问',
    ]);
  });

  it('after a re-selection reload ends, the refresh header is down and a pull refreshes again', async () => {
    signIn();
    await openStudyCenter();
    await selectTab('StudyCenter');
    expect(pageStates().slice(-2)).toEqual(['STATIC_REFRESHING', 'SUCCESS']);

    await pullDown();
    // The pair belongs to the pull alone: true when it starts, false when it ends. The
    // re-selection before it left no report, unlike on HarmonyOS, where it goes through the pull
    // handler.
    expect(pullReports()).toEqual([true, false]);
    expect(pageDataRequests()).toHaveLength(3);
  });

  it('on HarmonyOS, a re-selection reload runs through the pull handler and ends it', async () => {
    currentHost().set({ platform: 'harmony' });
    signIn();
    await openStudyCenter();
    const held = holdPageData();
    await selectTab('StudyCenter');
    // No pull was made here, so this true can only come from the re-selection.
    expect(pullReports()).toEqual([true]);
    await held.answer();
    expect(pullReports()).toEqual([true, false]);
    expect(pageDataRequests()).toHaveLength(2);
  });

  // The two cases are the states without shown data: one load has failed, the other is still
  // running. Each arrangement is a function because the table is built while tests are collected,
  // and the replies must be set inside the running test.
  it.each([
    [
      'a failed load',
      () =>
        currentHost().service.on(
          'POST',
          'studyPlatform/v1/page/data',
          fail(500, '忙'),
        ),
    ],
    ['the first load', () => holdPageData()],
  ])('re-selecting the tab during %s does nothing', async (_case, arrange) => {
    signIn();
    arrange();
    await openStudyCenter();
    // Remembers how many states the opening produced, so that only those added by the re-selection
    // are compared.
    const before = pageStates().length;

    await selectTab('StudyCenter');
    expect(pageStates().slice(before)).toEqual([]);
    expect(pageDataRequests()).toHaveLength(1);
  });

  it('another tab clears the reward popup and the swipe state; a tab without a name is ignored', async () => {
    signIn();
    await openStudyCenter();
    const swipes = jest.fn();
    eventEmitter.on('study_center_reset_swipe_state', swipes);
    try {
      act(() =>
        useSystemCommonStore.getState().setShowRewardDialog({ title: '奖励' }),
      );
      // The nameless tab goes first, while the popup is set and no swipe reset has been sent, so
      // any reaction to it would show.
      await selectTab(undefined);
      expect(swipes).not.toHaveBeenCalled();
      await selectTab('LearnMainPage');
      expect(swipes).toHaveBeenCalledTimes(1);
      expect(useSystemCommonStore.getState().showRewardDialog).toBeNull();
      expect(pageDataRequests()).toHaveLength(1);
    } finally {
      // The bus is shared between tests, so the listener is removed even when an assertion fails.
      eventEmitter.off('study_center_reset_swipe_state', swipes);
    }
  });

  it('the bus refresh asks for the categories again when it says so', async () => {
    signIn();
    await openStudyCenter();
    act(() => {
      eventEmitter.emit('study_center_refresh_page', {
        isRefreshCategory: true,
      });
    });
    await settle();
    // Opening the page and the bus event account for one request each, here and for the page data.
    expect(categoryRequests()).toHaveLength(2);
    expect(pageDataRequests()).toHaveLength(2);
  });

  it('coming to the foreground reloads quietly after 10 ms, and reports each show', async () => {
    signIn();
    await openStudyCenter();
    // One millisecond short of the delay: the page has been shown but has not reloaded yet.
    await comeForward(9);
    expect(pageDataRequests()).toHaveLength(1);
    await comeForward();
    expect(pageDataRequests()).toHaveLength(2);
    expect(pageStates().slice(-2)).toEqual(['STATIC_REFRESHING', 'SUCCESS']);
    expect(loadingShown()).toBe(false);

    // Expected twice, because the show that was cut off at 9 ms is reported too. The report
    // therefore does not depend on the reload.
    const active = {
      userActionReportList: [
        {
          scene: 'study_tab_active',
          eventType: 'exposure',
          extParams: { pClient: 'android' },
          dataJson: {},
        },
      ],
    };
    expect(
      currentHost()
        .service.requestsTo('studyPlatform/v1/userActionReport/report')
        .map(r => r.body),
    ).toEqual([active, active]);
  });

  it('a pull during a running reload settles when that reload ends; coming forward again adds nothing', async () => {
    signIn();
    await openStudyCenter();
    const held = holdPageData();
    await comeForward();
    expect(held.count).toBe(1);

    // The foreground reload is still held, so the pull starts no request of its own and stays open
    // until that reload ends.
    await pullDown();
    expect(pullReports()).toEqual([true]);
    await comeForward();
    expect(pullReports()).toEqual([true]);

    await held.answer();
    expect(pullReports()).toEqual([true, false]);
    // The first load and one foreground reload; neither the pull nor the second show added a
    // request.
    expect(pageDataRequests()).toHaveLength(2);
  });
});

describe('LegacyStudyPage sign-in, rewards and stay time', () => {
  unmountAsEachTestEnds();

  const loginEvent = (isLogin: boolean) =>
    emit('loginStateChange', { isLogin });

  it('signing out while data shows brings the prompt and the default data; signing in again loads with the categories', async () => {
    signIn();
    await openStudyCenter();
    expect(rows()).toEqual(SHOWN_ROWS);

    // The host's account changes before the event is sent, so code that asks the host while
    // handling the event finds the state it announces.
    currentHost().set({ account: null });
    await loginEvent(false);
    expect(screen.getByText('登录后才可以上课哦～')).toBeTruthy();
    expect(rows()).toEqual([]);

    signIn();
    await loginEvent(true);
    expect(rows()).toEqual(SHOWN_ROWS);
    expect(categoryRequests()).toHaveLength(2);
    expect(pageDataRequests()[1].body).toMatchObject({
      pageType: 202,
      categoryId: 301,
    });
  });

  it('a repeated signed-in event while data shows reloads with the loading animation', async () => {
    signIn();
    await openStudyCenter();
    // The same kind of reload as a tab re-selection from outside, but here the animation is shown,
    // whereas a re-selection keeps the rows.
    const held = holdPageData();
    await loginEvent(true);
    expect(loadingShown()).toBe(true);
    await held.answer();
    expect(rows()).toEqual(SHOWN_ROWS);
  });

  // The flag decides whether the account passes through null on its way to the next learner. Both
  // roads must end the same, so a page that drops old loads only on sign-out would fail the second
  // case.
  it.each([
    ['signs out, then the next learner signs in', true],
    ['switches straight to the next learner', false],
  ])(
    'two learners on one phone: when the first %s before the page data arrive, the next learner gets a load of their own and never the first one’s rows',
    async (_road, signOutFirst) => {
      signIn();
      const held = holdPageData();
      await openStudyCenter();
      expect(held.count).toBe(1);

      if (signOutFirst) {
        currentHost().set({ account: null });
        await loginEvent(false);
      }
      currentHost().set({ account: { userId: '20002', sessionId: 's-20002' } });
      await loginEvent(true);
      // Both loads are now waiting at once: the first learner's and, behind it, the next
      // learner's.
      expect(held.count).toBe(2);

      // The first learner's reply comes late: it lands nowhere.
      await held.answer(
        ok(pageData(data => (data.moduleList = data.moduleList.slice(0, 1)))),
      );
      // The late reply carried one module instead of all, so its rows would differ from the
      // expected ones had it been applied. The page must go on waiting for the second load.
      expect(loadingShown()).toBe(true);
      expect(pageStates()).not.toContain('SUCCESS');

      await held.answer();
      expect(rows()).toEqual(SHOWN_ROWS);
      // The next learner's own load chose the category again.
      expect(pageDataRequests()[1].body).toMatchObject({
        pageType: 202,
        categoryId: 301,
      });
    },
  );

  it('raises the reward popup of new data only while the study tab is selected, once per load', async () => {
    const reward = pageData(data => {
      Object.assign(data.ext, {
        taskRewardPop: {
          title: '<b>完成今日学习</b>',
          subTitle: '获得 10 学分',
          eventTracking: { exposure: { eventId: '17000000000000001' } },
        },
      });
    });
    // Each request gets a fresh deep copy, as a real network reply would be, so two loads never
    // share an object.
    currentHost().service.on('POST', 'studyPlatform/v1/page/data', () =>
      ok(JSON.parse(JSON.stringify(reward))),
    );
    signIn();
    await openStudyCenter();
    // The title was sent inside bold tags, which are gone from the text on screen.
    expect(screen.getByText('完成今日学习')).toBeTruthy();

    await selectTab('LearnMainPage');
    expect(screen.queryByText('完成今日学习')).toBeNull();
    // New data with a reward arrive while another tab is selected, so the popup has to be held
    // back.
    await comeForward();
    expect(pageDataRequests()).toHaveLength(2);
    expect(screen.queryByText('完成今日学习')).toBeNull();

    await selectTab('StudyCenter');
    expect(screen.getByText('获得 10 学分')).toBeTruthy();
    // One exposure for the first load and one for the popup shown after returning; the load under
    // the other tab added none.
    expect(tracked('17000000000000001')).toHaveLength(2);
  });

  it('reports the stay when the container goes to the background', async () => {
    // The page's clock is set by hand: 1,003,500 minus 1,000,000 is 3,500 ms, reported as the
    // string 3.5 in seconds.
    const clock = jest.spyOn(Date, 'now');
    try {
      clock.mockReturnValue(1_000_000);
      signIn();
      await openStudyCenter();
      clock.mockReturnValue(1_003_500);
      await showContainer(false);
      // A second hide without a show in between must not report the same stay again.
      await showContainer(false);
    } finally {
      clock.mockRestore();
    }
    expect(
      tracked('15315292801427456').map(e => [
        e.page_time_spent,
        e.terminal_device,
      ]),
    ).toEqual([['3.5', 'app']]);
  });
});
