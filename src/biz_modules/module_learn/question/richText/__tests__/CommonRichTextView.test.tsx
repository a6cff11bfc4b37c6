/*
 * Checks rich text from the node tree to the drawn strokes: which renderer is picked, how nodes
 * become paragraphs, how plain runs are styled and where underlines land. Underlines are tested
 * twice, first by calling measureViews with hand-made views, then by rendering and sending the
 * layout events that start the measuring. The view mock for measuring sits on the shared View
 * prototype, so the measuring tests reset it after each case. The last tests cover the span that
 * draws its own bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { currentHost } from '../../../../../../devhost';
import { CommonRichTextView } from '../CommonRichTextView';
import { containsEquationNode } from '../containsEquationNode';
import { EquationRichTextRenderer } from '../equation/EquationRichTextRenderer';
import { LegacyPlainRichTextRenderer } from '../LegacyPlainRichTextRenderer';
import { measureViews } from '../measureViews';
import { normalizeRNRichTextDocument } from '../normalizeRNRichTextDocument';
import { UnderlinedTextSpan } from '../UnderlinedTextSpan';
import type { MeasurableView, TextLayoutLine } from '../types';

import {
  el,
  equation,
  hostParent,
  layoutEvent,
  p,
  styleOf,
  text,
} from './helpers/nodes';

const ZWNJ = '\u200C';

/**
 * Finds the empty views set around a measured underline by their style alone: absolute and 0 wide.
 * A change to that style in the renderer makes this list empty, which would also let the "without
 * markers" test pass for the wrong reason.
 */
const markers = () =>
  screen
    .UNSAFE_getAllByType(View)
    .filter(
      view =>
        styleOf(view).position === 'absolute' && styleOf(view).width === 0,
    );

describe('choosing the renderer', () => {
  it.each([
    [
      'an equation deep inside',
      [p(el('b', el('i', equation('', undefined))))],
      true,
    ],
    ['an equation at the top', [equation('x', 'e.svg')], true],
    ['text only', [p(el('b', text('a')), el('u', text('b')))], false],
    ['nothing', [], false],
  ])('%s', (_name, child, withEquation) => {
    // The first case has an equation with no text and no source, two marks deep; it still counts,
    // so the choice rests on the kind of node and not on its content.
    expect(containsEquationNode(child)).toBe(withEquation);
    render(<CommonRichTextView child={child} />);
    expect(screen.UNSAFE_queryAllByType(EquationRichTextRenderer)).toHaveLength(
      withEquation ? 1 : 0,
    );
    expect(
      screen.UNSAFE_queryAllByType(LegacyPlainRichTextRenderer),
    ).toHaveLength(withEquation ? 0 : 1);
  });

  // An empty list holds no equation, so it takes the plain renderer; the box keeps its style but
  // has no children.
  it('draws nothing inside the box for an empty list', () => {
    render(<CommonRichTextView child={[]} containerStyle={{ padding: 4 }} />);
    expect(screen.toJSON()).toMatchObject({
      type: 'View',
      props: { style: { padding: 4 } },
      children: null,
    });
  });
});

describe('normalising the node tree', () => {
  it('gathers inline nodes into paragraphs with their marks, breaks and equations', () => {
    const document = normalizeRNRichTextDocument([
      text('loose'),
      p(
        el('b', text('b'), el('i', text('bi'))),
        el('br'),
        el('img', text('x')),
      ),
      p(),
      p(equation('x^2', 'x2.svg', { id: 'x2', width: '3ex' })),
    ]);
    // Loose inline nodes get a paragraph of their own. The empty paragraph is dropped and uses up
    // no key, so the equation is in p-2, not p-3. Marks are listed from the outside in, and the
    // image vanishes together with the text inside it.
    expect(document.paragraphs).toEqual([
      {
        key: 'p-0',
        children: [{ kind: 'text', text: 'loose', style: { marks: [] } }],
      },
      {
        key: 'p-1',
        children: [
          { kind: 'text', text: 'b', style: { marks: ['bold'] } },
          { kind: 'text', text: 'bi', style: { marks: ['bold', 'italic'] } },
          { kind: 'break' },
        ],
      },
      {
        key: 'p-2',
        children: [
          {
            kind: 'equation',
            equation: { id: 'x2', text: 'x^2', src: 'x2.svg', widthRaw: '3ex' },
            style: { marks: [] },
          },
        ],
      },
    ]);
  });
});

