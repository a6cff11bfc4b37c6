/*
 * Covers the explanation shown after a choice question, from sorting its nodes to drawing it in
 * one or two columns. parseSplitAnalysisInfo is checked as a plain function; the split view and
 * the panel are rendered alone, without a video page, from analysis states built by item. Since no
 * native layout runs under Jest, the tests report container sizes themselves, and the two-column
 * view stays empty until they do. Picture sizes follow from the reported column width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, ScrollView } from 'react-native';

import {
  IQ_ANALYSIS_AUDIO,
  IQ_ANALYSIS_VIDEO,
  IQ_PICTURE,
  media,
  p,
  text,
} from '../../../../../../devhost/fixtures/iqQuestions';
import { ExerciseModelEnum } from '../../../main/question/exerciseEnums';
import { ExerciseModuleCode } from '../../../main/question/itemCodes';
import {
  AnalysisSceneEnum,
  AnswerResourceType,
  AnswerResultEnum,
} from '../../../main/question/questionEnums';
import type { AnalysisItem, QuestionNode } from '../../../main/question/types';
import {
  flush,
  renderQuestionView,
  setWindow,
  styleOf,
} from '../../../question/__tests__/helpers/questionHarness';
import { IQChoiceAnalysisPanel } from '../analysis/IQChoiceAnalysisPanel';
import { IQChoiceAnalysisSplitView } from '../analysis/IQChoiceAnalysisSplitView';
import { parseSplitAnalysisInfo } from '../analysis/parseSplitAnalysisInfo';
import { splitImageSize } from '../analysis/SplitImageItem';

// A landscape phone, the shape in which the two-column view is used.
beforeEach(() => setWindow(844, 390));

/**
 * The base state is a wrong answer, A where B is right. The changes are spread last, so they
 * replace whole fields: an overridden answer has to bring its own resourceType.
 */
const item = (
  analysisInfo: QuestionNode[],
  changes: Partial<AnalysisItem> = {},
): AnalysisItem => ({
  qItemModuleCode: ExerciseModuleCode.Answer_Analysis,
  model: ExerciseModelEnum.Exercise,
  scene: AnalysisSceneEnum.IQ,
  userAnswer: { resourceType: AnswerResourceType.OPTION, resource: 'A' },
  answer: { resourceType: AnswerResourceType.OPTION, resource: 'B' },
  result: AnswerResultEnum.ALL_ERROR,
  analysisInfo,
  ...changes,
});

/** Lays the two-column container out at this size. */
const measure = (width: number, height: number) =>
  act(() => {
    fireEvent(screen.getByTestId('split-analysis-columns'), 'layout', {
      nativeEvent: { layout: { width, height, x: 0, y: 0 } },
    });
  });

describe('sorting an explanation', () => {
  // Blank text counts as none, whether it is spaces or "&nbsp;", and media with a blank source are
  // dropped. A paragraph holding both text and a picture counts in both lists. The last case has
  // its audio inside a paragraph and its video outside one, and both are found.
  it.each([
    {
      label: 'text only',
      nodes: [p(text('一段话'))],
      sorted: { textChildren: 1 },
    },
    {
      label: 'a picture with blank text',
      nodes: [p(media('img', IQ_PICTURE), text('  '))],
      sorted: { imageItems: 1 },
    },
    {
      label: 'a picture with "&nbsp;"',
      nodes: [p(text('&nbsp;'), media('img', IQ_PICTURE))],
      sorted: { imageItems: 1 },
    },
    {
      label: 'text and a picture',
      nodes: [p(text('看图'), media('img', IQ_PICTURE))],
      sorted: { imageItems: 1, textChildren: 1 },
    },
    {
      label: 'media with a blank source',
      nodes: [p(media('img', ' '), text(''))],
      sorted: {},
    },
    {
      label: 'a video and a spoken explanation',
      nodes: [
        media('video', IQ_ANALYSIS_VIDEO),
        p(media('audio', IQ_ANALYSIS_AUDIO)),
      ],
      sorted: { videoUrls: 1, audioItems: 1 },
    },
  ])('$label', ({ nodes, sorted }) => {
    const info = parseSplitAnalysisInfo(nodes);
    // Each case names just the lists that are filled; the zeros in front of the spread make every
    // unnamed list an expected 0.
    expect({
      videoUrls: info.videoUrls.length,
      audioItems: info.audioItems.length,
      imageItems: info.imageItems.length,
      textChildren: info.textChildren.length,
    }).toEqual({
      videoUrls: 0,
      audioItems: 0,
      imageItems: 0,
      textChildren: 0,
      ...sorted,
    });
  });

  it('reads sizes and lengths from the attributes', () => {
    // Attributes arrive as strings and must come out as numbers, with the fraction of "12.5" kept.
    const info = parseSplitAnalysisInfo([
      media('img', IQ_PICTURE, { width: '1000', height: '500' }),
      media('audio', IQ_ANALYSIS_AUDIO, { duration: '12.5' }),
    ]);
    expect(info.imageItems).toEqual([
      { url: IQ_PICTURE, naturalWidth: 1000, naturalHeight: 500 },
    ]);
    expect(info.audioItems).toEqual([
      { url: IQ_ANALYSIS_AUDIO, durationSeconds: 12.5 },
    ]);
  });
});

