/*
 * Mounts the four-option choice page with a parsed question and a mock result callback, then
 * drives it with presses, app state changes and a fake clock. What comes out is read in three
 * places: the sounds now playing or ever loaded, the accessibility value of an option, and the
 * scores passed to the callback. Time moves through wait, and flush follows it wherever a newly
 * started sound is checked. The size tests set a window before rendering, and the last test checks
 * the intro animation data without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CHOICE4_QUESTION } from '../../../../../devhost/fixtures/kidsQuestions';
import {
  finishSound,
  loadedSounds,
  playingSounds,
} from '../../../../../devhost/RNSound';
import { coursewareIntroLottie } from '../../main/pravikKids/coursewareIntroLottie';
import type { MChoiceItem } from '../../main/pravikKids/mQuestionItem';
import { parseMQuestion } from '../../main/question/parsers/parseMQuestion';
import { MChoice4Page } from '../MChoice4Page';

import {
  PHONE_LANDSCAPE,
  TABLET_LANDSCAPE,
  appGoes,
  flush,
  renderKidsPage,
  setWindow,
  wait,
  watchAppState,
} from './helpers/kidsPage';

const QUESTION_SOUND = CHOICE4_QUESTION.audioUrl as string;
const ERROR_SOUND = 'bundled-sound.mp3';

/**
 * Overrides are spread before parsing, so they reach the page the way a changed server record
 * would. An explicit undefined replaces the fixture's value instead of leaving it in place.
 */
const question = (extra = {}) =>
  parseMQuestion({ ...CHOICE4_QUESTION, ...extra }) as MChoiceItem;

/**
 * The item and the callback are created once per call, so show changes nothing but the visible
 * prop, and reports from before and after a hide land in the same mock.
 */
function play({
  item = question(),
  visible = true,
  isShowCoin = false,
}: { item?: MChoiceItem; visible?: boolean; isShowCoin?: boolean } = {}) {
  const resultCallback = jest.fn();
  const page = (shown: boolean) => (
    <MChoice4Page
      questionItem={item}
      visible={shown}
      resultCallback={resultCallback}
    />
  );
  const view = renderKidsPage(page(visible), { isShowCoin });
  return {
    resultCallback,
    show: (shown: boolean) => view.rerender(page(shown)),
  };
}

const tap = (word: string) => fireEvent.press(screen.getByLabelText(word));
/**
 * Gives '正确' for a right choice, '错误' for a wrong one and '' for an unmarked option.
 */
const stateOf = (word: string) =>
  screen.getByLabelText(word).props.accessibilityValue?.text;
/**
 * Counts loads rather than sounds now playing, so a sound that has already ended is still
 * included.
 */
const errorSounds = () => loadedSounds().filter(n => n === ERROR_SOUND).length;
const questionPlays = () =>
  loadedSounds().filter(n => n === QUESTION_SOUND).length;

// Fake timers must be in place before a page renders, or its delays would run on the real clock
// and wait could not reach them.
beforeEach(() => {
  jest.useFakeTimers();
  watchAppState();
  setWindow(PHONE_LANDSCAPE);
});
afterEach(() => jest.useRealTimers());

it('plays the question 500 ms after it shows', async () => {
  play();
  wait(499);
  await flush();
  expect(playingSounds()).toEqual([]);
  wait(1);
  await flush();
  expect(playingSounds()).toEqual([QUESTION_SOUND]);
});

it('right at once scores 3, 200 ms after the tap, and takes no more taps', async () => {
  const { resultCallback } = play();
  wait(500);
  await flush();
  tap('apple');
  // Checked before any time passes: the tap itself silences the question.
  expect(playingSounds()).toEqual([]);
  expect(stateOf('apple')).toBe('正确');
  wait(199);
  expect(resultCallback).not.toHaveBeenCalled();
  wait(1);
  expect(resultCallback.mock.calls).toEqual([[3]]);

  // Too late to count. The 2000 ms wait is far longer than the 200 ms report delay, so a second
  // report would have shown up by then.
  tap('banana');
  wait(2000);
  expect(stateOf('banana')).toBe('');
  expect(resultCallback).toHaveBeenCalledTimes(1);
});

// The score is 3 less the wrong choices, but at least 1: two give 3 - 2 = 1, and three also give
// 1, not 0.
it.each([
  [['banana'], 2],
  [['banana', 'orange'], 1],
  [['banana', 'orange', 'grape'], 1],
])('wrong %p before the right one scores %p', async (wrong, score) => {
  const { resultCallback } = play();
  for (const word of wrong) {
    tap(word);
    await flush();
    // Sits out the lock that follows a wrong choice; a tap made sooner would be ignored and the
    // expected score would not come out.
    wait(1000);
  }
  tap('apple');
  wait(200);
  expect(resultCallback.mock.calls).toEqual([[score]]);
  expect(errorSounds()).toBe(wrong.length);
});

