import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '../../../basic/kvui';
import { useMAudio } from '../exercise/useMAudio';
import type { MAudioSource } from '../exercise/useMAudio';

/** Which icon set the button shows. */
export enum AudioPressableType {
  Choice = 'choice',
  SpeechBook = 'speechBook',
  Connect = 'connect',
}

export interface MAudioPressableProps {
  audioPressableType: AudioPressableType;
  audioSrc?: MAudioSource;
  isCanPlay?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The sound has played to its end. */
  completion?: () => void;
  testID?: string;
}

export interface MAudioPressableHandle {
  /** Without arguments: starts the sound when idle, stops it when playing. */
  playAudio(onStop?: () => void, restart?: boolean): void;
  stopAudio(): void;
}

const FRAMES = ['volume-mute', 'volume-down', 'volume-up'];
const FRAME_MS = 300;
const COLOURS: Record<AudioPressableType, string> = {
  [AudioPressableType.Choice]: '#FF8843',
  [AudioPressableType.SpeechBook]: '#4C9BFF',
  [AudioPressableType.Connect]: '#FF8843',
};

/** A sound button whose icon cycles through three frames while it plays. */
export const MAudioPressable = forwardRef<
  MAudioPressableHandle,
  MAudioPressableProps
>(function AudioButton(
  {
    audioPressableType,
    audioSrc,
    isCanPlay = true,
    containerStyle,
    onPress,
    completion,
    testID,
  },
  ref,
) {
  const audio = useMAudio();
  const [playing, setPlaying] = useState(false);
  const [frame, setFrame] = useState(FRAMES.length - 1);
  const playingRef = useRef(false);
  const completionRef = useRef(completion);
  completionRef.current = completion;

  const stop = () => {
    playingRef.current = false;
    setPlaying(false);
    audio.stopAudio();
  };
  const start = () => {
    if (!audioSrc || !isCanPlay) {
      return;
    }
    playingRef.current = true;
    setPlaying(true);
    audio.playAudio(audioSrc, 0, ok => {
      playingRef.current = false;
      setPlaying(false);
      if (ok) {
        completionRef.current?.();
      }
    });
  };

  useImperativeHandle(ref, () => ({
    playAudio: (onStop, restart) => {
      if (playingRef.current && !restart) {
        stop();
        onStop?.();
        return;
      }
      start();
    },
    stopAudio: stop,
  }));

  useEffect(() => {
    if (!playing) {
      setFrame(FRAMES.length - 1);
      return;
    }
    const timer = setInterval(
      () => setFrame(f => (f + 1) % FRAMES.length),
      FRAME_MS,
    );
    return () => clearInterval(timer);
  }, [playing]);

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="播放声音"
      style={[styles.button, containerStyle]}
      onPress={() => {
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
        size={20}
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
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
