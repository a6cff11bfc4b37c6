import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface EquationFlowRenderHostProps {
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The box a visual line with equations is drawn in. */
export function EquationFlowRenderHost({
  children,
  containerStyle,
}: EquationFlowRenderHostProps) {
  return <View style={containerStyle}>{children}</View>;
}
