import { StyleSheet } from 'react-native';

import {
  commonTextStyle,
  getFakeWeightStyle,
  kvuiTheme,
} from '../../basic/kvui/base/src/theme';

/** Styles the sign-in and account pages share beyond the sign-in styles. */
export const uiStyles = StyleSheet.create({
  inputStyle: {
    fontSize: 16,
    ...getFakeWeightStyle('400'),
    ...commonTextStyle,
    color: kvuiTheme.colors.fontGy1,
  },
  /** Fills the parent. */
  fullParent: { flex: 1 },
  /** Fills the parent as an absolutely placed layer. */
  fullParentAbs: { ...StyleSheet.absoluteFill },
});
