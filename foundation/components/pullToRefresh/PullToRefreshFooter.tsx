import React from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import type { PullToRefreshState } from './PullToRefreshState';
import { usePullToRefreshSlot } from './usePullToRefreshSlot';

export interface PullToRefreshFooterProps extends ViewProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** Nothing more to load: the footer no longer starts a load. */
  noMoreData?: boolean;
  /** Loads only when pulled up, not when the list reaches its end. */
  manual?: boolean;
  onStateChanged?: (state: PullToRefreshState) => void;
  onOffsetChanged?: (offset: number) => void;
}

/** The pull-up slot of `PullToRefresh`: what shows below the list while it loads more. */
export function PullToRefreshFooter({
  refreshing,
  onRefresh,
  noMoreData = false,
  manual = false,
  onStateChanged,
  onOffsetChanged,
  ...rest
}: PullToRefreshFooterProps) {
  usePullToRefreshSlot('footer', {
    refreshing,
    onRefresh,
    onStateChanged,
    onOffsetChanged,
    enabled: !noMoreData,
    manual,
  });
  return <View {...rest} />;
}
