import React from 'react';
import { View } from 'react-native';

import type { BffModuleViewProps } from '../BffModuleViewProps';

/** The catalogue list holds nothing itself: its chapters and lessons are rows of their own. */
export function ClazzDetailCatalogueListModuleView({
  style,
}: BffModuleViewProps) {
  return <View style={style} />;
}
