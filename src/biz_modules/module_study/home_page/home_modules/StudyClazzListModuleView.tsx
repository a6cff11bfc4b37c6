import React from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { LoadState } from '../../../../../foundation/components';
import { StudyModulePlainRow } from '../StudyModulePlainRow';
import type { StudyHomeModule } from '../types';

export interface StudyClazzListModuleViewProps {
  moduleInfo: StudyHomeModule;
  backgroundColor?: string;
  loadMoreState?: LoadState;
  /** The list fills at least this height. */
  minHeight?: number;
  renderLoadMoreInside?: boolean;
  hasMoreData?: (hasMore: boolean) => void;
  onFirstHideClazz?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentHeightChange?: (height: number) => void;
  onSwipeBegin?: () => void;
  onSwipeOpen?: () => void;
  onSwipeClose?: () => void;
}

/** The class-list module as a box with its title, at least `minHeight` high. */
export function StudyClazzListModuleView({
  moduleInfo,
  backgroundColor,
  minHeight,
  onLayout,
  onContentHeightChange,
}: StudyClazzListModuleViewProps) {
  return (
    <StudyModulePlainRow
      module={moduleInfo}
      style={{ minHeight, backgroundColor }}
      onLayout={event => {
        onLayout?.(event);
        onContentHeightChange?.(event.nativeEvent.layout.height);
      }}
    />
  );
}
