/*
 * Runs a speaking question against a video timeline that the tests move by hand. The helper
 * openQuestion renders the page inside a video state provider, and its probe component hands the
 * provider's event bus and state ref to the test. Each reported position goes through that bus;
 * the page answers with volume events, evaluator or recorder calls, stars for the result sheet and
 * a request to hide. Two refs shared between test and page carry the sheet's state, so the order
 * in which the sheet and the answer window close can be varied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import {
  VideoEventType,
  VideoStateProvider,
  useVideoState,
} from '../../aiVideo/state';
import type { VideoEventBus } from '../../aiVideo/state';
import { FlashQuestionType } from '../../main/lesson/flashLessonEnums';
import type { MSpeechBookItem } from '../../main/pravikKids/mQuestionItem';
import { MSpeechPage } from '../MSpeechPage';

import { onHome, renderScreen } from './helpers/lessonHarness';
import {
  LESSON_CONTAINER,
  containerShown,
  evaluatorCalls,
  renderInLesson,
  settleAsync,
} from './helpers/taskPages';

let clock = Date.now();
beforeEach(() => {
  // setImmediate stays real while the other timers are faked, so callbacks queued with it run
  // without the fake clock being moved.
  jest.useFakeTimers({
    now: (clock += 10_000_000),
    doNotFake: ['setImmediate'],
  });
  currentHost().set({ visibleContainers: [LESSON_CONTAINER] });
});
afterEach(() => jest.useRealTimers());

/**
 * Without a defaultStarFlag the answer is scored by the host's evaluator. Tests that add the flag
 * with value 1 move the question to the device recorder and fixed stars.
 */
const SPEAK: MSpeechBookItem = {
  qItemModuleCode: FlashQuestionType.LIVE_SPEAK,
  subject: 4,
  questionNumber: 9303,
  isShowText: true,
  userAudioSrc: '',
  controlType: 'white',
  text: 'I like apples.',
  evalLanguage: 0,
  caller: 'pomik',
  contentId: 320000,
};
/**
 * From SHOW to START the question is visible but locked, and from START to END it records. The end
 * is met slightly early: a report at END - 199, which is 19801, already closes the window.
 */
const SHOW = 10000;
const START = 12000;
const END = 20000;

interface Times {
  showTimestamp?: number;
  startTimestamp?: number;
  endTimestamp?: number;
}

/** The speech question over a video whose bus the test drives. */
function openQuestion(speechInfo: MSpeechBookItem = SPEAK, times: Times = {}) {
  // Both variables are filled while the probe renders, since the bus and the state ref are
  // reachable only through the provider's hook. They are usable only after renderInLesson has
  // returned.
  let bus: VideoEventBus | undefined;
  let setPosition = (_: number) => {};
  const volumes: number[] = [];
  function Probe() {
    const { eventBus, videoStateRef } = useVideoState();
    bus = eventBus;
    setPosition = ms => {
      videoStateRef.current = { ...videoStateRef.current, currentPosition: ms };
    };
    return null;
  }
  const showResultDialog = jest.fn();
  const hideQuestionView = jest.fn();
  // The test plays the host that owns these refs: the flag says whether a result sheet is up, and
  // the page places the function to run when the sheet ends in the other.
  const isResultDialogShowingRef = { current: false };
  const resultDialogFinishCallbackRef = { current: () => {} };
  const page = (
    <VideoStateProvider isFullScreen={false}>
      <Probe />
      <MSpeechPage
        speechInfo={speechInfo}
        questionModuleCode={speechInfo.qItemModuleCode}
        showTimestamp={times.showTimestamp ?? SHOW}
        startTimestamp={times.startTimestamp ?? START}
        endTimestamp={times.endTimestamp ?? END}
        showResultDialog={(stars: number) => {
          // The flag goes up before the call is recorded, so the page finds the sheet showing as
          // soon as it has handed over its stars.
          isResultDialogShowingRef.current = true;
          showResultDialog(stars);
        }}
        hideQuestionView={hideQuestionView}
        isResultDialogShowingRef={isResultDialogShowingRef}
        resultDialogFinishCallbackRef={resultDialogFinishCallbackRef}
      />
    </VideoStateProvider>
  );
  const view = renderInLesson(page);
  bus!.subscribe(VideoEventType.VIDEO_VOLUME_CHANGE, ({ data }) => {
    // An event without a volume is recorded as 1, full sound. Listening starts after the first
    // render, so the list holds only later changes.
    volumes.push(data?.volume ?? 1);
    return false;
  });
  return {
    ...view,
    showResultDialog,
    hideQuestionView,
    volumes,
    /** The player reports a position. */
    at: async (ms: number) => {
      // The state ref is updated before the event goes out, so a listener finds the same position
      // in the ref and in the event's data.
      setPosition(ms);
      act(() => {
        bus!.emit({
          type: VideoEventType.PROGRESS_CHANGE,
          data: {
            videoState: { currentPosition: ms, duration: 60000 } as never,
          },
        });
      });
      await settleAsync();
    },
    /** The host's reward sheet ends. */
    closeSheet: () => {
      // The flag is lowered first, so the page's callback already sees the sheet as gone when it
      // decides whether to hide the question.
      isResultDialogShowingRef.current = false;
      act(() => resultDialogFinishCallbackRef.current());
    },
  };
}

