import type { TextStyle } from 'react-native';

/** Stem text set as sentences. */
export const SENTENCE_STYLE: TextStyle = {
  fontFamily: 'PingFang SC',
  fontSize: 20,
  lineHeight: 40,
  fontWeight: '400',
};

/** A `WORD` stem's word, large and centred. */
export const WORD_STYLE: TextStyle = {
  fontSize: 42,
  fontWeight: '700',
  textAlign: 'center',
};
