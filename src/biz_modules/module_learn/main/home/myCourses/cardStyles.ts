/*
 * Gives cards one rounded white surface, with the shadow properties for iOS and the elevation for
 * Android.
 */
import { StyleSheet } from 'react-native';

import { kvuiTheme } from '../../../../../basic/kvui';

export const cardStyles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 16,
    backgroundColor: kvuiTheme.colors.white,
    shadowColor: '#1F2A44',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
});
