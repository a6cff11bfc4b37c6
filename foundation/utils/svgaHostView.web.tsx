import React, { useEffect } from 'react';
import { StyleSheet, Text, View, type HostComponent } from 'react-native';

import type { NativeSVGAViewProps } from './svgaHostView';

export const SVGA_VIEW_NAME = 'KVSVGAPlayerView';
export type { NativeSVGAViewProps, SVGADynamicText } from './svgaHostView';

/** How long one play of the preview's stand-in lasts. */
export const STAND_IN_PLAY_MS = 1500;

// The browser has no host views: a stand-in plays for a set time and reports
// its end, so every state that waits on an animation can be driven.
function SVGAStandIn({
  source,
  loops,
  dynamicTexts,
  onFinished,
  style,
  testID,
}: NativeSVGAViewProps) {
  useEffect(() => {
    if (loops <= 0 || !onFinished) {
      return undefined;
    }
    const timer = setTimeout(onFinished, STAND_IN_PLAY_MS * loops);
    return () => clearTimeout(timer);
  }, [source, loops, onFinished]);
  const texts = Object.values(dynamicTexts ?? {});
  return (
    <View testID={testID} style={[styles.box, style]}>
      {texts.map(slot => (
        <Text
          key={slot.text}
          style={[
            { color: slot.color, fontSize: slot.size },
            slot.bold && styles.bold,
          ]}
        >
          {slot.text}
        </Text>
      ))}
    </View>
  );
}

export function lookUpSVGAHostView() {
  return SVGAStandIn as unknown as HostComponent<NativeSVGAViewProps>;
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: 'rgba(255, 120, 80, 0.25)',
  },
  bold: { fontWeight: 'bold' },
});
