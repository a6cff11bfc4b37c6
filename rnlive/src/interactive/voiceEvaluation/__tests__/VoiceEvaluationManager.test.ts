/*
 * Checks the voice evaluation from the manager down to the socket, with the recorder played by the
 * device host. One group runs against a real local WebSocket server in real time and looks at the
 * frames and replies that cross it. The other replaces the socket class with `ScriptedSocket` and
 * uses fake timers, so that failures, back-off and quiet spells happen at exact moments. The
 * socket class, base URLs, spies and timers are process-wide settings, which is why they are put
 * back after each test.
 */
import WebSocket, { WebSocketServer } from 'ws';
import type { AddressInfo } from 'node:net';

import { currentHost } from '../../../../../devhost';
import {
  emitRecorderAudio,
  emitRecorderVolume,
} from '../../../../../devhost/NativeAudioRecorder';
import { overrideBaseUrls } from '../../../api/env';
import { FlavourParam } from '../../../flavour/FlavourParam';
import { setWebSocketClass } from '../../../ws/RnWsClient';
import type { WebSocketClass } from '../../../ws/RnWsClient';
import {
  VoiceEvaluationManager,
  voiceEvaluationUrl,
} from '../VoiceEvaluationManager';
import { VoiceEvaluationWebSocket } from '../VoiceEvaluationWebSocket';

const host = () => currentHost();

/**
 * These values reappear in the expected announcement; `isLive` true becomes `playBack` "1".
 */
function quizParam(): FlavourParam {
  const param = new FlavourParam();
  param.userNumber = '123';
  param.bigRoomNum = 'R1';
  param.subRoomNum = 'S1';
  param.isLive = true;
  param.data = { coursewareOpenRecordNumber: 'OR9' };
  return param;
}

/** A socket the test opens, fails and closes by hand. */
class ScriptedSocket {
  /**
   * Sockets in the order of their creation; its length shows how many connections were opened.
   */
  static made: ScriptedSocket[] = [];
  static failOnCreate = false;
  binaryType = '';
  sent: unknown[] = [];
  onopen?: () => void;
  onerror?: (event: object) => void;
  onclose?: () => void;
  onmessage?: (event: { data: unknown }) => void;
  constructor(readonly url: string) {
    // Thrown before the socket is recorded, so a refused connection does not appear in `made`.
    if (ScriptedSocket.failOnCreate) {
      throw new Error('refused');
    }
    ScriptedSocket.made.push(this);
  }
  send(data: unknown) {
    this.sent.push(data);
  }
  /**
   * Fires no close event, so the Offline state seen after a destroy comes from the client's own
   * `close()`.
   */
  close() {}
}
/**
 * Looked up at each call, because a reconnect creates a new socket.
 */
const lastSocket = () => ScriptedSocket.made[ScriptedSocket.made.length - 1];

afterEach(() => {
  jest.restoreAllMocks();
  setWebSocketClass(undefined);
  overrideBaseUrls(undefined);
  jest.useRealTimers();
});

describe('the endpoint', () => {
  // The second row shows plain http also becoming wss; the third shows "a&b=1" staying one value,
  // as "a%26b%3D1".
  it.each([
    ['https://api.example.com/', '123', 'wss://api.example.com/'],
    ['http://api.example.com/', '123', 'wss://api.example.com/'],
    ['https://api.example.com/', 'a&b=1', 'wss://api.example.com/'],
  ])('under %s for user %s', (base, user, origin) => {
    // Other kinds get a different base, so asking for the wrong kind would fail the test.
    overrideBaseUrls(kind => (kind === 'ApiDUrud' ? base : 'https://other/'));
    expect(voiceEvaluationUrl(user)).toBe(
      `${origin}websocket/realTime/markVoiceQuestion?userNumber=${encodeURIComponent(
        user,
      )}`,
    );
  });
});

