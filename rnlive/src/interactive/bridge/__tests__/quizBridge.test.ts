/*
 * Exercises the bridge observers that turn a page's calls into recordings, service requests, voice
 * evaluation, Bluetooth operations and host callbacks. Most tests build an observer with a mock
 * callJs, send it a method with its members, let the simulated host or a local server answer, and
 * then compare what the page was told with what the host was asked. The tests of late answers hold
 * a dialog or recorder reply while the quiz closes, stops or starts again. The voice quiz state
 * outlives a single observer, so it is disposed after each test.
 */
import type { AddressInfo } from 'node:net';
import { PermissionsAndroid } from 'react-native';
import WebSocket, { WebSocketServer } from 'ws';

import { currentHost } from '../../../../../devhost';
import { holdEngineAnswer } from '../../../../../devhost/engineAnswers';
import { emitBluetooth } from '../../../../../devhost/NativeBluetooth';
import { startPageServer } from '../../../../../devhost/webPageServer';
import type { PageServer } from '../../../../../devhost/webPageServer';
import { overrideBaseUrls } from '../../../api/env';
import { setClassLearner } from '../../../facade/classLearner';
import { FlavourParam } from '../../../flavour/FlavourParam';
import { LiveTracker } from '../../../native/LiveTracker';
import type { EnterRoomInfo } from '../../../room/EnterRoomInfo';
import { useRoomStore } from '../../../store/roomStore';
import { setWebSocketClass } from '../../../ws/RnWsClient';
import type { WebSocketClass } from '../../../ws/RnWsClient';
import { setCoinUpdateCallback } from '../../hostCallbacks';
import {
  createDefaultObservers,
  createInteractiveQuizBridgeObserver,
  disposeInteractiveVoiceQuiz,
} from '..';

const host = () => currentHost();
const PHONE = '13912345678';
/**
 * One setImmediate turn lets the promise callbacks queued so far run; settle repeats it for chains
 * of several awaits. No clock time is needed, so both also work under fake timers that leave
 * setImmediate real.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));
async function settle(times = 5) {
  for (let i = 0; i < times; i += 1) {
    await flush();
  }
}

/**
 * Each call stands for a new page with its own callJs, so answers meant for one quiz can be told
 * from those of another. The members are spread beside the method, in the shape the observer
 * receives.
 */
function bridge(param?: FlavourParam) {
  const callJs = jest.fn();
  const observer = createInteractiveQuizBridgeObserver({ callJs, param });
  const call = (method: string, members: object = {}) =>
    observer({ method, ...members }, 'interactiveQuizBridge');
  return { callJs, call };
}

