import type React from 'react';

/** The names of the study centre's first-use guides. */
export enum GuideType {
  TODAY_RECOMMEND = 'today_recommend',
  ERROR_BOOK = 'error_book',
  GOAL_AND_PLAN = 'goal_and_plan',
  Tab_SWITCH = 'tab_switch',
  TEXTBOOK_SYNC = 'textbook_sync',
  COURSE_TO_TOP_UP_AND_HIDE = 'course_to_top_up_and_hide',
  TEXTBOOK_VERSION = 'textbook_version',
}

/** A rectangle in window coordinates. */
export interface GuideLayoutParam {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where something lies on screen, in window points. */
export type GuideRectangle = GuideLayoutParam;

export interface ScreenDimensionsLike {
  width: number;
  height: number;
  /** The shorter side is wider than a phone's. */
  isPad?: boolean;
}

/** One first-use guide: when it must show, what it draws, how it closes. */
export class GuideInfo {
  readonly guideType: GuideType;
  /** Data the guide view and the guide share. */
  extraData: Map<string, unknown> = new Map();
  onGuideCompletedListener: () => void = () => {};
  isShowing = false;
  /** What the guide points at, as the views report it. */
  guideLayoutParams: GuideLayoutParam[] = [];

  constructor(guideType: GuideType) {
    this.guideType = guideType;
  }

  registerGuideCloseListener(listener: () => void): void {
    this.onGuideCompletedListener = listener;
  }

  guideShow(): void {
    this.isShowing = true;
  }

  guideClose(): void {
    this.isShowing = false;
    this.onGuideCompletedListener();
  }

  /** Guides that remember their completion store it, then call this. */
  completeGuide(): void {
    this.guideClose();
  }

  isNeedShowGuide(_moduleList?: unknown[]): boolean {
    return false;
  }

  showGuideView(_screen?: ScreenDimensionsLike): React.ReactNode {
    return null;
  }
}
