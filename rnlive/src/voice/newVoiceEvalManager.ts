/*
 * Takes a spoken quiz from the class signal to a result or a failure. `start` fetches the text,
 * asks for the microphone and readies the engine; from there engine events and timers move it on:
 * ready, a short wait, recording, silence, score, upload and submission. Each stage is written to
 * the shared store as a phase. One instance serves one evaluation after another, so timers,
 * listeners and counters left by the last must be cleared by `dispose`, which `start`, `close` and
 * `fallback` all go through.
 */
import { dUrudUploadFile } from '../api/dUrud/dUrudUploadFile';
import { toast } from '../components/liveToast';
import type { FlavourParam } from '../flavour/FlavourParam';
import { withSessionNow } from '../flavour/quizLinks';
import { requestMicrophonePermission } from '../flavour/livePermission';
import { Logger } from '../log/Logger';
import { plexonRecordingAudio } from '../player/plexonEngine';
import type { EngineSubscription } from '../player/engineModule';
import { playAudio } from '../screenshot/playAudio';
import { captureInClassPage } from '../interactive/inClassPageLife';
import { closeWithClass } from '../store/roomGeneration';
import type { RoomGeneration } from '../store/roomGeneration';
import { errorText } from '../utils/errorText';
import {
  isVoiceEvalAvailable,
  VoiceEvalEmitter,
  VoiceEvalEvent,
} from './nativeVoiceEval';
import type { VoiceRecordingFrame, VoiceScoreFrame } from './nativeVoiceEval';
import { useNewVoiceEvalStore } from './useNewVoiceEvalStore';
import { getVoiceDetail, voiceAnswer } from './voiceEvalApi';
import type { VoiceAnswerRequest } from './voiceEvalApi';
import {
  destroyVoiceEngine,
  holdVoiceEngine,
  lastVoiceRecordPath,
  readyVoiceEngine,
  recordVoice,
  releaseVoiceEngine,
  stopVoiceRecording,
} from './voiceEvalSteps';
import {
  isChineseContent,
  NOISE_WARNING_CODE,
  pickFeedback,
  queryParam,
  resolveEvalType,
  resolveRefLength,
  resolveSeek,
  scoreToStar,
  wordCount,
} from './voiceUtils';
import type { VoiceEvalType } from './voiceUtils';

export interface VoiceEvalOptions {
  /** Runs the web voice quiz instead. */
  onFallback(): void;
  /** Hides the overlay. */
  onClose(): void;
}

const READY_MS = 1000;
const NO_VOICE_MS = 3000;
const HOLD_MS = 3000;
/**
 * Counts recordings without a usable score: the first two are repeated, the third ends in failure.
 */
const MAX_RECORDINGS = 3;
/**
 * React Native turns a required asset into a numeric id, hence the type.
 */
export const VOICE_START_SOUND: number = require('./assets/voice_start.wav');
export const VOICE_END_SOUND: number = require('./assets/voice_end.wav');
export const EVAL_FAILED_TEXT = '评测失败,请稍后再试';

const track = (message: string) => Logger.track(`NewVoiceEval ${message}`);
const store = () => useNewVoiceEvalStore.getState();
const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);
const clamp = (value: number) => Math.min(100, Math.max(0, value));
/**
 * Numeric text gives 0 as well, so a caller expecting text converts it first, as `submitResult`
 * does with coins.
 */
const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Milliseconds of quiet after the last speech that end a recording. Longer sentences allow longer
 * pauses: 4 words give 700, 5 to 15 give 1500, and 16 give 2200.
 */
function silenceBorderOf(evalType: VoiceEvalType, refText: string) {
  if (evalType.startsWith('word')) {
    return 200;
  }
  const words = wordCount(refText);
  if (words < 5) {
    return 700;
  }
  return words <= 15 ? 1500 : 2200;
}

/**
 * Looks only at the last path segment, so a dot in a folder name does not count: "/a.b/rec.MP3"
 * gives "mp3" and "/a.b/rec" gives "wav".
 */
function fileTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? 'wav' : name.slice(dot + 1).toLowerCase();
}

/**
 * A missing, empty, non-numeric or zero id becomes undefined, and the answer request then leaves
 * the field out.
 */
function sessionIdOf(url: string): number | undefined {
  const value = queryParam(url, 'sessionId');
  const number = value ? Number(value) : NaN;
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/**
 * Absent and false are kept apart: without the parameter the request has no flag, while "false"
 * sends 0.
 */
function supplementFlagOf(url: string): 0 | 1 | undefined {
  const value = queryParam(url, 'supplementAnswerFlag');
  if (value === undefined) {
    return undefined;
  }
  return value === 'true' || value === '1' ? 1 : 0;
}

/**
 * A failure is only logged, so trouble with the room's audio does not break off the evaluation.
 */
const setRoomAudioSession = (recording: boolean) => {
  try {
    plexonRecordingAudio('the voice evaluation', recording);
  } catch (error) {
    track(`setRoomAudiosession(${recording}) failed: ${errorText(error)}`);
  }
};

/**
 * The native voice evaluation of live quizzes: one at a time, from the
 * reference text through recording, scoring and submission to the result.
 * Every step after a wait checks the evaluation's own capture, which lives
 * with its overlay through a class switch and which `dispose` and leaving
 * the class end. It says what it wants of the engine (`voiceEvalSteps.ts`)
 * and never calls it.
 */
export class NewVoiceEvalManager {
  private param: FlavourParam | null = null;
  private opts: VoiceEvalOptions | null = null;
  /**
   * Stays set after `dispose`, merely ended, so `active` tells whether an evaluation runs and a
   * null check does not.
   */
  private evaluation: RoomGeneration | null = null;
  private subs: EngineSubscription[] = [];
  private refText = '';
  private evalType: VoiceEvalType = 'sent.eval';
  /**
   * 0 until a recording begins; the submitted duration is then 0 too.
   */
  private recordStartMs = 0;
  private heardVoice = false;
  private stopped = false;
  private lastArticulateMs = 0;
  private silenceBorderMs = 200;
  /**
   * Quiet lies below `soundBorder`. From `strongBorder` up a frame counts as speech even if the
   * engine's voice detection disagrees. Both rise with the measured room noise.
   */
  private soundBorder = 3;
  private strongBorder = 12;
  private noiseTotal = 0;
  private noiseCount = 0;
  /**
   * Set once a usable score is taken; later scores and engine errors are then ignored until the
   * next recording.
   */
  private reported = false;
  private failed = false;
  private noisyRetry = 0;
  private didRecord = false;
  private attempts = 0;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;
  private noVoiceTimer: ReturnType<typeof setTimeout> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  private get active(): boolean {
    return this.evaluation?.isCurrent() ?? false;
  }

  /** How long the result and fail phases stay up. */
  holdMs(ms: number): number {
    return ms;
  }

  /** Begins an evaluation for the signal, ending the one before; never fails. */
  start(param: FlavourParam, opts: VoiceEvalOptions): void {
    // Must run while `evaluation` still points to the old capture, or the old one's engine hold
    // would not be released.
    this.dispose();
    this.param = param;
    this.opts = opts;
    this.evaluation = captureInClassPage();
    this.reported = false;
    this.failed = false;
    this.recordStartMs = 0;
    // Clears the score, feedback and fail text of the last evaluation before the new one shows.
    store().reset();
    store().patch({ phase: 'idle', isTeamwork: param.isTeamwork });
    if (!isVoiceEvalAvailable()) {
      track('native module missing → fallback H5');
      this.fallback();
      return;
    }
    // Claimed before `prepare` runs, so the engine already belongs to this evaluation when its
    // session is asked for.
    holdVoiceEngine(this.evaluation);
    this.prepare(param).catch(error => {
      track(`start failed: ${errorText(error)}`);
      this.failSdk('评测启动失败');
    });
  }

  private async prepare(param: FlavourParam): Promise<void> {
    // This evaluation's own: one started since is another's.
    const evaluation = this.evaluation;
    if (!evaluation) {
      return;
    }
    const current = () => evaluation.isCurrent();
    // Stays empty when the fetch fails, so a failed request ends in the web quiz just like a quiz
    // without text.
    let text = '';
    try {
      text = await getVoiceDetail({
        pushId: textOf(param.data?.voiceItemId),
        iframeUrl: withSessionNow(param.resolvedIframeUrl || param.iframeUrl),
        userId: param.userNumber,
        clazzLessonNumber: param.clazzLessonNumber,
        roomNumber: param.roomNum,
        subRoomNumber: param.subRoomNum,
      });
    } catch (error) {
      track(`getVoiceDetail failed: ${errorText(error)}`);
    }
    // Comes before the fallback: a late reply for an ended evaluation would otherwise dispose of
    // its successor and open the web quiz.
    if (!current()) {
      return;
    }
    if (!text || isChineseContent(text)) {
      track('empty/chinese content → fallback H5');
      this.fallback();
      return;
    }
    // Text and type are stored before the engine is readied, because `beginRecord` reads them from
    // the fields.
    this.refText = text;
    this.evalType = resolveEvalType(text);
    store().patch({ title: text });
    track(`detail text=${text} evalType=${this.evalType}`);

    const granted = await requestMicrophonePermission();
    if (!current()) {
      return;
    }
    if (!granted) {
      track('microphone refused');
      toast('获取录音权限失败');
      this.close();
      return;
    }
    // Listening starts before the engine is readied, since the InitSuccess event and not the
    // promise leads to recording. An event sent before the promise settles would otherwise be
    // lost.
    this.subscribe();
    // Readied for an evaluation that ends meanwhile, the engine is freed
    // again by its owner, unless the next evaluation has readied it since.
    try {
      await readyVoiceEngine(evaluation, param.userNumber ?? '');
    } catch (error) {
      // `failSdk` looks at whichever evaluation is running now, so without this check an old
      // evaluation's error would fail the new one.
      if (current()) {
        track(`initEngine failed: ${errorText(error)}`);
        this.failSdk('评测初始化失败');
      }
    }
  }

  private subscribe(): void {
    const on = <P>(event: VoiceEvalEvent, handler: (payload: P) => void) =>
      this.subs.push(
        VoiceEvalEmitter.addListener<P>(event, payload => {
          // Drops events that arrive once the evaluation has ended.
          if (this.active) {
            handler(payload);
          }
        }),
      );
    on(VoiceEvalEvent.InitSuccess, () => this.onReady());
    // A refusal may come both as this event and as a rejected promise; `failed` lets only the
    // first one act.
    on(VoiceEvalEvent.InitFailed, () => this.failSdk('评测初始化失败'));
    on<VoiceRecordingFrame | null>(VoiceEvalEvent.Recording, frame =>
      this.onRecording(frame),
    );
    on(VoiceEvalEvent.RecordEnd, () => {
      this.clearTimer('noVoiceTimer');
      // The score or a failure may already have moved the phase on, and "loading" must not
      // overwrite it.
      if (store().phase === 'recording') {
        store().patch({ phase: 'loading' });
      }
    });
    on<VoiceScoreFrame | null>(VoiceEvalEvent.Score, frame =>
      this.onScore(frame),
    );
    on(VoiceEvalEvent.StartRecordFail, () => this.failSdk('录音启动失败'));
  }

  /**
   * Also the way back in after a noisy recording: the start sound and the wait repeat, while the
   * engine's session is kept. Clearing the timer keeps two ready events from starting two
   * recordings.
   */
  private onReady(): void {
    track('ready');
    store().patch({ phase: 'ready' });
    playAudio(VOICE_START_SOUND);
    this.clearTimer('readyTimer');
    this.readyTimer = setTimeout(() => {
      this.readyTimer = null;
      if (this.active) {
        this.beginRecord();
      }
    }, READY_MS);
  }

  /**
   * Resets what belongs to a single recording, including the noise measurement, so a retry
   * calibrates afresh. The retry count is left alone, as it spans the whole evaluation.
   */
  private beginRecord(): void {
    store().patch({ phase: 'recording', intensity: 0 });
    this.recordStartMs = Date.now();
    this.heardVoice = false;
    this.stopped = false;
    this.reported = false;
    this.lastArticulateMs = 0;
    this.noiseTotal = 0;
    this.noiseCount = 0;
    this.soundBorder = 3;
    this.strongBorder = 12;
    this.silenceBorderMs = silenceBorderOf(this.evalType, this.refText);
    const evaluation = this.evaluation;
    if (!evaluation) {
      return;
    }
    setRoomAudioSession(true);
    this.didRecord = true;
    // Counts on across evaluations. The engine's owner tells recordings apart by this number, so a
    // retry of the same text is still a new recording.
    this.attempts += 1;
    recordVoice(evaluation, {
      attempt: this.attempts,
      evalType: this.evalType,
      refText: this.refText,
      seek: resolveSeek(this.evalType),
      refLength: resolveRefLength(this.refText, this.evalType),
    }).catch(error => {
      if (evaluation.isCurrent()) {
        track(`startRecord failed: ${errorText(error)}`);
        this.failSdk('录音启动失败');
      }
    });
    track(`recording silenceBorder=${this.silenceBorderMs}`);
    this.clearTimer('noVoiceTimer');
    // Only a nudge: the recording goes on, and the first voice heard cancels it.
    this.noVoiceTimer = setTimeout(() => {
      this.noVoiceTimer = null;
      if (this.active && !this.heardVoice) {
        toast('还没听到你的声音,大胆开口吧');
      }
    }, NO_VOICE_MS);
  }

  /**
   * Judges each frame against borders learned from the room. Quiet frames of 4, 6 and 5 have a
   * mean of 5, which puts the sound border at 7 and the strong border at 13: a frame of 8 then
   * counts as speech only with vad 1, a frame of 13 in either case.
   */
  private onRecording(frame: VoiceRecordingFrame | null): void {
    const vad = numberOr0(frame?.vadStatus);
    const loudness = clamp(numberOr0(frame?.soundIntensity));
    // Once a voice is heard the borders freeze, so speech does not raise them. The frame joins the
    // mean before it is tested: after three frames of 0, a 40 without vad gives mean 10 and strong
    // border 18, and passes.
    if (!this.heardVoice && vad !== 1) {
      this.noiseTotal += loudness;
      this.noiseCount += 1;
      const mean = Math.floor(this.noiseTotal / this.noiseCount);
      this.soundBorder = Math.max(3, mean + 2);
      this.strongBorder = Math.max(12, mean + 8);
    }
    const now = Date.now();
    // A frame from the sound border up to the strong one without vad 1 meets neither branch: it
    // does not renew the time of last speech, nor does it stop the recording.
    if (
      (vad === 1 && loudness >= this.soundBorder) ||
      loudness >= this.strongBorder
    ) {
      this.heardVoice = true;
      this.lastArticulateMs = now;
      this.clearTimer('noVoiceTimer');
    } else if (
      this.heardVoice &&
      !this.stopped &&
      loudness < this.soundBorder &&
      now - this.lastArticulateMs > this.silenceBorderMs
    ) {
      // Set first so that the following quiet frames do not ask for the stop again. The phase
      // changes later, with the engine's RecordEnd event.
      this.stopped = true;
      track('silence → stopRecord');
      setRoomAudioSession(false);
      if (this.evaluation) {
        stopVoiceRecording(this.evaluation);
      }
    }
    store().patch({ intensity: loudness });
  }

  private onScore(frame: VoiceScoreFrame | null): void {
    if (this.reported || this.failed) {
      track('onScore ignored: already reported');
      return;
    }
    const overall = frame?.overall;
    const warning = Array.isArray(frame?.warning) ? frame.warning : [];
    const raw =
      typeof frame?.raw === 'string' ? frame.raw : JSON.stringify(frame?.raw);
    track(
      `onScore overall=${textOf(overall)} warning=${JSON.stringify(
        warning,
      )} raw=${Logger.clip(textOf(raw), 400)}`,
    );
    const errId = frame?.errId;
    // Undefined, null and an empty string mean no error; other values end the evaluation before
    // the score is looked at.
    if (errId !== undefined && errId !== null && errId !== '') {
      this.failSdk(`评测异常(${textOf(errId)})`);
      return;
    }
    // The code is converted, so a warning code sent as text matches too.
    const noisy = warning.some(
      entry =>
        typeof entry === 'object' &&
        entry !== null &&
        Number((entry as { code?: unknown }).code) === NOISE_WARNING_CODE,
    );
    if (!noisy && typeof overall === 'number' && Number.isFinite(overall)) {
      // Set before the submission starts, so a second score event during the upload is not
      // submitted again. Rounding comes before the stars: 79.5 becomes 80 and earns three.
      this.reported = true;
      this.submitResult(Math.round(overall), true).catch(error =>
        track(`submit failed: ${errorText(error)}`),
      );
      return;
    }
    // A noise warning and a missing or non-finite score count alike.
    this.noisyRetry += 1;
    track(`invalid score retry=${this.noisyRetry}/${MAX_RECORDINGS}`);
    if (this.noisyRetry >= MAX_RECORDINGS) {
      this.fail('没有听清,请稍后再试');
      return;
    }
    toast('环境有点吵,请重录');
    this.onReady();
  }

  // An engine failure ends in the fail phase: a made-up score would be
  // submitted as the learner's own.
  private failSdk(reason: string): void {
    if (!this.active || this.reported || this.failed) {
      track(`sdk error ignored: fallback already handling (${reason})`);
      return;
    }
    track(`sdk error: ${reason}`);
    this.fail(EVAL_FAILED_TEXT);
  }

  /**
   * Works on local copies of the signal and the capture, because a new `start` during a wait
   * replaces the fields.
   */
  private async submitResult(score: number, upload: boolean): Promise<void> {
    const param = this.param;
    const evaluation = this.evaluation;
    if (!param || !evaluation) {
      return;
    }
    const current = () => evaluation.isCurrent();
    // Taken before the upload, so the time the upload needs is not counted. It does include the
    // engine's scoring time.
    const duration = this.recordStartMs ? Date.now() - this.recordStartMs : 0;
    store().patch({ phase: 'loading' });
    let voiceUrl = '';
    // The recording is optional: if reading or uploading it fails, the score is still submitted
    // with an empty address.
    if (upload) {
      try {
        const path = textOf(await lastVoiceRecordPath(evaluation));
        if (path && current()) {
          voiceUrl = await dUrudUploadFile(path, fileTypeOf(path));
        }
      } catch (error) {
        track(`upload failed: ${errorText(error)}`);
      }
    }
    if (!current()) {
      return;
    }
    const pageUrl = param.resolvedIframeUrl || param.iframeUrl;
    const request: VoiceAnswerRequest = {
      pushId: textOf(param.data?.voiceItemId),
      userId: param.userNumber,
      score,
      voiceUrl,
      iframeUrl: withSessionNow(pageUrl),
      duration,
      clazzLessonNumber: param.clazzLessonNumber,
      roomNumber: param.roomNum,
      subRoomNumber: param.subRoomNum,
      liveStatus: param.isLive ? 1 : 2,
    };
    if (param.isTeamwork) {
      request.roomType = 1;
    }
    // Class type 0 is left out of the request rather than sent.
    if (param.curClassType !== 0) {
      request.curClassType = param.curClassType;
    }
    const sessionId = sessionIdOf(pageUrl);
    if (sessionId !== undefined) {
      request.sessionId = sessionId;
    }
    const supplement = supplementFlagOf(pageUrl);
    if (supplement !== undefined) {
      request.supplementAnswerFlag = supplement;
    }
    let reply;
    try {
      reply = await voiceAnswer(request);
    } catch (error) {
      if (current()) {
        track(`voiceAnswer failed: ${errorText(error)}`);
        // Calls `fail` directly, since `failSdk` ignores errors once a score has been reported.
        this.fail('提交失败');
      }
      return;
    }
    if (!current()) {
      return;
    }
    const star = scoreToStar(score);
    // Rewards may be missing or come as text: "5" gives 5, while null and unreadable text give 0.
    const coins = numberOr0(Number(reply?.dUrudInfo?.coins ?? 0));
    const energy = numberOr0(Number(reply?.dUrudInfo?.energy ?? 0));
    track(`result score=${score} star=${star} coins=${coins}`);
    store().patch({
      phase: 'result',
      score,
      star,
      coins,
      energy,
      feedback: pickFeedback(star),
    });
    playAudio(VOICE_END_SOUND);
    this.closeLater();
  }

  private fail(text: string): void {
    if (!this.active) {
      return;
    }
    // The evaluation stays current while the message shows, so this flag is what keeps a late
    // score from being submitted.
    this.failed = true;
    // A pending ready timer would otherwise start a recording over the fail phase.
    this.clearTimer('readyTimer');
    this.clearTimer('noVoiceTimer');
    track(`fail: ${text}`);
    store().patch({ phase: 'fail', toast: text });
    toast(text);
    this.closeLater();
  }

  private closeLater(): void {
    this.clearTimer('closeTimer');
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      if (this.active) {
        this.close();
      }
    }, this.holdMs(HOLD_MS));
  }

  private fallback(): void {
    const onFallback = this.opts?.onFallback;
    this.dispose();
    store().reset();
    // Called last, so a new evaluation started from the callback is not wiped by the reset.
    onFallback?.();
  }

  /** Ends the evaluation and hides the overlay. */
  close(): void {
    const onClose = this.opts?.onClose;
    // Dropped first, so closing again does not call `onClose` twice.
    this.opts = null;
    this.dispose();
    store().reset();
    onClose?.();
  }

  /** Ends the evaluation without calling anything back. */
  dispose(): void {
    // Read before `end`, after which `active` is false.
    const wasActive = this.active;
    this.evaluation?.end();
    this.noisyRetry = 0;
    this.subs.forEach(sub => sub.remove());
    this.subs = [];
    this.clearTimer('readyTimer');
    this.clearTimer('noVoiceTimer');
    this.clearTimer('closeTimer');
    if (wasActive) {
      track('dispose');
    }
    if (this.evaluation) {
      releaseVoiceEngine(this.evaluation);
    }
    // Restores the room's audio only if a recording was begun; otherwise even the `dispose` inside
    // `start` would touch it.
    if (this.didRecord) {
      this.didRecord = false;
      setRoomAudioSession(false);
    }
  }

  /** Ends the running evaluation, if any, and frees the native engine; never fails. */
  destroyEngine(): void {
    this.dispose();
    if (!isVoiceEvalAvailable()) {
      return;
    }
    try {
      destroyVoiceEngine();
    } catch (error) {
      track(`destroyEngine failed: ${errorText(error)}`);
    }
  }

  private clearTimer(name: 'readyTimer' | 'noVoiceTimer' | 'closeTimer') {
    const timer = this[name];
    if (timer) {
      clearTimeout(timer);
      this[name] = null;
    }
  }
}

/**
 * Shared by the whole app, as are the store it writes to and the engine it asks for.
 */
export const newVoiceEvalManager = new NewVoiceEvalManager();

// Leaving the class ends its evaluation, however much of the room its leave
// tears down: nothing of it records on.
closeWithClass(() => newVoiceEvalManager.dispose());
