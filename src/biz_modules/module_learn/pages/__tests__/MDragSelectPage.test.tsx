/*
 * Drags letter options onto a word card through simulated gestures and follows the page from the
 * drop to the report. A correct drop fills a blank and plays its letter; once no blank is left the
 * question plays again 300 ms later, and the score is reported when that playing ends. Since each
 * step waits for a sound to finish, the tests must end sounds by name in that order. Hints,
 * re-learning, damaged records and sizes are checked on the same setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import { corruptData, currentHost } from '../../../../../devhost';
import {
  DRAG_SELECT_QUESTION,
  DRAG_SELECT_TWO_BLANKS,
} from '../../../../../devhost/fixtures/kidsQuestions';
import {
  finishSound,
  loadedSounds,
  playingSounds,
} from '../../../../../devhost/RNSound';
import type {
  FlashQuestionRecord,
  MMoveFillBlackItem,
} from '../../main/pravikKids/mQuestionItem';
import { parseMQuestion } from '../../main/question/parsers/parseMQuestion';
import { MDragSelectPage } from '../MDragSelectPage';

import {
  PHONE_LANDSCAPE,
  SMALL_PHONE_LANDSCAPE,
  flush,
  renderKidsPage,
  setWindow,
  wait,
  watchAppState,
  styleOf,
} from './helpers/kidsPage';

const CDN = 'https://cdn.kelvo.test/flash/';
const QUESTION_SOUND = DRAG_SELECT_QUESTION.audioUrl as string;
const ERROR_SOUND = 'bundled-sound.mp3';
// On an 844 × 390 window the card spans x 150–434 and y 29–361.
const ON_CARD = { x: 292, y: 195 };
/**
 * The same height as the point on the card but right of its edge at 434, so the horizontal
 * position alone makes the drop miss.
 */
const OFF_CARD = { x: 700, y: 195 };

/**
 * Re-learning renders the same element again with a new againStatus, so the question and the
 * callback mock carry over and later reports add to the earlier ones.
 */
function play(
  record: FlashQuestionRecord = DRAG_SELECT_QUESTION,
  lesson: { isShowCoin?: boolean } = {},
) {
  const question = parseMQuestion(record) as MMoveFillBlackItem;
  const resultCallback = jest.fn();
  const page = (
    <MDragSelectPage
      question={question}
      visible
      resultCallback={resultCallback}
    />
  );
  const view = renderKidsPage(page, lesson);
  return {
    resultCallback,
    relearn: () => view.rerender(page, { againStatus: 1 }),
  };
}

/**
 * Gestures are registered by option position, so the record passed here must list its letters in
 * the same order as the one being played. A letter that is not found gives -1, which matches no
 * option.
 */
const optionKey = (letter: string, record = DRAG_SELECT_QUESTION) =>
  (record.options as Array<{ text: string }>).findIndex(o => o.text === letter);

function drop(
  letter: string,
  at: { x: number; y: number },
  record = DRAG_SELECT_QUESTION,
) {
  const gesture = createGestureController(
    `drag-option-${optionKey(letter, record)}`,
  );
  act(() => {
    gesture.begin();
    gesture.activate({ translationX: 0, translationY: 0 });
    // The movement is the same for every drop, on or off the card. What decides the outcome is the
    // absolute point at which the finger lifts.
    gesture.update({ translationX: -300, translationY: 20 });
    gesture.end({ absoluteX: at.x, absoluteY: at.y });
  });
}

/** A touch that never becomes a drag. */
function tapOption(letter: string, record = DRAG_SELECT_QUESTION) {
  const gesture = createGestureController(
    `drag-option-${optionKey(letter, record)}`,
  );
  act(() => {
    gesture.begin();
    gesture.fail();
  });
}

/** Lets the first playing of the question end, as a child listens. */
async function listen() {
  // The sound has to be playing before it can be finished, hence the flush first.
  await flush();
  finishSound(QUESTION_SOUND);
}

/**
 * The first flush lets the named sound start, the second lets whatever its end sets off take
 * place.
 */
async function endSound(name: string) {
  await flush();
  act(() => finishSound(name));
  await flush();
}

