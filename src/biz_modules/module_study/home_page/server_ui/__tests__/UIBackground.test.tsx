/*
 * Checks how a background description turns into a drawing: a plain colour becomes one styled
 * view, while a gradient in the fill or the border becomes an SVG with two paths, first the filled
 * outline and then the border. The helpers render at a fixed size and read paths and gradient
 * stops back in tree order, which the assertions rely on. The last table covers the colour parser,
 * whose hexadecimal colour and opacity also show up in the gradient stops.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

import { UIBackground, parseRgbaColor } from '../UIBackground';
import type { UIBackgroundProps } from '../UIBackground';

/**
 * The expected path coordinates below follow from this size; changing it means working them out
 * again.
 */
const SIZE = { width: 100, height: 40 };

function draw(props: Partial<UIBackgroundProps>) {
  return render(<UIBackground size={SIZE} background={{}} {...props} />);
}

const paths = () => screen.UNSAFE_queryAllByType(Path).map(path => path.props);
/**
 * Stops of the fill come before those of the border, so with two gradients the first pair belongs
 * to the fill.
 */
const stops = () =>
  screen.UNSAFE_queryAllByType(Stop).map(stop => ({
    offset: stop.props.offset,
    color: stop.props.stopColor,
    opacity: stop.props.stopOpacity,
  }));

