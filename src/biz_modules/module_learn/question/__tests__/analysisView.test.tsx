/*
 * Checks an explanation from raw nodes to the screen: parseAnalysisInfo sorts the nodes into text,
 * pictures, sounds and videos, and QAnalysisView draws those groups together with the answer rows.
 * The builders media and analysis make the input, so a test spells out just what matters to it.
 * Sizes are worked out from a 390 by 844 window unless a test sets another. Calls to flush follow
 * the steps whose result arrives through a promise, such as starting a sound or opening a picture.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image, View } from 'react-native';

import { playingSounds } from '../../../../../devhost/RNSound';
import { ExerciseModelEnum } from '../../main/question/exerciseEnums';
import { ExerciseModuleCode } from '../../main/question/itemCodes';
import {
  AnswerResourceType,
  AnswerResultEnum,
} from '../../main/question/questionEnums';
import type { AnalysisItem, QuestionNode } from '../../main/question/types';
import { AnalysisImageItem } from '../analysis/AnalysisImageItem';
import { computeDisplaySize } from '../analysis/computeDisplaySize';
import { parseAnalysisInfo } from '../analysis/parseAnalysisInfo';
import { QAnalysisView } from '../analysis/QAnalysisView';
import { VideoCard } from '../analysis/VideoCard';

import { p, text } from './helpers/nodes';
import {
  flush,
  renderQuestionView,
  running,
  setWindow,
  styleOf,
} from './helpers/questionHarness';

/**
 * Attributes are strings, as in the parsed document, so sizes and durations passed here also test
 * their conversion to numbers.
 */
const media = (
  tag: string,
  src: string,
  attr: Record<string, string> = {},
): QuestionNode => ({
  node: 'element',
  tag,
  attr: { src, ...attr },
});
const IMG = 'https://cdn.kelvo.test/a.png';
const IMG2 = 'https://cdn.kelvo.test/b.png';
const VIDEO = 'https://cdn.kelvo.test/v.mp4';
const SOUND = 'https://cdn.kelvo.test/s.mp3';
const MINE = 'file:///evaluator/mine.mp3';
const STANDARD = 'https://cdn.kelvo.test/standard.mp3';

/**
 * The info is typed unknown and cast below, which lets a test pass a missing or malformed
 * explanation that the item type would refuse.
 */
function analysis(
  analysisInfo: unknown,
  over: Partial<AnalysisItem> = {},
): AnalysisItem {
  // With NONE on both sides the item has no answer rows; a test that wants them overrides answer
  // and userAnswer. The overrides are spread last so that they win.
  return {
    qItemModuleCode: ExerciseModuleCode.Answer_Analysis,
    model: ExerciseModelEnum.Analysis,
    analysisInfo: analysisInfo as QuestionNode[],
    result: AnswerResultEnum.ALL_ERROR,
    answer: { resourceType: AnswerResourceType.NONE, resource: '' },
    userAnswer: { resourceType: AnswerResourceType.NONE, resource: '' },
    ...over,
  };
}

// Set before each test because the tablet test changes the window, and the card widths depend on
// it.
beforeEach(() => setWindow(390, 844));

