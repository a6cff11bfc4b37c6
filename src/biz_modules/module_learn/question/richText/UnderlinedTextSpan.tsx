/*
 * Draws one run of text with a line under it. On HarmonyOS the text style carries the underline;
 * elsewhere a view 1 high is laid over the text, placed by the metrics of the first line. Until
 * the text has reported its layout, it stands without a bar.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextLayoutEventData,
  TextStyle,
} from 'react-native';

import { isHarmony } from '../../../../../foundation/platformChecks';

import { nativeUnderlineStyle } from './markStyles';

export interface UnderlinedTextSpanProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  underlineColor: string;
}

/** An underlined run whose bar sits where the font's metrics put the baseline. */
export function UnderlinedTextSpan({
  text,
  textStyle,
  underlineColor,
}: UnderlinedTextSpanProps) {
  // Stays above the platform branch, since hooks must run in the same order on each render.
  const [barBottom, setBarBottom] = useState<number>();

  if (isHarmony()) {
    return (
      <Text
        style={[textStyle, nativeUnderlineStyle, styles.noShrink]}
        allowFontScaling={false}
      >
        {text}
      </Text>
    );
  }

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const first = event.nativeEvent.lines[0];
    if (first) {
      // For height 28 and x-height 10 this gives 28 - (14 + 10) = 4.
      setBarBottom(first.height - (first.height / 2 + first.xHeight));
    }
  };

  return (
    <View style={styles.noShrink}>
      <Text
        style={textStyle}
        allowFontScaling={false}
        onTextLayout={onTextLayout}
      >
        {text}
      </Text>
      {barBottom === undefined ? null : (
        <View
          style={[
            styles.bar,
            { bottom: barBottom, backgroundColor: underlineColor },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  noShrink: { flexShrink: 0 },
  bar: { position: 'absolute', left: 0, right: 0, height: 1 },
});
