/*
 * Renders the whole learn page through its harness and checks the streak capsule in the header and
 * the popups a header item leads to. A test describes the header as changes to QUIET_HEADER, opens
 * the page with it, moves the fake clock with settle, and then reads styles, texts or the calls
 * the host has recorded. The popup tests sign a user in first and play the host's part by emitting
 * its close events. Fake timers have to be in place before the page opens, because rolls, folds
 * and waits are all observed at points on that clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import {
  LEARN_PACKAGE_MODULE,
  LEARN_POPULAR_MODULE,
} from '../../../../../../../devhost/fixtures/learnHome';
import {
  QUIET_HEADER,
  headerModule,
  host,
  openLearnPage,
  openedLinks,
  pageRequests,
  pullDown,
  scrollListTo,
  serve,
  setVisible,
  settle,
  tracked,
  type Fields,
} from '../../page/__tests__/helpers/learnPageHarness';

const SIGNED_IN = { userId: 'u-1', sessionId: 's-1', nickName: '小明' };

/**
 * The given fields win over QUIET_HEADER, so a test names just the fields whose effect it wants to
 * see.
 */
const header = (fields: Fields) => ({ ...QUIET_HEADER, ...fields });
/**
 * Extra modules stand between the header and the popular module, in the order given.
 */
const openWith = (fields: Fields, extra: unknown[] = []) =>
  openLearnPage({
    modules: [headerModule(header(fields)), ...extra, LEARN_POPULAR_MODULE],
  });

/**
 * Flushes work due at 0 ms within the same act, so what the event causes is rendered before the
 * caller looks at the screen.
 */
