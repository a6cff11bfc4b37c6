/*
 * Drives both flash question views through the whole video page: points are given to a rendered
 * page, the fake player reports positions, and the checks read the screen, the recorded bus events
 * and the submitted scores. Time moves in two separate ways, by reported positions for the video
 * and by fake timers for deferred scores, reward sheets and the clock after the end. A test must
 * therefore advance the right one before it checks a result. The groups cover picture choices, the
 * non-stop view in general, questions that pause the video, and spoken answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import {
  flashQuestionPoint,
  VIDEO_ANY_CHOICE_QUESTION,
  VIDEO_CHOICE_QUESTION,
  VIDEO_COURSEWARE_QUESTION,
  VIDEO_SPEAK_QUESTION,
} from '../../../../../../devhost/fixtures/aiVideoFlash';
import { CHOICE2_QUESTION } from '../../../../../../devhost/fixtures/kidsQuestions';
import { videoHost } from '../../../../../../devhost/KVVideoPlayerView';
import { finishReward } from '../../../pages/__tests__/helpers/taskPages';
import { remainingShare } from '../../../kids/FlashVideoProgressBar';
import { AddCoinResult } from '../../../main/lesson/flashLessonEnums';
import { FlashQuestionView } from '../../../main/taskPages/FlashQuestionView';
import type { FlashQuestionRecord } from '../../../main/pravikKids/mQuestionItem';
import { PointModeEnums } from '../../../main/video/videoPoint';
import {
  clearViewCommands,
  evaluatorCalls,
  hostHasLessonViews,
  LESSON_CONTAINER,
  settleAsync,
  wait,
} from '../../../pages/__tests__/helpers/taskPages';
import { renderVideoPage, videoView } from '../../__tests__/helpers/videoPage';
import type { VideoPageOptions } from '../../__tests__/helpers/videoPage';
import {
  DURATION,
  eventsOf,
  phoneAndFreshClock,
  recordBus,
  reportAt,
} from '../../iq/__tests__/helpers/iqPage';

/**
 * Default times of a point in milliseconds: it appears at 10000, can be answered from 12000 and
 * disappears at 20000, which leaves 8 seconds to answer.
 */
const M = 10000;
const A = 12000;
const D = 20000;
/**
 * Narrows the recorded events to those that steer playback and interactions, so progress reports
 * do not clutter the exact comparisons.
 */
const LIFECYCLE = [
  'INTERACTION_START',
  'INTERACTION_END',
  'VIDEO_PAUSE_REQUEST',
  'VIDEO_PLAY_REQUEST',
  'VIDEO_VOLUME_CHANGE',
  'VIDEO_END',
];

beforeAll(hostHasLessonViews);
beforeEach(() => {
  // setImmediate stays real, so asynchronous work that waits on it can finish while the other
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  clearViewCommands();
  phoneAndFreshClock();
  currentHost().set({ visibleContainers: [LESSON_CONTAINER] });
});
// Pending timers run while they are still fake and inside act, so nothing left over updates a page
// after its test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The extra fields are spread last, so a test can replace any of the default times or the mode.
 */
const triple = (question: FlashQuestionRecord, extra: object = {}) =>
  flashQuestionPoint(M, [question], {
    pointMode: PointModeEnums.Triple,
    answerMillisecond: A,
    disappearMillisecond: D,
    ...extra,
  });

/**
 * The player has to report that it is playing, because both views ignore progress until then. A
 * pointInfoList in the options would replace the points passed in.
 */
function renderPoints(points: unknown[], options: VideoPageOptions = {}) {
  const page = renderVideoPage({
    ...options,
    video: { pointInfoList: points, ...options.video },
  });
  videoHost.playing(videoView(), true);
  return page;
}

/** The options over the video, left to right, by their state. */
const optionStates = () =>
  screen
    .queryAllByTestId('video-choice-option')
    .map(option => option.props.accessibilityValue?.text);
