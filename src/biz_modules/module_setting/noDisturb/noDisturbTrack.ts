/*
 * Sends the events of the class-time do-not-disturb page: its opening, changes of the switch, and
 * failed permission checks. Changes made by the screen and changes made by a tap share the same
 * two ids and differ in event kind and label.
 */
import { Tracker } from '../../../../foundation/Tracker';

const OFF_ID = '6200168678844416';
const ON_ID = '6200165749188608';
// The screen the events come from.
const FROM_PAGE = 1;

export const trackNoDisturbPageOpen = () =>
  Tracker.pv('上课免打扰 页面打开').track();

/** Switched off or on by the screen itself, not by a tap. */
export const trackNoDisturbSwitched = (on: boolean) =>
  Tracker.d(on ? '上课免打扰-开启' : '上课免打扰-关闭')
    .with('from_page', FROM_PAGE)
    .track(on ? ON_ID : OFF_ID);

export const trackNoDisturbTap = (wasOn: boolean) =>
  Tracker.pv(`上课免打扰 点击开关前状态${wasOn}`).track();

export const trackNoDisturbClick = (on: boolean) =>
  Tracker.click(on ? '点击上课免打扰-开启' : '点击上课免打扰-关闭')
    .with('from_page', FROM_PAGE)
    .track(on ? ON_ID : OFF_ID);

/**
 * A thrown value that is not an Error is wrapped in one, using its text as the message.
 */
export function trackPermissionError(error: unknown, atOpening: boolean) {
  const event = Tracker.error(
    error instanceof Error ? error : new Error(String(error)),
  );
  if (atOpening) {
    event.withActionDisplay('fetching authentication Error');
  }
  event.track();
}
