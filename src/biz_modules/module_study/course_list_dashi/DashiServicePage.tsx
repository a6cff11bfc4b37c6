import React from 'react';
import { View } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import type { BffModule } from '../common/main/types';

export interface DashiServicePageProps extends DrawerContentComponentProps {
  serviceList: BffModule[];
  clazzNumber?: string;
  setServiceList: (list: BffModule[]) => void;
}

/** The drawer's study services; holds the drawer's place until they are drawn here. */
export function DashiServicePage(_props: DashiServicePageProps) {
  return <View testID="dashi-service-page" />;
}
