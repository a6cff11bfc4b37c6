/*
 * Plays one sound at a time and animates an icon while it is active, started by a tap or through
 * the ref handle. Both routes end in toggle, which picks between start and stop from a playing
 * flag kept in a ref. The sound held in the sound ref is the current one, and load and playback
 * callbacks compare themselves with it before acting. Stopping, hiding the app and unmounting all
 * go through stop, which releases the sound and resets the icon.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import SoundPlayer from '../../../../foundation/sound';
import type Sound from '../../../../foundation/sound';

import { Icon } from '../../../basic/kvui';
import { useAppForegroundListener } from '../../../../foundation/hooks/useAppForegroundListener';
import { loadSound } from '../exercise/soundSource';
import type { MAudioSource } from '../exercise/soundSource';

/** Which icon set the button shows. */
export enum AudioPressableType {
  Choice = 'choice',
  SpeechBook = 'speechBook',
  Connect = 'connect',
}

export interface MAudioPressableProps {
  audioPressableType: AudioPressableType;
  audioSrc?: MAudioSource;
  /** Nothing plays while false. */
  isCanPlay?: boolean;
  /** Taps are ignored while false; the handle still plays. */
  isCanClickPlayAudio?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The sound has played to its end. */
  completion?: () => void;
  testID?: string;
}

export interface MAudioPressableHandle {
  /**
   * Plays when idle; when playing, starts again from the beginning with
   * `restart`, else stops. `onInterrupt` runs if the container is hidden
   * while the sound plays.
   */
  playAudio(onInterrupt?: () => void, restart?: boolean): void;
  stopAudio(): void;
}

const FRAMES = ['volume-up', 'volume-mute', 'volume-down'];
const FRAME_MS = 300;
// The icon fills two thirds of the button, whatever size the page gives it.
const ICON_SHARE = 0.66;
const BACKGROUNDS: Record<AudioPressableType, string> = {
  [AudioPressableType.Choice]: '#FFF1E0',
  [AudioPressableType.SpeechBook]: '#FFFFFF',
  [AudioPressableType.Connect]: '#FFFFFF',
};
const COLOURS: Record<AudioPressableType, string> = {
  [AudioPressableType.Choice]: '#FF8843',
  [AudioPressableType.SpeechBook]: '#4C9BFF',
  [AudioPressableType.Connect]: '#FF8843',
};

/** A sound button whose icon steps through three frames while it plays. */
export const MAudioPressable = forwardRef<
  MAudioPressableHandle,
  MAudioPressableProps
