/*
 * Runs a choice between picture options in one of two layouts, picked by the question's module
 * code. Showing the page plays its sound, and hiding it stops the sound and the idle timer. A
 * press stops the sound, restarts the idle count and passes the index to the options hook, whose
 * score goes to the parent through a gate that opens once. When the lesson's again counter rises,
 * the gate is opened again, the hook is reset and the option row is mounted anew.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useScreen, useScreenInset } from '../../../basic/kvui';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { learnCommonStyle } from '../exercise/learnCommonStyle';
import { AudioPressableType, MAudioPressable } from '../kids/MAudioPressable';
import type { MAudioPressableHandle } from '../kids/MAudioPressable';
import { MBackPressable } from '../kids/MBackPressable';
import { useAppStateChange } from '../kids/useAppStateChange';
import { useMChoiceOptions } from '../kids/useMChoiceOptions';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import { useMainFlashPage } from '../main/lesson/FlashMainPageContext';
import { FlashQuestionType } from '../main/lesson/flashLessonEnums';
import { audioButtonRight } from '../main/pravikKids/choice/choiceAudioPlace';
import {
  getQuestionImageHeight,
  questionImageGap,
} from '../main/pravikKids/choice/choiceV4Sizes';
import { MChoiceV5OptionsView } from '../main/pravikKids/choice/MChoiceV5OptionsView';
import { MChoiceV6OptionsView } from '../main/pravikKids/choice/MChoiceV6OptionsView';
import { usePageTimers } from '../main/pravikKids/choice/usePageTimers';
import type { MChoiceItem } from '../main/pravikKids/mQuestionItem';

export interface MChoiceV4PageProps {
  questionItem: MChoiceItem;
  resultCallback?: (score: number) => void;
  visible: boolean;
}

/** Quiet time after which the question's sound plays again, ms. */
export const CHOICE_V4_IDLE_REPLAY_MS = 30000;

// The picture of the picture-and-row layout is 167 : 55.
const QUESTION_IMAGE_RATIO = 167 / 55;

/** The picture-option choices: a question picture over square options, or tall picture options. */
export function MChoiceV4Page({
  questionItem,
  resultCallback,
  visible,
}: MChoiceV4PageProps) {
  const { againStatus, coinUIState } = useMainFlashPage();
  const { width, height, isPad } = useScreen();
  const { maxHorizontalSafeArea } = useScreenInset();
  const timers = usePageTimers<'idle'>();
  const audioButton = useRef<MAudioPressableHandle>(null);
  const visibleRef = useRef(visible);
  // Kept current on each draw for callbacks that run later, such as the idle timer.
  visibleRef.current = visible;
  // One score a question: tapping the right option again must not reward twice.
  const reported = useRef(false);
  const report = useRef(resultCallback);
  // The score goes to the parent's latest callback, not the one from an earlier draw.
  report.current = resultCallback;
  // No body view is passed to the hook, because this page owns its audio button and controls the
  // sound itself.
  const { options, handleOptionPress, resetData } = useMChoiceOptions(
    questionItem,
    undefined,
    score => {
      if (!reported.current) {
        reported.current = true;
        report.current?.(score);
      }
    },
  );
  const { audioSrc, backgroundUrl, imageUrl } = questionItem?.body ?? {};
  // A question without an index treats its first option as right.
  const rightIndex = questionItem?.info?.rightIndex ?? 0;
  // With this code the question's picture stands over the options; any other code gives the
  // options alone.
  const pictureRow =
    questionItem?.qItemModuleCode === FlashQuestionType.SINGLE5;

  // Stable for the life of the page, since it reads refs only; the visibility effect therefore
  // runs on a change of visibility, not on each draw.
  const startAudioPlayback = useCallback(() => {
    if (visibleRef.current) {
      audioButton.current?.playAudio();
    }
  }, []);

  const handleResetTimer = useCallback(() => {
    // The page must be shown both now and when the timer fires, as startAudioPlayback checks
    // again. The end of a replay calls this once more, so the sound repeats after each quiet
    // spell.
    const shownWhenScheduled = visibleRef.current;
    timers.start('idle', CHOICE_V4_IDLE_REPLAY_MS, () => {
      if (shownWhenScheduled) {
        startAudioPlayback();
      }
    });
  }, [startAudioPlayback, timers]);

  useEffect(() => {
    if (visible) {
      startAudioPlayback();
    } else {
      // Cleared on hiding, so that no replay from this showing is left to fire after a quick
      // return.
      timers.clear('idle');
      audioButton.current?.stopAudio();
    }
  }, [startAudioPlayback, timers, visible]);

  // The first callback resumes the sound on a shown page; the second stops it and cancels the
  // replay.
  useAppStateChange(
    () => {
      if (visibleRef.current) {
        startAudioPlayback();
      }
    },
    () => {
      audioButton.current?.stopAudio();
      timers.clear('idle');
    },
  );

  const resetRef = useRef(resetData);
  resetRef.current = resetData;
  useEffect(() => {
    if (againStatus > 0) {
      // The gate opens together with the reset, or the score of the new round would be swallowed.
      // A count of zero means no restart and leaves everything alone.
      reported.current = false;
      resetRef.current();
    }
  }, [againStatus]);

  // Right and wrong presses alike restart the idle count. The hook takes a list of indexes, so the
  // single choice is wrapped.
  const onOptionPress = (index: number) => {
    audioButton.current?.stopAudio();
    handleResetTimer();
    handleOptionPress([index]);
  };

  // Also sets the picture's width through the ratio: a height of 110 gives 110 * 167 / 55 = 334.
  const pictureHeight = getQuestionImageHeight(width, height, isPad);
  // Both views take the same props, so one element serves either layout. Its key is the again
  // counter, which discards the row's own state on a restart.
  const Row = pictureRow ? MChoiceV5OptionsView : MChoiceV6OptionsView;

  return (
    <View style={styles.page}>
      {isNotBlank(backgroundUrl) ? (
        <Image
          source={{ uri: flashResourceCache.getResourcePath(backgroundUrl) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.content}>
        {pictureRow ? (
          <View
            testID="choice5-picture"
            style={{
              height: pictureHeight,
              width: pictureHeight * QUESTION_IMAGE_RATIO,
              marginBottom: questionImageGap(isPad),
            }}
          >
            {isNotBlank(imageUrl) ? (
              <Image
                source={{ uri: flashResourceCache.getResourcePath(imageUrl) }}
                resizeMode="cover"
                style={styles.fill}
              />
            ) : null}
          </View>
        ) : null}
        <Row
          key={againStatus}
          options={options}
          rightIndex={rightIndex}
          onOptionPress={onOptionPress}
        />
      </View>
      <MBackPressable />
      <MAudioPressable
        ref={audioButton}
        audioPressableType={AudioPressableType.Connect}
        audioSrc={
          isNotBlank(audioSrc)
            ? flashResourceCache.getResourcePath(audioSrc)
            : ''
        }
        onPress={handleResetTimer}
        completion={handleResetTimer}
        containerStyle={[
          learnCommonStyle.audioStyleAbsoluteCoin,
          {
            right: audioButtonRight(
              maxHorizontalSafeArea,
              coinUIState.isShowCoin,
            ),
          },
        ]}
      />
    </View>
  );
}

/**
 * The fill style stretches the picture to its sized box; the page colour shows when there is no
 * background picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E3F4FF', overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
