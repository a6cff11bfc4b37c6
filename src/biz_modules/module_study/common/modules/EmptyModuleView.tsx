import React from 'react';
import { View } from 'react-native';

import type { BffModuleViewProps } from './BffModuleViewProps';

/** A spacer row: its container style and nothing else. */
export function EmptyModuleView(props: BffModuleViewProps) {
  return <View {...props} />;
}
