/*
 * Shows a word card and runs its sound: a delayed start, two plays with a gap, then onComplete.
 * One effect turns changes of visible and isPaused into stop, pause, resume or a fresh start. The
 * sound, the play count and the timers live in refs, because native callbacks and timeouts outlast
 * a render. Hiding the card resets them, so showing it again starts from the beginning.
 */
import React, { useEffect, useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type Sound from '../../../../../../foundation/sound';

import { isBlank } from '../../../../../../foundation/utils/stringUtils';
import { loadSound } from '../../../exercise/soundSource';
import { flashResourceCache } from '../../cache/flashResourceCache';

/** One card of a word-card task. */
export interface WordCardEntry {
  imageUrl?: string;
  audioUrl?: string;
  text?: string;
}

export interface WordCardItemProps {
  pageItem: WordCardEntry;
  /** This card is the current one and its page is shown. */
  visible: boolean;
  onComplete: () => void;
  isPaused: boolean;
}

export const CARD_START_DELAY_MS = 700;
export const CARD_GAP_MS = 800;
export const CARD_COMPLETE_MS = 1000;
const PLAY_LIMIT = 2;
const DESIGN_SIDE = 844;

/** A picture and its word, heard twice before the card completes. */
export function WordCardItem({
  pageItem,
  visible,
  onComplete,
  isPaused,
}: WordCardItemProps) {
  const { width, height } = useWindowDimensions();
  const sound = useRef<Sound | null>(null);
  const playing = useRef(false);
  // Goes up when a loaded sound starts and again when its first play ends, so it is not a plain
  // number of plays. Undisturbed it runs 1, 2, then 3 during the second play.
  const counter = useRef(0);
  const finishedPlaying = useRef(false);
  const gapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const completeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  // Timers and sound callbacks read the props through this ref; values captured when they were
  // created could be out of date.
  const inputs = useRef({ visible, isPaused, onComplete });
  inputs.current = { visible, isPaused, onComplete };
  const audioUrl = pageItem?.audioUrl;

  const clearTimers = () => {
    clearTimeout(gapTimer.current);
    clearTimeout(completeTimer.current);
  };
  const complete = () => inputs.current.onComplete();
  const completeLater = () => {
    completeTimer.current = setTimeout(complete, CARD_COMPLETE_MS);
  };

  const release = () => {
    const held = sound.current;
    // The ref is emptied before stop, so an end callback arriving later fails the identity check
    // in afterPlay and cannot start another play.
    sound.current = null;
    playing.current = false;
    if (held) {
      held.stop();
      held.release();
    }
  };

  const afterPlay = (played: Sound) => {
    if (sound.current !== played) {
      return;
    }
    playing.current = false;
    if (counter.current < PLAY_LIMIT) {
      counter.current += 1;
      gapTimer.current = setTimeout(() => {
        // Checked again when the gap is over, as the card may have been hidden or paused since the
        // timer was set.
        if (inputs.current.visible && !inputs.current.isPaused) {
          playAudio();
        }
      }, CARD_GAP_MS);
    } else {
      completeLater();
    }
  };

  function playAudio() {
    release();
    const loaded: Sound = loadSound(
      flashResourceCache.getResourcePath(audioUrl ?? ''),
      error => {
        // A sound that was replaced or stopped while loading must not start; it is released
        // instead.
        if (sound.current !== loaded) {
          loaded.release();
          return;
        }
        // A sound that fails to load completes the card at once, so the lesson does not get stuck
        // on it.
        if (error) {
          release();
          complete();
          return;
        }
        counter.current += 1;
        playing.current = true;
        loaded.play(() => afterPlay(loaded));
      },
    );
    // The load callback compares against this ref, so it has to arrive after loadSound has
    // returned.
    sound.current = loaded;
  }

  const playSound = () => {
    // With nothing to hear the card completes immediately, without the 1000 ms pause.
    if (isBlank(audioUrl)) {
      complete();
      return;
    }
    if (playing.current) {
      return;
    }
    playAudio();
  };

  const pauseSound = () => {
    if (playing.current) {
      sound.current?.pause();
      playing.current = false;
    }
    clearTimers();
  };

  const resumeSound = () => {
    // During an undisturbed second play the count is 3, so resuming it completes the card at once.
    // A first play paused at 1 goes on instead.
    if (finishedPlaying.current || counter.current > PLAY_LIMIT) {
      complete();
      return;
    }
    const held = sound.current;
    if (!held || playing.current) {
      return;
    }
    playing.current = true;
    held.play(() => {
      if (sound.current !== held) {
        return;
      }
      playing.current = false;
      // Marks the second play as done, so a pause in the following 1000 ms, which cancels the
      // timer, ends in completion on resume and not in another play.
      if (counter.current > 1) {
        finishedPlaying.current = true;
      }
      if (counter.current < PLAY_LIMIT) {
        if (!inputs.current.isPaused) {
          gapTimer.current = setTimeout(playAudio, CARD_GAP_MS);
        }
      } else {
        completeLater();
      }
    });
  };

  const stopSound = () => {
    release();
    counter.current = 0;
    finishedPlaying.current = false;
    clearTimers();
  };

  // The effect below depends on visibility and pause alone, so it reaches the functions of the
  // latest render through this ref.
  const actions = useRef({ playSound, pauseSound, resumeSound, stopSound });
  actions.current = { playSound, pauseSound, resumeSound, stopSound };

  useEffect(() => {
    const act = actions.current;
    if (!visible) {
      act.stopSound();
      return;
    }
    if (isPaused) {
      act.pauseSound();
      return;
    }
    // A held sound means a pause ended. Without one the start delay runs in full, also when the
    // pause came before the first play.
    if (sound.current) {
      act.resumeSound();
      return;
    }
    const timer = setTimeout(
      () => actions.current.playSound(),
      CARD_START_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [isPaused, visible]);

  // Stops the sound and both timers on unmount; otherwise a pending timer could complete a card
  // that is gone.
  useEffect(() => () => actions.current.stopSound(), []);

  // Scales the design by the longer side: 1688 gives k = 2 and a picture of 372 by 508.
  const k = Math.max(width, height) / DESIGN_SIDE;
  const imageUrl = pageItem?.imageUrl;
  return (
    <View
      style={[styles.card, { paddingHorizontal: (129 * width) / DESIGN_SIDE }]}
    >
      <View style={styles.left}>
        {isBlank(imageUrl) ? null : (
          <Image
            source={{ uri: flashResourceCache.getResourcePath(imageUrl) }}
            resizeMode="contain"
            style={[styles.picture, { width: 186 * k, height: 254 * k }]}
          />
        )}
      </View>
      <View style={[styles.right, { paddingLeft: 100 * k }]}>
        <Text style={[styles.word, { fontSize: 29 * k }]}>
          {pageItem?.text ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  picture: { borderRadius: 20 },
  left: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 2, justifyContent: 'center' },
  word: { fontWeight: '600', textAlign: 'center', color: '#333333' },
});
