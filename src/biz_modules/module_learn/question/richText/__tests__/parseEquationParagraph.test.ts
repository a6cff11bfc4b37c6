/*
 * Checks how paragraphs turn into tokens that carry their place in one flat source text. Text
 * takes as many positions as it has characters, an equation or a forced break takes one, and each
 * end is exclusive. The paragraph parser receives a start cursor and hands back the next one,
 * which the document parser carries on to the following paragraph. Keys are built from these
 * cursors and from child positions, so a change in counting shows up in both keys and spans.
 */
import {
  buildSourceText,
  mapMarkToTextStyle,
  parseEquationDocument,
  parseEquationParagraph,
} from '../equation/parseEquationParagraph';
import type {
  RichTextEquation,
  RichTextInlineNode,
  RichTextParagraph,
} from '../types';

import { el, equation, p, text } from './helpers/nodes';

const run = (value: string, ...marks: string[]): RichTextInlineNode => ({
  kind: 'text',
  text: value,
  style: { marks },
});
const formula = (
  value: RichTextEquation,
  ...marks: string[]
): RichTextInlineNode => ({
  kind: 'equation',
  equation: value,
  style: { marks },
});
/**
 * The key here is fixed, yet the groups are named after the index given to the parser, as
 * `paragraph-4` below shows.
 */
const paragraph = (...children: RichTextInlineNode[]): RichTextParagraph => ({
  key: 'p-0',
  children,
});

/**
 * Reduces the tokens to key, kind, start and end, so that a failing comparison shows the cursor
 * going wrong and little else.
 */
const spans = (result: ReturnType<typeof parseEquationParagraph>) =>
  result.group.tokens.map(t => [t.key, t.kind, t.sourceStart, t.sourceEnd]);

describe('parsing one paragraph into source tokens', () => {
  it('gives text, equation and text with their keys, spans and source text', () => {
    const result = parseEquationParagraph(
      paragraph(
        run('a'),
        formula({ id: 'e1', src: 'https://cdn.test/e1.svg', text: 'x' }),
        run('b'),
      ),
      0,
      0,
    );
    // A text key holds the cursor and the child position; an equation with an id uses that id in
    // place of the cursor.
    expect(spans(result)).toEqual([
      ['text-0-0', 'text', 0, 1],
      ['equation-e1-1', 'equation', 1, 2],
      ['text-2-2', 'text', 2, 3],
    ]);
    expect(result.group).toMatchObject({
      key: 'paragraph-0',
      hasMixedText: true,
      sourceStart: 0,
      sourceEnd: 3,
      sourceText: 'a\uFFFCb',
    });
    expect(result.group.tokens[1]).toMatchObject({
      equation: { id: 'e1', latex: 'x', src: 'https://cdn.test/e1.svg' },
    });
    expect(result.nextCursor).toBe(3);
  });

  // The arguments are paragraph index 4 and start cursor 3. The text `ab` covers 3 to 5 and the
  // empty text makes no token, but it still uses up child position 1, so the equation becomes
  // `equation-5-2`.
  it('names an equation without id by its cursor; empty texts move nothing but count in the positions', () => {
    const result = parseEquationParagraph(
      paragraph(
        run('ab'),
        run(''),
        formula({ src: 's.svg', heightRaw: '2ex' }),
      ),
      4,
      3,
    );
    expect(spans(result)).toEqual([
      ['text-3-0', 'text', 3, 5],
      ['equation-5-2', 'equation', 5, 6],
    ]);
    expect(result.group.tokens[1]).toMatchObject({
      equation: { id: 'equation-5', latex: '', heightRaw: '2ex' },
    });
    expect(result.group.key).toBe('paragraph-4');
  });

  // The LaTeX shown as text takes its full length of 3, not the single position of an equation,
  // and keeps its marks. The dropped equation leaves the cursor at 3 but counts as position 1,
  // hence `text-3-2` for the last run.
  it('shows the source of an equation without image as text, and drops one with neither', () => {
    const result = parseEquationParagraph(
      paragraph(formula({ text: 'x^2' }, 'bold'), formula({}), run('!')),
      0,
      0,
    );
    expect(result.group.tokens).toEqual([
      {
        key: 'text-0-0',
        kind: 'text',
        text: 'x^2',
        sourceStart: 0,
        sourceEnd: 3,
        style: { styleTags: ['bold'], textStyles: [{ fontWeight: 'bold' }] },
      },
      expect.objectContaining({
        key: 'text-3-2',
        sourceStart: 3,
        sourceEnd: 4,
      }),
    ]);
  });

  // The break takes position 1 to 2, right after `a`, and does not inherit the italic of the text
  // before it.
  it('makes a forced break a newline token without marks', () => {
    const result = parseEquationParagraph(
      paragraph(
        run('a', 'italic'),
        { kind: 'break' },
        formula({ src: 'e.svg' }),
      ),
      0,
      0,
    );
    expect(result.group.tokens[1]).toEqual({
      key: 'newline-1-1',
      kind: 'newline',
      sourceStart: 1,
      sourceEnd: 2,
      style: { styleTags: [], textStyles: [] },
    });
    expect(result.group.sourceText).toBe('a\n\uFFFC');
  });

  // With no tokens the start, the end and the next cursor are all the cursor passed in, here 7.
  it.each([
    ['no child', paragraph()],
    ['only an empty text', paragraph(run(''))],
  ])('yields an empty group for a paragraph with %s', (_name, input) => {
    const result = parseEquationParagraph(input, 2, 7);
    expect(result.group).toEqual({
      key: 'paragraph-2',
      tokens: [],
      hasMixedText: false,
      sourceStart: 7,
      sourceEnd: 7,
      sourceText: '',
    });
    expect(result.nextCursor).toBe(7);
  });
});