const plays = (name: string) => loadedSounds().filter(n => n === name).length;
/**
 * Text alone cannot tell whether a blank is filled, because a placeholder may show the very letter
 * that belongs there. The colour can: '#F1E3BE' is unfilled, '#3E3E45' is filled.
 */
const blankText = (k: number) => {
  const slot = screen.getByTestId(`blank-${k}`)
    .children[0] as ReactTestInstance;
  return { text: slot.props.children, color: styleOf(slot).color };
};

beforeEach(() => {
  jest.useFakeTimers();
  watchAppState();
  setWindow(PHONE_LANDSCAPE);
});
// Also undoes the spy that the hint tests put on the View prototype, which would otherwise leak
// into the tests after them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a word with its middle letter blank: a wrong letter costs a star, the right one outside the card costs nothing', async () => {
  const { resultCallback } = play();
  await listen();
  expect(blankText(0)).toEqual({ text: 'a', color: '#F1E3BE' });

  drop('o', ON_CARD);
  await flush();
  expect(playingSounds()).toEqual([ERROR_SOUND]);
  drop('a', OFF_CARD);
  await flush();
  expect(playingSounds()).toEqual([ERROR_SOUND]);
  // The list of playing sounds looks the same after both drops, so the load count is what proves
  // that the miss sounded an error of its own.
  expect(plays(ERROR_SOUND)).toBe(2);

  drop('a', ON_CARD);
  expect(blankText(0)).toEqual({ text: 'a', color: '#3E3E45' });
  await endSound(`${CDN}a.mp3`);
  wait(299);
  await flush();
  // Still the first playing from the start of the question; the pause after the letter is not over
  // until the next millisecond.
  expect(plays(QUESTION_SOUND)).toBe(1);
  wait(1);
  await flush();
  expect(playingSounds()).toEqual([QUESTION_SOUND]);
  expect(resultCallback).not.toHaveBeenCalled();
  await endSound(QUESTION_SOUND);
  // One mistake is taken off, 3 - 1 = 2. The right letter dropped beside the card sounded like an
  // error but was not charged.
  expect(resultCallback.mock.calls).toEqual([[2]]);

  // Complete: nothing counts any more.
  drop('o', ON_CARD);
  expect(resultCallback).toHaveBeenCalledTimes(1);
});

it('two blanks can be filled out of order; each expects its own letter and the report waits for both', async () => {
  const record = DRAG_SELECT_TWO_BLANKS;
  const { resultCallback } = play(record);
  await listen();
  expect([blankText(0).text, blankText(1).text]).toEqual(['', '']);

  // This letter belongs to the second blank, so that one fills while the first keeps its unfilled
  // colour.
  drop('s', ON_CARD, record);
  expect(blankText(1).color).toBe('#3E3E45');
  expect(blankText(0).color).toBe('#F1E3BE');
  await endSound(`${CDN}s.mp3`);
  wait(300);
  await flush();
  // The letter and the pause are over, yet the question stays silent because a blank is still
  // open.
  expect(playingSounds()).toEqual([]);

  drop('o', ON_CARD, record);
  await endSound(`${CDN}o.mp3`);
  wait(300);
  await endSound(QUESTION_SOUND);
  // Without placeholders the blanks stay empty, filled or not.
  expect([blankText(0).text, blankText(1).text]).toEqual(['', '']);
  // Filling the second blank first is not a mistake, so the full 3 remain.
  expect(resultCallback.mock.calls).toEqual([[3]]);
});

it('a question whose flags and blanks came as numeric texts expects its letters as sent', async () => {
  // The numbers of the record become strings. The parser has to turn them back, or the blank would
  // not recognise 'a' as its letter.
  const record = corruptData(
    DRAG_SELECT_QUESTION,
    'numbersAsText',
  ) as FlashQuestionRecord;
  const { resultCallback } = play(record);
  await listen();
  expect(blankText(0)).toEqual({ text: 'a', color: '#F1E3BE' });
  drop('a', ON_CARD, record);
  expect(blankText(0)).toEqual({ text: 'a', color: '#3E3E45' });
  await endSound(`${CDN}a.mp3`);
  wait(300);
  await endSound(QUESTION_SOUND);
  expect(resultCallback.mock.calls).toEqual([[3]]);
});

