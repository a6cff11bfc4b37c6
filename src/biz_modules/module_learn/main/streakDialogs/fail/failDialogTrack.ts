/*
 * Sends the revive popup's exposure, retry and give-up events; only the exposure carries a field,
 * the reached days as text.
 */
import { Tracker } from '../../../../../../foundation/Tracker';

export function trackFailDialogExposure(reachedDays: string): void {
  Tracker.pv('复活弹窗曝光事件')
    .with('learn_streak_days', reachedDays)
    .track('17088536615479296');
}

export function trackFailDialogRetryClick(): void {
  Tracker.click('复活弹窗接受挑战点击事件').track('17088539410655232');
}

export function trackFailDialogGiveUpClick(): void {
  Tracker.click('复活弹窗放弃点击事件').track('17088541917276160');
}
