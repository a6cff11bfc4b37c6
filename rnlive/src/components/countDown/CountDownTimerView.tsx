/*
 * Shows the teacher's timer, counting down or up, on a card that can be dragged and snaps sideways
 * on release. The room store's model drives it: one effect turns each new model into a run held in
 * a ref, and a later effect ticks that run once a second. Every tick works out the time from the
 * device clock, so pauses of the interval cost no accuracy. The end of the time, the upper limit
 * or a cancel by the teacher leads to one fade, after which the stores are cleared.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { Logger } from '../../log/Logger';
import {
  reportCountDownClose,
  reportCountDownDrag,
} from '../../report/classReports';
import { reportPageLoadCost } from '../../report/menuReports';
import type { CountDownModel } from '../../store/slices/sliceRecords';
import { useAppStateStore } from '../../store/useAppStateStore';
import { useRoomStore } from '../../store/useRoomStore';
import { toast } from '../liveToast';
import { CountDownRing } from './CountDownRing';
import {
  ADSORB_ANIM_DURATION,
  CARD_BG,
  CARD_RADIUS,
  CARD_SIZE,
  COUNT_DOWN_END_TEXT,
  DEFAULT_LEFT,
  DEFAULT_TOP,
  DISMISS_DELAY_SECOND,
  ENTER_ANIM_DURATION,
  FADE_ANIM_DURATION,
  MAX_TIMING_SECOND,
  MODE_TEXT_COLOR,
  PULSE_ANIM_DURATION,
  PULSE_SCALE,
  RING_BLUE,
  RING_RED,
  RING_SIZE,
  adsorbTargetLeft,
  clamp,
  countdownRingRatio,
  isWarningTime,
  positiveRingRatio,
  sec2Time,
} from './countDownViewConstants';
import {
  ACTION_OPEN,
  TIMER_TYPE_COUNTDOWN,
  TIMER_TYPE_POSITIVE,
} from './timerConstants';

const TICK_MS = 1000;
const track = (message: string) => Logger.track(message);

/**
 * What is drawn at the moment; it changes with each tick or pause, while the run behind it stays
 * in a ref.
 */
interface Display {
  text: string;
  ratio: number;
  warning: boolean;
}

interface Run {
  /** Device clock at the start instant, ms. */
  startAt: number;
  /** Time left (count-down) or elapsed (count-up) at the start instant. */
  base: number;
  /**
   * The full span the ring is measured against. It outlives a pause, so a resumed count-down does
   * not start again with a full ring.
   */
  total: number;
  mode: number;
  /**
   * Read by the ticking effect, which starts no interval while this is set.
   */
  paused: boolean;
  /**
   * Keeps the time-up toast to one per run, since ticks go on after zero.
   */
  timeUpShown: boolean;
  /**
   * Guards dismiss at once, before the state of the same name has rendered.
   */
  dismissed: boolean;
}

/**
 * A missing, non-numeric or zero type counts as a count-down.
 */
const modeOf = (model: CountDownModel) =>
  Number.isFinite(model.timerType) && model.timerType !== 0
    ? model.timerType
    : TIMER_TYPE_COUNTDOWN;

