/*
 * Renders the picture stem and the text stem inside a question harness and checks their sizes,
 * their audio horn and the way a word body is split. The horn tests drive a simulated device:
 * loads can be held or made to fail through the host's values, and the results are read back as
 * load calls, sounding players and released players. Held or failing sounds are set up before the
 * render and press that start the load. Presses that load a sound are followed by a flush before
 * the outcome is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { Image } from 'react-native';

import { currentHost } from '../../../../../devhost';
import {
  finishSound,
  playingSounds,
  soundPlayers,
  finishLoading,
} from '../../../../../devhost/RNSound';
import { ExerciseModelEnum } from '../../main/question/exerciseEnums';
import { ExerciseModuleCode } from '../../main/question/itemCodes';
import { QuestionContentDisplayType } from '../../main/question/questionEnums';
import type { ChoiceBodyItem } from '../../main/question/types';
import { CommonRichTextView } from '../richText';
import { QCommonBodyImageView } from '../stem/QCommonBodyImageView';
import { QCommonBodyTextView } from '../stem/QCommonBodyTextView';
import { SENTENCE_STYLE, WORD_STYLE } from '../stem/stemTextStyles';

import {
  containerVisible,
  flush,
  renderQuestionView,
  running,
  setWindow,
  styleOf,
  toasts,
  trackedEvents,
} from './helpers/questionHarness';
import { body, p, text } from './helpers/nodes';

const AUDIO = 'https://cdn.kelvo.test/stem.mp3';
const PICTURE = 'https://cdn.kelvo.test/stem.png';

/**
 * Asks for the host anew on each call, so a test doesn't hold on to one obtained at import time.
 */
const host = () => currentHost();

/**
 * Builds a plain sentence item with a sound; a test overrides just the fields it is about. The
 * spread comes last so that an explicit undefined, as in the case without a sound, replaces the
 * default address.
 */
const textItem = (over: Partial<ChoiceBodyItem> = {}): ChoiceBodyItem => ({
  qItemModuleCode: ExerciseModuleCode.Choice_Body,
  model: ExerciseModelEnum.Exercise,
  body: body(p(text('Which one is red?'))),
  displayType: QuestionContentDisplayType.NORMAL,
  audioSrc: AUDIO,
  ...over,
});

/**
 * The horn is looked up again for each press, so the press goes to the element in the current
 * tree.
 */
const horn = () => screen.getByLabelText('播放题目音频');
const hornRunning = () => running('horn-animation');
/**
 * Counts load attempts, including ones that later fail or are still held.
 */
const loads = () => host().callsTo('RNSound', 'prepare').length;
/**
 * Compared with the load count, this shows whether a stopped, ended or late player was given back.
 */
const released = () => soundPlayers().filter(s => s.released).length;

// Starts each test from a portrait phone; the size cases then replace this window with their own.
beforeEach(() => setWindow(390, 844));

