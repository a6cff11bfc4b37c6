/*
 * Takes the record button through a whole recording: permission, prompt tone, evaluator start,
 * stop and result. The evaluator is stubbed with promises that each test settles itself, so
 * results can come late, twice, as errors or not at all. The clock is fake as well, which makes
 * the press guard, the recording limit and the result timeout exact. Outcomes are read from the
 * evaluator's calls, the two callbacks, the toasts and the button's label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { PixelRatio } from 'react-native';

import { currentHost } from '../../../../../devhost';
import { finishSound, playingSounds } from '../../../../../devhost/RNSound';
import { useSoundEventListener } from '../../aiVideo/soundEvent';
import { FaceSpeakView } from '../speak/FaceSpeakView';
import type { FaceSpeakViewHandle } from '../speak/FaceSpeakView';

const TONE = 'bundled-sound.mp3';
const host = () => currentHost();
// Debug builds also toast the evaluator's own answer.
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0])
    .filter(text => !String(text).startsWith('评测'));

/**
 * One entry for each call to the evaluator, in call order. Starts (speakType 1) and stops
 * (speakType 0) both land here, so after a stop calls[0] is the start and calls[1] the stop, and
 * either can be settled on its own.
 */
interface EvalCall {
  options: Record<string, unknown>;
  resolve: (text: string) => void;
  reject: (error: unknown) => void;
}

/** The host's evaluator, answering only when the test says so. */
function holdEvaluator(): EvalCall[] {
  const calls: EvalCall[] = [];
  host().stub(
    'NativeIntent',
    'speechEvaluator',
    (options: string) =>
      new Promise<string>((resolve, reject) =>
        calls.push({ options: JSON.parse(options), resolve, reject }),
      ),
  );
  return calls;
}

const RESULT = JSON.stringify({ overall: 88, url: 'file:///rec.mp3' });
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Filled by a listener mounted next to the button. The array is shared by all tests, so beforeEach
 * empties it in place.
 */
const broadcasts: number[] = [];
function Listener() {
  useSoundEventListener('face_chat_user', () => broadcasts.push(Date.now()));
  return null;
}

function renderButton(evalLanguage = 2) {
  const ref = createRef<FaceSpeakViewHandle>();
  const resultCallback = jest.fn();
  const onEvaluatingChange = jest.fn();
  render(
    <>
      <Listener />
      <FaceSpeakView
        ref={ref}
        evalConfigData={{
          targetUser: 1,
          audioType: 2,
          questionType: 3,
          caller: 'kelvo',
          contentId: 88,
        }}
        text="I like apples"
        evalLanguage={evalLanguage}
        resultCallback={resultCallback}
        onEvaluatingChange={onEvaluatingChange}
      />
    </>,
  );
  // Reads the last value reported, so it can be used only after the button has reported at least
  // one change.
  const evaluating = () =>
    onEvaluatingChange.mock.calls[onEvaluatingChange.mock.calls.length - 1][0];
  return { ref, resultCallback, evaluating };
}

const press = async () => {
  fireEvent.press(screen.getByTestId('face-record-button'));
  await settle();
};

