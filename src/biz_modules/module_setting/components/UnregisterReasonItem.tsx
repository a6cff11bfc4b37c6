import React from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { isIOS } from '../../../../foundation/platformChecks';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { OWN_WORDS_REASON } from '../unregister/unregisterChecks';
import { TEXT_UNREGISTER_REASON_PLACEHOLDER } from '../unregister/unregisterTexts';

export interface UnregisterReasonItemProps {
  reason: string;
  type: number | undefined;
  isSelected: boolean;
  onPress: () => void;
  onChangeText: (text: string) => void;
}

/** One deletion reason; the own-words reason opens its description field once chosen. */
export function UnregisterReasonItem({
  reason,
  type,
  isSelected,
  onPress,
  onChangeText,
}: UnregisterReasonItemProps) {
  const { width } = useWindowDimensions();
  const open = type === OWN_WORDS_REASON && isSelected;
  return (
    <View style={[styles.card, { width: width - 32 }, open && styles.openCard]}>
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityState={{ selected: isSelected }}
        style={[styles.line, open && styles.openLine]}
        onPress={onPress}
      >
        <View style={[styles.radio, isSelected && styles.radioOn]}>
          {isSelected ? <View style={styles.radioDot} /> : null}
        </View>
        <Text style={styles.label}>{reason}</Text>
      </TouchableOpacity>
      {open ? (
        <KeyboardAvoidingView
          style={styles.field}
          behavior={isIOS() ? 'padding' : 'height'}
        >
          <TextInput
            multiline
            textAlignVertical="top"
            placeholder={TEXT_UNREGISTER_REASON_PLACEHOLDER}
            placeholderTextColor={kvuiTheme.colors.fontGy4}
            style={styles.input}
            onChangeText={onChangeText}
          />
        </KeyboardAvoidingView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: kvuiTheme.colors.white,
    overflow: 'hidden',
  },
  openCard: { height: 204 },
  line: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  openLine: { height: 54 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: kvuiTheme.colors.fontGy4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: {
    borderColor: kvuiTheme.colors.brand500,
    backgroundColor: kvuiTheme.colors.brand500,
  },
  radioDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: kvuiTheme.colors.white,
  },
  label: {
    ...KVFontStyles.body1,
    color: kvuiTheme.colors.fontGy1,
    marginLeft: 12,
    flex: 1,
  },
  field: { flex: 1, paddingHorizontal: 16, paddingBottom: 12 },
  input: {
    ...KVFontStyles.body2,
    flex: 1,
    padding: 12,
    borderRadius: 8,
    color: kvuiTheme.colors.fontGy1,
    backgroundColor: kvuiTheme.colors.pageBg1,
  },
});