describe('the picture-only stem', () => {
  // At 390 × 844 the limit A is 334, so the lower bound is 0.4 × 334 = 133.6. A 100 × 50 picture
  // grows to 133.6 × 66.8, and an 800 × 400 one shrinks to 334 × 167. When the height is capped
  // the ratio still holds: 300 × 400 at 163 high becomes 122.25 wide. In the 1366 × 1024 window
  // the cap is 0.35 × 1024 = 358.4.
  it.each([
    [
      'no stated size fills the width at 1.3, cropped',
      390,
      844,
      undefined,
      undefined,
      { width: '100%', aspectRatio: 1.3 },
      'cover',
    ],
    [
      'narrower than 0.4 × A is enlarged to it',
      390,
      844,
      100,
      50,
      { width: 133.6, height: 66.8 },
      'contain',
    ],
    [
      'wider than A is shrunk to A',
      390,
      844,
      800,
      400,
      { width: 334, height: 167 },
      'contain',
    ],
    [
      'a landscape phone 390 high caps the height at 163',
      844,
      390,
      300,
      400,
      { width: 122.25, height: 163 },
      'contain',
    ],
    [
      'a wide portrait window sizes from 0.7 of its short side',
      1024,
      1366,
      500,
      300,
      { width: 500, height: 300 },
      'contain',
    ],
    [
      'a wide landscape window caps at 0.35 of its height',
      1366,
      1024,
      600,
      600,
      { width: 358.4, height: 358.4 },
      'contain',
    ],
  ])('%s', (_, width, height, imgWidth, imgHeight, box, resizeMode) => {
    // The window has to be set before rendering, because the expected box depends on it.
    setWindow(width, height);
    renderQuestionView(
      <QCommonBodyImageView
        imgSrc={PICTURE}
        imgWidth={imgWidth}
        imgHeight={imgHeight}
      />,
    );
    const picture = screen.UNSAFE_getByType(Image);
    const style = styleOf(picture);
    // Compares just the keys named in the case, so other style entries may be present.
    expect(style).toMatchObject(box);
    expect(picture.props.resizeMode).toBe(resizeMode);
    expect(style.borderRadius).toBe(16);
  });

  it.each([
    ['with a sound', 1, AUDIO],
    ['without one', 0, undefined],
  ])('%s it shows %i horn', (_, horns, audioSrc) => {
    renderQuestionView(
      <QCommonBodyImageView imgSrc={PICTURE} audioSrc={audioSrc} />,
    );
    expect(screen.queryAllByLabelText('播放题目音频')).toHaveLength(horns);
  });

  it('a tap on the picture opens the browser on it alone, and a tap there comes back', async () => {
    renderQuestionView(<QCommonBodyImageView imgSrc={PICTURE} />);
    fireEvent.press(screen.getByLabelText('查看大图'));
    await flush();
    // Test ids carry the picture's index: finding 0 and missing 1 proves that the browser got a
    // single picture.
    const shown = screen.getByTestId('browser-picture-0');
    expect(shown.props.source).toEqual({ uri: PICTURE });
    expect(screen.queryByTestId('browser-picture-1')).toBeNull();

    // The browser's picture is driven through gesture states instead of a press event, and they
    // must run in the order begin, activate, end. The act wrapper lets the resulting state updates
    // reach the tree before the checks.
    const tap = createGestureController('browser-picture-0-tap');
    act(() => {
      tap.begin();
      tap.activate();
      tap.end();
    });
    await flush();
    expect(screen.queryByTestId('browser-picture-0')).toBeNull();
    expect(screen.getByLabelText('查看大图')).toBeTruthy();
  });
});

describe('the horn', () => {
  it('two quick taps load the stem audio once, with the playback category', async () => {
    // Holding the load keeps the horn in its loading phase, so the second press arrives before the
    // first has been answered.
    host().set({ values: { heldSounds: [AUDIO] } });
    renderQuestionView(<QCommonBodyTextView item={textItem()} />);
    fireEvent.press(horn());
    fireEvent.press(horn());
    finishLoading(AUDIO);
    await flush();

    // One load for two presses shows that the second was ignored: it neither started another
    // player nor cancelled the first.
    expect(loads()).toBe(1);
    expect(playingSounds()).toEqual([AUDIO]);
    expect(hornRunning()).toBe(true);
    expect(host().lastCall('RNSound', 'setCategory')?.args).toEqual([
      'Playback',
      true,
    ]);
  });

  it('a tap while it sounds stops it; after the sound has ended, a tap plays it again from the start', async () => {
    renderQuestionView(<QCommonBodyTextView item={textItem()} />);
    fireEvent.press(horn());
    await flush();
    fireEvent.press(horn());
    expect(playingSounds()).toEqual([]);
    // Stopping by tap gives the player back instead of pausing it, which is why the next tap has
    // to load again.
    expect(released()).toBe(1);
    expect(hornRunning()).toBe(false);

    fireEvent.press(horn());
    await flush();
    // The end is reported by the simulated player, and act applies the horn's state change before
    // it is read.
    act(() => finishSound(AUDIO));
    expect(hornRunning()).toBe(false);
    expect(released()).toBe(2);
    fireEvent.press(horn());
    await flush();
    // Three of the four taps loaded: the first, the one after the stop and the one after the
    // natural end. The second tap only stopped the sound.
    expect(loads()).toBe(3);
    expect(playingSounds()).toEqual([AUDIO]);
  });

  it('every accepted tap is tracked with the page it belongs to', async () => {
    renderQuestionView(<QCommonBodyTextView item={textItem()} />, {
      showingIndex: 4,
    });
    fireEvent.press(horn());
    await flush();
    fireEvent.press(horn());
    const taps = trackedEvents().filter(
      e => e.detail_action === '示范读音按钮点击',
    );
    // The second tap stops the sound and is counted too, so tracking follows taps and not
    // playbacks.
    expect(taps).toHaveLength(2);
    expect(taps[0]).toMatchObject({
      eventId: '14029622970771456',
      question_type: '3',
      clazz_number: 'clazz-7',
      clazzlesson_number: 'oes-3',
      parent_question_id: 5,
    });
  });

  it('a sound that cannot load shows "播放失败" and leaves the horn ready for another tap', async () => {
    host().set({ values: { failingSounds: [AUDIO] } });
    renderQuestionView(<QCommonBodyTextView item={textItem()} />);
    fireEvent.press(horn());
    await flush();
    // The exact list also rules out a second toast for the same failure.
    expect(toasts()).toEqual(['播放失败']);
    expect(hornRunning()).toBe(false);
    fireEvent.press(horn());
    await flush();
    // The second load proves that the failed attempt did not leave the horn stuck in loading.
    expect(loads()).toBe(2);
  });

  it('swiping to another question silences the stem and resets its horn', async () => {
    // The same item object is passed to both renders, so the change of onShow is the one thing the
    // stem can react to.
    const item = textItem();
    const view = renderQuestionView(<QCommonBodyTextView item={item} />);
    fireEvent.press(horn());
    await flush();
    view.rerender(<QCommonBodyTextView item={item} />, { onShow: false });
    expect(playingSounds()).toEqual([]);
    expect(released()).toBe(1);
    expect(hornRunning()).toBe(false);
  });

  it('a load that reports after the question was swiped away never plays', async () => {
    host().set({ values: { heldSounds: [AUDIO] } });
    const item = textItem();
    const view = renderQuestionView(<QCommonBodyTextView item={item} />);
    fireEvent.press(horn());
    // The swipe comes between the press and the end of the load; the order matters, since the load
    // must report to a stem that is no longer shown.
    view.rerender(<QCommonBodyTextView item={item} />, { onShow: false });
    finishLoading(AUDIO);
    await flush();
    expect(playingSounds()).toEqual([]);
    // The late player is released even though it never sounded.
    expect(released()).toBe(1);
  });

  it('the container going to the background stops the sound; the next tap releases it without playing', async () => {
    renderQuestionView(<QCommonBodyTextView item={textItem()} />);
    fireEvent.press(horn());
    await flush();
    containerVisible(false);
    expect(playingSounds()).toEqual([]);
    expect(hornRunning()).toBe(false);
    // Coming back must not resume the sound without a tap.
    containerVisible(true);
    expect(playingSounds()).toEqual([]);

    fireEvent.press(horn());
    await flush();
    // Going to the background kept the player, so this tap releases it. The load count of 1 shows
    // that no new playback was started.
    expect(released()).toBe(1);
    expect(loads()).toBe(1);
  });
});

