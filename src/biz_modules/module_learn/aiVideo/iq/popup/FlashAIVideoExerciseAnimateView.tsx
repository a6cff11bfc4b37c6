import React from 'react';

import { useScreen } from '../../../../../basic/kvui';

import { IQModalDrawer } from './IQModalDrawer';
import { IQModalPopup } from './IQModalPopup';
import type { IQPopupFormProps } from './popupTypes';

/** The question popup over the video, in the form the window calls for. */
export function FlashAIVideoExerciseAnimateView(props: IQPopupFormProps) {
  const { isPad, width, height } = useScreen();
  if (isPad) {
    return <IQModalPopup {...props} variant="pad" />;
  }
  if (width > height) {
    return <IQModalPopup {...props} variant="phoneLandscape" />;
  }
  return <IQModalDrawer {...props} />;
}
