/*
 * Covers the three parts a learner answers with: the fill-in stem, the choice options and the keys
 * that fill the blanks. Items are built by small helpers, rendered through the shared harness, and
 * pressed; view.answers then holds the answer and intent pairs the press sent out. Nothing feeds
 * those answers back into the props, so a second press meets the same item as the first. Sizes
 * that depend on layout are tested by firing layout events by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, Text as NativeText, View } from 'react-native';
import Svg from 'react-native-svg';

import { kvuiTheme } from '../../../../basic/kvui/base/src/theme';
import { EmptyAnswerUIState } from '../../main/question/answerState';
import { ExerciseModelEnum } from '../../main/question/exerciseEnums';
import { ExerciseModuleCode } from '../../main/question/itemCodes';
import {
  AnswerIntentType,
  AnswerResourceType,
  AnswerResultEnum,
  QuestionLogicTypeId,
} from '../../main/question/questionEnums';
import type {
  AnswerResource,
  ChildAnswerUIState,
  ChoiceOptionUIState,
  FillBodyItem,
  QuestionNode,
} from '../../main/question/types';
import { FillRichTextView } from '../fill/FillRichTextView';
import { QFillBodyView } from '../fill/QFillBodyView';
import { QChoiceOptionsView } from '../options/QChoiceOptionsView';
import { QFillOptionView } from '../options/QFillOptionView';
import type { MeasurableView } from '../richText/types';

import { body, el, p, text } from './helpers/nodes';
import {
  hostParent,
  renderQuestionView,
  styleOf,
  textOf,
} from './helpers/questionHarness';

const colors = kvuiTheme.colors;
/**
 * The word shown in the blank is showResource; resource stays "B" throughout, so a test that finds
 * the word knows which field was drawn.
 */
const chosen = (word: string, id: string): AnswerResource => ({
  resourceType: AnswerResourceType.OPTION,
  resource: 'B',
  showResource: word,
  id,
});
/**
 * A blank without a part holds the empty answer rather than an empty list. The result is left
 * undefined unless a test judges the blank.
 */
const blank = (
  part?: AnswerResource,
  result?: AnswerResultEnum,
): ChildAnswerUIState => ({
  answers: part ? [part] : [EmptyAnswerUIState],
  result,
});
/**
 * The tag marks a blank; the underscores inside it are not drawn, as the expected texts further
 * down show.
 */
const u = () => el('u', text('____'));

/**
 * The blanks belong to the u nodes by position: the first childAnswer goes with the first u in the
 * body, and so on.
 */
function fillItem(
  nodes: QuestionNode[],
  blanks: ChildAnswerUIState[],
  model = ExerciseModelEnum.Exercise,
  over: Partial<FillBodyItem> = {},
): FillBodyItem {
  return {
    qItemModuleCode: ExerciseModuleCode.Fill_Body,
    model,
    body: body(...nodes),
    userAnswers: {
      questionId: 'q-1',
      qUniqueId: '0_q-1',
      questionType: QuestionLogicTypeId.FILL_BLANK_M,
      answers: [],
      childAnswer: blanks,
    },
    imgSrc: '',
    audioSrc: '',
    ...over,
  };
}

/**
 * Both readers use queryAll, which gives an empty list where getAll would throw, so a count of
 * none can be checked.
 */
const boxes = () => screen.queryAllByTestId('fill-blank-box');
const gaps = () => screen.queryAllByTestId('fill-blank-gap');
/**
 * The first native Text in the tree is taken as the stem's text; nested texts for the filled words
 * come after it.
 */
const fillText = () => screen.UNSAFE_getAllByType(NativeText)[0];

