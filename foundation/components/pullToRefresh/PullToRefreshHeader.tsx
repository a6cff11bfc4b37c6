import React from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import type { PullToRefreshState } from './PullToRefreshState';
import { usePullToRefreshSlot } from './usePullToRefreshSlot';

export interface PullToRefreshHeaderProps extends ViewProps {
  refreshing: boolean;
  onRefresh?: () => void;
  onStateChanged?: (state: PullToRefreshState) => void;
  onOffsetChanged?: (offset: number) => void;
}

/** The pull-down slot of `PullToRefresh`: what shows above the list while pulled or refreshing. */
export function PullToRefreshHeader({
  refreshing,
  onRefresh,
  onStateChanged,
  onOffsetChanged,
  ...rest
}: PullToRefreshHeaderProps) {
  usePullToRefreshSlot('header', {
    refreshing,
    onRefresh,
    onStateChanged,
    onOffsetChanged,
    enabled: true,
  });
  return <View {...rest} />;
}
