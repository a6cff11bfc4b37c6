/*
 * Renders the learning home's dialogs against a fake host and checks what they show, track, open
 * and call back. Small helpers read the host's recorded calls and drive the modal's native events
 * by hand, since no real platform sends them here. Fake timers run in each test, and the window
 * size is put back afterwards. Several cases run once per platform, because on iOS the follow-up
 * of a press waits for the modal's dismissal, while on Android it runs at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import { currentHost } from '../../../../../../../devhost';
import type { HostPlatform } from '../../../../../../../devhost/types';
import {
  CoursePackageGuideDialog,
  LeaderboardPopup,
  StreakActivationDialog,
  StreakCoinRewardDialog,
  WexoMoveDialog,
} from '..';
import { courseSummary, coursePackageCards } from '../coursePackageSummary';
import type { CoursePackage } from '../../data/learnPageTypes';
import { getStreakActivationDialogLayout } from '../streakActivationLayout';

/**
 * Looked up on each call rather than kept in a constant, so the helpers read whichever host is
 * current at that moment.
 */
const host = () => currentHost();
/**
 * Advances the fake clock inside `act`, letting promises and state updates that hang on timers
 * finish before the next assertion.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Tracking events are told apart by their `detail_action` text, so renaming an event in the
 * tracker breaks these lookups.
 */
const tracked = (detail: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.detail_action === detail);
/**
 * The addresses handed to the native side, in call order; an empty array proves that nothing was
 * opened.
 */
const links = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(c => c.args[0]);
/**
 * Merges style arrays into one object, so a test can read the value that finally applies.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The platform reports the modal gone (iOS). */
const dismissModal = () =>
  act(() => screen.UNSAFE_getByType(Modal).props.onDismiss?.());
/**
 * Calls the modal's back handler without `?.`, so a dialog that sets none fails the test.
 */
const backKey = () =>
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

/**
 * Sets window and screen alike, within `act`, because components that listen to the dimensions
 * render again.
 */
function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Two decimals are enough for the layout table: 334 × 1410 / 1047 is 449.799…, compared as 449.8.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Lives outside the hooks so that it keeps growing: the first test starts 60 seconds ahead, the
 * second 120, and so on.
 */
