/*
 * Lays out three equal columns around the record button and switches them between idle and
 * recording. The recorder hook owns the recording state, the progress value and the playback
 * object, while this view decides what is visible and sends taps on. While a recording is on, both
 * side columns are emptied but keep their place, so neither reading can be started from here and
 * the button does not move. Both playback buttons record a tracking event before they hand their
 * source to the same playback method.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  isBlank,
  isNotBlank,
} from '../../../../../foundation/utils/stringUtils';
import { KVFontStyles, kvuiTheme } from '../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../basic/kvui/base/src/Text';
import { useFlashPageChange } from '../../exercise/context';
import type { ExerciseModelEnum } from '../../main/question/exerciseEnums';
import type { ExerciseModuleCode } from '../../main/question/itemCodes';
import { questionImages } from '../assets/questionImages';
import { LoopingLottie } from '../common/LoopingLottie';
import {
  MY_READING_EVENT,
  MY_READING_EVENT_ID,
  SAMPLE_READING_EVENT,
  SAMPLE_READING_EVENT_ID,
  trackQuestionPress,
} from '../common/questionTrack';
import { audioPlayingLottie } from '../stem/audioPlayingLottie';

import { recordingAnimationData } from './recordingAnimationData';
import { recordingCaptureLottie } from './recordingCaptureLottie';
import {
  MY_READING_LABEL,
  SAMPLE_LABEL,
  START_HINT,
  STOP_HINT,
} from './recorderTexts';
import { RecordingProgressRing } from './RecordingProgressRing';
import { useListenRepeatRecorder } from './useListenRepeatRecorder';

export interface QListenerRepeatViewProps {
  /**
   * When blank, the sample column stays empty.
   */
  audioSrc: string;
  /**
   * When blank, the learner's column shows a greyed label and a button that does nothing.
   */
  userAudioSrc: string;
  /**
   * The text the evaluator receives as the content to score the recording against.
   */
  modelEssay: string;
  /**
   * The recorder sends 2 to the evaluator as language 1, and any other value as 0.
   */
  evalLanguage: number;
  qItemModuleCode?: ExerciseModuleCode;
  model?: ExerciseModelEnum;
}

/** The listen-and-repeat control: the sample reading, the record button and the learner's own reading. */
export function QListenerRepeatView({
  audioSrc,
  userAudioSrc,
  modelEssay,
  evalLanguage,
}: QListenerRepeatViewProps) {
  const pageChange = useFlashPageChange();
  // The progress is an Animated.Value, so the ring can fill without this view being drawn again
  // for each step. The playback object comes from the recorder because a new recording has to stop
  // what is playing and reset both side animations.
  const { isRecording, progress, playback, onPressEval } =
    useListenRepeatRecorder({ userAudioSrc, modelEssay, evalLanguage });
  // Chooses the learner's image and animation, the press feedback, the label colour and the
  // disabled state told to accessibility services.
  const hasRecording = isNotBlank(userAudioSrc);

  const onSamplePress = () => {
    trackQuestionPress(
      SAMPLE_READING_EVENT,
      SAMPLE_READING_EVENT_ID,
      pageChange,
    );
    // The flag tells the two readings apart: false for the sample, true for the learner's own.
    playback.handlePlayPause(false, audioSrc);
  };
  const onPress = () => {
    // The button is only announced as disabled and still receives touches, so a tap without a
    // recording has to end here, before it is tracked or played.
    if (isBlank(userAudioSrc)) {
      return;
    }
    trackQuestionPress(MY_READING_EVENT, MY_READING_EVENT_ID, pageChange);
    playback.handlePlayPause(true, userAudioSrc);
  };

  // In the middle column the drawing order matters: the capture animation comes first and lies
  // under the button, the progress ring comes last and lies over it. The ring ignores pointer
  // events, so taps still reach the button and can stop the recording.
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {isNotBlank(audioSrc) && !isRecording ? (
          <>
            <TouchableOpacity
              activeOpacity={0.8}
              accessibilityRole="button"
              accessibilityLabel={SAMPLE_LABEL}
              style={styles.sideButton}
              onPress={onSamplePress}
            >
              <Image
                source={questionImages.flast_learn_myRead}
                style={styles.sideImage}
              />
              <LoopingLottie
                animationRef={playback.sampleRef}
                source={audioPlayingLottie}
                style={styles.sideAnimation}
                testID="sample-animation"
              />
            </TouchableOpacity>
            <Text style={[KVFontStyles.body3, styles.label, styles.sideLabel]}>
              {SAMPLE_LABEL}
            </Text>
          </>
        ) : null}
      </View>
      <View style={styles.middle}>
        <View style={styles.recordArea}>
          {isRecording ? (
            <LoopingLottie
              source={recordingCaptureLottie}
              style={styles.capture}
              autoStart
              testID="recording-capture"
            />
          ) : null}
          <TouchableOpacity
            activeOpacity={0.8}
            accessibilityRole="button"
            accessibilityLabel={isRecording ? STOP_HINT : START_HINT}
            accessibilityState={{ busy: isRecording }}
            onPress={onPressEval}
          >
            <Image
              source={questionImages.flast_learn_read}
              style={styles.recordButton}
            />
          </TouchableOpacity>
          {isRecording ? <RecordingProgressRing progress={progress} /> : null}
        </View>
        <Text style={[KVFontStyles.body3, styles.label, styles.hint]}>
          {isRecording ? STOP_HINT : START_HINT}
        </Text>
      </View>
      <View style={styles.side}>
        {isRecording ? null : (
          <>
            <TouchableOpacity
              activeOpacity={hasRecording ? 0.8 : 1}
              accessibilityRole="button"
              accessibilityLabel={MY_READING_LABEL}
              accessibilityState={{ disabled: !hasRecording }}
              style={styles.sideButton}
              onPress={onPress}
            >
              {hasRecording ? (
                <>
                  <Image
                    source={questionImages.flast_learn_myRead}
                    style={styles.sideImage}
                  />
                  <LoopingLottie
                    animationRef={playback.learnerRef}
                    source={recordingAnimationData}
                    style={styles.sideAnimation}
                    testID="my-reading-animation"
                  />
                </>
              ) : (
                <Image
                  source={questionImages.flast_learn_myNothing}
                  style={styles.sideImage}
                />
              )}
            </TouchableOpacity>
            <Text
              style={[
                KVFontStyles.body3,
                styles.label,
                styles.sideLabel,
                !hasRecording && styles.noRecording,
              ]}
            >
              {MY_READING_LABEL}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

const colors = kvuiTheme.colors;

/**
 * Several sizes depend on other code. The record area is 66 to match the ring, whose radius 31
 * plus half its stroke of 4 reaches 33 from the centre. The capture is 184 by 88, the canvas of
 * its animation, and being absolute it spreads past the record area without pushing the columns
 * apart. The side columns have a minimum height of 66, so they do not collapse when emptied.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12, marginBottom: 30 },
  side: { flex: 1, minHeight: 66, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  sideButton: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideImage: { width: 48, height: 48 },
  sideAnimation: { position: 'absolute', width: 28, height: 28 },
  recordArea: {
    width: 66,
    height: 66,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordButton: { width: 60, height: 60 },
  capture: { position: 'absolute', width: 184, height: 88 },
  label: { color: colors.fontGy3, textAlign: 'center' },
  sideLabel: { width: 56, marginTop: 4 },
  hint: { width: 200, marginTop: 4 },
  noRecording: { color: colors.fontGy4 },
});
