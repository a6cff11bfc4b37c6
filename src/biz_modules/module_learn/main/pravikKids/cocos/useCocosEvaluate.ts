/*
 * Turns a courseware page's speech request into a recording and sends the outcome back as a JSON
 * record with the audioEvaluatingDidEnd command. startRecord prepares an empty audio file and then
 * switches the recording state on; an effect watching that state starts or stops the evaluator.
 * Answers and failures arrive later through the evaluator's callbacks, where parseResToNative and
 * parseError map them to records. The request, file path and mounted flag are kept in refs, so
 * changing them causes no render.
 */
import {
  CachesDirectoryPath,
  exists,
  mkdir,
  stat,
  writeFile,
} from '../../../../../../foundation/fileSystem';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { showToast } from '../../../../../basic/kvui';
import { useSpeechEvaluation } from '../../../../../../foundation/hooks/useSpeechEvaluation';
import type { SpeechFailure } from '../../../../../../foundation/hooks/useSpeechEvaluation';
import { Tracker } from '../../../../../../foundation/Tracker';
import { sendPlaySoundBroadcast } from '../../../aiVideo/soundEvent';

import type { AudioEvaluatingRequest, KVWebViewHandle } from './KVWebView';

/** What the courseware gets back for each answer of the evaluator. */
export interface CocosEvaluateResult {
  /**
   * The path of the recorded file, or empty in records made by failureRecord alone.
   */
  key: string;
  /**
   * Whole seconds, rounded down.
   */
  duration: number;
  errorCode: number;
  errorTip: string;
  score: number;
  text: string;
}

export const RECORDING_BROADCAST = 'question_speech_recording';
export const FILE_FAILED_TEXT = '文件出错，请重新进入';
export const TOO_SHORT_TOAST = '录制时间过短，请重试';
export const RECORD_FAILED_TIP = '录音失败，请重试';
const RECORDING_BROKEN_TIP = '录音异常，请稍后再试';
const DEFAULT_TIMEOUT_MS = 300000;
const NANOS_PER_SECOND = 1000000000;

export const ErrorCode = {
  success: 0,
  evaluateFailed: 1001,
  recordingMissing: 1002,
  network: 1003,
} as const;

/** A failure record the courseware reads as a failed recording. */
export function failureRecord(
  errorCode: number,
  errorTip: string,
  text: string,
): CocosEvaluateResult {
  return { key: '', duration: 0, errorCode, errorTip, score: 0, text };
}

/**
 * Gives 0 for a file that is missing or cannot be read, so the caller needs a single test for
 * "nothing recorded".
 */
async function recordingFileSize(path: string): Promise<number> {
  try {
    return (await exists(path)) ? Number((await stat(path)).size) : 0;
  } catch {
    return 0;
  }
}

/** Maps one answer of the evaluator to the courseware's record. */
export async function parseResToNative(
  answer: string,
  path: string,
  text: string,
): Promise<CocosEvaluateResult> {
  let parsed: { status?: unknown; duration?: unknown; overall?: unknown } = {};
  try {
    // The text "null" parses without an error, so the fallback object keeps the field reads below
    // from throwing.
    parsed = JSON.parse(answer) ?? {};
  } catch {
    parsed = {};
  }
  // A missing or non-numeric status becomes NaN, which fails every comparison below and ends in
  // the general recording error.
  const status = Number(parsed.status);
  if (status === 7 || status === 8 || status === 10) {
    // Existence alone proves nothing, because startRecord creates the file empty before recording;
    // only a size above 0 shows that audio was written.
    if ((await recordingFileSize(path)) > 0) {
      // The evaluator's duration is divided down from nanoseconds: 2500000000 becomes 2. A missing
      // duration or overall score counts as 0.
      return {
        key: path,
        duration: Math.floor(Number(parsed.duration ?? 0) / NANOS_PER_SECOND),
        errorCode: ErrorCode.success,
        errorTip: '',
        score: Number(parsed.overall ?? 0),
        text,
      };
    }
    return {
      ...failureRecord(ErrorCode.recordingMissing, RECORDING_BROKEN_TIP, text),
      key: path,
    };
  }
  if (status >= 1 && status <= 5) {
    return failureRecord(
      ErrorCode.evaluateFailed,
      '测评题目出现错误，请您联系老师解决。',
      text,
    );
  }
  if (status === 6) {
    return failureRecord(ErrorCode.evaluateFailed, '您好像没有说话哦', text);
  }
  return failureRecord(ErrorCode.evaluateFailed, RECORDING_BROKEN_TIP, text);
}