const emit = (event: string, payload?: unknown) =>
  act(async () => {
    host().emit(event, payload);
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Merges a style array into one object, with later entries winning. It throws when the testID is
 * missing, so a check on a value also proves that the element is there.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Shared base of the task tests; a case that needs another status spreads it and overrides that
 * field.
 */
const IN_PROGRESS = {
  status: 'in_progress',
  targetDays: 7,
  currentDays: 3,
  rewardList: [],
};

describe('FlashLearnTitle capsule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must run before the real timers return, since it drops the timers pending on the fake clock.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('counts down to a challenge that has not opened, past 24 hours', async () => {
    // From 08:00:00 to 09:01:03 the next day is 25 h 1 min 3 s. The hours run on past 24 instead
    // of turning into a day.
    jest.setSystemTime(new Date('2026-03-01T08:00:00'));
    await openWith({
      streakTask: {
        streakTaskSignUpWindow: { endTime: '2026-03-02 09:01:03' },
      },
    });
    // The page's own start-up took two seconds of the clock.
    screen.getByText(' 25:01:01');
    // One second of fake time takes exactly one second off the pill.
    await settle(1000);
    screen.getByText(' 25:01:00');
    expect(screen.queryByTestId('capsule-days')).toBeNull();
  });

  it('rolls the days from 9 to 10, widening the number from 8 to 16', async () => {
    // The box takes 8 points per digit: 9 has one digit and gives 8, 10 has two and gives 16.
    await openWith({ preStreakDays: 9, currentStreakDays: 10 });
    // The roll ran in its 200 ms during the page's start-up.
    expect(flat('days-roll').minWidth).toBe(16);
    screen.getByText('10');
    screen.getByText('天连胜');
  });

  it('shows the added protect cards, then lets the badge fly off', async () => {
    // The badge shows the difference between the two card counts, here 2 - 0 = 2.
    await openWith({ preStreakProtectCards: 0, currentStreakProtectCards: 2 });
    screen.getByText('2');
    // The badge needs 200 ms to appear, 1000 ms of rest and 520 ms to fade, 1720 ms in all, so
    // 2000 ms covers it.
    await settle(2000);
    expect(flat('protect-card-badge').opacity).toBe(0);
  });

  it('half unfolds a folded capsule while the list scrolls the progress row away', async () => {
    await openWith({
      streakTask: { taskInfo: IN_PROGRESS },
    });
    // Leaves ample time for the 360 ms fold, so the margin is read at rest.
    await settle(1000);
    expect(flat('capsule-days').marginLeft).toBe(16);
    await scrollListTo(33);
    // The margin is 16 folded and 66 unfolded, a way of 50. Halfway back is 16 + 25 = 41, and the
    // mascot's opacity is at half as well.
    expect(flat('capsule-days').marginLeft).toBe(41);
    expect(flat('capsule-mascot').opacity).toBe(0.5);
    screen.getByText('天连胜，挑战进行中');
  });

  it.each([
    ['signed out', null, 'login'],
    ['signed in', SIGNED_IN, 'link'],
  ])('a tap %s', async (_case, account, expected) => {
    // Set before the page opens, so the page starts with this account.
    host().set({ account });
    await openWith({});
    fireEvent.press(screen.getByTestId('streak-capsule'));
    // The tap is tracked in both cases; the account decides just where it leads.
    expect(tracked('连胜按钮点击')).toHaveLength(1);
    expect(host().callsTo('AccountInfo', 'gotoLogin')).toHaveLength(
      expected === 'login' ? 1 : 0,
    );
    expect(
      openedLinks().includes('kelvo://jump?action_type=flash_streak_page'),
    ).toBe(expected === 'link');
  });

  it('after a count-down has ended a tap only tells the challenge is over', async () => {
    host().set({ account: SIGNED_IN });
    // The window closed at 07:00, an hour before this clock, so the count-down is already over
    // when the page opens.
    jest.setSystemTime(new Date('2026-03-01T08:00:00'));
    await openWith({
      streakTask: {
        streakTaskSignUpWindow: { endTime: '2026-03-01 07:00:00' },
      },
    });
    fireEvent.press(screen.getByTestId('streak-capsule'));
    expect(
      host()
        .callsTo('NativeIntent', 'toast')
        .map(c => c.args[0]),
    ).toContain('挑战已结束，期待你继续连胜！');
    // The user is signed in, so a missing link here is due to the ended challenge and not to the
    // login step.
    expect(openedLinks()).toEqual([]);
  });

  it('plays the activation shimmer once per user and state', async () => {
    host().set({ account: SIGNED_IN });
    await openWith({
      currentStreakDays: 0,
      preStreakDays: 0,
      streakState: 'inactive',
    });
    expect(screen.getAllByText('开启连胜').length).toBeGreaterThan(0);
    // A function, so the recorded calls are read afresh at the time of the check.
    const saved = () =>
      host()
        .callsTo('AppInfo', 'saveDataToLocal')
        .map(c => c.args[0]);
    // A run lasts 300 + 4000 + 300 = 4600 ms. The saved key carries both the state and the user
    // id, which lets another user or another state play its own run.
    await settle(4600);
    expect(saved()).toContainEqual({
      'streakActivationShimmer_FIRST_START_u-1': 'true',
    });
  });
});