describe('the text-only stem', () => {
  // Returns the views in tree order, which lets the word tests take the word first and the content
  // second. The query throws when there is none.
  const richTexts = () => screen.UNSAFE_getAllByType(CommonRichTextView);

  it.each([
    ['a sound', 1, AUDIO],
    ['a blank sound', 0, ''],
    ['no sound', 0, undefined],
  ])('with %s, %i small horn beside the sentences', (_, horns, audioSrc) => {
    renderQuestionView(<QCommonBodyTextView item={textItem({ audioSrc })} />);
    expect(screen.queryAllByLabelText('播放题目音频')).toHaveLength(horns);
    expect(richTexts()[0].props.textStyle).toEqual(SENTENCE_STYLE);
  });

  it.each([
    [
      'two paragraphs of text',
      [p(text('apple')), p(text('苹果'))],
      'apple',
      '苹果',
    ],
    [
      'a blank first paragraph',
      [p(text('  ')), p(text('banana')), p(text('香蕉'))],
      'banana',
      '香蕉',
    ],
  ])(
    'a WORD body with %s: the first with text large on one line, the rest below',
    (_, nodes, word, content) => {
      renderQuestionView(
        <QCommonBodyTextView
          item={textItem({
            body: body(...nodes),
            displayType: QuestionContentDisplayType.WORD,
          })}
        />,
      );
      // Destructuring relies on the large word being drawn before the content below it.
      const [wordView, contentView] = richTexts();
      expect(wordView.props).toMatchObject({
        isAutoTextSize: true,
        textStyle: WORD_STYLE,
      });
      // One node for the word view also covers the blank-paragraph case: the blank node is skipped
      // and not carried along with "banana".
      expect(wordView.props.child).toHaveLength(1);
      // Serialising the nodes finds the text at whatever depth it sits in the paragraph.
      expect(JSON.stringify(wordView.props.child)).toContain(word);
      expect(JSON.stringify(contentView.props.child)).toContain(content);
      expect(JSON.stringify(contentView.props.child)).not.toContain(word);
      expect(screen.getByText(word)).toBeTruthy();
    },
  );

  it('a WORD body with one paragraph draws no content below', () => {
    renderQuestionView(
      <QCommonBodyTextView
        item={textItem({
          body: body(p(text('pear'))),
          displayType: QuestionContentDisplayType.WORD,
        })}
      />,
    );
    // A single rich text view means the content view is left out, not drawn empty.
    expect(richTexts()).toHaveLength(1);
  });
});
