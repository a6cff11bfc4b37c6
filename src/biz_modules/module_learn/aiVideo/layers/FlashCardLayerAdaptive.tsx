import React, { useEffect } from 'react';

import { Tracker } from '../../../../../foundation/Tracker';
import { FlashCardLayer } from '../flashCard/FlashCardLayer';
import { FlashCardLayerLandscape } from '../flashCard/FlashCardLayerLandscape';

import type { VideoLayerProps } from './videoLayerTypes';

/** The flash cards of a landscape lesson (`screenType` the number 1) or of a portrait one. */
export function FlashCardLayerAdaptive(props: VideoLayerProps) {
  const screenType: unknown = props.pointVideoTask.screenType;
  const landscape = screenType === 1;
  useEffect(() => {
    Tracker.e('闪学视频闪卡布局诊断-分支选择')
      .with({
        screen_type: screenType,
        screen_type_type: typeof screenType,
        branch: landscape ? 'landscape' : 'portrait',
      })
      .track();
    // Once per mount: the choice it made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return landscape ? (
    <FlashCardLayerLandscape {...props} />
  ) : (
    <FlashCardLayer {...props} />
  );
}
