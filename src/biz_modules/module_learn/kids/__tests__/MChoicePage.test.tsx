/*
 * Drives a page of picture cards through accessibility labels and reads the outcome from the
 * cards' state text, the simulated sound player and the stars given to resultCallback. A raw
 * question record goes through the real parser into the page, so parsing and judging are checked
 * together. Time is faked: wait moves the clock past the press guard, and flush lets pending work
 * finish before sounds or stars are read. The card row is also rendered alone, to see exactly what
 * it reports to its owner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { corruptData, currentHost } from '../../../../../devhost';
import {
  CHOICE2_QUESTION,
  CHOICE3_QUESTION,
  FRUIT_PICTURES,
  MULTIPLE_QUESTION,
} from '../../../../../devhost/fixtures/kidsQuestions';
import { finishSound, playingSounds } from '../../../../../devhost/RNSound';
import {
  flush,
  renderKidsPage,
  setWindow,
  styleOf,
  wait,
} from '../../pages/__tests__/helpers/kidsPage';
import { MChoicePage } from '../../pages/MChoicePage';
import { FlashQuestionType } from '../../main/lesson/flashLessonEnums';
import type {
  FlashQuestionRecord,
  MChoiceOption,
  MChoiceQuestionItem,
} from '../../main/pravikKids/mQuestionItem';
import { parseMQuestion } from '../../main/question/parsers/parseMQuestion';
import { MChoiceOptionsView } from '../MChoiceOptionsView';
import { PravikKidsChoiceModuleCode } from '../PravikKidsChoiceModuleCode';

/**
 * A bundled sound plays under this name in Jest, while the prompt plays under its own URL, which
 * is how the two are told apart in playingSounds.
 */
const ERROR_SOUND = 'bundled-sound.mp3';
const PROMPT = String(CHOICE2_QUESTION.audioUrl);
const window = (width: number, height: number) => ({
  width,
  height,
  scale: 2,
  fontScale: 1,
});

/**
 * Parses the record once and reuses that item for each render, so hide and relearn change nothing
 * but visibility or the lesson's againStatus.
 */
function play(record: FlashQuestionRecord = CHOICE2_QUESTION) {
  const resultCallback = jest.fn();
  const item = parseMQuestion(record) as MChoiceQuestionItem;
  const page = (visible = true) => (
    <MChoicePage
      questionItem={item}
      visible={visible}
      resultCallback={resultCallback}
    />
  );
  const view = renderKidsPage(page());
  return {
    resultCallback,
    hide: () => view.rerender(page(false)),
    relearn: () => view.rerender(page(), { againStatus: 1 }),
  };
}

/**
 * Labels may repeat, as the two apples of the multiple question do, so the index picks the card in
 * drawing order.
 */
const tap = (label: string, index = 0) =>
  fireEvent.press(screen.getAllByLabelText(label)[index]);
/**
 * Gives '正确' for a card marked right, '错误' for one marked wrong and an empty text for an unmarked
 * card.
 */
const stateOf = (label: string, index = 0) =>
  screen.getAllByLabelText(label)[index].props.accessibilityValue?.text;
const cardWidth = () => styleOf(screen.getAllByTestId('choice-card')[0]).width;

let testStart = new Date(2032, 0, 1).getTime();
// Each test starts an hour after the one before, far beyond the 1000 ms press guard, so a press
// left over from an earlier test cannot swallow the first tap.
beforeEach(() => {
  testStart += 3600000;
  jest.useFakeTimers({ now: testStart });
  setWindow(window(812, 375));
});
afterEach(() => jest.useRealTimers());

