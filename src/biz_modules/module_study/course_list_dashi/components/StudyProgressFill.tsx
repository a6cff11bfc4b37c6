/*
 * Paints a backdrop for its children from a theme fill, choosing a gradient or a plain view by the
 * fill's type.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import type { DashiFill } from '../theme';

export interface StudyProgressFillProps {
  fill?: DashiFill;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A view painted with a theme fill: colours top to bottom, one colour, or nothing. */
export function StudyProgressFill({
  fill,
  style,
  testID,
  children,
}: StudyProgressFillProps) {
  // No start or end is given, so the gradient library's default top-to-bottom direction applies.
  if (Array.isArray(fill)) {
    return (
      <LinearGradient testID={testID} colors={fill} style={style}>
        {children}
      </LinearGradient>
    );
  }
  // The fill comes last in the style list, so it overrides a backgroundColor in style.
  return (
    <View
      testID={testID}
      style={fill === undefined ? style : [style, { backgroundColor: fill }]}
    >
      {children}
    </View>
  );
}
