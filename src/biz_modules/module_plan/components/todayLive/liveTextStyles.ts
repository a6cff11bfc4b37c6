import { StyleSheet } from 'react-native';

import { getFakeWeightStyle } from '../../../../basic/kvui';

/** A live lesson's title and second line, in the card and in the sheet. */
export const liveTextStyles = StyleSheet.create({
  taskName: {
    fontSize: 15,
    lineHeight: 22,
    color: '#23252D',
    ...getFakeWeightStyle('500'),
  },
  description: {
    marginTop: 2,
    fontSize: 12,
    lineHeight: 18,
    color: '#9698A1',
  },
});
