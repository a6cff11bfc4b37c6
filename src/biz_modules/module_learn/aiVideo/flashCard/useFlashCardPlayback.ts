/*
 * Runs a card's sound, countdown and turn from one effect, which starts afresh whenever the middle
 * card, the card or its shown face changes. The effect calls triggerAutoFlip, which plays the
 * front's sound or starts the countdown, and either of them ends in performFlip if mayTurnByItself
 * still allows it. Timers and sound callbacks outlive a render, so they read the shared record s
 * rather than state. The turn's end changes the face, which runs the effect again and stops what
 * is left of the front's sound.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type Sound from '../../../../../foundation/sound';

import { useAppForegroundListener } from '../../../../../foundation/hooks/useAppForegroundListener';
import { isBlank } from '../../../../../foundation/utils/stringUtils';
import { loadSound } from '../../exercise/soundSource';
import type { FlashStageInfo } from '../../main/lesson/types';
import type { FlashCardDetail } from '../../main/video/flashCardDetail';

import {
  FLASH_CARD_EXPOSURE,
  FLASH_CARD_FLIP,
  trackFlashCard,
} from './flashCardTrack';

export const AUTO_FLIP_MS = 5000;
export const TURN_MS = 600;

export interface FlashCardPlaybackInput {
  card: FlashCardDetail;
  stageInfo: FlashStageInfo;
  index: number;
  currentIndex: number;
}

interface CardRuntime {
  player?: Sound;
  /** Kept here: the player's own flag follows host events that not every host sends. */
  playing: boolean;
  countdown?: ReturnType<typeof setTimeout>;
  countdownStart?: number;
  /**
   * Milliseconds still to wait. Hiding the screen lowers it; becoming the middle card or a
   * finished countdown sets it back to the full time.
   */
  countdownLeft: number;
  current: boolean;
  /**
   * Once set, the card no longer turns by itself until it becomes the middle card anew.
   */
  turnedByLearner: boolean;
  exposureSent: boolean;
  pausedWhileHidden: boolean;
  flipped: boolean;
  mounted: boolean;
}

/**
 * The life of one flash card: the front's sound once it is the middle card,
 * then the turn to its back (after 5 s without sound), the learner's own
 * turns and the sound icon, and a pause while the screen is hidden.
 */