describe('the fill-in stem', () => {
  // There are fewer answers than blanks here. The third blank has no entry at all and must still
  // be drawn as a gap.
  it('three blanks with answers for two: two filled boxes and an empty gap', () => {
    renderQuestionView(
      <QFillBodyView
        item={fillItem(
          [p(text('I '), u(), text(' an '), u(), text(' and '), u())],
          [blank(chosen('have', '1_0')), blank(chosen('apple', '3_0'))],
        )}
      />,
    );
    expect(boxes()).toHaveLength(2);
    expect(gaps()).toHaveLength(1);
    expect(screen.getByText('have')).toBeTruthy();
    expect(screen.getByText('apple')).toBeTruthy();
  });

  // The last two columns are the outline and the word colour. While answering, the result is
  // ignored even though it is ALL_RIGHT; in analysis a partly right blank looks like a wrong one.
  it.each([
    [
      'answering',
      ExerciseModelEnum.Exercise,
      AnswerResultEnum.ALL_RIGHT,
      colors.gray2,
      colors.fontGy2,
    ],
    [
      'right in analysis',
      ExerciseModelEnum.Analysis,
      AnswerResultEnum.ALL_RIGHT,
      colors.green400,
      colors.green400,
    ],
    [
      'partly right in analysis',
      ExerciseModelEnum.NowAnalysis,
      AnswerResultEnum.PART_RIGHT,
      colors.brand500,
      colors.brand500,
    ],
    [
      'wrong in analysis',
      ExerciseModelEnum.Analysis,
      AnswerResultEnum.ALL_ERROR,
      colors.brand500,
      colors.brand500,
    ],
  ])(
    'a filled blank %s is outlined and written in its colour',
    (_, model, result, border, word) => {
      renderQuestionView(
        <QFillBodyView
          item={fillItem(
            [p(u(), u())],
            [blank(chosen('cat', '0_0'), result), blank()],
            model,
          )}
        />,
      );
      expect(styleOf(boxes()[0]).borderColor).toBe(border);
      expect(styleOf(screen.getByText('cat')).color).toBe(word);
      expect(gaps()).toHaveLength(1);
    },
  );

  // The very part that was put in goes out again with UnSelect. An empty blank has nothing to give
  // back, so the answers stay empty after the first press.
  it('tapping a filled blank takes its answer back; tapping an empty one does nothing', () => {
    const part = chosen('dog', '2_0');
    const view = renderQuestionView(
      <QFillBodyView
        item={fillItem([p(u(), text(' and '), u())], [blank(part), blank()])}
      />,
    );
    fireEvent.press(screen.getByLabelText('空白'));
    expect(view.answers).toEqual([]);
    fireEvent.press(screen.getByLabelText('dog'));
    expect(view.answers).toEqual([[part, AnswerIntentType.UnSelect]]);
  });

  // Of six nodes two are left, joined by one line break. Blank text at the start is dropped along
  // with blank paragraphs, and the two empty ones at the end leave no further line breaks.
  it('shows no leading empty line and drops trailing empty paragraphs', () => {
    renderQuestionView(
      <QFillBodyView
        item={fillItem(
          [
            text(' '),
            p(text('  ')),
            p(text('Fill '), u()),
            p(text('in.')),
            p(text(' ')),
            p(),
          ],
          [blank()],
        )}
      />,
    );
    expect(textOf(fillText())).toBe('\u200cFill \u200a\nin.');
  });

  // Lines are 54 high, so 162 / 54 = 3 rules. The first sits at 45 and the others follow at 45 +
  // 54 = 99 and 99 + 54 = 153.
  it('a text laid out 162 high shows three ruled lines at 45, 99 and 153', () => {
    renderQuestionView(
      <QFillBodyView item={fillItem([p(text('One '), u())], [blank()])} />,
    );
    fireEvent(fillText(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 162 } },
    });
    expect(
      screen.getAllByTestId('fill-rule').map(rule => styleOf(rule).top),
    ).toEqual([45, 99, 153]);
  });

  // The picture node has a text child, which must vanish with it. The one Image left comes from
  // imgSrc, so its address tells it apart from the picture inside the paragraph.
  it('shows neither media nor equations inside the text, and its picture only from the stem', () => {
    renderQuestionView(
      <QFillBodyView
        item={fillItem(
          [
            p(
              text('See '),
              {
                node: 'element',
                tag: 'img',
                attr: { src: 'https://cdn.kelvo.test/in.png' },
                child: [text('pic')],
              },
              {
                node: 'element',
                tag: 'audio',
                attr: { src: 'https://cdn.kelvo.test/in.mp3' },
              },
              {
                node: 'equation',
                text: 'x^2',
                src: 'https://cdn.kelvo.test/x.svg',
              },
              u(),
            ),
          ],
          [blank()],
          ExerciseModelEnum.Exercise,
          { imgSrc: 'https://cdn.kelvo.test/stem.png' },
        )}
      />,
    );
    expect(screen.queryByText(/pic/)).toBeNull();
    expect(textOf(fillText())).toBe('\u200cSee \u200a');
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map(picture => picture.props.source)).toEqual([
      { uri: 'https://cdn.kelvo.test/stem.png' },
    ]);
    expect(styleOf(pictures[0])).toMatchObject({
      width: 240,
      height: 180,
      borderRadius: 16,
    });
  });

  it.each([
    ['a sound', 'https://cdn.kelvo.test/hint.mp3', 1],
    ['no sound', '', 0],
  ])('with %s offers %i audio hint', (_, audioSrc, hints) => {
    renderQuestionView(
      <QFillBodyView
        item={fillItem([p(u())], [blank()], ExerciseModelEnum.Exercise, {
          audioSrc,
        })}
      />,
    );
    expect(screen.queryAllByText('有点难？来听听音频提示')).toHaveLength(hints);
  });

  // The underline is drawn as an Svg over the text, since its place is known only after measuring.
  // Two zero-width views mark where the span starts and ends.
  it('underlines a decorated span line by line once the text is laid out', async () => {
    renderQuestionView(
      <FillRichTextView
        model={ExerciseModelEnum.Exercise}
        child={[
          p(
            text('Mark '),
            {
              node: 'element',
              tag: 'bdo',
              attr: { decoration: 'underline' },
              child: [text('this')],
            },
            u(),
          ),
        ]}
      />,
    );
    const [start, end] = screen
      .UNSAFE_getAllByType(View)
      .filter(
        view =>
          styleOf(view).position === 'absolute' && styleOf(view).width === 0,
      )
      .map(view => view.instance);
    // Both markers share y = 20, so the span lies on one line and its underline is 90 − 50 = 40
    // wide.
    const positions = new Map<unknown, number[]>([
      [start, [50, 20]],
      [end, [90, 20]],
    ]);
    // Written as a function and not an arrow because this tells which view is being measured.
    // Views other than the two markers report 0, 0, which puts the container's origin there.
    const measure = jest
      .spyOn(View.prototype as unknown as MeasurableView, 'measureInWindow')
      .mockImplementation(function (this: unknown, callback) {
        const [x, y] = positions.get(this) ?? [0, 0];
        callback(x, y, 0, 0);
      });
    // Two events are needed: the lines of the text and the size of the container. The underline
    // appears some time after them, hence waitFor.
    fireEvent(fillText(), 'textLayout', {
      nativeEvent: {
        lines: [{ x: 0, y: 0, width: 200, height: 54, xHeight: 10 }],
      },
    });
    fireEvent(screen.UNSAFE_getAllByType(View)[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 67 } },
    });
    await waitFor(() =>
      expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(1),
    );
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(40);
    measure.mockRestore();
  });
});

