/*
 * Turns events of the page's animation queue into the motion of the streak capsule: the rolling
 * day count, the protect-card badge and the fold into the progress row and back. One effect
 * subscribes when the header mounts, and its handlers start the animations and call done to hand
 * the turn back to the queue. They read the header item through a ref, as they outlive the render
 * that created them. The animated values and the state around them are returned for the capsule to
 * draw, along with setters that skip the motion.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { isHarmony, isIOS } from '../../../../../../foundation/platformChecks';
import type { LearnHeaderItem } from '../data/learnPageTypes';
import {
  ANIM_CARDS,
  ANIM_EXPAND_FLASH_TITLE_CAPSULE_ON_STREAK_EXIT,
  ANIM_SHOW_STREAK_PROGRESS,
  ANIM_STREAK_DAYS,
} from '../queue/animationQueueEvents';
import type { AnimationQueueApi } from '../queue/animationQueueTypes';
import { headerShowsCountdownPill } from '../streak/streakHeaderState';

export const ROLL_MS = 200;
export const FOLD_MS = 360;
/**
 * The badge takes 200 ms in, 1000 ms at rest and 520 ms to fade. The 330 ms exit move runs beside
 * the fade and adds nothing, so the event lasts 1720 ms.
 */
export const CARDS_IN_MS = 200;
export const CARDS_HOLD_MS = 1000;
export const CARDS_EXIT_MS = 330;
export const CARDS_FADE_MS = 520;
const STREAK_IP_IN_MS = 20;

/** A number's box is 8 points per digit, never narrower than 8. */
export const dayBoxWidth = (days: number): number =>
  Math.max(8, 8 * String(Math.max(0, Math.trunc(days))).length);

/** How far the incoming number stands below the outgoing one, by platform. */
export const rollGap = (): number => (isIOS() ? 21 : isHarmony() ? 23 : 22);
/** How far both numbers travel up. */
export const rollTravel = (): number => (isIOS() ? 21 : 23);

/**
 * One roll of the day count: the outgoing and incoming number, and the box width that belongs to
 * each.
 */
export interface DaysRoll {
  from: number;
  to: number;
  beforeWidth: number;
  afterWidth: number;
}

const easeOutCubic = Easing.out(Easing.cubic);

/**
 * The capsule's own queue events: the days roll, the protect-card badge and
 * the fold into the streak progress row and back.
 */
