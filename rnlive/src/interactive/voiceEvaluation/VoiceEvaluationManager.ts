/*
 * Links a quiz page, reached through `callJs`, to the evaluation socket and the recorder. The
 * page's side sets the item id, connects, waits for the connection and only then starts an
 * evaluation. From there recorder chunks flow out through `ws`, while socket states and replies
 * come back through `handleState` and `handleReply`. The `started` flag gates what is told to the
 * page: it is set before connecting and cleared first on destroy. Volume samples take a separate
 * path, which ends in `isLowLevel` calls on a change of status.
 */
import type { EmitterSubscription } from 'react-native';

import { isRecord } from '../../../../foundation/utils/isRecord';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { BaseUrlType } from '../../api/baseUrls';
import { getBaseUrl } from '../../api/env';
import { isTestLoopback } from '../../api/testLoopback';
import type { FlavourParam } from '../../flavour/FlavourParam';
import { LIVE_ACTION_SOURCE } from '../../log/Tracker';
import {
  AUDIO_DATA_EVENT,
  AUDIO_VOLUME_EVENT,
  onRecorderEvent,
  recorderHas,
} from '../../native/NativeAudioRecorder';
import { releaseRecorder, startStreamingFor } from '../../native/recorderSteps';
import type { RoomGeneration } from '../../store/roomGeneration';
import { errorText } from '../../utils/errorText';
import type { CallJs } from '../bridge/observerTypes';
import { captureInClassPage } from '../inClassPageLife';
import {
  voiceLog,
  VoiceEvalWSState,
  VoiceEvaluationWebSocket,
} from './VoiceEvaluationWebSocket';

/**
 * The manager's status begins at 0, which is neither member, so the first status found counts as a
 * change.
 */
export enum VoiceVolumeStatus {
  NOT_VOICE = -1,
  HAS_VOICE = 1,
}

const ENDPOINT = 'websocket/realTime/markVoiceQuestion?userNumber=';
/**
 * Both times are measured from the last mark in `lastVoiceTime`, not from the previous sample.
 */
const QUIET_MS = 5000;
const SAMPLE_GAP_MS = 300;
const LOUD = 100;
/**
 * Goes to the page directly from `handleState`, without passing `reachesPage`.
 */
const CLOSED_RESULT = { code: 102, msg: 'websocket connect closed' };