describe('the choice options', () => {
  // The letter starts over after 26 options: index 25 gives "Z" and index 26 gives "A".
  const option = (
    index: number,
    over: Partial<ChoiceOptionUIState> = {},
  ): ChoiceOptionUIState => ({
    id: String(index),
    showText: `option ${index}`,
    answerText: String.fromCharCode(65 + (index % 26)),
    result: AnswerResultEnum.UNKNOWN,
    selected: false,
    imgUrl: '',
    ...over,
  });
  const render = (options: ChoiceOptionUIState[]) =>
    renderQuestionView(
      <QChoiceOptionsView
        options={options}
        qItemModuleCode={ExerciseModuleCode.Choice_Option}
        model={ExerciseModelEnum.Exercise}
      />,
    );

  // The reader for "Z" fails on more than one match, so it also shows that the letter occurs once.
  it('a 27th option shows the letter "A" again', () => {
    render(Array.from({ length: 27 }, (_, i) => option(i)));
    expect(screen.getAllByText('A')).toHaveLength(2);
    expect(screen.getByText('Z')).toBeTruthy();
  });

  // Options do not toggle: pressing one that is already selected sends Select again, never
  // UnSelect. The record takes resource from the letter and showResource from the text.
  it('tapping the chosen option reports it again as chosen', () => {
    const first = option(0, { selected: true });
    const view = render([first, option(1)]);
    fireEvent.press(screen.getByText('option 0'));
    fireEvent.press(screen.getByText('option 0'));
    const record = {
      resourceType: AnswerResourceType.OPTION,
      showResource: 'option 0',
      resource: 'A',
      id: '0',
    };
    expect(view.answers).toEqual([
      [record, AnswerIntentType.Select],
      [record, AnswerIntentType.Select],
    ]);
  });

  // The result outranks the selection: a right option is marked without being chosen, and a partly
  // right one stays plain although it is chosen.
  it.each([
    ['chosen while answering', { selected: true }, 'chosen'],
    [
      'right in analysis, chosen or not',
      { result: AnswerResultEnum.ALL_RIGHT },
      'right',
    ],
    [
      'a wrong choice in analysis',
      { result: AnswerResultEnum.ALL_ERROR, selected: true },
      'wrong',
    ],
    [
      'partly right, chosen',
      { result: AnswerResultEnum.PART_RIGHT, selected: true },
      'plain',
    ],
    ['judged otherwise', { result: AnswerResultEnum.NO_ANSWER }, 'plain'],
  ])('an option %s wears the %s badge', (_, over, state) => {
    render([option(0, over)]);
    expect(screen.getByTestId(`badge-${state}`)).toBeTruthy();
  });

  // An option needs a picture or a text to be drawn. The letter in answerText alone does not earn
  // it a badge.
  it.each([
    ['no options', []],
    [
      'options with neither picture nor text',
      [option(0, { showText: '' }), option(1, { showText: '' })],
    ],
  ])('%s draw nothing', (_, options) => {
    render(options);
    expect(screen.queryByTestId(/badge/)).toBeNull();
  });

  // The picture is 60% of the list's 334, which is 200.4, and half as high because its natural
  // shape is 200 by 100. The neighbouring text option keeps its text and badge.
  it('one picture option switches the list to the picture layout; the text options look as before', () => {
    render([
      option(0),
      option(1, {
        showText: '',
        imgUrl: 'https://cdn.kelvo.test/b.png',
        imgWidth: 200,
        imgHeight: 100,
      }),
    ]);
    const list = screen
      .UNSAFE_getAllByType(View)
      .find(node => node.props.onLayout);
    fireEvent(list!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 334, height: 400 } },
    });
    expect(styleOf(screen.getByTestId('option-picture'))).toMatchObject({
      width: 200.4,
      height: 100.2,
    });
    expect(screen.getByText('option 0')).toBeTruthy();
    expect(screen.getAllByTestId('badge-plain')).toHaveLength(2);
  });

  // The list width of 358 less 52 leaves 306, and 306 × 115 / 153 = 230. Before the layout event
  // the width is unknown, so the picture takes up no room instead of a wrong size.
  it('a picture option without a natural size is (W − 52) wide at 153:115, and 0 before it is measured', () => {
    render([option(0, { imgUrl: 'https://cdn.kelvo.test/c.png' })]);
    expect(styleOf(screen.getByTestId('option-picture'))).toMatchObject({
      width: 0,
      height: 0,
    });
    const list = screen
      .UNSAFE_getAllByType(View)
      .find(node => node.props.onLayout);
    fireEvent(list!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 400 } },
    });
    expect(styleOf(screen.getByTestId('option-picture'))).toMatchObject({
      width: 306,
      height: 230,
    });
    // With text, the picture lines up under the label.
    expect(
      styleOf(hostParent(screen.getByTestId('option-picture'))).marginLeft,
    ).toBe(52);
  });
});

