/*
 * Exercises the kids recorder hook and its button through the simulated host. An item without
 * defaultStarFlag goes to the host evaluator, which returns a score and an address, while one with
 * the flag is recorded on the device and earns fixed stars. In both cases startEval starts when
 * idle and stops when recording, and the module code tells which of the two applies. The hook is
 * asynchronous, so each step is settled before the next. The button tests replace the hook by
 * mocks and check only which taps get through.
 */
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import {
  evaluatorCalls,
  settleAsync,
  toasts,
} from '../../pages/__tests__/helpers/taskPages';
import type { MSpeechBookItem } from '../../main/pravikKids/mQuestionItem';
import { PravikKidsSpeechModuleCode as Code } from '../PravikKidsSpeechModuleCode';
import { MSpeechView } from '../speech/MSpeechView';
import { useMSpeech } from '../speech/useMSpeech';

/**
 * The evaluator options are derived from this item: text becomes content and targetUser becomes
 * target_user.
 */
const SPOKEN: MSpeechBookItem = {
  qItemModuleCode: 4,
  subject: 4,
  isShowText: true,
  userAudioSrc: '',
  controlType: 'white',
  text: 'I like apples.',
  evalLanguage: 0,
  targetUser: 7,
  caller: 'pomik',
  contentId: 320000,
};

/**
 * The initial code lets a test begin in a given state without recording first, and speech() reads
 * the latest render at each call.
 */
function recorder(data = SPOKEN, initial?: Code) {
  const onResult = jest.fn();
  const view = renderHook(() => useMSpeech(data, onResult, initial));
  return { ...view, onResult, speech: () => view.result.current };
}

