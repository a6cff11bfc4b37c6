import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../devhost';
import { holdEngineAnswer } from '../../../../devhost/engineAnswers';
import { enterClassAs } from '../../__tests__/helpers/classLearner';
import { trackedDetails } from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import * as uploadFilePart from '../../api/dUrud/uploadFilePart';
import { ToastHost } from '../../components/liveToast';
import { FlavourManager } from '../../flavour/FlavourManager';
import { FlavourParam } from '../../flavour/FlavourParam';
import { RoomController } from '../../controller/RoomController';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { registerAllInteractiveViews } from '../../interactive/registerAllInteractiveViews';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';
import { useRoomStore } from '../../store/useRoomStore';
import { newVoiceEvalManager } from '../newVoiceEvalManager';
import { useNewVoiceEvalStore } from '../useNewVoiceEvalStore';
import type { VoiceEvalPhase } from '../useNewVoiceEvalStore';
import { VOICE_ANSWER_PATH, VOICE_DETAIL_PATH } from '../voiceEvalApi';

registerAllInteractiveViews();

const KEY = 'iframe_operation_voiceQuiz';
const UPLOAD = 'v1/storage/upload';
const RECORDING = '/data/voice/rec_1';
const live = withLiveService();

let manager: FlavourManager;
beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  manager = new FlavourManager({ takeScreenshotScene: () => undefined });
  currentHost().state.values.voiceEvalRecordPath = RECORDING;
  jest
    .spyOn(uploadFilePart, 'appendUploadFile')
    .mockImplementation(
      live().fileAppender({ [`file://${RECORDING}`]: 'WAV' }),
    );
  render(
    <>
      <InteractiveHost layer="aboveBarrage" />
      <ToastHost />
    </>,
  );
});
afterEach(() => {
  act(() => manager.dispose());
  act(() => useInteractiveStore.getState().clear());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const phase = () => useNewVoiceEvalStore.getState().phase;
const shown = () =>
  useInteractiveStore.getState().isShown(InteractiveType.VOICE_QUIZ);
const answers = () => live().requestsTo(VOICE_ANSWER_PATH);
const engineCalls = (method: string) =>
  currentHost().callsTo('NativeVoiceEval', method);

/** Lets replies of the local service and the host arrive. */
async function settle(check: () => boolean = () => false, turns = 400) {
  for (let turn = 0; turn < turns && !check(); turn++) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}
const untilPhase = async (wanted: VoiceEvalPhase) => {
  await settle(() => phase() === wanted);
  expect(phase()).toBe(wanted);
};
/** The quiz pages are not on the test service: a shown quiz's load ends in its error view. */
async function untilPageLoadEnded() {
  await settle(() => screen.queryByTestId('h5-error') !== null);
  expect(screen.getByTestId('h5-error')).toBeTruthy();
}
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const emit = (event: string, payload?: unknown) =>
  act(() => currentHost().emit(event, payload));
const frame = (vadStatus: number, soundIntensity: number) =>
  emit('Recording', { vadStatus, soundIntensity });

function serve(text = 'good morning', reward = { coins: 5, energy: 2 }) {
  live().on('POST', VOICE_DETAIL_PATH, {
    body: { code: 0, data: { itemContent: text } },
  });
  live().on('POST', VOICE_ANSWER_PATH, {
    body: { code: 0, data: { dUrudInfo: reward } },
  });
  live().on('POST', UPLOAD, {
    body: { code: 0, data: { url: 'https://cdn.test/voice.wav' } },
  });
}

function teacher(
  operation: string,
  patch: Partial<FlavourParam> = {},
  data: Record<string, unknown> = { voiceItemId: 'v9', quizId: 'Q-v' },
) {
  const param = Object.assign(
    new FlavourParam(),
    { key: KEY, operation, data, userNumber: '7001', roomNum: 'r1' },
    patch,
  );
  act(() => manager.dispatch(param));
  return param;
}

const openNative = (
  iframeUrl = `${live().baseFor(
    'InteractiveDUrud',
  )}v?sessionId=42&supplementAnswerFlag=false`,
  patch: Partial<FlavourParam> = {},
) => teacher('open', { extraData: { newVoiceQuiz: 1 }, iframeUrl, ...patch });

/** From the signal to a running recording. */
async function recording(text?: string) {
  serve(text);
  openNative();
  await settle(() => engineCalls('initEngine').length > 0);
  await settle();
  emit('InitSuccess');
  await untilPhase('ready');
  later(1000);
  expect(phase()).toBe('recording');
}

describe('a native voice evaluation', () => {
  it('records, scores, uploads, submits and shows the result for 3 s', async () => {
    await recording();
    expect(screen.getByText('good morning')).toBeTruthy();
    expect(engineCalls('startRecord')[0].args).toEqual([
      'sent.eval',
      'good morning',
      200,
      0,
    ]);
    expect(
      currentHost().lastCall('NativePlexonPlayer', 'setRoomAudiosession')?.args,
    ).toEqual([true]);

    frame(1, 40);
    later(701);
    frame(0, 1);
    expect(engineCalls('stopRecord')).toHaveLength(1);
    emit('RecordEnd');
    expect(phase()).toBe('loading');
    emit('Score', { overall: 79.6, warning: [] });
    await untilPhase('result');

    const [upload] = live().requestsTo(UPLOAD);
    expect(upload.parts?.find(part => part.name === 'type')).toEqual({
      name: 'type',
      value: 'wav',
    });
    expect(answers()[0].json).toMatchObject({
      pushId: 'v9',
      userId: '7001',
      score: 80,
      voiceUrl: 'https://cdn.test/voice.wav',
      sessionId: 42,
      supplementAnswerFlag: 0,
      liveStatus: 2,
      duration: 701,
    });
    expect(answers()[0].json).not.toHaveProperty('roomType');
    expect(useNewVoiceEvalStore.getState().star).toBe(3);
    expect(screen.getByText('+5')).toBeTruthy();
    expect(screen.getByText('+2')).toBeTruthy();

    later(2999);
    expect(shown()).toBe(true);
    later(1);
    expect(shown()).toBe(false);
    expect(phase()).toBe('idle');
  });

  it.each([
    ['apple', 200],
    ['one two three four', 700],
    ['one two three four five', 1500],
    [Array.from({ length: 16 }, (_, i) => `w${i}`).join(' '), 2200],
  ])(
    'ends the recording of %j %i ms after the voice stops',
    async (text, ms) => {
      await recording(text);
      frame(1, 40);
      later(ms);
      frame(0, 1);
      expect(engineCalls('stopRecord')).toHaveLength(0);
      later(1);
      frame(0, 1);
      expect(engineCalls('stopRecord')).toHaveLength(1);
    },
  );

  it.each([
    ['a noisy room, with voice activity', 20, 1, 21, 22],
    ['a noisy room, without voice activity', 20, 0, 27, 28],
    ['a silent room, with voice activity', 0, 1, 2, 3],
    ['a silent room, without voice activity', 0, 0, 11, 12],
  ])(
    'in %s voice needs the border above the background',
    async (_, background, vad, quiet, heard) => {
      await recording();
      [background - 1, background, background + 1].forEach(loud =>
        frame(0, Math.max(0, loud)),
      );
      frame(vad, quiet);
      later(800);
      frame(0, 0);
      expect(engineCalls('stopRecord')).toHaveLength(0);

      frame(vad, heard);
      later(800);
      frame(0, 0);
      expect(engineCalls('stopRecord')).toHaveLength(1);
    },
  );

  it.each([
    [59.4, 59, 1],
    [80.2, 80, 3],
    [60, 60, 2],
  ])('submits %d as %i with %i stars', async (overall, score, star) => {
    await recording();
    emit('Score', { overall, warning: [{ code: 1001 }], raw: { a: 1 } });
    await untilPhase('result');
    expect(answers()[0].json).toMatchObject({ score });
    expect(useNewVoiceEvalStore.getState().star).toBe(star);
  });

  it('records again after a noisy or empty score and fails on the third', async () => {
    await recording();
    emit('Score', { overall: 90, warning: [{ code: 1004 }] });
    expect(screen.getByText('环境有点吵,请重录')).toBeTruthy();
    expect(phase()).toBe('ready');
    later(1000);
    emit('Score', {});
    later(1000);
    expect(engineCalls('startRecord')).toHaveLength(3);
    emit('Score', { overall: 70, warning: [{ code: '1004' }] });

    expect(phase()).toBe('fail');
    expect(screen.getAllByText('没有听清,请稍后再试').length).toBeGreaterThan(
      0,
    );
    await settle();
    expect(answers()).toEqual([]);
    later(3000);
    expect(shown()).toBe(false);
  });

  it.each([
    ['the engine refuses to start', () => emit('InitFailed')],
    ['the recording cannot start', () => emit('StartRecordFail')],
    [
      'the engine reports an error frame',
      () => emit('Score', { overall: 88, errId: 'E7' }),
    ],
  ])('ends in the fail phase when %s, submitting nothing', async (_, fail) => {
    await recording();
    fail();
    expect(phase()).toBe('fail');
    expect(screen.getAllByText('评测失败,请稍后再试')).toHaveLength(2);
    emit('Score', { overall: 90 });
    later(2000);
    await settle();
    expect(answers()).toEqual([]);
  });

  it('a recording the engine refuses at once ends in the fail phase and gives the room its audio back', async () => {
    currentHost().state.values.voiceEvalStartFails = true;
    serve();
    openNative();
    await settle(() => engineCalls('initEngine').length > 0);
    await settle();
    emit('InitSuccess');
    await untilPhase('ready');
    later(1000);
    await untilPhase('fail');
    expect(screen.getAllByText('评测失败,请稍后再试')).toHaveLength(2);
    later(3000);
    expect(shown()).toBe(false);
    expect(
      currentHost().lastCall('NativePlexonPlayer', 'setRoomAudiosession')?.args,
    ).toEqual([false]);
    await settle();
    expect(answers()).toEqual([]);
  });

  it('ignores an engine failure once the score was taken', async () => {
    await recording();
    emit('Score', { overall: 75 });
    emit('StartRecordFail');
    await untilPhase('result');
    expect(answers()).toHaveLength(1);
  });

  it('closes at once while loading, and a held upload then sends nothing', async () => {
    const upload = holdEngineAnswer('NativeVoiceEval', 'getLastRecordPath');
    await recording();
    emit('Score', { overall: 75 });
    await settle(() => upload.called);

    fireEvent.press(screen.getByLabelText('关闭评测'));
    expect(shown()).toBe(false);
    upload.resolve(RECORDING);
    await settle();
    expect(live().requestsTo(UPLOAD)).toEqual([]);
    expect(answers()).toEqual([]);
    expect(phase()).toBe('idle');
  });

  it('sends the page on with the session signed in now, though its address holds the one of before', async () => {
    enterClassAs({ userId: '7001', sessionId: 'session-before' });
    try {
      serve();
      openNative(
        `${live().baseFor(
          'InteractiveDUrud',
        )}v?sessionId=42&sid=session-before`,
      );
      await settle(() => engineCalls('initEngine').length > 0);
      // The same learner signs in again while he records.
      currentHost().set({
        account: { userId: '7001', sessionId: 'session-again' },
      });
      emit('InitSuccess');
      await untilPhase('ready');
      later(1000);
      emit('Score', { overall: 80, warning: [] });
      await untilPhase('result');
      const sent = answers()[0].json as { iframeUrl: string };
      expect(new URL(sent.iframeUrl).searchParams.get('sid')).toBe(
        'session-again',
      );
      expect(answers()[0].headers.sid).toBe('session-again');
    } finally {
      enterClassAs(null);
    }
  });

  it('tells a silent learner to speak after 3 s', async () => {
    await recording();
    later(3000);
    expect(screen.getByText('还没听到你的声音,大胆开口吧')).toBeTruthy();
  });

  it.each([
    ['Chinese text', '早上好'],
    ['no text', ''],
  ])('opens the web quiz for %s', async (_, text) => {
    serve(text);
    const param = openNative();
    await settle(() => screen.queryByTestId('voice-quiz') !== null);
    expect(screen.getByTestId('voice-quiz')).toBeTruthy();
    expect(new URL(param.iframeUrl).searchParams.get('voiceItemId')).toBe('v9');
    expect(engineCalls('initEngine')).toEqual([]);
    await untilPageLoadEnded();
  });

  it("an evaluation's text answered once the next one has started reaches nothing of it", async () => {
    let answerFirst: () => void = () => {};
    live().on(
      'POST',
      VOICE_DETAIL_PATH,
      () =>
        new Promise(resolve => {
          answerFirst = () =>
            resolve({
              body: { code: 0, data: { itemContent: 'good morning' } },
            });
        }),
    );
    openNative();
    await settle(() => live().requestsTo(VOICE_DETAIL_PATH).length > 0);
    serve('good evening');
    openNative(undefined, { isTeamwork: true });
    await settle(() => engineCalls('initEngine').length > 0);
    answerFirst();
    await settle();
    expect(useNewVoiceEvalStore.getState().title).toBe('good evening');
    expect(engineCalls('initEngine')).toHaveLength(1);
  });

  it('an engine readied once its evaluation was closed is freed again', async () => {
    serve();
    const init = holdEngineAnswer('NativeVoiceEval', 'initEngine');
    openNative();
    await settle(() => init.called);
    teacher('close');
    const released = engineCalls('release').length;
    init.resolve();
    await settle();
    expect(engineCalls('release')).toHaveLength(released + 1);
  });

  it('an engine readied late for a closed evaluation is left to the next one that holds it', async () => {
    serve();
    const init = holdEngineAnswer('NativeVoiceEval', 'initEngine');
    openNative();
    await settle(() => init.called);
    teacher('close');
    openNative(undefined, { isTeamwork: true });
    await settle(() => engineCalls('initEngine').length > 1);
    await settle();
    const released = engineCalls('release').length;
    init.resolve();
    await settle();
    expect(engineCalls('release')).toHaveLength(released);
    emit('InitSuccess');
    await untilPhase('ready');
    later(1000);
    expect(phase()).toBe('recording');
  });

  it('a second evaluation starts afresh', async () => {
    await recording();
    frame(1, 40);
    openNative(undefined, { isTeamwork: true });
    await settle(() => engineCalls('initEngine').length > 1);
    expect(useNewVoiceEvalStore.getState().isTeamwork).toBe(true);
    expect(engineCalls('cancelRecord').length).toBeGreaterThan(0);
    emit('InitSuccess');
    await untilPhase('ready');
    expect(screen.getByTestId('voice-ready-go-classic')).toBeTruthy();
  });
});

describe('an evaluation across the class', () => {
  /** The teacher moves him to the other room of his class. */
  const switchClass = () =>
    act(() => {
      const inSubRoom: EnterRoomInfo = {
        class_data: { room_id: '200' },
        parent_room_enter_info: { class_data: { room_id: '100' } },
      };
      useRoomStore.setState({ enterRoomNative: inSubRoom });
      useRoomStore.getState().bumpSwitchSeq();
    });
  afterEach(() => act(() => useRoomStore.getState().reset()));

  it('still drawn after a class switch, is scored, submitted and shows its result', async () => {
    await recording();
    switchClass();
    frame(1, 40);
    later(701);
    frame(0, 1);
    expect(engineCalls('stopRecord')).toHaveLength(1);
    emit('Score', { overall: 80, warning: [] });
    await untilPhase('result');
    expect(answers()).toHaveLength(1);
    expect(screen.getByText('+5')).toBeTruthy();
  });

  it('once he leaves the class, ends its recording and sends or shows nothing more', async () => {
    await recording();
    const cancels = engineCalls('cancelRecord').length;
    act(() => RoomController.getInstance().leaveClass());
    expect(engineCalls('cancelRecord').length).toBeGreaterThan(cancels);
    expect(
      currentHost().lastCall('NativePlexonPlayer', 'setRoomAudiosession')?.args,
    ).toEqual([false]);
    emit('Score', { overall: 80, warning: [] });
    await settle();
    expect(live().requestsTo(UPLOAD)).toEqual([]);
    expect(answers()).toEqual([]);
    expect(shown()).toBe(false);
  });

  it.each([
    ['a class switch', true, switchClass],
    [
      'his leaving the class',
      false,
      () => act(() => RoomController.getInstance().leaveClass()),
    ],
    [
      'another learner signing in',
      false,
      () =>
        currentHost().set({
          account: { userId: '7002', sessionId: 'session-7002' },
        }),
    ],
  ])(
    'a web voice quiz whose microphone dialog is answered after %s opens: %s',
    async (_, opens, end) => {
      enterClassAs({ userId: '7001', sessionId: 'session-7001' });
      try {
        let answer: (value: string) => void = () => undefined;
        currentHost().stub(
          'LivePermission',
          'requestMicrophone',
          () => new Promise<string>(resolve => (answer = resolve)),
        );
        teacher('open');
        end();
        answer('granted');
        await settle(() => shown());
        expect(shown()).toBe(opens);
        if (opens) {
          await untilPageLoadEnded();
        }
      } finally {
        enterClassAs(null);
      }
    },
  );

  it('once another learner has signed in, sends and tells nothing of its score', async () => {
    enterClassAs({ userId: '7001', sessionId: 'session-7001' });
    try {
      await recording();
      currentHost().set({
        account: { userId: '7002', sessionId: 'session-7002' },
      });
      emit('Score', { overall: 80, warning: [] });
      await settle();
      expect(live().requestsTo(UPLOAD)).toEqual([]);
      expect(answers()).toEqual([]);
      expect(screen.queryByText('提交失败')).toBeNull();
      expect(phase()).not.toBe('fail');
    } finally {
      enterClassAs(null);
    }
  });
});

describe('the voice quiz signal', () => {
  it.each([
    ['extra data 0 over data 1', { newVoiceQuiz: 0 }, { newVoiceQuiz: 1 }],
    ['the flag as the text "true"', { newVoiceQuiz: 'true' }, {}],
    ['the flag true', { newVoiceQuiz: true }, {}],
  ])('opens the web quiz for %s', async (_, extraData, data) => {
    const param = teacher(
      'open',
      { extraData },
      { voiceItemId: 'v1', ...data },
    );
    await settle(() => shown());

    const url = new URL(param.iframeUrl);
    expect(url.href.startsWith(live().baseFor('InteractiveDUrud'))).toBe(true);
    expect(url.pathname.endsWith('/live-voice-quiz/exercise')).toBe(true);
    expect(url.searchParams.get('voiceItemId')).toBe('v1');
    expect(screen.getByTestId('voice-quiz')).toBeTruthy();
    await untilPageLoadEnded();
  });

  it.each([
    ['an update', 'update', {}, false, true],
    [
      'a supplementary update',
      'update',
      { supplementAnswerFlag: true },
      true,
      false,
    ],
    ['a close', 'close', {}, false, false],
  ])('%s', async (_, operation, patch, stays, toast) => {
    teacher('open');
    await settle(() => shown());
    teacher(operation, patch);
    expect(shown()).toBe(stays);
    expect(screen.queryByText('互动已结束') !== null).toBe(toast);
    if (stays) {
      await untilPageLoadEnded();
    }
  });

  it('opens nothing for a microphone answer after the close', async () => {
    let answer: (value: string) => void = () => undefined;
    currentHost().stub(
      'LivePermission',
      'requestMicrophone',
      () => new Promise<string>(resolve => (answer = resolve)),
    );
    teacher('open');
    teacher('close');
    answer('granted');
    await settle();
    expect(shown()).toBe(false);
    expect(
      trackedDetails().some(line => line.includes('permission answer dropped')),
    ).toBe(true);
  });

  it('shows the permission toast when the microphone is refused', async () => {
    currentHost().state.values.permissionAnswers = { microphone: 'denied' };
    teacher('open');
    await settle(() => screen.queryByText('获取录音权限失败') !== null);
    expect(shown()).toBe(false);
  });

  it('frees the engine when the room is left', () => {
    newVoiceEvalManager.destroyEngine();
    expect(engineCalls('destroyEngine')).toHaveLength(1);
  });
});
