/*
 * Records the learner saying a line and hands the evaluator's text to the host. A press or
 * startRecord goes through permission and prompt tone to move(Recording); the effect on machine
 * then starts the evaluator and the 29 s ring. A press, the ring's end or a cancel moves to
 * Stopped, which stops the evaluator and arms a fallback timer; an answer leads to Evaluated, a
 * failure or a dropped answer to Idle. Refs hold the current truth for callbacks that run between
 * drawings, while the machine state drives the drawing and the steps, so status changes must go
 * through move.
 */
import LottieView from 'lottie-react-native';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  Image,
  PixelRatio,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Sound from '../../../../../foundation/sound';
import Svg, { Circle } from 'react-native-svg';

import { showToast } from '../../../../basic/kvui';
import { Tracker } from '../../../../../foundation/Tracker';
import { usePressGuard } from '../../../../../foundation/hooks/usePressGuard';
import { useSpeechEvaluation } from '../../../../../foundation/hooks/useSpeechEvaluation';
import type { SpeechEvaluationRequest } from '../../../../../foundation/hooks/useSpeechEvaluation';
import {
  getNativeAuthenticationWithType,
  getQuarnResult,
} from '../../../../../foundation/nativeIntentBridge';
import { isHarmony } from '../../../../../foundation/platformChecks';
import { json2Object } from '../../../../../foundation/utils/jsonUtils';
import { sendPlaySoundBroadcast } from '../../aiVideo/soundEvent';
import type { FaceEvalConfig } from '../model/faceTypes';

import {
  FACE_EVAL_BUSINESS,
  FACE_FIX_TOGGLE,
  FACE_RECORD_BROADCAST,
  FaceRecordStatus,
  NETWORK_TOAST,
  PRESS_GUARD_MS,
  RECORD_LIMIT_MS,
  RESULT_FALLBACK_MS,
  TOO_SHORT_TOAST,
} from './faceRecordStatus';
import { getGuide, releaseGuideIfIdle } from './promptTone';

/**
 * The callbacks and the line are read through a ref when they are needed, so new props in the
 * middle of a recording do not restart anything.
 */
export interface FaceSpeakViewProps {
  evalConfigData: FaceEvalConfig;
  /** The words the learner is to say. */
  text: string;
  /**
   * Only 2 is told apart: it is sent as lang 1, every other number as lang 0.
   */
  evalLanguage: number;
  /**
   * Called at most once per recording, after the move to Evaluated; a cancelled recording does not
   * call it.
   */
  resultCallback: (resultText: string) => void;
  /**
   * Reported at mount and after every change of the machine, so the same value can come several
   * times in a row.
   */
  onEvaluatingChange?: (evaluating: boolean) => void;
}

/**
 * startRecord and reset both clear an earlier cancel; after a result the button stays blocked for
 * presses until reset brings it back to idle.
 */
export interface FaceSpeakViewHandle {
  startRecord(): void;
  cancelRecord(): void;
  reset(): void;
}

const MICROPHONE = 2;
/**
 * With the 4 wide stroke the ring reaches 30 + 2 = 32 from its centre at 33, so it fits in the 66
 * wide drawing without being cut.
 */
const RADIUS = 30;
/** The ring's dash length; HarmonyOS draws dashes in device pixels. */
const dashLength = () =>
  2 * Math.PI * RADIUS * (isHarmony() ? PixelRatio.get() / 3.25 : 1);

const recordBg = require('../assets/face_record_bg.png');
const readAloud = require('../assets/face_read_aloud.png');
const recordingLottie = require('../assets/face_recording.json');

