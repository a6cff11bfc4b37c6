/*
 * Draws the learner's answer and the right one in the form that the right answer's resource type
 * calls for: lines of text, chips or a pair of buttons. Nothing is played here. A press hands the
 * address and a flag for whose reading it is to the caller's playSound, and the caller's two refs
 * are passed to the animations beside the readings. An item without an answer, or with another
 * resource type, draws nothing.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { KVFontStyles, kvuiTheme } from '../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../basic/kvui/base/src/Text';
import {
  AnswerResourceType,
  AnswerResultEnum,
} from '../../main/question/questionEnums';
import type { AnalysisItem } from '../../main/question/types';
import { LoopingLottie } from '../common/LoopingLottie';
import type { AnimationHandle } from '../common/LoopingLottie';
import { recordingAnimationData } from '../listenRepeat/recordingAnimationData';
import { audioPlayingLottie } from '../stem/audioPlayingLottie';

import {
  MY_READING,
  MY_READING_BUTTON,
  RIGHT_ANSWER,
  RIGHT_READING,
  STANDARD_READING,
  YOUR_ANSWER,
} from './analysisTexts';
import { otherReadingLottie, rightReadingLottie } from './readingLottie';

/**
 * The props are handed on whole to both reading layouts, while the option layout needs the item
 * alone.
 */
export interface AnalysisAnswerRowsProps {
  item: AnalysisItem;
  /**
   * Goes to the animation in the learner's chip or button, which both reading layouts draw.
   */
  learnerRef: React.Ref<AnimationHandle>;
  /**
   * Goes to an animation that exists only when there is a right reading to show, so its owner has
   * to allow for an unattached ref.
   */
  rightRef: React.Ref<AnimationHandle>;
  /** Plays a reading: the learner's, or the right one. */
  playSound: (url: string, isLearner: boolean) => void;
}

/**
 * When the result is ALL_RIGHT the learner's line is dropped, as it would repeat the right answer.
 * Otherwise both lines show, and a missing resource leaves its label with nothing after it.
 */
function OptionRows({ item }: { item: AnalysisItem }) {
  return (
    <View style={styles.lines}>
      {item.result === AnswerResultEnum.ALL_RIGHT ? null : (
        <Text style={KVFontStyles.title2}>
          {YOUR_ANSWER}
          <Text style={[KVFontStyles.title4, styles.wrong]}>
            {item.userAnswer?.resource}
          </Text>
        </Text>
      )}
      <Text style={[KVFontStyles.title2, styles.rowGap]}>
        {RIGHT_ANSWER}
        <Text style={[KVFontStyles.title4, styles.right]}>
          {item.answer?.resource}
        </Text>
      </Text>
    </View>
  );
}

/**
 * Stacks the learner's reading above the right one. The learner's chip is drawn even without a
 * recording, in which case a press passes an empty address to playSound.
 */
function ReadingChips({
  item,
  learnerRef,
  rightRef,
  playSound,
}: AnalysisAnswerRowsProps) {
  // Selects the learner's animation and nothing else; both chips keep their layout and actions
  // whatever the result.
  const right = item.result === AnswerResultEnum.ALL_RIGHT;
  // Turns a missing address into an empty string, so the single comparison below leaves out the
  // right chip in both cases.
  const rightUrl = item.answer?.resource ?? '';
  return (
    <View style={styles.lines}>
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole="button"
        style={styles.chip}
        onPress={() => playSound(item.userAnswer?.resource ?? '', true)}
      >
        <Text style={styles.chipText}>{MY_READING}</Text>
        <LoopingLottie
          animationRef={learnerRef}
          source={right ? rightReadingLottie : otherReadingLottie}
          style={styles.chipAnimation}
          testID="learner-reading-animation"
        />
      </TouchableOpacity>
      {rightUrl !== '' ? (
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          style={[styles.chip, styles.rowGap]}
          onPress={() => playSound(rightUrl, false)}
        >
          <Text style={styles.chipText}>{RIGHT_READING}</Text>
          <LoopingLottie
            animationRef={rightRef}
            source={rightReadingLottie}
            style={styles.chipAnimation}
            testID="right-reading-animation"
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Places the two readings side by side with the standard one first, the reverse of the chips'
 * order. Without a standard address the learner's button stands alone, and the gap goes too
 * because it belongs to the standard button.
 */
function ReadingButtons({
  item,
  learnerRef,
  rightRef,
  playSound,
}: AnalysisAnswerRowsProps) {
  // Read once into a constant so that the check and the later press use the same address.
  const standard = item.answer?.resource;
  return (
    <View style={styles.buttons}>
      {isNotBlank(standard) ? (
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          style={[styles.button, styles.buttonGap]}
          onPress={() => playSound(standard, false)}
        >
          <LoopingLottie
            animationRef={rightRef}
            source={audioPlayingLottie}
            style={styles.buttonAnimation}
            testID="right-reading-animation"
          />
          <Text style={styles.buttonText} allowFontScaling={false}>
            {STANDARD_READING}
          </Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole="button"
        style={styles.button}
        onPress={() => playSound(item.userAnswer?.resource ?? '', true)}
      >
        <LoopingLottie
          animationRef={learnerRef}
          source={recordingAnimationData}
          style={styles.buttonAnimation}
          testID="learner-reading-animation"
        />
        <Text style={styles.buttonText} allowFontScaling={false}>
          {MY_READING_BUTTON}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** The learner's answer beside the right one, as the kind of answer shows it. */
export function AnalysisAnswerRows(props: AnalysisAnswerRowsProps) {
  // The type comes from the right answer, not from the learner's. The optional access sends an
  // item without an answer to the default case.
  switch (props.item.answer?.resourceType) {
    case AnswerResourceType.OPTION:
      return <OptionRows item={props.item} />;
    case AnswerResourceType.AUDIO:
      return <ReadingChips {...props} />;
    // Shares its props and refs with the AUDIO case, so the caller need not know which layout was
    // chosen.
    case AnswerResourceType.AIAUDIO:
      return <ReadingButtons {...props} />;
    default:
      return null;
  }
}

/**
 * Declared below the components, which is fine because they read it while rendering, after the
 * module has been evaluated.
 */
const colors = kvuiTheme.colors;

/**
 * Chips take their width from their content, since the column aligns to the start. Buttons are
 * fixed instead: two of 111 with a gap of 8 need 230 across.
 */
const styles = StyleSheet.create({
  lines: { alignItems: 'flex-start', marginTop: 12 },
  rowGap: { marginTop: 8 },
  wrong: { color: colors.red500 },
  right: { color: colors.green500 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 14,
    borderRadius: kvuiTheme.spacing.kvui_radius_autoFit,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D9DADC',
    backgroundColor: colors.white,
  },
  chipText: { fontSize: 14, color: colors.fontGy1 },
  chipAnimation: { width: 24, height: 24, marginLeft: 4 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: {
    width: 111,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: kvuiTheme.spacing.kvui_radius_autoFit,
    borderWidth: 2,
    borderColor: '#E5E6EA',
  },
  buttonGap: { marginRight: 8 },
  buttonAnimation: { width: 24, height: 24, marginRight: 4 },
  buttonText: { fontSize: 14, color: colors.fontGy1 },
});
