import React from 'react';
import { View } from 'react-native';

export interface DashiStudyProgressViewProps {
  learnDataList: unknown[];
  studySituationClickAction?: unknown;
  weChatTeacherButton?: Record<string, unknown>;
}

/** Holds its place on the home page until its own view is drawn here. */
export function DashiStudyProgressView(_props: DashiStudyProgressViewProps) {
  return <View testID="dashi-study-progress" />;
}
