/*
 * Owns a line's two sound slots and the timers that turn the narration's progress into a word
 * index. Playing loads a sound into its slot; late callbacks compare the slot with their own
 * holder, so a replaced or stopped sound can no longer act. A pause keeps the narration loaded
 * with `tempPaused` set, and resuming plays the same sound on. Refs carry what late callbacks must
 * read fresh, while `highlight` and `tempPausedShown` are state because the line draws from them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isHarmony } from '../../../../../foundation/platformChecks';
import { isBlank } from '../../../../../foundation/utils/stringUtils';
import { loadSound } from '../../exercise/soundSource';
import type { MAudioSource } from '../../exercise/soundSource';
import type Sound from '../../../../../foundation/sound';

import { getCurrentHighlightWordIndex } from './picBookWords';

/** `playAudio` failed: the line is not shown. */
export const LINE_HIDDEN = 1;
/** `playAudio` failed: the source could not be loaded. */
export const LINE_LOAD_FAILED = 2;

const POLL_MS = 50;
/**
 * How long the last word stays lit after it is reached.
 */
const CLEAR_MS = 1000;

// The player's own playing flag follows host events that not every host
// sends, so the line keeps its own.
interface Held {
  sound: Sound;
  playing: boolean;
}

export interface LineSoundOptions {
  wordStartTimes?: number[];
  /** Whether the line is shown now; read by answers that arrive later. */
  isVisible: boolean;
}

/**
 * The two sounds of a picture-book line (its narration, or the child's
 * recording, and a short effect) with the word highlight that follows the
 * narration: polled every 50 ms, or one timer per word on HarmonyOS.
 */
