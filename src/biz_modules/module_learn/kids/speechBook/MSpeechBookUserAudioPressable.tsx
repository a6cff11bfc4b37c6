/*
 * Plays one recorded answer and animates a speaker icon while it sounds. The parent drives it
 * through the ref; the icon itself takes no presses. The first play loads the sound, a pause keeps
 * it for resuming, and a stop, a natural end or an unmount releases it. The sound ref also tells
 * late callbacks whether their sound is still the current one.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '../../../../basic/kvui';
import SoundPlayer from '../../../../../foundation/sound';
import type Sound from '../../../../../foundation/sound';
import { loadSound } from '../../exercise/soundSource';

export interface MSpeechBookUserAudioPressableHandle {
  /** Plays, or pauses while playing; a paused sound resumes. */
  playAudio(): void;
  stopAudio(): void;
  isPlaying(): boolean;
}

export interface MSpeechBookUserAudioPressableProps {
  audioSrc: string;
  completion?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

// Sound level 3 at rest, then 1 and 2 while playing.
const FRAMES = ['volume-up', 'volume-mute', 'volume-down'];
const FRAME_MS = 300;

/** The speaker icon of an answer bar. */
export const MSpeechBookUserAudioPressable = forwardRef<
  MSpeechBookUserAudioPressableHandle,
  MSpeechBookUserAudioPressableProps
>(function AnswerSpeaker({ audioSrc, completion, containerStyle }, ref) {
  const [frame, setFrame] = useState(0);
  // A ref and not state, so isPlaying answers correctly within the same press, before any render.
  const playing = useRef(false);
  // Set from the start of loading until a stop, a failure or the end; a paused sound stays here.
  const sound = useRef<Sound | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Refreshed on each render, so callbacks that fire later use the newest source and completion.
  const latest = useRef({ audioSrc, completion });
  latest.current = { audioSrc, completion };

  const stopTicker = () => {
    clearInterval(ticker.current);
    ticker.current = undefined;
  };
  const startTicker = () => {
    stopTicker();
    ticker.current = setInterval(
      () => setFrame(f => (f + 1) % FRAMES.length),
      FRAME_MS,
    );
  };

  // The ref is emptied first, so a load or end callback arriving later finds another value and
  // does nothing. Completion is not called on this path.
  const stopAudio = useCallback(() => {
    const held = sound.current;
    sound.current = null;
    held?.stop();
    held?.release();
    playing.current = false;
    stopTicker();
    setFrame(0);
  }, []);

  const play = () => {
    playing.current = true;
    startTicker();
    const paused = sound.current;
    if (paused) {
      paused.play(ended(paused));
      return;
    }
    const loading: Sound = loadSound(latest.current.audioSrc, error => {
      // The sound was stopped or replaced while it loaded, so it must not start now.
      if (sound.current !== loading) {
        return;
      }
      if (error) {
        sound.current = null;
        loading.release();
        playing.current = false;
        stopTicker();
        setFrame(0);
        return;
      }
      SoundPlayer.setCategory('Playback');
      loading.play(ended(loading));
    });
    // Held before loading finishes, so a stop in the meantime can still release it.
    sound.current = loading;
  };

  const ended = (mine: Sound) => () => {
    // Only the sound still held may reset the icon and report completion.
    if (sound.current !== mine) {
      return;
    }
    playing.current = false;
    stopTicker();
    setFrame(0);
    latest.current.completion?.();
    sound.current = null;
    mine.release();
  };

  useImperativeHandle(ref, () => ({
    playAudio: () => {
      if (playing.current) {
        // The sound and the current icon frame are kept, so the next play resumes.
        sound.current?.pause();
        playing.current = false;
        stopTicker();
      } else {
        play();
      }
    },
    stopAudio,
    isPlaying: () => playing.current,
  }));

  useEffect(() => stopAudio, [stopAudio]);

  return (
    <View
      style={[styles.icon, containerStyle]}
      accessibilityLabel="播放我的回答"
      testID={`answer-speaker-${frame}`}
    >
      <Icon type="material" name={FRAMES[frame]} size={22} color="#4C9BFF" />
    </View>
  );
});

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
});
