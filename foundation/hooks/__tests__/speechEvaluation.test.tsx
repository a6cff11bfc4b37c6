import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { AppPropsProvider } from '../../appProps';
import { currentHost } from '../../../devhost';
import { speechFailureOf, useSpeechEvaluation } from '../useSpeechEvaluation';
import type {
  SpeechEvaluation,
  SpeechEvaluationHandlers,
} from '../useSpeechEvaluation';

const CONTAINER = 'lesson-1';
const host = () => currentHost();

interface HostCall {
  options: Record<string, unknown>;
  resolve: (text: string) => void;
  reject: (error: unknown) => void;
}
let calls: HostCall[] = [];
const speakTypes = () => calls.map(call => call.options.speakType);
const settle = () => act(async () => {});

beforeEach(() => {
  host().set({ appInfo: { debug: false } });
  calls = [];
  host().stub(
    'NativeIntent',
    'speechEvaluator',
    (options: string) =>
      new Promise<string>((resolve, reject) =>
        calls.push({ options: JSON.parse(options), resolve, reject }),
      ),
  );
});

function mount(extra: SpeechEvaluationHandlers = {}) {
  const onAnswer = jest.fn();
  const onFailure = jest.fn();
  const handle: { current?: SpeechEvaluation } = {};
  function Recorder() {
    handle.current = useSpeechEvaluation({ onAnswer, onFailure, ...extra });
    return null;
  }
  const listenersBefore = jest.mocked(AppState.addEventListener).mock.calls
    .length;
  const view = render(
    <AppPropsProvider appProps={{ containerKey: CONTAINER }}>
      <Recorder />
    </AppPropsProvider>,
  );
  const appGoes = (state: AppStateStatus) =>
    act(() => {
      for (const [, listener] of jest
        .mocked(AppState.addEventListener)
        .mock.calls.slice(listenersBefore)) {
        (listener as (next: AppStateStatus) => void)(state);
      }
    });
  return {
    ...view,
    onAnswer,
    onFailure,
    recorder: () => handle.current!,
    appGoes,
  };
}

const REQUEST = { content: 'hello', businessId: 'AILearn', lang: 1 };

