import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Sound from '../../../../../foundation/sound';

import { useAppForegroundListener } from '../../../../../foundation/hooks/useAppForegroundListener';
import {
  getNativeAuthenticationWithType,
  speechEvaluator,
} from '../../../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../../../foundation/Tracker';
import { showToast } from '../../../../basic/kvui/base/src/Toast/showToast';
import { sendPlaySoundBroadcast } from '../../aiVideo/soundEvent';
import { useQuestionShow, useQuestionUserAnswer } from '../../exercise/context';
import {
  AnswerIntentType,
  AnswerResourceType,
} from '../../main/question/questionEnums';

import {
  describeFailure,
  evaluationFailureToast,
  parseEvaluationResult,
} from './evaluationFailure';
import { getNextRecordingState } from './getNextRecordingState';
import { RECORDING_SOUND_KEY } from './recorderTexts';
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
  const latest = useRef({ ...input, updateUserAnswer, updateAnswerStatus });
  latest.current = { ...input, updateUserAnswer, updateAnswerStatus };

  const [isRecording, recording, setIsRecording] = useFlag();
  const [, submitting, setSubmitting] = useFlag();
  const transitioning = useRef(false);
  const stopPending = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const alive = useRef(true);
  const progress = useRef(new Animated.Value(0)).current;
  const progressRun = useRef<Animated.CompositeAnimation | null>(null);

  const playback = useRecorderPlayback(recording);
  const releaseGuide = useSpeechGuide(onShow, input.userAudioSrc);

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
    run.start(({ finished }) => {
      if (!finished || !alive.current || !recording.current) {
        return;
      }
      setSubmitting(true);
      stopPending.current = true;
      setRecordingRef.current(false);
    });
  }, [progress, recording, setSubmitting]);

  const resetToIdle = useCallback(() => {
    setRecordingRef.current(false);
    stopPending.current = false;
    scheduleRestartUnlock();
  }, [scheduleRestartUnlock]);

  const evaluate = useCallback(
    (start: boolean) => {
      const { modelEssay, evalLanguage } = latest.current;
      // A host that throws instead of rejecting fails the same way.
      Promise.resolve()
        .then(() =>
          speechEvaluator(
            start ? 1 : 0,
            0,
            300,
            50,
            300,
            2,
            5,
            evalLanguage === 2 ? 1 : 0,
            true,
            false,
            false,
            0,
            modelEssay,
            'AILearn',
          ),
        )
        .then(text => {
          const result = parseEvaluationResult(text);
          if (!alive.current) {
            return;
          }
          const report = latest.current.updateUserAnswer;
          report(
            { resourceType: AnswerResourceType.AUDIO, resource: result.url },
            AnswerIntentType.Select,
          );
          report(
            {
              resourceType: AnswerResourceType.SCORE,
              resource: result.overall,
            },
            AnswerIntentType.Select,
          );
        })
        .catch((error: unknown) => {
          if (!alive.current) {
            return;
          }
          showToast(evaluationFailureToast(error));
          Tracker.e(`评测失败 ${describeFailure(error)}`).track();
        })
        .finally(() => {
          if (alive.current) {
            resetToIdle();
          }
        });
    },
    [resetToIdle],
  );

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
  const evaluateRef = useRef(evaluate);
  evaluateRef.current = evaluate;

  const applyRecordingState = useCallback(
    (next: boolean) => {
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
    const next = getNextRecordingState(
      recording.current,
      submitting.current,
      transitioning.current,
    );
    if (next === undefined) {
      if (submitting.current && !stopPending.current) {
        scheduleRestartUnlock();
      }
      return;
    }
    transitioning.current = true;
    let granted = false;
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
    playback.stopBeforeRecording(() => applyRecordingState(next));
  }, [
    applyRecordingState,
    playback,
    recording,
    scheduleRestartUnlock,
    submitting,
  ]);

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
    () => {
      playback.stopHeld();
      setRecordingRef.current(false);
    },
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(lockTimer.current);
      progressRun.current?.stop();
      if (recording.current) {
        // Leaving the question ends its recording; the evaluation is no longer wanted.
        recording.current = false;
        latest.current.updateAnswerStatus(false);
        evaluateRef.current(false);
      }
    };
  }, [recording]);

  return { isRecording, progress, playback, onPressEval };
}
