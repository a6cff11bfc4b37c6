/*
 * Runs the entrance of the stage result on animated values and hands the view those values plus
 * the flags for the buttons and the corner. The mount effect fades the page in, then a timer leads
 * to hiding the rank, to the streak phase, or to nothing. With a challenge, the challenge layer
 * comes first and switchLayers later trades it for the streak layer. In landscape that switch
 * waits for the view to call cornerEnded; in portrait a timer makes it. Callbacks read refs rather
 * than render values, so they work across renders.
 */
import type LottieView from 'lottie-react-native';
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export interface TimelineOptions {
  landscape: boolean;
  /** A rank capsule drawn in the landscape layout. */
  landscapeRank: boolean;
  streakShown: boolean;
  /** A won streak challenge: two streak layers, one after the other. */
  challenge: boolean;
}

const FADE_MS = 300;
const RANK_SHOWN_MS = 2000;
const RANK_HIDE_MS = 250;
const STREAK_LANDSCAPE_MS = 450;
const STREAK_PORTRAIT_MS = 300;
const CHALLENGE_SHOWN_MS = 1000;
const CORNER_SLIDE_MS = 300;
const SWITCH_MS = 350;

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: true });

/** The entrance of the stage result: fades, the rank, the streak phases and when the buttons come. */
export function useStageResultTimeline({
  landscape,
  landscapeRank,
  streakShown,
  challenge,
}: TimelineOptions) {
  // Only the first render's values are kept. The buttons start transparent only for a landscape
  // rank without a challenge, the case in which rankHide fades them in.
  const values = useRef({
    maskOpacity: new Animated.Value(0),
    endOpacity: new Animated.Value(0),
    rankOpacity: new Animated.Value(landscapeRank ? 0 : 1),
    buttonsOpacity: new Animated.Value(landscapeRank && !challenge ? 0 : 1),
    columnOffset: new Animated.Value(0),
    streakOpacity: new Animated.Value(0),
    streakOffset: new Animated.Value(landscape && !challenge ? 80 : 0),
    challengeOpacity: new Animated.Value(0),
    challengeOffset: new Animated.Value(0),
    cornerOffset: new Animated.Value(198),
  }).current;
  // Kept apart from buttonsOpacity: with a challenge the opacity is 1 from the start, yet this
  // stays false until a later step sets it.
  const [buttonsAvailable, setButtonsAvailable] = useState(
    !challenge && !landscapeRank,
  );
  const [cornerShown, setCornerShown] = useState(landscape && challenge);
  const cornerPlayer = useRef<LottieView>(null);
  const phaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const challengeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const cornerSlide = useRef<Animated.CompositeAnimation | null>(null);
  const cornerEndedOnce = useRef(false);
  // Holds the options of the first render; later changes to them do not alter a timeline that is
  // under way.
  const options = useRef({ landscape, landscapeRank, streakShown, challenge });
  // Animations end after the view is gone too: their follow-ups must not start timers then.
  const alive = useRef(true);
  const later = (run: () => void, ms: number) =>
    alive.current ? setTimeout(run, ms) : undefined;

  const switchLayers = () => {
    const { landscape: wide } = options.current;
    setButtonsAvailable(true);
    setCornerShown(false);
    Animated.parallel([
      timing(values.challengeOpacity, 0, SWITCH_MS),
      timing(values.challengeOffset, wide ? -28 : -20, SWITCH_MS),
      timing(values.streakOpacity, 1, SWITCH_MS),
      timing(values.streakOffset, 0, SWITCH_MS),
    ]).start();
  };

  // Without a challenge the streak layer simply replaces the landscape end layer, or lifts the
  // portrait column by 30. With one, both layers are first reset to hidden and shifted, then the
  // challenge layer enters alone. Portrait challenge without a rank: 300 fade, 1000 wait, 300
  // entrance, 1000 shown, so switchLayers starts after about 2600 ms.
  const streakPhase = () => {
    clearTimeout(challengeTimer.current);
    const { landscape: wide, challenge: twoLayers } = options.current;
    if (!twoLayers) {
      if (wide) {
        Animated.parallel([
          timing(values.endOpacity, 0, STREAK_LANDSCAPE_MS),
          timing(values.streakOpacity, 1, STREAK_LANDSCAPE_MS),
          timing(values.streakOffset, 0, STREAK_LANDSCAPE_MS),
        ]).start();
      } else {
        Animated.parallel([
          timing(values.columnOffset, -30, STREAK_PORTRAIT_MS),
          timing(values.streakOpacity, 1, STREAK_PORTRAIT_MS),
        ]).start();
      }
      return;
    }
    setCornerShown(false);
    values.challengeOpacity.setValue(0);
    values.challengeOffset.setValue(wide ? 80 : 30);
    values.streakOpacity.setValue(0);
    values.streakOffset.setValue(wide ? 80 : 50);
    if (wide) {
      Animated.parallel([
        timing(values.challengeOpacity, 1, STREAK_LANDSCAPE_MS),
        timing(values.challengeOffset, 0, STREAK_LANDSCAPE_MS),
        timing(values.endOpacity, 0, STREAK_LANDSCAPE_MS),
      ]).start(() => {
        challengeTimer.current = later(() => {
          // The corner goes back to its starting offset before it is shown, so it does not appear
          // at its end position. Its animation plays once the slide to 62 ends.
          values.cornerOffset.setValue(198);
          setCornerShown(true);
          cornerSlide.current = timing(
            values.cornerOffset,
            62,
            CORNER_SLIDE_MS,
          );
          cornerSlide.current.start(() => cornerPlayer.current?.play());
        }, CHALLENGE_SHOWN_MS);
      });
      return;
    }
    Animated.parallel([
      timing(values.challengeOpacity, 1, STREAK_PORTRAIT_MS),
      timing(values.challengeOffset, 0, STREAK_PORTRAIT_MS),
      timing(values.columnOffset, -30, STREAK_PORTRAIT_MS),
    ]).start(() => {
      challengeTimer.current = later(switchLayers, CHALLENGE_SHOWN_MS);
    });
  };

  // The follow-up waits for the fade. With a landscape rank the streak phase thus begins after
  // about 300 + 2000 + 250 = 2550 ms.
  const rankHide = (showButtons: boolean, followUp?: () => void) => {
    const fades = [timing(values.rankOpacity, 0, RANK_HIDE_MS)];
    if (showButtons) {
      setButtonsAvailable(true);
      fades.push(timing(values.buttonsOpacity, 1, RANK_HIDE_MS));
    }
    Animated.parallel(fades).start(() => {
      if (alive.current) {
        followUp?.();
      }
    });
  };

  const steps = useRef({ streakPhase, rankHide, switchLayers });
  steps.current = { streakPhase, rankHide, switchLayers };

  useEffect(() => {
    // Cleanup leaves this false, so an effect that runs again on the same refs has to set it back.
    alive.current = true;
    const fadeIn = [
      timing(values.maskOpacity, 0.7, FADE_MS),
      timing(values.endOpacity, 1, FADE_MS),
    ];
    if (options.current.landscapeRank) {
      fadeIn.push(timing(values.rankOpacity, 1, FADE_MS));
    }
    const entrance = Animated.parallel(fadeIn);
    entrance.start(() => {
      const now = options.current;
      const step = steps.current;
      if (now.landscapeRank) {
        phaseTimer.current = later(
          () =>
            now.streakShown
              ? step.rankHide(!now.challenge, step.streakPhase)
              : step.rankHide(true),
          RANK_SHOWN_MS,
        );
      } else if (now.streakShown) {
        phaseTimer.current = later(
          step.streakPhase,
          now.landscape ? RANK_SHOWN_MS : CHALLENGE_SHOWN_MS,
        );
      }
    });
    return () => {
      // Must come before the stop: stopping an animation calls its end callback, which would
      // otherwise set a new phase timer.
      alive.current = false;
      entrance.stop();
      clearTimeout(phaseTimer.current);
      clearTimeout(challengeTimer.current);
      cornerSlide.current?.stop();
    };
  }, [values]);

  // The switch runs only on the first call, so a repeated end report does not restart the layer
  // animations.
  const cornerEnded = () => {
    if (!cornerEndedOnce.current) {
      cornerEndedOnce.current = true;
      steps.current.switchLayers();
    }
  };

  return { values, buttonsAvailable, cornerShown, cornerPlayer, cornerEnded };
}
