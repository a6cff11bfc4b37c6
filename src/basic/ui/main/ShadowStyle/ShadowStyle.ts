import { StyleSheet } from 'react-native';

import { isAndroid } from '../../../../../foundation/platformChecks';

const shadowColor = isAndroid() ? '#000' : 'rgba(21, 23, 43, 0.06)';

const preset = (shadowRadius: number, height: number) => ({
  shadowColor,
  shadowRadius,
  shadowOffset: { width: 0, height },
  shadowOpacity: 1,
  borderRadius: 12,
  elevation: 3,
});

/** The shadows of the shared pieces, from the deepest to the flattest. */
export const ShadowStyle = StyleSheet.create({
  shadowLarge: preset(24, 6),
  shadowMedium: preset(16, 4),
  shadowSmall: preset(8, 1),
});
