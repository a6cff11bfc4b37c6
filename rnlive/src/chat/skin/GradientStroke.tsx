/*
 * Draws an outline through a view of the host when it offers one, and otherwise through the SVG
 * border, filling the parent and letting touches pass in both cases.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ViewProps } from 'react-native';

import { hostViewByName } from '../../native/hostViewByName';
import { GradientBorder } from './GradientBorder';

export interface GradientStrokeProps {
  colors: string[];
  radius: number;
  strokeWidth?: number;
  startX?: number;
  endX?: number;
}

type NativeProps = ViewProps & GradientStrokeProps;

/** The host's outline view; the vector outline stands in where the host lacks it. */
export function GradientStroke({
  colors,
  radius,
  strokeWidth = 1,
  startX = 0.5,
  endX = 1,
}: GradientStrokeProps) {
  const Native = hostViewByName<NativeProps>('GradientStroke');
  // The vector outline takes just colours and radius: its width of 1 and its run from the middle
  // to the right edge are fixed, and the defaults above match them.
  if (!Native) {
    return <GradientBorder colors={colors} radius={radius} />;
  }
  return (
    <Native
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      colors={colors}
      radius={radius}
      strokeWidth={strokeWidth}
      startX={startX}
      endX={endX}
    />
  );
}