let testNumber = 0;
beforeEach(() => {
  // Must come before `setSystemTime`, which works only on the fake clock.
  jest.useFakeTimers();
  // Each test's presses lie well apart for the app-wide tap guard.
  jest.setSystemTime(Date.now() + ++testNumber * 60000);
});
afterEach(() => {
  // Undoes the size set by the pad and sheet-height tests, which would otherwise leak into later
  // ones.
  setWindow(375, 812);
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('streak activation dialog', () => {
  // Each row is the window width, the scale, and then picture width, picture height, hot zone
  // width, hot zone height and hot zone bottom. At 360 the margins leave 360 - 26 = 334, below the
  // design width of 349. At 20 nothing is left (-6), so the design width is used, and a NaN scale
  // counts as 1.
  it.each([
    [375, 1, [349, 470, 223.36, 65.8, 21.15]],
    [414, 1, [349, 470, 223.36, 65.8, 21.15]],
    [360, 1, [334, 449.8, 213.76, 62.97, 20.24]],
    [800, 1.2, [418.8, 564, 268.03, 78.96, 25.38]],
    [20, 1, [349, 470, 223.36, 65.8, 21.15]],
    [375, Number.NaN, [349, 470, 223.36, 65.8, 21.15]],
  ])(
    'at width %i and scale %d the picture and hot zone are %j',
    (width, scale, sizes) => {
      const l = getStreakActivationDialogLayout(width, scale);
      expect(
        [l.imageWidth, l.imageHeight, l.ctaWidth, l.ctaHeight, l.ctaBottom].map(
          round,
        ),
      ).toEqual(sizes);
    },
  );

  it('on a pad 800 wide the picture is 418.8 × 564', async () => {
    setWindow(800, 1200);
    render(
      <StreakActivationDialog
        imageUrl="https://cdn.kelvo.test/a.png"
        onConfirm={jest.fn()}
      />,
    );
    // The component has to find the 1.2 scale for this window itself: 349 × 1.2 = 418.8, and the
    // height follows at 564.
    expect(flat('streak-activation-frame')).toMatchObject({
      width: 418.8,
      height: 564,
    });
  });

  // The flag says whether confirming takes two steps: the press closes the modal, and the callback
  // waits until the platform reports it gone.
  it.each<[HostPlatform, boolean]>([
    ['ios', true],
    ['android', false],
  ])(
    'on %s the hot zone confirms once (two-step %s)',
    async (platform, twoStep) => {
      host().set({ platform });
      const onConfirm = jest.fn();
      render(
        <StreakActivationDialog
          imageUrl="https://cdn.kelvo.test/a.png"
          onConfirm={onConfirm}
        />,
      );
      expect(tracked('连胜弹窗曝光事件')).toHaveLength(1);
      fireEvent.press(screen.getByLabelText('开始学习'));
      // On Android a second press follows straight away, to show that it does not confirm again.
      if (!twoStep) {
        fireEvent.press(screen.getByLabelText('开始学习'));
      }
      // On iOS the count must still be 0 after the press; without this check an early callback
      // would go unnoticed.
      expect(onConfirm).toHaveBeenCalledTimes(twoStep ? 0 : 1);
      if (twoStep) {
        dismissModal();
        expect(onConfirm).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('falls back to the card when the picture fails, and reports the failure once', async () => {
    host().set({ platform: 'android' });
    const onConfirm = jest.fn();
    const onImageError = jest.fn();
    render(
      <StreakActivationDialog
        imageUrl="https://cdn.kelvo.test/a.png"
        buttonText="立即开启"
        onConfirm={onConfirm}
        onImageError={onImageError}
      />,
    );
    // No picture is loaded in the test, so the error handler is called directly to bring up the
    // fallback card with its text button.
    act(() => screen.getByTestId('streak-activation-picture').props.onError());
    expect(onImageError).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('立即开启'));
    // The back key after the press, and then 600 ms of timers, give a second confirmation the
    // chance to appear; the count must stay at 1.
    backKey();
    await settle(600);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('coin reward dialog', () => {
  // The null row covers a missing reward: the title and button must work although the description
  // is empty.
  it.each([
    [{ giftType: 1, count: 30 }, '太棒了！30学币已发放至你的账户！'],
    [null, ''],
  ])('for %j the description reads "%s"', (reward, text) => {
    const onConfirm = jest.fn();
    render(<StreakCoinRewardDialog reward={reward} onConfirm={onConfirm} />);
    screen.getByText('学币奖励已发放');
    if (text) {
      screen.getByText(text);
    }
    // The back key must not count as confirming; only the button's press may call the handler.
    backKey();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('我知道了'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('Wexo move dialog', () => {
  it('offers the days with no blanks around them and reports the copy with the days as text', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <WexoMoveDialog
        streakDays={45}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    screen.getByText(
      '基于你在Wexo背单词的学习表现，我们可以为你复制45天连胜数据到学习页，是否复制？',
    );
    // Both buttons are pressed in one test, which works because the parent here keeps the dialog
    // rendered after the first answer.
    fireEvent.press(screen.getByText('确定复制'));
    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The days go in as the number 45 and must be tracked as the string '45'.
    expect(tracked('Wexo连胜迁移弹窗复制按钮点击事件')[0]).toMatchObject({
      wexo_streak_days: '45',
    });
    expect(tracked('Wexo连胜迁移弹窗曝光事件')).toHaveLength(1);
  });
});

describe('leaderboard popup', () => {
  const JUMP = 'kelvo://jump?action_type=rank';

  it.each<[HostPlatform, boolean]>([
    ['android', false],
    ['ios', true],
  ])(
    'on %s a tap on the character navigates before it reports the close',
    async (platform, twoStep) => {
      host().set({ platform });
      // Collects the two callbacks in the order they run, so the last check can prove that the
      // pause comes before the close.
      const order: string[] = [];
      const beforeNavigate = jest.fn(() => order.push('pause'));
      const onClose = jest.fn(() => order.push('close'));
      render(
        <LeaderboardPopup
          jumpUrl={JUMP}
          popupType="open"
          beforeNavigate={beforeNavigate}
          onClose={onClose}
        />,
      );
      // Lets 300 ms of the popup's timers pass before the tap on the character.
      await settle(300);
      fireEvent.press(screen.getByTestId('leaderboard-popup-character'));
      // On iOS nothing may open while the modal is still up; the link follows once `dismissModal`
      // reports it gone.
      expect(links()).toEqual(twoStep ? [] : [JUMP]);
      if (twoStep) {
        dismissModal();
      }
      expect(links()).toEqual([JUMP]);
      expect(order).toEqual(['pause', 'close']);
      expect(tracked('学习页排行榜弹窗点击事件')[0]).toMatchObject({
        popup_type: '1',
      });
    },
  );

  it('a close never navigates, and a new type reports a second exposure', async () => {
    host().set({ platform: 'android' });
    const onClose = jest.fn();
    const view = render(
      <LeaderboardPopup jumpUrl={JUMP} popupType="open" onClose={onClose} />,
    );
    // Changes the type on the mounted popup, so the second exposure comes from the new prop and
    // not from a new mount. "open" is tracked as '1' and "qualified" as '2'.
    view.rerender(
      <LeaderboardPopup
        jumpUrl={JUMP}
        popupType="qualified"
        onClose={onClose}
      />,
    );
    expect(tracked('学习页排行榜弹窗曝光').map(e => e.popup_type)).toEqual([
      '1',
      '2',
    ]);
    await settle(300);
    fireEvent.press(screen.getByTestId('leaderboard-popup-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Checked after the close has been reported, so it shows that closing does not take the
    // character's path to the link.
    expect(links()).toEqual([]);
  });
});

describe('course package guide', () => {
  // The field name is a parameter so that a package can carry its courses in either of the two
  // lists the code reads.
  const pack = (id: string, names: string[], field = 'outlineCourseList') => ({
    packageId: id,
    packageName: `课程包${id}`,
    [field]: names.map(courseName => ({ courseName })),
  });

  it.each([
    [['A', 'B', 'C'], 'A、B等'],
    [['A', 'B'], 'A、B'],
    [[], '课程包内课程'],
  ])('the courses %j read "%s"', (names, summary) => {
    expect(courseSummary(names)).toBe(summary);
  });

  // An empty outline list must not win over a filled course list, so being present is not enough
  // to be preferred.
  it('prefers the outline courses and falls back to the course list', () => {
    const [card] = coursePackageCards({
      coursePackageList: [
        {
          packageId: 'p',
          outlineCourseList: [],
          courseList: [{ courseName: 'A' }],
        },
      ],
    });
    expect(card.courseNames).toEqual(['A']);
  });

  // Of six entries two are packages. They hold 3 and 2 courses, hence the "2" and "5" on screen;
  // null, 0, a string and an array must neither count nor crash the dialog. The second package
  // also proves the fallback to `courseList`.
  it('counts packages and courses, skipping entries that are no packages', () => {
    render(
      <CoursePackageGuideDialog
        data={{
          coursePackageList: [
            null,
            pack('1', ['A', 'B', 'C']),
            pack('2', ['D', 'E'], 'courseList'),
            ...([0, 'stray', []] as unknown as CoursePackage[]),
          ],
        }}
        onComplete={jest.fn()}
      />,
    );
    screen.getByText('你的课程包已到账');
    screen.getByText('2');
    screen.getByText('5');
    screen.getByText('A、B等');
    screen.getByText('共3门课');
    screen.getByText('D、E');
    expect(tracked('课程包弹窗曝光事件')).toHaveLength(1);
  });

  // 800 × 0.8 - 126 = 514. At 400 the same sum gives 194, so the minimum of 240 applies.
  it.each([
    [800, 514],
    [400, 240],
  ])('at window height %i the sheet is at most %i high', (height, max) => {
    setWindow(375, height);
    render(
      <CoursePackageGuideDialog
        data={{ coursePackageList: [pack('1', ['A'])] }}
        onComplete={jest.fn()}
      />,
    );
    expect(flat('course-package-sheet').maxHeight).toBe(max);
  });

  // The button and the back key lead to the same completion, so pressing both must complete and
  // track just once.
  it('completes once for a press followed by the back key', async () => {
    const onComplete = jest.fn();
    render(
      <CoursePackageGuideDialog
        data={{ coursePackageList: [pack('1', ['A'])] }}
        onComplete={onComplete}
      />,
    );
    const start = screen.getByText('开始学习');
    fireEvent.press(start);
    backKey();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(tracked('课程包弹窗按钮点击事件')).toHaveLength(1);
  });

  // A list with nothing but null leaves no card, and the guide must then stay away instead of
  // showing counts of zero.
  it('draws nothing without packages', () => {
    render(
      <CoursePackageGuideDialog
        data={{ coursePackageList: [null] }}
        onComplete={jest.fn()}
      />,
    );
    expect(screen.queryByText('你的课程包已到账')).toBeNull();
  });
});
