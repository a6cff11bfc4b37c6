/*
 * Pairs each retention event's text with its id and sends it as a page view along with the common
 * parameters.
 */
import { Tracker } from '../../../../foundation/Tracker';

/**
 * Without "as const" the pairs would widen to string arrays, which trackRetention does not accept.
 */
export const RetentionEvent = {
  tipShown: ['挽留弹窗出现', '14323991996950528'],
  exitPressed: ['弹窗点击「确认退出」', '14323993651734528'],
  stayPressed: ['弹窗点击「继续听课」', '14323995000596480'],
  surveyShown: ['信息收集弹窗出现', '14323996180506624'],
  closePressed: ['弹窗点击「关闭」', '14336698535471104'],
  submitPressed: ['弹窗点击「提交」', '14323997752125440'],
} as const;

export function trackRetention(
  [detail, eventId]: readonly [string, string],
  commonParams: Record<string, unknown>,
): void {
  Tracker.pv(detail).with(commonParams).track(eventId);
}
