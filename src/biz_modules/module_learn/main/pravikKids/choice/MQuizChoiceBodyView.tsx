/*
 * Shows a question title and, when there is a sound, a large button that plays it. The parent
 * drives the sound through the ref handle: playAudio stores the caller's completion, starts the
 * button, and the button's own completion later hands the result back. A play that the user starts
 * by tapping uses the same path, with no stored completion to run if none is waiting.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AudioPressableType,
  MAudioPressable,
} from '../../../kids/MAudioPressable';
import type { MAudioPressableHandle } from '../../../kids/MAudioPressable';
import { useScale } from '../../../kids/useScale';
import { flashResourceCache } from '../../cache/flashResourceCache';
import type { MChoiceItem } from '../mQuestionItem';

export type MQuizChoiceBodyViewProps = MChoiceItem['body'] & {
  /**
   * Leaving this out counts as true; only an explicit false blocks the tap.
   */
  isCanClickPlayAudio?: boolean;
};

export interface MQuizChoiceBodyViewHandle {
  stopAudio(): void;
  /** Without a sound button `onDone` runs at once. */
  playAudio(
    onDone?: () => void,
    onInterrupt?: () => void,
    restart?: boolean,
  ): void;
}

/** The quiz question's title with its large sound button. */
export const MQuizChoiceBodyView = forwardRef<
  MQuizChoiceBodyViewHandle,
  MQuizChoiceBodyViewProps
>(function QuizChoiceBody({ title, audioSrc, isCanClickPlayAudio }, ref) {
  // Width and height scale separately, so the box of 992 by 176 can change its proportions with
  // the screen.
  const { SCALE_WIDTH, SCALE_HEIGHT } = useScale();
  const button = useRef<MAudioPressableHandle>(null);
  // The completion of the play the page asked for, if any.
  const onDone = useRef<(() => void) | undefined>(undefined);

  // Renewed on each render, so playAudio checks the current audioSrc and not the one from the
  // first render.
  useImperativeHandle(ref, () => ({
    stopAudio: () => button.current?.stopAudio(),
    playAudio: (done, onInterrupt, restart) => {
      // Covers a question with no sound and a button that is not mounted. Calling done here keeps
      // a caller that waits for the sound from waiting for ever; onInterrupt is not called.
      if (!audioSrc || !button.current) {
        done?.();
        return;
      }
      // Stored before the play starts, so a completion that comes at once still finds it. A second
      // call replaces a completion that is still waiting.
      onDone.current = done;
      button.current.playAudio(onInterrupt, restart);
    },
  }));

  return (
    <View
      style={[
        styles.box,
        {
          width: 992 * SCALE_WIDTH,
          height: 176 * SCALE_HEIGHT,
          top: 134 * SCALE_HEIGHT,
        },
      ]}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {audioSrc ? (
        <MAudioPressable
          ref={button}
          audioPressableType={AudioPressableType.Choice}
          audioSrc={flashResourceCache.getResourcePath(audioSrc)}
          isCanClickPlayAudio={isCanClickPlayAudio !== false}
          completion={() => {
            // Taken out and cleared before it is called, so it runs once, and a done that starts
            // another play does not have its new completion wiped.
            const done = onDone.current;
            onDone.current = undefined;
            done?.();
          }}
          containerStyle={[
            styles.audio,
            {
              width: 92 * SCALE_WIDTH,
              height: 92 * SCALE_HEIGHT,
              borderRadius: (46 * (SCALE_WIDTH + SCALE_HEIGHT)) / 2,
            },
          ]}
        />
      ) : null}
    </View>
  );
});

/**
 * The corner radius of the button is set inline from the mean of the two scales: at 1.2 and 0.8 it
 * is 46, for a button of 110.4 by 73.6.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', alignSelf: 'center', alignItems: 'center' },
  title: {
    width: '100%',
    fontSize: 19,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#3E3E45',
  },
  audio: { marginTop: 10 },
});