export function usePicBookLineSound({
  wordStartTimes,
  isVisible,
}: LineSoundOptions) {
  const [highlight, setHighlight] = useState(-1);
  const [tempPausedShown, setTempPausedShown] = useState(false);
  const narration = useRef<Held | null>(null);
  const effect = useRef<Held | null>(null);
  // True once the last word has been reached. Without it the next poll would light that word again
  // after the clear timer had put it out.
  const finished = useRef(false);
  // Stays true through `pauseNarration` and turns false in `cancelTimers`; `resumeNarration` uses
  // it to tell whether tracking must be started again.
  const tracking = useRef(false);
  // Raised by every start and stop of the tracking: late position reads are dropped.
  const trackingRun = useRef(0);
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const wordTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const tempPaused = useRef(false);
  const inForeground = useRef(true);
  const visibleNow = useRef(isVisible);
  visibleNow.current = isVisible;
  const times = useRef(wordStartTimes);
  times.current = wordStartTimes;

  // The ref serves callbacks and effects at once, the state redraws the controls; both must change
  // together.
  const setTempPaused = useCallback((paused: boolean) => {
    tempPaused.current = paused;
    setTempPausedShown(paused);
  }, []);

  // Leaves the highlight alone, so a temporary pause can stop the timers while the current word
  // stays lit.
  const cancelTimers = useCallback(() => {
    trackingRun.current += 1;
    tracking.current = false;
    clearInterval(poll.current);
    poll.current = undefined;
    wordTimers.current.forEach(clearTimeout);
    wordTimers.current = [];
    clearTimeout(clearTimer.current);
    clearTimer.current = undefined;
  }, []);

  const stopAudioProgressTracking = useCallback(() => {
    cancelTimers();
    setHighlight(-1);
    finished.current = false;
  }, [cancelTimers]);

  const reachedLast = useCallback(() => {
    finished.current = true;
    clearTimer.current = setTimeout(() => {
      clearTimer.current = undefined;
      setHighlight(-1);
    }, CLEAR_MS);
  }, []);

  const startAudioProgressTracking = useCallback(() => {
    setHighlight(-1);
    finished.current = false;
    // Must come before the next lines: it sets `tracking` to false and raises the run number that
    // `run` then copies. Copied earlier, `run` would be out of date and every position read would
    // be dropped.
    cancelTimers();
    tracking.current = true;
    const starts = times.current ?? [];
    const run = trackingRun.current;
    if (isHarmony() && starts.length > 0) {
      wordTimers.current = starts.map((start, index) =>
        setTimeout(() => {
          if (!narration.current?.playing || finished.current) {
            return;
          }
          setHighlight(index);
          if (index === starts.length - 1) {
            reachedLast();
          }
        }, start),
      );
      return;
    }
    poll.current = setInterval(() => {
      const held = narration.current;
      if (!held?.playing) {
        return;
      }
      // The answer comes later, so the run is checked again inside. With starts 0, 400 and 900, a
      // position of 0.45 s is 450 ms and lights word 1; 0.92 s lights word 2, the last, and starts
      // the clear timer.
      held.sound.getCurrentTime(seconds => {
        if (run !== trackingRun.current || finished.current) {
          return;
        }
        const index = getCurrentHighlightWordIndex(starts, seconds * 1000);
        setHighlight(index);
        if (
          starts.length > 0 &&
          index === starts.length - 1 &&
          clearTimer.current === undefined
        ) {
          reachedLast();
        }
      });
    }, POLL_MS);
  }, [cancelTimers, reachedLast]);

  // Empties the slot before releasing the sound, so a callback set off by the release already
  // finds the slot no longer its own.
  const release = useCallback((slot: { current: Held | null }) => {
    const held = slot.current;
    slot.current = null;
    if (held) {
      held.playing = false;
      held.sound.release();
    }
  }, []);

  const releaseNarration = useCallback(() => release(narration), [release]);
  const releaseEffect = useCallback(() => release(effect), [release]);

  /** Plays the loaded narration (on); `onEnd` after it ends by itself. */
  const playNarrationOn = useCallback(
    (onEnd: () => void) => {
      const held = narration.current;
      if (!held) {
        return;
      }
      held.playing = true;
      held.sound.play(() => {
        if (narration.current !== held) {
          return;
        }
        // The sound and the tracking are cleared before `onEnd`, because `onEnd` may start the
        // next sound, which a later cleanup would destroy.
        releaseNarration();
        stopAudioProgressTracking();
        onEnd();
      });
    },
    [releaseNarration, stopAudioProgressTracking],
  );

  const playAudio = useCallback(
    (source: string, onEnd: () => void, onFail: (code: number) => void) => {
      if (!visibleNow.current) {
        onFail(LINE_HIDDEN);
        return;
      }
      if (isBlank(source)) {
        return;
      }
      releaseNarration();
      stopAudioProgressTracking();
      // The load callback reads `held`, which is not set until `loadSound` has returned, so this
      // relies on the answer coming later.
      const held: Held = {
        playing: false,
        sound: loadSound(source, error => {
          // Stopped or replaced while loading: this sound must not start, and the slot may belong
          // to another one.
          if (narration.current !== held) {
            held.sound.release();
            return;
          }
          if (error || !visibleNow.current) {
            releaseNarration();
            stopAudioProgressTracking();
            onFail(error ? LINE_LOAD_FAILED : LINE_HIDDEN);
            return;
          }
          // Loaded in the background: the sound stays in its slot, marked as paused, and
          // `resumeNarration` can start it on return.
          if (!inForeground.current) {
            setTempPaused(true);
            return;
          }
          startAudioProgressTracking();
          playNarrationOn(() => {
            if (visibleNow.current) {
              onEnd();
            }
          });
        }),
      };
      narration.current = held;
    },
    [
      playNarrationOn,
      releaseNarration,
      setTempPaused,
      startAudioProgressTracking,
      stopAudioProgressTracking,
    ],
  );

  // Plays the short effect beside the narration slot. `onDone` also runs when loading fails, so a
  // sequence waiting for it goes on; it does not run when the effect is released or replaced.
  const playLocalAudio = useCallback(
    (source: MAudioSource, onDone?: () => void) => {
      releaseEffect();
      const held: Held = {
        playing: false,
        sound: loadSound(source, error => {
          if (effect.current !== held) {
            held.sound.release();
            return;
          }
          if (error) {
            releaseEffect();
            onDone?.();
            return;
          }
          held.playing = true;
          held.sound.play(() => {
            if (effect.current === held) {
              releaseEffect();
              onDone?.();
            }
          });
        }),
      };
      effect.current = held;
    },
    [releaseEffect],
  );

  /** Pauses a playing narration where it is, keeping the highlight on its word. */
  const pauseNarration = useCallback((): boolean => {
    const held = narration.current;
    if (!held?.playing) {
      return false;
    }
    // The poll timer keeps running but skips its work while this is false.
    held.playing = false;
    held.sound.pause();
    setTempPaused(true);
    return true;
  }, [setTempPaused]);

  /** The pause of the background and the exit confirmation: the timers stop too. */
  const tempPauseNarration = useCallback((): boolean => {
    // Nothing was playing, for instance because the stage had already paused it; timers and flags
    // stay as they are.
    if (!pauseNarration()) {
      return false;
    }
    cancelTimers();
    finished.current = false;
    return true;
  }, [cancelTimers, pauseNarration]);

  /** Plays a paused narration on, the tracking running again. */
  const resumeNarration = useCallback(
    (onEnd: () => void) => {
      setTempPaused(false);
      if (!tracking.current) {
        startAudioProgressTracking();
      }
      playNarrationOn(onEnd);
    },
    [playNarrationOn, setTempPaused, startAudioProgressTracking],
  );

  /** Both sounds gone, the tracking stopped. */
  const stopSounds = useCallback(() => {
    releaseNarration();
    releaseEffect();
    // A flag left set would make the next showing try to resume a narration that is gone, and the
    // line would stay silent.
    setTempPaused(false);
    stopAudioProgressTracking();
  }, [
    releaseEffect,
    releaseNarration,
    setTempPaused,
    stopAudioProgressTracking,
  ]);

  useEffect(
    () => () => {
      // `cancelTimers` and not the full stop, as the latter also sets the highlight state, which
      // an unmounted line has no use for.
      cancelTimers();
      releaseNarration();
      releaseEffect();
    },
    [cancelTimers, releaseEffect, releaseNarration],
  );

  // The object changes with the highlight, thus several times per narration; effects that depend
  // on it would run again for each word.
  return useMemo(
    () => ({
      highlight,
      tempPausedShown,
      tempPaused,
      inForeground,
      visibleNow,
      narrationPlaying: () => narration.current?.playing === true,
      playAudio,
      playLocalAudio,
      startAudioProgressTracking,
      stopAudioProgressTracking,
      releaseNarration,
      releaseEffect,
      pauseNarration,
      tempPauseNarration,
      resumeNarration,
      stopSounds,
    }),
    [
      highlight,
      tempPausedShown,
      playAudio,
      playLocalAudio,
      startAudioProgressTracking,
      stopAudioProgressTracking,
      releaseNarration,
      releaseEffect,
      pauseNarration,
      tempPauseNarration,
      resumeNarration,
      stopSounds,
    ],
  );
}

export type PicBookLineSound = ReturnType<typeof usePicBookLineSound>;
