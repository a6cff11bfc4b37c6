import React from 'react';

import { FlashStopVideoQuestionView } from '../flashQuestion/FlashStopVideoQuestionView';
import { FlashUnStopVideoQuestionView } from '../flashQuestion/FlashUnStopVideoQuestionView';

import type { VideoLayerProps } from './videoLayerTypes';

/** Flash questions of the task: those the video waits for, then those over the running video. */
export function FlashVideoQuestionLayer(props: VideoLayerProps) {
  return (
    <>
      <FlashStopVideoQuestionView {...props} />
      <FlashUnStopVideoQuestionView {...props} />
    </>
  );
}
