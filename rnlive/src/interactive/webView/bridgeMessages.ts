import { redactedText } from '../../../../foundation/redactForLog';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { Logger } from '../../log/Logger';
import type { AskingPage, BridgeObservers } from '../bridge/observerTypes';

/** The quiz-bridge observer's message type. */
export const QUIZ_BRIDGE_TYPE = 'interactiveQuizBridge';

/** Bridge-protocol calls that go to the quiz-bridge observer as quiz calls. */
export const QUIZ_BRIDGE_METHODS: ReadonlySet<string> = new Set([
  'prepareInteractiveVoiceQuiz',
  'startInteractiveVoiceQuiz',
  'stopInteractiveVoiceQuiz',
  'requestRecordPermission',
  'recordingAudio',
  'stopRecordingAudio',
  'codePracticeAudioRecord',
  'requestService',
  'requestWebViewFocus',
  'initBluetooth',
  'startScanBluetoothDeviceList',
  'stopScanBluetoothDeviceList',
  'connectBluetooth',
  'disconnectBluetooth',
  'getBluetoothDeviceInfo',
  'getConnectionStatus',
  'sendDataToBlueTooth',
  'sendDataToBluetooth',
  'onStartBluetoothData',
  'onStopBluetoothData',
  'connectWifi',
  'onBluetoothError',
]);

/** Bridge-protocol handler names whose observer has another name. */
const HANDLER_TYPES: Readonly<Record<string, string>> = {
  submitQuiz: 'quiz_submit',
  closeQuiz: 'closeWin',
  closeWebView: 'closeWin',
  closeWin: 'closeWin',
  liveExerciseFinished: 'notifyRenderSuccess',
  reportLog: 'reachUpload',
};

export const track = (message: string) => Logger.track(`[ZWebView] ${message}`);

export interface PageMessage {
  /** The routing type; none for a text that is no JSON object. */
  type?: string;
  payload: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The routing type and payload of one posted text. */
export function parsePageMessage(text: string): PageMessage {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return { payload: text };
  }
  if (!isRecord(envelope)) {
    return { payload: text };
  }
  const data = envelope.data;
  const routing = present(envelope.type)
    ? envelope.type
    : isRecord(data)
    ? data.key
    : undefined;
  return {
    type: present(routing) ? String(routing) : undefined,
    payload: present(data) ? data : envelope,
  };
}

/** The observer of the type, never one inherited from the map's prototype. */
export function observerOf(observers: BridgeObservers, type: string) {
  return Object.prototype.hasOwnProperty.call(observers, type)
    ? observers[type]
    : undefined;
}

/** Runs an observer; nothing it throws reaches the web view. */
export function runObserver(
  observers: BridgeObservers,
  type: string,
  payload: unknown,
  page?: AskingPage,
): boolean {
  const observer = observerOf(observers, type);
  if (typeof observer !== 'function') {
    return false;
  }
  try {
    observer(payload, type, page);
  } catch (error) {
    track(`observer ${type} threw: ${String(error)}`);
  }
  return true;
}

/** The quiz call a bridge-protocol call becomes. */
export function quizCallOf(method: string, data: unknown): object {
  if (isRecord(data)) {
    return { ...data, method };
  }
  if (method === 'prepareInteractiveVoiceQuiz') {
    return { method, voiceQuizId: data };
  }
  if (method === 'codePracticeAudioRecord') {
    return { method, params: data };
  }
  return present(data) && data !== '' ? { method, msg: data } : { method };
}

/**
 * Dispatches one WebViewJavascriptBridge message; answers whether the page
 * waits for an acknowledgement, and under which id.
 */
export function dispatchBridgeCall(
  observers: BridgeObservers,
  payload: unknown,
  page?: AskingPage,
): string | undefined {
  const message = isRecord(payload) ? payload : {};
  const { handlerName, data, callbackId } = message;
  if (typeof handlerName === 'string' && QUIZ_BRIDGE_METHODS.has(handlerName)) {
    if (
      !runObserver(
        observers,
        QUIZ_BRIDGE_TYPE,
        quizCallOf(handlerName, data),
        page,
      )
    ) {
      track(`wvjb ${handlerName}: no ${QUIZ_BRIDGE_TYPE} observer`);
    }
  } else if (present(handlerName)) {
    const name = String(handlerName);
    const type = HANDLER_TYPES[name] ?? name;
    if (!runObserver(observers, type, data, page)) {
      track(`wvjb ${name}: no observer for type=${type}`);
    }
  }
  return present(callbackId) ? String(callbackId) : undefined;
}

/** The page script that answers a waiting bridge call with an empty result. */
export function acknowledgementScript(callbackId: string): string {
  const reply = JSON.stringify({ responseId: callbackId, responseData: {} });
  return `(function () {
  try {
    var bridge = window.WebViewJavascriptBridge;
    if (!bridge) { return; }
    var handle = bridge._handleMessageFromObjC || bridge._handleMessageFromNative;
    if (typeof handle === 'function') { handle.call(bridge, ${JSON.stringify(
      reply,
    )}); }
  } catch (e) {}
})();
true;`;
}

// Identifiers joined by dots: a name is never more than a path to a function.
const FUNCTION_PATH = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

const encodeArgument = (arg: unknown) => JSON.stringify(arg) ?? 'undefined';

/**
 * The page script calling a global function with JSON-encoded arguments;
 * none for a name that is no path. Given a host, the script does nothing in
 * a page of another host, whatever the view has loaded by the time it runs.
 */
export function callJsScript(
  name: string,
  args: unknown[],
  host?: string,
): string | undefined {
  if (!FUNCTION_PATH.test(name)) {
    return undefined;
  }
  const guard =
    host === undefined
      ? ''
      : `\n    if (String(window.location.hostname).toLowerCase() !== ${JSON.stringify(
          host,
        )}) { return; }`;
  return `(function () {
  try {${guard}
    var path = ${JSON.stringify(name.split('.'))};
    var owner = window;
    var target = window;
    for (var i = 0; i < path.length; i++) {
      if (target === undefined || target === null) { return; }
      owner = target;
      target = target[path[i]];
    }
    if (typeof target === 'function') { target.call(owner, ${args
      .map(encodeArgument)
      .join(', ')}); }
  } catch (e) {}
})();
true;`;
}

// Page messages carry the learner's credentials in request headers and
// bodies, whatever the names inside them.
const PAGE_SECRET_KEYS: ReadonlySet<string> = new Set([
  'header',
  'headers',
  'postData',
  'passwd',
  'session_id',
]);

/** The raw-message log line: never for report events, masked before it is cut. */
export function logRawMessage(text: string): void {
  if (text.includes('"reachUpload"')) {
    return;
  }
  const masked = redactedText(text, {
    secretKeys: PAGE_SECRET_KEYS,
    limits: false,
    maxLength: 300,
  });
  track(`msg ${masked}`);
}