describe('parsing a node list', () => {
  // `ab` covers 0 to 2 and the line feed sits at 2, so the second paragraph starts at 3. The
  // cursor runs on across paragraphs, while the child position starts at 0 again, which gives
  // `text-3-0`.
  it('starts each paragraph after the line feed that separates it', () => {
    const document = parseEquationDocument([p(text('ab')), p(text('c'))]);
    expect(document.sourceText).toBe('ab\nc');
    expect(document.paragraphs.map(g => [g.key, g.sourceStart])).toEqual([
      ['paragraph-0', 0],
      ['paragraph-1', 3],
    ]);
    expect(document.paragraphs[1].tokens[0].key).toBe('text-3-0');
  });

  // Outer marks come first. Tags and styles are parallel lists, so a mark without a style of its
  // own still adds an empty object to keep the indexes in step. The `decoration` attribute, not
  // the tag `bdo`, names the mark.
  it('keeps nested marks in order, an unknown one with an empty style', () => {
    const document = parseEquationDocument([
      p(
        el('b', {
          node: 'element',
          tag: 'bdo',
          attr: { decoration: 'wave' },
          child: [text('w')],
        }),
      ),
    ]);
    expect(document.paragraphs[0].tokens[0].style).toEqual({
      styleTags: ['bold', 'wave'],
      textStyles: [{ fontWeight: 'bold' }, {}],
    });
  });

  // Sizes stay strings with their unit at this stage. The offset is taken out of the inline style
  // without its semicolon.
  it('reads an equation node with its image size and offset', () => {
    const document = parseEquationDocument([
      p(
        equation('\\frac{1}{2}', 'https://cdn.test/half.svg', {
          id: 'half',
          width: '2.4ex',
          height: '5ex',
          style: 'vertical-align: -1.7ex;',
        }),
      ),
    ]);
    expect(document.paragraphs[0].tokens[0]).toMatchObject({
      key: 'equation-half-0',
      equation: {
        id: 'half',
        latex: '\\frac{1}{2}',
        widthRaw: '2.4ex',
        heightRaw: '5ex',
        verticalAlignRaw: '-1.7ex',
      },
    });
  });
});

describe('mark styles and source text', () => {
  // An unknown mark gives an empty object, not undefined, so it can be merged like the others.
  it.each([
    ['bold', { fontWeight: 'bold' }],
    ['italic', { fontStyle: 'italic' }],
    ['underline', { textDecorationLine: 'underline' }],
    ['strike', {}],
  ])('%s', (mark, style) => {
    expect(mapMarkToTextStyle(mark)).toEqual(style);
  });

  // The placeholder is one character long, which keeps the text in line with the spans: `x=` at 0
  // to 2, the equation at 2, the break at 3.
  it('writes an equation as its placeholder and a break as a line feed', () => {
    const style = { styleTags: [], textStyles: [] };
    expect(
      buildSourceText([
        {
          key: 't',
          kind: 'text',
          text: 'x=',
          sourceStart: 0,
          sourceEnd: 2,
          style,
        },
        {
          key: 'e',
          kind: 'equation',
          sourceStart: 2,
          sourceEnd: 3,
          style,
          equation: { id: 'e', latex: '', src: 'e.svg' },
        },
        { key: 'n', kind: 'newline', sourceStart: 3, sourceEnd: 4, style },
      ]),
    ).toBe('x=\uFFFC\n');
  });
});