/**
 * A plain Circle cannot take an animated value for strokeDashoffset; this wrapper can.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const d = (line: string) => Tracker.d(line).track();

/** The evaluator's options for the line; the start and the stop send the same. */
function requestOf({
  evalConfigData,
  evalLanguage,
  text,
}: FaceSpeakViewProps): SpeechEvaluationRequest {
  // Built from the latest props at the moment of the start, so the content is the line shown then.
  return {
    target_user: evalConfigData.targetUser,
    limitTime: 300,
    tolerable_silence_in_second: 8,
    timeinterval: 300,
    evaluatorWaitTime: 2,
    type: evalConfigData.audioType,
    lang: evalLanguage === 2 ? 1 : 0,
    enable_save_audio: true,
    detect_reading_completed: true,
    require_real_time_result: false,
    question_type: evalConfigData.questionType,
    content: text,
    businessId: FACE_EVAL_BUSINESS,
    caller: evalConfigData.caller,
    contentId: evalConfigData.contentId,
    requestAudioFocus: false,
  };
}

interface Machine {
  status: FaceRecordStatus;
  cancel: boolean;
  /** Bumped by every change, so each change runs its steps. */
  turn: number;
}

/** The round record button: permission, prompt tone, up to 29 s of recording, the host's scoring. */
export const FaceSpeakView = forwardRef<
  FaceSpeakViewHandle,
  FaceSpeakViewProps
