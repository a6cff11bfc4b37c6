import type { SpeechEvaluationFeedbackConfig } from '../../aiVideo/iq/iqTypes';
import type { MainFlashTaskEnum } from '../lesson/flashLessonEnums';

import type { VideoPoint } from './videoPoint';

/** The video of an AI video task. Saved progress and length in seconds. */
export interface VideoPointInfo {
  url?: string;
  processId?: string | number;
  contentVersion?: string | number;
  progress?: number;
  length?: number;
  /** The video's id for tracking. */
  fid?: string | number;
  subTitleInfo?: { subtitlesUrl?: string };
  pointInfoList?: VideoPoint[];
  showSkipButton?: boolean;
  /** Read with its numbers where the stage is read. */
  speechEvaluationFeedbackConfigList?: SpeechEvaluationFeedbackConfig[];
}

export interface FlashCardEntrance {
  displayEntrance?: boolean;
  entranceUrl?: string;
  entranceIcon?: string;
}

/** A POINT_VIDEO task of a stage. */
export interface PointVideoTask {
  taskType: MainFlashTaskEnum;
  stageId?: string | number;
  /** 1: a video without controls and without resume. */
  videoOperationType?: number;
  videoPointInfo?: VideoPointInfo;
  /** The number 1 marks a landscape lesson. */
  screenType?: unknown;
  surpriseCard?: Record<string, unknown> | null;
  flashCardEntrance?: FlashCardEntrance;
  [field: string]: unknown;
}
