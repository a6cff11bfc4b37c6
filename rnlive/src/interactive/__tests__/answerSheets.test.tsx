/*
 * Exercises both answer sheets and the quiz refresh through the real interactive hosts, with a
 * local service harness answering the submissions. Each sheet test builds a signal, shows the
 * sheet, taps it by its visible texts, and then checks the recorded requests, toasts, reports and
 * store state. The quiz list handler is replaced by a mock, so a refresh shows up as a call on it.
 * Verdicts arrive asynchronously, so tests wait for a toast, a log line or a request before they
 * look at the results.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Alert, StyleSheet } from 'react-native';

import { ANSWER_SHEET_PATH } from '../../../../devhost/liveInteractions';
import type { LiveAnswer } from '../../../../devhost/liveService';
import {
  trackedDetails,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { until } from '../../__tests__/helpers/signalHarness';
import { setOptionsCardSubmitter } from '../../actions/optionsCardSubmitter';
import { ToastHost } from '../../components/liveToast';
import { RoomController } from '../../controller/RoomController';
import { FlavourParam } from '../../flavour/FlavourParam';
import type { QuizListHandler } from '../../handlers/QuizListHandler';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { InteractiveHost } from '../InteractiveHost';
import { showInteractiveView } from '../interactiveRegistry';
import { useInteractiveStore } from '../interactiveStore';
import { InteractiveType } from '../InteractiveType';
import { getOptionLabels } from '../optionsCardSubmission';
import { updateQuizStatus } from '../updateQuizStatus';

const live = withLiveService();
const SELECTION = 'iframe_operation_selectionCard';
/**
 * An accepted reply, whose code 0 sets it apart from the refused one below; data carries the
 * verdict and any coins.
 */
const ok = (data: unknown): LiveAnswer => ({
  body: { code: 0, msg: '', data },
});
const refused: LiveAnswer = { body: { code: 500, msg: '' } };

/**
 * Builds an open signal for a sheet. Entries in data are merged over the default answer sheet
 * number and selType, while patch goes in last and can replace top-level fields, including data as
 * a whole.
 */
const sheet = (
  data: Record<string, unknown>,
  patch: Partial<FlavourParam> = {},
) =>
  Object.assign(
    new FlavourParam(),
    {
      key: SELECTION,
      operation: 'open',
      isLive: true,
      openTime: Date.now() - 1500,
      roomNum: 'R-1',
      subRoomNum: 'R-2',
      userNumber: '7001',
      sessionId: '1',
      clazzLessonNumber: 'L-88',
      subClazzNumber: 'SC-1',
      data: { answerSheetNumber: 'AS-1', selType: 1, ...data },
    },
    patch,
  );
const requests = () => live().requestsTo(ANSWER_SHEET_PATH);
/**
 * Narrows the tracked events to one report, so its count and its record can be checked without the
 * others getting in the way.
 */
const reports = (info: { eventId: string }) =>
  trackedEvents().filter(event => event.eventId === info.eventId);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const submit = () => fireEvent.press(screen.getByLabelText('提交'));
/**
 * Merges nested style arrays into one object, so a test can tell a height that is absent from one
 * that is 0.
 */
const flat = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * Mounts two host layers, so the caller need not know which one draws the given sheet, and the
 * toast host, without which the verdict texts could not be found on screen.
 */
function showSheet(type: InteractiveType, param: FlavourParam) {
  render(
    <>
      <InteractiveHost layer="aboveBarrage" />
      <InteractiveHost layer="fullAbovePanel" />
      <ToastHost />
    </>,
  );
  // Showing the view changes the store, so it runs in act to have the hosts redrawn before the
  // test goes on.
  act(() => showInteractiveView(type, { param }));
}

/**
 * Read by the mock at the time of each call, so a test can set it to undefined to play a class
 * without a quiz list.
 */
