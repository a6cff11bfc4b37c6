/*
 * Reports four sign-up events, two exposures and two button clicks, each under its own fixed event
 * id.
 */
import { Tracker } from '../../../../../../foundation/Tracker';

export const TRACK_STREAK_TREASURE_ANIM_EXPOSURE = '17088513883006976';
export const TRACK_STREAK_TARGET_SHEET_EXPOSURE = '17088508360747008';
export const TRACK_STREAK_ACCEPT_CHALLENGE_CLICK = '17088521512511488';
export const TRACK_STREAK_GIVE_UP_CLICK = '17088524377548800';

export function trackTreasureAnimationExposure(): void {
  Tracker.d('宝箱动画曝光事件').track(TRACK_STREAK_TREASURE_ANIM_EXPOSURE);
}

export function trackTargetSheetExposure(): void {
  Tracker.d('选择目标弹窗曝光事件').track(TRACK_STREAK_TARGET_SHEET_EXPOSURE);
}

/**
 * The day count goes out as text: 7 becomes "7", while a missing or null one becomes the empty
 * text instead of "undefined" or "null".
 */
export function trackAcceptChallengeClick(displayDays: unknown): void {
  Tracker.d('接受挑战按钮点击事件')
    .with('challenge_days', String(displayDays ?? ''))
    .track(TRACK_STREAK_ACCEPT_CHALLENGE_CLICK);
}

export function trackGiveUpClick(): void {
  Tracker.d('遗憾放弃点击事件').track(TRACK_STREAK_GIVE_UP_CLICK);
}
