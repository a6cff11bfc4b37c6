/*
 * Draws a text option whose look is decided wholly by the status its parent passes in. The status
 * selects the background, the spoken text and the right-answer flag, and a change to Error also
 * starts the shake. Taps go back to the parent as the option's index, and the parent answers with
 * a new status.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';

import { CHOICE_STATUS_TEXT } from '../../../kids/choiceStatusText';
import { PravikKidsChoiceModuleCode } from '../../../kids/PravikKidsChoiceModuleCode';
import { useShake } from '../../../kids/useShake';
import { KIDS_QUESTION_IMAGES } from '../kidsQuestionImages';
import type { MChoiceOption } from '../mQuestionItem';

export interface OptionItemProps {
  option: MChoiceOption;
  index: number;
  /**
   * Held by the parent; a tap changes nothing here until a new status arrives.
   */
  status: PravikKidsChoiceModuleCode;
  handlePress: (index: number) => void;
}

/**
 * UnClickable looks the same as Default. A status added to the enum needs an entry here, or its
 * option is drawn without a background.
 */
const BACKGROUNDS = {
  [PravikKidsChoiceModuleCode.Default]: KIDS_QUESTION_IMAGES.choice4Option,
  [PravikKidsChoiceModuleCode.UnClickable]: KIDS_QUESTION_IMAGES.choice4Option,
  [PravikKidsChoiceModuleCode.Right]: KIDS_QUESTION_IMAGES.choice4OptionRight,
  [PravikKidsChoiceModuleCode.Error]: KIDS_QUESTION_IMAGES.choice4OptionError,
};

/** One text option of the four-card choice; it shakes on turning Error and ignores taps then. */
export function OptionItem({
  option,
  index,
  status,
  handlePress,
}: OptionItemProps) {
  const { offset, shake } = useShake();
  // The ref lets the effect depend on status alone, so a new shake function from a later render
  // does not set off another shake.
  const shakeRef = useRef(shake);
  shakeRef.current = shake;
  useEffect(() => {
    // Runs when the status becomes Error, and also on mounting with it. To shake again the status
    // must leave Error first, since rendering with the same value does not rerun the effect.
    if (status === PravikKidsChoiceModuleCode.Error) {
      shakeRef.current();
    }
  }, [status]);

  return (
    <Animated.View
      style={[styles.item, { transform: [{ translateX: offset }] }]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={option.content ?? ''}
        accessibilityValue={{ text: CHOICE_STATUS_TEXT[status] }}
        activeOpacity={0.8}
        onPress={() => {
          // Error is the only status stopped here. Taps on Right and UnClickable options still
          // reach handlePress, so the parent has to decide what they mean.
          if (status !== PravikKidsChoiceModuleCode.Error) {
            handlePress(index);
          }
        }}
      >
        <ImageBackground
          source={BACKGROUNDS[status]}
          resizeMode="stretch"
          style={styles.background}
        >
          <Text style={styles.text} numberOfLines={1}>
            {option.content}
          </Text>
          {status === PravikKidsChoiceModuleCode.Right ? (
            <Image
              source={KIDS_QUESTION_IMAGES.rightFlag}
              style={styles.flag}
            />
          ) : null}
        </ImageBackground>
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The background repeats the 300 by 80 of the item so that the stretched picture fills it exactly.
 * The flag is absolute and leaves the text centred; long text is cut to one line and does not grow
 * the card.
 */
const styles = StyleSheet.create({
  item: { width: 300, height: 80, marginBottom: 20 },
  background: {
    width: 300,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: 28,
    fontWeight: 'bold',
    color: '#3E3E45',
    textAlign: 'center',
  },
  flag: { position: 'absolute', top: 23, right: 16, width: 30, height: 30 },
});