/**
 * In these calls 1 opens a recording and 0 finishes it, so [1, 0] is one complete take.
 */
const speakTypes = () => evaluatorCalls().map(call => call.speakType);
const button = () =>
  screen
    .getByTestId(/^speech-button-/)
    .props.testID.replace('speech-button-', '');
/**
 * Gives undefined once the bar is no longer rendered, which lets a test tell a missing bar from an
 * empty one at 0%.
 */
const fill = () =>
  screen.queryByTestId('flash-video-progress-fill')?.props.style[1].width;
/** Keeps the host's evaluator recording until it is asked to stop. */
const recordsUntilStopped = () =>
  currentHost().set({ device: { speechSettlesOn: 'stop' } } as never);

describe('the speech question over the video', () => {
  it.each([
    ['scored by the host', SPEAK],
    ['recorded on the device', { ...SPEAK, defaultStarFlag: 1 }],
  ])(
    'a microphone granted after the question has gone opens nothing (%s)',
    async (_, speechInfo) => {
      // The permission request is held open, so the question can be unmounted between asking and
      // being granted. Both recording routes must then stay unused.
      let grant: (granted: boolean) => void = () => {};
      currentHost().stub(
        'NativeIntent',
        'getNativeAuthenticationWithType',
        () => new Promise<boolean>(resolve => (grant = resolve)),
      );
      const question = openQuestion(speechInfo);
      await question.at(START);
      question.unmount();
      await act(async () => grant(true));
      await settleAsync();
      expect(evaluatorCalls()).toEqual([]);
      expect(currentHost().callsTo('NitroModules', 'startRecorder')).toEqual(
        [],
      );
    },
  );

  it('waits locked until the answer time, then mutes and records; a result hands its stars over once', async () => {
    const question = openQuestion();
    await question.at(SHOW);
    expect(button()).toBe('UNCLICKABLE');
    expect(screen.getByText('I like apples.')).toBeTruthy();
    expect(question.volumes).toEqual([]);
    await question.at(START);
    expect(question.volumes).toEqual([0]);
    expect(speakTypes()).toEqual([1]);
    // The evaluator answers at once here, so the report that opens the window also brings the
    // stars.
    expect(question.showResultDialog.mock.calls).toEqual([[3]]);
    expect(button()).toBe('SPEECHED');
  });

  it('without an end time it never closes: no finish, no sound back, no hiding, and the bar goes once the window opens', async () => {
    recordsUntilStopped();
    const question = openQuestion(SPEAK, { endTimestamp: 0 });
    await question.at(SHOW);
    expect(fill()).toBe('0%');
    await question.at(START);
    expect(fill()).toBeUndefined();
    // Ten minutes, far beyond the other tests' end time and the reported duration of 60 s: an end
    // time of 0 means no end, not one already passed.
    await question.at(600000);
    expect(speakTypes()).toEqual([1]);
    expect(question.volumes).toEqual([0]);
    expect(question.showResultDialog).not.toHaveBeenCalled();
    expect(question.hideQuestionView).not.toHaveBeenCalled();
    expect(button()).toBe('SPEECHING');
  });

  // Zero is a real start time here, so it must not be taken for a missing one. Already at 40 ms
  // the window is open and the sound is off.
  it('with a start time of 0 the window opens at the first report', async () => {
    recordsUntilStopped();
    const question = openQuestion(SPEAK, {
      showTimestamp: 0,
      startTimestamp: 0,
    });
    await question.at(40);
    expect(question.volumes).toEqual([0]);
    expect(button()).toBe('SPEECHING');
  });

  it('a first report past the end records nothing, scores 1 and gives the sound back although it never muted', async () => {
    const question = openQuestion();
    // At 19900 the window counts as over before it was ever open. The answer is scored 1 without a
    // recording, and the sound event is still sent.
    await question.at(END - 100);
    expect(evaluatorCalls()).toEqual([]);
    expect(question.showResultDialog.mock.calls).toEqual([[1]]);
    expect(question.volumes).toEqual([1]);
    expect(question.hideQuestionView).not.toHaveBeenCalled();
    question.closeSheet();
    expect(question.hideQuestionView).toHaveBeenCalledTimes(1);
  });

  it('a sheet closed before the end leaves the finished look until the first report past the end hides it', async () => {
    const question = openQuestion();
    await question.at(START);
    question.closeSheet();
    expect(button()).toBe('UNCLICKABLE');
    await question.at(START + 1000);
    // The report after the sheet mutes the video again but does not start a second recording: the
    // evaluator log stays at one call.
    expect(question.volumes).toEqual([0, 0]);
    expect(speakTypes()).toEqual([1]);
    expect(button()).toBe('SPEECHED');
    expect(question.hideQuestionView).not.toHaveBeenCalled();
    await question.at(END - 199);
    expect(question.volumes).toEqual([0, 0, 1]);
    expect(question.hideQuestionView).toHaveBeenCalledTimes(1);
    await question.at(END);
    // A further report past the end must not hide the question a second time.
    expect(question.hideQuestionView).toHaveBeenCalledTimes(1);
    expect(question.showResultDialog).toHaveBeenCalledTimes(1);
  });

  it('a sheet still up at the end holds the question until it closes', async () => {
    const question = openQuestion();
    await question.at(START);
    await question.at(END);
    // The end has been reached, but hiding waits for the sheet; its closing callback then does
    // what the report could not.
    expect(question.hideQuestionView).not.toHaveBeenCalled();
    question.closeSheet();
    expect(question.hideQuestionView).toHaveBeenCalledTimes(1);
  });

  it('a recording under way at the end is finished and scored once, though both of its calls answer', async () => {
    recordsUntilStopped();
    const question = openQuestion();
    await question.at(START);
    await question.at(END - 150);
    // Two reports fall into the closing stretch, and only the first may finish the take. The
    // opening call and the finishing call both return a result, yet one score is handed over.
    await question.at(END - 100);
    expect(speakTypes()).toEqual([1, 0]);
    expect(question.showResultDialog.mock.calls).toEqual([[3]]);
    expect(question.volumes).toEqual([0, 1]);
    expect(button()).toBe('SPEECHED');
  });

  // The cases pin both edges of a band: 60 and 84 give 2 stars, 85 gives 3. Where no rule applies,
  // the score itself passes through, so 120 stays 120 and subject 5 turns 42 into 42.
  it.each([
    { label: 'the lowest score of a rule', score: 60, stars: 2 },
    { label: 'the highest score of a rule', score: 84, stars: 2 },
    { label: 'the next rule up', score: 85, stars: 3 },
    { label: 'a score no rule holds', score: 120, stars: 120 },
    { label: 'a subject without rules', score: 42, stars: 42, subject: 5 },
    {
      label: 'free speaking, whatever the score',
      score: 0,
      stars: 3,
      kind: FlashQuestionType.LIVE_SPEAK_FREE,
    },
  ])('$label: $score gives $stars', async ({ score, stars, subject, kind }) => {
    currentHost().set({
      device: { speechResult: { overall: score, url: 'file:///a.mp3' } },
    } as never);
    const question = openQuestion({
      ...SPEAK,
      subject: subject ?? SPEAK.subject,
      qItemModuleCode: kind ?? SPEAK.qItemModuleCode,
    });
    await question.at(START);
    expect(question.showResultDialog.mock.calls).toEqual([[stars]]);
  });

  it('rules whose bands and stars came as numeric texts give the stars as a number', async () => {
    currentHost().service.corrupt('numbersAsText');
    currentHost().set({
      device: { speechResult: { overall: 75, url: 'file:///a.mp3' } },
    } as never);
    const question = openQuestion();
    await question.at(START);
    // A score of 75 lies in the band from 60 to 84. The comparison is strict about types, so a
    // text '2' would fail it.
    expect(question.showResultDialog.mock.calls).toEqual([[2]]);
  });

  it.each([
    ['the fixed count', 2, 2],
    ['3 without a count', undefined, 3],
  ])(
    'fixed stars earn %s even when the recording fails',
    async (_, defaultStarCount, stars) => {
      // Only stopping fails, so the recorder does start. The stars come from the question's fixed
      // count, or 3 without one, and do not depend on the take.
      currentHost().set({ values: { recorderFails: 'stop' } } as never);
      const question = openQuestion({
        ...SPEAK,
        defaultStarFlag: 1,
        defaultStarCount,
      });
      await question.at(START);
      expect(
        currentHost().callsTo('NitroModules', 'startRecorder'),
      ).toHaveLength(1);
      // 19850 already counts as the end, which closes the take; the evaluator is not involved at
      // any point.
      await question.at(END - 150);
      expect(evaluatorCalls()).toEqual([]);
      expect(question.showResultDialog.mock.calls).toEqual([[stars]]);
    },
  );

  it.each([
    ['muted', START, [0, 1]],
    ['not yet muted', SHOW, []],
  ])(
    'destroyed by a seek while %s, it leaves the video with its sound',
    async (_, position, volumes) => {
      recordsUntilStopped();
      const question = openQuestion();
      await question.at(position);
      question.unmount();
      await settleAsync();
      expect(question.volumes).toEqual(volumes);
      expect(question.showResultDialog).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['harmony', [[1]]],
    ['android', []],
  ])(
    'on %s, hiding the lesson while recording reports %j (harmony finishes the answer, 0 counting as 1)',
    async (platform, results) => {
      recordsUntilStopped();
      currentHost().set({ platform } as never);
      // A subject without rules passes the score on as the stars.
      const question = openQuestion({ ...SPEAK, subject: 5 });
      await question.at(START);
      // Set after the take has begun, so only the finishing call finds an empty result. On harmony
      // that counts as a score of 0, which is raised to 1 star; on android hiding reports nothing.
      currentHost().set({ device: { speechResult: null } } as never);
      containerShown(false);
      await settleAsync();
      expect(question.showResultDialog.mock.calls).toEqual(results);
    },
  );

  it('a press during the window stops the recording and reports it', async () => {
    recordsUntilStopped();
    const question = openQuestion();
    await question.at(START);
    // Lets half a second of the take pass before the press that ends it.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByLabelText('录音'));
    await settleAsync();
    expect(speakTypes()).toEqual([1, 0]);
    expect(question.showResultDialog.mock.calls).toEqual([[3]]);
  });
});

// Opened as a route, the page gets no question and shows a placeholder. Over another page, back
// returns there without a native call; as the first screen of its container it has nothing beneath
// it, so back closes the native screen once.
describe('the route without a question', () => {
  it.each([
    ['over a page', true, 0],
    ['first in its container', false, 1],
  ])(
    'opened %s, shows the page to come under a bar whose back leaves it',
    (_where, overHome, closes) => {
      renderScreen(MSpeechPage as React.ComponentType<object>, {
        appProps: { containerKey: LESSON_CONTAINER },
        overHome,
      });
      expect(screen.getByText('页面建设中，敬请期待')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('返回'));
      expect(onHome()).toBe(overHome);
      expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(
        closes,
      );
    },
  );
});
