/*
 * Renders the leaderboard entry alone and checks what it draws, what it reports as exposure and
 * where a tap leads, for combinations of account, rank state and pictures. The account and
 * platform are set on the fake host before mounting, and the results are read back from the calls
 * it recorded. The clock is faked and fetch fails, so the settling animation falls back to its
 * default delay. A separate table checks how a length is worked out from animation data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { currentHost } from '../../../../../../../devhost';
import { lottieRevealMs } from '../useTrophyReveal';
import LeaderboardEntry from '../LeaderboardEntry';
import type { RankEntry } from '../../data/learnPageTypes';

const host = () => currentHost();
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const SIGNED_IN = { userId: 'u-1', sessionId: 's-1' };
const BG = 'https://cdn.kelvo.test/rank_bg.png';
const JUMP = 'kelvo://jump?action_type=flash_leaderboard';

const tracked = (detail: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.detail_action === detail);
/**
 * The states reported by the exposure events, in order; an empty list means that nothing was
 * reported.
 */
const exposures = () =>
  tracked('学习页顶部排行榜入口曝光').map(e => e.rank_entry_state);
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

async function mount(rankEntry: RankEntry) {
  const view = render(<LeaderboardEntry rankEntry={rankEntry} />);
  // Flushes the promises and 0 ms timers started by mounting, so the first look is complete before
  // a test reads it.
  await settle();
  return view;
}

describe('LeaderboardEntry', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // No animation file can be loaded, so its length stays unknown.
    jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('signed out shows the unranked badge whatever the state, and a tap asks for the login', async () => {
    await mount({ state: 'rankUp', rank: 3, bgImage: BG, jumpUrl: JUMP });
    screen.getByText('榜');
    expect(screen.queryByText('上升')).toBeNull();
    // The entry was given rankUp, but the exposure names the state actually drawn.
    expect(exposures()).toEqual(['inactive']);
    fireEvent.press(screen.getByTestId('leaderboard-entry'));
    expect(host().callsTo('AccountInfo', 'gotoLogin')).toHaveLength(1);
    expect(host().callsTo('NativeIntent', 'navigateToNative')).toHaveLength(0);
  });

  // The first entry lacks bgImage. The second has one, but neither an animation nor a trophy
  // image, which settling needs.
  it.each<[string, RankEntry]>([
    ['ranked without a background', { state: 'ranked', rank: 3 }],
    ['settling without any picture', { state: 'calculating', bgImage: BG }],
  ])('draws nothing %s and reports no exposure', async (_case, entry) => {
    host().set({ account: SIGNED_IN });
    await mount(entry);
    expect(screen.queryByTestId('leaderboard-entry')).toBeNull();
    expect(exposures()).toEqual([]);
  });

  it('ranked shows the rank and a tap opens the leaderboard', async () => {
    host().set({ account: SIGNED_IN });
    await mount({ state: 'ranked', rank: 12, bgImage: BG, jumpUrl: JUMP });
    screen.getByText('12');
    // The app-wide guard counts the press of the test before.
    await settle(300);
    fireEvent.press(screen.getByTestId('leaderboard-entry'));
    expect(
      host()
        .callsTo('NativeIntent', 'navigateToNative')
        .map(c => c.args[0]),
    ).toEqual([JUMP]);
    expect(
      tracked('学习页顶部排行榜入口点击').map(e => e.rank_entry_state),
    ).toEqual(['ranked']);
  });

  it('rising shows the "上升" pill', async () => {
    host().set({ account: SIGNED_IN });
    await mount({ state: 'rankUp', rank: 2, bgImage: BG });
    screen.getByText('上升');
    await settle(1000);
    expect(exposures()).toEqual(['rankUp']);
  });

  it('settling plays its animation, then brings up the trophy and "结算中" after the default 1000 ms', async () => {
    host().set({ account: SIGNED_IN });
    await mount({
      state: 'calculating',
      calculatingLottieUrl: 'https://cdn.kelvo.test/settle.json',
      calculatingTrophyImage: 'https://cdn.kelvo.test/trophy.png',
    });
    screen.getByTestId('leaderboard-settling');
    screen.getByText('结算中');
    expect(opacityOf('leaderboard-trophy')).toBe(0);
    // The two steps pin the edge: hidden at 999 ms, shown at 1000 ms.
    await settle(999);
    expect(opacityOf('leaderboard-trophy')).toBe(0);
    await settle(1);
    expect(opacityOf('leaderboard-trophy')).toBe(1);
  });

  // In the first row, 60 frames at 25 per second take 2400 ms, one frame fewer than op - ip = 61.
  // A rate of 0 or a missing op gives no length, and the caller has to use its default.
  it.each([
    [{ fr: 25, ip: 0, op: 61 }, 2400],
    [{ fr: 0, op: 61 }, undefined],
    [{ fr: 25 }, undefined],
  ])('reads the settling length of %j as %s ms', (animation, ms) => {
    expect(lottieRevealMs(animation)).toBe(ms);
  });

  it('on HarmonyOS the unranked badge is plain white text', async () => {
    host().set({ platform: 'harmony' });
    await mount({ state: 'inactive', bgImage: BG });
    const badge = screen.getByText('榜');
    expect(StyleSheet.flatten(badge.props.style).color).toBe('#FFFFFF');
    // No gradient glyphs are drawn here, so the white colour is what the reader sees.
    expect(screen.queryByTestId('gradient-text-glyphs')).toBeNull();
  });
});
