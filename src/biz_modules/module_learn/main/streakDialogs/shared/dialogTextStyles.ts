import { StyleSheet } from 'react-native';

import { KVFontStyles, kvuiTheme } from '../../../../../basic/kvui';

/** The big title and the line under it, shared by the win and fail dialogs. */
export const dialogTextStyles = StyleSheet.create({
  title: {
    fontFamily: 'MiSans-Bold',
    fontSize: 28,
    lineHeight: 45,
    color: '#23252D',
    textAlign: 'center',
  },
  line: {
    ...KVFontStyles.body1,
    color: kvuiTheme.colors.fontGy1_2,
    textAlign: 'center',
  },
});
