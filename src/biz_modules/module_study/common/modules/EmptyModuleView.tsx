import React from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import type { BffModuleViewProps } from './BffModuleViewProps';

/** A spacer row: its container style and nothing else. */
export function EmptyModuleView({
  style,
  isStickyHeader: _sticky,
  moduleData: _data,
  clientModuleConfig: _client,
  moduleConfig: _config,
  ...rest
}: BffModuleViewProps & ViewProps) {
  return <View style={style} {...rest} />;
}