describe('splitting the explanation', () => {
  // The literal "&nbsp;" counts as blank, so no text is left to draw. Both "300" and "150px" are
  // read as plain numbers.
  it('a paragraph of only a picture and "&nbsp;" goes to the pictures and is not drawn', () => {
    const parsed = parseAnalysisInfo([
      p(
        text('&nbsp;'),
        media('img', IMG, { width: '300', height: '150px' }),
        text(' '),
      ),
    ]);
    expect(parsed.imageItems).toEqual([
      { url: IMG, naturalWidth: 300, naturalHeight: 150 },
    ]);
    expect(parsed.textChildren).toEqual([]);
  });

  // The paragraph is kept whole, the picture node included, so the same picture is found in both
  // lists.
  it('a paragraph of text and a picture is drawn as text, its picture listed as well', () => {
    const paragraph = p(text('Because'), media('img', IMG));
    const parsed = parseAnalysisInfo([paragraph]);
    expect(parsed.textChildren).toEqual([paragraph]);
    expect(parsed.imageItems.map(image => image.url)).toEqual([IMG]);
  });

  // The last paragraph holds a video with an empty source and a picture: the video is dropped, the
  // picture kept, and no empty paragraph is left behind. A picture without size attributes has
  // undefined sizes rather than 0.
  it("collects top-level media in order, with a sound's length, and drops media without a source", () => {
    const parsed = parseAnalysisInfo([
      media('video', VIDEO),
      media('audio', SOUND, { duration: '75.5' }),
      p(media('video', ''), media('img', IMG2)),
      text('tail'),
    ]);
    expect(parsed).toEqual({
      videoUrls: [VIDEO],
      audioItems: [{ url: SOUND, durationSeconds: 75.5 }],
      imageItems: [
        { url: IMG2, naturalWidth: undefined, naturalHeight: undefined },
      ],
      textChildren: [text('tail')],
    });
  });

  it('anything but a list counts as an empty explanation', () => {
    expect(parseAnalysisInfo({ child: [] })).toEqual({
      videoUrls: [],
      audioItems: [],
      imageItems: [],
      textChildren: [],
    });
  });
});

describe('the written explanation', () => {
  // The last column says whether "略" is expected. Videos and sounds do not count as a written
  // explanation, while a single picture is enough to keep the mark away.
  it.each<[string, unknown, boolean]>([
    ['only pictures', [media('img', IMG)], false],
    [
      'no text and no pictures, with videos and sounds',
      [media('video', VIDEO), media('audio', SOUND), p(text(' '))],
      true,
    ],
    ['a missing explanation', undefined, true],
    ['text', [p(text('Count the apples.'))], false],
  ])('with %s shows "略": %p', async (_, info, omitted) => {
    renderQuestionView(<QAnalysisView item={analysis(info)} />);
    // A picture without its size looks it up as it shows.
    await flush();
    expect(screen.getByText('解析')).toBeTruthy();
    expect(screen.queryAllByText('略')).toHaveLength(omitted ? 1 : 0);
  });

  it('draws each paragraph, and the pictures under it opening the browser at the tapped one', async () => {
    renderQuestionView(
      <QAnalysisView
        item={analysis([
          p(text('First reason.')),
          p(text('Second reason.')),
          media('img', IMG, { width: '100', height: '50' }),
          media('img', IMG2, { width: '1000', height: '500' }),
        ])}
      />,
    );
    expect(screen.getByText('First reason.')).toBeTruthy();
    expect(screen.getByText('Second reason.')).toBeTruthy();
    // The second picture is tapped, so the browser has to open at index 1; opening at the first
    // one regardless would fail here.
    fireEvent.press(screen.getAllByLabelText('查看大图')[1]);
    await flush();
    expect(screen.getByTestId('browser-picture-1').props.source).toEqual({
      uri: IMG2,
    });
  });
});

