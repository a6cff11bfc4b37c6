/*
 * Checks how question stems size their picture, shrink it while a panel scrolls, choose a view by
 * their content, and start or stop their sound. The local builders supply a complete stem whose
 * defaults each case overrides; the window is set before the render, and sizes and spacing are
 * then read back from the drawn tree. Because the layout depends on the window, it is put back to
 * 390 by 844 before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import * as Reanimated from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { finishSound, playingSounds } from '../../../../../devhost/RNSound';
import { ExerciseModelEnum } from '../../main/question/exerciseEnums';
import { ExerciseModuleCode } from '../../main/question/itemCodes';
import {
  QuestionContentDisplayType,
  ScreenType,
} from '../../main/question/questionEnums';
import type {
  ChoiceBodyItem,
  ListenRepeatBodyItem,
} from '../../main/question/types';
import { QListenRepeatBodyView } from '../listenRepeat/QListenRepeatBodyView';
import {
  collapsingPictureStyle,
  collapsingRowStyle,
} from '../stem/collapsingPicture';
import { QChoiceBodyAdapter } from '../stem/QChoiceBodyAdapter';
import { QChoiceBodyView } from '../stem/QChoiceBodyView';
import { QCommonBodyImageTextView } from '../stem/QCommonBodyImageTextView';
import { QCommonBodyImageView } from '../stem/QCommonBodyImageView';
import { QCommonBodyTextView } from '../stem/QCommonBodyTextView';
import { QCommonBodyVideoOnlyView } from '../stem/QCommonBodyVideoOnlyView';

import { body, p, text } from './helpers/nodes';
import {
  flush,
  renderQuestionView,
  running,
  setWindow,
  styleOf,
  trackedEvents,
} from './helpers/questionHarness';

// The library's web typings declare no argument; under Jest the native helper runs.
const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (
  node: ReactTestInstance,
) => Record<string, unknown>;

const PICTURE = 'https://cdn.kelvo.test/stem.png';
const AUDIO = 'https://cdn.kelvo.test/stem.mp3';

/**
 * Overrides are spread last, so passing imgSrc as undefined removes the picture instead of keeping
 * the default one.
 */
const item = (over: Partial<ChoiceBodyItem> = {}): ChoiceBodyItem => ({
  qItemModuleCode: ExerciseModuleCode.Choice_Body,
  model: ExerciseModelEnum.Exercise,
  body: body(p(text('Look at the picture.'))),
  displayType: QuestionContentDisplayType.NORMAL,
  imgSrc: PICTURE,
  ...over,
});

/**
 * The query throws unless exactly one Image is drawn, so this also checks that the stem has a
 * single picture. Sizes are compared with a tolerance because scaling yields fractions such as
 * 133.6.
 */
const expectPictureBox = ({
  width,
  height,
}: {
  width: number;
  height: number;
}) => {
  const style = styleOf(screen.UNSAFE_getByType(Image));
  expect(style.width).toBeCloseTo(width, 5);
  expect(style.height).toBeCloseTo(height, 5);
};

// Several tests change the window, and the setting outlives the render; without this a later test
// would inherit, for example, 844 by 390.
beforeEach(() => setWindow(390, 844));

