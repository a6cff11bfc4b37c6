/*
 * Renders the five- and six-option choice pages and checks scoring, the frames around options, the
 * replay of the question and the layout on fixed window sizes. A test taps options by label,
 * advances the fake clock past the 250 ms shake that follows a wrong choice, and flushes pending
 * promises before reading sounds or scores. The callback mock gathers every report of a test, so
 * the expected lists also prove that no extra score was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import {
  CHOICE5_QUESTION,
  CHOICE6_QUESTION,
} from '../../../../../devhost/fixtures/kidsQuestions';
import {
  finishSound,
  loadedSounds,
  playingSounds,
} from '../../../../../devhost/RNSound';
import type { FlashQuestionRecord } from '../../main/pravikKids/mQuestionItem';
import type { MChoiceItem } from '../../main/pravikKids/mQuestionItem';
import { parseMQuestion } from '../../main/question/parsers/parseMQuestion';
import { MChoiceV4Page } from '../MChoiceV4Page';

import {
  PHONE_LANDSCAPE,
  TABLET_LANDSCAPE,
  flush,
  renderKidsPage,
  setWindow,
  soundButtonBusy,
  wait,
  watchAppState,
  styleOf,
} from './helpers/kidsPage';

const FIVE_SOUND = CHOICE5_QUESTION.audioUrl as string;

/**
 * The record is parsed once, and relearn renders the same item and callback with another
 * againStatus. Scores from before and after re-learning therefore appear in order in one mock.
 */
function play(
  record: FlashQuestionRecord = CHOICE5_QUESTION,
  lesson: { isShowCoin?: boolean } = {},
) {
  const resultCallback = jest.fn();
  const item = parseMQuestion(record) as MChoiceItem;
  const page = () => (
    <MChoiceV4Page
      questionItem={item}
      visible
      resultCallback={resultCallback}
    />
  );
  const view = renderKidsPage(page(), lesson);
  return {
    resultCallback,
    relearn: (againStatus: number) => view.rerender(page(), { againStatus }),
  };
}

const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Reads the frame from the accessibility value: '正确' is right, '错误' is wrong, '' is no frame.
 */
const frameOf = (label: string) =>
  screen.getByLabelText(label).props.accessibilityValue?.text;
const plays = (name: string) => loadedSounds().filter(n => n === name).length;

beforeEach(() => {
  jest.useFakeTimers();
  watchAppState();
  setWindow(PHONE_LANDSCAPE);
});
afterEach(() => jest.useRealTimers());

it('plays the question at once when shown', async () => {
  play();
  await flush();
  expect(playingSounds()).toEqual([FIVE_SOUND]);
});

it('right at the first tap keeps the right frame and scores 3', async () => {
  const { resultCallback } = play();
  tap('orange');
  // Four times the length of a shake, which shows that the right frame stays where an error frame
  // would have gone.
  wait(1000);
  expect(frameOf('orange')).toBe('正确');
  await flush();
  expect(resultCallback.mock.calls).toEqual([[3]]);
});

// Starts at 3 and loses one per wrong choice down to 1, so the third mistake changes nothing.
it.each([
  [['apple'], 2],
  [['apple', 'banana'], 1],
  [['apple', 'banana', 'pear'], 1],
])(
  'wrong %p first scores %p; the error frame shows only while shaking',
  async (wrong, score) => {
    const { resultCallback } = play();
    for (const label of wrong) {
      tap(label);
      expect(frameOf(label)).toBe('错误');
      // Ends the shake, which clears the frame and also lets the next tap through.
      wait(250);
      expect(frameOf(label)).toBe('');
    }
    tap('orange');
    await flush();
    expect(resultCallback.mock.calls).toEqual([[score]]);
  },
);