describe('the kids recorder with the host evaluator', () => {
  it('starts with the options by name, and reports the score and the address', async () => {
    const { speech, onResult } = recorder();
    act(() => speech().startEval());
    await settleAsync();
    expect(evaluatorCalls()[0]).toMatchObject({
      speakType: 1,
      target_user: 7,
      limitTime: 300,
      tolerable_silence_in_second: 8,
      timeinterval: 300,
      evaluatorWaitTime: 2,
      type: 5,
      content: 'I like apples.',
      businessId: 'pravikKids',
      requestAudioFocus: false,
    });
    expect(onResult.mock.calls).toEqual([[86, 'file:///evaluator/last.mp3']]);
    expect(speech().speechModuleCode).toBe(Code.Speeched);
    // Once the code is Speeched a start does nothing, so the evaluator still has one call;
    // resetEval has to come first.
    act(() => speech().startEval());
    await settleAsync();
    expect(evaluatorCalls()).toHaveLength(1);
  });

  // Codes 2 and 0 share the message for a recording that was too short, while 5 gives the network
  // one.
  it.each([
    [2, '录制时间过短，请重试'],
    [0, '录制时间过短，请重试'],
    [5, '网络开小差啦，再试一次吧～'],
  ])(
    'a failure with SDK code %i says "%s" and goes back to idle',
    async (code, text) => {
      currentHost().set({
        device: { speechResult: null, speechFailureCode: code },
      } as never);
      const { speech, onResult } = recorder();
      act(() => speech().startEval());
      await settleAsync();
      expect(toasts()).toContain(text);
      expect(speech().speechModuleCode).toBe(Code.Default);
      expect(onResult).not.toHaveBeenCalled();
    },
  );

  it('a second start stops the recording; only the first answer of the two calls counts', async () => {
    // The evaluator answers only once it is stopped, which keeps the hook in Speeching between the
    // two starts.
    currentHost().set({ device: { speechSettlesOn: 'stop' } } as never);
    const { speech, onResult } = recorder();
    act(() => speech().startEval());
    await settleAsync();
    expect(speech().speechModuleCode).toBe(Code.Speeching);
    act(() => speech().startEval());
    await settleAsync();
    // A speakType of 1 starts the evaluator and 0 stops it. Both calls may be answered, yet the
    // page must receive one result.
    expect(evaluatorCalls().map(call => call.speakType)).toEqual([1, 0]);
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it.each([
    [Code.Default, [[0, '']]],
    [Code.UnClickable, [[0, '']]],
  ])('finishEval in %s reports (0, "") to the page', (code, results) => {
    const { speech, onResult } = recorder(SPOKEN, code);
    const done = jest.fn();
    // With no recording to finish, the result goes to onResult and the callback is not used.
    act(() => speech().finishEval(done));
    expect(onResult.mock.calls).toEqual(results);
    expect(done).not.toHaveBeenCalled();
  });

  it('finishEval while a failing evaluation records ends SPEECHED with (0, "")', async () => {
    currentHost().set({ device: { speechSettlesOn: 'stop' } } as never);
    const { speech } = recorder();
    act(() => speech().startEval());
    await settleAsync();
    // The failure is set only after the start has settled, so it strikes the stop that finishEval
    // sends.
    currentHost().set({ device: { speechResult: null } } as never);
    const done = jest.fn();
    act(() => speech().finishEval(done));
    await settleAsync();
    expect(done.mock.calls).toEqual([[0, '']]);
    // A failure after startEval returns to Default so that the child can try again, but finishEval
    // closes the question and therefore ends in Speeched.
    expect(speech().speechModuleCode).toBe(Code.Speeched);
  });

  it('resetEval while recording leaves it running: the next start stops it and reports', async () => {
    currentHost().set({ device: { speechSettlesOn: 'stop' } } as never);
    const { speech, onResult } = recorder();
    act(() => speech().startEval());
    await settleAsync();
    // The reset touches only the code shown. The hook still knows that a recording is open, so the
    // next start sends a stop, 0, instead of a second 1.
    act(() => speech().resetEval());
    expect(speech().speechModuleCode).toBe(Code.Default);
    act(() => speech().startEval());
    await settleAsync();
    expect(evaluatorCalls().map(call => call.speakType)).toEqual([1, 0]);
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('a refused microphone changes nothing', async () => {
    // Nothing is granted beforehand and the request is refused too, so startEval has to give up
    // before it reaches the evaluator.
    currentHost().set({
      device: { permissions: [], grantsOnRequest: false },
    } as never);
    const { speech } = recorder();
    act(() => speech().startEval());
    await settleAsync();
    expect(evaluatorCalls()).toEqual([]);
    expect(speech().speechModuleCode).toBe(Code.Default);
  });
});

describe('the kids recorder on the device', () => {
  // defaultStarFlag is the only difference from SPOKEN and switches the hook to the device
  // recorder.
  const LOCAL: MSpeechBookItem = { ...SPOKEN, defaultStarFlag: 1 };
  const recorderCalls = (method: string) =>
    currentHost().callsTo('NitroModules', method);
  // Counts the prepared sounds whose name marks them as bundled, which leaves out any other sound.
  const cues = () =>
    currentHost()
      .callsTo('RNSound', 'prepare')
      .map(call => String(call.args[0]))
      .filter(name => name.includes('bundled-sound'));

  it.each([
    ['its fixed stars', 2, 2],
    ['3 stars without a count', undefined, 3],
  ])(
    'a second start stops the recording and reports %s with the file, after both cues',
    async (_, defaultStarCount, stars) => {
      const { speech, onResult } = recorder({ ...LOCAL, defaultStarCount });
      act(() => speech().startEval());
      await settleAsync();
      expect(speech().speechModuleCode).toBe(Code.Speeching);
      expect(cues()).toHaveLength(1);
      act(() => speech().startEval());
      await settleAsync();
      // The file reported to the page must be the very path the recorder was started with.
      const path = String(recorderCalls('startRecorder')[0].args[0]);
      expect(onResult.mock.calls).toEqual([[stars, path]]);
      // One cue belongs to the start and the other to the stop, so the count goes from 1 to 2.
      expect(cues()).toHaveLength(2);
      expect(evaluatorCalls()).toEqual([]);
      expect(speech().speechModuleCode).toBe(Code.Speeched);
    },
  );

  it('records each answer into a file of its own', async () => {
    const { speech } = recorder(LOCAL);
    for (let take = 0; take < 2; take++) {
      act(() => speech().startEval());
      await settleAsync();
      act(() => speech().startEval());
      await settleAsync();
      // Without this reset the next take would begin in Speeched, where a start is ignored.
      act(() => speech().resetEval());
    }
    const paths = recorderCalls('startRecorder').map(call => call.args[0]);
    // The length is checked first, since the set size alone would not reveal a third recording
    // that reused a path.
    expect(paths).toHaveLength(2);
    expect(new Set(paths).size).toBe(2);
  });

  it('a start that fails still shows the recording; its stop asks to record again', async () => {
    currentHost().set({ values: { recorderFails: 'both' } } as never);
    const { speech, onResult } = recorder(LOCAL);
    act(() => speech().startEval());
    await settleAsync();
    // The failed start is not shown to the child; it surfaces only at the stop, as a toast and a
    // return to Default.
    expect(speech().speechModuleCode).toBe(Code.Speeching);
    act(() => speech().startEval());
    await settleAsync();
    expect(toasts()).toContain('录音失败，请重新录制');
    expect(speech().speechModuleCode).toBe(Code.Default);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('finishEval while recording reports to its own callback', async () => {
    const { speech, onResult } = recorder(LOCAL);
    act(() => speech().startEval());
    await settleAsync();
    const done = jest.fn();
    act(() => speech().finishEval(done));
    await settleAsync();
    // With no defaultStarCount in the item the stars are 3, and they go to the callback alone, not
    // to onResult.
    expect(done.mock.calls).toEqual([[3, expect.stringMatching(/\.aac$/)]]);
    expect(onResult).not.toHaveBeenCalled();
    expect(speech().speechModuleCode).toBe(Code.Speeched);
  });

  it('a start while SPEECHED asks for no permission', async () => {
    const { speech } = recorder(LOCAL, Code.Speeched);
    act(() => speech().startEval());
    await settleAsync();
    // The state is checked before the permission, so a finished recording raises no system dialog.
    expect(
      currentHost().callsTo('NativeIntent', 'getNativeAuthenticationWithType'),
    ).toEqual([]);
    expect(recorderCalls('startRecorder')).toEqual([]);
  });
});

describe('the speech button', () => {
  let clock = Date.now();
  // Each test starts 10,000,000 ms after the one before, so a press time kept from an earlier test
  // cannot fall within the 400 ms window and swallow the first tap.
  beforeEach(() => jest.useFakeTimers({ now: (clock += 10_000_000) }));
  afterEach(() => jest.useRealTimers());

  function speechButton(code: Code) {
    // Both mocks write to one list, which shows the order of the calls and not just their number.
    const order: string[] = [];
    const startEval = jest.fn(() => order.push('startEval'));
    const onPress = jest.fn(() => order.push('onPress'));
    render(
      <MSpeechView
        speechModuleCode={code}
        startEval={startEval}
        onPress={onPress}
      />,
    );
    const tap = () => fireEvent.press(screen.getByLabelText('录音'));
    return { startEval, order, tap };
  }

  it.each([
    [Code.Default, 1],
    [Code.Speeching, 1],
    [Code.Speeched, 1],
    [Code.UnClickable, 0],
  ])('a tap in %s calls onPress then startEval %i time(s)', (code, times) => {
    const { order, tap } = speechButton(code);
    tap();
    expect(order).toEqual(times ? ['onPress', 'startEval'] : []);
  });

  it('a tap within 400 ms of the last accepted press is dropped', () => {
    const { startEval, tap } = speechButton(Code.Default);
    tap();
    // The limit is inclusive: a tap at exactly 400 ms is dropped and one at 401 ms is accepted.
    // The dropped tap does not restart the window, or the one at 401 ms would be lost as well.
    act(() => jest.advanceTimersByTime(400));
    tap();
    expect(startEval).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    tap();
    expect(startEval).toHaveBeenCalledTimes(2);
  });
});
