/*
 * Renders the class and lesson cards against a simulated host and checks what they show, request
 * and open. Time is faked, so each test moves the clock itself to let delayed parts load, and then
 * lets pending promises settle. Taps are fired at visible elements and judged by the calls the
 * host recorded. The shadow tests also change the platform's values and put them back afterwards.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { currentHost, ok } from '../../../../../../devhost';
import { SUB_TEACHER_PATH } from '../../../../../../devhost/fixtures/courseList';
import { NavigationTownApi } from '../../service/api';
import { ClazzDetailBaseModuleView } from '../ClazzDetailBaseModuleView';
import { ClazzDetailNavigationModuleView } from '../ClazzDetailNavigationModuleView';
import { LazyLessonCardShadowWrapper } from '../LazyLessonCardShadowWrapper';
import { LessonListPreCardModuleView } from '../LessonListPreCardModuleView';
import { LessonDetailTitleText } from '../LessonDetailTitleText';

/**
 * Gives chained promises 20 turns to settle inside act, without moving the fake clock.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
/**
 * The order matters: a timer that fires may resolve a promise, and the work waiting on that
 * promise runs only in the flush that follows.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

/**
 * A button whose click is custom, so pressing it reaches the callback the card supplied;
 * customData is what that callback receives.
 */
const customButton = (customData: Record<string, unknown>) => ({
  clickAction: { type: 'custom', customData },
  uiStyleData: { text: '<span>去添加</span>' },
});
const entry = (title: string, extra = {}) => ({ title, ...extra });
/** The app's root gives every gesture its root view. */
const renderInRoot = (element: React.ReactElement) =>
  render(<GestureHandlerRootView>{element}</GestureHandlerRootView>);
/**
 * The cast allows assigning any text to OS, which the library's type forbids.
 */
const platform = Platform as { OS: string };
/**
 * Defined as a getter over the existing property. It must stay configurable, or the next call and
 * the restoring step would throw.
 */
const setApiLevel = (level: number) =>
  Object.defineProperty(Platform, 'Version', {
    get: () => level,
    configurable: true,
  });

// The HTML renderer's profiler reads the real clock; a frozen one makes it warn.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
// Leftover timers have to run while the clock is still fake, and inside act because they may
// update components that are still mounted.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the navigation card', () => {
  // Four entries fill the width exactly, so five is the smallest count that brings up the
  // indicator.
  it.each([
    [4, false],
    [5, true],
  ])('with %i entries shows the indicator: %s', (count, shown) => {
    renderInRoot(
      <ClazzDetailNavigationModuleView
        moduleData={{
          navigationList: Array.from({ length: count }, (_, i) =>
            entry(`入口${i}`),
          ),
        }}
      />,
    );
    expect(screen.getByText('入口0')).toBeTruthy();
    expect(!!screen.queryByTestId('navigation-indicator')).toBe(shown);
  });

  it('moves the bar across the track as the row scrolls, in the theme colour without moreColor', () => {
    renderInRoot(
      <ClazzDetailNavigationModuleView
        moduleData={{
          navigationList: [1, 2, 3, 4, 5].map(i => entry(`入口${i}`)),
        }}
      />,
    );
    const bar = () => screen.getByTestId('navigation-indicator-bar');
    expect(bar()).toHaveStyle({ transform: [{ translateX: 0 }] });
    // The row is at its end: 100 / (500 - 400) is 1, and 1 times the bar's free travel of 24 - 12
    // gives the 12 expected below.
    fireEvent.scroll(screen.getByTestId('navigation-row'), {
      nativeEvent: {
        contentOffset: { x: 100, y: 0 },
        contentSize: { width: 500, height: 60 },
        layoutMeasurement: { width: 400, height: 60 },
      },
    });
    expect(bar()).toHaveStyle({ transform: [{ translateX: 12 }] });
  });

  it('shows red dots only where asked, and a partner entry opens the address it is given', async () => {
    // The answer must be registered before the tap, since the request goes out as soon as the
    // entry is pressed.
    currentHost().service.on('POST', NavigationTownApi.slice(1), () =>
      ok({ url: 'kelvo://jump?action_type=partner' }),
    );
    renderInRoot(
      <ClazzDetailNavigationModuleView
        moduleData={{
          navigationList: [
            entry('伙伴课程', {
              redFlag: true,
              button: customButton({
                sceneType: 'navigation_town',
                data: { clazzNumber: 'C-1' },
              }),
            }),
            entry('课程表', { redFlag: false }),
          ],
        }}
      />,
    );
    // Gives the entry's button time to mount; before that the ref is null and the tap would do
    // nothing.
    await advance(20);
    expect(screen.getAllByTestId('navigation-red-dot')).toHaveLength(1);
    // The title has no press handler of its own, so the event climbs to the entry around it. The
    // custom data names no path, so the request goes to the default address.
    fireEvent.press(screen.getByText('伙伴课程'));
    await flush();
    expect(
      currentHost().service.requestsTo(NavigationTownApi.slice(1))[0].body,
    ).toEqual({ clazzNumber: 'C-1' });
    expect(
      currentHost().callsTo('NativeIntent', 'navigateToNative')[0].args[0],
    ).toBe('kelvo://jump?action_type=partner');
  });
});

