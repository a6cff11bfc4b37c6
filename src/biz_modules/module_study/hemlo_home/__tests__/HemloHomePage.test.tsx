/*
 * Renders the whole App at the HemloHome target against a simulated host, then checks what is
 * drawn and which requests and native calls the host recorded. A test first prepares the account
 * and the service answers, then calls `openHome`, and after that presses, scrolls or moves the
 * fake clock. The order matters because the page loads its data as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import App from '../../../../../app/App';
import { currentHost, ok } from '../../../../../devhost';
import {
  HEMLO_BANNERS,
  HEMLO_HOME,
  HEMLO_HOME_PATH,
  HEMLO_NEWS,
  HEMLO_QUICK_ICONS,
} from '../../../../../devhost/fixtures/hemlo';
import { MESSAGE_TOTAL_PATH } from '../../../../../devhost/fixtures/mine';

const host = () => currentHost();
/**
 * A FlatList's `scrollToOffset` ends in ScrollView's `scrollTo`, so the carousel's flips can be
 * read from this mock.
 */
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;

/**
 * Thirty microtask turns let chained promises finish and React draw their results, without moving
 * the fake clock.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
/**
 * Fires the timers due within `ms`, then lets the promises they started finish.
 */
const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

function signIn() {
  host().set({
    account: { userId: 'u400', sessionId: 's400' },
    appContext: { sid: 's400' },
  });
}

async function openHome(config: unknown = HEMLO_HOME) {
  // The answer has to be registered before the render, which sends the request.
  host().service.on('GET', HEMLO_HOME_PATH, ok(config));
  render(<App targetName="HemloHome" containerKey="hemlo" />);
  await settle();
}

/**
 * Makes as many entries as a test needs: `banners(2)` gives b0 with order 1 and b1 with order 2.
 */
const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `b${i}`,
    imageUrl: '',
    linkUrl: `https://m.kelvo.test/banner/${i}`,
    order: i + 1,
  }));
/**
 * Has to equal the width HomeBanner computes, since page offsets are multiples of it.
 */
const bannerWidth = () => Dimensions.get('window').width - 32;
/**
 * The current dot is known by its width of 16 against 8 for the others; the result is -1 when none
 * is lit.
 */
const litDot = () =>
  screen
    .queryAllByTestId(/^hemlo-banner-dot-/)
    .findIndex(dot => StyleSheet.flatten(dot.props.style).width === 16);
const bannerScrolls = () =>
  scrollTo.mock.calls.map(([target]) => target as { x: number });
const webPages = () =>
  host()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => call.args[0]);
const hostLinks = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => String(call.args[0]));