it('three wrong letters before the right one report 1, not 0', async () => {
  const { resultCallback } = play();
  await listen();
  // Three mistakes would leave 3 - 3 = 0, but a finished question reports at least 1.
  for (const letter of ['o', 'e', 'o']) {
    drop(letter, ON_CARD);
    await flush();
  }
  drop('a', ON_CARD);
  await endSound(`${CDN}a.mp3`);
  wait(300);
  await endSound(QUESTION_SOUND);
  expect(resultCallback.mock.calls).toEqual([[1]]);
});

it('a text without a blank ends at the first tap, after the letter and the question', async () => {
  const record = { ...DRAG_SELECT_QUESTION, text: 'cat' };
  const { resultCallback } = play(record);
  await listen();
  // There is no blank to take the letter, so even a drop on the card sounds an error. It is not
  // charged, as the 3 below shows.
  drop('a', ON_CARD, record);
  await flush();
  expect(playingSounds()).toEqual([ERROR_SOUND]);

  // A touch is enough to finish here, and it is made with another letter than the one just
  // dropped.
  tapOption('e', record);
  await endSound(`${CDN}e.mp3`);
  wait(300);
  await endSound(QUESTION_SOUND);
  expect(resultCallback.mock.calls).toEqual([[3]]);
});

// All rows go through the same steps, though the sound being ended may be absent. The page must
// then move on by itself instead of waiting for an end that never comes.
it.each([
  [
    'a letter sound that fails to load',
    { failingSounds: [`${CDN}a.mp3`] },
    DRAG_SELECT_QUESTION,
  ],
  [
    'a letter sound that is missing',
    {},
    {
      ...DRAG_SELECT_QUESTION,
      options: [{ text: 'a', correctFlag: 1, correctIndex: 0 }],
    },
  ],
  ['a missing question sound', {}, { ...DRAG_SELECT_QUESTION, audioUrl: '' }],
])('%s does not hold the question up', async (_, values, record) => {
  // Set before rendering, so the failure is already in force when the page loads its sounds.
  currentHost().set({ values });
  const { resultCallback } = play(record);
  await listen();
  drop('a', ON_CARD, record);
  await endSound(`${CDN}a.mp3`);
  wait(300);
  await endSound(QUESTION_SOUND);
  expect(resultCallback.mock.calls).toEqual([[3]]);
});

describe('hints', () => {
  // Where the measured letters sit on screen.
  function measureLetters() {
    jest
      .spyOn(
        (View as unknown as { prototype: { measureInWindow: unknown } })
          .prototype as { measureInWindow: (cb: never) => void },
        'measureInWindow',
      )
      .mockImplementation(function (
        this: { props: { accessibilityLabel?: string } },
        callback: (x: number, y: number, w: number, h: number) => void,
      ) {
        // Places the letters one below the other, 147 apart: 'a' at 50, 'o' at 197 and 'e' at 344.
        // The test renderer computes no layout, so the positions have to be supplied.
        const index = ['a', 'o', 'e'].indexOf(
          this.props.accessibilityLabel ?? '',
        );
        callback(600, 50 + index * 147, 107, 107);
      } as never);
    for (const letter of ['a', 'o', 'e']) {
      fireEvent(screen.getByLabelText(letter), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 107, height: 107 } },
      });
    }
    // Spent before the question ends, so none of it counts towards the 5 s that the hint waits.
    wait(2000);
  }

  it('5 s after the question the hand taps at the right letter and the question plays again', async () => {
    play();
    measureLetters();
    await listen();
    wait(4999);
    await flush();
    expect(screen.queryByTestId('tap-hint')).toBeNull();
    wait(1);
    await flush();
    expect(plays(QUESTION_SOUND)).toBe(2);
    // The hand is centred on 'a' across and raised by 45: left is 600 + 53.5 = 653.5 and top is 50
    // + 53.5 - 45 = 58.5.
    expect(
      StyleSheet.flatten(screen.getByTestId('tap-hint').props.style),
    ).toMatchObject({
      left: 600 + 107 / 2,
      top: 50 + 107 / 2 - 45,
    });

    // Starting a drag hides it.
    const gesture = createGestureController(`drag-option-${optionKey('o')}`);
    act(() => gesture.begin());
    expect(screen.queryByTestId('tap-hint')).toBeNull();
  });

  it('a tap plays its letter and starts the 8 s drag hint; a second failed drag restarts the 8 s', async () => {
    play();
    measureLetters();
    await listen();
    tapOption('o');
    await flush();
    expect(playingSounds()).toEqual([`${CDN}o.mp3`]);
    wait(5000);
    drop('a', OFF_CARD);
    // By now 12999 ms have passed since the tap, so a clock that still ran from there would have
    // shown the hint. It counts from the failed drag instead.
    wait(7999);
    await flush();
    expect(screen.queryByTestId('drag-hint')).toBeNull();
    // Taken just before the hint is due, so the comparison below sees only the replay that comes
    // with it.
    const before = plays(QUESTION_SOUND);
    wait(1);
    await flush();
    expect(screen.getByTestId('drag-hint')).toBeTruthy();
    expect(plays(QUESTION_SOUND)).toBe(before + 1);
  });
});

