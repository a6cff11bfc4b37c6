/*
 * Draws an option's letter in a circle whose fill, border and letter colour come from one lookup
 * by badge state. The state is decided by the caller, so nothing here looks at answers or
 * selection.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme } from '../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../basic/kvui/base/src/Text';

import type { ChoiceBadgeState } from './choiceOptionsLayout';

const colors = kvuiTheme.colors;

/**
 * Typed as a full record, so a state added to ChoiceBadgeState fails to compile until it has a
 * look here. Only plain has a border: its white fill would not stand out on a white page.
 */
const LOOKS: Record<
  ChoiceBadgeState,
  { backgroundColor: string; borderWidth: number; letter: string }
> = {
  chosen: {
    backgroundColor: 'rgba(0, 180, 255, 0.10)',
    borderWidth: 0,
    letter: colors.aiBlue500,
  },
  right: {
    backgroundColor: 'rgba(0, 227, 159, 0.10)',
    borderWidth: 0,
    letter: '#00D08D',
  },
  wrong: {
    backgroundColor: 'rgba(255,68,70,0.1)',
    borderWidth: 0,
    letter: colors.brand500,
  },
  plain: {
    backgroundColor: colors.white,
    borderWidth: 1,
    letter: colors.fontGy1,
  },
};

/** The round letter badge of an option, coloured by its state. */
export function ChoiceOptionBadge({
  letter,
  state,
}: {
  letter: string;
  state: ChoiceBadgeState;
}) {
  const look = LOOKS[state];
  return (
    <View
      style={[
        styles.badge,
        {
          backgroundColor: look.backgroundColor,
          borderWidth: look.borderWidth,
        },
      ]}
      testID={`badge-${state}`}
    >
      <Text style={[KVFontStyles.body1_M, { color: look.letter }]}>
        {letter}
      </Text>
    </View>
  );
}

/**
 * The radius is half of the 40 side, which makes the circle. Together with the 12 margin the badge
 * takes 52 of a row's width, the amount the picture rows reserve for it.
 */
const styles = StyleSheet.create({
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderColor: '#E3E3E3',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
