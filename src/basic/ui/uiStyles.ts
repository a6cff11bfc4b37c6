import { StyleSheet } from 'react-native';

import {
  commonTextStyle,
  getFakeWeightStyle,
  kvuiTheme,
} from '../kvui/base/src/theme';

/** Layout and text styles shared by the account pages, the fallback page and the lesson pages. */
export const uiStyles = StyleSheet.create({
  fullAbsCenter: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullParent: { flex: 1, width: '100%', height: '100%' },
  fullParentAbs: { position: 'absolute', width: '100%', height: '100%' },
  /** Text of input fields. */
  inputStyle: {
    fontSize: 16,
    ...getFakeWeightStyle('400'),
    ...commonTextStyle,
    color: kvuiTheme.colors.fontGy1,
  },
  safeArea: { flex: 1, backgroundColor: kvuiTheme.colors.white },
});
