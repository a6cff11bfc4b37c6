/*
 * Exercises the popup's pager and its choice questions on a rendered video page, first in portrait
 * and then in a landscape lesson. openPoint places the given questions at 30 s, reports that
 * position and lets the popup slide in; the tests then tap options by their text and read the
 * badges, the analysis, the submissions and the tracked reports. Because button presses close
 * together are ignored, the tests advance the fake clock with later between an answer and the next
 * button. The landscape tests replace the window size before opening the point.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import PagerView from 'react-native-pager-view';

import { currentHost } from '../../../../../../devhost';
import {
  IQ_CHOICE,
  iqQuestion,
  p,
  text,
} from '../../../../../../devhost/fixtures/iqQuestions';
import {
  clearViewCommands,
  hostHasLessonViews,
  LESSON_CONTAINER,
  tracked,
  wait,
} from '../../../pages/__tests__/helpers/taskPages';
import { QuestionLogicTypeId } from '../../../main/question/questionEnums';
import { QChoiceBodyView } from '../../../question/stem/QChoiceBodyView';

import {
  phoneAndFreshClock,
  press,
  pressSkip,
  renderIQVideo,
  reportAt,
  slide,
} from './helpers/iqPage';

beforeAll(hostHasLessonViews);
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  clearViewCommands();
  phoneAndFreshClock();
  currentHost().set({ visibleContainers: [LESSON_CONTAINER] });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Answers are letters by position, so the default "B" makes 甲 the right option. The first option
 * reads "选B" on purpose although its letter is A, which exposes code that goes by the text.
 * Passing null leaves the question without an answer, while leaving the argument out gives "B".
 */
const choice = (id: string, question: string, answer: string | null = 'B') =>
  iqQuestion(id, QuestionLogicTypeId.CHOICE, {
    body: [p(text(question))],
    selection: [[p(text('选B'))], [p(text('甲'))], [p(text('乙'))]],
    answer,
    answerInfo: [p(text(`${question}的解析`))],
  });

/** Opens a point of these questions at 30 s; the lesson's submissions are recorded. */
function openPoint(questions: unknown[], task: Record<string, unknown> = {}) {
  const page = renderIQVideo([[30000, questions]], {
    task,
    video: { fid: 'video-7' },
  });
  reportAt(30000);
  slide();
  return page;
}

/**
 * Lists the option marks in screen order, for example plain, right, wrong; without options the
 * result is an empty array.
 */
const badges = () =>
  screen
    .queryAllByTestId(/^badge-/)
    .map(node => String(node.props.testID).replace('badge-', ''));
/**
 * Full argument lists of submitAnswer: the body is the second element of each call.
 */
const submitted = (page: ReturnType<typeof openPoint>) =>
  jest.mocked(page.lesson().submitAnswer).mock.calls;
/**
 * 401 ms is the shortest whole wait that gets past the 400 ms in which buttons ignore a press.
 */
const later = (ms = 401) => wait(ms);

