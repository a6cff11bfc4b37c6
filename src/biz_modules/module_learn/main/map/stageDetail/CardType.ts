import type { LiveStatus } from '../flashMapEnums';

/** Kind of a unit's stage detail card. */
export enum CardType {
  VIP = 1,
  BUY_COURSE = 2,
  SINGLE_COURSE = 3,
  LIVE_COURSE = 4,
  MULTI_COURSE = 5,
  CUSTOM_COURSE = 6,
}

/** State of one task row of a multi-task card. */
export enum SegmentStatus {
  LOCKED = 1,
  UNLOCKED = 2,
  FINISHED = 3,
  /** Finished, drawn without a tick. */
  HIDEICON = 4,
}

/** One task row of a multi-task card. */
export interface FlashSegmentItem {
  title: string;
  status: SegmentStatus;
  progress: number;
  isCurrentSegment: boolean;
  icon: string;
  lockToast?: string;
  taskId?: string | number;
  /** The task's type as decimal text. */
  taskType: string;
}

export interface FlashSegmentLiveConfig {
  buttonText: string;
  liveStatus?: LiveStatus;
  clickable: boolean;
}

export interface FlashSegmentVipConfig {
  buttonStartColor: string;
  buttonEndColor: string;
  payGuideText: string;
  payGuideButtonText: string;
}