it('a tap during a shake is ignored and not counted', async () => {
  const { resultCallback } = play();
  tap('apple');
  wait(100);
  // At 100 ms the shake is still running, so even the right option does nothing. The 150 ms below
  // complete the 250, and the final 2 shows that apple was the one try counted against the score.
  tap('orange');
  expect(resultCallback).not.toHaveBeenCalled();
  wait(150);
  tap('orange');
  await flush();
  expect(resultCallback.mock.calls).toEqual([[2]]);
});

it('reports one score however often the right option is tapped', async () => {
  const { resultCallback } = play();
  tap('orange');
  tap('orange');
  // A wrong option after the right one must neither lower the 3 nor lead to another report, even
  // once 250 ms have passed.
  tap('apple');
  wait(250);
  tap('orange');
  await flush();
  expect(resultCallback.mock.calls).toEqual([[3]]);
});

it('re-learning forgets the wrong choices and may report again', async () => {
  const { resultCallback, relearn } = play();
  tap('apple');
  wait(250);
  tap('orange');
  await flush();
  // The new status clears both the count of mistakes and the reported state. Without the first the
  // second score would be 2; without the second it would never come.
  relearn(1);
  tap('orange');
  await flush();
  expect(resultCallback.mock.calls).toEqual([[2], [3]]);
});

describe('the idle replay', () => {
  it('follows the end of the question, a tap on the sound button and every option tap', async () => {
    play();
    await flush();
    act(() => finishSound(FIVE_SOUND));
    wait(30000);
    await flush();
    expect(plays(FIVE_SOUND)).toBe(2);

    tap('apple');
    // Names just the question, since another sound may be playing after the wrong tap.
    expect(playingSounds()).not.toContain(FIVE_SOUND);
    // The idle time now counts from the tap, although the question never reached its end this
    // time.
    wait(29999);
    await flush();
    expect(plays(FIVE_SOUND)).toBe(2);
    wait(1);
    await flush();
    expect(plays(FIVE_SOUND)).toBe(3);
  });

  it('with an empty sound the button animates without sound and no replay follows', async () => {
    play({ ...CHOICE6_QUESTION, audioUrl: '' });
    await flush();
    expect(soundButtonBusy()).toBe(true);
    expect(loadedSounds()).toEqual([]);
    // Three idle periods, so a replay that was scheduled without a sound would show up as a load.
    wait(90000);
    await flush();
    expect(loadedSounds()).toEqual([]);
  });
});

describe('sizes', () => {
  it('tall options on an 812 × 375 phone', () => {
    setWindow({ width: 812, height: 375, scale: 3, fontScale: 1 });
    play(CHOICE6_QUESTION);
    const option = styleOf(screen.getByTestId('choice6-option-0'));
    expect(option).toMatchObject({ width: 168, height: 196 });
    // Images carry no test ID here, so the option picture is found as the first one with a corner
    // radius. It is 3 smaller than its option on each side: 168 - 6 = 162 and 196 - 6 = 190.
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .map(styleOf)
      .find(style => style.borderRadius !== undefined);
    expect(picture).toMatchObject({
      width: 162,
      height: 190,
      borderRadius: 18,
    });
  });

  it('the question picture on a tablet with a shorter side of 768', () => {
    setWindow({ width: 1024, height: 768, scale: 2, fontScale: 1 });
    play();
    const box = styleOf(screen.getByTestId('choice5-picture'));
    // One decimal of precision is enough for the rounded 286.7; the width then follows from the
    // 167:55 shape, about 870.5.
    expect(box.height).toBeCloseTo(286.7, 1);
    expect(box.width).toBeCloseTo((box.height as number) * (167 / 55));
    expect(box.marginBottom).toBe(90);
  });

  // Showing coins moves the button 94 further in: 43 + 94 = 137.
  it.each([
    [false, 43],
    [true, 137],
  ])(
    'with coins shown %p the sound button sits %p from the right',
    (isShowCoin, right) => {
      setWindow(TABLET_LANDSCAPE);
      play(CHOICE5_QUESTION, { isShowCoin });
      expect(styleOf(screen.getByLabelText('播放声音'))).toMatchObject({
        right,
        top: 23,
      });
    },
  );
});
