/*
 * Opens quiz pages in a rendered interactive host and checks which host answers still reach a page
 * once its situation has changed. Each test dispatches an open order, lets the simulated page send
 * a bridge message, holds back a microphone or recorder answer, then closes the quiz, leaves or
 * switches the class, or signs in another learner before releasing it. What the page was told is
 * read from the list its own script keeps; what the microphone does is read from the simulated
 * host's state. Both stores and the class learner are shared by the tests, so they are reset after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../devhost';
import { holdEngineAnswer } from '../../../../devhost/engineAnswers';
import { waitForWebPage } from '../../../../devhost/LiveWebViewPages';
import type { SimulatedWebPage } from '../../../../devhost/LiveWebViewPages';
import { startPageServer } from '../../../../devhost/webPageServer';
import type { PageServer } from '../../../../devhost/webPageServer';
import { enterClassAs } from '../../__tests__/helpers/classLearner';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import * as uploadFilePart from '../../api/dUrud/uploadFilePart';
import { RoomController } from '../../controller/RoomController';
import { FlavourManager } from '../../flavour/FlavourManager';
import { FlavourParam } from '../../flavour/FlavourParam';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';
import { useRoomStore } from '../../store/useRoomStore';
import { InteractiveHost } from '../InteractiveHost';
import { useInteractiveStore } from '../interactiveStore';
import { registerAllInteractiveViews } from '../registerAllInteractiveViews';

// Registration happens once, while the module loads, so the quiz view is known before the first
// open order is dispatched.
registerAllInteractiveViews();

const KEY = 'iframe_operation_interactiveQuiz';
const UPLOAD = 'v1/storage/upload';
const PRACTICE_FILE = '/records/practice.wav';
// The page keeps every answer the application calls into it.
const ANSWERS = [
  'authenticationResult',
  'transferFile',
  'onRecordResult',
  'recordPermissionGranted',
  'nativeRequestCallback',
];
/**
 * The names are written into the script as a JSON array, and each becomes a window function that
 * stores its name followed by its arguments. A call of authenticationResult('1') is kept as
 * ['authenticationResult', '1'].
 */
const PAGE = `<!doctype html><html><body><p>quiz</p><script>
window.told = [];
${JSON.stringify(ANSWERS)}.forEach(function (name) {
  window[name] = function () {
    window.told.push([name].concat(Array.prototype.slice.call(arguments)));
  };
});
</script></body></html>`;

const live = withLiveService();
let pages: PageServer;
beforeAll(async () => {
  pages = await startPageServer({ '/quiz.html': PAGE });
});
afterAll(() => pages.close());

const host = () => currentHost();
let manager: FlavourManager;
beforeEach(() => {
  manager = new FlavourManager({ takeScreenshotScene: () => undefined });
  enterClassAs({ userId: 'u-class', sessionId: 's-class' });
  jest
    .spyOn(uploadFilePart, 'appendUploadFile')
    .mockImplementation(
      live().fileAppender({ [`file://${PRACTICE_FILE}`]: 'WAV' }),
    );
  // This address differs from the recorded path, so a test can tell an uploaded result from a
  // local one passed straight on.
  live().on('POST', UPLOAD, {
    body: { code: 0, data: { url: 'https://cdn.test/practice.wav' } },
  });
  render(<InteractiveHost layer="belowBarrage" />);
});
afterEach(() => {
  // The host is still mounted here, so the store changes run inside act to let the views finish
  // reacting to them.
  act(() => useInteractiveStore.getState().clear());
  act(() => useRoomStore.getState().reset());
  enterClassAs(null);
  jest.restoreAllMocks();
});

let quizCount = 0;
/** The teacher opens a quiz page; answers it once the page has loaded. */
async function openQuiz(): Promise<SimulatedWebPage> {
  // Two openings in one test get different quiz ids, such as Q-1 and Q-2, though both load the
  // same address.
  quizCount += 1;
  const param = Object.assign(new FlavourParam(), {
    key: KEY,
    operation: 'open',
    data: { quizId: `Q-${quizCount}`, url: `${pages.origin}/quiz.html` },
  });
  act(() => manager.dispatch(param));
  // The address is read from the param after the dispatch, at each check of the predicate; the
  // test itself sets just data.url.
  return act(() => waitForWebPage(page => page.url === param.iframeUrl));
}

/** Lets the host, the pages and the local servers answer. */
async function settle(check: () => boolean = () => false, turns = 60) {
  // Without a check this runs all 60 turns of 5 ms, about 300 ms, which gives an unwanted answer
  // time to show up. With a check it ends early, and it does not fail when the check never holds:
  // the expectation after it decides.
  for (let turn = 0; turn < turns && !check(); turn++) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 5)));
  }
}

/** The page's quiz call, as the courseware makes it. */
async function ask(page: SimulatedWebPage, method: string, members = {}) {
  const message = {
    type: 'interactiveQuizBridge',
    data: { method, ...members },
  };
  // The inner stringify makes the message text, the outer one turns that text into a string
  // literal the evaluated script can hold. The bridge thus receives a string, not an object.
  page.window.eval(
    `kvBridge.notifySendByBridge(${JSON.stringify(JSON.stringify(message))})`,
  );
  await settle(() => true, 2);
}