describe('a recording', () => {
  it('starts with the named options, stops once with the same ones, and hears both answers', async () => {
    const { recorder, onAnswer } = mount();
    act(() => recorder().start(REQUEST));
    await settle();
    act(() => recorder().stop());
    act(() => recorder().stop());
    await settle();
    expect(speakTypes()).toEqual([1, 0]);
    expect(calls[1].options).toEqual({ ...calls[0].options, speakType: 0 });
    expect(calls[0].options).toMatchObject({
      content: 'hello',
      businessId: 'AILearn',
      lang: 1,
      target_user: 0,
      limitTime: 300,
      caller: 'pomik',
    });

    calls[1].resolve('{"overall":80}');
    calls[0].resolve('{"overall":90}');
    await settle();
    expect(onAnswer.mock.calls).toEqual([
      ['{"overall":80}', 'stop'],
      ['{"overall":90}', 'start'],
    ]);
  });

  it.each([
    ['a cancel', (r: SpeechEvaluation) => r.cancel()],
    ['a newer start', (r: SpeechEvaluation) => r.start(REQUEST)],
  ])('after %s, the earlier recording answers nobody', async (_, next) => {
    const { recorder, onAnswer, onFailure } = mount();
    act(() => recorder().start(REQUEST));
    await settle();
    act(() => next(recorder()));
    await settle();
    expect(speakTypes()).toHaveLength(2);
    calls[0].reject({ code: '{"appSdkCode":2}' });
    await settle();
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it("a cancel's own stop answers nobody either", async () => {
    const { recorder, onAnswer, onFailure } = mount();
    act(() => recorder().start(REQUEST));
    act(() => recorder().cancel());
    await settle();
    calls[1].reject({ code: '{"appSdkCode":2}' });
    await settle();
    expect(speakTypes()).toEqual([1, 0]);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('leaving the screen cancels it; nothing answers afterwards', async () => {
    const { recorder, onAnswer, unmount } = mount();
    act(() => recorder().start(REQUEST));
    await settle();
    unmount();
    await settle();
    expect(speakTypes()).toEqual([1, 0]);
    calls[0].resolve('{"overall":90}');
    await settle();
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('a stop without a recording sends nothing', async () => {
    const { recorder, unmount } = mount();
    act(() => recorder().stop());
    act(() => recorder().cancel());
    unmount();
    await settle();
    expect(calls).toEqual([]);
  });

  it('a host that throws fails like one that rejects', async () => {
    host().stub('NativeIntent', 'speechEvaluator', () => {
      throw new Error('no evaluator');
    });
    const { recorder, onFailure } = mount();
    act(() => recorder().start(REQUEST));
    await settle();
    expect(onFailure).toHaveBeenCalledWith(
      { sdkCode: 1, tooShort: false, detail: '{"message":"no evaluator"}' },
      'start',
    );
  });
});

describe('when a start is refused', () => {
  const recorderCalls = (method: string) =>
    host().callsTo('NitroModules', method);
  const AUDIO = { AudioSamplingRate: 44100 };
  const hideContainer = (isVisible: boolean) =>
    act(() =>
      host().emit('visibleEvent', { containerKey: CONTAINER, isVisible }),
    );

  it.each([
    ['the host evaluator', (r: SpeechEvaluation) => r.start(REQUEST)],
    [
      'the device recorder',
      (r: SpeechEvaluation) => r.startOnDevice('file:///take.aac', AUDIO),
    ],
  ])('%s opens no microphone once the screen has gone', async (_, start) => {
    const { recorder, unmount } = mount();
    const gone = recorder();
    unmount();
    let started = true;
    act(() => {
      started = start(gone);
    });
    await settle();
    expect(started).toBe(false);
    expect(calls).toEqual([]);
    expect(recorderCalls('startRecorder')).toEqual([]);
  });

  it('refuses while the container is hidden, and records again once it is shown', async () => {
    const { recorder } = mount();
    hideContainer(false);
    expect(recorder().start(REQUEST)).toBe(false);
    expect(recorder().startOnDevice(undefined, AUDIO)).toBe(false);
    hideContainer(true);
    expect(recorder().start(REQUEST)).toBe(true);
    await settle();
    expect(speakTypes()).toEqual([1]);
    expect(recorderCalls('startRecorder')).toEqual([]);
  });

  it("refuses while the screen's own page is hidden", async () => {
    const onAnswer = jest.fn();
    const handle: { current?: SpeechEvaluation } = {};
    function Recorder({ hidden }: { hidden: boolean }) {
      handle.current = useSpeechEvaluation({ onAnswer, hidden });
      return null;
    }
    const view = render(<Recorder hidden />);
    expect(handle.current!.start(REQUEST)).toBe(false);
    view.rerender(<Recorder hidden={false} />);
    expect(handle.current!.start(REQUEST)).toBe(true);
    await settle();
    expect(speakTypes()).toEqual([1]);
  });
});

describe('the microphone permission', () => {
  let answers: Array<{
    resolve: (granted: boolean) => void;
    reject: (error: unknown) => void;
  }> = [];
  beforeEach(() => {
    answers = [];
    host().stub(
      'NativeIntent',
      'getNativeAuthenticationWithType',
      () =>
        new Promise<boolean>((resolve, reject) =>
          answers.push({ resolve, reject }),
        ),
    );
  });

  function ask(r: SpeechEvaluation) {
    const heard: unknown[] = [];
    act(() =>
      r.askMicrophone(
        () => heard.push('granted'),
        failure => heard.push(failure ?? 'denied'),
      ),
    );
    return heard;
  }

  it('asks for the microphone with the user asked, and hands on the grant, a refusal or a failure', async () => {
    const { recorder } = mount();
    const granted = ask(recorder());
    const denied = ask(recorder());
    const failed = ask(recorder());
    expect(
      host()
        .callsTo('NativeIntent', 'getNativeAuthenticationWithType')
        .map(call => call.args),
    ).toEqual([
      [2, true],
      [2, true],
      [2, true],
    ]);
    answers[0].resolve(true);
    answers[1].resolve(false);
    answers[2].reject('no dialog');
    await settle();
    expect([granted, denied, failed]).toEqual([
      ['granted'],
      ['denied'],
      ['no dialog'],
    ]);
  });

  it.each([
    ['a cancel', (view: ReturnType<typeof mount>) => view.recorder().cancel()],
    [
      'the end of the screen',
      (view: ReturnType<typeof mount>) => view.unmount(),
    ],
  ])('drops an answer that arrives after %s', async (_, leave) => {
    const view = mount();
    const heard = ask(view.recorder());
    act(() => leave(view));
    answers[0].resolve(true);
    await settle();
    expect(heard).toEqual([]);
  });
});

describe('a recording on the device', () => {
  const recorderCalls = (method: string) =>
    host().callsTo('NitroModules', method);
  const AUDIO = { AudioSamplingRate: 44100 };

  it('records into the file given and answers its path when stopped', async () => {
    const { recorder } = mount();
    act(() => {
      recorder().startOnDevice('file:///take.aac', AUDIO);
    });
    await settle();
    expect(recorderCalls('startRecorder')[0].args).toEqual([
      'file:///take.aac',
      AUDIO,
    ]);
    let path = '';
    await act(async () => {
      path = await recorder().stopOnDevice();
    });
    expect(path).toBe('file:///take.aac');
    expect(calls).toEqual([]);
  });

  it.each([
    ['a cancel', (view: ReturnType<typeof mount>) => view.recorder().cancel()],
    [
      'the end of the screen',
      (view: ReturnType<typeof mount>) => view.unmount(),
    ],
  ])('is stopped by %s', async (_, leave) => {
    const view = mount();
    act(() => {
      view.recorder().startOnDevice('file:///take.aac', AUDIO);
    });
    await settle();
    act(() => leave(view));
    await settle();
    expect(recorderCalls('stopRecorder')).toHaveLength(1);
    expect(host().state.values.recording).toBeUndefined();
  });
});

describe('the background', () => {
  it.each([
    [
      'the container is hidden',
      () =>
        act(() =>
          host().emit('visibleEvent', {
            containerKey: CONTAINER,
            isVisible: false,
          }),
        ),
    ],
    ['the app goes to the background', 'background' as const],
  ])(
    'when %s, the screen hears it and the recording stops; its answer still counts',
    async (_, leave) => {
      const onBackground = jest.fn();
      const view = mount({ onBackground });
      act(() => view.recorder().start(REQUEST));
      await settle();
      if (typeof leave === 'string') {
        view.appGoes(leave);
      } else {
        leave();
      }
      await settle();
      expect(onBackground).toHaveBeenCalledTimes(1);
      expect(speakTypes()).toEqual([1, 0]);
      calls[0].resolve('{"overall":70}');
      await settle();
      expect(view.onAnswer).toHaveBeenCalledWith('{"overall":70}', 'start');
    },
  );

  it('leaves alone a recording the host has already answered, and an inactive app', async () => {
    const onBackground = jest.fn();
    const view = mount({ onBackground });
    act(() => view.recorder().start(REQUEST));
    await settle();
    view.appGoes('inactive');
    calls[0].resolve('{"overall":70}');
    await settle();
    view.appGoes('background');
    await settle();
    expect(speakTypes()).toEqual([1]);
    expect(onBackground).not.toHaveBeenCalled();
  });
});

describe('an evaluator failure', () => {
  it.each([
    ['JSON text with code 2', { code: '{"appSdkCode":2}' }, 2, true],
    ['JSON text with code 0', { code: '{"appSdkCode":0}' }, 0, true],
    ['JSON text with code 3003', { code: '{"appSdkCode":3003}' }, 3003, false],
    ['a record already parsed', { code: { appSdkCode: 2 } }, 2, true],
    ['the code written as text', { code: '{"appSdkCode":"2"}' }, 2, true],
    ['a code that is not JSON', { code: 'E_BUSY' }, 1, false],
    ['JSON without the SDK code', { code: '{}' }, 1, false],
    ['no code at all', new Error('gone'), 1, false],
    ['nothing', undefined, 1, false],
  ])('%s reads code %p', (_, error, sdkCode, tooShort) => {
    expect(speechFailureOf(error)).toMatchObject({ sdkCode, tooShort });
  });

  it('is written as JSON for the error line, an error with its message', () => {
    const error = Object.assign(new Error('evaluation failed'), {
      code: '{"appSdkCode":1}',
    });
    expect(JSON.parse(speechFailureOf(error).detail)).toEqual({
      code: '{"appSdkCode":1}',
      message: 'evaluation failed',
    });
  });
});
