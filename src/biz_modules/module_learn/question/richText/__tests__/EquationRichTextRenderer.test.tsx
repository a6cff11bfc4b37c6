/*
 * Checks how paragraphs with equations are drawn once their width is known. Most tests render the
 * whole view, send a layout event to the root for the box width and, for squeezing, a second one
 * to a row for the width its content took. They then read the row's style or the props of the
 * equation images. The baseline and padding rules are also called directly with hand-built lines.
 * The images are put in the shared cache before the first test, so that none has to be fetched.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CommonRichTextView } from '../CommonRichTextView';
import {
  EquationMixedLineRenderer,
  getMixedLineBaselineReference,
  getMixedLinePadding,
} from '../equation/EquationMixedLineRenderer';
import { svgXmlCache } from '../equation/fetchSvgXml';
import { InlineEquationSvg } from '../equation/InlineEquationSvg';
import { TextOnlyVisualLine } from '../equation/TextOnlyVisualLine';
import type { EquationVisualLine } from '../equation/types';
import type { QuestionNode } from '../../../main/question/types';

import {
  equation,
  hostParent,
  layoutEvent,
  p,
  styleOf,
  text,
} from './helpers/nodes';

const HALF = 'https://cdn.test/half.svg';
const SQUARE = 'https://cdn.test/square.svg';
beforeAll(() => {
  // Images already here: these tests are about the lines, not the requests.
  svgXmlCache.set(HALF, '<svg viewBox="0 0 10 20"><path d="M0 0h10"/></svg>');
  svgXmlCache.set(SQUARE, '<svg viewBox="0 0 10 10"><path d="M0 0h10"/></svg>');
});

/**
 * A fraction 20 by 30 with no offset unless a test passes one; the square below is a simple
 * equation with offset -4.
 */
const half = (attr: Record<string, string> = {}) =>
  equation('\\frac{1}{2}', HALF, { width: '20', height: '30', ...attr });
const square = (width = '20') =>
  equation('x^2', SQUARE, { width, height: '20', 'vertical-align': '-4' });
const br = (): QuestionNode => ({ node: 'element', tag: 'br' });

/**
 * Lines with equations are drawn only after the root has a width, so the event must come before
 * any row is looked up.
 */
function drawAt(width: number, child: QuestionNode[], fontSize = 20) {
  const view = render(
    <CommonRichTextView
      child={child}
      textStyle={{ fontSize, lineHeight: 28 }}
    />,
  );
  fireEvent(screen.root, 'layout', layoutEvent(width));
  return view;
}

/**
 * Takes one text fragment, not a whole sentence: text is cut at blanks, so "with " is found as
 * "with".
 */
const rowOf = (value: string) => hostParent(screen.getByText(value));
/**
 * Undefined for an unscaled row, otherwise a pair: the shift, then the scale.
 */
const squeezeOf = (row: ReactTestInstance) => styleOf(row).transform;
const images = () =>
  screen.UNSAFE_getAllByType(InlineEquationSvg).map(node => node.props);

