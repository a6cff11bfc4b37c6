/*
 * Draws a decoration as an absolutely positioned SVG line, or nothing for a type other than
 * underline.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import type { DecorationDrawing } from './types';

/**
 * The stroke is 2 thick and centred on 2, so it covers 1 to 3 and fits the box. With the box's own
 * offset, its centre lies 4 below the given top.
 */
const STROKE_BOX_HEIGHT = 4;
const STROKE_Y = 2;

/** The stroke of one decoration rectangle; only "underline" is drawn. */
export function renderDecoration(
  type: string,
  left: number,
  top: number,
  width: number,
  _lineHeight: number,
  key: string | number,
): DecorationDrawing {
  if (type !== 'underline') {
    return null;
  }
  return (
    <Svg
      key={key}
      width={width}
      height={STROKE_BOX_HEIGHT}
      style={[styles.stroke, { left, top: top + 2 }]}
    >
      <Line
        x1={0}
        y1={STROKE_Y}
        x2={width}
        y2={STROKE_Y}
        stroke="#000"
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  stroke: { position: 'absolute' },
});
