import React from 'react';
import { View } from 'react-native';

export interface DashiPersonHouseEntryProps {
  enterURL: string;
}

/** Holds its place on the home page until its own view is drawn here. */
export function DashiPersonHouseEntry(_props: DashiPersonHouseEntryProps) {
  return <View testID="dashi-person-house-entry" />;
}
