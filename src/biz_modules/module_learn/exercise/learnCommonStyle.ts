import { StyleSheet } from 'react-native';

const ICON = { width: 30, height: 30 } as const;
// Above the page's other views, also on Android.
const ON_TOP = { zIndex: 10, elevation: 10 } as const;

/** Where learning pages put their 30 × 30 sound icon. */
export const learnCommonStyle = StyleSheet.create({
  /** In the flow, before the following content. */
  audioStyle: { ...ICON, marginEnd: 20, marginTop: 4 },
  /** Pinned in the top-right corner. */
  audioStyleAbsolute: {
    ...ICON,
    ...ON_TOP,
    position: 'absolute',
    top: 23,
    right: 20,
  },
  /** Pinned at the top; the page adds the offset that clears the coin counter. */
  audioStyleAbsoluteCoin: { ...ICON, ...ON_TOP, position: 'absolute', top: 23 },
  /** In the flow; the page adds the offset that clears the coin counter. */
  audioStyleCoin: { ...ICON, marginTop: 4 },
});
