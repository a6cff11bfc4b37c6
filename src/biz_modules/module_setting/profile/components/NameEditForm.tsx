/*
 * Draws a page for editing one name and keeps no state of its own: the caller holds the text, the
 * toast and the save. Typing leaves through `onChangeText`, and the bar's right button calls
 * `onSave`, so a save has to use the text the caller last received.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  KVInput,
  KVTextFont,
  KVToast,
  KVUINavigationBar,
  Text,
  kvuiTheme,
} from '../../../../basic/kvui';
import type { KVToastRequest } from '../../../../basic/kvui';
import { TEXT_EDIT_NAME_PLACEHOLDER } from '../../settingTexts';

export interface NameEditFormProps {
  title: string;
  /**
   * Reaches the field as its `initValue`; edits come back through `onChangeText`.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Wired straight to the bar button with no check of the name here, so the caller has to refuse a
   * blank or overlong one itself.
   */
  onSave: () => void;
  tip: string;
  toast: KVToastRequest;
  setToast: (toast: KVToastRequest) => void;
  /**
   * Drawn between the tip and the toast.
   */
  children?: React.ReactNode;
}

/** The one-field page of a name: the bar with "保存", the field and its tip. */
export function NameEditForm({
  title,
  text,
  onChangeText,
  onSave,
  tip,
  toast,
  setToast,
  children,
}: NameEditFormProps) {
  return (
    <View style={styles.page}>
      <KVUINavigationBar
        title={title}
        rightButtonTitle="保存"
        onRightButtonPress={onSave}
        rightButtonTitleStyle={styles.save}
      />
      <View style={styles.field}>
        <KVInput
          initValue={text}
          onChangeText={onChangeText}
          placeholder={TEXT_EDIT_NAME_PLACEHOLDER}
          containerStyle={styles.input}
        />
      </View>
      <Text kvFont={KVTextFont.body2} style={styles.tip}>
        {tip}
      </Text>
      {children}
      <KVToast prop={toast} setProp={setToast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  save: { marginRight: 16 },
  field: {
    marginTop: 12,
    paddingHorizontal: 20,
    backgroundColor: kvuiTheme.colors.white,
  },
  input: { borderRadius: kvuiTheme.spacing.kvui_radius_xs },
  tip: {
    marginTop: 20,
    paddingHorizontal: 20,
    color: kvuiTheme.colors.fontGy3,
  },
});