describe('the design canvas', () => {
  // Sizes are given on a canvas 1624 wide and scaled by width / 1624. At 812 the factor is 0.5, so
  // five gaps of 15 and a fixed 200 leave (812 - 75 - 200) / 4 = 134.25 per card. The gap steps
  // from 20 to 30 canvas units between widths 375 and 376, so the wider screen gets the narrower
  // card: about 62.2 against 64.9.
  it.each([
    ['1624 × 750 (a tablet)', 1624, 750, (1624 - 5 * 60 - 400) / 4],
    ['812 × 375', 812, 375, (812 - 5 * 15 - 200) / 4],
    [
      '800 wide, not rounded',
      800,
      375,
      (800 - 5 * 30 * (800 / 1624) - 400 * (800 / 1624)) / 4,
    ],
    [
      'portrait, never swapped',
      375,
      812,
      (375 - 5 * 20 * (375 / 1624) - 400 * (375 / 1624)) / 4,
    ],
    [
      '376 wide: the phone gap',
      376,
      812,
      (376 - 5 * 30 * (376 / 1624) - 400 * (376 / 1624)) / 4,
    ],
  ])('%s', (_, width, height, card) => {
    setWindow(window(width, height));
    play();
    expect(cardWidth()).toBeCloseTo(card, 6);
    // The band is the second ancestor of the question text. Its two sides scale separately, width
    // by 1624 and height by 750, so 812 × 375 gives 496 × 88.
    const band = styleOf(
      screen.getByText(String(CHOICE2_QUESTION.text)).parent!.parent!,
    );
    expect(band.width).toBeCloseTo((992 * width) / 1624, 6);
    expect(band.height).toBeCloseTo((176 * height) / 750, 6);
  });
});

describe('a single choice', () => {
  it('plays the prompt when shown and stops it when hidden', async () => {
    const { hide } = play();
    await flush();
    expect(playingSounds()).toEqual([PROMPT]);
    hide();
    expect(playingSounds()).toEqual([]);
  });

  it('shakes a wrong card, plays the error sound and the prompt again, then scores the right one', async () => {
    const { resultCallback } = play();
    await flush();
    tap('apple');
    expect(stateOf('apple')).toBe('错误');
    // The tap silences the prompt at once, but the error sound starts later, so this check must
    // come before the flush.
    expect(playingSounds()).toEqual([]);
    await flush();
    expect(playingSounds()).toEqual([ERROR_SOUND]);
    act(() => finishSound(ERROR_SOUND));
    await flush();
    expect(playingSounds()).toEqual([PROMPT]);
    wait(1001);
    tap('orange');
    expect(resultCallback).not.toHaveBeenCalled();
    await flush();
    expect(stateOf('orange')).toBe('正确');
    expect(stateOf('apple')).toBe('');
    // Three stars less one for the wrong apple leaves 2.
    expect(resultCallback.mock.calls).toEqual([[2]]);
  });

  // The dropped tap at 999 ms must not restart the guard: the tap at 1001 ms is counted from the
  // apple and goes through. If the guard ran from the dropped tap, 2 ms later would be too early.
  it('drops a tap within 1000 ms of another guarded press', async () => {
    const { resultCallback } = play();
    tap('apple');
    wait(999);
    tap('orange');
    await flush();
    expect(resultCallback).not.toHaveBeenCalled();
    wait(2);
    tap('orange');
    await flush();
    expect(resultCallback.mock.calls).toEqual([[2]]);
  });

  // Grape is accepted first, and the repeated grape and the later apple do not report again. The
  // waits of 1001 ms make sure that the page ignores them for scoring, and not the press guard.
  it('takes any card of a SINGLE3 question for 3 stars, once however often it is tapped', async () => {
    const { resultCallback } = play(CHOICE3_QUESTION);
    tap('grape');
    await flush();
    wait(1001);
    tap('grape');
    await flush();
    wait(1001);
    tap('apple');
    await flush();
    expect(stateOf('apple')).toBe('正确');
    expect(resultCallback.mock.calls).toEqual([[3]]);
  });

  it('learning again forgets the wrong tries', async () => {
    const { resultCallback, relearn } = play();
    tap('apple');
    wait(1001);
    relearn();
    // The mark goes with the new againStatus, and so does the lost star: the orange then earns 3,
    // where it would earn 2 after a remembered wrong try.
    expect(stateOf('apple')).toBe('');
    tap('orange');
    await flush();
    expect(resultCallback.mock.calls).toEqual([[3]]);
  });
});