describe('laying out paragraphs with equations', () => {
  it('draws plain paragraphs at once and equation paragraphs once the width is known', () => {
    render(
      <CommonRichTextView
        child={[p(text('first')), p(text('with '), square())]}
      />,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('with')).toBeNull();

    fireEvent(screen.root, 'layout', layoutEvent(300));
    expect(screen.getByText('with')).toBeTruthy();
    expect(images()).toHaveLength(1);
  });

  // Each stretch between breaks is laid out as a run of its own. As one mixed run at font size 20
  // they would lose 16 and have 284 left: the text of 293.6 would wrap and the equation of 296
  // would shrink. The leading, doubled and trailing breaks add no lines.
  it('cuts a paragraph at its forced breaks, adding no blank lines, and spares both runs the mixed-line loss', () => {
    // 'ab' + space + 22 × x is 293.6 wide: it fits only when nothing is taken off.
    drawAt(300, [
      p(
        br(),
        text(`ab ${'x'.repeat(22)}`),
        br(),
        br(),
        equation('y', SQUARE, { width: '296', height: '20' }),
        br(),
      ),
    ]);
    const textLines = screen.UNSAFE_getAllByType(TextOnlyVisualLine);
    const mixedLines = screen.UNSAFE_getAllByType(EquationMixedLineRenderer);
    expect(textLines).toHaveLength(1);
    expect(textLines[0].props.line.tokens).toHaveLength(3);
    expect(mixedLines).toHaveLength(1);
    expect(images()[0]).toMatchObject({ width: 296, height: 20 });
  });

  // The line builder does produce lines of blanks, flagged as without text; the drawing step has
  // to leave them out. Only the word and the equation remain.
  it('draws no line of blanks alone', () => {
    drawAt(40, [p(text('abc     '), square('40'))]);
    expect(screen.UNSAFE_queryAllByType(TextOnlyVisualLine)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(EquationMixedLineRenderer)).toHaveLength(
      1,
    );
  });

  // At size 20 the text is 112.8 wide and the equation 20, which fits in 160 - 16 = 144. At size
  // 30 the text alone needs 169.2, so it must break. The child list stays the same object, so the
  // font is the only thing that can trigger the new layout.
  it('lays the lines out again when the font changes', () => {
    const child = [p(text('ab cd ef gh'), square())];
    const view = drawAt(160, child);
    expect(screen.UNSAFE_getAllByType(EquationMixedLineRenderer)).toHaveLength(
      1,
    );
    expect(screen.UNSAFE_queryAllByType(TextOnlyVisualLine)).toHaveLength(0);
    view.rerender(
      <CommonRichTextView
        child={child}
        textStyle={{ fontSize: 30, lineHeight: 28 }}
      />,
    );
    expect(
      screen.UNSAFE_queryAllByType(TextOnlyVisualLine).length,
    ).toBeGreaterThan(0);
  });
});

describe('squeezing a line wider than the box', () => {
  // 300 / 305 is about 0.984 and is used as it is; 300 / 310 is about 0.968 and is held at the
  // floor of 0.97.
  it.each([
    [305, 300 / 305],
    [310, 0.97],
  ])(
    'draws a line %s wide in 300 at scale %s, its left edge in place',
    (width, scale) => {
      drawAt(300, [p(text('ab'), br(), square())]);
      fireEvent(rowOf('ab'), 'layout', layoutEvent(width));
      const [shift, squeeze] = squeezeOf(rowOf('ab'));
      expect(squeeze.scaleX).toBeCloseTo(scale, 6);
      // Scaling works from the centre, so each side moves in by half the lost width. The shift to
      // the left undoes this at the left edge: 2.5 for 305, 4.65 for 310.
      expect(shift.translateX).toBeCloseTo(-(width * (1 - scale)) / 2, 6);
    },
  );

  // At the floor the line may stand out of the box, here by 0.7, rather than be squeezed further.
  it('keeps 0.97 at 310: 300.7 wide, shifted by -4.65', () => {
    drawAt(300, [p(text('ab'), br(), square())]);
    fireEvent(rowOf('ab'), 'layout', layoutEvent(310));
    const [shift, squeeze] = squeezeOf(rowOf('ab'));
    expect(310 * squeeze.scaleX).toBeCloseTo(300.7, 6);
    expect(shift.translateX).toBeCloseTo(-4.65, 6);
  });

  it.each([300, 299])('leaves a line %s wide unscaled', width => {
    drawAt(300, [p(text('ab'), square())]);
    fireEvent(rowOf('ab'), 'layout', layoutEvent(width));
    expect(squeezeOf(rowOf('ab'))).toBeUndefined();
  });

  // 300 / 309 is about 0.9709, only 0.0009 from the scale in use, so the old 0.97 stays. This
  // keeps small layout changes from redrawing the row.
  it('ignores a change of less than 0.005', () => {
    drawAt(300, [p(text('ab'), square())]);
    fireEvent(rowOf('ab'), 'layout', layoutEvent(310));
    fireEvent(rowOf('ab'), 'layout', layoutEvent(309));
    expect(squeezeOf(rowOf('ab'))[1].scaleX).toBe(0.97);
  });

  it('draws a line unscaled again when its content shrinks it to 298', () => {
    const view = drawAt(300, [p(text('ab'), square())]);
    fireEvent(rowOf('ab'), 'layout', layoutEvent(310));
    expect(squeezeOf(rowOf('ab'))).toBeDefined();

    view.rerender(
      <CommonRichTextView
        child={[p(text('ab'), square('18'))]}
        textStyle={{ fontSize: 20, lineHeight: 28 }}
      />,
    );
    // The old squeeze must go as soon as the content changes, before the new width is reported;
    // the second check shows that 298 then needs none.
    expect(squeezeOf(rowOf('ab'))).toBeUndefined();
    fireEvent(rowOf('ab'), 'layout', layoutEvent(298));
    expect(squeezeOf(rowOf('ab'))).toBeUndefined();
  });
});

