/*
 * Plays a timed treasure chest animation and tells its parent about two moments through callbacks.
 * A single effect drives it: it resets the shared animated values, starts the drop, then schedules
 * the wobble, the open step and the chest's own Lottie. React state holds only what changes the
 * rendered tree, namely the phase, the electric layer and the measured height. A run ends with the
 * Lottie's finish event or a fallback timer, whichever comes first, and a record kept for each run
 * limits it to one completion.
 */
import LottieView from 'lottie-react-native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useScreen } from '../../../../../basic/kvui';
import { LOTTIE_WEB_FILL } from '../../home/components/lottieWebFill';
import { DEFAULT_CURVE, EASE_IN } from '../shared/dialogEasing';
import { STREAK_DIALOG_PICTURES } from '../shared/streakDialogAssets';

import {
  CHEST_BOX,
  DEFAULT_CHEST_BOTTOM_OFFSET,
  DROP_INNER_WIDTH,
  DROP_LAYER_HEIGHT,
  LIGHT_BOX,
  MIN_INTRO_HEIGHT,
  SLOT_LEFT,
  SLOT_TOP,
  TITLE_ABOVE_CENTRE,
  TITLE_HEIGHT,
  TITLE_WIDTH,
  chestTranslateYToScreenBottom,
  dropLayerTop,
  padChestSizes,
} from './treasureIntroGeometry';
import {
  streakTreasureChestLottie,
  streakTreasureElectricLottie,
  streakTreasureLightLottie,
} from './treasureIntroLotties';

export interface FlashStreakTreasureIntroProps {
  /** The full-screen layout; the only one there is. */
  fullScreen?: boolean;
  /** At the open step, call `onReveal` and move the chest onto the sheet. */
  transitionToSheet?: boolean;
  /** The intro's height until its own layout is measured. */
  containerHeight?: number;
  /** How far above the intro's bottom edge the chest comes to rest. */
  chestBottomOffset?: number;
  /** On a pad: the chest drawn 1.2 times larger and 40 higher. */
  padChestScale?: boolean;
  onReveal?: () => void;
  /**
   * Called at most once per run, and not at all by a run that is torn down before it ends.
   */
  onComplete: () => void;
}

/**
 * Counted from the start of a run, the open step comes at 1500 + 800 = 2300 ms, the chest plays at
 * 2600 ms and the fallback fires at 2300 + 3200 = 5500 ms.
 */
const START_STEP_MS = 1500;
const OPEN_STEP_MS = 800;
const ELECTRIC_OFF_MS = 300;
const CHEST_PLAY_MS = 300;
const COMPLETION_FALLBACK_MS = 3200;
/**
 * Angles in degrees, each reached in 120 ms: the five steps take 600 ms and end level at 0, before
 * the open step 800 ms after the wobble began.
 */
const WOBBLE = [-3, 3, -2, 2, 0];
const IN_OUT_EASE = Easing.inOut(EASE_IN);

/**
 * Serves both to create the values and to put them back when a run starts, so an entry added here
 * takes part in both.
 */
const START = {
  titleY: -100,
  titleO: 0,
  titleS: 0.8,
  chestY: -600,
  chestR: -15,
  wobble: 0,
  chestS: 0.5,
  chestW: CHEST_BOX,
  lightO: 0,
  lightS: 0,
  lightRotate: 0,
  electricO: 0,
};
type ValueName = keyof typeof START;
type Values = Record<ValueName, Animated.Value>;

/** One run of the timeline: it completes once, and only after its own chest played. */
interface Run {
  completed: boolean;
  played: boolean;
  complete: () => void;
}

const createValues = (): Values =>
  Object.fromEntries(
    Object.entries(START).map(([name, value]) => [
      name,
      new Animated.Value(value),
    ]),
  ) as Values;

/**
 * The native driver can't animate layout sizes, so a spring on a width or height must pass false
 * as the last argument.
 */
const spring = (
  value: Animated.Value,
  toValue: number,
  damping: number,
  stiffness: number,
  delay = 0,
  useNativeDriver = true,
) =>
  Animated.spring(value, {
    toValue,
    damping,
    stiffness,
    mass: 1,
    delay,
    useNativeDriver,
  });

const timing = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing = DEFAULT_CURVE,
  delay = 0,
) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing,
    delay,
    useNativeDriver: true,
  });

/**
 * Gives the text a rotate transform needs: -15 becomes "-15deg".
 */
const degrees = (
  value: Animated.AnimatedInterpolation<number> | Animated.Value,
) =>
  value.interpolate({
    inputRange: [-360, 360],
    outputRange: ['-360deg', '360deg'],
  });

/**
 * The treasure chest that drops in under its title, wobbles in an electric
 * flash, moves down onto the sheet and opens. It draws only; it tells its
 * user when the sheet is to come in and when the chest has opened.
 */
