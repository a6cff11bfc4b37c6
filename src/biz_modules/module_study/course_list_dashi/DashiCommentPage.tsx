import React from 'react';
import { View } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

/** The drawer's lesson comments; holds the drawer's place until they are drawn here. */
export function DashiCommentPage(_props: DrawerContentComponentProps) {
  return <View testID="dashi-comment-page" />;
}
