/*
 * Shows the reset choices as rows in a popup, with a cancel row under them. A tap on a choice
 * passes the whole option to onChoose and does not close the popup, so the caller decides when
 * visible turns false. The cancel row and the popup's own closing both go to onClose.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { KVPopup } from '../../../basic/kvui/base/src/Popup';
import { KVTextFont, kvuiTheme, Text } from '../../../basic/kvui';
import type { ResetPasswordOption } from '../parentIdentity/parentIdentityService';
import {
  CANCEL_TEXT,
  DEFAULT_RESET_CHOICES,
  RESET_CHOICES_GUIDANCE,
} from './teenModeTexts';

export interface ResetChoicesPopupProps {
  visible: boolean;
  /**
   * May be empty, in which case the default choices are shown.
   */
  choices: readonly ResetPasswordOption[];
  onChoose: (choice: ResetPasswordOption) => void;
  onClose: () => void;
}

/** The ways to reset a forgotten password, as the service names them. */
export function ResetChoicesPopup({
  visible,
  choices,
  onChoose,
  onClose,
}: ResetChoicesPopupProps) {
  // Without this an empty list would leave only the guidance and the cancel row. The defaults are
  // a replacement and not an addition: one choice handed in gives exactly one row.
  const rows = choices.length > 0 ? choices : DEFAULT_RESET_CHOICES;
  // The rows are keyed by position, which is enough because they hold no state of their own.
  return (
    <KVPopup visible={visible} onClose={onClose} maskColor="rgba(0,0,0,0.6)">
      <Text kvFont={KVTextFont.body3} style={styles.guidance}>
        {RESET_CHOICES_GUIDANCE}
      </Text>
      {rows.map((choice, index) => (
        <View key={index}>
          <View style={styles.line} />
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onChoose(choice)}
          >
            <Text kvFont={KVTextFont.body1} style={styles.rowText}>
              {choice.title}
            </Text>
          </TouchableOpacity>
        </View>
      ))}
      <View style={styles.gap} />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.row}
        onPress={onClose}
      >
        <Text kvFont={KVTextFont.body1} style={styles.rowText}>
          {CANCEL_TEXT}
        </Text>
      </TouchableOpacity>
    </KVPopup>
  );
}

/**
 * The line uses the thinnest width the screen can draw, while the wider gap sets the cancel row
 * apart from the choices.
 */
const styles = StyleSheet.create({
  guidance: {
    color: kvuiTheme.colors.fontGy3,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: kvuiTheme.colors.gray2,
  },
  row: { height: 56, alignItems: 'center', justifyContent: 'center' },
  rowText: { color: kvuiTheme.colors.fontGy1 },
  gap: { height: 8, backgroundColor: kvuiTheme.colors.gray1 },
});
