/*
 * Drives a choice question through taps, sound endings, re-learning and the close of the result
 * sheet, then checks the score, the option states and the sounds. The helper play parses the
 * fixture, renders the page with mock callbacks and hands back the events that come from outside
 * the page. Tests tap, flush pending work, then read accessibility values and the fake player's
 * lists. A tap moves the fake clock before it presses, so fake timers must be on before anything
 * is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { QUIZ_CHOICE_QUESTION } from '../../../../../devhost/fixtures/kidsQuestions';
import {
  finishSound,
  loadedSounds,
  playingSounds,
} from '../../../../../devhost/RNSound';
import type { MChoiceItem } from '../../main/pravikKids/mQuestionItem';
import { parseMQuestion } from '../../main/question/parsers/parseMQuestion';
import { MQuizChoicePage } from '../MQuizChoicePage';

import {
  PHONE_LANDSCAPE,
  containerVisible,
  flush,
  renderKidsPage,
  setWindow,
  wait,
  watchAppState,
} from './helpers/kidsPage';

const QUESTION_SOUND = QUIZ_CHOICE_QUESTION.audioUrl as string;
const ERROR_SOUND = 'bundled-sound.mp3';

/**
 * Fields in extra override the fixture before parsing, so a case such as an empty audioUrl takes
 * the same way through the parser as a full question.
 */
function play(extra = {}) {
  const item = parseMQuestion({
    ...QUIZ_CHOICE_QUESTION,
    ...extra,
  }) as MChoiceItem;
  const resultCallback = jest.fn();
  const finishCallback = jest.fn();
  // The slot starts empty and is shared by all renders. The page has to put its callback there,
  // because sheetClosed calls whatever the slot holds and does nothing while it is null.
  const slot: { current: (() => void) | null } = { current: null };
  const page = () => (
    <MQuizChoicePage
      questionItem={item}
      visible
      resultCallback={resultCallback}
      finishCallback={finishCallback}
      resultDialogDismissNotifyRef={slot}
    />
  );
  const view = renderKidsPage(page());
  return {
    resultCallback,
    finishCallback,
    /** The pager's result sheet has closed. */
    sheetClosed: () => act(() => slot.current?.()),
    relearn: () => view.rerender(page(), { againStatus: 1 }),
  };
}

// Option taps less than 1000 ms apart are refused, so each tap waits first.
const tap = (label: string) => {
  wait(1001);
  fireEvent.press(screen.getByLabelText(label));
};
const stateOf = (label: string) =>
  screen.getByLabelText(label).props.accessibilityValue?.text;
/**
 * Counts loads rather than sounds now playing, so a replay raises the number even after the
 * earlier one has stopped.
 */
const questionPlays = () =>
  loadedSounds().filter(n => n === QUESTION_SOUND).length;

// The press guard remembers its last press across tests: each test starts an hour later.
let clock = Date.now();
beforeEach(() => {
  jest.useFakeTimers();
  clock += 3600000;
  // The system time can be set only while fake timers are in use, so this follows useFakeTimers.
  jest.setSystemTime(clock);
  watchAppState();
  setWindow(PHONE_LANDSCAPE);
});
afterEach(() => jest.useRealTimers());

it('right at the first tap scores 3 and locks the options and the sound button', async () => {
  const { resultCallback } = play();
  await flush();
  expect(playingSounds()).toEqual([QUESTION_SOUND]);
  tap('banana');
  // Read before any flush: the tap itself has to silence the question, not some later step.
  expect(playingSounds()).toEqual([]);
  expect(stateOf('banana')).toBe('正确');
  await flush();
  expect(resultCallback.mock.calls).toEqual([[3]]);

  // This tap waits out the 1000 ms limit, so it is the lock after the right answer that leaves
  // apple blank, not the press guard.
  tap('apple');
  fireEvent.press(screen.getByLabelText('播放声音'));
  await flush();
  expect(stateOf('apple')).toBe('');
  expect(playingSounds()).toEqual([]);
  await flush();
  expect(resultCallback).toHaveBeenCalledTimes(1);
});

// Each wrong choice costs one star, with 1 as the floor: one error gives 3 - 1 = 2, two give 1,
// and three still give 1 instead of 0.
it.each([
  [['apple'], 2],
  [['apple', 'orange'], 1],
  [['apple', 'orange', 'grape'], 1],
])(
  'wrong %p, then right, scores %p; after each error sound the question plays again',
  async (wrong, score) => {
    const { resultCallback } = play();
    await flush();
    for (const label of wrong) {
      tap(label);
      await flush();
      expect(stateOf(label)).toBe('错误');
      expect(playingSounds()).toEqual([ERROR_SOUND]);
      act(() => finishSound(ERROR_SOUND));
      await flush();
      expect(playingSounds()).toEqual([QUESTION_SOUND]);
    }
    tap('banana');
    await flush();
    expect(resultCallback.mock.calls).toEqual([[score]]);
  },
);

it('of two taps within 1000 ms only the first counts', async () => {
  const { resultCallback } = play();
  tap('apple');
  wait(500);
  fireEvent.press(screen.getByLabelText('banana'));
  expect(resultCallback).not.toHaveBeenCalled();
  // This tap lands 1501 ms after the first, so it counts. The score is 2 because only apple was
  // registered before it.
  tap('banana');
  await flush();
  expect(resultCallback.mock.calls).toEqual([[2]]);
});

describe('after the result sheet', () => {
  it('plays the question once more from the start, then lets the pager move on', async () => {
    const { finishCallback, sheetClosed } = play();
    await flush();
    tap('banana');
    // An end of the question before the sheet closes must not stand for the replay: finishCallback
    // is still expected to be unused after it.
    act(() => finishSound(QUESTION_SOUND));
    sheetClosed();
    await flush();
    expect(playingSounds()).toEqual([QUESTION_SOUND]);
    expect(finishCallback).not.toHaveBeenCalled();

    act(() => finishSound(QUESTION_SOUND));
    expect(finishCallback).toHaveBeenCalledTimes(1);
  });

  it('a trip to the background replays it from the start when the container is back', async () => {
    const { finishCallback, sheetClosed } = play();
    tap('banana');
    sheetClosed();
    await flush();
    containerVisible(false);
    expect(playingSounds()).toEqual([]);
    expect(finishCallback).not.toHaveBeenCalled();

    containerVisible(true);
    await flush();
    expect(playingSounds()).toEqual([QUESTION_SOUND]);
    // Three loads: at opening, after the sheet closed, and after the return from the background.
    expect(questionPlays()).toBe(3);
    act(() => finishSound(QUESTION_SOUND));
    expect(finishCallback).toHaveBeenCalledTimes(1);
  });

  it('moves on at once for a question without sound', () => {
    const { finishCallback, sheetClosed } = play({ audioUrl: '' });
    expect(screen.queryByLabelText('播放声音')).toBeNull();
    tap('banana');
    sheetClosed();
    // No flush comes before this check, so finishCallback has to run within the sheet's own
    // callback.
    expect(finishCallback).toHaveBeenCalledTimes(1);
  });
});

it('re-learning puts the options back and forgets the wrong choices', async () => {
  const { resultCallback, relearn } = play();
  tap('apple');
  await flush();
  relearn();
  expect(stateOf('apple')).toBe('');
  tap('banana');
  await flush();
  // A score of 3 shows that the error count was reset; the earlier apple would otherwise have made
  // it 2.
  expect(resultCallback.mock.calls).toEqual([[3]]);
});