export function useFlashCardPlayback({
  card,
  stageInfo,
  index,
  currentIndex,
}: FlashCardPlaybackInput) {
  const audioUrl = card.cardContent?.front?.audioUrl ?? '';
  const hasAudio = !isBlank(audioUrl);
  const [flipped, setFlipped] = useState(false);
  const [audioPlaying, setAudioPlaying] = useState(false);
  const turn = useRef(new Animated.Value(0)).current;
  const s = useRef<CardRuntime>({
    playing: false,
    countdownLeft: AUTO_FLIP_MS,
    current: false,
    turnedByLearner: false,
    exposureSent: false,
    pausedWhileHidden: false,
    flipped: false,
    mounted: true,
  }).current;
  s.flipped = flipped;
  const latest = useRef({ card, stageInfo });
  latest.current = { card, stageInfo };

  // The flag is updated even after unmounting, but the state is not, since stopAudio also runs
  // during the unmount cleanup.
  const setPlaying = (value: boolean) => {
    s.playing = value;
    if (s.mounted) {
      setAudioPlaying(value);
    }
  };
  const mayTurnByItself = () => s.current && !s.flipped && !s.turnedByLearner;

  const performFlip = () => {
    const from = s.flipped;
    Animated.timing(turn, {
      toValue: from ? 0 : 1,
      duration: TURN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start(({ finished }) => {
      // The face counts as changed only when the animation has run to its end; one cut short
      // leaves flipped as it was.
      if (finished && s.mounted) {
        setFlipped(!from);
      }
    });
  };

  const stopAudio = () => {
    const player = s.player;
    // Cleared before stopping, so that a late callback of this player finds it is no longer the
    // current one and does nothing.
    s.player = undefined;
    player?.stop();
    player?.release();
    setPlaying(false);
  };
  const pauseAudio = () => {
    if (s.player && s.playing) {
      s.player.pause();
    }
    setPlaying(false);
  };
  const clearCountdown = () => {
    clearTimeout(s.countdown);
    s.countdown = undefined;
  };

  const playAudio = (url: string, onDone?: () => void) => {
    if (isBlank(url)) {
      return;
    }
    stopAudio();
    // The callback uses both sound and s.player, which are set only after loadSound returns, so it
    // has to come later than this call.
    const sound: Sound = loadSound(url, error => {
      if (error) {
        sound.release();
        if (s.player === sound) {
          s.player = undefined;
        }
        return;
      }
      // The sound was stopped or replaced while it loaded; stopAudio has already released it.
      if (s.player !== sound) {
        return;
      }
      sound.setNumberOfLoops(0);
      setPlaying(true);
      sound.play(() => {
        if (s.player !== sound) {
          return;
        }
        // Cleared before onDone, so the next press of the sound icon loads the sound anew and
        // plays it from the start.
        s.player = undefined;
        setPlaying(false);
        onDone?.();
        sound.release();
      });
    });
    s.player = sound;
  };

  // Goes on with the paused player. The new callback replaces the one given by playAudio, so
  // turnAfter says whether the card still turns at the end: yes after a return to the foreground,
  // no after the learner's press on the icon.
  const resumeAudio = (turnAfter: boolean) => {
    const player = s.player;
    if (!player || s.playing) {
      return;
    }
    setPlaying(true);
    player.play(() => {
      if (s.player !== player) {
        return;
      }
      setPlaying(false);
      if (turnAfter && mayTurnByItself()) {
        performFlip();
      }
    });
  };

  const startAutoFlipTimer = () => {
    clearCountdown();
    s.countdownStart = Date.now();
    const done = () => {
      s.countdown = undefined;
      s.countdownStart = undefined;
      s.countdownLeft = AUTO_FLIP_MS;
      if (mayTurnByItself()) {
        performFlip();
      }
    };
    // A countdown hidden just as it ran out may have nothing left, and then the card turns at
    // once.
    if (s.countdownLeft <= 0) {
      done();
    } else {
      s.countdown = setTimeout(done, s.countdownLeft);
    }
  };

  const trackFlashCardExposure = () => {
    if (!s.exposureSent) {
      s.exposureSent = true;
      trackFlashCard(
        FLASH_CARD_EXPOSURE,
        latest.current.card,
        latest.current.stageInfo,
      );
    }
  };

  const triggerAutoFlip = () => {
    if (!s.current || s.turnedByLearner) {
      clearCountdown();
      stopAudio();
      s.countdownStart = undefined;
      return;
    }
    // Comes before the check for the back, so a card revisited with its back showing still sends
    // its exposure.
    trackFlashCardExposure();
    if (s.flipped) {
      return;
    }
    stopAudio();
    clearCountdown();
    if (hasAudio) {
      playAudio(audioUrl, () => {
        if (mayTurnByItself()) {
          performFlip();
        }
      });
    } else {
      startAutoFlipTimer();
    }
  };

  useEffect(() => {
    clearCountdown();
    stopAudio();
    s.countdownStart = undefined;
    const current = index === currentIndex;
    // Only the step from side card to middle card resets these. A run caused by a turn keeps them,
    // or the learner's own turn would be forgotten and the exposure sent twice.
    if (current && !s.current) {
      s.turnedByLearner = false;
      s.exposureSent = false;
      s.pausedWhileHidden = false;
      s.countdownLeft = AUTO_FLIP_MS;
    }
    s.current = current;
    triggerAutoFlip();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, currentIndex, card, flipped]);

  useEffect(
    () => () => {
      // Must come first, because stopAudio below would otherwise set state on a card that is going
      // away.
      s.mounted = false;
      clearCountdown();
      stopAudio();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const handlers = useRef({ onShown: () => {}, onHidden: () => {} });
  // The listener calls through a ref, so it works with the card and sound of the latest render.
  handlers.current.onHidden = () => {
    if (!mayTurnByItself()) {
      return;
    }
    if (hasAudio) {
      if (s.player && s.playing) {
        pauseAudio();
        s.pausedWhileHidden = true;
      }
    } else if (s.countdown !== undefined) {
      // Hidden 2000 ms after the start, 5000 becomes 3000. The start is taken anew on return, so
      // hiding again 1000 ms later leaves 2000.
      s.countdownLeft -= Date.now() - (s.countdownStart ?? Date.now());
      clearCountdown();
      s.pausedWhileHidden = true;
    }
  };
  handlers.current.onShown = () => {
    // Only what the hiding itself paused goes on again; a sound the learner paused with the icon
    // stays silent.
    if (!mayTurnByItself() || !s.pausedWhileHidden) {
      return;
    }
    if (hasAudio) {
      resumeAudio(true);
    } else {
      startAutoFlipTimer();
    }
    s.pausedWhileHidden = false;
  };
  useAppForegroundListener(
    () => handlers.current.onShown(),
    () => handlers.current.onHidden(),
  );

  const handleFlip = () => {
    trackFlashCard(
      FLASH_CARD_FLIP,
      latest.current.card,
      latest.current.stageInfo,
    );
    // Set before the turn starts, so a sound or countdown that ends during the animation can't
    // start a second one.
    s.turnedByLearner = true;
    if (!s.flipped) {
      // Pausing is enough here: when the turn is done, the effect runs for the new face and
      // releases the player.
      pauseAudio();
      clearCountdown();
      s.countdownStart = undefined;
    }
    performFlip();
  };

  const handleAudioIconPress = () => {
    if (!hasAudio) {
      return;
    }
    if (!s.player) {
      // Played without onDone, so a sound started from the icon does not turn the card when it
      // ends.
      playAudio(audioUrl);
    } else if (s.playing) {
      pauseAudio();
    } else {
      resumeAudio(false);
    }
  };

  return {
    flipped,
    turn,
    hasAudio,
    /** What the front's sound icon shows. */
    isAudioPlaying: audioPlaying && !flipped,
    handleFlip,
    handleAudioIconPress,
  };
}