describe('plain paragraphs', () => {
  it('draws the runs with their marks and leaves equations out', () => {
    render(
      <LegacyPlainRichTextRenderer
        child={[
          p(
            text('plain '),
            el('b', text('bold')),
            el('i', text('slanted')),
            equation('xyz', 'x.svg'),
            el('br'),
            text('end'),
          ),
        ]}
        textStyle={{ fontSize: 18 }}
      />,
    );
    expect(styleOf(screen.getByText('bold')).fontWeight).toBe('600');
    expect(styleOf(screen.getByText('slanted')).fontStyle).toBe('italic');
    expect(screen.queryByText('xyz')).toBeNull();
    // Runs are nested in one outer text, which holds the caller's font size and the default
    // colour; the runs add only what their marks change.
    expect(styleOf(hostParent(screen.getByText('bold')))).toMatchObject({
      fontSize: 18,
      color: '#23252D',
    });
    expect(hostParent(screen.getByText('bold')).props.allowFontScaling).toBe(
      false,
    );
  });

  it.each([
    ['ios', true],
    ['android', true],
    ['harmony', false],
  ] as const)(
    'on %s the text starts with a zero-width non-joiner: %s',
    (platform, leads) => {
      currentHost().set({ platform });
      render(<CommonRichTextView child={[p(text('a'))]} />);
      // The character has no width, so it can only be found as a text of its own, not seen on
      // screen.
      expect(screen.queryAllByText(ZWNJ)).toHaveLength(leads ? 1 : 0);
    },
  );

  // Either condition is enough: HarmonyOS without auto size, or auto size on iOS. Both leave the
  // underline to the text style, so there is nothing to measure.
  it.each([
    ['on HarmonyOS', 'harmony', false],
    ['with auto text size', 'ios', true],
  ] as const)(
    'underlines natively %s, without markers',
    (_name, platform, auto) => {
      currentHost().set({ platform });
      render(
        <CommonRichTextView
          child={[p(el('u', text('under')))]}
          isAutoTextSize={auto}
        />,
      );
      expect(styleOf(screen.getByText('under')).textDecorationLine).toBe(
        'underline',
      );
      expect(markers()).toHaveLength(0);
    },
  );

  it('fits one line to the width with auto text size', () => {
    render(<CommonRichTextView child={[p(text('WORD'))]} isAutoTextSize />);
    expect(hostParent(screen.getByText('WORD')).props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
    });
  });
});

/**
 * All views share this one mock through the prototype, so a test that needs different positions
 * must tell the views apart by "this".
 */
const measureInWindow = (View as unknown as { prototype: MeasurableView })
  .prototype.measureInWindow as jest.Mock;

/**
 * Each y is the sum of the heights before it, which is how a marker's y finds its line: 0 to 28,
 * 28 to 56, 56 to 84. The last line is narrower than the others.
 */
const THREE_LINES: TextLayoutLine[] = [
  { y: 0, width: 300, height: 28, xHeight: 10 },
  { y: 28, width: 300, height: 28, xHeight: 10 },
  { y: 56, width: 200, height: 28, xHeight: 10 },
];