describe('the answer rows', () => {
  // The labels list names the rows that must appear. A partly right answer counts as not right and
  // so keeps the learner's row.
  it.each([
    [
      'judged right shows only the right answer',
      AnswerResultEnum.ALL_RIGHT,
      ['正确答案：'],
    ],
    [
      'judged otherwise shows both',
      AnswerResultEnum.PART_RIGHT,
      ['你的答案：', '正确答案：'],
    ],
  ])('a fill-in answer %s', (_, result, labels) => {
    renderQuestionView(
      <QAnalysisView
        item={analysis([], {
          result,
          answer: {
            resourceType: AnswerResourceType.OPTION,
            resource: 'apple,pear',
          },
          userAnswer: {
            resourceType: AnswerResourceType.OPTION,
            resource: 'apple,plum',
          },
        })}
      />,
    );
    // Goes through both labels, not just the expected ones, so that a row which should be absent
    // is checked too. The loose match allows a label to share its text with other characters.
    for (const label of ['你的答案：', '正确答案：']) {
      expect(screen.queryAllByText(label, { exact: false })).toHaveLength(
        labels.includes(label) ? 1 : 0,
      );
    }
    expect(screen.getByText('apple,pear')).toBeTruthy();
  });

  it('a choice question shows no answer rows', () => {
    renderQuestionView(<QAnalysisView item={analysis([])} />);
    expect(screen.queryByText(/答案：|读音/)).toBeNull();
  });

  // Both kinds have an empty standard, which hides the right reading. They differ in wording: the
  // AUDIO labels end in a colon, the AIAUDIO labels do not.
  it.each([
    [
      'a listen-and-repeat reading',
      AnswerResourceType.AUDIO,
      '我的读音：',
      '正确读音：',
    ],
    [
      'a spoken reading of a video lesson',
      AnswerResourceType.AIAUDIO,
      '我的读音',
      '标准读音',
    ],
  ])(
    "%s without a standard shows only the learner's",
    (_, resourceType, mine, standard) => {
      renderQuestionView(
        <QAnalysisView
          item={analysis([], {
            answer: { resourceType, resource: '' },
            userAnswer: { resourceType, resource: MINE },
          })}
        />,
      );
      expect(screen.getByText(mine)).toBeTruthy();
      expect(screen.queryByText(standard)).toBeNull();
    },
  );

  // The two chips share one playing place: starting the learner's reading must stop the right one
  // and its animation. Hiding the page through onShow then stops sound and animation together.
  it("tapping the learner's chip while the right reading plays switches to the learner's reading", async () => {
    const item = analysis([], {
      result: AnswerResultEnum.ALL_RIGHT,
      answer: { resourceType: AnswerResourceType.AUDIO, resource: STANDARD },
      userAnswer: { resourceType: AnswerResourceType.AUDIO, resource: MINE },
    });
    const view = renderQuestionView(<QAnalysisView item={item} />);
    fireEvent.press(screen.getByText('正确读音：'));
    await flush();
    expect(playingSounds()).toEqual([STANDARD]);
    expect(running('right-reading-animation')).toBe(true);

    fireEvent.press(screen.getByText('我的读音：'));
    await flush();
    expect(playingSounds()).toEqual([MINE]);
    expect(running('right-reading-animation')).toBe(false);
    expect(running('learner-reading-animation')).toBe(true);

    view.rerender(<QAnalysisView item={item} />, { onShow: false });
    expect(playingSounds()).toEqual([]);
    expect(running('learner-reading-animation')).toBe(false);
  });
});

describe('pictures', () => {
  // A picture wider than the container shrinks to it: 1000 by 500 becomes 300 by 150. A small one
  // grows to 40% of the container: 50 becomes 120, and the height follows the 1:2 shape to 240.
  it.each([
    [1000, 500, { width: 300, height: 150 }],
    [50, 100, { width: 120, height: 240 }],
  ])('a natural width of %i in 300 is drawn %p', (width, height, size) => {
    expect(computeDisplaySize(width, height, 300)).toEqual(size);
  });

  // The mock calls the failure callback at once. The fallback is taken from the container width
  // for both sides: 300 × 0.4 = 120 and 300 × 0.3 = 90.
  it('asks the platform for a size it was not given; one it cannot find is 40 % by 30 %', async () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_url, _ok, fail) => fail?.(new Error('no')));
    renderQuestionView(
      <AnalysisImageItem url={IMG} containerWidth={300} onPress={() => {}} />,
    );
    await flush();
    expect(getSize).toHaveBeenCalledWith(
      IMG,
      expect.any(Function),
      expect.any(Function),
    );
    expect(styleOf(screen.UNSAFE_getByType(Image))).toMatchObject({
      width: 120,
      height: 90,
    });
    // The spy sits on the shared Image object, so it is taken off again before other tests render
    // pictures.
    getSize.mockRestore();
  });

  // A container width of 0 is the state before layout, when no share of it could give a visible
  // size.
  it('shows a grey placeholder while it has no width', () => {
    renderQuestionView(
      <AnalysisImageItem url={IMG} containerWidth={0} onPress={() => {}} />,
    );
    expect(
      styleOf(screen.getByTestId('analysis-picture-placeholder')),
    ).toMatchObject({ width: 160, height: 120 });
  });
});