/** Presses, lets the prompt tone play out and the recording start. */
async function startRecording() {
  // The tone can be finished only once the press has settled, because it starts after the
  // permission answer has come back.
  await press();
  act(() => finishSound(TONE));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  broadcasts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the face record button', () => {
  it('asks for the microphone, plays the tone, then records and starts the evaluator', async () => {
    const calls = holdEvaluator();
    renderButton();
    await press();
    expect(
      host().lastCall('NativeIntent', 'getNativeAuthenticationWithType')?.args,
    ).toEqual([2, true]);
    expect(playingSounds()).toContain(TONE);
    // While the tone plays the evaluator has not been called, so the tone does not end up in the
    // recording.
    expect(calls).toHaveLength(0);

    act(() => finishSound(TONE));
    await settle();

    expect(screen.getByLabelText('停止录音')).toBeTruthy();
    expect(broadcasts).toHaveLength(1);
    expect(calls).toHaveLength(1);
    // The numbers show the mapping: audioType 2 goes out as type, questionType 3 as question_type,
    // and evalLanguage 2 becomes lang 1.
    expect(calls[0].options).toMatchObject({
      speakType: 1,
      target_user: 1,
      limitTime: 300,
      tolerable_silence_in_second: 8,
      timeinterval: 300,
      evaluatorWaitTime: 2,
      type: 2,
      lang: 1,
      enable_save_audio: true,
      detect_reading_completed: true,
      require_real_time_result: false,
      question_type: 3,
      content: 'I like apples',
      businessId: 'AIFaceTalk',
      caller: 'kelvo',
      contentId: 88,
      requestAudioFocus: false,
    });
  });

  // Only "1" starts the recording together with the tone. The final count of one call proves that
  // the end of the tone does not start a second recording in that case.
  it.each([
    ['"1" records as the tone starts', JSON.stringify({ record: '1' }), 1],
    ['"0" waits for the tone', JSON.stringify({ record: '0' }), 0],
    ['absent waits for the tone', undefined, 0],
  ])('the toggle %s', async (_case, toggle, atOnce) => {
    const calls = holdEvaluator();
    if (toggle !== undefined) {
      host().set({ switches: { flash_learn_face_video_fix: toggle } });
    }
    renderButton();
    await press();
    expect(calls).toHaveLength(atOnce);
    expect(broadcasts).toHaveLength(atOnce);
    act(() => finishSound(TONE));
    await settle();
    expect(calls).toHaveLength(1);
  });

  // Only 2 is sent as lang 1; the other values tested fall back to 0.
  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
  ])('evalLanguage %p sends lang %p', async (evalLanguage, lang) => {
    const calls = holdEvaluator();
    renderButton(evalLanguage);
    await startRecording();
    expect(calls[0].options.lang).toBe(lang);
  });

  it('a press stops the recording; the result goes over once and later presses are refused', async () => {
    const calls = holdEvaluator();
    const { resultCallback, evaluating } = renderButton();
    await startRecording();
    // Moves past the 400 ms guard against double presses, so the next press counts as a stop.
    advance(500);
    await press();
    expect(calls.map(call => call.options.speakType)).toEqual([1, 0]);
    expect(evaluating()).toBe(true);

    // The result may come through the stop call as well as the start call. The first to arrive
    // wins: the start's later answer with 10 is dropped, and the callback receives the raw string.
    calls[1].resolve(RESULT);
    await settle();
    calls[0].resolve(JSON.stringify({ overall: 10 }));
    await settle();
    expect(resultCallback.mock.calls).toEqual([[RESULT]]);
    expect(evaluating()).toBe(true);

    // With the 400 ms guard over, the press can be refused only because the button still counts as
    // evaluating. An unchanged number of permission requests shows that it was turned away at
    // once.
    advance(500);
    const asked = host().callsTo(
      'NativeIntent',
      'getNativeAuthenticationWithType',
    ).length;
    await press();
    expect(
      host().callsTo('NativeIntent', 'getNativeAuthenticationWithType'),
    ).toHaveLength(asked);
  });

  it('a second press within 400 ms is dropped', async () => {
    const calls = holdEvaluator();
    renderButton();
    await startRecording();
    // No fake time has passed since the first press, so this one is dropped. After exactly 400 ms
    // a press is accepted again and gives the second call, the stop.
    await press();
    expect(calls).toHaveLength(1);
    advance(400);
    await press();
    expect(calls).toHaveLength(2);
  });

  it('stops by itself at 29 s after counting down 5 to 1', async () => {
    const calls = holdEvaluator();
    renderButton();
    await startRecording();
    const seen: string[] = [];
    // Steps of 100 ms are fine enough to catch every digit, and a digit is noted only when it
    // differs from the last one seen.
    for (let ms = 0; ms < 29000; ms += 100) {
      advance(100);
      const digits = screen.queryByTestId('face-record-countdown');
      const shown = digits?.props.children as string | undefined;
      if (shown && seen[seen.length - 1] !== shown) {
        seen.push(shown);
      }
    }
    // A small margin past 29 s lets the automatic stop and its promise steps run.
    advance(200);
    await settle();
    expect(seen).toEqual(['5', '4', '3', '2', '1']);
    expect(calls.map(call => call.options.speakType)).toEqual([1, 0]);
  });

  it('cancelRecord stops the evaluator and ignores its late result', async () => {
    const calls = holdEvaluator();
    const { ref, resultCallback, evaluating } = renderButton();
    await startRecording();
    // Cancelling still sends a stop to the evaluator, but frees the button at once instead of
    // waiting for a result.
    act(() => ref.current!.cancelRecord());
    await settle();
    expect(calls.map(call => call.options.speakType)).toEqual([1, 0]);
    expect(evaluating()).toBe(false);

    // The start call is still open after the cancel. Its answer belongs to a dropped recording and
    // must not reach the callback.
    calls[0].resolve(RESULT);
    await settle();
    expect(resultCallback).not.toHaveBeenCalled();
    expect(screen.getByLabelText('开始录音')).toBeTruthy();
  });

  it('a result that never comes frees the button 3000 ms after the stop', async () => {
    holdEvaluator();
    const { evaluating } = renderButton();
    await startRecording();
    advance(500);
    await press();
    expect(evaluating()).toBe(true);
    // Neither call is ever answered, so the timeout alone ends the evaluating state. Without it
    // the button would stay blocked.
    advance(3000);
    await settle();
    expect(evaluating()).toBe(false);
  });

  // The evaluator's code is itself a JSON string inside the error. Codes 0 and 2 give the toast
  // for a recording that was too short; code 5 and an error without any code give the network
  // toast.
  it.each([
    [
      'appSdkCode 0',
      { code: JSON.stringify({ appSdkCode: 0 }) },
      '录制时间过短，请重试',
    ],
    [
      'appSdkCode 2',
      { code: JSON.stringify({ appSdkCode: 2 }) },
      '录制时间过短，请重试',
    ],
    [
      'appSdkCode 5',
      { code: JSON.stringify({ appSdkCode: 5 }) },
      '网络开小差啦，再试一次吧～',
    ],
    [
      'no code',
      new Error('NativeIntent.speechEvaluator is not available'),
      '网络开小差啦，再试一次吧～',
    ],
  ])('an evaluator failure with %s', async (_case, error, toast) => {
    const calls = holdEvaluator();
    const { resultCallback, evaluating } = renderButton();
    await startRecording();
    calls[0].reject(error);
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(resultCallback).not.toHaveBeenCalled();
    expect(evaluating()).toBe(false);
    expect(screen.getByLabelText('开始录音')).toBeTruthy();
  });

  it('without the microphone nothing starts', async () => {
    const calls = holdEvaluator();
    // An empty permission list alone would lead to a request that could be granted, so granting on
    // request is turned off too.
    Object.assign(host().state.device, {
      permissions: [],
      grantsOnRequest: false,
    });
    renderButton();
    await press();
    act(() => finishSound(TONE));
    await settle();
    expect(calls).toHaveLength(0);
    expect(screen.getByLabelText('开始录音')).toBeTruthy();
  });

  // The circumference for r = 30 is 2 * π * 30, about 188.5. Android uses it as it is, whatever
  // the pixel ratio; harmony scales it by the ratio over 3.25, so a ratio of 3 gives about 174.0.
  it.each([
    ['android', 1],
    ['harmony', 3 / 3.25],
  ] as const)('on %s the ring dash is scaled by %p', (platform, scale) => {
    // Fixes the pixel ratio at 3, which the harmony factor of 3 / 3.25 in the table relies on.
    const ratio = jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    host().set({ platform });
    renderButton();
    const ring = screen.UNSAFE_getByProps({ r: 30 });
    expect(ring.props.strokeDasharray[0]).toBeCloseTo(2 * Math.PI * 30 * scale);
    ratio.mockRestore();
  });
});