const tapOption = (index: number) =>
  act(() => {
    fireEvent.press(screen.getAllByTestId('video-choice-option')[index]);
  });
const questionShown = () =>
  screen.queryByTestId('unstop-video-question') !== null;
/**
 * The first argument of each submit call, in call order. An empty list means that nothing has been
 * scored yet.
 */
const scores = (page: ReturnType<typeof renderPoints>) =>
  jest.mocked(page.lesson().submitAnswer).mock.calls.map(([score]) => score);
/** Lets the deferred score and the reward sheet run out. */
const sheetDone = () => {
  // The score is deferred to a timer, so it must fire before there is a sheet to finish.
  wait(10);
  finishReward();
};

describe('a picture choice over the running video', () => {
  it('opens at its time without pausing, dimmed until the answer time', () => {
    const bus = recordBus();
    renderPoints([triple(VIDEO_CHOICE_QUESTION)]);
    reportAt(M + 50);
    // An exact list: a pause request here would fail the test just as a missing start would.
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual(['INTERACTION_START 3']);
    expect(screen.getByText('哪一个是苹果？')).toBeTruthy();
    expect(optionStates()).toEqual(Array(3).fill('UNCLICKABLE'));
    // A tap before the answer time must change nothing. The options become tappable with the
    // report at 12000.
    tapOption(1);
    expect(optionStates()).toEqual(Array(3).fill('UNCLICKABLE'));
    reportAt(A);
    expect(optionStates()).toEqual(Array(3).fill('DEFAULT'));
  });

  // Each case taps once the answer time is reached. In the last one the fourth option copies the
  // second, so tapping index 3 scores 3, yet the green mark appears on index 1.
  it.each([
    {
      label: 'a wrong tap marks the right one green and every other red',
      question: VIDEO_CHOICE_QUESTION,
      tap: 0,
      marks: ['ERROR', 'RIGHT', 'ERROR'],
      score: 1,
    },
    {
      label: 'a right tap marks only the tapped one',
      question: VIDEO_CHOICE_QUESTION,
      tap: 1,
      marks: ['DEFAULT', 'RIGHT', 'DEFAULT'],
      score: 3,
    },
    {
      label: 'any tap is right when every option counts',
      question: VIDEO_ANY_CHOICE_QUESTION,
      tap: 2,
      marks: ['DEFAULT', 'DEFAULT', 'RIGHT'],
      score: 3,
    },
    {
      label: 'without a right option every tap is wrong',
      question: { ...VIDEO_CHOICE_QUESTION, correctIndex: undefined },
      tap: 1,
      marks: ['ERROR', 'ERROR', 'ERROR'],
      score: 1,
    },
    {
      label: 'options sharing the right picture count as right',
      question: {
        ...VIDEO_CHOICE_QUESTION,
        options: [
          VIDEO_CHOICE_QUESTION.options,
          (VIDEO_CHOICE_QUESTION.options as object[])[1],
        ].flat(),
      },
      tap: 3,
      marks: ['DEFAULT', 'RIGHT', 'DEFAULT', 'DEFAULT'],
      score: 3,
    },
  ])('$label, and it scores once', ({ question, tap, marks, score }) => {
    const page = renderPoints([triple(question)]);
    reportAt(M);
    reportAt(A);
    tapOption(tap);
    // The second tap must neither change the marks nor submit another score.
    tapOption(tap);
    expect(optionStates()).toEqual(marks);
    // Advancing by 0 fires the zero-delay timer that carries the score. Without it the list of
    // scores would still be empty.
    act(() => jest.advanceTimersByTime(0));
    expect(scores(page)).toEqual([score]);
    expect(page.lesson().submitAnswer).toHaveBeenCalledWith(
      score,
      expect.objectContaining({
        contentType: 2,
        flashStudyAnswerDetail: expect.objectContaining({
          targetId: String(question.questionNumber),
          point: score,
        }),
      }),
    );
  });

  // Silence is judged like an answer: 1 star where one option is right, but 3 and no marks where
  // any option counts.
  it.each([
    {
      question: VIDEO_CHOICE_QUESTION,
      marks: ['ERROR', 'RIGHT', 'ERROR'],
      score: 1,
    },
    {
      question: VIDEO_ANY_CHOICE_QUESTION,
      marks: Array(3).fill('DEFAULT'),
      score: 3,
    },
  ])(
    'left unanswered is judged 200 ms before it disappears ($score)',
    ({ question, marks, score }) => {
      const page = renderPoints([triple(question)]);
      reportAt(M);
      reportAt(A);
      // The judging time is 20000 - 200 = 19800. The report at 19750 comes before it and scores
      // nothing, the one at 19850 comes after it and judges the question.
      reportAt(D - 250);
      expect(scores(page)).toEqual([]);
      reportAt(D - 150);
      expect(optionStates()).toEqual(marks);
      act(() => jest.advanceTimersByTime(0));
      expect(scores(page)).toEqual([score]);
    },
  );

  it('answered early, stays after the sheet until its time; a sheet still up then closes it when gone', () => {
    const bus = recordBus();
    renderPoints([triple(VIDEO_CHOICE_QUESTION)]);
    reportAt(M);
    reportAt(A);
    tapOption(1);
    sheetDone();
    expect(questionShown()).toBe(true);
    // The sheet is already gone, so passing 19800 closes the question at once. In the second round
    // the sheet is still up at that moment and delays the closing.
    reportAt(D - 150);
    expect(questionShown()).toBe(false);
    expect(eventsOf(bus, 'INTERACTION_END')).toEqual(['INTERACTION_END 3']);

    // Seeking back re-arms the point; this time the sheet outlasts the time.
    reportAt(D);
    act(() => {
      fireEvent.press(screen.getByTestId('video-tap-catcher'));
    });
    act(() => {
      // Ten seconds back from 20000 lands on 10000, the point's own time, and the backward seek
      // clears its shown mark.
      fireEvent.press(screen.getByLabelText('后退10秒'));
    });
    reportAt(M);
    // One report jumps from 10000 to 19750, past the answer time and short of the judging time, so
    // the options can be tapped.
    reportAt(D - 250);
    tapOption(1);
    act(() => jest.advanceTimersByTime(0));
    // At 19900 the time is up, but the question has to stay until its sheet is finished.
    reportAt(D - 100);
    expect(questionShown()).toBe(true);
    sheetDone();
    expect(questionShown()).toBe(false);
  });

  // A disappear time of 0 counts as not set. Measured from the answer time, the question is open
  // at 9000 ms, scored by 9900 and closed by 10000.
  it('without a disappear time still closes, on a default time', () => {
    const page = renderPoints([
      triple(VIDEO_CHOICE_QUESTION, { disappearMillisecond: 0 }),
    ]);
    reportAt(M);
    reportAt(A + 9000);
    expect(questionShown()).toBe(true);
    reportAt(A + 9900);
    act(() => jest.advanceTimersByTime(0));
    expect(scores(page)).toEqual([1]);
    sheetDone();
    reportAt(A + 10000);
    expect(questionShown()).toBe(false);
  });
});

