/*
 * Drives the reward popup through the shared store and the fake host, and checks both the screen
 * and the store after each step. A test renders the root under container 'tab-study', raises a
 * reward by writing to the store, then moves fake time or emits a host event. Rendering comes
 * first, so each raise reaches a popup that is already mounted. The store outlives a test, so it
 * is emptied after each one.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { AppPropsProvider } from '../../../../../foundation/appProps';
import { currentHost } from '../../../../../devhost';
import { useSystemCommonStore } from '../../home_page/useSystemCommonStore';
import { SystemCommonComponents } from '../SystemCommonComponents';

/**
 * Wraps the title in a paragraph tag, so finding the bare title on screen shows that the markup
 * was turned into text. The update runs inside act because it re-renders the mounted popup.
 */
const raise = (title: string) =>
  act(() =>
    useSystemCommonStore.getState().setShowRewardDialog({
      title: `<p>${title}</p>`,
      subTitle: '继续加油',
      eventTracking: { exposure: { eventId: '17000000000000002' } },
      reportAction: {
        exposure: { userActionReportList: [{ scene: 'reward' }] },
      },
    }),
  );

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderRoot() {
  render(
    <AppPropsProvider appProps={{ containerKey: 'tab-study' }}>
      <SystemCommonComponents />
    </AppPropsProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The store is a module-level singleton: a reward left here would show up in the next test's
  // first render.
  useSystemCommonStore.setState({ showRewardDialog: null });
});

describe('the reward popup', () => {
  it('shows the text of its lines, stays two seconds between its fades, then clears the store', () => {
    renderRoot();
    raise('完成今日学习');
    expect(screen.getByText('完成今日学习')).toBeTruthy();

    // One millisecond short of two seconds the text must still be there; the 601 ms that follow
    // bring the total to 2600, by which time the hold and the fades are over.
    wait(1999);
    expect(screen.getByText('完成今日学习')).toBeTruthy();
    wait(601);
    expect(screen.queryByText('完成今日学习')).toBeNull();
    expect(useSystemCommonStore.getState().showRewardDialog).toBeNull();
  });

  it('a second raise during the hold replaces the first and holds afresh; each raise counts once', () => {
    renderRoot();
    raise('第一份奖励');
    wait(1500);
    raise('第二份奖励');
    expect(screen.queryByText('第一份奖励')).toBeNull();
    // By now 1500 + 1999 = 3499 ms have passed since the first raise, well beyond the 2600 one
    // popup takes, so a timer left over from it would already have removed the second.
    wait(1999);
    expect(screen.getByText('第二份奖励')).toBeTruthy();
    wait(601);
    expect(screen.queryByText('第二份奖励')).toBeNull();

    // Keeps only the exposure id set in the raise helper, so other tracking calls do not disturb
    // the count.
    const exposures = currentHost()
      .callsTo('Tracker', 'track')
      .filter(
        c => (c.args[0] as { eventId: string }).eventId === '17000000000000002',
      );
    expect(exposures).toHaveLength(2);
  });

  it('goes at once when another container comes forward, not for its own', () => {
    renderRoot();
    raise('完成今日学习');
    act(() =>
      currentHost().emit('visibleEvent', {
        containerKey: 'tab-study',
        isVisible: true,
      }),
    );
    expect(screen.getByText('完成今日学习')).toBeTruthy();
    // The same event with a foreign key must clear the popup with no time advanced.
    act(() =>
      currentHost().emit('visibleEvent', {
        containerKey: 'tab-mine',
        isVisible: true,
      }),
    );
    expect(screen.queryByText('完成今日学习')).toBeNull();
    expect(useSystemCommonStore.getState().showRewardDialog).toBeNull();
  });

  it('goes at once when another learner signs in', () => {
    currentHost().set({ account: { userId: 'u1', sessionId: 's1' } });
    renderRoot();
    raise('完成今日学习');
    // The new account is set before the event goes out, so whoever reads the account on hearing it
    // finds u2.
    act(() => {
      currentHost().set({ account: { userId: 'u2', sessionId: 's2' } });
      currentHost().emit('loginStateChange', { isLogin: true });
    });
    expect(screen.queryByText('完成今日学习')).toBeNull();
    expect(useSystemCommonStore.getState().showRewardDialog).toBeNull();
  });
});
