import React from 'react';
import { View } from 'react-native';

export interface DashiSceneBackgroundProps {
  overallBackground?: string;
}

/** Holds its place on the home page until its own view is drawn here. */
export function DashiSceneBackground(_props: DashiSceneBackgroundProps) {
  return <View testID="dashi-scene-background" />;
}
