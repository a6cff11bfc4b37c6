import React from 'react';
import { View } from 'react-native';

import type { ZorvSectionViewProps } from './types';

/** A preview section has no visible row. */
export function ZorvMultiplePreviewItemView(_props: ZorvSectionViewProps) {
  return <View />;
}