/** The teacher's timer as a small draggable card, counted from the device clock. */
export function CountDownTimerView() {
  const model = useRoomStore(state => state.countDown.model);
  const isBackground = useAppStateStore(state => state.isBackground);
  const [display, setDisplay] = useState<Display>({
    text: COUNT_DOWN_END_TEXT,
    ratio: 0,
    warning: false,
  });
  const [mode, setMode] = useState(TIMER_TYPE_COUNTDOWN);
  // The state copy exists to rerun the ticking effect, whose cleanup then stops the interval
  // during the fade.
  const [dismissed, setDismissed] = useState(false);
  const run = useRef<Run>({
    startAt: 0,
    base: 0,
    total: 0,
    mode: TIMER_TYPE_COUNTDOWN,
    paused: false,
    timeUpShown: false,
    dismissed: false,
  });
  const createdAt = useRef(Date.now()).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const enterScale = useRef(new Animated.Value(0.8)).current;
  const pulse = useRef(new Animated.Value(0)).current;
  const pulseLoop = useRef<Animated.CompositeAnimation | null>(null);
  const drag = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // The card's displacement from its default place, kept as plain numbers beside the animated
  // value so that gestures can calculate with it.
  const offset = useRef({ x: 0, y: 0 });
  const dragStart = useRef({ x: 0, y: 0 });
  const layer = useRef({ width: 0, height: 0 });

  const startPulse = useCallback(() => {
    // Every warning tick calls this; without the check the loop would restart each second.
    if (pulseLoop.current) {
      return;
    }
    pulse.setValue(0);
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_ANIM_DURATION * 2,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    pulseLoop.current = loop;
    loop.start();
  }, [pulse]);

  const stopPulse = useCallback(() => {
    pulseLoop.current?.stop();
    pulseLoop.current = null;
    // At 0 the pulse scale is 1, so the card returns to its normal size.
    pulse.setValue(0);
  }, [pulse]);

  // Can be reached from a cancel, the upper limit or the end of a count-down, and only the first
  // call acts.
  const dismiss = useCallback(() => {
    if (run.current.dismissed) {
      return;
    }
    run.current.dismissed = true;
    setDismissed(true);
    stopPulse();
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_ANIM_DURATION,
      useNativeDriver: true,
    }).start(() => {
      // Clearing waits for the fade to end, because the card renders nothing once the model is
      // gone and would vanish at once.
      reportCountDownClose();
      useRoomStore.getState().countDown.clear();
      useInteractiveStore.getState().hide(InteractiveType.COUNT_DOWN);
    });
  }, [opacity, stopPulse]);

  useEffect(() => {
    reportPageLoadCost(createdAt, 'LiveCountDownTimerView');
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: ENTER_ANIM_DURATION,
        useNativeDriver: true,
      }),
      Animated.timing(enterScale, {
        toValue: 1,
        duration: ENTER_ANIM_DURATION,
        easing: Easing.out(Easing.back(1.7)),
        useNativeDriver: true,
      }),
    ]).start();
    return () => stopPulse();
  }, [createdAt, enterScale, opacity, stopPulse]);

  // Declared before the ticking so a new run is set up before its first tick.
  useEffect(() => {
    if (!model) {
      return;
    }
    // Any action but open ends the timer, whatever its pause fields say.
    if (model.action !== ACTION_OPEN) {
      track('CountDownTimerView teacher cancelled, dismiss with fade');
      dismiss();
      return;
    }
    const current = run.current;
    const nextMode = modeOf(model);
    current.mode = nextMode;
    setMode(nextMode);
    // Only an explicit true pauses. A model without the flag is a fresh start, and one with false
    // may be a resume.
    if (model.isPause !== true) {
      current.paused = false;
      current.timeUpShown = false;
      // Resuming needs the explicit false and a stored time. With a duration of 300 paused at 120,
      // base becomes 120 while total stays 300.
      const resuming = model.isPause === false && model.pauseTime > 0;
      const base = resuming ? model.pauseTime : model.duration;
      // A card that first meets the timer on a resume has no total yet, so the resumed time has to
      // serve.
      current.total = resuming && current.total > 0 ? current.total : base;
      current.base = base;
      current.startAt = Date.now();
      track(
        `CountDownTimerView start: type=${nextMode} timeInFuture=${base} total=${current.total} resume=${resuming}`,
      );
      return;
    }
    // Set here so that the ticking effect, which runs later in the same pass, sees it and stays
    // idle.
    current.paused = true;
    // Falls back to the duration when the first model this card sees is already paused.
    current.total = current.total > 0 ? current.total : model.duration;
    stopPulse();
    const countUp = nextMode === TIMER_TYPE_POSITIVE;
    // Ticking has stopped, so the frozen time must be drawn here. Only a count-down can carry the
    // warning colour.
    setDisplay({
      text: sec2Time(model.pauseTime),
      ratio: countUp
        ? positiveRingRatio(model.pauseTime)
        : countdownRingRatio(model.pauseTime, current.total),
      warning: !countUp && isWarningTime(model.pauseTime),
    });
    toast('计时器已被老师暂停');
    track(
      `CountDownTimerView paused: pauseTime=${model.pauseTime} duration=${model.duration} total=${current.total}`,
    );
  }, [model, dismiss, stopPulse]);

  // Draws the present second and returns whether ticking should go on. Elapsed time comes from the
  // clock and not from counting calls: with base 120, a tick after 7.4 s takes off 7 and shows 113
  // seconds left.
  const tick = useCallback((): boolean => {
    const current = run.current;
    const elapsed = Math.floor((Date.now() - current.startAt) / 1000);
    if (current.mode === TIMER_TYPE_POSITIVE) {
      const value = current.base + elapsed;
      if (value < MAX_TIMING_SECOND) {
        setDisplay({
          text: sec2Time(value),
          ratio: positiveRingRatio(value),
          warning: false,
        });
        return true;
      }
      // The limit is drawn before the dismissal, so the card fades out showing it.
      setDisplay({
        text: sec2Time(MAX_TIMING_SECOND),
        ratio: 1,
        warning: false,
      });
      toast('已达59:59上限');
      track('CountDownTimerView positive timing reached 59:59, dismiss');
      dismiss();
      return false;
    }
    const left = current.base - elapsed;
    // The count runs on below zero, which leaves the end text up for DISMISS_DELAY_SECOND seconds
    // before the card goes.
    if (left <= -DISMISS_DELAY_SECOND) {
      track('CountDownTimerView countdown finished, dismiss');
      dismiss();
      return false;
    }
    const warning = isWarningTime(left);
    if (warning) {
      startPulse();
    } else {
      stopPulse();
    }
    if (left > 0) {
      setDisplay({
        text: sec2Time(left),
        ratio: countdownRingRatio(left, current.total),
        warning,
      });
      return true;
    }
    if (!current.timeUpShown) {
      current.timeUpShown = true;
      toast('时间到');
    }
    setDisplay({ text: COUNT_DOWN_END_TEXT, ratio: 0, warning: false });
    // Still true at and below zero, as later ticks are what bring the dismissal.
    return true;
  }, [dismiss, startPulse, stopPulse]);

  useEffect(() => {
    // In the background no interval runs. On return the effect runs again, and its first tick
    // catches up because startAt has not changed.
    if (!model || run.current.paused || isBackground || dismissed) {
      return;
    }
    // The first tick runs at once, otherwise the old display would stay for a second. When it
    // reports the end, no interval is started.
    if (model.action !== ACTION_OPEN || !tick()) {
      return;
    }
    const timer = setInterval(() => {
      if (!tick()) {
        clearInterval(timer);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [model, isBackground, dismissed, tick]);

  // Built once; the handlers read position and layer size through refs, so they see current values
  // without a new responder in the middle of a drag.
  const responder = useMemo(() => {
    const width = () =>
      layer.current.width > 0
        ? layer.current.width
        : Dimensions.get('window').width;
    // Displacements count from DEFAULT_LEFT, so -DEFAULT_LEFT is the layer's left edge. The inner
    // maximum keeps the range valid when the layer is narrower than the card.
    const xFor = (dx: number) =>
      clamp(
        dragStart.current.x + dx,
        -DEFAULT_LEFT,
        Math.max(-DEFAULT_LEFT, width() - CARD_SIZE - DEFAULT_LEFT),
      );
    const yFor = (dy: number) => {
      // Height has no window fallback: until the layer is measured, vertical movement is not
      // limited.
      const height = layer.current.height;
      const y = dragStart.current.y + dy;
      return height > 0
        ? clamp(
            y,
            -DEFAULT_TOP,
            Math.max(-DEFAULT_TOP, height - CARD_SIZE - DEFAULT_TOP),
          )
        : y;
    };
    const release = (dx: number) => {
      const x = xFor(dx);
      // adsorbTargetLeft works with the card's real left position, so the default is added before
      // the call and taken off after it.
      const target = adsorbTargetLeft(DEFAULT_LEFT + x, width()) - DEFAULT_LEFT;
      // Stored before the animation ends, so a drag begun in the meantime counts from the target.
      // The vertical position stays where it was released.
      offset.current = { x: target, y: offset.current.y };
      Animated.timing(drag.x, {
        toValue: target,
        duration: ADSORB_ANIM_DURATION,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
      reportCountDownDrag();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // Gesture distances count from the grant, so the position at that moment is needed as
        // their base.
        dragStart.current = { ...offset.current };
      },
      onPanResponderMove: (_event, gesture) => {
        const next = { x: xFor(gesture.dx), y: yFor(gesture.dy) };
        offset.current = next;
        drag.setValue(next);
      },
      onPanResponderRelease: (_event, gesture) => release(gesture.dx),
      // A drag ended by the system also snaps, so the card is not left standing between the sides.
      onPanResponderTerminate: (_event, gesture) => release(gesture.dx),
    });
  }, [drag]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    layer.current = { width, height };
  };

  // Comes after all hooks, so their order stays the same when the model appears or goes.
  if (!model) {
    return null;
  }
  const ringColor = display.warning ? RING_RED : RING_BLUE;
  // Multiplying lets the entrance and the pulse act together. The pulse is 1 at both ends of its
  // range, so the loop repeats without a jump.
  const scale = Animated.multiply(
    enterScale,
    pulse.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [1, PULSE_SCALE, 1],
    }),
  );
  // The layer lets touches beside the card through. The drag, driven from JavaScript, sits on the
  // outer view, apart from the natively driven opacity and scale on the inner one.
  return (
    <View pointerEvents="box-none" style={styles.layer} onLayout={onLayout}>
      <Animated.View
        testID="count-down-card"
        style={[styles.place, { transform: drag.getTranslateTransform() }]}
        {...responder.panHandlers}
      >
        <Animated.View
          style={[styles.card, { opacity, transform: [{ scale }] }]}
        >
          <Text style={styles.mode}>
            {mode === TIMER_TYPE_POSITIVE ? '↑ 正计时' : '↓ 倒计时'}
          </Text>
          <View style={styles.ringBox}>
            <CountDownRing progress={display.ratio} color={ringColor} />
            <View pointerEvents="none" style={styles.timeBox}>
              <Text
                testID="count-down-time"
                style={[styles.time, display.warning && styles.timeWarning]}
              >
                {display.text}
              </Text>
            </View>
          </View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The place style must use the same defaults as the drag limits, which assume the card starts from
 * there.
 */
const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
  place: {
    position: 'absolute',
    left: DEFAULT_LEFT,
    top: DEFAULT_TOP,
    width: CARD_SIZE,
    height: CARD_SIZE,
  },
  card: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: CARD_RADIUS,
    backgroundColor: CARD_BG,
    alignItems: 'center',
  },
  mode: { marginTop: 7, fontSize: 8, color: MODE_TEXT_COLOR },
  ringBox: { marginTop: 3, width: RING_SIZE, height: RING_SIZE },
  timeBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { fontSize: 9, fontWeight: 'bold', color: '#FFFFFF' },
  timeWarning: { color: RING_RED },
});
