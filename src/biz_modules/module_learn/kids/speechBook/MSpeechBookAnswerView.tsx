/*
 * Shows a child's recorded answer as a bar that plays when pressed and fills as time passes.
 * AnswerBlock does the work, and the two exported views differ only in what they wire to its
 * beforePress and onRecord. A press runs beforePress, then starts or stops a one-second ticker,
 * then tells the speaker component to play or pause. The progress comes from that ticker and not
 * from the sound, so ticker and speaker have to be started, stopped and reset together. A parent
 * can reset both through the ref.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { RefObject } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MAudioPressableHandle } from '../MAudioPressable';
import { SPEECH_BUTTON_PICTURES } from '../speech/MSpeechView';
import { useScale } from '../useScale';

import { MSpeechBookUserAudioPressable } from './MSpeechBookUserAudioPressable';
import type { MSpeechBookUserAudioPressableHandle } from './MSpeechBookUserAudioPressable';

export interface MSpeechBookAnswerHandle {
  resetAudio(): void;
}

interface AnswerBlockProps {
  userName: string;
  audioSrc: string;
  /** Whole seconds. */
  duration: number;
  /**
   * Laid over the block's own centring style, so the caller can position the whole block.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Before a press of the bar plays or pauses. */
  beforePress: () => void;
  /** The saved answer's record button. */
  onRecord?: () => void;
}

/**
 * One tick adds 1 to elapsed, which is then divided by a duration in whole seconds. The two agree
 * only while a tick lasts one second.
 */
const TICK_MS = 1000;

/** The title, the answer bar with its progress and speaker, and the length. */
const AnswerBlock = forwardRef<MSpeechBookAnswerHandle, AnswerBlockProps>(
  function AnswerBlockView(
    { userName, audioSrc, duration, containerStyle, beforePress, onRecord },
    ref,
  ) {
    const { SCALE_WIDTH: SW, SCALE_HEIGHT: SH } = useScale();
    // Ticks counted since the start. A pause leaves the count alone, so the bar resumes from where
    // it stood.
    const [elapsed, setElapsed] = useState(0);
    const speaker = useRef<MSpeechBookUserAudioPressableHandle>(null);
    const ticker = useRef<ReturnType<typeof setInterval> | undefined>(
      undefined,
    );
    // Clearing an undefined timer does nothing, so this may be called when no ticker runs.
    const stopTicker = useCallback(() => {
      clearInterval(ticker.current);
      ticker.current = undefined;
    }, []);
    // The speaker does not call its completion when it is stopped from outside, so the count and
    // the ticker have to be cleared here as well.
    const resetAudio = useCallback(() => {
      setElapsed(0);
      stopTicker();
      speaker.current?.stopAudio();
    }, [stopTicker]);
    useImperativeHandle(ref, () => ({ resetAudio }), [resetAudio]);
    // The effect returns stopTicker as its cleanup, so the interval ends when the block unmounts.
    useEffect(() => stopTicker, [stopTicker]);

    const press = () => {
      beforePress();
      // This has to be read before playAudio below, which flips the speaker's playing state at
      // once. Asked afterwards, the ticker would do the opposite of the sound.
      if (speaker.current?.isPlaying()) {
        stopTicker();
      } else {
        // Clears an interval that may still be held, so two can never count at the same time.
        stopTicker();
        // The updater form is needed because this callback outlives the render that made it and
        // would otherwise keep adding to an old count.
        ticker.current = setInterval(() => setElapsed(e => e + 1), TICK_MS);
      }
      speaker.current?.playAudio();
    };

    const barWidth = 348 * SW;
    // With a bar 348 wide, a duration of 10 and 4 ticks, the fill is 0.4 × 348 = 139.2. The cap
    // keeps late ticks from passing the full width, and a duration of 0 gives an empty bar instead
    // of a division by zero.
    const progress =
      duration > 0 ? Math.min(1, elapsed / duration) * barWidth : 0;
    return (
      <View style={[styles.block, containerStyle]}>
        <Text allowFontScaling={false} style={styles.title}>
          {`${userName} 小朋友的回答`}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="听我的回答"
          style={[
            styles.bar,
            { width: barWidth, height: 60 * SH, marginTop: 30 * SH },
          ]}
          onPress={press}
        >
          <View
            testID="answer-progress"
            style={[styles.progress, { width: progress }]}
          />
          <MSpeechBookUserAudioPressable
            ref={speaker}
            audioSrc={audioSrc}
            completion={() => {
              // Runs when the sound reaches its end: the bar empties, and the next press counts
              // from zero.
              setElapsed(0);
              stopTicker();
            }}
            containerStyle={[
              styles.absolute,
              {
                left: 18 * SW,
                top: 16 * SH,
                height: 28 * SH,
                minWidth: 20 * SH,
              },
            ]}
          />
          <Text
            allowFontScaling={false}
            style={[
              styles.absolute,
              styles.length,
              {
                left: 65 * SW,
                top: 16 * SH,
                fontSize: 26 * SH,
                lineHeight: 28 * SH,
              },
            ]}
          >
            {`${duration}"`}
          </Text>
        </TouchableOpacity>
        {onRecord ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="重新录音"
            style={styles.record}
            onPress={onRecord}
          >
            <Image
              source={SPEECH_BUTTON_PICTURES.idle}
              style={styles.recordPicture}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  },
);

export interface MSpeechBookUserAudioViewProps {
  userName: string;
  duration: number;
  audioSrc: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The two views use this differently: the fresh answer calls it before each press of the bar,
   * the saved answer calls it from the record button.
   */
  onPress: () => void;
}

/** The answer just recorded. */
export const MSpeechBookUserAudioView = forwardRef<
  MSpeechBookAnswerHandle,
  MSpeechBookUserAudioViewProps
>(function UserAudio({ onPress, ...block }, ref) {
  // No onRecord is passed, so the block draws no record button.
  return <AnswerBlock ref={ref} {...block} beforePress={onPress} />;
});

export interface MSpeechBookFullbackAudioViewProps
  extends MSpeechBookUserAudioViewProps {
  /** The question's own audio, stopped before the answer plays. */
  audioRef: RefObject<MAudioPressableHandle | null>;
}

/** The answer saved before, with a button to record again. */
export const MSpeechBookFullbackAudioView = forwardRef<
  MSpeechBookAnswerHandle,
  MSpeechBookFullbackAudioViewProps
>(function SavedAudio({ onPress, audioRef, ...block }, ref) {
  // Here onPress goes to the record button, and pressing the bar stops the question's audio
  // instead, so that the two do not sound together.
  return (
    <AnswerBlock
      ref={ref}
      {...block}
      beforePress={() => audioRef.current?.stopAudio()}
      onRecord={onPress}
    />
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 20,
    color: '#333333',
    fontWeight: '600',
  },
  bar: {
    borderRadius: 750,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#D6E8FF',
    overflow: 'hidden',
  },
  progress: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#D6E8FF',
  },
  absolute: { position: 'absolute' },
  length: { color: '#4C9BFF', fontWeight: '600' },
  record: { width: 84, height: 89, marginTop: 40 },
  recordPicture: { width: 84, height: 89, resizeMode: 'contain' },
});