describe('UIBackground', () => {
  it('paints a plain colour as one view with its border on all four sides', () => {
    const { toJSON } = draw({
      background: {
        solid: { color: '#FFE9E8' },
        border: { width: 1, color: '#FF443D' },
      },
      radius: 8,
      borderEdges: { bottom: false, left: false },
    });
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    const tree = toJSON() as unknown as {
      type: string;
      props: { style: unknown };
    };
    expect(tree.type).toBe('View');
    // Two edges were switched off above, yet borderWidth still covers all four sides: borderEdges
    // has no effect on the plain view.
    expect(StyleSheet.flatten(tree.props.style)).toMatchObject({
      width: 100,
      height: 40,
      backgroundColor: '#FFE9E8',
      borderWidth: 1,
      borderColor: '#FF443D',
      borderTopLeftRadius: 8,
      borderBottomRightRadius: 8,
      overflow: 'hidden',
    });
  });

  it('fills the outline of a gradient and draws its border path without a stroke', () => {
    draw({
      background: {
        linear: {
          startColor: 'rgba(242, 250, 255, 1)',
          endColor: '#FF443D',
          direction: 'horizontal',
          startOffset: 0.2,
        },
      },
    });
    const [outline, border] = paths();
    expect(outline.fill).toMatch(/^url\(#gradient-.+\)$/);
    expect(outline.stroke).toBeUndefined();
    // A corner without a radius still gets an arc, of radius 0, that ends where it starts, so the
    // sequence of path commands stays the same.
    expect(outline.d).toBe(
      'M 0 0 A 0 0 0 0 1 0 0 L 100 0 A 0 0 0 0 1 100 0 L 100 40 A 0 0 0 0 1 100 40 L 0 40 A 0 0 0 0 1 0 40 L 0 0 Z',
    );
    // With no border width to inset by and no edge switched off, the two paths coincide.
    expect(border.d).toBe(outline.d);
    expect(border.stroke).toBeUndefined();
    const fill = screen.UNSAFE_getAllByType(LinearGradient)[0].props;
    expect(fill).toMatchObject({
      x1: '0%',
      y1: '100%',
      x2: '100%',
      y2: '100%',
    });
    // The omitted endOffset becomes 1. The rgba text is split into a hexadecimal colour and an
    // opacity, while the hexadecimal text passes through unchanged.
    expect(stops().slice(0, 2)).toEqual([
      { offset: 0.2, color: '#f2faff', opacity: 1 },
      { offset: 1, color: '#FF443D', opacity: 1 },
    ]);
  });

  it('strokes a gradient border over the top corners and down both sides when the bottom edge is off', () => {
    draw({
      background: {
        solid: { color: '#FFF7F0' },
        borderLinear: { width: 2, startColor: '#FFA45E', endColor: '#FF443D' },
      },
      radius: 8,
      borderEdges: { top: true, right: true, left: true, bottom: false },
    });
    const [outline, border] = paths();
    // The path is inset by the border width 2, so the sides lie at x = 2 and x = 100 - 2 = 98, and
    // the top arcs begin at y = 2 + 8 = 10. The sides stop at 40 - 2 - 8 = 30, where the bottom
    // corners would start. The extra M commands lift the pen, leaving the bottom edge out.
    expect(border.d).toBe(
      'M 2 10 A 8 8 0 0 1 10 2 L 90 2 A 8 8 0 0 1 98 10 M 98 10 L 98 30 M 2 30 L 2 10',
    );
    expect(border.stroke).toMatch(/^url\(#strokeGradient-.+\)$/);
    expect(border.strokeWidth).toBe(2);
    expect(border.fill).toBe('none');
    // Without `linear` the solid colour fills evenly.
    expect(stops()).toEqual([
      { offset: 0, color: '#FFF7F0', opacity: 1 },
      { offset: 1, color: '#FFF7F0', opacity: 1 },
      { offset: 0, color: '#FFA45E', opacity: 1 },
      { offset: 1, color: '#FF443D', opacity: 1 },
    ]);
    // The filled outline is inset by the same width, so it begins at the same point as the stroke.
    expect(outline.d.startsWith('M 2 10 A 8 8 0 0 1 10 2')).toBe(true);
  });

  // Paths run clockwise from the top start corner. In the first row the end radius 4 gives 100 - 4
  // = 96 and 40 - 4 = 36, and the start radius 10 gives 40 - 10 = 30. In the second an explicit 0
  // beats the shared radius 8, so 0 must not be treated as absent.
  it.each([
    [
      'per-corner radii 10/4/10/4 round the start side more',
      {
        topStartRadius: 10,
        topEndRadius: 4,
        bottomStartRadius: 10,
        bottomEndRadius: 4,
      },
      'M 0 10 A 10 10 0 0 1 10 0 L 96 0 A 4 4 0 0 1 100 4 L 100 36 A 4 4 0 0 1 96 40 L 10 40 A 10 10 0 0 1 0 30 L 0 10 Z',
    ],
    [
      'radius 8 with a square top-start corner',
      { radius: 8, topStartRadius: 0 },
      'M 0 0 A 0 0 0 0 1 0 0 L 92 0 A 8 8 0 0 1 100 8 L 100 32 A 8 8 0 0 1 92 40 L 8 40 A 8 8 0 0 1 0 32 L 0 0 Z',
    ],
  ])('%s', (_label, corners, outline) => {
    draw({ background: { linear: { startColor: '#6FA8FF' } }, ...corners });
    expect(paths()[0].d).toBe(outline);
  });

  it('strokes a plain border colour in the gradient drawing', () => {
    draw({
      background: {
        linear: { startColor: '#6FA8FF', endColor: '#3D7BFF' },
        border: { width: 1, color: '#3D7BFF' },
      },
    });
    expect(paths()[1]).toMatchObject({ stroke: '#3D7BFF', strokeWidth: 1 });
  });

  it('draws nothing at a size of 0 by 0', () => {
    const { toJSON } = render(
      <UIBackground
        size={{ width: 0, height: 0 }}
        background={{ linear: { startColor: '#FFFFFF' } }}
      />,
    );
    expect(toJSON()).toBeNull();
  });
});

describe('parseRgbaColor', () => {
  // The pattern matches inside longer text: 16, 32, 48 becomes 10, 20, 30 in base 16, each padded
  // to two digits. A blank after the bracket or before a comma prevents a match, and then the
  // whole text comes back as the colour with opacity 1.
  it.each([
    ['rgba(242, 250, 255, 1)', '#f2faff', 1],
    ['rgba(255, 68, 61, 0)', '#ff443d', 0],
    ['rgba(1,2,3,0.35)', '#010203', 0.35],
    ['rgb(0,0,0)', '#000000', 1],
    ['linear rgb(16, 32, 48) end', '#102030', 1],
    ['#FFFFFF', '#FFFFFF', 1],
    ['rgba( 242, 250, 255, 1)', 'rgba( 242, 250, 255, 1)', 1],
    ['rgba(242 , 250, 255, 1)', 'rgba(242 , 250, 255, 1)', 1],
  ])('%s gives %s at opacity %d', (text, rgb, opacity) => {
    expect(parseRgbaColor(text)).toEqual({ rgb, opacity });
  });
});