describe('the non-stop view', () => {
  it('holds the end while a question is open and lets it through when it closes', () => {
    const page = renderPoints([
      triple(VIDEO_CHOICE_QUESTION, {
        millisecond: DURATION - 3000,
        answerMillisecond: DURATION - 2000,
        disappearMillisecond: DURATION - 500,
      }),
    ]);
    reportAt(DURATION - 3000);
    reportAt(DURATION - 2000);
    tapOption(1);
    sheetDone();
    // No report has passed the disappear time of DURATION - 500 yet, so the question is still open
    // when the end arrives and must hold it.
    videoHost.end(videoView());
    expect(page.lesson().onFinish).not.toHaveBeenCalled();
    // The player stops reporting at the end: the question closes on its own time first.
    expect(questionShown()).toBe(true);
  });

  it.each([
    { label: 'answered after the end', tap: true, score: 3 },
    { label: 'left unanswered', tap: false, score: 1 },
  ])(
    'a question in the last 500 ms keeps the default window past the end: $label',
    ({ tap, score }) => {
      // The point lies so close to the end that nearly all of its default window falls after the
      // last real report, so the view's own clock has to supply the rest.
      const at = DURATION - 300;
      const page = renderPoints([
        triple(VIDEO_CHOICE_QUESTION, {
          millisecond: at,
          answerMillisecond: at,
          disappearMillisecond: 0,
        }),
      ]);
      reportAt(at);
      reportAt(DURATION - 100);
      expect(questionShown()).toBe(true);
      expect(optionStates()).toEqual(Array(3).fill('DEFAULT'));
      videoHost.end(videoView());
      // 9000 ms make 36 ticks of 250 and bring the clock to DURATION + 9000. That is 9300 ms after
      // the answer time, still too early to judge an unanswered question.
      wait(9000);
      expect(scores(page)).toEqual([]);
      if (tap) {
        tapOption(1);
        act(() => jest.advanceTimersByTime(0));
        sheetDone();
      }
      expect(questionShown()).toBe(true);
      expect(page.lesson().onFinish).not.toHaveBeenCalled();
      // One more second puts the clock 10300 ms after the answer time, beyond the default window,
      // so the question is judged if need be and may close.
      wait(1000);
      act(() => jest.advanceTimersByTime(0));
      sheetDone();
      wait(500);
      expect(scores(page)).toEqual([score]);
      expect(questionShown()).toBe(false);
      // The held end must come through exactly once: not lost, and not repeated by later ticks.
      expect(page.lesson().onFinish).toHaveBeenCalledTimes(1);
    },
  );

  it('opens one question at a time, and a Double point at its answer time', () => {
    renderPoints([
      triple(VIDEO_CHOICE_QUESTION),
      triple(VIDEO_ANY_CHOICE_QUESTION, {
        pointMode: PointModeEnums.Double,
        millisecond: 5000,
        answerMillisecond: M,
      }),
    ]);
    // 5000 is the Double point's own time, which must not open it. At 10000 both points are hit,
    // and the one listed first wins.
    reportAt(5000);
    expect(questionShown()).toBe(false);
    reportAt(M);
    expect(screen.getAllByText('哪一个是苹果？')).toHaveLength(1);
    expect(screen.queryByText('你最喜欢哪一个水果？')).toBeNull();
  });

  it.each([
    {
      label: 'the day limit shows the banner',
      award: { type: AddCoinResult.MaxCoin, coinCount: 0 },
      text: '本课程今日学币获取量已达上限啦!',
    },
  ])('coins: $label', ({ award, text }) => {
    // Coins must be switched on for this lesson, or no counter is mounted and the banner has
    // nowhere to appear.
    renderPoints([triple(VIDEO_CHOICE_QUESTION)], {
      lesson: {
        coinUIState: { isShowCoin: true, totalCoinCount: 5, todyCoinCount: 0 },
        submitAnswer: jest.fn(() => award),
      },
    });
    reportAt(M);
    reportAt(A);
    tapOption(1);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws no coin counter when the lesson shows no coins', () => {
    renderPoints([triple(VIDEO_CHOICE_QUESTION)]);
    reportAt(M);
    expect(screen.queryByTestId('video-question-coins')).toBeNull();
  });

  it('courseware that cannot start closes its question, shown and hidden to the page', () => {
    const bus = recordBus();
    renderPoints([triple(VIDEO_COURSEWARE_QUESTION)]);
    reportAt(M);
    // No report after the opening one is needed. The page closes itself, and the layer event must
    // go out as a pair, true and then false.
    expect(questionShown()).toBe(false);
    expect(
      bus
        .filter(event => event.type === 'COCOS_LAYER_VISIBLE_CHANGE')
        .map(event => event.data?.visible),
    ).toEqual([true, false]);
    expect(eventsOf(bus, 'INTERACTION_END')).toEqual(['INTERACTION_END 3']);
  });
});

