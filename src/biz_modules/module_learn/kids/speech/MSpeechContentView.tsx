/*
 * Draws the text to read on a white card laid over a grey one, sized from the screen and the kids
 * scale. The box ignores touches, so it never blocks what lies beneath it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useScreen } from '../../../../basic/kvui';
import { useScale } from '../useScale';

export interface MSpeechContentViewProps {
  content: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The card with the text to read, a white card over a grey one. */
export function MSpeechContentView({
  content,
  containerStyle,
}: MSpeechContentViewProps) {
  const { SCALE_WIDTH, SCALE_HEIGHT } = useScale();
  const { width } = useScreen();
  // Both layers share this size, so they grow with the text together. With a scale of 1 and a
  // screen 800 wide, the card is between 120 and 500 wide.
  const card = {
    height: 150 * SCALE_HEIGHT,
    minWidth: 120 * SCALE_WIDTH,
    maxWidth: width - 2 * 150 * SCALE_HEIGHT,
  };
  return (
    <View
      style={[styles.box, { height: 166 * SCALE_WIDTH }, containerStyle]}
      pointerEvents="none"
    >
      <View style={[styles.under, card]}>
        <View style={[styles.card, card]}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            allowFontScaling={false}
            style={[
              styles.text,
              {
                fontSize: 28 * SCALE_HEIGHT,
                lineHeight: 36 * SCALE_HEIGHT,
              },
            ]}
          >
            {content}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The white card is shifted up by 8 without changing the layout, which leaves a strip of the grey
 * one visible as its lower edge.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  under: { borderRadius: 24, backgroundColor: '#DBE3E5' },
  card: {
    borderRadius: 24,
    backgroundColor: '#fff',
    paddingHorizontal: 32,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -8 }],
  },
  text: { color: '#FFA940', fontWeight: 'bold', textAlign: 'center' },
});
