/*
 * Opens the win dialog with a streak result and steps through its animation, sounds and phases on
 * a fake clock. The result travels as JSON text, as the host would send it, and decides whether
 * there is one phase or a challenge phase followed by the streak phase. The animation does not run
 * by itself: a case reports it as loaded, lets the entrance pass and then reports its finish, and
 * the switch of phases is timed from there. Closing and exposure are read from the recorded host
 * calls and events.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import App from '../../../../../app/App';
import { loadedSounds, playingSounds } from '../../../../../devhost/RNSound';
import {
  WIN_FIRST_NO_REWARDS,
  WIN_STREAK_ONLY,
  WIN_WITH_CHALLENGE,
} from '../../../../../devhost/fixtures/streakDialogs';

import {
  dialogCloses,
  finished,
  host,
  loaded,
  lottie,
  openDialog,
  pass,
  setWindow,
  tracked,
} from './helpers/streakDialogs';

// Jest lifts this call above the imports, so the factory has to load its helper with require.
// Named sounds let a case tell by file name which one was loaded.
jest.mock('../../main/streakDialogs/shared/streakDialogAssets', () =>
  require('./helpers/namedSounds').assetsWithNamedSounds(),
);

const TARGET = 'FlashWinDialogView';
/**
 * Text is passed on as it is, which allows broken JSON. Anything else is serialised, and that
 * drops keys set to undefined, so such a key reaches the dialog as a missing one.
 */
const open = (result?: unknown) =>
  openDialog(
    TARGET,
    result === undefined
      ? {}
      : {
          streakResult:
            typeof result === 'string' ? result : JSON.stringify(result),
        },
  );
const ANIMATION = 'win-dialog-animation';