let quizHandler: { fetchTargetQuizStatus: jest.Mock } | undefined;
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Clears a submitter that an earlier test may have left in this module-level setting.
  setOptionsCardSubmitter(undefined);
  quizHandler = { fetchTargetQuizStatus: jest.fn(async () => undefined) };
  jest
    .spyOn(RoomController.getInstance(), 'getQuizListHandler')
    .mockImplementation(() => quizHandler as unknown as QuizListHandler);
});
// The order matters: clearing the store unmounts an open sheet, which refreshes its quiz and must
// still meet the mocked handler.
afterEach(() => {
  act(() => useInteractiveStore.getState().clear());
  jest.restoreAllMocks();
});

describe('the answer sheet', () => {
  // Zero, a missing count and a negative count fall back to four letters, 6 is taken as it is, and
  // 20 is cut to twelve.
  it.each([
    [0, 'ABCD'],
    [undefined, 'ABCD'],
    [-2, 'ABCD'],
    [6, 'ABCDEF'],
    [20, 'ABCDEFGHIJKL'],
  ])('with tabCount %p offers %s', (tabCount, letters) => {
    expect(getOptionLabels(Number(tabCount ?? 0)).join('')).toBe(letters);
    showSheet(InteractiveType.SELECTION_CARD, sheet({ tabCount }));
    expect(
      [...letters].every(letter => screen.queryByText(letter) !== null),
    ).toBe(true);
    // M is the thirteenth letter, so its absence shows the upper limit.
    expect(screen.queryByText('M')).toBeNull();
  });

  // Each row holds the case name, the isSingle text, the taps in order and the one-based answers
  // expected in the request.
  it.each([
    ['multiple choice, C then A, submits [1, 3]', 'false', ['C', 'A'], [1, 3]],
    ['single choice, B then D, submits [4]', 'true', ['B', 'D'], [4]],
    [
      'multiple choice, A, B, then A again, submits [2]',
      'false',
      ['A', 'B', 'A'],
      [2],
    ],
  ])('%s', async (_case, isSingle, taps, answers) => {
    // Calls every answer wrong, so each row ends in the same toast; these cases are about what is
    // sent, not about the verdict.
    live().on('POST', ANSWER_SHEET_PATH, ok({ correct: false }));
    showSheet(InteractiveType.SELECTION_CARD, sheet({ isSingle }));
    expect(
      screen.getByText(isSingle === 'true' ? '单选题' : '多选题'),
    ).toBeTruthy();

    taps.forEach(press);
    submit();

    // Waiting for the toast also makes sure that the request has been recorded before it is read
    // below.
    expect(await screen.findByText('回答错误')).toBeTruthy();
    expect(requests()[0].json).toMatchObject({
      answerSheetNumber: 'AS-1',
      answers,
      subclazzRoomNumber: 'R-2',
      supplementAnswerFlag: false,
    });
    // The signal was opened 1,500 ms in the past, so the reported duration cannot be shorter than
    // that.
    expect(
      (requests()[0].json as { answerDuration: number }).answerDuration,
    ).toBeGreaterThanOrEqual(1500);
  });

  it('keeps the choice after a failed submission and sends it again, later', async () => {
    // The service callback reads this variable for each request, so a later assignment changes the
    // reply to the next submission.
    let answer = refused;
    live().on('POST', ANSWER_SHEET_PATH, () => answer);
    showSheet(InteractiveType.SELECTION_CARD, sheet({ isSingle: 'false' }));
    press('D');
    press('B');
    submit();

    expect(await screen.findByText('提交失败,请重试')).toBeTruthy();
    expect(
      trackedDetails().some(line =>
        line.startsWith('OptionsCardView submit failed: '),
      ),
    ).toBe(true);
    answer = ok({ correct: true });
    submit();

    expect(await screen.findByText('回答正确')).toBeTruthy();
    const [first, second] = requests().map(
      request => request.json as { answers: number[]; answerDuration: number },
    );
    // D then B is sent as [2, 4], and the second submission repeats it without a new tap, which
    // shows that the choice outlived the failure.
    expect(second.answers).toEqual([2, 4]);
    expect(second.answers).toEqual(first.answers);
    // Both durations count from the same opening time, so the later submission cannot report a
    // shorter one.
    expect(second.answerDuration).toBeGreaterThanOrEqual(first.answerDuration);
  });

  it('a right answer without coins or title only says so, reports the close and goes', async () => {
    live().on('POST', ANSWER_SHEET_PATH, ok({ correct: true }));
    showSheet(InteractiveType.SELECTION_CARD, sheet({}));
    press('A');
    submit();

    expect(await screen.findByText('回答正确')).toBeTruthy();
    expect(
      useInteractiveStore.getState().isShown(InteractiveType.SELECTION_CARD),
    ).toBe(false);
    // Without coins or a title in the verdict the plain toast is enough and no coin view may open.
    expect(
      useInteractiveStore.getState().isShown(InteractiveType.COIN_TOAST),
    ).toBe(false);
    // The selType 1 of the default signal comes out as the text '1'.
    expect(reports(LiveReportInfo.OptionsCardClose)[0].record).toMatchObject({
      card_type: '1',
    });
    expect(reports(LiveReportInfo.QuestionAnswerCorrect)).toHaveLength(1);
    // Gone, so the quiz list learns the answer.
    expect(quizHandler!.fetchTargetQuizStatus).toHaveBeenCalledWith('AS-1', 3);
  });

  // The refusal comes first, so the test can show that the card stays open and that the other
  // button then sends its own answer.
  it('a judge sheet submits at once, and after a failure either button submits again', async () => {
    let answer = refused;
    live().on('POST', ANSWER_SHEET_PATH, () => answer);
    // The tabCount and isSingle given here must have no effect, since the question type alone
    // turns the sheet into a judge pair.
    showSheet(
      InteractiveType.SELECTION_CARD,
      sheet({ questionType: 2, tabCount: 6, isSingle: 'false' }),
    );
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByLabelText('提交')).toBeNull();

    press('错误');
    expect(await screen.findByText('提交失败,请重试')).toBeTruthy();
    expect(
      trackedDetails().some(line =>
        line.startsWith('OptionsCardView judge submit failed: '),
      ),
    ).toBe(true);
    // After the failure the button keeps its mark but is enabled again, so the learner can retry.
    const wrong = screen.getByRole('button', { name: '错误' });
    expect(wrong.props.accessibilityState).toMatchObject({
      selected: true,
      disabled: false,
    });

    answer = ok({ correct: true });
    press('正确');
    expect(await screen.findByText('回答正确')).toBeTruthy();
    // Two separate requests with one answer each: the second tap replaces the first choice and is
    // not added to it.
    expect(
      requests().map(
        request => (request.json as { answers: number[] }).answers,
      ),
    ).toEqual([[2], [1]]);
  });

  it('folds to its bar and back, measuring its height once', () => {
    // Fake timers let the fold animation be run to its end by hand.
    jest.useFakeTimers();
    try {
      showSheet(InteractiveType.SELECTION_CARD, sheet({}));
      const area = () => screen.getByTestId('options-card-area');

      // Before the first layout only the opacity runs.
      fireEvent.press(screen.getByLabelText('收起答题卡'));
      // 250 ms lies beyond the 200 ms of the animation, so its final values can be read.
      act(() => jest.advanceTimersByTime(250));
      expect(flat(area())).not.toHaveProperty('height');
      expect(flat(area()).opacity).toBe(0);
      expect(area().props.pointerEvents).toBe('none');

      fireEvent.press(screen.getByLabelText('展开答题卡'));
      act(() => jest.advanceTimersByTime(250));
      // Nothing is really laid out under test, so the height has to be delivered by an event fired
      // by hand.
      fireEvent(screen.getByTestId('options-card'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 70 } },
      });
      // The unfolded area now carries the measured height, where before the layout it had none.
      expect(flat(area()).height).toBe(70);

      fireEvent.press(screen.getByLabelText('收起答题卡'));
      act(() => jest.advanceTimersByTime(250));
      expect(flat(area()).height).toBe(0);

      // The three presses fold, unfold and fold again, and the report gives '1' for folding and
      // '2' for unfolding.
      expect(
        reports(LiveReportInfo.OptionsCardToggle).map(e => e.record.card_click),
      ).toEqual(['1', '2', '1']);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers behind for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('gone when the teacher ends it, it still refreshes its quiz, and drops a late verdict', async () => {
    // Receives the resolver of the pending reply once the request arrives, which lets the test
    // choose when the verdict comes.
    let answer: (reply: LiveAnswer) => void = () => undefined;
    live().on(
      'POST',
      ANSWER_SHEET_PATH,
      () => new Promise<LiveAnswer>(resolve => (answer = resolve)),
    );
    showSheet(InteractiveType.SELECTION_CARD, sheet({}));
    press('C');
    submit();
    // The request must have reached the service before the sheet is hidden; until then the
    // variable still holds the empty placeholder and no reply could be released.
    await until(() => requests().length === 1, 'submission');

    // Hides the sheet through the store, as an end from outside does, not through the sheet's own
    // close function.
    act(() =>
      useInteractiveStore.getState().hide(InteractiveType.SELECTION_CARD),
    );
    expect(quizHandler!.fetchTargetQuizStatus).toHaveBeenCalledWith('AS-1', 3);
    answer(ok({ correct: true, coin: 5 }));

    // Waiting for the drop line gives the checks below their meaning: before it, no toast would be
    // there simply because the reply had not been handled.
    await waitFor(() =>
      expect(trackedDetails()).toContain(
        'OptionsCardView drop: answer after the sheet went',
      ),
    );
    expect(screen.queryByText('回答正确')).toBeNull();
    expect(
      useInteractiveStore.getState().isShown(InteractiveType.COIN_TOAST),
    ).toBe(false);
  });
});

