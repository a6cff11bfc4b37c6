/**
 * Every scored recording of the app goes through this hook. A screen starts a
 * recording with `start(request)`, the evaluator's options by name (those left
 * out take the evaluator's defaults), and ends it with `stop()`, whose answers
 * still count, or `cancel()`, whose answers no longer do; the stop reuses the
 * started options and is sent at most once per recording. The hook ends a
 * recording by itself: it cancels it when the screen unmounts, and stops it
 * when the app or the screen's container goes to the background while the
 * host still records (its start call unanswered), after calling `onBackground`
 * so the screen can reset its own state first. Each answer of the host, to the
 * start or to the stop call, reaches `onAnswer` or `onFailure` only while it
 * belongs to the current recording of a mounted screen; a newer start drops the
 * answers of the one before. A failure arrives parsed once (`speechFailureOf`):
 * its SDK code, whether the recording was too short, and the error as JSON
 * text for the error line.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import { evaluateSpeech } from '../nativeIntentBridge';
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
}

export interface SpeechEvaluation {
  start(request: SpeechEvaluationRequest): void;
  stop(): void;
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

interface Recording {
  request: SpeechEvaluationRequest;
  /** Until the start call answers, the host's microphone is open. */
  live: boolean;
}

export function useSpeechEvaluation(
  handlers: SpeechEvaluationHandlers,
): SpeechEvaluation {
  const latest = useRef(handlers);
  latest.current = handlers;
  // Raised by every start and cancel: answers of an earlier recording are dropped.
  const generation = useRef(0);
  const running = useRef<Recording | null>(null);
  const alive = useRef(true);

  const evaluation = useMemo(() => {
    const call = (
      speakType: number,
      request: SpeechEvaluationRequest,
      heard: boolean,
    ) => {
      const mine = generation.current;
      const recording = running.current;
      const kind: SpeechCall = speakType === 1 ? 'start' : 'stop';
      const settle = (deliver: () => void) => {
        if (kind === 'start' && recording) {
          recording.live = false;
        }
        if (heard && alive.current && mine === generation.current) {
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
    const end = (heard: boolean) => {
      const recording = running.current;
      if (!recording) {
        return;
      }
      running.current = null;
      if (!heard) {
        generation.current += 1;
      }
      call(0, recording.request, heard);
    };
    return {
      start: (request: SpeechEvaluationRequest) => {
        generation.current += 1;
        running.current = { request, live: true };
        call(1, request, true);
      },
      stop: () => end(true),
      cancel: () => end(false),
    };
  }, []);

  const interrupt = useRef(() => {
    if (running.current?.live) {
      latest.current.onBackground?.();
      evaluation.stop();
    }
  }).current;

  useAppForegroundListener(() => {}, interrupt);

  useEffect(() => {
    alive.current = true;
    const appState = AppState.addEventListener('change', next => {
      if (next === 'background') {
        interrupt();
      }
    });
    return () => {
      appState?.remove();
      alive.current = false;
      evaluation.cancel();
    };
  }, [evaluation, interrupt]);

  return evaluation;
}
