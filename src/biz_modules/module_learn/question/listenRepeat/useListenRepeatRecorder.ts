/*
 * Runs one recording at a time from tap to score. A tap passes the state check, the microphone
 * permission and the stopping of playback before setRecording switches the status, the ring and
 * the evaluator together. The evaluator's answer or failure comes back later and leads to
 * resetToIdle, which unlocks the button after a short wait. Refs hold the flags and newest inputs,
 * because these callbacks can run long after the render that made them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Sound from '../../../../../foundation/sound';

import { useAppForegroundListener } from '../../../../../foundation/hooks/useAppForegroundListener';
import {
  speechFailureOf,
  useSpeechEvaluation,
} from '../../../../../foundation/hooks/useSpeechEvaluation';
import type { SpeechFailure } from '../../../../../foundation/hooks/useSpeechEvaluation';
import { getNativeAuthenticationWithType } from '../../../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../../../foundation/Tracker';
import { showToast } from '../../../../basic/kvui/base/src/Toast/showToast';
import { sendPlaySoundBroadcast } from '../../aiVideo/soundEvent';
import { useQuestionShow, useQuestionUserAnswer } from '../../exercise/context';
import {
  AnswerIntentType,
  AnswerResourceType,
} from '../../main/question/questionEnums';

import { parseEvaluationResult } from './evaluationResult';
import { getNextRecordingState } from './getNextRecordingState';
import {
  RECORD_FAILED_TOAST,
  RECORDING_SOUND_KEY,
  TOO_SHORT_TOAST,
} from './recorderTexts';
import { useRecorderPlayback } from './useRecorderPlayback';
import { useSpeechGuide } from './useSpeechGuide';

/** Permission type of the microphone. */
const MICROPHONE = 2;
/** A recording stops by itself after this long. */
export const RECORDING_LIMIT_MS = 10000;
/** After an evaluation settles the record button waits this long. */
export const RESTART_LOCK_MS = 500;

export interface RecorderInput {
  userAudioSrc: string;
  modelEssay: string;
  evalLanguage: number;
}

