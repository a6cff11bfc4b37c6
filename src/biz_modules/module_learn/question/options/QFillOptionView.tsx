/*
 * Draws the answer words as a wrapping row of keys and sends a tapped free key to the question's
 * shared answer state. Whether a key is used is read from the option's selected flag, not kept
 * here, so a key turns grey or free again when new options come in.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { kvuiTheme } from '../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../basic/kvui/base/src/Text';
import { useQuestionUserAnswer } from '../../exercise/context';
import {
  AnswerIntentType,
  AnswerResourceType,
} from '../../main/question/questionEnums';
import type { ChoiceOptionUIState } from '../../main/question/types';

/** A key already put into a blank: a grey slot of the key's size. */
const USED = '#F3F4F6';

/** The word keys under a fill-in question; a free key fills the blank that has the focus. */
export function QFillOptionView({
  options,
}: {
  options: readonly ChoiceOptionUIState[];
}) {
  const { updateUserAnswer } = useQuestionUserAnswer();
  return (
    <View style={styles.keys}>
      {options.map((option, index) => (
        <TouchableOpacity
          key={index}
          activeOpacity={option.selected ? 1 : 0.7}
          accessibilityRole="button"
          accessibilityState={{ disabled: option.selected }}
          accessibilityLabel={option.selected ? undefined : option.showText}
          style={[styles.key, option.selected ? styles.used : styles.free]}
          onPress={() => {
            // The touchable itself is not disabled for a used key, so this check is what stops a
            // second tap from sending the option again; the activeOpacity of 1 only removes the
            // press effect.
            if (option.selected) {
              return;
            }
            // The word on the key and the value to be answered are separate properties of the
            // option, so both are sent along with its id.
            updateUserAnswer(
              {
                resourceType: AnswerResourceType.OPTION,
                showResource: option.showText,
                resource: option.answerText,
                id: option.id,
                focus: false,
              },
              AnswerIntentType.Select,
            );
          }}
        >
          <Text
            style={[
              styles.word,
              { color: option.selected ? USED : colors.fontGy1_2 },
            ]}
          >
            {option.showText}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Declared below the component, which reads it only while rendering, after the module has loaded.
 * The style sheet underneath reads it at once, so this line must stay above it.
 */
const colors = kvuiTheme.colors;

/**
 * A used key keeps its word, drawn in the same grey as fill and border: the text is invisible but
 * still gives the key its width, so the other keys do not move.
 */
const styles = StyleSheet.create({
  keys: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    alignItems: 'center',
  },
  key: {
    minWidth: 47,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
  },
  free: { backgroundColor: colors.white, borderColor: colors.gray2 },
  used: { backgroundColor: USED, borderColor: USED },
  word: { fontSize: 18 },
});
