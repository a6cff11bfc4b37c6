import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { FlashListProps } from '@shopify/flash-list';

import type { LoadState } from './types';

/** A recycling list with pull-down refresh and load-more; the screen owns the load state. */
export interface RefreshFlashListProps<T>
  extends Omit<FlashListProps<T>, 'onRefresh' | 'refreshing'> {
  loadState: LoadState;
  /** Without it there is no pull-down refresh. */
  onRefresh?: () => Promise<unknown>;
  /** Without it the list shows the no-more-data footer. */
  onLoadMore?: () => Promise<unknown>;
  onChangeIsRefreshing?: (refreshing: boolean) => void;
  onChangeIsLoadMore?: (loading: boolean) => void;
  hideLoadMoreIndicator?: boolean;
  refreshHeaderStyle?: StyleProp<ViewStyle>;
  disablePullToRefreshForNonFullScreen?: boolean;
  /** The screen's footer, below the list's own; a component or a ready element. */
  ListFooterComponent?: React.ComponentType | React.ReactElement | null;
}
