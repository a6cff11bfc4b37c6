import React from 'react';
import { View } from 'react-native';

import type { BffModuleConfig, BffModuleData } from '../../common/main/types';

export interface DashiLiteCardProps {
  classData?: BffModuleData;
  moduleConfig?: BffModuleConfig;
}

/** Holds its place on the home page until its own view is drawn here. */
export function DashiLiteCard(_props: DashiLiteCardProps) {
  return <View testID="dashi-lite-card" />;
}
