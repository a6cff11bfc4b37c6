/*
 * Keeps each sound in a slot that holds one at a time: loading into a slot first releases what it
 * held. Each load and end callback checks that its sound still owns the slot, so one that was
 * replaced or released cannot start anything or report an end. The background flag on a held sound
 * records that playback is owed when the stage returns to the front. Unmounting releases both
 * slots.
 */
import { useEffect, useMemo, useRef } from 'react';

import { useShownInForeground } from '../../../../../foundation/hooks/useShownInForeground';
import type { ShownCheck } from '../../../../../foundation/hooks/useShownInForeground';
import { loadSound } from '../../exercise/soundSource';
import type Sound from '../../../../../foundation/sound';

interface Held {
  sound: Sound;
  loaded: boolean;
  playing: boolean;
  pausedByBackground: boolean;
  onEnd?: () => void;
}

/** Loops without end. */
const FOREVER = -1;

/**
 * The two sounds the picture-book stage owns: the cover narration and the
 * background music, each paused while the container is behind or the app in
 * the background. The looping music starts only while both are in front;
 * music asked for meanwhile starts on the return.
 */
export function usePicBookStageSounds() {
  const cover = useRef<Held | null>(null);
  const music = useRef<Held | null>(null);
  // The actions below are built before `useShownInForeground` has returned its check, so they
  // reach it through this ref; hence the double `current`.
  const shownRef = useRef<ShownCheck>({ current: true });

  const sounds = useMemo(() => {
    const release = (slot: { current: Held | null }) => {
      const held = slot.current;
      // Emptied before the release, so callbacks of the old sound find that the slot is no longer
      // theirs.
      slot.current = null;
      if (held) {
        held.playing = false;
        held.sound.release();
      }
    };
    const play = (slot: { current: Held | null }, held: Held) => {
      held.playing = true;
      held.sound.play(() => {
        if (slot.current !== held) {
          return;
        }
        held.playing = false;
        held.onEnd?.();
      });
    };
    const load = (
      slot: { current: Held | null },
      source: string,
      onLoaded: (held: Held) => void,
      onFailed?: () => void,
    ) => {
      release(slot);
      const held: Held = {
        loaded: false,
        playing: false,
        pausedByBackground: false,
        sound: loadSound(source, error => {
          if (slot.current !== held) {
            held.sound.release();
            return;
          }
          if (error) {
            release(slot);
            onFailed?.();
            return;
          }
          held.loaded = true;
          onLoaded(held);
        }),
      };
      // The slot is filled after `loadSound` returns, so the load callback has to come later than
      // this line.
      slot.current = held;
    };
    const pause = (held: Held | null) => {
      if (held?.playing) {
        held.playing = false;
        held.pausedByBackground = true;
        held.sound.pause();
      }
    };
    const resume = (slot: { current: Held | null }) => {
      const held = slot.current;
      if (held?.pausedByBackground) {
        held.pausedByBackground = false;
        play(slot, held);
      }
    };
    return {
      /** The cover narration; `onEnded` after it ends, `onFailed` when it cannot load. */
      playCover: (source: string, onEnded: () => void, onFailed: () => void) =>
        load(
          cover,
          source,
          held => {
            held.onEnd = () => {
              // The slot is freed before `onEnded` runs; the other way round, a new cover started
              // inside `onEnded` would be released at once.
              held.pausedByBackground = false;
              release(cover);
              onEnded();
            };
            play(cover, held);
          },
          onFailed,
        ),
      startMusic: (source: string) =>
        load(music, source, held => {
          held.sound.setNumberOfLoops(FOREVER);
          if (shownRef.current.current) {
            play(music, held);
          } else {
            // Marked as if the background had paused it, so `resume` starts it on the return.
            held.pausedByBackground = true;
          }
        }),
      /** The pause button: the music stops while paused and plays on after. */
      togglePause: (paused: boolean, hasMusic: boolean) => {
        const held = music.current;
        // `paused` is the state before the press: false stops playing music, true plays it again.
        // The background flag stays untouched, so music stopped by the button does not start by
        // itself on a return to the front.
        if (held?.playing && !paused) {
          held.playing = false;
          held.sound.pause();
        } else if (!held?.playing && paused && hasMusic && held?.loaded) {
          play(music, held);
        }
      },
      pauseForBackground: () => {
        pause(cover.current);
        pause(music.current);
      },
      resumeFromBackground: () => {
        resume(cover);
        resume(music);
      },
      releaseAll: () => {
        release(cover);
        release(music);
      },
    };
  }, []);

  shownRef.current = useShownInForeground(
    sounds.resumeFromBackground,
    sounds.pauseForBackground,
  );
  useEffect(() => sounds.releaseAll, [sounds]);
  return sounds;
}
