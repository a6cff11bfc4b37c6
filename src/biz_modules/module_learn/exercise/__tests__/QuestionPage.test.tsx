/*
 * Draws a single question page inside the providers it needs and checks its buttons, layout and
 * tracking, then two parts used for its rows: the height estimate and the row renderer. Pages come
 * from pageOf, which runs a fixture record through the real parser, and renderPage records moves
 * and answers in arrays instead of acting on them. The page state therefore stays as passed in,
 * and a test that needs another state overrides it before drawing. Time runs on the harness's fake
 * clock, since taps and the scroll to the analysis depend on it.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { currentHost } from '../../../../../devhost';
import {
  FRUIT_CHOICE,
  FRUIT_FILL,
  READ_ALOUD,
} from '../../../../../devhost/fixtures/exercise';
import { AppPropsProvider } from '../../../../../foundation/appProps';
import {
  AssessmentModeEnum,
  ExerciseModelEnum,
} from '../../main/question/exerciseEnums';
import { parseQuestionItem } from '../../main/question/parsers/parseQuestionItem';
import type {
  QuestionItem,
  QuestionPageUIState,
  QuestionRecord,
} from '../../main/question/types';
import { estQuestionItemSize } from '../../question/estQuestionItemSize';
import { QuestionRenderItem } from '../../question/QuestionRenderItem';
import {
  FlashPageChangeProvider,
  PageUserAnswerProvider,
  QuestionShowProvider,
  QuestionUserAnswerProvider,
} from '../context';
import { QuestionPage } from '../QuestionPage';

import { useFakeClock, wait } from './helpers/exerciseHarness';

beforeEach(() => {
  // The evaluator's promise never settles, so a recording that has started stays in progress for
  // the rest of the test.
  useFakeClock();
  currentHost().stub(
    'NativeIntent',
    'speechEvaluator',
    () => new Promise(() => {}),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * The record is always parsed as index 0; the position that decides the buttons is the index given
 * to renderPage. Without a mode the page uses AssessmentModeEnum.All.
 */
const pageOf = (
  record: QuestionRecord,
  model: ExerciseModelEnum,
  assessmentMode = AssessmentModeEnum.All,
): QuestionPageUIState =>
  parseQuestionItem(0, record, model, undefined, assessmentMode);

/**
 * The same index serves as the page's own and as the showing one, so the page drawn is always the
 * one in front. The returned arrays fill up as callbacks fire, so they can be read after the
 * presses.
 */
function renderPage(
  pageUIState: QuestionPageUIState,
  index = 0,
  allQuestionCount = 1,
) {
  const moves: string[] = [];
  const answers: unknown[] = [];
  render(
    <AppPropsProvider appProps={{ containerKey: 'page' }}>
      <FlashPageChangeProvider
        showingIndex={index}
        clazzNumber="clazz-1"
        lessonNumber="oes-1"
        page={pageUIState}
      >
        <PageUserAnswerProvider
          updatePageUserAnswer={(...args) => answers.push(args)}
          preClick={() => moves.push('back')}
          nextClick={() => moves.push('next')}
        >
          <QuestionPage
            pageUIState={pageUIState}
            index={index}
            allQuestionCount={allQuestionCount}
          />
        </PageUserAnswerProvider>
      </FlashPageChangeProvider>
    </AppPropsProvider>,
  );
  return { moves, answers };
}

/**
 * The pattern keeps only the four bottom titles, so other buttons on the page don't disturb the
 * list. Titles come in tree order, back before forward.
 */
const buttonTitles = () =>
  screen.queryAllByRole('button').flatMap(button => {
    const title = within(button).queryAllByText(/^(上一题|下一题|提交|继续)$/);
    return title.map(t => String(t.props.children));
  });
const titleColour = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).color;
/**
 * Comparing with true makes a button without a disabled state count as enabled.
 */
const forwardDisabled = (title: string) =>
  screen.getByRole('button', { name: title }).props.accessibilityState
    ?.disabled === true;

