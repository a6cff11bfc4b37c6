/*
 * Checks how a chat skin's colours are worked out and then drawn around a line. The pure colour
 * and angle helpers are tried on tables of values first; then SkinBubble is rendered with one skin
 * placed in the shared store, in its cover and float modes; last, GradientBorder is given a size
 * by hand and its SVG is inspected. Every SkinBubble case goes through draw, which replaces the
 * store's skins before rendering, so no case depends on the skin of the one before.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, Text } from 'react-native';
import { Rect, Stop } from 'react-native-svg';

import { useSkinStore } from '../chatSkin';
import type { ChatSkin } from '../chatSkinTypes';
import { GradientBorder } from '../skin/GradientBorder';
import { SkinBubble } from '../skin/SkinBubble';
import { parseGradientAngle, splitColorAlpha } from '../skin/skinColorParse';
import { ensureTwoColors, pickBgColors } from '../skin/skinColors';
import { PINK_SKIN, SKY_SKIN } from './helpers/chatLines';

/**
 * The gradient's colors prop holds values already put through processColor, so expected lists have
 * to take the same step before they can be compared.
 */
const colours = (testID: string) => screen.getByTestId(testID).props.colors;
const processed = (list: string[]) => list.map(c => processColor(c));

/**
 * The bubble asks for id 's' whatever is passed, so null leaves the map empty and stands for a
 * line whose skin cannot be found. The patch is spread last and may override the bubble type.
 */
function draw(
  skin: Partial<ChatSkin> | null,
  mode: 'cover' | 'float' = 'cover',
) {
  useSkinStore
    .getState()
    .setSkinMap(skin ? { s: { bubbleId: 's', bubbleType: 0, ...skin } } : {});
  return render(
    <SkinBubble
      bubbleId="s"
      mode={mode}
      fallbackBgStyle={{ backgroundColor: '#112233' }}
      contentStyle={{ paddingHorizontal: 8 }}
    >
      <Text>行</Text>
    </SkinBubble>,
  );
}