/** A flag for drawing with its current value for callbacks that outlive the draw. */
function useFlag(): [boolean, { current: boolean }, (value: boolean) => void] {
  const [value, setValue] = useState(false);
  const ref = useRef(false);
  // The ref is written first, so code running before the next render already sees the new value.
  const set = useCallback((next: boolean) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}

/**
 * The listen-and-repeat recorder: a tap starts a recording that the host's
 * speech evaluator scores, a second tap (or ten seconds) stops it; every
 * answer of the evaluator is reported as the recording and its score.
 */
export function useListenRepeatRecorder(input: RecorderInput) {
  const { updateUserAnswer, updateAnswerStatus } = useQuestionUserAnswer();
  const { onShow, onHide } = useQuestionShow();
  // Renewed on every render, so an answer that arrives late is reported through the current
  // context functions, and a new recording uses the current text and language.
  const latest = useRef({ ...input, updateUserAnswer, updateAnswerStatus });
  latest.current = { ...input, updateUserAnswer, updateAnswerStatus };

  const [isRecording, recording, setIsRecording] = useFlag();
  const [, submitting, setSubmitting] = useFlag();
  // Set from an accepted tap until its permission and playback steps are over; further taps are
  // ignored meanwhile.
  const transitioning = useRef(false);
  // True from a requested stop until the evaluator's answer or failure is handled.
  const stopPending = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const alive = useRef(true);
  const progress = useRef(new Animated.Value(0)).current;
  const progressRun = useRef<Animated.CompositeAnimation | null>(null);

  const playback = useRecorderPlayback(recording);
  const releaseGuide = useSpeechGuide(onShow, input.userAudioSrc);

  // The only place that clears submitting. A new call replaces the running timer, so the wait
  // counts from the latest call.
  const scheduleRestartUnlock = useCallback(() => {
    clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => setSubmitting(false), RESTART_LOCK_MS);
  }, [setSubmitting]);

  const stopProgressAnimation = useCallback(() => {
    progressRun.current?.stop();
    progressRun.current = null;
    progress.setValue(0);
  }, [progress]);

  // Set below; the progress end and the evaluator's answers reach the newest one.
  const setRecordingRef = useRef<(on: boolean) => void>(() => {});

  const startProgressAnimation = useCallback(() => {
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: RECORDING_LIMIT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    progressRun.current = run;
    // Stopping the animation early also calls this, with finished false, so a stop by hand does
    // not trigger a second one. Only a full run of ten seconds while still recording ends the
    // recording here.
    run.start(({ finished }) => {
      if (!finished || !alive.current || !recording.current) {
        return;
      }
      setSubmitting(true);
      stopPending.current = true;
      setRecordingRef.current(false);
    });
  }, [progress, recording, setSubmitting]);

  // Also works when the recording has already ended, because setRecording ignores a state that is
  // already set.
  const resetToIdle = useCallback(() => {
    setRecordingRef.current(false);
    stopPending.current = false;
    scheduleRestartUnlock();
  }, [scheduleRestartUnlock]);

  // Shared by failures the evaluator reports and by answers that cannot be parsed.
  const failed = useCallback(
    (failure: SpeechFailure) => {
      showToast(failure.tooShort ? TOO_SHORT_TOAST : RECORD_FAILED_TOAST);
      Tracker.e(`评测失败 ${failure.detail}`).track();
      resetToIdle();
    },
    [resetToIdle],
  );
  const evaluator = useSpeechEvaluation({
    onAnswer: text => {
      let result;
      try {
        result = parseEvaluationResult(text);
      } catch (error) {
        failed(speechFailureOf(error));
        return;
      }
      // The recording is reported before its score, and the button is released only after both.
      const report = latest.current.updateUserAnswer;
      report(
        { resourceType: AnswerResourceType.AUDIO, resource: result.url },
        AnswerIntentType.Select,
      );
      report(
        { resourceType: AnswerResourceType.SCORE, resource: result.overall },
        AnswerIntentType.Select,
      );
      resetToIdle();
    },
    onFailure: failed,
    onBackground: () => setRecordingRef.current(false),
  });

  const evaluate = useCallback(
    (start: boolean) => {
      if (!start) {
        evaluator.stop();
        return;
      }
      const { modelEssay, evalLanguage } = latest.current;
      const started = evaluator.start({
        target_user: 0,
        limitTime: 300,
        tolerable_silence_in_second: 50,
        timeinterval: 300,
        evaluatorWaitTime: 2,
        type: 5,
        lang: evalLanguage === 2 ? 1 : 0,
        enable_save_audio: true,
        detect_reading_completed: false,
        require_real_time_result: false,
        question_type: 0,
        content: modelEssay,
        businessId: 'AILearn',
      });
      // Refused by the recording hook (the container hidden): back to idle.
      if (!started) {
        resetToIdle();
      }
    },
    [evaluator, resetToIdle],
  );

  // The single switch between idle and recording. A repeated state returns at once, so the status,
  // ring and evaluator change once per switch.
  const setRecording = useCallback(
    (on: boolean) => {
      if (recording.current === on) {
        return;
      }
      setIsRecording(on);
      if (!on) {
        Sound.setCategory('Playback', true);
      }
      latest.current.updateAnswerStatus(on);
      if (on) {
        sendPlaySoundBroadcast(RECORDING_SOUND_KEY);
        startProgressAnimation();
      } else {
        stopProgressAnimation();
      }
      // Must come last. If the evaluator refuses to start, resetToIdle calls back into this
      // function with false at once; the flag must already be true for that to take effect, and a
      // ring started afterwards would keep running.
      evaluate(on);
    },
    [
      evaluate,
      recording,
      setIsRecording,
      startProgressAnimation,
      stopProgressAnimation,
    ],
  );
  setRecordingRef.current = setRecording;

  const applyRecordingState = useCallback(
    (next: boolean) => {
      // Cleared before the check below, or an early return would leave the button locked. For
      // example, a stop tapped at 9.9 s whose permission answer comes at 10.1 s finds the
      // recording already ended.
      transitioning.current = false;
      // The ten-second stop may have come while the permission was asked.
      if (!alive.current || recording.current === next) {
        return;
      }
      if (!next) {
        setSubmitting(true);
        stopPending.current = true;
      }
      setRecording(next);
      releaseGuide();
    },
    [recording, releaseGuide, setRecording, setSubmitting],
  );

  const onPressEval = useCallback(async () => {
    // Decided before the permission is awaited and kept for the whole tap, so a stop cannot turn
    // into a start if the recording ends meanwhile.
    const next = getNextRecordingState(
      recording.current,
      submitting.current,
      transitioning.current,
    );
    if (next === undefined) {
      // A tap during the wait after an evaluation starts the wait afresh: tapped 300 ms in, the
      // button unlocks at 800 ms. While a stop is still unanswered, no unlock is scheduled.
      if (submitting.current && !stopPending.current) {
        scheduleRestartUnlock();
      }
      return;
    }
    // Set before the await, so a second tap during the permission request is ignored.
    transitioning.current = true;
    let granted = false;
    // A request that throws counts as a refusal.
    try {
      granted = await getNativeAuthenticationWithType(MICROPHONE, true);
    } catch {
      granted = false;
    }
    if (!alive.current) {
      return;
    }
    if (!granted) {
      transitioning.current = false;
      return;
    }
    playback.resetAnimations();
    playback.clearPreparing();
    // The button stays locked until this callback runs, as applyRecordingState is what clears
    // transitioning.
    playback.stopBeforeRecording(() => applyRecordingState(next));
  }, [
    applyRecordingState,
    playback,
    recording,
    scheduleRestartUnlock,
    submitting,
  ]);

  // Playback is released whenever the question is shown or hidden; hiding also ends the guide and
  // a running recording. playback and releaseGuide must keep their identity between renders, or
  // this would run again and release playback midway.
  useEffect(() => {
    playback.release();
    if (!onHide) {
      return;
    }
    releaseGuide();
    playback.resetAnimations();
    setRecordingRef.current(false);
  }, [onShow, onHide, playback, releaseGuide]);

  useAppForegroundListener(
    () => {},
    () => playback.stopHeld(),
  );

  useEffect(() => {
    // Set on every setup, because the cleanup clears it and React may run an effect again.
    alive.current = true;
    return () => {
      // Cleared first, so a permission answer or ring end that arrives later changes nothing.
      alive.current = false;
      clearTimeout(lockTimer.current);
      progressRun.current?.stop();
      if (recording.current) {
        // The evaluator cancels the recording itself; the question hears that it ended.
        recording.current = false;
        latest.current.updateAnswerStatus(false);
      }
    };
  }, [recording]);

  return { isRecording, progress, playback, onPressEval };
}
