import { isRecord } from '../../../../foundation/utils/isRecord';
import { dUrudUploadFile } from '../../api/dUrud/dUrudUploadFile';
import { toast } from '../../components/liveToast';
import { classFetch } from '../../controller/classFetch';
import type { FlavourParam } from '../../flavour/FlavourParam';
import { requestMicrophonePermission } from '../../flavour/livePermission';
import { isServiceOwnPage } from '../../flavour/quizLinks';
import { Logger } from '../../log/Logger';
import { recorderHas } from '../../native/NativeAudioRecorder';
import {
  abandonRecordingFor,
  codePracticeRecording,
  releaseRecorder,
  startRecordingFor,
  stopRecordingFor,
} from '../../native/recorderSteps';
import { plexonRecordingAudio } from '../../player/plexonEngine';
import type { RoomGeneration } from '../../store/roomGeneration';
import { errorText } from '../../utils/errorText';
import { captureInClassPage } from '../inClassPageLife';
import { VoiceEvaluationManager } from '../voiceEvaluation/VoiceEvaluationManager';
import { BLUETOOTH_METHODS, handleBluetoothMethod } from './bluetoothBridge';
import type { BridgeObserver, CallJs } from './observerTypes';

export const INTERACTIVE_QUIZ_BRIDGE = 'interactiveQuizBridge';

export interface QuizBridgeContext {
  callJs: CallJs;
  param?: FlavourParam;
  requestFocus?(): void;
}

const SAFETY_STOP_MS = 10000;
const CONNECT_WAIT_MS = 5000;
const AFTER_CONNECT_MS = 100;
const NO_MICROPHONE = '录音权限获取失败，无法录音';

const line = (message: string) => Logger.track(`[quizBridge] ${message}`);

// One per application: two pages open at once share them.
let manager: VoiceEvaluationManager | undefined;
let recording = false;
// The page ask whose file recording was started last: its owner at the recorder.
let recorded: RoomGeneration | undefined;
let safetyTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * The stamps of what the pages asked that still waits for an answer (the
 * microphone, the recorder, the service): each lives with the quiz page,
 * through a class switch, and ending what it was asked for (the quiz pages,
 * the evaluation) ends it; an answer whose stamp has ended is dropped, and
 * nothing asked for it goes out.
 */
function askStamps() {
  const waiting = new Set<RoomGeneration>();
  return {
    take(): RoomGeneration {
      const stamp = captureInClassPage();
      waiting.add(stamp);
      return stamp;
    },
    settle(stamp: RoomGeneration): void {
      waiting.delete(stamp);
    },
    endAll(): void {
      waiting.forEach(stamp => stamp.end());
      waiting.clear();
    },
  };
}
/** Asks made for the open quiz pages: closing them, or leaving the class, ends these. */
const pageAsks = askStamps();
/** Asks made to start the evaluation: a stop or a new prepare ends these. */
const evaluationAsks = askStamps();

/** The microphone answer, or undefined when its stamp ended while the dialog was up. */
async function askMicrophone(
  stamp: RoomGeneration,
  what: string,
): Promise<boolean | undefined> {
  const granted = await requestMicrophonePermission();
  if (!stamp.isCurrent()) {
    line(`${what}: permission answer dropped, asked for what has ended`);
    return undefined;
  }
  return granted;
}

const roomAudio = (on: boolean): void => {
  plexonRecordingAudio('the quiz page', on);
};

const pause = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

function cancelSafetyStop() {
  if (safetyTimer !== undefined) {
    clearTimeout(safetyTimer);
    safetyTimer = undefined;
  }
}

/** Ends a running file recording, ignoring what the recorder answers. */
function abandonRecording() {
  recording = false;
  roomAudio(false);
  if (recorded) {
    abandonRecordingFor(recorded);
  }
}

/** A recording that did not start: the room's audio goes back, unless a later one is the page's now. */
function endRecordingOf(page: RoomGeneration) {
  if (recorded === page) {
    recorded = undefined;
    recording = false;
    roomAudio(false);
  }
}

async function startRecording({ callJs }: QuizBridgeContext) {
  const page = pageAsks.take();
  try {
    await recordFor(page, callJs);
  } finally {
    pageAsks.settle(page);
  }
}

async function recordFor(page: RoomGeneration, callJs: CallJs) {
  const granted = await askMicrophone(page, 'recordingAudio');
  if (granted === undefined) {
    return;
  }
  if (!granted) {
    toast(NO_MICROPHONE);
    callJs('authenticationResult', '0');
    return;
  }
  if (!recorderHas('startRecording')) {
    callJs('authenticationResult', '0');
    return;
  }
  recorded = page;
  try {
    roomAudio(true);
    // A recording the page closed for while it started is stopped by the
    // recorder's owner, and so is one the next page asked for meanwhile.
    if (!(await startRecordingFor(page))) {
      line(
        'recordingAudio: the quiz page closed, or another took the recorder, while it started',
      );
      endRecordingOf(page);
      return;
    }
    recording = true;
    callJs('authenticationResult', '1');
  } catch (error) {
    line(`recordingAudio failed: ${errorText(error)}`);
    releaseRecorder(page);
    endRecordingOf(page);
    if (page.isCurrent()) {
      callJs('authenticationResult', '0');
    }
    return;
  }
  cancelSafetyStop();
  safetyTimer = setTimeout(() => {
    safetyTimer = undefined;
    if (recording) {
      line(`recording ran past ${SAFETY_STOP_MS}ms, stopped`);
      abandonRecording();
    }
  }, SAFETY_STOP_MS);
}

