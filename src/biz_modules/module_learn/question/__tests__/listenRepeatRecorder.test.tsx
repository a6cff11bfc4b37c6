/*
 * Exercises the listen-and-repeat recorder from tap to reported answer, with the host's speech
 * evaluator replaced by one that a test settles by hand. Each evaluator call is pushed to the
 * shared `evaluator` array with its resolve and reject; for a first recording, index 0 is the
 * start call and index 1 the stop call. A test taps, flushes, settles one of those calls, then
 * checks answers, busy flags, toasts or tracked events. Fake timers are on in each test, so the 10
 * s limit and the 500 ms button lock pass only through `wait`. Later suites cover the side
 * buttons, the guide sound and the animation data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import {
  finishLoading,
  finishSound,
  loadedSounds,
  playingSounds,
} from '../../../../../devhost/RNSound';
import {
  sendPlaySoundBroadcast,
  useSoundEventListener,
} from '../../aiVideo/soundEvent';
import {
  AnswerIntentType,
  AnswerResourceType,
} from '../../main/question/questionEnums';
import { getNextRecordingState } from '../listenRepeat/getNextRecordingState';
import { QListenerRepeatView } from '../listenRepeat/QListenerRepeatView';
import { recordingAnimationData } from '../listenRepeat/recordingAnimationData';

import {
  containerVisible,
  flush,
  renderQuestionView,
  running,
  toasts,
  trackedEvents,
  wait,
} from './helpers/questionHarness';

const SAMPLE = 'https://cdn.kelvo.test/sample.mp3';
const MINE = 'file:///evaluator/mine.mp3';
const GUIDE = 'bundled-sound.mp3';
const host = () => currentHost();

/**
 * One call to the stubbed evaluator, left open until a test settles it. A promise settles once, so
 * each entry can be answered a single time.
 */
interface EvaluatorCall {
  options: Record<string, unknown>;
  businessId: string;
  resolve: (text: string) => void;
  reject: (error: unknown) => void;
}
let evaluator: EvaluatorCall[] = [];

beforeEach(() => {
  // Has to come before a view renders; timers the view had already set on the real clock could not
  // be moved by `wait`.
  jest.useFakeTimers();
  // Debug builds toast every evaluation as well.
  host().set({ appInfo: { debug: false } });
  // A new array for each test, so indexes count from that test's first recording. The stub reads
  // the variable when called and therefore pushes to the current array.
  evaluator = [];
  host().stub(
    'NativeIntent',
    'speechEvaluator',
    (options: string, businessId: string) =>
      new Promise((resolve, reject) =>
        evaluator.push({
          options: JSON.parse(options),
          businessId,
          resolve,
          reject,
        }),
      ),
  );
});
// Also runs after a failed test, so fake timers do not carry over into the next one.
afterEach(() => jest.useRealTimers());

/**
 * With the default arguments the learner has no recording yet, which is the case in which the
 * guide sound plays on show.
 */
const recorder = (userAudioSrc = '', audioSrc = SAMPLE) => (
  <QListenerRepeatView
    audioSrc={audioSrc}
    userAudioSrc={userAudioSrc}
    modelEssay="good morning"
    evalLanguage={2}
  />
);
/**
 * The label changes with the state: the first belongs to the idle button, the second to a running
 * recording. The last query throws if neither is drawn, so a missing button fails the tap.
 */
const recordButton = () =>
  screen.queryByLabelText('点击按钮开始录音') ??
  screen.getByLabelText('再次点击按钮停止录音');
/**
 * Starting and stopping both wait for the host's permission answer; the flush lets it arrive
 * before the next step.
 */
async function tapRecord() {
  fireEvent.press(recordButton());
  await flush();
}
const recordingOn = () => screen.queryByText('再次点击按钮停止录音') !== null;
/**
 * A string resolves the call and an object rejects it with its `reject` value. The closing flush
 * covers work that sits behind further promises.
 */
const settle = async (
  call: EvaluatorCall,
  answer: string | { reject: unknown },
) => {
  await act(async () => {
    if (typeof answer === 'string') {
      call.resolve(answer);
    } else {
      call.reject(answer.reject);
    }
  });
  await flush();
};
/**
 * One result becomes two answers: the url as the audio and `overall` as the score '92'.
 */
