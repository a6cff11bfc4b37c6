import React from 'react';
import { View } from 'react-native';

// The lesson lists and their tabs are drawn through the rows made from them.

export function ClazzDetailLessonListModuleView() {
  return <View />;
}

export function ClazzDetailLessonListV2ModuleView() {
  return <View />;
}

export function ClazzLessonListTabModuleView() {
  return <View />;
}
