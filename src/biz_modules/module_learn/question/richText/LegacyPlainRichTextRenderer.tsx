/*
 * Normalizes the rich text nodes into paragraphs and stacks one paragraph renderer for each in a
 * column.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { LegacyParagraphRenderer } from './LegacyParagraphRenderer';
import { normalizeRNRichTextDocument } from './normalizeRNRichTextDocument';
import type { RichTextViewProps } from './types';

/** Rich text without equations: each paragraph one flowing text that the platform breaks into lines. */
export function LegacyPlainRichTextRenderer({
  child,
  textStyle,
  containerStyle,
  isAutoTextSize,
}: RichTextViewProps) {
  // Memoized for more than speed: the paragraph renderer takes a new paragraph object as new
  // content and measures its underlines again, so an unchanged child should keep yielding the same
  // objects.
  const document = useMemo(() => normalizeRNRichTextDocument(child), [child]);
  return (
    <View style={containerStyle}>
      {document.paragraphs.map(paragraph => (
        <LegacyParagraphRenderer
          key={paragraph.key}
          paragraph={paragraph}
          textStyle={textStyle}
          isAutoTextSize={isAutoTextSize}
        />
      ))}
    </View>
  );
}