const RESULT = JSON.stringify({
  url: 'file:///evaluator/take-1.mp3',
  overall: 92,
});

// The first argument tells whether a recording is running. If either of the other two is true the
// result is undefined, which is neither a start nor a stop.
it('refuses taps while busy and otherwise flips the recording', () => {
  expect(getNextRecordingState(false, false, false)).toBe(true);
  expect(getNextRecordingState(true, false, false)).toBe(false);
  expect(getNextRecordingState(false, true, false)).toBeUndefined();
  expect(getNextRecordingState(true, false, true)).toBeUndefined();
});

describe('a recording', () => {
  it('asks for the microphone, announces itself and starts the evaluator with the question', async () => {
    const heard = jest.fn();
    // A listener outside the recorder, which shows that the start of a recording is broadcast to
    // other players in the tree.
    function OtherPlayer() {
      useSoundEventListener('other_player', heard);
      return null;
    }
    const view = renderQuestionView(
      <>
        <OtherPlayer />
        {recorder()}
      </>,
    );
    await tapRecord();

    expect(
      host().lastCall('NativeIntent', 'getNativeAuthenticationWithType')?.args,
    ).toEqual([2, true]);
    expect(recordingOn()).toBe(true);
    // Both side buttons leave the screen while recording, so no playback can be started from them.
    expect(screen.queryByText('示范读音')).toBeNull();
    expect(screen.queryByText('我的读音')).toBeNull();
    expect(screen.getByTestId('recording-progress')).toBeTruthy();
    expect(view.busy).toEqual([true]);
    expect(evaluator).toHaveLength(1);
    expect(evaluator[0].businessId).toBe('AILearn');
    // The view is given evalLanguage 2 and the evaluator gets lang 1, so the two numbers must not
    // be taken for one another. `content` is the modelEssay. Extra fields in the options would not
    // fail this match.
    expect(evaluator[0].options).toMatchObject({
      speakType: 1,
      target_user: 0,
      limitTime: 300,
      tolerable_silence_in_second: 50,
      timeinterval: 300,
      evaluatorWaitTime: 2,
      type: 5,
      lang: 1,
      enable_save_audio: true,
      detect_reading_completed: false,
      require_real_time_result: false,
      question_type: 0,
      content: 'good morning',
      businessId: 'AILearn',
    });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a second tap stops it; the answer is the recording then its score, and the button waits 500 ms', async () => {
    const view = renderQuestionView(recorder());
    await tapRecord();
    await tapRecord();
    // speakType 1 starts and 0 stops, so one complete recording makes two evaluator calls.
    expect(evaluator.map(call => call.options.speakType)).toEqual([1, 0]);
    // The recording and the busy flag end with the stop tap itself, while the evaluator has yet to
    // answer.
    expect(recordingOn()).toBe(false);
    expect(view.busy).toEqual([true, false]);

    await settle(evaluator[1], RESULT);
    // The order matters: audio first, then the score, which is reported as a string although the
    // evaluator gave a number.
    expect(view.answers).toEqual([
      [
        {
          resourceType: AnswerResourceType.AUDIO,
          resource: 'file:///evaluator/take-1.mp3',
        },
        AnswerIntentType.Select,
      ],
      [
        { resourceType: AnswerResourceType.SCORE, resource: '92' },
        AnswerIntentType.Select,
      ],
    ]);
    // Falls inside the lock, so no third call appears. The refused tap also restarts the lock,
    // which is why a full 500 ms follows.
    await tapRecord();
    expect(evaluator).toHaveLength(2);
    wait(500);
    await tapRecord();
    expect(evaluator).toHaveLength(3);
  });

  it('a tap within the lock keeps the button locked for another 500 ms from that tap', async () => {
    renderQuestionView(recorder());
    await tapRecord();
    await tapRecord();
    await settle(evaluator[1], RESULT);
    // Counted from the result, the lock would end at 500 ms. The tap at 300 moves that to 800, the
    // refused tap at 700 moves it to 1200, and the tap at 1200 makes the third call.
    wait(300);
    await tapRecord();
    // 700 ms after the result: open without that tap.
    wait(400);
    await tapRecord();
    expect(evaluator).toHaveLength(2);
    wait(500);
    await tapRecord();
    expect(evaluator).toHaveLength(3);
  });

  it('stops by itself after 10 s and is evaluated like a tapped stop', async () => {
    const view = renderQuestionView(recorder());
    await tapRecord();
    // Still recording at 9999 ms and stopped one millisecond later, which pins the limit to
    // exactly 10000 ms.
    wait(9999);
    expect(recordingOn()).toBe(true);
    wait(1);
    await flush();
    expect(recordingOn()).toBe(false);
    expect(evaluator.map(call => call.options.speakType)).toEqual([1, 0]);
    await settle(evaluator[1], RESULT);
    expect(view.answers).toHaveLength(2);
  });

  it('both calls of one recording report on their own, and the lock runs from the later one', async () => {
    const view = renderQuestionView(recorder());
    await tapRecord();
    await tapRecord();
    // This is the start call, answered only after the stop. Its result is reported like that of
    // the stop call, so two settled calls give four answers.
    await settle(evaluator[0], RESULT);
    wait(400);
    await settle(
      evaluator[1],
      JSON.stringify({ url: 'file:///evaluator/take-2.mp3', overall: 80 }),
    );
    expect(view.answers.map(([answer]) => answer.resource)).toEqual([
      'file:///evaluator/take-1.mp3',
      '92',
      'file:///evaluator/take-2.mp3',
      '80',
    ]);
    // 800 ms after the first answer, 400 after the second.
    wait(400);
    // The second answer came at 400 ms and locks until 900, so this tap at 800 is refused. It
    // moves the end to 1300, which is when the next tap comes.
    await tapRecord();
    expect(evaluator).toHaveLength(2);
    wait(500);
    await tapRecord();
    expect(evaluator).toHaveLength(3);
  });

  it('a refused microphone starts nothing and shows nothing', async () => {
    // No permission is held and a request grants none, so the start ends before the evaluator is
    // called.
    Object.assign(host().state.device, {
      permissions: [],
      grantsOnRequest: false,
    });
    renderQuestionView(recorder());
    await tapRecord();
    expect(recordingOn()).toBe(false);
    expect(evaluator).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('a stop tap whose permission is refused leaves the recording on; the 10 s limit still ends it', async () => {
    renderQuestionView(recorder());
    await tapRecord();
    // Withdrawn only once the recording runs, so the start passes and the stop tap is the one
    // refused.
    Object.assign(host().state.device, {
      permissions: [],
      grantsOnRequest: false,
    });
    // 3000 ms before the refused tap and 7000 after it make 10000 from the start: the tap does not
    // restart the limit.
    wait(3000);
    await tapRecord();
    expect(recordingOn()).toBe(true);
    wait(7000);
    await flush();
    expect(recordingOn()).toBe(false);
    expect(evaluator.map(call => call.options.speakType)).toEqual([1, 0]);
  });

  it('a stop whose permission answer comes after the 10 s stop has settled leaves the button usable', async () => {
    // Receives the resolver of the pending permission request when the stub below is called, so
    // the test can answer as late as it likes.
    let answer: (granted: boolean) => void = () => {};
    renderQuestionView(recorder());
    await tapRecord();
    host().stub(
      'NativeIntent',
      'getNativeAuthenticationWithType',
      () => new Promise<boolean>(resolve => (answer = resolve)),
    );
    // This stop hangs on the unanswered permission, so the 10 s limit stops the recording first
    // and its result is settled before the permission arrives.
    await tapRecord();
    wait(10000);
    await flush();
    await settle(evaluator[1], RESULT);
    // Past the 500 ms lock, so the late grant meets an idle, unlocked button. It must neither make
    // a third call nor start a recording.
    wait(600);
    await act(async () => answer(true));
    await flush();
    expect(evaluator).toHaveLength(2);
    host().stub(
      'NativeIntent',
      'getNativeAuthenticationWithType',
      async () => true,
    );
    await tapRecord();
    expect(evaluator).toHaveLength(3);
    expect(recordingOn()).toBe(true);
  });

  // Each row gives the evaluator's answer and the toast it must lead to. `code` is itself a JSON
  // string: appSdkCode 0 and 2 mean the recording was too short, while the other rows, including a
  // code that cannot be parsed, get the general failure message.
  it.each([
    ['a result that is not JSON', 'not json', '录音失败，请重试'],
    [
      'an error without a code',
      { reject: new Error('host gone') },
      '录音失败，请重试',
    ],
    [
      'appSdkCode 0',
      { reject: { code: '{"appSdkCode":0}' } },
      '录制时间过短，请重试',
    ],
    [
      'appSdkCode 2',
      { reject: { code: '{"appSdkCode":2}' } },
      '录制时间过短，请重试',
    ],
    [
      'another appSdkCode',
      { reject: { code: '{"appSdkCode":3003}' } },
      '录音失败，请重试',
    ],
    [
      'a code that is not JSON',
      { reject: { code: 'E_BUSY' } },
      '录音失败，请重试',
    ],
  ])(
    '%s: its toast, an error event, and the answer left as it was',
    async (_, answer, toast) => {
      const view = renderQuestionView(recorder());
      await tapRecord();
      await tapRecord();
      await settle(evaluator[1], answer);
      expect(toasts()).toEqual([toast]);
      expect(view.answers).toEqual([]);
      // Matched by prefix, which leaves the rest of the action text free. With no such event
      // `failure` is undefined and the next check fails.
      const failure = trackedEvents().find(e =>
        String(e.detail_action).startsWith('评测失败 '),
      );
      expect(failure).toMatchObject({ primary_action: 'app_error' });
      wait(500);
      expect(screen.getByText('点击按钮开始录音')).toBeTruthy();
    },
  );

  it('an evaluator the host cannot run ends the recording as a failure', async () => {
    // Takes the stub away, so the start call itself fails. The view has to leave the recording
    // state without a stop tap.
    host().remove('NativeIntent', 'speechEvaluator');
    renderQuestionView(recorder());
    await tapRecord();
    await flush();
    expect(recordingOn()).toBe(false);
    expect(toasts()).toContain('录音失败，请重试');
  });

  it('swiping away while recording ends it without the lock', async () => {
    const view = renderQuestionView(recorder());
    await tapRecord();
    // Hiding the question makes the stop call by itself; that call stays unsettled here.
    view.rerender(recorder(), { onShow: false });
    await flush();
    expect(evaluator.map(call => call.options.speakType)).toEqual([1, 0]);
    view.rerender(recorder(), { onShow: true });
    // No wait comes before this tap, and it still starts a recording, so hiding has set no lock.
    await tapRecord();
    expect(evaluator).toHaveLength(3);
  });

  it('the container going to the background ends the recording', async () => {
    renderQuestionView(recorder());
    await tapRecord();
    // The question's onShow stays true, so the container event alone has to end the recording.
    containerVisible(false);
    await flush();
    expect(recordingOn()).toBe(false);
    expect(evaluator.map(call => call.options.speakType)).toEqual([1, 0]);
  });

  it('leaving the question while recording stops the recording and drops its evaluation', async () => {
    const view = renderQuestionView(recorder());
    await tapRecord();
    view.unmount();
    await flush();
    expect(evaluator.map(call => call.options.speakType)).toEqual([1, 0]);
    // The final false is reported although the view is going away; without it the page would still
    // count the learner as busy.
    expect(view.busy).toEqual([true, false]);
    // The result arrives after the unmount and must be neither reported as an answer nor turned
    // into a toast.
    await settle(evaluator[0], RESULT);
    expect(view.answers).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('the side buttons', () => {
  it("tapping the learner's button while the sample plays silences it and plays the recording; again stops it", async () => {
    // With a recording present the learner's button can play, and the guide sound stays silent.
    renderQuestionView(recorder(MINE));
    fireEvent.press(screen.getByLabelText('示范读音'));
    await flush();
    expect(playingSounds()).toEqual([SAMPLE]);
    expect(running('sample-animation')).toBe(true);

    fireEvent.press(screen.getByLabelText('我的读音'));
    await flush();
    expect(playingSounds()).toEqual([MINE]);
    expect(running('sample-animation')).toBe(false);
    expect(running('my-reading-animation')).toBe(true);

    fireEvent.press(screen.getByLabelText('我的读音'));
    await flush();
    expect(playingSounds()).toEqual([]);
    expect(running('my-reading-animation')).toBe(false);

    const events = trackedEvents().filter(e =>
      ['示例读音按钮点击', '我的读音按钮点击'].includes(
        String(e.detail_action),
      ),
    );
    // The tap that stops the playback sends the same event as the one that started it, so three
    // taps give three events.
    expect(events.map(e => [e.detail_action, e.eventId])).toEqual([
      ['示例读音按钮点击', '14029622970771456'],
      ['我的读音按钮点击', '14029628083365888'],
      ['我的读音按钮点击', '14029628083365888'],
    ]);
  });

  it("before the first recording the learner's button does nothing", async () => {
    renderQuestionView(recorder());
    fireEvent.press(screen.getByLabelText('我的读音'));
    await flush();
    // The guide sound loads by itself on show, so it is filtered out; whatever remained would come
    // from the tap.
    expect(loadedSounds().filter(name => name !== GUIDE)).toEqual([]);
  });

  it('a playback still loading when a recording starts never plays', async () => {
    // Keeps the sample loading until finishLoading is called, so the recording can start in
    // between.
    host().set({ values: { heldSounds: [SAMPLE] } });
    renderQuestionView(recorder(MINE));
    fireEvent.press(screen.getByLabelText('示范读音'));
    await tapRecord();
    expect(recordingOn()).toBe(true);
    // The load completes while the recording runs. The sound must be dropped at this point, or it
    // would play into the recording.
    finishLoading(SAMPLE);
    await flush();
    expect(playingSounds()).toEqual([]);
  });

  it('a playing sample is stopped before the recording starts', async () => {
    renderQuestionView(recorder(MINE));
    fireEvent.press(screen.getByLabelText('示范读音'));
    await flush();
    await tapRecord();
    expect(playingSounds()).toEqual([]);
    expect(recordingOn()).toBe(true);
  });

  it('a sample that cannot load shows "播放失败" and the button works again at once', async () => {
    host().set({ values: { failingSounds: [SAMPLE] } });
    renderQuestionView(recorder(MINE));
    fireEvent.press(screen.getByLabelText('示范读音'));
    await flush();
    expect(toasts()).toEqual(['播放失败']);
    // A second toast can appear only if the failed load released the button for this tap.
    fireEvent.press(screen.getByLabelText('示范读音'));
    await flush();
    expect(toasts()).toEqual(['播放失败', '播放失败']);
  });

  it('without a sample there is no sample button', () => {
    renderQuestionView(recorder('', ''));
    expect(screen.queryByText('示范读音')).toBeNull();
  });
});

describe('the guide sound', () => {
  it('plays when the page shows before the first recording, and each time it comes back', async () => {
    const view = renderQuestionView(recorder());
    await flush();
    expect(playingSounds()).toEqual([GUIDE]);
    // Ending the sound first makes the second load the result of coming back, with no earlier
    // playback still running.
    act(() => finishSound(GUIDE));
    view.rerender(recorder(), { onShow: false });
    view.rerender(recorder(), { onShow: true });
    await flush();
    // Lists loads and not current playback, so two entries mean one load for each showing.
    expect(loadedSounds()).toEqual([GUIDE, GUIDE]);
  });

  it('does not play once there is a recording', async () => {
    renderQuestionView(recorder(MINE));
    await flush();
    expect(loadedSounds()).toEqual([]);
  });

  it.each([
    [
      'another player announces a sound',
      () => act(() => sendPlaySoundBroadcast('some_player')),
    ],
    ['a recording starts', () => tapRecord()],
  ])('stops when %s', async (_, happen) => {
    renderQuestionView(recorder());
    await flush();
    await happen();
    expect(playingSounds()).toEqual([]);
  });
});

it('its recording animation is a 0.64 s loop of four shape layers at 84 × 84', () => {
  // The length follows from the frames: (16 - 0) / 25 per second = 0.64 s. In Lottie data, `ty` 4
  // marks a shape layer.
  expect(recordingAnimationData).toMatchObject({
    w: 84,
    h: 84,
    fr: 25,
    ip: 0,
    op: 16,
  });
  expect(recordingAnimationData.layers).toHaveLength(4);
  expect(recordingAnimationData.layers.every(layer => layer.ty === 4)).toBe(
    true,
  );
});