>(function FaceRecordButton(props, ref) {
  // Refreshed at every drawing, so that memoised callbacks and late evaluator answers reach the
  // host's current callbacks instead of those of an older drawing.
  const latest = useRef(props);
  latest.current = props;
  const [machine, setMachine] = useState<Machine>({
    status: FaceRecordStatus.Idle,
    cancel: false,
    turn: 0,
  });
  // The same value as machine.status but changed at once; timers, animation frames and presses
  // must read this one, because the state lags until the next drawing.
  const status = useRef(FaceRecordStatus.Idle);
  // Tells a cancelled stop from one that waits for a score; both have the status Stopped.
  const cancel = useRef(false);
  // False after a cancel: the answer that may still arrive is then dropped and the button returns
  // to idle.
  const accept = useRef(true);
  // False from the start of an evaluation until it settles, fails to start or runs into the
  // fallback; a press cannot begin a new recording meanwhile.
  const canStart = useRef(true);
  // Reset at each start and set by the first answer or failure, so one recording cannot deliver
  // two results.
  const resultTaken = useRef(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Turned off at unmount; the permission promise, the tone and the evaluator can all answer later
  // than that.
  const alive = useRef(true);
  const [countdown, setCountdown] = useState('');
  const progress = useRef(new Animated.Value(0)).current;
  // Also the identity of the current run: an end callback whose animation is no longer stored here
  // is ignored.
  const ring = useRef<Animated.CompositeAnimation | null>(null);
  const guard = usePressGuard(PRESS_GUARD_MS);

  // The single way to change the status. Leaving out nextCancel keeps the cancel flag as it is,
  // which lets Evaluated or Idle follow a stop without touching it.
  const move = useCallback((next: FaceRecordStatus, nextCancel?: boolean) => {
    if (!alive.current) {
      return;
    }
    // The refs change first, so code running before the next drawing already sees the new status.
    status.current = next;
    if (nextCancel !== undefined) {
      cancel.current = nextCancel;
    }
    // The raised turn makes a new object even for an equal status, so Idle after Idle still runs
    // the idle steps again.
    setMachine(m => ({
      status: next,
      cancel: cancel.current,
      turn: m.turn + 1,
    }));
  }, []);

  // Stopping the animation calls its end callback with finished false, which does nothing; only a
  // ring that ran full stops the recording.
  const stopRing = useCallback(() => {
    ring.current?.stop();
    ring.current = null;
    progress.setValue(0);
    setCountdown('');
  }, [progress]);

  // Runs for every settlement, also a second one, so the button opens again and the fallback timer
  // cannot fire later.
  const close = () => {
    canStart.current = true;
    Sound.setCategory('Playback');
    clearTimeout(fallback.current);
  };
  // accept must be false before the move, since stopping the evaluator can bring an answer that
  // has to be dropped.
  const cancelRecording = useCallback(() => {
    accept.current = false;
    move(FaceRecordStatus.Stopped, true);
  }, [move]);
  // The first settlement of a recording is its result; the other only closes.
  const evaluator = useSpeechEvaluation({
    // The status goes to Evaluated before the host is told, so a reset called from within
    // resultCallback comes last and wins.
    onAnswer: resultText => {
      if (!resultTaken.current) {
        resultTaken.current = true;
        d('返回结果');
        if (accept.current) {
          move(FaceRecordStatus.Evaluated);
          latest.current.resultCallback(resultText);
        } else {
          move(FaceRecordStatus.Idle);
        }
        Sound.setCategory('Playback', false);
      }
      close();
    },
    // The toast depends on the kind of failure: too short a recording asks for another try,
    // anything else is shown as a network problem.
    onFailure: failure => {
      if (!resultTaken.current) {
        resultTaken.current = true;
        Tracker.e(`评测失败 ${failure.detail}`).track();
        showToast(failure.tooShort ? TOO_SHORT_TOAST : NETWORK_TOAST);
        move(FaceRecordStatus.Idle);
        Sound.setCategory('Playback');
      }
      close();
    },
    onBackground: cancelRecording,
  });

  const evalActicon = useCallback(
    (start: boolean) => {
      // Both flags are set before the evaluator starts, because its settlement callbacks read and
      // change them.
      if (start) {
        canStart.current = false;
        resultTaken.current = false;
      } else {
        Sound.setCategory('Playback', true);
        // An older timer is cleared first; left running, it could reopen the button in the middle
        // of the next wait.
        clearTimeout(fallback.current);
        fallback.current = setTimeout(() => {
          // Still false after 3 s means that neither an answer nor a failure came, so the button
          // is freed instead of staying blocked.
          if (!canStart.current) {
            Tracker.d('评测结果超时兜底，重置为可录音状态').track();
            canStart.current = true;
            move(FaceRecordStatus.Idle);
          }
        }, RESULT_FALLBACK_MS);
      }
      d(`评测 ${start ? '开始' : '结束'}`);
      if (start) {
        // A start the recording hook refuses (the container hidden) leaves the learner idle.
        if (!evaluator.start(requestOf(latest.current))) {
          canStart.current = true;
          move(FaceRecordStatus.Idle);
        }
      } else {
        evaluator.stop();
      }
    },
    [evaluator, move],
  );

  // Asks for the microphone first and plays the tone only once it is granted; a refusal or an
  // error is logged and the status stays as it was.
  const startEval = useCallback(() => {
    getNativeAuthenticationWithType(MICROPHONE, true).then(
      granted => {
        // The permission dialog can outlast the button; without this check a tone would play for a
        // page that is gone.
        if (!alive.current) {
          return;
        }
        if (!granted) {
          Tracker.e('录音失败-没有权限').track();
          return;
        }
        d('获取录音权限成功');
        // Reached at once when the tone has not loaded, beside the tone, or after it, depending on
        // the toggle; a missing tone therefore does not prevent recording.
        const record = () => {
          accept.current = true;
          move(FaceRecordStatus.Recording);
        };
        const tone = getGuide();
        if (!tone.loaded) {
          d('提示音未加载成功');
          record();
          return;
        }
        // The tone is shared between buttons, so it may be playing or stand at its end; stopping
        // and rewinding makes it sound from the start.
        tone.sound.stop();
        tone.sound.setCurrentTime(0);
        tone.sound.setVolume(1);
        const toggle = json2Object<{ record?: unknown }>(
          getQuarnResult(FACE_FIX_TOGGLE),
        );
        // Only the text '1' starts recording beside the tone; any other value waits for the tone
        // to end, whether it played well or not.
        const together = toggle.record === '1';
        d('开始播放提示音');
        // Marked before play, so that a button unmounting during the tone does not release the
        // sound under it.
        tone.playing = true;
        tone.sound.play(success => {
          tone.playing = false;
          Tracker.d('播放提示音结束').with('success', success).track();
          if (!together) {
            record();
          }
        });
        if (together) {
          d('直接继续执行录音流程');
          record();
        } else {
          d('不直接继续执行录音流程');
        }
      },
      (error: unknown) => {
        Tracker.e(`录音失败 ${String(error)}`).track();
      },
    );
  }, [move]);

  useImperativeHandle(
    ref,
    () => ({
      startRecord: () => {
        d('命令式触发开始录音');
        accept.current = true;
        cancel.current = false;
        startEval();
      },
      cancelRecord: () => {
        d('命令式触发取消录音');
        cancelRecording();
      },
      reset: () => {
        d('命令式触发重置录音');
        accept.current = true;
        move(FaceRecordStatus.Idle, false);
      },
    }),
    [cancelRecording, move, startEval],
  );

  // The status steps, after the evaluating report.
  useEffect(() => {
    // Evaluating is reported as true from an uncancelled stop through Evaluated, and turns false
    // at Idle or at the next recording. The report goes out before the steps, as these may move
    // the machine on.
    const { status: now, cancel: cancelled } = machine;
    latest.current.onEvaluatingChange?.(
      (now === FaceRecordStatus.Stopped && !cancelled) ||
        now === FaceRecordStatus.Evaluated,
    );
    // CountDown has no steps of its own: the ring and the evaluator started under Recording simply
    // go on.
    switch (now) {
      case FaceRecordStatus.Idle:
        canStart.current = true;
        stopRing();
        break;
      case FaceRecordStatus.Recording: {
        d('进入录音状态');
        sendPlaySoundBroadcast(FACE_RECORD_BROADCAST);
        progress.setValue(0);
        // Linear, so the value is the share of the time used. It runs in JavaScript because the
        // count-down listener needs each frame and the ring's dash offset is not a native-driven
        // property.
        const run = Animated.timing(progress, {
          toValue: 1,
          duration: RECORD_LIMIT_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        });
        ring.current = run;
        // The listener below may have stopped the recording on the last frame already; the status
        // test then prevents a second stop.
        run.start(({ finished }) => {
          if (finished && ring.current === run) {
            ring.current = null;
            if (
              status.current === FaceRecordStatus.Recording ||
              status.current === FaceRecordStatus.CountDown
            ) {
              move(FaceRecordStatus.Stopped, false);
            }
          }
        });
        evalActicon(true);
        break;
      }
      case FaceRecordStatus.Stopped:
        d('进入停止录音状态');
        // The evaluator is told to stop before the ring is cleared; for a cancelled recording too,
        // whose answer is dropped later.
        evalActicon(false);
        stopRing();
        break;
      case FaceRecordStatus.Evaluated:
        stopRing();
        break;
      default:
        break;
    }
    // The steps run once per change of the machine.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [machine]);

  // The count-down follows the ring while a recording runs.
  useEffect(() => {
    if (
      machine.status !== FaceRecordStatus.Recording &&
      machine.status !== FaceRecordStatus.CountDown
    ) {
      return;
    }
    const id = progress.addListener(({ value }) => {
      // At value 0.5 this is 30 - 15 = 15. It reaches 5 at 25/30 of the ring, about 24.2 s, and 0
      // only at the full 29 s, so one shown second lasts slightly less than a real one.
      const remaining = 30 - Math.floor(30 * value);
      // Read from the ref, because a press may have stopped the recording while this listener is
      // still attached.
      const recording =
        status.current === FaceRecordStatus.Recording ||
        status.current === FaceRecordStatus.CountDown;
      if (!recording) {
        return;
      }
      if (remaining <= 0) {
        move(FaceRecordStatus.Stopped, false);
      } else if (remaining <= 5 && accept.current) {
        setCountdown(String(remaining));
        // The move happens once, at the first of the last five numbers; later frames only change
        // the digits.
        if (status.current === FaceRecordStatus.Recording) {
          move(FaceRecordStatus.CountDown);
        }
      }
    });
    // The change from Recording to CountDown also passes here: the listener is taken off and
    // attached again, while the animation keeps running.
    return () => progress.removeListener(id);
  }, [machine.status, progress, move]);

  // Asking for the tone at mount gives it time to load before the first press. At unmount alive
  // goes first, so nothing stopped afterwards can change the state.
  useEffect(() => {
    alive.current = true;
    getGuide();
    return () => {
      alive.current = false;
      ring.current?.stop();
      clearTimeout(fallback.current);
      releaseGuideIfIdle();
    };
  }, []);

  const onPress = () =>
    guard(() => {
      // While recording, a press stops; otherwise it starts, if no evaluation is open and no
      // result is waiting for a reset. The remaining presses are only logged.
      const now = status.current;
      if (
        now === FaceRecordStatus.Recording ||
        now === FaceRecordStatus.CountDown
      ) {
        d('点击按钮停止录音');
        move(FaceRecordStatus.Stopped, false);
      } else if (canStart.current && now !== FaceRecordStatus.Evaluated) {
        d('点击开始录音按钮');
        startEval();
      } else {
        Tracker.d('正在测评中，请稍后').with('recordStatus', now).track();
      }
    });

  const recording =
    machine.status === FaceRecordStatus.Recording ||
    machine.status === FaceRecordStatus.CountDown;
  // About 188.5 for a factor of 1, the full circumference. The offset runs from this length to 0,
  // so the ring is empty at the start, half drawn at 94.2 and closed at the limit.
  const DASH = dashLength();
  // Made once per length: a value whose last interpolation goes away stops its animation.
  const dashOffset = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [DASH, 0] }),
    [progress, DASH],
  );
  return (
    <View style={styles.box}>
      {recording ? (
        <LottieView
          source={recordingLottie}
          autoPlay
          loop
          style={styles.recording}
        />
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={recording ? '停止录音' : '开始录音'}
        accessibilityState={{ busy: recording }}
        testID="face-record-button"
        activeOpacity={0.8}
        onPress={onPress}
        style={styles.button}
      >
        <Image source={recordBg} style={styles.background} />
        {machine.status === FaceRecordStatus.Recording ? (
          <View style={styles.stop} />
        ) : machine.status === FaceRecordStatus.CountDown ? (
          countdown !== '' ? (
            <Text testID="face-record-countdown" style={styles.digits}>
              {countdown}
            </Text>
          ) : null
        ) : (
          <Image source={readAloud} style={styles.icon} />
        )}
        <Svg width={66} height={66} style={styles.ring} pointerEvents="none">
          <AnimatedCircle
            cx={33}
            cy={33}
            r={RADIUS}
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={4}
            strokeLinecap="round"
            strokeDasharray={[DASH, DASH]}
            strokeDashoffset={dashOffset}
            transform="rotate(-90 33 33)"
          />
        </Svg>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The background is 60 wide and set in by 3, which leaves the outer edge of the 66 wide button to
 * the ring.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: 184,
    height: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recording: { position: 'absolute', left: 0, top: 0, width: 184, height: 88 },
  button: {
    width: 66,
    height: 66,
    alignItems: 'center',
    justifyContent: 'center',
  },
  background: { position: 'absolute', width: 60, height: 60, left: 3, top: 3 },
  icon: { width: 60, height: 60 },
  stop: {
    width: 20,
    height: 20,
    borderRadius: 6.6,
    backgroundColor: '#FFFFFF',
  },
  digits: { color: '#FFFFFF', fontSize: 28, fontWeight: 'bold' },
  ring: { position: 'absolute', left: 0, top: 0 },
});
