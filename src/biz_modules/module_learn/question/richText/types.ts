import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { QuestionNode } from '../../main/question/types';

/** The inputs shared by the rich text entry and both of its renderers. */
export interface RichTextViewProps {
  child: readonly QuestionNode[];
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** One line that shrinks its font to fit the width. */
  isAutoTextSize?: boolean;
}

/** Marks of an inline node; "bold", "italic" and "underline" have an effect. */
export interface RichTextInlineStyle {
  marks: string[];
}

/** An equation as the question content gives it; sizes pass on unread. */
export interface RichTextEquation {
  id?: string;
  /** LaTeX source. */
  text?: string;
  /** Address of the SVG image. */
  src?: string;
  widthRaw?: string | number;
  heightRaw?: string | number;
  verticalAlignRaw?: string | number;
}

export interface RichTextTextNode {
  kind: 'text';
  text: string;
  style: RichTextInlineStyle;
}

export interface RichTextEquationNode {
  kind: 'equation';
  equation: RichTextEquation;
  style: RichTextInlineStyle;
}

/** A forced line break. */
export interface RichTextBreakNode {
  kind: 'break';
}

export type RichTextInlineNode =
  | RichTextTextNode
  | RichTextEquationNode
  | RichTextBreakNode;

export interface RichTextParagraph {
  /** Unique within its document. */
  key: string;
  children: RichTextInlineNode[];
}

export interface RichTextDocument {
  paragraphs: RichTextParagraph[];
}

/** One line of a laid-out text, as the text layout reports it. */
export interface TextLayoutLine {
  y: number;
  width: number;
  height: number;
  xHeight: number;
}

/** One stroke of a measured decoration, relative to the paragraph's text. */
export interface DecorationRect {
  type: string;
  x: number;
  /** The stroke line. */
  y: number;
  width: number;
  lineHeight: number;
}

/** What a view must answer to be measured on screen. */
export interface MeasurableView {
  measureInWindow(
    callback: (x: number, y: number, width: number, height: number) => void,
  ): void;
}

export interface MeasureRef {
  current: MeasurableView | null;
}

export interface DecorationMeasureRequest {
  startRef: MeasureRef;
  endRef: MeasureRef;
  decorationsType: string;
  passId: number;
}

export type DecorationDrawing = ReactElement | null;
