/*
 * Draws the bottom bar that questionButtons decided on, one branch for each kind. This code holds
 * no rules about modes or positions; it maps the kind to a layout and the main button's flags to a
 * theme and a disabled state. Presses go through the shared guard before they reach onPrevious or
 * onNext.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  Button,
  KVButtonSize,
  KVTextFont,
  kvuiTheme,
  kvuiSpacing,
  Text,
} from '../../../../basic/kvui';
import { safePress } from '../../../../../foundation/hooks/safePress';
import {
  learnButtonLinePrimaryStyle,
  learnButtonSolidPrimaryStyle,
} from '../learnButtonStyles';

import { PREVIOUS_TEXT } from './questionButtons';
import type { MainButton, QuestionButtons } from './questionButtons';

/** Moves between questions are guarded app-wide, so a double tap moves once. */
const MOVE_GUARD_MS = 1000;

interface Props {
  buttons: QuestionButtons;
  /** Side padding of a single button. */
  singleSidePadding: number;
  onPrevious: () => void;
  /**
   * Called for the main button whatever its title says, so the owner has to tell submitting,
   * continuing and moving on apart.
   */
  onNext: () => void;
}

/**
 * Builds a new handler on each render and keeps no state in it, so whatever the guard remembers
 * between two taps has to live in safePress.
 */
const guarded = (action: () => void) => () =>
  safePress.onPress(action, MOVE_GUARD_MS);

function MainKitButton({
  main,
  onPress,
}: {
  main: MainButton;
  onPress: () => void;
}) {
  return (
    <Button
      title={main.title}
      disabled={!main.enabled}
      kvSize={KVButtonSize.L}
      customTheme={
        main.solid ? learnButtonSolidPrimaryStyle : learnButtonLinePrimaryStyle
      }
      onPress={guarded(onPress)}
    />
  );
}

/** "上一题", "下一题", "提交" or "继续" under a question. */
export function QuestionBottomButtons({
  buttons,
  singleSidePadding,
  onPrevious,
  onNext,
}: Props) {
  // Switching on kind narrows the union, which is why buttons.main can be read only in the
  // "single" and "row" branches.
  switch (buttons.kind) {
    case 'none':
      return null;
    case 'backOnly':
      return (
        <View style={[styles.bar, { paddingHorizontal: singleSidePadding }]}>
          <Button
            title={PREVIOUS_TEXT}
            kvSize={KVButtonSize.L}
            customTheme={learnButtonLinePrimaryStyle}
            onPress={guarded(onPrevious)}
          />
        </View>
      );
    case 'single':
      return (
        <View style={[styles.bar, { paddingHorizontal: singleSidePadding }]}>
          <MainKitButton main={buttons.main} onPress={onNext} />
        </View>
      );
    case 'row':
      return (
        <View style={[styles.bar, styles.row]}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.previous}
            onPress={guarded(onPrevious)}
          >
            <Text kvFont={KVTextFont.body1} style={styles.previousText}>
              {PREVIOUS_TEXT}
            </Text>
          </TouchableOpacity>
          <View style={styles.mainSlot}>
            <MainKitButton main={buttons.main} onPress={onNext} />
          </View>
        </View>
      );
  }
}

/**
 * The bar's 78 points less 24 and 10 of padding leave 44, the height of the previous button. In a
 * row, a 360-point bar loses 32 to side padding and 12 to the gap; the remaining 316 split 2 to 3,
 * about 126 for the previous button and 190 for the main one.
 */
const styles = StyleSheet.create({
  bar: {
    height: 78,
    paddingTop: 24,
    paddingBottom: 10,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  previous: {
    flex: 2,
    height: 44,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.white,
    borderWidth: 1,
    borderColor: kvuiTheme.colors.gray3,
    borderRadius: kvuiSpacing.kvui_radius_autoFit,
  },
  previousText: { textAlign: 'center', color: kvuiTheme.colors.fontGy1 },
  mainSlot: { flex: 3 },
});