/** The animation loads and the entrance runs to its end. */
async function entrance() {
  loaded(ANIMATION);
  await pass(1100);
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * This view exists only while the streak phase slides in; before and after the switch the query
 * gives null.
 */
const incoming = () => screen.queryByTestId('win-dialog-incoming-phase');
const button = (text: string) => screen.queryByText(text);
const soundNames = () => loadedSounds().map(name => name.split('/').pop());

beforeEach(() => {
  jest.useFakeTimers();
  setWindow(375, 812);
});
afterEach(() => jest.useRealTimers());

describe('the phases of a result', () => {
  // The first-streak flag wins over the day count, so 9 days do not show in its title, and a
  // missing count reads as 0.
  it.each([
    [{ isFirst: true, streakDays: 9 }, '首次连胜达成！'],
    [{ isFirst: false }, '0天连胜达成！'],
    [{ streakDays: 12 }, '12天连胜达成！'],
  ])('the streak phase of %j reads "%s"', async (result, title) => {
    await open(result);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('without a challenge shows one phase for good, with the win sound and the default button', async () => {
    await open(WIN_STREAK_ONLY);
    await entrance();
    expect(soundNames()).toEqual(['win.mp3']);
    expect(playingSounds().map(name => name.split('/').pop())).toEqual([
      'win.mp3',
    ]);
    finished(ANIMATION);
    // Ten seconds is far beyond the 500 + 300 + 330 ms of a switch, so none is coming.
    await pass(10000);
    expect(incoming()).toBeNull();
    expect(screen.getByText('5天连胜达成！')).toBeTruthy();
    expect(button('我坚持，不放弃!')).toBeTruthy();
  });

  it('a challenge of 7 days plays the coin sound, then the streak phase slides in 500 + 300 ms after the first finish, in 330 ms', async () => {
    await open(WIN_WITH_CHALLENGE);
    expect(screen.getByText('7天连胜 挑战成功！')).toBeTruthy();
    await entrance();
    expect(soundNames()).toEqual(['coin.mp3']);
    finished(ANIMATION);
    await pass(499);
    expect(incoming()).toBeNull();
    await pass(1);
    expect(incoming()).not.toBeNull();
    // This is 1100 ms after the finish, and the slide ends at 500 + 300 + 330 = 1130. The next
    // step reaches 1170, where the incoming view is gone and the streak phase stands alone.
    await pass(300 + 300);
    expect(incoming()).not.toBeNull();
    await pass(30 + 40);
    expect(incoming()).toBeNull();
    expect(screen.getByText('7天连胜达成！')).toBeTruthy();
    expect(screen.queryByText('7天连胜 挑战成功！')).toBeNull();
    expect(button('继续保持')).toBeTruthy();
  });

  it('the finish of the return to the first frame schedules nothing more', async () => {
    await open(WIN_WITH_CHALLENGE);
    await entrance();
    // Finishes are reported twice before the switch and once after it; none of the extra ones may
    // start another.
    finished(ANIMATION);
    finished(ANIMATION);
    await pass(2000);
    finished(ANIMATION);
    await pass(2000);
    expect(screen.getByText('7天连胜达成！')).toBeTruthy();
  });

  it('an animation that never reports its end still brings the streak phase', async () => {
    await open(WIN_WITH_CHALLENGE);
    await entrance();
    // Without a finish a fallback of at most 5000 ms after the entrance takes its place, and the
    // usual 1130 ms of switching follow.
    await pass(5000 + 500 + 300 + 330);
    expect(screen.getByText('7天连胜达成！')).toBeTruthy();
  });

  it('a challenge without its button shows none until the switch starts, then the streak phase’s text', async () => {
    const result = {
      ...WIN_WITH_CHALLENGE,
      primaryButton: undefined,
      streakTaskChallenge: {
        ...WIN_WITH_CHALLENGE.streakTaskChallenge,
        primaryButton: undefined,
      },
    };
    await open(result);
    await entrance();
    // The default text belongs to the streak phase and must not fill in for the challenge's
    // missing button before the switch.
    expect(button('我坚持，不放弃!')).toBeNull();
    finished(ANIMATION);
    await pass(500);
    expect(button('我坚持，不放弃!')).toBeTruthy();
  });

  it('a press on the button during the switch closes the container at once, and only once', async () => {
    await open(WIN_WITH_CHALLENGE);
    await entrance();
    finished(ANIMATION);
    // At 600 ms the switch has started but ends only at 1130, so both presses fall in the middle
    // of it.
    await pass(600);
    fireEvent.press(screen.getByText('继续保持'));
    fireEvent.press(screen.getByText('继续保持'));
    expect(dialogCloses()).toEqual([TARGET]);
  });
});

describe('rewards', () => {
  // Rewards in either phase make the clip 80 higher, 193 against 113. Rewards in the challenge
  // alone are enough, although the streak phase then has none.
  it.each([
    ['no phase has rewards', 113, WIN_FIRST_NO_REWARDS],
    [
      'only the challenge has rewards',
      193,
      { ...WIN_WITH_CHALLENGE, rewardList: [] },
    ],
    ['the streak has rewards', 193, WIN_STREAK_ONLY],
  ])('when %s the clip is %d high', async (_case, height, result) => {
    await open(result);
    expect(styleOf('win-dialog-clip').height).toBe(height);
  });

  it('shows every reward, names only the first, and counts a missing count as 1', async () => {
    await open({
      streakDays: 3,
      rewardList: [
        { itemName: '学币' },
        { itemName: '闪电值', count: 0 },
        { itemName: '宝箱', count: 4 },
      ],
    });
    expect(screen.getByText('获得学币')).toBeTruthy();
    expect(screen.queryByText('获得闪电值')).toBeNull();
    // A count of 0 is shown as 0; only a missing one becomes 1, so a fallback on any falsy value
    // would be wrong here.
    for (const count of ['1', '0', '4']) {
      expect(screen.getByText(count)).toBeTruthy();
    }
  });
});

describe('the frame', () => {
  it.each([
    ['a phone of width 375', 259, 375, 812],
    ['a tablet of width 820', 574, 820, 1180],
  ])('on %s the button is %d wide', async (_case, expected, width, height) => {
    setWindow(width, height);
    await open(WIN_STREAK_ONLY);
    // The comparison allows for tiny floating-point differences, as the width is worked out from
    // the window.
    expect(styleOf('win-dialog-button').width).toBeCloseTo(expected);
  });

  it('waits for the animation to load before the entrance and its sound', async () => {
    await open(WIN_STREAK_ONLY);
    // This is longer than the 1100 ms entrance, so a sound tied to time alone would have been
    // loaded by now.
    await pass(2000);
    expect(loadedSounds()).toEqual([]);
    await entrance();
    expect(soundNames()).toEqual(['win.mp3']);
  });
});

describe('the exposure', () => {
  it('is sent with the day count, and again only when the count changes', async () => {
    const view = await open(WIN_STREAK_ONLY);
    // Rendering again in the same tree changes the properties without mounting anew, so a repeated
    // event can only come from the changed data.
    const reopen = (result: object) =>
      view.rerender(
        <App
          targetName={TARGET}
          containerKey="dialog-container"
          streakResult={JSON.stringify(result)}
        />,
      );
    reopen({ ...WIN_STREAK_ONLY, encourageText: '再来' });
    // Three results were shown but only two events are expected: the new encouragement text sends
    // none, the step from 5 to 6 days does.
    reopen({ ...WIN_STREAK_ONLY, streakDays: 6 });
    expect(tracked('闪学连胜弹窗曝光事件')).toEqual([
      expect.objectContaining({
        eventId: '16799025098680320',
        learn_streak_days: '5',
      }),
      expect.objectContaining({ learn_streak_days: '6' }),
    ]);
  });

  it('a broken result is logged, shows nothing and reports ""', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open('{broken');
    expect(warn).toHaveBeenCalledWith(
      'Failed to parse StreakResultResponse:',
      expect.anything(),
    );
    expect(lottie(ANIMATION)).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
    expect(tracked('闪学连胜弹窗曝光事件')[0].learn_streak_days).toBe('');
    // The dialog does not close itself over a broken result; its container stays open with nothing
    // drawn.
    expect(host().callsTo('NativeIntent', 'closeNativeDialog')).toEqual([]);
  });
});