describe('measured underlines', () => {
  afterEach(() => measureInWindow.mockReset());

  // Stands in for a view at a window position; only x and y matter, so the size is given as 0.
  const at = (x: number, y: number): MeasurableView => ({
    measureInWindow: callback => callback(x, y, 0, 0),
  });

  it.each([
    [
      'over three lines',
      [60, 105],
      [130, 160],
      [
        { x: 50, y: 24, width: 250 },
        { x: 0, y: 52, width: 300 },
        { x: 0, y: 80, width: 120 },
      ],
    ],
    ['inside one line', [30, 105], [90, 110], [{ x: 20, y: 24, width: 60 }]],
    [
      'inside the second line',
      [20, 130],
      [70, 140],
      [{ x: 10, y: 52, width: 50 }],
    ],
  ])('gives one rectangle per line %s', async (_name, start, end, rects) => {
    // The text is at (10, 100), and marker positions count from there. In the first case the start
    // (60, 105) becomes (50, 5) on line one and the end (130, 160) becomes (120, 60) on line
    // three. So line one runs from 50 to 300, line two is full and line three stops at 120. Each y
    // is the line's own y plus 28 / 2 + 10 = 24.
    const found = await measureViews(
      THREE_LINES,
      { current: at(10, 100) },
      { current: at(start[0], start[1]) },
      { current: at(end[0], end[1]) },
      'underline',
    );
    expect(found).toEqual(
      rects.map(rect => ({ type: 'underline', lineHeight: 28, ...rect })),
    );
  });

  // Both a null ref and a throwing measure must resolve to an empty list; a rejected promise would
  // fail here.
  it('gives nothing for a marker not drawn or a failing measure', async () => {
    const failing: MeasurableView = {
      measureInWindow: () => {
        throw new Error('gone');
      },
    };
    expect(
      await measureViews(
        THREE_LINES,
        { current: at(0, 0) },
        { current: null },
        { current: at(1, 1) },
        'underline',
      ),
    ).toEqual([]);
    expect(
      await measureViews(
        THREE_LINES,
        { current: at(0, 0) },
        { current: failing },
        { current: at(1, 1) },
        'underline',
      ),
    ).toEqual([]);
  });

  it('draws a stroke under each line of an underlined run once the paragraph is laid out', async () => {
    // Built by a function so that each call yields a new list object, which the second half of the
    // test depends on.
    const child = () => [
      p(
        text('Read '),
        el('u', text('the long underlined words')),
        text(' now'),
      ),
    ];
    const view = render(<CommonRichTextView child={child()} />);
    // Tree order matters: the first marker opens the underlined run and the second closes it.
    const [startMarker, endMarker] = markers().map(m => m.instance);
    const textElement = hostParent(screen.getByText('Read '));
    const positions = new Map<unknown, number[]>([
      [startMarker, [60, 105]],
      [endMarker, [130, 160]],
    ]);
    // A plain function, not an arrow, because "this" is the view being measured. A view missing
    // from the map is taken to be the text, at (10, 100).
    measureInWindow.mockImplementation(function (
      this: unknown,
      callback: (x: number, y: number) => void,
    ) {
      const [x, y] = positions.get(this) ?? [10, 100];
      callback(x, y);
    });
    const strokes = () =>
      screen.UNSAFE_queryAllByType(Svg).map(svg => ({
        width: svg.props.width,
        ...StyleSheet.flatten(svg.props.style),
      }));
    // Both events are sent, the box size first and then the lines; 84 is three lines of 28.
    const layOut = () => {
      fireEvent(hostParent(textElement), 'layout', layoutEvent(300, 84));
      fireEvent(textElement, 'textLayout', {
        nativeEvent: { lines: THREE_LINES },
      });
    };

    layOut();
    // Measuring ends in a promise, so the strokes appear some time after the events.
    await waitFor(() => expect(strokes()).toHaveLength(3));
    // Left and width are those of the measured rectangles; each top is 2 below the rectangle's y,
    // as in 24 + 2 = 26.
    expect(strokes()).toEqual([
      { width: 250, position: 'absolute', left: 50, top: 26 },
      { width: 300, position: 'absolute', left: 0, top: 54 },
      { width: 120, position: 'absolute', left: 0, top: 82 },
    ]);

    // A new list object is a new drawing pass: each run is measured once again, not twice.
    const calls = measureInWindow.mock.calls.length;
    view.rerender(<CommonRichTextView child={child()} />);
    layOut();
    // Lets the pending promises settle, so that a surplus measure would be counted too.
    await act(async () => {});
    // Three views (both markers and the text) for the one underlined run.
    expect(measureInWindow.mock.calls.length).toBe(calls + 3);
    // Still 3 and not 6: the new strokes replace the old ones.
    expect(strokes()).toHaveLength(3);
  });
});

describe('underlined spans on equation lines', () => {
  it('places its bar from the first line: 4 above the bottom for height 28 and x-height 10', () => {
    render(
      <UnderlinedTextSpan
        text="ab"
        textStyle={{ fontSize: 20 }}
        underlineColor="#123456"
      />,
    );
    const box = hostParent(screen.getByText('ab'));
    // Before the lines are reported the box holds the text alone, so the bar can be read as its
    // second child afterwards.
    expect(box.children).toHaveLength(1);
    fireEvent(screen.getByText('ab'), 'textLayout', {
      nativeEvent: {
        lines: [{ x: 0, y: 0, width: 24, height: 28, xHeight: 10 }],
      },
    });
    const bar = box.children[1];
    expect(typeof bar === 'object' && styleOf(bar)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      height: 1,
      bottom: 4,
      backgroundColor: '#123456',
    });
  });

  it('is the text own underline on HarmonyOS', () => {
    currentHost().set({ platform: 'harmony' });
    render(<UnderlinedTextSpan text="ab" underlineColor="#123456" />);
    expect(styleOf(screen.getByText('ab')).textDecorationLine).toBe(
      'underline',
    );
  });
});
