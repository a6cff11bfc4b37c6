import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { runMarkStyles, nativeUnderlineStyle } from './markStyles';
import type { MeasureRef, RichTextTextNode } from './types';

export interface MeasuredDecorationSpanProps {
  textNode: RichTextTextNode;
  useNativeUnderline: boolean;
  onMeasureRef: (
    startRef: MeasureRef,
    endRef: MeasureRef,
    decorationsType: string,
  ) => void;
  renderPassId: number;
}

/**
 * An underlined run. Without the text's own underline it carries two
 * zero-size markers whose positions tell the paragraph where to draw strokes.
 */
export function MeasuredDecorationSpan({
  textNode,
  useNativeUnderline,
  onMeasureRef,
  renderPassId,
}: MeasuredDecorationSpanProps) {
  const startRef = useRef<View>(null);
  const endRef = useRef<View>(null);
  const marks = runMarkStyles(textNode.style);

  useEffect(() => {
    if (!useNativeUnderline) {
      onMeasureRef(startRef, endRef, 'underline');
    }
    // Measured again for each drawing pass of the paragraph, not on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [renderPassId, useNativeUnderline]);

  if (useNativeUnderline) {
    return (
      <Text style={[...marks, nativeUnderlineStyle]}>{textNode.text}</Text>
    );
  }
  return (
    <Text style={marks}>
      <View ref={startRef} style={styles.marker} />
      {textNode.text}
      <View ref={endRef} style={styles.marker} />
    </Text>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', width: 0, height: 0 },
});
