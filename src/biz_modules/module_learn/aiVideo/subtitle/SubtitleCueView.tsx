/*
 * Lays out the lines of a single cue over the video, one outlined text per line, and holds no
 * state: what is shown follows from the cue and the full-screen flag, which picks the distance
 * from the bottom and the side padding.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { commonTextStyle, getFakeWeightStyle } from '../../../../basic/kvui';

import type { SubtitleCue } from './srt';
import { StrokedText } from './StrokedText';

export interface SubtitleCueViewProps {
  cue: SubtitleCue;
  isFullScreen: boolean;
}

/** One cue near the bottom of the picture; a last line of several is the translation. */
export function SubtitleCueView({ cue, isFullScreen }: SubtitleCueViewProps) {
  // Two lines give 1 and three give 2; a single line gives -1, which matches no index, so it keeps
  // the source style.
  const translated = cue.lines.length > 1 ? cue.lines.length - 1 : -1;
  return (
    <View
      testID="subtitle-cue"
      pointerEvents="none"
      style={[styles.box, isFullScreen ? styles.full : styles.portrait]}
    >
      {cue.lines.map((line, index) => (
        <StrokedText
          key={`${index}-${line}`}
          text={line}
          strokeWidth={1.5}
          strokeColor="#000000"
          textStyle={index === translated ? styles.translation : styles.source}
          containerStyle={index > 0 ? styles.next : undefined}
        />
      ))}
    </View>
  );
}

/**
 * Shared by both text styles, which differ in size and line height.
 */
const base = {
  ...commonTextStyle,
  ...getFakeWeightStyle('600'),
  color: '#FFFFFF',
  textAlign: 'center' as const,
};

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  portrait: { bottom: 60, paddingHorizontal: 48 },
  full: { bottom: 40, paddingHorizontal: 110 },
  next: { marginTop: 8 },
  source: { ...base, fontSize: 20, lineHeight: 30 },
  translation: { ...base, fontSize: 18, lineHeight: 24 },
});