describe('against the evaluation server', () => {
  let server: WebSocketServer;
  const frames: { binary: boolean; data: Buffer }[] = [];
  let client: WebSocket | undefined;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which is known only once the server is listening.
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise(resolve => server.once('listening', resolve));
    server.on('connection', socket => {
      // The server's end of the connection, kept so that the test can send replies and close from
      // that side.
      client = socket;
      socket.on('message', (data, binary) =>
        frames.push({ binary, data: data as Buffer }),
      );
    });
  });
  afterAll(() => new Promise(resolve => server.close(resolve)));

  it('announces the question, streams the audio while connected and hands on the replies by the rule', async () => {
    const { port } = server.address() as AddressInfo;
    overrideBaseUrls(() => `http://127.0.0.1:${port}/`);
    setWebSocketClass(WebSocket as unknown as WebSocketClass);
    const callJs = jest.fn();
    const manager = new VoiceEvaluationManager(quizParam(), callJs);
    manager.updateItemId('V7');
    manager.connectToServer();
    await expect(manager.waitForConnection(5000)).resolves.toBe(true);
    // Already told when the wait settles, because the wait passes the state to the manager's own
    // handler first.
    expect(callJs).toHaveBeenCalledWith('onEvaluationWsConnectSuccess', true);

    manager.startVoiceEvaluation();
    // Audio is emitted only after the host reports streaming, since the start is asynchronous.
    await until(() => host().state.values.streaming === true);
    // Decodes to 0, 1, 2, 255, which covers both ends of the byte range.
    emitRecorderAudio(host(), 'AAEC/w==');
    manager.stopVoiceEvaluation();
    await until(() => frames.length >= 3);
    // Compared as text, so the order of the request's members counts as well.
    expect(frames[0].data.toString()).toBe(
      JSON.stringify({
        requestType: '41',
        audioType: '5',
        userNumber: '123',
        voiceItemId: 'V7',
        userRole: 'student',
        clientTag: 'RNLive',
        roomNumber: 'R1',
        subRoomNumber: 'S1',
        questionSource: '2',
        playBack: '1',
        openRecordNumber: 'OR9',
      }),
    );
    expect(frames[1]).toEqual({
      binary: true,
      data: Buffer.from([0, 1, 2, 255]),
    });
    expect(frames[2].data.toString()).toBe('{"requestType":"43"}');

    // The first two are successes with nothing for the page and the third is not JSON. The fourth
    // carries data for the page and the fifth has a code other than 0, so two of the five go on.
    const replies = [
      '{"code":0}',
      '{"code":0,"data":{"businessCode":21}}',
      'not json',
      '{"code":"0","data":{"businessCode":5}}',
      '{"code":3}',
    ];
    replies.forEach(reply => client?.send(reply));
    // Three calls: the successful connection and the two replies that pass.
    await until(() => callJs.mock.calls.length >= 3);
    expect(
      callJs.mock.calls.filter(
        ([name]) => name === 'onInteractiveVoiceEvaluationResult',
      ),
    ).toEqual([
      [
        'onInteractiveVoiceEvaluationResult',
        { code: '0', data: { businessCode: 5 } },
      ],
      ['onInteractiveVoiceEvaluationResult', { code: 3 }],
    ]);

    // A close from the server without an error gives the fourth call, the closed result.
    client?.close();
    await until(() => callJs.mock.calls.length >= 4);
    expect(callJs).toHaveBeenLastCalledWith(
      'onInteractiveVoiceEvaluationResult',
      {
        code: 102,
        msg: 'websocket connect closed',
      },
    );
    manager.destroy();
  });
});

/**
 * Polls every 20 ms on real timers and throws after about three seconds of waiting, so a missing
 * event fails here with its own error.
 */
