/*
 * Reports the prize record page's two events, its showing and a press on a prize, both tagged with
 * the page source.
 */
import { appPropsRef } from '../../../../foundation/appProps';
import { Tracker } from '../../../../foundation/Tracker';

export const LUCKY_DRAW_RECORD_SHOW_ID = '13638428993480704';
export const LUCKY_DRAW_RECORD_ITEM_CLICK_ID = '13638535382657024';

type Id = number | string | undefined;

/**
 * Read at each event and not once at load, so the props current at that moment count; a missing
 * source is sent as "-1".
 */
const pageSource = () => {
  const source = appPropsRef.current.pageSource;
  return source === undefined || source === null ? '-1' : String(source);
};
/**
 * Tests for absence, not falsiness, so an id of 0 is still sent as "0".
 */
const asText = (id: Id) =>
  id === undefined || id === null ? undefined : String(id);

export function luckyDrawRecordShow(): void {
  Tracker.click('短直化直播-直播中奖记录曝光')
    .with('page_source', pageSource())
    .track(LUCKY_DRAW_RECORD_SHOW_ID);
}

/** An id the entry lacks is left out of the event. */
export function luckyDrawRecordItemOnClick(
  luckBagId: Id,
  rewardId: Id,
  roomId: Id,
): void {
  Tracker.click('短直化直播-直播中奖记录奖品点击')
    .with('page_source', pageSource())
    .with('luck_bag_id', asText(luckBagId))
    .with('reward_id', asText(rewardId))
    .with('room_id', asText(roomId))
    .track(LUCKY_DRAW_RECORD_ITEM_CLICK_ID);
}