describe('the picture-and-text stem', () => {
  // Without stated sizes each box is 4:3, as in 334 by 250.5. In the liberal layout stated sizes
  // are fitted into 168 by 126 without distortion: 300 by 600 scales by min(168/300, 126/600) =
  // 0.21 to 63 by 126, and 400 by 300 scales by 0.42 to fill the box. In the first row compact 2
  // alone would give 168 by 126, so the smaller box shows that landscape takes precedence.
  it.each<
    [
      string,
      [number, number],
      Partial<ChoiceBodyItem>,
      { width: number; height: number },
    ]
  >([
    [
      'landscape (screenType 2) wins over compact',
      [844, 390],
      { screenType: ScreenType.Landscape, compact: 2 },
      { width: 133.6, height: 100.2 },
    ],
    [
      'liberal without stated sizes',
      [390, 844],
      { compact: 2 },
      { width: 168, height: 126 },
    ],
    [
      'liberal stated 400 by 300',
      [390, 844],
      { compact: 3, imgWidth: 400, imgHeight: 300 },
      { width: 168, height: 126 },
    ],
    [
      'liberal stated 300 by 600',
      [390, 844],
      { compact: 2, imgWidth: 300, imgHeight: 600 },
      { width: 63, height: 126 },
    ],
    [
      'science on a phone 390 wide without stated sizes',
      [390, 844],
      {},
      { width: 334, height: 250.5 },
    ],
    [
      'science WORD on a phone',
      [390, 844],
      { displayType: QuestionContentDisplayType.WORD },
      { width: 240, height: 180 },
    ],
    [
      'science WORD on a wide window',
      [800, 1280],
      { displayType: QuestionContentDisplayType.WORD },
      { width: 336, height: 252 },
    ],
  ])('%s', (_, [width, height], over, box) => {
    setWindow(width, height);
    renderQuestionView(<QCommonBodyImageTextView item={item(over)} />);
    expectPictureBox(box);
  });

  // An undefined direction means that none is set, and React Native then stacks children in a
  // column.
  it.each([
    [
      'beside the picture in landscape',
      { screenType: ScreenType.Landscape },
      'row',
    ],
    [
      'under the picture in the liberal layout',
      { compact: 2 as const },
      undefined,
    ],
  ])('puts the text %s', (_, over, direction) => {
    // Both rows use the same wide window, so the direction has to come from the item's fields and
    // not from the window's shape.
    setWindow(844, 390);
    renderQuestionView(<QCommonBodyImageTextView item={item(over)} />);
    expect(styleOf(screen.UNSAFE_getAllByType(View)[0]).flexDirection).toBe(
      direction,
    );
  });

  // The row moves with the offset, but no further than the picture's height: min(63, 126) = 63 and
  // min(200, 126) = 126. At 63, half of that way, the picture is at 6/7 of its size, 144 by 108;
  // at 200, beyond the end, it is at 5/7, 120 by 90, so it never shrinks to nothing.
  it.each([
    [63, 144, 108, 63],
    [200, 120, 90, 126],
  ])(
    'scrolled by %i, a 168 by 126 picture is %f by %f and its row has moved down %i',
    (y, width, height, moved) => {
      expect(collapsingPictureStyle(y, 168, 126)).toEqual({
        width: expect.closeTo(width, 5),
        height: expect.closeTo(height, 5),
      });
      expect(collapsingRowStyle(y, 126)).toEqual({
        transform: [{ translateY: moved }],
        zIndex: 1,
      });
    },
  );

  it('follows the panel scroll offset in the in-video panel, and lies in the normal order at the top', () => {
    // Switched on before the render, so that the animation updates are scheduled on the clock the
    // test advances.
    jest.useFakeTimers();
    // Creates a shared value outside a component, which lets the test move the scroll offset
    // itself.
    const scrollY = makeMutable(0);
    renderQuestionView(
      <QCommonBodyImageTextView item={item({ compact: 2, scrollY })} />,
    );
    const row = screen.getByTestId('collapsing-picture');
    // At offset 0 the row has no raised zIndex and lies in the normal order. Once scrolled it gets
    // 1, so it is drawn over the content that moves up beneath it.
    expect(getAnimatedStyle(row)).toMatchObject({
      zIndex: 0,
      transform: [{ translateY: 0 }],
    });
    // The animated style follows the shared value only after a frame, so time must pass before it
    // is read. The offset 200 exceeds the picture's height, hence a shift of 126.
    act(() => {
      scrollY.value = 200;
      jest.advanceTimersByTime(50);
    });
    expect(getAnimatedStyle(row)).toMatchObject({
      zIndex: 1,
      transform: [{ translateY: 126 }],
    });
    jest.useRealTimers();
  });

  // Collapsing needs both compact 2 and a scroll offset: the first row lacks the offset, and the
  // second has one but is compact 3. The picture then keeps its full 168 by 126.
  it.each([
    ['with the analysis shown (no scroll offset)', { compact: 2 as const }],
    [
      'in the split landscape panel',
      { compact: 3 as const, scrollY: makeMutable(40) },
    ],
  ])('does not collapse %s', (_, over) => {
    renderQuestionView(<QCommonBodyImageTextView item={item(over)} />);
    expect(screen.queryByTestId('collapsing-picture')).toBeNull();
    expectPictureBox({ width: 168, height: 126 });
  });
});

