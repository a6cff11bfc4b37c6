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
  const playingRef = useRef(false);
  const sound = useRef<Sound | null>(null);
  const token = useRef(0);
  const interrupt = useRef<(() => void) | undefined>(undefined);
  const props = useRef({ audioSrc, isCanPlay, completion });
  props.current = { audioSrc, isCanPlay, completion };

  const animate = (on: boolean) => {
    playingRef.current = on;
    setPlaying(on);
    if (!on) {
      setFrame(0);
    }
  };

  const releaseSound = () => {
    token.current += 1;
    sound.current?.stop();
    sound.current?.release();
    sound.current = null;
  };

  const stop = useCallback(() => {
    releaseSound();
    animate(false);
  }, []);

  const start = () => {
    const { audioSrc: src, isCanPlay: canPlay } = props.current;
    if (!canPlay) {
      return;
    }
    releaseSound();
    animate(true);
    if (src === undefined || src === '') {
      return;
    }
    const mine = token.current;
    const loading: Sound = loadSound(src, error => {
      if (mine !== token.current) {
        loading.release();
        return;
      }
      if (error) {
        loading.release();
        animate(false);
        return;
      }
      sound.current = loading;
      loading.play(() => {
        if (mine !== token.current) {
          return;
        }
        sound.current = null;
        animate(false);
        props.current.completion?.();
        loading.release();
        interrupt.current = undefined;
      });
    });
  };

  useImperativeHandle(ref, () => ({
    playAudio: (onInterrupt, restart) => {
      interrupt.current = onInterrupt;
      if (!playingRef.current) {
        start();
      } else if (restart) {
        stop();
        start();
      } else {
        stop();
      }
    },
    stopAudio: stop,
  }));

  useAppForegroundListener(
    () => {},
    () => {
      if (sound.current) {
        interrupt.current?.();
        stop();
      }
    },
  );
  useEffect(() => stop, [stop]);

  useEffect(() => {
    if (!playing) {
      return;
    }
    const timer = setInterval(
      () => setFrame(f => (f + 1) % FRAMES.length),
      FRAME_MS,
    );
    return () => clearInterval(timer);
  }, [playing]);

  const box = StyleSheet.flatten(containerStyle) ?? {};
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
        if (!isCanClickPlayAudio) {
          return;
        }
        onPress?.();
        if (playingRef.current) {
          stop();
        } else {
          start();
        }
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
