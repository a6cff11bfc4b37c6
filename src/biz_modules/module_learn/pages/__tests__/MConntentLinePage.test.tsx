/*
 * Exercises the page where cards of a top row are joined to cards of a bottom row, and the reward
 * sheet shown for a result. The board is rendered inside a lesson provider with inert handlers,
 * and presses on card labels lead to selection flags, sounds and one star count. The tap helper
 * advances the fake clock itself, so time sums must include it. The reward sheet is tested both as
 * a component with a callback and as a screen that has to leave on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import { CONNECT_QUESTION } from '../../../../../devhost/fixtures/flash';
import { loadedSounds, playingSounds } from '../../../../../devhost/RNSound';
import { MainFlashPageProvider } from '../../main/lesson/FlashMainPageContext';
import {
  AddCoinResult,
  FlashQuestionType,
} from '../../main/lesson/flashLessonEnums';
import { defaultCoinUIState } from '../../main/lesson/types';
import { isCocosType } from '../../main/pravikKids/pravikKidsTypes';
import { parseMContentItem } from '../../main/question/parsers/parseMContentItem';
import { CONNECT_REMINDER_MS, MConntentLinePage } from '../MConntentLinePage';
import { MResultPage, rewardKindOf } from '../MResultPage';

import { onHome, renderScreen } from './helpers/lessonHarness';
import { finishReward, rewardShown } from './helpers/taskPages';

const BUNDLED = 'bundled-sound.mp3';
const STEM = CONNECT_QUESTION.stemAudioUrl;

/**
 * The error sound of a wrong pair loads under the same name, so this counts reminders correctly
 * only in a test that makes no wrong pair.
 */
const reminders = () => loadedSounds().filter(name => name === BUNDLED).length;

/**
 * Returns the parsed data as well, so that a test can check afterwards whether the board changed
 * the object it was given.
 */
function play(question: object = CONNECT_QUESTION) {
  const resultCallback = jest.fn();
  const questionData = parseMContentItem(question as Record<string, unknown>);
  render(
    <MainFlashPageProvider
      againStatus={0}
      backDialogShow={false}
      coinUIState={defaultCoinUIState}
      onFinish={() => {}}
      reportFinishApi={() => {}}
      onBackClick={() => true}
      submitAnswer={() => ({ type: AddCoinResult.NoCoin, coinCount: 0 })}
    >
      <MConntentLinePage
        questionData={questionData}
        visible
        resultCallback={resultCallback}
      />
    </MainFlashPageProvider>,
  );
  return { resultCallback, questionData };
}

/**
 * Every tap costs 300 ms of fake time, which gives the board time to settle before the next one.
 */
const tap = (value: string) => {
  fireEvent.press(screen.getByLabelText(value));
  act(() => {
    jest.advanceTimersByTime(300);
  });
};
/**
 * Taps a top card and then its partner, so it expects a board with nothing selected when it
 * starts.
 */
