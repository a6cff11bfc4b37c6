import React, { useState } from 'react';
import type { ComponentType, Ref } from 'react';
import type * as PagerLibrary from 'react-native-pager-view';

import { hasNativeView } from './lookupNativeModule';
import { ScrollPager } from './ScrollPager';
import type { PagerViewHandle, ScrollPagerProps } from './ScrollPager';

export type {
  PagerViewHandle,
  PageScrollEvent,
  PageSelectedEvent,
} from './ScrollPager';

/** What the pager's ref offers (the library's name for it). */
export type PagerViewRef = PagerViewHandle;

export interface PagerViewProps extends ScrollPagerProps {
  /** Pages kept drawn on each side of the current one (native pager only). */
  offscreenPageLimit?: number;
  /** Points between pages while they move (native pager only). */
  pageMargin?: number;
  /** The edge effect at the first and last page (native pager only). */
  overScrollMode?: 'auto' | 'always' | 'never';
  ref?: Ref<PagerViewHandle>;
}

const NATIVE_VIEW = 'RNCViewPager';

let nativePager: ComponentType<PagerViewProps> | undefined;

// The library is loaded with the first pager drawn on a host that has its
// view; anywhere else the pages scroll in a plain paging scroll view.
function pagerOfHost(): ComponentType<PagerViewProps> | undefined {
  if (!hasNativeView(NATIVE_VIEW)) {
    return undefined;
  }
  try {
    nativePager ??= (require('react-native-pager-view') as typeof PagerLibrary)
      .default as unknown as ComponentType<PagerViewProps>;
    return nativePager;
  } catch {
    return undefined;
  }
}

/**
 * Pages the learner moves between, one child per page: the host's native
 * pager where it has one, else a paging scroll view with the same events and
 * ref methods.
 */
export function PagerView({
  offscreenPageLimit,
  pageMargin,
  overScrollMode,
  ref,
  ...props
}: PagerViewProps) {
  // Chosen once, so that the pages are never drawn again by another pager.
  const [Native] = useState(pagerOfHost);
  if (Native) {
    return (
      <Native
        {...props}
        ref={ref}
        offscreenPageLimit={offscreenPageLimit}
        pageMargin={pageMargin}
        overScrollMode={overScrollMode}
      />
    );
  }
  return <ScrollPager {...props} ref={ref} />;
}

export default PagerView;