>(function AudioButton(
  {
    audioPressableType,
    audioSrc,
    isCanPlay = true,
    isCanClickPlayAudio = true,
    containerStyle,
    onPress,
    completion,
    testID,
  },
  ref,
) {
  const [playing, setPlaying] = useState(false);
  const [frame, setFrame] = useState(0);
  // Mirrors the playing state for callbacks, which need the value at once and not after the next
  // render.
  const playingRef = useRef(false);
  const sound = useRef<Sound | null>(null);
  const frameRequest = useRef<number | undefined>(undefined);
  const lastFrameAt = useRef(0);
  const interrupt = useRef<(() => void) | undefined>(undefined);
  // Refreshed on each render, so that callbacks created earlier see the latest source, permission
  // and completion handler.
  const props = useRef({ audioSrc, isCanPlay, completion });
  props.current = { audioSrc, isCanPlay, completion };

  const cancelFrames = useCallback(() => {
    if (frameRequest.current !== undefined) {
      cancelAnimationFrame(frameRequest.current);
      frameRequest.current = undefined;
    }
  }, []);

  // Display frames drive the icon, but it changes at most every 300 ms.
  const onFrame = useCallback(() => {
    // This request has now fired, so its id is dropped before a new one may be stored.
    frameRequest.current = undefined;
    if (!playingRef.current) {
      return;
    }
    const now = Date.now();
    // At 60 display frames a second, the icon moves on about every 18th frame; the others only
    // request the next one.
    if (now - lastFrameAt.current >= FRAME_MS) {
      lastFrameAt.current = now;
      setFrame(f => (f + 1) % FRAMES.length);
    }
    frameRequest.current = requestAnimationFrame(onFrame);
  }, []);

  // Resets the flag, the icon and the frame loop but leaves the sound ref alone; releasing the
  // sound is up to the caller.
  const idle = useCallback(() => {
    playingRef.current = false;
    setPlaying(false);
    cancelFrames();
    setFrame(0);
  }, [cancelFrames]);

  const stop = useCallback(() => {
    const held = sound.current;
    // Cleared before the sound is stopped, so a late callback from it no longer matches the ref
    // and cannot report completion.
    sound.current = null;
    held?.stop();
    held?.release();
    idle();
  }, [idle]);

  const start = () => {
    playingRef.current = true;
    setPlaying(true);
    // Counting from now keeps the first icon on screen for a full 300 ms.
    lastFrameAt.current = Date.now();
    cancelFrames();
    frameRequest.current = requestAnimationFrame(onFrame);
    const src = props.current.audioSrc;
    if (src === undefined || src === '') {
      return;
    }
    // A sound whose load failed is still held, because the error branch only goes idle; it is
    // released here before being replaced.
    sound.current?.release();
    const loading: Sound = loadSound(src, error => {
      // A late load of a sound stopped or replaced meanwhile does nothing.
      if (sound.current !== loading) {
        return;
      }
      SoundPlayer.setCategory('Playback');
      if (error) {
        idle();
        return;
      }
      // Runs when playback ends. The identity check drops the end of a sound that was stopped or
      // replaced in the meantime.
      loading.play(() => {
        if (sound.current !== loading) {
          return;
        }
        idle();
        props.current.completion?.();
        loading.release();
        sound.current = null;
        interrupt.current = undefined;
      });
    });
    // The load callback compares itself with this ref, so the assignment has to happen before that
    // callback runs.
    sound.current = loading;
  };

  // Idle and allowed starts the sound; playing with restart stops it and starts again; every other
  // case stops it. With isCanPlay false a call therefore stops a running sound and never starts
  // one.
  const toggle = (restart: boolean) => {
    const canPlay = props.current.isCanPlay;
    if (!playingRef.current && canPlay) {
      start();
    } else if (restart && playingRef.current && canPlay) {
      stop();
      start();
    } else {
      stop();
    }
  };

  useImperativeHandle(ref, () => ({
    playAudio: (onInterrupt, restart) => {
      // Stored before toggling, and replaced on every call, so a call without a callback removes
      // the earlier one.
      interrupt.current = onInterrupt;
      toggle(restart === true);
    },
    stopAudio: stop,
  }));

  useAppForegroundListener(
    () => {},
    () => {
      // The interrupt callback runs before stop, and only while a sound is held; after a normal
      // end the ref is null and nothing happens.
      if (sound.current) {
        interrupt.current?.();
        stop();
      }
    },
  );
  // stop keeps its identity across renders, so this cleanup runs on unmount only.
  useEffect(() => stop, [stop]);

  const box = StyleSheet.flatten(containerStyle) ?? {};
  // The shorter side governs the icon. Sizes that are missing or not numeric, such as percentages,
  // count as 30, which gives an icon of 20 (30 × 0.66, rounded).
  const side = Math.min(
    typeof box.width === 'number' ? box.width : 30,
    typeof box.height === 'number' ? box.height : 30,
  );
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="播放声音"
      accessibilityState={{ busy: playing }}
      style={[
        styles.button,
        { backgroundColor: BACKGROUNDS[audioPressableType] },
        containerStyle,
      ]}
      onPress={() => {
        // Blocks the page's onPress as well as the sound. When taps are allowed, onPress runs
        // before the sound is toggled.
        if (isCanClickPlayAudio === false) {
          return;
        }
        onPress?.();
        toggle(false);
      }}
    >
      <Icon
        type="material"
        name={FRAMES[frame]}
        size={Math.round(side * ICON_SHARE)}
        color={COLOURS[audioPressableType]}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