describe('the question pager', () => {
  it('with one question shows no counter, and after the answer "完成" closes the popup', () => {
    const page = openPoint([IQ_CHOICE]);
    // The counter is left out for a single question, and the button must not exist before an
    // answer is given.
    expect(screen.queryByText('1/1')).toBeNull();
    expect(screen.queryByText('完成')).toBeNull();
    press('苹果');
    expect(submitted(page)).toHaveLength(1);
    later();
    press('完成');
    slide();
    expect(screen.queryByTestId('iq-popup-backdrop')).toBeNull();
  });

  it('walks three questions with the counter, "继续" twice and "完成" last', () => {
    openPoint([
      choice('q1', '第一题'),
      choice('q2', '第二题'),
      choice('q3', '第三题'),
    ]);
    for (const [n, button] of [
      [1, '继续'],
      [2, '继续'],
      [3, '完成'],
    ] as const) {
      expect(screen.getByText(`${n}/3`)).toBeTruthy();
      press('甲');
      // Exactly one match: neither the page before nor the page after may show the same button at
      // this moment.
      expect(screen.getAllByText(button)).toHaveLength(1);
      later();
      press(button);
    }
    slide();
    expect(screen.queryByTestId('iq-popup-backdrop')).toBeNull();
  });

  it('hands each answer once to the lesson with the stage and the question', () => {
    const page = openPoint([IQ_CHOICE]);
    press('苹果');
    // The second tap falls on an already answered question and must not add a call to the list
    // below.
    press('香蕉');
    expect(submitted(page)).toEqual([
      [
        0,
        {
          stageId: 'stage-9',
          lessonNumber: 'lesson-9',
          oesLessonNumber: 'oes-9',
          contentType: 1,
          answerRequest: {
            questionId: 'iq-choice-1',
            pointContentType: 1,
            questionVersion: 2,
            logicTypeId: '1',
            logicTypeName: '单选',
            judgeType: 1,
            answerHtml: '',
            labelList: [],
            answerContent: [{ resourceType: 1, resource: 'B', duration: 0 }],
          },
        },
      ],
    ]);
  });

  it('ignores a button press within 400 ms of any accepted press', () => {
    openPoint([choice('q1', '第一题'), choice('q2', '第二题')]);
    press('甲');
    // Ends the waiting time started by the answer. The two dialog presses that follow start a new
    // one at the same clock time, so "继续" is dropped and the counter stays at 1/2 until another
    // 401 ms have passed.
    later();
    pressSkip();
    press('继续做题');
    press('继续');
    expect(screen.getByText('1/2')).toBeTruthy();
    later();
    press('继续');
    expect(screen.getByText('2/2')).toBeTruthy();
  });

  it('"继续做题" keeps the learner on the question', () => {
    openPoint([IQ_CHOICE]);
    // The skip icon only opens a dialog; the question stays in place until the dialog is
    // confirmed.
    pressSkip();
    press('继续做题');
    expect(screen.getByText('下面哪一个是苹果？')).toBeTruthy();
    expect(screen.getByTestId('iq-popup-backdrop')).toBeTruthy();
  });

  it('reports views, submissions and skips with the common fields', () => {
    openPoint([choice('q1', '第一题'), choice('q2', '第二题')]);
    press('甲');
    later();
    press('继续');
    // The pager's own report of the move it was asked for adds no second view.
    act(() =>
      screen
        .UNSAFE_getByType(PagerView)
        .props.onPageSelected({ nativeEvent: { position: 1 } }),
    );
    later();
    pressSkip();
    // clazzlesson_number carries the lesson's oesLessonNumber, "oes-9", and not its lessonNumber,
    // "lesson-9". video_id is the fid given in openPoint.
    const fields = {
      clazz_number: 'clazz-9',
      clazzlesson_number: 'oes-9',
      video_id: 'video-7',
      cw_status: '1',
      question_type: '1',
    };
    // The whole list is compared in order, so a second view of q2 caused by the pager's report
    // would make it five entries and fail.
    expect(tracked('视频页面-互动题')).toEqual([
      expect.objectContaining({
        ...fields,
        detail_action: '视频页面-互动题浏览',
        biz_question_id: 'q1',
        eventId: '14232877306701824',
      }),
      expect.objectContaining({
        ...fields,
        detail_action: '视频页面-互动题-提交',
        biz_question_id: 'q1',
        eventId: '14232871187671040',
      }),
      expect.objectContaining({
        ...fields,
        detail_action: '视频页面-互动题浏览',
        biz_question_id: 'q2',
      }),
      expect.objectContaining({
        ...fields,
        detail_action: '视频页面-互动题-跳过',
        biz_question_id: 'q2',
        eventId: '14232863586609152',
      }),
    ]);
  });
});

