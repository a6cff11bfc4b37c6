/*
 * Draws a record button whose picture, side waves and accessibility state all follow from the
 * speech code passed in. It keeps no state of its own: a press calls `onPress` and then
 * `startEval`, and the owner answers with a new code.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { safePress } from '../../../../../foundation/hooks/safePress';
import {
  IMAGE_FOLLOW_ANIMATIONS,
  IMAGE_FOLLOW_PICTURES,
} from '../../main/pravikKids/imageFollowAssets';
import { PravikKidsSpeechModuleCode } from '../PravikKidsSpeechModuleCode';

export const SPEECH_PRESS_INTERVAL_MS = 400;

export const SPEECH_BUTTON_PICTURES = {
  idle: IMAGE_FOLLOW_PICTURES.record,
  recording: IMAGE_FOLLOW_PICTURES.stopRecord,
  finished: IMAGE_FOLLOW_PICTURES.recordDisable,
};

/**
 * The keypath `**` matches every layer of the animation, so the whole wave takes one colour.
 */
const WHITE = [{ keypath: '**', color: '#FFFFFF' }];
const STANDARD = [{ keypath: '**', color: '#FF8843' }];

export interface MSpeechViewProps {
  speechModuleCode: PravikKidsSpeechModuleCode;
  startEval: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The white recording animation, for dark backgrounds. */
  isWhite?: boolean;
  onPress?: () => void;
}

/**
 * Speeched and UnClickable share a picture but not their behaviour: a press in Speeched still
 * reaches `startEval`, which has to decide what to do with it.
 */
function pictureOf(code: PravikKidsSpeechModuleCode) {
  switch (code) {
    case PravikKidsSpeechModuleCode.Speeching:
      return SPEECH_BUTTON_PICTURES.recording;
    case PravikKidsSpeechModuleCode.Speeched:
    case PravikKidsSpeechModuleCode.UnClickable:
      return SPEECH_BUTTON_PICTURES.finished;
    default:
      return SPEECH_BUTTON_PICTURES.idle;
  }
}

/** The speech button of kids speaking pages: it shows the speech state and starts or stops a recording. */
export function MSpeechView({
  speechModuleCode,
  startEval,
  containerStyle,
  isWhite = false,
  onPress,
}: MSpeechViewProps) {
  const speeching = speechModuleCode === PravikKidsSpeechModuleCode.Speeching;
  const unclickable =
    speechModuleCode === PravikKidsSpeechModuleCode.UnClickable;
  // One element is placed on both sides of the button, and only while recording.
  const wave = speeching ? (
    <LottieView
      source={IMAGE_FOLLOW_ANIMATIONS.soundWave}
      autoPlay
      loop
      colorFilters={isWhite ? WHITE : STANDARD}
      style={styles.wave}
    />
  ) : null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="录音"
      accessibilityState={{ busy: speeching, disabled: unclickable }}
      activeOpacity={unclickable ? 1 : 0.7}
      style={[styles.row, containerStyle]}
      onPress={() =>
        safePress.onPress(() => {
          // The touchable itself is not disabled, so the press is turned away here, before
          // `onPress` can run.
          if (unclickable) {
            return;
          }
          onPress?.();
          startEval();
        }, SPEECH_PRESS_INTERVAL_MS)
      }
    >
      {wave}
      <Image
        testID={`speech-button-${speechModuleCode}`}
        source={pictureOf(speechModuleCode)}
        style={styles.button}
      />
      {wave}
    </TouchableOpacity>
  );
}

/**
 * `minWidth` lets the row widen for the waves: each takes 51 plus two margins of 10, so it grows
 * from 84 to 226 while recording.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 84,
    height: 89,
  },
  button: { width: 84, height: 89, resizeMode: 'contain' },
  wave: { width: 51, height: 23, marginHorizontal: 10 },
});
