/*
 * Turns a streak task into an animated progress row and plays its ending when the animation queue
 * asks for it. The task gives a ratio, the ratio and the measured track width give a fill target,
 * and the fill drives both the bar and the mascot's position. A success waits for its queue event,
 * fills the bar, plays its animation and then folds the row; a failure replaces the bar and either
 * folds the row or leaves a picture standing. Queue callbacks are held in refs until the matching
 * step is over, and requestExit is the shared way into the fold.
 */
import LottieView from 'lottie-react-native';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { appInfoApi } from '../../../../../../foundation/appInfoBridge';
import { useAppProps } from '../../../../../../foundation/appProps';
import { isHarmony } from '../../../../../../foundation/platformChecks';
import { LOTTIE_WEB_FILL } from '../components/lottieWebFill';
import { DefaultIpLottie } from '../data/learnMainPageConvert';
import type { LearnStreakProgressItem } from '../data/learnPageTypes';
import {
  ANIM_EXPAND_FLASH_TITLE_CAPSULE_ON_STREAK_EXIT,
  ANIM_FAILED_PROGRESS,
  ANIM_STREAK_PROGRESS_REQUEST_EXIT,
  ANIM_STREAK_SUCCESS_PROGRESS,
} from '../queue/animationQueueEvents';
import { useAnimationQueue } from '../queue/AnimationQueueProvider';

import { StreakChest, type ChestPhase } from './StreakChest';
import { StreakSparkle } from './StreakSparkle';
import {
  fillTarget,
  streakProgressNumbers,
  type StreakProgressTask,
} from './streakProgressMath';
import { useLottieLength } from './useLottieLength';
import { useNextFrame } from './useNextFrame';

/**
 * Also sent with the title capsule's expand event, so that the capsule is given the same duration
 * as the fold.
 */
export const COLLAPSE_MS = 220;
/** The collapse starts from this height when the row was never measured. */
export const UNMEASURED_HEIGHT = 74;
export const CONTAINER_HEIGHT = 50;
export const ENTER_DURATION = 280;
export const SPARKLE_TICK_MS = 5000;
/**
 * Used for the fill while no length is known for the mascot's animation.
 */
const DEFAULT_FILL_MS = 400;
const ROW_MARGIN = 4;
const BAR_TOP = 10;
const BAR_HEIGHT = 8;
const FRAME_WIDTH = 62;
const FRAME_HEIGHT = 48;

type Done = () => void;

/**
 * Anything that is not a string counts as missing, just like an empty string.
 */
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * The cast checks nothing; a missing task info lets the queue handlers fall back to the row's own
 * task.
 */
const taskOf = (params: Record<string, unknown> | undefined) =>
  params?.taskInfo as StreakProgressTask | null | undefined;

/**
 * The streak challenge row: the days done as a bar with the mascot at its
 * end, the chest with the days left, sparkles past each third; it plays the
 * challenge's success or failure when the queue reaches it, then folds away.
 */
