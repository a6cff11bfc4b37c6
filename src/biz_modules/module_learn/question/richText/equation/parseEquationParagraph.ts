/*
 * Flattens rich text paragraphs into tokens that carry their position in one plain source text. A
 * single cursor runs through the whole document: each token takes its start from it and moves it
 * on by exactly what buildSourceText writes for that token, and the next paragraph starts one past
 * the end of the last. Offsets and text therefore have to change together.
 */
import type { TextStyle } from 'react-native';

import type { QuestionNode } from '../../../main/question/types';
import { normalizeRNRichTextDocument } from '../normalizeRNRichTextDocument';
import type { RichTextInlineStyle, RichTextParagraph } from '../types';

import type {
  EquationDocument,
  EquationParagraphGroup,
  EquationSourceToken,
  EquationTokenStyle,
} from './types';

/** Stands for one equation in a source text: U+FFFC, the object replacement character. */
export const EQUATION_SOURCE_PLACEHOLDER = '\uFFFC';

const MARK_STYLES: Record<string, TextStyle> = {
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
};

/** The text style of one mark; marks without an effect give an empty style. */
export function mapMarkToTextStyle(mark: string): TextStyle {
  return MARK_STYLES[mark] ?? {};
}

function tokenStyle(
  style: RichTextInlineStyle | undefined,
): EquationTokenStyle {
  const marks = style?.marks ?? [];
  // The tags keep the mark names, also those without a style, so that rendering can look for
  // underline by name.
  return { styleTags: [...marks], textStyles: marks.map(mapMarkToTextStyle) };
}

const NO_MARKS: RichTextInlineStyle = { marks: [] };

export function buildSourceText(
  tokens: readonly EquationSourceToken[],
): string {
  let text = '';
  for (const token of tokens) {
    if (token.kind === 'text') {
      text += token.text;
    } else if (token.kind === 'equation') {
      // One UTF-16 unit, matching the step of 1 that the cursor takes for an equation.
      text += EQUATION_SOURCE_PLACEHOLDER;
    } else {
      text += '\n';
    }
  }
  return text;
}

/** Source tokens of one paragraph, from a running source offset. */
function linearizeParagraph(
  paragraph: RichTextParagraph,
  sourceStart: number,
): { tokens: EquationSourceToken[]; cursor: number } {
  const tokens: EquationSourceToken[] = [];
  let cursor = sourceStart;
  const pushText = (
    text: string,
    i: number,
    style: RichTextInlineStyle | undefined,
  ) => {
    // Key and range read the cursor before it moves. Lengths count UTF-16 units, so "ab", an
    // equation and "c" from 0 take 0-2, 2-3 and 3-4.
    tokens.push({
      key: `text-${cursor}-${i}`,
      kind: 'text',
      text,
      sourceStart: cursor,
      sourceEnd: cursor + text.length,
      style: tokenStyle(style),
    });
    cursor += text.length;
  };

  paragraph.children.forEach((node, i) => {
    switch (node.kind) {
      case 'text':
        if (node.text) {
          pushText(node.text, i, node.style);
        }
        break;
      case 'break':
        tokens.push({
          key: `newline-${cursor}-${i}`,
          kind: 'newline',
          sourceStart: cursor,
          sourceEnd: cursor + 1,
          style: tokenStyle(NO_MARKS),
        });
        cursor += 1;
        break;
      case 'equation': {
        const { id, text, src } = node.equation;
        // An equation with neither image nor LaTeX yields no token and leaves the cursor where it
        // is.
        if (src) {
          tokens.push({
            key: `equation-${id || cursor}-${i}`,
            kind: 'equation',
            sourceStart: cursor,
            sourceEnd: cursor + 1,
            style: tokenStyle(node.style),
            equation: {
              id: id || `equation-${cursor}`,
              latex: text ?? '',
              src,
              widthRaw: node.equation.widthRaw,
              heightRaw: node.equation.heightRaw,
              verticalAlignRaw: node.equation.verticalAlignRaw,
            },
          });
          cursor += 1;
        } else if (text) {
          // Without an image the LaTeX source is all there is to show.
          pushText(text, i, node.style);
        }
        break;
      }
      default:
        break;
    }
  });
  return { tokens, cursor };
}

export function parseEquationParagraph(
  paragraph: RichTextParagraph,
  index: number,
  sourceStart: number,
): { group: EquationParagraphGroup; nextCursor: number } {
  const { tokens, cursor } = linearizeParagraph(paragraph, sourceStart);
  // A paragraph without tokens gets an empty range at its start and an empty text. hasMixedText is
  // true for any text token, even with no equation beside it, and LaTeX shown for want of an image
  // counts as text.
  return {
    group: {
      key: `paragraph-${index}`,
      tokens,
      hasMixedText: tokens.some(token => token.kind === 'text'),
      sourceStart,
      sourceEnd: tokens.length
        ? tokens[tokens.length - 1].sourceEnd
        : sourceStart,
      sourceText: buildSourceText(tokens),
    },
    nextCursor: cursor,
  };
}

/** Every paragraph of a node list as source tokens, with one line feed between paragraphs. */
export function parseEquationDocument(
  nodes: readonly QuestionNode[],
): EquationDocument {
  const { paragraphs } = normalizeRNRichTextDocument(nodes);
  let cursor = 0;
  const groups = paragraphs.map((paragraph, index) => {
    // Makes room for the line feed that join puts between paragraphs: after a first paragraph of
    // length 4 the second starts at 5. Without this step, offsets would fall one further behind
    // the joined text with every paragraph.
    if (index > 0) {
      cursor += 1;
    }
    const { group, nextCursor } = parseEquationParagraph(
      paragraph,
      index,
      cursor,
    );
    cursor = nextCursor;
    return group;
  });
  return {
    paragraphs: groups,
    sourceText: groups.map(group => group.sourceText).join('\n'),
  };
}
