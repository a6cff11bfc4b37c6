import React from 'react';

import { containsEquationNode } from './containsEquationNode';
import { EquationRichTextRenderer } from './equation/EquationRichTextRenderer';
import { LegacyPlainRichTextRenderer } from './LegacyPlainRichTextRenderer';
import type { RichTextViewProps } from './types';

/** The rich text of a question: line by line when it holds an equation anywhere, else as flowing paragraphs. */
export function CommonRichTextView(props: RichTextViewProps) {
  return containsEquationNode(props.child) ? (
    <EquationRichTextRenderer {...props} />
  ) : (
    <LegacyPlainRichTextRenderer {...props} />
  );
}