export function StreakProgressItem({
  item,
}: {
  item: LearnStreakProgressItem;
}) {
  const task = (item.taskInfo ?? {}) as StreakProgressTask;
  const status = task.status;
  const queue = useAnimationQueue();
  const { subscribe, enqueueFront, requestRemoveStreakProgress } = queue;
  const { containerKey } = useAppProps();
  const nextFrame = useNextFrame();
  const failureFrame = useNextFrame();
  const onHarmony = isHarmony();

  // Set by the failure event, not by the task's status: a task that is already 'failed' shows its
  // normal row until the queue reaches it.
  const [failedMode, setFailedMode] = useState(false);
  const [failureAsAnimation, setFailureAsAnimation] = useState(true);
  const [failureLottie, setFailureLottie] = useState(DefaultIpLottie);
  const [failureImage, setFailureImage] = useState<string>();
  // A row that mounts with a finished challenge starts without its turn, so the success animation
  // waits for the queue event.
  const [successTurn, setSuccessTurn] = useState(() => status !== 'success');
  const [successShown, setSuccessShown] = useState(false);
  const successLoaded = useRef(false);
  const [chestHidden, setChestHidden] = useState(false);
  const [trackWidth, setTrackWidth] = useState(0);
  const measuredHeight = useRef(0);
  // Each held callback is taken out of its ref before it is called, so two paths that could
  // release it cannot both do so.
  const heldFailure = useRef<Done | undefined>(undefined);
  const heldSuccess = useRef<Done | undefined>(undefined);

  const numbers = streakProgressNumbers(task, failedMode);
  const { ratio, remainDays, remainForLottie } = numbers;
  const atZero = remainDays === 0;
  // With no days remaining the bar is forced full, except for a success still waiting for its
  // turn. That keeps the final stretch for the moment the queue allows it.
  const forcedFull = atZero && (status !== 'success' || successTurn);
  const successAllowed = !failedMode && status === 'success' && successTurn;
  // The fill's end callback runs later than the render that started it, so it reads the permission
  // from this ref instead of a captured value.
  const allowedRef = useRef(successAllowed);
  allowedRef.current = successAllowed;

  const taskRef = useRef(task);
  taskRef.current = task;
  const failedRef = useRef(failedMode);
  failedRef.current = failedMode;

  const ipLottieUrl = textOr(task.ipLottieUrl, '');
  const successUrl = textOr(task.ipSuccessLottieUrl, DefaultIpLottie);
  const sparkleUrl = textOr(task.ipProgressDecoration, DefaultIpLottie);
  const mascotLength = useLottieLength(ipLottieUrl);

  // ---- Fill ----
  const fill = useSharedValue(ratio);
  // The width is kept twice: this shared value feeds the animated styles, while the trackWidth
  // state makes effects and sparkles run again.
  const width = useSharedValue(0);

  // The permission is checked again here because a failure may have begun while the fill was still
  // running.
  const showSuccessIfAllowed = useCallback(() => {
    if (allowedRef.current) {
      successLoaded.current = false;
      setSuccessShown(true);
    }
  }, []);

  useEffect(() => {
    const target = fillTarget(ratio, trackWidth, forcedFull);
    const successDue = successAllowed;
    // The chest is removed before the final fill. This pass only hides it and returns; chestHidden
    // is a dependency, so the effect runs again and starts the fill then.
    if (!failedMode && forcedFull && target > fill.value && !chestHidden) {
      setChestHidden(true);
      return;
    }
    // A cancelled fill reports finished as false, so its callback cannot bring up the success
    // animation.
    cancelAnimation(fill);
    // Only growth is animated. Going from 0.3 to 0.6 runs over the mascot's length, while going
    // from 0.6 to 0.3 is set at once.
    if (target > fill.value) {
      fill.value = withTiming(
        target,
        { duration: mascotLength ?? DEFAULT_FILL_MS },
        finished => {
          if (finished && successDue) {
            // The animation callback runs on the UI thread, so the React state change has to be
            // scheduled back to the RN thread.
            scheduleOnRN(showSuccessIfAllowed);
          }
        },
      );
    } else {
      fill.value = target;
      if (successDue) {
        showSuccessIfAllowed();
      }
    }
    // The rule runs on these inputs only, as the fill itself moves it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    ratio,
    trackWidth,
    remainDays,
    status,
    failedMode,
    successTurn,
    chestHidden,
    mascotLength,
  ]);

  // Takes the success animation down again when its permission is withdrawn, for example by a
  // failure or a changed status.
  useEffect(() => {
    if (!successAllowed) {
      setSuccessShown(false);
    }
  }, [successAllowed]);

  // A new address remounts the animation through its key, so the earlier load no longer counts.
  useEffect(() => {
    successLoaded.current = false;
  }, [successUrl]);

  // This cannot fight with the fill effect: hiding the chest needs forcedFull, which implies zero
  // remaining days, and needs failedMode to be off.
  useEffect(() => {
    if (!atZero || failedMode) {
      setChestHidden(false);
    }
  }, [atZero, failedMode]);

  // ---- Chest ----
  const chestAhead = remainDays > remainForLottie;
  // A row that mounts past the opening point shows the open chest directly, without playing the
  // animation.
  const [chestPhase, setChestPhase] = useState<ChestPhase>(() =>
    chestAhead ? 'first' : 'last',
  );
  const wasAhead = useRef(chestAhead);
  // The phase changes only when the comparison flips. From true to false the chest plays its
  // opening; from false to true it is closed again at once.
  useEffect(() => {
    if (wasAhead.current === chestAhead) {
      return;
    }
    wasAhead.current = chestAhead;
    setChestPhase(chestAhead ? 'first' : 'playing');
  }, [chestAhead]);
  const onChestOpened = useCallback(() => setChestPhase('last'), []);

  // ---- Mascot ----
  const mascot = useRef<LottieView>(null);
  const [mascotPlaying, setMascotPlaying] = useState(false);
  const target = fillTarget(ratio, trackWidth, forcedFull);
  // Holds the highest target so far and is not lowered. After 0.6, a drop to 0.3 and a rise to 0.5
  // do not play the mascot; 0.7 does.
  const mascotGoal = useRef(target);
  useEffect(() => {
    if (failedMode || ipLottieUrl === '') {
      return;
    }
    if (target > mascotGoal.current) {
      mascotGoal.current = target;
      setMascotPlaying(true);
      nextFrame(() => mascot.current?.play(0));
    }
  }, [target, failedMode, ipLottieUrl, nextFrame]);
  // The mascot goes back to its resting frame after a run; finish events outside a run are
  // ignored.
  const onMascotEnd = useCallback(() => {
    if (mascotPlaying) {
      mascot.current?.reset();
      setMascotPlaying(false);
    }
  }, [mascotPlaying]);

  // ---- Sparkles ----
  const { firstMilestone, secondMilestone } = numbers;
  const [sparkles, setSparkles] = useState({ first: false, second: false });
  // Once both milestones are passed the sides take turns: the first visible tick lights the left
  // sparkle, the next the right. A tick while the page is hidden does not use up a turn.
  const nextSide = useRef<'left' | 'right'>('left');
  useEffect(() => {
    if (!firstMilestone) {
      return;
    }
    // The visibility answer arrives asynchronously, so one that comes after cleanup must not touch
    // the state.
    let live = true;
    const timer = setInterval(() => {
      appInfoApi
        .queryVisible(typeof containerKey === 'string' ? containerKey : '')
        .then(visible => {
          if (!live || !visible) {
            return;
          }
          if (secondMilestone) {
            const left = nextSide.current === 'left';
            nextSide.current = left ? 'right' : 'left';
            setSparkles(s =>
              left ? { ...s, first: true } : { ...s, second: true },
            );
          } else {
            setSparkles(s => ({ ...s, first: true }));
          }
        })
        .catch(() => {});
    }, SPARKLE_TICK_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [firstMilestone, secondMilestone, containerKey]);

  // ---- Collapse ----
  const height = useSharedValue(-1);
  const margin = useSharedValue(ROW_MARGIN);
  const opacity = useSharedValue(item.enterWithAnimation ? 0 : 1);
  const offsetY = useSharedValue(
    item.enterWithAnimation ? -CONTAINER_HEIGHT : 0,
  );
  // Never reset, so the success end, the failure end and the exit event together start only one
  // fold per mounted row.
  const exitStarted = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const finishCollapse = useCallback(() => {
    if (!mounted.current) {
      return;
    }
    // The success callback is released only now, after the fold, and before the row asks to be
    // removed.
    const done = heldSuccess.current;
    heldSuccess.current = undefined;
    done?.();
    requestRemoveStreakProgress();
  }, [requestRemoveStreakProgress]);

  const requestExit = useCallback(() => {
    if (exitStarted.current) {
      return;
    }
    exitStarted.current = true;
    // The fold needs a real starting height; a row without a measured one starts from 74.
    const from =
      measuredHeight.current > 0 ? measuredHeight.current : UNMEASURED_HEIGHT;
    enqueueFront({
      type: ANIM_EXPAND_FLASH_TITLE_CAPSULE_ON_STREAK_EXIT,
      params: { durationMs: COLLAPSE_MS },
    });
    // The value is -1 until now, meaning natural height. Setting the start first makes the timing
    // run from there to 0 instead of from -1.
    height.value = from;
    height.value = withTiming(0, { duration: COLLAPSE_MS });
    margin.value = withTiming(0, { duration: COLLAPSE_MS });
    // All three timings have the same duration, so this one callback stands for the end of the
    // whole fold.
    opacity.value = withTiming(0, { duration: COLLAPSE_MS }, finished => {
      if (finished) {
        scheduleOnRN(finishCollapse);
      }
    });
  }, [enqueueFront, finishCollapse, height, margin, opacity]);

  useEffect(() => {
    if (item.enterWithAnimation) {
      offsetY.value = withTiming(0, { duration: ENTER_DURATION });
      opacity.value = withTiming(1, { duration: ENTER_DURATION });
    }
    // The entrance plays once, when the row first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- Task changes ----
  const lastStatus = useRef(status);
  useEffect(() => {
    const before = lastStatus.current;
    lastStatus.current = status;
    // A task that is no longer a success will not play its animation, so the held callback is
    // released here to keep the queue from waiting for it.
    if (status !== 'success') {
      const done = heldSuccess.current;
      heldSuccess.current = undefined;
      done?.();
    } else if (
      before !== undefined &&
      before !== null &&
      before !== 'success'
    ) {
      // A success that replaces another known status gives up its turn until the queue event hands
      // it back. A status that was missing before leaves the turn unchanged.
      setSuccessTurn(false);
    }
  }, [status]);

  // Reads failedMode through a ref so that entering the mode does not run this effect. Otherwise a
  // failure event on a task still marked in_progress would end the mode at once.
  useEffect(() => {
    if (failedRef.current && task.status !== 'failed') {
      setFailedMode(false);
      setFailureAsAnimation(true);
      setFailureImage(undefined);
    }
    // A new task, not a new failure, ends the failed mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item.taskInfo]);

  // ---- Queue events ----
  useEffect(() => {
    const unsubscribes = [
      subscribe(ANIM_STREAK_SUCCESS_PROGRESS, (event, done) => {
        const eventTask = taskOf(event.params) ?? taskRef.current;
        // There is nothing to play for any other status, so the queue moves on immediately.
        if (eventTask?.status !== 'success') {
          done();
          return;
        }
        // Held until the row has folded, or until the status stops being 'success'.
        heldSuccess.current = done;
        setSuccessTurn(true);
      }),
      subscribe(ANIM_FAILED_PROGRESS, (event, done) => {
        const eventTask = taskOf(event.params) ?? taskRef.current;
        // Only an explicit false selects the animation; true or a missing value selects the
        // picture.
        const asAnimation = event.params?.hasRetry === false;
        heldFailure.current = done;
        setFailureAsAnimation(asAnimation);
        setFailureLottie(textOr(eventTask?.ipFailedLottieUrl, DefaultIpLottie));
        setFailureImage(textOr(eventTask?.ipFailedImageUrl, '') || undefined);
        setFailedMode(true);
        cancelAnimation(fill);
        fill.value = 0;
        // A picture has no finish event, so the queue is released through failureFrame instead.
        // The row stays in place, whereas the animation ends in onFailureEnd and folds it.
        if (!asAnimation) {
          failureFrame(() => {
            const held = heldFailure.current;
            heldFailure.current = undefined;
            held?.();
          });
        }
      }),
      subscribe(ANIM_STREAK_PROGRESS_REQUEST_EXIT, (_event, done) => {
        requestExit();
        // The queue does not wait for the fold that was just started.
        done();
      }),
    ];
    return () => unsubscribes.forEach(unsubscribe => unsubscribe());
  }, [subscribe, requestExit, fill, failureFrame]);

  // Unlike a success, a failure releases the queue before the fold begins.
  const onFailureEnd = useCallback(() => {
    const done = heldFailure.current;
    heldFailure.current = undefined;
    done?.();
    requestExit();
  }, [requestExit]);

  const onSuccessEnd = useCallback(() => {
    // A finish event counts only after the animation has loaded, so an early one cannot fold the
    // row.
    if (successLoaded.current) {
      requestExit();
    }
  }, [requestExit]);

  // ---- Layout ----
  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    const h = event.nativeEvent.layout.height;
    // A zero height is ignored, which keeps the last real measurement for the fold.
    if (h > 0) {
      measuredHeight.current = h;
    }
  }, []);
  const onTrackLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const w = event.nativeEvent.layout.width;
      if (w > 0) {
        width.value = w;
        setTrackWidth(w);
      }
    },
    [width],
  );

  // The height is left out while the value is negative, so content decides it. Zero still counts
  // as a height, which keeps the row closed at the end of the fold.
  const rowStyle = useAnimatedStyle(() => ({
    marginTop: margin.value,
    marginBottom: margin.value,
    opacity: opacity.value,
    transform: [{ translateY: offsetY.value }],
    ...(height.value >= 0
      ? { height: height.value, overflow: 'hidden' as const }
      : {}),
  }));
  // The bar never gets narrower than 4, even at a fill of 0.
  const fillStyle = useAnimatedStyle(() => ({
    width: Math.max(4, fill.value * width.value),
  }));
  const frameShift = onHarmony ? 32 : 34;
  // Places the frame so that its right edge passes the bar's end by the shift. With a fill of 0.5
  // on a width of 300, the left edge is at 150 - 62 + 34 = 122, or 120 on Harmony.
  const frameStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: fill.value * width.value - FRAME_WIDTH + frameShift },
    ],
  }));

  // Success comes before everything else. In failed mode this layer is empty, because the failure
  // is drawn in a layer of its own further down.
  const frameContent = useMemo(() => {
    if (successShown) {
      return (
        <LottieView
          key={successUrl}
          testID="streak-success-lottie"
          source={{ uri: successUrl }}
          autoPlay
          loop={false}
          style={styles.frame}
          webStyle={LOTTIE_WEB_FILL}
          onAnimationLoaded={() => {
            successLoaded.current = true;
          }}
          onAnimationFinish={onSuccessEnd}
        />
      );
    }
    if (failedMode) {
      return null;
    }
    // The default mascot loops by itself and has no ref; the effect that plays the mascot on
    // growth skips this case.
    if (ipLottieUrl === '') {
      return (
        <LottieView
          testID="streak-default-mascot"
          source={{ uri: DefaultIpLottie }}
          autoPlay
          loop
          style={styles.frame}
          webStyle={LOTTIE_WEB_FILL}
        />
      );
    }
    return (
      <LottieView
        ref={mascot}
        testID="streak-mascot"
        source={{ uri: ipLottieUrl }}
        autoPlay={false}
        loop={false}
        style={styles.frame}
        webStyle={LOTTIE_WEB_FILL}
        onAnimationFinish={onMascotEnd}
      />
    );
  }, [
    successShown,
    successUrl,
    failedMode,
    ipLottieUrl,
    onSuccessEnd,
    onMascotEnd,
  ]);

  // Shared by the mascot and the failure layer, so both follow the same position along the bar.
  const frameLayer = [
    styles.frameLayer,
    onHarmony ? styles.frameLayerHarmony : null,
    frameStyle,
  ];
  return (
    <Animated.View
      style={[styles.row, rowStyle]}
      onLayout={onRowLayout}
      testID="streak-progress-row"
    >
      <View style={styles.line}>
        <View
          style={styles.track}
          onLayout={onTrackLayout}
          testID="streak-track"
        >
          {!failedMode && (
            <Animated.View
              style={[styles.fill, fillStyle]}
              testID="streak-fill"
            >
              <LinearGradient
                colors={['#ccf1ff', '#59bdfe']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
          )}
        </View>
        {firstMilestone && (
          <StreakSparkle
            testID="streak-sparkle-first"
            url={sparkleUrl}
            centreX={trackWidth * 0.15}
            barTop={BAR_TOP}
            shown={sparkles.first}
            onEnd={() => setSparkles(s => ({ ...s, first: false }))}
          />
        )}
        {secondMilestone && (
          <StreakSparkle
            testID="streak-sparkle-second"
            url={sparkleUrl}
            centreX={trackWidth * 0.5}
            barTop={BAR_TOP}
            shown={sparkles.second}
            onEnd={() => setSparkles(s => ({ ...s, second: false }))}
          />
        )}
        <Animated.View style={frameLayer} pointerEvents="none">
          {frameContent}
        </Animated.View>
        {!chestHidden && (
          <StreakChest
            phase={chestPhase}
            daysLeft={numbers.left}
            onOpened={onChestOpened}
          />
        )}
        {failedMode && (
          <Animated.View style={frameLayer} pointerEvents="none">
            {failureAsAnimation ? (
              <LottieView
                testID="streak-failure-lottie"
                source={{ uri: failureLottie }}
                autoPlay
                loop={false}
                style={styles.frame}
                webStyle={LOTTIE_WEB_FILL}
                onAnimationFinish={onFailureEnd}
              />
            ) : failureImage ? (
              <Image
                testID="streak-failure-picture"
                source={{ uri: failureImage }}
                style={styles.frame}
              />
            ) : null}
          </Animated.View>
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The track stops 10 short of the line's right edge, so its last 38 run beneath the 48-wide chest.
 * On Harmony the frame's top works out at 10 + 8 - 7 - 48 = -37.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 16 },
  line: { height: CONTAINER_HEIGHT, marginHorizontal: 4 },
  track: {
    position: 'absolute',
    top: BAR_TOP,
    left: 0,
    right: 10,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: '#f4f4f4',
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
  },
  frameLayer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: FRAME_WIDTH,
    height: FRAME_HEIGHT,
  },
  // Harmony builds stand the mascot 7 above the bar's bottom.
  frameLayerHarmony: { top: BAR_TOP + BAR_HEIGHT - 7 - FRAME_HEIGHT },
  frame: { width: FRAME_WIDTH, height: FRAME_HEIGHT },
});