describe('the sound-only stem', () => {
  it.each([
    ['exercise', true, [AUDIO]],
    ['analysis', false, []],
  ])(
    'on an %s page plays by itself when shown: %p',
    async (_, autoPlayAudio, sounding) => {
      renderQuestionView(
        <QCommonBodyVideoOnlyView
          audioSrc={AUDIO}
          autoPlayAudio={autoPlayAudio}
        />,
      );
      // Loading is asynchronous; without this the analysis row would pass simply because no sound
      // had had time to start.
      await flush();
      expect(playingSounds()).toEqual(sounding);
    },
  );

  it('plays again each time its question comes back on screen', async () => {
    // The same element is used for each render, so onShow is the only thing that changes and the
    // replay cannot come from new props.
    const stem = <QCommonBodyVideoOnlyView audioSrc={AUDIO} autoPlayAudio />;
    const view = renderQuestionView(stem);
    await flush();
    view.rerender(stem, { onShow: false });
    // Checked without a flush: hiding silences the sound within the rerender itself.
    expect(playingSounds()).toEqual([]);
    view.rerender(stem, { onShow: true });
    await flush();
    expect(playingSounds()).toEqual([AUDIO]);
    expect(running('sound-wave')).toBe(true);
  });

  it('"点击播放" plays and sends one event; a tap while it plays stops it and sends none', async () => {
    renderQuestionView(
      <QCommonBodyVideoOnlyView audioSrc={AUDIO} autoPlayAudio={false} />,
    );
    fireEvent.press(screen.getByText('点击播放'));
    await flush();
    expect(playingSounds()).toEqual([AUDIO]);
    // The play text is gone while the sound runs, so the stopping tap below finds its target by
    // accessibility label.
    expect(screen.queryByText('点击播放')).toBeNull();

    fireEvent.press(screen.getByLabelText('播放题目音频'));
    // Stopping takes effect within the press, whereas starting needed a flush for the load.
    expect(playingSounds()).toEqual([]);
    expect(screen.getByText('点击播放')).toBeTruthy();
    // Two taps were made and one event is expected, so the stopping tap must stay untracked.
    expect(
      trackedEvents().filter(e => e.detail_action === '示范读音按钮点击'),
    ).toHaveLength(1);
  });

  it('at its end shows the button again with the wave at rest', async () => {
    renderQuestionView(
      <QCommonBodyVideoOnlyView audioSrc={AUDIO} autoPlayAudio />,
    );
    await flush();
    // Ends the playback as if the sound had run out. The view changes state in response, hence the
    // act.
    act(() => finishSound(AUDIO));
    expect(screen.getByText('点击播放')).toBeTruthy();
    expect(running('sound-wave')).toBe(false);
  });

  it.each([
    [undefined, 254],
    [2, 254],
    [3, 260],
  ])('with compact %p is %i high', (compact, height) => {
    const view = renderQuestionView(
      <QCommonBodyVideoOnlyView
        audioSrc={AUDIO}
        autoPlayAudio={false}
        compact={compact}
      />,
    );
    expect(styleOf(screen.UNSAFE_getAllByType(View)[0]).height).toBe(height);
    view.unmount();
  });
});

