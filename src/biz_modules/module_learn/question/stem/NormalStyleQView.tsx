/*
 * Hands the children of a stem's body to the rich text view, replacing a missing body or missing
 * children with an empty list because the view requires one.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { QuestionNode } from '../../main/question/types';
import { CommonRichTextView } from '../richText';

export interface NormalStyleQViewProps {
  qBody?: QuestionNode;
  normalTextStyle?: StyleProp<TextStyle>;
}

/** A stem's text as sentences. */
export function NormalStyleQView({
  qBody,
  normalTextStyle,
}: NormalStyleQViewProps) {
  return (
    <CommonRichTextView
      child={qBody?.child ?? []}
      textStyle={normalTextStyle}
    />
  );
}