/** The evaluation endpoint for the learner, under the live service's dUrud base. */
export function voiceEvaluationUrl(userNumber: string): string {
  const given = getBaseUrl(BaseUrlType.ApiDUrud) ?? '';
  // Only Jest's local evaluation server speaks plain ws.
  const scheme = isTestLoopback(given) ? 'ws://' : 'wss://';
  // Only a leading http or https is swapped, in either letter case; the rest of the base stays.
  // The endpoint has no leading slash, so the base has to end with one.
  const base = given.replace(/^https?:\/\//i, scheme);
  // The user number is encoded: a raw one could add members to the query.
  return `${base}${ENDPOINT}${encodeURIComponent(userNumber)}`;
}

/** Whether a reply goes on to the page: all but successes without anything for it. */
function reachesPage(reply: Record<string, unknown>): boolean {
  // A code that does not read as 0 is passed on whatever its data holds, so that the page hears of
  // failures.
  if (readNumber(reply.code) !== 0) {
    return true;
  }
  const data = reply.data;
  if (data === undefined || data === null) {
    return false;
  }
  // The comparison is strict: a `businessCode` of 21 as a number is held back, the text "21" is
  // not. With code 0, data of `{businessCode: 5}` goes on.
  return !(isRecord(data) && data.businessCode === 21);
}

/**
 * Drives the voice evaluation of one quiz page: announces the question,
 * streams the microphone while the socket is open, hands the service's
 * replies and the connection's changes to the page, and tells it when the
 * learner has gone quiet.
 */
export class VoiceEvaluationManager {
  readonly param: FlavourParam;
  readonly ws: VoiceEvaluationWebSocket;
  /**
   * While this is empty, `startVoiceEvaluation` refuses to start.
   */
  voiceItemId = '';
  started = false;
  /**
   * Time in ms of the last mark: the first sample, a loud sample or the end of a quiet spell. 0
   * means that no sample has come yet.
   */
  lastVoiceTime = 0;
  voiceVolumeStatus: 0 | VoiceVolumeStatus = 0;

  private readonly callJs: CallJs;
  private audioSubscription: EmitterSubscription | undefined;
  private volumeSubscription: EmitterSubscription | undefined;
  // The capture's owner, living with the quiz page through a class switch:
  // a stop or a destroy ends it, and the recorder's owner stops a capture
  // nobody wants.
  private streaming: RoomGeneration | undefined;

  /**
   * Wires the socket's two callbacks but opens nothing; the connection starts in
   * `connectToServer`.
   */
  constructor(param: FlavourParam, callJs: CallJs) {
    this.param = param;
    this.callJs = callJs;
    const url = voiceEvaluationUrl(param.userNumber);
    voiceLog(`VoiceEvalMgr url=${url}`);
    this.ws = new VoiceEvaluationWebSocket(url);
    this.ws.onStateChanged = state => this.handleState(state);
    this.ws.onMessage = text => this.handleReply(text);
  }

  updateItemId(voiceItemId: string): void {
    this.voiceItemId = voiceItemId;
  }

  connectToServer(): void {
    // Set before `connect()`, which can report an error before it returns; `handleState` would
    // drop that report while this is false.
    this.started = true;
    this.ws.connect();
  }

  startVoiceEvaluation(): void {
    if (!this.ws.isConnected()) {
      voiceLog('VoiceEvalMgr startVoiceEvaluation: ws not connected');
      return;
    }
    if (!this.voiceItemId) {
      voiceLog('VoiceEvalMgr startVoiceEvaluation: no voiceItemId');
      return;
    }
    const param = this.param;
    // The announcement goes out before streaming starts, so it precedes the question's audio on
    // the socket.
    this.ws.sendRequest({
      requestType: '41',
      audioType: '5',
      userNumber: param.userNumber,
      voiceItemId: this.voiceItemId,
      userRole: 'student',
      clientTag: LIVE_ACTION_SOURCE,
      roomNumber: param.bigRoomNum,
      subRoomNumber: param.subRoomNum,
      questionSource: '2',
      playBack: param.isLive ? '1' : '2',
      openRecordNumber: String(param.data?.coursewareOpenRecordNumber ?? ''),
    });
    this.startStreaming();
  }

  stopVoiceEvaluation(): void {
    // Streaming ends first, so no chunk follows the closing request. The socket stays open and
    // another evaluation can start on it.
    this.stopStreaming();
    if (this.ws.isConnected()) {
      this.ws.sendRequest({ requestType: '43' });
    }
  }

  /** True once connected; false as soon as the connection fails, or at the time-out. */
  waitForConnection(timeoutMs: number): Promise<boolean> {
    if (this.ws.isConnected()) {
      return Promise.resolve(true);
    }
    return new Promise(resolve => {
      // The wait borrows the socket's only state callback and puts the former one back when it
      // settles.
      const remembered = this.ws.onStateChanged;
      const timer = setTimeout(() => {
        this.ws.onStateChanged = remembered;
        resolve(false);
      }, timeoutMs);
      this.ws.onStateChanged = state => {
        // The former callback runs first, so the page is told of the state before the waiter goes
        // on. Connecting and Offline do not settle the wait; after those the timer still can.
        remembered(state);
        if (
          state === VoiceEvalWSState.Connected ||
          state === VoiceEvalWSState.Error
        ) {
          clearTimeout(timer);
          this.ws.onStateChanged = remembered;
          resolve(state === VoiceEvalWSState.Connected);
        }
      };
    });
  }

  destroy(): void {
    // Cleared before the socket closes: `close()` reports Offline, which would otherwise reach the
    // page as a closed-connection result.
    this.started = false;
    this.stopStreaming();
    this.ws.close();
  }

  private startStreaming() {
    if (!recorderHas('startStreamRecording')) {
      voiceLog('VoiceEvalMgr AudioRecorder.startStreamRecording not available');
      return;
    }
    // One subscription of each kind, so that each chunk is sent once; the
    // capture asked before is ended, and the recorder's owner stops it.
    this.stopStreaming();
    const streaming = captureInClassPage();
    this.streaming = streaming;
    // Both subscriptions stand before the recorder is asked to start, so its first chunks find a
    // listener.
    this.audioSubscription = onRecorderEvent(AUDIO_DATA_EVENT, event => {
      const data = isRecord(event) ? event.data : undefined;
      // Chunks that come while the socket is not connected are dropped, not kept for later.
      if (typeof data === 'string' && data && this.ws.isConnected()) {
        this.ws.sendBinary(data);
      }
    });
    this.volumeSubscription = onRecorderEvent(AUDIO_VOLUME_EVENT, event => {
      const volume = isRecord(event) ? readNumber(event.volume) : undefined;
      // A sample without a readable volume counts as 0, that is, as quiet.
      this.checkVoice(volume ?? 0);
    });
    // The outcome of the start is only logged; the page is not told of it.
    startStreamingFor(streaming).then(
      running =>
        voiceLog(
          running
            ? 'VoiceEvalMgr startStreamRecording ok'
            : 'VoiceEvalMgr startStreamRecording answered after its stop: stopped',
        ),
      error =>
        voiceLog(
          `VoiceEvalMgr startStreamRecording failed: ${errorText(error)}`,
        ),
    );
  }

  private stopStreaming() {
    // The field is emptied before the capture is ended and released, so a repeated stop finds
    // nothing to release.
    const streaming = this.streaming;
    this.streaming = undefined;
    this.unsubscribe();
    if (streaming) {
      streaming.end();
      releaseRecorder(streaming);
    }
  }

  private unsubscribe() {
    this.audioSubscription?.remove();
    this.volumeSubscription?.remove();
    this.audioSubscription = undefined;
    this.volumeSubscription = undefined;
  }

  /**
   * Turns volume samples into a status. With samples of 50 every 100 ms from time 0, the first
   * sets the mark and the one at 5100 ms is the first more than 5000 ms after it, so it reports
   * quiet. A loud sample at 5300 is ignored, being 200 ms after the new mark; one at 5600 reports
   * a voice.
   */
  private checkVoice(volume: number) {
    const now = Date.now();
    // The first sample only starts the clock, even when it is loud.
    if (this.lastVoiceTime === 0) {
      this.lastVoiceTime = now;
      return;
    }
    const elapsed = now - this.lastVoiceTime;
    if (elapsed <= SAMPLE_GAP_MS) {
      return;
    }
    if (volume >= LOUD) {
      this.lastVoiceTime = now;
      this.setVoiceStatus(VoiceVolumeStatus.HAS_VOICE);
    } else if (elapsed > QUIET_MS) {
      // Moving the mark starts a new quiet spell; if the quiet goes on, `setVoiceStatus` drops the
      // repeat.
      this.lastVoiceTime = now;
      this.setVoiceStatus(VoiceVolumeStatus.NOT_VOICE);
    }
  }

  private setVoiceStatus(status: VoiceVolumeStatus) {
    if (status === this.voiceVolumeStatus) {
      return;
    }
    this.voiceVolumeStatus = status;
    if (this.started) {
      this.callJs('isLowLevel', status === VoiceVolumeStatus.NOT_VOICE);
    }
  }

  /**
   * A failed reconnect reports Error again, so the page can receive `false` several times.
   * Connecting is not told to the page.
   */
  private handleState(state: VoiceEvalWSState) {
    if (!this.started) {
      return;
    }
    if (state === VoiceEvalWSState.Connected) {
      this.callJs('onEvaluationWsConnectSuccess', true);
    } else if (state === VoiceEvalWSState.Error) {
      this.callJs('onEvaluationWsConnectSuccess', false);
    } else if (state === VoiceEvalWSState.Offline) {
      this.callJs('onInteractiveVoiceEvaluationResult', CLOSED_RESULT);
    }
  }

  private handleReply(text: string) {
    if (!this.started) {
      return;
    }
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      // Text that is not JSON is dropped without a word to the page.
      return;
    }
    if (isRecord(reply) && reachesPage(reply)) {
      this.callJs('onInteractiveVoiceEvaluationResult', reply);
    }
  }
}