describe('the videos', () => {
  // The AUDIO answer has no resource and so brings no reading, but its type is what makes the
  // cards use the listen-and-repeat cover. The suffix on the second address keeps the two videos
  // distinct.
  const videos = analysis(
    [media('video', VIDEO), media('video', `${VIDEO}?2`)],
    {
      answer: { resourceType: AnswerResourceType.AUDIO, resource: '' },
    },
  );

  // A card is 390 − 2 × 28 = 334 wide. Adding a gap of 12 gives the snap step of 346, and the
  // second card starts at 28 + 346 = 374. The margin of −28 pulls the strip out of the page
  // padding to the screen edge.
  it('on a phone run across the whole short side, snapping card by card', () => {
    renderQuestionView(<QAnalysisView item={videos} />);
    const strip = screen.UNSAFE_getByType(FlatList);
    expect(strip.props).toMatchObject({
      horizontal: true,
      snapToInterval: 346,
      decelerationRate: 'fast',
      showsHorizontalScrollIndicator: false,
    });
    expect(strip.props.getItemLayout(null, 1)).toEqual({
      length: 334,
      offset: 374,
      index: 1,
    });
    expect(styleOf(strip)).toMatchObject({ width: 390, marginLeft: -28 });
    expect(
      screen.UNSAFE_getAllByType(VideoCard).map(card => card.props.cardWidth),
    ).toEqual([334, 334]);
  });

  it('on a tablet are stacked at 70 % of the view', () => {
    setWindow(834, 1194);
    renderQuestionView(<QAnalysisView item={videos} />);
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    // A function, because the widths are read once before and once after the layout event.
    const cardWidths = () =>
      screen.UNSAFE_getAllByType(VideoCard).map(card => card.props.cardWidth);
    // Until it is laid out the view counts on 0.7 of a short side over 700.
    expect(cardWidths()).toEqual([409, 409]);
    // The first View with an onLayout handler is taken as the root. Its measured width replaces
    // the estimate: 834 × 0.7 = 583.8, rounded to 584. The earlier 409 applies the factor twice:
    // 834 × 0.7 × 0.7 = 408.66.
    const root = screen
      .UNSAFE_getAllByType(View)
      .find(view => view.props.onLayout);
    fireEvent(root!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 834, height: 900 } },
    });
    expect(cardWidths()).toEqual([584, 584]);
  });

  it('a tap opens the video full screen, cut to fill, with the listen-and-repeat cover', async () => {
    renderQuestionView(<QAnalysisView item={videos} />);
    const [card] = screen.UNSAFE_getAllByType(VideoCard);
    expect(card.props.isListenRepeat).toBe(true);
    fireEvent.press(screen.getAllByLabelText('播放讲解视频')[0]);
    await flush();
    // The target screen is recognised by its name followed by its parameters as JSON. The text is
    // compared as a whole, so url has to come before playMode.
    expect(
      screen.getByText(
        `FlashAIAnalysisVideo ${JSON.stringify({
          url: VIDEO,
          playMode: 'ScaleCut',
        })}`,
      ),
    ).toBeTruthy();
  });

  it('without videos or sounds shows neither section', () => {
    renderQuestionView(
      <QAnalysisView item={analysis([p(text('Only words.'))])} />,
    );
    expect(screen.queryByText('视频讲解')).toBeNull();
    expect(screen.queryByText('语音讲解')).toBeNull();
  });
});