describe('skin colours', () => {
  // One colour is doubled, because a gradient needs at least two; an empty list counts as no
  // colours. Entries such as '#1' pass through untouched, so the helper does not check that they
  // are real colours.
  it.each([
    [undefined, undefined],
    [[], undefined],
    [['#FF0000'], ['#FF0000', '#FF0000']],
    [
      ['#1', '#2', '#3'],
      ['#1', '#2', '#3'],
    ],
  ])('ensureTwoColors(%j) is %j', (list, expected) => {
    expect(ensureTwoColors(list)).toEqual(expected);
  });

  // The fallback depends on the mode: a faint white for cover, solid black for float. Either way
  // the result has at least two entries and can go straight to a gradient.
  it.each([
    [{ backgroundColor: ['#ABCDEF'] }, 'cover', ['#ABCDEF', '#ABCDEF']],
    [{}, 'cover', ['rgba(255,255,255,0.05)', 'rgba(255,255,255,0.05)']],
    [{}, 'float', ['#000000', '#000000']],
    [null, 'float', ['#000000', '#000000']],
  ] as const)('pickBgColors(%j, %s) is %j', (skin, mode, expected) => {
    expect(pickBgColors(skin as never, mode)).toEqual(expected);
  });

  // Alpha is rounded to one of 256 steps and then to three decimals: hex 80 is 128/255, or 0.502,
  // and 0.05 becomes 13/255, or 0.051. Text that is no colour ends up like 'transparent', fully
  // see-through black.
  it.each([
    ['#FF97E0', { color: '#FF97E0', opacity: 1 }],
    ['#ff97e080', { color: '#FF97E0', opacity: 0.502 }],
    ['rgba(255, 161, 236, 0)', { color: '#FFA1EC', opacity: 0 }],
    ['rgba(255,255,255,0.05)', { color: '#FFFFFF', opacity: 0.051 }],
    ['transparent', { color: '#000000', opacity: 0 }],
    ['no colour', { color: '#000000', opacity: 0 }],
  ])('splitColorAlpha(%s)', (color, expected) => {
    expect(splitColorAlpha(color)).toEqual(expected);
  });

  // Angles follow CSS: 0deg runs upwards and 90deg to the right. The line keeps a length of 1
  // around the centre, so 135deg starts at 0.5 - 0.5 × 0.7071 = 0.1464 on both axes and not in the
  // corner. No angle means 180deg, top to bottom.
  it.each([
    ['90deg', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    ['180deg', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    ['0deg', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
    ['135deg', { x: 0.1464, y: 0.1464 }, { x: 0.8536, y: 0.8536 }],
    [undefined, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
  ])('parseGradientAngle(%s)', (angle, start, end) => {
    expect(parseGradientAngle(angle)).toEqual({ start, end });
  });
});

describe('SkinBubble', () => {
  it('gives a line without a skin the plain background with radius 8', () => {
    // The caller's #112233 is passed here too, but cover mode does not use it; only the floating
    // case below shows it.
    draw(null);
    expect(screen.getByTestId('skin-plain')).toHaveStyle({
      backgroundColor: 'rgba(255,255,255,0.05)',
      borderRadius: 8,
    });
  });

  it("gives an unskinned floating line the caller's background with radius 11", () => {
    draw(null, 'float');
    expect(screen.getByTestId('skin-plain')).toHaveStyle({
      backgroundColor: '#112233',
      borderRadius: 11,
    });
  });

  it('draws a one-colour outline as a single-colour ring round a plain inside', () => {
    // The single outline colour is doubled for its gradient, while two equal background colours
    // collapse into a plain backgroundColor. The inside has radius 7, one less than the 8 of an
    // unskinned line.
    draw({ borderColor: ['#FF97E0'], backgroundColor: ['#FFE3F6', '#FFE3F6'] });
    expect(colours('skin-outline')).toEqual(processed(['#FF97E0', '#FF97E0']));
    expect(screen.getByTestId('skin-background')).toHaveStyle({
      backgroundColor: '#FFE3F6',
      borderRadius: 7,
    });
  });

  it('draws a transparent ring on the wall for a skin without outline colours', () => {
    // Two different background colours stay a gradient. The ring is still in the tree, only with
    // transparent colours.
    draw({ backgroundColor: ['#111111', '#222222'] });
    expect(colours('skin-outline')).toEqual(
      processed(['transparent', 'transparent']),
    );
    expect(colours('skin-background')).toEqual(
      processed(['#111111', '#222222']),
    );
  });

  it('draws three background colours as an inner gradient', () => {
    // Takes the colours alone, so the bubble type stays at draw's 0; the next case passes the
    // whole skin and gets no ring.
    draw({ backgroundColor: SKY_SKIN.backgroundColor });
    expect(colours('skin-background')).toEqual(
      processed(SKY_SKIN.backgroundColor!),
    );
  });

  it('draws a background bubble as its gradient alone', () => {
    draw(SKY_SKIN);
    expect(colours('skin-background')).toEqual(
      processed(SKY_SKIN.backgroundColor!),
    );
    expect(screen.queryByTestId('skin-outline')).toBeNull();
    expect(screen.queryByTestId('gradient-border')).toBeNull();
  });

  it('keeps 16 points free on the right for the 29 × 16 corner picture', () => {
    draw(PINK_SKIN);
    expect(screen.getByTestId('skin-corner')).toHaveStyle({
      width: 29,
      height: 16,
      right: 0,
      bottom: 0,
      borderBottomRightRadius: 7,
    });
    // The 24 is the caller's horizontal padding of 8 plus the 16 kept free for the picture. The
    // first parent is the Text component, the second the view that carries the content style.
    expect(screen.getByText('行').parent?.parent).toHaveStyle({
      paddingRight: 24,
    });
  });

  it("floats a skin without background colours over the caller's background, outlined only when it has outline colours", () => {
    const { unmount } = draw({ borderColor: ['#FF0000', '#00FF00'] }, 'float');
    expect(screen.getByTestId('gradient-border')).toBeTruthy();
    expect(screen.getByText('行').parent?.parent).toHaveStyle({
      backgroundColor: '#112233',
      borderRadius: 11,
    });
    // The first bubble has to go before the second is drawn, since both use the same store and the
    // same id.
    unmount();
    draw({ fontColor: ['#FFFFFF'] }, 'float');
    expect(screen.queryByTestId('gradient-border')).toBeNull();
    expect(screen.queryByTestId('skin-outline')).toBeNull();
  });
});

describe('GradientBorder', () => {
  // The test renderer measures nothing, so the size reaches the border only through this hand-made
  // layout event.
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('gradient-border'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  it('draws nothing until its size is known, nor at a zero size', () => {
    render(<GradientBorder colors={['#FF0000', '#0000FF']} radius={11} />);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    // A height alone is not enough: a width of 0 still draws no rectangle.
    layout(0, 30);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  });

  it('strokes a rounded rectangle half a point inside, one stop per colour', () => {
    render(
      <GradientBorder
        colors={['#FF0000', 'rgba(0,0,255,0.5)', '#00FF00']}
        radius={11}
      />,
    );
    layout(100, 30);
    // SVG centres a stroke on the edge of its shape. Moving in by 0.5 and taking 1 off each side,
    // 100 × 30 to 99 × 29, keeps the whole one-point stroke inside the view.
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      x: 0.5,
      y: 0.5,
      width: 99,
      height: 29,
      rx: 11,
      fill: 'none',
      strokeWidth: 1,
    });
    // The stops are spread evenly, so three colours land on 0, 50 and 100%. Each colour is split
    // into an opaque colour and an opacity, which is why an alpha of 0.5 reads 0.502.
    expect(
      screen
        .UNSAFE_getAllByType(Stop)
        .map(s => [s.props.offset, s.props.stopColor, s.props.stopOpacity]),
    ).toEqual([
      ['0%', '#FF0000', 1],
      ['50%', '#0000FF', 0.502],
      ['100%', '#00FF00', 1],
    ]);
  });
});