describe('the stem adapter', () => {
  // A body that exists but holds a single space. It has to count as no text, so choosing a view by
  // the mere presence of a body would be wrong.
  const blank = body(p(text(' ')));
  it.each<[string, Partial<ChoiceBodyItem>, React.ComponentType<never> | null]>(
    [
      ['a picture and text', {}, QCommonBodyImageTextView],
      ['a picture and only blank text', { body: blank }, QCommonBodyImageView],
      ['text only', { imgSrc: undefined }, QCommonBodyTextView],
      [
        'a sound only',
        { imgSrc: '', body: blank, audioSrc: AUDIO },
        QCommonBodyVideoOnlyView,
      ],
      ['none of them', { imgSrc: undefined, body: blank }, null],
    ],
  )('a choice stem with %s', async (_, over, view) => {
    renderQuestionView(<QChoiceBodyView item={item(over)} />);
    // A sound-only stem loads its sound as it shows.
    await flush();
    const kinds: React.ComponentType<never>[] = [
      QCommonBodyImageTextView,
      QCommonBodyImageView,
      QCommonBodyTextView,
      QCommonBodyVideoOnlyView,
    ];
    // Goes through all four views, so a case also fails when a second one is drawn beside the
    // expected one. With null as the expected view, each count must be 0.
    for (const kind of kinds) {
      expect(screen.UNSAFE_queryAllByType(kind)).toHaveLength(
        kind === view ? 1 : 0,
      );
    }
  });

  // Has text and no picture by default, so the rows below differ only in the model they pass.
  const listenRepeat = (
    model: ExerciseModelEnum,
    over: Partial<ListenRepeatBodyItem> = {},
  ): ListenRepeatBodyItem => ({
    qItemModuleCode: ExerciseModuleCode.Listen_Repeat_Body,
    model,
    body: body(p(text('Read it aloud.'))),
    displayType: QuestionContentDisplayType.NORMAL,
    ...over,
  });

  // A listen-and-repeat stem keeps 32 below it while answering and sets no padding in analysis,
  // whereas a choice stem keeps it in analysis too. With compact 3 the window decides: 844 wide
  // sets none, 1366 wide gives 32. These rows do not fix the width at which that changes.
  it.each<
    [
      string,
      [number, number],
      ChoiceBodyItem | ListenRepeatBodyItem,
      number | undefined,
    ]
  >([
    [
      'a choice stem in analysis',
      [390, 844],
      item({ model: ExerciseModelEnum.Analysis }),
      32,
    ],
    [
      'a listen-and-repeat stem answering',
      [390, 844],
      listenRepeat(ExerciseModelEnum.Exercise),
      32,
    ],
    [
      'a listen-and-repeat stem in analysis',
      [390, 844],
      listenRepeat(ExerciseModelEnum.NowAnalysis),
      undefined,
    ],
    [
      'compact 3 on a narrow window',
      [844, 390],
      item({ compact: 3 }),
      undefined,
    ],
    ['compact 3 on a wide window', [1366, 1024], item({ compact: 3 }), 32],
  ])('%s keeps %p free below it', (_, [width, height], stem, space) => {
    setWindow(width, height);
    renderQuestionView(<QChoiceBodyAdapter item={stem} />);
    expect(styleOf(screen.UNSAFE_getAllByType(View)[0]).paddingBottom).toBe(
      space,
    );
  });
});

describe('the listen-and-repeat stem', () => {
  // The default body is blank, so the stem counts as picture only until a case gives it real text.
  const stem = (over: Partial<ListenRepeatBodyItem>): ListenRepeatBodyItem => ({
    qItemModuleCode: ExerciseModuleCode.Listen_Repeat_Body,
    model: ExerciseModelEnum.Exercise,
    imgSrc: PICTURE,
    body: body(p(text(' '))),
    displayType: QuestionContentDisplayType.NORMAL,
    ...over,
  });

  // The boxes equal those of the WORD picture-and-text stem, 240 by 180 and 336 by 252, although
  // displayType is NORMAL here.
  it.each([
    ['a phone', [390, 844], { width: 240, height: 180 }],
    ['a wide window', [800, 1280], { width: 336, height: 252 }],
  ])(
    'with a picture and only blank text shows the picture alone on %s',
    (_, [width, height], box) => {
      setWindow(width, height);
      renderQuestionView(<QListenRepeatBodyView item={stem({})} />);
      expectPictureBox(box);
      // With no adapter in the tree, this view must have drawn the picture itself instead of
      // handing the stem on.
      expect(screen.UNSAFE_queryAllByType(QChoiceBodyAdapter)).toHaveLength(0);
    },
  );

  it('with a picture and text shows the picture-and-text stem', () => {
    renderQuestionView(
      <QListenRepeatBodyView item={stem({ body: body(p(text('Say it.'))) })} />,
    );
    expect(screen.UNSAFE_queryAllByType(QCommonBodyImageTextView)).toHaveLength(
      1,
    );
  });

  it('built with only a sound, plays it by itself when answering', async () => {
    // No autoPlayAudio is passed, so the decision to start the sound is made below this view's
    // props. Picture and body are both undefined, which leaves the sound as the only content.
    renderQuestionView(
      <QListenRepeatBodyView
        item={stem({ imgSrc: undefined, body: undefined, audioSrc: AUDIO })}
      />,
    );
    await flush();
    expect(playingSounds()).toEqual([AUDIO]);
  });
});