/**
 * Keeps the calls of one name and drops the name itself: ['authenticationResult', '1'] comes back
 * as ['1'], and a page told nothing gives an empty list.
 */
const told = (page: SimulatedWebPage, name: string): unknown[][] =>
  (page.window as unknown as { told: unknown[][] }).told
    .filter(([called]) => called === name)
    .map(([, ...args]) => args);
const recording = () => host().state.values.recording === true;
const uploads = () => live().requestsTo(UPLOAD);

/** The microphone dialog stays up until the test answers it. */
function holdMicrophoneDialog(): () => void {
  const open: ((answer: string) => void)[] = [];
  host().stub(
    'LivePermission',
    'requestMicrophone',
    () => new Promise<string>(resolve => open.push(resolve)),
  );
  // Emptying the list while answering means a second grant does not answer the same ask again. An
  // ask made after a grant waits for the next one.
  return () => open.splice(0).forEach(answer => answer('granted'));
}

/** The host records the code practice until the test lets it answer. */
function holdPracticeRecording(): {
  asked: () => boolean;
  answer: () => void;
} {
  const waiting: (() => void)[] = [];
  host().stub(
    'NativeAudioRecorder',
    'codePracticeAudioRecord',
    () =>
      new Promise<string>(resolve =>
        waiting.push(() =>
          resolve(
            JSON.stringify({ url: PRACTICE_FILE, duration: 3, errorType: 0 }),
          ),
        ),
      ),
  );
  // A test waits for asked before it ends the quiz, since answer releases just the requests
  // already waiting and does nothing when there are none.
  return {
    asked: () => waiting.length > 0,
    answer: () => waiting.splice(0).forEach(go => go()),
  };
}

const closeByTeacher = () =>
  act(() =>
    manager.dispatch(
      Object.assign(new FlavourParam(), { key: KEY, operation: 'close' }),
    ),
  );
const closeByLearner = () => {
  // The learner's way out takes two presses: the close button, then the confirmation.
  fireEvent.press(screen.getByLabelText('关闭'));
  fireEvent.press(screen.getByText('确定'));
};
const leaveClass = () => act(() => RoomController.getInstance().leaveClass());
/** The teacher moves him to the other room of his class: the order raises what the room and the class asked. */
const switchClass = () =>
  act(() => {
    const inSubRoom: EnterRoomInfo = {
      class_data: { room_id: '200' },
      parent_room_enter_info: { class_data: { room_id: '100' } },
    };
    // The new room is stored before the sequence is bumped, so whatever reacts to the bump already
    // reads room 200 with its parent 100.
    useRoomStore.setState({ enterRoomNative: inSubRoom });
    useRoomStore.getState().bumpSwitchSeq();
  });
/**
 * Changes the signed-in account alone. The class still belongs to u-class, and that mismatch is
 * what the tests rely on.
 */
const anotherLearner = () =>
  host().set({ account: { userId: 'u-next', sessionId: 's-next' } });

describe("a code practice's recording", () => {
  it.each([
    ['the teacher closes the quiz page', closeByTeacher],
    ['the learner closes the quiz page', closeByLearner],
    ['the learner leaves the class', leaveClass],
    ['another learner signs in', anotherLearner],
  ])(
    'answered by the host after %s is neither uploaded nor told to a page',
    async (_case, end) => {
      const practice = holdPracticeRecording();
      const page = await openQuiz();
      await ask(page, 'codePracticeAudioRecord', { params: '{"audioType":1}' });
      // The host must hold the request before the quiz ends; otherwise the case would not cover an
      // answer that arrives late.
      await settle(practice.asked);
      end();
      practice.answer();
      // The full wait is needed here, as an upload or a call into the page would come some turns
      // after the host's answer.
      await settle();
      expect(uploads()).toEqual([]);
      expect(told(page, 'onRecordResult')).toEqual([]);
    },
  );

  it('answered after a class switch is uploaded and told to the page still shown', async () => {
    const practice = holdPracticeRecording();
    const page = await openQuiz();
    await ask(page, 'codePracticeAudioRecord', { params: '{"audioType":1}' });
    await settle(practice.asked);
    switchClass();
    practice.answer();
    await settle(() => told(page, 'onRecordResult').length > 0);
    expect(uploads()).toHaveLength(1);
    // The page gets the address from the upload reply in place of the recorded path, while
    // duration and errorType pass through unchanged.
    expect(told(page, 'onRecordResult')).toEqual([
      [{ url: 'https://cdn.test/practice.wav', duration: 3, errorType: 0 }],
    ]);
  });
});