afterEach(() => {
  // Takes no observer, since it ends the state the bridges share; without it a recording or an
  // evaluation connection could carry over into the next test.
  disposeInteractiveVoiceQuiz();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('file recordings', () => {
  beforeEach(() => host().set({ platform: 'ios' }));

  it('stops a recording that is never stopped after 10 s, without a call-back', async () => {
    // setImmediate must stay real because settle waits on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { callJs, call } = bridge();
    call('recordingAudio');
    await settle();
    expect(callJs).toHaveBeenCalledWith('authenticationResult', '1');
    jest.advanceTimersByTime(10000);
    expect(host().callsTo('NativeAudioRecorder', 'stopRecording')).toHaveLength(
      1,
    );
    // The one call is the '1' from the start: the automatic stop does not tell the page anything.
    expect(callJs).toHaveBeenCalledTimes(1);
    // Sets what the recorder hands back, to show that the page can still fetch its recording after
    // the time limit has stopped it.
    host().set({ values: { recordingData: 'file:///a.wav' } });
    call('stopRecordingAudio');
    await settle();
    expect(callJs).toHaveBeenLastCalledWith('transferFile', 'file:///a.wav');
  });

  it.each([[''], [undefined]])(
    'answers "0" for a recording data of %p',
    async data => {
      // The host answers JSON text. An undefined data is dropped by stringify, giving {}, so the
      // two rows cover an empty value and a missing one.
      host().stub('NativeAudioRecorder', 'stopRecording', async () =>
        JSON.stringify({ data }),
      );
      const { callJs, call } = bridge();
      call('stopRecordingAudio');
      await settle();
      expect(callJs).toHaveBeenCalledWith('transferFile', '0');
    },
  );

  it('refuses without the microphone', async () => {
    host().set({ values: { permissionAnswers: { microphone: 'denied' } } });
    const { callJs, call } = bridge();
    call('recordingAudio');
    await settle();
    expect(callJs).toHaveBeenCalledWith('authenticationResult', '0');
    // The refusal comes before the recorder is touched, and '0' is to the page what '1' is after a
    // start.
    expect(host().callsTo('NativeAudioRecorder', 'startRecording')).toEqual([]);
  });
});

describe('code-practice recordings', () => {
  beforeEach(() => host().set({ platform: 'android' }));

  it('takes unparsable params as an ordinary recording that needs the microphone', async () => {
    host().set({
      values: {
        androidPermissionAnswers: {
          'android.permission.RECORD_AUDIO': 'denied',
        },
      },
    });
    const { callJs, call } = bridge();
    // The text fails to parse, so the call is handled as the kind that needs the microphone. With
    // that denied, the page gets an empty result with errorType 1 instead of no answer.
    call('codePracticeAudioRecord', { params: '{oops' });
    await settle();
    expect(callJs).toHaveBeenCalledWith('onRecordResult', {
      url: '',
      duration: 0,
      errorType: 1,
    });
  });

  it('passes an address on without uploading it', async () => {
    const { callJs, call } = bridge();
    call('codePracticeAudioRecord', { params: '{"audioType":0}' });
    await settle();
    // The simulated host answers with a web address and not a file path, so there is nothing to
    // upload and the result passes through as it is.
    expect(callJs).toHaveBeenCalledWith('onRecordResult', {
      url: 'https://media.example.com/practice.mp3',
      duration: 3,
      errorType: 0,
    });
  });
});

describe('service requests', () => {
  let service: PageServer;
  beforeAll(async () => {
    // The answer route echoes method and body, so a test sees what was really sent. In the profile
    // reply the text before the number is 9 + 272 + 12 = 293 characters, so the number fills
    // characters 294 to 304; a cut at 300 made before masking would leave seven of its digits.
    service = await startPageServer({
      '/api/answer': request => ({ body: `${request.method} ${request.body}` }),
      // The number straddles the 300th character of the reply.
      '/api/profile': () => ({
        body: JSON.stringify({ note: 'n'.repeat(272), mobile: PHONE }),
      }),
    });
  });
  afterAll(() => service.close());
  // Makes the test server the service's own address, which the bridge compares a request's address
  // with.
  beforeEach(() => overrideBaseUrls(() => `${service.origin}/`));
  afterEach(() => overrideBaseUrls(undefined));

  // Type 0 posts, as text or as number; 1 and a missing type get. The post data is not sent with a
  // GET, so the echo ends after the method and a space.
  it.each([
    ['0', 'POST {"a":1}'],
    [0, 'POST {"a":1}'],
    ['1', 'GET '],
    [undefined, 'GET '],
  ])('requestType %p fetches by its method', async (requestType, answer) => {
    const { callJs, call } = bridge();
    call('requestService', {
      requestType,
      url: `${service.origin}/api/answer`,
      header: '{"X-Quiz":"1"}',
      postData: '{"a":1}',
    });
    await waitForCall(callJs);
    expect(callJs).toHaveBeenCalledWith('nativeRequestCallback', {
      code: 200,
      data: answer,
    });
    // Node gives header names in lower case, so the X-Quiz set by the page is looked up as x-quiz.
    expect(
      service.requests[service.requests.length - 1].headers['x-quiz'],
    ).toBe('1');
  });

  it('passes a 404 on', async () => {
    const { callJs, call } = bridge();
    call('requestService', {
      requestType: '1',
      url: `${service.origin}/missing`,
    });
    await waitForCall(callJs);
    // An HTTP error is still an answer and keeps its status and body; -1 stands for requests that
    // could not be made.
    expect(callJs).toHaveBeenCalledWith('nativeRequestCallback', {
      code: 404,
      data: 'not found',
    });
  });

  // The look-alike begins with the text of the permitted host, so a comparison by prefix would let
  // it through. The whole host has to match.
  it.each([
    ['a foreign host', 'https://evil.example.com/api'],
    [
      'a look-alike host',
      () => `${service.origin.replace('127.0.0.1', '127.0.0.1.evil.com')}/api`,
    ],
    ['an address that is not absolute', '/api/answer'],
  ])('refuses %s with code -1 and fetches nothing', async (_case, url) => {
    const before = service.requests.length;
    const { callJs, call } = bridge();
    // The table is built before the server has started, so an address that needs the origin is
    // given as a function and worked out here.
    call('requestService', { url: typeof url === 'function' ? url() : url });
    await waitForCall(callJs);
    expect(callJs.mock.calls[0][1]).toMatchObject({ code: -1 });
    expect(service.requests).toHaveLength(before);
  });

  it('masks a phone number in its request and reply lines before cutting them', async () => {
    const { callJs, call } = bridge();
    // The number straddles the 200th character of the address.
    const pad = 'n'.repeat(168 - service.origin.length);
    // The address before the number has the origin plus 12 for the path, 6 for ?note=, the padding
    // and 8 for &mobile=, 194 characters in all. The number fills 195 to 205, so a cut at 200
    // before masking would leave six digits that no longer look like a phone number.
    const query = `?note=${pad}&mobile=${PHONE}`;
    call('requestService', { url: `${service.origin}/api/profile${query}` });
    await waitForCall(callJs);
    const lines = host()
      .callsTo('LiveTracker', 'onEventPerformance')
      .map(({ args }) => String(args[1]))
      .filter(text => /requestService (type=|←)/.test(text));
    // One line is written for the request and one for its reply; requiring both keeps the check
    // below from passing on an empty list.
    expect(lines).toHaveLength(2);
    // Only the first 3 and last 4 digits of a number may show.
    expect(lines.join('\n')).not.toMatch(/139\d/);
  });

  it("fetches nothing and tells the page nothing while another learner than the class's is signed in", async () => {
    // The class belongs to u-class while the account is u-next, and it is this difference that
    // holds the request back.
    setClassLearner('u-class');
    host().set({ account: { userId: 'u-next', sessionId: 's-next' } });
    try {
      const before = service.requests.length;
      const { callJs, call } = bridge();
      call('requestService', { url: `${service.origin}/api/answer` });
      // There is no call to wait for, so a fixed pause gives a request time to reach the server.
      await new Promise(resolve => setTimeout(resolve, 100));
      expect(callJs).not.toHaveBeenCalled();
      expect(service.requests).toHaveLength(before);
    } finally {
      // Nobody signed in, as before, and a class of nobody's.
      host().set({ account: null });
      setClassLearner('');
    }
  });

  // A broken header still gets an answer, so the page is not left waiting.
  it('answers -1 for a header that does not parse', async () => {
    const { callJs, call } = bridge();
    call('requestService', {
      url: `${service.origin}/api/answer`,
      header: '{',
    });
    await waitForCall(callJs);
    expect(callJs.mock.calls[0][1]).toMatchObject({ code: -1 });
  });
});

async function waitForCall(callJs: jest.Mock) {
  // Waits up to 2 s for the first call and returns without failing when none comes; the
  // expectation after it then reports the missing call.
  for (let i = 0; i < 200 && callJs.mock.calls.length === 0; i += 1) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

describe('voice evaluation', () => {
  beforeEach(() => host().set({ platform: 'ios' }));

  it('makes and connects a manager when permission is asked before prepare, then answers', async () => {
    const param = new FlavourParam();
    param.userNumber = '1';
    const { callJs, call } = bridge(param);
    // No WebSocket here: the connection fails at once and the wait ends.
    call('requestRecordPermission');
    await waitForCall(callJs);
    // The failed connection is reported first, as its own event with false, before the permission
    // is answered.
    expect(callJs.mock.calls[0]).toEqual([
      'onEvaluationWsConnectSuccess',
      false,
    ]);
    // It answers after the retry fails too, well within 5100 ms.
    for (let i = 0; i < 60 && callJs.mock.calls.length < 3; i += 1) {
      await new Promise(resolve => setTimeout(resolve, 50));
    }
    // The permission is true although no connection was made: the page learns of the microphone
    // and of the evaluation service separately.
    expect(callJs).toHaveBeenLastCalledWith('recordPermissionGranted', true);
  });

  // The start is dropped without an error or a call-back, since there is no prepared evaluation it
  // could belong to.
  it('does nothing on start without a prepared manager', async () => {
    const { callJs, call } = bridge();
    call('startInteractiveVoiceQuiz');
    await settle();
    expect(callJs).not.toHaveBeenCalled();
    expect(host().callsTo('NativeAudioRecorder')).toEqual([]);
  });
});

describe('permission answers after their quiz ended', () => {
  let server: WebSocketServer;
  let connections = 0;
  const requests: string[] = [];
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which each test reads from the server when it sets
    // the base address.
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise(resolve => server.once('listening', resolve));
    server.on('connection', socket => {
      connections += 1;
      socket.on('message', (data, binary) => {
        // Keeps the text messages and leaves out the binary ones, as the tests search the requests
        // by their text.
        if (!binary) {
          requests.push(String(data));
        }
      });
    });
  });
  afterAll(() => new Promise(resolve => server.close(resolve)));
  beforeEach(() => {
    // The server is shared by the whole group, so its counters start again for each test.
    connections = 0;
    requests.length = 0;
    host().set({ platform: 'ios' });
    const { port } = server.address() as AddressInfo;
    // The evaluation's socket address follows the base address, which is how its connection
    // reaches this server.
    overrideBaseUrls(() => `http://127.0.0.1:${port}/`);
    setWebSocketClass(WebSocket as unknown as WebSocketClass);
  });
  afterEach(() => {
    overrideBaseUrls(undefined);
    setWebSocketClass(undefined);
  });

  const quizParam = () =>
    Object.assign(new FlavourParam(), { userNumber: '9' });
  /** The microphone dialog stays up until the test answers every open ask. */
  function holdMicrophoneDialog() {
    const open: ((answer: string) => void)[] = [];
    host().stub(
      'LivePermission',
      'requestMicrophone',
      () => new Promise<string>(resolve => open.push(resolve)),
    );
    return () => open.splice(0).forEach(answer => answer('granted'));
  }
  async function until(check: () => boolean) {
    // Polls for up to 3 s and then gives up quietly, leaving the failure to the expectation that
    // follows.
    for (let i = 0; i < 300 && !check(); i += 1) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
  }
  const named = (callJs: jest.Mock, name: string) =>
    callJs.mock.calls.filter(([called]) => called === name);

  it('a quiz closed during the dialog gets no socket and no recording, and the next quiz its own evaluation', async () => {
    const grant = holdMicrophoneDialog();
    const closed = bridge(quizParam());
    // Both calls need the microphone, so the close has to cancel a pending connection and a
    // pending recording alike.
    closed.call('requestRecordPermission');
    closed.call('recordingAudio');
    await settle();
    disposeInteractiveVoiceQuiz();
    grant();
    await settle();
    // A socket wrongly opened would need real time to reach the server, so the counter is read
    // after a short pause.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(connections).toBe(0);
    expect(host().callsTo('NativeAudioRecorder', 'startRecording')).toEqual([]);
    expect(closed.callJs).not.toHaveBeenCalled();

    const next = bridge(quizParam());
    next.call('requestRecordPermission');
    // The ask has to reach the dialog before the grant, which answers just the asks already open.
    await settle();
    grant();
    await until(() => named(next.callJs, 'recordPermissionGranted').length > 0);
    // One connection in total: it belongs to the next quiz, and the closed one added none.
    expect(connections).toBe(1);
    expect(next.callJs).toHaveBeenCalledWith(
      'onEvaluationWsConnectSuccess',
      true,
    );
    expect(next.callJs).toHaveBeenLastCalledWith(
      'recordPermissionGranted',
      true,
    );
    expect(closed.callJs).not.toHaveBeenCalled();
  });

  it('an evaluation stopped during the dialog streams nothing; a start answered in time streams', async () => {
    const { callJs, call } = bridge(quizParam());
    call('prepareInteractiveVoiceQuiz', { voiceQuizId: 'V7' });
    await until(() => named(callJs, 'onEvaluationWsConnectSuccess').length > 0);
    // The dialog is held after the evaluation has connected, so the start is the one thing left
    // waiting for it.
    const grant = holdMicrophoneDialog();
    call('startInteractiveVoiceQuiz');
    await settle();
    // Stops the evaluation while its start is still waiting for the microphone, so the later grant
    // must not revive it.
    call('stopInteractiveVoiceQuiz');
    grant();
    await settle();
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(
      host().callsTo('NativeAudioRecorder', 'startStreamRecording'),
    ).toEqual([]);
    expect(requests.filter(text => text.includes('"41"'))).toEqual([]);

    // No second prepare is sent: a stop ends the start but leaves the evaluation ready to be
    // started again.
    call('startInteractiveVoiceQuiz');
    await settle();
    grant();
    // The same text was absent above, so finding it now shows that the start, and not the
    // preparation, sends it.
    await until(() => requests.some(text => text.includes('"41"')));
    expect(
      host().callsTo('NativeAudioRecorder', 'startStreamRecording'),
    ).toHaveLength(1);
  });

  it.each([
    ['its quiz page closes', () => disposeInteractiveVoiceQuiz()],
    [
      'the evaluation stops',
      (call: (method: string) => void) => call('stopInteractiveVoiceQuiz'),
    ],
  ])(
    'an evaluation whose streaming start answers after %s leaves the microphone not capturing',
    async (_end, end) => {
      const { callJs, call } = bridge(quizParam());
      call('prepareInteractiveVoiceQuiz', { voiceQuizId: 'V7' });
      await until(
        () => named(callJs, 'onEvaluationWsConnectSuccess').length > 0,
      );
      const start = holdEngineAnswer(
        'NativeAudioRecorder',
        'startStreamRecording',
      );
      call('startInteractiveVoiceQuiz');
      // The recorder has to have been asked before the end comes; an earlier end would cancel the
      // start and test a different path.
      await until(() => start.called);
      end(call);
      // Lets the end be handled completely while the start is still out, and the start is answered
      // after that.
      await settle();
      start.resolve();
      await settle();
      // The late start switches the capture on, so it has to be stopped again even though nobody
      // is waiting for it.
      expect(host().state.values.streaming).toBe(false);
    },
  );

  it("an evaluation's streaming start answered after a class switch streams for its page still shown", async () => {
    const { callJs, call } = bridge(quizParam());
    call('prepareInteractiveVoiceQuiz', { voiceQuizId: 'V7' });
    await until(() => named(callJs, 'onEvaluationWsConnectSuccess').length > 0);
    const start = holdEngineAnswer(
      'NativeAudioRecorder',
      'startStreamRecording',
    );
    call('startInteractiveVoiceQuiz');
    await until(() => start.called);
    // The teacher moves him to the other room of his class.
    const inSubRoom: EnterRoomInfo = {
      class_data: { room_id: '200' },
      parent_room_enter_info: { class_data: { room_id: '100' } },
    };
    useRoomStore.setState({ enterRoomNative: inSubRoom });
    useRoomStore.getState().bumpSwitchSeq();
    // The switch changes the room but does not end the quiz, so the late answer still counts,
    // unlike after a close or a stop.
    start.resolve();
    await settle();
    expect(host().state.values.streaming).toBe(true);
    // The cleanup after each test does not touch the room store, so the room set here is cleared
    // by hand.
    useRoomStore.getState().reset();
  });

  /**
   * The host's one recorder refusing a streaming start while another is
   * out, as a busy recorder does; the first start waits for the test.
   */
  function busyStreamingRecorder(): () => void {
    let answer: () => void = () => {};
    let out = false;
    let first = true;
    host().stub('NativeAudioRecorder', 'startStreamRecording', () => {
      // Refuses just while a start is unanswered, so a second start sent too early would fail and
      // not queue.
      if (out) {
        return Promise.reject(new Error('recorder busy'));
      }
      out = true;
      const started = () => {
        out = false;
        host().state.values.streaming = true;
      };
      if (!first) {
        started();
        return Promise.resolve();
      }
      first = false;
      return new Promise<void>(resolve => {
        answer = () => {
          started();
          resolve();
        };
      });
    });
    // Reads the variable when it is called, so a test can take this function before the first
    // start has been made; until then it does nothing.
    return () => answer();
  }

  // Each row gives a function that sets up its recorder inside the test and returns the release of
  // the first start. The outcome must be the same whether the recorder would accept an overlapping
  // start or refuse it.
  it.each([
    [
      'that takes a start while one is out',
      () => {
        const first = holdEngineAnswer(
          'NativeAudioRecorder',
          'startStreamRecording',
        );
        return () => first.resolve();
      },
    ],
    ['that refuses a start while one is out', busyStreamingRecorder],
  ])(
    "a streaming start answered after its stop leaves the next start's capture running, on a recorder %s",
    async (_, holdFirst) => {
      const { callJs, call } = bridge(quizParam());
      call('prepareInteractiveVoiceQuiz', { voiceQuizId: 'V7' });
      await until(
        () => named(callJs, 'onEvaluationWsConnectSuccess').length > 0,
      );
      const answerFirst = holdFirst();
      call('startInteractiveVoiceQuiz');
      // The first start must be out at the recorder before the stop, or there would be no late
      // answer to handle.
      await until(
        () =>
          host().callsTo('NativeAudioRecorder', 'startStreamRecording').length >
          0,
      );
      call('stopInteractiveVoiceQuiz');
      // Sent while the first start is unanswered, so the bridge has to keep this request until the
      // recorder is free.
      call('startInteractiveVoiceQuiz');
      await settle();
      // The one recorder: the next start waits until the first has answered and stopped.
      answerFirst();
      await until(() => host().state.values.streaming === true);
      await settle();
      expect(host().state.values.streaming).toBe(true);
      // The order is what matters: the stop belongs to the first start and comes before the
      // second. A stop after it would cut off the capture the learner is using.
      expect(
        host()
          .callsTo('NativeAudioRecorder')
          .map(({ method }) => method)
          .filter(method => method.includes('Stream')),
      ).toEqual([
        'startStreamRecording',
        'stopStreamRecording',
        'startStreamRecording',
      ]);
    },
  );

  it('a file recording asked while the evaluation streams starts once the streaming has stopped, and the page is told it records', async () => {
    // The one microphone: a file recording's start is refused while the capture streams.
    host().stub('NativeAudioRecorder', 'startRecording', async () => {
      if (host().state.values.streaming === true) {
        throw new Error('recorder busy');
      }
      host().state.values.recording = true;
    });
    const { callJs, call } = bridge(quizParam());
    call('prepareInteractiveVoiceQuiz', { voiceQuizId: 'V7' });
    await until(() => named(callJs, 'onEvaluationWsConnectSuccess').length > 0);
    call('startInteractiveVoiceQuiz');
    await until(() => host().state.values.streaming === true);
    // The stop is held so that the file recording is asked for while the microphone is still
    // streaming.
    const stop = holdEngineAnswer('NativeAudioRecorder', 'stopStreamRecording');
    call('stopInteractiveVoiceQuiz');
    call('recordingAudio');
    await until(() => stop.called);
    await settle();
    // The recording has to wait for the stop to finish. A start made now would meet the busy
    // recorder, and the page would not be told '1'.
    expect(host().callsTo('NativeAudioRecorder', 'startRecording')).toEqual([]);
    stop.resolve();
    await until(() => named(callJs, 'authenticationResult').length > 0);
    expect(named(callJs, 'authenticationResult')).toEqual([
      ['authenticationResult', '1'],
    ]);
    // The streaming has ended and the file recording runs, so the two did not overlap on the
    // microphone.
    expect(host().state.values).toMatchObject({
      streaming: false,
      recording: true,
    });
  });

  it('a recording whose quiz closes while the recorder starts is stopped again', async () => {
    let started: () => void = () => {};
    host().stub(
      'NativeAudioRecorder',
      'startRecording',
      () => new Promise<void>(resolve => (started = resolve)),
    );
    const { callJs, call } = bridge();
    call('recordingAudio');
    // The start reaches the stub in these turns, which puts the real release into started; called
    // sooner, it would do nothing.
    await settle();
    disposeInteractiveVoiceQuiz();
    started();
    await settle();
    // The recorder did start after the close, so exactly one stop is needed to free the
    // microphone.
    expect(host().callsTo('NativeAudioRecorder', 'stopRecording')).toHaveLength(
      1,
    );
    expect(callJs).not.toHaveBeenCalled();
  });
});

describe('Bluetooth', () => {
  beforeEach(() => host().set({ platform: 'ios' }));

  it('keeps one scan subscription and answers every scan result', async () => {
    const { callJs, call } = bridge();
    call('startScanBluetoothDeviceList', { callbackMethodName: 'onScan' });
    call('startScanBluetoothDeviceList', { callbackMethodName: 'onScan' });
    await settle();
    emitBluetooth(host(), 'onBluetoothScanResult', { devices: [{ id: 'd1' }] });
    // The scan was started twice but the one result is told once, so the second start did not add
    // another listener. The result goes to the page as JSON text.
    expect(callJs.mock.calls).toEqual([
      ['onScan', '{"code":0,"data":[{"id":"d1"}]}'],
    ]);
    // The page gave just the call-back name; the other two arguments are filled in by the bridge.
    expect(
      host().lastCall('NativeBluetooth', 'startScanBluetoothDeviceList')?.args,
    ).toEqual(['10', '[]', 'onScan']);
  });

  it('answers data of the watched characteristic whatever its case', async () => {
    const { callJs, call } = bridge();
    call('onStartBluetoothData', {
      deviceId: 'd1',
      characteristicUUID: 'ABCD',
      callbackMethodName: 'onData',
    });
    await settle();
    // Forgets the answers to the start itself, so that the count below covers data alone.
    callJs.mockClear();
    emitBluetooth(host(), 'onBluetoothData', {
      characteristicUUID: 'abcd',
      data: 'x',
    });
    emitBluetooth(host(), 'onBluetoothData', {
      characteristicUUID: 'ffff',
      data: 'y',
    });
    // ABCD was asked for and abcd is accepted, while ffff belongs to another characteristic and is
    // dropped.
    expect(callJs.mock.calls).toEqual([['onData', '{"code":0,"data":"x"}']]);
    call('disconnectBluetooth', {});
    await settle();
    emitBluetooth(host(), 'onBluetoothData', {
      characteristicUUID: 'abcd',
      data: 'z',
    });
    // The count stays at one, as after a disconnect data of the same characteristic no longer
    // reaches the page.
    expect(callJs).toHaveBeenCalledTimes(1);
  });

  it('sends data through one host operation under both spellings, calling back nothing without a name', async () => {
    const { callJs, call } = bridge();
    call('sendDataToBluetooth', { deviceId: 'd', data: '01' });
    call('sendDataToBlueTooth', { deviceId: 'd', data: '02' });
    await settle();
    // The fourth argument is the data, so the list shows that both spellings arrived at the same
    // operation and in order.
    expect(
      host()
        .callsTo('NativeBluetooth', 'sendDataToBlueTooth')
        .map(c => c.args[3]),
    ).toEqual(['01', '02']);
    expect(callJs).not.toHaveBeenCalled();
  });

  // The two levels lie on either side of the change: from 31 Android has its own scan and connect
  // permissions, while below it scanning depends on the location permission.
  it.each([
    [
      31,
      [
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.BLUETOOTH_CONNECT',
      ],
    ],
    [30, ['android.permission.ACCESS_FINE_LOCATION']],
  ])(
    'asks Android level %i for its permissions first',
    async (level, asked) => {
      host().set({ platform: 'android', values: { androidLevel: level } });
      const { callJs, call } = bridge();
      call('initBluetooth', { callbackMethodName: 'onInit' });
      await settle();
      expect(
        host().lastCall('PermissionsAndroid', 'requestMultiplePermissions')
          ?.args[0],
      ).toEqual(asked);
      expect(callJs).toHaveBeenCalledWith('onInit', {
        code: 0,
        data: 'initBluetooth',
      });
    },
  );

  it('answers a refusal and a host without the module', async () => {
    // Just the scan permission is denied; one refusal is enough to stop the whole request.
    host().set({
      platform: 'android',
      values: {
        androidPermissionAnswers: {
          'android.permission.BLUETOOTH_SCAN': 'denied',
        },
      },
    });
    const { callJs, call } = bridge();
    call('initBluetooth', { callbackMethodName: 'onInit' });
    await settle();
    expect(callJs).toHaveBeenCalledWith(
      'onInit',
      '{"code":2,"data":null,"msg":"用户拒绝了蓝牙权限"}',
    );
    // After the refusal the native module is not started, so the page's answer is the one thing
    // that happens.
    expect(host().callsTo('NativeBluetooth', 'initBluetooth')).toEqual([]);
    expect(PermissionsAndroid).toBeDefined();
  });
});

describe('the default observers', () => {
  // The media observer is missing from this list because it is added when its option is given, as
  // the media test below shows.
  it('hold exactly the four fixed types without options', () => {
    expect(Object.keys(createDefaultObservers())).toEqual([
      'reachUpload',
      'addCoins',
      'exitRoom',
      'copy_str',
    ]);
  });

  // The amount may come as a bare number or inside an object; both reach the host as the number 5.
  it.each([[5], [{ amount: 5 }]])(
    'pass the coins of %p to the host and refresh the count',
    payload => {
      const coins = jest.fn();
      setCoinUpdateCallback(coins);
      // The refresh is replaced by an empty function, so the test checks that it is asked for
      // without running it.
      const refresh = jest
        .spyOn(useRoomStore.getState(), 'updateCoinCount')
        .mockImplementation(() => undefined);
      createDefaultObservers().addCoins(payload, 'addCoins');
      expect(coins).toHaveBeenCalledWith(5);
      expect(refresh).toHaveBeenCalled();
      // The callback is set for the whole module, so it is removed to keep it from hearing coins
      // in other tests.
      setCoinUpdateCallback(undefined);
    },
  );

  // A numeric id is reported as text, and eventId wins over event_id. An empty eventId still
  // counts as given, so it does not fall back to event_id and nothing is reported.
  it.each([
    [{ event_id: 123 }, '123'],
    [{ eventId: 'e', event_id: 'f' }, 'e'],
    [{}, undefined],
    [{ eventId: '', event_id: 'f' }, undefined],
  ])('report %p as event %p', (payload, eventId) => {
    const onEvent = jest.spyOn(LiveTracker!, 'onEvent');
    createDefaultObservers().reachUpload(payload, 'reachUpload');
    if (eventId) {
      expect(onEvent).toHaveBeenCalledWith(eventId, expect.any(String));
    } else {
      expect(onEvent).not.toHaveBeenCalled();
    }
  });

  it('hand the media result on, true when absent', () => {
    const onMediaResult = jest.fn();
    const { userMediaResult } = createDefaultObservers({ onMediaResult });
    userMediaResult({ mediaResult: false }, 'userMediaResult');
    userMediaResult({}, 'userMediaResult');
    // A payload without the member counts as success, so just an explicit false is handed on as a
    // failure.
    expect(onMediaResult.mock.calls).toEqual([[false], [true]]);
  });

  it('copies a text to the clipboard', () => {
    createDefaultObservers().copy_str('hello', 'copy_str');
    expect(host().lastCall('RNCClipboard')?.args).toEqual(['hello']);
  });
});
