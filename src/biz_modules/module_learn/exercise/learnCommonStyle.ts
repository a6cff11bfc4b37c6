import { StyleSheet } from 'react-native';

/** Styles shared by the learning pages. */
export const learnCommonStyle = StyleSheet.create({
  /** The sound button in a page's top-right corner. */
  audioStyleAbsolute: {
    position: 'absolute',
    width: 30,
    height: 30,
    top: 23,
    right: 20,
    zIndex: 10,
  },
  /** The same, placed by the page beside the coin counter. */
  audioStyleAbsoluteCoin: {
    position: 'absolute',
    width: 30,
    height: 30,
    top: 23,
    zIndex: 10,
  },
});
