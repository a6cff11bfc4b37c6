import type { TextStyle } from 'react-native';

/** The marks of an inline node and one text style per mark, in the same order. */
export interface EquationTokenStyle {
  styleTags: string[];
  textStyles: TextStyle[];
}

interface SourceTokenBase {
  key: string;
  /** Offsets into the source text; the end is exclusive. */
  sourceStart: number;
  sourceEnd: number;
  style: EquationTokenStyle;
}

export interface EquationTextSourceToken extends SourceTokenBase {
  kind: 'text';
  /** Never empty. */
  text: string;
}

export interface EquationTokenEquation {
  id: string;
  /** LaTeX source, possibly empty. */
  latex: string;
  /** Address of the SVG image, never empty. */
  src: string;
  widthRaw?: string | number;
  heightRaw?: string | number;
  verticalAlignRaw?: string | number;
}

export interface EquationImageSourceToken extends SourceTokenBase {
  kind: 'equation';
  equation: EquationTokenEquation;
}

export interface EquationNewlineSourceToken extends SourceTokenBase {
  kind: 'newline';
}

export type EquationSourceToken =
  | EquationTextSourceToken
  | EquationImageSourceToken
  | EquationNewlineSourceToken;

export interface EquationParagraphGroup {
  /** "paragraph-" and the paragraph's index. */
  key: string;
  tokens: EquationSourceToken[];
  hasMixedText: boolean;
  sourceStart: number;
  sourceEnd: number;
  sourceText: string;
}

export interface EquationDocument {
  paragraphs: EquationParagraphGroup[];
  sourceText: string;
}

export type EquationPlacementKind = 'simple' | 'fraction' | 'tall';

export interface EquationUnitMetrics {
  fontSize: number;
  lineHeight: number;
  /** Height of one ex of the text font. */
  exPx: number;
}

export interface EquationRenderSize {
  naturalWidth: number;
  naturalHeight: number;
  /** Against the text baseline; a positive value lifts the image. */
  verticalAlignPx: number;
}

export interface EquationLayoutContext {
  contentWidth: number;
  baseFontSize: number;
  baseTextStyle: TextStyle;
  unitMetrics: EquationUnitMetrics;
}

export interface EquationTextFragmentToken {
  kind: 'text-fragment';
  key: string;
  sourceTokenKey: string;
  style: EquationTokenStyle;
  text: string;
  width: number;
}

export interface EquationLayoutEquationToken {
  kind: 'equation';
  key: string;
  sourceTokenKey: string;
  style: EquationTokenStyle;
  equation: EquationTokenEquation;
  complexity: EquationPlacementKind;
  width: number;
  height: number;
  verticalAlignPx: number;
}

export type EquationLayoutToken =
  | EquationTextFragmentToken
  | EquationLayoutEquationToken;

export interface EquationVisualLine {
  tokens: EquationLayoutToken[];
  /** Some text fragment that is not blank. */
  hasText: boolean;
  hasEquation: boolean;
  hasComplexEquation: boolean;
  /** Absent when the line holds no equation. */
  dominantEquationComplexity?: EquationPlacementKind;
  lineHeight: number;
  lineWidth: number;
}

export type CharacterKind = 'whitespace' | 'cjk' | 'word' | 'punctuation';