/** Maps a failure of the evaluator to the courseware's record. */
export function parseError(
  failure: SpeechFailure,
  text: string,
): CocosEvaluateResult {
  const code = failure.sdkCode;
  // Tested before the codes, so a recording that was too short gets its own toast and tip whatever
  // code came with it.
  if (failure.tooShort) {
    showToast(TOO_SHORT_TOAST);
    return failureRecord(
      ErrorCode.evaluateFailed,
      '录音时间过短，请重试',
      text,
    );
  }
  if (code >= 3002 && code <= 3004) {
    return failureRecord(ErrorCode.network, '网络异常，请稍后重试', text);
  }
  if (code === 2003 || code === 2004) {
    return failureRecord(ErrorCode.evaluateFailed, '麦克风启动失败', text);
  }
  return failureRecord(ErrorCode.evaluateFailed, RECORD_FAILED_TIP, text);
}

/**
 * Records the child for a courseware page and has the host's evaluator
 * score it; every answer goes back to the page as one result record.
 */
export function useCocosEvaluate(
  webView: RefObject<KVWebViewHandle | null>,
  subject: number | undefined,
) {
  const [recording, setRecording] = useState(false);
  const request = useRef<AudioEvaluatingRequest>({});
  const filePath = useRef('');
  // The file and text of the recording whose answers come back now.
  const served = useRef({ path: '', text: '' });
  // Lets the effect skip its run on mount, when recording is still false and it would otherwise
  // stop an evaluator that was never started.
  const firstPass = useRef(true);
  // Guards the state changes that follow asynchronous work, as the view may be gone by the time a
  // file is written or an answer arrives.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const send = useCallback(
    (record: CocosEvaluateResult) =>
      webView.current?.send('audioEvaluatingDidEnd', JSON.stringify(record)),
    [webView],
  );
  const ended = () => {
    if (mounted.current) {
      setRecording(false);
    }
  };
  const evaluator = useSpeechEvaluation({
    onAnswer: async answer => {
      // Read before the await, so a recording started while the file is being checked cannot swap
      // its path or text into this record.
      const { path, text } = served.current;
      send(await parseResToNative(answer, path, text));
      ended();
    },
    onFailure: failure => {
      send(parseError(failure, served.current.text));
      Tracker.error(new Error(`评测失败 ${failure.detail}`)).track();
      ended();
    },
    onBackground: ended,
  });

  // Carries out what the recording flag asks for. It also depends on the evaluator, so it relies
  // on useSpeechEvaluation keeping the same object between renders; a new one during a recording
  // would call start again.
  useEffect(() => {
    if (firstPass.current) {
      firstPass.current = false;
      return;
    }
    if (!recording) {
      // Stopping does not clear the served file and text, so an answer that arrives afterwards is
      // still matched to its recording.
      evaluator.stop();
      return;
    }
    sendPlaySoundBroadcast(RECORDING_BROADCAST);
    webView.current?.send('startAudioEvaluatingCallback', '');
    const text = request.current.text ?? '';
    const path = filePath.current;
    // The page gives milliseconds and the evaluator takes seconds: 5000 becomes 5, and no timeout
    // gives 300.
    const limitTime = (request.current.timeout ?? DEFAULT_TIMEOUT_MS) / 1000;
    // Copied at the start, because request and filePath may be overwritten by the next request
    // while this recording's answer is still pending.
    served.current = { path, text };
    const started = evaluator.start({
      target_user: 13,
      limitTime,
      tolerable_silence_in_second: 50,
      timeinterval: limitTime,
      evaluatorWaitTime: 3,
      type: 5,
      lang: subject === 1 ? 0 : 1,
      enable_save_audio: true,
      detect_reading_completed: true,
      require_real_time_result: false,
      question_type: 0,
      content: text,
      businessId: 'Cocos',
      caller: 'pomik',
      contentId: 320000,
      requestAudioFocus: true,
      audioFilePath: path,
    });
    // Refused by the recording hook (the container hidden): the game hears a failed recording.
    if (!started) {
      send(failureRecord(ErrorCode.evaluateFailed, RECORD_FAILED_TIP, text));
      // Turning the flag off runs this effect again, which takes the stop branch, and leaves the
      // next request free to switch recording on.
      setRecording(false);
    }
  }, [evaluator, recording, send, subject, webView]);

  const startRecord = useCallback(async (next: AudioEvaluatingRequest) => {
    request.current = next ?? {};
    const folder = `${CachesDirectoryPath}/cocos`;
    // The time in milliseconds gives each recording its own file name, so earlier recordings stay
    // in place.
    const path = `${folder}/${Date.now()}.mp3`;
    try {
      if (!(await exists(folder))) {
        await mkdir(folder);
      }
      await writeFile(path, '', 'utf8');
    } catch {
      showToast(FILE_FAILED_TEXT);
      return;
    }
    // Set before the flag goes on, because the effect reads the path as soon as it runs.
    filePath.current = path;
    if (mounted.current) {
      setRecording(true);
    }
  }, []);

  // Only lowers the flag, and the effect does the stopping. The function keeps its identity, so
  // effects that list it as a dependency do not rerun because of it.
  const stopRecord = useCallback(() => setRecording(false), []);

  return { startRecord, stopRecord };
}
