/*
 * Draws a choice option without a picture as one tappable row, deriving the letter from its
 * position and the badge colours from its selection and result. It keeps no state: a tap passes
 * the option up, and the new look arrives with the next props.
 */
import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import type { ChoiceOptionUIState } from '../../main/question/types';

import { ChoiceOptionBadge } from './ChoiceOptionBadge';
import { ChoiceOptionLabel } from './ChoiceOptionLabel';
import { choiceBadgeState, getChoiceOptionLetter } from './choiceOptionsLayout';

/**
 * Shared with the picture row, which adds the list width to these props.
 */
export interface ChoiceOptionItemProps {
  option: ChoiceOptionUIState;
  /**
   * Zero-based position in the list; 0 gives the letter A.
   */
  index: number;
  onPress: (option: ChoiceOptionUIState) => void;
}

/** A text option: its letter badge and its label in one row. */
export function QChoiceListOptionItemView({
  option,
  index,
  onPress,
}: ChoiceOptionItemProps) {
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityState={{ selected: option.selected }}
      onPress={() => onPress(option)}
    >
      <View style={styles.row}>
        <ChoiceOptionBadge
          letter={getChoiceOptionLetter(index)}
          state={choiceBadgeState(option)}
        />
        <ChoiceOptionLabel option={option} />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
});
