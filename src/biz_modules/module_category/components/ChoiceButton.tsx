import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui';
import { CustomButton } from '../../module_study_course_detail/CustomButton';

const { colors } = kvuiTheme;

/** A choice of the category popups: light brand when chosen, grey otherwise. */
export function ChoiceButton({
  title,
  active,
  onPress,
  style,
}: {
  title: string;
  active: boolean | undefined;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <CustomButton
      title={title}
      onPress={onPress}
      containerStyle={[style, active ? styles.active : styles.inactive]}
      titleStyle={active ? styles.activeTitle : styles.inactiveTitle}
    />
  );
}

export const choiceStyles = StyleSheet.create({
  /** Two columns: 48% wide, rounded ends. */
  twoColumn: { width: '48%', borderRadius: 20, marginBottom: 16 },
});

const styles = StyleSheet.create({
  active: { backgroundColor: colors.brand50 },
  activeTitle: { color: colors.brand500 },
  inactive: { backgroundColor: colors.gray1 },
  inactiveTitle: { color: colors.fontGy1 },
});