describe('bottom buttons', () => {
  // In analysis the back button needs an earlier page and the forward button a later one. There is
  // nothing to submit, so a single question has no buttons at all.
  it.each([
    ['one analysed question', 0, 1, []],
    ['the first of three analysed', 0, 3, ['下一题']],
    ['the middle of three analysed', 1, 3, ['上一题', '下一题']],
    ['the last of three analysed', 2, 3, ['上一题']],
  ])('%s: its buttons', (_, index, count, titles) => {
    renderPage(pageOf(FRUIT_CHOICE, ExerciseModelEnum.Analysis), index, count);
    expect(buttonTitles()).toEqual(titles);
  });

  it('a one-question exercise offers a solid "提交", disabled until answered', () => {
    // The fixture carries an answer; clearing answerContent gives the unanswered page on which the
    // button must be disabled.
    const page = pageOf(
      { ...FRUIT_CHOICE, answerContent: undefined },
      ExerciseModelEnum.Exercise,
    );
    renderPage(page);
    expect(buttonTitles()).toEqual(['提交']);
    expect(forwardDisabled('提交')).toBe(true);
    expect(titleColour('提交')).toBe('#FFFFFF');
  });

  it('"下一题" is outlined on a page before the last', () => {
    renderPage(pageOf(FRUIT_CHOICE, ExerciseModelEnum.Exercise), 0, 3);
    // The title colour tells the two styles apart: blue on the outlined button, white on the solid
    // one above.
    expect(titleColour('下一题')).toBe('#16B1FF');
  });

  // Index 1 of 3 is not the last page, yet the title is not "下一题": when judging at once, each page
  // is submitted first and continued from afterwards. Both buttons are enabled because the fixture
  // is already answered.
  it.each([
    ['before its analysis reads "提交"', undefined, '提交'],
    ['with its analysis shown reads "继续"', true, '继续'],
  ])('with judging at once, a page %s', (_, shown, title) => {
    const page = {
      ...pageOf(
        FRUIT_CHOICE,
        ExerciseModelEnum.Exercise,
        AssessmentModeEnum.Now,
      ),
      isShowedAnswer: shown,
    };
    renderPage(page, 1, 3);
    expect(buttonTitles()).toEqual(['上一题', title]);
    expect(forwardDisabled(title)).toBe(false);
  });

  it('a page showing its analysis takes no more answers', () => {
    const page = {
      ...pageOf(
        FRUIT_CHOICE,
        ExerciseModelEnum.NowAnalysis,
        AssessmentModeEnum.Now,
      ),
      isShowedAnswer: true,
    };
    const { answers } = renderPage(page, 0, 3);
    fireEvent.press(screen.getByText('apple'));
    expect(answers).toEqual([]);
  });

  // Measured from the first tap, the second comes at 900 ms and is dropped, the third at 1100 ms
  // and goes through. The third is only 200 ms after the dropped one, so a dropped tap must not
  // start the window anew.
  it('two taps within 1000 ms move once', () => {
    const { moves } = renderPage(
      pageOf(FRUIT_CHOICE, ExerciseModelEnum.Exercise),
      1,
      3,
    );
    wait(1100);
    fireEvent.press(screen.getByText('下一题'));
    wait(900);
    fireEvent.press(screen.getByText('下一题'));
    wait(200);
    fireEvent.press(screen.getByText('上一题'));
    expect(moves).toEqual(['next', 'back']);
  });

  it('the forward button waits while the recorder records, even on an answered page', async () => {
    renderPage(pageOf(READ_ALOUD, ExerciseModelEnum.Exercise), 0, 1);
    expect(forwardDisabled('提交')).toBe(false);
    fireEvent.press(screen.getByLabelText('点击按钮开始录音'));
    // Starting to record takes several promise steps; these ten turns let them finish inside act
    // before the button is read again.
    await act(async () => {
      for (let i = 0; i < 10; i++) {
        await Promise.resolve();
      }
    });
    expect(forwardDisabled('提交')).toBe(true);
  });
});

