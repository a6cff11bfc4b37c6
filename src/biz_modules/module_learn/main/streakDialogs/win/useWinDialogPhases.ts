import type LottieView from 'lottie-react-native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated } from 'react-native';

import { EASE_IN } from '../shared/dialogEasing';
import { useDialogEntrance } from '../shared/useDialogEntrance';
import { useDialogTimers } from '../shared/useDialogTimers';
import type { TimerHandle } from '../shared/useDialogTimers';

import type { FlashWinDialogPhase } from './flashWinDialogPhases';
import { playWinDialogSound } from './playWinDialogSound';

const NEXT_PHASE_DELAY_MS = 500;
const SLIDE_DELAY_MS = 300;
const SLIDE_MS = 330;
/** The entrance waits this long for the animation to load. */
const ENTRANCE_FALLBACK_MS = 3000;
/** An animation that never reports its end still lets the streak phase come. */
const SWITCH_FALLBACK_MS = 5000;

export interface WinDialogPosition {
  current: number;
  /** The phase sliding in, during a switch. */
  incoming: number | null;
}

/**
 * The entrance and the phases of the win dialog: the entrance starts at the
 * animation's load report, its first finish (or the fallback) schedules the
 * switch to the next phase, which slides in from under the clip.
 */
export function useWinDialogPhases(
  phases: FlashWinDialogPhase[],
  resultKey: unknown,
) {
  const entrance = useDialogEntrance();
  const timers = useDialogTimers();
  const progress = useRef(new Animated.Value(0)).current;
  const player = useRef<LottieView>(null);
  const [position, setPositionState] = useState<WinDialogPosition>({
    current: 0,
    incoming: null,
  });
  const at = useRef(position);
  const scheduled = useRef(false);
  const switchTimer = useRef<TimerHandle | undefined>(undefined);
  const switchFallback = useRef<TimerHandle | undefined>(undefined);
  const finishMark = useRef(false);
  const entranceStarted = useRef(false);
  const latestPhases = useRef(phases);
  latestPhases.current = phases;

  const setPosition = useCallback((next: WinDialogPosition) => {
    at.current = next;
    setPositionState(next);
  }, []);

  const lastIndex = () => latestPhases.current.length - 1;

  const switchToNextPhase = useCallback(() => {
    const { current, incoming } = at.current;
    if (incoming !== null || current >= lastIndex()) {
      return;
    }
    const next = current + 1;
    progress.setValue(0);
    setPosition({ current, incoming: next });
    Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      delay: SLIDE_DELAY_MS,
      easing: EASE_IN,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished && at.current.incoming === next) {
        setPosition({ current: next, incoming: null });
      }
    });
  }, [progress, setPosition]);

  const scheduleNextPhase = useCallback(() => {
    if (scheduled.current || at.current.current >= lastIndex()) {
      return;
    }
    scheduled.current = true;
    switchTimer.current = timers.after(NEXT_PHASE_DELAY_MS, switchToNextPhase);
  }, [timers, switchToNextPhase]);

  // The slide's value goes back to 0 only once the arrived phase is drawn in place.
  useLayoutEffect(() => {
    if (position.incoming === null) {
      progress.setValue(0);
    }
  }, [position, progress]);

  // A new result starts from its first phase; the entrance values stay.
  useEffect(() => {
    setPosition({ current: 0, incoming: null });
    scheduled.current = false;
    finishMark.current = false;
    timers.cancel(switchTimer.current);
    timers.cancel(switchFallback.current);
    switchTimer.current = undefined;
  }, [resultKey, setPosition, timers]);

  const animationStart = useCallback(() => {
    entranceStarted.current = true;
    entrance.start(() => {
      player.current?.play();
      const showing = latestPhases.current[at.current.current];
      if (showing) {
        playWinDialogSound(showing.soundType);
      }
      timers.cancel(switchFallback.current);
      switchFallback.current = timers.after(
        SWITCH_FALLBACK_MS,
        scheduleNextPhase,
      );
    });
  }, [entrance, timers, scheduleNextPhase]);

  /** Starts the entrance unless an earlier report already did. */
  const startOnce = useCallback(() => {
    if (!entranceStarted.current) {
      animationStart();
    }
  }, [animationStart]);

  const hasAnimation = (phases[0]?.animationUrl ?? '') !== '';
  useEffect(() => {
    if (!hasAnimation) {
      startOnce();
      return;
    }
    const fallback = timers.after(ENTRANCE_FALLBACK_MS, startOnce);
    return () => timers.cancel(fallback);
  }, [hasAnimation, startOnce, timers]);

  const onAnimationFinish = useCallback(() => {
    if (finishMark.current) {
      finishMark.current = false;
      return;
    }
    finishMark.current = true;
    player.current?.reset();
    if (latestPhases.current.length >= 2 && at.current.current === 0) {
      scheduleNextPhase();
    }
  }, [scheduleNextPhase]);

  return {
    entrance,
    progress,
    player,
    position,
    onAnimationLoaded: animationStart,
    onAnimationFailure: startOnce,
    onAnimationFinish,
  };
}