describe('the two-column analysis', () => {
  it('with text only is one scrolling column: the answer, then the paragraphs', () => {
    renderQuestionView(
      <IQChoiceAnalysisSplitView analysisState={item([p(text('一段话'))])} />,
    );
    // Without video, audio or pictures there is nothing for a second column, so the container is
    // absent altogether.
    expect(screen.queryByTestId('split-analysis-columns')).toBeNull();
    expect(screen.getByText(/你的答案：A/)).toBeTruthy();
    expect(screen.getByText(/正确答案：B/)).toBeTruthy();
    expect(screen.getByText('一段话')).toBeTruthy();
  });

  it('a right answer shows only the right letter', () => {
    renderQuestionView(
      <IQChoiceAnalysisSplitView
        analysisState={item([], {
          result: AnswerResultEnum.ALL_RIGHT,
          userAnswer: {
            resourceType: AnswerResourceType.OPTION,
            resource: 'B',
          },
        })}
      />,
    );
    expect(screen.queryByText(/你的答案/)).toBeNull();
    expect(screen.getByText(/正确答案：B/)).toBeTruthy();
  });

  it('draws nothing inside before its container is measured', () => {
    renderQuestionView(
      <IQChoiceAnalysisSplitView
        analysisState={item([media('video', IQ_ANALYSIS_VIDEO)])}
      />,
    );
    expect(screen.queryByText('视频讲解')).toBeNull();
    // A height of 0 counts as not measured, even though the width is known. Columns drawn now
    // would get sizes derived from 0.
    measure(620, 0);
    expect(screen.queryByText('视频讲解')).toBeNull();
    measure(620, 300);
    expect(screen.getByText('视频讲解')).toBeTruthy();
  });

  it('puts the video card on the left and "语音讲解" at the top of the right column', () => {
    renderQuestionView(
      <IQChoiceAnalysisSplitView
        analysisState={item([
          media('video', IQ_ANALYSIS_VIDEO),
          media('audio', IQ_ANALYSIS_AUDIO, { duration: '12' }),
          p(text('说明')),
        ])}
      />,
    );
    measure(620, 300);
    const left = screen.getByTestId('split-analysis-left');
    const right = screen.getByTestId('split-analysis-right');
    expect(left).toHaveTextContent(/视频讲解/);
    // The card takes the full column width: 300 of the 620 reported, which leaves 320 for
    // everything beside it.
    expect(styleOf(screen.getByLabelText('播放讲解视频'))).toMatchObject({
      width: 300,
    });
    // Anchored at the start, so the spoken explanation must be the first thing in the column and
    // the analysis must follow it.
    expect(right).toHaveTextContent(/^语音讲解.*解析/);
    expect(styleOf(left)).toMatchObject({ width: 300, height: 300 });
  });

  it('with a spoken explanation alone fills the left column with it', () => {
    renderQuestionView(
      <IQChoiceAnalysisSplitView
        analysisState={item([
          media('audio', IQ_ANALYSIS_AUDIO),
          p(text('说明')),
        ])}
      />,
    );
    measure(620, 300);
    // Without a video the spoken explanation moves to the left column, and the check below makes
    // sure it is not drawn a second time on the right.
    expect(screen.getByTestId('split-analysis-left')).toHaveTextContent(
      /语音讲解/,
    );
    expect(screen.getByTestId('split-analysis-right')).not.toHaveTextContent(
      /语音讲解/,
    );
  });

  it('shows "略" above pictures without text, sized to the column', () => {
    renderQuestionView(
      <IQChoiceAnalysisSplitView
        analysisState={item([
          media('img', IQ_PICTURE, { width: '1000', height: '500' }),
          media('img', `${IQ_PICTURE}?2`, { width: '100', height: '100' }),
        ])}
      />,
    );
    expect(screen.getByText('略')).toBeTruthy();
    // Pictures have no size to fit until the scroll view reports its width. The lookup by type
    // needs exactly one ScrollView, so it also relies on this analysis being a single column.
    act(() => {
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
        nativeEvent: { layout: { width: 400, height: 300, x: 0, y: 0 } },
      });
    });
    // In a column of 400 the 1000 × 500 picture shrinks by 0.4 to 400 × 200. The 100 × 100 one
    // grows to 200 × 200 and not to the full width. Both keep their proportions.
    expect(screen.getAllByTestId('split-picture').map(styleOf)).toEqual([
      expect.objectContaining({ width: 400, height: 200 }),
      expect.objectContaining({ width: 200, height: 200 }),
    ]);
  });

  // Same numbers as in the rendered test above, so a failure there but not here points to the
  // component and not to the calculation.
  it.each([
    [1000, 500, 400, { width: 400, height: 200 }],
    [100, 100, 400, { width: 200, height: 200 }],
  ])('a picture of %i × %i in %i is %p', (w, h, col, size) => {
    expect(splitImageSize(w, h, col)).toEqual(size);
  });

  it('a picture it cannot size takes 0.6 by 0.45 of the column', async () => {
    // The picture has no width and height attributes, so its size must be asked for; this answers
    // at once through the failure callback.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_url, _ok, fail) => fail?.(new Error('no')));
    renderQuestionView(
      <IQChoiceAnalysisSplitView
        analysisState={item([media('img', IQ_PICTURE)])}
      />,
    );
    act(() => {
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
        nativeEvent: { layout: { width: 400, height: 300, x: 0, y: 0 } },
      });
    });
    // Lets the failed size request reach the component before the style is read.
    await flush();
    // Both factors apply to the column width of 400: 0.6 gives 240 and 0.45 gives 180. The
    // container's height of 300 plays no part.
    expect(styleOf(screen.getByTestId('split-picture'))).toMatchObject({
      width: 240,
      height: 180,
    });
    getSize.mockRestore();
  });

  it('an AIAUDIO answer with a blank standard reading shows only "我的读音"', () => {
    renderQuestionView(
      <IQChoiceAnalysisSplitView
        analysisState={item([], {
          userAnswer: {
            resourceType: AnswerResourceType.AIAUDIO,
            resource: 'file:///mine.mp3',
          },
          answer: { resourceType: AnswerResourceType.AIAUDIO, resource: '' },
        })}
      />,
    );
    // The learner's recording has an address and gets its label; a standard reading without one
    // must not leave a label with nothing to play.
    expect(screen.getByText('我的读音')).toBeTruthy();
    expect(screen.queryByText('标准读音')).toBeNull();
  });

  // The view starts with a trigger of 1. Going to 2 scrolls once per column, hence two calls.
  // Going to 0 or undefined is a change as well, but must not scroll.
  it.each([
    {
      label: 'a raised trigger moves both columns to the top',
      trigger: 2,
      moves: 2,
    },
    { label: 'a trigger of 0 moves nothing', trigger: 0, moves: 0 },
    { label: 'an absent trigger moves nothing', trigger: undefined, moves: 0 },
  ])('$label', ({ trigger, moves }) => {
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => {});
    // Builds the same element with another trigger, so that rerender updates the mounted view and
    // does not start a new one.
    const view = (value?: number) => (
      <IQChoiceAnalysisSplitView
        analysisState={item([media('video', IQ_ANALYSIS_VIDEO)])}
        scrollResetTrigger={value}
      />
    );
    const page = renderQuestionView(view(1));
    // The columns and their scroll views exist only once measured, so this has to come before the
    // trigger changes.
    measure(620, 300);
    // Forgets any scrolling done while mounting and measuring, so the count below belongs to the
    // trigger change.
    scrollTo.mockClear();
    page.rerender(view(trigger));
    expect(scrollTo).toHaveBeenCalledTimes(moves);
    scrollTo.mockRestore();
  });
});

describe('the analysis panel', () => {
  it('scrolling: the return row "题目及选项" leads back to the practice', () => {
    const back = jest.fn();
    renderQuestionView(
      <IQChoiceAnalysisPanel
        analysisState={item([p(text('说明'))])}
        onBackToPractice={back}
      />,
    );
    // The callback is the panel's whole part in the return: it reports the press, and the analysis
    // stays drawn until the parent switches.
    fireEvent.press(screen.getByText('题目及选项'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByText('说明')).toBeTruthy();
  });

  it('inline: the portrait analysis without a return row', () => {
    renderQuestionView(
      <IQChoiceAnalysisPanel
        analysisState={item([p(text('说明'))])}
        useScrollView={false}
      />,
    );
    expect(screen.queryByText('题目及选项')).toBeNull();
    expect(screen.getByText('说明')).toBeTruthy();
  });
});