describe('layout', () => {
  // The limit itself does not scroll: 200 still fits and 201 is the first height that scrolls. The
  // height is fed in through the event because nothing is measured in a test.
  it.each([
    [200, false],
    [201, true],
  ])('a pinned area %p high scrolls only above 200', (height, scrolls) => {
    renderPage(pageOf(READ_ALOUD, ExerciseModelEnum.Exercise));
    const pin = screen.getByTestId('question-pin-scroll');
    fireEvent(pin, 'contentSizeChange', 390, height);
    expect(screen.getByTestId('question-pin-scroll').props.scrollEnabled).toBe(
      scrolls,
    );
  });

  it('a fill column of 600 splits between the stem and the keys', () => {
    renderPage(pageOf(FRUIT_FILL, ExerciseModelEnum.Exercise));
    fireEvent(screen.getByTestId('fill-column'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    const style = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style);
    // Each area's maximum is what the other's minimum leaves of the 600: 600 - 196 = 404 for the
    // stem and 600 - 300 = 300 for the keys. Changing one minimum therefore moves the other area's
    // maximum.
    expect(style('fill-stem-area')).toMatchObject({
      minHeight: 300,
      maxHeight: 404,
    });
    expect(style('fill-keys-area')).toMatchObject({
      minHeight: 196,
      maxHeight: 300,
    });
  });

  it('an analysis page scrolls to its analysis about 50 ms after its content lays out', () => {
    renderPage(pageOf(FRUIT_CHOICE, ExerciseModelEnum.Analysis));
    const [list] = screen.UNSAFE_getAllByType(ScrollView);
    const scrollToEnd = list.instance.scrollToEnd as jest.Mock;
    // Calls made while mounting are cleared, so only the scroll caused by the size change counts.
    // The checks at 40 ms and 60 ms enclose the delay of about 50 ms.
    scrollToEnd.mockClear();
    fireEvent(
      screen.getByTestId('question-list'),
      'contentSizeChange',
      390,
      900,
    );
    wait(40);
    expect(scrollToEnd).not.toHaveBeenCalled();
    wait(20);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('reports the page view when it is the shown page', () => {
    renderPage(pageOf(FRUIT_CHOICE, ExerciseModelEnum.Exercise), 2, 3);
    const views = currentHost()
      .callsTo('Tracker', 'track')
      .map(call => call.args[0] as Record<string, unknown>)
      .filter(event => event.detail_action === '答题页面浏览');
    expect(views).toEqual([
      expect.objectContaining({
        question_type: '1',
        parent_question_id: 3,
        flash_module_type: 'exercise',
        name: '练习',
      }),
    ]);
  });
});

describe('question rows', () => {
  // The estimate is the mean height of at most the first five codes. Seven codes give 1004 / 5 =
  // 200.8, with both FILL_BODY entries ignored; a stem and options give (284 + 250) / 2 = 267. An
  // empty list must give 0, not the NaN of a division by zero.
  it.each([
    [
      'seven codes average the first five',
      [
        'CHOICE_BODY',
        'CHOICE_OPTION',
        'ANSWER_ANALYSIS',
        'TITLE',
        'LISTEN_REPEAT_CONTROL',
        'FILL_BODY',
        'FILL_BODY',
      ],
      (284 + 250 + 100 + 170 + 200) / 5,
    ],
    ['a title', ['TITLE'], 170],
    ['a stem and options', ['CHOICE_BODY', 'CHOICE_OPTION'], 267],
    ['no codes', [], 0],
  ])('the estimated height of %s', (_, codes, size) => {
    expect(estQuestionItemSize(codes)).toBeCloseTo(size);
  });

  it('an unknown kind draws an empty padded row', () => {
    // The cast goes through unknown because the type does not allow this kind. The row must still
    // draw without throwing, keeping its side padding but no content.
    const item = {
      qItemModuleCode: 'DRAWING',
      model: 'EXERCISE',
    } as unknown as QuestionItem;
    render(
      <QuestionShowProvider onShow onHide={false}>
        <QuestionUserAnswerProvider
          updateUserAnswer={() => {}}
          updateAnswerStatus={() => {}}
        >
          <QuestionRenderItem item={item} />
        </QuestionUserAnswerProvider>
      </QuestionShowProvider>,
    );
    const row = screen.getByTestId('question-item-DRAWING');
    expect(row.children).toHaveLength(0);
    expect(StyleSheet.flatten(row.props.style).paddingHorizontal).toBe(28);
  });
});