describe('FlashLearnTitle popup flow', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    host().set({ account: SIGNED_IN });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('an activation picture keeps the leaderboard popup back until an item without it', async () => {
    await openWith({
      streakPopup: {
        imageUrl: 'https://cdn.kelvo.test/act.png',
        buttonText: '去打卡',
      },
      rankPopup: { type: 'open', jumpUrl: 'kelvo://jump?action_type=rank' },
    });
    fireEvent.press(screen.getByLabelText('去打卡'));
    // The test reports the dismissal itself by calling the dialog's handler. The lookup throws if
    // the dialog is no longer mounted, so it has to outlive the press on its button.
    act(() =>
      screen
        .UNSAFE_getByProps({ testID: 'streak-activation-dialog' })
        .props.onDismiss?.(),
    );
    await settle();
    // The picture is gone by now, yet the item that carried it still holds the leaderboard popup
    // back.
    expect(screen.queryByTestId('leaderboard-popup')).toBeNull();
    // The next answer keeps rankPopup but has no streakPopup. Hiding the page and showing it again
    // brings that item in.
    serve([
      headerModule(
        header({
          rankPopup: { type: 'open', jumpUrl: 'kelvo://jump?action_type=rank' },
        }),
      ),
      LEARN_POPULAR_MODULE,
    ]);
    await setVisible(false);
    await setVisible(true);
    await settle(2000);
    screen.getByTestId('leaderboard-popup');
  });

  it('shows the course package guide once per mount and marks the bubble pending', async () => {
    const packages = {
      ...LEARN_PACKAGE_MODULE,
      moduleData: {
        ...LEARN_PACKAGE_MODULE.moduleData,
        coursePackagePop: {
          coursePackageList: [
            {
              packageId: 'p1',
              packageName: '数学包',
              courseList: [{ courseName: 'A' }],
            },
          ],
        },
      },
    };
    await openWith({}, [packages]);
    screen.getByText('你的课程包已到账');
    fireEvent.press(screen.getByText('开始学习'));
    await settle();
    // The mark is stored under the user's id, so it belongs to this account alone.
    expect(
      host()
        .callsTo('AppInfo', 'saveDataToLocal')
        .map(c => c.args[0]),
    ).toContainEqual({ 'flashCoursePackageGuideBubble_u-1': 'pending' });
    // The served data has not changed, so it is the mounted page that has to remember the guide
    // was shown.
    await setVisible(false);
    await setVisible(true);
    await settle(2000);
    expect(screen.queryByText('你的课程包已到账')).toBeNull();
  });

  it('completes a guide whose package entries are all empty at once', async () => {
    const packages = {
      ...LEARN_PACKAGE_MODULE,
      moduleData: {
        ...LEARN_PACKAGE_MODULE.moduleData,
        coursePackagePop: { coursePackageList: [null] },
      },
    };
    // The copy dialog serves as the probe: it appears without a press on any guide, which shows
    // that the guide step ended by itself.
    await openWith({ wexoStreakDays: 30 }, [packages]);
    screen.getByText('确定复制');
  });

  it.each([
    ['with a retry', true, 1],
    ['without a retry', false, 0],
  ])('a failed challenge %s', async (_case, hasRetry, dialogs) => {
    await openWith({
      streakTask: {
        taskInfo: { status: 'failed', hasRetry },
        failedPopupConfig: { title: '挑战失败' },
      },
    });
    await settle(1000);
    // Other links may be opened too, so just those of the fail dialog are counted.
    const opened = openedLinks().filter(link =>
      link.includes('flash_learn_fail_dialog'),
    );
    expect(opened).toHaveLength(dialogs);
    // Without a retry there is no link to decode. With one, the popup config travels as
    // URL-encoded JSON in the link.
    if (dialogs) {
      expect(decodeURIComponent(opened[0])).toContain(
        'streakFailResult={"title":"挑战失败"}',
      );
    }
  });

  it.each([
    ['0', 0],
    ['1', 1],
  ])(
    'the fail dialog closing with "%s" refreshes the page %i times',
    async (closeType, refreshes) => {
      await openWith({
        streakTask: {
          taskInfo: { status: 'failed', hasRetry: true },
          failedPopupConfig: { title: '挑战失败' },
        },
      });
      await settle(1000);
      // Counted after the dialog is up, so requests made while the page started do not blur the
      // result.
      const before = pageRequests();
      await emit('FlashStreakFailedPopupOnClose', { closeType });
      // 350 ms is the pause given to a host dialog for closing; the wait after it leaves time for
      // a refresh.
      await settle(350);
      await settle(1000);
      expect(pageRequests()).toBe(before + refreshes);
    },
  );

  it('a successful challenge with a coin reward ends in the reward dialog', async () => {
    await openWith({
      streakTask: {
        taskInfo: {
          status: 'success',
          rewardList: [{ giftType: 1, giftName: '学币', count: 50 }],
        },
      },
    });
    await settle(1000);
    // Looked up again for each call, since a render after the load event can replace the handlers.
    const success = () =>
      screen
        .UNSAFE_getAllByType(LottieView)
        .find(l => l.props.testID === 'streak-success-lottie')!;
    act(() => success().props.onAnimationLoaded());
    // The argument tells whether the animation was cancelled; false is a normal end.
    act(() => success().props.onAnimationFinish(false));
    await settle(1000);
    // The text is put together from the reward's count and giftName, 50 and 学币.
    screen.getByText('太棒了！50学币已发放至你的账户！');
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('学币奖励已发放')).toBeNull();
  });

  it.each([
    [30, ['5', '30']],
    [3, ['5']],
  ])(
    'confirming Wexo days %i rolls the capsule when they exceed its days',
    async (wexo, shown) => {
      // The capsule stands at 5 days here. 30 exceeds that, so the roll leaves both 5 and 30
      // rendered, while 3 does not and 5 stays.
      await openWith({ wexoStreakDays: wexo });
      fireEvent.press(screen.getByText('确定复制'));
      await settle(500);
      expect(
        host().service.requestsTo('flashStudy/streak/wexo/sync')[0]?.body,
      ).toEqual({ isSync: true });
      // The same number can stand in more than one place, so the check asks for at least one
      // match.
      for (const number of shown) {
        expect(screen.getAllByText(number).length).toBeGreaterThan(0);
      }
      expect(screen.queryByText('确定复制')).toBeNull();
    },
  );

  it('a second "确定复制" while the copy is out sends nothing', async () => {
    await openWith({ wexoStreakDays: 30 });
    // Keeps the answer back until release, so the copy is still running at the second press.
    host().service.hold('flashStudy/streak/wexo/sync');
    fireEvent.press(screen.getByText('确定复制'));
    // The pause puts the second press well clear of a quick double tap, so what is tested is the
    // block during a running copy.
    await settle(1000);
    fireEvent.press(screen.getByText('确定复制'));
    await settle(1000);
    expect(
      host().service.requestsTo('flashStudy/streak/wexo/sync'),
    ).toHaveLength(1);
    await act(async () => host().service.release());
    await settle(500);
    expect(screen.queryByText('确定复制')).toBeNull();
  });

  it('"取消" tapped twice declines the copy once', async () => {
    await openWith({ wexoStreakDays: 30 });
    host().service.hold('flashStudy/streak/wexo/sync');
    // Fetched once, so both presses go to the same element.
    const cancel = screen.getByText('取消');
    // Both presses share one act, with no render in between. The guard against the second must
    // therefore work before any new state is on screen.
    act(() => {
      fireEvent.press(cancel);
      fireEvent.press(cancel);
    });
    await settle(500);
    await act(async () => host().service.release());
    await settle(500);
    expect(
      host()
        .service.requestsTo('flashStudy/streak/wexo/sync')
        .map(r => r.body),
    ).toEqual([{ isSync: false }]);
    expect(screen.queryByText('确定复制')).toBeNull();
  });

  // The names of the native screens the page has asked the host to close, in call order.
  const closedDialogs = () =>
    host()
      .callsTo('NativeIntent', 'closeNativeDialog')
      .map(call => call.args[0]);

  // Each row holds the case name, the streak task that opens the dialog, the decoded link
  // parameter that proves it, the native screen's name and the event sent on its close.
  const HOST_DIALOGS = [
    [
      'sign-up sheet',
      { signUpPopupConfig: { title: '报名挑战' } },
      'streakTaskDialog={"title":"报名挑战"}',
      'FlashLearnStreakTaskView',
      'FlashStreakSignUpPopupOnClose',
    ],
    [
      'streak-fail dialog',
      {
        taskInfo: { ...IN_PROGRESS, status: 'failed', hasRetry: true },
        failedPopupConfig: { title: '挑战失败' },
      },
      'streakFailResult={"title":"挑战失败"}',
      'FlashFailDialogView',
      'FlashStreakFailedPopupOnClose',
    ],
  ] as const;
  // Stands behind the host dialog in the popup flow, so its appearance tells that the flow has
  // moved on.
  const RANK_POPUP = {
    type: 'open',
    jumpUrl: 'kelvo://jump?action_type=rank',
  };
  it.each(HOST_DIALOGS)(
    'a host %s that never reports its close stays up past two minutes: nothing opens over it and a pull loads nothing, until its close',
    async (_case, streakTask, parameter, _screen, closeEvent) => {
      await openWith({ streakTask, rankPopup: RANK_POPUP });
      expect(decodeURIComponent(openedLinks().join(' '))).toContain(parameter);
      const loaded = pageRequests();
      // Two steps of 130 s, each longer than two minutes, so a time limit set during the first
      // would run out in the second.
      await settle(130_000);
      await settle(130_000);
      expect(closedDialogs()).toEqual([]);
      expect(screen.queryByTestId('leaderboard-popup')).toBeNull();
      // Brings the list to its top before the pull.
      await scrollListTo(0);
      await pullDown();
      await settle(2000);
      // The pull was refused, not put off: no request went out, and the refusal was tracked once.
      expect(pageRequests()).toBe(loaded);
      expect(
        tracked().filter(event =>
          String(event.detail_action).startsWith(
            '有任务在执行，不进行下拉刷新',
          ),
        ),
      ).toHaveLength(1);

      await emit(closeEvent, { closeType: '1' });
      await settle(350);
      screen.getByTestId('leaderboard-popup');
      // The dialog closed on its own, so the page has nothing to ask the host for.
      expect(closedDialogs()).toEqual([]);
    },
  );

  it.each(HOST_DIALOGS)(
    'a host %s is closed by a switch to another tab and opened again when the tab is back',
    async (_case, streakTask, parameter, screenName) => {
      await openWith({ streakTask, rankPopup: RANK_POPUP });
      // Counts how often the parameter occurs: a text that contains it once splits into two parts,
      // and 2 - 1 = 1.
      const opened = () =>
        decodeURIComponent(openedLinks().join(' ')).split(parameter).length - 1;
      expect(opened()).toBe(1);
      // The host names the newly chosen tab first, then the page becomes hidden.
      await emit('tabSelect', { targetName: 'MineMainPage' });
      await setVisible(false);
      expect(closedDialogs()).toEqual([screenName]);
      // A dialog closed by the page itself does not count as answered, so the next popup still
      // waits.
      expect(screen.queryByTestId('leaderboard-popup')).toBeNull();
      await setVisible(true);
      await settle(2000);
      // Two in total, the first opening and the one after the return.
      expect(opened()).toBe(2);
      expect(screen.queryByTestId('leaderboard-popup')).toBeNull();
    },
  );

  it('the HarmonyOS top slide holds the popups of a refresh until the host reports its close, also past two minutes', async () => {
    host().set({ platform: 'harmony' });
    await openWith({});
    expect(host().callsTo('NativeIntent', 'topSlideAReady')).toHaveLength(1);
    serve([
      headerModule(
        header({
          rankPopup: { type: 'open', jumpUrl: 'kelvo://jump?action_type=rank' },
        }),
      ),
      LEARN_POPULAR_MODULE,
    ]);
    // Starts the refresh through the RefreshControl's own handler and gives the answer time to
    // arrive.
    const pull = async () => {
      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await settle(2000);
    };
    await settle(130_000);
    // Brings in the item with the leaderboard popup while the slide still counts as open.
    await pull();
    expect(screen.queryByTestId('leaderboard-popup')).toBeNull();
    await emit('topSlideAClosed');
    // After the close, a further refresh with the same item lets the popup through.
    await pull();
    screen.getByTestId('leaderboard-popup');
  });

  it('a task on a hidden page places the progress row at once without a fold', async () => {
    await openLearnPage({
      shown: false,
      modules: [
        headerModule(header({ streakTask: { taskInfo: IN_PROGRESS } })),
        LEARN_POPULAR_MODULE,
      ],
    });
    // Read without any settle, so a 360 ms fold could not have reached 16 yet.
    expect(
      StyleSheet.flatten(screen.getByTestId('capsule-days').props.style)
        .marginLeft,
    ).toBe(16);
  });

  it('without a task the capsule stays unfolded', async () => {
    await openWith({ streakTask: null });
    // The unfolded margin, 50 more than the 16 of the folded capsule.
    expect(flat('capsule-days').marginLeft).toBe(66);
  });
});