describe('a multiple choice', () => {
  // The taps follow each other with no wait, so choosing cards here must not fall under the 1000
  // ms guard. Banana is toggled on and off, which leaves the two apples as the submitted set.
  it('unselects a card tapped twice and judges the set on submit', async () => {
    const { resultCallback } = play(MULTIPLE_QUESTION);
    tap('apple', 0);
    tap('banana');
    tap('banana');
    expect([stateOf('apple', 0), stateOf('banana')]).toEqual(['正确', '']);
    tap('apple', 1);
    fireEvent.press(screen.getByLabelText('提交'));
    await flush();
    expect(resultCallback.mock.calls).toEqual([[3]]);
    expect(
      screen.getByLabelText('提交').props.accessibilityState.selected,
    ).toBe(true);
  });

  it('an empty submission is wrong: every card errs and a star is lost; the selection starts again', async () => {
    const { resultCallback } = play(MULTIPLE_QUESTION);
    fireEvent.press(screen.getByLabelText('提交'));
    await flush();
    // The arrow passes the label alone. Handing stateOf straight to map would also pass the array
    // position as its index and look for a second banana.
    expect(['apple', 'banana', 'grape'].map(label => stateOf(label))).toEqual([
      '错误',
      '错误',
      '错误',
    ]);
    expect(playingSounds()).toContain(ERROR_SOUND);
    wait(1001);
    tap('apple', 0);
    tap('apple', 1);
    fireEvent.press(screen.getByLabelText('提交'));
    await flush();
    expect(resultCallback.mock.calls).toEqual([[2]]);
  });
});

describe('a question whose numbers came as numeric texts', () => {
  // The numbers are turned into text before parsing, so the answers still have to match the cards
  // when an id or index arrives as '2' instead of 2.
  const asText = (record: FlashQuestionRecord) =>
    corruptData(record, 'numbersAsText') as FlashQuestionRecord;

  it('takes the right card of a single choice', async () => {
    const { resultCallback } = play(asText(CHOICE2_QUESTION));
    tap('orange');
    await flush();
    expect(stateOf('orange')).toBe('正确');
    expect(resultCallback.mock.calls).toEqual([[3]]);
  });

  it('takes the right cards of a multiple choice', async () => {
    const { resultCallback } = play(asText(MULTIPLE_QUESTION));
    tap('apple', 0);
    tap('apple', 1);
    fireEvent.press(screen.getByLabelText('提交'));
    await flush();
    expect(resultCallback.mock.calls).toEqual([[3]]);
  });
});

describe('the card row', () => {
  const option = (
    name: keyof typeof FRUIT_PICTURES,
    status = PravikKidsChoiceModuleCode.Default,
  ): MChoiceOption => ({
    content: name,
    imgSrc: FRUIT_PICTURES[name],
    status,
    shakeKey: 0,
    isShowText: true,
  });
  // Renders the row without the page, in multiple mode unless props say otherwise, because they
  // are spread last.
  const row = (
    options: MChoiceOption[],
    props: Partial<React.ComponentProps<typeof MChoiceOptionsView>> = {},
  ) => {
    const onOptionPress = jest.fn();
    renderKidsPage(
      <MChoiceOptionsView
        options={options}
        onOptionPress={onOptionPress}
        qItemModuleCode={FlashQuestionType.MULTIPLE}
        {...props}
      />,
    );
    return onOptionPress;
  };

  it('with isCanClickOption false ignores the cards but still submits', () => {
    const pressed = row([option('apple')], { isCanClickOption: false });
    tap('apple');
    expect(pressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('提交'));
    // Submitting passes the chosen positions and a true flag. Nothing was chosen, hence the empty
    // list; slice leaves later arguments unchecked.
    expect(pressed.mock.calls[0].slice(0, 2)).toEqual([[], true]);
  });

  it('ignores an UnClickable card and masks it', () => {
    const pressed = row([
      option('apple', PravikKidsChoiceModuleCode.UnClickable),
      option('grape'),
    ]);
    tap('apple');
    expect(pressed).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('choice-option-mask')).toHaveLength(1);
    tap('grape');
    // A card press passes just the list of chosen positions. Grape is 1 because the masked apple
    // still takes position 0.
    expect(pressed.mock.calls).toEqual([[[1]]]);
  });

  it('keeps the four-card width for five options on one row', () => {
    row(
      ['apple', 'banana', 'orange', 'grape', 'apple'].map(name =>
        option(name as keyof typeof FRUIT_PICTURES),
      ),
    );
    const widths = screen
      .getAllByTestId('choice-card')
      .map(card => styleOf(card).width);
    expect(new Set(widths).size).toBe(1);
    expect(widths[0]).toBeCloseTo((812 - 5 * 15 - 200) / 4, 6);
  });
});

// Without a question there are no cards to draw, yet the page must still render and offer a way
// back.
it('opened alone draws the yellow page with its back button', () => {
  currentHost();
  renderKidsPage(<MChoicePage />);
  expect(screen.getByLabelText('返回')).toBeTruthy();
  expect(screen.queryAllByTestId('choice-card')).toHaveLength(0);
});