const parseJson = (text: unknown): unknown => {
  if (typeof text !== 'string') {
    return text;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

async function stopRecording({ callJs }: QuizBridgeContext) {
  const page = pageAsks.take();
  try {
    await transferFor(page, callJs);
  } finally {
    pageAsks.settle(page);
  }
}

async function transferFor(page: RoomGeneration, callJs: CallJs) {
  const answer = (data: string) => {
    if (page.isCurrent()) {
      callJs('transferFile', data);
    }
  };
  if (!recorderHas('stopRecording')) {
    answer('0');
    return;
  }
  try {
    cancelSafetyStop();
    recording = false;
    roomAudio(false);
    const parsed = parseJson(await stopRecordingFor(recorded ?? page));
    const data = isRecord(parsed) ? parsed.data : undefined;
    answer(typeof data === 'string' && data ? data : '0');
  } catch (error) {
    line(`stopRecordingAudio failed: ${errorText(error)}`);
    answer('0');
  }
}

const failedRecord = (errorType: 1 | 2 | 3) => ({
  url: '',
  duration: 0,
  errorType,
});

async function codePracticeRecord(
  { callJs }: QuizBridgeContext,
  call: Record<string, unknown>,
) {
  const page = pageAsks.take();
  try {
    await practiseFor(page, callJs, call);
  } finally {
    pageAsks.settle(page);
  }
}

/**
 * The host records the answer whole; what follows its answer (the upload,
 * the result) goes out only while the page that asked is shown.
 */
async function practiseFor(
  page: RoomGeneration,
  callJs: CallJs,
  call: Record<string, unknown>,
) {
  const answer = (result: unknown) => {
    if (page.isCurrent()) {
      callJs('onRecordResult', result);
    }
  };
  const params = typeof call.params === 'string' ? call.params : '{}';
  const parsed = parseJson(params);
  const audioType = Number((isRecord(parsed) && parsed.audioType) || 0);
  if (audioType === 0) {
    const granted = await askMicrophone(page, 'codePracticeAudioRecord');
    if (granted === undefined) {
      return;
    }
    if (!granted) {
      answer(failedRecord(1));
      return;
    }
  }
  if (!page.isCurrent()) {
    // The host would record whoever is at the phone for a page not his.
    line('codePracticeAudioRecord: its quiz page has gone, or is not his');
    return;
  }
  if (!recorderHas('codePracticeAudioRecord')) {
    return;
  }
  let result: unknown;
  try {
    const raw = await codePracticeRecording(page, params);
    result = typeof raw === 'string' ? parseJson(raw) ?? raw : raw;
  } catch (error) {
    line(`codePracticeAudioRecord failed: ${errorText(error)}`);
    answer(failedRecord(2));
    return;
  }
  if (!page.isCurrent()) {
    line('codePracticeAudioRecord: answered after its quiz page closed');
    return;
  }
  const url = isRecord(result) ? result.url : undefined;
  if (
    audioType === 1 &&
    typeof url === 'string' &&
    url &&
    !url.startsWith('http')
  ) {
    try {
      result = {
        ...(result as object),
        url: await dUrudUploadFile(url, 'wav'),
      };
    } catch (error) {
      line(`codePracticeAudioRecord upload failed: ${errorText(error)}`);
      answer(failedRecord(3));
      return;
    }
  }
  answer(result);
}

async function answerPermission({ callJs, param }: QuizBridgeContext) {
  const page = pageAsks.take();
  try {
    const granted = await askMicrophone(page, 'requestRecordPermission');
    if (granted === undefined) {
      return;
    }
    if (granted && !manager && param) {
      manager = new VoiceEvaluationManager(param, callJs);
      manager.connectToServer();
    }
    if (granted && manager) {
      await manager.waitForConnection(CONNECT_WAIT_MS);
      await pause(AFTER_CONNECT_MS);
      if (!page.isCurrent()) {
        return;
      }
    }
    callJs('recordPermissionGranted', granted);
  } catch (error) {
    line(`requestRecordPermission failed: ${errorText(error)}`);
    if (page.isCurrent()) {
      callJs('recordPermissionGranted', false);
    }
  } finally {
    pageAsks.settle(page);
  }
}

function prepareVoiceQuiz(
  { callJs, param }: QuizBridgeContext,
  call: Record<string, unknown>,
) {
  evaluationAsks.endAll();
  manager?.destroy();
  manager = undefined;
  if (!param) {
    return;
  }
  manager = new VoiceEvaluationManager(param, callJs);
  const id = call.voiceQuizId;
  manager.updateItemId(id === undefined || id === null ? '' : String(id));
  manager.connectToServer();
}

async function startVoiceQuiz() {
  const evaluation = evaluationAsks.take();
  const granted = await askMicrophone(evaluation, 'startInteractiveVoiceQuiz');
  evaluationAsks.settle(evaluation);
  if (granted) {
    manager?.startVoiceEvaluation();
  } else if (granted === false) {
    toast(NO_MICROPHONE);
  }
}

function stopVoiceQuiz() {
  evaluationAsks.endAll();
  manager?.stopVoiceEvaluation();
}

/** A fetch from the learning service for the page; only to the service's own hosts. */
async function requestService(
  { callJs }: QuizBridgeContext,
  call: Record<string, unknown>,
) {
  const page = pageAsks.take();
  try {
    await fetchFor(page, callJs, call);
  } finally {
    pageAsks.settle(page);
  }
}

async function fetchFor(
  page: RoomGeneration,
  callJs: CallJs,
  call: Record<string, unknown>,
) {
  const { requestType, header, postData } = call;
  const url = typeof call.url === 'string' ? call.url : '';
  const answer = (code: number, data: string) => {
    if (page.isCurrent()) {
      callJs('nativeRequestCallback', { code, data });
    }
  };
  try {
    const headers =
      header === undefined || header === null || header === ''
        ? {}
        : parseHeaders(header);
    const body =
      postData === undefined || postData === null
        ? undefined
        : typeof postData === 'string'
        ? postData
        : JSON.stringify(postData);
    line(
      `requestService type=${String(requestType)} url=${Logger.clip(
        url,
        200,
      )} headers=${Object.keys(headers).join(',')} body=${body?.length ?? 0}`,
    );
    if (!isServiceOwnPage(url)) {
      answer(-1, 'url not allowed');
      return;
    }
    const post = requestType !== undefined && Number(requestType) === 0;
    // The page's own request, as the service's own host answers it: no
    // time limit, and only while its page is shown and its class his.
    const response = await classFetch(
      url,
      { method: post ? 'POST' : 'GET', headers, body: post ? body : undefined },
      { isAborted: () => !page.isCurrent() },
    );
    const text = await response.text();
    line(`requestService ← ${response.status} ${Logger.clip(text, 300)}`);
    answer(response.status, text);
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    line(`requestService failed: ${errorText(error)}`);
    answer(-1, message || 'error');
  }
}

function parseHeaders(header: unknown): Record<string, string> {
  const parsed = typeof header === 'string' ? JSON.parse(header) : header;
  if (!isRecord(parsed)) {
    throw new Error('header is no object');
  }
  return Object.fromEntries(
    Object.entries(parsed).map(([name, value]) => [name, String(value)]),
  );
}

type Handling = (
  context: QuizBridgeContext,
  call: Record<string, unknown>,
) => unknown;

const HANDLINGS: Readonly<Record<string, Handling>> = {
  recordingAudio: startRecording,
  stopRecordingAudio: stopRecording,
  codePracticeAudioRecord: codePracticeRecord,
  requestRecordPermission: answerPermission,
  prepareInteractiveVoiceQuiz: prepareVoiceQuiz,
  startInteractiveVoiceQuiz: startVoiceQuiz,
  stopInteractiveVoiceQuiz: stopVoiceQuiz,
  requestService,
  requestWebViewFocus: context => context.requestFocus?.(),
};

/** The observer of the page's quiz calls: recordings, voice evaluation, service requests, focus and Bluetooth. */
export function createInteractiveQuizBridgeObserver(
  given: QuizBridgeContext,
): BridgeObserver {
  return (payload, _type, page) => {
    // Answers go to the page that asked, when the web view names it.
    const context = page ? { ...given, callJs: page.callJs } : given;
    const call = isRecord(payload) ? payload : {};
    const method = call.method;
    if (typeof method !== 'string' || !method) {
      return;
    }
    line(`method=${method}`);
    const handling = Object.prototype.hasOwnProperty.call(HANDLINGS, method)
      ? HANDLINGS[method]
      : BLUETOOTH_METHODS.has(method)
      ? () => handleBluetoothMethod(context.callJs, method, call)
      : undefined;
    if (!handling) {
      line(`unknown method=${method}`);
      return;
    }
    // Started, not awaited: each handling answers the page by itself.
    Promise.resolve()
      .then(() => handling(context, call))
      .catch(error => line(`${method} failed: ${errorText(error)}`));
  };
}

/** Ends what the quiz pages left running: the voice evaluation and a file recording. */
export function disposeInteractiveVoiceQuiz(): void {
  pageAsks.endAll();
  evaluationAsks.endAll();
  manager?.destroy();
  manager = undefined;
  cancelSafetyStop();
  recording = false;
  if (recorded) {
    releaseRecorder(recorded);
    recorded = undefined;
    roomAudio(false);
  }
}
