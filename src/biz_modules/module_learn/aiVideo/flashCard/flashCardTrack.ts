/*
 * Sends the flash cards' tracking records: learner events on a card go out as clicks with the
 * lesson's and the card's fields, layout diagnostics as plain events with free fields.
 */
import { Tracker } from '../../../../../foundation/Tracker';
import type { FlashStageInfo } from '../../main/lesson/types';
import type { FlashCardDetail } from '../../main/video/flashCardDetail';

export const FLASH_CARD_EXPOSURE = {
  detail: '闪学视频-闪卡卡片曝光事件',
  id: '15587444900390912',
};
export const FLASH_CARD_FLIP = {
  detail: '闪学视频-闪卡卡片翻转事件',
  id: '15587548994430976',
};

/**
 * The event's detail names the record and its id goes to track, so both must come from the same
 * constant.
 */
export function trackFlashCard(
  event: { detail: string; id: string },
  card: FlashCardDetail,
  stageInfo: FlashStageInfo,
): void {
  Tracker.click(event.detail)
    .with({
      course_id: stageInfo.courseNumber,
      clazz_number: stageInfo.clazzNumber,
      flash_card_id: card.flashCardNumber,
      flash_card_name: card.flashCardName,
      clazzlesson_number: stageInfo.oesLessonNumber,
    })
    .track(event.id);
}

const LAYOUT_DIAGNOSTIC = '闪学视频闪卡布局诊断-';

/** A layout diagnostic of the flash cards, for cards drawn at the wrong size. */
export function trackFlashCardLayout(
  suffix: string,
  fields: Record<string, unknown>,
): void {
  // The suffix completes the event name, so each kind of diagnostic can be found by itself.
  Tracker.e(LAYOUT_DIAGNOSTIC + suffix)
    .with(fields)
    .track();
}