describe('the card shadow', () => {
  const os = platform.OS;
  // The whole property descriptor is saved rather than the value, so that restoring brings back a
  // getter if there was one.
  const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
  afterEach(() => {
    platform.OS = os;
    if (version) {
      Object.defineProperty(Platform, 'Version', version);
    }
  });

  // The two sides of the lowest API level that gets a shadow. The lazy component loads once for
  // the whole test file, so the API 30 case sees the delay only because nothing before it has
  // drawn a shadow; the API 29 case returns before reaching it.
  it.each([
    [29, false],
    [30, true],
  ])(
    'on Android API %i draws a shadow about 500 ms late: %s',
    async (api, drawn) => {
      platform.OS = 'android';
      setApiLevel(api);
      render(<LazyLessonCardShadowWrapper width={300} height={80} />);
      await advance(450);
      expect(screen.queryByTestId('lesson-card-shadow')).toBeNull();
      // The first step crosses the 500 ms mark and the second leaves room for the loaded component
      // to be drawn.
      await advance(100);
      await advance(100);
      expect(!!screen.queryByTestId('lesson-card-shadow')).toBe(drawn);
    },
  );

  it('draws nothing before the size is known', async () => {
    render(<LazyLessonCardShadowWrapper width={0} height={0} />);
    // Longer than the load delay, so the shadow's absence comes from the zero size and not from
    // waiting too little.
    await advance(600);
    expect(screen.queryByTestId('lesson-card-shadow')).toBeNull();
  });
});

describe('the pre card', () => {
  it('a tap runs the add-teacher action only when the data has a class number', async () => {
    // Both renders use the same scene type and differ only in the data, so the class number alone
    // accounts for the change in requests.
    const preCard = (data: Record<string, unknown>) => (
      <LessonListPreCardModuleView
        moduleData={{
          title: '添加班主任',
          button: customButton({ sceneType: 'addTeacher', data }),
        }}
      />
    );
    const view = render(preCard({}));
    await advance(20);
    fireEvent.press(screen.getByTestId('lesson-pre-card'));
    await flush();
    expect(currentHost().service.requestsTo(SUB_TEACHER_PATH)).toHaveLength(0);

    // Rerendering keeps the same card mounted, so this also shows that new button data takes
    // effect on a later tap.
    view.rerender(preCard({ clazzNumber: 'C-1' }));
    await advance(1100);
    fireEvent.press(screen.getByTestId('lesson-pre-card'));
    await flush();
    expect(currentHost().service.requestsTo(SUB_TEACHER_PATH)).toHaveLength(1);
  });

  // With no button the ref stays null; the title still being there shows that the tap did not
  // break the card.
  it('ignores taps without a button', async () => {
    render(<LessonListPreCardModuleView moduleData={{ title: '课前准备' }} />);
    fireEvent.press(screen.getByTestId('lesson-pre-card'));
    await flush();
    expect(screen.getByText('课前准备')).toBeTruthy();
  });
});

describe('the class base card', () => {
  it('shows no title row, and so no button, for a blank title', async () => {
    render(
      <ClazzDetailBaseModuleView
        moduleData={{
          title: '',
          subTitle: '共20讲',
          button: { uiStyleData: { text: '<span>班级群</span>' } },
        }}
      />,
    );
    // Waits long enough for a button to have loaded, so that its absence is due to the blank
    // title. The subtitle sits outside the title row and has to remain.
    await advance(20);
    expect(screen.queryByTestId('detail-title-row')).toBeNull();
    expect(screen.queryByText('班级群')).toBeNull();
    expect(screen.getByText('共20讲')).toBeTruthy();
  });

  // With tags each character is a Text of its own, so a line limit on a Text cannot work and the
  // height is capped instead.
  it('a lesson title with tags never grows beyond its two lines', () => {
    render(
      <LessonDetailTitleText
        title={'很长的标题'.repeat(20)}
        tags={[{ text: '直播' }]}
        titleNumberOfLines={2}
      />,
    );
    // Two lines of 26 make 52. The 100 characters are cut by the hidden overflow; the test checks
    // these styles, as no real layout is measured here.
    expect(screen.getByTestId('lesson-title-flow')).toHaveStyle({
      maxHeight: 52,
      overflow: 'hidden',
    });
  });
});
