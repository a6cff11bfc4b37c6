import React, { useEffect } from 'react';
import { Animated } from 'react-native';

import { StudyModulePlainRow } from '../StudyModulePlainRow';
import type { StudyHomeModule } from '../types';

export interface StudyClazzListScreenHeaderV2ViewProps {
  moduleInfo: StudyHomeModule;
  searchEnabled?: boolean;
  isSticky?: boolean;
  /** 0 to 1: the sticky background fades in. */
  stickyBackgroundProgress?: Animated.Value;
  /** The opacity of the copy in the list while the sticky copy shows. */
  nonStickyOpacity?: Animated.Value;
  nonStickyBackgroundColor?: string;
  visibleCallback?: () => void;
  dismissCallback?: () => void;
}

/** The version-2 class-list head as a box with its title. */
export function StudyClazzListScreenHeaderV2View({
  moduleInfo,
  isSticky = false,
  nonStickyOpacity,
  visibleCallback,
  dismissCallback,
}: StudyClazzListScreenHeaderV2ViewProps) {
  useEffect(() => {
    visibleCallback?.();
    return () => dismissCallback?.();
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View style={isSticky ? null : { opacity: nonStickyOpacity ?? 1 }}>
      <StudyModulePlainRow module={moduleInfo} />
    </Animated.View>
  );
}
