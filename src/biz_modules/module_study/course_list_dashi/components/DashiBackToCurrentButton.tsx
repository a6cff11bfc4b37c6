import React from 'react';
import { View } from 'react-native';

export interface DashiBackToCurrentButtonProps {
  visible: boolean;
  onPress: () => void;
  bottom: number;
}

/** Holds its place on the home page until its own view is drawn here. */
export function DashiBackToCurrentButton(
  _props: DashiBackToCurrentButtonProps,
) {
  return <View testID="dashi-back-to-current" />;
}