describe('a quiz page still shown after a class switch', () => {
  // Each row holds the method, its members, the page function that answers, the arguments expected
  // and whether the recorder runs afterwards. Being granted the microphone starts a recording for
  // recordingAudio but not for a mere permission request.
  it.each([
    ['recordingAudio', {}, 'authenticationResult', ['1'], true],
    ['requestRecordPermission', {}, 'recordPermissionGranted', [true], false],
    [
      'codePracticeAudioRecord',
      { params: '{"audioType":0}' },
      'onRecordResult',
      [
        {
          url: 'https://media.example.com/practice.mp3',
          duration: 3,
          errorType: 0,
        },
      ],
      false,
    ],
  ])(
    'is answered its %s once the microphone dialog answers',
    async (method, members, answer, args, records) => {
      const grant = holdMicrophoneDialog();
      const page = await openQuiz();
      await ask(page, method, members);
      switchClass();
      grant();
      // The limit is 1200 turns of 5 ms, at least 6 s, because the permission answer can come
      // after attempts to connect the voice evaluation.
      await settle(() => told(page, answer).length > 0, 1200);
      expect(told(page, answer)).toEqual([args]);
      expect(recording()).toBe(records);
    },
  );

  it('records for the page once the recorder answers', async () => {
    // Here the microphone is granted without a wait and the recorder's own start is held, so the
    // class switch falls one step later than in the cases above.
    const start = holdEngineAnswer('NativeAudioRecorder', 'startRecording');
    const page = await openQuiz();
    await ask(page, 'recordingAudio');
    await settle(() => start.called);
    switchClass();
    start.resolve();
    await settle(() => told(page, 'authenticationResult').length > 0);
    expect(told(page, 'authenticationResult')).toEqual([['1']]);
    expect(recording()).toBe(true);
  });

  it('is answered nothing, and records nothing, once another learner has signed in', async () => {
    const grant = holdMicrophoneDialog();
    const page = await openQuiz();
    await ask(page, 'recordingAudio');
    anotherLearner();
    grant();
    await settle();
    expect(told(page, 'authenticationResult')).toEqual([]);
    // The recorder is not even asked to start, so there is no capture that would have to be
    // stopped afterwards.
    expect(host().callsTo('NativeAudioRecorder', 'startRecording')).toEqual([]);
  });
});

describe("the host's recorder", () => {
  /**
   * The host's one recorder: its first start waits for the test; a start
   * while one is out or a recording runs fails, as the busy recorder does.
   */
  function busyRecorder() {
    // These three track the start: first releases the held one, held stays true once a start has
    // been held so that later ones answer at once, and out is true from a held start's request
    // until its answer.
    let first: (() => void) | undefined;
    let held = false;
    let out = false;
    host().stub('NativeAudioRecorder', 'startRecording', () => {
      if (out || recording()) {
        return Promise.reject(new Error('recorder busy'));
      }
      out = true;
      // The state changes before the promise resolves, so code waiting for the start already finds
      // the recorder running.
      const started = () => {
        out = false;
        host().state.values.recording = true;
      };
      if (held) {
        started();
        return Promise.resolve();
      }
      held = true;
      return new Promise<void>(resolve => {
        first = () => {
          started();
          resolve();
        };
      });
    });
    return {
      asked: () => first !== undefined,
      answerFirst: () => first?.(),
    };
  }

  it.each([
    ['the teacher closes its quiz page', closeByTeacher],
    ['he leaves the class', leaveClass],
  ])(
    'a start answered after %s records for the next page only while it is shown',
    async (_case, end) => {
      const recorder = busyRecorder();
      const gone = await openQuiz();
      await ask(gone, 'recordingAudio');
      await settle(recorder.asked);
      end();
      const next = await openQuiz();
      await ask(next, 'recordingAudio');
      // The first start is still out, so the next page may well have no answer yet. This short
      // wait, 20 turns, gives its request time to meet the busy recorder.
      await settle(() => told(next, 'authenticationResult').length > 0, 20);
      recorder.answerFirst();
      await settle(() => told(next, 'authenticationResult').length > 0);
      // Exactly one '1' also rules out that the page was told of a refusal before the recorder
      // became free.
      expect(told(next, 'authenticationResult')).toEqual([['1']]);
      expect(recording()).toBe(true);
      // Checks the other half of the rule: the capture now belongs to the next page, so closing
      // that page has to end it.
      closeByTeacher();
      await settle(() => !recording());
      expect(recording()).toBe(false);
      expect(told(gone, 'authenticationResult')).toEqual([]);
    },
  );

  it('a start answered once the next quiz page has gone too leaves the microphone not capturing', async () => {
    const recorder = busyRecorder();
    const gone = await openQuiz();
    await ask(gone, 'recordingAudio');
    await settle(recorder.asked);
    closeByTeacher();
    const next = await openQuiz();
    await ask(next, 'recordingAudio');
    await settle(() => false, 20);
    // Both pages are gone before the first start is answered, so no page is left for which the
    // capture could go on.
    closeByTeacher();
    recorder.answerFirst();
    // Releasing the start sets the recording flag to true at once, so the wait ends when a stop
    // has been called and the flag is false again.
    await settle(
      () =>
        host().callsTo('NativeAudioRecorder', 'stopRecording').length > 0 &&
        !recording(),
    );
    expect(recording()).toBe(false);
  });
});