async function until(test: () => boolean, timeoutMs = 3000) {
  for (let waited = 0; !test(); waited += 20) {
    if (waited > timeoutMs) {
      throw new Error('timed out');
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

describe('with a scripted socket', () => {
  beforeEach(() => {
    ScriptedSocket.made = [];
    ScriptedSocket.failOnCreate = false;
    setWebSocketClass(ScriptedSocket as unknown as WebSocketClass);
    // The fake clock also drives `Date.now()`, which the volume check reads.
    jest.useFakeTimers();
  });

  function connected(itemId = 'V1') {
    const callJs = jest.fn();
    const manager = new VoiceEvaluationManager(quizParam(), callJs);
    manager.updateItemId(itemId);
    manager.connectToServer();
    // Opens the socket by hand, so the manager is connected on return and `callJs` already holds
    // the call for it.
    lastSocket().onopen?.();
    return { manager, callJs, socket: lastSocket() };
  }

  it('retries after 1, 1, 2, 3 and 4 s and stops after 20 attempts', () => {
    // A refusal inside `connect()` schedules the next try at once, so the recorded times are the
    // back-off delays alone.
    ScriptedSocket.failOnCreate = true;
    const attempts: number[] = [];
    const started = Date.now();
    // Kept before the spy takes its place; the replacement notes the time and then runs the real
    // method.
    const original = VoiceEvaluationWebSocket.prototype.connect;
    jest
      .spyOn(VoiceEvaluationWebSocket.prototype, 'connect')
      .mockImplementation(function (this: VoiceEvaluationWebSocket) {
        attempts.push(Date.now() - started);
        original.call(this);
      });
    new VoiceEvaluationManager(quizParam(), jest.fn()).connectToServer();
    jest.advanceTimersByTime(11000);
    // Running sums of the waits 1, 1, 2, 3 and 4 s.
    expect(attempts).toEqual([0, 1000, 2000, 4000, 7000, 11000]);
    // Ten minutes is far beyond the 146 s that all the waits take together.
    jest.advanceTimersByTime(10 * 60 * 1000);
    // The first connection and 20 retries.
    expect(attempts).toHaveLength(21);
  });

  it('opens nothing after destroy while a reconnect waits', () => {
    const { manager, socket } = connected();
    // Leaves a reconnect due after 1 s, which the destroy has to cancel.
    socket.onerror?.({});
    manager.destroy();
    jest.advanceTimersByTime(60000);
    expect(ScriptedSocket.made).toHaveLength(1);
  });

  it('settles a wait as soon as the connection fails', async () => {
    const callJs = jest.fn();
    const manager = new VoiceEvaluationManager(quizParam(), callJs);
    manager.connectToServer();
    const waited = manager.waitForConnection(5000);
    // Well short of the 5000 ms limit, so the `false` below comes from the error and not from the
    // timer.
    jest.advanceTimersByTime(200);
    lastSocket().onerror?.({ message: 'down' });
    await expect(waited).resolves.toBe(false);
    expect(callJs).toHaveBeenCalledWith('onEvaluationWsConnectSuccess', false);
    manager.destroy();
  });

  // One row for each guard of `startVoiceEvaluation`: no open socket, then an open socket but no
  // item id.
  it.each([
    ['before the socket connects', false, 'V1'],
    ['without an item id', true, ''],
  ])('sends and streams nothing when started %s', (_case, open, itemId) => {
    const callJs = jest.fn();
    const manager = new VoiceEvaluationManager(quizParam(), callJs);
    manager.updateItemId(itemId);
    manager.connectToServer();
    if (open) {
      lastSocket().onopen?.();
    }
    // Forgets the call made on connecting, so the last check sees only what the start does.
    callJs.mockClear();
    manager.startVoiceEvaluation();
    expect(lastSocket().sent).toEqual([]);
    expect(
      host().callsTo('NativeAudioRecorder', 'startStreamRecording'),
    ).toEqual([]);
    expect(callJs).not.toHaveBeenCalled();
    manager.destroy();
  });

  it('sends a heartbeat every 10 s while open', () => {
    const { manager, socket } = connected();
    // The first beat comes 10 s after opening, not at once, so 20 s hold exactly two.
    jest.advanceTimersByTime(20000);
    expect(socket.sent).toEqual([
      '{"requestType":"20"}',
      '{"requestType":"20"}',
    ]);
    manager.destroy();
  });

  it('drops chunks while reconnecting and sends each chunk once after two starts', () => {
    const { manager, socket } = connected();
    manager.startVoiceEvaluation();
    manager.startVoiceEvaluation();
    // Discards the two announcements, leaving only audio to count.
    socket.sent = [];
    emitRecorderAudio(host(), 'AQ==');
    // One frame for one chunk shows that the second start replaced the first one's subscription.
    expect(socket.sent).toEqual([Uint8Array.from([1])]);
    // The socket is still the same one, but the state is now Error, so the next chunk is dropped.
    socket.onerror?.({});
    emitRecorderAudio(host(), 'Ag==');
    expect(socket.sent).toHaveLength(1);
    manager.destroy();
  });

  it('tells the page when the learner goes quiet and speaks again', () => {
    const { manager, callJs } = connected();
    manager.startVoiceEvaluation();
    const lowLevel = () =>
      callJs.mock.calls.filter(([name]) => name === 'isLowLevel');
    // Samples run from 0 to 5200 ms. Quiet is reported at 5100, the first one past 5000, and the
    // clock stands at 5300 after the loop.
    for (let t = 0; t <= 5200; t += 100) {
      emitRecorderVolume(host(), 50);
      jest.advanceTimersByTime(100);
    }
    expect(lowLevel()).toEqual([['isLowLevel', true]]);
    emitRecorderVolume(host(), 120); // within 300 ms of the last mark
    expect(lowLevel()).toHaveLength(1);
    jest.advanceTimersByTime(300);
    // Now 500 ms after the mark, so the loud sample counts.
    emitRecorderVolume(host(), 120);
    expect(lowLevel()).toEqual([
      ['isLowLevel', true],
      ['isLowLevel', false],
    ]);

    // A second evaluation keeps the marks of the first.
    manager.stopVoiceEvaluation();
    jest.advanceTimersByTime(6000);
    manager.startVoiceEvaluation();
    // 6000 ms after the mark left by the loud sample, so this single quiet sample reports at once;
    // a reset mark would only have been set by it.
    emitRecorderVolume(host(), 50);
    expect(lowLevel()).toHaveLength(3);
    manager.destroy();
  });
});
