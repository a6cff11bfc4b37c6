import type React from 'react';

import type { InteractionLayerType } from '../../main/lesson/flashLessonEnums';
import type { FlashStageInfo } from '../../main/lesson/types';
import type { PointVideoTask } from '../../main/video/pointVideoTask';

export interface VideoLayerProps {
  pointVideoTask: PointVideoTask;
  stageInfo: FlashStageInfo;
}

/** One entry of the layer registry. */
export interface VideoLayerDescriptor {
  type: InteractionLayerType;
  component: React.ComponentType<VideoLayerProps>;
  /** Mounted and stacked in ascending priority. */
  priority: number;
  shouldMount: (task: PointVideoTask) => boolean;
}