it('re-learning empties the blanks and lets drops count again', async () => {
  const { resultCallback, relearn } = play();
  await listen();
  drop('a', ON_CARD);
  await endSound(`${CDN}a.mp3`);
  wait(300);
  await endSound(QUESTION_SOUND);
  expect(resultCallback).toHaveBeenCalledTimes(1);

  relearn();
  // Now the blank is really empty, while at the first showing it held the placeholder 'a'.
  expect(blankText(0).text).toBe('');
  // A wrong letter sounds an error again, so the finished state from the first round is gone.
  drop('o', ON_CARD);
  await flush();
  expect(playingSounds()).toEqual([ERROR_SOUND]);
});

// ' ab ' is trimmed and cut to 'a', and both the option's label and the filled blank use that one
// letter.
it('a blank takes a longer right option by its first letter', async () => {
  const record = {
    ...DRAG_SELECT_QUESTION,
    options: [{ text: ' ab ', correctFlag: 1, correctIndex: 0 }],
  };
  const { resultCallback } = play(record);
  await listen();
  expect(screen.getByLabelText('a')).toBeTruthy();
  // The lookup compares raw texts and would not find 'a' in ' ab ', so it gets a list with the
  // shortened letter at the same position.
  drop('a', ON_CARD, { ...record, options: [{ text: 'a' }] });
  expect(blankText(0)).toEqual({ text: 'a', color: '#3E3E45' });
  // The option has no sound of its own, so the pause starts at the drop with no letter to end
  // first.
  wait(300);
  await endSound(QUESTION_SOUND);
  expect(resultCallback.mock.calls).toEqual([[3]]);
});

describe('sizes', () => {
  it('on a phone no taller than 375 the options are 97 apart by 20 and the card sits 70 left of centre', () => {
    setWindow(SMALL_PHONE_LANDSCAPE);
    play();
    const card = styleOf(screen.getByTestId('drag-card'));
    // The card is 320 high here and 320 * 260 / 305, about 272.8, wide. Its left edge is then
    // 333.5 - 136.4 - 70, about 127.1.
    const height = (375 * 320) / 375;
    const width = (height * 260) / 305;
    expect(card.height).toBeCloseTo(height);
    expect(card.left).toBeCloseTo(667 / 2 - width / 2 - 70);
    // The second option starts below the first: 97 for its height plus the gap of 20 gives 117.
    const second = styleOf(screen.getByLabelText('o'));
    expect(second).toMatchObject({ top: 97 + 20, width: 97, height: 97 });
  });

  // The coin display takes up 94, moving the button from 43 to 137.
  it.each([
    [false, 43],
    [true, 137],
  ])(
    'with coins shown %p the sound button sits %p from the right',
    (isShowCoin, right) => {
      play(DRAG_SELECT_QUESTION, { isShowCoin });
      expect(styleOf(screen.getByLabelText('播放声音'))).toMatchObject({
        right,
        top: 23,
      });
    },
  );
});
