import React from 'react';
import type { FlashListRef } from '@shopify/flash-list';

import { isHarmony } from '../platformChecks';

import { HarmonyRefreshFlashList } from './HarmonyRefreshFlashList';
import { PullRefreshFlashList } from './PullRefreshFlashList';
import type { RefreshFlashListProps } from './RefreshFlashListProps';

/**
 * A recycling list with pull-down refresh and load-more at its end. The
 * screen owns the load state and updates it from the list's reports.
 */
export const RefreshFlashList = React.forwardRef(
  function PlatformRefreshFlashList<T>(
    props: RefreshFlashListProps<T>,
    ref: React.ForwardedRef<FlashListRef<T>>,
  ) {
    return isHarmony() ? (
      <HarmonyRefreshFlashList {...props} ref={ref} />
    ) : (
      <PullRefreshFlashList {...props} ref={ref} />
    );
  },
) as <T>(
  props: RefreshFlashListProps<T> & { ref?: React.Ref<FlashListRef<T>> },
) => React.ReactElement;
