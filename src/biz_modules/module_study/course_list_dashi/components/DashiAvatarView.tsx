import React from 'react';
import { View } from 'react-native';

import type { PersonHouseEnterInfo } from '../types';

export interface DashiAvatarViewProps {
  masterAssetsFromApi: unknown[];
  personHouseEnterInfo?: PersonHouseEnterInfo;
}

/** Holds its place on the home page until its own view is drawn here. */
export function DashiAvatarView(_props: DashiAvatarViewProps) {
  return <View testID="dashi-avatar" />;
}