export function FlashStreakTreasureIntro(props: FlashStreakTreasureIntroProps) {
  const {
    transitionToSheet = false,
    containerHeight,
    padChestScale = false,
  } = props;
  const { isPad, height: windowHeight } = useScreen();
  // Refreshed on each render so that timers set by an earlier render call the current callbacks
  // without the run having to restart.
  const latest = useRef(props);
  latest.current = props;
  // Only the first set is kept, so the same values last as long as the component and outlive a
  // single run.
  const values = useRef(createValues()).current;
  const [phase, setPhase] = useState<'drop' | 'open'>('drop');
  const [electric, setElectric] = useState(false);
  const [height, setHeight] = useState(containerHeight ?? windowHeight);
  // Mirrors the height state for the open step, whose closure would otherwise still see the height
  // of the render that started the run.
  const heightRef = useRef(height);
  const chestPlayer = useRef<LottieView>(null);
  const run = useRef<Run>({
    completed: false,
    played: false,
    complete: () => {},
  });
  const { multiplier, restOffset, openSlot } = padChestSizes(
    isPad,
    padChestScale,
  );

  const onLayout = (event: LayoutChangeEvent) => {
    heightRef.current = event.nativeEvent.layout.height;
    setHeight(heightRef.current);
  };

  useEffect(() => {
    // Each run needs a fresh record: the cleanup marks the old one as completed, and reusing it
    // would block the new run's completion.
    const current: Run = {
      completed: false,
      played: false,
      complete: () => {},
    };
    run.current = current;
    const pending: Array<ReturnType<typeof setTimeout>> = [];
    // Keeps each handle so that the cleanup can cancel whatever is still waiting.
    const after = (ms: number, step: () => void) => {
      const handle = setTimeout(step, ms);
      pending.push(handle);
      return handle;
    };
    let fallback: ReturnType<typeof setTimeout> | undefined;
    // Reached from both the finish event and the fallback timer. The flag is set before the
    // callback is called, so a second arrival returns at once.
    const complete = () => {
      if (current.completed) {
        return;
      }
      current.completed = true;
      clearTimeout(fallback);
      latest.current.onComplete();
    };
    current.complete = complete;

    setPhase('drop');
    setElectric(false);
    // Needed on a restart, as the values still hold where the last run left them. Setting a value
    // also stops an animation running on it.
    (Object.keys(START) as ValueName[]).forEach(name =>
      values[name].setValue(START[name]),
    );
    chestPlayer.current?.reset();

    // The chest falls from -600 to its rest offset while it grows and straightens; the light waits
    // 500 ms and so fades in behind a chest already on its way.
    Animated.parallel([
      spring(values.titleY, 0, 20, 120, 200),
      spring(values.titleO, 1, 20, 120, 200),
      spring(values.titleS, 1, 20, 120, 200),
      spring(values.chestY, restOffset, 12, 100, 300),
      spring(values.chestR, 0, 12, 100, 300),
      spring(values.chestS, 1, 12, 100, 300),
      timing(values.lightO, 1, 1000, DEFAULT_CURVE, 500),
      timing(values.lightS, 1, 1000, DEFAULT_CURVE, 500),
    ]).start();
    // Starts together with the light's fade-in and turns it once every 3 seconds. The loop has no
    // end of its own, so the cleanup has to stop it.
    Animated.sequence([
      Animated.delay(500),
      Animated.loop(timing(values.lightRotate, 360, 3000, Easing.linear)),
    ]).start();

    const open = () => {
      timing(values.electricO, 0, 300).start();
      // The layer is removed only after its 300 ms fade; removing it at once would cut the fade
      // off.
      after(ELECTRIC_OFF_MS, () => setElectric(false));
      // This flag comes from the render that started the run, while the callbacks and the chest's
      // offset are read from the latest props. Without the flag the chest opens where it hangs.
      if (transitionToSheet) {
        latest.current.onReveal?.();
        const h = heightRef.current;
        // The layer's top and the target are computed from the same height, as the movement is
        // relative to that top. The rest offset is added just as it was for the drop.
        const target =
          chestTranslateYToScreenBottom(
            latest.current.chestBottomOffset ?? DEFAULT_CHEST_BOTTOM_OFFSET,
            h,
            dropLayerTop(h),
          ) + restOffset;
        // The scale of 0.8 is still multiplied by the pad factor when drawn, so a factor of 1.2
        // gives 0.96. The slot's size is the one spring here that runs without the native driver.
        Animated.parallel([
          spring(values.chestY, target, 20, 150),
          spring(values.chestS, 0.8, 20, 150),
          spring(values.chestW, openSlot, 20, 150, 0, false),
        ]).start();
      }
      setPhase('open');
      Animated.parallel([
        timing(values.lightO, 0, 500, IN_OUT_EASE),
        timing(values.lightS, 0.8, 500, IN_OUT_EASE),
      ]).start();
      // The mark is set before playing, so a finish event that comes earlier, when this run's
      // chest hasn't started yet, is ignored.
      after(CHEST_PLAY_MS, () => {
        current.played = true;
        chestPlayer.current?.play();
      });
      // Ends the run when no finish event arrives, so the parent isn't left waiting; an earlier
      // completion clears this timer.
      fallback = after(COMPLETION_FALLBACK_MS, complete);
    };

    after(START_STEP_MS, () => {
      Animated.sequence(
        WOBBLE.map(toValue => timing(values.wobble, toValue, 120)),
      ).start();
      setElectric(true);
      timing(values.electricO, 1, 200).start();
      after(OPEN_STEP_MS, open);
    });

    return () => {
      pending.forEach(clearTimeout);
      // A run torn down never completes, whatever the chest reports later.
      current.completed = true;
      values.lightRotate.stopAnimation();
    };
    // A run starts afresh only when the pad flag or the pad scale changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPad, padChestScale]);

  // Reads the run through the ref, which lets the callback keep one identity and still reach the
  // newest run.
  const onChestFinish = useCallback(() => {
    if (run.current.played) {
      run.current.complete();
    }
  }, []);

  const top = dropLayerTop(height);
  // Touches pass through the whole intro. The layers stack by zIndex: light 0, chest 20, title 30;
  // the title is removed once the open step begins.
  return (
    <View
      pointerEvents="none"
      onLayout={onLayout}
      style={styles.root}
      testID="treasure-intro"
    >
      <View style={styles.lightBackdrop}>
        <Animated.View
          style={[
            styles.light,
            {
              opacity: values.lightO,
              transform: [
                { scale: values.lightS },
                {
                  rotate: values.lightRotate.interpolate({
                    inputRange: [0, 360],
                    outputRange: ['0deg', '360deg'],
                  }),
                },
              ],
            },
          ]}
        >
          <LottieView
            testID="treasure-intro-light"
            source={streakTreasureLightLottie}
            autoPlay
            loop
            style={StyleSheet.absoluteFill}
            webStyle={LOTTIE_WEB_FILL}
          />
        </Animated.View>
      </View>
      <Animated.View
        testID="treasure-intro-chest-layer"
        style={[
          styles.dropLayer,
          {
            top,
            transform: [
              { translateY: values.chestY },
              { rotate: degrees(Animated.add(values.chestR, values.wobble)) },
              { scale: Animated.multiply(values.chestS, multiplier) },
            ],
          },
        ]}
      >
        <View style={styles.dropInner}>
          <Animated.View
            testID="treasure-intro-slot"
            style={[
              styles.slot,
              { width: values.chestW, height: values.chestW },
            ]}
          >
            <View style={styles.chest}>
              <LottieView
                ref={chestPlayer}
                testID="treasure-intro-chest"
                source={streakTreasureChestLottie}
                autoPlay={false}
                loop={false}
                style={StyleSheet.absoluteFill}
                webStyle={LOTTIE_WEB_FILL}
                onAnimationFinish={onChestFinish}
              />
            </View>
            {electric ? (
              <Animated.View
                style={[
                  styles.electric,
                  { opacity: values.electricO, transform: [{ scale: 0.9 }] },
                ]}
              >
                <LottieView
                  testID="treasure-intro-electric"
                  source={streakTreasureElectricLottie}
                  autoPlay
                  loop={false}
                  style={StyleSheet.absoluteFill}
                  webStyle={LOTTIE_WEB_FILL}
                />
              </Animated.View>
            ) : null}
          </Animated.View>
        </View>
      </Animated.View>
      {phase === 'drop' ? (
        <Animated.View
          testID="treasure-intro-title"
          style={[
            styles.titleLayer,
            {
              top: height / 2 - TITLE_ABOVE_CENTRE,
              opacity: values.titleO,
              transform: [
                { translateY: values.titleY },
                { scale: values.titleS },
              ],
            },
          ]}
        >
          <Animated.Image
            source={STREAK_DIALOG_PICTURES.chestTitle}
            resizeMode="contain"
            style={styles.title}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The chest and the electric layer have a fixed box of their own, so the slot's animated width and
 * height don't resize them.
 */
const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    minHeight: MIN_INTRO_HEIGHT,
    overflow: 'hidden',
  },
  lightBackdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { width: LIGHT_BOX, height: LIGHT_BOX },
  dropLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: DROP_LAYER_HEIGHT,
    alignItems: 'center',
    zIndex: 20,
  },
  dropInner: { width: DROP_INNER_WIDTH, height: DROP_LAYER_HEIGHT },
  slot: { position: 'absolute', top: SLOT_TOP, left: SLOT_LEFT },
  chest: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CHEST_BOX,
    height: CHEST_BOX,
    zIndex: 1,
  },
  electric: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CHEST_BOX,
    height: CHEST_BOX,
    zIndex: 2,
  },
  titleLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 30,
  },
  title: { width: TITLE_WIDTH, height: TITLE_HEIGHT },
});

export default FlashStreakTreasureIntro;
