/**
 * Every recording of the app goes through this hook: scored ones by the
 * host's evaluator, and plain ones by the device's recorder. A screen asks for
 * the microphone with `askMicrophone`, starts a scored recording with
 * `start(request)`, the evaluator's options by name (those left out take the
 * evaluator's defaults), and ends it with `stop()`, whose answers still count,
 * or `cancel()`, whose answers no longer do; the stop reuses the started
 * options and is sent at most once per recording. A start is refused (it
 * answers false and nothing opens the microphone) once the screen has
 * unmounted, while its container is hidden and while the screen says its own
 * page is `hidden`; a permission answer that arrives after a cancel or the
 * screen's end is dropped. The hook ends a recording by itself:
 * it cancels it when the screen unmounts, and stops a scored one when the app
 * or the screen's container goes to the background while the host still
 * records (its start call unanswered), after calling `onBackground` so the
 * screen can reset its own state first. Each answer of the host, to the start
 * or to the stop call, reaches `onAnswer` or `onFailure` only while it belongs
 * to the current recording of a mounted screen; a newer start drops the
 * answers of the one before. A failure arrives parsed once
 * (`speechFailureOf`): its SDK code, whether the recording was too short, and
 * the error as JSON text for the error line.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import { startRecorder, stopRecorder } from '../audioRecorder';
import type { AudioSet } from '../audioRecorder';
import {
  evaluateSpeech,
  getNativeAuthenticationWithType,
} from '../nativeIntentBridge';
import type { SpeechEvaluationRequest } from '../nativeIntentBridge';
import { isRecord } from '../utils/isRecord';
import { readNumber } from '../utils/readNumber';

import { useAppForegroundListener } from './useAppForegroundListener';

export type { SpeechEvaluationRequest } from '../nativeIntentBridge';

/** Which of the two host calls of a recording answered. */
export type SpeechCall = 'start' | 'stop';

export interface SpeechFailure {
  /** `appSdkCode` inside the error's `code`; 1 when there is none. */
  sdkCode: number;
  /** Codes 0 and 2: the recording was too short. */
  tooShort: boolean;
  /** The error as JSON text. */
  detail: string;
}

export interface SpeechEvaluationHandlers {
  onAnswer?(text: string, call: SpeechCall): void;
  onFailure?(failure: SpeechFailure, call: SpeechCall): void;
  /** The app went to the background during a recording; the hook stops it right after. */
  onBackground?(): void;
  /** The screen's own page is not shown (a pager page out of view): starts are refused. */
  hidden?: boolean;
}

export interface SpeechEvaluation {
  /**
   * Asks the host for the microphone (the user is asked when it is not
   * granted yet). `onGranted` hears the grant, `onDenied` a refusal (without a
   * failure) or a failed request, only while the screen is mounted and no cancel came in
   * between.
   */
  askMicrophone(
    onGranted: () => void,
    onDenied?: (failure?: unknown) => void,
  ): void;
  /** Starts a scored recording; false when refused. */
  start(request: SpeechEvaluationRequest): boolean;
  /** Starts the device's recorder into `path` (its own file without one); false when refused. */
  startOnDevice(path: string | undefined, audioSet: AudioSet): boolean;
  /**
   * Ends the device recording; resolves the path of the file it wrote, or ""
   * when the recorder failed. Without a recording it answers the stop still on
   * its way, else "".
   */
  stopOnDevice(): Promise<string>;
  stop(): void;
  /** Ends the recording, whose answers no longer count, and drops a permission still asked for. */
  cancel(): void;
}

const UNKNOWN_SDK_CODE = 1;

function sdkCodeOf(error: unknown): number {
  const code = isRecord(error) ? error.code : undefined;
  let holder: unknown = code;
  if (typeof code === 'string') {
    try {
      holder = JSON.parse(code);
    } catch {
      return UNKNOWN_SDK_CODE;
    }
  }
  return (
    (isRecord(holder) ? readNumber(holder.appSdkCode) : undefined) ??
    UNKNOWN_SDK_CODE
  );
}

function describe(error: unknown): string {
  try {
    const shown =
      error instanceof Error ? { ...error, message: error.message } : error;
    return JSON.stringify(shown) ?? String(error);
  } catch {
    return String(error);
  }
}

/** What a failure of the host's evaluator (or of reading its answer) means. */
export function speechFailureOf(error: unknown): SpeechFailure {
  const sdkCode = sdkCodeOf(error);
  return {
    sdkCode,
    tooShort: sdkCode === 0 || sdkCode === 2,
    detail: describe(error),
  };
}