describe('the late-answer sheet', () => {
  // The late-answer and cache flags are fields of the signal itself, so they go into the patch and
  // not into data.
  const late = (data: Record<string, unknown>) =>
    sheet(data, { supplementAnswerFlag: true, isCache: true });

  it('multiple choice, D then B, submits [2, 4] as a late answer, and a wrong one is only "submitted"', async () => {
    // A wrong verdict is used on purpose, because it is the one whose wording differs between the
    // two sheets.
    live().on('POST', ANSWER_SHEET_PATH, ok({ correct: false }));
    showSheet(
      InteractiveType.SELECTION_CARD_RE_ANSWER,
      late({ isSingle: 'false', extraQuestionPictureUrl: 'https://img/q.png' }),
    );
    expect(screen.getByText('多\n选')).toBeTruthy();
    press('D');
    press('B');
    submit();

    expect(await screen.findByText('已提交')).toBeTruthy();
    expect(screen.queryByText('回答错误')).toBeNull();
    // Sorted and one-based as on the in-class sheet, with the late-answer flag now true.
    expect(requests()[0].json).toMatchObject({
      answers: [2, 4],
      supplementAnswerFlag: true,
    });
    expect(
      useInteractiveStore
        .getState()
        .isShown(InteractiveType.SELECTION_CARD_RE_ANSWER),
    ).toBe(false);
  });

  it('opens on "题干加载失败" without a picture, and turns to it when the picture fails', () => {
    showSheet(InteractiveType.SELECTION_CARD_RE_ANSWER, late({}));
    expect(screen.getByText('题干加载失败')).toBeTruthy();
    // Removes the first sheet, so that the second one mounts with fresh state and the text found
    // later cannot belong to the first.
    act(() => useInteractiveStore.getState().clear());

    showSheet(
      InteractiveType.SELECTION_CARD_RE_ANSWER,
      late({ extraQuestionPictureUrl: 'https://img/broken.png' }),
    );
    expect(screen.queryByText('题干加载失败')).toBeNull();
    // The load error is fired by hand. Afterwards the image must be gone as well, not merely
    // covered by the text.
    fireEvent(screen.getByTestId('re-answer-question-picture'), 'error');
    expect(screen.getByText('题干加载失败')).toBeTruthy();
    expect(screen.queryByTestId('re-answer-question-picture')).toBeNull();
  });

  it('a judge question needs "提交", the other button replacing the choice', async () => {
    live().on('POST', ANSWER_SHEET_PATH, ok({ correct: true, coin: 0 }));
    showSheet(
      InteractiveType.SELECTION_CARD_RE_ANSWER,
      late({ questionType: 2, tabCount: 6 }),
    );
    expect(screen.getByText('判\n断')).toBeTruthy();
    // Nothing is chosen yet, so the button is drawn but disabled; the in-class judge sheet has no
    // such button at all.
    expect(
      screen.getByLabelText('提交').props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
    // Two taps without a request show that picking does not submit here. The second tap replaces
    // the first, so only [2] is sent.
    press('正确');
    press('错误');
    expect(requests()).toHaveLength(0);
    submit();

    expect(await screen.findByText('回答正确')).toBeTruthy();
    expect(requests()[0].json).toMatchObject({ answers: [2] });
    // This sheet hides itself without the close report that the in-class sheet sends.
    expect(reports(LiveReportInfo.OptionsCardClose)).toHaveLength(0);
  });

  it('offers twelve letters at most, in a row that scrolls sideways', () => {
    showSheet(InteractiveType.SELECTION_CARD_RE_ANSWER, late({ tabCount: 20 }));
    const last = screen.getByText('L');
    expect(screen.queryByText('M')).toBeNull();
    // Looks for the very node of the last letter beneath the horizontal scroll view, which shows
    // that the letter is inside the scrolling row and not merely somewhere on screen.
    expect(
      screen
        .UNSAFE_getByProps({ horizontal: true })
        .findAll(node => node === last),
    ).toHaveLength(1);
  });
});

describe('refreshing a quiz', () => {
  // Each row gives the signal's fields, the arguments expected at the quiz list or null for no
  // call, and the exact log line. The last two rows differ in the logged field: a sheet names the
  // field that was empty, while a key of no quiz has none to name.
  it.each([
    [
      'a survey',
      { key: 'iframe_operation_survey', data: { quizItemId: 'q-1' } },
      ['q-1', 2],
      'updateQuizStatus: quizItemId=q-1 questionType=2',
    ],
    [
      'a sheet without its number',
      { key: SELECTION, data: {} },
      null,
      `updateQuizStatus: quizItemId empty, key=${SELECTION} field=answerSheetNumber`,
    ],
    [
      'a key of no quiz',
      { key: 'iframe_operation_thumb', data: {} },
      null,
      'updateQuizStatus: quizItemId empty, key=iframe_operation_thumb field=',
    ],
  ])('of %s', (_case, patch, call, line) => {
    updateQuizStatus(Object.assign(new FlavourParam(), patch));
    expect(trackedDetails()).toContain(line);
    // With null in the row the refresh must end at its log line and leave the handler untouched.
    if (call) {
      expect(quizHandler!.fetchTargetQuizStatus).toHaveBeenCalledWith(...call);
    } else {
      expect(quizHandler!.fetchTargetQuizStatus).not.toHaveBeenCalled();
    }
  });

  it('does nothing without a signal, and only notes a missing quiz list', () => {
    // Keeps only the refresh's own lines, so an empty list means that it logged nothing, whatever
    // else was tracked.
    const lines = () =>
      trackedDetails().filter(line => line.startsWith('updateQuizStatus'));
    updateQuizStatus(undefined);
    expect(lines()).toEqual([]);
    // Takes the handler away although the signal is complete, so the log line can only come from
    // the absent quiz list.
    quizHandler = undefined;
    updateQuizStatus(sheet({}));
    expect(lines()).toEqual(['updateQuizStatus: handler is null']);
  });
});