const joinEveryPair = () => {
  for (const [top, bottom] of [
    ['cat', '猫'],
    ['dog', '狗'],
    ['fish', '鱼'],
  ]) {
    tap(top);
    tap(bottom);
  }
};
const selected = (value: string) =>
  screen.getByLabelText(value).props.accessibilityState.selected;
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('joining pairs', () => {
  it('a pair list and a pair holding a null, an empty entry or a pair short of a card still join their cards, and the board finishes', () => {
    const [first, ...others] = CONNECT_QUESTION.items;
    const { resultCallback } = play({
      ...CONNECT_QUESTION,
      items: [
        null,
        { ...first, options: [null, ...first.options, {}] },
        ...others,
        {},
        { tagId: 4, options: [{ type: 1, value: 'bird', group: 4 }, {}] },
      ],
    });
    // A card without a partner must stay off the board; if it were counted as a pair to join, the
    // board could never finish.
    expect(screen.queryByLabelText('bird')).toBeNull();
    joinEveryPair();
    wait(1000);
    expect(resultCallback).toHaveBeenCalledTimes(1);
  });

  // Each wrong attempt takes one star from 3, and the result stops at 1: three mistakes still earn
  // 1.
  it.each([
    { wrong: 0, stars: 3 },
    { wrong: 1, stars: 2 },
    { wrong: 2, stars: 1 },
    { wrong: 3, stars: 1 },
  ])(
    '$wrong wrong attempts earn $stars stars, reported once',
    ({ wrong, stars }) => {
      const { resultCallback } = play();
      // A wrong pair clears the selection, so each round begins clean and adds exactly one
      // mistake.
      for (let i = 0; i < wrong; i++) {
        tap('cat');
        tap('狗');
      }
      joinEveryPair();

      expect(resultCallback.mock.calls).toEqual([[stars]]);
      expect(playingSounds()).toEqual([]);
    },
  );

  it('a wrong pair clears the markers and plays the error sound over the stem audio', async () => {
    play();
    // Lets pending promises settle so that the stem audio is playing before the cards are tapped.
    await act(async () => {});
    expect(playingSounds()).toEqual([STEM]);

    tap('cat');
    expect(selected('cat')).toBe(true);
    expect(selected('猫')).toBe(true);
    tap('狗');
    await act(async () => {});

    expect(selected('cat')).toBe(false);
    expect(selected('狗')).toBe(false);
    // The whole list is compared, so this also proves that the stem audio was stopped.
    expect(playingSounds()).toEqual([BUNDLED]);
  });

  it('a second tap deselects; a tap in the same row moves the selection', () => {
    play();
    tap('cat');
    tap('cat');
    expect([selected('cat'), selected('猫')]).toEqual([false, false]);

    tap('cat');
    tap('dog');
    // 鱼 is not the partner of dog, so the marks on the opposite row show where a tap can go and do
    // not give the answer away.
    expect([selected('cat'), selected('dog'), selected('鱼')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('shuffles the bottom row on the board and leaves the question record as it was', () => {
    // With 0 as every random number the order is fixed. It matches a shuffle that walks from the
    // end and swaps with place 0: 猫狗鱼 becomes 鱼狗猫, then 狗鱼猫.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { questionData } = play();

    const order = screen
      .getAllByRole('button')
      .map(button => button.props.accessibilityLabel)
      .filter(label => ['猫', '狗', '鱼'].includes(label));
    expect(order).toEqual(['狗', '鱼', '猫']);
    // The second option of each pair is still in the order it was sent; shuffling the parsed data
    // in place would break this.
    expect(questionData.items.map(pair => pair.options[1].value)).toEqual([
      '猫',
      '狗',
      '鱼',
    ]);
    jest.restoreAllMocks();
  });
});

describe('the idle reminder', () => {
  const silent = { ...CONNECT_QUESTION, stemAudioUrl: '' };

  it('plays at 18 s and again at 36 s when nothing is tapped', () => {
    play(silent);
    // One millisecond short of the interval, counted from the moment the board is shown.
    wait(CONNECT_REMINDER_MS - 1);
    expect(reminders()).toBe(0);
    wait(1);
    expect(reminders()).toBe(1);
    wait(CONNECT_REMINDER_MS);
    expect(reminders()).toBe(2);
  });

  it('waits a full 18 s after any tap, a joined card included', () => {
    play(silent);
    tap('cat');
    tap('猫');
    wait(10000);
    tap('cat');
    // The tap on the joined card has already used 300 ms, so this reaches 17900 ms after the press
    // and the next 200 ms reach 18100. Had that tap not restarted the clock, the reminder would
    // have come during this wait.
    wait(CONNECT_REMINDER_MS - 400);
    expect(reminders()).toBe(0);
    wait(200);
    expect(reminders()).toBe(1);
  });
});

describe('the reward sheet', () => {
  // An absent type and type 0 get different rewards, so the two must not be merged by a truthiness
  // check. The random-correct flag turns SINGLE3 into the default star but leaves SINGLE5 as it
  // is.
  it.each([
    [undefined, undefined, 'star'],
    [FlashQuestionType.SINGLE3, 1, 'defaultStar'],
    [FlashQuestionType.SINGLE5, 1, 'star'],
    [FlashQuestionType.TALK, undefined, 'defaultStar'],
    [FlashQuestionType.CONNECTION, undefined, 'star'],
    [0, undefined, 'defaultStar'],
  ])(
    'question type %p with random-correct flag %p gets %p',
    (type, flag, kind) => {
      expect(rewardKindOf(type, flag)).toBe(kind);
    },
  );

  it('calls back once, without an argument, when its animation ends', () => {
    const resultCallback = jest.fn();
    render(
      <MResultPage
        score={3}
        subject={4}
        questionType={FlashQuestionType.CONNECTION}
        resultCallback={resultCallback}
      />,
    );
    expect(rewardShown()).toBe(true);
    expect(resultCallback).not.toHaveBeenCalled();
    finishReward();
    // One call with an empty argument list; passing even undefined would fail.
    expect(resultCallback.mock.calls).toEqual([[]]);
    // With a callback the caller decides what happens next, so the sheet must not close the screen
    // itself.
    expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toEqual([]);
  });

  // With a page underneath, the sheet goes back to it and the native container stays open. As the
  // first page there is nothing to go back to, so the container is closed by one native call.
  it.each([
    ['over a page', true, 0],
    ['first in its container', false, 1],
  ])(
    'opened as a screen of its own %s, it leaves when its animation ends',
    (_where, overHome, closes) => {
      renderScreen(MResultPage as React.ComponentType<object>, {
        appProps: { containerKey: 'reward' },
        params: {
          score: 3,
          subject: 4,
          questionType: FlashQuestionType.CONNECTION,
        },
        overHome,
      });
      expect(rewardShown()).toBe(true);
      finishReward();
      expect(onHome()).toBe(overHome);
      expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(
        closes,
      );
    },
  );
});

// 10 lies between 9 and 19 and is still false, so the test is membership of a list, not a range.
it.each([
  [5, true],
  [7, true],
  [9, true],
  [19, true],
  [2, false],
  [10, false],
])('courseware type %p: %p', (type, cocos) => {
  expect(isCocosType(type)).toBe(cocos);
});
