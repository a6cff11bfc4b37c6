export { CommonRichTextView } from './CommonRichTextView';
export { containsEquationNode } from './containsEquationNode';
export { measureViews } from './measureViews';
export { renderDecoration } from './renderDecoration';
export { normalizeRNRichTextDocument } from './normalizeRNRichTextDocument';
export type {
  DecorationRect,
  RichTextDocument,
  RichTextParagraph,
  RichTextViewProps,
  TextLayoutLine,
} from './types';