// The press guard is app-wide: every test starts an hour after the last one's taps.
let clock = Date.now();
beforeEach(() => {
  clock += 3_600_000;
  // Jest's fake timers replace Date too, so code that reads the time sees the moved clock.
  jest.useFakeTimers({ now: clock });
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('HemloHomePage', () => {
  it('draws the header, banners, quick icons and news from one configuration', async () => {
    await openHome();
    expect(screen.getByText('Kelvo编程')).toBeTruthy();
    expect(screen.getByLabelText('轮播图3')).toBeTruthy();
    expect(screen.getByText('赛事日历')).toBeTruthy();
    expect(screen.getByText('赛考资讯')).toBeTruthy();
    expect(screen.getByText(HEMLO_NEWS[0].title)).toBeTruthy();
    expect(screen.getAllByTestId('hemlo-news-empty-cover')).toHaveLength(1);
    expect(host().service.requestsTo(HEMLO_HOME_PATH)).toHaveLength(1);
  });

  it('draws every banner, quick icon and news entry of a configuration that came without ids', async () => {
    // With each id null, the entries can be told apart only by their position.
    const withoutIds = <T extends object>(entries: T[]) =>
      entries.map(entry => ({ ...entry, id: null }));
    await openHome({
      banners: withoutIds(HEMLO_BANNERS),
      quickIcons: withoutIds(HEMLO_QUICK_ICONS),
      news: withoutIds(HEMLO_NEWS),
    });
    expect(screen.getAllByTestId(/^hemlo-banner-dot-/)).toHaveLength(3);
    for (const { label } of HEMLO_QUICK_ICONS) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    for (const { title } of HEMLO_NEWS) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('shows only the header without a configuration, and pulling down loads it', async () => {
    await openHome(null);
    expect(screen.getByText('Kelvo编程')).toBeTruthy();
    expect(screen.queryByText('赛考资讯')).toBeNull();

    host().service.on('GET', HEMLO_HOME_PATH, ok(HEMLO_HOME));
    const refresh =
      screen.getByTestId('hemlo-home-scroll').props.refreshControl;
    // Calls the refresh handler directly instead of imitating the pull gesture.
    await act(async () => refresh.props.onRefresh());
    await settle();
    expect(screen.getByText('赛考资讯')).toBeTruthy();
    expect(
      screen.getByTestId('hemlo-home-scroll').props.refreshControl.props
        .refreshing,
    ).toBe(false);
  });

  it('keeps what it shows when a pull fails', async () => {
    await openHome();
    // Set after the first load, so only the pull fails and there is content to keep.
    host().service.fail(HEMLO_HOME_PATH, 'network');
    const refresh =
      screen.getByTestId('hemlo-home-scroll').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    await settle();
    expect(screen.getByText(HEMLO_NEWS[0].title)).toBeTruthy();
    // The spinner has to stop after a failure as well.
    expect(
      screen.getByTestId('hemlo-home-scroll').props.refreshControl.props
        .refreshing,
    ).toBe(false);
  });

  it('with one banner shows no dots and never flips', async () => {
    await openHome({ banners: banners(1) });
    expect(screen.queryAllByTestId(/^hemlo-banner-dot-/)).toHaveLength(0);
    // Long enough for three flips, had the interval been started.
    await pass(9000);
    expect(bannerScrolls()).toEqual([]);
  });

  it('with two banners flips every 3 s and wraps to the first', async () => {
    await openHome({ banners: banners(2) });
    expect(litDot()).toBe(0);

    await pass(3000);
    expect(litDot()).toBe(1);
    await pass(3000);
    expect(litDot()).toBe(0);
    // Checks the offsets besides the dots: the second flip goes back to 0, not on to a third page.
    expect(bannerScrolls().map(target => target.x)).toEqual([bannerWidth(), 0]);
  });

  it('with eight banners, resting on the seventh lights the seventh dot and flips on from there', async () => {
    await openHome({ banners: banners(8) });
    // The event only reports a position: six widths is index 6, the seventh page.
    fireEvent(screen.getByTestId('hemlo-banner-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 6 * bannerWidth(), y: 0 } },
    });
    await settle();
    expect(litDot()).toBe(6);

    // Going to 7 and not to 1 shows that the interval counts on from the swiped page.
    await pass(3000);
    expect(litDot()).toBe(7);
  });

  // 99 and 100 lie on both sides of the cap, and '120' checks that a total sent as text is
  // converted.
  it.each([
    [0, 'no badge'],
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
  ])('an unread count of %p shows %s', async (totals, shown) => {
    // Signing in comes before the render because the count is asked only on mount.
    signIn();
    host().service.on('POST', MESSAGE_TOTAL_PATH, ok({ totals }));
    await openHome();
    const badge = screen.queryByTestId('hemlo-unread-badge');
    if (shown === 'no badge') {
      expect(badge).toBeNull();
    } else {
      expect(badge).toHaveTextContent(shown);
    }
  });

  it('signed in, the message button opens the conversations', async () => {
    signIn();
    await openHome();
    fireEvent.press(screen.getByLabelText('消息'));
    // `startTime` is the time of the tap, so only its digits are matched.
    expect(hostLinks()).toEqual([
      expect.stringMatching(
        /action_type=conversation_list&from=RN&startTime=\d+$/,
      ),
    ]);
  });

  it('signed out, asks no count and the message button opens sign-in', async () => {
    await openHome();
    expect(host().service.requestsTo(MESSAGE_TOTAL_PATH)).toEqual([]);
    fireEvent.press(screen.getByLabelText('消息'));
    // Outlasts the interval that the message tap started; without it the scan tap would be
    // dropped.
    await pass(500);
    fireEvent.press(screen.getByLabelText('扫一扫'));
    expect(hostLinks()).toEqual([
      expect.stringContaining('action_type=login'),
      expect.stringContaining('action_type=multi_scan'),
    ]);
  });

  it('lets only the first of two taps within 400 ms open anything, across entries', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('轮播图1'));
    // The fake clock has not moved since the banner tap, so this one falls inside the interval
    // although it is on another entry.
    fireEvent.press(screen.getByText('赛事日历'));
    expect(webPages()).toEqual([HEMLO_BANNERS[0].linkUrl]);

    // One millisecond past 400, after which the same entry opens.
    await pass(401);
    fireEvent.press(screen.getByText('赛事日历'));
    expect(webPages()).toHaveLength(2);
  });

  it('opens nothing for an entry without a link', async () => {
    await openHome();
    fireEvent.press(screen.getByText(HEMLO_NEWS[2].title));
    fireEvent.press(screen.getByText('作品展示'));
    expect(webPages()).toEqual([]);
  });
});