it('a wrong choice shows its error picture for 500 ms and takes no taps for 1000 ms', async () => {
  const { resultCallback } = play();
  tap('banana');
  await flush();
  expect(stateOf('banana')).toBe('错误');
  expect(playingSounds()).toEqual([ERROR_SOUND]);
  // Falls inside the lock. Had it counted as a second mistake, the final score would be 1 instead
  // of 2.
  tap('banana');
  wait(499);
  expect(stateOf('banana')).toBe('错误');
  wait(1);
  // The picture is gone at 500 ms although the lock has another 500 ms to run.
  expect(['apple', 'banana', 'orange', 'grape'].map(stateOf)).toEqual([
    '',
    '',
    '',
    '',
  ]);

  // The right option is tapped at 500 ms and again at 999 ms, both within the lock. The next wait
  // ends at 1999 ms, so a tap that was accepted, or queued until the lock ended, would have
  // reported by then.
  tap('apple');
  wait(499);
  tap('apple');
  wait(1000);
  expect(resultCallback).not.toHaveBeenCalled();

  tap('apple');
  wait(200);
  // The taps during the lock did not count as tries.
  expect(resultCallback.mock.calls).toEqual([[2]]);
});

it('without options nothing can be answered', async () => {
  const { resultCallback } = play({ item: question({ options: undefined }) });
  wait(1000);
  expect(screen.queryByLabelText('apple')).toBeNull();
  expect(resultCallback).not.toHaveBeenCalled();
});

describe('the idle replay', () => {
  it('plays the question again 30 s after it finished, and again after that', async () => {
    play();
    wait(500);
    await flush();
    act(() => finishSound(QUESTION_SOUND));
    // The 30 s run from the end of the sound, not from its start, so one millisecond short of them
    // there is still a single playing.
    wait(29999);
    await flush();
    expect(questionPlays()).toBe(1);
    wait(1);
    await flush();
    expect(questionPlays()).toBe(2);
    act(() => finishSound(QUESTION_SOUND));
    wait(30000);
    await flush();
    expect(questionPlays()).toBe(3);
  });

  it('is cancelled by a tap on an option', async () => {
    play();
    wait(500);
    await flush();
    act(() => finishSound(QUESTION_SOUND));
    wait(10000);
    tap('apple');
    // Twice the idle time, counted from a tap on the right option, so a timer that survived the
    // tap would have fired.
    wait(60000);
    await flush();
    expect(questionPlays()).toBe(1);
  });

  it('comes back 1000 ms after a wrong choice', async () => {
    play();
    wait(500);
    await flush();
    act(() => finishSound(QUESTION_SOUND));
    tap('banana');
    await flush();
    // The idle time starts afresh when the 1000 ms lock ends, which puts the replay 31000 ms after
    // the wrong tap.
    wait(1000 + 29999);
    await flush();
    expect(questionPlays()).toBe(1);
    wait(1);
    await flush();
    expect(questionPlays()).toBe(2);
  });
});

it('stops when hidden or sent to the background, and plays again in the foreground', async () => {
  const { show } = play();
  wait(500);
  await flush();
  appGoes('background');
  expect(playingSounds()).toEqual([]);
  // Returning to the foreground plays at once; no 500 ms wait is needed here, unlike the first
  // showing.
  appGoes('active');
  await flush();
  expect(playingSounds()).toEqual([QUESTION_SOUND]);

  show(false);
  expect(playingSounds()).toEqual([]);
  // Long enough to expose both a leftover 500 ms start and a leftover 30 s replay.
  wait(60000);
  await flush();
  expect(playingSounds()).toEqual([]);
});

it('a question without sound shows no sound button', () => {
  play({ item: question({ audioUrl: '' }) });
  expect(screen.queryByLabelText('播放声音')).toBeNull();
});

describe('sizes', () => {
  const flatStyle = (label: string) =>
    StyleSheet.flatten(screen.getByLabelText(label).props.style);

  it.each([
    [false, 43],
    [true, 43 + 94],
  ])(
    'with coins shown %p the sound button sits %p from the right',
    (isShowCoin, right) => {
      play({ isShowCoin });
      expect(flatStyle('播放声音')).toMatchObject({
        right,
        top: 23,
        width: 30,
      });
    },
  );

  // On the phone the card is 0.72 * 390 = 280.8 high, which makes the picture about 231.7 wide and
  // puts it 20.8 from the top.
  it.each([
    ['a phone', PHONE_LANDSCAPE, 0.72 * 390],
    ['a tablet', TABLET_LANDSCAPE, 0.56 * 820],
  ])('on %s the card is its share of the shorter side', (_, window, height) => {
    setWindow(window);
    play();
    const picture = StyleSheet.flatten(
      screen.getByTestId('choice4-picture').props.style,
    );
    expect(picture.width).toBeCloseTo((height * 231) / 280);
    expect(picture.top).toBeCloseTo((height * 60) / 810);
  });
});

// The length follows from the frame numbers: 48 frames at 24 per second are 2 seconds.
it('the courseware intro is a two-second Lottie document on the kids canvas', () => {
  expect(coursewareIntroLottie).toMatchObject({
    v: '5.12.1',
    fr: 24,
    ip: 0,
    op: 48,
    w: 1624,
    h: 750,
    ddd: 0,
  });
  expect(coursewareIntroLottie.assets[0]).toMatchObject({ w: 1762, h: 750 });
  expect(coursewareIntroLottie.assets[0].p).toMatch(
    /^data:image\/png;base64,iVBORw0KGgo/,
  );
});