describe('a choice question', () => {
  // Marks are in the order A, B, C. Tapping 乙 marks C as wrong and still shows B as right; tapping
  // 甲 marks B alone.
  it.each([
    { label: 'a right answer', tap: '甲', marks: ['plain', 'right', 'plain'] },
    { label: 'a wrong answer', tap: '乙', marks: ['plain', 'right', 'wrong'] },
  ])(
    '$label marks the options and shows the analysis below them',
    ({ tap, marks }) => {
      openPoint([choice('q1', '第一题')]);
      press(tap);
      expect(badges()).toEqual(marks);
      expect(screen.getByText('第一题的解析')).toBeTruthy();
      const wrong = tap === '乙';
      // expect.anything matches any value except null and undefined, so one line covers both
      // cases: the learner's own letter is shown after a wrong answer and left out after a right
      // one.
      expect(screen.queryByText(/你的答案：C/)).toEqual(
        wrong ? expect.anything() : null,
      );
      expect(screen.getByText(/正确答案：B/)).toBeTruthy();
    },
  );

  // Neither null nor "b" matches an option letter, and both fall back to the first position. The
  // tap on "选B" is therefore right, being option A.
  it.each([
    { label: 'no answer', answer: null },
    { label: 'a lower-case answer', answer: 'b' },
  ])('with $label counts option A as right', ({ answer }) => {
    openPoint([choice('q1', '第一题', answer)]);
    press('选B');
    expect(badges()).toEqual(['right', 'plain', 'plain']);
    expect(screen.queryByText(/你的答案/)).toBeNull();
    expect(screen.getByText(/正确答案：A/)).toBeTruthy();
  });

  it('answers by position: the first option is "A" whatever it reads', () => {
    const page = openPoint([choice('q1', '第一题')]);
    press('选B');
    const body = jest.mocked(page.lesson().submitAnswer).mock.calls[0]?.[1];
    expect(body?.answerRequest?.answerContent).toEqual([
      { resourceType: 1, resource: 'A', duration: 0 },
    ]);
  });

  it('after the answer ignores taps and sends nothing more', () => {
    const page = openPoint([choice('q1', '第一题')]);
    press('乙');
    // 甲 is the right option, so accepting this tap would change the marks as well as send a second
    // answer.
    press('甲');
    expect(badges()).toEqual(['plain', 'right', 'wrong']);
    expect(jest.mocked(page.lesson().submitAnswer)).toHaveBeenCalledTimes(1);
  });

  it('without options cannot be answered; the skip icon leaves it', () => {
    // The fixture gets no selection, so there is nothing to tap and no answer that could bring up
    // "完成"; skipping is the way out.
    const page = openPoint([
      iqQuestion('q0', QuestionLogicTypeId.CHOICE, { body: [p(text('空题'))] }),
    ]);
    expect(screen.getByText('空题')).toBeTruthy();
    expect(badges()).toEqual([]);
    pressSkip();
    press('跳过互动');
    slide();
    expect(page.lesson().submitAnswer).not.toHaveBeenCalled();
  });

  it('scrolls to the analysis once it is laid out, keeping it in the lower half of the sheet', () => {
    // Replaced on the prototype so that the scroll view inside the popup is caught without a
    // reference to it.
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => {});
    openPoint([choice('q1', '第一题')]);
    press('甲');
    // No native layout happens under Jest, so the position of the analysis is reported by hand;
    // the scroll waits for it.
    act(() => {
      fireEvent(screen.getByTestId('iq-choice-analysis'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 800, width: 390, height: 300 } },
      });
    });
    // A phone 844 high: the sheet shows 0.8 × 844 − 34 − 64 − 32 of it.
    expect(scrollTo).toHaveBeenLastCalledWith({
      y: 800 - (0.8 * 844 - 130) / 2,
      animated: true,
    });
    scrollTo.mockRestore();
  });

  it('gives its stem no scroll position while the skip dialog is open or once the analysis shows', () => {
    openPoint([choice('q1', '第一题')]);
    // A function, because the prop has to be read afresh after every step.
    const scrollY = () =>
      screen.UNSAFE_getByType(QChoiceBodyView).props.item.scrollY;
    expect(scrollY()).toBeDefined();
    pressSkip();
    expect(scrollY()).toBeUndefined();
    press('继续做题');
    expect(scrollY()).toBeDefined();
    press('甲');
    expect(scrollY()).toBeUndefined();
  });
});

describe('a choice question of a landscape lesson', () => {
  const LANDSCAPE = { screenType: 1 };
  // Both halves of the split stay mounted, so visibility is read from the accessibility flag.
  // Hidden elements must be included, or the lookup would throw for the half that is out of sight.
  const shown = (testID: string) =>
    screen.getByTestId(testID, { includeHiddenElements: true }).props
      .accessibilityElementsHidden !== true;

  // Runs after the beforeEach of the whole suite and so replaces its portrait size.
  beforeEach(() => phoneAndFreshClock(844, 390));

  it('marks at once, brings the analysis page 300 ms later, and goes back and forth', () => {
    openPoint([choice('q1', '第一题')], LANDSCAPE);
    expect(screen.getByTestId('iq-popup-phoneLandscape')).toBeTruthy();
    press('乙');
    expect(badges()).toEqual(['plain', 'right', 'wrong']);
    // 299 ms and then 1 ms more pin the delay at 300 ms; the marks above needed no wait.
    wait(299);
    expect(shown('iq-split-analysis')).toBe(false);
    wait(1);
    expect(shown('iq-split-analysis')).toBe(true);
    expect(screen.getByText(/你的答案：C/)).toBeTruthy();

    press('题目及选项');
    expect(shown('iq-split-practice')).toBe(true);
    expect(screen.getByText('答案解析')).toBeTruthy();
    // Going to the analysis by its button takes the same 300 ms as after an answer, while the way
    // back was immediate.
    press('答案解析');
    wait(299);
    expect(shown('iq-split-analysis')).toBe(false);
    wait(1);
    expect(shown('iq-split-analysis')).toBe(true);
  });
});