describe('placing equations against the baseline', () => {
  it('moves a fraction up by R + its offset and pads a line that also holds text', () => {
    drawAt(300, [p(text('ab'), half({ 'vertical-align': '-6' }))]);
    const [image] = images();
    // R is 15.75 for a fraction at font size 20, and 15.75 - 6 = 9.75; up is negative.
    expect(StyleSheet.flatten(image.style).transform).toEqual([
      { translateY: expect.closeTo(-9.75, 6) },
    ]);
    const row = rowOf('ab');
    expect(styleOf(row).paddingVertical).toBeCloseTo(1.95, 6);
    const line: EquationVisualLine = screen.UNSAFE_getByType(
      EquationMixedLineRenderer,
    ).props.line;
    // The minimum height includes the padding, so both sides are added: 2 × 1.95 = 3.9.
    expect(styleOf(row).minHeight).toBeCloseTo(line.lineHeight + 3.9, 6);
  });

  // The second equation is raised by 11.25 + 40, far beyond the line, yet a line without a complex
  // equation stays unpadded.
  it('gives a line of text and simple equations no padding', () => {
    drawAt(300, [
      p(
        text('ab'),
        square(),
        equation('y', SQUARE, {
          width: '10',
          height: '10',
          'vertical-align': '40',
        }),
      ),
    ]);
    expect(styleOf(rowOf('ab')).paddingVertical).toBe(0);
  });

  // Builds a line record with one equation per offset. Without a complexity its equations count as
  // simple and the line as not complex.
  const line = (
    complexity: EquationVisualLine['dominantEquationComplexity'],
    offsets: number[] = [],
    hasText = true,
  ): EquationVisualLine => ({
    tokens: offsets.map((verticalAlignPx, i) => ({
      kind: 'equation',
      key: `e${i}`,
      sourceTokenKey: `e${i}`,
      style: { styleTags: [], textStyles: [] },
      equation: { id: `e${i}`, latex: '', src: SQUARE },
      complexity: complexity ?? 'simple',
      width: 10,
      height: 10,
      verticalAlignPx,
    })),
    hasText,
    hasEquation: true,
    hasComplexEquation: complexity !== undefined && complexity !== 'simple',
    dominantEquationComplexity: complexity,
    lineHeight: 28,
    lineWidth: 10,
  });

  // In ex the results are 1.25, 1.75 and 2.85 at size 20 but 0.9, 1.65 and 2.15 at size 16, so the
  // factor depends on the font size as well as on the complexity. A line with no complexity is
  // treated as simple.
  it.each([
    [20, 9, 'fraction', 15.75],
    [20, 9, 'simple', 11.25],
    [20, 9, undefined, 11.25],
    [20, 9, 'tall', 25.65],
    [16, 8, 'simple', 7.2],
    [16, 8, 'fraction', 13.2],
    [16, 8, 'tall', 17.2],
  ] as const)(
    'font %s with ex %s, a %s line: R is %s',
    (fontSize, exPx, complexity, reference) => {
      expect(
        getMixedLineBaselineReference(line(complexity), {
          fontSize,
          lineHeight: 28,
          exPx,
        }),
      ).toBeCloseTo(reference, 6);
    },
  );

  // The equation raised highest decides: 15.75 - 6 = 9.75 counts and 15.75 - 20 does not, and 1.95
  // is a fifth of 9.75. A negative rise, as in 15.75 - 40, gives 0 and not a negative padding.
  it.each([
    ['a fraction with text', line('fraction', [-6, -20]), 15.75, 1.95],
    ['a fraction without text', line('fraction', [-6], false), 15.75, 0],
    ['simple equations', line('simple', [30]), 11.25, 0],
    ['offsets below the reference', line('tall', [-40]), 15.75, 0],
  ])('padding of %s', (_name, record, reference, padding) => {
    expect(getMixedLinePadding(record, reference)).toBeCloseTo(padding, 6);
  });
});
