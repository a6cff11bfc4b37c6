/*
 * Draws a two-row popup menu and passes each press to its parent. It keeps no state: the parent
 * holds `visible` and decides what a press leads to.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { KVPopup } from '../../../basic/kvui/base/src/Popup';
import { KVTextFont, kvuiTheme, Text } from '../../../basic/kvui';
import { CHANGE_PASSWORD_TEXT, FEEDBACK_TEXT } from './teenModeTexts';

/**
 * `onClose` is handed to the popup and is not called by the rows, so the handlers for the two rows
 * must hide the menu themselves if it should go away.
 */
export interface ContentBrowsingMenuProps {
  visible: boolean;
  onClose: () => void;
  onChangePassword: () => void;
  onFeedback: () => void;
}

/** The settings page's menu: change the password, or give feedback. */
export function ContentBrowsingMenu({
  visible,
  onClose,
  onChangePassword,
  onFeedback,
}: ContentBrowsingMenuProps) {
  // The rows are direct children of the popup, with the thin line as a sibling between them.
  return (
    <KVPopup visible={visible} onClose={onClose} maskColor="rgba(0,0,0,0.6)">
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.row}
        onPress={onChangePassword}
      >
        <Text kvFont={KVTextFont.body1} style={styles.text}>
          {CHANGE_PASSWORD_TEXT}
        </Text>
      </TouchableOpacity>
      <View style={styles.line} />
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.row, styles.last]}
        onPress={onFeedback}
      >
        <Text kvFont={KVTextFont.body1} style={styles.text}>
          {FEEDBACK_TEXT}
        </Text>
      </TouchableOpacity>
    </KVPopup>
  );
}

/**
 * The last row's extra margin keeps it off the bottom edge without making its touch area taller.
 */
const styles = StyleSheet.create({
  row: { height: 56, alignItems: 'center', justifyContent: 'center' },
  last: { marginBottom: 24 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: kvuiTheme.colors.gray2,
  },
  text: { color: kvuiTheme.colors.fontGy1 },
});