export function useCapsuleAnimations(
  queue: Pick<AnimationQueueApi, 'subscribe'>,
  item: LearnHeaderItem,
) {
  // Renewed on every render, so handlers subscribed once still see the newest item.
  const latest = useRef(item);
  latest.current = item;

  const fold = useRef(new Animated.Value(0)).current;
  // The fold animation now under way, or null at rest.
  const foldRun = useRef<Animated.CompositeAnimation | null>(null);
  const roll = useRef(new Animated.Value(0)).current;
  const streakIp = useRef(new Animated.Value(0)).current;
  const badgeOpacity = useRef(new Animated.Value(0)).current;
  const badgeExit = useRef(new Animated.Value(0)).current;
  const [cardsToAdd, setCardsToAdd] = useState(0);
  const [days, setDays] = useState<DaysRoll>(() => ({
    from: item.currentStreakDays,
    to: item.preStreakDays,
    beforeWidth: 8,
    afterWidth: 8,
  }));
  /** The number the capsule shows once its roll ends. */
  const shownDays = useRef(item.preStreakDays);
  const [folding, setFolding] = useState(false);
  const [pillSuppressed, setPillSuppressed] = useState(false);
  const [streakIpPlays, setStreakIpPlays] = useState(0);
  // Timers still waiting, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Stopping a run also fires its start callback, so a queue event waiting for that fold is
  // completed and not left hanging.
  const stopFold = useCallback(() => {
    foldRun.current?.stop();
    foldRun.current = null;
  }, []);

  // Places the capsule at once, 0 for unfolded and 1 for folded, after ending any fold under way.
  const setFold = useCallback(
    (value: 0 | 1) => {
      stopFold();
      fold.setValue(value);
    },
    [fold, stopFold],
  );

  const runFold = useCallback(
    (toValue: number, duration: number, then: () => void) => {
      stopFold();
      // The fold drives layout such as the margin, which the native driver cannot animate, so it
      // runs on the JS driver.
      const run = Animated.timing(fold, {
        toValue,
        duration,
        easing: easeOutCubic,
        useNativeDriver: false,
      });
      foldRun.current = run;
      run.start(() => {
        // Clears the handle just when it still belongs to this run, so a newer fold keeps its own.
        if (foldRun.current === run) {
          foldRun.current = null;
        }
        // Runs after a full fold and after an interrupted one alike, since the finished flag is
        // not looked at.
        then();
      });
    },
    [fold, stopFold],
  );

  // Shows the item's current days without a roll: both numbers and both widths are equal, and the
  // roll stands at its end.
  const setDaysInstantly = useCallback(() => {
    const current = latest.current.currentStreakDays;
    const width = dayBoxWidth(current);
    shownDays.current = current;
    setDays({
      from: current,
      to: current,
      beforeWidth: width,
      afterWidth: width,
    });
    roll.setValue(1);
  }, [roll]);

  useEffect(() => {
    // A setTimeout that takes itself off the list when it fires, so the set holds pending timers
    // alone.
    const later = (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    };
    const unsubscribes = [
      queue.subscribe(ANIM_STREAK_DAYS, (event, done) => {
        const params = event.params ?? {};
        // A missing or non-numeric value counts as 0.
        const from = Number(params.startValue) || 0;
        const to = Number(params.endValue) || 0;
        // Set before the roll starts, so it already names the final number while the digits are
        // still moving.
        shownDays.current = to;
        setDays({
          from,
          to,
          beforeWidth: dayBoxWidth(from),
          afterWidth: dayBoxWidth(to),
        });
        roll.setValue(0);
        // Needs the event's flag to be exactly true and a picture in the newest item. The roll
        // does not wait for this animation.
        if (params.hasStreakIpImg === true && latest.current.streakIpImg) {
          setStreakIpPlays(count => count + 1);
          Animated.timing(streakIp, {
            toValue: 1,
            duration: STREAK_IP_IN_MS,
            useNativeDriver: true,
          }).start();
        }
        Animated.timing(roll, {
          toValue: 1,
          duration: ROLL_MS,
          useNativeDriver: false,
        }).start(() => done());
      }),
      queue.subscribe(ANIM_CARDS, (event, done) => {
        setCardsToAdd(Number(event.params?.cardsToAdd) || 0);
        // Puts the badge back at its starting place before it fades in.
        badgeExit.setValue(0);
        Animated.timing(badgeOpacity, {
          toValue: 1,
          duration: CARDS_IN_MS,
          useNativeDriver: true,
        }).start(() =>
          later(() => {
            Animated.timing(badgeExit, {
              toValue: 1,
              duration: CARDS_EXIT_MS,
              useNativeDriver: true,
            }).start();
            // Starts together with the exit move but takes longer, so done hangs on this one.
            Animated.timing(badgeOpacity, {
              toValue: 0,
              duration: CARDS_FADE_MS,
              useNativeDriver: true,
            }).start(() => {
              // The badge is transparent by now, so its jump back is not seen.
              badgeExit.setValue(0);
              done();
            });
          }, CARDS_HOLD_MS),
        );
      }),
      queue.subscribe(ANIM_SHOW_STREAK_PROGRESS, (event, done) => {
        // Without the flag the event is answered at once and the fold stays as it is.
        if (event.params?.playCapsuleTransition !== true) {
          done();
          return;
        }
        const start = () => {
          setFolding(true);
          runFold(1, FOLD_MS, () => {
            setFolding(false);
            done();
          });
        };
        if (headerShowsCountdownPill(latest.current)) {
          // The days row takes the pill's place before the fold starts.
          setPillSuppressed(true);
          // Even a 0 ms timer gives React a chance to render the days row first.
          later(start, 0);
        } else {
          start();
        }
      }),
      queue.subscribe(
        ANIM_EXPAND_FLASH_TITLE_CAPSULE_ON_STREAK_EXIT,
        (event, done) => {
          // A missing value becomes NaN and a negative one is refused; both fall back to 360 ms. 0
          // is accepted and unfolds without a visible motion.
          const ms = Number(event.params?.durationMs);
          runFold(0, Number.isFinite(ms) && ms >= 0 ? ms : FOLD_MS, done);
        },
      ),
    ];
    const pending = timers.current;
    // Timers are cleared without calling done, so an event cut off in the badge's rest or before a
    // delayed fold stays unanswered.
    return () => {
      unsubscribes.forEach(unsubscribe => unsubscribe());
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Subscribed once for the header's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isCountdown = headerShowsCountdownPill(item);
  // Starts with the first render's value, so mounting does not count as a change.
  const wasCountdown = useRef(isCountdown);
  useEffect(() => {
    if (wasCountdown.current === isCountdown) {
      return;
    }
    wasCountdown.current = isCountdown;
    // The suppression was meant for the pill that has just come or gone, so it ends with any
    // change.
    setPillSuppressed(false);
    // A new pill starts on an unfolded capsule, which also ends a fold still under way.
    if (isCountdown) {
      setFold(0);
    }
  }, [isCountdown, setFold]);

  return {
    fold,
    roll,
    days,
    shownDays,
    streakIp,
    streakIpPlays,
    badgeOpacity,
    badgeExit,
    cardsToAdd,
    folding,
    pillSuppressed,
    setFold,
    stopFold,
    setDaysInstantly,
  };
}

export type CapsuleAnimations = ReturnType<typeof useCapsuleAnimations>;
