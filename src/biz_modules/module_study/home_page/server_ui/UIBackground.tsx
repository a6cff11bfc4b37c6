import React, { memo, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { kvuiTheme } from '../../../../basic/kvui';

import { parseRgbaColor } from './parseRgbaColor';
import type { MeasuredSize, UIBackgroundData } from './types';

export { parseRgbaColor } from './parseRgbaColor';

export interface UIBackgroundEdges {
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  left?: boolean;
}

export interface UIBackgroundProps {
  /** The parent's measured size; the drawing has exactly this size. */
  size: MeasuredSize;
  background: UIBackgroundData;
  /** Radius of every corner; a corner's own radius wins. */
  radius?: number;
  topStartRadius?: number;
  topEndRadius?: number;
  bottomStartRadius?: number;
  bottomEndRadius?: number;
  /** Which edges a gradient drawing strokes; an absent edge is on. */
  borderEdges?: UIBackgroundEdges;
}

interface Geometry {
  W: number;
  H: number;
  bw: number;
  tsr: number;
  ter: number;
  bsr: number;
  ber: number;
}

const arc = (r: number, x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;

/** The rounded rectangle inset by the border width, clockwise from the top-left corner. */
function outlinePath({ W, H, bw, tsr, ter, bsr, ber }: Geometry): string {
  return [
    `M ${bw} ${bw + tsr}`,
    arc(tsr, bw + tsr, bw),
    `L ${W - bw - ter} ${bw}`,
    arc(ter, W - bw, bw + ter),
    `L ${W - bw} ${H - bw - ber}`,
    arc(ber, W - bw - ber, H - bw),
    `L ${bw + bsr} ${H - bw}`,
    arc(bsr, bw, H - bw - bsr),
    `L ${bw} ${bw + tsr}`,
    'Z',
  ].join(' ');
}

/** The stroked edges; with any edge off the bottom corners are left unstroked. */
function borderPath(g: Geometry, edges: UIBackgroundEdges = {}): string {
  const on = {
    top: edges.top ?? true,
    right: edges.right ?? true,
    bottom: edges.bottom ?? true,
    left: edges.left ?? true,
  };
  if (on.top && on.right && on.bottom && on.left) {
    return outlinePath(g);
  }
  const { W, H, bw, tsr, ter, bsr, ber } = g;
  const pieces: string[] = [];
  if (on.top) {
    pieces.push(
      `M ${bw} ${bw + tsr} ${arc(tsr, bw + tsr, bw)} L ${
        W - bw - ter
      } ${bw} ${arc(ter, W - bw, bw + ter)}`,
    );
  }
  if (on.right) {
    pieces.push(`M ${W - bw} ${bw + ter} L ${W - bw} ${H - bw - ber}`);
  }
  if (on.bottom) {
    pieces.push(`M ${W - bw - ber} ${H - bw} L ${bw + bsr} ${H - bw}`);
  }
  if (on.left) {
    pieces.push(`M ${bw} ${H - bw - bsr} L ${bw} ${bw + tsr}`);
  }
  return pieces.join(' ');
}

/** Left to right for "horizontal", else top to bottom, over the shape's box. */
function gradientLine(direction?: string) {
  return direction === 'horizontal'
    ? { x1: '0%', y1: '100%', x2: '100%', y2: '100%' }
    : { x1: '100%', y1: '0%', x2: '100%', y2: '100%' };
}

/**
 * A stop of one colour text. The gradient reads its `Stop` children's own
 * properties, so stops must be `Stop` elements, not components around them.
 */
function stopOf(offset: number, color: string) {
  const { rgb, opacity } = parseRgbaColor(String(color));
  return { offset, stopColor: rgb, stopOpacity: opacity };
}

/**
 * A server-described background behind its parent's content, drawn at the
 * size the parent measured. Plain colours stay one view; gradients and
 * gradient borders are a vector drawing.
 */
function UIBackgroundView({
  size,
  background,
  radius,
  topStartRadius,
  topEndRadius,
  bottomStartRadius,
  bottomEndRadius,
  borderEdges,
}: UIBackgroundProps) {
  // Gradient ids are looked up page-wide on the web: each drawing has its own.
  const drawingId = useId().replace(/[^\w-]/g, '');
  const { width: W, height: H } = size;
  if (!(W > 0 && H > 0)) {
    return null;
  }
  const { solid, linear, border, borderLinear } = background;
  const bw = borderLinear?.width ?? border?.width ?? 0;
  const geometry: Geometry = {
    W,
    H,
    bw,
    tsr: topStartRadius ?? radius ?? 0,
    ter: topEndRadius ?? radius ?? 0,
    bsr: bottomStartRadius ?? radius ?? 0,
    ber: bottomEndRadius ?? radius ?? 0,
  };

  if (!linear && !borderLinear) {
    return (
      <View
        style={[
          styles.fill,
          {
            width: W,
            height: H,
            backgroundColor: solid?.color ?? 'transparent',
            borderTopLeftRadius: geometry.tsr,
            borderTopRightRadius: geometry.ter,
            borderBottomLeftRadius: geometry.bsr,
            borderBottomRightRadius: geometry.ber,
            borderWidth: bw,
            borderColor: border?.color,
          },
        ]}
      />
    );
  }

  const white = kvuiTheme.colors.white;
  const fillId = `gradient-${drawingId}`;
  const strokeId = `strokeGradient-${drawingId}`;
  const strokeWidth = borderLinear?.width ?? border?.width;
  const stroke = borderLinear ? `url(#${strokeId})` : border?.color;
  return (
    <Svg width={W} height={H} style={styles.fill}>
      <Defs>
        <LinearGradient id={fillId} {...gradientLine(linear?.direction)}>
          <Stop
            {...stopOf(
              linear?.startOffset ?? 0,
              linear?.startColor ?? solid?.color ?? white,
            )}
          />
          <Stop
            {...stopOf(
              linear?.endOffset ?? 1,
              linear?.endColor ?? solid?.color ?? white,
            )}
          />
        </LinearGradient>
        <LinearGradient
          id={strokeId}
          {...gradientLine(borderLinear?.direction)}
        >
          <Stop {...stopOf(0, borderLinear?.startColor ?? white)} />
          <Stop {...stopOf(1, borderLinear?.endColor ?? white)} />
        </LinearGradient>
      </Defs>
      <Path d={outlinePath(geometry)} fill={`url(#${fillId})`} />
      <Path
        d={borderPath(geometry, borderEdges)}
        fill="none"
        stroke={stroke}
        strokeWidth={stroke ? strokeWidth : undefined}
      />
    </Svg>
  );
}

export const UIBackground = memo(UIBackgroundView);

export default UIBackground;

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
});
