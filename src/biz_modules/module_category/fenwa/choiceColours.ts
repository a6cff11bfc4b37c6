import { StyleSheet } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui';

const { colors } = kvuiTheme;

/** Active and inactive looks of the popups' choice buttons. */
export const choiceColours = StyleSheet.create({
  active: { backgroundColor: colors.brand50 },
  activeTitle: { color: colors.brand500 },
  inactive: { backgroundColor: colors.gray1 },
  inactiveTitle: { color: colors.fontGy1 },
  /** Two columns: 48% wide, rounded ends. */
  twoColumn: { width: '48%', borderRadius: 20, marginBottom: 16 },
});