describe('the fill keys', () => {
  // Two keys may carry the same word, so the id is what tells them apart.
  const key = (
    id: string,
    word: string,
    selected: boolean,
  ): ChoiceOptionUIState => ({
    id,
    showText: word,
    answerText: 'B',
    result: AnswerResultEnum.UNKNOWN,
    selected,
    imgUrl: '',
  });

  // Both keys read "red", so the order of the options decides which is free. The used one turns
  // pale but stays in the list, which keeps the other keys from moving; its press sends nothing.
  // The free one sends its own id, 1_0, with focus set to false.
  it('a free key fills the blank with the focus; a used one keeps its place and does nothing', () => {
    const view = renderQuestionView(
      <QFillOptionView
        options={[key('1_0', 'red', false), key('1_1', 'red', true)]}
      />,
    );
    const [free, used] = screen.getAllByText('red');
    expect(styleOf(used).color).toBe('#F3F4F6');
    fireEvent.press(used);
    expect(view.answers).toEqual([]);
    fireEvent.press(free);
    expect(view.answers).toEqual([
      [
        {
          resourceType: AnswerResourceType.OPTION,
          showResource: 'red',
          resource: 'B',
          id: '1_0',
          focus: false,
        },
        AnswerIntentType.Select,
      ],
    ]);
  });
});