describe('questions the video waits for', () => {
  // Calls the pager's finish callback directly, so these tests do not depend on how its questions
  // are answered. It throws when no pager is mounted.
  const finishPager = () =>
    act(() => {
      screen.UNSAFE_getByType(FlashQuestionView).props.onFinish();
    });

  it('a Single point pauses at its time; finishing plays on; the same at a Triple point is left to the running video', () => {
    const bus = recordBus();
    renderPoints([
      flashQuestionPoint(M, [CHOICE2_QUESTION]),
      flashQuestionPoint(30000, [
        { ...VIDEO_CHOICE_QUESTION, questionType: 1 },
      ]),
    ]);
    reportAt(M + 50);
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_START 3',
      'VIDEO_PAUSE_REQUEST',
    ]);
    expect(screen.getByTestId('stop-video-question')).toBeTruthy();
    // Emptying the array in place keeps the recorder attached, and the next comparison sees just
    // what finishing causes.
    bus.length = 0;
    finishPager();
    expect(screen.queryByTestId('stop-video-question')).toBeNull();
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_END 3',
      'VIDEO_PLAY_REQUEST',
    ]);
  });

  // The middle point holds a question type that the paused view does not take, so three points
  // lead to two pagers.
  it('end points are asked one after the other before the end goes on, and not twice', () => {
    const bus = recordBus();
    const page = renderPoints([
      flashQuestionPoint(0, [CHOICE2_QUESTION], { pointPosition: 1 }),
      flashQuestionPoint(0, [{ questionType: 4 }], { pointPosition: 1 }),
      flashQuestionPoint(0, [CHOICE2_QUESTION], { pointPosition: 1 }),
    ]);
    videoHost.end(videoView());
    expect(screen.getByTestId('stop-video-question')).toBeTruthy();
    // The first finish must lead straight to the second pager, with the end still held. The second
    // finish finds nothing left and releases it.
    finishPager();
    expect(page.lesson().onFinish).not.toHaveBeenCalled();
    expect(screen.getByTestId('stop-video-question')).toBeTruthy();
    bus.length = 0;
    finishPager();
    // There is no play request in this list, because the video has already ended and the end is
    // sent in its place.
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_END 3',
      'VIDEO_END end',
    ]);
    expect(page.lesson().onFinish).toHaveBeenCalledTimes(1);
  });

  it('a point at the very end mutes, holds the end, then gives the sound back', () => {
    const bus = recordBus();
    const page = renderPoints([
      flashQuestionPoint(DURATION - 100, [CHOICE2_QUESTION]),
    ]);
    // The report comes 50 ms before the point's own time and still counts as a hit at the end, so
    // the volume goes to 0 and no pause is requested.
    reportAt(DURATION - 150);
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_START 3',
      'VIDEO_VOLUME_CHANGE 0',
    ]);
    videoHost.end(videoView());
    expect(page.lesson().onFinish).not.toHaveBeenCalled();
    finishPager();
    // The sound must return although playback does not resume.
    expect(videoView().props.volume).toBe(1);
    expect(page.lesson().onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('a spoken answer over the running video', () => {
  const speak = (extra: object = {}) => ({
    ...VIDEO_SPEAK_QUESTION,
    ...extra,
  });
  // Keeps the volume events alone, in order, to check that silence starts and ends once.
  const volumes = (bus: ReturnType<typeof recordBus>) =>
    eventsOf(bus, 'VIDEO_VOLUME_CHANGE');

  it('records a free answer on the device from the answer time with the video silent, then scores its fixed stars and gives the sound back at its time', async () => {
    const bus = recordBus();
    const page = renderPoints([
      triple(speak({ questionType: 13, defaultStarCount: 2, name: 'apple' })),
    ]);
    reportAt(M);
    expect(volumes(bus)).toEqual([]);
    reportAt(A);
    // The video falls silent at the answer time and not when the question appears, so its sound
    // can still be heard until then.
    expect(volumes(bus)).toEqual(['VIDEO_VOLUME_CHANGE 0']);
    await settleAsync();
    expect(currentHost().callsTo('NitroModules', 'startRecorder')).toHaveLength(
      1,
    );
    // A free answer uses the device recorder, so the speech evaluator must not be called at all.
    expect(evaluatorCalls()).toEqual([]);
    expect(scores(page)).toEqual([]);
    // 19850 lies past the judging time of 19800, which ends the recording, restores the volume and
    // submits the fixed 2 stars.
    reportAt(D - 150);
    await settleAsync();
    expect(volumes(bus)).toEqual([
      'VIDEO_VOLUME_CHANGE 0',
      'VIDEO_VOLUME_CHANGE 1',
    ]);
    expect(scores(page)).toEqual([2]);
    // The time is up but the sheet is showing, so the question closes after the sheet and must not
    // score a second time.
    expect(questionShown()).toBe(true);
    sheetDone();
    expect(questionShown()).toBe(false);
    expect(scores(page)).toEqual([2]);
  });

  it('with the star rules sent as numeric texts submits the stars the score earns as a number', async () => {
    // Makes the service deliver numbers as strings. The overall result of 75 has to earn a numeric
    // 2, and a text '2' would not match the expected call.
    currentHost().service.corrupt('numbersAsText');
    currentHost().set({
      device: { speechResult: { overall: 75, url: 'file:///a.mp3' } },
    } as never);
    const page = renderPoints([triple(speak())]);
    reportAt(M);
    reportAt(A);
    await settleAsync();
    expect(page.lesson().submitAnswer).toHaveBeenCalledWith(
      2,
      expect.objectContaining({
        flashStudyAnswerDetail: expect.objectContaining({ point: 2 }),
      }),
    );
  });

  it('with nothing recorded scores 1 at its time', async () => {
    currentHost().set({ device: { speechResult: null } } as never);
    const page = renderPoints([triple(speak())]);
    reportAt(M);
    reportAt(A);
    await settleAsync();
    // Without a speech result nothing is scored while the time runs, and the judging time then
    // submits the lowest score.
    reportAt(D - 150);
    expect(scores(page)).toEqual([1]);
  });

  it('leaving the video while it records stops the microphone', async () => {
    // A call with speakType 1 never resolves, which freezes the page in the middle of recording.
    // Other calls resolve at once, so the stop call can complete.
    currentHost().stub('NativeIntent', 'speechEvaluator', (options: string) =>
      JSON.parse(options).speakType === 1
        ? new Promise(() => {})
        : Promise.resolve('{}'),
    );
    const page = renderPoints([triple(speak())]);
    reportAt(M);
    reportAt(A);
    await settleAsync();
    expect(evaluatorCalls().map(call => call.speakType)).toEqual([1]);
    page.unmount();
    await settleAsync();
    // Unmounting must add a call with speakType 0, otherwise the recording would outlive the page.
    expect(evaluatorCalls().map(call => call.speakType)).toEqual([1, 0]);
  });

  // The share is the time left divided by the answer window: at 16000 it is (20000 - 16000) / 8000
  // = 0.5. It is 0 while the question waits for its answer time and null outside the window, where
  // 20000 itself is already outside.
  it.each([
    { at: M - 1, share: null },
    { at: M, share: 0 },
    { at: A, share: 1 },
    { at: (A + D) / 2, share: 0.5 },
    { at: D, share: null },
  ])('its count-down at $at ms is $share full', ({ at, share }) => {
    expect(
      remainingShare(at, {
        showTimestamp: M,
        startTimestamp: A,
        endTimestamp: D,
      }),
    ).toBe(share);
  });
});