/** A scored recording of the host's evaluator, or a plain one of the device's recorder. */
type Recording =
  | {
      onDevice: false;
      request: SpeechEvaluationRequest;
      /** Until the start call answers, the host's microphone is open. */
      live: boolean;
    }
  | { onDevice: true };

const MICROPHONE = 2;

export function useSpeechEvaluation(
  handlers: SpeechEvaluationHandlers,
): SpeechEvaluation {
  const latest = useRef(handlers);
  latest.current = handlers;
  // Raised by every start and cancel: answers of an earlier recording are dropped.
  const generation = useRef(0);
  // Raised by every cancel: a permission asked for before it is dropped.
  const cancels = useRef(0);
  const running = useRef<Recording | null>(null);
  const mounted = useRef(true);
  const containerHidden = useRef(false);
  // The device recorder's stop on its way, so a later stop waits for the same file.
  const deviceStop = useRef<Promise<string> | null>(null);

  const evaluation = useMemo(() => {
    const refused = () =>
      !mounted.current ||
      containerHidden.current ||
      latest.current.hidden === true;
    const call = (
      speakType: number,
      request: SpeechEvaluationRequest,
      heard: boolean,
    ) => {
      const mine = generation.current;
      const recording = running.current;
      const kind: SpeechCall = speakType === 1 ? 'start' : 'stop';
      const settle = (deliver: () => void) => {
        if (kind === 'start' && recording && !recording.onDevice) {
          recording.live = false;
        }
        if (heard && mounted.current && mine === generation.current) {
          deliver();
        }
      };
      // A host that throws instead of rejecting fails the same way.
      Promise.resolve()
        .then(() => evaluateSpeech(speakType, request))
        .then(
          text => settle(() => latest.current.onAnswer?.(text, kind)),
          (error: unknown) =>
            settle(() =>
              latest.current.onFailure?.(speechFailureOf(error), kind),
            ),
        );
    };
    const stopDevice = (): Promise<string> => {
      const recording = running.current;
      if (recording?.onDevice) {
        running.current = null;
        const stopping = stopRecorder().catch(() => '');
        deviceStop.current = stopping;
        stopping.then(() => {
          if (deviceStop.current === stopping) {
            deviceStop.current = null;
          }
        });
        return stopping;
      }
      return deviceStop.current ?? Promise.resolve('');
    };
    const end = (heard: boolean) => {
      if (!heard) {
        generation.current += 1;
        cancels.current += 1;
      }
      const recording = running.current;
      if (!recording) {
        return;
      }
      if (recording.onDevice) {
        stopDevice();
        return;
      }
      running.current = null;
      call(0, recording.request, heard);
    };
    const begin = (recording: Recording): boolean => {
      if (refused()) {
        return false;
      }
      generation.current += 1;
      running.current = recording;
      return true;
    };
    return {
      askMicrophone: (
        onGranted: () => void,
        onDenied?: (failure?: unknown) => void,
      ) => {
        const asked = cancels.current;
        const stands = () => mounted.current && asked === cancels.current;
        let answer: Promise<boolean>;
        try {
          answer = getNativeAuthenticationWithType(MICROPHONE, true);
        } catch (failure) {
          answer = Promise.reject(failure);
        }
        answer.then(
          granted => {
            if (!stands()) {
              return;
            }
            if (granted) {
              onGranted();
            } else {
              onDenied?.();
            }
          },
          (failure: unknown) => {
            if (stands()) {
              onDenied?.(failure);
            }
          },
        );
      },
      start: (request: SpeechEvaluationRequest) => {
        if (!begin({ onDevice: false, request, live: true })) {
          return false;
        }
        call(1, request, true);
        return true;
      },
      startOnDevice: (path: string | undefined, audioSet: AudioSet) => {
        if (!begin({ onDevice: true })) {
          return false;
        }
        // A recorder that cannot start fails its stop: the caller hears it there.
        startRecorder(path, audioSet).catch(() => {});
        return true;
      },
      stopOnDevice: stopDevice,
      stop: () => end(true),
      cancel: () => end(false),
    };
  }, []);

  const interrupt = useRef(() => {
    const recording = running.current;
    if (recording && !recording.onDevice && recording.live) {
      latest.current.onBackground?.();
      evaluation.stop();
    }
  }).current;

  useAppForegroundListener(
    () => {
      containerHidden.current = false;
    },
    () => {
      containerHidden.current = true;
      interrupt();
    },
  );

  useEffect(() => {
    mounted.current = true;
    const appState = AppState.addEventListener('change', next => {
      if (next === 'background') {
        interrupt();
      }
    });
    return () => {
      appState?.remove();
      mounted.current = false;
      evaluation.cancel();
    };
  }, [evaluation, interrupt]);

  return evaluation;
}
